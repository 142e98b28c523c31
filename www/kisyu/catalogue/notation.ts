// Reading the catalogue's notation for one probability.

const NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

function term(text: string): number {
  const t = text.trim();
  const slash = t.indexOf('/');
  if (slash >= 0) {
    const num = t.slice(0, slash).trim();
    const den = t.slice(slash + 1).trim();
    if (!NUMBER.test(num) || !NUMBER.test(den)) throw new Error(`not a probability: "${text}"`);
    return Number(num) / Number(den);
  }
  if (!NUMBER.test(t)) throw new Error(`not a probability: "${text}"`);
  return Number(t);
}

/**
 * The double that a notation stands for: "1/217.9" is 1 / 217.9, "0.2" is 0.2,
 * "1/17454 + 1/4363 + 1/139" adds left to right, "0.02 × 0.00013" multiplies.
 * Throws on anything else (mixed operators included), so a typing slip in a record is caught.
 */
export function evaluateNotation(text: string): number {
  const hasSum = text.includes('+');
  const hasProduct = text.includes('×') || text.includes('*');
  if (hasSum && hasProduct) throw new Error(`mixed sum and product: "${text}"`);
  const parts = hasSum ? text.split('+') : hasProduct ? text.split(/[×*]/) : [text];
  let value = term(parts[0] ?? '');
  for (const part of parts.slice(1)) value = hasSum ? value + term(part) : value * term(part);
  return value;
}
