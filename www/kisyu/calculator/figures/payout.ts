// The expected payout rate of an estimate, from the published payout rates per setting.
import { myRound } from '../../core/primitives';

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
