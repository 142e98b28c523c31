/*
 * Covers turning numbers and text into plain strings: decimals without an exponent that read back
 * unchanged, and UTF-8 percent-encoding that accepts any string.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { writeNumber } from '../../../../www/kisyu/core/numbers';
import { percentEncode } from '../../../../www/kisyu/core/encoding';

describe('writeNumber', () => {
  // 1e21 and 1e-7 are where JavaScript's own conversion switches to an exponent.
  it.each([
    [25, '25'],
    [300, '300'],
    [16.7, '16.7'],
    [142.86, '142.86'],
    [-3, '-3'],
    [-0, '0'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [5e-324, '0.' + '0'.repeat(323) + '5'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('writeNumber(%s) = %s', (x, text) => {
    expect(writeNumber(x)).toBe(text);
  });

  it('reads back as the same double and never uses an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const s = writeNumber(x);
        expect(s).toMatch(/^-?\d+(\.\d+)?$/);
        // Negative zero is written '0' and reads back as positive zero; `toBe` tells the two
        // apart, hence the special case.
        expect(Number(s)).toBe(x === 0 ? 0 : x);
      }),
    );
  });
});

describe('percentEncode', () => {
  // A percent sign is encoded again, so '%e8' becomes '%25e8'. A lone surrogate, on which
  // encodeURIComponent throws, becomes the replacement character.
  it.each([
    ['abcXYZ019-_.!~*\'()', 'abcXYZ019-_.!~*\'()'],
    ['a b\nc,%', 'a%20b%0Ac%2C%25'],
    ['まどか☆マギカ', '%E3%81%BE%E3%81%A9%E3%81%8B%E2%98%86%E3%83%9E%E3%82%AE%E3%82%AB'],
    ['押忍！番長3', '%E6%8A%BC%E5%BF%8D%EF%BC%81%E7%95%AA%E9%95%B73'],
    ['/category/%e8%a8%ad/', '%2Fcategory%2F%25e8%25a8%25ad%2F'],
    ['設定:%', '%E8%A8%AD%E5%AE%9A%3A%25'],
    ['🎰', '%F0%9F%8E%B0'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('percentEncode(%j)', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});
