// Every machine's sessions as one file, so that a new phone or a cleared browser loses
// nothing: a versioned JSON file that reads back in (merged, never overwriting), and a CSV
// for a spreadsheet. A file comes from outside: it is parsed, never run, and every session in
// it is checked by the very rule stored sessions are read with. A file that is damaged, or no
// file of ours, changes nothing.
import type { KeyValueStore } from '../../../platform/types';
import { MACHINES } from '../../catalogue/dataset';
import { dataset } from '../../juggler/dataset';
import { emptyShares, loadHallChoice, readHallChoice, saveHallChoice, type HallChoice } from './hall-choice';
import { generalMachineName } from '../figures/general-names';
import { JUGGLER_MACHINES } from '../forms/juggler-forms';
import { loadSessions, readSession, replaceSessions, type Session } from './sessions';

export const FILE_FORMAT = 'sorakujira-calculator-sessions';
export const FILE_VERSION = 1;
const PRIOR_KEY = 'calc:v1:prior:';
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
    if (store.get(PRIOR_KEY + machine)) entry.prior = loadHallChoice(store, machine);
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
  if (!isRecord(parsed) || parsed.format !== FILE_FORMAT || typeof parsed.version !== 'number' || !Array.isArray(parsed.machines)) return { problem: { kind: 'foreign' } };
  if (parsed.version !== FILE_VERSION) return parsed.version > FILE_VERSION && Number.isInteger(parsed.version) ? { problem: { kind: 'newer', version: parsed.version } } : { problem: { kind: 'foreign' } };
  const machines: MachineSessions[] = [];
  const seen = new Set<string>();
  for (const [at, item] of (parsed.machines as unknown[]).entries()) {
    if (!isRecord(item) || typeof item.machine !== 'string' || !MACHINE_KEYS.includes(item.machine) || seen.has(item.machine) || !Array.isArray(item.sessions)) return { problem: { kind: 'machine', at: at + 1 } };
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
    if (entry.prior && !store.get(PRIOR_KEY + entry.machine)) written = saveHallChoice(store, entry.machine, entry.prior) && written;
  }
  return { added, present, written };
}

/** What the spreadsheet file calls things, in the player's language. */
export interface CsvNames {
  /** The header of the columns around the counts. */
  headings: { name: string; savedAt: string; machineNumber: string; hall: string; timeline: string };
  /** A machine's name as the list shows it. */
  machine(key: string): string;
  /** A machine's count fields in screen order, each labelled as its screen labels it. */
  fields(key: string): readonly { id: string; label: string }[];
  /** The distribution chosen for a machine. */
  hall(choice: HallChoice): string;
  /** When a session was kept (an ISO time), as the phone's clock showed it. */
  when(iso: string): string;
}

/** Marks the file as UTF-8 for spreadsheets that would otherwise read it in the system's code page. */
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The sessions as a spreadsheet reads them, for reading only (the JSON file is the one that
 * comes back in): one row per session under a header row in the player's language. The
 * machine, when it was kept, the machine number, the distribution, then a column per count
 * label as the screens show it (a label several machines share is one column), then the
 * timeline as "games:p1/p2/…/p6" entries. A count the machine's screen has no field for keeps
 * its field id as its column's name, so nothing kept is left out.
 */
export function toCsv(file: SessionsFile, names: CsvNames): string {
  const columns: string[] = [];
  const labelOf = new Map<string, Map<string, string>>();
  for (const m of file.machines) {
    const labels = new Map(names.fields(m.machine).map((f) => [f.id, f.label]));
    labelOf.set(m.machine, labels);
    const held = new Set(m.sessions.flatMap((s) => Object.keys(s.counts)));
    const ordered = [...[...labels.keys()].filter((id) => held.has(id)), ...[...held].filter((id) => !labels.has(id)).sort()];
    for (const id of ordered) {
      const column = labels.get(id) ?? id;
      if (!columns.includes(column)) columns.push(column);
    }
  }
  const h = names.headings;
  const rows: string[][] = [[h.name, h.savedAt, h.machineNumber, h.hall, ...columns, h.timeline]];
  for (const m of file.machines) {
    const labels = labelOf.get(m.machine)!;
    for (const s of m.sessions) {
      // Each session's own distribution, the one its list line names (none kept: the equal shares).
      const hall = names.hall(s.hall ? { shares: emptyShares(), ...s.hall } : { chosen: 'equal', shares: emptyShares() });
      const byColumn = new Map(Object.entries(s.counts).map(([id, v]) => [labels.get(id) ?? id, v]));
      const timeline = (s.timeline ?? []).map((p) => `${p.games}:${p.percent.slice(1).join('/')}`).join(' ');
      rows.push([names.machine(m.machine), names.when(s.savedAt), s.machineNumber, hall, ...columns.map((c) => byColumn.get(c) ?? ''), timeline]);
    }
  }
  return BYTE_ORDER_MARK + rows.map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}

/**
 * A CSV cell. Text starting like a formula (= + - @) would be run by a spreadsheet: it is kept
 * as text with a leading apostrophe. Counts are digits and a sign.
 */
function cell(text: string): string {
  const safe = /^[=+@\t\r]/.test(text) || (/^-/.test(text) && !/^-\d+$/.test(text)) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** A time as the phone's clock shows it, in the form spreadsheets read as a date and time: 2026-12-24 19:05. */
export function localTime(iso: string): string {
  const d = new Date(iso);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A machine's name as the list shows it in Japanese. */
export function machineName(machine: string): string {
  if (!JUGGLER_MACHINES.some((m) => m.key === machine)) return generalMachineName(machine);
  const name = dataset(machine + 'namae');
  return typeof name === 'string' ? name : machine;
}

/** The day for a file's name, as the phone's calendar has it: 20261224. */
export const fileDay = (now: Date): string => `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
