/*
 * Checks how sessions leave the device as a JSON file or a CSV table and how a file comes back in.
 * A file is read in full first, with either the file or one problem as the answer, and only an
 * accepted file is passed to `merge`, which adds what the device lacks. Further cases cover a
 * session's timeline, its thinning at `MAX_TIMELINE`, and records kept by the release before. Most
 * file cases change one detail of a valid session or file, so a refusal points at that detail.
 */
import { describe, expect, it } from 'vitest';
import { addSession, loadSessions, MAX_TIMELINE, readSession, recordEstimate, timelineOf, updateSession } from '../../../../../www/kisyu/calculator/records/sessions';
import { readFileSync } from 'node:fs';
import { collect, merge, readFile, readFileBytes, toJson, FILE_FORMAT, MAX_FILE_SIZE, type SessionsFile } from '../../../../../www/kisyu/calculator/records/sessions-file';
import { toCsv } from '../../../../../www/kisyu/calculator/records/sessions-csv';
import { localTime } from '../../../../../www/kisyu/calculator/records/dates';
import { csvNames } from '../../../../../www/kisyu/calculator/records/csv-names';
import { ja } from '../../../../../www/kisyu/calculator/texts/ja';
import { en } from '../../../../../www/kisyu/calculator/texts/en';
import { loadHallChoice, saveHallChoice } from '../../../../../www/kisyu/calculator/records/hall-choice';
import { loadCounts } from '../../../../../www/kisyu/calculator/records/counts';
import { memoryStore } from '../../../../support/memory-store';
import { shiftJis } from '../../../../support/shift-jis';

/**
 * Setting 6 gets `p6`, settings 1 to 4 get 10 each and setting 5 takes the rest, so the sum is
 * 100. `point(3000, 25)` gives 0, 10, 10, 10, 10, 35, 25.
 */
const point = (games: number, p6: number) => ({ games, percent: [0, 10, 10, 10, 10, 100 - 40 - p6, p6] });
/**
 * A session that validates as it stands. The cases below spread it and override one field.
 */
const base = { id: 'a1', savedAt: '2026-12-24T10:00:00.000Z', machineNumber: '', counts: { inpG2: '1000' } };

describe('the timeline of a session', () => {
  // A valid point has whole games of zero or more, exactly seven numbers that are percentages, and
  // no other key.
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
    // Without a timeline the key is left out altogether, as in an older record.
    const record = timeline === undefined ? base : { ...base, timeline };
    // The JSON round trip hands `readSession` what it would get from a stored text.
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
    // Three estimates leave two points: the third has 2000 games like the second and takes its
    // place, so 40 stands where 30 was.
    expect(kept!.timeline!.map((p) => [p.games, p.percent[6]])).toEqual([[1000, 20], [2000, 40]]);
    // An unknown id answers undefined; no session is created for it.
    expect(recordEstimate(store, 'imjug', 'gone', {}, point(1, 1))).toBeUndefined();
  });
});

