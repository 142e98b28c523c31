// Two documents writing one machine's records, each from what it last read: the records keep
// what both changed, and an undo in one never writes over what the other wrote since.
import { describe, expect, it } from 'vitest';
import { changeCounts, loadCounts } from '../../../../../www/kisyu/calculator/records/counts';
import { changeHallChoice, chooseSessionHall, loadHallChoice, putBackHallChoice } from '../../../../../www/kisyu/calculator/records/hall-choice';
import { keepClosed, openScreen, setOpenScreen } from '../../../../../www/kisyu/calculator/records/open-screen';
import { addSession, loadSessions, removeSession, restoreSession, updateSession } from '../../../../../www/kisyu/calculator/records/sessions';
import { loadSitting, saveSitting, sittingKeeper } from '../../../../../www/kisyu/calculator/records/sitting';
import { hearOtherWrites } from '../../../../../www/kisyu/calculator/records/other-writes';
import type { KeyValueStore } from '../../../../../www/platform/types';
import { memoryStore } from '../../../../support/memory-store';

describe('each record is written field by field on what the device holds', () => {
  it('counts: a screen writes only the fields it changed; an undo puts back only fields still as the change left them', () => {
    // The store starts with one saved record, kept as JSON under the machine's key, so both
    // writers below begin from G2 1000 and BB 4.
    const store = memoryStore({ 'calc:v1:imjug': JSON.stringify({ inpG2: '1000', inpBB: '4' }) });
    const seen = loadCounts(store, 'imjug');
    // A: BB 7 and G2 1300; B, still showing what it read, adds RB 4.
    changeCounts(store, 'imjug', seen, { ...seen, inpBB: '7', inpG2: '1300' });
    // Here before and after differ in inpRB alone. The old 1000 and 4 stand on both sides, so they
    // do not count as changes, and A's 1300 and 7 survive.
    expect(changeCounts(store, 'imjug', seen, { ...seen, inpRB: '4' }).counts).toEqual({ inpG2: '1300', inpBB: '7', inpRB: '4' });
    // B clears what it shows, A then types G2 1500, B's undo brings back only what is still empty.
    const shown = loadCounts(store, 'imjug');
    // Passing an empty object as the new state clears the three fields on show: G2 1300, BB 7 and
    // RB 4.
    changeCounts(store, 'imjug', shown, {});
    changeCounts(store, 'imjug', {}, { inpG2: '1500' });
    // The last argument marks the write as an undo from the cleared state back to what was shown.
    // G2 now holds 1500 instead of the empty value the clear left, so it stays; BB and RB are
    // still empty and come back as 7 and 4.
    expect(changeCounts(store, 'imjug', {}, shown, true).counts).toEqual({ inpG2: '1500', inpBB: '7', inpRB: '4' });
    // A field emptied is removed; nothing changed writes nothing.
    expect(changeCounts(store, 'imjug', { inpRB: '4' }, { inpRB: '' }).counts).toEqual({ inpG2: '1500', inpBB: '7' });
    // Before and after are both 9 while the store holds 1500. Comparing the new value with the
    // stored one instead would wrongly write 9 here.
    expect(changeCounts(store, 'imjug', { inpG2: '9' }, { inpG2: '9' }).counts).toEqual({ inpG2: '1500', inpBB: '7' });
  });

  it("shares: one tab's preset leaves the other's shares; a reopened session's undo leaves a choice changed since", () => {
    const store = memoryStore();
    changeHallChoice(store, 'imjug', { chosen: 'custom' });
    // Settings count from 1 and array entries from 0, hence i + 1. Slot 0 of the stored shares
    // stays an empty string.
    for (const [i, v] of ['10', '10', '10', '10', '10', '50'].entries()) changeHallChoice(store, 'imjug', { setting: i + 1, share: v });
    expect(changeHallChoice(store, 'imjug', { chosen: 'event' })).toEqual({ chosen: 'event', shares: ['', '10', '10', '10', '10', '10', '50'] });
    // The call returns two states: what the choice was before, and what it left in the store. The
    // undo needs both to tell its own writes from later ones.
    const chosen = chooseSessionHall(store, 'imjug', { chosen: 'custom', shares: ['', '0', '0', '0', '0', '0', '100'] })!;
    changeHallChoice(store, 'imjug', { setting: 6, share: '60' });
    // Settings 1 to 5 still hold the 0 the session left, so they return to 10. Setting 6 holds 60
    // instead of the 100 left there, so the newer 60 stays and the old 50 is not put back.
    putBackHallChoice(store, 'imjug', chosen.left, chosen.before);
    expect(loadHallChoice(store, 'imjug')).toEqual({ chosen: 'event', shares: ['', '10', '10', '10', '10', '10', '60'] });
  });

  it('sitting: the number, the open session and each tick are kept as the screen changed them', () => {
    const store = memoryStore();
    const a = sittingKeeper(store, 'imjug');
    const b = sittingKeeper(store, 'imjug');
    // Both keepers read the same empty sitting first. What a keeper last read or kept is what its
    // next keep is compared with.
    a.reread();
    b.reread();
    a.keep({ open: 'x1', number: '555', ticked: ['s1'] });
    // B's empty open and number equal what it read, so they are no change and A's x1 and 555
    // remain. Its tick is new and joins A's.
    b.keep({ open: '', number: '', ticked: ['s2'] });
    expect(loadSitting(store, 'imjug')).toEqual({ open: 'x1', number: '555', ticked: ['s1', 's2'] });
    // A held s1 and now holds no tick, so s1 alone is taken out. It never held s2, so its empty
    // list does not remove that one.
    a.keep({ open: 'x1', number: '555', ticked: [] });
    expect(loadSitting(store, 'imjug').ticked).toEqual(['s2']);
  });

  it("sessions: a save's undo leaves a session another tab changed since, and a removal's undo one it put back", () => {
    const store = memoryStore();
    const kept = addSession(store, 'imjug', { inpG2: '1000' }, '', new Date('2026-12-24T10:00:00Z'));
    updateSession(store, 'imjug', kept.session.id, { inpG2: '1600' }, '', new Date('2026-12-24T10:05:00Z'));
    // The last argument is the session as this writer knows it, with 1000. The stored one has
    // moved on to 1600, so the removal does nothing.
    removeSession(store, 'imjug', kept.session.id, kept.session);
    expect(loadSessions(store, 'imjug').map((s) => s.counts)).toEqual([{ inpG2: '1600' }]);
    const newer = loadSessions(store, 'imjug')[0]!;
    // An update hands back the session it replaced (1600) and the one it wrote (1700), the pair
    // its undo needs.
    const again = updateSession(store, 'imjug', newer.id, { inpG2: '1700' }, '', new Date('2026-12-24T10:06:00Z'))!;
    updateSession(store, 'imjug', newer.id, { inpG2: '1800' }, '', new Date('2026-12-24T10:07:00Z'));
    // The undo expects to find 1700 but the store holds 1800, so the restore is refused.
    restoreSession(store, 'imjug', again.replaced, again.session);
    expect(loadSessions(store, 'imjug').map((s) => s.counts)).toEqual([{ inpG2: '1800' }]);
    // With the currently stored session given as the expected one the check passes, and the same
    // restore now brings 1600 back.
    restoreSession(store, 'imjug', again.replaced, loadSessions(store, 'imjug')[0]);
    expect(loadSessions(store, 'imjug').map((s) => s.counts)).toEqual([{ inpG2: '1600' }]);
  });

  it("open screen: closing a screen leaves the one another tab opened since", () => {
    const store = memoryStore();
    setOpenScreen(store, 'juggler:myjug');
    // The stored screen is myjug, so closing imjug must not clear it. A close takes effect when
    // kind and key match what is stored.
    keepClosed(store, { kind: 'juggler', key: 'imjug' });
    expect(openScreen(store)).toBe('juggler:myjug');
    keepClosed(store, { kind: 'juggler', key: 'myjug' });
    expect(openScreen(store)).toBeNull();
  });
});

