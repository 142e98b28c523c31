// Sessions: the counts of one machine kept under a date (and, if the player likes, the
// hall's machine number), so that earlier sittings can be looked at again. The counts
// being typed stay where they are (counts.ts); a session is a copy of them. Every
// session the device has room for is kept: none is ever dropped to make room.
import type { KeyValueStore } from '../../../platform/types';
import { keptCounts, readCountsRecord, sameCounts, type Counts } from './counts';
import { readSessionHall, type SessionHall } from './hall-choice';
import type { Timeline, TimelinePoint } from '../figures/insight';
import { dayOf } from './dates';
import { change, holdings, moveOn, replaceAll, seemsToHold, type Held, type Want } from './session-pieces';
import { isPlainObject, type RecordRule } from './record';

export const MAX_NUMBER_LENGTH = 20;
export type { Timeline, TimelinePoint };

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
  /** The hall distribution it was last estimated or kept under; absent for the equal shares (and on older sessions). */
  hall?: SessionHall;
  /** Set once the timeline outgrew MAX_TIMELINE and points between its first and its last were let go. */
  thinned?: true;
}

/** A session plays for days at most; this bounds what a damaged record can make the screen draw. */
export const MAX_TIMELINE = 500;
const MAX_GAMES = 9_999_999;

/** What a session's id is made of (and the open session's id in the sitting). */
export const ID = /^[\w-]{1,40}$/;
/** What Date#toISOString writes for the years a phone can be set to: "2026-12-24T10:00:00.000Z", a digit where 0 stands. */
const ISO_SHAPE = '0000-00-00T00:00:00.000Z';
const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Whether `text` is a time exactly as Date#toISOString wrote it, as every kept time is: no 30
 * February or hour 24 that a lenient reading would roll into another day. Any year the phone's
 * clock could be set to passes, since a stored session is the player's whatever the clock said.
 * (Worked out from the digits: years of sessions are checked on every read of a month.)
 */
export function isWrittenTime(text: string): boolean {
  if (text.length !== ISO_SHAPE.length) return false;
  for (let i = 0; i < ISO_SHAPE.length; i++) {
    const c = text.charCodeAt(i);
    if (ISO_SHAPE[i] === '0' ? c < 48 || c > 57 : c !== ISO_SHAPE.charCodeAt(i)) return false;
  }
  const at = (from: number, digits: number): number => {
    let n = 0;
    for (let i = from; i < from + digits; i++) n = n * 10 + text.charCodeAt(i) - 48;
    return n;
  };
  const year = at(0, 4);
  const month = at(5, 2);
  const day = at(8, 2);
  if (month < 1 || month > 12 || day < 1 || at(11, 2) > 23 || at(14, 2) > 59 || at(17, 2) > 59) return false;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= DAYS[month - 1]! + (leap ? 1 : 0);
}

/** A stored session as this release writes it, rebuilt from its own fields; else undefined. */
export function readSession(s: unknown): Session | undefined {
  if (!isPlainObject(s)) return undefined;
  if (typeof s.id !== 'string' || !ID.test(s.id)) return undefined;
  if (typeof s.savedAt !== 'string' || !isWrittenTime(s.savedAt)) return undefined;
  if (typeof s.machineNumber !== 'string' || s.machineNumber.length > MAX_NUMBER_LENGTH) return undefined;
  const counts = readCountsRecord(s.counts);
  if (!counts?.whole) return undefined;
  const session: Session = { id: s.id, savedAt: s.savedAt, machineNumber: s.machineNumber, counts: counts.counts };
  if (s.timeline !== undefined) {
    const timeline = readTimeline(s.timeline);
    if (!timeline) return undefined;
    session.timeline = timeline;
  }
  if (s.thinned !== undefined) {
    if (s.thinned !== true) return undefined;
    session.thinned = true;
  }
  if (s.hall !== undefined) {
    const hall = readSessionHall(s.hall);
    if (!hall) return undefined;
    session.hall = hall;
  }
  return session;
}

