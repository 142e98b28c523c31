// How a machine's sessions lie on the device: in pieces, one per month of their savedAt (UTC, as
// it is written), with a small index of the pieces and their counts. Years of sessions make
// megabytes of text; a save reads and writes the piece of its month and the index only, and a
// piece whose stored text has not changed since it was last read is neither parsed nor checked
// again.
//
// The store has no remove and may refuse a write, so nothing is ever held in one place only
// while it moves: a session moving to another piece is written there before it leaves the old
// one (a session found twice is the one saved last), and the single text of the releases before
// pieces (`sessionsKey`) is emptied only once its sessions are in their pieces, read back as
// written. Until then it is read as one more piece. A screen reads it where it is and moves it
// a few months to a task afterwards (moveOn), or has a worker parse, check and split it
// (splitSingle) and writes the months it hands back a few to a task (moveSplit); every other
// read moves it at once. A damaged index is set aside as every record
// is and drawn again from the pieces themselves; a damaged piece has what does not validate set
// aside and the rest kept.
import type { KeyValueStore } from '../../../platform/types';
import { sessionsKey } from './keys';
import { checksWhole, readRecord, setAside, type RecordRule } from './record';
import type { Session } from './sessions';

/** A piece's name: a month ("2026-12"), or the years before and after those a phone's clock usually says. */
const PIECE = /^(?:20[2-9]\d-(?:0[1-9]|1[0-2])|early|late)$/;
/** The single text of the releases before pieces, read as a piece until its sessions are moved. */
const SINGLE = '';

/** The piece a session kept at `savedAt` (an ISO time) lies in. */
export function pieceOf(savedAt: string): string {
  const year = Number(savedAt.slice(0, 4));
  return year < 2020 ? 'early' : year > 2099 ? 'late' : savedAt.slice(0, 7);
}

export const pieceKey = (machine: string, piece: string): string => (piece === SINGLE ? sessionsKey(machine) : `${sessionsKey(machine)}:${piece}`);
export const indexKey = (machine: string): string => `${sessionsKey(machine)}:index`;

/** Whether `key` is one of the keys the machine's sessions are kept under (the single text of earlier releases included). */
export const isSessionsKey = (machine: string, key: string): boolean => key === sessionsKey(machine) || key.startsWith(`${sessionsKey(machine)}:`);

/**
 * Whether the device seems to hold sessions of the machine, from a glance at its index and at
 * the text of earlier releases, without reading a month (a damaged index counts as some).
 */
export function seemsToHold(store: KeyValueStore, machine: string): boolean {
  const index = store.get(indexKey(machine));
  const single = store.get(sessionsKey(machine));
  return (index !== null && index !== '[]') || (single !== null && single !== '' && single !== '[]');
}

/** Newest first, the order of every list of sessions. */
const rank = (piece: string): string => (piece === 'late' ? '9999' : piece === 'early' ? '0000' : piece);
const newestPieceFirst = (a: string, b: string): number => (rank(a) < rank(b) ? 1 : rank(a) > rank(b) ? -1 : 0);
const newestFirst = (a: Session, b: Session): number => (a.savedAt < b.savedAt ? 1 : a.savedAt > b.savedAt ? -1 : 0);

interface Entry {
  piece: string;
  count: number;
}

const INDEX: RecordRule<Entry[] | undefined> = {
  check(parsed, raw) {
    const entries = readIndex(parsed);
    return entries ? { value: entries } : { value: undefined, aside: raw };
  },
  write: (entries) => JSON.stringify(entries ?? []),
  none: () => undefined,
};

function readIndex(parsed: unknown): Entry[] | undefined {
  if (!Array.isArray(parsed)) return undefined;
  const entries: Entry[] = [];
  for (const e of parsed as unknown[]) {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) return undefined;
    const { piece, count } = e as Record<string, unknown>;
    if (typeof piece !== 'string' || !PIECE.test(piece) || entries.some((x) => x.piece === piece)) return undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return undefined;
    entries.push({ piece, count });
  }
  return entries;
}

