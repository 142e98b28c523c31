// The rest of the day played out many times over, from the machine's own bonus rates per
// setting, the setting drawn each time from the chances beside the card: the spread of the
// coin result to the close, how many more games it takes for the top settings to stand out,
// and what leaving when the next games say so is worth. Seeded, so the same request gives the
// same figures on every device. Pure: a request in, figures out (run in a worker).
import { uniformFloat64 } from 'pure-rand/distribution/uniformFloat64';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import { FEW_DAYS_GAMES } from './how-sure';

/** Coins bet per game: a game costs 3 coins, and a payout rate is coins out over these coins in. */
export const BET = 3;
/** Games played between two looks at the figures when deciding whether to leave. */
export const LEAVE_BLOCK = 500;
/** Games between two looks when finding how many it takes to be sure. */
export const SURE_STEP = 100;
/** The share the top settings must reach for the figures to be sure of them. */
export const SURE_SHARE = 0.9;
/** Runs per request unless told otherwise. */
export const DEFAULT_RUNS = 2_000;
/** The seed the screen uses: the same counts give the same figures each time they are drawn. */
export const DEFAULT_SEED = 28;

export interface SimRequest {
  settings: number[];
  /** The chances beside the card, adding up to 1 (index s). */
  posterior: number[];
  /** A fresh machine of the model: the hall distribution alone, adding up to 1 (index s). */
  fresh: number[];
  /** The payout series of the chosen style, percent (index s). */
  rates: number[];
  /** The chance per game at each setting (index s) of each element the next games are read by: the bonuses first. */
  bonuses: number[][];
  /** Coins paid by each of the first bonuses (the rest of `bonuses` are small prizes the player counts) and the small prizes' mean per game per setting, when both are held: the band needs them. */
  pay?: { coins: number[]; small: number[] };
  /** The remaining games to the close. */
  games: number;
  /** The settings whose share is followed for "how many more games" (the top two). */
  group: number[];
  runs: number;
  seed: number;
}

export type Sure = { kind: 'already' } | { kind: 'games'; games: number } | { kind: 'beyond' };

export interface SimResult {
  /** The 10th and 90th percentile of the coins to the close; absent when what a bonus pays is not held. */
  band?: { low: number; high: number };
  sure: Sure;
  /** The expected coins of leaving by the rule, its standard error, and whether it leaves before the first game. */
  rule: { mean: number; se: number; atOnce: boolean };
}

type Rng = ReturnType<typeof xoroshiro128plus>;

/**
 * A binomial draw (n trials of chance p) by inversion of its distribution, which is exact; a
 * large n × p is split into two halves first, so the chance of no success never underflows.
 */
export function binomial(rng: Rng, n: number, p: number): number {
  if (n <= 0 || !(p > 0)) return 0;
  if (p >= 1) return n;
  if (n * p > 40) {
    const half = Math.floor(n / 2);
    return binomial(rng, half, p) + binomial(rng, n - half, p);
  }
  const ratio = p / (1 - p);
  let f = Math.exp(n * Math.log1p(-p));
  let u = uniformFloat64(rng);
  let x = 0;
  while (u > f && x < n) {
    u -= f;
    f *= ((n - x) / (x + 1)) * ratio;
    x++;
  }
  return x;
}

/** A setting drawn with chances `p` over `settings`. */
function draw(rng: Rng, p: readonly number[], settings: readonly number[]): number {
  let u = uniformFloat64(rng);
  for (const s of settings) {
    u -= p[s] ?? 0;
    if (u < 0) return s;
  }
  return [...settings].reverse().find((s) => (p[s] ?? 0) > 0) ?? settings[settings.length - 1]!;
}

/** What a count of bonuses over some games says of each setting, in logarithms. */
interface Evidence {
  lp: number[][];
  lq: number[][];
}

const evidenceOf = (bonuses: readonly number[][]): Evidence => ({
  lp: bonuses.map((p) => p.map((x) => Math.log(x))),
  lq: bonuses.map((p) => p.map((x) => Math.log1p(-x))),
});

/** Chances from log weights over `settings` (index s). */
function chances(logw: Float64Array, at: number, settings: readonly number[], out: number[]): void {
  let top = -Infinity;
  for (const s of settings) top = Math.max(top, logw[at + s]!);
  let sum = 0;
  for (const s of settings) sum += out[s] = top === -Infinity ? 0 : Math.exp(logw[at + s]! - top);
  for (const s of settings) out[s] = sum > 0 ? out[s]! / sum : 0;
}

/** Plays `n` games at setting `s` and weighs what they showed into the log weights at `at`. */
function play(rng: Rng, req: SimRequest, ev: Evidence, s: number, n: number, logw: Float64Array, at: number): void {
  for (let b = 0; b < req.bonuses.length; b++) {
    const x = binomial(rng, n, req.bonuses[b]![s]!);
    const lp = ev.lp[b]!;
    const lq = ev.lq[b]!;
    for (const t of req.settings) logw[at + t] = logw[at + t]! + x * lp[t]! + (n - x) * lq[t]!;
  }
}

