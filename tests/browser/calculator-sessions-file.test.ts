// A session followed through the day, and every session carried to another phone, as a
// player does it: estimates on the open session draw its timeline; the sessions go out as a
// file, the phone is cleared, and the file brings them back; a damaged file changes nothing.
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { openCalculator, listUsable } from '../support/calculator';
import { NOON, setClock } from '../support/clock';
import { sessionsInPage } from '../support/stored-sessions';

const browser = useChromium();

/**
 * Used two ways: timeline() matches this name exactly, while the reopening test counts groups
 * merely containing it, so its expected zero covers longer names too.
 */
const TIMELINE = 'この記録の判別の推移';
/** The timeline's lines by name, with how many estimates each has a dot for. */
async function timeline(screen: Locator): Promise<[string, number][]> {
  const chart = screen.getByRole('group', { name: TIMELINE, exact: true });
  await chart.waitFor();
  // evaluateAll reads what is there at that moment and gives an empty array when nothing matches,
  // hence the wait for the chart above. A line without a label gets an empty name.
  return chart.getByRole('img').evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label') ?? '', e.querySelectorAll('circle').length] as [string, number]));
}

const toast = (screen: Locator) => screen.locator('.sessions-message [data-role="toast-text"]');
const sessionsIn = sessionsInPage;

