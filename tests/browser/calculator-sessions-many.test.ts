// A machine with years of sessions, as a player who kept them daily has it: the screen opens
// on the newest ones with their verdicts and a button for the next, the machine number still
// decides which can be ticked, the session being recorded is drawn wherever it stands, and a
// save, a removal in an older month, their undos and a file out and back in lose no session.
// The one text of the release before moves into months on the first opening, by a worker or,
// where none starts, on the page, and loses none either.
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { openCalculator } from '../support/calculator';
import { setClock } from '../support/clock';
import { sessionsInPage, storedSessions } from '../support/stored-sessions';
import { indexKey, pieceKey, pieceOf } from '../../www/kisyu/calculator/records/session-pieces';

const browser = useChromium();

const SESSIONS = 'calc:v1:sessions:myjug';
/** `count` sessions, newest first, at noon a day apart from 1 June 2026 back; one in five without a machine number, the rest of 500, 501 or 502. */
function sessions(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => {
      const games = 1000 + ((i * 37) % 7000);
      return {
        id: `s${i}`,
        savedAt: new Date(2026, 5, 1 - i, 12).toISOString(),
        machineNumber: i % 5 === 0 ? '' : String(500 + (i % 3)),
        counts: { inpG2: String(games), inpBB: String(Math.round(games / 260)), inpRB: String(Math.round(games / 330)) },
      };
    }),
  );
}
/** The sessions as the device keeps them: the single text the release before wrote, or the month pieces with their index this one writes. */
type Form = 'one text' | 'months';
function stored(text: string, form: Form): Record<string, string> {
  if (form === 'one text') return { [SESSIONS]: text };
  const pieces = new Map<string, unknown[]>();
  for (const s of JSON.parse(text) as { savedAt: string }[]) pieces.set(pieceOf(s.savedAt), [...(pieces.get(pieceOf(s.savedAt)) ?? []), s]);
  const storage: Record<string, string> = { [indexKey('myjug')]: JSON.stringify([...pieces].map(([piece, list]) => ({ piece, count: list.length }))) };
  for (const [piece, list] of pieces) storage[pieceKey('myjug', piece)] = JSON.stringify(list);
  return storage;
}
const FORMS: Form[] = ['one text', 'months'];
const VERDICT = /^設定[1-6・]+が有力・期待設定\d(\.\d+)?$/;
const rows = (screen: Locator) => screen.locator('.session');
const more = (screen: Locator) => screen.locator('.sessions-more-button');
/** Which drawn rows can be ticked, by their machine numbers ('' for none). */
/** Each month's count in the index against the sessions its piece holds. */
const indexAndPieces = (page: Page) =>
  page.evaluate(() => {
    const index = JSON.parse(localStorage.getItem('calc:v1:sessions:myjug:index') ?? '[]') as { piece: string; count: number }[];
    return index.map(({ piece, count }) => [piece, count, (JSON.parse(localStorage.getItem(`calc:v1:sessions:myjug:${piece}`) ?? '[]') as unknown[]).length]);
  });
const message = (screen: Locator) => screen.locator('.sessions-message');
const tickable = (screen: Locator) =>
  rows(screen).evaluateAll((els) => [...new Set(els.filter((e) => e.querySelector('input[type="checkbox"]')).map((e) => /(\d+)番台/.exec(e.querySelector('.session-detail')?.textContent ?? '')?.[1] ?? ''))].sort());

