// What the calculator shows beside the card, as figures: the percentages per setting (the
// card's own, from the same estimator over the same field texts, unless the player weighs
// them by a hall distribution or together with earlier days of the machine), how many more
// games it would take to tell the leading setting from the runner-up, and the expected payout
// rate. Pure: field texts in, figures out; insight-view.ts draws them.
import { myRound } from '../../core/primitives';
import { hanyou_dataset } from '../../catalogue/dataset';
import { payoutRates } from '../../catalogue/payout';
import { computeHanyou } from '../../general/estimate';
import { readCounts } from '../../general/inputs';
import { readCount, type FieldReader } from '../../general/fields';
import { dataset } from '../../juggler/dataset';
import { estimateJuggler, hasFigures } from '../../juggler/estimate';
import { expectedSetting, posteriorPercent, sharesOver, type PriorChoice } from './hall-prior';

export type MachineKind = 'juggler' | 'general';

/** The odds at which the leader counts as told apart from the runner-up: 19 : 1. */
export const APART_LOG_ODDS = Math.log(19);

/**
 * About what one machine plays in a few days. A game count beyond it is no count a player can
 * go and play, so it is said in words instead of as a number.
 */
export const FEW_DAYS_GAMES = 30_000;

/** One per-game element the player counted: the trial probability at settings 1 to 6 (index 0 unused). */
type PerGame = readonly number[];

/**
 * How sure the estimate is, for the leading setting `a` against the runner-up `b`:
 * - `games`: about `games` more games (a multiple of 100, at most FEW_DAYS_GAMES) until `a`, if true, stands 19 : 1 against `b`;
 * - `beyond`: it would take `games`, more than a few days on the machine can give (not shown as a number);
 * - `apart`: it already does;
 * - `cannotTell`: the counted elements have the same probability at `a` and at `b`;
 * - `oneHit`: an element `a` can produce and `b` cannot was counted, so a single occurrence
 *   tells them apart (the expected evidence per game is unbounded and gives no game count).
 */
export type HowSure =
  | { kind: 'games' | 'beyond'; a: number; b: number; games: number }
  | { kind: 'apart' | 'cannotTell' | 'oneHit'; a: number; b: number };

export interface Insight {
  /** The settings that have a bar: 1 to 6, or 1, 2, 5 and 6 on a four-setting machine. */
  settings: number[];
  /** The card's percentages (or, under a hall distribution or over several days, the posterior's, to one decimal), index s for setting s (index 0 unused here). */
  percentages: number[];
  /** The settings whose percentage is the highest (ties give several). */
  best: number[];
  /** The expected setting from these percentages, one decimal. */
  expected: number;
  howSure: HowSure;
  /** Expected payout rate in percent, one decimal; undefined when no payout series is held. */
  payout: number | undefined;
}

/**
 * The expected log-likelihood ratio per trial of one binomial element if `pa` is the true
 * probability and `pb` the other: pa·ln(pa/pb) + (1 − pa)·ln((1 − pa)/(1 − pb)). The second
 * logarithm goes through log1p, since the two probabilities are often within a few parts
 * in a thousand; rounding that would leave a tiny negative is 0 (the ratio never is).
 */
function perGameEvidence(pa: number, pb: number): number {
  if (pa === pb) return 0;
  let first = 0;
  if (pa > 0) first = pb === 0 ? Infinity : pa * Math.log(pa / pb);
  const second = (1 - pa) * Math.log1p((pb - pa) / (1 - pb));
  return Math.max(0, first + second);
}

/**
 * The how-sure answer from L = ln(P(a)/P(b)) and D, the evidence per game summed over the
 * counted elements: n = max(0, (ln 19 − L) / D), rounded up to the next multiple of 100 games;
 * above FEW_DAYS_GAMES it is `beyond`. L ≥ ln 19 is `apart` whatever D is. A D so small that
 * n is beyond every number (below about 1e-308) is treated like D = 0.
 */
export function howSure(L: number, D: number, a: number, b: number): HowSure {
  if (L >= APART_LOG_ODDS) return { kind: 'apart', a, b };
  if (D === Infinity) return { kind: 'oneHit', a, b };
  if (!(D > 0)) return { kind: 'cannotTell', a, b };
  const games = Math.ceil(Math.max(0, (APART_LOG_ODDS - L) / D) / 100) * 100;
  if (!Number.isFinite(games)) return { kind: 'cannotTell', a, b };
  return { kind: games > FEW_DAYS_GAMES ? 'beyond' : 'games', a, b, games };
}