describe('the timeline of the open session', () => {
  it('three estimates on a kept session draw three points per leading setting, and reopening the session shows them again', async () => {
    // A session belongs to its day: the clock stands at noon, so the estimates never land on the next day.
    const calculator = await openCalculator(browser(), { prepare: (context) => setClock(context, NOON) });
    const { screen, page } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '1000', inpBB: '4', inpRB: '3' });
    // Saving comes before the first estimate so that a session is already open for the estimates
    // to go on; the mark checked next shows that it is.
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    expect(await screen.locator('.session.is-open .session-open-mark').textContent()).toBe('判別を記録中');
    await calculator.calculate();
    // One estimate so far, so each of the three lines holds a single dot. The pattern drops the
    // name from each [name, dots] pair and keeps the number.
    expect((await timeline(screen)).map(([, dots]) => dots)).toEqual([1, 1, 1]);
    await calculator.fill({ inpG2: '2000', inpBB: '9', inpRB: '7' });
    await calculator.calculate();
    await calculator.fill({ inpG2: '3000', inpBB: '14', inpRB: '12' });
    await calculator.calculate();
    // The chart is already on screen from the first estimate, so the wait inside timeline()
    // returns at once and may still read the older dots. Polling gives the redraw time to reach
    // three dots per line.
    await expect.poll(async () => (await timeline(screen)).map(([, dots]) => dots)).toEqual([3, 3, 3]);
    // Taken only once all three dots are drawn, because the reopened session is compared with this
    // exact list of names and dot counts.
    const lines = await timeline(screen);
    // The latest figures are the bars' (under the equal shares, the card's own).
    const bars = await screen.getByRole('group', { name: '設定ごとの割合', exact: true }).getByRole('img').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // A line's name has 最新 after the colon where a bar's has none: X：最新Y becomes X：Y, which must
    // then be one of the bar labels. replace changes the first occurrence only.
    for (const [name] of lines) expect(bars).toContain(name.replace('：最新', '：'));
    // The session was saved at 1000 games and estimated at 1000, 2000 and 3000, so its row follows
    // the latest estimate rather than the counts it was saved with.
    expect(await screen.locator('.session-detail').textContent()).toBe('3000G');

    await calculator.backToList();
    await calculator.openMachine('マイジャグラー');
    // Coming back to the machine opens no session by itself, so there is no timeline until the row
    // is clicked.
    expect(await screen.getByRole('group', { name: TIMELINE }).count()).toBe(0);
    await screen.locator('.session-open').click();
    await calculator.cardLines();
    await expect.poll(() => timeline(screen)).toEqual(lines);
    expect(await page.locator('#inpG2').inputValue()).toBe('3000');
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('after クリア and 元に戻す, ticking a session to combine draws the restored figures again', async () => {
    const calculator = await openCalculator(browser());
    const { screen } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '3000', inpBB: '12', inpRB: '8' });
    // Puts the 3000-game counts away as a session of their own, so the 1000 games typed next
    // belong to a separate set.
    await screen.getByRole('button', { name: '記録して新しく始める' }).click();
    await calculator.fill({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    await calculator.calculate();
    await screen.getByRole('button', { name: 'クリア' }).click();
    // The search is limited to the form because a click needs exactly one match, and a button of
    // the same name can also stand in the sessions' message.
    await screen.locator('form').getByRole('button', { name: '元に戻す' }).click();
    await screen.locator('.insight-chart').waitFor();
    await screen.getByRole('checkbox').first().check();
    // 3,000G from the ticked session plus 1,000G restored to the form makes 4,000G, and the two
    // sets count as two days. The total is right only if 元に戻す brought the form's counts back.
    await expect.poll(() => screen.locator('.insight-combined').textContent()).toBe('2日分・計4,000Gを合わせた見込みです（設定が据え置きだったとした場合）');
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('クリア before the figures have arrived, then 元に戻す: the figures are drawn all the same', async () => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is already the real resolver when this line
    // ends. Until it is called, the route below keeps waiting; afterwards any further request
    // passes straight through.
    const held = new Promise<void>((ok) => (release = ok));
    const calculator = await openCalculator(browser(), {
      // The figures' code is held back until the screen has been cleared.
      prepare: (context) =>
        context.route(/insight-view-[\w-]+\.js$/, async (route) => {
          await held;
          await route.continue();
        }),
    });
    const { screen } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    // This has to finish while the figures' code is still held, since release() is called only
    // further down.
    await calculator.calculate();
    await screen.getByRole('button', { name: 'クリア' }).click();
    await screen.locator('form').getByRole('button', { name: '元に戻す' }).click();
    // Let go only after both the clearing and its undo, so the code arrives at a form that has
    // been emptied and filled again.
    release();
    await screen.locator('.insight-chart').waitFor();
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});

describe('export and import', () => {
  it('every session goes out as a file, the phone is cleared, and the file brings everything back; a second import adds nothing', async () => {
    const calculator = await openCalculator(browser());
    const { screen, page } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '2000', inpBB: '9', inpRB: '7' });
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    await calculator.calculate();
    await screen.getByRole('combobox', { name: '設定配分' }).selectOption({ label: 'イベント日' });
    await calculator.backToList();
    await calculator.openMachine('押忍！番長Ａ');
    await calculator.fill({ inpG2: '800' });
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    // Both machines' sessions and the chosen distribution are noted before the export, as the
    // reference for what the file must bring back once storage is empty.
    const before = { my: await sessionsIn(page, 'myjug'), ban: await sessionsIn(page, 'bantyoa'), prior: await page.evaluate(() => localStorage.getItem('calc:v1:prior:myjug')) };
    expect((before.my[0] as { timeline: unknown[] }).timeline).toHaveLength(1);

    // Listening starts before the click; the other way round, the download could begin with nobody
    // waiting for it.
    const [json] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'すべての記録を書き出す（JSON）' }).click()]);
    expect(json.suggestedFilename()).toMatch(/^calculator-sessions-\d{8}\.json$/);
    // The file is read again for both imports below, and Playwright deletes downloads when their
    // context closes, so closing stays last.
    const path = await json.path();
    const [csv] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: '表計算用に書き出す（CSV）' }).click()]);
    // For a spreadsheet: UTF-8 marked as such, a header row as the screens label the counts.
    const bytes = await readFile(await csv.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The three marker bytes are cut off first, and trimEnd drops a final line break that would
    // otherwise count as an empty row. A header and two sessions make three rows.
    const rows = bytes.subarray(3).toString('utf8').trimEnd().split('\r\n');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toBe('機種,記録した日時,台番号,設定配分,現在：回転数,BB回数,RB回数,判別の推移（回転数:設定1/2/3/4/5/6の%）');
    // Each row names the distribution its session was estimated under (イベント日 was chosen after).
    expect(rows[1]).toMatch(/^マイジャグラー,\d{4}-\d{2}-\d{2} \d{2}:\d{2},,均等,2000,9,7,2000:[\d./]+$/);
    // Only the games were filled in and no estimate was made, so BB, RB and the timeline stay
    // empty: the three commas after 800 keep the row at the header's eight columns.
    expect(rows[2]).toMatch(/^押忍！番長Ａ,\d{4}-\d{2}-\d{2} \d{2}:\d{2},,均等,800,,,$/);

    // The reload after clearing makes the page start again from empty storage, so the sessions
    // seen later can only have come from the file.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await listUsable(page);
    await calculator.openMachine('マイジャグラー');
    expect(await screen.locator('.sessions-none').count()).toBe(1);
    await screen.getByLabel('書き出したファイルを読み込む').setInputFiles(path);
    // The two sessions belong to two machines, so the message counts both while the open machine's
    // list shows one.
    await expect.poll(() => toast(screen).textContent()).toBe('2件の記録を追加しました（0件はすでにあるため飛ばしました）');
    expect(await screen.locator('.session').count()).toBe(1);
    expect(await sessionsIn(page, 'myjug')).toEqual(before.my);
    expect(await sessionsIn(page, 'bantyoa')).toEqual(before.ban);
    expect(await page.evaluate(() => localStorage.getItem('calc:v1:prior:myjug'))).toBe(before.prior);

    // The same file again: both sessions are already there, so the counts swap to 0 added and 2
    // skipped, and the stored sessions stay equal to the first snapshot.
    await screen.getByLabel('書き出したファイルを読み込む').setInputFiles(path);
    await expect.poll(() => toast(screen).textContent()).toBe('0件の記録を追加しました（2件はすでにあるため飛ばしました）');
    expect(await sessionsIn(page, 'myjug')).toEqual(before.my);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('English phone: the CSV\'s header row is English, and Japanese text in it reads as UTF-8', async () => {
    const calculator = await openCalculator(browser(), { device: 'android', locale: 'en-US' });
    const { screen, page } = calculator;
    await page.getByRole('button', { name: 'My Juggler', exact: true }).click();
    await screen.locator('.sessions-heading').waitFor();
    // A negative count next to a machine number that starts with an equals sign: in the row below,
    // -120 stays a plain number and only the machine number gets a leading apostrophe.
    await calculator.fill({ inpG2: '1500', inpBB: '6', inpSA: '-120' });
    await screen.getByLabel('Machine number (optional)').fill('=1+2');
    await screen.getByRole('button', { name: 'Save these counts' }).click();
    const [csv] = await Promise.all([page.waitForEvent('download'), screen.getByRole('button', { name: 'Export for a spreadsheet (CSV)' }).click()]);
    expect(csv.suggestedFilename()).toMatch(/^calculator-sessions-\d{8}\.csv$/);
    const bytes = await readFile(await csv.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = bytes.subarray(3).toString('utf8').trimEnd().split('\r\n');
    // The count columns follow what was filled in: here games, BB and the coin difference, with no
    // RB column, unlike the Japanese export above.
    expect(rows[0]).toBe("Machine,Saved at,Machine number,Hall's setting shares,Current: Number of games,BB,(or)Difference number of coins,Estimates so far (games:% at settings 1/2/3/4/5/6)");
    // The machine number a spreadsheet would run as a formula stays text.
    expect(rows[1]).toMatch(/^My Juggler,\d{4}-\d{2}-\d{2} \d{2}:\d{2},'=1\+2,Equal,1500,6,-120,$/);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  // Each case gives a title, the file's text and the message expected. In the last one the first
  // session is whole and the second damaged, so it also shows that a file is taken entirely or not
  // at all; the message counts positions from 1.
  it.each([
    ['a file cut short', '{"format":"sorakujira-calculator-sessions","version":1,"machines":[{"machi', 'このファイルは読めません（JSONではないか、途中で切れています）。何も変わっていません。'],
    ['another app’s file', '{"items":[1,2,3]}', 'このアプリが書き出した記録のファイルではありません。何も変わっていません。'],
    [
      'a session with a damaged count',
      '{"format":"sorakujira-calculator-sessions","version":1,"machines":[{"machine":"myjug","sessions":[{"id":"ok1","savedAt":"2026-12-24T10:00:00.000Z","machineNumber":"","counts":{"inpG2":"100"}},{"id":"bad","savedAt":"2026-12-24T11:00:00.000Z","machineNumber":"","counts":{"inpG2":"<img src=x onerror=alert(1)>"}}]}]}',
      'ファイルのマイジャグラーの2番目の記録が壊れています。何も変わっていません。',
    ],
  ])('%s changes nothing and says why', async (_name, text, message) => {
    const calculator = await openCalculator(browser());
    const { screen, page } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '500' });
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    // The whole of storage is kept as one text, so a change under any key would show, not just one
    // in this machine's sessions.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    await screen.getByLabel('書き出したファイルを読み込む').setInputFiles({ name: 'sessions.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    // Waiting for the message first makes sure the file has been dealt with; comparing storage
    // earlier could pass before the import had even run.
    await expect.poll(() => toast(screen).textContent()).toBe(message);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(stored);
    expect(await screen.locator('.session').count()).toBe(1);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});