function readTimeline(value: unknown): TimelinePoint[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_TIMELINE) return undefined;
  const points: TimelinePoint[] = [];
  for (const p of value as unknown[]) {
    if (!isPlainObject(p)) return undefined;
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
 * The timeline with at most MAX_TIMELINE points, its first and its last always kept: while it
 * is over, the point between the two closest neighbours (in games) goes, so the points stay
 * spread evenly along the chart's games and no stretch of the session is lost.
 */
function thinTimeline(points: readonly TimelinePoint[]): TimelinePoint[] {
  const kept = [...points];
  while (kept.length > MAX_TIMELINE) {
    let drop = 1;
    let gap = Infinity;
    for (let i = 1; i < kept.length - 1; i++) {
      const around = Math.abs(kept[i + 1]!.games - kept[i - 1]!.games);
      if (around < gap) {
        gap = around;
        drop = i;
      }
    }
    kept.splice(drop, 1);
  }
  return kept;
}

/** The session's timeline for its chart; undefined before its first estimate. */
export const timelineOf = (session: Session): Timeline | undefined => (session.timeline ? { points: session.timeline, thinned: session.thinned === true } : undefined);

/** A piece's sessions: those that do not validate are set aside, the rest kept as they were. */
export const checkSessions: RecordRule<Session[]>['check'] = (parsed, raw) => {
  if (!Array.isArray(parsed)) return { value: [], aside: raw };
  const value: Session[] = [];
  const rejected: unknown[] = [];
  for (const item of parsed as unknown[]) {
    const session = readSession(item);
    if (session) value.push(session);
    else rejected.push(item);
  }
  return rejected.length > 0 ? { value, aside: JSON.stringify(rejected) } : { value };
};

/** The machine's sessions, read as far as `want` goes (without one, all of them). */
const held = (store: KeyValueStore, machine: string, want?: Want): Held => holdings(store, machine, checkSessions, want);
const byId = (id: string): Want => ({ upTo: 0, ids: [id] });

/**
 * The machine's sessions, newest first (the same list, not to be changed, while the device
 * holds the same). Sessions that do not validate are set aside and the rest are kept as they were.
 */
export const loadSessions = (store: KeyValueStore, machine: string): readonly Session[] => held(store, machine).list;

/** Whether the machine seems to have sessions kept, without reading them. */
export const anySessions = (store: KeyValueStore, machine: string): boolean => seemsToHold(store, machine);

/**
 * The newest sessions as far as `want` goes (more where they are kept in the same month), and
 * how many the machine has: years of sessions are not all read to draw a screen of them. The
 * single text of earlier releases is read where it is, and `moreToMove` says that it waits for
 * moveSessionsOn.
 */
export function loadNewest(store: KeyValueStore, machine: string, want: Want): { sessions: readonly Session[]; total: number; moreToMove: boolean } {
  const { list, total, pieces } = holdings(store, machine, checkSessions, want, new Date(), true);
  return { sessions: list, total, moreToMove: pieces.has('') };
}

/** Moves the single text of earlier releases on by `months` month pieces; true while more is left to move. */
export const moveSessionsOn = (store: KeyValueStore, machine: string, months: number): boolean => moveOn(store, machine, checkSessions, months);

/**
 * What a change left: the machine's list as it wrote it (newest first), so the screen draws
 * it without reading the store back, and whether the device took it.
 */
export interface Written {
  /** False when the device did not take it: it is there for this run only. */
  written: boolean;
  /** The newest sessions, as many as the change read (at least those it changed), newest first. */
  sessions: readonly Session[];
  /** How many sessions the machine has. */
  total: number;
}

export interface Kept extends Written {
  session: Session;
  /** The newest session as it was before, when it had the same counts and was updated instead. */
  replaced?: Session;
}

/**
 * Whether a session was begun on a calendar day before `now`'s. Its time moves only with
 * saves on its own day (see addSession, updateSession), so its day is the one it began on.
 */
export const fromEarlierDay = (session: Session, now: Date): boolean => dayOf(new Date(session.savedAt), '-') < dayOf(now, '-');

/**
 * Keeps a copy of the counts as a new session. Counts the newest session already holds,
 * kept on the same day, update that session (its time and machine number) instead: a second
 * tap adds no twin.
 */
export function addSession(store: KeyValueStore, machine: string, counts: Counts, machineNumber: string, now = new Date(), hall?: SessionHall): Kept {
  const kept = keptCounts(counts);
  const stored = held(store, machine, { upTo: 1, ids: [] });
  const newest = stored.list[0];
  const replaced = newest && sameCounts(newest.counts, kept) && !fromEarlierDay(newest, now) ? newest : undefined;
  const session: Session = {
    id: replaced?.id ?? `${now.getTime().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
    savedAt: now.toISOString(),
    machineNumber: machineNumber.trim().slice(0, MAX_NUMBER_LENGTH),
    counts: kept,
  };
  if (replaced?.timeline) session.timeline = replaced.timeline;
  if (replaced?.thinned) session.thinned = true;
  if (hall) session.hall = hall;
  const written = change(store, stored, [session]);
  return replaced ? { session, replaced, ...written } : { session, ...written };
}

/**
 * Keeps the counts on the session `id` (the open one): its counts, machine number, time and
 * distribution become these, its timeline stays. Undefined when it is no longer on the device.
 * The caller checks the day first: a session of an earlier day is not carried into this one.
 */
export function updateSession(store: KeyValueStore, machine: string, id: string, counts: Counts, machineNumber: string, now = new Date(), hall?: SessionHall): (Kept & { replaced: Session }) | undefined {
  const stored = held(store, machine, byId(id));
  const old = stored.list.find((s) => s.id === id);
  if (!old) return undefined;
  const session: Session = { id, savedAt: now.toISOString(), machineNumber: machineNumber.trim().slice(0, MAX_NUMBER_LENGTH), counts: keptCounts(counts) };
  if (old.timeline) session.timeline = old.timeline;
  if (old.thinned) session.thinned = true;
  if (hall) session.hall = hall;
  // Its new time may lie in another month than its old one: it moves to that month's piece.
  return { session, replaced: old, ...change(store, stored, [session]) };
}

/** Whether two sessions are the same as kept (the same text on the device). */
const sameSession = (a: Session, b: Session): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Removes the session `id` from what the device holds now. With `left` (the undo of a save
 * that added it) only while it is still as that save left it: a session changed since in
 * another document stays.
 */
export function removeSession(store: KeyValueStore, machine: string, id: string, left?: Session): Written {
  // Without `left`, every piece is read: a copy a move left in an older month goes too.
  const stored = held(store, machine, left && byId(id));
  const found = stored.list.find((s) => s.id === id);
  if (!found || (left && !sameSession(found, left))) return { written: true, sessions: stored.list, total: stored.total };
  return change(store, stored, [], [id]);
}

/**
 * Puts a removed (or updated) session back as it was, in its place (the undo): only while
 * the device still holds what the change left, `left` (the updated session) or, without it,
 * no session of that id. A newer session written by another document meanwhile stays.
 */
export function restoreSession(store: KeyValueStore, machine: string, session: Session, left?: Session): Written {
  // Without `left`, every piece is read: no session of that id may be anywhere.
  const stored = held(store, machine, left && byId(session.id));
  const found = stored.list.find((s) => s.id === session.id);
  if (left ? !found || !sameSession(found, left) : found !== undefined) return { written: true, sessions: stored.list, total: stored.total };
  return change(store, stored, [session]);
}

/**
 * Records an estimate on a kept session: its counts (and distribution) become the ones
 * estimated and the point joins its timeline. A point at the games of the last one replaces it (the same moment
 * estimated again, perhaps after a typing slip is put right). Undefined when the session is
 * no longer on the device; `written` false when the device did not take the change, and
 * `sessions` the machine's list with it.
 */
export function recordEstimate(store: KeyValueStore, machine: string, id: string, counts: Counts, point: TimelinePoint, hall?: SessionHall): (Written & { session: Session }) | undefined {
  const stored = held(store, machine, byId(id));
  const old = stored.list.find((s) => s.id === id);
  if (!old) return undefined;
  const timeline = [...(old.timeline ?? [])];
  if (timeline.length > 0 && timeline[timeline.length - 1]!.games === point.games) timeline.pop();
  timeline.push({ games: point.games, percent: [...point.percent] });
  const { hall: _was, ...rest } = old;
  const session: Session = {
    ...rest,
    counts: keptCounts(counts),
    timeline: thinTimeline(timeline),
  };
  if (timeline.length > MAX_TIMELINE) session.thinned = true;
  if (hall) session.hall = hall;
  return { session, ...change(store, stored, [session]) };
}

/** Writes a machine's whole list (an import's merge). */
export function replaceSessions(store: KeyValueStore, machine: string, sessions: readonly Session[]): Written {
  return replaceAll(store, held(store, machine), sessions);
}
