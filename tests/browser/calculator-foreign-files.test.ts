// Files a player brings to the import that are not quite what the app wrote, made as a player
// makes them: the exported file saved again by a spreadsheet in Shift_JIS, edited by hand,
// grown past the cap, written by a later release with a machine this one lacks, or holding odd
// dates. Each says what it is and changes nothing, or imports what it can and says what it
// left out. And a session's timeline that outgrew what a session keeps says it was thinned.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { openCalculator } from '../support/calculator';
import { NOON, setClock } from '../support/clock';
import { shiftJis } from '../support/shift-jis';
import { sessionsInPage } from '../support/stored-sessions';

const browser = useChromium();

/** A file the release before this one exported: マイジャグラー, アイムジャグラー and バジリスク絆 sessions. */
const EXPORTED = readFileSync(new URL('../fixtures/sessions-2026-12-31.json', import.meta.url), 'utf8');
/** The phone's clock a day after that export. */
const NEXT_DAY = new Date(2027, 0, 1, 12, 0);

type FileText = { machines: { machine: string; sessions: Record<string, unknown>[] }[] };
const edited = (edit: (file: FileText) => void): Buffer => {
  const file = JSON.parse(EXPORTED) as FileText;
  edit(file);
  return Buffer.from(JSON.stringify(file, null, 1));
};
const myjugSession = (file: FileText) => file.machines.find((m) => m.machine === 'myjug')!.sessions[0]!;

const toast = (screen: Locator) => screen.locator('.sessions-message [data-role="toast-text"]');
const importFile = (screen: Locator, buffer: Buffer | Uint8Array, name = 'calculator-sessions-20261231.json') =>
  screen.getByLabel(/書き出したファイルを読み込む|Import an exported file/).setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(buffer) });
const stored = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));

