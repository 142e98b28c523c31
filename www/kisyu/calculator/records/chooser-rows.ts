// The hall's machines of one model as the player typed or pasted them on its 台を選ぶ page,
// kept on the device per model with the column order a paste is read in. Read back like every
// record: a row this release does not write is set aside (never dropped) and the rest used.
import type { KeyValueStore } from '../../../platform/types';
import { defaultOrder, isOrder, NUMBER, type ChooserRow } from '../figures/chooser-columns';
import type { MachineKind } from '../figures/insight';
import { readCountsRecord } from './counts';
import { chooserKey } from './keys';
import { dayOf } from './dates';
import { isPlainObject, readRecord, type RecordRule } from './record';
import { fromEarlierDay, type Session } from './sessions';
import { gamesOf } from '../figures/numbers';

export interface ChooserRows {
  /** The column order a pasted block is read in ("number,games,bb,rb"). */
  order: string;
  /** In the order typed or pasted; the ranking is worked out from them. */
  rows: ChooserRow[];
}


/** A kept row as this release writes it, rebuilt from its own fields; else undefined. */
export function readChooserRow(r: unknown): ChooserRow | undefined {
  if (!isPlainObject(r) || Object.keys(r).some((k) => k !== 'number' && k !== 'counts' && k !== 'combine')) return undefined;
  if (typeof r.number !== 'string' || !NUMBER.test(r.number)) return undefined;
  if (r.combine !== undefined && r.combine !== true) return undefined;
  const counts = readCountsRecord(r.counts);
  if (!counts?.whole) return undefined;
  return r.combine ? { number: r.number, counts: counts.counts, combine: true } : { number: r.number, counts: counts.counts };
}

/**
 * The model's rows as kept, each checked; rows that do not validate, a second row of the same
 * number and an order this release does not read are set aside, and the rest used.
 */
export function readChooserRows(kind: MachineKind, parsed: unknown): { value: ChooserRows; aside?: unknown } {
  const none: ChooserRows = { order: defaultOrder(kind), rows: [] };
  if (!isPlainObject(parsed) || !Array.isArray(parsed.rows) || Object.keys(parsed).some((k) => k !== 'order' && k !== 'rows')) return { value: none, aside: parsed };
  const rows: ChooserRow[] = [];
  const rejected: unknown[] = [];
  for (const item of parsed.rows as unknown[]) {
    const row = readChooserRow(item);
    if (row && !rows.some((r) => r.number === row.number)) rows.push(row);
    else rejected.push(item);
  }
  const order = isOrder(kind, parsed.order) ? parsed.order : none.order;
  const aside = rejected.length > 0 || order !== parsed.order ? { ...(order !== parsed.order ? { order: parsed.order } : {}), rows: rejected } : undefined;
  return aside ? { value: { order, rows }, aside } : { value: { order, rows } };
}

const rule = (kind: MachineKind): RecordRule<ChooserRows> => ({
  check(parsed, raw) {
    if (parsed === undefined) return { value: { order: defaultOrder(kind), rows: [] }, aside: raw };
    const { value, aside } = readChooserRows(kind, parsed);
    return aside === undefined ? { value } : { value, aside: parsed === aside ? raw : JSON.stringify(aside) };
  },
  write: (kept) => JSON.stringify({ order: kept.order, rows: kept.rows }),
  none: () => ({ order: defaultOrder(kind), rows: [] }),
});

export const loadChooserRows = (store: KeyValueStore, kind: MachineKind, machine: string): ChooserRows => readRecord(store, chooserKey(machine), rule(kind));

/** Whether the model has rows kept (the sessions file carries them only then). */
export const hasChooserRows = (store: KeyValueStore, machine: string): boolean => Boolean(store.get(chooserKey(machine)));

/** Keeps the rows; false when the device did not take them (kept for this run only). */
export function saveChooserRows(store: KeyValueStore, kind: MachineKind, machine: string, kept: ChooserRows): boolean {
  return store.set(chooserKey(machine), rule(kind).write(kept)) !== false;
}

/**
 * The machine's sessions of earlier days by machine number, newest day first: one a calendar
 * day, the one with the most games (the newest of those). A hall's data counter only adds up
 * through a day, so a day's sessions of one number are snapshots of the same play, and two of
 * them multiplied together would count its games twice.
 */
export function earlierDays(sessions: readonly Session[], now: Date): Map<string, Session[]> {
  const byNumber = new Map<string, Map<string, Session>>();
  const games = (s: Session): number => gamesOf(s.counts);
  // Newest first, so a tie on games keeps the newer.
  const newestFirst = [...sessions].sort((a, b) => b.savedAt.localeCompare(a.savedAt));
  for (const s of newestFirst) {
    if (s.machineNumber === '' || !fromEarlierDay(s, now)) continue;
    const days = byNumber.get(s.machineNumber) ?? new Map<string, Session>();
    byNumber.set(s.machineNumber, days);
    const day = dayOf(new Date(s.savedAt), '-');
    const held = days.get(day);
    if (!held || games(s) > games(held)) days.set(day, s);
  }
  return new Map([...byNumber].map(([number, days]) => [number, [...days.values()]]));
}
