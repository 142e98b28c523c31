// A machine with years of sessions, as a player who kept them daily has it: the screen opens
// on the newest ones with their verdicts and a button for the next, the machine number still
// decides which can be ticked, and the session being recorded is drawn wherever it stands.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { openCalculator } from '../support/calculator';
import { setClock } from '../support/clock';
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
});
