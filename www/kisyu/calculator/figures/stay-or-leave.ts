// What the rest of the day is worth on this machine, as plain arithmetic: the remaining games,
// the expected coins of playing them under a distribution over the settings, their yen value,
// and what the simulation needs of the machine (its bonus rates and what a bonus pays).
// Pure: figures in, figures out. The chances over the settings are the ones beside the card
// (the hall distribution and any days combined already weighed in).
import { payoutRates } from '../../catalogue/payout';
import { STYLE_PAYOUTS, type PlayStyle } from '../../catalogue/payout-styles';
import { hanyou_dataset } from '../../catalogue/dataset';
import { dataset } from '../../juggler/dataset';
import { RBmai } from '../../juggler/estimate';
import { sharesOver, topSettings, type PriorChoice } from './hall-prior';
import type { Estimate, Insight, MachineKind } from './insight';
import { BET, DEFAULT_RUNS, DEFAULT_SEED, type SimRequest } from './stay-simulation';

export type StyleId = 'published' | PlayStyle;

/** The styles a payout series is published for on machine `key`, the published one first; empty without any. */
export function stylesOf(key: string): StyleId[] {
  if (!payoutRates(key)) return [];
  const extra = Object.hasOwn(STYLE_PAYOUTS, key) ? STYLE_PAYOUTS[key]! : {};
  return ['published', ...(['cherry', 'full'] as const).filter((s) => extra[s] !== undefined)];
}

/** The payout series of `style` on machine `key`, percent at indexes 1 to 6 (index 0 unused); undefined where none is published. */
export function styleRates(key: string, style: StyleId): number[] | undefined {
  if (style === 'published') return payoutRates(key);
  const record = Object.hasOwn(STYLE_PAYOUTS, key) ? STYLE_PAYOUTS[key]![style] : undefined;
  return record ? [0, ...record.payout.map(Number)] : undefined;
}

/** Games left: hours × games per hour, whole games (none when either is not a positive number). */
export function remainingGames(hours: number, gamesPerHour: number): number {
  return hours > 0 && gamesPerHour > 0 && Number.isFinite(hours * gamesPerHour) ? Math.round(hours * gamesPerHour) : 0;
}

/** Chances over `settings` scaled to add up to 1 (any positive scale in, index s); undefined when they add up to nothing. */
export function normalised(weights: readonly number[], settings: readonly number[]): number[] | undefined {
  const total = settings.reduce((sum, s) => sum + (weights[s] ?? 0), 0);
  if (!(total > 0) || !Number.isFinite(total)) return undefined;
  const p = new Array<number>(7).fill(0);
  for (const s of settings) p[s] = (weights[s] ?? 0) / total;
  return p;
}

/**
 * The expected coins of `games` games under chances `p`: Σ P(s) × 3 × (payout(s) − 1) × games,
 * the payout as a fraction. Settings outside `settings` (those the machine lacks) play no part.
 */
export function expectedCoins(p: readonly number[], rates: readonly number[], settings: readonly number[], games: number): number {
  return settings.reduce((sum, s) => sum + (p[s] ?? 0) * BET * ((rates[s] ?? NaN) / 100 - 1) * games, 0);
}

/** The yen a number of coins is worth where `coinsPer100Yen` coins are exchanged for 100 円. */
export const yenOf = (coins: number, coinsPer100Yen: number): number => (coins * 100) / coinsPer100Yen;

/** One bonus the estimator weighs per game: its chance per game at each setting (index s), and the coins it pays where the tables hold them. */
export interface Bonus {
  p: readonly number[];
  coins: number | undefined;
}

/**
 * The machine's bonuses as the estimators' tables hold them: the Juggler machines' big and
 * regular bonus (the coins the Juggler estimator counts for each: the machine's own big-bonus
 * figure or 312, and 104), the general machines' BB, RB and ART where the catalogue has them
 * (it holds no coins per bonus). Empty when the tables hold no bonus rate for the machine.
 */
