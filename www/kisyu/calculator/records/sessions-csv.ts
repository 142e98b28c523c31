// Every machine's sessions as a spreadsheet reads them, for reading only: the JSON file
// (sessions-file.ts) is the one that comes back in.
import { hallChoiceOf, type HallChoice } from './hall-choice';
import type { SessionsFile } from './sessions-file';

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
      const hall = names.hall(hallChoiceOf(s.hall));
      const byColumn = new Map(Object.entries(s.counts).map(([id, v]) => [labels.get(id) ?? id, v]));
      const timeline = (s.timeline ?? []).map((p) => `${p.games}:${p.percent.slice(1).join('/')}`).join(' ');
      rows.push([names.machine(m.machine), names.when(s.savedAt), s.machineNumber, hall, ...columns.map((c) => byColumn.get(c) ?? ''), timeline]);
    }
  }
  return BYTE_ORDER_MARK + rows.map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}

/**
 * A CSV cell. Text starting like a formula would be run by a spreadsheet: = + - @, their
 * full-width forms (which a Japanese spreadsheet reads as the same), or a tab or line break
 * before one. It is kept as text with a leading apostrophe. Counts are digits and a sign.
 */
function cell(text: string): string {
  const safe = /^[=+@\t\r\n＝＋－＠]/.test(text) || (/^-/.test(text) && !/^-\d+$/.test(text)) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}