describe('the sessions file', () => {
  // Three sessions on two machines: one with a timeline, one with shares of its own, one with no
  // distribution. kizuna also has a choice kept for the machine.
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
    // If the file were refused the left side would be false and the comparison would fail, so no
    // separate check is needed.
    expect('file' in read && merge(to, read.file)).toEqual({ added: 3, present: 0, written: true });
    // Newest first: the session of 25 December with its own shares comes before the ordinary one
    // of the 24th.
    expect(loadSessions(to, 'imjug').map((s) => s.hall)).toEqual([{ chosen: 'custom', shares: ['', '10', '20', '30', '20', '10', '10'] }, { chosen: 'ordinary' }]);
    expect(loadSessions(to, 'kizuna')[0]!.hall).toBeUndefined();
    for (const machine of ['imjug', 'kizuna']) expect(loadSessions(to, machine)).toEqual(loadSessions(from, machine));
    expect(loadHallChoice(to, 'kizuna')).toEqual(loadHallChoice(from, 'kizuna'));
    // No choice was saved for imjug itself. The distributions of its sessions must not turn into
    // one on import.
    expect(to.get('calc:v1:prior:imjug')).toBeNull();
  });

  it('merges: what the phone holds stays, the same sessions are counted as present, a choice made here is kept', () => {
    const from = filled();
    const file = collect(from);
    const to = memoryStore();
    const mine = addSession(to, 'imjug', { inpG2: '50' }, '', new Date('2026-12-27T10:00:00Z')).session;
    saveHallChoice(to, 'kizuna', { chosen: 'equal', shares: ['', '', '', '', '', '', ''] });
    expect(merge(to, file)).toEqual({ added: 3, present: 0, written: true });
    // Merging the same file again adds nothing, so an import can be repeated.
    expect(merge(to, file)).toEqual({ added: 0, present: 3, written: true });
    // The device's own session is from 27 December and is listed before the imported ones.
    expect(loadSessions(to, 'imjug').map((s) => s.id)).toEqual([mine.id, ...file.machines[0]!.sessions.map((s) => s.id)]);
    expect(loadHallChoice(to, 'kizuna').chosen).toBe('equal');
  });

  // Builds a new object on each call, so a case may reuse its parts without touching another case.
  const good = () => JSON.parse(toJson(collect(filled()))) as Record<string, unknown> & { machines: Record<string, unknown>[] };
  // `at` counts from one: for a machine problem it is the place in `machines`, for a session or
  // date problem the place among that machine's sessions.
  it.each([
    ['no JSON', () => '{"format":', { kind: 'notJson' }],
    ['empty', () => '', { kind: 'notJson' }],
    ['another app’s JSON', () => JSON.stringify({ sessions: [] }), { kind: 'foreign' }],
    ['a list', () => '[]', { kind: 'foreign' }],
    ['a newer version', () => JSON.stringify({ ...good(), version: 2 }), { kind: 'newer', version: 2 }],
    ['a machine key no release writes', () => JSON.stringify({ ...good(), machines: [{ machine: '../x', sessions: [] }] }), { kind: 'machine', at: 1 }],
    ['an unknown machine whose sessions are no list', () => JSON.stringify({ ...good(), machines: [{ machine: 'foojug', sessions: {} }] }), { kind: 'machine', at: 1 }],
    ['a machine twice', () => JSON.stringify({ ...good(), machines: [good().machines[0], good().machines[0]] }), { kind: 'machine', at: 2 }],
    ['a damaged prior', () => JSON.stringify({ ...good(), machines: [{ ...good().machines[0], prior: { chosen: 'eval' } }] }), { kind: 'machine', at: 1 }],
    ['a session with a count too long', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [base, { ...base, id: 'b', counts: { inpG2: '12345678' } }] }] }), { kind: 'session', machine: 'imjug', at: 2 }],
    ['a session under a distribution this release does not have', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [{ ...base, hall: { chosen: 'weekend' } }] }] }), { kind: 'session', machine: 'imjug', at: 1 }],
    ['a session whose own shares are no shares', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [{ ...base, hall: { chosen: 'custom', shares: ['x'] } }] }] }), { kind: 'session', machine: 'imjug', at: 1 }],
    ['a session whose time is no date', () => JSON.stringify({ ...good(), machines: [{ machine: 'imjug', sessions: [{ ...base, savedAt: 'yesterday' }] }] }), { kind: 'date', machine: 'imjug', at: 1 }],
    ['a __proto__ count', () => `{"format":"${FILE_FORMAT}","version":1,"machines":[{"machine":"imjug","sessions":[{"id":"x","savedAt":"2026-12-24T10:00:00.000Z","machineNumber":"","counts":{"__proto__":{"inpBB":"9"}}}]}]}`, { kind: 'session', machine: 'imjug', at: 1 }],
  ])('%s: refused, nothing changes', (_name, text, problem) => {
    const store = filled();
    // A copy of the map is needed; comparing `store.data` with itself would pass whatever
    // happened.
    const before = new Map(store.data);
    const read = readFile(text());
    expect(read).toEqual({ problem });
    expect(store.data).toEqual(before);
    // `JSON.parse` makes `__proto__` an ordinary key, but assigning it while copying would not. A
    // new object would show `inpBB` if the count had reached the shared prototype.
    expect(({} as Record<string, unknown>).inpBB).toBeUndefined();
  });

  it('a __proto__ machine entry is no machine', () => {
    // A plain property lookup of this name finds something on ordinary objects, so a machine name
    // has to be tested in a way that does not count inherited names.
    expect(readFile(`{"format":"${FILE_FORMAT}","version":1,"machines":[{"machine":"__proto__","sessions":[]}]}`)).toEqual({ problem: { kind: 'machine', at: 1 } });
  });

  const table = (language: 'ja' | 'en') => {
    // Takes the labels from the real locale file, so a label changed there shows up as a changed
    // CSV header. A label key has two parts split at the dot.
    const labels = JSON.parse(readFileSync(new URL(`../../../../../www/locales/${language}/translation.json`, import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
    const texts = language === 'ja' ? ja : en;
    // The session's time as stored, so the rows do not depend on the machine's time zone.
    return { ...csvNames({ label: (key) => labels[key.split('.')[0]!]?.[key.split('.')[1]!], screen: texts.screen }, texts.sessions), when: (iso: string) => iso };
  };
  const sheet = () => {
    const store = memoryStore();
    // The machine number begins like a spreadsheet formula and contains quotes, so this one cell
    // needs both the apostrophe and CSV quoting.
    addSession(store, 'imjug', { inpG2: '3000', inpBB: '10', inpSA: '-250', inpSamai: '7' }, '=HYPERLINK("x")', new Date('2026-12-24T10:00:00Z'), { chosen: 'ordinary' });
    addSession(store, 'kizuna', { inpG2: '800', inpBB: '2' }, '12', new Date('2026-12-25T10:00:00Z'), { chosen: 'custom', shares: ['', '50', '20', '10', '10', '5', '5'] });
    // Each row names its own session's distribution, not the one chosen for the machine now.
    saveHallChoice(store, 'kizuna', { chosen: 'equal', shares: ['', '', '', '', '', '', ''] });
    saveHallChoice(store, 'imjug', { chosen: 'event', shares: ['', '', '', '', '', '', ''] });
    return collect(store);
  };

  // Columns are joined by label, not by count name. In Japanese both machines call `inpG2` the
  // same and share a column; in English the labels differ, so each row leaves the other's column
  // empty. `inpSamai` has no label and appears under its own name.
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
    // Rows end in CRLF; `trimEnd` takes off the last one so that the split gives no empty line.
    expect(toCsv(sheet(), table(language)).trimEnd().split('\r\n')).toEqual(lines);
  });

  it('the CSV: a label several machines share is one column; the timeline follows the counts', () => {
    const store = memoryStore();
    const a = addSession(store, 'imjug', { inpG2: '3000' }, '', new Date('2026-12-24T10:00:00Z')).session;
    recordEstimate(store, 'imjug', a.id, a.counts, point(3000, 25));
    addSession(store, 'myjug', { inpG2: '2000', inpRB: '4' }, '', new Date('2026-12-25T10:00:00Z'));
    // imjug has no RB count, so its cell stays empty and the columns still line up. The timeline
    // cell starts with setting 1: the first of the seven figures, 0, is not written.
    expect(toCsv(collect(store), table('ja')).trimEnd().split('\r\n')).toEqual([
      '\uFEFF機種,記録した日時,台番号,設定配分,現在：回転数,RB回数,判別の推移（回転数:設定1/2/3/4/5/6の%）',
      'アイムジャグラー,2026-12-24T10:00:00.000Z,,均等,3000,,3000:10/10/10/10/35/25',
      'マイジャグラー,2026-12-25T10:00:00.000Z,,均等,2000,4,',
    ]);
  });

  // A leading line break, tab or full-width sign gets the apostrophe just like a plain equals
  // sign. `-12` is a plain number and stays as it is. A line break also makes the cell quoted.
  it.each([
    ['=1+1', "'=1+1"],
    ['\n=1+1', '"\'\n=1+1"'],
    ['\t=1+1', "'\t=1+1"],
    ['＝1+1', "'＝1+1"],
    ['＋1', "'＋1"],
    ['－1', "'－1"],
    ['＠SUM(A1)', "'＠SUM(A1)"],
    ['-12', '-12'],
    ['１２', '１２'],
  ])('a machine number %j (from an imported file) is written to the spreadsheet as %s', (machineNumber, written) => {
    const file: SessionsFile = { format: FILE_FORMAT, version: 1, exportedAt: '', machines: [{ machine: 'imjug', sessions: [{ ...base, machineNumber }] }] };
    // Splitting at CRLF keeps a cell with a bare line feed in one row. The third cell is the
    // machine number.
    expect(toCsv(file, table('ja')).split('\r\n')[1]!.split(',')[2]).toBe(written);
  });

  it('writes when a session was kept as the phone\'s clock showed it', () => {
    // Goes from local time to UTC text and back, so the expected text holds in whatever time zone
    // the test runs.
    expect(localTime(new Date(2026, 11, 24, 19, 5).toISOString())).toBe('2026-12-24 19:05');
    expect(localTime(new Date(2027, 0, 2, 0, 0).toISOString())).toBe('2027-01-02 00:00');
  });
});

