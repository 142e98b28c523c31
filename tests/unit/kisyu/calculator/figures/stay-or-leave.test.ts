/*
 * Checks the figures for playing on until closing time against sums worked out separately in the
 * tests. Chances per setting are scaled to 1 and combined with payout rates and remaining games
 * into expected coins; an estimate weighed by a hall prior then yields the stay and fresh figures
 * together with a request for the simulation. The simulation is held against an exact binomial
 * distribution and against the direct expectations. Arrays of chances and rates are indexed by
 * setting number, so slot 0 is unused. Seeds are fixed, which makes the random checks repeatable.
 */
import { describe, expect, it } from 'vitest';
import { PRIOR_PRESETS } from '../../../../../www/kisyu/catalogue/priors';
import { payoutRates } from '../../../../../www/kisyu/catalogue/payout';
import { sharesOver } from '../../../../../www/kisyu/calculator/figures/hall-prior';
import { estimate, weighedBy } from '../../../../../www/kisyu/calculator/figures/insight';
import {
  bonusesOf,
  expectedCoins,
  normalised,
  remainingGames,
  smallPrizeMeans,
  stayFigures,
  styleRates,
  stylesOf,
  yenOf,
} from '../../../../../www/kisyu/calculator/figures/stay-or-leave';
import { binomial, percentile, simulate, type SimRequest } from '../../../../../www/kisyu/calculator/figures/stay-simulation';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

const SIX = [1, 2, 3, 4, 5, 6];
const FOUR = [1, 2, 5, 6];

