import { describe, expect, it } from 'vitest';
import { addSession, loadSessions, readSession, recordEstimate } from '../../../../../www/kisyu/calculator/records/sessions';
import { readFileSync } from 'node:fs';
import { collect, merge, readFile, toJson, FILE_FORMAT } from '../../../../../www/kisyu/calculator/records/sessions-file';
import { toCsv } from '../../../../../www/kisyu/calculator/records/sessions-csv';
import { localTime } from '../../../../../www/kisyu/calculator/records/dates';
import { csvNames } from '../../../../../www/kisyu/calculator/records/csv-names';
import { ja } from '../../../../../www/kisyu/calculator/texts/ja';
import { en } from '../../../../../www/kisyu/calculator/texts/en';
import { loadHallChoice, saveHallChoice } from '../../../../../www/kisyu/calculator/records/hall-choice';
import { memoryStore } from '../../../../support/memory-store';

const point = (games: number, p6: number) => ({ games, percent: [0, 10, 10, 10, 10, 100 - 40 - p6, p6] });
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
    const record = timeline === undefined ? base : { ...base, timeline };
    expect(readSession(JSON.parse(JSON.stringify(record))) !== undefined).toBe(valid);
  });

  it('each estimate adds a point and the counts follow; the same games again replace the last point', () => {
    const store = memoryStore();
    const { session } = addSession(store, 'imjug', { inpG2: '1000' }, '', new Date('2026-12-24T10:00:00Z'));
    recordEstimate(store, 'imjug', session.id, { inpG2: '1000' }, point(1000, 20));
    recordEstimate(store, 'imjug', session.id, { inpG2: '2000', inpBB: '' }, point(2000, 30));
    recordEstimate(store, 'imjug', session.id, { inpG2: '2000', inpBB: '9' }, point(2000, 40));
    const [kept] = loadSessions(store, 'imjug');
    expect(kept!.counts).toEqual({ inpG2: '2000', inpBB: '9' });
    expect(kept!.timeline!.map((p) => [p.games, p.percent[6]])).toEqual([[1000, 20], [2000, 40]]);
    expect(recordEstimate(store, 'imjug', 'gone', {}, point(1, 1))).toBeUndefined();
  });
});

