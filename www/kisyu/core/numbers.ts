// How figures are written on result cards and in share texts.

/**
 * Writes `x` in the shortest decimal form that reads back as the same double, never in
 * exponent form: 25, 16.7, 142.86, 1000000000000000000000, 0.0000001. Negative zero is
 * written 0, infinities "Infinity" / "-Infinity", not-a-number "NaN".
 */
export function writeNumber(x: number): string {
  if (x === 0) return '0';
  const s = String(x);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s; // already plain (or Infinity / NaN)
  const sign = m[1] ?? '';
  const digits = (m[2] ?? '') + (m[3] ?? '');
  const pointAt = Number(m[4]) + 1; // digits before the decimal point
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}
