/*
 * Checks that the stay inputs are stored per machine and that a change is merged into what the
 * store holds at that moment. A stored record must be complete and valid in every field; otherwise
 * its raw text is set aside and the defaults are returned.
 */
import { describe, expect, it } from 'vitest';
import { changeStayInputs, loadStayInputs, STAY_DEFAULTS } from '../../../../../www/kisyu/calculator/records/stay-inputs';
import { memoryStore } from '../../../../support/memory-store';

const aside = (store: { data: Map<string, string> }) => [...store.data].filter(([k]) => k.startsWith('calc:v1:aside:')).map(([, v]) => v);
const KEY = 'calc:v1:stay:gojug';

describe('the stay-or-leave inputs', () => {
  it('are kept per machine, one change at a time over what the device holds', () => {
    const store = memoryStore();
    expect(loadStayInputs(store, 'gojug')).toEqual(STAY_DEFAULTS());
    expect(STAY_DEFAULTS()).toMatchObject({ open: false, style: 'published', exchange: '5.0', gamesPerHour: '750' });
    // Only the fields passed here change. The following calls name other fields, and the final
    // read has to show all of them together over the defaults.
    changeStayInputs(store, 'gojug', { open: true, style: 'cherry' });
    // Another document changes the hours; this one's next change keeps them.
    changeStayInputs(store, 'gojug', { hours: '3.5' });
    changeStayInputs(store, 'gojug', { exchange: 'own', own: '5.6' });
    expect(loadStayInputs(store, 'gojug')).toEqual({ ...STAY_DEFAULTS(), open: true, style: 'cherry', hours: '3.5', exchange: 'own', own: '5.6' });
    expect(loadStayInputs(store, 'myjug')).toEqual(STAY_DEFAULTS());
    expect(aside(store)).toEqual([]);
  });

  // The rows start from valid defaults and spoil one thing, except the first two and the
  // missing-field row. That row shows that a partial record is not filled up from the defaults but
  // refused.
  it.each([
    ['no JSON', '{'],
    ['a list', '[]'],
    ['a style no release writes', JSON.stringify({ ...STAY_DEFAULTS(), style: 'expert' })],
    ['an exchange rate not in the list', JSON.stringify({ ...STAY_DEFAULTS(), exchange: '4.0' })],
    ['hours with markup', JSON.stringify({ ...STAY_DEFAULTS(), hours: '<b>' })],
    ['a closing time past 23:59', JSON.stringify({ ...STAY_DEFAULTS(), time: 'close', close: '24:30' })],
    ['games per hour as a number', JSON.stringify({ ...STAY_DEFAULTS(), gamesPerHour: 750 })],
    ['a field missing', JSON.stringify({ open: true })],
    ['an unknown field', JSON.stringify({ ...STAY_DEFAULTS(), day: 'x' })],
  ])('%s: set aside as it was, the defaults used', (_name, raw) => {
    const store = memoryStore({ [KEY]: raw });
    expect(loadStayInputs(store, 'gojug')).toEqual(STAY_DEFAULTS());
    expect(aside(store)).toEqual([raw]);
    // A second read must give the defaults again without adding another aside copy.
    expect(loadStayInputs(store, 'gojug')).toEqual(STAY_DEFAULTS());
    expect(aside(store)).toHaveLength(1);
  });
});
