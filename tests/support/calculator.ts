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
  /** A machine to open from the list (its whole visible name) once the list answers. */
  machine?: string;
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
  /** Fills the fields given (by id), taps 判別する！ and returns the card's lines. */
  calculate(fields?: Record<string, string>): Promise<string[]>;
  /** Puts these texts in the open screen's fields, every other field emptied, taps 判別する！ and returns the card's lines. */
  estimate(fields: Record<string, string>): Promise<string[]>;
  /** The open screen's card box, where the estimator writes. */
  card: Locator;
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
  const calculator = calculatorOn(page, context, problems);
  if (options.machine) await calculator.openMachine(options.machine);
  return calculator;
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
  const fill = async (fields: Record<string, string>): Promise<void> => {
    for (const [id, value] of Object.entries(fields)) await page.locator(`#${id}`).fill(value);
  };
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
    fill,
    calculate: async (fields = {}) => {
      await fill(fields);
      await screen.locator('.submit-button').click();
      return cardLines();
    },
    estimate: async (fields) => {
      for (const input of await screen.locator('input.field-input').all()) await input.fill(fields[(await input.getAttribute('id'))!] ?? '');
      await screen.locator('.submit-button').click();
      return cardLines();
    },
    card: cardBox(screen),
    cardLines,
    backToList: async () => {
      await screen.getByRole('button', { name: '一覧へ' }).click();
      await page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' });
    },
    close: () => context.close(),
  };
}

/** The card box the estimator writes into, on the page or within one screen. */
export const cardBox = (within: Page | Locator): Locator => within.locator('#Output');

/** Resolves once the estimator has written the card (and the screen no longer waits for it). */
export async function cardWritten(within: Page | Locator): Promise<void> {
  await cardBox(within).locator(':scope > *').first().waitFor();
  await within.locator('#Output[aria-busy]').waitFor({ state: 'detached' });
}

/** The card's visible lines, once the estimator has written it. */
export async function readCard(within: Page | Locator): Promise<string[]> {
  await cardWritten(within);
  return (await cardBox(within).innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

/** The card's percentage per setting, as printed ("設定6：26.7%", "Setting6：26.7%"), by setting. */
export function cardSettings(lines: readonly string[]): Map<number, string> {
  const found = new Map<number, string>();
  for (const line of lines) {
    const m = /^(?:設定|Setting)(\d)：(.+)%$/.exec(line);
    if (m) found.set(Number(m[1]), m[2]!);
  }
  return found;
}

/**
 * The bars of the chart named `name` beside the card: their names as the accessibility tree
 * gives them, and those marked highest. With `wait`, the chart is awaited; without, a screen
 * with nothing beside the card gives none.
 */
export async function bars(screen: Locator, name: string, { exact = false, wait = true } = {}): Promise<{ names: string[]; best: string[] }> {
  const chart = screen.getByRole('group', { name, exact });
  if (wait) await chart.waitFor();
  const names = await chart.getByRole('img').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // Each bar is read out by its own name: two bars one name would be one bar to a screen reader.
  for (const bar of names) if ((await chart.getByRole('img', { name: bar, exact: true }).count()) !== 1) throw new Error(`${name}: the bar "${bar}" is not named once`);
  const best = await chart.locator('.is-best').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return { names, best };
}
