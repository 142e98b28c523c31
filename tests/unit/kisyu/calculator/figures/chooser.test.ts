/*
 * Checks three steps that carry typed or pasted counts to a ranked list: readBlock turns text into
 * rows, withRows merges rows into those already listed, and rankRows orders them by the chance of
 * settings 5 and 6. A row holds its counts as strings under field ids, the same shape that reader
 * hands to insightFor. The ranking is compared with byHand, which works from the rates below and
 * calls none of the imported code. Each test builds its own rows or shares constant ones, so the
 * tests need no particular order.
 */
import { describe, expect, it } from 'vitest';
import { readBlock, withRows, type ChooserRow } from '../../../../../www/kisyu/calculator/figures/chooser-columns';
import { rankRows } from '../../../../../www/kisyu/calculator/figures/chooser-rank';
import { insightFor, reader } from '../../../../../www/kisyu/calculator/figures/insight';
import type { PriorChoice } from '../../../../../www/kisyu/calculator/figures/hall-prior';

// マイジャグラー's published bonus rates (1/x per setting) and the event-day preset's shares.
const BIG = [287.4, 282.5, 273.1, 264.3, 252.1, 240.9];
const REG = [431.2, 364.1, 341.3, 292.6, 277.7, 240.9];
const EVENT = [10, 40, 10, 20, 13, 7];

/** The posterior by the textbook: share × p^x (1−p)^(n−x) for BB and RB over every day, in percent to one decimal. */
function byHand(shares: readonly number[], days: readonly [number, number, number][]): number[] {
  // Each day adds x·ln p + (n−x)·ln(1−p) for BB and the same for RB, starting from the log of the
  // share. The binomial coefficients are left out because they are the same at every setting and
  // cancel when normalised. Shares need no fixed sum for the same reason: six ones serve as well
  // as percentages.
  const logs = BIG.map((big, i) => days.reduce((sum, [n, x, y]) => sum + x * Math.log(1 / big) + (n - x) * Math.log(1 - 1 / big) + y * Math.log(1 / REG[i]!) + (n - y) * Math.log(1 - 1 / REG[i]!), Math.log(shares[i]!)));
  // For row 123 the sum at setting 1 is about −205, and more days push it lower. Taking the
  // largest off first makes the best setting exp(0) = 1, so long play cannot drive all six to
  // zero.
  const top = Math.max(...logs);
  const e = logs.map((l) => Math.exp(l - top));
  const total = e.reduce((a, b) => a + b, 0);
  return e.map((x) => Math.round((x / total) * 1000) / 10);
}

const row = (number: string, games: number, bb: number, rb: number): ChooserRow => ({ number, counts: { inpG2: String(games), inpBB: String(bb), inpRB: String(rb) } });
/**
 * Typed in an order that is not the ranked one: 125 stands last here and has to come out first.
 */
const three = [row('123', 4000, 16, 15), row('124', 4000, 14, 9), row('125', 2500, 11, 10)];

describe('the ranking of a hall\'s machines', () => {
  // Worked by hand (byHand above, written out): 125 48.7 > 123 46.5 > 124 11.4 under equal shares; 31.6 > 30.0 > 6.9 on an event day.
  it.each([
    ['equal shares', { kind: 'equal' } as PriorChoice, [1, 1, 1, 1, 1, 1], [['125', 48.7], ['123', 46.5], ['124', 11.4]]],
    ['the event-day preset', { kind: 'preset', id: 'event' } as PriorChoice, EVENT, [['125', 31.6], ['123', 30.0], ['124', 6.9]]],
  ] as const)('under %s, by the chance of settings 5 and 6', (_name, prior, shares, expected) => {
    const ranked = rankRows('juggler', 'myjug', prior, three.map((r) => ({ row: r, earlier: [] })));
    // Number and chance are compared together, so a right order with wrong chances fails too. The
    // chance is that of 5 and 6 added up.
    expect(ranked.map((r) => [r.row.number, r.chance])).toEqual(expected);
    for (const r of ranked) {
      const [games, bb, rb] = ['inpG2', 'inpBB', 'inpRB'].map((id) => Number(r.row.counts[id]));
      const pct = byHand(shares, [[games!, bb!, rb!]]);
      // Index 0 of percentages belongs to no setting, while byHand starts at setting 1; slice(1)
      // lines the two up.
      expect(r.insight!.percentages.slice(1)).toEqual(pct);
      expect(r.top).toEqual([5, 6]);
      // The sum of percent × setting is a hundred times the expected setting. Dividing by 10,
      // rounding and dividing by 10 again leaves one decimal: 431 becomes 43.1, 43, then 4.3.
      expect(r.insight!.expected).toBeCloseTo(Math.round(pct.reduce((sum, p, i) => sum + p * (i + 1), 0) / 10) / 10, 5);
      expect(r.insight!.payout).toBeGreaterThan(90);
    }
  });

  it('multiplies a ticked earlier day in, as the figures beside the card combine the ticked sessions', () => {
    const earlier = { inpG2: '5000', inpBB: '22', inpRB: '20' };
    // The earlier day goes in beside the row and leaves the row's own counts alone; days then
    // counts the earlier days, without the current one.
    const [ranked] = rankRows('juggler', 'myjug', { kind: 'equal' }, [{ row: three[1]!, earlier: [earlier] }]);
    const pct = byHand([1, 1, 1, 1, 1, 1], [[4000, 14, 9], [5000, 22, 20]]);
    expect(ranked!.insight!.percentages.slice(1)).toEqual(pct);
    expect(ranked!.days).toBe(1);
    expect(ranked!.insight).toEqual(insightFor('juggler', 'myjug', reader(three[1]!.counts), { prior: { kind: 'equal' }, others: [reader(earlier)] }));
  });

  it('puts rows without games last, in the order typed, and breaks a tie by the expected setting, then the order typed', () => {
    // Rows 2 and 4 have identical counts, so chance and expected setting both tie and the typed
    // order decides. Row 1 has a BB count but no games, which ranks it with the empty row 3.
    const ranked = rankRows('juggler', 'myjug', { kind: 'equal' }, [{ number: '1', counts: { inpBB: '3' } }, row('2', 4000, 14, 9), { number: '3', counts: {} }, row('4', 4000, 14, 9)].map((r) => ({ row: r, earlier: [] })));
    expect(ranked.map((r) => r.row.number)).toEqual(['2', '4', '1', '3']);
    // Undefined, not 0: a row without an estimate must stay distinct from one whose chance is nil.
    expect(ranked[2]!.chance).toBeUndefined();
  });
});

