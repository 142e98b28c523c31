// Two tabs of the calculator on one machine (or the app beside its installed copy), sharing
// one store as a player meets them: what either writes reaches the other's screen, neither
// writes over the other's counts, shares or sessions, and an undo never puts back a count
// older than one the other tab wrote since.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { calculatorOn, calculatorUrl, listUsable, openCalculator, type Calculator } from '../support/calculator';
import { sessionsInPage } from '../support/stored-sessions';

/**
 * Each test drives two pages of one browser context, so both read and write the same localStorage.
 * twoTabs brings them to the same machine with the same counts. A test then acts in one tab and
 * polls the other until the change arrives, and several also compare the stored value itself.
 * Checks on the acting tab are made without polling, because its own screen must already be right.
 */
const browser = useChromium();

/**
 * A key that was never written reads as null, since the fallback text 'null' is parsed in place of
 * the missing item.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
/**
 * Empty inputs are dropped, so expected objects list filled fields only and a cleared screen
 * compares equal to {}.
 */
const fieldsOf = (screen: Locator) => screen.locator('input.field-input').evaluateAll((inputs) => Object.fromEntries((inputs as HTMLInputElement[]).filter((i) => i.value !== '').map((i) => [i.id, i.value])));
const matchedLine = (screen: Locator) => screen.locator('.matched-line [data-role="toast-text"]');

/** Tab A on I'm Juggler with G2 1000 and BB 4 typed, and tab B opened beside it (it reopens the same screen). */
async function twoTabs(locale = 'ja-JP'): Promise<[Calculator, Calculator]> {
  const a = await openCalculator(browser(), { locale });
  await a.openMachine(locale === 'ja-JP' ? 'アイムジャグラー' : "I'm Juggler");
  await a.fill({ inpG2: '1000', inpBB: '4' });
  // The page must come from A's own context. A second context would have separate localStorage,
  // and nothing typed in A could reach it.
  const page = await a.context.newPage();
  await page.goto(calculatorUrl());
  await listUsable(page);
  const b = calculatorOn(page, a.context);
  await b.screen.locator('#inpG2').waitFor();
  await b.screen.locator('.sessions-heading').waitFor();
  // Nothing was typed in B, so these values can only have come from the store. Checking them here
  // gives every test the same known start.
  expect(await fieldsOf(b.screen)).toEqual({ inpG2: '1000', inpBB: '4' });
  return [a, b];
}

