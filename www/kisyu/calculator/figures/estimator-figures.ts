// The figures of each estimator over one day's field texts, read from the estimators' own pure
// modules: the card's percentages, the weight per setting they come from, and the per-game
// elements weighed (for how sure the estimate is). Undefined where the card shows none.
import { hanyou_dataset } from '../../catalogue/dataset';
import { computeHanyou } from '../../general/estimate';
import { readCounts } from '../../general/inputs';
import { readCount, type FieldReader } from '../../general/fields';
import { dataset } from '../../juggler/dataset';
import { estimateJuggler, hasFigures } from '../../juggler/estimate';
import type { PerGame } from './how-sure';

const SIX = [1, 2, 3, 4, 5, 6];
const FOUR = [1, 2, 5, 6];

function vector(v: unknown): number[] | undefined {
  return Array.isArray(v) && v.length === 7 && v.slice(1).every((x) => typeof x === 'number') ? (v as number[]) : undefined;
}

/** What one day's counts give: the estimator's own figures and the per-game elements it weighed. */
export interface Found {
  pct: number[];
  /** The estimator's own weight per setting (index s), before it divides by their total. */
  weights: number[];
  settings: number[];
  elements: PerGame[];
  expected: number;
}

/**
 * The Juggler machine's percentages and the per-game elements its estimator weighs: BB and RB
 * over the current game count once it is given (empty bonus fields weigh as 0); grapes when a
 * grape count is in use (typed ones cover the observed games, worked-back ones that fit the
 * games since 0G); each cherry bonus over the observed games when typed.
 */
export function juggler(key: string, read: FieldReader): Found | undefined {
  const figures = estimateJuggler(key, read, 'namae');
  // The card then shows no percentages (with no current game count, only its notice).
  if (figures.kind !== 'estimate' || !hasFigures(figures)) return undefined;
  const G2 = readCount(read('inpG2'));
  const elements: PerGame[] = [];
  const add = (suffix: string): void => {
    const v = vector(dataset(key + suffix));
    if (v) elements.push(v);
  };
  if (G2 !== undefined) {
    add('big');
    add('reg');
    // A worked-back count that does not fit the games is not weighed, on the card or here.
    if (figures.grapeState === 'entered' || figures.grapeState === 'estimated') add('bd');
    if (readCount(read('inpchbig')) !== undefined) add('chbig');
    if (readCount(read('inpchreg')) !== undefined) add('chreg');
  }
  return { pct: figures.ResultRt, weights: figures.weights, settings: SIX, elements, expected: figures.expected };
}

/** Main elements the general estimator weighs per game, with the game count each is weighed over. */
const GENERAL_PER_GAME = ['BB', 'RB', 'ART', 'Yo1', 'Yo2', 'Yo3', 'Yo4', 'Yo5', 'Yo6', 'Yo7', 'Yo8', 'Yo9'] as const;

/**
 * The general machine's percentages and its per-game elements: BB, RB and ART over the current
 * game count and Yo1 to Yo9 over the observed games, each when counted, its games given and
 * its figures held. Sub groups are weighed per group trial, not per game, and stay out.
 */
export function general(key: string, read: FieldReader): Found | undefined {
  // The share addresses only shape the card's link; the percentages do not depend on them.
  const result = computeHanyou(key, read, { tweetIntent: '', articleList: '' });
  // Without the current game count the card shows its notice alone, and nothing stands beside it.
  if (result.kind !== 'estimate' || !result.finite || result.g2Missing) return undefined;
  const c = readCounts(read);
  const elements: PerGame[] = [];
  for (const suffix of GENERAL_PER_GAME) {
    const bonus = suffix === 'BB' || suffix === 'RB' || suffix === 'ART';
    const count = bonus ? c[`${suffix}Cnt`] : c.Yo[Number(suffix.slice(2))];
    const trials = bonus ? c.G2 : c.G;
    const v = vector(hanyou_dataset(key + suffix));
    if (count !== undefined && trials !== undefined && v) elements.push(v);
  }
  return { pct: result.percentages, weights: result.likelihoods, settings: result.fourSettings ? FOUR : SIX, elements, expected: result.expected };
}
