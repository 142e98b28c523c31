import { describe, expect, it } from 'vitest';
import { acceptCount, stepCount, typedSigned, withSign } from '../../../../../www/kisyu/calculator/figures/numbers';

describe('what a count field accepts', () => {
  it.each([
    ['1234', false, '1234'],
    ['１２３４', false, '1234'], // a Japanese input method's full-width digits
    ['0012', false, '12'], // leading zeros are no digits
    ['0', false, '0'],
    [' 3000 ', false, '3000'], // spaces around a pasted number
    ['', false, ''],
    ['-50', true, '-50'],
    ['－５０', true, '-50'], // full-width minus
    ['−50', true, '-50'],
    ['-', true, '-'], // the sign before its digits
    ['', true, ''],
    ['1234567', false, '1234567'],
    ['0001234567', false, '1234567'],
    ['-１２３４５６７', true, '-1234567'],
  ])('takes %j (signed %s) as %j', (typed, signed, expected) => {
    expect(acceptCount(typed, signed)).toEqual({ text: expected });
  });

  it.each([
    ['3000.5', false, 'notWhole'], // the digits alone would be ten times the games
    ['-5', false, 'notWhole'], // a count has no sign
    ['1e3', false, 'notWhole'],
    ['12a3', false, 'notWhole'],
    ['3,000', false, 'notWhole'],
    ['1.5', true, 'notWhole'],
    ['5-0', true, 'notWhole'], // a minus counts only in front
    ['--5', true, 'notWhole'],
    ['+5', true, 'notWhole'],
    ['12345678', false, 'tooLong'],
    ['1'.repeat(10000), false, 'tooLong'],
    ['-１２３４５６７８', true, 'tooLong'],
  ])('refuses %j (signed %s): %s', (typed, signed, refused) => {
    expect(acceptCount(typed, signed)).toEqual({ refused });
  });

  it.each([
    ['', 1, '1'],
    ['9', 1, '10'],
    ['0', -1, '0'], // never below zero
    ['', -1, '0'],
    ['-3', -1, '0'], // a stray minus never makes a count negative
    ['-3', 1, '0'],
    ['9999999', 1, '9999999'], // never beyond seven digits
  ])('step %j by %d gives %j', (text, delta, expected) => {
    expect(stepCount(text, delta)).toBe(expected);
  });

  it('the sign switch sets the sign of the digits and never leaves a lone minus', () => {
    expect(withSign('120', true)).toBe('-120');
    expect(withSign('-120', false)).toBe('120');
    expect(withSign('-120', true)).toBe('-120');
    expect(withSign('', true)).toBe('');
  });

  it.each([
    // typed, before, switch at minus → text, switch at minus
    ['-', '', false, '', true], // a minus typed alone: the switch turns, the field stays empty
    ['5', '', true, '-5', true], // digits into an empty field take the switch's sign
    ['5', '', false, '5', false],
    ['-50', '-5', true, '-50', true],
    ['500', '-500', true, '500', false], // the minus deleted in front: plus
    ['-500', '500', false, '-500', true], // a minus typed in front: minus
    ['-', '-5', true, '', true], // the last digit deleted: empty, the switch keeps minus
    ['', '5', true, '', true],
  ])('typing %j over %j (minus %s) gives %j (minus %s)', (typed, before, negative, text, after) => {
    expect(typedSigned(typed, before, negative)).toEqual({ text, negative: after });
  });
});
