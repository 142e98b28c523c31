// A buzz through the Vibration API, where the browser has one (Android's; iOS Safari has none).
import type { Buzz } from '../types';

/** One short pulse for a count; two for taking one back, so the two are told apart by feel. */
export const VIBRATION: Readonly<Record<Buzz, number | number[]>> = { count: 15, undo: [30, 60, 30] };

export function vibrate(kind: Buzz): void {
  try {
    navigator.vibrate?.(VIBRATION[kind]);
  } catch {
    // a browser that refuses (no user gesture yet, a frame the policy forbids it): nothing to feel
  }
}