/** Every piece name a month index could list, for drawing the index again from the pieces. */
function everyPiece(): string[] {
  const pieces = ['late'];
  for (let year = 2099; year >= 2020; year--) for (let month = 12; month >= 1; month--) pieces.push(`${year}-${String(month).padStart(2, '0')}`);
  pieces.push('early');
  return pieces;
}

/**
 * What the device holds of a machine's sessions now: each piece read that holds any, and the
 * list they make; the older pieces not read (they were not wanted) with the index's counts.
 */
export interface Held {
  machine: string;
  check: RecordRule<Session[]>;
  /** Piece name → its sessions, newest first; SINGLE for the text of earlier releases. */
  pieces: Map<string, readonly Session[]>;
  /** Pieces older than every one read, with their counts as the index gives them. */
  unread: Map<string, number>;
  /** Newest first, each id once: all the sessions of the pieces read. */
  list: readonly Session[];
  /** How many sessions the machine has, those not read as the index counts them. */
  total: number;
}

/** What is wanted of the list: at least its newest `upTo` sessions, and those of `ids` wherever they stand. Without one, all of it. */
export interface Want {
  upTo: number;
  ids: readonly string[];
}

interface Cache {
  /** Stored text → what it was read as, per key. */
  pieces: Map<string, { text: string; sessions: readonly Session[] }>;
  /** The list last made, per machine, with the piece lists it was made of. */
  lists: Map<string, { parts: readonly (readonly Session[])[]; list: readonly Session[] }>;
  /** Single texts of earlier releases whose move was tried in this run and did not complete. */
  tried: Set<string>;
}
const caches = new WeakMap<KeyValueStore, Cache>();
function cacheOf(store: KeyValueStore): Cache {
  let cache = caches.get(store);
  if (!cache) caches.set(store, (cache = { pieces: new Map(), lists: new Map(), tried: new Set() }));
  return cache;
}

const SESSIONS_RULE = (check: RecordRule<Session[]>['check']): RecordRule<Session[]> => ({ check, write: (s) => JSON.stringify(s), none: () => [] });

/** The sessions under `key`, checked (what does not validate set aside), read again only when its text changed. */
function readPiece(store: KeyValueStore, key: string, rule: RecordRule<Session[]>): readonly Session[] {
  const text = store.get(key);
  if (!text) return [];
  const cache = cacheOf(store);
  const hit = cache.pieces.get(key);
  if (hit && hit.text === text) return hit.sessions;
  const sessions = readRecord(store, key, rule).sort(newestFirst);
  const now = store.get(key);
  if (now) cache.pieces.set(key, { text: now, sessions });
  return sessions;
}

/**
 * The machine's sessions as the device holds them now, read from the newest piece on as far as
 * `want` goes. `rule` checks a piece's sessions (the one sessions.ts keeps them by). The text of
 * earlier releases is moved into pieces here, once, unless `moveLater` (a screen drawing them
 * first, then moving them a few months to a task with moveOn).
 */
export function holdings(store: KeyValueStore, machine: string, rule: RecordRule<Session[]>['check'], want?: Want, now = new Date(), moveLater = false): Held {
  const check = SESSIONS_RULE(rule);
  const single = readPiece(store, sessionsKey(machine), check);
  // Moving the single text wants every piece it moves into.
  if (single.length > 0) want = undefined;
  const entries = pieceEntries(store, machine, check, now).sort((a, b) => newestPieceFirst(a.piece, b.piece));
  const pieces = new Map<string, readonly Session[]>();
  const unread = new Map<string, number>();
  const missing = new Set(want?.ids ?? []);
  let count = 0;
  for (const { piece, count: indexed } of entries) {
    if (want && unread.size === 0 && count >= want.upTo && missing.size === 0 && indexed >= 0) unread.set(piece, indexed);
    else if (unread.size > 0) unread.set(piece, Math.max(indexed, 0));
    else {
      const sessions = readPiece(store, pieceKey(machine, piece), check);
      if (sessions.length > 0) pieces.set(piece, sessions);
      count += sessions.length;
      if (missing.size > 0) for (const s of sessions) missing.delete(s.id);
    }
  }
  if (single.length > 0) {
    const moved = !moveLater && moveSingle(store, machine, check, pieces, single, Infinity) === 'moved';
    if (!moved) pieces.set(SINGLE, single);
  }
  const list = listOf(store, machine, pieces);
  return { machine, check, pieces, unread, list, total: list.length + [...unread.values()].reduce((a, b) => a + b, 0) };
}