describe('files that are not what they claim', () => {
  it.each([
    ['the export saved again by a spreadsheet in Shift_JIS', () => shiftJis(EXPORTED), 'UTF-8ではないファイルです。書き出したJSONファイルをそのまま選んでください。何も変わっていません。'],
    [
      'an edited file with BB below zero',
      () => edited((f) => ((myjugSession(f).counts as Record<string, string>).inpBB = '-5')),
      'ファイルのマイジャグラーの1番目の記録が壊れています。何も変わっていません。',
    ],
    [
      'an edited file with a lone minus for the games',
      () => edited((f) => ((myjugSession(f).counts as Record<string, string>).inpG2 = '-')),
      'ファイルのマイジャグラーの1番目の記録が壊れています。何も変わっていません。',
    ],
    [
      'an edited file with 30 February',
      () => edited((f) => (f.machines[0]!.sessions[1]!.savedAt = '2025-02-30T10:00:00.000Z')),
      'ファイルのアイムジャグラーEX-AEの2番目の記録の日時がありえない日付です（2020年1月1日から明日までの実在する日時だけを読み込みます）。何も変わっていません。',
    ],
    [
      'an edited file kept on 31 December 9999',
      () => edited((f) => (myjugSession(f).savedAt = '9999-12-31T00:00:00.000Z')),
      'ファイルのマイジャグラーの1番目の記録の日時がありえない日付です（2020年1月1日から明日までの実在する日時だけを読み込みます）。何も変わっていません。',
    ],
    [
      'a file of our own format grown past 8 MB',
      () => edited((f) => f.machines[0]!.sessions.push(...Array.from({ length: 40000 }, (_, i) => ({ ...f.machines[0]!.sessions[1]!, id: `copy${i}` })))),
      'ファイルが大きすぎます（読み込めるのは8MBまでです）。何も変わっていません。',
    ],
  ])('%s: says so and changes nothing', async (_name, bytes, message) => {
    const calculator = await openCalculator(browser(), { prepare: (context) => setClock(context, NEXT_DAY) });
    const { screen, page } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '500' });
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    const before = await stored(page);
    await importFile(screen, bytes());
    await expect.poll(() => toast(screen).textContent()).toBe(message);
    expect(await stored(page)).toBe(before);
    expect(await screen.locator('.session').count()).toBe(1);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('the file the release before this one exported imports whole, and again after a text editor added a byte-order mark', async () => {
    const calculator = await openCalculator(browser(), { prepare: (context) => setClock(context, NEXT_DAY) });
    const { screen } = calculator;
    await calculator.openMachine('アイムジャグラー');
    await importFile(screen, Buffer.from('\uFEFF' + EXPORTED));
    await expect.poll(() => toast(screen).textContent()).toBe('4件の記録を追加しました（0件はすでにあるため飛ばしました）');
    expect((await screen.locator('.session-detail').allTextContents()).join(' ')).toContain('角台１番');
    await importFile(screen, Buffer.from(EXPORTED));
    await expect.poll(() => toast(screen).textContent()).toBe('0件の記録を追加しました（4件はすでにあるため飛ばしました）');
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it.each([
    ['ja-JP', 'マイジャグラー', '1件の記録を追加しました（3件はすでにあるため飛ばしました） この版のアプリにない機種「foojug」の記録2件は読み込みませんでした（アプリを更新すると読み込めます）。'],
    ['en-US', 'My Juggler', '1 sessions added (3 skipped: already on this phone) 2 sessions of “foojug”, a machine this version of the app does not know, were left out (update the app to import them).'],
  ])('%s: a file from a later release with a machine this one lacks imports the rest and names what it left out', async (locale, name, message) => {
    const calculator = await openCalculator(browser(), { locale, prepare: (context) => setClock(context, NEXT_DAY) });
    const { screen, page } = calculator;
    await page.getByRole('button', { name, exact: true }).click();
    await screen.locator('.sessions-heading').waitFor();
    // The phone already holds three of the four sessions: one more comes in, besides the unknown machine's.
    const first = edited((f) => (f.machines[0]!.sessions = f.machines[0]!.sessions.slice(0, 1)));
    await importFile(screen, first);
    // Three come in; the second file is picked only once the phone has said so.
    await expect.poll(() => toast(screen).textContent()).toMatch(/^3/);
    const later = edited((f) => f.machines.splice(1, 0, { machine: 'foojug', sessions: [myjugSession(f), { ...myjugSession(f), id: 'other' }] }));
    await importFile(screen, later);
    await expect.poll(() => toast(screen).textContent()).toBe(message);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('foojug')))).toEqual([]);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});

describe('a timeline longer than a session keeps', () => {
  it('after its 501st estimate the chart still starts at the first one, and says the points between were thinned', async () => {
    const at = NOON.toISOString();
    const percent = [0, 20, 20, 20, 15, 15, 10];
    // The timeline today's release leaves after 500 estimates, every 10 games from 110 G.
    const timeline = Array.from({ length: 500 }, (_, i) => ({ games: 110 + i * 10, percent }));
    const session = { id: 'long1', savedAt: at, machineNumber: '', counts: { inpG2: '5100', inpBB: '20', inpRB: '15' }, timeline };
    const calculator = await openCalculator(browser(), { storage: { 'calc:v1:sessions:myjug': JSON.stringify([session]) }, prepare: (context) => setClock(context, NOON) });
    const { screen, page } = calculator;
    await calculator.openMachine('マイジャグラー');
    await screen.locator('.session-open').click();
    await calculator.cardLines();
    const chart = screen.locator('figure.timeline');
    await chart.waitFor();
    expect(await chart.locator('.timeline-thinned').count()).toBe(0);
    await calculator.fill({ inpG2: '5200', inpBB: '21' });
    await calculator.calculate();
    await expect.poll(() => chart.locator('.timeline-thinned').textContent()).toBe('推移の点が多いため、最初と最新の点を残して間を間引いて表示しています');
    expect(await chart.locator('.timeline-axis').allTextContents()).toEqual(['0%', '50%', '100%', '110G', '5,200G']);
    const kept = (await sessionsInPage(page, 'myjug'))[0]!;
    if (!kept.timeline) throw new Error('no timeline kept');
    expect([kept.timeline.length, kept.timeline[0]!.games, kept.timeline.at(-1)!.games, kept.thinned]).toEqual([500, 110, 5200, true]);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});
