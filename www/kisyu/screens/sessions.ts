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
  /**
   * What each 判別する！ on this session gave, in the order played: the games and the card's
   * own percentages. Absent on sessions kept before there were timelines, and until the first.
   */
  timeline?: TimelinePoint[];
}

/** One estimate of a session: the current game count and the card's percentage per setting. */
export interface TimelinePoint {
  games: number;
  /** Index s for setting s (index 0 unused, 0); a four-setting machine has 0 at 3 and 4. */
  percent: number[];
}

/** A session plays for days at most; this bounds what a damaged record can make the screen draw. */
export const MAX_TIMELINE = 500;
const MAX_GAMES = 9_999_999;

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
  const session: Session = { id: s.id, savedAt: s.savedAt, machineNumber: s.machineNumber, counts: counts.counts };
  if (s.timeline !== undefined) {
    const timeline = readTimeline(s.timeline);
    if (!timeline) return undefined;
    session.timeline = timeline;
  }
  return session;
}

function readTimeline(value: unknown): TimelinePoint[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_TIMELINE) return undefined;
  const points: TimelinePoint[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
    const p = item as Record<string, unknown>;
    if (Object.keys(p).some((k) => k !== 'games' && k !== 'percent')) return undefined;
    if (typeof p.games !== 'number' || !Number.isInteger(p.games) || p.games < 0 || p.games > MAX_GAMES) return undefined;
    if (!Array.isArray(p.percent) || p.percent.length !== 7) return undefined;
    const percent = p.percent as unknown[];
    if (!percent.every((x): x is number => typeof x === 'number' && x >= 0 && x <= 100)) return undefined;
    points.push({ games: p.games, percent: [...percent] });
  }
  return points;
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
  if (replaced?.timeline) session.timeline = replaced.timeline;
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

/**
 * Records an estimate on a kept session: its counts become the ones estimated and the point
 * joins its timeline. A point at the games of the last one replaces it (the same moment
 * estimated again, perhaps after a typing slip is put right). Undefined when the session is
 * no longer on the device; `written` false when the device did not take the change.
 */
export function recordEstimate(store: KeyValueStore, machine: string, id: string, counts: Counts, point: TimelinePoint): { session: Session; written: boolean } | undefined {
  const sessions = loadSessions(store, machine);
  const at = sessions.findIndex((s) => s.id === id);
  if (at < 0) return undefined;
  const old = sessions[at]!;
  const timeline = [...(old.timeline ?? [])];
  if (timeline.length > 0 && timeline[timeline.length - 1]!.games === point.games) timeline.pop();
  timeline.push({ games: point.games, percent: [...point.percent] });
  const session: Session = {
    ...old,
    counts: Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== '')),
    timeline: timeline.slice(-MAX_TIMELINE),
  };
  sessions[at] = session;
  return { session, written: saveSessions(store, machine, sessions) };
}

/** Writes a machine's whole list (an import's merge); false when the device did not take it. */
export function replaceSessions(store: KeyValueStore, machine: string, sessions: readonly Session[]): boolean {
  return saveSessions(store, machine, [...sessions].sort((a, b) => b.savedAt.localeCompare(a.savedAt)));
}
