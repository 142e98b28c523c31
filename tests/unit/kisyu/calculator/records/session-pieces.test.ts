/*
 * Checks how a machine's sessions are stored as one piece per month beside an index of counts, and
 * how the earlier single text is moved into those pieces. The move runs whole on a full read, or
 * in steps that a caller repeats. The single text becomes `[]` only once its sessions are stored
 * elsewhere, so a refused or interrupted move can still be read from it. Cases look at raw keys in
 * `store.data` and wrap the store to refuse, drop or record writes. A new `memoryStore` over the
 * same data plays a later run that has read nothing yet.
 */
import { describe, expect, it } from 'vitest';
import { addSession, checkSessions, loadNewest, loadSessions, moveSessionsOn, recordEstimate, removeSession, replaceSessions, restoreSession, updateSession, type Session } from '../../../../../www/kisyu/calculator/records/sessions';
import { indexKey, moveSplit, pieceKey, splitSingle } from '../../../../../www/kisyu/calculator/records/session-pieces';
import type { KeyValueStore } from '../../../../../www/platform/types';
import { memoryStore, type MemoryStore } from '../../../../support/memory-store';
import { storedSessions } from '../../../../support/stored-sessions';

/**
 * The key of the single text. The keys of the pieces begin with it and a colon, which one of the
 * stores below uses to drop them.
 */
const OLD = 'calc:v1:sessions:imjug';
const session = (id: string, savedAt: string, games = '1000'): Session => ({ id, savedAt, machineNumber: '', counts: { inpG2: games } });
const asideOf = (store: MemoryStore): [string, string][] => [...store.data].filter(([k]) => k.includes(':aside:'));
const ids = (store: KeyValueStore): string[] => loadSessions(store, 'imjug').map((s) => s.id);
/** A second document on the same device: the same data, a store (and what it has read) of its own. */
const beside = (store: MemoryStore): KeyValueStore => ({ get: (k) => store.data.get(k) ?? null, set: (k, v) => void store.data.set(k, v) });

/**
 * Listed newest first, the order `loadSessions` answers in, and spread over three pieces: one
 * session in December, two in November, and the 2011 one in `early`.
 */
const kept = [session('dec', '2026-12-20T10:00:00.000Z'), session('nov', '2026-11-03T10:00:00.000Z'), session('nov2', '2026-11-01T10:00:00.000Z'), session('clock', '2011-05-05T10:00:00.000Z')];

