// The estimate under the player's own view of the hall, and over several days of one machine.
// The estimators weigh each setting by how likely the counts are at it (their per-setting
// weights) and assume every setting equally common; here the shares are the player's choice,
// and several sessions' weights can be multiplied, as if the hall had kept the setting.
// Pure: weights and shares in, percentages out.
import { PRIOR_PRESETS, type PresetId } from '../../catalogue/priors';

/** The shares of settings in the hall the player has chosen. */
export type PriorChoice =
  | { kind: 'equal' }
  | { kind: 'preset'; id: PresetId }
  /** Percent per setting, index s for setting s (index 0 unused), as the player set them. */
  | { kind: 'custom'; percent: readonly number[] };

/** Per-setting weights, index s for setting s (index 0 unused): any positive scale. */
export type Weights = readonly number[];

/** How far custom shares may miss 100 and still count as adding up (they are typed with decimals). */
const SUM_SLACK = 1e-6;

/**
 * Why custom shares cannot be used over `settings`, or undefined when they can: `invalid`
 * when one is not a number from 0 to 100, `sum` when they do not add up to 100.
 */
export function sharesProblem(percent: readonly number[], settings: readonly number[]): 'invalid' | 'sum' | undefined {
  let sum = 0;
  for (const s of settings) {
    const p = percent[s];
    if (p === undefined || !Number.isFinite(p) || p < 0 || p > 100) return 'invalid';
    sum += p;
  }
  return Math.abs(sum - 100) <= SUM_SLACK ? undefined : 'sum';
}

/**
 * The chosen shares over `settings` as relative weights (index s, 0 elsewhere; any positive
 * scale): 1 each for equal shares, so that the estimate under them is the card's to the last
 * digit. A preset on a four-setting machine keeps its shares at 1, 2, 5 and 6, which the
 * estimate divides by their sum. Undefined for custom shares that cannot be used (see sharesProblem).
 */
export function sharesOver(choice: PriorChoice, settings: readonly number[]): number[] | undefined {
  if (choice.kind === 'custom' && sharesProblem(choice.percent, settings)) return undefined;
  const shares = new Array<number>(7).fill(0);
  for (const s of settings) {
    shares[s] = choice.kind === 'equal' ? 1 : choice.kind === 'preset' ? PRIOR_PRESETS[choice.id].percent[s - 1]! : choice.percent[s]!;
  }
  return settings.some((s) => shares[s]! > 0) ? shares : undefined;
}

/**
 * P(s) ∝ shares(s) × Π weights(s) over the sessions, in percent over `settings` (index s, 0
 * elsewhere), unrounded. One session under equal shares gives the card's own figures, worked
 * as the estimators work them (weight over total, then × 100). Where a few days of small
 * weights underflow, the product runs in logarithms instead. Undefined when no setting has
 * both a share and a weight, or a weight is not a number from 0 on.
 */
export function posteriorPercent(sessions: readonly Weights[], shares: readonly number[], settings: readonly number[]): number[] | undefined {
  if (sessions.length === 0) return undefined;
  for (const weights of sessions) {
    for (const s of settings) {
      const w = weights[s];
      if (w === undefined || !(w >= 0) || w === Infinity) return undefined;
    }
  }
  const percent = new Array<number>(7).fill(0);
  const products = settings.map((s) => sessions.reduce((x, weights) => x * weights[s]!, shares[s] ?? 0));
  const total = products.reduce((a, b) => a + b, 0);
  if (total > 0 && Number.isFinite(total) && products.every((x, i) => x > 0 || hasZero(sessions, shares, settings[i]!))) {
    settings.forEach((s, i) => (percent[s] = (products[i]! / total) * 100));
    return percent;
  }
  const logs = settings.map((s) => sessions.reduce((sum, weights) => sum + Math.log(weights[s]!), Math.log(shares[s] ?? 0)));
  const top = Math.max(...logs);
  if (top === -Infinity) return undefined;
  const sum = logs.reduce((acc, l) => acc + Math.exp(l - top), 0);
  settings.forEach((s, i) => (percent[s] = (Math.exp(logs[i]! - top) / sum) * 100));
  return percent;
}

/** Whether a setting's product is 0 because a factor is 0, not because it underflowed. */
function hasZero(sessions: readonly Weights[], shares: readonly number[], s: number): boolean {
  return !(shares[s]! > 0) || sessions.some((weights) => weights[s] === 0);
}

/** The expected setting Σ s × P(s) over percentages that add up to 100. */
export function expectedSetting(percent: readonly number[], settings: readonly number[]): number {
  let sum = 0;
  for (const s of settings) sum += s * (percent[s] ?? 0);
  return sum / 100;
}

/** The settings a player hopes for: the machine's top two (5 and 6 on every machine the calculator has, a four-setting one's too). */
export const topSettings = (settings: readonly number[]): number[] => [...settings].sort((a, b) => a - b).slice(-2);
