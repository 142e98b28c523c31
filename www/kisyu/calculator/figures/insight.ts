// What the calculator shows beside the card, as figures: the percentages per setting (the
// card's own, from the same estimator over the same field texts, unless the player weighs
// them by a hall distribution or together with earlier days of the machine), how many more
// games it would take to tell the leading setting from the runner-up, and the expected payout
// rate. Worked out once per 判別する！ (estimate) and handed to every view that shows it.
// Pure: field texts in, figures out.
import { myRound } from '../../core/primitives';
import { payoutRates } from '../../catalogue/payout';
import type { FieldReader } from '../../general/fields';
import { general, juggler, type Found } from './estimator-figures';
import { expectedSetting, posteriorPercent, sharesOver, type PriorChoice } from './hall-prior';
import { evidencePerGame, howSure, ranked, type HowSure } from './how-sure';
import { gamesOf } from './numbers';
import { expectedPayout } from './payout';

export type MachineKind = 'juggler' | 'general';

export interface Insight {
  /** The settings that have a bar: 1 to 6, or 1, 2, 5 and 6 on a four-setting machine. */
  settings: number[];
  /** The card's percentages (or, under a hall distribution or over several days, the posterior's, to one decimal), index s for setting s (index 0 unused here). */
  percentages: number[];
  /** The settings whose percentage is the highest (ties give several). */
  best: number[];
  /** The expected setting from these percentages, one decimal. */
  expected: number;
  howSure: HowSure;
  /** Expected payout rate in percent, one decimal; undefined when no payout series is held. */
  payout: number | undefined;
}

/** One estimate of a session: the current game count and the card's percentage per setting. */
export interface TimelinePoint {
  games: number;
  /** Index s for setting s (index 0 unused, 0); a four-setting machine has 0 at 3 and 4. */
  percent: number[];
}

/** A session's timeline as its chart draws it: the points, and whether some between the first and the last were let go. */
export interface Timeline {
  points: readonly TimelinePoint[];
  thinned: boolean;
}

/** How the figures weigh the counts: the hall distribution, and earlier days estimated with them. */
export interface Under {
  prior: PriorChoice;
  /** The field texts of earlier sessions of the same machine, taken as kept at the same setting. */
  others: readonly FieldReader[];
}

const AS_THE_CARD: Under = { prior: { kind: 'equal' }, others: [] };

/** The screen's counts as the estimator read them, worked out once: everything beside the card is drawn from it. */
export interface Estimate {
  kind: MachineKind;
  key: string;
  values: Readonly<Record<string, string>>;
  today: Found;
  /** The card's own figures (equal shares, these counts alone): what the estimator wrote. */
  card: Insight;
  /** What this estimate adds to the open session's timeline. */
  point: TimelinePoint;
}

/** The field reader over a set of field texts (an absent field reads as absent). */
export const reader =
  (values: Readonly<Record<string, string>>): FieldReader =>
  (id) =>
    values[id] ?? null;

const found = (kind: MachineKind, key: string, read: FieldReader): Found | undefined => (kind === 'juggler' ? juggler(key, read) : general(key, read));

/** The estimate of machine `key`'s field texts, or undefined when the card has no percentages (or the key names no machine). */
export function estimate(kind: MachineKind, key: string, values: Readonly<Record<string, string>>): Estimate | undefined {
  const today = found(kind, key, reader(values));
  const card = today && figures(key, [today], AS_THE_CARD);
  if (!today || !card) return undefined;
  const percent = [0, 1, 2, 3, 4, 5, 6].map((s) => (card.settings.includes(s) ? (card.percentages[s] ?? 0) : 0));
  return { kind, key, values, today, card, point: { games: gamesOf(values), percent } };
}

/**
 * The estimate's figures under `under`: the card's own under equal shares and today alone;
 * undefined when an earlier day has no percentages or the chosen shares cannot be used.
 */
export function weighedBy(est: Estimate, under: Under): Insight | undefined {
  if (under.prior.kind === 'equal' && under.others.length === 0) return est.card;
  const days = [est.today, ...under.others.map((read) => found(est.kind, est.key, read))];
  return days.every((d): d is Found => d !== undefined) ? figures(est.key, days, under) : undefined;
}

/**
 * Everything shown beside the card for machine `key` of `kind` over the screen's field texts,
 * or undefined when the card has no percentages (or the key names no machine), when an
 * earlier day has none, or when the chosen shares cannot be used.
 */
export function insightFor(kind: MachineKind, key: string, read: FieldReader, under: Under = AS_THE_CARD): Insight | undefined {
  const days = [read, ...under.others].map((r) => found(kind, key, r));
  return days.every((d): d is Found => d !== undefined) ? figures(key, days, under) : undefined;
}

/**
 * The percentages under `under`: the card's own under equal shares and one day, else the
 * posterior over every day's weights to one decimal, rounded as the cards round theirs.
 */
function weighed(days: readonly Found[], under: Under): Pick<Found, 'pct' | 'expected'> | undefined {
  const today = days[0]!;
  if (under.prior.kind === 'equal' && days.length === 1) return today;
  const shares = sharesOver(under.prior, today.settings);
  const post = shares && posteriorPercent(days.map((d) => d.weights), shares, today.settings);
  if (!post) return undefined;
  const pct = post.map((p) => myRound(p, 1));
  return { pct, expected: myRound(expectedSetting(pct, today.settings), 1) };
}

function figures(key: string, days: readonly Found[], under: Under): Insight | undefined {
  const weighedDays = weighed(days, under);
  if (!weighedDays) return undefined;
  const { pct, expected } = weighedDays;
  const settings = days[0]!.settings;
  // The same element counted on several days is one element: its evidence per game does not add up.
  const elements = [...new Map(days.flatMap((d) => d.elements).map((p) => [p.join(','), p])).values()];
  const max = Math.max(...settings.map((s) => pct[s] ?? 0));
  const best = settings.filter((s) => pct[s] === max);
  const [a, b] = ranked(pct, settings) as [number, number];
  const L = Math.log((pct[a] ?? NaN) / (pct[b] ?? NaN));
  const rates = payoutRates(key);
  return {
    settings,
    percentages: pct,
    best,
    expected,
    howSure: howSure(L, evidencePerGame(elements, a, b), a, b),
    payout: rates ? expectedPayout(pct, rates, settings) : undefined,
  };
}