/**
 * The pieces there are, with the index's counts: the index's, the month a save now writes (in
 * case its index was refused; count -1, unknown), or all there are when the index is damaged.
 */
function pieceEntries(store: KeyValueStore, machine: string, check: RecordRule<Session[]>, now: Date): Entry[] {
  const key = indexKey(machine);
  const stored = store.get(key);
  const entries = readRecord(store, key, INDEX);
  if (entries === undefined && stored) {
    // Damaged (and set aside): drawn again from what the pieces hold.
    const found = everyPiece()
      .map((piece) => ({ piece, count: readPiece(store, pieceKey(machine, piece), check).length }))
      .filter((e) => e.count > 0);
    // Only over a damaged index that is safe elsewhere.
    if (store.get(key) !== stored) writeIndex(store, machine, new Map(found.map((e) => [e.piece, e.count])));
    return found;
  }
  const found = [...(entries ?? [])];
  const current = pieceOf(now.toISOString());
  if (!found.some((e) => e.piece === current)) found.push({ piece: current, count: -1 });
  return found;
}

/** The list the pieces make, newest first and each id once (the one saved last). */
function listOf(store: KeyValueStore, machine: string, pieces: Map<string, readonly Session[]>): readonly Session[] {
  const names = [...pieces.keys()].sort(newestPieceFirst);
  const parts = names.map((n) => pieces.get(n)!);
  const cache = cacheOf(store);
  const last = cache.lists.get(machine);
  if (last && last.parts.length === parts.length && last.parts.every((p, i) => p === parts[i])) return last.list;
  let list: Session[] = parts.flat();
  // The single text of earlier releases (last here) may hold any time.
  if (pieces.has(SINGLE)) list.sort(newestFirst);
  const seen = new Set<string>();
  if (pieces.size > 1) list = list.filter((s) => !seen.has(s.id) && (seen.add(s.id), true));
  cache.lists.set(machine, { parts, list });
  return list;
}

/** The counts of a machine's pieces, read or not, for its index. */
const countsOf = (pieces: ReadonlyMap<string, readonly Session[]>, unread: ReadonlyMap<string, number>): Map<string, number> =>
  new Map([...[...pieces].map(([name, sessions]): [string, number] => [name, sessions.length]), ...unread]);

/** Writes the index of the pieces' months and counts; false when the device did not take it. */
function writeIndex(store: KeyValueStore, machine: string, counts: ReadonlyMap<string, number>): boolean {
  const entries: Entry[] = [...counts]
    .filter(([name, count]) => name !== SINGLE && count > 0)
    .map(([piece, count]) => ({ piece, count }))
    .sort((a, b) => newestPieceFirst(a.piece, b.piece));
  const text = JSON.stringify(entries);
  const key = indexKey(machine);
  if (store.get(key) === text) return true;
  return store.set(key, text) !== false;
}

/** Writes one piece as `sessions` (newest first); false unless the device took it and holds it as written. */
function writePiece(store: KeyValueStore, machine: string, name: string, sessions: readonly Session[]): boolean {
  const key = pieceKey(machine, name);
  const text = JSON.stringify(sessions);
  if (store.get(key) === text) return true;
  const written = store.set(key, text) !== false;
  const now = store.get(key);
  if (now === text) cacheOf(store).pieces.set(key, { text, sessions });
  return written && now === text;
}

/**
 * Moves the sessions of the single text into their pieces, at most `months` pieces written in
 * this call: 'moved' once they are there as written and the single text is emptied, 'more'
 * while pieces are left to write, 'stays' when the device did not take a write (the single text
 * is then read as it is for the rest of the run). A session already in a piece stays there
 * unless the single text's is saved later (an earlier release's document wrote it since). Each
 * call starts again from what the device holds, so a save between two calls is kept.
 */
