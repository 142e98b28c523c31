/*
 * Checks the list of sessions kept per machine in a key-value store: adding, removing, restoring,
 * the upper limit and damaged entries. Sessions go in through addSession and are read back with
 * loadSessions, newest first. Times are passed in, so the order never depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { addSession, loadSessions, MAX_SESSIONS, removeSession, restoreSession } from '../../../../www/kisyu/screens/sessions';
import type { KeyValueStore } from '../../../../www/platform';

/**
 * A missing key has to read as null, while Map gives undefined. The void drops the map that
 * Map.set returns.
 */
const memory = (): KeyValueStore => {
  const data = new Map<string, string>();
  return { get: (k) => data.get(k) ?? null, set: (k, v) => void data.set(k, v) };
};

describe('sessions', () => {
  it('keep a copy of the counts per machine, newest first, without empty fields', () => {
    const store = memory();
    // The blanks around 512 are trimmed and the empty BB count is dropped, as the second row
    // expected below shows.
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
    const store = memory();
    const times = ['2026-12-01', '2026-12-02', '2026-12-03'].map((d) => new Date(`${d}T09:00:00Z`));
    // Added oldest first, so the list reads c, b, a.
    const [a, b, c] = times.map((t, i) => addSession(store, 'kizuna', { inpG2: String(i) }, '', t));
    removeSession(store, 'kizuna', b!.id);
    expect(loadSessions(store, 'kizuna').map((s) => s.id)).toEqual([c!.id, a!.id]);
    // Putting b back at the front would give b, c, a; it has to land between its neighbours.
    restoreSession(store, 'kizuna', b!);
    expect(loadSessions(store, 'kizuna').map((s) => s.id)).toEqual([c!.id, b!.id, a!.id]);
  });

  it('keeps the newest ones when there are too many', () => {
    const store = memory();
    // One minute apart, with Date.UTC carrying minutes above 59 into hours. The counts run from 0
    // to MAX_SESSIONS + 4, so the five oldest, 0 to 4, have to go.
    for (let i = 0; i < MAX_SESSIONS + 5; i++) addSession(store, 'imjug', { inpG2: String(i) }, '', new Date(Date.UTC(2026, 0, 1, 0, i)));
    const sessions = loadSessions(store, 'imjug');
    expect(sessions).toHaveLength(MAX_SESSIONS);
    expect(sessions[0]!.counts.inpG2).toBe(String(MAX_SESSIONS + 4));
  });

  // In turn: broken JSON, an object instead of a list, a record with a number as its id and other
  // keys absent, and a count that is a number instead of a text.
  it.each(['{', '{}', '[{"id":1}]', '[{"id":"x","savedAt":"t","machineNumber":"","counts":{"inpG2":5}}]'])('a damaged store %j reads as no sessions', (raw) => {
    const store = memory();
    store.set('calc:v1:sessions:imjug', raw);
    expect(loadSessions(store, 'imjug')).toEqual([]);
  });
});
