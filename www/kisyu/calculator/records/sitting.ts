// Where the player is on a machine's screen, kept with its counts so that a reload or a
// killed app comes back to it: the open session (判別を記録中), the machine number typed,
// and the sessions ticked to be estimated with the fields.
import type { KeyValueStore } from '../../../platform/types';
import { sittingKey } from './keys';
import { isPlainObject, readRecord, wholeOrAside, type RecordRule } from './record';
import { ID, MAX_NUMBER_LENGTH } from './sessions';

export interface Sitting {
  /** The open session's id, or '' with none open. */
  open: string;
  number: string;
  ticked: string[];
}

const NO_SITTING = (): Sitting => ({ open: '', number: '', ticked: [] });

/** A kept sitting as this release writes it, rebuilt from its own fields; else undefined. */
export function readSitting(r: unknown): Sitting | undefined {
  if (!isPlainObject(r)) return undefined;
  if (Object.keys(r).some((k) => k !== 'open' && k !== 'number' && k !== 'ticked')) return undefined;
  if (typeof r.open !== 'string' || (r.open !== '' && !ID.test(r.open))) return undefined;
  if (typeof r.number !== 'string' || r.number.length > MAX_NUMBER_LENGTH) return undefined;
  if (!Array.isArray(r.ticked) || !r.ticked.every((id): id is string => typeof id === 'string' && ID.test(id))) return undefined;
  return { open: r.open, number: r.number, ticked: [...new Set(r.ticked)] };
}

const SITTING: RecordRule<Sitting> = {
  check: (parsed, raw) => wholeOrAside(readSitting(parsed), raw, NO_SITTING),
  write: (sitting) => JSON.stringify({ open: sitting.open, number: sitting.number, ticked: sitting.ticked }),
  none: NO_SITTING,
};

/** The machine's kept sitting; none for a machine never sat at. One that does not validate is set aside and none is used. */
export const loadSitting = (store: KeyValueStore, machine: string): Sitting => readRecord(store, sittingKey(machine), SITTING);

/** Keeps the sitting; nothing is written when it is what the device holds (or none, for a machine never sat at). */
export function saveSitting(store: KeyValueStore, machine: string, sitting: Sitting): boolean {
  const text = SITTING.write(sitting);
  const held = store.get(sittingKey(machine));
  if (held === text || (!held && text === SITTING.write(NO_SITTING()))) return true;
  return store.set(sittingKey(machine), text) !== false;
}

/**
 * A screen's sitting kept field by field: the open session, the number and each tick are
 * written only where the screen changed them since it last kept or read them, onto what the
 * device holds now, so another document's sitting is never written over with a stale copy.
 */
export interface SittingKeeper {
  /** The device's sitting read again (at the start, or another document wrote it). */
  reread(): Sitting;
  keep(now: Sitting): boolean;
}

export function sittingKeeper(store: KeyValueStore, machine: string): SittingKeeper {
  let held = NO_SITTING();
  return {
    reread: () => (held = loadSitting(store, machine)),
    keep(now) {
      const stored = loadSitting(store, machine);
      const ticked = new Set(stored.ticked);
      for (const id of held.ticked) if (!now.ticked.includes(id)) ticked.delete(id);
      for (const id of now.ticked) if (!held.ticked.includes(id)) ticked.add(id);
      const next: Sitting = { open: now.open !== held.open ? now.open : stored.open, number: now.number !== held.number ? now.number : stored.number, ticked: [...ticked] };
      held = { open: now.open, number: now.number, ticked: [...now.ticked] };
      return saveSitting(store, machine, next);
    },
  };
}
