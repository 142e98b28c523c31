/*
 * Pins down how typed field texts become numbers and how these are combined into the counts an
 * estimate starts from. `readCount` handles a single text; `readCounts` applies such readings to a
 * whole screen, deriving observed games, bonus counts, flags and sub-group arrays. Throughout,
 * undefined means not given, while 0 and NaN are values that travel on.
 */
import { describe, expect, it } from 'vitest';
import { readCount } from '../../../../www/kisyu/general/fields';
import { readCounts } from '../../../../www/kisyu/general/inputs';
import { screen } from './helpers';

describe('readCount', () => {
  // An empty text is absent but blanks read as 0, so trimming must not come before the emptiness
  // test. '0x10' and 'Infinity' give NaN although `Number` would accept them.
  it.each<[string | null, number | undefined]>([
    [null, undefined],
    ['', undefined],
    ['   ', 0],
    ['\u3000', 0],
    [' 42 ', 42],
    ['3.5', 3.5],
    ['1e3', 1000],
    ['-3', -3],
    ['.5', 0.5],
    ['abc', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['1,000', NaN],
  ])('%j reads as %s', (text, value) => {
    expect(readCount(text)).toBe(value);
  });
});

describe('readCounts', () => {
  it('derives G from the game counts', () => {
    expect(readCounts(screen({ inpG1: '', inpG2: '3000' })).G).toBe(3000);
    expect(readCounts(screen({ inpG1: '1000', inpG2: '3000' })).G).toBe(2000);
    // Without G2 there is no end value, so G stays undefined instead of becoming -1000.
    const missing = readCounts(screen({ inpG1: '1000', inpG2: '' }));
    expect([missing.G2, missing.G]).toEqual([undefined, undefined]);
  });

  // The flag follows the direct field inpBB, not the source of the count: in the first row 7 - 2 =
  // 5 wins over the typed 10, yet the flag is true.
  it.each([
    ['end minus start replaces the direct count', { inpBB1: '2', inpBB2: '7', inpBB: '10' }, 5, true],
    ['end alone counts, without the flag', { inpBB1: '', inpBB: '', inpBB2: '7' }, 7, false],
    ['start alone is ignored', { inpBB1: '3' }, undefined, false],
    ['a negative difference is used unchanged', { inpBB1: '5', inpBB2: '2' }, -3, false],
    ['spaces read as 0 and raise the flag', { inpBB: '  ' }, 0, true],
    ['text that is not a number raises the flag', { inpBB: 'x' }, NaN, true],
  ])('BB: %s', (_, fields, count, flag) => {
    const c = readCounts(screen(fields));
    expect(c.BBCnt).toBe(count);
    expect(c.flags.bb_flag).toBe(flag);
  });

  it('reads RB and ART the same way', () => {
    const c = readCounts(screen({ inpRB1: '1', inpRB2: '4', inpART: '2' }));
    expect([c.RBCnt, c.flags.rb_flag, c.ARTCnt, c.flags.art_flag]).toEqual([3, false, 2, true]);
  });

  it('raises bell_flag from inpYo1 or inp_sub5Yo1, suika_flag from inpYo2', () => {
    expect(readCounts(screen({ inp_sub5Yo1: '4' })).flags.bell_flag).toBe(true);
    expect(readCounts(screen({ inpYo1: '4' })).flags.bell_flag).toBe(true);
    expect(readCounts(screen({ inpYo3: '4' })).flags.bell_flag).toBe(false);
    // A typed 0 raises the flag too: it records that something was entered, not that it is
    // positive.
    expect(readCounts(screen({ inpYo2: '0' })).flags.suika_flag).toBe(true);
  });

  it('feeds each sub-group field its own group and number', () => {
    const c = readCounts(screen({ inp_sub3G: '12', inp_sub3Yo9: '2', inp_sub10G: '5', inp_sub10Yo7: '1', inp_sub4Yo8: '9' }));
    expect([c.subG[3], c.sub[3]?.[9], c.subG[10], c.sub[10]?.[7]]).toEqual([12, 2, 5, 1]);
    expect(c.sub[4]).toHaveLength(8); // groups 4 to 10 have seven elements; inp_sub4Yo8 is not read
  });
});