describe('the single text of the release before pieces', () => {
  it('moves into one piece per month on the first read, a damaged session set aside, then is emptied', () => {
    // The count is a number where a text is due, so this session does not validate.
    const bad = { ...kept[0], id: 'bad', counts: { inpG2: -5 } };
    const store = memoryStore({ [OLD]: JSON.stringify([kept[0], bad, ...kept.slice(1)]) });
    expect(loadSessions(store, 'imjug')).toEqual(kept);
    // Emptied means `[]`, not a missing key. Anything else found here later is taken as a new
    // write by an earlier release.
    expect(store.data.get(OLD)).toBe('[]');
    expect(JSON.parse(store.data.get(pieceKey('imjug', '2026-11'))!)).toEqual(kept.slice(1, 3));
    expect(JSON.parse(store.data.get(pieceKey('imjug', 'early'))!)).toEqual([kept[3]]);
    // The index runs newest first with `early` last. Its counts add up to 4, which lets a total be
    // told without opening the months.
    expect(JSON.parse(store.data.get(indexKey('imjug'))!)).toEqual([
      { piece: '2026-12', count: 1 },
      { piece: '2026-11', count: 2 },
      { piece: 'early', count: 1 },
    ]);
    // The regex cuts the last part off the aside key; what remains must be the key the damaged
    // session came from.
    expect(asideOf(store).map(([k, v]) => [k.split(':aside:')[1]!.replace(/:[^:]+$/, ''), JSON.parse(v)])).toEqual([[OLD, [bad]]]);
    expect(ids(memoryStore(store.data))).toEqual(kept.map((s) => s.id));
  });

  it('stays whole where the device refuses to set its damaged session aside, and lists the others from there', () => {
    const bad = { ...kept[0], id: 'bad', counts: { inpG2: -5 } };
    const text = JSON.stringify([kept[0], bad, ...kept.slice(1)]);
    const data = memoryStore({ [OLD]: text });
    // Answering false is how a store reports a refused write. Here that happens for aside keys
    // alone.
    const store: KeyValueStore = { get: data.get, set: (k, v) => (k.includes(':aside:') ? false : data.set(k, v)) };
    expect(loadSessions(store, 'imjug')).toEqual(kept);
    // The damaged session is in no other key: emptying the text would lose it.
    expect(data.data.get(OLD)).toBe(text);
    // A second read must not empty the text either, since the set-aside is still refused.
    expect(ids(store)).toEqual(kept.map((s) => s.id));
  });

  // The first store says false when it refuses. The second answers undefined whether or not it
  // kept the value, so a dropped piece cannot be told from the answer of `set`.
  it.each([
    ['a device with no room for a new key', (data: MemoryStore): KeyValueStore => ({ get: data.get, set: (k, v) => (data.data.has(k) ? (data.data.set(k, v), true) : false) })],
    ['a native store that answers nothing and drops the pieces', (data: MemoryStore): KeyValueStore => ({ get: data.get, set: (k, v) => void (k.startsWith(`${OLD}:`) || data.data.set(k, v)) })],
  ])('stays whole where it is on %s, and is read from there', (_, over) => {
    const data = memoryStore({ [OLD]: JSON.stringify(kept) });
    const store = over(data);
    expect(loadSessions(store, 'imjug')).toEqual(kept);
    // Exactly one key with its text unchanged: no piece or index is left behind from the attempt.
    expect([...data.data]).toEqual([[OLD, JSON.stringify(kept)]]);
    // A removal there still takes, from the text the session is in.
    removeSession(store, 'imjug', 'nov');
    expect(ids(store)).toEqual(['dec', 'nov2', 'clock']);
    // Reads the raw data, so a removal that reached only what the store remembers would fail here.
    expect(storedSessions(data.data, 'imjug').map((s) => s.id)).toEqual(['dec', 'nov2', 'clock']);
  });

  it('read by a screen, it stays where it is and moves a month at a time after; every step reads whole, and what an earlier release writes between two steps is kept', () => {
    const store = memoryStore({ [OLD]: JSON.stringify(kept) });
    const other = beside(store);
    const listed = (reader: KeyValueStore) => loadNewest(reader, 'imjug', { upTo: 10, ids: [] }).sessions.map((s) => s.id);
    // While the single text is unmoved all four sessions come back in spite of `upTo: 1`, and
    // `moreToMove` tells the caller to go on with `moveSessionsOn`.
    expect(loadNewest(store, 'imjug', { upTo: 1, ids: [] })).toEqual({ sessions: kept, total: 4, moreToMove: true });
    // The screen's read wrote nothing: no piece, no index.
    expect([...store.data.keys()]).toEqual([OLD]);
    expect(moveSessionsOn(store, 'imjug', 1)).toBe(true);
    // One month now has its piece, yet the text still holds all four sessions, so an earlier
    // release can go on reading it.
    expect(store.data.get(OLD)).toBe(JSON.stringify(kept));
    expect(listed(other)).toEqual(kept.map((s) => s.id));
    // An earlier release's document keeps a session in a month not yet moved.
    const later = session('later', '2026-11-02T10:00:00.000Z', '1500');
    store.data.set(OLD, JSON.stringify([later, ...kept]));
    let steps = 0;
    while (moveSessionsOn(store, 'imjug', 1)) steps++;
    // Counts the calls that answered true. The call that finishes the move answers false and ends
    // the loop, so it is not in this number.
    expect(steps).toBe(1);
    expect(store.data.get(OLD)).toBe('[]');
    const all = storedSessions(store.data, 'imjug');
    // `later` is dated 2 November and so falls between `nov` on the 3rd and `nov2` on the 1st.
    expect(all.map((s) => s.id)).toEqual(['dec', 'nov', 'later', 'nov2', 'clock']);
    expect(loadSessions(memoryStore(store.data), 'imjug')).toEqual(all);
    // `other` had read the text before the move ended; it must notice the change and not list what
    // it remembers.
    expect(listed(other)).toEqual(all.map((s) => s.id));
    expect(moveSessionsOn(store, 'imjug', 1)).toBe(false);
  });

  it("an earlier release's document writing it after the move is heard: its new session joins, nothing is lost", () => {
    const store = memoryStore({ [OLD]: JSON.stringify(kept) });
    loadSessions(store, 'imjug');
    const later = session('later', '2026-12-21T10:00:00.000Z');
    // The text written back names just `later` and `dec`. The three sessions missing from it must
    // not be taken as removed.
    store.set(OLD, JSON.stringify([later, ...kept.slice(0, 1)]));
    expect(ids(store)).toEqual(['later', ...kept.map((s) => s.id)]);
    expect(store.data.get(OLD)).toBe('[]');
  });
});

