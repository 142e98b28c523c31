// Every machine's sessions as one file, so that a new phone or a cleared browser loses
// nothing: a versioned JSON file that reads back in (merged, never overwriting); the CSV for a
// spreadsheet is sessions-csv.ts. A file comes from outside: it is parsed, never run, and every session in
// it is checked by the very rule stored sessions are read with, and its times must be ones this
// release could have written. A file that is damaged, or no file of ours, changes nothing; a
// machine a later release added is left out and named.
import type { KeyValueStore } from '../../../platform/types';
import { MACHINES } from '../../catalogue/dataset';
import { hasHallChoice, loadHallChoice, readHallChoice, saveHallChoice, type HallChoice } from './hall-choice';
import { JUGGLER_MACHINES } from '../forms/machines';
import { isPlainObject } from './record';
import { isWrittenTime, loadSessions, readSession, replaceSessions, type Session } from './sessions';
import { hasChooserRows, loadChooserRows, readChooserRows, saveChooserRows, type ChooserRows } from './chooser-rows';
import type { MachineKind } from '../figures/insight';

export const FILE_FORMAT = 'sorakujira-calculator-sessions';
const FILE_VERSION = 1;
/** Far above years of sessions (and above what a phone's storage holds); a bigger file is not read into memory. */
export const MAX_FILE_MB = 8;
export const MAX_FILE_SIZE = MAX_FILE_MB * 1024 * 1024;
/** The first day this calculator kept a session: no file of ours holds an earlier time. */
const FIRST_TIME = Date.UTC(2020, 0, 1);
/** What a machine's key looks like ("imjug", "hokuto_shindensetsu", "Versus"), in this release or a later one. */
const MACHINE_KEY = /^[A-Za-z]\w{0,39}$/;
/** How far ahead of this phone's clock the phone that wrote a file may have been. */
const CLOCK_AHEAD_MS = 24 * 60 * 60 * 1000;

/** Every machine the calculator has a screen for, Jugglers first. */
const MACHINE_KEYS: readonly string[] = [...JUGGLER_MACHINES.map((m) => m.key), ...MACHINES.map((m) => m.key)];
const kindOf = (machine: string): MachineKind => (JUGGLER_MACHINES.some((m) => m.key === machine) ? 'juggler' : 'general');

export interface MachineSessions {
  machine: string;
  /** The hall distribution chosen for the machine; absent when the player never chose one. */
  prior?: HallChoice;
  sessions: Session[];
  /** The hall's machines of the model listed on its 台を選ぶ page; absent when none are (and in files written before there was one). */
  chooser?: ChooserRows;
}

export interface SessionsFile {
  format: typeof FILE_FORMAT;
  version: typeof FILE_VERSION;
  exportedAt: string;
  machines: MachineSessions[];
}

/** The machines that have sessions, with them and their chosen distributions. */
export function collect(store: KeyValueStore, now = new Date()): SessionsFile {
  const machines: MachineSessions[] = [];
  for (const machine of MACHINE_KEYS) {
    const sessions = loadSessions(store, machine);
    const chooser = hasChooserRows(store, machine) ? loadChooserRows(store, kindOf(machine), machine) : undefined;
    if (sessions.length === 0 && !chooser?.rows.length) continue;
    const entry: MachineSessions = { machine, sessions: [...sessions] };
    if (hasHallChoice(store, machine)) entry.prior = loadHallChoice(store, machine);
    if (chooser?.rows.length) entry.chooser = chooser;
    machines.push(entry);
  }
  return { format: FILE_FORMAT, version: FILE_VERSION, exportedAt: now.toISOString(), machines };
}

export const toJson = (file: SessionsFile): string => JSON.stringify(file, null, 1);

export type ReadProblem =
  | { kind: 'tooLarge'; limitMb: number }
  | { kind: 'notUtf8' }
  | { kind: 'notJson' }
  | { kind: 'foreign' }
  | { kind: 'newer'; version: number }
  | { kind: 'machine'; at: number }
  | { kind: 'session'; machine: string; at: number }
  | { kind: 'date'; machine: string; at: number };

/** A machine in the file that this release has no screen for (one a later release added): its sessions stay out. */
export interface Skipped {
  machine: string;
  sessions: number;
}

/**
 * The file's bytes as text: UTF-8, as the export writes it (a byte-order mark allowed), or
 * undefined. A file saved again by a spreadsheet or an editor in another encoding (Shift_JIS)
 * would otherwise read as garbled names that look like a success.
 */
