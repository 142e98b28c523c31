// The calculator's screen as a player meets it: its document on a phone, the machine list,
// an input screen's fields and the card 判別する！ writes, through what the player sees.
import { inject } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { newPhone, type Device } from './phone';
import { watchProblems, type ConsoleRule } from './problems';

export interface CalculatorOptions {
  device?: Device;
  locale?: string;
  /** Entries in localStorage before the first start (see newPhone). */
  storage?: Record<string, string>;
  /** The screen's width (640 pixels high). */
  width?: number;
  /** Which console errors count as problems; with `throwPageErrors` an uncaught error fails the run instead. */
  problems?: ConsoleRule;
  throwPageErrors?: boolean;
  /** Routes or init scripts, set before the document loads. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface Calculator {
  context: BrowserContext;
  page: Page;
  problems: string[];
  /** The screen on top of the calculator's stack. */
  screen: Locator;
  /** Opens a machine from the list by its whole visible name (in `list`, a selector) and waits for its fields and sessions. */
  openMachine(name: string, list?: string): Promise<void>;
  /** Fills the fields by id. */
  fill(fields: Record<string, string>): Promise<void>;
  /** Taps 判別する！ and returns the card's lines. */
  calculate(): Promise<string[]>;
  /** The card's visible lines, once it is written. */
  cardLines(): Promise<string[]>;
  /** 一覧へ, back on the list. */
  backToList(): Promise<void>;
  close(): Promise<void>;
}

export const calculatorUrl = () => inject('appUrl').replace(/index\.html$/, 'kisyu/index.html');

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens the calculator on a quiet phone without motion, its machine list there. */
export async function openCalculator(browser: Browser, options: CalculatorOptions = {}): Promise<Calculator> {
  const { context, page } = await newPhone(browser, { device: options.device ?? 'iphone', locale: options.locale ?? 'ja-JP', storage: options.storage, quiet: true });
  await options.prepare?.(context);
  const problems = watchProblems(page, options.problems ?? 'none', { throwPageErrors: options.throwPageErrors });
  if (options.width) await page.setViewportSize({ width: options.width, height: 640 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(calculatorUrl());
  await listUsable(page);
  return calculatorOn(page, context, problems);
}

/**
 * Waits until the machine list answers a tap: it paints with the document, and its entries
 * are wired once the start-up has run (after a navigation, call it again).
 */
export async function listUsable(page: Pick<Page, 'locator' | 'waitForFunction'>): Promise<void> {
  await page.locator('.machine-entry:visible').first().waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
}

/**
 * Holds the calculator's start-up script back until the returned release is called: the
 * document then shows only what its markup and head script paint.
 */
export async function holdStartUp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/calculator-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The driver over a calculator document already open in `page`. */
export function calculatorOn(page: Page, context: BrowserContext, problems: string[] = []): Calculator {
  const screen = page.locator('#calcNavigator > .page').last();
  const cardLines = () => readCard(page);
  return {
    context,
    page,
    problems,
    screen,
    openMachine: async (name, list = '') => {
      await page.locator(`${list} .machine-entry:visible`.trim(), { hasText: new RegExp(`^${escaped(name)}$`) }).click();
      await screen.locator('#inpG2').waitFor();
      await screen.locator('.sessions-heading').waitFor();
    },
    fill: async (fields) => {
      for (const [id, value] of Object.entries(fields)) await page.locator(`#${id}`).fill(value);
    },
    calculate: async () => {
      await screen.locator('.submit-button').click();
      return cardLines();
    },
    cardLines,
    backToList: async () => {
      await screen.getByRole('button', { name: '一覧へ' }).click();
      await page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' });
    },
    close: () => context.close(),
  };
}

/** The card's visible lines, once the estimator has written it. */
export async function readCard(page: Page): Promise<string[]> {
  await page.locator('#Output > *').first().waitFor();
  await page.locator('#Output[aria-busy]').waitFor({ state: 'detached' });
  return (await page.locator('#Output').innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}
