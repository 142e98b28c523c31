// Every tap as a player makes it on the calculator at iPhone size, at 1× and with the CPU slowed
// 4× (a mid-range phone), as the browser's own Event Timing reports it: the longest `event`
// entry of the interaction (input delay, its handlers and the paint that follows them), the
// measure behind the web's Interaction to Next Paint. Each run is a cold document in a fresh
// context; between taps the page settles and the player reads for a moment, as at a machine.
// Entries under 16 ms are not reported by the browser: such an interaction counts as 16.
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { CARD_CASES } from '../tests/unit/kisyu/general/card-cases';
import { median, settle, type BenchRow } from './measure';

const dist = resolve(import.meta.dirname, '../dist');
const RUNS = Number(process.env.BENCH_TAP_RUNS ?? 7);
const RATES = (process.env.BENCH_TAP_RATES ?? '1,4').split(',').map(Number);
/** How long the player looks at the screen before the next tap (a player reads before opening or estimating). */
const READ_MS = 600;
/** The floor Event Timing reports: shorter interactions give no entry. */
const FLOOR = 16;

const TAP_GOAL = 100;
const QUICK_GOAL = 50;

/** The interactions, in the order the table prints them, with their goal at 4×. */
const LINES = [
  ['openMyjugFirst', 'tap マイジャグラー in the list → its screen (the first after launch)', TAP_GOAL],
  ['openKizunaFirst', 'tap バジリスク絆 in the list → its screen (the first after launch)', TAP_GOAL],
  ['openKizunaLater', 'tap バジリスク絆 → its screen (after Back from マイジャグラー)', TAP_GOAL],
  ['keyCount', 'a keystroke in a count field', QUICK_GOAL],
  ['plus', 'a ＋ tap', QUICK_GOAL],
  ['minus', 'a − tap', QUICK_GOAL],
  ['firstMyjug', 'first 判別する！ on マイジャグラー', TAP_GOAL],
  ['laterMyjug', 'a later 判別する！ on マイジャグラー', TAP_GOAL],
  ['keyNumber', 'a keystroke in 台番号', QUICK_GOAL],
  ['save', '今の内容を記録する (saving a session)', TAP_GOAL],
  ['hall', 'choosing a hall distribution', TAP_GOAL],
  ['clear', 'クリア', TAP_GOAL],
  ['undo', '元に戻す', TAP_GOAL],
  ['back', 'Back to the list (一覧へ)', TAP_GOAL],
  ['firstKizunaFirst', 'first 判別する！ on バジリスク絆 (its screen the first after launch)', TAP_GOAL],
  ['firstKizunaLater', 'first 判別する！ on バジリスク絆 (after マイジャグラー\'s)', TAP_GOAL],
  ['laterKizuna', 'a later 判別する！ on バジリスク絆', TAP_GOAL],
] as const;

type Line = (typeof LINES)[number][0];
type Samples = Partial<Record<Line, number>>;

const MYJUG = { inpG1: '200', inpG2: '4000', inpBB: '16', inpRB: '14', inpBD: '450' };
const KIZUNA = CARD_CASES.find((c) => c.key === 'kizuna')!.fields;

export default async function taps(): Promise<BenchRow[]> {
  const server = await startStandIn('bench', staticFiles(dist));
  const browser = await launchChromium();
  const byRate = new Map<number, Samples[]>();
  try {
    for (const rate of RATES) {
      const runs: Samples[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Interleaved, so that any drift of the shared machine touches both alike.
        const juggler = await jugglerRun(browser, server.origin, rate);
        const general = await generalRun(browser, server.origin, rate);
        runs.push({ ...juggler, ...general });
      }
      byRate.set(rate, runs);
    }
  } finally {
    await browser.close();
    server.server.close();
  }
  const rows: BenchRow[] = [];
  for (const [key, name, goal] of LINES) {
    const cells = RATES.map((rate) => {
      const values = byRate.get(rate)!.map((r) => r[key]).filter((v): v is number => v !== undefined);
      const m = median(values);
      const verdict = rate === 4 ? ` ${m <= goal ? 'met' : 'MISSED'}` : '';
      return `${rate}×: ${m} ms (${Math.min(...values)}–${Math.max(...values)})${verdict}`;
    });
    rows.push({ name: `${name} [goal ≤ ${goal} ms at 4×]`, value: cells.join('   ') });
  }
  rows.push({ name: `(Event Timing, the longest entry of each interaction; median of ${RUNS} cold runs, range in brackets)`, value: '' });
  return rows;
}

interface Phone {
  page: Page;
  screen: Locator;
  /** The longest Event Timing entry of what `act` does, once `done` has come and the page settled. */
  timed(act: () => Promise<unknown>, done?: () => Promise<unknown>): Promise<number>;
  close(): Promise<void>;
}

