// Probability building blocks shared by both estimators. Plain double arithmetic in a
// fixed order, so every figure can be checked against a hand evaluation step by step.

/**
 * Rounds `val` to `precision` decimals; a product exactly halfway goes towards positive
 * infinity (2.5 → 3, −2.5 → −2). The scaling is an ordinary multiplication, so
 * myRound(1.005, 2) is 1: 1.005 × 100 lies just below 100.5. NaN and ±Infinity pass through.
 */
export function myRound(val: number, precision: number): number {
  const scale = Math.pow(10, precision);
  return Math.round(val * scale) / scale;
}

/**
 * The running product stops mattering once it is ±0, ±Infinity or NaN: every remaining
 * factor is finite, so only its sign (and, for an infinite value, a zero factor) can still
 * change the outcome. This counts those effects over steps i = from … to instead of looping,
 * which keeps absurd typed counts (1e12 bells) from freezing the screen.
 */
function settle(v: number, from: number, to: number, n: number, odds: number): number {
  if (Number.isNaN(v) || from > to) return v;
  if (Number.isNaN(odds) || (v === 0 && !Number.isFinite(odds))) return NaN; // 0 × ∞
  const steps = to - from + 1;
  let flips = odds < 0 ? steps : 0;
  if (!Number.isFinite(n)) {
    // (±∞ − i + 1) / i is infinite: it turns a zero into NaN and flips an infinity when negative.
    if (v === 0) return NaN;
    if (n < 0) flips += steps;
    return flips % 2 === 1 ? -v : v;
  }
  // The factor (n − i + 1) / i, as evaluated, falls with i: positive, at most one zero, then
  // negative. Rounding can move that boundary by a step away from n + 1 (for n = −2⁻⁵⁴ the
  // first factor evaluates to exactly 0), so the steps around it are evaluated as the loop
  // would evaluate them, and only those well past it are counted.
  const boundary = Math.floor(n + 1);
  let firstNegative = Math.max(from, boundary + 3);
  let zeroFactor = false;
  let previous = NaN;
  for (let k = -1; k <= 2; k++) {
    const i = boundary + k;
    if (i === previous || i < from || i > to) continue;
    previous = i;
    const factor = (n - i + 1) / i;
    if (factor === 0) zeroFactor = true;
    else if (factor < 0 && i < firstNegative) firstNegative = i;
  }
  if (to >= firstNegative) flips += to - firstNegative + 1;
  // A zero factor turns an infinity into NaN (and keeps a zero's sign).
  if ((v === Infinity || v === -Infinity) && zeroFactor) return NaN;
  return flips % 2 === 1 ? -v : v;
}

/**
 * Beyond this many steps without settling the loop only runs for nonsense inputs (negative
 * or fractional trial counts): a whole count in a whole, non-negative number of trials
 * finishes or underflows to 0 within about 2,000 steps for every probability, because a
 * start value that has not underflowed limits the mean to about 745 events. Such inputs get
 * NaN, "no answer", instead of a frozen screen.
 */
const MAX_LIVE_STEPS = 100_000;

/**
 * Probability that an event of probability `p` per trial occurs exactly `x` times in `n`
 * trials, by a running product starting from (1 − p)^n. Whole x in 0…n gives the binomial
 * probability; x > n gives 0; a negative, fractional-below-1 or NaN x returns (1 − p)^n;
 * p = 0 gives 1 for x = 0 and 0 otherwise. For long play (1 − p)^n underflows to 0, and
 * so does the result.
 */
export function pBinDist(x: number, n: number, p: number): number {
  let v = Math.pow(1 - p, n);
  if (x === 0) return v;
  if (p === 0) return 0;
  if (x === Infinity) return 0; // infinitely many events in any number of trials
  const odds = p / (1 - p);
  for (let i = 1; i <= x; i++) {
    if (v === 0 || !Number.isFinite(v)) return settle(v, i, Math.floor(x), n, odds);
    if (i > MAX_LIVE_STEPS) return NaN;
    v = v * ((n - i + 1) / i);
    v = v * odds;
  }
  return v;
}

/**
 * Coarse, non-normalised weight for frequent events over long play, published with the
 * estimator's other building blocks for the host pages: 0.5 / round(p² / (x / n)²). The
 * estimator itself no longer uses it: it gives every setting the same 0.5 whenever their
 * rates all lie near the observed one, so a bell count over long play would say nothing;
 * long play is weighed in logarithms instead (general/likelihood.ts, longPlayWeights). It is 0.5 while p lies within about 0.71…1.22 times
 * the observed rate, falls as p rises above it, and is +Infinity when p is below about 0.71
 * times the observed rate. x = 0 gives 0; x = 0 with p = 0 or n = 0 gives NaN.
 */
export function pBinDist_giji(x: number, n: number, p: number): number {
  const rate = x / n;
  const ratio = (p * p) / (rate * rate);
  const rounded = Math.round(ratio);
  return 0.5 * (1 / rounded);
}
