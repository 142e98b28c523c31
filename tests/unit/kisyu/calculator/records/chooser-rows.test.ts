/*
 * Exercises how the rows of a model's chooser page are kept on the device, sent out and merged
 * through the sessions file, and how a machine's own screen is held while a row's screen covers
 * it. Each case fills its own in-memory store, runs the real load, save or merge calls, then
 * checks both the answer and the raw keys. Input that does not validate is expected under an
 * `:aside:` key on the device, but as a refusal when it comes from a file. The last case needs no
 * store: it picks earlier sessions by calendar day.
 */
import { describe, expect, it } from 'vitest';
import { earlierDays, loadChooserRows, saveChooserRows } from '../../../../../www/kisyu/calculator/records/chooser-rows';
import { collect, merge, readFile, toJson } from '../../../../../www/kisyu/calculator/records/sessions-file';
import { addSession } from '../../../../../www/kisyu/calculator/records/sessions';
import { memoryStore } from '../../../../support/memory-store';
import { giveBack, keepBeneath } from '../../../../../www/kisyu/calculator/records/beneath';
import type { ChooserRow } from '../../../../../www/kisyu/calculator/figures/chooser-columns';

/**
 * The damaged cases write this key directly, so it must stay the one `saveChooserRows` uses for
 * myjug; otherwise the load would find nothing to set aside.
 */
const KEY = 'calc:v1:chooser:myjug';
const good = { number: '123', counts: { inpG2: '4000', inpBB: '16', inpRB: '15' } };
/**
 * Has what `good` lacks, a negative inpSA and a tick, so a round trip that lost either would fail.
 */
const ticked: ChooserRow = { number: '124', counts: { inpG2: '3000', inpSA: '-200' }, combine: true };

describe('the rows of a model\'s 台を選ぶ page on the device', () => {
  it('reads back what it keeps', () => {
    const store = memoryStore();
    saveChooserRows(store, 'juggler', 'myjug', { order: 'number,bb,rb,games', rows: [good, ticked] });
    expect(loadChooserRows(store, 'juggler', 'myjug')).toEqual({ order: 'number,bb,rb,games', rows: [good, ticked] });
    expect(loadChooserRows(memoryStore(), 'general', 'kizuna')).toEqual({ order: 'number,games,bb,rb', rows: [] });
  });

  it.each([
    ['a row with a count that is no count', { number: '9', counts: { inpG2: '12a' } }],
    ['a row with a machine number that is text', { number: '九', counts: { inpG2: '1' } }],
    ['a row with a key of no release', { ...good, number: '8', extra: 1 }],
    ['a tick that is not true', { ...good, number: '7', combine: 'yes' }],
    ['a second row of a number', { ...good, counts: { inpG2: '1' } }],
  ])('sets aside %s and keeps the others', (_name, bad) => {
    // The bad row sits between two valid ones, which shows that reading goes on past it. In the
    // duplicate case 123 occurs twice: the first stays and the second is set aside.
    const store = memoryStore({ [KEY]: JSON.stringify({ order: 'number,games,bb,rb', rows: [good, bad, ticked] }) });
    expect(loadChooserRows(store, 'juggler', 'myjug').rows).toEqual([good, ticked]);
    // An aside key has a further part after the source key, so it is found by prefix.
    const aside = [...store.data].filter(([k]) => k.startsWith(`calc:v1:aside:${KEY}:`));
    expect(aside.map(([, v]) => JSON.parse(v))).toEqual([{ rows: [bad] }]);
    // What was written back holds the valid rows: the next read sets nothing more aside.
    loadChooserRows(store, 'juggler', 'myjug');
    expect([...store.data.keys()].filter((k) => k.includes(':aside:'))).toHaveLength(1);
  });

  it.each([
    ['no JSON', '{rows:'],
    ['no object', '[1,2]'],
    ['an order of another model', JSON.stringify({ order: 'number,games,bb,rb,coins', rows: [good] })],
  ])('sets aside %s whole or in part, never dropping it', (_name, text) => {
    const store = memoryStore({ [KEY]: text });
    // Read as a general model, for which the order with coins does not validate, so the default
    // order comes back.
    const read = loadChooserRows(store, 'general', 'myjug');
    expect(read.order).toBe('number,games,bb,rb');
    const aside = [...store.data].filter(([k]) => k.includes(':aside:')).map(([, v]) => v);
    expect(aside).toHaveLength(1);
    // When just the order is wrong, the aside copy need only hold that order; the two unreadable
    // texts must be there whole.
    expect(aside[0]).toContain(text.startsWith('{"order"') ? 'number,games,bb,rb,coins' : text);
  });
});

