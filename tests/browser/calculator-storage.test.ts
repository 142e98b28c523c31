// What the calculator keeps on the phone, as a player's phone will one day have it: records
// damaged by an older release or by hand, a storage that is full or refuses every write, and
// sessions and messages used the way a hurried player uses them.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { cardBox, cardWritten, listUsable, openCalculator as open, type CalculatorOptions } from '../support/calculator';
import { insightFor } from '../../www/kisyu/calculator/figures/insight';
import { NOON, setClock } from '../support/clock';

const browser = useChromium();

/**
 * `problems` comes after the spread, so it wins over whatever a test passes in its options.
 */
async function openCalculator(options: CalculatorOptions = {}) {
  // The quiet phone's refused requests are logged too; those are not the app's errors.
  const calculator = await open(browser(), { ...options, problems: 'errors' });
  return { ...calculator, errors: calculator.problems };
}

/**
 * The list and a machine's screen can both be in the navigator at once; the last page is the one
 * on top. Being a locator, it is looked up afresh on each use.
 */
const top = (page: Page) => page.locator('#calcNavigator > .page').last();

/**
 * `savedAt` is typed `unknown` so that tests can store values that are no date at all.
 */
const session = (id: string, savedAt: unknown, counts: Record<string, unknown> = { inpG2: '1000', inpBB: '5', inpRB: '5' }) => ({ id, savedAt, machineNumber: '', counts });
/**
 * Counts the damaged records that were moved to a key of their own instead of being thrown away.
 */
const asideKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('calc:v1:aside:')));