/** D for settings a and b: the sum of every element's evidence per game. */
function evidencePerGame(elements: readonly PerGame[], a: number, b: number): number {
  let D = 0;
  for (const p of elements) D += perGameEvidence(p[a] ?? NaN, p[b] ?? NaN);
  return D;
}

/**
 * The leader and the runner-up among `settings` by percentage. Ties go to the higher
 * setting, the one a player is hoping for.
 */
function leaders(percentages: readonly number[], settings: readonly number[]): [number, number] {
  const ranked = [...settings].sort((x, y) => (percentages[y] ?? 0) - (percentages[x] ?? 0) || y - x);
  return [ranked[0]!, ranked[1]!];
}

/**
 * The expected payout rate Σ P(s) × payout(s) over the settings with a bar, P(s) being the
 * shown percentage divided by the sum of the shown percentages: each percentage is rounded on
 * its own and six of 16.7 add up to 100.2, which would otherwise lift the rate by 0.2 points.
 * Rounded to one decimal, halves upward (myRound).
 */
export function expectedPayout(percentages: readonly number[], rates: readonly number[], settings: readonly number[]): number {
  let total = 0;
  let weighed = 0;
  for (const s of settings) {
    total += percentages[s] ?? 0;
    weighed += (percentages[s] ?? 0) * (rates[s] ?? NaN);
  }
  return myRound(weighed / total, 1);
}

const SIX = [1, 2, 3, 4, 5, 6];
const FOUR = [1, 2, 5, 6];

function vector(v: unknown): number[] | undefined {
  return Array.isArray(v) && v.length === 7 && v.slice(1).every((x) => typeof x === 'number') ? (v as number[]) : undefined;
}

/**
 * The Juggler machine's percentages and the per-game elements its estimator weighs: BB and RB
 * over the current game count once it is given (empty bonus fields weigh as 0); grapes when a
 * grape count is in use (typed ones cover the observed games, worked-back ones that fit the
 * games since 0G); each cherry bonus over the observed games when typed.
 */
interface Found {
  pct: number[];
  /** The estimator's own weight per setting (index s), before it divides by their total. */
  weights: number[];
  settings: number[];
  elements: PerGame[];
  expected: number;
}

function juggler(key: string, read: FieldReader): Found | undefined {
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
function general(key: string, read: FieldReader): Found | undefined {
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

/** How the figures weigh the counts: the hall distribution, and earlier days estimated with them. */
export interface Under {
  prior: PriorChoice;
  /** The field texts of earlier sessions of the same machine, taken as kept at the same setting. */
  others: readonly FieldReader[];
}

const AS_THE_CARD: Under = { prior: { kind: 'equal' }, others: [] };

/**
 * The percentages under `under`: the card's own under equal shares and one day, else the
 * posterior over every day's weights to one decimal, rounded as the cards round theirs.
 */
function weighed(days: readonly Found[], under: Under): Pick<Found, 'pct' | 'expected'> | undefined {
  const today = days[0]!;
  if (under.prior.kind === 'equal' && days.length === 1) return today;
  const shares = sharesOver(under.prior, today.settings);
  const post = shares && posteriorPercent(days.map((d) => d.weights), shares, today.settings);
  if (!post) return undefined;
  const pct = post.map((p) => myRound(p, 1));
  return { pct, expected: myRound(expectedSetting(pct, today.settings), 1) };
}

/**
 * Everything shown beside the card for machine `key` of `kind` over the screen's field texts,
 * or undefined when the card has no percentages (or the key names no machine), when an
 * earlier day has none, or when the chosen shares cannot be used.
 */
export function insightFor(kind: MachineKind, key: string, read: FieldReader, under: Under = AS_THE_CARD): Insight | undefined {
  const find = (r: FieldReader): Found | undefined => (kind === 'juggler' ? juggler(key, r) : general(key, r));
  const days = [read, ...under.others].map(find);
  if (!days.every((d): d is Found => d !== undefined)) return undefined;
  const found = weighed(days, under);
  if (!found) return undefined;
  const { pct, expected } = found;
  const settings = days[0]!.settings;
  // The same element counted on several days is one element: its evidence per game does not add up.
  const elements = [...new Map(days.flatMap((d) => d.elements).map((p) => [p.join(','), p])).values()];
  const max = Math.max(...settings.map((s) => pct[s] ?? 0));
  const best = settings.filter((s) => pct[s] === max);
  const [a, b] = leaders(pct, settings);
  const L = Math.log((pct[a] ?? NaN) / (pct[b] ?? NaN));
  const rates = payoutRates(key);
  return {
    settings,
    percentages: pct,
    best,
    expected,
    howSure: howSure(L, evidencePerGame(elements, a, b), a, b),
    payout: rates ? expectedPayout(pct, rates, settings) : undefined,
  };
}