describe('the rows in the sessions file', () => {
  const now = new Date('2026-12-30T12:00:00.000Z');
  it('go out with the machine (one with rows and no sessions too) and come back in, merged by machine number', () => {
    const from = memoryStore();
    saveChooserRows(from, 'juggler', 'myjug', { order: 'number,bb,rb,games', rows: [good, ticked] });
    saveChooserRows(from, 'juggler', 'imjug', { order: 'number,games,bb,rb', rows: [] });
    addSession(from, 'gojug', { inpG2: '100' }, '7', new Date('2026-12-29T10:00:00.000Z'));
    const file = collect(from, now);
    // imjug has neither rows nor sessions and stays out of the file. gojug has a session but no
    // rows, so its `chooser` is undefined and not an empty list.
    expect(file.machines.map((m) => [m.machine, m.chooser?.rows.length])).toEqual([['myjug', 2], ['gojug', undefined]]);

    const to = memoryStore();
    saveChooserRows(to, 'juggler', 'myjug', { order: 'number,games,bb,rb', rows: [{ number: '123', counts: { inpG2: '10' } }] });
    const read = readFile(toJson(file), now);
    // `readFile` answers a file or a problem. Throwing here narrows the type for the merge and
    // prints the problem if the file is refused.
    if (!('file' in read)) throw new Error(JSON.stringify(read.problem));
    // `added` counts sessions, here the one of gojug; `rows` counts rows that came in, here 124
    // alone because 123 is already on the device.
    expect(merge(to, read.file)).toMatchObject({ added: 1, rows: 1, written: true });
    // The device's own row of 123 and its order stay; 124 comes in.
    expect(loadChooserRows(to, 'juggler', 'myjug')).toEqual({ order: 'number,games,bb,rb', rows: [{ number: '123', counts: { inpG2: '10' } }, ticked] });
  });

  it('reads a file written before there were rows, and refuses one whose rows are damaged', () => {
    const older = { format: 'sorakujira-calculator-sessions', version: 1, exportedAt: now.toISOString(), machines: [{ machine: 'myjug', sessions: [] }] };
    expect(readFile(JSON.stringify(older), now)).toMatchObject({ file: { machines: [{ machine: 'myjug', sessions: [] }] } });
    // One bad row refuses the whole file, unlike a read from the device. `at` counts machines from
    // one.
    const damaged = { ...older, machines: [{ machine: 'myjug', sessions: [], chooser: { order: 'number,games,bb,rb', rows: [{ number: 'x', counts: {} }] } }] };
    expect(readFile(JSON.stringify(damaged), now)).toEqual({ problem: { kind: 'machine', at: 1 } });
  });
});

describe('the machine\'s own screen under a row\'s screen', () => {
  it('is kept on the device and given back once; a damaged copy is set aside and this run\'s copy used', () => {
    const store = memoryStore({ 'calc:v1:myjug': JSON.stringify({ inpG2: '600' }), 'calc:v1:sitting:myjug': JSON.stringify({ open: '', number: '77', ticked: [] }) });
    // The returned copy matters as well as the stored one: it is the fallback handed to `giveBack`
    // further down.
    const held = keepBeneath(store, 'myjug');
    store.set('calc:v1:myjug', JSON.stringify({ inpG2: '4000' }));
    store.set('calc:v1:sitting:myjug', JSON.stringify({ open: '', number: '124', ticked: [] }));
    expect(giveBack(store, 'myjug')).toEqual({ counts: { inpG2: '600' }, sitting: { open: '', number: '77', ticked: [] }, card: false });
    expect(store.get('calc:v1:myjug')).toBe(JSON.stringify({ inpG2: '600' }));
    // The first call used the copy up, so a repeated call cannot put old counts over newer ones.
    expect(giveBack(store, 'myjug')).toBeUndefined();

    // Damages one count and leaves the rest of the copy valid.
    store.set('calc:v1:beneath:myjug', JSON.stringify({ counts: { inpG2: 'x' }, sitting: held.sitting, card: false }));
    store.set('calc:v1:myjug', JSON.stringify({ inpG2: '4000' }));
    expect(giveBack(store, 'myjug', held)?.counts).toEqual({ inpG2: '600' });
    expect([...store.data].filter(([k]) => k.startsWith('calc:v1:aside:calc:v1:beneath:myjug:')).map(([, v]) => JSON.parse(v).counts)).toEqual([{ inpG2: 'x' }]);
  });
});

describe('the earlier days a row can be estimated with', () => {
  it('takes one session a calendar day per number, the one with the most games, and none of today or without a number', () => {
    // Built from local date parts (month 11 is December), so the calendar days come out the same
    // in whatever time zone the test runs.
    const now = new Date(2026, 11, 24, 12, 0);
    const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0).toISOString();
    const s = (id: string, savedAt: string, machineNumber: string, games: string) => ({ id, savedAt, machineNumber, counts: { inpG2: games } });
    const sessions = [
      s('today', at(24, 10), '124', '900'),
      s('noon', at(23, 13), '124', '2000'),
      s('close', at(23, 22), '124', '8000'),
      s('again', at(23, 23), '124', '8000'),
      s('before', at(21, 22), '124', '6000'),
      s('other', at(23, 22), '125', '7000'),
      s('none', at(23, 22), '', '7000'),
    ];
    // On the 23rd, number 124 has 2000, 8000 and 8000 games. The tie goes to `again`, the later of
    // the two. `today` is left out for its date, not its 900 games.
    const days = earlierDays(sessions, now);
    expect([...days].map(([number, kept]) => [number, kept.map((k) => k.id)])).toEqual([
      ['124', ['again', 'before']],
      ['125', ['other']],
    ]);
  });
});
