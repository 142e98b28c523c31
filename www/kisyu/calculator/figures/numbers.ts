// What a count field accepts: digits from any keyboard (full-width ones from a Japanese
// input method too), and for the coin difference a leading minus sign; at most seven digits,
// since a count never needs more (ten million games is decades of play) and a longer number
// would only overflow the figures built on it. Any other text is refused whole, the field
// keeping what it held: taking the digits out of "3000.5" or "1e3" would make another number
// than the one the player meant, and a verdict on it.

import { readCount } from '../../general/fields';

const FULL_WIDTH_DIGIT = /[０-９]/g;

export const MAX_DIGITS = 7;
const LARGEST = 10 ** MAX_DIGITS - 1;

/** Why a text was refused: not a whole number, or more digits than a count has. */
export type Refusal = 'notWhole' | 'tooLong';

/**
 * The field's text as a count (full-width digits and minus signs made plain, surrounding
 * spaces and leading zeros dropped), or why it is refused. A count field takes digits only;
 * the coin difference (`signed`) also a minus in front, alone while its digits are to come.
 */
export function acceptCount(text: string, signed: boolean): { text: string } | { refused: Refusal } {
  const ascii = text
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/[－−ー]/g, '-')
    .trim();
  const m = /^(-?)([0-9]*)$/.exec(ascii);
  if (!m || (m[1] && !signed)) return { refused: 'notWhole' };
  const digits = m[2]!.replace(/^0+(?=[0-9])/, '');
  if (digits.length > MAX_DIGITS) return { refused: 'tooLong' };
  return { text: m[1] + digits };
}

/** One step of the − / ＋ buttons, which only counts have (the coin difference has its sign switch): never below 0. */
export function stepCount(text: string, delta: number): string {
  const current = Number.parseInt(text, 10);
  const next = Math.min(LARGEST, Math.max(0, (Number.isFinite(current) ? current : 0) + delta));
  return String(next);
}

/** The coin difference's digits with the sign the sign switch shows; an empty field stays empty. */
export function withSign(text: string, negative: boolean): string {
  const digits = text.replace(/^-/, '');
  if (digits === '') return '';
  return negative ? `-${digits}` : digits;
}

/**
 * The coin difference after the player typed into it (`clean`, as acceptCount took it): its text
 * and the sign switch's state.
 * A minus typed alone turns the switch to minus and leaves the field empty (a lone "-" is no
 * number); digits typed into an empty field take the switch's sign; otherwise the text's own
 * sign (a minus typed in front or deleted) sets the switch. Emptied, the switch keeps its sign.
 */
export function typedSigned(clean: string, previous: string, negative: boolean): { text: string; negative: boolean } {
  if (clean === '-') return { text: '', negative: true };
  if (clean === '') return { text: '', negative };
  if (previous === '' && !clean.startsWith('-')) return { text: withSign(clean, negative), negative };
  return { text: clean, negative: clean.startsWith('-') };
}

/** The games of one day, the current game count: 0 when it is not a whole count from 0 on. */
export function gamesOf(counts: Readonly<Record<string, string>>): number {
  const games = readCount(counts.inpG2 ?? null);
  return games !== undefined && Number.isInteger(games) && games >= 0 ? games : 0;
}