function moveSingle(store: KeyValueStore, machine: string, check: RecordRule<Session[]>, pieces: Map<string, readonly Session[]>, single: readonly Session[], months: number): 'moved' | 'more' | 'stays' {
  const key = sessionsKey(machine);
  const cache = cacheOf(store);
  const text = store.get(key)!;
  if (cache.tried.has(text)) return 'stays';
  const next = new Map<string, { sessions: Session[]; at: Map<string, number>; changed: boolean }>();
  for (const s of single) {
    const name = pieceOf(s.savedAt);
    let into = next.get(name);
    if (!into) {
      // A piece an earlier call wrote is not in the index yet: it is read from the device.
      const sessions = [...(pieces.get(name) ?? readPiece(store, pieceKey(machine, name), check))];
      const at = new Map<string, number>();
      sessions.forEach((t, i) => at.has(t.id) || at.set(t.id, i));
      next.set(name, (into = { sessions, at, changed: false }));
    }
    const at = into.at.get(s.id);
    if (at === undefined) into.at.set(s.id, into.sessions.push(s) - 1);
    else if (s.savedAt > into.sessions[at]!.savedAt) into.sessions[at] = s;
    else continue;
    into.changed = true;
  }
  const after = new Map(pieces);
  let left = months;
  let more = false;
  for (const [name, into] of next) {
    into.sessions.sort(newestFirst);
    after.set(name, into.sessions);
    if (!into.changed) continue;
    if (left-- <= 0) {
      more = true;
      continue;
    }
    if (!writePiece(store, machine, name, into.sessions)) {
      cache.tried.add(text);
      return 'stays';
    }
  }
  if (more) return 'more';
  const index = writeIndex(store, machine, countsOf(after, new Map())) ? readRecord(store, indexKey(machine), INDEX) : undefined;
  if (!index || [...next.keys()].some((name) => !index.some((e) => e.piece === name))) {
    cache.tried.add(text);
    return 'stays';
  }
  // A damaged session the device would not take aside is still only in the single text.
  if (!checksWhole(text, check)) {
    cache.tried.add(text);
    return 'stays';
  }
  for (const [name, { sessions }] of next) pieces.set(name, sessions);
  // Emptied last: until here every session was in the single text still.
  store.set(key, '[]');
  return 'moved';
}

/**
 * One step of moving the single text of earlier releases into pieces, `months` of them at most;
 * true while steps are left (none are once it is moved, or when the device does not take it).
 */
export function moveOn(store: KeyValueStore, machine: string, rule: RecordRule<Session[]>['check'], months: number): boolean {
  const check = SESSIONS_RULE(rule);
  const single = readPiece(store, sessionsKey(machine), check);
  if (single.length === 0) return false;
  const pieces = new Map<string, readonly Session[]>();
  for (const { piece } of pieceEntries(store, machine, check, new Date())) {
    const sessions = readPiece(store, pieceKey(machine, piece), check);
    if (sessions.length > 0) pieces.set(piece, sessions);
  }
  return moveSingle(store, machine, check, pieces, single, months) === 'more';
}

/**
 * Reads the piece `name` into `held` if it was not read, with every piece newer than it, so that
 * a change never writes over sessions it did not read and the list stays the newest sessions.
 */
function readIn(store: KeyValueStore, held: Held, name: string): void {
  for (const piece of [...held.unread.keys()]) {
    if (newestPieceFirst(piece, name) > 0) continue;
    held.unread.delete(piece);
    const sessions = readPiece(store, pieceKey(held.machine, piece), held.check);
    if (sessions.length > 0) held.pieces.set(piece, sessions);
  }
}

/**
 * Keeps `put` (each in the piece of its savedAt) and lets go of every other copy of their ids
 * and of `gone`'s among the pieces read: the pieces gaining are written before the ones losing,
 * the index last. The list afterwards, and whether the device took every write.
 */
