// The figures beside the card: how many more games tell the leader from the runner-up, and the
// expected payout. Expected game counts were worked out apart from this code, at 40 digits, from
// the per-setting denominators of the machines' tables and the card's percentages.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { MACHINES } from '../../../../../www/kisyu/catalogue/machines';
import { insightFor, type MachineKind } from '../../../../../www/kisyu/calculator/figures/insight';
import { APART_LOG_ODDS, FEW_DAYS_GAMES, howSure } from '../../../../../www/kisyu/calculator/figures/how-sure';
import { expectedPayout } from '../../../../../www/kisyu/calculator/figures/payout';

/**
 * A field that was not given reads as an empty string here.
 */
const reader = (fields: Record<string, string>) => (id: string) => fields[id] ?? '';

describe('how sure', () => {
  // a is the leading setting and b the runner-up. With L the log of their odds and D the evidence
  // one game adds on average, the games still needed are (ln 19 − L) / D. First row: L = ln(26.7 /
  // 21.7), about 0.207, leaves 2.737 to gain at about 4.44e-5 a game, which rounds up to 61,700.
  // The other kinds are the cases without a count: already past 19 : 1, no evidence per game, or
  // an element that cannot occur at the runner-up and has not been seen.
  it.each<[string, MachineKind, string, Record<string, string>, object]>([
    ['Juggler, bonuses alone', 'juggler', 'myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' }, { kind: 'beyond', a: 6, b: 5, games: 61700 }],
    [
      'Juggler, grapes and both cherry bonuses over the observed games',
      'juggler',
      'myjug',
      { inpG1: '500', inpG2: '2500', inpBB: '9', inpRB: '8', inpBD: '330', inpchbig: '2', inpchreg: '1' },
      { kind: 'beyond', a: 4, b: 3, games: 65300 },
    ],
    ['Juggler, grapes worked back from the coin difference', 'juggler', 'imjug', { inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' }, { kind: 'games', a: 6, b: 3, games: 4200 }],
    ['general, BB, ART and a main element', 'general', 'mm', { inpG2: '3000', inpBB: '16', inpART: '9', inpYo1: '60' }, { kind: 'games', a: 6, b: 5, games: 20300 }],
    ['general, four settings', 'general', 'hanabi', { inpG2: '2000', inpBB: '8', inpRB: '6', inpYo1: '140' }, { kind: 'beyond', a: 6, b: 5, games: 93800 }],
    ['D = 0: the one counted element is the same at 5 and 6', 'general', 'hanabi', { inpG2: '2000', inpYo2: '40' }, { kind: 'cannotTell', a: 6, b: 5 }],
    ['D = 0: nothing counted, ties go to the higher settings', 'general', 'hanabi', { inpG2: '2000' }, { kind: 'cannotTell', a: 6, b: 5 }],
    ['already apart: an event only setting 6 has was seen', 'general', 'saraban', { inpG2: '5000', inpBB: '22', inpYo3: '1' }, { kind: 'apart', a: 6, b: 5 }],
    ['already apart: long Juggler play', 'juggler', 'myjug', { inpG2: '40000', inpBB: '180', inpRB: '180' }, { kind: 'apart', a: 6, b: 5 }],
    ['one hit would settle it: counted 0 times, impossible at the runner-up', 'general', 'saraban', { inpG2: '5000', inpBB: '22', inpYo3: '0' }, { kind: 'oneHit', a: 6, b: 5 }],
  ])('%s', (_, kind, key, fields, expected) => {
    expect(insightFor(kind, key, reader(fields))?.howSure).toEqual(expected);
  });

  it('leaves sub groups out: group counts move the percentages, not the evidence per game', () => {
    // hanabi's group 1 (per BIG) is counted; the evidence is that of BB and RB alone:
    // 6 against 5 at 1/277 : 1/292 and 1/324 : 1/348.
    const shown = insightFor('general', 'hanabi', reader({ inpG2: '2000', inpBB: '8', inpRB: '6', inp_sub1Yo1: '3' }))!;
    const pct = shown.percentages;
    // The odds come from the rounded percentages the card shows, which already include the group
    // count.
    const L = Math.log(pct[6]! / pct[5]!);
    const D = 1.266877164705115e-5; // from the 40-digit value for BB and RB
    expect(shown.howSure).toMatchObject({ kind: 'beyond', a: 6, b: 5 });
    // Repeats the formula with the D of BB and RB alone; if the group count entered the evidence
    // per game, the number of games would differ. The test for 'games' also narrows the union so
    // the field can be read.
    expect('games' in shown.howSure && shown.howSure.games).toBe(Math.ceil((APART_LOG_ODDS - L) / D / 100) * 100);
  });

  it('gives nothing when the card has no percentages, or for a machine it does not know', () => {
    // More bonuses than games, which no setting can produce.
    expect(insightFor('juggler', 'myjug', reader({ inpG2: '10', inpBB: '20' }))).toBeUndefined();
    // Without the current game count the Juggler card shows its notice alone.
    expect(insightFor('juggler', 'myjug', reader({ inpBB: '3', inpSA: '500' }))).toBeUndefined();
    // So does the general card, and a start count above the current one gives no percentages.
    expect(insightFor('general', 'pulserdx', reader({ inpG1: '100', inpBB: '3', inpYo1: '50' }))).toBeUndefined();
    expect(insightFor('general', 'pulserdx', reader({ inpG1: '3000', inpG2: '2000', inpBB: '8' }))).toBeUndefined();
    expect(insightFor('general', 'mm', reader({ inpG2: '10', inpBB: '20' }))).toBeUndefined();
    // The kind decides where the key is looked up: mm is known as a general machine and myjug as a
    // Juggler, so each is unknown under the other kind.
    expect(insightFor('juggler', 'mm', reader({ inpG2: '100' }))).toBeUndefined();
    expect(insightFor('general', 'myjug', reader({ inpG2: '100' }))).toBeUndefined();
  });

  it('a coin difference that does not fit the games weighs no grapes here either: as if it were not given, under any distribution', () => {
    const fits = { inpG2: '3000', inpBB: '12', inpRB: '8' };
    const unfit = { ...fits, inpSA: '60000' };
    for (const under of [undefined, { prior: { kind: 'preset', id: 'ordinary' } as const, others: [] }]) {
      // The whole insight is compared, so payout and howSure must also come out as if the field
      // were empty. The loop covers the call without a distribution and one with a preset.
      expect(insightFor('juggler', 'imjug', reader(unfit), under)).toEqual(insightFor('juggler', 'imjug', reader(fits), under));
    }
    // Guards the comparison above: a difference that fits does move the percentages, so the
    // equality cannot come from the field being ignored altogether.
    expect(insightFor('juggler', 'imjug', reader(unfit))?.percentages).not.toEqual(insightFor('juggler', 'imjug', reader({ ...fits, inpSA: '500' }))?.percentages);
  });


  // The limit is applied after rounding: 30,001 becomes 30,100 and is therefore beyond. The second
  // row stays 1e-6 under 30,000 so that floating-point error in the division cannot tip it into
  // the next hundred.
  it.each([
    // n = (ln 19 − L) / D, rounded up to hundreds: the last count a few days can give, and the first past it.
    ['29,950 games: 30,000, still a count', 29_950, { kind: 'games', games: 30_000 }],
    ['30,000 exactly', 30_000 - 1e-6, { kind: 'games', games: 30_000 }],
    ['30,001 games: 30,100, past a few days', 30_001, { kind: 'beyond', games: 30_100 }],
    ['30,050 games', 30_050, { kind: 'beyond', games: 30_100 }],
    ['millions of games', 2_161_150, { kind: 'beyond', games: 2_161_200 }],
  ])('%s', (_name, n, expected) => {
    expect(FEW_DAYS_GAMES).toBe(30_000);
    // With even odds L is 0, and D = ln 19 / n makes the formula give n back.
    expect(howSure(0, APART_LOG_ODDS / n, 6, 5)).toEqual({ ...expected, a: 6, b: 5 });
  });

  // Puts the outcomes on one scale: already apart needs 0 games, and an outcome without a count
  // becomes NaN, which fails every comparison below instead of slipping through.
  const games = (r: ReturnType<typeof howSure>): number => (r.kind === 'apart' ? 0 : 'games' in r ? r.games : NaN);
  // Runs from far behind to far ahead, with ln 19, about 2.94, inside the range.
  const L = fc.double({ min: -20, max: 20, noNaN: true });
  // D stays above 0, since 0 is the case without a count. The floor of 1e-300 keeps the quotient
  // finite: at most about 23 / 1e-300, or 2.3e301, whereas the smallest doubles would overflow it
  // to Infinity.
  const D = fc.double({ min: 1e-300, max: 1e3, noNaN: true });

  it('never asks for more games when the leader gains ground', () => {
    fc.assert(
      fc.property(L, L, D, (l1, l2, d) => {
        // Puts the two drawn odds in order, so each draw can be used and none has to be thrown
        // away.
        const [lo, hi] = l1 <= l2 ? [l1, l2] : [l2, l1];
        // Not strictly fewer: rounding to hundreds can give both the same count, and both can be
        // apart at 0.
        expect(games(howSure(hi, d, 6, 5))).toBeLessThanOrEqual(games(howSure(lo, d, 6, 5)));
      }),
    );
  });

  it('asks for no games once the odds reach 19 : 1, whatever D is', () => {
    // D is also drawn as 0 and Infinity: the odds are judged first, so a leader past 19 : 1 is
    // apart even where further games would tell nothing.
    fc.assert(
      fc.property(fc.double({ min: APART_LOG_ODDS, max: Infinity, noNaN: true }), fc.oneof(D, fc.constant(0), fc.constant(Infinity)), (l, d) => {
        expect(howSure(l, d, 6, 5)).toEqual({ kind: 'apart', a: 6, b: 5 });
      }),
    );
  });

  it('gives a finite whole number of hundreds of games whenever D > 0 and the odds are short of 19 : 1', () => {
    // The upper end is excluded because odds of exactly 19 : 1 already count as apart. Just below
    // it the gap is tiny but positive, and rounding up still gives 100 games.
    fc.assert(
      fc.property(fc.double({ min: -20, max: APART_LOG_ODDS, maxExcluded: true, noNaN: true }), D, (l, d) => {
        const r = howSure(l, d, 6, 5);
        const n = games(r);
        expect(r.kind).toBe(n > FEW_DAYS_GAMES ? 'beyond' : 'games');
        // Past 2^53 a double holds no exact multiple of 100; the count is then only finite.
        expect(Number.isFinite(n) && n > 0 && (n > 2 ** 53 || n % 100 === 0)).toBe(true);
      }),
    );
  });
});

describe('expected payout', () => {
  // The payout is the mean of the settings' payout rates weighted by the shown percentages and
  // divided by their actual sum, since rounded percentages need not add up to 100.
  it.each<[string, MachineKind, string, Record<string, string>, number]>([
    // (7.3·95.7 + 11.4·97.9 + 13.8·99.9 + 19.1·102.8 + 21.7·105.3 + 26.7·109.4) / 100 = 103.6276
    ['Juggler, percentages adding up to 100', 'juggler', 'myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' }, 103.6],
    // Six of 16.7 add up to 100.2; over their sum: (95.7 + 97.9 + 99.9 + 102.8 + 105.3 + 109.4) / 6 = 101.833
    ['six equal percentages', 'juggler', 'myjug', { inpG2: '0' }, 101.8],
    // Four of 25: (98.0 + 99.9 + 105.4 + 108.5) / 4 = 102.95, the half rounded up
    ['four settings, settings 3 and 4 out', 'general', 'hanabi', { inpG2: '2000' }, 103],
    // (73.7·116.2 + 21.3·111.2 + 4.3·106.3 + 0.6·101.9 + 0.1·99.0) / 100 = 114.6
    ['general, one setting far ahead', 'general', 'mm', { inpG2: '3000', inpBB: '16', inpART: '9', inpYo1: '60' }, 114.6],
  ])('%s', (_, kind, key, fields, expected) => {
    expect(insightFor(kind, key, reader(fields))?.payout).toBe(expected);
  });

  it('weighs two-decimal series as printed', () => {
    // hades: 0.5·97.23 + 0.5·116.30 = 106.765, to one decimal 106.8
    expect(expectedPayout([0, 50, 0, 0, 0, 0, 50], [0, 97.23, 99.82, 102.78, 106.3, 111.12, 116.3], [1, 2, 3, 4, 5, 6])).toBe(106.8);
  });
});

describe('the settings beside the card', () => {
  // Goes through the whole catalogue, so a machine added there is covered without a change here.
  it('are the catalogue\'s: 1, 2, 5 and 6 on the machines that lack settings 3 and 4, else all six', () => {
    const four = MACHINES.filter((m) => m.fourSettings).map((m) => m.key);
    // The default sort goes by character code, which puts the capital V first. It sorts the new
    // array made by filter and map, so the catalogue keeps its order.
    expect(four.sort()).toEqual(['Versus', 'bantyoa', 'hanabi', 'ohumimonogatari4']);
    for (const m of MACHINES) {
      const shown = insightFor('general', m.key, reader({ inpG2: '2000' }))!;
      // The key is passed as the message, so a failure inside the loop names its machine.
      expect(shown.settings, m.key).toEqual(m.fourSettings ? [1, 2, 5, 6] : [1, 2, 3, 4, 5, 6]);
      // Nothing counted: every setting the machine has ties, and only those lead.
      expect(shown.best, m.key).toEqual(shown.settings);
    }
  });
});
