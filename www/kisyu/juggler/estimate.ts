// The Juggler estimate as a pure function: counts in, figures out. Reading the host's
// fields and building the card are separate steps (see funcul.ts and the card modules).
import { myRound, pBinDist } from '../core/primitives';
import { pBinDist_giji } from './approximation';
import { dataset } from './dataset';
import { readCount, type FieldReader } from './fields';

/** Coins in per game; a replay gives them back. */
const BET = 3;
/** Games per replay. */
const Rep = 7.3;
const CHERRY_COINS = 2;
const GRAPE_COINS = 7;
/** Coins of one regular bonus, the same on every machine of the series. */
export const RBmai = 104;
/**
 * From this many games (those the grape count covers) on, grapes are weighed with the inverse-square weight:
 * (1 − p)^G for p near 1/6 leaves the double range at around four thousand games and the
 * exact form would then score every setting 0.
 */
export const GRAPE_EXACT_LIMIT = 3000;

/**
 * Where the grape count came from: typed by the player, worked back from the coin difference,
 * or nowhere. `unfit`: the coin difference worked back to a grape count no setting can give
 * over those games (one of the two was mistyped); its grapes are not weighed.
 */
export type GrapeState = 'entered' | 'estimated' | 'unfit' | 'none';

/** The five factors of one setting, in the order they are multiplied. */
interface SettingFactors {
  bb: number;
  rb: number;
  grape: number;
  chbig: number;
  chreg: number;
}

export interface JugglerFigures {
  kind: 'estimate';
  /** The machine key the figures are for. */
  key: string;
  /** The machine's display name in the requested language. */
  name: string;
  /** True when the current game count was empty; the card then carries the notice. */
  g2Missing: boolean;
  /**
   * Games per big bonus, per regular bonus and per bonus of either kind (whole numbers; 0
   * without observed games); undefined when no bonus of the kind was counted, since a player
   * at the start of a session has no rate yet, not an infinite one.
   */
  bbRate: number | undefined;
  rbRate: number | undefined;
  sumRate: number | undefined;
  /** Product of the five factors per setting; index 0 unused. */
  weights: number[];
  factors: SettingFactors[];
  /** Percentages per setting, one decimal; index 0 holds the largest of them. */
  ResultRt: number[];
  /** False when the weights have no finite, non-zero total: then no percentage means anything. */
  usable: boolean;
  /** Sum of s × percentage; the expected setting is kitaichi / 100. */
  kitaichi: number;
  /** Expected setting as shown, one decimal. */
  expected: number;
  hensachi: number;
  grapeState: GrapeState;
  /** The grape count typed or worked back (also when it does not fit); undefined when there is none. */
  grapes: number | undefined;
  /** Games per grape, two decimals; undefined without a grape count in use. */
  grapeRate: number | undefined;
  /** Payout rate in percent, one decimal; only for a worked-back grape count that fits. */
  kikaiwari: number | undefined;
  /** The grape denominator quoted for setting 6. */
  bd6: number;
  /** Coin difference the entered bonuses would give at setting 6's grape rate. */
  tanuki6: number;
}

/** The key names no machine of the table: nothing can be computed for it. */
interface UnknownMachine {
  kind: 'unknown';
  key: string;
}

/** Whether the estimate has figures to show: with no current game count there is nothing to weigh the counts over. */
export function hasFigures(f: JugglerFigures): boolean {
  return f.usable && !f.g2Missing;
}

/**
 * The grape rates (games per grape) a worked-back count may have: from half the machine's
 * lowest grape denominator to twice its highest. A rate outside that span says that the coin
 * difference and the game count do not belong together (one of them mistyped, or read off
 * another machine), and weighing it would let one wrong figure decide the verdict.
 */
function grapeRateSpan(bd: readonly number[]): { low: number; high: number } {
  // The vector holds reciprocals; the table's denominators have two decimals.
  const denominators = bd.slice(1, 7).map((p) => myRound(1 / p, 2));
  return { low: Math.min(...denominators) / 2, high: Math.max(...denominators) * 2 };
}

function isVector(v: unknown): v is number[] {
  return Array.isArray(v) && v.length === 7 && v.every((x) => typeof x === 'number');
}

/** Factor entry s of a setting vector (the table always has seven entries). */
function at(v: readonly number[], s: number): number {
  return v[s] ?? NaN;
}

/**
 * Scores the six settings of Juggler machine `key` from the fields the reader gives, and
 * works out every figure of the result card. `nameSuffix` picks the Japanese or English
 * display name. Nothing is rejected: absent counts drop out or count as 0, non-numbers
 * travel as NaN, and `usable` says whether the percentages mean anything.
 */
