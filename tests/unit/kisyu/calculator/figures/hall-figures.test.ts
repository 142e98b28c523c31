// The figures beside the card under a hall distribution and over several days: Bayes' rule
// over the estimators' own weights, worked out once and written down.
import { describe, expect, it } from 'vitest';
import { computeHanyou } from '../../../../../www/kisyu/general/estimate';
import { estimateJuggler } from '../../../../../www/kisyu/juggler/estimate';
import { insightFor } from '../../../../../www/kisyu/calculator/figures/insight';
import { loadHallChoice, priorChoice, saveHallChoice } from '../../../../../www/kisyu/calculator/records/hall-choice';
import { memoryStore } from '../../../../support/memory-store';

/**
 * A field that was not given reads as null here.
 */
const reader = (fields: Record<string, string>) => (id: string) => fields[id] ?? null;
const DAY1 = { inpG2: '1000', inpBB: '5', inpRB: '5' };
const DAY2 = { inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' };

describe('figures under the hall and over several days', () => {
  it('equal shares and one day are the card; a preset, two days and both give Bayes\' figures', () => {
    const card = estimateJuggler('imjug', reader(DAY1), 'namae');
    // Narrows the union so that ResultRt can be read, and stops the test at once if the card gave
    // no estimate.
    if (card.kind !== 'estimate') throw new Error('no estimate');
    // With no third argument insightFor uses equal shares and this day alone. The whole arrays are
    // compared, index 0 included.
    expect(insightFor('juggler', 'imjug', reader(DAY1))!.percentages).toEqual(card.ResultRt);

    // prior × Π weights per setting over the days, normalised and rounded to one decimal as a card rounds.
    const cases = [
      { prior: { kind: 'preset', id: 'ordinary' } as const, others: [], percent: [16, 36.2, 21.5, 20.6, 4.1, 1.6], expected: 2.7, best: [2] },
      { prior: { kind: 'equal' } as const, others: [DAY2], percent: [3.7, 4.4, 8.6, 10.2, 9.1, 64], expected: 5.1, best: [6] },
      { prior: { kind: 'preset', id: 'ordinary' } as const, others: [DAY2], percent: [14.1, 33.9, 21.8, 20.1, 2.7, 7.4], expected: 2.9, best: [2] },
    ];
    for (const c of cases) {
      // The current day goes in as the reader and the earlier ones as others. In the last two
      // cases the same two days give setting 6 64 % under equal shares but 7.4 % under the preset:
      // its share of 0.7 against 47 for setting 2 turns 64 : 4.4 into about 45 : 207.
      const insight = insightFor('juggler', 'imjug', reader(DAY1), { prior: c.prior, others: c.others.map(reader) })!;
      expect(insight.percentages.slice(1)).toEqual(c.percent);
      // Taken from the percentages: in the first case 16 + 72.4 + 64.5 + 82.4 + 20.5 + 9.6 =
      // 265.4, so 2.654, shown as 2.7.
      expect(insight.expected).toBe(c.expected);
      expect(insight.best).toEqual(c.best);
    }
    // The ordinary day's shares pull a middling day toward the low settings.
    const under = insightFor('juggler', 'imjug', reader(DAY1), { prior: { kind: 'preset', id: 'ordinary' }, others: [] })!;
    expect(under.expected).toBeLessThan(insightFor('juggler', 'imjug', reader(DAY1))!.expected);
  });

  it('a four-setting machine takes a preset at settings 1, 2, 5 and 6 only', () => {
    const fields = { inpG2: '2000', inpBB: '8', inpRB: '6', inpYo1: '140' };
    const general = computeHanyou('hanabi', reader(fields), { tweetIntent: '', articleList: '' });
    // The general estimate is worked out to establish that hanabi is estimated over four settings;
    // the figures below rest on that.
    if (general.kind !== 'estimate' || !general.fourSettings) throw new Error('not a four-setting estimate');
    const insight = insightFor('general', 'hanabi', reader(fields), { prior: { kind: 'preset', id: 'event' }, others: [] })!;
    expect(insight.settings).toEqual([1, 2, 5, 6]);
    // Percentages stay indexed by setting, so 3 and 4 hold 0 instead of being left out. The
    // preset's 10, 40, 13 and 7 are weighed over their sum of 70, and the four results still add
    // up to 100.
    expect(insight.percentages).toEqual([0, 9.5, 53.7, 0, 0, 22.5, 14.3]);
  });

  it('own shares that cannot be used give no figures; a share of 0 or none rules its setting out', () => {
    // Puts an empty entry in front so that each typed share sits at the index of its setting, then
    // converts the strings as the form's choice would be.
    const own = (shares: string[]) => priorChoice({ chosen: 'custom', shares: ['', ...shares] });
    // 50 + 50 + 10 is 110, and shares that miss 100 are refused, not scaled down.
    expect(insightFor('juggler', 'imjug', reader(DAY1), { prior: own(['50', '50', '0', '0', '0', '10']), others: [] })).toBeUndefined();
    // Here one share is itself above 100.
    expect(insightFor('juggler', 'imjug', reader(DAY1), { prior: own(['50', '50', '101', '0', '0', '0']), others: [] })).toBeUndefined();
    // An empty share is none: 50 and 50 and nothing else add up.
    expect(insightFor('juggler', 'imjug', reader(DAY1), { prior: own(['50', '50', '', '', '0', '']), others: [] })!.percentages.slice(3)).toEqual([0, 0, 0, 0]);
  });

  it('the choice is kept per machine; a record this release does not write is set aside for the equal shares', () => {
    const store = memoryStore();
    const shares = ['', '20', '30', '10', '10', '20', '10'];
    saveHallChoice(store, 'imjug', { chosen: 'custom', shares });
    expect(loadHallChoice(store, 'imjug')).toEqual({ chosen: 'custom', shares });
    // The machine key is part of the storage key, so a machine with nothing saved gets the equal
    // shares.
    expect(loadHallChoice(store, 'myjug').chosen).toBe('equal');
    // Three ways a record can be unusable: text that is not JSON, a choice of unknown name, and a
    // share that is no number.
    for (const raw of ['{', '{"chosen":"holiday","shares":["","","","","","",""]}', '{"chosen":"custom","shares":["","x","","","","",""]}']) {
      store.set('calc:v1:prior:imjug', raw);
      expect(loadHallChoice(store, 'imjug').chosen).toBe('equal');
      // Loading also writes: the unusable text is kept unchanged under a key that starts with the
      // aside prefix and the old key. The check is on the start of the key, so what follows it may
      // vary.
      expect([...store.data].some(([k, v]) => k.startsWith('calc:v1:aside:calc:v1:prior:imjug') && v === raw)).toBe(true);
    }
  });
});
