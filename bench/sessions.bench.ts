// Years of sessions on one machine (マイジャグラー), with the CPU slowed 4× as on a modest phone:
// opening its screen from the list, a keystroke in 台番号, 判別する！ on the open session and a
// save, each against its target, with the longest task the page ran meanwhile. The sessions
// are in the device's store before the document opens, as a player who kept them for years has
// them: in their month pieces, as this release keeps them, and once more as the single text of
// the release before, which that first opening has a worker split into months (started while
// the player reads the list), writes and then draws from. The card's own time is the same
// tap with a single session kept. The screen's own opening (its fields, labels and the sessions
// block with none kept) is measured apart, and what the sessions add is printed beside it: its
// longest task is the screen's own, so the longest of the tasks that changed the list (read the
// sessions, drew rows, wrote verdicts) is printed apart.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { median, settle, type BenchRow } from './measure';
import { indexKey, pieceKey, pieceOf } from '../www/kisyu/calculator/records/session-pieces';

const dist = resolve(import.meta.dirname, '../dist');
const SIZES = (process.env.BENCH_SESSIONS ?? '500,2000,10000').split(',').map(Number);
const SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const MACHINE = 'myjug';
const TARGET = { open: 300, key: 16, estimate: 100, save: 50, task: 50 };

/** `count` sessions, newest first, two hours apart, a few numbered for another machine. */
function sessionsOf(count: number, now = Date.now()): { savedAt: string }[] {
  const sessions = [];
  for (let i = 0; i < count; i++) {
    const games = 1000 + ((i * 37) % 7000);
    sessions.push({
      id: `b${i.toString(36)}-bench`,
      savedAt: new Date(now - (i + 1) * 2 * 3600_000).toISOString(),
      machineNumber: i % 5 === 0 ? '' : String(500 + (i % 3)),
      counts: { inpG2: String(games), inpBB: String(Math.round(games / 260)), inpRB: String(Math.round(games / 330)) },
      timeline: [
        { games: Math.round(games / 2), percent: [20, 15, 15, 15, 15, 10, 10] },
        { games, percent: [25, 20, 15, 15, 10, 10, 5] },
      ],
    });
  }
  return sessions;
}

/** The device's store holding `sessions`: in their month pieces with their index, or as the one text of the release before. */
function storageOf(sessions: { savedAt: string }[], single: boolean): Record<string, string> {
  if (sessions.length === 0) return {};
  if (single) return { [`calc:v1:sessions:${MACHINE}`]: JSON.stringify(sessions) };
  const pieces = new Map<string, { savedAt: string }[]>();
  for (const s of sessions) {
    const name = pieceOf(s.savedAt);
    if (!pieces.has(name)) pieces.set(name, []);
    pieces.get(name)!.push(s);
  }
  const storage: Record<string, string> = { [indexKey(MACHINE)]: JSON.stringify([...pieces].map(([piece, list]) => ({ piece, count: list.length }))) };
  for (const [name, list] of pieces) storage[pieceKey(MACHINE, name)] = JSON.stringify(list);
  return storage;
}

interface Figures {
  bytes: number;
  /** The longest month's text, the most a save writes of the list. */
  pieceBytes: number;
  parse: number;
  write: number;
  open: number;
  openTask: number;
  /** The longest task while opening that changed the sessions list (read it, drew rows or verdicts). */
  listTask: number;
  key: number[];
  keyTask: number;
  estimate: number[];
  estimateTask: number;
  save: number[];
  saveTask: number;
}