describe('damaged records', () => {
  it.each([
    ['a Juggler screen', 'マイジャグラー', 'myjug'],
    ['a general screen', '押忍！番長Ａ', 'bantyoa'],
  ])('on %s, sessions whose time is no date are set aside, the good one is listed and back works', async (_where, name, key) => {
    // Two ways to be no date: "yesterday" cannot be parsed, while the year 999999 is well formed
    // but lies beyond the last day a JavaScript `Date` can hold, in the year 275760.
    const stored = [session('good', '2026-12-24T12:00:00.000Z'), session('words', 'yesterday'), session('far', '+999999-01-01T00:00:00Z')];
    const { page, context, errors, openMachine, backToList } = await openCalculator({ storage: { [`calc:v1:sessions:${key}`]: JSON.stringify(stored) } });
    await openMachine(name);
    // Noon UTC falls on the 24th or the 25th depending on the time zone the test runs in, so day
    // and hour stay open and only the minutes are fixed.
    expect(await top(page).locator('.session-date').allTextContents()).toEqual([expect.stringMatching(/^2026\/12\/2[45] \d\d:00$/)]);
    // Two sessions were bad but one key is expected: they are set aside together.
    expect(await asideKeys(page)).toHaveLength(1);
    await backToList();
    // One page left means that the machine's screen was really taken off the navigator, not just
    // covered by the list.
    expect(await page.locator('#calcNavigator > .page').count()).toBe(1);
    // And again, as the next visit to the same machine would be.
    await openMachine(name);
    expect(await top(page).locator('.session').count()).toBe(1);
    await backToList();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an open screen naming a machine this release does not have opens the list, and the list again after a reload', async () => {
    // The value is a kind and a machine key joined by a colon; the kind is valid here and only the
    // key is unknown.
    const { page, context, errors } = await openCalculator({ storage: { 'calc:v1:open': 'general:nosuchmachine' } });
    await page.reload();
    await listUsable(page);
    expect(await page.locator('#calcNavigator > .page').count()).toBe(1);
    // `listUsable` and the single page could hold for a list with nothing in it, so at least ten
    // visible entries are asked for.
    expect(await page.locator('.machine-entry:visible').count()).toBeGreaterThan(9);
    // The kept screen is looked up after the list answers: the record is cleared then.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('calc:v1:open'))).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts kept by hand or by an older release: a 10,000-digit count and a __proto__ payload', async () => {
    // Written as text because an object literal would take `__proto__` as its prototype and
    // `JSON.stringify` would then drop it. `JSON.parse` does create it as an ordinary key, which
    // careless copying could turn into a prototype.
    const counts = `{"__proto__":{"inpBB":"99"},"inpG2":"${'9'.repeat(10000)}","inpBB":"5"}`;
    const { page, context, errors, openMachine } = await openCalculator({ storage: { 'calc:v1:myjug': counts } });
    await openMachine('マイジャグラー');
    // The oversized count is dropped alone; the good 5 beside it is still filled in.
    expect(await page.locator('#inpG2').inputValue()).toBe('');
    expect(await page.locator('#inpBB').inputValue()).toBe('5');
    // A fresh object must not know the count. If it did, the payload would have reached
    // `Object.prototype` and every object on the page.
    expect(await page.evaluate(() => ({} as Record<string, unknown>).inpBB)).toBeUndefined();
    expect(await asideKeys(page)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Fills localStorage until not even one more character fits, once per context. */
async function fillStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Init scripts run again on every page load. The first key shows that the storage was filled
    // before, so what the app has kept since is left alone.
    if (localStorage.getItem('fill:0') !== null) return;
    // Starts at 1,048,576 characters, so that most of the room is taken in few writes.
    let size = 1 << 20;
    // The header has no step: `i` advances only after a successful write, so a refused key is
    // tried again with a smaller value.
    for (let i = 0; size >= 1; ) {
      try {
        localStorage.setItem(`fill:${i}`, 'x'.repeat(size));
        i++;
      } catch {
        // A size is halved only once it no longer fits. After a single character is refused the
        // shift gives 0 and the loop ends, with no room for even one more such entry.
        size >>= 1;
      }
    }
  });
}

async function refuseWrites(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Replaced on the prototype, so it holds for every storage object of the page. Reading still
    // works; only writes throw, under the error name browsers use for a full storage.
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

describe('storage that takes no more', () => {
  it.each([
    ['full', fillStorage],
    ['refusing every write', refuseWrites],
  ])('%s: counts stay for the run, a session is listed but never called saved, and the player is told once', async (_how, prepare) => {
    const { page, context, openMachine, backToList } = await openCalculator({ prepare });
    await openMachine('マイジャグラー');
    const notice = top(page).locator('.submit-bar [data-role="toast"]');
    await notice.getByText('端末の保存領域がいっぱいです。入力した回数と記録は、アプリを閉じると消えます。').waitFor();
    // Closed here, so that a message seen after the return to this machine could only be a second
    // telling.
    await notice.getByRole('button', { name: '閉じる' }).click();

    for (const [id, value] of [['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await page.locator(`#${id}`).fill(value);
    // There is no reload in between: the counts can come back only from what the app holds in
    // memory.
    await backToList();
    await openMachine('マイジャグラー');
    expect(await page.locator('#inpG2').inputValue()).toBe('1000');
    expect(await page.locator('#inpRB').inputValue()).toBe('5');
    expect(await top(page).locator('[data-role="toast"]:visible').count()).toBe(0); // told once

    await top(page).getByRole('button', { name: '今の内容を記録する' }).click();
    const message = top(page).locator('.sessions-message');
    await message.waitFor();
    expect(await message.textContent()).toContain('端末に残せません');
    // The usual success wording would be untrue here, so its absence is checked as well as the
    // presence of the warning.
    expect(await message.textContent()).not.toContain('記録しました');
    expect(await top(page).locator('.session').count()).toBe(1);
    await backToList();
    await openMachine('マイジャグラー');
    expect(await top(page).locator('.session').count()).toBe(1);
    await context.close();
  });
});

describe('sessions', () => {
  it('a 61st session joins the 60 kept, none goes', async () => {
    // `Date.UTC` rolls surplus days into the following months, so i = 59 gives 1 March. The games
    // run from 100 to 159, which makes each session recognisable.
    const stored = Array.from({ length: 60 }, (_, i) => session(`s${i}`, new Date(Date.UTC(2026, 0, 1 + i, 3)).toISOString(), { inpG2: String(100 + i) }));
    // Stored newest first, which puts the session with 100 games at the end.
    stored.reverse();
    const { page, context, errors, openMachine } = await openCalculator({ storage: { 'calc:v1:sessions:myjug': JSON.stringify(stored) } });
    await openMachine('マイジャグラー');
    await page.locator('#inpG2').fill('4000');
    await top(page).getByRole('button', { name: '今の内容を記録する' }).click();
    await expect.poll(() => top(page).locator('.session').count()).toBe(61);
    // The oldest session is still the last in the list. If the new one had pushed it out, this
    // would read 101G.
    expect(await top(page).locator('.session-detail').last().textContent()).toBe('100G');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a second save of the same counts updates the first; each session shows its verdict beside its date', async () => {
    // The same day, whatever the hour the test runs at: the next day's save would begin a new session.
    const { page, context, errors, openMachine } = await openCalculator({ prepare: (c) => setClock(c, NOON) });
    await openMachine('マイジャグラー');
    const counts = { inpG2: '1000', inpBB: '5', inpRB: '5' };
    for (const [id, value] of Object.entries(counts)) await page.locator(`#${id}`).fill(value);
    const save = top(page).getByRole('button', { name: '今の内容を記録する' });
    await save.click();
    // Waiting for the first wording before saving again makes sure that the second click meets a
    // session already kept.
    await top(page).locator('.sessions-message', { hasText: '記録しました' }).waitFor();
    await save.click();
    await top(page).locator('.sessions-message', { hasText: '更新しました' }).waitFor();
    expect(await top(page).locator('.session').count()).toBe(1);

    // Worked out with the app's own figures from the same counts, with null for any count that was
    // not typed.
    const expected = insightFor('juggler', 'myjug', (id) => counts[id as keyof typeof counts] ?? null)!;
    const verdict = top(page).locator('.session-top .session-verdict');
    await expect.poll(() => verdict.textContent()).toBe(`設定${expected.best.join('・')}が有力・期待設定${expected.expected}`);
    // Pins one result by hand. Otherwise a mistake inside `insightFor` would change the screen and
    // the expectation alike and go unnoticed.
    expect(expected.best).toEqual([6]); // the card's own leader for these counts: 設定6：26.7%
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an en-US phone writes the date its own way', async () => {
    const stored = [session('a', '2026-12-24T12:00:00.000Z')];
    const { page, context } = await openCalculator({ device: 'android', locale: 'en-US', storage: { 'calc:v1:sessions:myjug': JSON.stringify(stored) } });
    await page.locator('.machine-entry', { hasText: 'My Juggler' }).click();
    await top(page).locator('.session-date').waitFor();
    // The day is fixed but the hour is not: noon UTC is shown in the phone's zone, and half of the
    // day is written as AM or PM.
    expect(await top(page).locator('.session-date').textContent()).toMatch(/^12\/24\/2026, \d\d:00 [AP]M$/);
    await context.close();
  });
});

describe('clear and its undo', () => {
  it.each(['iphone', 'android'] as const)('on %s the message never lies over 判別する！ or a field; a tap on the button calculates, 元に戻す only when tapped', async (device) => {
    const { page, context, errors, openMachine } = await openCalculator({ device });
    await openMachine('マイジャグラー');
    for (const [id, value] of [['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await page.locator(`#${id}`).fill(value);
    await page.getByLabel('台番号（任意）').fill('512');
    const submit = top(page).locator('.submit-button');
    // Measured before the clear, to show that the message appearing does not push the button away.
    const before = await submit.boundingBox();
    await top(page).getByRole('button', { name: 'クリア' }).click();
    const message = top(page).locator('.submit-bar [data-role="toast"]');
    await message.waitFor();
    expect(await page.getByLabel('台番号（任意）').inputValue()).toBe('');
    // The button stays where the player's thumb expects it, and the message is beside it.
    const after = (await submit.boundingBox())!;
    // The whole box is compared, so neither a move nor a change of size passes.
    expect(after).toEqual(before);
    const box = (await message.boundingBox())!;
    // True when one box ends before the other begins vertically: a message from 600 to 640 clears
    // a button that starts at 640, but not one that starts at 630.
    expect(box.y + box.height <= after.y || box.y >= after.y + after.height).toBe(true);
    for (const field of await top(page).locator('.field').all()) {
      const f = (await field.boundingBox())!;
      expect(f.y + f.height <= box.y || f.y >= box.y + box.height).toBe(true);
    }
    // Middle and right end of 判別する！: the button both times, so the counts stay cleared.
    for (const x of [after.x + after.width / 2, after.x + after.width - 6]) {
      // `elementFromPoint` gives whatever lies on top there, so a message covering the button
      // would be found instead. `closest` is needed because the point may hit an element inside
      // the button.
      expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('button')?.dataset.role, [x, after.y + after.height / 2])).toBe('submit');
    }
    // A raw click at the coordinates lands on whatever is on top, as a thumb would. It is aimed 6
    // pixels inside the right edge.
    await page.mouse.click(after.x + after.width - 6, after.y + after.height / 2);
    await cardWritten(top(page));
    // Still empty after the tap: it reached the estimate button and did not undo the clear.
    expect(await page.locator('#inpG2').inputValue()).toBe('');

    // The undo outlives an estimate made in between, and gives back the machine number along with
    // the counts.
    await message.getByRole('button', { name: '元に戻す' }).click();
    expect(await page.locator('#inpG2').inputValue()).toBe('1000');
    expect(await page.getByLabel('台番号（任意）').inputValue()).toBe('512');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a pasted number', () => {
  it('longer than seven digits leaves the field as it was with a note under it, and the card shows no Infinity', async () => {
    const { page, context, errors, openMachine } = await openCalculator();
    await openMachine('マイジャグラー');
    await page.locator('#inpG2').fill('3000');
    await page.locator('#inpBB').fill('12');
    await page.locator('#inpRB').fill('8');
    await page.locator('#inpSA').fill('-500');
    await page.locator('#inpSA').fill('9'.repeat(10000));
    // The paste is refused as a whole. The field keeps the earlier -500 and is neither emptied nor
    // cut down to seven digits.
    expect(await page.locator('#inpSA').inputValue()).toBe('-500');
    const note = top(page).locator('[data-field="inpSA"] .field-refused');
    expect(await note.isVisible()).toBe(true);
    expect(await note.textContent()).toBe('回数は7桁までです');
    await top(page).locator('.submit-button').click();
    await cardWritten(top(page));
    // Had the pasted digits reached the calculation, `Number` would have made Infinity of them, as
    // 10,000 nines exceed the largest double.
    expect(await cardBox(top(page)).innerText()).not.toContain('Infinity');
    // A count the field takes takes the note away.
    await page.locator('#inpSA').fill('500');
    expect(await note.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('what the calculator makes ready while the list is read', () => {
  it('leaves the screen kept open, its card and its counts as they were, and they open again after a reload', async () => {
    // A player's whole position: the screen left open, the machine whose card was showing, and its
    // counts.
    const kept = { 'calc:v1:open': 'juggler:imjug', 'calc:v1:card': 'imjug', 'calc:v1:imjug': JSON.stringify({ inpG2: '3000', inpBB: '12', inpRB: '8' }) };
    const { page, context, errors } = await openCalculator({ storage: kept });
    await cardWritten(top(page));
    // The preparation leaves this performance entry behind. Comparing storage before it exists
    // would pass without the preparation having had a chance to disturb anything.
    await page.waitForFunction(() => performance.getEntriesByName('calculator-warmed').length > 0);
    // Compared as raw strings, so even writing the same counts back in another order would fail.
    expect(await page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), Object.keys(kept))).toEqual(kept);
    await page.reload();
    await cardWritten(top(page));
    // After the reload nothing is tapped: the screen, its card and the 12 all have to return from
    // the kept records.
    expect(await top(page).locator('#inpBB').inputValue()).toBe('12');
    expect(errors).toEqual([]);
    await context.close();
  });
});