describe('years of sessions', () => {
  it.each(FORMS)('3,000 sessions kept as %s open on the newest hundred with their verdicts, and さらに表示 brings the next hundred', async (form) => {
    const { screen, context, problems, openMachine } = await openCalculator(browser(), { storage: stored(sessions(3000), form) });
    await openMachine('マイジャグラー');
    await expect.poll(() => rows(screen).count()).toBe(100);
    expect(await rows(screen).first().locator('.session-date').textContent()).toBe('2026/06/01 12:00');
    expect(await rows(screen).first().locator('.session-detail').textContent()).toBe('1000G');
    await expect.poll(() => rows(screen).nth(99).locator('.session-verdict').textContent()).toMatch(VERDICT);
    expect(await rows(screen).first().locator('.session-verdict').textContent()).toMatch(VERDICT);
    expect(await more(screen).textContent()).toBe('さらに表示（残り2,900件）');

    await more(screen).click();
    await expect.poll(() => rows(screen).count()).toBe(200);
    expect(await rows(screen).nth(100).locator('.session-date').textContent()).toBe('2026/02/21 12:00');
    await expect.poll(() => rows(screen).nth(199).locator('.session-verdict').textContent()).toMatch(VERDICT);
    expect(await more(screen).textContent()).toBe('さらに表示（残り2,800件）');
    // The player's place stays on the first row the button brought.
    expect(await screen.evaluate(() => document.activeElement?.closest('.session')?.querySelector('.session-date')?.textContent)).toBe('2026/02/21 12:00');

    // Which rows can be ticked follows the machine number as it is typed, in every row drawn.
    // Only sessions of the number typed (or of none) can be taken as the same machine.
    expect(await tickable(screen)).toEqual(['']);
    const number = screen.getByRole('textbox', { name: '台番号（任意）' });
    await number.pressSequentially('501');
    await expect.poll(() => tickable(screen)).toEqual(['', '501']);
    await number.press('Backspace');
    await expect.poll(() => tickable(screen)).toEqual(['']);
    await number.fill('502');
    await expect.poll(() => tickable(screen)).toEqual(['', '502']);
    await rows(screen).filter({ hasText: '502番台' }).first().getByRole('checkbox').check();
    await number.fill('');
    await expect.poll(() => tickable(screen)).toEqual(['']);
    await number.fill('502');
    await expect.poll(() => tickable(screen)).toEqual(['', '502']);
    expect(await rows(screen).filter({ hasText: '502番台' }).first().getByRole('checkbox').isChecked()).toBe(true);
    expect(await rows(screen).filter({ hasText: '502番台' }).nth(1).getByRole('checkbox').isChecked()).toBe(false);
    await expect.poll(() => rows(screen).count()).toBe(200);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    [100, 100, null],
    [101, 100, 'さらに表示（残り1件）'],
  ])('%i sessions: %i rows drawn, the button under them: %s', async (count, drawn, button) => {
    const { screen, context, openMachine } = await openCalculator(browser(), { storage: { [SESSIONS]: sessions(count) } });
    await openMachine('マイジャグラー');
    await expect.poll(() => rows(screen).count()).toBe(drawn);
    if (button === null) expect(await more(screen).count()).toBe(0);
    else expect(await more(screen).textContent()).toBe(button);
    await context.close();
  });

  it.each(FORMS)('kept as %s, the session being recorded is drawn where it stands, past the newest hundred, and 判別する！ records on it', async (form) => {
    const { screen, context, openMachine, calculate } = await openCalculator(browser(), {
      // The day session s249 was begun on: an estimate goes on it rather than beginning today's.
      prepare: (c) => setClock(c, new Date(2026, 5, 1 - 249, 15)),
      storage: { ...stored(sessions(400), form), 'calc:v1:sitting:myjug': JSON.stringify({ open: 's249', number: '', ticked: [] }) },
    });
    await openMachine('マイジャグラー');
    await expect.poll(() => rows(screen).count()).toBe(250);
    expect(await rows(screen).nth(249).getAttribute('class')).toBe('session is-open');
    expect(await more(screen).textContent()).toBe('さらに表示（残り150件）');
    await calculate({ inpG2: '5000', inpBB: '20', inpRB: '15' });
    await expect.poll(() => rows(screen).nth(249).locator('.session-detail').textContent()).toBe('500番台 · 5000G');
    await context.close();
  });

  it('kept as months: a save, its undo, a removal in an older month and its undo leave every other session as it was', async () => {
    const kept = storedSessions(stored(sessions(3000), 'months'), 'myjug');
    const { screen, page, context, problems, openMachine, fill } = await openCalculator(browser(), {
      prepare: (c) => setClock(c, new Date(2026, 5, 1, 15)),
      storage: stored(sessions(3000), 'months'),
    });
    await openMachine('マイジャグラー');
    await expect.poll(() => rows(screen).count()).toBe(100);

    await fill({ inpG2: '5000', inpBB: '20', inpRB: '15' });
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    await expect.poll(() => rows(screen).first().locator('.session-detail').textContent()).toBe('5000G');
    const saved = await sessionsInPage(page, 'myjug');
    expect(saved).toHaveLength(3001);
    expect(saved[0]!.counts).toEqual({ inpG2: '5000', inpBB: '20', inpRB: '15' });
    expect(saved.slice(1)).toEqual(kept);
    await message(screen).getByRole('button', { name: '元に戻す' }).click();
    await expect.poll(() => rows(screen).first().locator('.session-detail').textContent()).toBe('1000G');
    expect(await sessionsInPage(page, 'myjug')).toEqual(kept);

    // The second hundred reaches back into January: the removal reads and writes that month.
    await more(screen).click();
    await expect.poll(() => rows(screen).count()).toBe(200);
    const row = rows(screen).nth(150);
    const when = await row.locator('.session-date').textContent();
    expect(when).toBe('2026/01/02 12:00');
    await row.locator('.session-remove').click();
    await expect.poll(() => rows(screen).nth(150).locator('.session-date').textContent()).toBe('2026/01/01 12:00');
    expect(await sessionsInPage(page, 'myjug')).toEqual(kept.filter((s) => s.id !== 's150'));
    expect(await more(screen).textContent()).toBe('さらに表示（残り2,799件）');
    await message(screen).getByRole('button', { name: '元に戻す' }).click();
    await expect.poll(() => rows(screen).nth(150).locator('.session-date').textContent()).toBe(when);
    expect(await sessionsInPage(page, 'myjug')).toEqual(kept);
    for (const [piece, indexed, held] of await indexAndPieces(page)) expect([piece, indexed]).toEqual([piece, held]);
    expect(await more(screen).textContent()).toBe('さらに表示（残り2,800件）');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('kept as the one text of the release before: the file written carries every session, and read into a cleared phone it brings them all back in months', async () => {
    // From 2020 on, as a file this release reads back holds them.
    const text = sessions(2000);
    const kept = storedSessions({ [SESSIONS]: text }, 'myjug');
    const { screen, page, context, problems, openMachine } = await openCalculator(browser(), { storage: { [SESSIONS]: text } });
    await openMachine('マイジャグラー');
    await expect.poll(() => rows(screen).count()).toBe(100);
    // Drawn from where it is, then moved into months, emptied once they hold it all.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), SESSIONS)).toBe('[]');
    expect(await sessionsInPage(page, 'myjug')).toEqual(kept);
    const [json] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'すべての記録を書き出す（JSON）' }).click()]);
    const file = JSON.parse(await readFile(await json.path(), 'utf8')) as { machines: { machine: string; sessions: unknown[] }[] };
    expect(file.machines.map((m) => [m.machine, m.sessions.length])).toEqual([['myjug', 2000]]);
    expect(file.machines[0]!.sessions).toEqual(kept);

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await openMachine('マイジャグラー');
    await screen.locator('.sessions-none').waitFor();
    await screen.getByLabel('書き出したファイルを読み込む').setInputFiles(await json.path());
    await expect.poll(() => message(screen).locator('[data-role="toast-text"]').textContent()).toBe('2000件の記録を追加しました（0件はすでにあるため飛ばしました）');
    expect(await sessionsInPage(page, 'myjug')).toEqual(kept);
    expect(await page.evaluate(() => localStorage.getItem('calc:v1:sessions:myjug'))).toBeNull();
    for (const [piece, indexed, held] of await indexAndPieces(page)) expect([piece, indexed]).toEqual([piece, held]);
    await expect.poll(() => rows(screen).count()).toBe(100);
    expect(await more(screen).textContent()).toBe('さらに表示（残り1,900件）');
    expect(problems).toEqual([]);
    await context.close();
  });
  /** The web view without workers, or with one whose script cannot load. */
  const workers: Record<string, ((context: BrowserContext) => Promise<unknown>) | undefined> = {
    'a worker': undefined,
    'no worker': (c) => c.addInitScript(() => Reflect.deleteProperty(window, 'Worker')),
    'a worker that cannot load': (c) =>
      c.addInitScript(() => {
        window.Worker = class extends EventTarget {
          constructor() {
            super();
            setTimeout(() => this.dispatchEvent(new Event('error')), 0);
          }
          postMessage() {}
          terminate() {}
        } as unknown as typeof Worker;
      }),
  };
  it.each(Object.keys(workers))('the first opening after the update with %s: 5,000 sessions in the one text of the release before open on the newest, then lie in months, every one of them, the same after a reload', async (kind) => {
    const text = sessions(5000);
    const kept = storedSessions({ [SESSIONS]: text }, 'myjug');
    const { screen, page, context, problems, openMachine } = await openCalculator(browser(), {
      storage: { [SESSIONS]: text },
      prepare: async (c) => {
        await workers[kind]?.(c);
        // What the list says before its rows come, with the heading above it, and whether the
        // one text was already moved when the first rows came (a worker's move is done first).
        await c.addInitScript(() => {
          const seen: string[] = [];
          const w = window as unknown as { readingSeen: string[]; movedAtFirstRow?: boolean };
          w.readingSeen = seen;
          addEventListener('DOMContentLoaded', () =>
            new MutationObserver(() => {
              const line = document.querySelector('.page:last-child .sessions-reading');
              const heading = line?.closest('.page')?.querySelector('.sessions-heading')?.textContent;
              if (line && !seen.includes(`${heading} / ${line.textContent}`)) seen.push(`${heading} / ${line.textContent}`);
              if (w.movedAtFirstRow === undefined && document.querySelector('.page:last-child .session')) w.movedAtFirstRow = localStorage.getItem('calc:v1:sessions:myjug') === '[]';
            }).observe(document.body, { childList: true, subtree: true }),
          );
        });
      },
    });
    await openMachine('マイジャグラー');
    await expect.poll(() => rows(screen).count()).toBe(100);
    expect(await rows(screen).first().locator('.session-date').textContent()).toBe('2026/06/01 12:00');
    await expect.poll(() => rows(screen).first().locator('.session-verdict').textContent()).toMatch(VERDICT);
    expect(await more(screen).textContent()).toBe('さらに表示（残り4,900件）');
    const heading = await screen.locator('.sessions-heading').textContent();
    const reading = await page.evaluate(() => (window as unknown as { readingSeen: string[] }).readingSeen);
    if (kind !== 'a worker that cannot load') expect(reading).toEqual(kind === 'a worker' ? [`${heading} / 記録を読み込んでいます…`] : []);
    // Where no worker moves it, the page draws from the one text first and moves it after.
    expect(await page.evaluate(() => (window as unknown as { movedAtFirstRow?: boolean }).movedAtFirstRow)).toBe(kind === 'a worker');
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), SESSIONS)).toBe('[]');
    expect(await sessionsInPage(page, 'myjug')).toEqual(kept);
    for (const [piece, indexed, held] of await indexAndPieces(page)) expect([piece, indexed]).toEqual([piece, held]);
    const [json] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'すべての記録を書き出す（JSON）' }).click()]);
    const file = JSON.parse(await readFile(await json.path(), 'utf8')) as { machines: { machine: string; sessions: unknown[] }[] };
    expect(file.machines.map((m) => [m.machine, m.sessions.length])).toEqual([['myjug', 5000]]);

    const drawn = await rows(screen).evaluateAll((els) => els.map((e) => e.textContent));
    // The reload comes back to the machine's screen.
    await page.reload();
    await screen.locator('.sessions-heading').waitFor();
    await expect.poll(() => rows(screen).count()).toBe(100);
    await expect.poll(() => rows(screen).evaluateAll((els) => els.map((e) => e.textContent))).toEqual(drawn);
    expect(await more(screen).textContent()).toBe('さらに表示（残り4,900件）');
    expect(await sessionsInPage(page, 'myjug')).toEqual(kept);
    expect(problems).toEqual([]);
    await context.close();
  });
});
