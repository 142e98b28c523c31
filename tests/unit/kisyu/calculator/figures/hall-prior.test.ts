// The estimate under a chosen hall distribution and over several sessions: Bayes' rule over
// the estimators' own per-setting weights, checked against the same arithmetic written out.
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PRIOR_PRESETS } from '../../../../../www/kisyu/catalogue/priors';
import { expectedSetting, posteriorPercent, sharesOver, sharesProblem, type PriorChoice } from '../../../../../www/kisyu/calculator/figures/hall-prior';
import { estimateJuggler } from '../../../../../www/kisyu/juggler/estimate';
import { computeHanyou } from '../../../../../www/kisyu/general/estimate';
import { myRound } from '../../../../../www/kisyu/core/primitives';

/**
 * The settings a machine has, passed to the functions under test. Arrays of weights, shares and
 * percentages are indexed by the setting itself, with index 0 unused.
 */
const SIX = [1, 2, 3, 4, 5, 6];
const FOUR = [1, 2, 5, 6];
const reader = (fields: Record<string, string>) => (id: string) => fields[id] ?? '';
const EQUAL: PriorChoice = { kind: 'equal' };
const ORDINARY: PriorChoice = { kind: 'preset', id: 'ordinary' };

/**
 * Returns the whole estimate, not the weights alone: the tests also compare its ResultRt and
 * expected.
 */
function jugglerWeights(key: string, fields: Record<string, string>) {
  const figures = estimateJuggler(key, reader(fields), 'namae');
  if (figures.kind !== 'estimate') throw new Error('no estimate');
  return figures;
}

/**
 * Resolved from this file's own location, so the working directory does not matter. Six levels up
 * is the directory that holds the checkout.
 */
const collected = fileURLToPath(new URL('../../../../../../shared/priors.json', import.meta.url));
/** SHA-256 of the collected presets (as JSON.stringify writes them) when they were carried in. */
const COLLECTED_SHA256 = 'e959dc04e66e75c6960bd350f98424a27b37d503155c547085f18bdc7b13d589';