export function bonusesOf(kind: MachineKind, key: string, settings: readonly number[]): Bonus[] {
  const usable = (v: unknown): v is number[] => Array.isArray(v) && v.length === 7 && settings.every((s) => typeof v[s] === 'number' && v[s] > 0 && v[s] < 1);
  if (kind === 'juggler') {
    const big = dataset(key + 'big');
    const reg = dataset(key + 'reg');
    const bbmai = dataset(key + 'bbmai');
    const out: Bonus[] = [];
    if (usable(big)) out.push({ p: big, coins: typeof bbmai === 'number' ? bbmai : undefined });
    if (usable(reg)) out.push({ p: reg, coins: RBmai });
    return out;
  }
  const out: Bonus[] = [];
  for (const suffix of ['BB', 'RB', 'ART']) {
    const v = hanyou_dataset(key + suffix);
    if (usable(v)) out.push({ p: v, coins: undefined });
  }
  return out;
}

/**
 * The coins per game the small prizes (and replays) pay back at each setting, as a mean: the
 * payout's coins out per game less what the bonuses pay on average. Undefined when a bonus's
 * coins are not held, or the bonuses alone would pay more than the payout (the figures then
 * do not belong together).
 */
export function smallPrizeMeans(bonuses: readonly Bonus[], rates: readonly number[], settings: readonly number[]): number[] | undefined {
  if (bonuses.length === 0 || bonuses.some((b) => b.coins === undefined)) return undefined;
  const means = new Array<number>(7).fill(0);
  for (const s of settings) {
    const out = (BET * (rates[s] ?? NaN)) / 100 - bonuses.reduce((sum, b) => sum + (b.p[s] ?? 0) * b.coins!, 0);
    if (!(out >= 0)) return undefined;
    means[s] = out;
  }
  return means;
}

/** What the block works out for one estimate, style and number of games left. */
export interface StayFigures {
  games: number;
  /** Expected coins of staying to the close, and of a fresh machine of the model played as long. */
  stay: number;
  fresh: number;
  /** What the worker is to play out; undefined when the tables hold no bonus rate for the machine. */
  request: SimRequest | undefined;
}

/**
 * The figures of staying `games` more games on the estimate's machine in `style`, from the
 * chances beside the card (`insight`, the hall distribution and any days already weighed in)
 * and a fresh machine under the hall distribution `prior` alone. Undefined when the machine
 * has no series for the style, or the chances or the shares cannot be used.
 */
export function stayFigures(estimate: Estimate, insight: Insight, prior: PriorChoice, style: StyleId, games: number, runs = DEFAULT_RUNS, seed = DEFAULT_SEED): StayFigures | undefined {
  const { settings } = insight;
  const rates = styleRates(estimate.key, style);
  const posterior = normalised(insight.percentages, settings);
  const shares = sharesOver(prior, settings);
  const fresh = shares && normalised(shares, settings);
  if (!rates || !posterior || !fresh) return undefined;
  const figures: StayFigures = { games, stay: expectedCoins(posterior, rates, settings, games), fresh: expectedCoins(fresh, rates, settings, games), request: undefined };
  const bonuses = bonusesOf(estimate.kind, estimate.key, settings);
  if (bonuses.length === 0) return figures;
  // What the next games are read by: the bonuses first, then the per-game elements the player counts.
  const elements = [...new Map([...bonuses.map((b) => b.p), ...estimate.today.elements].map((p) => [p.join(','), [...p]])).values()];
  const request: SimRequest = { settings, posterior, fresh, rates, bonuses: elements, games, group: topSettings(settings), runs, seed };
  const small = smallPrizeMeans(bonuses, rates, settings);
  // The band plays the bonuses, whose coins are known; the rest of the payout is the small prizes' mean.
  if (small) request.pay = { coins: bonuses.map((b) => b.coins!), small };
  figures.request = request;
  return figures;
}