describe('the expected result of staying to the close', () => {
  // 2 hours at 750 games: 1,500 games, 4,500 coins in. Worked by hand from the series.
  it.each([
    ['gojug', 'published', SIX, [0, 10, 10, 10, 20, 20, 30], 111.15],
    ['gojug', 'cherry', SIX, [0, 10, 10, 10, 20, 20, 30], 175.59],
    // A share at a setting the machine lacks (3) is left out, the rest scaled to 100.
    ['bantyoa', 'published', FOUR, [0, 20, 15, 50, 0, 10, 5], 82.35],
    ['bantyoa', 'full', FOUR, [0, 20, 15, 50, 0, 10, 5], 173.7],
  ] as const)('%s, %s', (key, style, settings, percent, coins) => {
    // For bantyoa the 50 at setting 3 drops out, and 20, 15, 10 and 5 are divided by their sum of
    // 50, giving 0.4, 0.3, 0.2 and 0.1.
    const p = normalised(percent, settings)!;
    // The result is coins in times the mean payout's distance from 100 %: 111.15 of 4,500 coins is
    // a mean payout of 102.47 %.
    expect(expectedCoins(p, styleRates(key, style)!, settings, remainingGames(2, 750))).toBeCloseTo(coins, 6);
  });

  it('offers a style only where a series is published for it', () => {
    expect(stylesOf('gojug')).toEqual(['published', 'cherry']);
    expect(stylesOf('myjug')).toEqual(['published']);
    expect(stylesOf('bantyoa')).toEqual(['published', 'full']);
    // An unknown machine gives an empty list, and a style without a series gives undefined;
    // neither falls back to the published rates.
    expect(stylesOf('no-such-machine')).toEqual([]);
    expect(styleRates('myjug', 'cherry')).toBeUndefined();
  });

  it('a fresh machine under the hall distribution alone is Σ prior × payout', () => {
    const rates = payoutRates('myjug')!;
    const prior = normalised(sharesOver({ kind: 'preset', id: 'ordinary' }, SIX)!, SIX)!;
    // The preset's list starts at setting 1 while the rates are indexed by the setting itself,
    // hence i + 1. Each game costs 3 coins, so a payout of 101 % over 1,000 games adds 30 coins
    // for its share.
    const byHand = PRIOR_PRESETS.ordinary.percent.reduce((sum, share, i) => sum + (share / 100) * 3 * (rates[i + 1]! / 100 - 1) * 1000, 0);
    expect(expectedCoins(prior, rates, SIX, 1000)).toBeCloseTo(byHand, 9);
  });

  it.each([
    ['juggler', 'myjug', { inpG2: '3000', inpBB: '14', inpRB: '13' }, true],
    ['general', 'bantyoa', { inpG2: '4000', inpBB: '20', inpRB: '12' }, false],
  ] as const)('%s %s: staying weighs the chances beside the card, a fresh machine the hall distribution alone', (kind, key, values, band) => {
    // The same prior goes into the weighing and into the fresh figure, so the two results differ
    // only by what was counted on this machine.
    const prior = { kind: 'preset', id: 'event' } as const;
    const est = estimate(kind, key, values)!;
    const insight = weighedBy(est, { prior, others: [] })!;
    const { settings, percentages } = insight;
    const rates = payoutRates(key)!;
    const figures = stayFigures(est, insight, prior, 'published', 1500)!;
    // Dividing by their own sum keeps the check right even where the percentages do not add up to
    // exactly 100.
    const shown = settings.reduce((sum, s) => sum + percentages[s]!, 0);
    expect(figures.stay).toBeCloseTo(settings.reduce((sum, s) => sum + (percentages[s]! / shown) * 3 * (rates[s]! / 100 - 1) * 1500, 0), 9);
    // The preset's shares over the machine's own settings, scaled to 100 where it lacks some.
    const shares = settings.map((s) => PRIOR_PRESETS.event.percent[s - 1]!);
    const total = shares.reduce((a, b) => a + b, 0);
    expect(figures.fresh).toBeCloseTo(settings.reduce((sum, s, i) => sum + (shares[i]! / total) * 3 * (rates[s]! / 100 - 1) * 1500, 0), 9);
    // Keeps the test from passing if both figures were taken from the same chances.
    expect(figures.fresh).not.toBeCloseTo(figures.stay, 3);
    // The worker's request: the same chances, the bonuses first, the coins per bonus where held.
    const request = figures.request!;
    expect(request.posterior.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 12);
    // The machine's bonuses must fill the first places in their own order; further counted
    // elements may follow them.
    expect(request.bonuses.slice(0, 2)).toEqual(bonusesOf(kind, key, settings).map((b) => [...b.p]));
    // Coins per bonus are known for the Juggler machine alone, so only its request carries the pay
    // from which a band of results can be worked out.
    expect(request.pay !== undefined).toBe(band);
  });

  it('the yen of coins at an exchange rate, and no games for no time', () => {
    // The rate is coins per 100 yen: 50 / 5 × 100 = 1,000.
    expect(yenOf(50, 5)).toBe(1000);
    expect(yenOf(56, 5.6)).toBeCloseTo(1000, 9);
    expect(remainingGames(0, 750)).toBe(0);
    // A closing time already past counts as no time left instead of giving negative games.
    expect(remainingGames(-1, 750)).toBe(0);
    expect(remainingGames(1.5, 700)).toBe(1050);
  });

  it('bonuses: the Juggler machines pay theirs (the machine\'s big figure or 312, and 104); the catalogue holds no coins', () => {
    expect(bonusesOf('juggler', 'imjug', SIX).map((b) => b.coins)).toEqual([325, 104]);
    expect(bonusesOf('juggler', 'myjug', SIX).map((b) => b.coins)).toEqual([312, 104]);
    const general = bonusesOf('general', 'bantyoa', FOUR);
    expect(general.length).toBeGreaterThan(0);
    expect(general.every((b) => b.coins === undefined)).toBe(true);
    // Without coins per bonus the payout cannot be split into bonuses and small prizes, so there
    // is no mean at all.
    expect(smallPrizeMeans(general, payoutRates('bantyoa')!, FOUR)).toBeUndefined();
    // The small prizes' mean and the bonuses' mean add up to the payout's coins out per game.
    const jug = bonusesOf('juggler', 'myjug', SIX);
    const small = smallPrizeMeans(jug, payoutRates('myjug')!, SIX)!;
    // A payout of r % returns 3 × r / 100 coins per game; the small prizes are what remains after
    // each bonus's chance times its coins.
    for (const s of SIX) expect(small[s]! + jug.reduce((sum, b) => sum + b.p[s]! * b.coins!, 0)).toBeCloseTo((3 * payoutRates('myjug')![s]!) / 100, 12);
  });
});

