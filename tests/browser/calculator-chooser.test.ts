// 台を選ぶ as a player uses it in the hall: the machines of one model typed one by one or
// pasted from a data site, ranked by the chance of settings 5 and 6; an earlier day of a
// machine ticked in as the screen combines it; a row opened as that machine's screen and Back
// to the ranking, then to the screen as it was; the rows kept across a reload and in the file.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { calculatorOn, calculatorUrl, listUsable, openCalculator } from '../support/calculator';
import { NOON, setClock } from '../support/clock';

const browser = useChromium();

/**
 * The locator is looked up afresh at each use, so one call serves both to wait for the page to
 * appear and, after Back, to wait until it is detached.
 */
const chooser = (page: Page) => page.locator('#calcNavigator > .page[data-page="calc-choose"]');
/** The ranking as its rows read: machine number and the chance line. */
const ranking = (page: Page) => chooser(page).locator('.chooser-row').evaluateAll((rows) => rows.map((r) => [r.querySelector('.chooser-number')!.textContent, r.querySelector('.chooser-chance, .chooser-figures')!.textContent]));

/** What the machine's own screen keeps: its counts and its sitting. */
const held = (page: Page) =>
  page.evaluate(() => ({ counts: localStorage.getItem('calc:v1:myjug'), sitting: JSON.parse(localStorage.getItem('calc:v1:sitting:myjug') ?? '{"open":"","number":"","ticked":[]}') as unknown }));

/**
 * Needs a machine's own input screen on top, because that is where the button is; a screen opened
 * from a ranking row has none. Waiting for the list before returning keeps a test from typing into
 * a page still being built. The name is the Japanese one, so an English page needs its own steps.
 */
async function openChooser(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '台を選ぶ', exact: true }).click();
  await chooser(page).locator('.chooser-list').waitFor();
  return chooser(page);
}

/**
 * The keys are the field ids without their `chooser-` prefix, so `inpG2` fills `#chooser-inpG2`. A
 * field left out keeps what it holds, which is how a row can take the number the page itself put
 * forward. The press at the end is not followed by a wait for the new row.
 */
async function typeRow(page: Locator, row: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(row)) await page.locator(`#chooser-${id}`).fill(value);
  await page.getByRole('button', { name: 'この台を入れる' }).click();
}

