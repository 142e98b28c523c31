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
// written. Until then it is read as one more piece. A damaged index is set aside as every record
// is and drawn again from the pieces themselves; a damaged piece has what does not validate set
// aside and the rest kept.
import type { KeyValueStore } from '../../../platform/types';
import { sessionsKey } from './keys';
import { readRecord, type RecordRule } from './record';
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

/** What the device holds of a machine's sessions now: each piece that holds any, and the list they make. */
export interface Held {
  machine: string;
  /** Piece name → its sessions, newest first; SINGLE for the text of earlier releases. */
  pieces: Map<string, readonly Session[]>;
  /** Newest first, each id once. */
  list: readonly Session[];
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
 * The machine's sessions as the device holds them now. `rule` checks a piece's sessions (the
 * one sessions.ts keeps them by). The text of earlier releases is moved into pieces here, once.
 */
export function holdings(store: KeyValueStore, machine: string, rule: RecordRule<Session[]>['check'], now = new Date()): Held {
  const check = SESSIONS_RULE(rule);
  const names = pieceNames(store, machine, check, now);
  const pieces = new Map<string, readonly Session[]>();
  for (const name of names) {
    const sessions = readPiece(store, pieceKey(machine, name), check);
    if (sessions.length > 0) pieces.set(name, sessions);
  }
  const single = readPiece(store, sessionsKey(machine), check);
  if (single.length > 0) {
    const moved = moveSingle(store, machine, pieces, single);
    if (!moved) pieces.set(SINGLE, single);
  }
  return { machine, pieces, list: listOf(store, machine, pieces) };
}

/** The pieces to read: the index's, the month a save now writes (in case its index was refused), or all there are when the index is damaged. */
function pieceNames(store: KeyValueStore, machine: string, check: RecordRule<Session[]>, now: Date): string[] {
  const key = indexKey(machine);
  const stored = store.get(key);
  const entries = readRecord(store, key, INDEX);
  if (entries === undefined && stored) {
    // Damaged (and set aside): drawn again from what the pieces hold.
    const found = everyPiece().filter((p) => readPiece(store, pieceKey(machine, p), check).length > 0);
    // Only over a damaged index that is safe elsewhere.
    if (store.get(key) !== stored) writeIndex(store, machine, new Map(found.map((p) => [p, readPiece(store, pieceKey(machine, p), check)])));
    return found;
  }
  const names = (entries ?? []).map((e) => e.piece);
  const current = pieceOf(now.toISOString());
  if (!names.includes(current)) names.push(current);
  return names;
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

/** Writes the index of `pieces`' months and counts; false when the device did not take it. */
function writeIndex(store: KeyValueStore, machine: string, pieces: ReadonlyMap<string, readonly Session[]>): boolean {
  const entries: Entry[] = [...pieces.entries()]
    .filter(([name, sessions]) => name !== SINGLE && sessions.length > 0)
    .map(([piece, sessions]) => ({ piece, count: sessions.length }))
    .sort((a, b) => newestPieceFirst(a.piece, b.piece));
  const text = JSON.stringify(entries);
  const key = indexKey(machine);
  if (store.get(key) === text) return true;
  return store.set(key, text) !== false;
}

/** Writes one piece as `sessions` (newest first); false when the device did not take it. */
function writePiece(store: KeyValueStore, machine: string, name: string, sessions: readonly Session[]): boolean {
  const key = pieceKey(machine, name);
  const text = JSON.stringify(sessions);
  if (store.get(key) === text) return true;
  const written = store.set(key, text) !== false;
  const now = store.get(key);
  if (now) cacheOf(store).pieces.set(key, { text: now, sessions });
  return written;
}

/**
 * Moves the sessions of the single text into their pieces; true once they are there as written
 * and the single text is emptied. A session already in a piece stays there unless the single
 * text's is saved later (an earlier release's document wrote it since).
 */
function moveSingle(store: KeyValueStore, machine: string, pieces: Map<string, readonly Session[]>, single: readonly Session[]): boolean {
  const key = sessionsKey(machine);
  const cache = cacheOf(store);
  const text = store.get(key)!;
  if (cache.tried.has(text)) return false;
  cache.tried.add(text);
  const next = new Map<string, Session[]>();
  for (const s of single) {
    const name = pieceOf(s.savedAt);
    let into = next.get(name);
    if (!into) next.set(name, (into = [...(pieces.get(name) ?? [])]));
    const at = into.findIndex((t) => t.id === s.id);
    if (at < 0) into.push(s);
    else if (s.savedAt > into[at]!.savedAt) into[at] = s;
  }
  const after = new Map(pieces);
  let whole = true;
  for (const [name, sessions] of next) {
    sessions.sort(newestFirst);
    after.set(name, sessions);
    whole = writePiece(store, machine, name, sessions) && store.get(pieceKey(machine, name)) === JSON.stringify(sessions) && whole;
  }
  if (!whole) return false;
  if (!writeIndex(store, machine, after)) return false;
  const index = readRecord(store, indexKey(machine), INDEX);
  if (!index || [...next.keys()].some((name) => !index.some((e) => e.piece === name))) return false;
  for (const [name, sessions] of next) pieces.set(name, sessions);
  // Emptied last: until here every session was in the single text still.
  store.set(key, '[]');
  cache.tried.delete(text);
  return true;
}

/**
 * Keeps `put` (each in the piece of its savedAt) and lets go of every other copy of their ids
 * and of `gone`'s: the pieces gaining are written before the ones losing, the index last. The
 * list afterwards, and whether the device took every write.
 */
export function change(store: KeyValueStore, held: Held, put: readonly Session[], gone: readonly string[] = []): { written: boolean; sessions: readonly Session[] } {
  const ids = new Set([...put.map((s) => s.id), ...gone]);
  const next = new Map<string, Session[]>();
  for (const s of put) {
    const name = pieceOf(s.savedAt);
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
export function replaceAll(store: KeyValueStore, held: Held, sessions: readonly Session[]): { written: boolean; sessions: readonly Session[] } {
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

function writeAll(store: KeyValueStore, held: Held, next: Map<string, Session[]>, gaining: readonly string[]): { written: boolean; sessions: readonly Session[] } {
  const { machine } = held;
  const pieces = new Map(held.pieces);
  let written = true;
  const order = [...gaining, ...[...next.keys()].filter((n) => !gaining.includes(n))];
  for (const name of order) {
    const sessions = next.get(name)!.sort(newestFirst);
    // A session moved out of the single text of earlier releases leaves it as an empty list, never a hole.
    written = writePiece(store, machine, name, sessions) && written;
    if (sessions.length > 0) pieces.set(name, sessions);
    else pieces.delete(name);
  }
  written = writeIndex(store, machine, pieces) && written;
  return { written, sessions: listOf(store, machine, pieces) };
}