export function estimateJuggler(
  key: string,
  read: FieldReader,
  nameSuffix: 'namae' | 'namae_en',
): JugglerFigures | UnknownMachine {
  // 1. Machine data.
  const name = dataset(key + nameSuffix);
  const big = dataset(key + 'big');
  const reg = dataset(key + 'reg');
  const chbig = dataset(key + 'chbig');
  const chreg = dataset(key + 'chreg');
  const bd = dataset(key + 'bd');
  const bbmai = dataset(key + 'bbmai');
  const Cherry = dataset(key + 'Cherry');
  if (
    typeof name !== 'string' ||
    !isVector(big) ||
    !isVector(reg) ||
    !isVector(chbig) ||
    !isVector(chreg) ||
    !isVector(bd) ||
    typeof bbmai !== 'number' ||
    typeof Cherry !== 'number'
  ) {
    return { kind: 'unknown', key };
  }
  const BBmai = bbmai;

  // 2. Inputs, in the host's field order.
  const G1 = readCount(read('inpG1'));
  const G2 = readCount(read('inpG2'));
  const BBCnt = readCount(read('inpBB'));
  const RBCnt = readCount(read('inpRB'));
  const BDCnt = readCount(read('inpBD'));
  const chBBCnt = readCount(read('inpchbig'));
  const chRBCnt = readCount(read('inpchreg'));
  const samai = readCount(read('inpSA'));

  const g2Missing = G2 === undefined;
  const G = G2 === undefined ? undefined : G2 - (G1 ?? 0);
  // Absent values count as 0 in arithmetic; only the tests below tell them from 0.
  const g = G ?? 0;
  const g2 = G2 ?? 0;
  const bb = BBCnt ?? 0;
  const rb = RBCnt ?? 0;

  // 3. Grape count: typed, else worked back from the coin difference.
  let grapeState: GrapeState = 'none';
  let grapes: number | undefined;
  // The games the grape count covers. Counted grapes are the player's own, over the observed
  // games. The coin difference is the hall counter's, since 0G, like the bonus totals taken
  // out of it: grapes worked back from it cover the games since 0G too. Over the observed
  // games instead, a start count would change the verdict for the same machine (a start of
  // 2000 in 4000 games leaves fewer games than the bonuses paid for, and grapes below 0).
  let grapeGames = g;
  if (BDCnt !== undefined) {
    grapeState = 'entered';
    grapes = BDCnt;
  } else if (samai !== undefined) {
    grapeState = 'estimated';
    grapeGames = g2;
    const n = grapeGames;
    grapes = myRound((samai - BBmai * bb - RBmai * rb - (n / Rep) * BET - (n / Cherry) * CHERRY_COINS + n * BET) / GRAPE_COINS, 0);
    const span = grapeRateSpan(bd);
    const rate = n / grapes;
    // Fewer than zero grapes, or a rate no setting comes near (no grapes at all included): the
    // grape factor drops out, as an absent count does. Text that is no number stays as it was.
    const readable = !Number.isNaN(grapes) && !Number.isNaN(n);
    if (readable && !(grapes >= 0 && rate >= span.low && rate <= span.high)) grapeState = 'unfit';
  }
  const weighGrapes = grapeState === 'entered' || grapeState === 'estimated';

  // 4. Factors and weights.
  const weights = [0];
  const factors: SettingFactors[] = [];
  for (let s = 1; s <= 6; s++) {
    let grape = 1;
    if (weighGrapes && grapes !== undefined) {
      const n = grapeGames;
      grape = n < GRAPE_EXACT_LIMIT ? pBinDist(grapes, n, at(bd, s)) : pBinDist_giji(grapes, n, at(bd, s));
    }
    const f: SettingFactors = {
      bb: pBinDist(bb, g2, at(big, s)),
      rb: pBinDist(rb, g2, at(reg, s)),
      grape,
      chbig: chBBCnt === undefined ? 1 : pBinDist(chBBCnt, g, at(chbig, s)),
      chreg: chRBCnt === undefined ? 1 : pBinDist(chRBCnt, g, at(chreg, s)),
    };
    factors.push(f);
    weights.push(f.bb * f.rb * f.grape * f.chbig * f.chreg);
  }

  // 5. Coins setting 6 would have paid with these bonuses.
  const bd6 = at(bd, 0);
  const tanuki6 =
    G === undefined || G === 0
      ? 0
      : myRound(
          (g / bd6) * GRAPE_COINS + BBmai * bb + RBmai * rb + (g / Rep) * BET + (g / Cherry) * CHERRY_COINS - g * BET,
          0,
        );

  // 6. Normalisation.
  let total = 0;
  for (let s = 1; s <= 6; s++) total += at(weights, s);
  const ResultRt = [0];
  for (let s = 1; s <= 6; s++) ResultRt.push(myRound((at(weights, s) / total) * 100, 1));

  // 7. Maximum (ties highlight every tied setting).
  let max = 0;
  for (let s = 1; s <= 6; s++) if (at(ResultRt, s) > max) max = at(ResultRt, s);
  ResultRt[0] = max;

  // 8. Observed bonus rates: the test is on G, the division by G2. No bonus counted, no rate.
  const observed = G !== undefined && G !== 0;
  const bonusRate = (count: number): number | undefined => (count === 0 ? undefined : observed ? myRound(1 / (count / g2), 0) : 0);
  const bbRate = bonusRate(bb);
  const rbRate = bonusRate(rb);
  const sumRate = bonusRate(rb + bb);

  // 9. Expected setting and deviation score, from the rounded percentages.
  let kitaichi = 0;
  for (let s = 1; s <= 6; s++) kitaichi += at(ResultRt, s) * s;
  const E = kitaichi / 100;
  const hensachi = myRound(10 * (E - 3.5) + 50, 0);

  // 10. Grape figures.
  let grapeRate: number | undefined;
  let kikaiwari: number | undefined;
  if (weighGrapes && grapes !== undefined) grapeRate = myRound(1 / (grapes / grapeGames), 2);
  // Coins out over coins in since 0G: the coin difference's own span.
  if (grapeState === 'estimated' && samai !== undefined) kikaiwari = myRound(((samai + g2 * BET) / (g2 * BET)) * 100, 1);

  const usable = Number.isFinite(total) && total !== 0 && ResultRt.every(Number.isFinite) && Number.isFinite(E);

  return {
    kind: 'estimate',
    key,
    name,
    g2Missing,
    bbRate,
    rbRate,
    sumRate,
    weights,
    factors,
    ResultRt,
    usable,
    kitaichi,
    expected: myRound(E, 1),
    hensachi,
    grapeState,
    grapes,
    grapeRate,
    kikaiwari,
    bd6,
    tanuki6,
  };
}
