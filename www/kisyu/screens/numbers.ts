// What a count field accepts: digits from any keyboard (full-width ones from a Japanese
// input method too), and for the coin difference a leading minus sign; at most seven digits,
// since a count never needs more (ten million games is decades of play) and a longer number
// would only overflow the figures built on it.

const FULL_WIDTH_DIGIT = /[０-９]/g;

export const MAX_DIGITS = 7;
const LARGEST = 10 ** MAX_DIGITS - 1;

/** The field's text made a count, and whether digits beyond MAX_DIGITS were cut off. */
export function cleanCount(text: string, signed: boolean): { text: string; cut: boolean } {
  const ascii = text
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/[－−ー]/g, '-');
  const negative = signed && /^\s*-/.test(ascii);
  const all = ascii.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  const digits = all.slice(0, MAX_DIGITS);
  return { text: negative ? `-${digits}` : digits, cut: digits.length < all.length };
}

export function normaliseCount(text: string, signed: boolean): string {
  return cleanCount(text, signed).text;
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
 * The coin difference after the player typed into it: its text and the sign switch's state.
 * A minus typed alone turns the switch to minus and leaves the field empty (a lone "-" is no
 * number); digits typed into an empty field take the switch's sign; otherwise the text's own
 * sign (a minus typed in front or deleted) sets the switch. Emptied, the switch keeps its sign.
 */
export function typedSigned(typed: string, previous: string, negative: boolean): { text: string; negative: boolean } {
  const clean = normaliseCount(typed, true);
  if (clean === '-') return { text: '', negative: true };
  if (clean === '') return { text: '', negative };
  if (previous === '' && !clean.startsWith('-')) return { text: withSign(clean, negative), negative };
  return { text: clean, negative: clean.startsWith('-') };
}
