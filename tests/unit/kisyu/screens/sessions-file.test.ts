/*
 * Checks how play sessions are validated, extended by later estimates, written to a JSON or CSV
 * file and read back. Sessions and hall choices go from a store through collect and toJson to a
 * text, then through readFile and merge into another store. readFile answers with either a file or
 * a problem, and merge is given just the file, so a refused text never gets as far as a store.
 * Each test builds its own memory store.
 */
import { describe, expect, it } from 'vitest';
import { addSession, loadSessions, readSession, recordEstimate } from '../../../../www/kisyu/screens/sessions';
import { collect, merge, readFile, toCsv, toJson, FILE_FORMAT } from '../../../../www/kisyu/screens/sessions-file';
import { loadHallChoice, saveHallChoice } from '../../../../www/kisyu/screens/hall-choice';
import { memoryStore } from '../../../support/memory-store';

/**
 * Entries 1 to 6 add up to 100 whatever p6 is: for p6 = 20 they are 10, 10, 10, 10, 40, 20. Entry
 * 0 stays 0, so the index is the number of the setting. Keep p6 at 60 or below, or entry 5 turns
 * negative.
 */
const point = (games: number, p6: number) => ({ games, percent: [0, 10, 10, 10, 10, 100 - 40 - p6, p6] });
/**
 * A valid record without a timeline. The cases below spread it and change one thing, so a refusal
 * can be put down to that change.
 */
const base = { id: 'a1', savedAt: '2026-12-24T10:00:00.000Z', machineNumber: '', counts: { inpG2: '1000' } };

describe('the timeline of a session', () => {
  it.each([
    ['no timeline (an older record)', undefined, true],
    ['an empty one', [], true],
    ['points', [point(1000, 20), point(2000, 35)], true],
    ['games not whole', [{ games: 1.5, percent: point(0, 0).percent }], false],
    ['negative games', [{ games: -1, percent: point(0, 0).percent }], false],
    ['a percentage over 100', [{ games: 1, percent: [0, 101, 0, 0, 0, 0, 0] }], false],
    ['six entries, not seven', [{ games: 1, percent: [0, 1, 2, 3, 4, 5] }], false],
    ['a text for a figure', [{ games: 1, percent: [0, '1', 0, 0, 0, 0, 0] }], false],
    ['an unknown key', [{ games: 1, percent: point(0, 0).percent, eval: 'x' }], false],
    ['no list', { 0: point(1, 1) }, false],
  ])('%s', (_name, timeline, valid) => {
    // For the older record the key is left out altogether, not set to undefined.
    const record = timeline === undefined ? base : { ...base, timeline };
    // The trip through JSON gives readSession a plain parsed value, as it would get from a stored
    // text.
    expect(readSession(JSON.parse(JSON.stringify(record))) !== undefined).toBe(valid);
  });

  it('each estimate adds a point and the counts follow; the same games again replace the last point', () => {
    const store = memoryStore();
    const { session } = addSession(store, 'imjug', { inpG2: '1000' }, '', new Date('2026-12-24T10:00:00Z'));
    recordEstimate(store, 'imjug', session.id, { inpG2: '1000' }, point(1000, 20));
    recordEstimate(store, 'imjug', session.id, { inpG2: '2000', inpBB: '' }, point(2000, 30));
    // The last point already stands at 2000 games, so its 30 gives way to 40 and the timeline
    // keeps two points. The counts are replaced as well, which brings in the BB count of 9.
    recordEstimate(store, 'imjug', session.id, { inpG2: '2000', inpBB: '9' }, point(2000, 40));
    const [kept] = loadSessions(store, 'imjug');
    expect(kept!.counts).toEqual({ inpG2: '2000', inpBB: '9' });
    expect(kept!.timeline!.map((p) => [p.games, p.percent[6]])).toEqual([[1000, 20], [2000, 40]]);
    // An id that is not in the store gives undefined, and no session is made for it.
    expect(recordEstimate(store, 'imjug', 'gone', {}, point(1, 1))).toBeUndefined();
  });
});

