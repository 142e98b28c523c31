// The web adapter's in-app window as a player meets it when the host answers, is silent,
// forbids being framed, or the device is offline: what the window shows, and its names,
// its close control's contrast and its accessibility findings.
import { describe, expect, inject, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import { openShell, type ShellOptions } from '../support/shell';

const game = inject('gameHost');
const browser = useChromium();

const LOG = { label: '全島の最近の出来事', path: '/luminaria/lumi-main.php?mode=log' };
const WORLD = { label: '平和系サーバー', path: '/luminaria/lumi-main.php' };
const SILENT = '読み込めませんでした。通信の状態を確かめて、もう一度開いてください。';
const OFFLINE = '通信できません。電波の届く場所で、もう一度開いてください。';
const REFUSED = 'このページはアプリの中では開けません。ブラウザで開いてください。';

const launch = (options: Partial<ShellOptions> = {}) => openShell(browser(), { device: 'iphone', platform: 'ios', ...options });

const win = (page: Page) => page.locator('dialog.iab[open]');
const frameHeading = (page: Page) => page.frameLocator('dialog.iab iframe').locator('h1');

/** Closes the window with its 閉じる and waits until it has gone. */
async function closeWindow(page: Page): Promise<void> {
  await win(page).getByRole('button', { name: '閉じる' }).click();
  await page.locator('dialog.iab').waitFor({ state: 'detached' });
}

/** The stand-in's own answer for `route`, with `headers` added. */
async function answerWith(route: Route, headers: Record<string, string>): Promise<void> {
  const response = await route.fetch().catch(() => null);
  // A request the page let go of meanwhile (the window's question reads only the headers,
  // a closed test its frame) has nobody left to answer.
  if (response) await route.fulfill({ response, headers: { ...response.headers(), ...headers } }).catch(() => undefined);
}

describe('in-app window', () => {
  it('a silent host: the notice and もう一度読み込む in the window, 閉じる as always; the retry shows the page once the host answers', async () => {
    const { page, context, problems, entry } = await launch();
    await context.route(`${game}/**`, (route) => route.abort('connectionrefused'));
    await entry(LOG.label).click();
    const notice = win(page).getByRole('status');
    await expect.poll(() => notice.textContent()).toContain(SILENT);
    // No frame at all, so no browser error picture beneath or instead of the notice.
    expect(await win(page).locator('iframe').count()).toBe(0);
    await win(page).getByRole('button', { name: 'もう一度読み込む' }).click();
    await expect.poll(() => notice.textContent()).toContain(SILENT);

    await context.unroute(`${game}/**`);
    await win(page).getByRole('button', { name: 'もう一度読み込む' }).click();
    await expect.poll(() => frameHeading(page).textContent()).toBe(LOG.path);
    expect(await win(page).getByRole('status').count()).toBe(0);
    await closeWindow(page);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    ['X-Frame-Options: DENY', { 'x-frame-options': 'DENY' }],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src *; frame-ancestors 'none'" }],
    ['frame-ancestors naming another site', { 'content-security-policy': 'frame-ancestors https://elsewhere.example' }],
  ])('a host that forbids framing (%s) and lets the app read it: a notice of its own, and the page in the browser', async (_, headers) => {
    const { page, context, problems, entry } = await launch();
    await context.route(`${game}${WORLD.path}`, (route) => answerWith(route, { ...headers, 'access-control-expose-headers': 'X-Frame-Options, Content-Security-Policy' }));
    await entry(WORLD.label).click();
    await expect.poll(() => win(page).getByRole('status').textContent()).toContain(REFUSED);
    expect(await win(page).locator('iframe').count()).toBe(0);
    // Nothing to retry: the one way on is the browser, and the window goes.
    expect(await win(page).getByRole('button', { name: 'もう一度読み込む' }).count()).toBe(0);
    const tab = context.waitForEvent('page');
    await win(page).getByRole('button', { name: 'ブラウザで開く' }).click();
    expect((await tab).url()).toBe(game + WORLD.path);
    await page.locator('dialog.iab').waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a host whose framing rules allow the app, or that keeps them from the app, gets the frame', async () => {
    // A frame-ancestors source naming the app; then a refusal the app cannot read, which the
    // browser shows in the frame its own way (the app has no word of it to show).
    const appOrigin = new URL(inject('appUrl')).origin;
    const { page, context, entry } = await launch({ problems: 'none' });
    await context.route(`${game}${WORLD.path}`, (route) =>
      answerWith(route, { 'content-security-policy': `frame-ancestors ${appOrigin}`, 'access-control-expose-headers': 'Content-Security-Policy' }),
    );
    await entry(WORLD.label).click();
    await expect.poll(() => frameHeading(page).textContent()).toBe(WORLD.path);
    await closeWindow(page);

    await context.unroute(`${game}${WORLD.path}`);
    await context.route(`${game}${LOG.path}`, (route) => answerWith(route, { 'x-frame-options': 'DENY' }));
    await entry(LOG.label).click();
    await win(page).locator('iframe').waitFor();
    expect(await win(page).getByRole('status').count()).toBe(0);
    await context.close();
  });

  it('offline when opened: the offline notice, and the page by itself once the device is online again, loaded once', async () => {
    const { page, context, problems, entry, log } = await launch();
    // Its code arrives with the first window; in the app it is local.
    await entry(LOG.label).click();
    await frameHeading(page).waitFor();
    await closeWindow(page);

    await context.setOffline(true);
    await entry(LOG.label).click();
    await expect.poll(() => win(page).getByRole('status').textContent()).toContain(OFFLINE);
    const before = log.to(game).filter((r) => r.path === LOG.path).length;
    await context.setOffline(false);
    await expect.poll(() => frameHeading(page).textContent()).toBe(LOG.path);
    // One probe and one frame: the `online` retry ran once.
    expect(log.to(game).filter((r) => r.path === LOG.path).length - before).toBe(2);
    expect(await win(page).locator('iframe').count()).toBe(1);
    await closeWindow(page);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    ['with its page', false],
    ['with its notice', true],
  ])('is named by the entry, its 閉じる reads at 4.5 : 1 or more, and axe finds nothing serious (%s)', async (_, silent) => {
    const { page, context, entry } = await launch();
    if (silent) await context.route(`${game}/**`, (route) => route.abort('connectionrefused'));
    await entry(LOG.label).click();
    await (silent ? win(page).getByRole('status') : frameHeading(page)).waitFor();
    // Slid in: axe reads colours as they end up.
    await page.waitForFunction(() => document.querySelector('dialog.iab')!.getAnimations().length === 0);
    expect(await page.getByRole('dialog', { name: LOG.label }).count()).toBe(1);
    if (!silent) expect(await win(page).locator('iframe').getAttribute('title')).toBe(LOG.label);
    const ratio = await win(page)
      .getByRole('button', { name: '閉じる' })
      .evaluate((button) => {
        const channels = (colour: string) => colour.match(/[\d.]+/g)!.slice(0, 3).map(Number);
        const luminance = (colour: string) => {
          const [r, g, b] = channels(colour).map((c) => {
            const s = c / 255;
            return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        // The footer is see-through (its colour is #00000000): the window's white shows.
        const text = luminance(getComputedStyle(button).color);
        const ground = luminance(getComputedStyle(button.closest('dialog')!).backgroundColor);
        return (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
      });
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    expect(await seriousViolations(page, { selector: 'dialog.iab', iframes: false })).toEqual([]);
    await context.close();
  });
});