describe('hall distributions', () => {
  it('the presets are the collected ones, shares, names and sources as given', () => {
    // JSON.stringify follows property order, so the digest changes when keys are reordered as well
    // as when a share, name or source is edited. toEqual below would not notice a reordering.
    expect(createHash('sha256').update(JSON.stringify(PRIOR_PRESETS)).digest('hex')).toBe(COLLECTED_SHA256);
    // The collected file sits beside the checkout on the team's machines, not in a fresh clone.
    if (existsSync(collected)) expect(PRIOR_PRESETS).toEqual((JSON.parse(readFileSync(collected, 'utf8')) as { presets: unknown }).presets);
  });

  it('equal shares over one session give the cards’ own percentages', () => {
    const cases: Record<string, string>[] = [
      { inpG2: '1000', inpBB: '5', inpRB: '5' },
      { inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' },
      { inpG1: '500', inpG2: '2500', inpBB: '9', inpRB: '8', inpBD: '330', inpchbig: '2', inpchreg: '1' },
    ];
    for (const fields of cases) {
      const figures = jugglerWeights('myjug', fields);
      // posteriorPercent takes a list of sessions, each an array of weights by setting. Equal
      // shares multiply every weight by the same factor, which normalising removes.
      const shown = posteriorPercent([figures.weights], sharesOver(EQUAL, SIX)!, SIX)!;
      // The posterior comes back unrounded, so it is rounded to one decimal before it is held
      // against the card.
      expect(SIX.map((s) => myRound(shown[s]!, 1))).toEqual(figures.ResultRt.slice(1));
    }
    const general = computeHanyou('hanabi', reader({ inpG2: '2000', inpBB: '8', inpRB: '6', inpYo1: '140' }), { tweetIntent: '', articleList: '' });
    if (general.kind !== 'estimate') throw new Error('no estimate');
    const shown = posteriorPercent([general.likelihoods], sharesOver(EQUAL, FOUR)!, FOUR)!;
    // All six settings are compared although hanabi has four: 3 and 4 must be 0 on both sides, not
    // missing.
    expect([1, 2, 3, 4, 5, 6].map((s) => myRound(shown[s]!, 1))).toEqual(general.percentages.slice(1));
  });

  it('under the ordinary day’s shares: Bayes’ rule by hand from the same weights', () => {
    const w = jugglerWeights('myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' }).weights;
    // The preset's shares are written out here, not read from the catalogue, so a changed preset
    // shows up. They add up to 100.
    const joint = [23.0 * w[1]!, 47.0 * w[2]!, 15.5 * w[3]!, 12.0 * w[4]!, 1.8 * w[5]!, 0.7 * w[6]!];
    const evidence = joint[0]! + joint[1]! + joint[2]! + joint[3]! + joint[4]! + joint[5]!;
    const shown = posteriorPercent([w], sharesOver(ORDINARY, SIX)!, SIX)!;
    // With the card's 7.3, 11.4, 13.8, 19.1, 21.7 and 26.7 % as relative weights, the products
    // come to about 168, 536, 214, 229, 39 and 19, together about 1,205; setting 6 falls to about
    // 1.6 %. Ten decimals are compared because nothing has been rounded yet.
    SIX.forEach((s, i) => expect(shown[s]).toBeCloseTo((joint[i]! / evidence) * 100, 10));
    // The card says setting 6 at 26.7 %; an ordinary day leaves it at a few percent.
    expect(myRound(shown[6]!, 1)).toBeLessThan(5);
    // On those same numbers the expected setting goes from about 4.2 to about 2.6.
    expect(expectedSetting(shown, SIX)).toBeLessThan(jugglerWeights('myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' }).expected);
  });

  it('a four-setting machine takes a preset’s shares at 1, 2, 5 and 6 divided by their sum', () => {
    // Equal weights favour no setting, so the posterior is the shares themselves, rescaled over
    // the settings the machine has.
    const flat = [0, 1, 1, 1, 1, 1, 1];
    const shown = posteriorPercent([flat], sharesOver(ORDINARY, FOUR)!, FOUR)!;
    const sum = 23.0 + 47.0 + 1.8 + 0.7;
    // The four shares sum to 72.5, which makes setting 1 31.72 % and setting 2 64.83 %.
    expect(shown.map((p) => myRound(p, 2))).toEqual([0, myRound((23 / sum) * 100, 2), myRound((47 / sum) * 100, 2), 0, 0, myRound((1.8 / sum) * 100, 2), myRound((0.7 / sum) * 100, 2)]);
  });

  // Edge cases of the rule. No answer means undefined, given when no setting has both a share and
  // a weight above 0, or when a weight is NaN. In the last case the plain product 1e-200 × 1e-200
  // is below the smallest double and would become 0; only the ratios count, five of 1 and one of
  // 9, so setting 6 gets 900/14, about 64.3 %.
  it.each([
    { what: 'a weight of 0 leaves that setting at 0', sessions: [[0, 0, 1, 1, 1, 1, 2]], choice: EQUAL, expected: [0, 0, 100 / 6, 100 / 6, 100 / 6, 100 / 6, 200 / 6] },
    { what: 'every weight 0: no answer', sessions: [[0, 0, 0, 0, 0, 0, 0]], choice: EQUAL, expected: undefined },
    { what: 'a share of 0 leaves that setting at 0, whatever its weight', sessions: [[0, 1, 1, 1, 1, 1, 9]], choice: { kind: 'custom', percent: [0, 50, 50, 0, 0, 0, 0] } as PriorChoice, expected: [0, 50, 50, 0, 0, 0, 0] },
    { what: 'weight only where the share is 0: no answer', sessions: [[0, 0, 0, 0, 0, 0, 5]], choice: { kind: 'custom', percent: [0, 50, 50, 0, 0, 0, 0] } as PriorChoice, expected: undefined },
    { what: 'a weight that is no number: no answer', sessions: [[0, 1, 1, NaN, 1, 1, 1]], choice: EQUAL, expected: undefined },
    { what: 'days of tiny weights do not underflow', sessions: [[0, 1e-200, 1e-200, 1e-200, 1e-200, 1e-200, 3e-200], [0, 1e-200, 1e-200, 1e-200, 1e-200, 1e-200, 3e-200]], choice: EQUAL, expected: [0, 100 / 14, 100 / 14, 100 / 14, 100 / 14, 100 / 14, 900 / 14] },
  ])('$what', ({ sessions, choice, expected }) => {
    const shares = sharesOver(choice, SIX)!;
    const shown = posteriorPercent(sessions, shares, SIX);
    // Undefined needs its own branch: there is no array to walk through in those cases.
    if (expected === undefined) expect(shown).toBeUndefined();
    else expected.forEach((p, s) => expect(shown![s]).toBeCloseTo(p, 9));
  });

  it('two sessions of one machine: the product of their weights, then the shares', () => {
    const a = jugglerWeights('myjug', { inpG2: '3000', inpBB: '14', inpRB: '11' }).weights;
    const b = jugglerWeights('myjug', { inpG2: '2500', inpBB: '10', inpRB: '9' }).weights;
    // The literal shares start at setting 1, hence s − 1; the weights are indexed by the setting.
    const joint = SIX.map((s) => [23.0, 47.0, 15.5, 12.0, 1.8, 0.7][s - 1]! * a[s]! * b[s]!);
    const evidence = joint.reduce((x, y) => x + y, 0);
    const shown = posteriorPercent([a, b], sharesOver(ORDINARY, SIX)!, SIX)!;
    SIX.forEach((s, i) => expect(shown[s]).toBeCloseTo((joint[i]! / evidence) * 100, 10));
    // One session alone is that session's own estimate.
    expect(posteriorPercent([a], sharesOver(EQUAL, SIX)!, SIX)!.slice(1).map((p) => myRound(p, 1))).toEqual(
      jugglerWeights('myjug', { inpG2: '3000', inpBB: '14', inpRB: '11' }).ResultRt.slice(1),
    );
  });

  // Each set is checked against the settings of the machine. 120 and −20 add up to 100 and are
  // still invalid, so a right sum does not excuse a share out of range; NaN is reported as invalid
  // too, not as a wrong sum.
  it.each([
    { percent: [0, 20, 20, 20, 20, 10, 10], settings: SIX, problem: undefined },
    { percent: [0, 20, 20, 20, 20, 10, 9], settings: SIX, problem: 'sum' },
    { percent: [0, 33.3, 33.3, 0, 0, 16.7, 16.7], settings: FOUR, problem: undefined },
    { percent: [0, 50, 50, 0, 0, 0, 10], settings: FOUR, problem: 'sum' },
    { percent: [0, 120, -20, 0, 0, 0, 0], settings: SIX, problem: 'invalid' },
    { percent: [0, NaN, 50, 50, 0, 0, 0], settings: SIX, problem: 'invalid' },
  ])('custom shares $percent over $settings: $problem', ({ percent, settings, problem }) => {
    expect(sharesProblem(percent, settings)).toBe(problem);
    // sharesOver refuses whatever sharesProblem objects to, so a caller that tests for undefined
    // never goes on with such shares.
    if (problem) expect(sharesOver({ kind: 'custom', percent }, settings)).toBeUndefined();
  });
});