/** P(X ≤ x) for X ~ Bin(n, p), summed exactly. */
function binomialCdf(n: number, p: number): (x: number) => number {
  // Starts from P(X = 0) = (1 − p)^n, taken through logarithms for accuracy. With n = 2,000 and p
  // = 0.2 that is about e^−446, tiny but still within the range of a double, so the terms built on
  // it do not collapse to zero.
  const pmf: number[] = [Math.exp(n * Math.log1p(-p))];
  // Each term follows from the one before it, P(k) = P(k−1) × (n−k+1) × p / (k × (1−p)), which
  // avoids factorials too large to hold.
  for (let k = 1; k <= n; k++) pmf.push((pmf[k - 1]! * (n - k + 1) * p) / (k * (1 - p)));
  return (x) => pmf.slice(0, x + 1).reduce((a, b) => a + b, 0);
}
/** The smallest x with P(X ≤ x) ≥ q. */
const quantile = (cdf: (x: number) => number, q: number): number => {
  let x = 0;
  // The scan ends only if q lies below the total the sum reaches; the tests ask for 0.9 at most.
  while (cdf(x) < q) x++;
  return x;
};

/**
 * All the weight lies on setting 6, so the number of bonuses is a single binomial draw. The
 * figures there agree with each other: 105 % of 3 coins is 3.15, and 300 / 250 = 1.2 from the
 * bonus leaves 1.95 for small prizes. The tests below spread this object and replace what they
 * need.
 */
const ONE_SETTING: SimRequest = {
  settings: SIX,
  posterior: [0, 0, 0, 0, 0, 0, 1],
  fresh: [0, 1 / 6, 1 / 6, 1 / 6, 1 / 6, 1 / 6, 1 / 6],
  rates: [0, 97, 98, 99, 101, 103, 105],
  bonuses: [[0, 1 / 300, 1 / 290, 1 / 280, 1 / 270, 1 / 260, 1 / 250]],
  pay: { coins: [300], small: [0, 2, 2, 2, 2, 2, 1.95] },
  games: 3000,
  group: [5, 6],
  runs: 2000,
  seed: 7,
};