describe('files that are not what they claim', () => {
  const fixture = readFileSync(new URL('../../../../fixtures/sessions-2026-12-31.json', import.meta.url), 'utf8');
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // `base` comes first and the session under test second, which is why refusals below report `at:
  // 2`.
  const withSession = (session: Record<string, unknown>, machine = 'imjug') => JSON.stringify({ format: FILE_FORMAT, version: 1, machines: [{ machine, sessions: [base, session] }] });

  it('a file exported by the release before this one imports whole, with a byte-order mark too', () => {
    for (const bytes of [utf8(fixture), utf8('\uFEFF' + fixture)]) {
      const read = readFileBytes(bytes);
      if (!('file' in read)) throw new Error(JSON.stringify(read));
      expect(read.skipped).toEqual([]);
      expect(read.file.machines.map((m) => [m.machine, m.sessions.length])).toEqual([['imjug', 2], ['myjug', 1], ['kizuna', 1]]);
      expect(read.file.machines[0]!.sessions[1]!.machineNumber).toBe('角台１番');
      const to = memoryStore();
      // The 4 is the sum of the 2, 1 and 1 sessions listed above.
      expect(merge(to, read.file)).toEqual({ added: 4, present: 0, written: true });
    }
  });

  it('the same file saved again in Shift_JIS, or in UTF-16, is refused as no UTF-8 and changes nothing', () => {
    expect(readFileBytes(shiftJis(fixture))).toEqual({ problem: { kind: 'notUtf8' } });
    // UTF-16 in little-endian order: the byte-order mark FF FE, each character followed by a zero
    // byte, and at the end D83D, half of a surrogate pair. FF cannot occur in UTF-8.
    const utf16 = new Uint8Array([0xff, 0xfe, ...[...'{"a":1}'].flatMap((c) => [c.charCodeAt(0), 0]), 0x3d, 0xd8]);
    expect(readFileBytes(utf16)).toEqual({ problem: { kind: 'notUtf8' } });
  });

  it('a file over the cap is refused as too large, naming the cap, before it is decoded', () => {
    // One byte above the limit is enough. The content is all zeros, so the answer has to come from
    // the length.
    expect(readFileBytes(new Uint8Array(MAX_FILE_SIZE + 1))).toEqual({ problem: { kind: 'tooLarge', limitMb: 8 } });
  });

  // A minus is accepted for `inpSA` alone, and it needs a digit after it. `-0` has to pass because
  // the screen can produce it.
  it.each([
    ['BB below zero', { inpG2: '3000', inpBB: '-5' }, false],
    ['games below zero', { inpG2: '-3000' }, false],
    ['a lone minus for a count', { inpG2: '3000', inpBB: '-' }, false],
    ['a lone minus for the coin difference', { inpG2: '3000', inpSA: '-' }, false],
    ['a plus sign', { inpG2: '+3000' }, false],
    ['an empty count', { inpG2: '' }, false],
    ['a minus on a general machine’s count', { inpG2: '800', inp_sub1Yo1: '-2' }, false],
    ['the coin difference below zero', { inpG2: '3000', inpSA: '-250' }, true],
    ['the coin difference at minus zero (the sign switch on minus, then 0)', { inpG2: '3000', inpSA: '-0' }, true],
  ])('an edited count, %s: %s', (_name, counts, valid) => {
    const read = readFile(withSession({ ...base, id: 'b', counts }));
    expect('file' in read).toBe(valid);
    if (!valid) expect(read).toEqual({ problem: { kind: 'session', machine: 'imjug', at: 2 } });
  });

  // Fixed, because the upper limit for a session's time depends on the present moment and these
  // cases would otherwise change with the date.
  const now = new Date('2026-12-31T12:00:00.000Z');
  // Counted from noon on 31 December, a time 24 hours ahead passes and one 48 hours and a
  // millisecond ahead does not. At the lower end the last millisecond of 2019 fails and the next
  // one passes.
  it.each([
    ['30 February', '2025-02-30T10:00:00.000Z', false],
    ['hour 24', '2026-12-24T24:00:00.000Z', false],
    ['minute 60', '2026-12-24T10:60:00.000Z', false],
    ['year 0', '0000-01-01T00:00:00.000Z', false],
    ['the last day of 9999', '9999-12-31T00:00:00.000Z', false],
    ['the day before 2020', '2019-12-31T23:59:59.999Z', false],
    ['two days ahead of this phone', '2027-01-02T12:00:00.001Z', false],
    ['without the milliseconds the export writes', '2026-12-24T10:00Z', false],
    ['another time zone', '2026-12-24T19:00:00.000+09:00', false],
    ['the first moment of 2020', '2020-01-01T00:00:00.000Z', true],
    ['a day ahead of this phone (the other phone\'s clock a little fast)', '2027-01-01T12:00:00.000Z', true],
    ['29 February of a leap year', '2024-02-29T10:00:00.000Z', true],
  ])('a session kept at %s (%s)', (_name, savedAt, valid) => {
    const read = readFile(withSession({ ...base, id: 'b', savedAt }), now);
    // The time must come back as the same text, not rewritten into another form.
    expect('file' in read ? read.file.machines[0]!.sessions[1]!.savedAt : read).toEqual(valid ? savedAt : { problem: { kind: 'date', machine: 'imjug', at: 2 } });
  });

  it('a machine a later release added is left out and named; the rest imports', () => {
    const file = JSON.parse(fixture) as { machines: unknown[] };
    // Put between two known machines, so the reading has to go on after it. Its unknown
    // distribution does not refuse the file here, as it would on a machine this release knows.
    file.machines.splice(1, 0, { machine: 'foojug', sessions: [base, { ...base, id: 'b' }], prior: { chosen: 'weekend' } });
    const read = readFile(JSON.stringify(file));
    if (!('file' in read)) throw new Error(JSON.stringify(read));
    expect(read.skipped).toEqual([{ machine: 'foojug', sessions: 2 }]);
    const to = memoryStore();
    expect(merge(to, read.file)).toEqual({ added: 4, present: 0, written: true });
    // Nothing may be written under the unknown name, not even an empty entry.
    expect([...to.data.keys()].filter((k) => k.includes('foojug'))).toEqual([]);
  });
});

