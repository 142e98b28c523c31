// Stay or leave, under the figures beside the card: folded until opened, the styles a machine
// has a series for, the expected results moving with the exchange rate and the time left, the
// simulated lines from the worker, and a new 判別する！ ending the run under way.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import { openCalculator } from '../support/calculator';
import { NOON, setClock } from '../support/clock';

const browser = useChromium();

const block = (screen: Locator): Locator => screen.locator('details.stay');
/**
 * Takes the bare class name of a line inside the block. `textContent` waits for the element to
 * appear, but not for its text to settle.
 */
const line = async (screen: Locator, name: string): Promise<string> => (await screen.locator(`.stay .${name}`).textContent()) ?? '';
const simulated = async (screen: Locator): Promise<void> => {
  // The state reads "running" while the worker is busy and "failed" when it could not start.
  // Waiting for "done" therefore times out on a failure instead of reading half a result.
  await screen.locator('.stay-simulated[data-state="done"]').waitFor();
};

/**
 * Records the workers the page makes and ends, and holds the first one's request back, so
 * that its run is still under way however fast the machine is when the next estimate comes.
 */
const holdFirstWorker = `(() => {
  const Real = window.Worker;
  window.__workers = { made: 0, ended: [] };
  window.Worker = class extends Real {
    constructor(...args) { super(...args); this.n = ++window.__workers.made; }
    postMessage(...args) { if (this.n !== 1) super.postMessage(...args); }
    terminate() { window.__workers.ended.push(this.n); super.terminate(); }
  };
})()`;

