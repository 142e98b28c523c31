// What the player typed, kept on the device per machine as it changes, so that a reload,
// a killed app or a phone call loses nothing. One entry per machine: field id → text.
// Everything read back is checked first: storage outlives releases and can be damaged, and
// a record that is not what this release writes is moved aside (never deleted) rather than
// drawn.
import type { KeyValueStore } from '../../../platform/types';
import { MAX_DIGITS } from '../figures/numbers';

const PREFIX = 'calc:v1:';
const OPEN_SCREEN = 'calc:v1:open';
const ASIDE = 'calc:v1:aside:';

export type Counts = Record<string, string>;

/** Field ids are the estimators' input ids ("inpG2", "inp_sub1G"). */
const FIELD_ID = /^inp\w{1,40}$/;
const COUNT_TEXT = new RegExp(`^-?\\d{0,${MAX_DIGITS}}$`);

/** Whether one stored field is what a count field can hold. */
function isCountEntry(id: string, value: unknown): value is string {
  return FIELD_ID.test(id) && typeof value === 'string' && value !== '' && COUNT_TEXT.test(value);
}

/**
 * The valid fields of a stored counts object, and whether every field was valid; undefined
 * when it is no plain object at all.
 */
export function readCountsRecord(value: unknown): { counts: Counts; whole: boolean } | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const counts: Counts = {};
  let whole = true;
  for (const [id, v] of Object.entries(value)) {
    if (isCountEntry(id, v)) counts[id] = v;
    else whole = false;
  }
  return { counts, whole };
}

let asideCount = 0;

/**
 * Keeps a record that did not validate under a key of its own, so that nothing is lost.
 * False when the device did not take it: the record must then stay where it is.
 */
export function setAside(store: KeyValueStore, key: string, raw: string): boolean {
  console.warn('[calculator] a stored record did not validate and was set aside', key);
  return store.set(`${ASIDE}${key}:${Date.now().toString(36)}${(asideCount++).toString(36)}`, raw) !== false;
}

export function loadCounts(store: KeyValueStore, machine: string): Counts {
  const key = PREFIX + machine;
  const raw = store.get(key);
  if (!raw) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  const record = readCountsRecord(parsed);
  if (record?.whole) return record.counts;
  const counts = record?.counts ?? {};
  if (setAside(store, key, raw)) saveCounts(store, machine, counts);
  return counts;
}

/** Keeps the counts; false when the device did not take them (kept for this run only). */
export function saveCounts(store: KeyValueStore, machine: string, counts: Counts): boolean {
  const kept = Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== ''));
  return store.set(PREFIX + machine, JSON.stringify(kept)) !== false;
}

/** The screen that was open ("juggler:imjug", "general:kizuna"), reopened after a restart. */
export function openScreen(store: KeyValueStore): string | null {
  return store.get(OPEN_SCREEN) || null;
}

export function setOpenScreen(store: KeyValueStore, screen: string): void {
  store.set(OPEN_SCREEN, screen);
}

/**
 * The store as the calculator's screens use it: `full` runs once, on the first write the
 * device refuses, so the player hears of it once in a run.
 */
export function watchedStore(store: KeyValueStore, full: () => void): KeyValueStore {
  let told = false;
  return {
    get: (key) => store.get(key),
    set(key, value) {
      const written = store.set(key, value);
      if (written === false && !told) {
        told = true;
        full();
      }
      return written;
    },
  };
}