describe('two tabs on one store', () => {
  it.each([
    ['ja-JP', '別の画面で数えた値に合わせました'],
    ['en-US', 'Matched the counts from your other screen'],
  ])('(%s) the counts typed in either tab are all kept and shown in both, with a line in the tab whose fields changed', async (locale, line) => {
    const [a, b] = await twoTabs(locale);
    await a.fill({ inpBB: '7', inpG2: '1300' });
    await expect.poll(() => fieldsOf(b.screen)).toEqual({ inpG2: '1300', inpBB: '7' });
    expect(await matchedLine(b.screen).textContent()).toBe(line);
    // B types RB alone. Its G2 and BB came from A, so the stored object holds all three only if
    // B's write keeps what it took over.
    await b.fill({ inpRB: '4' });
    const all = { inpG2: '1300', inpBB: '7', inpRB: '4' };
    await expect.poll(() => fieldsOf(a.screen)).toEqual(all);
    expect(await fieldsOf(b.screen)).toEqual(all);
    expect(await stored(a.page, 'calc:v1:imjug')).toEqual(all);
    expect(await matchedLine(a.screen).isVisible()).toBe(true);
    expect(await matchedLine(a.screen).textContent()).toBe(line);
    // Reloaded, each tab shows what both typed.
    await a.page.reload();
    await a.screen.locator('#inpG2').waitFor();
    expect(await fieldsOf(a.screen)).toEqual(all);
    await a.close();
  });

  it("a tab's own shares survive the other tab picking a preset, and come back on switching back", async () => {
    const [a, b] = await twoTabs();
    await b.calculate();
    await a.calculate();
    const hallA = a.screen.getByRole('combobox', { name: '設定配分' });
    await hallA.selectOption({ label: '自分で決める' });
    // The index starts at 0, so i + 1 names the boxes 設定1 to 設定6. The six shares add up to 100.
    for (const [i, v] of ['10', '10', '10', '10', '10', '50'].entries()) await a.screen.getByRole('textbox', { name: `設定${i + 1}` }).fill(v);
    const hallB = b.screen.getByRole('combobox', { name: '設定配分' });
    await expect.poll(() => hallB.inputValue()).toBe('custom');
    await hallB.selectOption({ label: '通常営業' });
    await expect.poll(() => hallA.inputValue()).not.toBe('custom');
    // The preset changes only the choice, and the typed shares stay stored beside it. Slot 0 is
    // blank, so setting n sits at index n.
    expect(await stored(a.page, 'calc:v1:prior:imjug')).toEqual({ chosen: await hallB.inputValue(), shares: ['', '10', '10', '10', '10', '10', '50'] });
    await hallA.selectOption({ label: '自分で決める' });
    expect(await a.screen.getByRole('textbox', { name: '設定6' }).inputValue()).toBe('50');
    expect(await a.screen.locator('.hall-problem').count()).toBe(0);
    await a.close();
  });

  it("クリア then 元に戻す in one tab puts back only the counts the other tab did not write since", async () => {
    const [a, b] = await twoTabs();
    await b.fill({ inpRB: '3' });
    await expect.poll(() => fieldsOf(a.screen)).toEqual({ inpG2: '1000', inpBB: '4', inpRB: '3' });
    await b.screen.getByRole('button', { name: 'クリア' }).click();
    await expect.poll(() => fieldsOf(a.screen)).toEqual({});
    await a.fill({ inpG2: '1500' });
    await expect.poll(() => fieldsOf(b.screen)).toEqual({ inpG2: '1500' });
    // クリア removed G2 1000, BB 4 and RB 3, and A has written G2 1500 since. Undo therefore restores
    // BB and RB but leaves 1500 standing.
    await b.screen.locator('.submit-bar [data-role="toast-action"]', { hasText: '元に戻す' }).click();
    const merged = { inpG2: '1500', inpBB: '4', inpRB: '3' };
    expect(await fieldsOf(b.screen)).toEqual(merged);
    expect(await stored(a.page, 'calc:v1:imjug')).toEqual(merged);
    await expect.poll(() => fieldsOf(a.screen)).toEqual(merged);
    await a.close();
  });

  it("a session kept in one tab shows in the other's list at once, and its undo there leaves a session the other tab changed", async () => {
    const [a, b] = await twoTabs();
    expect(await a.screen.locator('.session').count()).toBe(0);
    await b.screen.getByRole('button', { name: '今の内容を記録する' }).click();
    await expect.poll(() => a.screen.locator('.session').count()).toBe(1);
    // The session B kept is marked open in A as well, which is why A's later save updates it
    // instead of adding a second one.
    expect(await a.screen.locator('.session.is-open .session-detail').textContent()).toBe(await b.screen.locator('.session.is-open .session-detail').textContent());
    // A keeps new counts on the same open session; B's undo of its first save then finds the session changed and leaves it.
    await a.fill({ inpG2: '1600' });
    await a.screen.getByRole('button', { name: '今の内容を記録する' }).click();
    // This wait matters: B has to have received A's 1600G before its undo is pressed, or the undo
    // would be tried against the session as B saved it.
    await expect.poll(() => b.screen.locator('.session .session-detail').textContent()).toContain('1600G');
    await b.screen.locator('.sessions-message [data-role="toast-action"]').click();
    const sessions = await sessionsInPage(a.page, 'imjug');
    expect(sessions.map((s) => s.counts)).toEqual([{ inpG2: '1600', inpBB: '4' }]);
    expect(await a.screen.locator('.session').count()).toBe(1);
    await a.close();
  });
});