export function change(store: KeyValueStore, held: Held, put: readonly Session[], gone: readonly string[] = []): Changed {
  const ids = new Set([...put.map((s) => s.id), ...gone]);
  const next = new Map<string, Session[]>();
  for (const s of put) {
    const name = pieceOf(s.savedAt);
    readIn(store, held, name);
    if (!next.has(name)) next.set(name, (held.pieces.get(name) ?? []).filter((t) => !ids.has(t.id)));
    // Before the others of its time: what was saved last stands first, even when the clock said the same.
    next.get(name)!.unshift(s);
  }
  const gaining = [...next.keys()];
  for (const [name, sessions] of held.pieces) {
    if (next.has(name) || !sessions.some((s) => ids.has(s.id))) continue;
    next.set(name, sessions.filter((s) => !ids.has(s.id)));
  }
  return writeAll(store, held, next, gaining);
}

/** Makes the machine's pieces hold exactly `sessions` (an import's merge). */
export function replaceAll(store: KeyValueStore, held: Held, sessions: readonly Session[]): Changed {
  for (const name of [...held.unread.keys()]) readIn(store, held, name);
  const next = new Map<string, Session[]>();
  for (const s of sessions) {
    const name = pieceOf(s.savedAt);
    if (!next.has(name)) next.set(name, []);
    next.get(name)!.push(s);
  }
  const gaining = [...next.keys()];
  for (const name of held.pieces.keys()) if (!next.has(name)) next.set(name, []);
  return writeAll(store, held, next, gaining);
}

/** What a change left: the list of the pieces read, the machine's count, and whether the device took every write. */
export interface Changed {
  written: boolean;
  sessions: readonly Session[];
  total: number;
}

function writeAll(store: KeyValueStore, held: Held, next: Map<string, Session[]>, gaining: readonly string[]): Changed {
  const { machine } = held;
  const pieces = new Map(held.pieces);
  let written = true;
  const order = [...gaining, ...[...next.keys()].filter((n) => !gaining.includes(n))];
  for (const name of order) {
    // The pieces that gain come first, and once the device refuses one nothing more is written:
    // a session leaves its old piece only after its new one holds it.
    if (!written) break;
    const sessions = next.get(name)!.sort(newestFirst);
    // A session moved out of the single text of earlier releases leaves it as an empty list, never a hole.
    if (!writePiece(store, machine, name, sessions)) {
      written = false;
      continue;
    }
    if (sessions.length > 0) pieces.set(name, sessions);
    else pieces.delete(name);
  }
  written = writeIndex(store, machine, countsOf(pieces, held.unread)) && written;
  const list = listOf(store, machine, pieces);
  return { written, sessions: list, total: list.length + [...held.unread.values()].reduce((a, b) => a + b, 0) };
}

/** One month of the single text, as the worker hands it back: its text ready to store, and how many sessions it holds. */
export interface SplitMonth {
  name: string;
  text: string;
  count: number;
}

/** The single text of earlier releases, checked and split into months: newest month first, and what did not validate. */
export interface Split {
  months: SplitMonth[];
  /** The text to set aside (what did not validate), as reading it would set it aside. */
  aside?: string;
}

/**
 * The single text `text` read by `rule` as holdings reads it, split into the pieces its move
 * writes (over no pieces yet): each session in the piece of its savedAt, an id once to a piece
 * (the one saved later), newest first. Pure, for a worker: the store is not touched.
 */
export function splitSingle(text: string, rule: RecordRule<Session[]>['check']): Split {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    parsed = undefined;
  }
  const { value, aside } = rule(parsed, text);
  const months = new Map<string, { sessions: Session[]; at: Map<string, number> }>();
  for (const s of value.sort(newestFirst)) {
    const name = pieceOf(s.savedAt);
    let into = months.get(name);
    if (!into) months.set(name, (into = { sessions: [], at: new Map() }));
    const at = into.at.get(s.id);
    if (at === undefined) into.at.set(s.id, into.sessions.push(s) - 1);
    else if (s.savedAt > into.sessions[at]!.savedAt) into.sessions[at] = s;
  }
  const split: Split = {
    months: [...months]
      .sort((a, b) => newestPieceFirst(a[0], b[0]))
      .map(([name, { sessions }]) => {
        sessions.sort(newestFirst);
        return { name, text: JSON.stringify(sessions), count: sessions.length };
      }),
  };
  if (aside !== undefined) split.aside = aside;
  return split;
}

