/*
 * Runs the saved-session functions against an in-memory key-value store and reads the result back
 * with loadSessions. The first groups add, update, estimate, remove and restore sessions, mostly
 * at fixed times, because list order and the same-day rule depend on the time of the save. The
 * later groups put raw records under the storage keys and check what reading makes of them:
 * content that does not validate is moved to an aside key, or stays in place when the store has no
 * room. Typed counts, read by loadCounts, get the same treatment.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { addSession, fromEarlierDay, isWrittenTime, loadSessions, readSession, recordEstimate, removeSession, restoreSession, updateSession } from '../../../../../www/kisyu/calculator/records/sessions';
import { loadCounts } from '../../../../../www/kisyu/calculator/records/counts';
import type { KeyValueStore } from '../../../../../www/platform';
import { memoryStore } from '../../../../support/memory-store';

/**
 * Returns the stored text unparsed, so a test can check that a record was set aside character for
 * character.
 */
const aside = (store: { data: Map<string, string> }) => [...store.data].filter(([k]) => k.startsWith('calc:v1:aside:')).map(([, v]) => v);

describe('sessions', () => {
  it('keep a copy of the counts per machine, newest first, without empty fields', () => {
    const store = memoryStore();
    // The blank inpBB is dropped and the machine number is trimmed, so this session reads back as
    // { inpG2: '3000' } with number '512'.
    addSession(store, 'imjug', { inpG2: '3000', inpBB: '' }, ' 512 ', new Date('2026-12-24T10:00:00Z'));
    addSession(store, 'imjug', { inpG2: '4000' }, '', new Date('2026-12-24T12:00:00Z'));
    addSession(store, 'myjug', { inpG2: '100' }, '', new Date('2026-12-24T13:00:00Z'));
    const sessions = loadSessions(store, 'imjug');
    expect(sessions.map((s) => [s.savedAt, s.machineNumber, s.counts])).toEqual([
      ['2026-12-24T12:00:00.000Z', '', { inpG2: '4000' }],
      ['2026-12-24T10:00:00.000Z', '512', { inpG2: '3000' }],
    ]);
    expect(loadSessions(store, 'myjug')).toHaveLength(1);
  });

  it('a removed session comes back in its place', () => {
    const store = memoryStore();
    // Each session gets its own day and its own count ('0', '1', '2'), so none of them is taken as
    // a repeat of the one before.
    const times = ['2026-12-01', '2026-12-02', '2026-12-03'].map((d) => new Date(`${d}T09:00:00Z`));
    const [a, b, c] = times.map((t, i) => addSession(store, 'kizuna', { inpG2: String(i) }, '', t).session);
    removeSession(store, 'kizuna', b!.id);
    expect(loadSessions(store, 'kizuna').map((s) => s.id)).toEqual([c!.id, a!.id]);
    // No position is passed: b's own save time, 2 December, puts it back between c and a.
    restoreSession(store, 'kizuna', b!);
    expect(loadSessions(store, 'kizuna').map((s) => s.id)).toEqual([c!.id, b!.id, a!.id]);
  });

  it('the same counts saved again update the newest session instead of adding a twin; other counts add one', () => {
    const store = memoryStore();
    const first = addSession(store, 'imjug', { inpG2: '3000' }, '', new Date('2026-12-24T10:00:00Z'));
    // The blank inpBB does not count as a difference, so these are the same counts as before. The
    // new machine number does not make a new session either; it is written onto the existing one.
    const again = addSession(store, 'imjug', { inpG2: '3000', inpBB: '' }, '77', new Date('2026-12-24T10:05:00Z'));
    expect(again.replaced).toEqual(first.session);
    expect(loadSessions(store, 'imjug').map((s) => [s.id, s.savedAt, s.machineNumber])).toEqual([[first.session.id, '2026-12-24T10:05:00.000Z', '77']]);
    // The fourth argument is the session as the update left it. With it restoreSession can tell
    // that nothing has changed since and that the older state may go back.
    restoreSession(store, 'imjug', again.replaced!, again.session); // the undo of the update
    expect(loadSessions(store, 'imjug')).toEqual([first.session]);
    addSession(store, 'imjug', { inpG2: '3100' }, '', new Date('2026-12-24T11:00:00Z'));
    expect(loadSessions(store, 'imjug')).toHaveLength(2);
  });

  it('drops none of many sessions', () => {
    const store = memoryStore();
    // Date.UTC carries minutes past 59 into the hour, so i = 119 becomes 01:59. Times and counts
    // all differ, which keeps the twin rule from merging any of the saves.
    for (let i = 0; i < 120; i++) addSession(store, 'imjug', { inpG2: String(i) }, '', new Date(Date.UTC(2026, 0, 1, 0, i)));
    const sessions = loadSessions(store, 'imjug');
    expect(sessions).toHaveLength(120);
    // The list is newest first, so its last entry is the very first save. Had the list been cut to
    // a maximum length, that one would be missing.
    expect(sessions.at(-1)!.counts.inpG2).toBe('0');
  });

  it('each change returns the list as the device then holds it, so the screen need not read it back', () => {
    const store = memoryStore();
    const held = () => loadSessions(store, 'imjug');
    const first = addSession(store, 'imjug', { inpG2: '3000' }, '', new Date('2026-12-24T10:00:00Z'));
    expect(first.sessions).toEqual(held());
    const other = addSession(store, 'imjug', { inpG2: '50' }, '', new Date('2026-12-24T11:00:00Z'));
    // The update moves the session's time from 10:00 to 12:00, past the other one at 11:00, so it
    // now leads the list.
    const updated = updateSession(store, 'imjug', first.session.id, { inpG2: '3500' }, '9', new Date('2026-12-24T12:00:00Z'))!;
    expect(updated.sessions.map((s) => s.id)).toEqual([first.session.id, other.session.id]);
    expect(updated.sessions).toEqual(held());
    const estimated = recordEstimate(store, 'imjug', other.session.id, { inpG2: '60' }, { games: 60, percent: [10, 10, 10, 10, 10, 10, 40] })!;
    expect(estimated.sessions).toEqual(held());
    // The undo of the update finds the session changed elsewhere since: it stays, and the list says so.
    updateSession(store, 'imjug', first.session.id, { inpG2: '3600' }, '9', new Date('2026-12-24T13:00:00Z'));
    // updated.session holds 3500 but the device now holds 3600, so the older state with 3000 is
    // not written over it.
    const undone = restoreSession(store, 'imjug', updated.replaced, updated.session);
    expect(undone.sessions[0]!.counts.inpG2).toBe('3600');
    expect(undone.sessions).toEqual(held());
    const removed = removeSession(store, 'imjug', other.session.id);
    expect(removed.sessions).toEqual(held());
    // The removed session is given back as recordEstimate returned it, with count 60 and its
    // estimate, not as it was first added.
    expect(restoreSession(store, 'imjug', estimated.session).sessions).toEqual(held());
    expect(held()).toHaveLength(2);
  });

  it('says when the device did not take a save', () => {
    // A store that holds nothing and refuses every write. The refusal comes back as written:
    // false, not as an exception.
    const store: KeyValueStore = { get: () => null, set: () => false };
    expect(addSession(store, 'imjug', { inpG2: '1' }, '').written).toBe(false);
  });
});