describe('the sessions file', () => {
  // Three sessions that differ in what they carry: one with a timeline and a named distribution,
  // one with its own shares, one with neither. A choice for the machine itself is saved for kizuna
  // alone, so the tests can tell it from the choices kept in sessions.
  const filled = () => {
    const store = memoryStore();
    const a = addSession(store, 'imjug', { inpG2: '3000', inpBB: '10' }, '512', new Date('2026-12-24T10:00:00Z')).session;
    recordEstimate(store, 'imjug', a.id, a.counts, point(3000, 25), { chosen: 'ordinary' });
    // The shares have seven entries like the percentages, with entry 0 left empty; the other six
    // add up to 100.
    addSession(store, 'imjug', { inpG2: '500' }, '', new Date('2026-12-25T10:00:00Z'), { chosen: 'custom', shares: ['', '10', '20', '30', '20', '10', '10'] });
    addSession(store, 'kizuna', { inpG2: '800' }, '', new Date('2026-12-25T10:00:00Z'));
    saveHallChoice(store, 'kizuna', { chosen: 'custom', shares: ['', '50', '20', '10', '10', '5', '5'] });
    return store;
  };

  it('goes out and comes back whole into an empty phone: sessions, counts, timelines and distributions (each session\'s own too)', () => {
    const from = filled();
    const text = toJson(collect(from, new Date('2026-12-26T00:00:00Z')));
    const to = memoryStore();
    const read = readFile(text);
    // The "in" test narrows the result to the file branch. Had the text been refused, the
    // expression would be false and the comparison would fail.
    expect('file' in read && merge(to, read.file)).toEqual({ added: 3, present: 0, written: true });
    // Newest first, so the session of the 25th with its own shares comes before the one of the
    // 24th, whose distribution came in through recordEstimate.
    expect(loadSessions(to, 'imjug').map((s) => s.hall)).toEqual([{ chosen: 'custom', shares: ['', '10', '20', '30', '20', '10', '10'] }, { chosen: 'ordinary' }]);
    expect(loadSessions(to, 'kizuna')[0]!.hall).toBeUndefined();
    for (const machine of ['imjug', 'kizuna']) expect(loadSessions(to, machine)).toEqual(loadSessions(from, machine));
    expect(loadHallChoice(to, 'kizuna')).toEqual(loadHallChoice(from, 'kizuna'));
    // No choice was saved for imjug in the source, and the import must not write one: an entry
    // here would look like a choice made by the user.
    expect(to.get('calc:v1:prior:imjug')).toBeNull();
  });

  it('merges: what the phone holds stays, the same sessions are counted as present, a choice made here is kept', () => {
    const from = filled();
    const file = collect(from);
    const to = memoryStore();
    const mine = addSession(to, 'imjug', { inpG2: '50' }, '', new Date('2026-12-27T10:00:00Z')).session;
    saveHallChoice(to, 'kizuna', { chosen: 'equal', shares: ['', '', '', '', '', '', ''] });
    expect(merge(to, file)).toEqual({ added: 3, present: 0, written: true });
    // Merging the same file again finds all three sessions by then in the store, so nothing is
    // doubled. Written is true even when nothing was added.
    expect(merge(to, file)).toEqual({ added: 0, present: 3, written: true });
    // The session made here is dated the 27th, later than both in the file, so it leads the list.
    expect(loadSessions(to, 'imjug').map((s) => s.id)).toEqual([mine.id, ...file.machines[0]!.sessions.map((s) => s.id)]);
    expect(loadHallChoice(to, 'kizuna').chosen).toBe('equal');
  });

  // Built anew on each call, so a case can spread and alter it without touching another. The cases
  // hold functions, so their texts are made when the case runs. In the expected problems "at"
  // counts from 1: the session with the eight-digit count follows a good one and is reported at 2.
  const good = () => JSON.parse(toJson(collect(filled()))) as Record<string, unknown> & { machines: Record<string, unknown>[] };
  it.each([
    ['no JSON', () => '{"format":', { kind: 'notJson' }],
    ['empty', () => '', { kind: 'notJson' }],
    ['another app’s JSON', () => JSON.stringify({ sessions: [] }), { kind: 'foreign' }],
    ['a list', () => '[]', { kind: 'foreign' }],
    ['a newer version', () => JSON.stringify({ ...good(), version: 2 }), { kind: 'newer', version: 2 }],
    ['an unknown machine', () => JSON.stringify({ ...good(), machines: [{ machine: 'nosuch', sessions: [] }] }), { kind: 'machine', at: 1 }],
    ['a machine twice', () => JSON.stringify({ ...good(), machines: [good().machines[0], good().machines[0]] }), { kind: 'machine', at: 2 }],
    ['a damaged prior', () => JSON.stringify({ ...good(), machines: [{ ...good().machines[0], prior: { chosen: 'eval' } }] }), { kind: 'machine', at: 1 }],
    ['a session with a count too long', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [base, { ...base, id: 'b', counts: { inpG2: '12345678' } }] }] }), { kind: 'session', machine: 'imjug', at: 2 }],
    ['a session under a distribution this release does not have', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [{ ...base, hall: { chosen: 'weekend' } }] }] }), { kind: 'session', machine: 'imjug', at: 1 }],
    ['a session whose own shares are no shares', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [{ ...base, hall: { chosen: 'custom', shares: ['x'] } }] }] }), { kind: 'session', machine: 'imjug', at: 1 }],
    ['a session whose time is no date', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [{ ...base, savedAt: 'yesterday' }] }] }), { kind: 'session', machine: 'imjug', at: 1 }],
    ['a __proto__ count', () => `{"format":"${FILE_FORMAT}","version":1,"machines":[{"machine":"imjug","sessions":[{"id":"x","savedAt":"2026-12-24T10:00:00.000Z","machineNumber":"","counts":{"__proto__":{"inpBB":"9"}}}]}]}`, { kind: 'session', machine: 'imjug', at: 1 }],
  ])('%s: refused, nothing changes', (_name, text, problem) => {
    const store = filled();
    // A copy, because comparing the live map with itself would pass whatever had changed.
    const before = new Map(store.data);
    const read = readFile(text());
    expect(read).toEqual({ problem });
    expect(store.data).toEqual(before);
    // JSON.parse keeps "__proto__" as an ordinary key, but copying it by plain assignment sets a
    // prototype. A fresh object would show a count that had leaked into the prototype all objects
    // share. That case is typed out as text because in an object literal the key would set the
    // prototype and JSON.stringify would drop it.
    expect(({} as Record<string, unknown>).inpBB).toBeUndefined();
  });

  it('a __proto__ machine entry is no machine', () => {
    expect(readFile(`{"format":"${FILE_FORMAT}","version":1,"machines":[{"machine":"__proto__","sessions":[]}]}`)).toEqual({ problem: { kind: 'machine', at: 1 } });
  });

  it('the CSV has a row per session and a column per field, with formula-like text kept as text', () => {
    const store = memoryStore();
    addSession(store, 'imjug', { inpG2: '3000', inpSamai: '-250' }, '=HYPERLINK("x")', new Date('2026-12-24T10:00:00Z'));
    addSession(store, 'kizuna', { inpG2: '800', inpBB: '2' }, '12', new Date('2026-12-25T10:00:00Z'));
    // Every row ends in a line break; trimEnd takes off the last one so that split gives no empty
    // row.
    const lines = toCsv(collect(store), (m) => `name of ${m}`).trimEnd().split('\r\n');
    // The field columns are those used by either session, so a field the other lacks is an empty
    // cell, as inpBB is for imjug. The machine number starting with "=" gets an apostrophe in
    // front and its quotes doubled, while the count -250 stays a bare number.
    expect(lines).toEqual([
      'machine,name,saved_at,machine_number,hall,inpBB,inpG2,inpSamai,timeline',
      `imjug,name of imjug,2026-12-24T10:00:00.000Z,"'=HYPERLINK(""x"")",,,3000,-250,`,
      'kizuna,name of kizuna,2026-12-25T10:00:00.000Z,12,,2,800,,',
    ]);
  });
});
