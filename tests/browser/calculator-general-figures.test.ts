// General screens whose figures a player bets on: bells over long play, and a machine weighed
// by its own published rates.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import { bars, cardBox, cardSettings, openCalculator, readCard } from '../support/calculator';
import { myRound, pBinDist } from '../../www/kisyu/core/primitives';

/**
 * Each test enters counts for one machine and compares the percentages printed on the card with
 * what the counts should give. The bars beside the card are read separately, so card and chart are
 * held to the same leading setting. Where a machine has known first-hit rates, the expected
 * percentages are worked out here from those rates and must match to the decimal.
 */
const browser = useChromium();

/** The card's percentage per setting 1 to 6, as printed. */
const cardPercentages = async (screen: Locator): Promise<number[]> => [...cardSettings(await readCard(screen))].sort(([a], [b]) => a - b).map(([, p]) => Number(p));

/** The setting the bars beside the card mark highest. */
const bestBar = async (screen: Locator): Promise<string[]> => (await bars(screen, '設定ごとの割合')).best;

/** Percentages from first-hit rates 1/N over `games` (the exact binomial, each rounded to one decimal). */
function fromRates(denominators: readonly number[], hits: number, games: number): number[] {
  // The chance of exactly this many hits in this many games, once for each setting's rate, in
  // setting order.
  const like = denominators.map((d) => pBinDist(hits, games, 1 / d));
  const sum = like.reduce((a, b) => a + b, 0);
  // Dividing by the sum treats the settings as equally likely beforehand. Each share is rounded on
  // its own, so the results need not add up to exactly 100.
  return like.map((l) => myRound((l / sum) * 100, 1));
}

describe('bells over long play', () => {
  it('ハナハナホウオウ at 6000 G: the bell count moves the verdict from setting 1 to setting 6, beside the card too', async () => {
    const { context, problems, screen, openMachine, estimate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP' });
    await openMachine('ハナハナホウオウ');
    await estimate({ inpG2: '6000' });
    const empty = await cardPercentages(screen);
    // With no bells or bonuses to weigh, the settings share equally: 100 / 6 rounds to 16.7.
    expect(empty).toEqual([16.7, 16.7, 16.7, 16.7, 16.7, 16.7]);

    await estimate({ inpG2: '6000', inpYo1: '600' });
    const poor = await cardPercentages(screen);
    expect(await cardBox(screen).innerText()).toContain('ベル：1/10');
    // The percentages are sorted by setting, so index 0 is setting 1 and index 5 is setting 6.
    expect(poor[0]).toBeGreaterThan(90);
    expect(await bestBar(screen)).toEqual([`設定1：${poor[0]}%`]);

    await estimate({ inpG2: '6000', inpYo1: '900' });
    const rich = await cardPercentages(screen);
    expect(await cardBox(screen).innerText()).toContain('ベル：1/6.67');
    // 900 bells in 6000 games is 1/6.67, against 1/10 before; the lead must pass to the last
    // entry.
    expect(Math.max(...rich)).toBe(rich[5]);
    expect(rich[5]).toBeGreaterThan(50);
    expect(await bestBar(screen)).toEqual([`設定6：${rich[5]}%`]);

    // Even a count far above every setting's rate gives figures, not an empty verdict.
    await estimate({ inpG2: '5000', inpYo1: '1200' });
    // 1200 bells in 5000 games is about 1/4.17. Printed text that is no number becomes NaN when
    // read, which this check rejects.
    expect((await cardPercentages(screen)).every((p) => Number.isFinite(p))).toBe(true);
    expect(await cardBox(screen).innerText()).not.toContain('計算できませんでした');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('パチスロ北斗の拳 修羅の国', () => {
  // ART first hits per setting in ../shared/catalogue/hokuto_syura.json (slotqz.jp/3014 and a machine database).
  const SYURA_ART = [436.08, 418.52, 383.18, 324.69, 290.16, 237.13];
  // 新伝説創造's 宿命の刻 first hits, as before.
  const SHINDENSETSU_ART = [224.3, 220.8, 213.3, 191.8, 180.1, 157.6];

  it('asks for its own ART first hits and nothing it lacks; 20 hits in 5000 G lean to setting 6 by its own rates', async () => {
    const { page, context, problems, screen, openMachine, estimate } = await openCalculator(browser(), { device: 'android', locale: 'ja-JP' });
    await openMachine('パチスロ北斗の拳 修羅の国');
    const ids = await screen.locator('input.field-input').evaluateAll((els) => els.map((e) => e.id));
    // The exact list, in page order, proves that the screen asks for nothing besides the two game
    // counts and the ART hits.
    expect(ids).toEqual(['inpG1', 'inpG2', 'inpART']);
    // The label and the id must find the same element: the two locators are intersected and one
    // match is expected.
    expect(await screen.getByLabel('ART初当たり回数', { exact: true }).and(screen.locator('#inpART')).count()).toBe(1);
    expect(await screen.innerText()).not.toContain('宿命の刻');

    await estimate({ inpG2: '5000', inpART: '20' });
    const pct = await cardPercentages(screen);
    expect(pct).toEqual(fromRates(SYURA_ART, 20, 5000));
    // 20 hits in 5000 games is 1/250, between setting 5's 1/290.16 and setting 6's 1/237.13 and
    // nearer to the latter.
    expect(Math.max(...pct)).toBe(pct[5]);
    expect(await cardBox(screen).innerText()).toContain('ART：1/250');
    expect(await bestBar(screen)).toEqual([`設定6：${pct[5]}%`]);
    expect(await seriousViolations(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('新伝説創造 keeps its 宿命の刻 first hits, its groups and its own figures', async () => {
    const { context, screen, openMachine, estimate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP' });
    await openMachine('パチスロ北斗の拳 新伝説創造');
    expect(await screen.getByLabel('宿命の刻 初当たり回数', { exact: true }).and(screen.locator('#inpART')).count()).toBe(1);
    const ids = await screen.locator('input.field-input').evaluateAll((els) => els.map((e) => e.id));
    expect(ids).toContain('inp_sub1Yo1');
    await estimate({ inpG2: '5000', inpART: '20' });
    // The same counts as in the test above, but 1/250 is rarer than even setting 1's 1/224.3 here,
    // so the shares lean the other way. Using the wrong machine's rates could not pass both tests.
    expect(await cardPercentages(screen)).toEqual(fromRates(SHINDENSETSU_ART, 20, 5000));
    await context.close();
  });
});