describe('stay or leave', () => {
  it('ゴーゴージャグラー: folded until opened (kept so), the cherry style offered, the lines moving with the exchange rate and the time left, the simulated lines', async () => {
    const { page, context, problems, screen, estimate, openMachine, backToList } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP', machine: 'ゴーゴージャグラー' });
    await estimate({ inpG2: '3000', inpBB: '14', inpRB: '13' });
    const stay = block(screen);
    await stay.waitFor();
    // The property is read rather than the look of the block, so the answer does not depend on
    // styling.
    expect(await stay.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
    await screen.getByText('続ける？やめる？').click();
    expect(await line(screen, 'stay-styles')).toBe('この機種で公表されている機械割：公表値・チェリー狙い時');
    expect(await screen.locator('.stay-prompt').textContent()).toBe('閉店時刻か残り時間を入れると、ここに見込みが出ます');
    expect(await screen.getByLabel('打ち方').locator('option').allTextContents()).toEqual(['公表値', 'チェリー狙い時']);
    // The common rates as the sources name and define them, then the player's own.
    const rates = await screen.getByLabel('交換率').locator('option').allTextContents();
    // The first entry and the last two are compared; the rates between them may change without
    // touching this test.
    expect([rates[0], rates.at(-2), rates.at(-1)]).toEqual(['等価 (5.0枚交換)（5枚で100円 / 50枚で1,000円）', '7枚交換（7枚で100円; 「レア。ほとんどない」）', '自分で']);

    await screen.getByLabel('あと何時間').fill('2');
    // Two hours at 750 games an hour make 1,500.
    expect(await line(screen, 'stay-remaining')).toBe('閉店まで約1,500G');
    const atEqual = await line(screen, 'stay-stay');
    // The sign is optional, and the minus is the typographic one, not the hyphen. A zero may stand
    // without either.
    expect(atEqual).toMatch(/^閉店まで打つ：期待値 [+−]?[\d,]+枚（[+−]?[\d,]+円）$/);
    expect(await line(screen, 'stay-home')).toBe('やめて帰る：0枚');
    // 等価 by default: a coin is 20 円; at 5.6枚 the same coins are worth less.
    const coinsOf = (text: string): number => Number(/期待値 ([+−]?[\d,]+)枚/.exec(text)![1]!.replace('−', '-').replace(/,/g, '').replace('+', ''));
    // `Number` gives NaN for the typographic minus and for thousands separators, so "−1,234" is
    // turned into "-1234" before it is converted.
    const yenOf = (text: string): number => Number(/（([+−]?[\d,]+)円）/.exec(text)![1]!.replace('−', '-').replace(/,/g, '').replace('+', ''));
    // At 5 coins per 100 yen a coin is worth 20 yen. The coins shown are whole, so the product may
    // miss the yen by part of a coin; one coin's worth is allowed.
    expect(Math.abs(yenOf(atEqual) - coinsOf(atEqual) * 20)).toBeLessThanOrEqual(20);
    await screen.getByLabel('交換率').selectOption('5.6');
    const at56 = await line(screen, 'stay-stay');
    // The rate only converts the result, so the coins have to stay exactly the same.
    expect(coinsOf(at56)).toBe(coinsOf(atEqual));
    // 100 / 5.6 is about 17.86 yen a coin, so 100 coins come to roughly 1,786 yen.
    expect(Math.abs(yenOf(at56) - (coinsOf(at56) * 100) / 5.6)).toBeLessThanOrEqual(20);
    // Twice the time: twice the games, about twice the coins.
    await screen.getByLabel('あと何時間').fill('4');
    expect(await line(screen, 'stay-remaining')).toBe('閉店まで約3,000G');
    // Doubling a rounded figure doubles its error: 10.4 is shown as 10 and doubled gives 20, while
    // 20.8 is shown as 21. One coin of difference is therefore allowed.
    expect(Math.abs(coinsOf(await line(screen, 'stay-stay')) - 2 * coinsOf(atEqual))).toBeLessThanOrEqual(1);
    // The cherry series pays more at every setting.
    await screen.getByLabel('打ち方').selectOption('cherry');
    // The field now says four hours while `atEqual` was read at two, so it is doubled to compare
    // the two styles over the same time.
    expect(coinsOf(await line(screen, 'stay-stay'))).toBeGreaterThan(2 * coinsOf(atEqual));

    // Awaited after the last change of style, rate and hours, so that the lines below belong to
    // the final choice.
    await simulated(screen);
    expect(await line(screen, 'stay-band')).toMatch(/^閉店までの収支の80%の範囲：[+−]?[\d,]+枚〜[+−]?[\d,]+枚$/);
    expect(await line(screen, 'stay-sure')).toMatch(/^設定5・6/);
    expect(await line(screen, 'stay-rule')).toMatch(/^見直しながら打つ：期待値 [+−]?[\d,]+枚（±[\d,]+枚・[+−]?[\d,]+円）$/);
    // Only the start, which must name the chosen style, and the closing words are pinned; the text
    // between them is free to change.
    expect(await line(screen, 'stay-assumes')).toMatch(/^機械割はチェリー狙い時を使い、設定は1日変わらないものとしています。.*すすめるものではありません。$/);
    // Every control must be at least 44 pixels high for a thumb. Hidden inputs are left out
    // because they have no bounding box and the assertion would throw on null.
    for (const target of await stay.locator('summary, select, input:visible').all()) expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    expect(await seriousViolations(page)).toEqual([]);

    // Kept per machine: open, the style, the rate and the hours come back on the next visit.
    await backToList();
    await openMachine('ゴーゴージャグラー');
    await estimate({ inpG2: '3000', inpBB: '14', inpRB: '13' });
    // The block is not tapped this time. A tap would fold it, since it is expected to come back
    // open with its four hours.
    await simulated(screen);
    expect(await screen.getByLabel('打ち方').inputValue()).toBe('cherry');
    expect(await screen.getByLabel('交換率').inputValue()).toBe('5.6');
    expect(await screen.getByLabel('あと何時間').inputValue()).toBe('4');
    // A machine with the published series alone offers no other style.
    await backToList();
    await openMachine('マイジャグラー');
    await estimate({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    // This machine's block still has to be opened by hand: the open state kept for the other
    // machine does not carry over.
    await screen.getByText('続ける？やめる？').click();
    expect(await screen.getByLabel('打ち方').locator('option').allTextContents()).toEqual(['公表値']);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a general machine (押忍！番長Ａ): the full-play style, expected lines and games to be sure, no band without coins per bonus', async () => {
    const { context, problems, screen, estimate } = await openCalculator(browser(), { device: 'android', locale: 'ja-JP', machine: '押忍！番長Ａ', prepare: (c) => setClock(c, NOON) });
    await estimate({ inpG2: '4000', inpBB: '20', inpRB: '12' });
    await screen.getByText('続ける？やめる？').click();
    expect(await screen.getByLabel('打ち方').locator('option').allTextContents()).toEqual(['公表値', '完全攻略']);
    // The time left as a closing time: the clock stands at noon.
    await screen.getByLabel('残り時間').selectOption('close');
    // With the clock at noon, 11:30 counts as already past and not as tomorrow's closing time.
    // `exact` keeps longer labels containing the same words from matching.
    await screen.getByLabel('閉店時刻', { exact: true }).fill('11:30');
    expect(await screen.locator('.stay-prompt').textContent()).toBe('閉店時刻を過ぎています');
    await screen.getByLabel('閉店時刻', { exact: true }).fill('14:30');
    // From noon to 14:30 is two and a half hours, and 2.5 × 750 gives 1,875 games.
    expect(await line(screen, 'stay-remaining')).toBe('閉店まで約1,875G');
    await screen.getByLabel('残り時間').selectOption('hours');
    await screen.getByLabel('あと何時間').fill('3');
    // Back on hours, the closing time typed before no longer counts: 3 × 750 is 2,250.
    expect(await line(screen, 'stay-remaining')).toBe('閉店まで約2,250G');
    // 自分で: coins per 100 円 of the player's own.
    await screen.getByLabel('交換率').selectOption('own');
    // The player's own rate is still empty, so the block asks for it instead of showing a result.
    expect(await screen.locator('.stay-prompt').textContent()).toBe('100円あたりの枚数を入れてください');
    await screen.getByLabel('100円あたりの枚数').fill('10');
    const own = await line(screen, 'stay-stay');
    const [coins, yen] = /期待値 ([+−]?[\d,]+)枚（([+−]?[\d,]+)円）/.exec(own)!.slice(1).map((x) => Number(x.replace('−', '-').replace(/[,+]/g, '')));
    // Ten coins per 100 yen make a coin worth 10 yen, and again one coin's worth of rounding is
    // allowed.
    expect(Math.abs(yen! - coins! * 10)).toBeLessThanOrEqual(10);
    await simulated(screen);
    // `count` does not wait, so this zero means something only because the simulation has been
    // awaited first.
    expect(await screen.locator('.stay-band').count()).toBe(0);
    expect(await screen.getByText('この機種はボーナス1回の払い出し枚数が表にないため、収支の範囲は出せません。').count()).toBe(1);
    expect(await line(screen, 'stay-rule')).toMatch(/^見直しながら打つ：期待値/);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a new 判別する！ ends the run under way, and only the new figures are drawn', async () => {
    // Open and with eight hours filled in, the block starts its simulation as soon as there is an
    // estimate, with no tap in the test.
    const storage = { 'calc:v1:stay:imjug': JSON.stringify({ open: true, style: 'published', exchange: '5.0', own: '', time: 'hours', close: '', hours: '8', gamesPerHour: '750' }) };
    // The same counts alone, for what the screen must end up showing.
    const alone = await openCalculator(browser(), { storage, machine: 'アイムジャグラー' });
    await alone.estimate({ inpG2: '2000', inpBB: '10', inpRB: '9' });
    await simulated(alone.screen);
    // The whole text is compared later, which holds only as long as the simulation gives the same
    // figures for the same counts.
    const expected = await alone.screen.locator('.stay-simulated').textContent();
    await alone.context.close();

    // The init script runs before the page's own scripts, so the app picks up the replaced
    // `Worker`. The first one never gets its message and cannot finish before the second estimate.
    const { page, context, problems, screen, estimate } = await openCalculator(browser(), { storage, machine: 'アイムジャグラー', prepare: (c) => c.addInitScript(holdFirstWorker) });
    await estimate({ inpG2: '1000', inpBB: '2', inpRB: '1' });
    await screen.locator('.stay-simulated[data-state="running"]').waitFor();
    expect(await screen.locator('.stay-running').textContent()).toBe('計算中…');
    await estimate({ inpG2: '2000', inpBB: '10', inpRB: '9' });
    await simulated(screen);
    // The first estimate used quite different counts, so figures left over from it, or mixed with
    // the new ones, would not equal the text of the run made alone.
    expect(await screen.locator('.stay-simulated').textContent()).toBe(expected);
    // Read after the second run is done, when both workers should have been ended. The cast is
    // there because `Window` has no such property in its type.
    const workers = await page.evaluate(() => (window as unknown as { __workers: { made: number; ended: number[] } }).__workers);
    // The first run was ended by the second estimate; the second worker ends once it has answered.
    expect(workers).toEqual({ made: 2, ended: [1, 2] });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a web view that cannot start the worker: the expected lines stand, and the block says the rest could not be worked out', async () => {
    // The constructor itself throws, so the app gets no worker object and no error event to wait
    // for.
    const noWorker = `window.Worker = class { constructor() { throw new TypeError('no workers here'); } }`;
    const { context, screen, estimate } = await openCalculator(browser(), { machine: 'マイジャグラー', prepare: (c) => c.addInitScript(noWorker) });
    await estimate({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    await screen.getByText('続ける？やめる？').click();
    await screen.getByLabel('あと何時間').fill('2');
    await screen.locator('.stay-simulated[data-state="failed"]').waitFor();
    expect(await line(screen, 'stay-simulated')).toBe('範囲・回転数・やめどきは、この端末では計算できませんでした。期待値は上のとおりです。');
    // The expected result does not come from the worker, so it has to stand although the
    // simulation failed.
    expect(await line(screen, 'stay-stay')).toMatch(/^閉店まで打つ：期待値/);
    await context.close();
  });

  it('English on a 320-pixel phone: nothing in the block is Japanese, and nothing reaches past the screen', async () => {
    const { page, context, problems, screen, estimate } = await openCalculator(browser(), { device: 'android', locale: 'en-US', machine: 'Gogo Juggler', width: 320 });
    await estimate({ inpG2: '3000', inpBB: '14', inpRB: '13' });
    await screen.getByText('Stay or leave?').click();
    await screen.getByLabel('Hours left').fill('3');
    await simulated(screen);
    expect(await line(screen, 'stay-stay')).toMatch(/^Stay to the close: expected [+−]?[\d,]+ coins \([+−]?¥[\d,]+\)$/);
    // `textContent` also covers what is folded away, so untranslated text in the closed sources is
    // found too.
    const texts = await block(screen).evaluate((d) => {
      const shown = [...d.querySelectorAll('summary, p, span, option')].map((e) => e.textContent ?? '');
      return shown;
    });
    // The two ranges cover hiragana with katakana, and the common Chinese characters. Filtering
    // before comparing makes a failure print the offending texts.
    expect(texts.filter((x) => /[\u3040-\u30ff\u3400-\u9fff]/.test(x))).toEqual([]);
    // Opened before measuring, because folded content has no layout and could not be seen to
    // overflow.
    await block(screen).locator('.stay-sources summary').click();
    // Elements without an `offsetParent` are not rendered and are skipped. The rest fail if their
    // right edge passes the window or their content is wider than they are; the half pixel and the
    // pixel allow for rounding. Tag and class are returned so that a failure names the culprit.
    const past = await block(screen).evaluate((d) =>
      [...d.querySelectorAll('*')].filter((e) => (e as HTMLElement).offsetParent !== null && (e.getBoundingClientRect().right > innerWidth + 0.5 || e.scrollWidth > e.clientWidth + 1)).map((e) => `${e.tagName} ${e.className}`),
    );
    expect(past).toEqual([]);
    for (const target of await block(screen).locator('summary, select, input:visible').all()) expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    // The page as a whole is checked too, since something outside the block could still make it
    // scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    expect(problems).toEqual([]);
    await context.close();
  });
});
