// The figures beside the card under a hall distribution and over several days, against
// Bayes' rule written out over the estimators' own weights.
import { describe, expect, it } from 'vitest';
import { PRIOR_PRESETS } from '../../../../../www/kisyu/catalogue/priors';
import { myRound } from '../../../../../www/kisyu/core/primitives';
import { computeHanyou } from '../../../../../www/kisyu/general/estimate';
import { estimateJuggler } from '../../../../../www/kisyu/juggler/estimate';
import { insightFor } from '../../../../../www/kisyu/calculator/figures/insight';
import { loadHallChoice, priorChoice, saveHallChoice } from '../../../../../www/kisyu/calculator/records/hall-choice';
import { memoryStore } from '../../../../support/memory-store';

const reader = (fields: Record<string, string>) => (id: string) => fields[id] ?? null;
const DAY1 = { inpG2: '1000', inpBB: '5', inpRB: '5' };
const DAY2 = { inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' };

function jugglerWeights(fields: Record<string, string>): number[] {
  const f = estimateJuggler('imjug', reader(fields), 'namae');
  if (f.kind !== 'estimate') throw new Error('no estimate');
  return f.weights;
}

/** prior × Π weights over the settings, normalised and rounded as a card rounds. */
function byHand(prior: readonly number[], days: readonly number[][], settings: readonly number[]): number[] {
  const products = settings.map((s) => days.reduce((x, w) => x * w[s]!, prior[s - 1]!));
  const total = products.reduce((a, b) => a + b, 0);
  const pct = new Array<number>(7).fill(0);
  settings.forEach((s, i) => (pct[s] = myRound((products[i]! / total) * 100, 1)));
  return pct;
}

describe('figures under the hall and over several days', () => {
  it('equal shares and one day are the card; a preset, two days and both are Bayes by hand', () => {
    const card = estimateJuggler('imjug', reader(DAY1), 'namae');
    if (card.kind !== 'estimate') throw new Error('no estimate');
    expect(insightFor('juggler', 'imjug', reader(DAY1))!.percentages).toEqual(card.ResultRt);

    const ordinary = PRIOR_PRESETS.ordinary.percent;
    const equal = [1, 1, 1, 1, 1, 1];
    const SIX = [1, 2, 3, 4, 5, 6];
    const cases = [
      { prior: { kind: 'preset', id: 'ordinary' } as const, others: [], shares: ordinary, days: [DAY1] },
      { prior: { kind: 'equal' } as const, others: [DAY2], shares: equal, days: [DAY1, DAY2] },
      { prior: { kind: 'preset', id: 'ordinary' } as const, others: [DAY2], shares: ordinary, days: [DAY1, DAY2] },
    ];
    for (const c of cases) {
      const insight = insightFor('juggler', 'imjug', reader(DAY1), { prior: c.prior, others: c.others.map(reader) })!;
      const expected = byHand(c.shares, c.days.map(jugglerWeights), SIX);
      expect(insight.percentages.slice(1)).toEqual(expected.slice(1));
      expect(insight.expected).toBe(myRound(SIX.reduce((sum, s) => sum + s * expected[s]!, 0) / 100, 1));
      expect(insight.best).toEqual(SIX.filter((s) => expected[s] === Math.max(...expected)));
    }
    // The ordinary day's shares pull a middling day toward the low settings.
    const under = insightFor('juggler', 'imjug', reader(DAY1), { prior: { kind: 'preset', id: 'ordinary' }, others: [] })!;
    expect(under.expected).toBeLessThan(insightFor('juggler', 'imjug', reader(DAY1))!.expected);
  });

  it('a four-setting machine takes a preset at settings 1, 2, 5 and 6 only', () => {
    const fields = { inpG2: '2000', inpBB: '8', inpRB: '6', inpYo1: '140' };
    const general = computeHanyou('hanabi', reader(fields), { tweetIntent: '', articleList: '' });
    if (general.kind !== 'estimate' || !general.fourSettings) throw new Error('not a four-setting estimate');
    const insight = insightFor('general', 'hanabi', reader(fields), { prior: { kind: 'preset', id: 'event' }, others: [] })!;
    expect(insight.settings).toEqual([1, 2, 5, 6]);
    expect(insight.percentages).toEqual(byHand(PRIOR_PRESETS.event.percent, [general.likelihoods], [1, 2, 5, 6]));
  });

  it('own shares that cannot be used give no figures; a share of 0 or none rules its setting out', () => {
    const own = (shares: string[]) => priorChoice({ chosen: 'custom', shares: ['', ...shares] });
    expect(insightFor('juggler', 'imjug', reader(DAY1), { prior: own(['50', '50', '0', '0', '0', '10']), others: [] })).toBeUndefined();
    expect(insightFor('juggler', 'imjug', reader(DAY1), { prior: own(['50', '50', '101', '0', '0', '0']), others: [] })).toBeUndefined();
    // An empty share is none: 50 and 50 and nothing else add up.
    expect(insightFor('juggler', 'imjug', reader(DAY1), { prior: own(['50', '50', '', '', '0', '']), others: [] })!.percentages.slice(3)).toEqual([0, 0, 0, 0]);
  });

  it('the choice is kept per machine; a record this release does not write is set aside for the equal shares', () => {
    const store = memoryStore();
    const shares = ['', '20', '30', '10', '10', '20', '10'];
    saveHallChoice(store, 'imjug', { chosen: 'custom', shares });
    expect(loadHallChoice(store, 'imjug')).toEqual({ chosen: 'custom', shares });
    expect(loadHallChoice(store, 'myjug').chosen).toBe('equal');
    for (const raw of ['{', '{"chosen":"holiday","shares":["","","","","","",""]}', '{"chosen":"custom","shares":["","x","","","","",""]}']) {
      store.set('calc:v1:prior:imjug', raw);
      expect(loadHallChoice(store, 'imjug').chosen).toBe('equal');
      expect([...store.data].some(([k, v]) => k.startsWith('calc:v1:aside:calc:v1:prior:imjug') && v === raw)).toBe(true);
    }
  });
});