describe('hearing the other document', () => {
  it("tells which of the machine's records were written, every one when the store was emptied, none after the screen closed", () => {
    let told: ((key: string | null) => void) | undefined;
    // The listener is captured so the test can play the other document. The function returned to
    // unsubscribe clears it, which is how the end of the test sees that listening stopped.
    const store: KeyValueStore = { ...memoryStore(), onChange: (listener) => ((told = listener), () => (told = undefined)) };
    const heard: unknown[] = [];
    const screen = new AbortController();
    hearOtherWrites(store, 'imjug', screen.signal, (w) => heard.push(w));
    // Seven keys give five reports: the two of myjug are passed over, and null, meaning the whole
    // store was emptied, reports the four records together.
    for (const key of ['calc:v1:imjug', 'calc:v1:sessions:myjug', 'calc:v1:sessions:myjug:2026-12', 'calc:v1:prior:imjug', 'calc:v1:sessions:imjug:2026-12', 'calc:v1:sessions:imjug:index', null]) told!(key);
    // A write by this document itself adds no sixth report.
    saveSitting(store, 'imjug', { open: '', number: '1', ticked: [] });
    expect(heard).toEqual([
      { counts: true, prior: false, sessions: false, sitting: false },
      { counts: false, prior: true, sessions: false, sitting: false },
      { counts: false, prior: false, sessions: true, sitting: false },
      { counts: false, prior: false, sessions: true, sitting: false },
      { counts: true, prior: true, sessions: true, sitting: true },
    ]);
    // Aborting the screen's signal has to call the unsubscribe function, otherwise a closed screen
    // would go on hearing writes.
    screen.abort();
    expect(told).toBeUndefined();
  });
});
