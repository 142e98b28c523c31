// Likelihood of the observation at each setting, and the posterior percentages.
import { myRound, pBinDist } from '../core/primitives';
import type { CatalogueValue } from '../catalogue/types';
import { groupSize, type Count } from './fields';
import type { Counts } from './inputs';

/** One element: its count, its number of trials and its catalogue suffix. */
interface Element {
  suffix: string;
  count: Count;
  trials: Count;
}

/**
 * The 88 elements in their fixed order: BB, RB and ART over the current game count G2,
 * Yo1 to Yo9 over the observed games G, then each group's elements over its trial count.
 */
export function elementsOf(c: Counts, subG: readonly Count[]): Element[] {
  const list: Element[] = [
    { suffix: 'BB', count: c.BBCnt, trials: c.G2 },
    { suffix: 'RB', count: c.RBCnt, trials: c.G2 },
    { suffix: 'ART', count: c.ARTCnt, trials: c.G2 },
  ];
  for (let i = 1; i <= 9; i++) list.push({ suffix: `Yo${i}`, count: c.Yo[i], trials: c.G });
  for (let g = 1; g <= 10; g++) {
    for (let i = 1; i <= groupSize(g); i++) list.push({ suffix: `_sub${g}Yo${i}`, count: c.sub[g]?.[i], trials: subG[g] });
  }
  return list;
}

/** Why the percentages have no finite answer, for the card's explanation. */
export type NoAnswerCause = 'notANumber' | 'moreThanTrials' | 'tooLong' | 'impossible';

interface Posterior {
  /** ResultRtTemp: entry s the likelihood of setting s; entry 0 is 0. */
  likelihoods: number[];
  /** ResultRt: entry s the percentage of setting s to one decimal; entry 0 the largest. */
  percentages: number[];
  /** False when a percentage is not finite (every likelihood 0, or an infinite or NaN factor). */
  finite: boolean;
  cause?: NoAnswerCause;
}

/** The games above which an element marked "giji" is weighed in logarithms. */
const GIJI_THRESHOLD = 4000;

const SIX = [1, 2, 3, 4, 5, 6] as const;
const FOUR = [1, 2, 5, 6] as const;

/**
 * Weights of `x` events in `n` trials at each setting's probability `p[s]` (s = 1 to 6) for
 * long play, where the running product's start value (1 − p)^n leaves the double range: the
 * exact binomial probability taken in logarithms, divided by that of the likeliest setting
 * among `settings`. The likeliest weighs 1, so the six never all underflow, and their ratios
 * are those of the exact probabilities. Settings outside `settings` weigh 0; a setting that
 * cannot give the count (p = 0 with x > 0) weighs 0, and so does every setting when none
 * can (x > n). A count or trial count that is not a whole number from 0 up gives NaN.
 */
export function longPlayWeights(x: number, n: number, p: readonly number[], settings: readonly number[] = SIX): number[] {
  const weights = [0, 0, 0, 0, 0, 0, 0];
  if (!isWholeCount(x) || !isWholeCount(n)) return weights.map((_, s) => (s === 0 ? 0 : NaN));
  const logs = weights.map((_, s) => (settings.includes(s) ? logKernel(x, n, p[s] as number) : -Infinity));
  const top = Math.max(...settings.map((s) => logs[s] as number));
  if (Number.isNaN(top)) return weights.map((_, s) => (s === 0 ? 0 : NaN));
  if (top === -Infinity) return weights;
  for (const s of settings) weights[s] = Math.exp((logs[s] as number) - top);
  return weights;
}

const isWholeCount = (v: number): boolean => Number.isSafeInteger(v) && v >= 0;

/**
 * ln of p^x (1 − p)^(n − x): the binomial probability's logarithm without ln C(n, x), which is
 * the same at every setting and cancels when the weights are divided by the likeliest's. A
 * factor whose exponent is 0 is 1 (so p = 0 or p = 1 give 0 where they can give the count);
 * x > n, or a count p cannot give, is −Infinity; a p that is no probability gives NaN.
 */
