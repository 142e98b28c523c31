// Machine rules: group trial counts that follow from counts the player has already typed
// (the bonus counts, the games played), so the screen need not ask for them.
import { writeNumber } from '../core/numbers';
import { z, type Counts } from './inputs';
import type { Count } from './fields';

/**
 * Why a rule could not derive the trials of the groups it sets from the counter (バジリスク絆's
 * total play count): none typed, counting began after the counter's zero, or a total below
 * the ordinary game count.
 */
export type CounterProblem = 'noTotal' | 'startNotZero' | 'totalBelowGames';

/** The group trial counts after the rule, and lines for the developer log. */
interface RuleOutcome {
  /** Group trial counts 1 to 10 at indexes 1 to 10. */
  subG: Count[];
  log: string[];
  /** Set when the groups fed by the counter take no part, and why (the card says so). */
  counterProblem?: CounterProblem;
}

const present = (...counts: Count[]): boolean => counts.some((c) => c !== undefined);
/** The typed count of element i of group g. */
const typed = (c: Counts, g: number, i: number): Count => c.sub[g]?.[i];

/** A count a rule derives a group's trials from ("counter": the machine's counter field). */
export type Source = 'G' | 'G2' | 'BB' | 'RB' | 'ART' | 'Yo1' | 'counter';

interface Derivation {
  from: readonly Source[];
  /** The rule derives the trials only under a condition; otherwise the typed trial field counts. */
  fallback?: true;
}

/**
 * One machine rule: what it derives, as the input screen shows it, and the derivation itself.
 * A copied count keeps its absence (the group then takes no part); sums and products count
 * an absent operand as 0.
 */
export interface MachineRule {
  /** Groups whose trial count the rule sets, so the screen asks for no trial field. */
  derived: Readonly<Partial<Record<number, Derivation>>>;
  /** A group whose trial field holds a counter reading rather than trials; shown with the game counts. */
  counterGroup?: number;
  /**
   * Sets the derived group trial counts in `subG` from the typed counts; notes for the
   * developer log go to `log`; why the counter's groups take no part, if they do not, to `left`.
   */
  apply(c: Counts, subG: Count[], log: string[], left: (problem: CounterProblem) => void): void;
}

const HANAHANA: MachineRule = {
  derived: { 1: { from: ['BB'] }, 2: { from: ['RB'] }, 3: { from: ['BB'] }, 4: { from: ['RB'] }, 5: { from: ['BB', 'RB'] } },
  apply(c, subG) {
    subG[1] = c.BBCnt; // lamp after each BIG
    subG[2] = c.RBCnt; // side lamp during each REG
    subG[3] = z(c.BBCnt) * 24; // games of BIG bonuses, 24 each
    subG[4] = c.RBCnt; // lamp after each REG
    subG[5] = z(c.BBCnt) + z(c.RBCnt); // per bonus
  },
};

/** The rules by the name in a machine's exception flag. */
export const MACHINE_RULES: ReadonlyMap<string, MachineRule> = new Map<string, MachineRule>([
  ['greatkinghanahana', HANAHANA],
  ['hanahanahouou', HANAHANA],
  ['dreamhanahana', HANAHANA],
  [
    'newkinghanahana',
    {
      derived: { 2: { from: ['RB'] }, 3: { from: ['BB'] } },
      apply(c, subG) {
        subG[2] = c.RBCnt;
        subG[3] = z(c.BBCnt) * 24;
      },
    },
  ],
  [
    'ohumimonogatari4',
    {
      derived: { 1: { from: ['BB'] }, 2: { from: ['RB'] }, 3: { from: ['BB', 'RB'] } },
      apply(c, subG) {
        subG[1] = z(c.BBCnt) * 30; // games of BIG bonuses, 30 each
        subG[2] = c.RBCnt;
        subG[3] = z(c.BBCnt) + z(c.RBCnt);
      },
    },
  ],
  [
    'baji3',
    {
      // One trial per weak cherry, but only once the tenpai voices (group 1's first element) are being counted.
      derived: { 4: { from: ['Yo1'], fallback: true } },
      apply(c, subG) {
        if (typed(c, 1, 1) !== undefined) subG[4] = c.Yo[1];
      },
    },
  ],
  [
    'hokuto_shindensetsu',
    {
      derived: { 2: { from: ['ART'] } },
      apply(c, subG) {
        subG[2] = c.ARTCnt;
      },
    },
  ],
  [
    'bantyoa',
    {
      // Groups 1, 2 and 4 are derived whenever one of their own elements is counted, that is
      // whenever they matter; group 6 only once screens 2 to 5 are counted, so a player who
      // saw only the first screen still needs the trial field. Groups 5 and 7 are typed as
      // numbers of RT periods and multiplied by the rule, so their fields stay.
      derived: { 1: { from: ['G'] }, 2: { from: ['G'] }, 4: { from: ['RB'] }, 6: { from: ['RB'], fallback: true } },
      apply(c, subG) {
        // Each condition reads only typed counts and sets only its own group.
        const el = (g: number, i: number): Count => typed(c, g, i);
        if (present(el(1, 1), el(1, 2), el(1, 3), el(1, 4))) subG[1] = c.G;
        if (present(el(2, 1), el(2, 2), el(2, 3), el(2, 4), el(2, 5), el(2, 6))) subG[2] = c.G;
        if (el(4, 1) !== undefined) subG[4] = c.RBCnt;
        const rt20 = c.subG[5];
        if (rt20 !== undefined) subG[5] = rt20 * 20; // typed as the number of 20-game periods
        const rt50 = c.subG[7];
        if (rt50 !== undefined) subG[7] = rt50 * 50; // 50-game periods
        if (present(el(6, 2), el(6, 3), el(6, 4), el(6, 5))) subG[6] = c.RBCnt;
      },
    },
  ],
  [
    'kizuna',
    {
      // The counter shows the total play count (AT games included) next to the ordinary-play
      // count; group 5's field holds that total, and groups 2 and 5 follow from it.
      derived: { 2: { from: ['counter', 'G2'] }, 4: { from: ['G'] }, 5: { from: ['counter'] } },
      counterGroup: 5,
      apply: applyKizuna,
    },
  ],
]);

