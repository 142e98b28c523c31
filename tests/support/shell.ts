// The shell's screen as a player meets it: the app opened on a phone, its start menu, the
// page stack and the back control, through what the player sees (selectors, roles, texts).
import { expect, inject } from 'vitest';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { newPhone, type Device } from './phone';
import { watchProblems, type ConsoleRule } from './problems';
import { logRequests, type RequestLog } from './request-log';

export interface ShellOptions {
  device: Device;
  locale?: string;
  /** The consent stored before the app runs (default); false leaves the question to ask. */
  agreed?: boolean;
  /** Forces the platform with `?platform=` (ios or android). */
  platform?: 'ios' | 'android';
  /** The address to open instead of the test build's start document. */
  url?: string;
  /** A page visited first, where leaving the app lands. */
  before?: string;
  /** The analytics and comment stand-ins refused (see newPhone). */
  quiet?: boolean;
  reducedMotion?: boolean;
  /** The screen's width, for a small phone (568 pixels high). */
  width?: number;
  /** Which console errors count as problems; with `throwPageErrors` an uncaught error also fails the run. */
  problems?: ConsoleRule;
  throwPageErrors?: boolean;
  /** Routes, init scripts or a clock, set before the app's document loads. */
  prepare?: (context: BrowserContext, page: Page) => Promise<unknown>;
  /** Waits for the start menu (default). */
  menu?: boolean;
}

export interface Shell {
  context: BrowserContext;
  page: Page;
  problems: string[];
  /** Every request of this shell's own context. */
  log: RequestLog;
  /** The top page of the shell's stack. */
  top(): Locator;
  /** The names of the pages on the stack, bottom first. */
  stack(): Promise<(string | undefined)[]>;
  /** A start-menu entry by its label. */
  entry(label: string): Locator;
  /** Taps a start-menu entry and waits until the page `name` is on top. */
  open(label: string, name: string): Promise<void>;
  /** Taps the top page's back button. */
  back(): Promise<void>;
  overlay: Locator;
  close(): Promise<void>;
}

export const appUrl = () => inject('appUrl');

/** Opens the app on a phone, the start menu usable. */
export async function openShell(browser: Browser, options: ShellOptions): Promise<Shell> {
  const { device, locale = 'ja-JP', agreed = true } = options;
  const { context, page } = await newPhone(browser, { device, locale, quiet: options.quiet });
  const log = logRequests(context);
  const problems = watchProblems(page, options.problems, { throwPageErrors: options.throwPageErrors });
  if (agreed) {
    // Only in the app's own document: a frame of another origin, or a refused one showing the
    // browser's error page, has no storage of its own to write to.
    const origin = new URL(options.url ?? appUrl()).origin;
    await context.addInitScript((app: string) => {
      if (location.origin === app) localStorage.setItem('eula_flag', '1');
    }, origin);
  }
  if (options.width) await page.setViewportSize({ width: options.width, height: 568 });
  if (options.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  await options.prepare?.(context, page);
  if (options.before) await page.goto(options.before);
  const url = options.url ?? appUrl();
  await page.goto(options.platform ? `${url}?platform=${options.platform}` : url);
  if (options.menu !== false) await page.locator('.menu-entry').first().waitFor();

  const top = () => page.locator('#myNavigator > .page').last();
  const entry = (label: string) => page.locator('.menu-entry', { hasText: label }).first();
  return {
    context,
    page,
    problems,
    log,
    top,
    stack: () => page.locator('#myNavigator > .page').evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset.page)),
    entry,
    open: async (label, name) => {
      await entry(label).click();
      await expect.poll(() => top().getAttribute('data-page')).toBe(name);
    },
    back: () => top().locator('.toolbar-back').click(),
    overlay: page.locator('#loading-overlay'),
    close: () => context.close(),
  };
}

/** The document in the frame `selector` names, once it has loaded. */
export async function frameOf(scope: Page | Locator, selector: string): Promise<Frame> {
  const frame = (await (await scope.locator(selector).elementHandle())!.contentFrame())!;
  await frame.waitForLoadState('load');
  return frame;
}

/** Waits until the page has set the performance mark `name` at least `count` times. */
export function markSet(page: Page, name: string, count = 1): Promise<unknown> {
  return page.waitForFunction(([n, c]) => performance.getEntriesByName(n as string).length >= (c as number), [name, count] as const);
}

/**
 * One press of the browser's back that the document handles in place (a popstate): resolves
 * once the page's listeners have run and it has drawn a frame since.
 */
export async function backHandled(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __backHandled?: boolean };
    w.__backHandled = false;
    addEventListener('popstate', () => requestAnimationFrame(() => (w.__backHandled = true)), { once: true });
  });
  await page.goBack().catch(() => undefined);
  await page.waitForFunction(() => (window as unknown as { __backHandled?: boolean }).__backHandled === true);
}