async function phone(browser: Browser, origin: string, rate: number): Promise<Phone> {
  const { context, page } = await newPhone(browser, { device: 'iphone', locale: 'ja-JP' });
  await context.addInitScript((threshold) => {
    const w = window as unknown as { interactions: { id: number; start: number; duration: number }[] };
    w.interactions = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId: number })[]) {
        if (e.interactionId) w.interactions.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: true } as PerformanceObserverInit);
  }, FLOOR);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${origin}/kisyu/index.html`);
  await page.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
  // The player reads the list first: what the calculator warms meanwhile is done before the tap.
  await page.waitForFunction(() => performance.getEntriesByName('calculator-warmed').length > 0);
  await settle(page);
  const screen = page.locator('#calcNavigator > .page').last();
  return {
    page,
    screen,
    async timed(act, done) {
      const from = await page.evaluate(() => performance.now());
      await act();
      await done?.();
      await settle(page);
      return page.evaluate(
        ({ from, floor }) => {
          const seen = (window as unknown as { interactions: { start: number; duration: number }[] }).interactions.filter((e) => e.start >= from);
          return Math.max(floor, ...seen.map((e) => e.duration));
        },
        { from, floor: FLOOR },
      );
    },
    close: () => context.close(),
  };
}

const entry = (page: Page, name: string) => page.locator('.machine-entry:visible', { hasText: new RegExp(`^${name}$`) });

async function opened(screen: Locator): Promise<void> {
  await screen.locator('#inpG2').waitFor();
  await screen.locator('.sessions-heading').waitFor();
}

async function estimated(screen: Locator): Promise<void> {
  await screen.locator('#Output > *').first().waitFor();
  await screen.locator('.submit-button:enabled').waitFor();
  await screen.locator('#Output[aria-busy]').waitFor({ state: 'detached' });
}

async function fill(screen: Locator, fields: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(fields)) await screen.locator(`#${id}`).fill(value);
}

/** One cold run on マイジャグラー as a player goes through it, then バジリスク絆 from the same list. */
async function jugglerRun(browser: Browser, origin: string, rate: number): Promise<Samples> {
  const p = await phone(browser, origin, rate);
  const { page, screen, timed } = p;
  const s: Samples = {};
  const read = () => page.waitForTimeout(READ_MS);
  try {
    await read();
    s.openMyjugFirst = await timed(() => entry(page, 'マイジャグラー').tap(), () => opened(screen));
    await fill(screen, MYJUG);
    await settle(page, READ_MS);
    const bb = screen.locator('#inpBB');
    await bb.focus();
    await settle(page);
    s.keyCount = await timed(() => page.keyboard.press('7'));
    const row = screen.locator('.field', { has: page.locator('#inpBB') });
    // The pair stands either side of the field: − first, ＋ last.
    s.plus = await timed(() => row.locator('.step').last().tap());
    s.minus = await timed(() => row.locator('.step').first().tap());
    await read();
    const submit = screen.locator('.submit-button');
    s.firstMyjug = await timed(() => submit.tap(), () => estimated(screen));
    await read();
    await screen.locator('#inpG2').fill('4100');
    await settle(page, READ_MS);
    s.laterMyjug = await timed(() => submit.tap(), () => estimated(screen));
    const number = screen.locator('#session-machine-number');
    await number.focus();
    await settle(page);
    s.keyNumber = await timed(() => page.keyboard.press('5'));
    await read();
    s.save = await timed(() => screen.locator('.sessions-button').first().tap(), () => screen.locator('.sessions-list li:not(.sessions-none)').first().waitFor());
    const hall = screen.locator('.hall-select');
    await hall.waitFor();
    await hall.focus();
    await settle(page, READ_MS);
    s.hall = await timed(() => page.keyboard.press('ArrowDown'));
    await read();
    s.clear = await timed(() => screen.locator('[data-role="clear"]').tap(), () => screen.locator('.submit-bar [data-role="toast-action"]:visible').waitFor());
    s.undo = await timed(() => screen.locator('.submit-bar [data-role="toast-action"]').tap(), () => screen.locator('#Output > *').first().waitFor());
    await read();
    s.back = await timed(() => screen.locator('button[data-back]').tap(), () => page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' }));
    await read();
    s.openKizunaLater = await timed(() => entry(page, 'バジリスク絆').tap(), () => opened(screen));
    await fill(screen, KIZUNA);
    await settle(page, READ_MS);
    s.firstKizunaLater = await timed(() => screen.locator('.submit-button').tap(), () => estimated(screen));
    await screen.locator('#inpG2').fill('20100');
    await settle(page, READ_MS);
    s.laterKizuna = await timed(() => screen.locator('.submit-button').tap(), () => estimated(screen));
    return s;
  } finally {
    await p.close();
  }
}

/** A cold run whose first screen is a general machine's. */
async function generalRun(browser: Browser, origin: string, rate: number): Promise<Samples> {
  const p = await phone(browser, origin, rate);
  const { page, screen, timed } = p;
  try {
    await page.waitForTimeout(READ_MS);
    const openKizunaFirst = await timed(() => entry(page, 'バジリスク絆').tap(), () => opened(screen));
    await fill(screen, KIZUNA);
    await settle(page, READ_MS);
    const firstKizunaFirst = await timed(() => screen.locator('.submit-button').tap(), () => estimated(screen));
    return { openKizunaFirst, firstKizunaFirst };
  } finally {
    await p.close();
  }
}