export default async function sessions(): Promise<BenchRow[]> {
  const server = await startStandIn('bench', staticFiles(dist));
  const browser = await launchChromium();
  const rows: BenchRow[] = [];
  try {
    const own = await measure(browser, server.origin, 0);
    rows.push(
      { name: 'no sessions kept: open the machine to its empty list (the screen\'s own time)', value: own.open, unit: 'ms' },
      { name: '  longest task while opening', value: own.openTask, unit: 'ms' },
      { name: '  longest task of the sessions list while opening', value: own.listTask, unit: 'ms' },
      { name: '判別する！ to the button back, one session kept (the card\'s own time)', value: median(own.estimate), unit: 'ms' },
      { name: '  longest task while estimating', value: own.estimateTask, unit: 'ms' },
      { name: `今の内容を記録する with none kept before (one, then the same one updated), median of ${own.save.length}`, value: median(own.save), unit: 'ms' },
      { name: '  longest task while saving', value: own.saveTask, unit: 'ms' },
    );
    for (const size of SIZES) {
      const f = await measure(browser, server.origin, size);
      const first = await measure(browser, server.origin, size, true);
      const n = size.toLocaleString('en');
      const beyond = median(f.estimate) - median(own.estimate);
      rows.push(
        { name: `${n}: stored list, ${(f.bytes / 1e6).toFixed(2)} MB of text, the longest month ${(f.pieceBytes / 1e3).toFixed(0)} KB of it; JSON.parse of that month alone`, value: f.parse, unit: 'ms' },
        { name: `${n}:   JSON.stringify of that month, then localStorage.setItem of the text (a save's floor)`, value: f.write, unit: 'ms' },
        line(`${n}: open the machine to its newest rows with verdicts`, f.open, TARGET.open),
        { name: `${n}:   of which the sessions add (beyond the screen's own time)`, value: f.open - own.open, unit: 'ms' },
        line(`${n}:   longest task while opening`, f.openTask, TARGET.task),
        line(`${n}:   longest task of the sessions list while opening`, f.listTask, TARGET.task),
        line(`${n}: keystroke in 台番号, median of ${f.key.length} (slowest ${Math.max(...f.key).toFixed(1)})`, median(f.key), TARGET.key),
        line(`${n}:   longest task while typing`, f.keyTask, TARGET.task),
        line(`${n}: 判別する！ beyond the card's own time, median of ${f.estimate.length}`, beyond, TARGET.estimate),
        line(`${n}:   longest task while estimating`, f.estimateTask, TARGET.task),
        line(`${n}: 今の内容を記録する, median of ${f.save.length}`, median(f.save), TARGET.save),
        line(`${n}:   longest task while saving`, f.saveTask, TARGET.task),
        line(`${n}: the first opening after the update, from the single text of the release before (split by a worker, moved into months, then drawn)`, first.open, TARGET.open),
        line(`${n}:   longest task while opening so and moving`, first.openTask, TARGET.task),
        line(`${n}:   longest task of the sessions list while opening so`, first.listTask, TARGET.task),
      );
    }
  } finally {
    await browser.close();
    server.server.close();
  }
  return rows;
}

function line(name: string, ms: number, target: number): BenchRow {
  return { name: `${name} [target ≤ ${target} ms: ${ms <= target ? 'met' : 'MISSED'}]`, value: ms, unit: 'ms' };
}