function logKernel(x: number, n: number, p: number): number {
  if (!(p >= 0 && p <= 1)) return NaN;
  if (x > n) return -Infinity;
  const hits = x === 0 ? 0 : x * Math.log(p);
  const misses = x === n ? 0 : (n - x) * Math.log1p(-p);
  return hits + misses;
}

/**
 * Multiplies the factors of every element per setting and normalises. An element takes no
 * part (factor 1) when its trials or its count are absent, or when the machine defines no
 * probabilities for it. A marked element is weighed by longPlayWeights once G exceeds 4000
 * games, the same threshold for every element, BB included; up to 4000 games, and for
 * every unmarked element, the factor is the exact running product pBinDist.
 */
export function posterior(
  elements: readonly Element[],
  lookup: (suffix: string) => CatalogueValue,
  G: Count,
  fourSettings: boolean,
): Posterior {
  const likelihoods = [0, 1, 1, 1, 1, 1, 1];
  const used = fourSettings ? FOUR : SIX;
  const long = G !== undefined && G > GIJI_THRESHOLD;
  let sawNaN = false;
  let moreThanTrials = false;
  let underflow = false;
  for (const e of elements) {
    if (e.trials === undefined || e.count === undefined) continue;
    const vector = lookup(e.suffix);
    if (!Array.isArray(vector)) continue;
    const { count, trials } = e;
    if (Number.isNaN(count) || Number.isNaN(trials)) sawNaN = true;
    if (count > trials) moreThanTrials = true;
    if (long && vector[0] === 'giji') {
      const weights = longPlayWeights(count, trials, vector as readonly number[], used);
      if (Number.isNaN(weights[1])) sawNaN = true;
      for (let s = 1; s <= 6; s++) likelihoods[s] = (likelihoods[s] as number) * (weights[s] as number);
      continue;
    }
    // Every setting 0 with at least one of them from (1 − p)^n underflowing: the play was too long.
    let allZero = true;
    let someUnderflow = false;
    for (let s = 1; s <= 6; s++) {
      const p = vector[s] as number;
      const f = pBinDist(count, trials, p);
      likelihoods[s] = (likelihoods[s] as number) * f;
      if (f !== 0) allZero = false;
      else if (p > 0 && Math.pow(1 - p, trials) === 0) someUnderflow = true;
    }
    if (allZero && someUnderflow) underflow = true;
  }
  const percentages = normalise(likelihoods, fourSettings);
  const finite = used.every((s) => Number.isFinite(percentages[s]));
  const result: Posterior = { likelihoods, percentages, finite };
  if (!finite) {
    result.cause = sawNaN ? 'notANumber' : moreThanTrials ? 'moreThanTrials' : underflow ? 'tooLong' : 'impossible';
  }
  return result;
}

/**
 * Percentages rounded to one decimal, each on its own (so they may add up to 99.9 or 100.1),
 * the division before the multiplication; entry 0 is the largest (NaN if any is NaN).
 * Four-setting mode shares among settings 1, 2, 5 and 6 and reports 3 and 4 as 0.
 */
function normalise(likelihoods: readonly number[], fourSettings: boolean): number[] {
  const t = (s: number): number => likelihoods[s] as number;
  const pct = [0, 0, 0, 0, 0, 0, 0];
  if (fourSettings) {
    const sum = t(1) + t(2) + t(5) + t(6);
    for (const s of [1, 2, 5, 6]) pct[s] = myRound((t(s) / sum) * 100, 1);
  } else {
    const sum = t(1) + t(2) + t(3) + t(4) + t(5) + t(6);
    for (let s = 1; s <= 6; s++) pct[s] = myRound((t(s) / sum) * 100, 1);
  }
  pct[0] = Math.max(pct[0] as number, ...pct.slice(1));
  return pct;
}