/** A time on the device's own clock (whatever its time zone), so the calendar day is the one written. */
const local = (day: number, hour: number) => new Date(2026, 11, day, hour, 0);
/**
 * Seven percentages that add up to 100. Only games varies, which is enough to recognise a point in
 * a timeline.
 */
const point = (games: number) => ({ games, percent: [0, 10, 20, 30, 20, 10, 10] });

describe('a session belongs to the day it began on', () => {
  it('the same counts update the newest session on its own day only; the next day they begin a new one', () => {
    const store = memoryStore();
    const first = addSession(store, 'imjug', { inpG2: '3000' }, '', local(24, 10)).session;
    // Thirteen hours later but still 24 December on the local clock, so the session is updated.
    // One hour after that, at midnight, the same counts begin a new one.
    expect(addSession(store, 'imjug', { inpG2: '3000' }, '', local(24, 23)).replaced?.id).toBe(first.id);
    const next = addSession(store, 'imjug', { inpG2: '3000' }, '', local(25, 0));
    expect(next.replaced).toBeUndefined();
    expect(loadSessions(store, 'imjug').map((s) => s.id)).toEqual([next.session.id, first.id]);
    // The last case has the clock standing a day before the session was saved. That does not count
    // as an earlier day, so a clock set back gives false.
    expect([fromEarlierDay(first, local(24, 23)), fromEarlierDay(first, local(25, 0)), fromEarlierDay(next.session, local(24, 9))]).toEqual([false, true, false]);
  });

  it('a save on the open session keeps its id and timeline and takes the new counts, number, time and distribution; the undo puts it back', () => {
    const store = memoryStore();
    const open = addSession(store, 'imjug', { inpG2: '1000' }, '555', local(24, 10), { chosen: 'event' }).session;
    const other = addSession(store, 'imjug', { inpG2: '50' }, '', local(24, 11)).session;
    // An estimate also stores the counts it was made from, so the open session now holds 1500 in
    // place of 1000, while its save time stays at 10:00.
    recordEstimate(store, 'imjug', open.id, { inpG2: '1500' }, point(1500), { chosen: 'event' });
    const kept = updateSession(store, 'imjug', open.id, { inpG2: '2000', inpBB: '' }, ' 556 ', local(24, 12))!;
    expect(kept.written).toBe(true);
    const [now, then] = loadSessions(store, 'imjug');
    // The timeline survives the save, but the 'event' distribution does not: updateSession was
    // called without one, and the session takes what the call gives.
    expect(now).toEqual({ id: open.id, savedAt: local(24, 12).toISOString(), machineNumber: '556', counts: { inpG2: '2000' }, timeline: [point(1500)] });
    expect(then!.id).toBe(other.id);
    restoreSession(store, 'imjug', kept.replaced, kept.session);
    // The undo returns to the state just before the update, with the estimate and its 1500 games,
    // not to the session as first added. Its time is 10:00 again, so it drops back behind the one
    // saved at 11:00.
    expect(loadSessions(store, 'imjug')[1]).toEqual({ ...open, counts: { inpG2: '1500' }, timeline: [point(1500)] });
    expect(updateSession(store, 'imjug', 'gone', {}, '')).toBeUndefined();
  });

  it('an estimate keeps the distribution it was made under, and under the equal shares none', () => {
    const store = memoryStore();
    const { session } = addSession(store, 'myjug', { inpG2: '1000' }, '', local(24, 10));
    recordEstimate(store, 'myjug', session.id, { inpG2: '1000' }, point(1000), { chosen: 'custom', shares: ['', '50', '50', '', '', '', ''] });
    expect(loadSessions(store, 'myjug')[0]!.hall).toEqual({ chosen: 'custom', shares: ['', '50', '50', '', '', '', ''] });
    recordEstimate(store, 'myjug', session.id, { inpG2: '1000' }, point(1000));
    // Checks for the key itself, since toEqual would also accept a hall that is present but
    // undefined. Equal shares are stored as no hall at all.
    expect('hall' in loadSessions(store, 'myjug')[0]!).toBe(false);
  });
});