async function measure(browser: Browser, origin: string, size: number, single = false): Promise<Figures> {
  const sessions = sessionsOf(size);
  const storage = storageOf(sessions, single);
  const longestPiece = Object.entries(storage)
    .filter(([k]) => k !== indexKey(MACHINE))
    .sort((a, b) => b[1].length - a[1].length)[0]?.[0];
  const newest = longestPiece ?? `calc:v1:sessions:${MACHINE}`;
  const { context, page } = await newPhone(browser, { device: 'iphone', storage });
  try {
    // Every task over 50 ms the page runs, from its first script on, and when the sessions list changed.
    await context.addInitScript(() => {
      const w = window as unknown as { longTasks: { start: number; duration: number }[]; listChanges: number[] };
      w.longTasks = [];
      w.listChanges = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      addEventListener('DOMContentLoaded', () =>
        new MutationObserver((changes) => {
          // Rows put in, taken out or given their verdicts: a task of the sessions list.
          if (changes.some((c) => (c.target instanceof Element ? c.target : c.target.parentElement)?.closest('.sessions-list'))) w.listChanges.push(performance.now());
        }).observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${origin}/kisyu/index.html`);
    await page.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
    // The player reads the list first: what the calculator warms meanwhile is done before the tap.
    await page.waitForFunction(() => performance.getEntriesByName('calculator-warmed').length > 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const [parse, write] = await page.evaluate((key) => {
      const text = localStorage.getItem(key) ?? '[]';
      const t0 = performance.now();
      const list = JSON.parse(text) as unknown;
      const t1 = performance.now();
      localStorage.setItem(key, JSON.stringify(list));
      return [t1 - t0, performance.now() - t1];
    }, newest);

    const since = () => page.evaluate(() => performance.now());
    const longest = (from: number, ofList = false) =>
      page.evaluate(
        ([t, list]) => {
          const w = window as unknown as { longTasks: { start: number; duration: number }[]; listChanges: number[] };
          // The observer hears a task's changes as it ends: at its reported end, give or take a rounding.
          const listed = (e: { start: number; duration: number }) => !list || w.listChanges.some((p) => p >= e.start && p <= e.start + e.duration + 3);
          return Math.max(0, ...w.longTasks.filter((e) => e.start + e.duration >= t && listed(e)).map((e) => e.duration));
        },
        [from, ofList] as const,
      );

    // Open: a tap on the machine to its list drawn with the newest row's verdict.
    let from = await since();
    const open = await page.evaluate(
      (withRows) =>
        new Promise<number>((done) => {
          const entry = [...document.querySelectorAll<HTMLElement>('.machine-entry')].find((e) => e.textContent?.trim() === 'マイジャグラー')!;
          const start = performance.now();
          const ready = () => {
            const list = document.querySelector('.page:last-child .sessions-list');
            const first = list?.querySelector('.session-verdict');
            if (list && (withRows ? first?.textContent : list.firstElementChild)) done(performance.now() - start);
            else requestAnimationFrame(ready);
          };
          entry.click();
          requestAnimationFrame(ready);
        }),
      size > 0,
    );
    await settle(page);
    const openTask = await longest(from);
    const listTask = await longest(from, true);
    const bytes = JSON.stringify(sessions).length;
    const pieceBytes = storage[newest]?.length ?? 0;
    if (single) return { bytes, pieceBytes, parse, write, open, openTask, listTask, key: [], keyTask: 0, estimate: [], estimateTask: 0, save: [], saveTask: 0 };

    // Keystrokes: the input event's work and the layout it leaves.
    from = await since();
    const key: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      key.push(
        await page.evaluate((digit) => {
          const field = document.querySelector<HTMLInputElement>('.page:last-child #session-machine-number')!;
          const start = performance.now();
          field.value = field.value.length >= 4 ? digit : field.value + digit;
          field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: digit }));
          void document.body.offsetHeight;
          return performance.now() - start;
        }, String(5 + (i % 3))),
      );
      await settle(page);
    }
    const keyTask = await longest(from);
    await page.locator('.page:last-child #session-machine-number').fill('');
    await settle(page);

    for (const [id, value] of [['inpG2', '4000'], ['inpBB', '16'], ['inpRB', '13']] as const) await page.locator(`.page:last-child #${id}`).fill(value);
    // Saves: a new session the first time, the open one updated afterwards.
    from = await since();
    const save: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await page.locator('.page:last-child #inpBD').fill(String(400 + i));
      await settle(page);
      save.push(await tapTimed(page, '.page:last-child .sessions-button'));
      await settle(page);
    }
    const saveTask = await longest(from);

    // 判別する！ on the open session: from the tap until the button is back.
    from = await since();
    const estimate: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await page.locator('.page:last-child #inpG2').fill(String(4000 + 10 * (i + 1)));
      await settle(page);
      estimate.push(
        await page.evaluate(
          () =>
            new Promise<number>((done) => {
              const button = document.querySelector<HTMLButtonElement>('.page:last-child .submit-button')!;
              const start = performance.now();
              const back = () => (button.disabled ? requestAnimationFrame(back) : done(performance.now() - start));
              button.click();
              requestAnimationFrame(back);
            }),
        ),
      );
      await settle(page);
    }
    const estimateTask = await longest(from);
    return { bytes, pieceBytes, parse, write, open, openTask, listTask, key, keyTask, estimate, estimateTask, save, saveTask };
  } finally {
    await context.close();
  }
}

/** The tap's own work and the layout it leaves (the list is redrawn in the handler). */
function tapTimed(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => {
    const button = document.querySelector<HTMLButtonElement>(s)!;
    const start = performance.now();
    button.click();
    void document.body.offsetHeight;
    return performance.now() - start;
  }, selector);
}