describe('the single text split by a worker and written by the page', () => {
  const bad = { ...kept[0], id: 'bad', counts: { inpG2: -5 } };
  /** Runs the move a piece to a step, as the page does; the states it went through. */
  const moveAll = (store: KeyValueStore, between?: (step: number) => void): string[] => {
    const single = store.get(OLD)!;
    // The split is made once, from the text read above. That text is passed along too, so a step
    // can tell whether the device still holds what was split.
    const step = moveSplit(store, 'imjug', checkSessions, single, splitSingle(single, checkSessions));
    const states: string[] = [];
    for (let n = 0; ; n++) {
      // Runs before each step, so a callback that acts on `n === 1` falls after the first step and
      // before the second.
      between?.(n);
      const state = step(1);
      states.push(state);
      // `more` is the one state that goes on; the cases below end in `moved`, `stays` or
      // `changed`.
      if (state !== 'more') return states;
    }
  };
  const withoutAside = (store: MemoryStore) => [...store.data].filter(([k]) => !k.includes(':aside:'));

  // In the second case the two sources disagree both ways: the piece has `nov` from 2 November
  // against the 3rd in the text, but `dec` from 21 December against the 20th. `own` is in the
  // piece alone.
  it.each([
    ['the single text alone, a damaged session and an id twice in it', {}, [kept[0], bad, ...kept.slice(1), { ...kept[1]!, counts: { inpG2: '2000' } }]],
    [
      'pieces already written beside it (an older and a newer copy of its sessions, one of their own)',
      {
        [pieceKey('imjug', '2026-11')]: JSON.stringify([session('nov', '2026-11-02T10:00:00.000Z', '900'), session('own', '2026-11-02T09:00:00.000Z')]),
        [pieceKey('imjug', '2026-12')]: JSON.stringify([session('dec', '2026-12-21T10:00:00.000Z', '3000')]),
        [indexKey('imjug')]: JSON.stringify([{ piece: '2026-12', count: 1 }, { piece: '2026-11', count: 2 }]),
      },
      [bad, ...kept],
    ],
  ])('leaves the device as moving it on the page does: %s', (_, pieces: Record<string, string>, single) => {
    // The full read on this store is the yardstick; the stepwise move of the same data must end in
    // the same keys.
    const onPage = memoryStore({ ...pieces, [OLD]: JSON.stringify(single) });
    const list = loadSessions(onPage, 'imjug');
    const split = memoryStore({ ...pieces, [OLD]: JSON.stringify(single) });
    expect(moveAll(split).at(-1)).toBe('moved');
    // Compared as lists of entries, so the order in which the keys were first written has to match
    // too. Aside entries are compared by their text alone.
    expect(withoutAside(split)).toEqual(withoutAside(onPage));
    expect(asideOf(split).map(([, v]) => v)).toEqual(asideOf(onPage).map(([, v]) => v));
    expect(loadSessions(memoryStore(split.data), 'imjug')).toEqual(list);
    expect(split.data.get(OLD)).toBe('[]');
  });

  it('writes no month from a split the single text no longer holds: a session removed elsewhere meanwhile stays removed', () => {
    const store = memoryStore({ [OLD]: JSON.stringify(kept) });
    // The removal comes from a second document once the first step is done, when the split still
    // contains `nov2`.
    const states = moveAll(store, (n) => n === 1 && removeSession(beside(store), 'imjug', 'nov2'));
    expect(states.at(-1)).toBe('changed');
    expect(ids(store)).toEqual(['dec', 'nov', 'clock']);
  });

  it('keeps the single text whole where the device refuses a piece, the index or the set-aside, and where another document writes between steps', () => {
    const text = JSON.stringify([bad, ...kept]);
    const refusing = (refused: (key: string) => boolean) => {
      const data = memoryStore({ [OLD]: text });
      const store: KeyValueStore = { get: data.get, set: (k, v) => (refused(k) ? false : data.set(k, v)) };
      return { data, store };
    };
    // One refusal at a time: the piece of the oldest sessions, the index, the set-aside. Each must
    // end the move before the single text is emptied.
    for (const refused of [(k: string) => k === pieceKey('imjug', 'early'), (k: string) => k === indexKey('imjug'), (k: string) => k.includes(':aside:')]) {
      const { data, store } = refusing(refused);
      expect(moveAll(store).at(-1)).toBe('stays');
      expect(data.data.get(OLD)).toBe(text);
      // Read as it is from there for the rest of the run: every session still listed.
      expect(ids(store)).toEqual(kept.map((s) => s.id));
    }
    // An earlier release's document keeps a session, or this release's rewrites a month, after the first step.
    const later = session('later', '2026-11-02T10:00:00.000Z');
    // Two writes that make the split out of date: a new single text, or a December piece rewritten
    // by another document.
    for (const write of [(store: MemoryStore) => store.data.set(OLD, JSON.stringify([later, ...kept])), (store: MemoryStore) => store.data.set(pieceKey('imjug', '2026-12'), JSON.stringify([later]))]) {
      const store = memoryStore({ [OLD]: text });
      expect(moveAll(store, (n) => n === 1 && write(store)).at(-1)).toBe('changed');
      // On `changed` the text must still be there, because the read that follows moves the
      // sessions from it.
      expect(store.data.get(OLD)).not.toBe('[]');
      // Moved as before from what the device holds: nothing is lost.
      expect(ids(store)).toEqual(expect.arrayContaining(kept.map((s) => s.id)));
      expect(store.data.get(OLD)).toBe('[]');
    }
  });
});