/**
 * Moves the single text `single` (as read from the device) into its pieces from `split` (what
 * splitSingle made of it), under the rule moveSingle keeps: a step writes `months` pieces at
 * most, a piece that already holds sessions keeps them (unless the single text's is saved
 * later), and the single text is emptied only once what did not validate is set aside and every
 * piece and the index read back as written. A step answers 'more' while pieces are left,
 * 'moved' once it is done, 'stays' when the device did not take a write (the single text stays
 * where it is, read as it is for the rest of the run), and 'changed' when the single text or a
 * piece written was changed meanwhile by another document (the move is then to begin again from
 * what the device holds).
 */
export function moveSplit(store: KeyValueStore, machine: string, rule: RecordRule<Session[]>['check'], single: string, split: Split): (months: number) => 'more' | 'moved' | 'stays' | 'changed' {
  const check = SESSIONS_RULE(rule);
  const key = sessionsKey(machine);
  const cache = cacheOf(store);
  /** Each piece written, with its text and count. */
  const written = new Map<string, { text: string; count: number }>();
  let next = 0;
  const stays = (): 'stays' => {
    cache.tried.add(single);
    return 'stays';
  };
  return (months) => {
    if (cache.tried.has(single)) return 'stays';
    // Another document (or this one's own read) changed the single text since it was split: no
    // month is written from a split that no longer holds, and the move begins again from there.
    if (store.get(key) !== single) return 'changed';
    for (const end = Math.min(split.months.length, next + months); next < end; next++) {
      const month = split.months[next]!;
      const at = pieceKey(machine, month.name);
      let text = month.text;
      let count = month.count;
      const stored = store.get(at);
      if (stored && stored !== '[]' && stored !== text) {
        const merged = mergedInto(readPiece(store, at, check), JSON.parse(text) as Session[]);
        text = JSON.stringify(merged);
        count = merged.length;
      }
      if (store.get(at) !== text && (store.set(at, text) === false || store.get(at) !== text)) return stays();
      written.set(month.name, { text, count });
    }
    if (next < split.months.length) return 'more';
    // Every piece as written, or another document wrote since: the move begins again from there.
    for (const [name, { text }] of written) if (store.get(pieceKey(machine, name)) !== text) return 'changed';
    if (split.aside !== undefined && !setAside(store, key, split.aside)) return stays();
    const counts = new Map<string, number>();
    for (const { piece, count } of pieceEntries(store, machine, check, new Date())) {
      counts.set(piece, count >= 0 ? count : readPiece(store, pieceKey(machine, piece), check).length);
    }
    for (const [name, { count }] of written) counts.set(name, count);
    const index = writeIndex(store, machine, counts) ? readRecord(store, indexKey(machine), INDEX) : undefined;
    if (!index || [...written.keys()].some((name) => !index.some((e) => e.piece === name))) return stays();
    if (store.get(key) !== single) return 'changed';
    // Emptied last: until here every session was in the single text still.
    store.set(key, '[]');
    return 'moved';
  };
}

/** A piece's sessions with those of the single text put in, as moveSingle puts them: an id already there stays unless the single text's is saved later. */
function mergedInto(kept: readonly Session[], moving: readonly Session[]): Session[] {
  const sessions = [...kept];
  const at = new Map<string, number>();
  sessions.forEach((t, i) => at.has(t.id) || at.set(t.id, i));
  for (const s of moving) {
    const i = at.get(s.id);
    if (i === undefined) at.set(s.id, sessions.push(s) - 1);
    else if (s.savedAt > sessions[i]!.savedAt) sessions[i] = s;
  }
  return sessions.sort(newestFirst);
}
