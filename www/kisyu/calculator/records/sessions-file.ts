// Every machine's sessions as one file, so that a new phone or a cleared browser loses
// nothing: a versioned JSON file that reads back in (merged, never overwriting); the CSV for a
// spreadsheet is sessions-csv.ts. A file comes from outside: it is parsed, never run, and every session in
// it is checked by the very rule stored sessions are read with. A file that is damaged, or no
// file of ours, changes nothing.
import type { KeyValueStore } from '../../../platform/types';
import { MACHINES } from '../../catalogue/dataset';
import { hasHallChoice, loadHallChoice, readHallChoice, saveHallChoice, type HallChoice } from './hall-choice';
import { JUGGLER_MACHINES } from '../forms/machines';
import { isPlainObject } from './record';
import { loadSessions, readSession, replaceSessions, type Session } from './sessions';

export const FILE_FORMAT = 'sorakujira-calculator-sessions';
export const FILE_VERSION = 1;
/** Far above years of sessions; a bigger file is not ours and is not read into memory. */
export const MAX_FILE_SIZE = 8 * 1024 * 1024;

/** Every machine the calculator has a screen for, Jugglers first. */
export const MACHINE_KEYS: readonly string[] = [...JUGGLER_MACHINES.map((m) => m.key), ...MACHINES.map((m) => m.key)];

export interface MachineSessions {
  machine: string;
  /** The hall distribution chosen for the machine; absent when the player never chose one. */
  prior?: HallChoice;
  sessions: Session[];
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
    if (sessions.length === 0) continue;
    const entry: MachineSessions = { machine, sessions };
    if (hasHallChoice(store, machine)) entry.prior = loadHallChoice(store, machine);
    machines.push(entry);
  }
  return { format: FILE_FORMAT, version: FILE_VERSION, exportedAt: now.toISOString(), machines };
}

export const toJson = (file: SessionsFile): string => JSON.stringify(file, null, 1);

export type ReadProblem =
  | { kind: 'notJson' }
  | { kind: 'foreign' }
  | { kind: 'newer'; version: number }
  | { kind: 'machine'; at: number }
  | { kind: 'session'; machine: string; at: number };

/** A file as this release writes it, each session rebuilt by the stored-session rule; else why not. */
export function readFile(text: string): { file: SessionsFile } | { problem: ReadProblem } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { problem: { kind: 'notJson' } };
  }
  if (!isPlainObject(parsed) || parsed.format !== FILE_FORMAT || typeof parsed.version !== 'number' || !Array.isArray(parsed.machines)) return { problem: { kind: 'foreign' } };
  if (parsed.version !== FILE_VERSION) return parsed.version > FILE_VERSION && Number.isInteger(parsed.version) ? { problem: { kind: 'newer', version: parsed.version } } : { problem: { kind: 'foreign' } };
  const machines: MachineSessions[] = [];
  const seen = new Set<string>();
  for (const [at, item] of (parsed.machines as unknown[]).entries()) {
    if (!isPlainObject(item) || typeof item.machine !== 'string' || !MACHINE_KEYS.includes(item.machine) || seen.has(item.machine) || !Array.isArray(item.sessions)) return { problem: { kind: 'machine', at: at + 1 } };
    seen.add(item.machine);
    const sessions: Session[] = [];
    for (const [i, raw] of (item.sessions as unknown[]).entries()) {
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
    machines.push(entry);
  }
  return { file: { format: FILE_FORMAT, version: FILE_VERSION, exportedAt: typeof parsed.exportedAt === 'string' ? parsed.exportedAt : '', machines } };
}

export interface Merged {
  added: number;
  /** Sessions the device already holds (the same id), left as they are there. */
  present: number;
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
  let written = true;
  for (const entry of file.machines) {
    const mine = loadSessions(store, entry.machine);
    const ids = new Set(mine.map((s) => s.id));
    const fresh = entry.sessions.filter((s) => !ids.has(s.id) && ids.add(s.id));
    present += entry.sessions.length - fresh.length;
    if (fresh.length > 0) {
      added += fresh.length;
      written = replaceSessions(store, entry.machine, [...mine, ...fresh]) && written;
    }
    if (entry.prior && !hasHallChoice(store, entry.machine)) written = saveHallChoice(store, entry.machine, entry.prior) && written;
  }
  return { added, present, written };
}