describe('pieces', () => {
  it('a session moving to a month the device refuses stays in its old month', () => {
    const store = memoryStore();
    replaceSessions(store, 'imjug', kept);
    // Refuses the December piece, the one `nov` is about to move into.
    const full: KeyValueStore = { get: store.get, set: (k, v) => (k === pieceKey('imjug', '2026-12') ? false : store.set(k, v)) };
    const moved = { ...kept[1]!, savedAt: '2026-12-22T10:00:00.000Z' };
    expect(replaceSessions(full, 'imjug', [kept[0]!, moved, ...kept.slice(2)]).written).toBe(false);
    // `nov` is still in November. Had it been taken out there before December accepted it, it
    // would now be in no piece.
    expect(ids(memoryStore(store.data))).toEqual(kept.map((s) => s.id));
  });

  it('a save writes its own month and the index only', () => {
    const store = memoryStore();
    replaceSessions(store, 'imjug', kept);
    const written: string[] = [];
    // The comma expression records the key and still passes on the answer of the real `set`.
    const watched: KeyValueStore = { get: store.get, set: (k, v) => (written.push(k), store.set(k, v)) };
    addSession(watched, 'imjug', { inpG2: '50' }, '', new Date('2026-12-24T10:00:00Z'));
    // The order counts as well: the piece is written before the index that counts it.
    expect(written).toEqual([pieceKey('imjug', '2026-12'), indexKey('imjug')]);
  });

  it.each(['{', '[{"piece":"2026-12","count":-1}]', '"x"'])('a damaged index %j is set aside and drawn again from the pieces', (raw) => {
    const store = memoryStore();
    replaceSessions(store, 'imjug', kept);
    const index = store.data.get(indexKey('imjug'));
    store.set(indexKey('imjug'), raw);
    // Read through a second store, which has not seen the good index and so has to meet the
    // damaged one.
    expect(ids(beside(store))).toEqual(kept.map((s) => s.id));
    // The redrawn index must equal the earlier one character for character.
    expect(store.data.get(indexKey('imjug'))).toBe(index);
    expect(asideOf(store).map(([, v]) => v)).toEqual([raw]);
  });

  it('a damaged piece has what does not validate set aside; the other months stay as they were', () => {
    const store = memoryStore();
    replaceSessions(store, 'imjug', kept);
    const nov = pieceKey('imjug', '2026-11');
    // November has 30 days, so this time has the right form but names no day.
    store.set(nov, JSON.stringify([kept[1], { ...kept[2], savedAt: '2026-11-31T10:00:00.000Z' }]));
    store.set(pieceKey('imjug', 'early'), '[{');
    expect(ids(store)).toEqual(['dec', 'nov']);
    // From a piece that parses, just the failing session is set aside, in a list; a piece that
    // does not parse goes aside as its whole text.
    expect(asideOf(store).map(([, v]) => v)).toEqual([JSON.stringify([{ ...kept[2], savedAt: '2026-11-31T10:00:00.000Z' }]), '[{']);
  });

  it('an update in another month moves the session to that piece; its undo moves it back', () => {
    const store = memoryStore();
    // Late on 31 December in UTC is already 1 January on a phone east of Greenwich.
    const first = addSession(store, 'imjug', { inpG2: '1000' }, '', new Date('2026-12-31T23:30:00Z')).session;
    const updated = updateSession(store, 'imjug', first.id, { inpG2: '1200' }, '7', new Date('2027-01-01T00:10:00Z'))!;
    // The emptied month stays as `[]` under its key, while the index below no longer lists it.
    expect(JSON.parse(store.data.get(pieceKey('imjug', '2026-12'))!)).toEqual([]);
    expect(JSON.parse(store.data.get(pieceKey('imjug', '2027-01'))!)).toEqual([updated.session]);
    expect(JSON.parse(store.data.get(indexKey('imjug'))!)).toEqual([{ piece: '2027-01', count: 1 }]);
    // The third argument is the version to take away. It is in January while the replaced one
    // belongs in December, so the undo touches two pieces.
    restoreSession(store, 'imjug', updated.replaced, updated.session);
    expect(loadSessions(memoryStore(store.data), 'imjug')).toEqual([first]);
  });

  it('a remove and its undo across months, with no twin however often the undo runs', () => {
    const store = memoryStore();
    replaceSessions(store, 'imjug', kept);
    removeSession(store, 'imjug', 'nov');
    expect(ids(store)).toEqual(['dec', 'nov2', 'clock']);
    restoreSession(store, 'imjug', kept[1]!);
    // The repeat finds the id already present and must not add it again.
    restoreSession(store, 'imjug', kept[1]!);
    expect(ids(memoryStore(store.data))).toEqual(kept.map((s) => s.id));
    // The raw pieces are checked as well, since a listing shows an id once even when two pieces
    // hold it.
    expect(storedSessions(store.data, 'imjug')).toEqual(kept);
  });

  it('a session found in two pieces (a move the device took half of) is listed once, as saved last, and goes whole', () => {
    const store = memoryStore();
    replaceSessions(store, 'imjug', kept);
    // Written by hand into December while November keeps its copy from the 3rd, as if a move had
    // stopped halfway.
    const moved = { ...kept[1]!, savedAt: '2026-12-02T10:00:00.000Z' };
    store.set(pieceKey('imjug', '2026-12'), JSON.stringify([kept[0], moved]));
    expect(loadSessions(store, 'imjug').filter((s) => s.id === 'nov')).toEqual([moved]);
    recordEstimate(store, 'imjug', 'nov', { inpG2: '1500' }, { games: 1500, percent: [0, 10, 10, 10, 10, 10, 50] });
    // The estimate has to land on the copy saved last, and still one session is listed.
    expect(loadSessions(memoryStore(store.data), 'imjug').filter((s) => s.id === 'nov').map((s) => [s.savedAt, s.counts.inpG2])).toEqual([[moved.savedAt, '1500']]);
    removeSession(store, 'imjug', 'nov');
    // Both copies must go; a removal from December alone would bring the November copy back into
    // the list.
    expect(storedSessions(store.data, 'imjug').map((s) => s.id)).toEqual(['dec', 'nov2', 'clock']);
  });

  it('two documents writing the same month and others keep both their sessions', () => {
    const store = memoryStore();
    const other = beside(store);
    replaceSessions(store, 'imjug', kept);
    // Makes `other` read now, so that what it remembers is out of date once `store` writes.
    expect(ids(other)).toHaveLength(4);
    const a = addSession(store, 'imjug', { inpG2: '10' }, '', new Date('2026-12-24T10:00:00Z')).session;
    // `other` must take in the December piece as it now stands before writing, or the session `a`
    // would be lost.
    const b = addSession(other, 'imjug', { inpG2: '20' }, '', new Date('2026-12-24T11:00:00Z')).session;
    removeSession(store, 'imjug', 'nov2');
    restoreSession(other, 'imjug', { ...kept[3]!, id: 'c', savedAt: '2015-01-01T10:00:00.000Z' });
    // Newest first: `b` at 11:00, `a` at 10:00, then the older months. `c` from 2015 comes before
    // `clock` from 2011 in the same early piece.
    for (const reader of [store, other]) expect(ids(reader)).toEqual([b.id, a.id, 'dec', 'nov', 'c', 'clock']);
  });

  it('the newest sessions are read without the older months, counted by the index; a change to an older month reads it first', () => {
    const data = memoryStore();
    replaceSessions(data, 'imjug', kept);
    const read: string[] = [];
    // Records just the reads of month pieces; reads of the index or the single text pass
    // unrecorded. The last operand is what `get` answers.
    const store: KeyValueStore = { get: (k) => (k.includes(':20') || k.endsWith(':early') ? read.push(k) : 0, data.get(k)), set: data.set };
    expect(loadNewest(store, 'imjug', { upTo: 1, ids: [] })).toEqual({ sessions: [kept[0]], total: 4, moreToMove: false });
    expect(read).toContain(pieceKey('imjug', '2026-12'));
    for (const older of ['2026-11', 'early']) expect(read).not.toContain(pieceKey('imjug', older));
    // The open session of an older month, updated today and the update taken back: it goes back into its month beside the others.
    const updated = updateSession(store, 'imjug', 'nov2', { inpG2: '1300' }, '', new Date('2026-12-24T10:00:00Z'))!;
    // The total stays 4 because the session changed its month and was not added.
    expect(updated.total).toBe(4);
    restoreSession(store, 'imjug', updated.replaced, updated.session);
    expect(storedSessions(data.data, 'imjug')).toEqual(kept);
  });
});
