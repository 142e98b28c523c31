// What the player typed, kept on the device per machine as it changes, so that a reload,
// a killed app or a phone call loses nothing. One entry per machine: field id → text, read
// back by the rule every record is read with (record.ts).
import type { KeyValueStore } from '../../../platform/types';
import { MAX_DIGITS } from '../figures/numbers';
import { SIGNED_FIELDS } from '../forms/juggler-forms';
import { countsKey } from './keys';
import { isPlainObject, readRecord, type RecordRule } from './record';

export type Counts = Record<string, string>;

/** Field ids are the estimators' input ids ("inpG2", "inp_sub1G"). */
const FIELD_ID = /^inp\w{1,40}$/;
/** What a count field can hold: digits, with a minus in front on a signed field only, never a sign alone. */
const COUNT_TEXT = new RegExp(`^\\d{1,${MAX_DIGITS}}$`);
const SIGNED_TEXT = new RegExp(`^-?\\d{1,${MAX_DIGITS}}$`);

/** Whether one stored field is what a count field can hold. */
function isCountEntry(id: string, value: unknown): value is string {
  return FIELD_ID.test(id) && typeof value === 'string' && (SIGNED_FIELDS.includes(id) ? SIGNED_TEXT : COUNT_TEXT).test(value);
}

/**
 * The valid fields of a stored counts object, and whether every field was valid; undefined
 * when it is no plain object at all.
 */
export function readCountsRecord(value: unknown): { counts: Counts; whole: boolean } | undefined {
  if (!isPlainObject(value)) return undefined;
  const counts: Counts = {};
  let whole = true;
  for (const [id, v] of Object.entries(value)) {
    if (isCountEntry(id, v)) counts[id] = v;
    else whole = false;
  }
  return { counts, whole };
}

/** The counts as they are kept: an empty field is no count. */
export const keptCounts = (counts: Readonly<Counts>): Counts => Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== ''));

/** Whether two sets of field texts hold the same counts (an empty field is the same as none). */
export function sameCounts(a: Readonly<Counts>, b: Readonly<Counts>): boolean {
  const x = Object.entries(keptCounts(a));
  return x.length === Object.keys(keptCounts(b)).length && x.every(([k, v]) => b[k] === v);
}

const COUNTS: RecordRule<Counts> = {
  check(parsed, raw) {
    const record = readCountsRecord(parsed);
    return record?.whole ? { value: record.counts } : { value: record?.counts ?? {}, aside: raw };
  },
  write: (counts) => JSON.stringify(keptCounts(counts)),
  none: () => ({}),
};

export const loadCounts = (store: KeyValueStore, machine: string): Counts => readRecord(store, countsKey(machine), COUNTS);

/** Keeps the counts; false when the device did not take them (kept for this run only). */
export function saveCounts(store: KeyValueStore, machine: string, counts: Counts): boolean {
  return store.set(countsKey(machine), COUNTS.write(counts)) !== false;
}

/** What a write of changed fields left on the device: the counts stored now, and whether the device took them. */
export interface CountsWritten {
  counts: Counts;
  written: boolean;
}

/**
 * Keeps only the fields a screen changed from `from` (what it last read or wrote) to `to`,
 * on the counts stored now: a field another document wrote meanwhile stays as it wrote it
 * unless this screen changed that very field. With `ifUnchanged` (an undo) a field is put
 * back only while it still holds what `from` says, so a newer count from elsewhere wins.
 */
export function changeCounts(store: KeyValueStore, machine: string, from: Readonly<Counts>, to: Readonly<Counts>, ifUnchanged = false): CountsWritten {
  const stored = loadCounts(store, machine);
  const next: Counts = { ...stored };
  let changed = false;
  for (const id of new Set([...Object.keys(from), ...Object.keys(to)])) {
    const was = from[id] ?? '';
    const now = to[id] ?? '';
    if (was === now || (ifUnchanged && (stored[id] ?? '') !== was)) continue;
    // An emptied field is no count: keptCounts leaves it out.
    next[id] = now;
    changed = true;
  }
  if (!changed) return { counts: stored, written: true };
  return { counts: keptCounts(next), written: saveCounts(store, machine, next) };
}