/**
 * Applies the rule named by the machine's exception flag; a flag that names no rule, or
 * none, keeps the typed trial counts.
 */
export function applyMachineRule(rule: string | false, c: Counts): RuleOutcome {
  const subG = [...c.subG];
  const log: string[] = [];
  let problem: CounterProblem | undefined;
  if (rule !== false) MACHINE_RULES.get(rule)?.apply(c, subG, log, (p) => (problem = p));
  return problem ? { subG, log, counterProblem: problem } : { subG, log };
}

/**
 * バジリスク絆. The machine's counter shows two running totals: the ordinary-play game count
 * (typed as the current game count G2, with G1 at the start) and the total play count
 * including AT games (typed in group 5's trial field as the current total T).
 *
 * - Group 4 (per ordinary game) takes G = G2 − G1.
 * - Group 2 (per AT game) needs the AT games since counting began. The counter's AT games
 *   are T − G2, counted from the counter's zero; they are the AT games since counting began
 *   only when counting began at that zero (G1 absent or 0). With G1 > 0 the AT games played
 *   before the player sat down are unknown, so no sound trial count exists and the group
 *   takes no part (it would otherwise count those earlier AT games as observed trials).
 * - Group 5 (per game of ordinary play or AT) needs all games since counting began:
 *   G + (T − G2), which is T under the same condition, and unknown otherwise.
 * - A total below the ordinary count (T < G2) contradicts itself: both groups take no part.
 * Every reason a group is left out goes to the developer log.
 */
function applyKizuna(c: Counts, subG: Count[], log: string[], left: (problem: CounterProblem) => void): void {
  const total = c.subG[5];
  if (c.G === undefined) {
    subG[4] = undefined; // no games, no trials: the group takes no part
    log.push('通常遊戯プレイ数:入力してください。');
  } else {
    subG[4] = c.G;
  }
  subG[2] = undefined;
  subG[5] = undefined;
  if (total === undefined) {
    log.push('現在：総プレイ数:入力してください。');
    left('noTotal');
  } else if (c.G2 !== undefined) {
    if (z(c.G1) !== 0) {
      log.push('開始時：総プレイ数が分からないため、AT中と総プレイ数あたりの回数は計算に含めません。');
      left('startNotZero');
    } else if (!(total >= c.G2)) {
      log.push('現在：総プレイ数が「現在：回転数」より少ないため、AT中と総プレイ数あたりの回数は計算に含めません。');
      left('totalBelowGames');
    } else {
      subG[2] = total - c.G2;
      subG[5] = total;
    }
  }
  log.push('AT中プレイ数(_sub2G):' + (subG[2] === undefined ? 'なし' : writeNumber(subG[2])));
  log.push('通常遊戯プレイ数(_sub4G):' + (subG[4] === undefined ? 'なし' : writeNumber(subG[4])));
  if (c.ARTCnt === undefined) log.push('ART初当たり:入力してください。');
}
