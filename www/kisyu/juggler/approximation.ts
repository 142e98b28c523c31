/**
 * The Juggler grape weight for long play, where the exact binomial's start value
 * (1 − p)^n has left the double range: 1 / (p − x/n)². It is not a probability and not
 * normalised; only its ratio between settings matters. It grows without bound as the
 * setting's grape probability nears the observed rate (Infinity when equal), is the same
 * for a gap of either sign, and x = 0 gives 1 / p².
 *
 * Not the general estimator's approximation of the same name, which rounds a ratio of
 * squares: the two give different rankings and must stay separate.
 */
export function pBinDist_giji(x: number, n: number, p: number): number {
  const rate = x / n;
  const gap = p - rate;
  return 1 / (gap * gap);
}
