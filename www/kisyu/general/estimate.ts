// One run of the general estimator, without the document: fields in, figures out.
import { myRound } from '../core/primitives';
import { writeNumber } from '../core/numbers';
import { hanyou_dataset } from '../catalogue/dataset';
import type { CatalogueValue } from '../catalogue/types';
import type { FieldReader, Count } from './fields';
import { readCounts, type Counts } from './inputs';
import { applyMachineRule, type CounterProblem } from './rules';
import { elementsOf, posterior, type NoAnswerCause } from './likelihood';
import { shareLink, shareText, type ShareAddresses } from './share';

/**
 * One observed-rate line: the card's text, the share text's (none for a count the estimate
 * leaves out), and whether an empty line precedes it.
 */
export interface RateLine {
  card: string;
  share?: string;
  gapBefore: boolean;
}

/** Why the card has no percentages: the estimate's own causes, or a start count above the current one. */
export type CardCause = NoAnswerCause | 'startAboveNow';

/** What the card shows, and the traces of the run. */
export type HanyouResult =
  | { kind: 'unknownMachine'; key: string }
  | {
      kind: 'estimate';
      key: string;
      namae: string;
      /** The current game count was not entered: the card carries the notice. */
      g2Missing: boolean;
      fourSettings: boolean;
      /** ResultRtTemp and ResultRt. */
      likelihoods: number[];
      percentages: number[];
      /** False when the percentages have no finite answer; `cause` then says why. */
      finite: boolean;
      cause?: CardCause;
      /** Per setting 1 to 6 (index 0 unused): the percentage equals the maximum. */
      best: boolean[];
      rates: RateLine[];
      /** Expected setting to one decimal, and the deviation score. */
      expected: number;
      hensachi: number;
      shareText: string;
      shareLink: string;
      /** The likelihood line for the debug area. */
      trace: string;
      /** Lines for the developer log (machine rules). */
      log: string[];
    };

/** The result for a machine the catalogue holds: the card's figures and the run's traces. */
export type Estimate = Extract<HanyouResult, { kind: 'estimate' }>;

/** Written in place of "1/" and a rate when nothing was counted: no rate yet, not an infinite one. */
const NO_RATE = '—';

/**
 * A rate: the number of trials per occurrence to two decimals; `none` when nothing was
 * counted over some trials; undefined when there is nothing to show.
 */
function rate(count: Count, trials: Count): number | 'none' | undefined {
  if (count === undefined || trials === undefined) return undefined;
  const r = myRound(1 / (count / trials), 2);
  if (Number.isNaN(r)) return undefined;
  return count === 0 ? 'none' : r;
}

const BC_BT_MACHINES = ['kizuna', 'baji3'];

/** After a count's name on the card, when バジリスク絆's counter gives its group no trials. */
const LEFT_OUT: Readonly<Record<CounterProblem, string>> = {
  noTotal: '「現在：総プレイ数」が空のため、計算に含めていません',
  startNotZero: '「開始：回転数」が0でなく、打ち始める前のAT中のゲーム数が分からないため、計算に含めていません',
  totalBelowGames: '「現在：総プレイ数」が「現在：回転数」より少ないため、計算に含めていません',
};

/**
 * The observed-rate lines for the flags raised, in card order, each rate over the trials the
 * estimate weighs it over (`subG`, the group trial counts after the machine rule). A line is
 * left out when its count or its trials are absent or give no number; a count of 0 shows the
 * dash in place of "1/" and the rate. Where バジリスク絆's counter gives a counted group no
 * trials (`problem`), the card says that the count takes no part, and why.
 */
