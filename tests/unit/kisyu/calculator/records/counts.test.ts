/*
 * Checks that typed counts come back for their own machine alone, that damaged text reads as an
 * empty object and does not throw, and that the open screen is remembered until closed.
 */
import { describe, expect, it } from 'vitest';
import { loadCounts, saveCounts } from '../../../../../www/kisyu/calculator/records/counts';
import { openScreen, setOpenScreen } from '../../../../../www/kisyu/calculator/records/open-screen';
import { memoryStore } from '../../../../support/memory-store';

describe('kept counts', () => {

  it('round-trips per machine and drops empty fields', () => {
    const store = memoryStore();
    saveCounts(store, 'imjug', { inpG2: '3000', inpBB: '', inpSA: '-120' });
    saveCounts(store, 'kizuna', { inpG2: '500' });
    expect(loadCounts(store, 'imjug')).toEqual({ inpG2: '3000', inpSA: '-120' });
    expect(loadCounts(store, 'kizuna')).toEqual({ inpG2: '500' });
    expect(loadCounts(store, 'myjug')).toEqual({});
  });

  // The first text is no JSON; the others parse but are no object of texts, the last because its
  // count is a number.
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
    // From here the read answers null again, as on a fresh store.
    setOpenScreen(store, '');
    expect(openScreen(store)).toBeNull();
  });
});