describe('the sessions file', () => {
  const filled = () => {
    const store = memoryStore();
    const a = addSession(store, 'imjug', { inpG2: '3000', inpBB: '10' }, '512', new Date('2026-12-24T10:00:00Z')).session;
    recordEstimate(store, 'imjug', a.id, a.counts, point(3000, 25), { chosen: 'ordinary' });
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
    expect('file' in read && merge(to, read.file)).toEqual({ added: 3, present: 0, written: true });
    expect(loadSessions(to, 'imjug').map((s) => s.hall)).toEqual([{ chosen: 'custom', shares: ['', '10', '20', '30', '20', '10', '10'] }, { chosen: 'ordinary' }]);
    expect(loadSessions(to, 'kizuna')[0]!.hall).toBeUndefined();
    for (const machine of ['imjug', 'kizuna']) expect(loadSessions(to, machine)).toEqual(loadSessions(from, machine));
    expect(loadHallChoice(to, 'kizuna')).toEqual(loadHallChoice(from, 'kizuna'));
    expect(to.get('calc:v1:prior:imjug')).toBeNull();
  });

  it('merges: what the phone holds stays, the same sessions are counted as present, a choice made here is kept', () => {
    const from = filled();
    const file = collect(from);
    const to = memoryStore();
    const mine = addSession(to, 'imjug', { inpG2: '50' }, '', new Date('2026-12-27T10:00:00Z')).session;
    saveHallChoice(to, 'kizuna', { chosen: 'equal', shares: ['', '', '', '', '', '', ''] });
    expect(merge(to, file)).toEqual({ added: 3, present: 0, written: true });
    expect(merge(to, file)).toEqual({ added: 0, present: 3, written: true });
    expect(loadSessions(to, 'imjug').map((s) => s.id)).toEqual([mine.id, ...file.machines[0]!.sessions.map((s) => s.id)]);
    expect(loadHallChoice(to, 'kizuna').chosen).toBe('equal');
  });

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
    const before = new Map(store.data);
    const read = readFile(text());
    expect(read).toEqual({ problem });
    expect(store.data).toEqual(before);
    expect(({} as Record<string, unknown>).inpBB).toBeUndefined();
  });

  it('a __proto__ machine entry is no machine', () => {
    expect(readFile(`{"format":"${FILE_FORMAT}","version":1,"machines":[{"machine":"__proto__","sessions":[]}]}`)).toEqual({ problem: { kind: 'machine', at: 1 } });
  });

  const table = (language: 'ja' | 'en') => {
    const labels = JSON.parse(readFileSync(new URL(`../../../../../www/locales/${language}/translation.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
    const texts = language === 'ja' ? ja : en;
    // The session's time as stored, so the rows do not depend on the machine's time zone.
    return { ...csvNames({ label: (key) => labels[key.split('.')[0]!]?.[key.split('.')[1]!], screen: texts.screen }, texts.sessions), when: (iso: string) => iso };
  };
  const sheet = () => {
    const store = memoryStore();
    addSession(store, 'imjug', { inpG2: '3000', inpBB: '10', inpSA: '-250', inpSamai: '7' }, '=HYPERLINK("x")', new Date('2026-12-24T10:00:00Z'), { chosen: 'ordinary' });
    addSession(store, 'kizuna', { inpG2: '800', inpBB: '2' }, '12', new Date('2026-12-25T10:00:00Z'), { chosen: 'custom', shares: ['', '50', '20', '10', '10', '5', '5'] });
    // Each row names its own session's distribution, not the one chosen for the machine now.
    saveHallChoice(store, 'kizuna', { chosen: 'equal', shares: ['', '', '', '', '', '', ''] });
    saveHallChoice(store, 'imjug', { chosen: 'event', shares: ['', '', '', '', '', '', ''] });
    return collect(store);
  };

  it.each([
    [
      'ja',
      [
        '\uFEFF機種,記録した日時,台番号,設定配分,現在：回転数,BB回数,(または)差枚数,inpSamai,BC初当たり回数,判別の推移（回転数:設定1/2/3/4/5/6の%）',
        `アイムジャグラー,2026-12-24T10:00:00.000Z,"'=HYPERLINK(""x"")",通常営業,3000,10,-250,7,,`,
        'バジリスク絆,2026-12-25T10:00:00.000Z,12,自分で決める 50/20/10/10/5/5,800,,,,2,',
      ],
    ],
    [
      'en',
      [
        // The general machines' screens are Japanese (only Japanese phones list them): their labels stay so.
        "\uFEFFMachine,Saved at,Machine number,Hall's setting shares,Current: Number of games,BB,(or)Difference number of coins,inpSamai,現在：回転数,BC初当たり回数,Estimates so far (games:% at settings 1/2/3/4/5/6)",
        `I'm Juggler,2026-12-24T10:00:00.000Z,"'=HYPERLINK(""x"")",Ordinary day,3000,10,-250,7,,,`,
        'バジリスク絆,2026-12-25T10:00:00.000Z,12,My own 50/20/10/10/5/5,,,,,800,2,',
      ],
    ],
  ] as const)('the CSV in %s: a byte-order mark, a header row of the screens\' labels, a row per session, formula-like text kept as text', (language, lines) => {
    expect(toCsv(sheet(), table(language)).trimEnd().split('\r\n')).toEqual(lines);
  });

  it('the CSV: a label several machines share is one column; the timeline follows the counts', () => {
    const store = memoryStore();
    const a = addSession(store, 'imjug', { inpG2: '3000' }, '', new Date('2026-12-24T10:00:00Z')).session;
    recordEstimate(store, 'imjug', a.id, a.counts, point(3000, 25));
    addSession(store, 'myjug', { inpG2: '2000', inpRB: '4' }, '', new Date('2026-12-25T10:00:00Z'));
    expect(toCsv(collect(store), table('ja')).trimEnd().split('\r\n')).toEqual([
      '\uFEFF機種,記録した日時,台番号,設定配分,現在：回転数,RB回数,判別の推移（回転数:設定1/2/3/4/5/6の%）',
      'アイムジャグラー,2026-12-24T10:00:00.000Z,,均等,3000,,3000:10/10/10/10/35/25',
      'マイジャグラー,2026-12-25T10:00:00.000Z,,均等,2000,4,',
    ]);
  });

  it('writes when a session was kept as the phone\'s clock showed it', () => {
    expect(localTime(new Date(2026, 11, 24, 19, 5).toISOString())).toBe('2026-12-24 19:05');
    expect(localTime(new Date(2027, 0, 2, 0, 0).toISOString())).toBe('2027-01-02 00:00');
  });
});
