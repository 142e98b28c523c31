// Sessions: the counts of one machine kept under a date (and, if the player likes, the
// hall's machine number), so that earlier sittings can be looked at again. The counts
// being typed stay where they are (counts-store); a session is a copy of them.
import type { KeyValueStore } from '../../platform/types';
import type { Counts } from './counts-store';

const PREFIX = 'calc:v1:sessions:';
/** Older sessions beyond this many per machine are dropped, oldest first. */
export const MAX_SESSIONS = 50;

export interface Session {
  id: string;
  /** When it was kept, as an ISO time. */
  savedAt: string;
  /** The machine number in the hall ("台番号"), as typed; may be empty. */
  machineNumber: string;
  counts: Counts;
}

function isSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Record<string, unknown>;
  return (
    typeof s.id === 'string' &&
    typeof s.savedAt === 'string' &&
    typeof s.machineNumber === 'string' &&
    typeof s.counts === 'object' &&
    s.counts !== null &&
    Object.values(s.counts).every((v) => typeof v === 'string')
  );
}

/** The machine's sessions, newest first; a damaged entry reads as none. */
export function loadSessions(store: KeyValueStore, machine: string): Session[] {
  const raw = store.get(PREFIX + machine);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isSession) : [];
  } catch {
    return [];
  }
}

function saveSessions(store: KeyValueStore, machine: string, sessions: readonly Session[]): void {
  store.set(PREFIX + machine, JSON.stringify(sessions.slice(0, MAX_SESSIONS)));
}

/** Keeps a copy of the counts as a new session and returns it. */
export function addSession(store: KeyValueStore, machine: string, counts: Counts, machineNumber: string, now = new Date()): Session {
  const kept = Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== ''));
  const session: Session = {
    id: `${now.getTime().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
    savedAt: now.toISOString(),
    machineNumber: machineNumber.trim().slice(0, 20),
    counts: kept,
  };
  saveSessions(store, machine, [session, ...loadSessions(store, machine)]);
  return session;
}

export function removeSession(store: KeyValueStore, machine: string, id: string): void {
  saveSessions(
    store,
    machine,
    loadSessions(store, machine).filter((s) => s.id !== id),
  );
}

/** Puts a removed session back where it was (the undo of a removal). */
export function restoreSession(store: KeyValueStore, machine: string, session: Session): void {
  const sessions = loadSessions(store, machine).filter((s) => s.id !== session.id);
  sessions.push(session);
  sessions.sort((a, b) => b.savedAt.localeCompare(a.savedAt));
  saveSessions(store, machine, sessions);
}