function decodeFile(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** A chosen file's bytes, read as a file this release writes (see readFile); else why not. */
export function readFileBytes(bytes: Uint8Array, now = new Date()): ReturnType<typeof readFile> {
  if (bytes.length > MAX_FILE_SIZE) return { problem: { kind: 'tooLarge', limitMb: MAX_FILE_MB } };
  const text = decodeFile(bytes);
  return text === undefined ? { problem: { kind: 'notUtf8' } } : readFile(text, now);
}

/**
 * A file as this release writes it, each session rebuilt by the stored-session rule and kept
 * at a time from FIRST_TIME to a day past `now`; else why not. Machines this release does not
 * know are left out, and said.
 */
export function readFile(text: string, now = new Date()): { file: SessionsFile; skipped: Skipped[] } | { problem: ReadProblem } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { problem: { kind: 'notJson' } };
  }
  if (!isPlainObject(parsed) || parsed.format !== FILE_FORMAT || typeof parsed.version !== 'number' || !Array.isArray(parsed.machines)) return { problem: { kind: 'foreign' } };
  if (parsed.version !== FILE_VERSION) return parsed.version > FILE_VERSION && Number.isInteger(parsed.version) ? { problem: { kind: 'newer', version: parsed.version } } : { problem: { kind: 'foreign' } };
  const machines: MachineSessions[] = [];
  const skipped: Skipped[] = [];
  const seen = new Set<string>();
  const latest = now.getTime() + CLOCK_AHEAD_MS;
  for (const [at, item] of (parsed.machines as unknown[]).entries()) {
    if (!isPlainObject(item) || typeof item.machine !== 'string' || !MACHINE_KEY.test(item.machine) || seen.has(item.machine) || !Array.isArray(item.sessions)) return { problem: { kind: 'machine', at: at + 1 } };
    seen.add(item.machine);
    if (!MACHINE_KEYS.includes(item.machine)) {
      skipped.push({ machine: item.machine, sessions: item.sessions.length });
      continue;
    }
    const sessions: Session[] = [];
    for (const [i, raw] of (item.sessions as unknown[]).entries()) {
      if (isPlainObject(raw) && !couldHaveWritten(raw.savedAt, latest)) return { problem: { kind: 'date', machine: item.machine, at: i + 1 } };
      const session = readSession(raw);
      if (!session) return { problem: { kind: 'session', machine: item.machine, at: i + 1 } };
      sessions.push(session);
    }
    const entry: MachineSessions = { machine: item.machine, sessions };
    if (item.prior !== undefined) {
      const prior = readHallChoice(item.prior);
      if (!prior) return { problem: { kind: 'machine', at: at + 1 } };
      entry.prior = prior;
    }
    if (item.chooser !== undefined) {
      const chooser = readChooserRows(kindOf(item.machine), item.chooser);
      if (chooser.aside !== undefined) return { problem: { kind: 'machine', at: at + 1 } };
      entry.chooser = chooser.value;
    }
    machines.push(entry);
  }
  return { file: { format: FILE_FORMAT, version: FILE_VERSION, exportedAt: typeof parsed.exportedAt === 'string' ? parsed.exportedAt : '', machines }, skipped };
}

/** A time this release could have kept: as Date#toISOString writes it, from FIRST_TIME to `latest`. */
function couldHaveWritten(savedAt: unknown, latest: number): boolean {
  if (typeof savedAt !== 'string' || !isWrittenTime(savedAt)) return false;
  const time = Date.parse(savedAt);
  return time >= FIRST_TIME && time <= latest;
}

export interface Merged {
  added: number;
  /** Sessions the device already holds (the same id), left as they are there. */
  present: number;
  /** Machines of the 台を選ぶ pages the device did not list (by number), added; absent when none. */
  rows?: number;
  /** False when the device refused a write: what it did take stays for this run only. */
  written: boolean;
}

/**
 * Adds the file's sessions the device does not hold; a session it holds (by id) stays as it
 * is. A machine's distribution is taken only where the player never chose one here.
 */
export function merge(store: KeyValueStore, file: SessionsFile): Merged {
  let added = 0;
  let present = 0;
  let rows = 0;
  let written = true;
  for (const entry of file.machines) {
    const mine = loadSessions(store, entry.machine);
    const ids = new Set(mine.map((s) => s.id));
    const fresh = entry.sessions.filter((s) => !ids.has(s.id) && ids.add(s.id));
    present += entry.sessions.length - fresh.length;
    if (fresh.length > 0) {
      added += fresh.length;
      written = replaceSessions(store, entry.machine, [...mine, ...fresh]).written && written;
    }
    if (entry.prior && !hasHallChoice(store, entry.machine)) written = saveHallChoice(store, entry.machine, entry.prior) && written;
    if (entry.chooser) {
      // A machine the device lists stays as listed here; the file's order is taken only where none was chosen.
      const kind = kindOf(entry.machine);
      const held = hasChooserRows(store, entry.machine) ? loadChooserRows(store, kind, entry.machine) : undefined;
      const fresh = entry.chooser.rows.filter((r) => !held?.rows.some((h) => h.number === r.number));
      if (fresh.length > 0 || !held) {
        rows += fresh.length;
        written = saveChooserRows(store, kind, entry.machine, { order: held?.order ?? entry.chooser.order, rows: [...(held?.rows ?? []), ...fresh] }) && written;
      }
    }
  }
  return { added, present, written, ...(rows > 0 ? { rows } : {}) };
}