describe('台を選ぶ', () => {
  it('ranks three machines typed one by one as worked by hand, keeps them across a reload, and Back gives the screen back as it was', async () => {
    const calculator = await openCalculator(browser(), { machine: 'マイジャグラー' });
    const { page, screen } = calculator;
    // These counts match none of the rows typed below, so finding 777 again after Back shows that
    // the ranking left the screen beneath alone.
    await calculator.fill({ inpG2: '777', inpBB: '3' });
    const page2 = await openChooser(page);
    expect(await page2.locator('h1').textContent()).toBe('マイジャグラーの台を選ぶ');
    await typeRow(page2, { number: '123', inpG2: '4000', inpBB: '16', inpRB: '15' });
    // The next number stands ready for the next machine.
    expect(await page2.locator('#chooser-number').inputValue()).toBe('124');
    // No number is given: the row takes the 124 standing in the field, and the ranking below must
    // list it as 124番台.
    await typeRow(page2, { inpG2: '4000', inpBB: '14', inpRB: '9' });
    await page2.locator('#chooser-number').fill('125');
    await page2.getByRole('button', { name: '台番号を1増やす' }).click(); // 126 …
    await page2.getByRole('button', { name: '台番号を1減らす' }).click(); // … and back to 125, as on the screen
    await typeRow(page2, { inpG2: '2500', inpBB: '11', inpRB: '10' });
    // Ordered by chance, not by number or by the order of typing: 125 was typed last and comes
    // first. The RB rates point the same way: 2500/10 is 1 in 250, 4000/15 about 1 in 267, and
    // 4000/9 about 1 in 444.
    const expected = [
      ['125番台', '設定5・6 48.7%'],
      ['123番台', '設定5・6 46.5%'],
      ['124番台', '設定5・6 11.4%'],
    ];
    expect(await ranking(page)).toEqual(expected);
    // The expected setting is pinned at 4.2, while the payout is checked for its form alone: some
    // digits, a point and one decimal.
    expect(await page2.getByRole('button', { name: '1位 台番号125' }).locator('.chooser-figures').textContent()).toMatch(/^期待設定 4\.2 期待機械割 \d+\.\d%$/);

    await page2.getByRole('button', { name: '戻る' }).click();
    await chooser(page).waitFor({ state: 'detached' });
    expect(await screen.locator('#inpG2').inputValue()).toBe('777');

    // The reload drops whatever the page held in memory, so the same three rows can come back only
    // from what was stored.
    await page.reload();
    await listUsable(page);
    await screen.locator('#inpG2').waitFor();
    const again = await openChooser(page);
    expect(await ranking(page)).toEqual(expected);

    // The player's own shares, as beside the card: while they do not add up no row is estimated, and then every row is weighed by them.
    await again.getByRole('combobox', { name: '設定配分' }).selectOption({ label: '自分で決める' });
    // Five shares of 10 and one of 45 make 95, which is why the message names 95% and every row
    // gives up its estimate. Raising setting 6 to 50 below brings the sum to exactly 100.
    for (const [i, v] of ['10', '10', '10', '10', '10', '45'].entries()) await again.getByRole('textbox', { name: `設定${i + 1}` }).fill(v);
    expect(await again.locator('.hall-problem').textContent()).toBe('合計が100%になるようにしてください（今は95%）');
    expect(await again.locator('.chooser-figures').allTextContents()).toEqual(Array(3).fill('この設定配分では判別できません（上の配分を直してください）'));
    await again.getByRole('textbox', { name: '設定6' }).fill('50');
    // The chance lines were replaced by the message in all three rows, so their return is awaited
    // before any number is read from them.
    await expect.poll(() => again.locator('.chooser-chance').count()).toBe(3);
    const chances = await again.locator('.chooser-chance').evaluateAll((els) => els.map((e) => Number(/([\d.]+)%$/.exec(e.textContent!)![1])));
    // A sorted copy is compared with the list as read, since sort works in place and would
    // otherwise compare the list with itself. Equal neighbours pass.
    expect(chances).toEqual([...chances].sort((a, b) => b - a));
    // Settings 5 and 6 now hold 10 + 50 = 60 of the 100 shares, so the best row has to rise above
    // the 48.7% it showed before.
    expect(chances[0]).toBeGreaterThan(48.7);
    await calculator.close();
  });

  it('reads twenty pasted lines in the order chosen, names the broken one, and keeps the order', async () => {
    const calculator = await openCalculator(browser(), { machine: 'アイムジャグラー' });
    const { page } = calculator;
    const page2 = await openChooser(page);
    await page2.getByText('まとめて貼り付ける').click();
    await page2.getByLabel('列の並び').selectOption({ label: '台番号 / BB回数 / RB回数 / 総回転数 / 差枚数' });
    // Tab-separated in the order chosen above: number, BB, RB, games, coins. For i = 1 the line is
    // 502, 9, 7, 3,100, -40; for i = 0 it ends in +0. The thousands commas and the signs are there
    // on purpose, so the reader has to cope with both.
    const lines = Array.from({ length: 20 }, (_, i) => [String(501 + i), String(8 + (i % 7)), String(6 + (i % 5)), (3000 + i * 100).toLocaleString('en-US'), i % 2 ? `-${i * 40}` : `+${i * 30}`].join('\t'));
    // Put in at index 7, this becomes the eighth of 21 lines. It has four fields where the order
    // asks for five, so it is the one refused, and the other twenty still go in. The message must
    // quote it as pasted, wide digits included.
    lines.splice(7, 0, '５０９\t１２\t８\t3,500');
    await page2.getByLabel('貼り付ける行').fill(lines.join('\n'));
    await page2.getByRole('button', { name: '読み込む' }).click();
    await expect.poll(() => page2.locator('.chooser-row').count()).toBe(20);
    expect(await page2.locator('.chooser-unread-heading').textContent()).toBe('読めなかった1行（入れていません）');
    expect(await page2.locator('.chooser-unread li').allTextContents()).toEqual(['8行目「５０９\t１２\t８\t3,500」：欄の数が5つではありません']);
    expect(await page2.locator('[data-role="toast-text"]:visible').first().textContent()).toBe('20台を入れました');
    const chances = await page2.locator('.chooser-chance').evaluateAll((els) => els.map((e) => Number(/([\d.]+)%$/.exec(e.textContent!)![1])));
    expect(chances).toEqual([...chances].sort((a, b) => b - a));
    await page2.getByRole('button', { name: '戻る' }).click();
    const again = await openChooser(page);
    // The option's value is its field keys joined by commas, in the order of its label. Here the
    // order has to outlast closing and reopening the page, not a reload.
    expect(await again.getByLabel('列の並び').inputValue()).toBe('number,bb,rb,games,coins');
    expect(await again.locator('.chooser-row').count()).toBe(20);
    await calculator.close();
  });

  it('ticks in an earlier day of the number as the screen combines it, opens a row as its screen, and comes back to the ranking and then to the screen', async () => {
    // Saved 24 hours before the time the clock is set to, under the same number as the row typed
    // below. Both are needed for the row to offer this day for combining; with another number
    // there would be nothing to tick.
    const earlier = { id: 'e1-day', savedAt: new Date(NOON.getTime() - 24 * 3600_000).toISOString(), machineNumber: '124', counts: { inpG2: '5000', inpBB: '22', inpRB: '20' } };
    const calculator = await openCalculator(browser(), { prepare: (context) => setClock(context, NOON), storage: { 'calc:v1:sessions:myjug': JSON.stringify([earlier]) } });
    const { page, screen } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.calculate({ inpG2: '600', inpBB: '2', inpRB: '1' });
    // Taken while the screen holds its own 600 G. Opening a row puts other counts in place, so
    // this is the state that must be back, counts and sitting alike, once both pages are closed.
    const before = await held(page);
    const page2 = await openChooser(page);
    await typeRow(page2, { number: '124', inpG2: '4000', inpBB: '14', inpRB: '9' });
    // The row on its own gives 11.4%, the same as machine 124 in the first test with the same
    // counts. That is the figure the tick has to move.
    expect(await ranking(page)).toEqual([['124番台', '設定5・6 11.4%']]);
    await page2.getByRole('checkbox', { name: '前日までの記録1日分と合わせる' }).check();
    // Waits for the figure to change, as reading it straight after the tick could catch the old
    // one. The new value is not written down here; it is held as `combined` and checked further
    // down against the row's own screen.
    await expect.poll(() => ranking(page)).not.toEqual([['124番台', '設定5・6 11.4%']]);
    const [[, combined]] = (await ranking(page)) as [[string, string]];
    // 4,000 G of the row and 5,000 G of the earlier day make the 9,000 G over two days.
    expect(await page2.locator('.chooser-combined').textContent()).toBe('2日分・計9,000Gを合わせた見込みです（設定が据え置きだったとした場合）');
    // Kept with the row: a reload of the ranking ticks it again.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('calc:v1:chooser:myjug')!).rows[0].combine)).toBe(true);

    // Read now, before the row's screen covers the ranking, to be compared later with the payout
    // that screen works out.
    const rowPayout = /期待機械割 ([\d.]+%)$/.exec((await page2.locator('.chooser-figures').textContent())!)![1];
    await page2.getByRole('button', { name: '1位 台番号124' }).click();
    // Two pages carry `calc-input` at this point: the machine's own screen beneath the ranking and
    // the row's screen above it. The last one is on top; without `last()` the locator would match
    // both and a strict read would fail.
    const rowScreen = page.locator('#calcNavigator > .page[data-page="calc-input"]').last();
    await calculator.cardLines();
    expect(await rowScreen.locator('#inpG2').inputValue()).toBe('4000');
    expect(await rowScreen.locator('#inpRB').inputValue()).toBe('9');
    expect(await rowScreen.getByRole('textbox', { name: '台番号（任意）' }).inputValue()).toBe('124');
    expect(await rowScreen.locator('.session.is-open .session-detail').textContent()).toBe('124番台 · 4000G');
    // The screen's own combine of the same earlier day gives the row's chance.
    await expect.poll(() => rowScreen.locator('.insight-combined').textContent()).toBe('2日分・計9,000Gを合わせた見込みです（設定が据え置きだったとした場合）');
    const chart = rowScreen.getByRole('group', { name: '設定ごとの割合', exact: true });
    // The figures beside the card are drawn after the card itself.
    await chart.getByRole('img').first().waitFor();
    const bars = await chart.getByRole('img').evaluateAll((els) => els.map((e) => Number(/([\d.]+)%/.exec(e.getAttribute('aria-label')!)![1])));
    // The bars count from zero, so indexes 4 and 5 are settings 5 and 6. Rounding to one decimal
    // clears what binary fractions leave in a sum, as 0.1 + 0.2 gives 0.30000000000000004 and then
    // 0.3.
    expect(combined).toBe(`設定5・6 ${Math.round((bars[4]! + bars[5]!) * 10) / 10}%`);
    // The payout is the screen's own, from the published rates.
    expect(await rowScreen.locator('.insight-payout').textContent()).toBe(`設定の見込みから：期待機械割 ${rowPayout}`);
    // The row's screen is the ranking's: no 台を選ぶ of its own.
    expect(await rowScreen.getByRole('button', { name: '台を選ぶ', exact: true }).count()).toBe(0);

    await rowScreen.getByRole('button', { name: '順位へ' }).click();
    // One page alone is popped. The ranking has to be on top again with the machine's screen still
    // beneath it, or the next Back would land somewhere else.
    await expect.poll(() => page.locator('#calcNavigator > .page').evaluateAll((p) => p.map((e) => e.getAttribute('data-page')))).toEqual(['calc-list', 'calc-input', 'calc-choose']);
    expect(await ranking(page)).toEqual([['124番台', combined]]);
    await chooser(page).getByRole('button', { name: '戻る' }).click();
    await chooser(page).waitFor({ state: 'detached' });
    expect(await screen.locator('#inpG2').inputValue()).toBe('600');
    expect(await held(page)).toEqual(before);
    // The row's session stays kept, and the screen lists it.
    await expect.poll(() => screen.locator('.session-detail').allTextContents()).toContain('124番台 · 4000G');
    // The estimator reads this screen's fields again (600 G, BB 2: 1/300), not the row's.
    expect((await calculator.calculate()).join(' ')).toContain('1/300');
    await calculator.close();
  });

  it('after a reload under a row\'s screen, gives the machine\'s screen its own counts, sitting and card back', async () => {
    const calculator = await openCalculator(browser(), { machine: 'マイジャグラー' });
    const { page, screen } = calculator;
    // 2 BB in 600 G is 1/300, the figure looked for on the card after the reload.
    await calculator.calculate({ inpG2: '600', inpBB: '2', inpRB: '1' });
    await screen.getByRole('textbox', { name: '台番号（任意）' }).fill('77');
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    const before = await held(page);
    const page2 = await openChooser(page);
    await typeRow(page2, { number: '124', inpG2: '4000', inpBB: '14', inpRB: '9' });
    await page2.getByRole('button', { name: '1位 台番号124' }).click();
    const rowScreen = page.locator('#calcNavigator > .page[data-page="calc-input"]').last();
    // The reload must not come before the row's counts have taken over the screen, so they are
    // awaited first.
    await expect.poll(() => rowScreen.locator('#inpG2').inputValue()).toBe('4000');
    // Shows that the row's screen does write over the machine's stored counts or sitting. Without
    // this, finding them equal to `before` after the reload would prove nothing.
    expect(await held(page)).not.toEqual(before);

    // Reloading here skips the Back presses that would normally lead out of the row's screen, so
    // the machine's own state has to be restored from storage when the page starts.
    await page.reload();
    await listUsable(page);
    await screen.locator('#inpG2').waitFor();
    expect(await screen.locator('#inpG2').inputValue()).toBe('600');
    expect(await screen.getByRole('textbox', { name: '台番号（任意）' }).inputValue()).toBe('77');
    expect(await held(page)).toEqual(before);
    expect((await calculator.cardLines()).join(' ')).toContain('1/300');
    // `getItem` gives null for a key that is not there, so an empty string means the entry still
    // exists and has been emptied.
    expect(await page.evaluate(() => localStorage.getItem('calc:v1:beneath:myjug'))).toBe('');
    // The row's session stays kept beside the player's own.
    await expect.poll(() => screen.locator('.session-detail').allTextContents()).toEqual(expect.arrayContaining(['124番台 · 4000G', expect.stringContaining('77番台')]));
    await calculator.close();
  });

  it('in two tabs, keeps the machines typed in either and shows each tab the other\'s', async () => {
    const a = await openCalculator(browser(), { machine: 'マイジャグラー' });
    // The second tab is opened in the first one's context, because pages share localStorage only
    // within one context. Two contexts would act as two separate phones.
    const b = calculatorOn(await a.context.newPage(), a.context);
    await b.page.goto(calculatorUrl());
    await listUsable(b.page);
    await b.screen.locator('.calc-choose-button').waitFor();
    const [pageA, pageB] = [await openChooser(a.page), await openChooser(b.page)];
    await typeRow(pageA, { number: '101', inpG2: '4000', inpBB: '16', inpRB: '15' });
    // Typed after tab A has added 101, so tab B must add to what is stored and not write back only
    // its own list. The counts are those of machines 123 and 124 in the first test, which puts 101
    // ahead of 102.
    await typeRow(pageB, { number: '102', inpG2: '4000', inpBB: '14', inpRB: '9' });
    await expect.poll(() => ranking(a.page).then((rows) => rows.map(([n]) => n))).toEqual(['101番台', '102番台']);
    expect((await ranking(b.page)).map(([n]) => n)).toEqual(['101番台', '102番台']);
    await pageA.getByRole('button', { name: '台番号101を消す' }).click();
    await expect.poll(() => ranking(b.page).then((rows) => rows.map(([n]) => n))).toEqual(['102番台']);
    // Read from storage as well as from the screens, so that a tab still holding 101 cannot have
    // written it back.
    expect(await a.page.evaluate(() => (JSON.parse(localStorage.getItem('calc:v1:chooser:myjug')!) as { rows: { number: string }[] }).rows.map((r) => r.number))).toEqual(['102']);
    // A distribution chosen in one tab is the other's too: its control and its chances follow.
    const equal = (await ranking(a.page))[0]![1];
    await pageB.getByRole('combobox', { name: '設定配分' }).selectOption({ label: '通常営業' });
    await expect.poll(() => pageA.getByRole('combobox', { name: '設定配分' }).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]!.label)).toBe('通常営業');
    // The expected value is read from tab B once, before the polling begins; tab A is then asked
    // again until it shows the same chance.
    await expect.poll(() => ranking(a.page).then((rows) => rows[0]![1])).toBe((await ranking(b.page))[0]![1]);
    expect((await ranking(a.page))[0]![1]).not.toBe(equal);
    await a.close();
  });

  it('holds the rows in the exported file, and an import brings them back', async () => {
    const calculator = await openCalculator(browser(), { machine: 'マイジャグラー' });
    const { page, screen } = calculator;
    const page2 = await openChooser(page);
    await typeRow(page2, { number: '88', inpG2: '3000', inpBB: '12', inpRB: '11' });
    await page2.getByRole('button', { name: '戻る' }).click();
    await chooser(page).waitFor({ state: 'detached' });
    // The wait for the download is set up together with the click. Started after it, the wait
    // could miss an event that had already fired.
    const [json] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'すべての記録を書き出す（JSON）' }).click()]);
    const file = JSON.parse(await readFile((await json.path())!, 'utf8')) as { machines: { machine: string; chooser?: unknown }[] };
    // The row carries no `combine`, since its box was never ticked, and the order is the one in
    // force when none has been chosen.
    expect(file.machines.find((m) => m.machine === 'myjug')?.chooser).toEqual({ order: 'number,games,bb,rb', rows: [{ number: '88', counts: { inpG2: '3000', inpBB: '12', inpRB: '11' } }] });

    // On a phone that has forgotten them, the file brings them back and says so.
    await page.evaluate(() => localStorage.clear());
    // Clearing the storage leaves the open page's memory as it was; the reload empties that too,
    // so the row seen later can come only from the file.
    await page.reload();
    await listUsable(page);
    await calculator.openMachine('マイジャグラー');
    await screen.getByLabel('書き出したファイルを読み込む').setInputFiles((await json.path())!);
    await expect.poll(() => screen.locator('.sessions-message [data-role="toast-text"]').textContent()).toBe('0件の記録を追加しました（0件はすでにあるため飛ばしました） 台を選ぶの台を1台追加しました。');
    await openChooser(page);
    expect(await ranking(page)).toEqual([['88番台', expect.stringMatching(/^設定5・6 [\d.]+%$/)]]);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  // The `%s` in the title takes the first column, the locale. The other columns are the labels
  // pressed in that language, since the steps below are the same for both.
  it.each([
    ['ja-JP', 'マイジャグラー', 'まとめて貼り付ける', '読み込む'],
    ['en-US', 'My Juggler', 'Paste a block', 'Read the lines'],
  ])('%s, 320 px: every control a thumb hits is 44 × 44, and nothing runs past the screen', async (locale, machine, pasteHeading, read) => {
    const earlier = { id: 'e1-day', savedAt: new Date(NOON.getTime() - 24 * 3600_000).toISOString(), machineNumber: '1024', counts: { inpG2: '5000', inpBB: '22', inpRB: '20' } };
    // Chosen to stretch the layout: the first row has every count, a negative coin difference and
    // an earlier day ticked in, matched by its number 1024, and the last has a BB count and no
    // games.
    const rows = [
      { number: '1024', counts: { inpG2: '8123', inpBB: '30', inpRB: '28', inpSA: '-1500' }, combine: true },
      { number: '1025', counts: { inpG2: '4000', inpBB: '14', inpRB: '9' } },
      { number: '1026', counts: { inpBB: '1' } },
    ];
    const calculator = await openCalculator(browser(), {
      locale,
      width: 320,
      prepare: (context) => setClock(context, NOON),
      storage: { 'calc:v1:sessions:myjug': JSON.stringify([earlier]), 'calc:v1:chooser:myjug': JSON.stringify({ order: 'number,games,bb,rb', rows }) },
    });
    const { page } = calculator;
    await calculator.openMachine(machine);
    await page.locator('.calc-choose-button').click();
    const page2 = chooser(page);
    await page2.locator('.chooser-row').nth(2).waitFor();
    await page2.getByText(pasteHeading).click();
    // Neither line fits the stored order of four fields: the first has three, the second five
    // between its wide commas. Both therefore land in the list of unread lines, and the long one
    // tests how that list wraps.
    await page2.locator('textarea').fill('1030 4000 16\n１０３１，４０００，１６，１５，かなり長い行の最後に余計な文字が付いているもの');
    await page2.getByRole('button', { name: read }).click();
    await page2.locator('.chooser-unread li').nth(1).waitFor();
    // The callback runs inside the page, so it can use nothing from this module; its `describe` is
    // a helper of its own, unrelated to the test function. It hands back plain strings and a
    // number, because elements cannot cross over.
    const findings = await page2.evaluate((scope) => {
      const describe = (el: Element) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
      // A box inside its label is hit through the label.
      const controls = [...scope.querySelectorAll('button, a[href], input, select, textarea, summary')].filter((el) => (el as HTMLElement).offsetParent !== null);
      const small = controls
        .map((el) => ({ el, box: (el.closest('label') ?? el).getBoundingClientRect() }))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ el, box }) => `${describe(el)} ${Math.round(box.width)} × ${Math.round(box.height)}`);
      // Two ways to run over: the right edge lies beyond the window, or the content is wider than
      // its box. Half a pixel is allowed for fractions, so at 320 px an edge at 320.4 passes and
      // one at 320.6 is named. Boxes that scroll sideways and text areas are excused from the
      // second check, not from the first.
      const overflowing = [...scope.querySelectorAll('*')]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .filter((el) => el.getBoundingClientRect().right > innerWidth + 0.5 || (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'auto' && el.tagName !== 'TEXTAREA'))
        .map(describe);
      return { controls: controls.length, small, overflowing };
    });
    // The fields with their step pairs, the sign switch, the distribution, the paste, and three rows with their tools.
    expect(findings).toEqual({ controls: expect.any(Number), small: [], overflowing: [] });
    // Guards the two empty lists above: had the selector found no controls, they would be empty as
    // well and the test would pass without looking at anything.
    expect(findings.controls).toBeGreaterThan(25);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('ranks the machines of a general model too, by the general estimator', async () => {
    const calculator = await openCalculator(browser(), { machine: 'ハナハナホウオウ' });
    const { page, screen } = calculator;
    await screen.locator('.calc-choose-button').waitFor();
    const page2 = await openChooser(page);
    expect(await page2.locator('h1').textContent()).toBe('ハナハナホウオウの台を選ぶ');
    // Only the counts a data counter shows: no coin difference or grapes.
    expect(await page2.locator('#chooser-inpSA, #chooser-inpBD').count()).toBe(0);
    await typeRow(page2, { number: '31', inpG2: '6000', inpBB: '24', inpRB: '22' });
    // The number is left to the page again, so this row becomes 32. With 30 bonuses in 6000 G
    // against the first row's 46, it has to rank second.
    await typeRow(page2, { inpG2: '6000', inpBB: '18', inpRB: '12' });
    const rows = await ranking(page);
    expect(rows.map(([n]) => n)).toEqual(['31番台', '32番台']);
    // The row's chance is the one beside the general estimator's card for the same counts.
    await page2.getByRole('button', { name: '1位 台番号31' }).click();
    const rowScreen = page.locator('#calcNavigator > .page[data-page="calc-input"]').last();
    await calculator.cardLines();
    const chart = rowScreen.getByRole('group', { name: '設定ごとの割合', exact: true });
    // The figures beside the card are drawn after the card itself.
    await chart.getByRole('img').first().waitFor();
    const bars = await chart.getByRole('img').evaluateAll((els) => els.map((e) => Number(/([\d.]+)%/.exec(e.getAttribute('aria-label')!)![1])));
    // Counted from the end, the last two bars are the two highest settings however many the chart
    // draws. The rounding is the same as for マイジャグラー above.
    expect(rows[0]![1]).toBe(`設定5・6 ${Math.round((bars.at(-2)! + bars.at(-1)!) * 10) / 10}%`);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('speaks English on an English phone', async () => {
    const calculator = await openCalculator(browser(), { locale: 'en-US', machine: 'My Juggler' });
    const { page } = calculator;
    await page.getByRole('button', { name: 'Choose a machine', exact: true }).click();
    // The steps are written out here because `openChooser` and `typeRow` press buttons by their
    // Japanese names.
    const page2 = chooser(page);
    await page2.locator('#chooser-number').fill('7');
    await page2.locator('#chooser-inpG2').fill('4000');
    await page2.locator('#chooser-inpBB').fill('16');
    await page2.locator('#chooser-inpRB').fill('15');
    await page2.getByRole('button', { name: 'Add this machine' }).click();
    // The counts are those of machine 123 in the first test, so the chance must be the same 46.5%;
    // only the words around it change with the language.
    expect(await ranking(page)).toEqual([['Machine 7', 'Setting 5/6 46.5%']]);
    await calculator.close();
  });
});
