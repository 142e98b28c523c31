/** Helpers for benchmarks: medians of repeated timings. */

export interface BenchRow {
  name: string;
  value: number | string;
  unit?: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Median time in microseconds of one call of fn, over `rounds` rounds of `batch` calls
 * each, after a warm-up. The returned sink keeps the optimiser from dropping the work.
 */
export function timeMicros(fn: () => unknown, { rounds = 31, batch = 200 } = {}): { micros: number; sink: unknown } {
  let sink: unknown;
  for (let i = 0; i < batch * 5; i++) sink = fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) sink = fn();
    samples.push(((performance.now() - t0) * 1000) / batch);
  }
  return { micros: median(samples), sink };
}