describe('the simulation', () => {
  it('draws binomials as the binomial distribution has them, small and large n × p alike', () => {
    // One generator feeds both cases in turn, so changing the number of draws or the order of the
    // cases changes the second sample.
    const rng = xoroshiro128plus(3);
    for (const [n, p] of [
      [3000, 1 / 250],
      [2000, 0.2],
    ] as const) {
      const draws = Array.from({ length: 4000 }, () => binomial(rng, n, p));
      const mean = draws.reduce((a, b) => a + b, 0) / draws.length;
      const sd = Math.sqrt(n * p * (1 - p));
      // Four standard errors of the mean: about 0.22 around 12 for the first case and 1.13 around
      // 400 for the second.
      expect(Math.abs(mean - n * p)).toBeLessThan((4 * sd) / Math.sqrt(draws.length));
      const cdf = binomialCdf(n, p);
      // A percentile is read by position, so the draws have to be in ascending numeric order.
      const sorted = [...draws].sort((a, b) => a - b);
      for (const q of [0.1, 0.5, 0.9]) expect(Math.abs(percentile(sorted, q) - quantile(cdf, q))).toBeLessThanOrEqual(1);
    }
  });

  it('the band of a one-setting posterior is the closed-form binomial\'s 10th and 90th percentile', () => {
    const { band } = simulate(ONE_SETTING);
    const cdf = binomialCdf(3000, 1 / 250);
    // Net coins for x bonuses: every game loses 3 and returns 1.95 on average, and each bonus adds
    // 300. At the mean of 12 bonuses this is −3,150 + 3,600 = 450, the same as 5 % of 9,000 coins
    // in.
    const coins = (x: number): number => 3000 * (1.95 - 3) + 300 * x;
    // One bonus more or fewer than the exact quantile: 2,000 runs place a percentile that closely.
    expect(Math.abs(band!.low - coins(quantile(cdf, 0.1)))).toBeLessThanOrEqual(300);
    expect(Math.abs(band!.high - coins(quantile(cdf, 0.9)))).toBeLessThanOrEqual(300);
    // Without the pay there is nothing to turn bonus counts into coins, so the band is left out.
    expect(simulate({ ...ONE_SETTING, pay: undefined }).band).toBeUndefined();
  });

  it('is the same for the same seed', () => {
    expect(simulate(ONE_SETTING)).toEqual(simulate(ONE_SETTING));
  });

  /** Stay to the close and leave now (go home, or play a fresh machine to the close where it pays), worked directly. */
  const stayOf = (r: SimRequest): number => expectedCoins(r.posterior, r.rates, r.settings, r.games);
  // The 0 stands for going home, so leaving is never worth less than nothing.
  const leaveOf = (r: SimRequest): number => Math.max(0, expectedCoins(r.fresh, r.rates, r.settings, r.games));

  it.each([
    ['a machine likely at 5 or 6', { posterior: [0, 0.15, 0.15, 0.1, 0.1, 0.25, 0.25] }],
    ['a machine likely at 1 or 2', { posterior: [0, 0.3, 0.3, 0.1, 0.1, 0.1, 0.1] }],
    ['a machine in between', { posterior: [0, 0.2, 0.2, 0.15, 0.15, 0.15, 0.15] }],
  ])('the stopping rule is worth at least the larger of staying and leaving, within two standard errors: %s', (_, change) => {
    // The three cases differ only in the posterior; bonuses and rates are those of myjug, over
    // twice as many games.
    const req: SimRequest = { ...ONE_SETTING, ...change, bonuses: bonusesOf('juggler', 'myjug', SIX).map((b) => [...b.p]), rates: payoutRates('myjug')!, games: 6000, seed: 11 };
    const { rule } = simulate(req);
    // A spread above zero shows that the value comes from runs that were really played, not from
    // the immediate exit, whose error is 0.
    expect(rule.se).toBeGreaterThan(0);
    // A simulated mean may fall a little below the true value by chance, so two standard errors
    // are added before comparing.
    expect(rule.mean + 2 * rule.se).toBeGreaterThanOrEqual(Math.max(stayOf(req), leaveOf(req)));
  });

  it('leaves at once when the rest is already below 100 %', () => {
    const req: SimRequest = { ...ONE_SETTING, posterior: [0, 0.5, 0.5, 0, 0, 0, 0], rates: payoutRates('myjug')!, fresh: [0, 1, 0, 0, 0, 0, 0] };
    // An exact comparison is possible because no run enters the result: going home is worth 0 and
    // has no spread.
    expect(simulate(req).rule).toEqual({ mean: 0, se: 0, atOnce: true });
  });

  it('how many more games: already, a count, or beyond a few days', () => {
    // Settings 5 and 6 form the group in question and already hold all the weight.
    expect(simulate({ ...ONE_SETTING, posterior: [0, 0, 0, 0, 0, 0.5, 0.5] }).sure).toEqual({ kind: 'already' });
    const spread = simulate({ ...ONE_SETTING, posterior: [0, 0.2, 0.2, 0.15, 0.15, 0.15, 0.15], bonuses: [[0, 1 / 400, 1 / 380, 1 / 360, 1 / 340, 1 / 250, 1 / 240]] }).sure;
    // Only the kind is checked, since the number of games itself comes out of the simulation.
    expect(spread.kind).toBe('games');
    // Rates nearly the same at every setting tell nothing in a few days.
    const flat = simulate({ ...ONE_SETTING, posterior: [0, 0.5, 0.1, 0.1, 0.1, 0.1, 0.1], bonuses: [[0, 1 / 300, 1 / 300, 1 / 300, 1 / 300, 1 / 299.9, 1 / 299.8]] }).sure;
    expect(flat).toEqual({ kind: 'beyond' });
  });
});