function rateLines(key: string, c: Counts, subG: readonly Count[], problem: CounterProblem | undefined): RateLine[] {
  const write = writeNumber;
  const lines: RateLine[] = [];
  const add = (r: number | 'none' | undefined, card: string, share: string, gapBefore = false): void => {
    if (r === undefined) return;
    const of = (label: string) => label + (r === 'none' ? NO_RATE : '1/' + write(r));
    lines.push({ card: of(card), share: of(share), gapBefore });
  };
  // Over a start count above the current one the observed games are negative: no rate over them.
  const G = c.G !== undefined && c.G < 0 ? undefined : c.G;
  const bcbt = BC_BT_MACHINES.includes(key);
  if (c.flags.bb_flag) {
    const r = rate(c.BBCnt, c.G2);
    if (bcbt) add(r, 'BC：', 'BC：');
    else add(r, 'BB：', 'BB:', true);
  }
  if (c.flags.rb_flag) add(rate(c.RBCnt, c.G2), 'RB：', 'RB:');
  if (c.flags.art_flag) {
    const r = rate(c.ARTCnt, c.G2);
    if (bcbt) add(r, 'BT：', 'BT：');
    else add(r, 'ART：', 'ART:');
  }
  if (c.flags.bell_flag) {
    if (key === 'hanabi') add(rate(c.Yo[1], G), '風鈴：', '風鈴:');
    else if (key === 'baji3' || key === 'mm2' || key === 'mm') add(rate(c.Yo[1], G), '弱チェリー：', '弱チェリー:');
    else if (key === 'bantyo3') add(rate(c.Yo[3], G), 'ベル：', 'ベル:');
    else if (key === 'kizuna') {
      if (problem && c.sub[5]?.[1] !== undefined) lines.push({ card: '弱チェリー：' + LEFT_OUT[problem], gapBefore: false });
      else add(rate(c.sub[5]?.[1], subG[5]), '弱チェリー：', '弱チェリー：');
    }
    else add(rate(c.Yo[1], G), 'ベル：', 'ベル:');
  }
  if (c.flags.suika_flag) {
    const none = ['bantyo3', 'saraban', 'mm2', 'mm', 'baji3', 'kizuna'];
    if (key === 'hanabi') add(rate(c.Yo[2], G), '氷：', '氷:');
    else if (key === 'bantyoa') add(rate(c.Yo[2], G), '弁当：', '弁当:');
    else if (!none.includes(key)) add(rate(c.Yo[2], G), 'スイカ：', 'スイカ:');
  }
  if (key === 'kizuna' && problem && c.sub[2]?.some((n) => n !== undefined)) lines.push({ card: 'AT中のBC：' + LEFT_OUT[problem], gapBefore: false });
  return lines;
}

/**
 * The expected setting (to one decimal) and the deviation score from the rounded
 * percentages, as they are, without renormalising: 3.5 is the middle in both modes.
 */
export function expectation(pct: readonly number[]): { kitaichi: number; expected: number; hensachi: number } {
  let kitaichi = 0;
  for (let s = 1; s <= 6; s++) kitaichi += s * (pct[s] as number);
  return {
    kitaichi,
    expected: myRound(kitaichi / 100, 1),
    hensachi: Math.round(10 * (kitaichi / 100 - 3.5) + 50),
  };
}

/**
 * Runs the general estimator for machine `key` over the fields `read` gives: reads and
 * derives the counts, applies the machine rule, multiplies the factors per setting,
 * normalises (six or four settings) and prepares the card's figures and the share link.
 * Never throws; a key the catalogue does not hold gives the `unknownMachine` result.
 */
export function computeHanyou(
  key: string,
  read: FieldReader,
  addresses: ShareAddresses,
  lookup: (fullKey: string) => CatalogueValue = hanyou_dataset,
): HanyouResult {
  const namae = lookup(key + 'namae');
  if (typeof namae !== 'string') return { kind: 'unknownMachine', key };

  const counts = readCounts(read);
  const fourSettings = lookup(key + 'settei_4dankai_flag') === true;
  const reigai = lookup(key + 'reigai_flag');
  const { subG, log, counterProblem } = applyMachineRule(typeof reigai === 'string' ? reigai : false, counts);

  const post = posterior(elementsOf(counts, subG), (suffix) => lookup(key + suffix), counts.G, fourSettings);
  const pct = post.percentages;
  const max = pct[0] as number;
  const best = pct.map((p, s) => s > 0 && p === max);

  const { expected, hensachi } = expectation(pct);

  const rates = rateLines(key, counts, subG, counterProblem);
  // A start count above the current one is a mistyped count: no verdict stands on it.
  const startAboveNow = counts.G1 !== undefined && counts.G2 !== undefined && counts.G1 > counts.G2;
  const finite = post.finite && !startAboveNow;
  const cause: CardCause | undefined = startAboveNow ? 'startAboveNow' : post.cause;
  const text = shareText(namae, pct, best, rates, hensachi, addresses.articleList);
  return {
    kind: 'estimate',
    key,
    namae,
    g2Missing: counts.G2 === undefined,
    fourSettings,
    likelihoods: post.likelihoods,
    percentages: pct,
    finite,
    ...(cause ? { cause } : {}),
    best,
    rates,
    expected,
    hensachi,
    shareText: text,
    shareLink: shareLink(text, namae, addresses.tweetIntent),
    trace: post.likelihoods.map(String).join(',') + '\n',
    log,
  };
}