function startWeights(req: SimRequest, runs: number): Float64Array {
  const logw = new Float64Array(runs * 7).fill(-Infinity);
  for (let r = 0; r < runs; r++) for (const s of req.settings) logw[r * 7 + s] = Math.log(req.posterior[s] ?? 0);
  return logw;
}

/** The value at rank ⌈q × n⌉ of sorted values (the nearest-rank percentile). */
export function percentile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!;
}

function band(rng: Rng, req: SimRequest): SimResult['band'] {
  const pay = req.pay;
  if (!pay) return undefined;
  const coins: number[] = [];
  for (let r = 0; r < req.runs; r++) {
    const s = draw(rng, req.posterior, req.settings);
    let c = req.games * (pay.small[s]! - BET);
    for (let b = 0; b < pay.coins.length; b++) c += binomial(rng, req.games, req.bonuses[b]![s]!) * pay.coins[b]!;
    coins.push(c);
  }
  coins.sort((a, b) => a - b);
  return { low: percentile(coins, 0.1), high: percentile(coins, 0.9) };
}

/**
 * The games after which the top settings, if the true setting is one of them (drawn from the
 * chances within them), stand at SURE_SHARE or more in at least half of the runs; looked at
 * every SURE_STEP games up to FEW_DAYS_GAMES.
 */
function sure(rng: Rng, req: SimRequest, ev: Evidence): Sure {
  const share = (p: readonly number[]): number => req.group.reduce((sum, s) => sum + (p[s] ?? 0), 0);
  if (share(req.posterior) >= SURE_SHARE) return { kind: 'already' };
  const within = req.group.map((s) => req.posterior[s] ?? 0);
  const groupTotal = within.reduce((a, b) => a + b, 0);
  const pick = new Array<number>(7).fill(0);
  req.group.forEach((s, i) => (pick[s] = groupTotal > 0 ? within[i]! / groupTotal : 1 / req.group.length));
  const truth = Array.from({ length: req.runs }, () => draw(rng, pick, req.group));
  const logw = startWeights(req, req.runs);
  const p = new Array<number>(7).fill(0);
  for (let games = SURE_STEP; games <= FEW_DAYS_GAMES; games += SURE_STEP) {
    let reached = 0;
    for (let r = 0; r < req.runs; r++) {
      play(rng, req, ev, truth[r]!, SURE_STEP, logw, r * 7);
      chances(logw, r * 7, req.settings, p);
      if (share(p) >= SURE_SHARE) reached++;
    }
    if (reached * 2 >= req.runs) return { kind: 'games', games };
  }
  return { kind: 'beyond' };
}

/**
 * Playing on in blocks of LEAVE_BLOCK games and leaving before the first block whose
 * expected payout under the figures then (the chances weighed by every block played) is
 * below 100 %, or below a fresh machine's when that is higher: leaving then plays the fresh
 * machine to the close. Each run counts the expected coins of the blocks it plays at its
 * setting (what a block pays does not change the next decision, only what it showed does).
 */
function rule(rng: Rng, req: SimRequest, ev: Evidence): SimResult['rule'] {
  const freshRate = req.settings.reduce((sum, s) => sum + (req.fresh[s] ?? 0) * req.rates[s]!, 0);
  const bar = Math.max(100, freshRate);
  const leave = (games: number): number => (freshRate > 100 ? BET * (freshRate / 100 - 1) * games : 0);
  const logw = startWeights(req, 1);
  const p = new Array<number>(7).fill(0);
  const rateNow = (): number => {
    chances(logw, 0, req.settings, p);
    return req.settings.reduce((sum, s) => sum + p[s]! * req.rates[s]!, 0);
  };
  let sum = 0;
  let squares = 0;
  let atOnce = false;
  for (let r = 0; r < req.runs; r++) {
    for (const s of req.settings) logw[s] = Math.log(req.posterior[s] ?? 0);
    const s = draw(rng, req.posterior, req.settings);
    const perGame = BET * (req.rates[s]! / 100 - 1);
    let left = req.games;
    let value = 0;
    while (left > 0) {
      if (rateNow() < bar) {
        if (left === req.games) atOnce = true;
        value += leave(left);
        break;
      }
      const n = Math.min(LEAVE_BLOCK, left);
      value += perGame * n;
      play(rng, req, ev, s, n, logw, 0);
      left -= n;
    }
    sum += value;
    squares += value * value;
  }
  const mean = sum / req.runs;
  const variance = req.runs > 1 ? Math.max(0, (squares - req.runs * mean * mean) / (req.runs - 1)) : 0;
  return { mean, se: Math.sqrt(variance / req.runs), atOnce };
}

/** Every simulated figure of one request; each part draws from its own stream of the seed. */
export function simulate(req: SimRequest): SimResult {
  const ev = evidenceOf(req.bonuses);
  const base = xoroshiro128plus(req.seed);
  const second = base.clone();
  second.jump();
  const third = second.clone();
  third.jump();
  const result: SimResult = { sure: sure(second, req, ev), rule: rule(third, req, ev) };
  const b = band(base, req);
  if (b) result.band = b;
  return result;
}
