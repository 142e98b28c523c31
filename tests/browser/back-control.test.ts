// The device's back control as a player presses it (the browser's back, which is what
// Android's button does in the app): a dialog closes first, a page pops next, and a
// reload leaves no history entry that swallows a press.
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { calculatorUrl as calculator } from '../support/calculator';
import type { Device } from '../support/phone';
import { appUrl as app, markSet, openShell } from '../support/shell';

const appUrl = app();
const calculatorUrl = calculator();
/** A page of another site the player came from: leaving the app lands there. */
const before = `${inject('secondSite')}/before-the-app`;

const browser = useChromium();

const launch = (device: Device, url: string, locale = 'ja-JP') => openShell(browser(), { device, locale, url, before, quiet: true, reducedMotion: true, menu: false });

const pages = (page: Page, host: string) => page.locator(`#${host} > .page`);
const topName = (page: Page, host: string) => pages(page, host).last().getAttribute('data-page');
const openDialogs = (page: Page) => page.locator('dialog[open]').count();

/** One press of the back control (in the app, Android's button goes back in the web view). */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe('back with a dialog open', () => {
  it('the site dialog over the English information page closes, and only the next press pops the page', async () => {
    const { page, context } = await launch('android', `${appUrl}?platform=android`, 'en-US');
    await page.locator('.toolbar-gear').first().click();
    await expect.poll(() => topName(page, 'myNavigator')).toBe('info_en');
    // Its buttons answer once the page's code has wired them.
    await markSet(page, 'info-page-wired');
    await page.getByRole('button', { name: 'ZetaNote' }).click();
    await page.locator('#my-alert-dialog[open]').waitFor();

    await pressBack(page);
    await page.locator('#my-alert-dialog').waitFor({ state: 'hidden' });
    expect(await topName(page, 'myNavigator')).toBe('info_en');
    expect(await pages(page, 'myNavigator').count()).toBe(2);

    // Opened again, answered by its own button: the page's entry is still the one to pop.
    await page.getByRole('button', { name: 'ZetaNote' }).click();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await expect.poll(() => openDialogs(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => pages(page, 'myNavigator').count()).toBe(1);
    await pressBack(page);
    await page.waitForURL(before);
    await context.close();
  });

  it('a dialog of the calculator closes over its input screen, which stays', async () => {
    const { page, context } = await launch('iphone', calculatorUrl);
    await page.locator('.machine-entry').first().click();
    await expect.poll(() => topName(page, 'calcNavigator')).toBe('calc-input');
    // Any dialog the screen shows (a confirmation) is closed by the press, not the screen.
    await page.evaluate(() => {
      const dialog = document.createElement('dialog');
      dialog.textContent = 'この記録を消しますか？';
      document.querySelector('#calcNavigator > .page:last-child')!.append(dialog);
      dialog.showModal();
    });
    await pressBack(page);
    await expect.poll(() => openDialogs(page)).toBe(0);
    expect(await topName(page, 'calcNavigator')).toBe('calc-input');
    await pressBack(page);
    await expect.poll(() => pages(page, 'calcNavigator').count()).toBe(1);
    await pressBack(page);
    await page.waitForURL(before);
    await context.close();
  });
});

describe('reload leaves no dead history entry', () => {
  it.each(['iphone', 'android'] as const)('the app on %s, reloaded on a pushed page: one press leaves it', async (device) => {
    const { page, context } = await launch(device, `${appUrl}?platform=android`);
    await page.locator('.menu-entry', { hasText: '平和系掲示板' }).first().click();
    await expect.poll(() => topName(page, 'myNavigator')).toBe('tab2');
    await page.reload();
    await page.locator('.menu-entry').first().waitFor();
    await pressBack(page);
    await page.waitForURL(before);
    // Forward again: the app works as before, pushes and pops.
    await page.goForward();
    await page.locator('.toolbar-gear').first().click();
    await expect.poll(() => topName(page, 'myNavigator')).toBe('info_android');
    await pressBack(page);
    await expect.poll(() => pages(page, 'myNavigator').count()).toBe(1);
    await context.close();
  });

  it('the calculator, reloaded on an input screen it reopens: back to the list, then out', async () => {
    const { page, context } = await launch('android', calculatorUrl);
    await page.locator('.machine-entry').first().click();
    await expect.poll(() => topName(page, 'calcNavigator')).toBe('calc-input');
    await page.reload();
    await expect.poll(() => topName(page, 'calcNavigator')).toBe('calc-input');
    await pressBack(page);
    await expect.poll(() => pages(page, 'calcNavigator').count()).toBe(1);
    await pressBack(page);
    await page.waitForURL(before);
    await context.close();
  });
});
