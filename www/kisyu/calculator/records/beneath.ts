// A row of a model's 台を選ぶ page opens the machine's screen with the row's counts, over the
// screen the page was opened from: while it stands, the machine's own counts, sitting and card
// are kept here, so that a reload or a killed app in the middle gives them back instead of
// leaving the row's counts in their place. Read back like every record (record.ts).
import type { KeyValueStore } from '../../../platform/types';
import { cardShown, setCardShown } from './card-shown';
import { loadCounts, readCountsRecord, saveCounts, type Counts } from './counts';
import { beneathKey } from './keys';
import { isPlainObject, readRecord, type RecordRule } from './record';
import { loadSitting, readSitting, saveSitting, type Sitting } from './sitting';

export interface Beneath {
  counts: Counts;
  sitting: Sitting;
  /** Whether its card was up. */
  card: boolean;
}

function readBeneath(r: unknown): Beneath | undefined {
  if (!isPlainObject(r) || Object.keys(r).some((k) => k !== 'counts' && k !== 'sitting' && k !== 'card')) return undefined;
  const counts = readCountsRecord(r.counts);
  const sitting = readSitting(r.sitting);
  if (!counts?.whole || !sitting || typeof r.card !== 'boolean') return undefined;
  return { counts: counts.counts, sitting, card: r.card };
}

const RULE: RecordRule<Beneath | undefined> = {
  // Valid whole or set aside whole: half of a screen is not given back.
  check: (parsed, raw) => {
    const value = readBeneath(parsed);
    return value ? { value } : { value: undefined, aside: raw };
  },
  write: (value) => (value ? JSON.stringify({ counts: value.counts, sitting: value.sitting, card: value.card }) : ''),
  none: () => undefined,
};

/** Keeps the machine's own counts, sitting and card before a row's counts take their place; false when the device did not take them. */
export function keepBeneath(store: KeyValueStore, machine: string): Beneath {
  const beneath: Beneath = { counts: loadCounts(store, machine), sitting: loadSitting(store, machine), card: cardShown(store, machine) };
  store.set(beneathKey(machine), RULE.write(beneath));
  return beneath;
}

/**
 * Puts the kept counts, sitting and card back as the machine's own and forgets them; `held`
 * is this run's copy, used when the device holds none (it refused the write). Returns what
 * was put back, or undefined when nothing was kept.
 */
export function giveBack(store: KeyValueStore, machine: string, held?: Beneath): Beneath | undefined {
  const beneath = readRecord(store, beneathKey(machine), RULE) ?? held;
  if (!beneath) return undefined;
  saveCounts(store, machine, beneath.counts);
  saveSitting(store, machine, beneath.sitting);
  setCardShown(store, machine, beneath.card);
  if (store.get(beneathKey(machine))) store.set(beneathKey(machine), '');
  return beneath;
}