describe('a pasted block', () => {
  it('reads tabs, commas, spaces, full-width digits and signs, and a spreadsheet\'s thousands', () => {
    // Each line separates its cells differently, the third with ideographic spaces. ▲85 is read as
    // −85, a leading plus is dropped, and the blank line yields neither a row nor an unread entry.
    const block = ['１２３\t4,012\t16\t15\t＋320', '124, 3998, 14, 9, -1200', '125　2500　１１　10　▲85', '', '  126 1000 4 3 0  '].join('\r\n');
    expect(readBlock(block, 'number,games,bb,rb,coins')).toEqual({
      rows: [
        { number: '123', counts: { inpG2: '4012', inpBB: '16', inpRB: '15', inpSA: '320' } },
        { number: '124', counts: { inpG2: '3998', inpBB: '14', inpRB: '9', inpSA: '-1200' } },
        { number: '125', counts: { inpG2: '2500', inpBB: '11', inpRB: '10', inpSA: '-85' } },
        { number: '126', counts: { inpG2: '1000', inpBB: '4', inpRB: '3', inpSA: '0' } },
      ],
      unread: [],
    });
    // The order chosen puts each column where the site lists it.
    expect(readBlock('501 16 15 4012', 'number,bb,rb,games').rows).toEqual([{ number: '501', counts: { inpG2: '4012', inpBB: '16', inpRB: '15' } }]);
  });

  it('names every line it cannot read and leaves it out, guessing nothing', () => {
    // The heading has the right number of cells and fails on their content. The second 201 is
    // refused and the first stays. A minus is refused for games, though the coins column takes
    // one.
    const block = ['台番号 G数 BB RB', '201 4000 16 15', '202 4000 16', '203 4,000 16 15', '204 4000 1.5 15', '201 3000 10 10', '205 -4000 16 15', '206 2000 8 7'].join('\n');
    const { rows, unread } = readBlock(block, 'number,games,bb,rb');
    expect(rows.map((r) => r.number)).toEqual(['201', '206']);
    expect(unread).toEqual([
      { line: 1, text: '台番号 G数 BB RB', why: 'cell' },
      { line: 3, text: '202 4000 16', why: 'columns' },
      // Outside a spreadsheet's tabs a comma ends a column: "4,000" is two.
      { line: 4, text: '203 4,000 16 15', why: 'columns' },
      { line: 5, text: '204 4000 1.5 15', why: 'cell' },
      { line: 6, text: '201 3000 10 10', why: 'duplicate' },
      { line: 7, text: '205 -4000 16 15', why: 'cell' },
    ]);
  });

  it('replaces a listed machine\'s counts in its place and keeps its tick', () => {
    const listed: ChooserRow[] = [{ ...row('1', 100, 1, 1), combine: true }, row('2', 100, 1, 1)];
    // Machine 1 keeps its position and its combine flag while its counts change; machine 3 is new
    // and goes to the end. replaced counts the overwritten row and not the added one.
    expect(withRows(listed, [row('1', 900, 4, 3), row('3', 50, 0, 0)])).toEqual({ rows: [{ ...row('1', 900, 4, 3), combine: true }, row('2', 100, 1, 1), row('3', 50, 0, 0)], replaced: 1 });
  });
});
