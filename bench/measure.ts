/** Helpers for benchmarks: medians of repeated timings, and the general estimator's floor. */
import { readCounts } from '../www/kisyu/general/inputs';
import { applyMachineRule } from '../www/kisyu/general/rules';
import { elementsOf } from '../www/kisyu/general/likelihood';
import { hanyou_dataset } from '../www/kisyu/catalogue/dataset';
import type { FieldReader } from '../www/kisyu/general/fields';
import type { Page } from 'playwright-core';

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

/** Loop steps the binomial form runs before its value settles (0, infinite or NaN), as pBinDist does. */
function binomialSteps(x: number, n: number, p: number): number {
  let v = Math.pow(1 - p, n);
  if (x === 0 || p === 0) return 0;
  let steps = 0;
  for (let i = 1; i <= x; i++) {
    if (v === 0 || !Number.isFinite(v)) break;
    v = v * ((n - i + 1) / i);
    v = v * (p / (1 - p));
    steps++;
  }
  return steps;
}

/**
 * The floor of one general computation of machine `key` over the fields `read` gives: its
 * multiplications, two per binomial step and one per factor taken.
 */
export function multiplications(key: string, read: FieldReader): number {
  const counts = readCounts(read);
  const reigai = hanyou_dataset(key + 'reigai_flag');
  const { subG } = applyMachineRule(typeof reigai === 'string' ? reigai : false, counts);
  let total = 0;
  for (const e of elementsOf(counts, subG)) {
    const v = hanyou_dataset(key + e.suffix);
    if (!Array.isArray(v) || e.count === undefined || e.trials === undefined) continue;
    for (let s = 1; s <= 6; s++) total += 1 + 2 * binomialSteps(e.count, e.trials, v[s] as number);
  }
  return total;
}

/** When the page first painted content, in the page's own milliseconds since navigation. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return done(seen.startTime);
        new PerformanceObserver((list) => done(list.getEntries()[0]!.startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * Waits until the page has had a few quiet frames (what follows a change, verdicts and timers,
 * has run out), then `pause` more milliseconds (the player reads).
 */
export async function settle(page: Page, pause = 0): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = 0;
        let last = performance.now();
        const frame = () => {
          const now = performance.now();
          quiet = now - last < 40 ? quiet + 1 : 0;
          last = now;
          if (quiet >= 3) setTimeout(done, 30);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  if (pause) await page.waitForTimeout(pause);
}