describe('stored records are checked when read', () => {
  // Valid as it stands. The rows below mostly spread it and override one field, so a refusal can
  // be traced to that field. The negative inpSA is intended: it is the one count here that may
  // carry a sign.
  const good = { id: 'mj1x-abc123', savedAt: '2026-12-24T10:00:00.000Z', machineNumber: '512', counts: { inpG2: '3000', inpSA: '-120' } };
  it.each([
    ['a session as this release writes it', good, true],
    ['an empty machine number and no counts', { ...good, machineNumber: '', counts: {} }, true],
    ['a time that is no date', { ...good, savedAt: 'yesterday' }, false],
    ['a year beyond any date', { ...good, savedAt: '+999999-01-01T00:00:00Z' }, false],
    ['a day that does not exist', { ...good, savedAt: '2026-13-45T10:00:00Z' }, false],
    ['a time as a number', { ...good, savedAt: 1766570400000 }, false],
    ['a count as a number', { ...good, counts: { inpG2: 3000 } }, false],
    ['a count below zero (only the coin difference has a sign)', { ...good, counts: { inpG2: '3000', inpBB: '-5' } }, false],
    ['a lone minus', { ...good, counts: { inpG2: '3000', inpSA: '-' } }, false],
    ['a time not as Date#toISOString writes it (30 February)', { ...good, savedAt: '2025-02-30T10:00:00.000Z' }, false],
    ['a phone whose clock was set years back', { ...good, savedAt: '2009-06-01T10:00:00.000Z' }, true],
    ['a count of ten thousand digits', { ...good, counts: { inpG2: '9'.repeat(10000) } }, false],
    ['a count that is text', { ...good, counts: { inpG2: '<img src=x onerror=alert(1)>' } }, false],
    ['a field id that no screen has', { ...good, counts: { toString: '1' } }, false],
    ['counts as a list', { ...good, counts: ['3000'] }, false],
    ['a huge machine number', { ...good, machineNumber: '1'.repeat(5000) }, false],
    ['a machine number as a number', { ...good, machineNumber: 512 }, false],
    ['an id with markup', { ...good, id: '"><b>' }, false],
    ['no id', { savedAt: good.savedAt, machineNumber: '', counts: {} }, false],
    ['null', null, false],
    ['a list', [good], false],
    ['estimated under a preset', { ...good, hall: { chosen: 'ordinary' } }, true],
    ['estimated under own shares', { ...good, hall: { chosen: 'custom', shares: ['', '50', '50', '', '', '', '0'] } }, true],
    ['a distribution this release does not have', { ...good, hall: { chosen: 'weekend' } }, false],
    ['the equal shares written out (this release leaves them out)', { ...good, hall: { chosen: 'equal' } }, false],
    ['own shares missing', { ...good, hall: { chosen: 'custom' } }, false],
    ['a preset with shares beside it', { ...good, hall: { chosen: 'event', shares: ['', '', '', '', '', '', ''] } }, false],
    ['a share that is no share', { ...good, hall: { chosen: 'custom', shares: ['', '1e3', '', '', '', '', ''] } }, false],
  ])('%s: %s', (_name, record, valid) => {
    // The trip through JSON gives readSession the record in the form storage would return it, with
    // plain objects only.
    expect(readSession(JSON.parse(JSON.stringify(record))) !== undefined).toBe(valid);
  });

  it('a time is taken exactly when Date#toISOString writes it so (leap days, hour 24, 31 April)', () => {
    // Two-digit parts from 00 up to the given maximum. The maxima below lie past the valid range
    // (month 13, day 32, hour 25, minute 60), so impossible times are generated next to real ones.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const text = fc
      .tuple(fc.integer({ min: 0, max: 9999 }), two(13), two(32), two(25), two(60), two(60), fc.integer({ min: 0, max: 999 }))
      .map(([y, mo, d, h, mi, s, ms]) => `${String(y).padStart(4, '0')}-${mo}-${d}T${h}:${mi}:${s}.${String(ms).padStart(3, '0')}Z`);
    // Mixes well-formed times, arbitrary short strings and times whose first digit is replaced by
    // x. The examples add cases that random draws would seldom hit, such as 29 February in 2000, a
    // leap year, and in 2100, which is not.
    fc.assert(
      fc.property(fc.oneof(text, fc.string({ maxLength: 30 }), text.map((t) => t.replace(/\d/, 'x'))), (t) => {
        const time = Date.parse(t);
        // The finite check has to come first, because toISOString throws on an invalid date.
        // Comparing the text catches times that parse but roll over: hour 24 on 1 January parses
        // as 00:00 on 2 January and so differs from what was written.
        expect(isWrittenTime(t)).toBe(Number.isFinite(time) && new Date(time).toISOString() === t);
      }),
      { numRuns: 20000, examples: [['2024-02-29T00:00:00.000Z'], ['2100-02-29T00:00:00.000Z'], ['2000-02-29T12:00:00.000Z'], ['2026-04-31T00:00:00.000Z'], ['2026-01-01T24:00:00.000Z']] },
    );
  });

  it('a __proto__ payload neither validates nor reaches any prototype', () => {
    // Kept as text because JSON.parse creates an own key named __proto__, whereas the same key in
    // an object literal would set the prototype.
    const raw = '{"id":"a","savedAt":"2026-12-24T10:00:00.000Z","machineNumber":"","counts":{"__proto__":{"polluted":"1"},"inpG2":"5"}}';
    expect(readSession(JSON.parse(raw))).toBeUndefined();
    const store = memoryStore();
    store.set('calc:v1:imjug', '{"__proto__":{"polluted":"1"},"inpG2":"5"}');
    // Unlike the session above, which is refused whole, typed counts lose only the bad key and
    // keep inpG2.
    const counts = loadCounts(store, 'imjug');
    expect(counts).toEqual({ inpG2: '5' });
    expect(Object.getPrototypeOf(counts)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a session that does not validate is set aside and the rest are kept as they were', () => {
    const store = memoryStore();
    const bad = { ...good, id: 'bad', savedAt: 'yesterday' };
    store.set('calc:v1:sessions:imjug', JSON.stringify([good, bad]));
    expect(loadSessions(store, 'imjug')).toEqual([good]);
    // Only the failing session is copied aside, inside a list of its own; the good one stays under
    // the sessions key.
    expect(aside(store).map((v) => JSON.parse(v))).toEqual([[bad]]);
    // Set aside once: the next read finds only what validates.
    expect(loadSessions(store, 'imjug')).toEqual([good]);
    expect(aside(store)).toHaveLength(1);
  });

  // The first text does not parse at all; the other three are valid JSON but no array. All four
  // are kept as the raw text.
  it.each(['{', '{}', 'null', '"x"'])('a sessions entry %j that is no list reads as none and is kept aside as it was', (raw) => {
    const store = memoryStore();
    store.set('calc:v1:sessions:imjug', raw);
    expect(loadSessions(store, 'imjug')).toEqual([]);
    expect(aside(store)).toEqual([raw]);
  });

  it('typed counts keep their valid fields; the whole record as it was is kept aside', () => {
    const store = memoryStore();
    // One valid field beside four bad ones: a number instead of text, nine digits, a negative
    // count and a minus without digits.
    const raw = JSON.stringify({ inpG2: '3000', inpBB: 12, inpRB: '1'.repeat(9), inpBD: '-4', inpSA: '-' });
    store.set('calc:v1:imjug', raw);
    expect(loadCounts(store, 'imjug')).toEqual({ inpG2: '3000' });
    expect(aside(store)).toEqual([raw]);
  });
});

describe('setting aside on a full device', () => {
  it('a record that cannot be set aside stays where it is', () => {
    // Room only for writes that do not add a key.
    const store = memoryStore([['calc:v1:sessions:imjug', '{'], ['calc:v1:imjug', '{"inpG2":5}']], { full: true });
    const data = store.data;
    expect(loadSessions(store, 'imjug')).toEqual([]);
    expect(loadCounts(store, 'imjug')).toEqual({});
    // Both entries are still there with their exact text. If a record were removed or overwritten
    // before its aside copy had been written, a full device would lose it.
    expect([...data]).toEqual([['calc:v1:sessions:imjug', '{'], ['calc:v1:imjug', '{"inpG2":5}']]);
  });
});
