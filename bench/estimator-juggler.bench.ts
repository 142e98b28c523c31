// One Juggler estimate (fields read, factors, normalisation, every card figure; no DOM)
// against the bare loops of the same binomial multiplications.
import { median, timeMicros, type BenchRow } from './measure';
import { dataset } from '../www/kisyu/juggler/dataset';
import { estimateJuggler, GRAPE_EXACT_LIMIT } from '../www/kisyu/juggler/estimate';
import type { FieldReader } from '../www/kisyu/juggler/fields';

interface Session {
  label: string;
  key: string;
  fields: Record<string, string>;
}

/**
 * An id left out of a session reads as an empty string, so the second session adds no cherry
 * binomials to the floor.
 */
const SESSIONS: Session[] = [
  {
    label: 'long session (8000 games, grapes entered)',
    key: 'myjug',
    fields: { inpG2: '8000', inpBB: '32', inpRB: '26', inpBD: '1300', inpchbig: '7', inpchreg: '8' },
  },
  {
    label: 'coin difference (2500 games)',
    key: 'imjug',
    fields: { inpG2: '2500', inpBB: '10', inpRB: '7', inpSA: '300' },
  },
];

/**
 * Callers read indexes 1 to 6, one per setting; anything but an array throws here rather than
 * timing a wrong floor.
 */
function vector(key: string): number[] {
  const v = dataset(key);
  if (!Array.isArray(v)) throw new Error(`no vector ${key}`);
  return v;
}

/** The (count, trials, probability) of every exact binomial the estimate runs, six per element. */
function binomials(s: Session): Float64Array {
  // One untimed estimate supplies the grape count, so the floor uses the same figure even when the
  // session gives no inpBD.
  const f = estimateJuggler(s.key, (id) => s.fields[id] ?? '', 'namae');
  if (f.kind !== 'estimate') throw new Error('no estimate');
  const G2 = Number(s.fields.inpG2);
  const G = G2;
  const jobs: number[] = [];
  for (let set = 1; set <= 6; set++) {
    // Each job is three consecutive numbers, a layout that bareLoops() and the step count in
    // bench() both rely on.
    jobs.push(Number(s.fields.inpBB ?? 0), G2, vector(s.key + 'big')[set] ?? NaN);
    jobs.push(Number(s.fields.inpRB ?? 0), G2, vector(s.key + 'reg')[set] ?? NaN);
    // From GRAPE_EXACT_LIMIT games up, grapes add no job.
    if (f.grapes !== undefined && G < GRAPE_EXACT_LIMIT) jobs.push(f.grapes, G, vector(s.key + 'bd')[set] ?? NaN);
    if (s.fields.inpchbig) jobs.push(Number(s.fields.inpchbig), G, vector(s.key + 'chbig')[set] ?? NaN);
    if (s.fields.inpchreg) jobs.push(Number(s.fields.inpchreg), G, vector(s.key + 'chreg')[set] ?? NaN);
  }
  return Float64Array.from(jobs);
}

/** The floor: only the running products, with nothing around them. */
function bareLoops(jobs: Float64Array): number {
  let acc = 0;
  for (let j = 0; j + 2 < jobs.length; j += 3) {
    const x = jobs[j] ?? 0;
    const n = jobs[j + 1] ?? 0;
    const p = jobs[j + 2] ?? 0;
    // Starts at the probability of zero hits and multiplies up to x hits: n = 4, p = 0.5, x = 2
    // goes 0.0625, 0.25, 0.375.
    let v = Math.pow(1 - p, n);
    const odds = p / (1 - p);
    for (let i = 1; i <= x; i++) {
      v = v * ((n - i + 1) / i);
      v = v * odds;
    }
    acc += v;
  }
  return acc;
}

export default async function bench(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const s of SESSIONS) {
    const read: FieldReader = (id) => s.fields[id] ?? '';
    const jobs = binomials(s);
    // Every third entry is a count, and the loop runs once per count: 10 and 7 over six settings
    // make 102 steps, before grapes.
    const steps = jobs.reduce((sum, x, i) => (i % 3 === 0 ? sum + x : sum), 0);
    // Three independent measurements each; the median of them is reported.
    const estimate = median([0, 1, 2].map(() => timeMicros(() => estimateJuggler(s.key, read, 'namae')).micros));
    // The larger batch leaves the figures comparable, since timeMicros() divides by it.
    const floor = median([0, 1, 2].map(() => timeMicros(() => bareLoops(jobs), { batch: 2000 }).micros));
    rows.push({ name: `${s.label}: estimate`, value: estimate, unit: 'µs' });
    rows.push({ name: `${s.label}: bare loops (${steps} steps)`, value: floor, unit: 'µs' });
    rows.push({ name: `${s.label}: ratio`, value: estimate / floor, unit: '×' });
  }
  return rows;
}
