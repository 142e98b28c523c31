// The hall's machines of one model ranked by how likely each is at a top setting: every row
// estimated as the figures beside the card estimate one screen's counts (the same estimators,
// the same posterior under the chosen hall distribution, earlier days of the same machine
// multiplied in as if its setting had been kept). Pure: rows in, ranked figures out.
import { myRound } from '../../core/primitives';
import { insightFor, reader, type Insight, type MachineKind, type Under } from './insight';
import type { FieldReader } from '../../general/fields';
import { topSettings, type PriorChoice } from './hall-prior';
import type { ChooserRow } from './chooser-columns';

/** One row to rank: the row, and the field texts of the earlier days ticked to go with it. */
export interface RowToRank {
  row: ChooserRow;
  earlier: readonly Readonly<Record<string, string>>[];
}

export interface Ranked {
  row: ChooserRow;
  /** Where it was typed or pasted, from 0. */
  at: number;
  /** The earlier days estimated with it. */
  days: number;
  /** Undefined when its counts give no percentages (no games yet). */
  insight: Insight | undefined;
  /** The settings counted as top: the model's highest two (5 and 6). */
  top: readonly number[];
  /** Their percentages added, one decimal; undefined with no insight. */
  chance: number | undefined;
}

/**
 * The rows ranked: the highest chance of the top settings first, then the higher expected
 * setting, then the order typed; rows without percentages last, in the order typed.
 */
export function rankRows(kind: MachineKind, key: string, prior: PriorChoice, rows: readonly RowToRank[]): Ranked[] {
  const ranked = rows.map(({ row, earlier }, at): Ranked => {
    const under: Under = { prior, others: earlier.map(reader) as FieldReader[] };
    const insight = insightFor(kind, key, reader(row.counts), under);
    const top = insight ? topSettings(insight.settings) : [5, 6];
    const chance = insight && myRound(top.reduce((sum, s) => sum + (insight.percentages[s] ?? 0), 0), 1);
    return { row, at, days: earlier.length, insight, top, chance };
  });
  return ranked.sort((a, b) => {
    if (a.chance === undefined || b.chance === undefined) return a.chance === b.chance ? a.at - b.at : a.chance === undefined ? 1 : -1;
    return b.chance - a.chance || b.insight!.expected - a.insight!.expected || a.at - b.at;
  });
}
