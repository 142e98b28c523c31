// The Juggler estimate, figure by figure, on hand-checked sessions.
import { describe, expect, it } from 'vitest';
import { pBinDist } from '../../../../www/kisyu/core/primitives';
import { pBinDist_giji } from '../../../../www/kisyu/juggler/approximation';
import { estimateJuggler, type JugglerFigures } from '../../../../www/kisyu/juggler/estimate';
import { readCount, type FieldReader } from '../../../../www/kisyu/juggler/fields';

/** A host screen whose eight fields hold the given texts (the rest empty). */
function fields(texts: Record<string, string>): FieldReader {
  // A missing id reads as an empty string, the same as a field left blank.
  return (id) => texts[id] ?? '';
}

function estimate(key: string, texts: Record<string, string>, suffix: 'namae' | 'namae_en' = 'namae'): JugglerFigures {
  const f = estimateJuggler(key, fields(texts), suffix);
  // Throwing here narrows the type for the callers and makes a mistyped key fail at once instead
  // of comparing undefined figures.
  if (f.kind !== 'estimate') throw new Error(`no estimate for ${key}`);
  return f;
}

/**
 * Slot 0 of ResultRt holds the largest percentage, so the settings start at index 1.
 */
const percentages = (f: JugglerFigures) => f.ResultRt.slice(1);

