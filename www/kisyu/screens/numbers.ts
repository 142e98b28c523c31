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

/** One step of the − / ＋ buttons; counts never go below 0, the coin difference may. */
export function stepCount(text: string, delta: number, signed: boolean): string {
  const current = Number.parseInt(text, 10);
  const next = Math.min(LARGEST, Math.max(signed ? -LARGEST : 0, (Number.isFinite(current) ? current : 0) + delta));
  return String(next);
}

/** Switches the sign of the coin difference; an empty field becomes a lone minus to type after. */
export function toggleSign(text: string): string {
  if (text.startsWith('-')) return text.slice(1);
  return `-${text}`;
}
