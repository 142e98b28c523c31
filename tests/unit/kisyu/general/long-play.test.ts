// Bells over long play: the marked element weighed by the exact binomial in logarithms, so a
// count of several thousand bells moves the verdict as much as its probability says.
import { describe, expect, it } from 'vitest';
import config from 'virtual:app-config';
import { computeHanyou, type HanyouResult } from '../../../../www/kisyu/general/estimate';
import { longPlayWeights } from '../../../../www/kisyu/general/likelihood';
import { pBinDist } from '../../../../www/kisyu/core/primitives';
import { hanyou_dataset } from '../../../../www/kisyu/catalogue/dataset';
import { insightFor } from '../../../../www/kisyu/calculator/figures/insight';
import { screen } from './helpers';

const addresses = { tweetIntent: config.twitter.tweetIntent, articleList: config.articleList };
type Estimate = Extract<HanyouResult, { kind: 'estimate' }>;
/**
 * The cast is not checked at run time: a key or fields that give another kind of result would show
 * up as undefined figures, not as a clear error.
 */
const estimate = (key: string, fields: Record<string, string>) => computeHanyou(key, screen(fields), addresses) as Estimate;
/**
 * The vectors are read by setting number, 1 to 6; index 0 is no setting.
 */
const vec = (key: string) => hanyou_dataset(key) as number[];
const HOUOU_BELL = vec('hanahanahououYo1');
const DX_BELL = vec('pulserdxYo1');
const SETTINGS = [1, 2, 3, 4, 5, 6];
/** The expected setting before any rounding. */
const expectedSetting = (r: Estimate) => SETTINGS.reduce((sum, s) => sum + s * r.likelihoods[s]!, 0) / SETTINGS.reduce((sum, s) => sum + r.likelihoods[s]!, 0);

