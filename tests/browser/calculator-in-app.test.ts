// The setting calculator reached from the app: a card on each information page opens it
// inside the app, and Back from its machine list returns to the information page with
// everything beneath as it was.
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import type { Device } from '../support/phone';
import { frameOf, markSet, openShell } from '../support/shell';

const game = inject('gameHost');

const browser = useChromium();

const launch = (device: Device, locale: string) =>
  openShell(browser(), { device, locale, quiet: true, reducedMotion: true, platform: device === 'iphone' ? 'ios' : 'android' });

/**
 * The calculator's document in its page, once its machine list answers: the list is in the
 * document from the first paint, its actions a moment later.
 */
async function calculator(page: Page): Promise<Frame> {
  const doc = await frameOf(page, '[data-page="calculator"] iframe');
  await doc.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
  return doc;
}

/**
 * The back control: one step back in the session history the two documents share (what
 * Android's button does in the app; page.goBack waits for the top document alone).
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());

const calcPages = (doc: Frame) => doc.locator('#calcNavigator > .page').count();

describe('the calculator from the information pages', () => {
  it.each([
    ['iphone', 'ja-JP', 'infopage', '設定判別ツールを開く', '戻る', 31],
    ['android', 'ja-JP', 'info_android', '設定判別ツールを開く', '戻る', 31],
    ['android', 'en-US', 'info_en', 'Open the calculator', 'Back', 9],
  ] as const)('%s in %s: %s opens it, and Back from its list comes back', async (device, locale, info, open, back, machines) => {
    const { page, context, problems, stack } = await launch(device, locale);
    await page.locator('.toolbar-gear').first().click();
    await expect.poll(() => stack()).toEqual(['page1', info]);
    // Its controls work once its code has arrived.
    await markSet(page, 'info-page-wired');
    const infoPage = page.locator(`[data-page="${info}"]`);
    const scrolled = () => infoPage.locator('.page-content').evaluate((el) => el.scrollTop);
    await infoPage.getByRole('button', { name: open }).click();
    await expect.poll(() => stack()).toEqual(['page1', info, 'calculator']);
    const where = await scrolled();
    const doc = await calculator(page);
    // Its own machine list, on the platform the shell runs on.
    await expect.poll(() => doc.locator('.machine-entry .machine-name').evaluateAll((names) => names.filter((n) => n.textContent).length)).toBeGreaterThanOrEqual(machines);
    expect(await doc.evaluate(() => document.documentElement.dataset.platform)).toBe(device === 'iphone' ? 'ios' : 'android');

    // A machine, Back to the list, Back to the information page, scrolled as it was.
    await doc.locator('.machine-entry').first().click();
    await expect.poll(() => calcPages(doc)).toBe(2);
    await pressBack(page);
    await expect.poll(() => calcPages(doc)).toBe(1);
    await pressBack(page);
    await expect.poll(() => stack()).toEqual(['page1', info]);
    expect(await scrolled()).toBe(where);

    // Again, and this time its list's own back entry.
    await infoPage.getByRole('button', { name: open }).click();
    const again = await calculator(page);
    await again.getByRole('button', { name: back, exact: true }).click();
    await expect.poll(() => stack()).toEqual(['page1', info]);
    // The page's history entry went with it: the next press pops the information page.
    await pressBack(page);
    await expect.poll(() => stack()).toEqual(['page1']);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('from an embedded view’s gear, the view beneath keeps the page it showed', async () => {
    const { page, context, problems, stack } = await launch('android', 'ja-JP');
    await page.locator('.menu-entry', { hasText: 'マニュアル' }).first().click();
    await expect.poll(() => stack()).toEqual(['page1', 'tab_man']);
    const view = await frameOf(page, 'iframe.embedded-frame');
    await view.goto(`${game}/luminaria/manual/man2.htm`);
    await page.locator('[data-page="tab_man"] .toolbar-gear').click();
    await markSet(page, 'info-page-wired');
    await page.locator('[data-page="info_android"]').getByRole('button', { name: '設定判別ツールを開く' }).click();
    const doc = await calculator(page);
    await doc.getByRole('button', { name: '戻る', exact: true }).click();
    await expect.poll(() => stack()).toEqual(['page1', 'tab_man', 'info_android']);
    await page.locator('[data-page="info_android"] .toolbar-back').click();
    await expect.poll(() => stack()).toEqual(['page1', 'tab_man']);
    expect(view.url()).toBe(`${game}/luminaria/manual/man2.htm`);
    expect(problems).toEqual([]);
    await context.close();
  });
});
