// The columns of the hall's view of one model: a machine per row, its number and the counts
// its data counter (or the hall's data site) shows, and how a block of such rows pasted from
// a data site or a spreadsheet is read. A line is read whole or not at all: a line that does
// not fit the chosen column order is named and left out, never guessed at.
// Pure: text in, rows and the lines that could not be read out.
import { MAX_DIGITS } from './numbers';
import type { MachineKind } from './insight';

export type ColumnId = 'number' | 'games' | 'bb' | 'rb' | 'coins' | 'grapes';

/** The estimator's field behind each count column (the number is the hall's, not a count). */
export const COLUMN_FIELD: Readonly<Record<Exclude<ColumnId, 'number'>, string>> = {
  games: 'inpG2',
  bb: 'inpBB',
  rb: 'inpRB',
  coins: 'inpSA',
  grapes: 'inpBD',
};

/** The longest machine number kept (a session's own limit). */
const NUMBER_DIGITS = 20;

/** The column orders a block can be read in, as "number,games,bb,rb": data sites list the counts in one of these. */
const ORDERS: Readonly<Record<MachineKind, readonly string[]>> = {
  juggler: [
    'number,games,bb,rb',
    'number,bb,rb,games',
    'number,games,bb,rb,coins',
    'number,bb,rb,games,coins',
    'number,bb,rb,coins,games',
    'number,games,bb,rb,grapes',
  ],
  general: ['number,games,bb,rb', 'number,bb,rb,games'],
};

export const ordersFor = (kind: MachineKind): readonly string[] => ORDERS[kind];
export const defaultOrder = (kind: MachineKind): string => ORDERS[kind][0]!;
export const isOrder = (kind: MachineKind, order: unknown): order is string => typeof order === 'string' && ORDERS[kind].includes(order);
export const columnsOf = (order: string): ColumnId[] => order.split(',') as ColumnId[];

/** One machine of the hall: its number and its counts by the estimator's field ids. */
export interface ChooserRow {
  number: string;
  counts: Record<string, string>;
  /** Ticked to be estimated together with the number's sessions of earlier days. */
  combine?: true;
}

export type LineProblem = 'columns' | 'cell' | 'duplicate';

/** A line of a pasted block that was left out: its place (1 for the first line), its text and why. */
export interface UnreadLine {
  line: number;
  text: string;
  why: LineProblem;
}

const COUNT = new RegExp(`^\\d{1,${MAX_DIGITS}}$`);
const SIGNED = new RegExp(`^[-+]?\\d{1,${MAX_DIGITS}}$`);
/** A machine number as a row keeps it: digits only. */
export const NUMBER = new RegExp(`^\\d{1,${NUMBER_DIGITS}}$`);
/** A spreadsheet's cell may write thousands with commas ("8,123"); only a tab then ends a cell. */
const THOUSANDS = /^[-+]?\d{1,3}(?:,\d{3})+$/;

/**
 * One line's cells: full-width digits, signs, commas and spaces read as their ASCII forms; a
 * line with a tab is split at tabs (a spreadsheet's), any other at spaces and commas.
 */
function cellsOf(line: string): string[] {
  const text = line.normalize('NFKC').replace(/[\u2212\u2012\u2013\u2014\u2015\u30fc▲]/g, '-');
  if (text.includes('\t')) return text.split('\t').map((c) => c.trim()).map((c) => (THOUSANDS.test(c) ? c.replaceAll(',', '') : c));
  return text.trim().split(/[\s,、]+/);
}

/** A count as the field keeps it: digits, a minus in front only on the coin difference, no plus, no leading zeros beyond one. */
function countOf(column: ColumnId, cell: string): string | undefined {
  if (column === 'coins') {
    if (!SIGNED.test(cell)) return undefined;
    const n = Number(cell.replace('+', ''));
    return String(n === 0 ? 0 : n);
  }
  return COUNT.test(cell) ? String(Number(cell)) : undefined;
}

/**
 * The rows of a pasted block read in `order`. Empty lines are passed over; a line with
 * another number of cells, a cell that is no count, or a machine number already read above is
 * named and left out.
 */
export function readBlock(text: string, order: string): { rows: ChooserRow[]; unread: UnreadLine[] } {
  const columns = columnsOf(order);
  const rows: ChooserRow[] = [];
  const unread: UnreadLine[] = [];
  const seen = new Set<string>();
  text.split(/\r\n|\r|\n/).forEach((raw, i) => {
    if (raw.trim() === '') return;
    const fail = (why: LineProblem): void => void unread.push({ line: i + 1, text: raw.trim(), why });
    const cells = cellsOf(raw);
    if (cells.length !== columns.length) return fail('columns');
    const row: ChooserRow = { number: '', counts: {} };
    for (const [at, column] of columns.entries()) {
      const cell = cells[at]!;
      if (column === 'number') {
        if (!NUMBER.test(cell)) return fail('cell');
        row.number = cell;
        continue;
      }
      const count = countOf(column, cell);
      if (count === undefined) return fail('cell');
      row.counts[COLUMN_FIELD[column]] = count;
    }
    if (seen.has(row.number)) return fail('duplicate');
    seen.add(row.number);
    rows.push(row);
  });
  return { rows, unread };
}

/** The rows with `added` put in: a machine number already listed is replaced in its place (the newer data), a new one goes last. */
export function withRows(rows: readonly ChooserRow[], added: readonly ChooserRow[]): { rows: ChooserRow[]; replaced: number } {
  const next = [...rows];
  let replaced = 0;
  for (const row of added) {
    const at = next.findIndex((r) => r.number === row.number);
    if (at < 0) next.push(row);
    else {
      // The tick stays with the machine: it is the player's choice, not the data's.
      next[at] = next[at]!.combine ? { ...row, combine: true } : { number: row.number, counts: row.counts };
      replaced++;
    }
  }
  return { rows: next, replaced };
}