describe('records kept by the release before this one', () => {
  it('read back whole: nothing set aside, every count and session as it was, the sessions moved into their months', () => {
    const stored = JSON.parse(readFileSync(new URL('../../../../fixtures/stored-2026-12-31.json', import.meta.url), 'utf8')) as Record<string, string>;
    const store = memoryStore(stored);
    const machines = ['imjug', 'myjug', 'kizuna'];
    // The expected sessions are parsed from the fixture's own text, so the move into months may
    // neither change nor reorder them.
    for (const machine of machines) expect(loadSessions(store, machine)).toEqual(JSON.parse(stored[`calc:v1:sessions:${machine}`]!));
    expect(loadHallChoice(store, 'myjug').chosen).toBe('custom');
    expect(loadCounts(store, 'imjug')).toEqual({ inpG2: '4100', inpBB: '12', inpSA: '-1200' });
    const after = Object.fromEntries(store.data);
    expect(Object.keys(after).filter((k) => k.includes(':aside:'))).toEqual([]);
    // The single texts of the sessions are emptied by the move; the other stored texts must stay
    // the same character for character.
    for (const [key, text] of Object.entries(stored)) expect(after[key]).toBe(key.startsWith('calc:v1:sessions:') ? '[]' : text);
    // The next run reads the pieces alone.
    for (const machine of machines) expect(loadSessions(memoryStore(store.data), machine)).toEqual(JSON.parse(stored[`calc:v1:sessions:${machine}`]!));
  });
});

