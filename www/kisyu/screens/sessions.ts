// Sessions: the counts of one machine kept under a date (and, if the player likes, the
// hall's machine number), so that earlier sittings can be looked at again. The counts
// being typed stay where they are (counts-store); a session is a copy of them. Every
// session the device has room for is kept: none is ever dropped to make room.
import type { KeyValueStore } from '../../platform/types';
import { readCountsRecord, setAside, type Counts } from './counts-store';

const PREFIX = 'calc:v1:sessions:';
export const MAX_NUMBER_LENGTH = 20;

export interface Session {
  id: string;
  /** When it was kept, as an ISO time. */
  savedAt: string;
  /** The machine number in the hall ("台番号"), as typed; may be empty. */
  machineNumber: string;
  counts: Counts;
}

const ID = /^[\w-]{1,40}$/;
/** What Date#toISOString writes for the years a phone can be set to. */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;

/** A stored session as this release writes it, rebuilt from its own fields; else undefined. */
export function readSession(value: unknown): Session | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const s = value as Record<string, unknown>;
  if (typeof s.id !== 'string' || !ID.test(s.id)) return undefined;
  if (typeof s.savedAt !== 'string' || !ISO_TIME.test(s.savedAt) || !Number.isFinite(Date.parse(s.savedAt))) return undefined;
  if (typeof s.machineNumber !== 'string' || s.machineNumber.length > MAX_NUMBER_LENGTH) return undefined;
  const counts = readCountsRecord(s.counts);
  if (!counts?.whole) return undefined;
  return { id: s.id, savedAt: s.savedAt, machineNumber: s.machineNumber, counts: counts.counts };
}

/**
 * The machine's sessions, newest first. Sessions that do not validate are set aside and
 * the rest are kept as they were.
 */
export function loadSessions(store: KeyValueStore, machine: string): Session[] {
  const key = PREFIX + machine;
  const raw = store.get(key);
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    if (setAside(store, key, raw)) store.set(key, '[]');
    return [];
  }
  const sessions: Session[] = [];
  const rejected: unknown[] = [];
  for (const item of parsed) {
    const session = readSession(item);
    if (session) sessions.push(session);
    else rejected.push(item);
  }
  if (rejected.length > 0 && setAside(store, key, JSON.stringify(rejected))) saveSessions(store, machine, sessions);
  return sessions;
}

function saveSessions(store: KeyValueStore, machine: string, sessions: readonly Session[]): boolean {
  return store.set(PREFIX + machine, JSON.stringify(sessions)) !== false;
}

const sameCounts = (a: Counts, b: Counts): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
};

export interface Kept {
  session: Session;
  /** The newest session as it was before, when it had the same counts and was updated instead. */
  replaced?: Session;
  /** False when the device did not take it: it is there for this run only. */
  written: boolean;
}

/**
 * Keeps a copy of the counts as a new session. Counts the newest session already holds
 * update that session (its time and machine number) instead: a second tap adds no twin.
 */
export function addSession(store: KeyValueStore, machine: string, counts: Counts, machineNumber: string, now = new Date()): Kept {
  const kept = Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== ''));
  const sessions = loadSessions(store, machine);
  const newest = sessions[0];
  const replaced = newest && sameCounts(newest.counts, kept) ? newest : undefined;
  const session: Session = {
    id: replaced?.id ?? `${now.getTime().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
    savedAt: now.toISOString(),
    machineNumber: machineNumber.trim().slice(0, MAX_NUMBER_LENGTH),
    counts: kept,
  };
  const written = saveSessions(store, machine, [session, ...(replaced ? sessions.slice(1) : sessions)]);
  return replaced ? { session, replaced, written } : { session, written };
}

export function removeSession(store: KeyValueStore, machine: string, id: string): boolean {
  return saveSessions(
    store,
    machine,
    loadSessions(store, machine).filter((s) => s.id !== id),
  );
}

/** Puts a removed (or updated) session back as it was, in its place (the undo). */
export function restoreSession(store: KeyValueStore, machine: string, session: Session): boolean {
  const sessions = loadSessions(store, machine).filter((s) => s.id !== session.id);
  sessions.push(session);
  sessions.sort((a, b) => b.savedAt.localeCompare(a.savedAt));
  return saveSessions(store, machine, sessions);
}