describe('estimateJuggler: worked sessions', () => {
  // Rates are BB, RB and both together: 1000 games with 5 and 5 give 200, 200 and 1000 / 10 = 100.
  // Only the last two rows have a coin difference; one game fewer takes setting 6 from 50.2 to 17,
  // because the grape weight changes its formula at 3000 games.
  it.each([
    {
      what: 'myjug, 1000 games, 5 BB, 5 RB',
      key: 'myjug',
      texts: { inpG2: '1000', inpBB: '5', inpRB: '5' },
      pct: [7.3, 11.4, 13.8, 19.1, 21.7, 26.7],
      expected: 4.2,
      hensachi: 57,
      rates: [200, 200, 100],
      tanuki6: 700,
    },
    {
      what: 'myjug, 3000 games, 13 BB, 12 RB',
      key: 'myjug',
      texts: { inpG2: '3000', inpBB: '13', inpRB: '12' },
      pct: [4.5, 10, 13.5, 21.1, 24.3, 26.7],
      expected: 4.3,
      hensachi: 58,
    },
    {
      what: 'myjug, 4000 games, 16 BB, 16 RB',
      key: 'myjug',
      texts: { inpG2: '4000', inpBB: '16', inpRB: '16' },
      pct: [3.2, 9, 12.9, 22.4, 25.4, 27.1],
      expected: 4.4,
      hensachi: 59,
    },
    {
      what: 'imjug, coin difference 500 at 3000 games (approximate grape weight)',
      key: 'imjug',
      texts: { inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' },
      pct: [9.8, 10.4, 11.3, 10.9, 7.3, 50.2],
      expected: 4.5,
      hensachi: 60,
      rates: [250, 375, 150],
      tanuki6: 545,
      grapes: { state: 'estimated', count: 479, rate: 6.26, payout: 105.6 },
    },
    {
      what: 'imjug, the same at 2999 games (exact binomial)',
      key: 'imjug',
      texts: { inpG2: '2999', inpBB: '12', inpRB: '8', inpSA: '500' },
      pct: [16.3, 17.4, 18.9, 18.2, 12.2, 17],
      expected: 3.4,
      hensachi: 49,
      grapes: { state: 'estimated', count: 479 },
    },
  ])('$what', ({ key, texts, pct, expected, hensachi, rates, tanuki6, grapes }) => {
    const f = estimate(key, texts as Record<string, string>);
    expect(percentages(f)).toEqual(pct);
    expect(f.ResultRt[0]).toBe(Math.max(...pct));
    // Percentages times setting, over 100: the first row gives 7.3 + 22.8 + 41.4 + 76.4 + 108.5 +
    // 160.2 = 416.6, so 4.2.
    expect(f.expected).toBe(expected);
    // Every row fits 50 + 10 × (expected setting − 3.5): 4.2 gives 57 and 3.4 gives 49.
    expect(f.hensachi).toBe(hensachi);
    expect(f.usable).toBe(true);
    expect(f.g2Missing).toBe(false);
    if (rates) expect([f.bbRate, f.rbRate, f.sumRate]).toEqual(rates);
    // Compared with undefined because 0 is a real result of this figure and a plain truth test
    // would skip it.
    if (tanuki6 !== undefined) expect(f.tanuki6).toBe(tanuki6);
    if (grapes) {
      expect(f.grapeState).toBe(grapes.state);
      expect(f.grapes).toBe(grapes.count);
      if (grapes.rate !== undefined) expect(f.grapeRate).toBe(grapes.rate);
      // The payout fits three coins staked per game: (3000 × 3 + 500) / 9000 = 1.0556, so 105.6.
      if (grapes.payout !== undefined) expect(f.kikaiwari).toBe(grapes.payout);
    }
  });

  it('switches to the approximate grape weight at exactly 3000 observed games', () => {
    // Only the game counts vary, so a change in the grape weight can come from nothing else.
    const at = (G2: string, G1 = '') => estimate('imjug', { inpG1: G1, inpG2: G2, inpBB: '12', inpRB: '8', inpSA: '500' });
    // The leading 0 keeps setting n at index n, and slice(1) drops it again because factors starts
    // at 0 with setting 1.
    const bd = [0, ...[6.49, 6.49, 6.49, 6.49, 6.49, 6.18].map((d) => 1 / d)];
    // Both lines use 479 grapes: at 3000 games the coins work out to (500 − 3900 − 832 − 1232.88 −
    // 181.65 + 9000) / 7 = 479.07, and one game fewer gives 478.71, which rounds to the same
    // count.
    expect(at('3000').factors.map((x) => x.grape)).toEqual(bd.slice(1).map((p) => pBinDist_giji(479, 3000, p)));
    expect(at('2999').factors.map((x) => x.grape)).toEqual(bd.slice(1).map((p) => pBinDist(479, 2999, p)));
    // Counted grapes cover the observed games: 5000 − 2001 is below the limit.
    const counted = estimate('imjug', { inpG1: '2001', inpG2: '5000', inpBB: '20', inpRB: '13', inpBD: '470' });
    // The game counter stands at 5000, so an exact binomial over 2999 shows that the observed
    // games decide for counted grapes.
    expect(counted.factors[0]?.grape).toBe(pBinDist(470, 2999, 1 / 6.49));
    // Worked-back grapes cover the games since 0G, as the coin difference does: 5000 is above it.
    const late = at('5000', '2001');
    // Only 2999 games were observed here as well, yet the approximation over 5000 applies, since
    // these grapes were not counted by the player.
    expect(late.factors[0]?.grape).toBe(pBinDist_giji(late.grapes ?? NaN, 5000, 1 / 6.49));
  });
});

describe('estimateJuggler: grapes worked back from the coin difference cover the games since 0G', () => {
  // The coin difference and the bonus totals are the hall counter's, since 0G: a start count
  // (which only narrows what the player counted) must not move the verdict.
  const myjug = { inpG2: '4000', inpBB: '15', inpRB: '14', inpSA: '500' };
  // The reference has no start count at all, so the rows compare every start with a plain count
  // from 0G.
  const reference = estimate('myjug', myjug);

  it.each([
    { start: '', tanuki6: 617 },
    { start: '0', tanuki6: 617 },
    { start: '1200', tanuki6: 2273 },
    { start: '2000', tanuki6: 3377 },
    { start: '3999', tanuki6: 6135 },
  ])('start count $start: the same verdict, grapes 642 at 1/6.23, payout 104.2 %', ({ start, tanuki6 }) => {
    const f = estimate('myjug', { ...myjug, inpG1: start });
    // With 4000 games the inverse-square weight applies, and a grape rate almost equal to that of
    // setting 4 outweighs everything else.
    expect(percentages(f)).toEqual([0, 0, 0.1, 99.9, 0, 0]);
    // The raw weights are compared as well, because rounded percentages could hide a small shift.
    expect(f.weights).toEqual(reference.weights);
    expect([f.expected, f.hensachi]).toEqual([4, 55]);
    // Worked back: (500 − 15 × 312 − 14 × 104 − 1643.84 − 224.56 + 12000) / 7 = 642.2, so 642;
    // 4000 / 642 = 6.23, and the payout is 12500 / 12000 = 104.2 %.
    expect([f.grapeState, f.grapes, f.grapeRate, f.kikaiwari]).toEqual(['estimated', 642, 6.23, 104.2]);
    // The bonus rates are over the counter already; the setting-6 estimate keeps the observed games.
    expect([f.bbRate, f.rbRate]).toEqual([267, 286]);
    // This is the one figure in the row that follows the start count: 4000 observed games give 617
    // and 2800 give 2273.
    expect(f.tanuki6).toBe(tanuki6);
  });

  it('the grape weight switches to the approximation at 3000 games since 0G, whatever the start count', () => {
    // A start of 2500 leaves 499 or 500 observed games, far below the limit, so a switch at 3000
    // can only come from the games since 0G.
    const grapes = (G2: string) => estimate('imjug', { inpG1: '2500', inpG2: G2, inpBB: '12', inpRB: '8', inpSA: '500' });
    const below = grapes('2999');
    const from = grapes('3000');
    expect(below.factors[5]?.grape).toBe(pBinDist(below.grapes ?? NaN, 2999, 1 / 6.18));
    expect(from.factors[5]?.grape).toBe(pBinDist_giji(from.grapes ?? NaN, 3000, 1 / 6.18));
    // And so the worked example at 3000 games holds with any start count.
    expect(percentages(from)).toEqual([9.8, 10.4, 11.3, 10.9, 7.3, 50.2]);
    expect([from.grapes, from.grapeRate, from.kikaiwari]).toEqual([479, 6.26, 105.6]);
  });

  it('counted grapes and cherry bonuses keep the observed games', () => {
    const f = estimate('myjug', { inpG1: '2000', inpG2: '4000', inpBB: '15', inpRB: '14', inpBD: '330', inpchbig: '1', inpSA: '500' });
    expect(f.grapeState).toBe('entered');
    // 4000 − 2000 leaves 2000 observed games as the trials, which is also below the limit for the
    // approximation.
    expect(f.factors[0]?.grape).toBe(pBinDist(330, 2000, 1 / 6.35));
    expect(f.factors[0]?.chbig).toBe(pBinDist(1, 2000, 1 / 1456));
    // 2000 / 330 = 6.06; over the whole counter it would be 12.12.
    expect(f.grapeRate).toBe(6.06);
    // Entered grapes take the place of the coin difference, and the payout rate is dropped with
    // it.
    expect(f.kikaiwari).toBeUndefined();
  });
});

describe('estimateJuggler: inputs', () => {
  it('ignores the coin difference when grapes are entered', () => {
    const both = estimate('imjug', { inpG2: '6000', inpBB: '25', inpRB: '18', inpBD: '930', inpSA: '1500' });
    const grapesOnly = estimate('imjug', { inpG2: '6000', inpBB: '25', inpRB: '18', inpBD: '930' });
    expect(both.grapeState).toBe('entered');
    expect(both.grapes).toBe(930);
    expect(both.kikaiwari).toBeUndefined();
    // Equal raw weights prove that the coin difference has no influence at all, not merely that
    // the rounded card looks the same.
    expect(both.weights).toEqual(grapesOnly.weights);
    expect(both.grapeRate).toBe(6.45); // 6000 / 930 = 6.4516…
  });

  it('weighs bonuses against the machine counter and grapes and cherries against the observed games', () => {
    const f = estimate('myjug', { inpG1: '3000', inpG2: '6000', inpBB: '20', inpRB: '15', inpBD: '480', inpchbig: '2', inpchreg: '3' });
    // The same session has two trial counts: 6000 games for the bonuses and 6000 − 3000 = 3000 for
    // the cherry bonuses and the grapes.
    expect(f.factors[0]?.bb).toBe(pBinDist(20, 6000, 1 / 287.4));
    expect(f.factors[5]?.chbig).toBe(pBinDist(2, 3000, 1 / 1170));
    expect(f.factors[5]?.chreg).toBe(pBinDist(3, 3000, 1 / 862));
    expect(f.bbRate).toBe(300); // 6000 / 20, not 3000 / 20
    expect(f.grapeRate).toBe(6.25); // 3000 / 480
  });

  it('G = 0: the rates are 0 and so is the setting-6 coin estimate', () => {
    const f = estimate('myjug', { inpG1: '2000', inpG2: '2000', inpBB: '8', inpRB: '6' });
    // Zero observed games take precedence over the counter, where 2000 / 8 would have given 250.
    expect([f.bbRate, f.rbRate, f.sumRate]).toEqual([0, 0, 0]);
    expect(f.tanuki6).toBe(0);
  });

  it('an empty BB field is 0 bonuses and no BB rate (not an infinite one)', () => {
    const empty = estimate('myjug', { inpG2: '1000', inpRB: '5' });
    const zero = estimate('myjug', { inpG2: '1000', inpBB: '0', inpRB: '5' });
    // For the weights, blank and 0 are the same observation: no BB in 1000 games.
    expect(empty.weights).toEqual(zero.weights);
    expect([empty.bbRate, zero.bbRate]).toEqual([undefined, undefined]);
    // The combined rate needs only one kind of bonus: 1000 / (0 + 5) = 200.
    expect(empty.sumRate).toBe(200);
    expect(estimate('myjug', { inpG2: '1000' }).sumRate).toBeUndefined();
    // Nothing counted stays no rate over 0 observed games too; counted bonuses then keep the 0.
    const still = estimate('myjug', { inpG1: '2000', inpG2: '2000', inpBB: '3' });
    // BB and the sum have bonuses counted, so they get 0; RB has none and stays without a rate.
    expect([still.bbRate, still.rbRate, still.sumRate]).toEqual([0, undefined, 0]);
  });

  it('equal weights: 16.7 each, expected setting 3.5 from 3.507, score 50', () => {
    const f = estimate('gojug', { inpG2: '' });
    expect(percentages(f)).toEqual([16.7, 16.7, 16.7, 16.7, 16.7, 16.7]);
    // This is the sum of setting times rounded percentage, 21 × 16.7 = 350.7; over 100 that is
    // 3.507, shown as 3.5. The tolerance covers floating-point error in the sum.
    expect(f.kitaichi).toBeCloseTo(350.7, 10);
    expect(f.expected).toBe(3.5);
    expect(f.hensachi).toBe(50);
    // A blank current count still yields an estimate, so callers have to look at this flag to know
    // that the even split says nothing about the machine.
    expect(f.g2Missing).toBe(true);
  });

  it('ties: both settings keep the largest percentage', () => {
    const f = estimate('imjug', { inpG2: '600', inpBB: '3', inpRB: '2' });
    // Settings 4 and 6 tie after rounding. The six figures add up to 100.1, as each is rounded on
    // its own.
    expect(percentages(f)).toEqual([14.7, 15.2, 17, 17.8, 17.6, 17.8]);
    expect(f.ResultRt[0]).toBe(17.8);
  });

  it('reads white space as 0 and other text as not-a-number, without failing', () => {
    const spaces = estimate('myjug', { inpG2: '1000', inpBB: '  ', inpRB: '5' });
    // Blanks count as 0 bonuses, and 0 bonuses have no rate, so this is undefined and not NaN.
    expect(spaces.bbRate).toBeUndefined();
    const text = estimate('myjug', { inpG2: '1000', inpBB: 'five', inpRB: '5' });
    // NaN keeps unreadable text apart from an empty count, which gives undefined.
    expect(text.bbRate).toBeNaN();
    expect(text.usable).toBe(true); // a not-a-number count keeps the binomial's start value
  });
});

describe('estimateJuggler: a coin difference that does not fit the games', () => {
  // Per machine: its grape denominators' lowest and highest, the games and coin differences
  // that work back (BB and RB empty) to exactly half the lowest rate and exactly twice the
  // highest, and to one grape beyond each. imjug: (−163 − 618 / 7.3 × 3 − 618 / 33.03 × 2 +
  // 618 × 3) / 7 = 199.94… → 200 grapes, 618 / 200 = 3.09 = 6.18 / 2.
  it.each([
    ['imjug', 618, -163, -156, 1298, -2582, -2589],
    ['gojug', 654, -253, -246, 1364, -2748, -2755],
    ['juggirls', 615, -155, -148, 1266, -2501, -2508],
    ['miraclejug', 596, -109, -102, 1236, -2430, -2437],
    ['smiraclejug', 596, -109, -102, 1236, -2430, -2437],
    ['happyjug', 630, -179, -172, 1338, -2654, -2661],
    ['funckyjug', 616, -158, -151, 1274, -2523, -2530],
    ['myjug', 607, -137, -130, 1270, -2517, -2524],
    ['minnajug', 607, -135, -128, 1280, -2536, -2543],
  ])('%s: half its lowest grape rate and twice its highest still fit, one grape beyond does not', (key, lowG, atLow, pastLow, highG, atHigh, pastHigh) => {
    // Seven coins make one grape, so the two coin differences at each end, 7 apart, differ by
    // exactly one grape.
    const at = (G2: number, SA: number) => estimate(key, { inpG2: String(G2), inpSA: String(SA) });
    // The limits themselves still fit: for myjug 607 / 200 = 3.035 is half of 6.07, and 1270 / 100
    // = 12.7 is twice 6.35.
    expect([at(lowG, atLow).grapes, at(lowG, atLow).grapeState]).toEqual([200, 'estimated']);
    // The count is still reported when it does not fit, so callers must read grapeState before
    // they use it.
    expect([at(lowG, pastLow).grapes, at(lowG, pastLow).grapeState]).toEqual([201, 'unfit']);
    expect([at(highG, atHigh).grapes, at(highG, atHigh).grapeState]).toEqual([100, 'estimated']);
    // One grape fewer raises the rate beyond the limit: 1270 / 99 = 12.83 against 12.7.
    expect([at(highG, pastHigh).grapes, at(highG, pastHigh).grapeState]).toEqual([99, 'unfit']);
  });

  // A positive count is not enough to fit: the last row gives 700 / 7 = 100 grapes, but over 0
  // games.
  it.each([
    // (−500 − 3250 − 520 − 410.96… − 60.55… + 3000) / 7 = −248.78… → −249
    ['fewer than zero grapes', 'imjug', { inpG2: '1000', inpBB: '10', inpRB: '5', inpSA: '-500' }, -249],
    // (−2532 − 410.96… − 56.14… + 3000) / 7 = 0.12… → 0: an infinite grape rate
    ['exactly zero grapes', 'myjug', { inpG2: '1000', inpSA: '-2532' }, 0],
    // 30 000 coins in 1000 games: (30000 − 1248 − 208 − 410.96… − 56.14… + 3000) / 7 = 4439.5… → 4440, 1/0.23
    ['far more grapes than games allow', 'myjug', { inpG2: '1000', inpBB: '4', inpRB: '2', inpSA: '30000' }, 4440],
    ['no games since 0G', 'imjug', { inpG2: '0', inpSA: '700' }, 100],
  ])('%s: the grape factor drops out and no grape figure or payout rate is given', (_what, key, texts, grapes) => {
    const f = estimate(key, texts);
    // The same session without its coin difference is the yardstick for the weights below.
    const { inpSA: _coins, ...without } = texts;
    expect(f.grapes).toBe(grapes);
    expect(f.grapeState).toBe('unfit');
    // The factors are multiplied together, so 1 for every setting leaves the other factors in
    // charge.
    expect(f.factors.map((x) => x.grape)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(f.weights).toEqual(estimate(key, without).weights);
    // No payout is given either, although it needs only coins and games: a difference that cannot
    // be right would make it wrong as well.
    expect([f.grapeRate, f.kikaiwari]).toEqual([undefined, undefined]);
  });

  it('a coin difference that is no number is no misfit: it travels as not-a-number, as before', () => {
    const f = estimate('myjug', { inpG2: '1000', inpBB: '4', inpSA: 'abc' });
    // The state alone does not prove a usable count: it says estimated here while grapes is NaN.
    expect(f.grapeState).toBe('estimated');
    expect(f.grapes).toBeNaN();
  });
});

describe('estimateJuggler: weights without a usable total', () => {
  // Percentages need a finite total above 0. In the second row 480 / 3000 = 0.16 is exactly 1 /
  // 6.25, so the gap is 0 and the weight 1 / 0 is infinite.
  it.each([
    ['more bonuses than games (total 0)', 'myjug', { inpG2: '10', inpBB: '20' }],
    ['grapes exactly at a setting rate over 3000 games (total infinite)', 'myjug', { inpG2: '3000', inpBD: '480' }],
    ['a game count that is not a number', 'myjug', { inpG2: 'abc', inpBB: '3' }],
    ['grapes entered without a current game count', 'imjug', { inpBD: '300' }],
  ])('%s', (_what, key, texts) => {
    // The call still returns an estimate and does not throw; usable is the only sign that its
    // percentages mean nothing.
    expect(estimate(key, texts).usable).toBe(false);
  });
});

describe('estimateJuggler: machine keys', () => {
  it('uses the name of the requested language', () => {
    // No fields are filled in at all, so a name is available before any figures are typed.
    expect(estimate('minnajug', {}, 'namae').name).toBe('みんなのジャグラー');
    expect(estimate('minnajug', {}, 'namae_en').name).toBe('Minna no Juggler');
  });

  // Keys are matched exactly, including case: MYJUG is unknown although myjug exists, and so is a
  // machine of another family.
  it.each(['hanabi', 'Top_page', '', 'MYJUG'])('%j is not a Juggler machine', (key) => {
    // The key comes back as it was given, so the caller can name it in a message.
    expect(estimateJuggler(key, fields({ inpG2: '1000' }), 'namae')).toEqual({ kind: 'unknown', key });
  });
});

describe('pBinDist_giji (Juggler form)', () => {
  it('is the inverse square of the gap between setting and observed rate', () => {
    // No grapes make the observed rate 0, so the gap is the setting's rate itself and the weight
    // is about 25.
    expect(pBinDist_giji(0, 3000, 0.2)).toBe(1 / (0.2 * 0.2));
    // An observed rate equal to the setting's has gap 0, and the division gives Infinity, not an
    // error; usable then has to catch it.
    expect(pBinDist_giji(480, 3000, 0.16)).toBe(Infinity);
    // 300 / 3000 = 0.1 and 900 / 3000 = 0.3 lie equally far from 0.2, and squaring removes the
    // sign.
    expect(pBinDist_giji(300, 3000, 0.2)).toBeCloseTo(pBinDist_giji(900, 3000, 0.2), 9); // gaps ±0.1
    expect(pBinDist_giji(300, 3000, 0.2)).toBeCloseTo(100, 9);
  });
});

describe('readCount', () => {
  // A missing or empty field is undefined, but blanks alone are 0. Plain Number() would turn 0x10
  // into 16 and accept Infinity; here both are NaN, so only decimal notation with an optional
  // exponent counts.
  it.each([
    [null, undefined],
    ['', undefined],
    ['   ', 0],
    ['\t3000 ', 3000],
    ['1.5', 1.5],
    ['-12', -12],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['12abc', NaN],
    ['1,000', NaN],
  ])('%j reads as %s', (text, value) => {
    // toBe compares with Object.is, so the NaN rows match and undefined stays distinct from 0.
    expect(readCount(text)).toBe(value);
  });
});
