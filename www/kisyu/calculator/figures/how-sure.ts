// How sure an estimate is: how many more games it would take, if the leading setting is the
// true one, for it to stand 19 : 1 against the runner-up. Pure: probabilities in, a verdict out.

/** The odds at which the leader counts as told apart from the runner-up: 19 : 1. */
export const APART_LOG_ODDS = Math.log(19);

/**
 * About what one machine plays in a few days. A game count beyond it is no count a player can
 * go and play, so it is said in words instead of as a number.
 */
export const FEW_DAYS_GAMES = 30_000;

/** One per-game element the player counted: the trial probability at settings 1 to 6 (index 0 unused). */
export type PerGame = readonly number[];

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
export function evidencePerGame(elements: readonly PerGame[], a: number, b: number): number {
  let D = 0;
  for (const p of elements) D += perGameEvidence(p[a] ?? NaN, p[b] ?? NaN);
  return D;
}

/**
 * `settings` from the leader down by percentage. Ties go to the higher setting, the one a
 * player is hoping for: the chart's star, the how-sure line and the timeline's lines agree.
 */
export function ranked(percentages: readonly number[], settings: readonly number[]): number[] {
  return [...settings].sort((x, y) => (percentages[y] ?? 0) - (percentages[x] ?? 0) || y - x);
}
