/*
 * Pins down the rounding and the two likelihood functions, odd inputs included. `pBinDist` is held
 * to exact figures from a table and then, on random input, to a plain loop kept in this file. That
 * loop defines the expected result down to the last bit and the sign of zero, so its order of
 * operations matters.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { myRound, pBinDist, pBinDist_giji } from '../../../../www/kisyu/core/primitives';

/** The running product written out literally, with no shortcuts: the reference figure. */
function literalBinomial(x: number, n: number, p: number): number {
  let v = Math.pow(1 - p, n);
  if (x === 0) return v;
  if (p === 0) return 0;
  // The loop runs once per whole step up to x: 2.7 counts as 2, while 0.5, −1 and NaN never enter
  // it and leave (1 − p)^n. For x = 2, n = 4, p = 0.5 the value goes 0.0625, 0.25, 0.375.
  for (let i = 1; i <= x; i++) {
    v = v * ((n - i + 1) / i);
    v = v * (p / (1 - p));
  }
  return v;
}

describe('myRound', () => {
  // Halves go up, towards positive infinity, so −2.5 gives −2. 1.005 gives 1 because the nearest
  // double lies just below it.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [33.35, 1, 33.4],
    [16.666666, 1, 16.7],
    [142.857142, 2, 142.86],
    [NaN, 1, NaN],
    [Infinity, 2, Infinity],
    [-Infinity, 2, -Infinity],
  ])('myRound(%s, %s) = %s', (val, precision, expected) => {
    expect(myRound(val, precision)).toBe(expected);
  });

  it('keeps the negative zero of a small negative value (written as 0 elsewhere)', () => {
    expect(Object.is(myRound(-0.04, 1), -0)).toBe(true);
  });
});

describe('pBinDist', () => {
  it.each([
    [2, 4, 0.5, 0.375],
    [0, 10, 0, 1],
    [3, 10, 0, 0],
    [5, 3, 0.5, 0],
    [-1, 10, 0.5, Math.pow(0.5, 10)],
    [0.5, 10, 0.5, Math.pow(0.5, 10)],
    [NaN, 10, 0.5, Math.pow(0.5, 10)],
    [-2, 10, 0, 0],
    [2.7, 4, 0.5, 0.375],
    [1, 0, 0.3, 0],
    [1, 5000, 1 / 6, 0],
  ])('pBinDist(%s, %s, %s) = %s', (x, n, p, expected) => {
    // + 0 folds the zero's sign: past x = n + 1 the product alternates between 0 and −0.
    expect(pBinDist(x, n, p) + 0).toBe(expected);
  });

  it('is the binomial probability for whole counts', () => {
    // C(10,3) · 0.2³ · 0.8⁷
    expect(pBinDist(3, 10, 0.2)).toBeCloseTo(120 * 0.008 * Math.pow(0.8, 7), 15);
  });

  // The true power is about 10^−396, below the smallest double. A product that starts at 0 stays
  // 0, so even 900 hits, close to the expected 833, score nothing.
  it('underflows for long play: (5/6)^5000 is exactly 0', () => {
    expect(Math.pow(5 / 6, 5000)).toBe(0);
    expect(pBinDist(900, 5000, 1 / 6)).toBe(0);
  });

  // The product starts at 0^10 = 0 and is then multiplied by p / (1 − p), which is infinite.
  it('gives NaN for p = 1 with a positive count', () => {
    expect(pBinDist(1, 10, 1)).toBeNaN();
    // (1 − 1)^−2⁻⁵⁴ is infinite and the first factor evaluates to exactly 0
    expect(pBinDist(1, -5.551115123125784e-17, 1)).toBeNaN();
  });

  it('agrees bit for bit with the literal running product (sign of zero included)', () => {
    const count = fc.oneof(fc.integer({ min: -3, max: 3000 }), fc.double({ min: -5, max: 3000, noNaN: false }));
    const trials = fc.oneof(
      fc.integer({ min: -50, max: 8000 }),
      fc.double({ min: -50, max: 8000 }),
      // just off a whole number, where rounding decides the sign of a step's factor
      fc.tuple(fc.integer({ min: -3, max: 40 }), fc.double({ min: -1e-14, max: 1e-14 })).map(([k, e]) => k + e),
      fc.constantFrom(Infinity, -Infinity, NaN, 0, -0),
    );
    const prob = fc.oneof(fc.double({ min: 0, max: 0.95, noNaN: true }), fc.constantFrom(0, 1 / 6, 0.5, 0.89, 1, 1.5));
    fc.assert(
      fc.property(count, trials, prob, (x, n, p) => {
        // `Object.is` accepts NaN against NaN and separates 0 from −0; `===` would do neither.
        expect(Object.is(pBinDist(x, n, p), literalBinomial(x, n, p))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  // A step-by-step loop would take far too long here, and for Infinity would never end. With
  // whole, non-negative trials the product is zero from step n + 1 on, so the remaining steps can
  // change only its sign.
  it('answers huge typed counts at once', () => {
    expect(pBinDist(1e12, 5000, 1 / 6) + 0).toBe(0);
    expect(pBinDist(1e15, 300, 0.2) + 0).toBe(0);
    expect(pBinDist(Infinity, 300, 0.2)).toBe(0);
    expect(pBinDist(1e12, -40, 0.5)).toBeNaN(); // negative trials never settle: no answer
  });
});

describe('pBinDist_giji', () => {
  // The result is a score, not a probability, since it can be Infinity. With 4200 games at 1/6 the
  // expected count is 700, which scores 0.5. With no trials or p = 0, a positive count gives
  // Infinity and a zero count NaN.
  it.each([
    [700, 4200, 1 / 6, 0.5],
    [500, 4200, 1 / 6, 0.25],
    [1000, 4200, 1 / 6, Infinity],
    [0, 4200, 1 / 6, 0],
    [5, 4200, 0, Infinity],
    [5, 0, 1 / 6, Infinity],
    [0, 4200, 0, NaN],
    [0, 0, 1 / 6, NaN],
    [NaN, 4200, 1 / 6, NaN],
  ])('pBinDist_giji(%s, %s, %s) = %s', (x, n, p, expected) => {
    expect(pBinDist_giji(x, n, p)).toBe(expected);
  });
});
