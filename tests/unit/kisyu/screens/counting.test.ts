import { describe, expect, it } from 'vitest';
import { cleanCount, normaliseCount, stepCount, typedSigned, withSign } from '../../../../www/kisyu/screens/numbers';
import { loadCounts, openScreen, saveCounts, setOpenScreen } from '../../../../www/kisyu/screens/counts-store';
import { memoryStore } from '../../../support/memory-store';

describe('what a count field accepts', () => {
  it.each([
    ['1234', false, '1234'],
    ['１２３４', false, '1234'], // a Japanese input method's full-width digits
    ['12a3', false, '123'],
    ['0012', false, '12'],
    ['0', false, '0'],
    ['-50', false, '50'], // counts have no sign
    ['-50', true, '-50'],
    ['－５０', true, '-50'], // full-width minus
    ['−50', true, '-50'],
    ['-', true, '-'],
    ['5-0', true, '50'], // a minus counts only in front
    ['1.5', false, '15'],
    ['', true, ''],
    ['1'.repeat(10000), false, '1111111'], // a paste: at most seven digits
    ['-１２３４５６７８', true, '-1234567'],
  ])('%j (signed %s) becomes %j', (typed, signed, expected) => {
    expect(normaliseCount(typed, signed)).toBe(expected);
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

  it('says when it cut a paste', () => {
    expect(cleanCount('12345678', false)).toEqual({ text: '1234567', cut: true });
    expect(cleanCount('0001234567', false)).toEqual({ text: '1234567', cut: false }); // leading zeros are no digits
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
    ['－', '', false, '', true],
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

describe('kept counts', () => {

  it('round-trips per machine and drops empty fields', () => {
    const store = memoryStore();
    saveCounts(store, 'imjug', { inpG2: '3000', inpBB: '', inpSA: '-120' });
    saveCounts(store, 'kizuna', { inpG2: '500' });
    expect(loadCounts(store, 'imjug')).toEqual({ inpG2: '3000', inpSA: '-120' });
    expect(loadCounts(store, 'kizuna')).toEqual({ inpG2: '500' });
    expect(loadCounts(store, 'myjug')).toEqual({});
  });

  it.each(['{', '[1,2]', 'null', '"x"', '{"inpG2":3000}'])('a damaged entry %j reads as nothing typed', (raw) => {
    const store = memoryStore();
    store.set('calc:v1:imjug', raw);
    expect(loadCounts(store, 'imjug')).toEqual({});
  });

  it('remembers the open screen until it is closed', () => {
    const store = memoryStore();
    expect(openScreen(store)).toBeNull();
    setOpenScreen(store, 'juggler:imjug');
    expect(openScreen(store)).toBe('juggler:imjug');
    setOpenScreen(store, '');
    expect(openScreen(store)).toBeNull();
  });
});
