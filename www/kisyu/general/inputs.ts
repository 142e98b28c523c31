// The counts of one estimate, read from the fields and derived from start and end values.
import { readCount, groupSize, type Count, type FieldReader } from './fields';

/** Which direct counts the player typed; they decide the card's observed-rate lines. */
interface PresenceFlags {
  bb_flag: boolean;
  rb_flag: boolean;
  art_flag: boolean;
  bell_flag: boolean;
  suika_flag: boolean;
}

/** Everything counted, as read and derived; absent values are undefined. */
export interface Counts {
  G1: Count;
  G2: Count;
  /** Observed games G2 − G1; undefined when G2 is absent. */
  G: Count;
  BBCnt: Count;
  RBCnt: Count;
  ARTCnt: Count;
  /** Main elements Yo1 to Yo9 at indexes 1 to 9 (index 0 unused). */
  Yo: Count[];
  /** Group trial counts of sub groups 1 to 10 at indexes 1 to 10, as typed. */
  subG: Count[];
  /** Group element counts: sub[g][i] for group g, element i (index 0 unused on both levels). */
  sub: Count[][];
  flags: PresenceFlags;
}

const YO_IDS = Array.from({ length: 9 }, (_, i) => `inpYo${i + 1}`);
const SUB_G_IDS = Array.from({ length: 10 }, (_, g) => `inp_sub${g + 1}G`);
const SUB_IDS = Array.from({ length: 10 }, (_, g) => Array.from({ length: groupSize(g + 1) }, (_, i) => `inp_sub${g + 1}Yo${i + 1}`));

/** The absent value counts as 0 in sums, differences and products. */
export const z = (c: Count): number => c ?? 0;

/**
 * Reads every field in the fixed order and derives G, BBCnt, RBCnt and ARTCnt. A bonus count
 * from an end value (with its start value, 0 when absent) replaces a directly typed one; a
 * start value alone is ignored.
 */
export function readCounts(read: FieldReader): Counts {
  const field = (id: string): Count => readCount(read(id));
  const flags: PresenceFlags = { bb_flag: false, rb_flag: false, art_flag: false, bell_flag: false, suika_flag: false };

  const G1 = field('inpG1');
  const G2 = field('inpG2');
  const bonus = (name: 'BB' | 'RB' | 'ART', flag: keyof PresenceFlags): Count => {
    const start = field(`inp${name}1`);
    const end = field(`inp${name}2`);
    const direct = field(`inp${name}`);
    if (direct !== undefined) flags[flag] = true;
    return end !== undefined ? end - z(start) : direct;
  };
  const BBCnt = bonus('BB', 'bb_flag');
  const RBCnt = bonus('RB', 'rb_flag');
  const ARTCnt = bonus('ART', 'art_flag');

  const Yo: Count[] = [undefined];
  for (const id of YO_IDS) Yo.push(field(id));
  if (Yo[1] !== undefined) flags.bell_flag = true;
  if (Yo[2] !== undefined) flags.suika_flag = true;

  const subG: Count[] = [undefined];
  const sub: Count[][] = [[]];
  for (let g = 1; g <= 10; g++) {
    subG.push(field(SUB_G_IDS[g - 1] ?? ''));
    const row: Count[] = [undefined];
    for (const id of SUB_IDS[g - 1] ?? []) row.push(field(id));
    sub.push(row);
  }
  if (sub[5]?.[1] !== undefined) flags.bell_flag = true;

  const G = G2 === undefined ? undefined : G2 - z(G1);
  return { G1, G2, G, BBCnt, RBCnt, ARTCnt, Yo, subG, sub, flags };
}
