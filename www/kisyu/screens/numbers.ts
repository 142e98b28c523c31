// What a count field accepts: digits from any keyboard (full-width ones from a Japanese
// input method too), and for the coin difference a leading minus sign.

const FULL_WIDTH_DIGIT = /[０-９]/g;

export function normaliseCount(text: string, signed: boolean): string {
  const ascii = text
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/[－−ー]/g, '-');
  const negative = signed && /^\s*-/.test(ascii);
  const digits = ascii.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return negative ? `-${digits}` : digits;
}

/** One step of the − / ＋ buttons; counts never go below 0, the coin difference may. */
export function stepCount(text: string, delta: number, signed: boolean): string {
  const current = Number.parseInt(text, 10);
  const next = (Number.isFinite(current) ? current : 0) + delta;
  return String(signed ? next : Math.max(0, next));
}

/** Switches the sign of the coin difference; an empty field becomes a lone minus to type after. */
export function toggleSign(text: string): string {
  if (text.startsWith('-')) return text.slice(1);
  return `-${text}`;
}