describe('longPlayWeights', () => {
  it.each([
    ['hanahanahouou', 560, 4500],
    ['hanahanahouou', 610, 4500],
    ['hanahanahouou', 700, 4600],
    ['pulserdx', 560, 3500],
    ['pulserdx', 640, 3500],
  ])('%s, %i bells in %i games: the exact probabilities over the largest, where they have not underflowed', (key, x, n) => {
    const p = key === 'pulserdx' ? DX_BELL : HOUOU_BELL;
    // This list starts at 0 while the weights start at 1, hence exact[s - 1] beside weights[s]
    // below.
    const exact = SETTINGS.map((s) => pBinDist(x, n, p[s]!));
    // Near the bottom of the double range values lose digits or become 0, and a ratio of two such
    // numbers would prove nothing about the weights.
    expect(exact.every((v) => v > 1e-300)).toBe(true);
    const top = Math.max(...exact);
    const weights = longPlayWeights(x, n, p);
    // Dividing first makes this a relative check, so a tiny weight is held to the same nine digits
    // as the largest one.
    for (const s of SETTINGS) expect(weights[s]! / (exact[s - 1]! / top)).toBeCloseTo(1, 9);
  });

  it.each([
    [10_000, 60_000],
    [10_000, 10_000],
    [10_000, 100_000],
    [0, 100_000],
    [1200, 5000],
  ])('%i bells in %i games: finite, the likeliest setting 1', (x, n) => {
    const weights = longPlayWeights(x, n, HOUOU_BELL);
    expect(weights.slice(1).every((w) => Number.isFinite(w) && w >= 0)).toBe(true);
    // Weights are scaled to the likeliest setting, so a maximum of 1 shows that even extreme
    // counts do not underflow everywhere. Slot 0 is in the maximum too and must stay a number no
    // greater than 1.
    expect(Math.max(...weights)).toBe(1);
  });

  it('gives 0 where a setting cannot give the count, at every setting beyond the trials, NaN for what is no count', () => {
    const withZero = [0, 0, 0.1, 0.1, 0.1, 0.1, 0.2];
    // Setting 1 has probability 0 here, so 900 hits are impossible for it.
    expect(longPlayWeights(900, 6000, withZero)[1]).toBe(0);
    expect(longPlayWeights(6001, 6000, HOUOU_BELL)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // toEqual treats NaN as equal to NaN, which a plain comparison would not.
    for (const x of [NaN, 800.5, -5, Infinity]) expect(longPlayWeights(x, 6000, HOUOU_BELL).slice(1)).toEqual(SETTINGS.map(() => NaN));
  });

  it('weighs only the settings that take part: a four-setting machine counted 0 times still has an answer', () => {
    // Settings 3 and 4 have rate 0 because they do not exist on this machine. Left in, they would
    // explain 0 hits perfectly and take the weight 1, while the real settings, near (6/7)^6000,
    // would underflow to 0.
    const four = [0, 1 / 7, 1 / 6.9, 0, 0, 1 / 6.8, 1 / 6.7];
    const weights = longPlayWeights(0, 6000, four, [1, 2, 5, 6]);
    expect([weights[3], weights[4]]).toEqual([0, 0]);
    expect(weights[1]).toBe(1);
    // Relative to setting 1 this is about e^-45: tiny, but far above underflow.
    expect(weights[6]).toBeGreaterThan(0);
  });
});

describe('the card over long play', () => {
  const houou = (bells: number) => estimate('hanahanahouou', { inpG2: '6000', inpYo1: String(bells) });

  it('ハナハナホウオウ, bells 0 to 1200 in 6000 G: every count moves the percentages toward the richer bell settings', () => {
    let previous = houou(0);
    for (let bells = 1; bells <= 1200; bells++) {
      const r = houou(bells);
      expect(r.finite).toBe(true);
      // Equality is allowed because a percentage can stand still, for instance at 0 or 100; the
      // strict check is made on the likelihood ratios below.
      expect(r.percentages[6]).toBeGreaterThanOrEqual(previous.percentages[6]!);
      expect(r.percentages[1]).toBeLessThanOrEqual(previous.percentages[1]!);
      expect(expectedSetting(r)).toBeGreaterThanOrEqual(expectedSetting(previous));
      // Each setting against the next poorer one gains with every bell.
      for (let s = 2; s <= 6; s++) {
        // For a binomial, each further hit multiplies this ratio by the same factor, above 1 when
        // setting s has the higher rate. Likelihoods that underflowed to 0 give an infinite or NaN
        // logarithm difference, which the next line skips.
        const ratio = (x: Estimate) => Math.log(x.likelihoods[s]!) - Math.log(x.likelihoods[s - 1]!);
        if (Number.isFinite(ratio(r)) && Number.isFinite(ratio(previous))) expect(ratio(r)).toBeGreaterThan(ratio(previous));
      }
      previous = r;
    }
  });

  it('ハナハナホウオウ, 6000 G: the count nearest a setting\'s bell rate puts that setting ahead; 600 and 900 are not an empty field', () => {
    for (const s of [1, 4, 6]) expect(houou(Math.round(6000 * HOUOU_BELL[s]!)).best[s]).toBe(true);
    const empty = estimate('hanahanahouou', { inpG2: '6000' }).percentages;
    // 600 and 900 bells are rates of 1/10 and 1/6.67; if the bell factor dropped out at such
    // counts, the card would equal the one without bells.
    expect(houou(600).percentages).not.toEqual(empty);
    expect(houou(900).percentages).not.toEqual(empty);
    expect(houou(600).best[1]).toBe(true);
    expect(houou(900).best[6]).toBe(true);
  });

  it('ハナハナホウオウ, 1200 bells in 5000 G: figures, not NaN', () => {
    // 1200 / 5000 is 0.24, one bell in about 4.2 games, so the count lies far out in the tail.
    const r = estimate('hanahanahouou', { inpG2: '5000', inpYo1: '1200' });
    expect(r.finite).toBe(true);
    expect(r.best[6]).toBe(true);
  });

  it('ニューパルサーデラックス at 5000 G: bells 600 to 800 shift the verdict a little with each bell, setting 6 never falling', () => {
    let previous = estimate('pulserdx', { inpG2: '5000', inpYo1: '600' });
    for (let bells = 601; bells <= 800; bells++) {
      const r = estimate('pulserdx', { inpG2: '5000', inpYo1: String(bells) });
      // The raw ratio must grow strictly, while the percentages below may pause but not jump by
      // more than half a point per bell.
      expect(r.likelihoods[6]! / r.likelihoods[1]!).toBeGreaterThan(previous.likelihoods[6]! / previous.likelihoods[1]!);
      expect(r.percentages[6]).toBeGreaterThanOrEqual(previous.percentages[6]!);
      for (const s of SETTINGS) expect(Math.abs(r.percentages[s]! - previous.percentages[s]!)).toBeLessThanOrEqual(0.5);
      previous = r;
    }
  });

  it('the figures beside the card follow it', () => {
    const fields = { inpG2: '6000', inpYo1: '900' };
    // This reader gives an empty string for a missing field where screen gives null; both must
    // lead to the same figures.
    const beside = insightFor('general', 'hanahanahouou', (id) => (fields as Record<string, string>)[id] ?? '');
    expect(beside?.percentages).toEqual(estimate('hanahanahouou', fields).percentages);
    // Here best is a list of setting numbers, whereas the estimate keeps one flag per setting.
    expect(beside?.best).toEqual([6]);
  });
});