describe('a timeline longer than a session keeps', () => {
  it('keeps its first and last points, thins evenly between, and says so', () => {
    const store = memoryStore();
    const { session } = addSession(store, 'imjug', { inpG2: '10' }, '', new Date('2026-12-24T10:00:00Z'));
    // Games run 10, 20 up to 10000 without a repeat, so each estimate adds a point and none
    // replaces the one before.
    for (let i = 1; i <= 1000; i++) {
      recordEstimate(store, 'imjug', session.id, { inpG2: String(i * 10) }, point(i * 10, i % 50));
      // At exactly the limit nothing has been thinned yet; the mark may only appear beyond it.
      if (i === MAX_TIMELINE) expect(timelineOf(loadSessions(store, 'imjug')[0]!)!.thinned).toBe(false);
    }
    const kept = timelineOf(loadSessions(store, 'imjug')[0]!)!;
    expect(kept.thinned).toBe(true);
    expect(kept.points).toHaveLength(MAX_TIMELINE);
    expect([kept.points[0]!.games, kept.points.at(-1)!.games]).toEqual([10, 10000]);
    // `slice(1)` shifts the index by one, so `kept.points[i]` is the point before `p`.
    const gaps = kept.points.slice(1).map((p, i) => p.games - kept.points[i]!.games);
    expect(Math.min(...gaps)).toBeGreaterThan(0);
    // Thinning may leave gaps of two widths, for example 20 and 40 games, but not 10 and 40, which
    // would mean one stretch lost far more points than another.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(2 * Math.min(...gaps));
    // A save on the session keeps its timeline as it is, and says so still.
    updateSession(store, 'imjug', session.id, { inpG2: '10000' }, '7', new Date('2026-12-24T11:00:00Z'));
    expect(timelineOf(loadSessions(store, 'imjug')[0]!)).toEqual(kept);
  });

  it('a session marked thinned otherwise than by this release is damaged', () => {
    // The literal `true` is the one marked value shown to validate; another value makes the whole
    // session unreadable, not just the mark.
    expect(readSession({ ...base, thinned: true })?.thinned).toBe(true);
    expect(readSession({ ...base, thinned: 'yes' })).toBeUndefined();
  });
});
