// The portal as a player taps it: code that cannot arrive is said, one tap opens one thing,
// the status line lies over no control, and the store badges open the store.
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import type { Device } from '../support/phone';
import { openShell, type Shell } from '../support/shell';

/**
 * These come from the browser global setup, which builds the app from the same configuration. The
 * addresses expected below are therefore the ones the build under test uses, not those in
 * config/app.config.json.
 */
const game = inject('gameHost');
const wiki = inject('communityWiki');
const config = inject('testConfig');
/**
 * Compared as a plain string with what the app passes to window.open and with the tab's address,
 * so the path has to stay percent-encoded.
 */
const wikiMain = `${wiki}/wiki/%E3%83%A1%E3%82%A4%E3%83%B3%E3%83%9A%E3%83%BC%E3%82%B8`;
const OFFLINE = '通信できません。電波の届く場所で、もう一度開いてください。';

const browser = useChromium();

/**
 * Only `agreed` (true) and `clock` (false) get defaults in launch; `platform` and `width` go on to
 * openShell as undefined when left out.
 */
interface Launch {
  device: Device;
  platform?: 'ios' | 'android';
  width?: number;
  agreed?: boolean;
  clock?: boolean;
}

/** The app with the store pages answered here; every window.open call is counted. */
async function launch({ device, platform, width, agreed = true, clock = false }: Launch): Promise<Shell & { opened: () => Promise<string[]> }> {
  const shell = await openShell(browser(), {
    device,
    platform,
    width,
    agreed,
    quiet: true,
    // The routes sit on the context rather than the page, so they also answer for tabs the app
    // opens, and a store badge never reaches the real store.
    prepare: async (context, page) => {
      await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
      // An init script runs in each new document before that document's own scripts, so the app
      // finds the counting window.open from its first line. Each document gets an empty list of
      // its own.
      await context.addInitScript(() => {
        const w = window as unknown as { opened: string[] };
        // The original has to be kept before the assignment below; otherwise the replacement would
        // call itself.
        const open = window.open.bind(window);
        w.opened = [];
        // The call is recorded first, then the real open runs and its result is returned, so a tab
        // still appears and the caller gets the window it expects.
        window.open = (url, ...rest) => (w.opened.push(String(url)), open(url, ...rest));
      });
      // Put in only for tests that step the page's timers with runFor.
      if (clock) await page.clock.install();
    },
  });
  // Reads the list from the app's page at the moment of the call, so calls made inside an opened
  // tab are not in it.
  return { ...shell, opened: () => shell.page.evaluate(() => (window as unknown as { opened: string[] }).opened) };
}

/** Holds every request `pattern` matches until the returned release is called. */
async function hold(context: BrowserContext, pattern: string): Promise<() => void> {
  // A Promise runs its executor at once, so `release` is set before hold returns; the `!` tells
  // the type checker what it cannot see.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the one gate. Once it is released it stays open, so later
  // requests pass straight through. Await hold before the tap that asks for the code, or the
  // request may slip past the route.
  await context.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

const IN_APP_CODE = '**/assets/in-app-browser-*.js';
/**
 * The locator is looked up afresh at each use. waitFor on it is strict, so two windows at that
 * moment fail the wait itself, before any count is checked.
 */
const windows = (page: Page) => page.locator('dialog.iab');

/** Lets whatever a settled load set going run to its end: a frame and a task. */
const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/**
 * Waiting for the dialog to leave the document keeps the next tap from landing on a closing
 * window, and lets the next count start from none.
 */
async function closeWindow(page: Page): Promise<void> {
  await windows(page).locator('.iab-close').first().click();
  await windows(page).waitFor({ state: 'detached' });
}

describe('code that cannot arrive', () => {
  // Each row carries its own way to cut the code off and the matching way to bring it back: the
  // whole network on the iPhone, a single style sheet on Android.
  it.each([
    ['iphone', 'the device offline', (s: Shell) => s.context.setOffline(true), (s: Shell) => s.context.setOffline(false)],
    ['android', 'its style sheet refused', (s: Shell) => s.context.route('**/assets/info-pages-*.css', (r) => r.abort('internetdisconnected')), (s: Shell) => s.context.unroute('**/assets/info-pages-*.css')],
  ] as const)('on %s with %s, チュートリアルと情報 and the gear say 通信できません, raise nothing, and the next tap opens the page', async (device, _what, cut, restore) => {
    const shell = await launch({ device });
    const { page, problems, entry, stack, top } = shell;
    // The cut comes after launch, so the app itself has loaded and only what a tap fetches later
    // is missing.
    await cut(shell);
    const status = page.getByRole('status').filter({ hasText: OFFLINE });
    for (const tap of [() => entry('チュートリアルと情報').click(), () => top().locator('.toolbar-gear').click()]) {
      // Empties the line before each tap. Otherwise the message left by the first tap would
      // satisfy the wait after the second.
      await page.evaluate(() => document.getElementById('app-status')?.replaceChildren());
      await tap();
      await status.waitFor();
      expect(await stack()).toEqual(['page1']);
    }
    // Nothing is reloaded between the failures and this tap, so the page opens only if a failed
    // load does not block a later try.
    await restore(shell);
    await top().locator('.toolbar-gear').click();
    await expect.poll(() => stack()).toEqual(['page1', device === 'iphone' ? 'infopage' : 'info_android']);
    // An unhandled rejection would be a page error here.
    expect(problems).toEqual([]);
    await shell.close();
  });
});

describe('one tap opens one thing', () => {
  it.each([
    // With the window's code slow to arrive, a second tap on the same entry or another.
    ['全島の最近の出来事', '全島の最近の出来事', `${game}/luminaria/lumi-main.php?mode=log`],
    ['マニュアル', '全島の最近の出来事', `${game}/luminaria/manual/man1.htm`],
    // Again just after the overlay went.
    ['平和系サーバー', '平和系サーバー', `${game}/luminaria/lumi-main.php`],
  ])('iPhone, the window slow to come: %s, then %s, opens one window; after 閉じる the next tap opens again', async (first, second, url) => {
    const { page, context, problems, entry, overlay, close } = await launch({ device: 'iphone' });
    // The gate is set before the first tap, so both taps land while the window's code is still on
    // its way.
    const release = await hold(context, IN_APP_CODE);
    await entry(first).click();
    // Here the second tap waits until the overlay no longer covers the menu, while the code is
    // still held back.
    if (first === '平和系サーバー') await overlay.waitFor({ state: 'hidden' });
    await entry(second).click();
    release();
    await windows(page).waitFor();
    // A second window could follow the first a moment later; counting straight after waitFor might
    // see one too early.
    await settled(page);
    expect(await windows(page).count()).toBe(1);
    // The first tap wins: with マニュアル and then 全島の最近の出来事, the window must show man1.htm, not the
    // log.
    expect(await windows(page).getAttribute('data-url')).toBe(url);
    await closeWindow(page);
    await entry(second).click();
    await windows(page).waitFor();
    expect(await windows(page).count()).toBe(1);
    expect(problems).toEqual([]);
    await close();
  });

  it.each(['iphone', 'android'] as const)('on %s an instant double tap on 全島の最近の出来事 opens one window, before and after its code arrived', async (device) => {
    const { page, problems, entry, close } = await launch({ device });
    // The first round has to fetch the window's code, the second finds it already loaded; the two
    // take different times to open.
    for (let i = 0; i < 2; i++) {
      await entry('全島の最近の出来事').dblclick();
      await windows(page).waitFor();
      await settled(page);
      expect(await windows(page).count()).toBe(1);
      await closeWindow(page);
    }
    expect(problems).toEqual([]);
    await close();
  });

  it('the consent dialog\'s 利用規約 tapped twice opens one terms window; the dialog waits beneath, and opens it again', async () => {
    const { page, context, problems, close } = await launch({ device: 'android', agreed: false, clock: false });
    const terms = page.locator('#my-alert-dialog-app').getByRole('link', { name: '利用規約' });
    await terms.waitFor();
    // Held only once the dialog's link is there, so both taps on it come before the window's code.
    const release = await hold(context, IN_APP_CODE);
    await terms.click();
    await terms.click();
    release();
    await windows(page).waitFor();
    await settled(page);
    expect(await windows(page).count()).toBe(1);
    expect(await windows(page).getAttribute('data-url')).toBe(`${game}/luminaria/public/assets/info/eula.html`);
    await closeWindow(page);
    // Closing the terms must not count as an answer to the consent dialog.
    expect(await page.locator('#my-alert-dialog-app').isVisible()).toBe(true);
    await terms.click();
    await windows(page).waitFor();
    expect(await windows(page).count()).toBe(1);
    expect(problems).toEqual([]);
    await close();
  });

  it.each([
    ['iphone', 'W Wiki', wikiMain],
    ['iphone', 'W 新・専用Wiki', `${game}/dokuwiki/doku.php`],
    ['android', 'W Wiki', wikiMain],
  ] as const)('on %s two taps on %s open one tab; once it is closed the next tap opens one again', async (device, label, url) => {
    const { context, problems, entry, opened, close } = await launch({ device });
    // The wait for the new tab starts together with the click, because the tab may appear before
    // the click resolves.
    const [tab] = await Promise.all([context.waitForEvent('page'), entry(label).click()]);
    await entry(label).click();
    expect(await opened()).toEqual([url]);
    // While the tab is open a further tap must not call window.open; closing it is what makes the
    // next tap open one again.
    await tab.close();
    const [again] = await Promise.all([context.waitForEvent('page'), entry(label).click()]);
    await entry(label).click();
    // Four taps in all, two for each tab, leave two recorded calls.
    expect(await opened()).toEqual([url, url]);
    expect(again.url()).toBe(url);
    // The app's own page and the second tab; the first tab is closed.
    expect(context.pages()).toHaveLength(2);
    expect(problems).toEqual([]);
    await close();
  });

  it('information page links: a slow window and a tab, each tapped twice, open one each', async () => {
    const { page, context, problems, entry, top, opened, close } = await launch({ device: 'iphone' });
    await entry('チュートリアルと情報').click();
    await expect.poll(() => top().getAttribute('data-page')).toBe('infopage');
    const release = await hold(context, IN_APP_CODE);
    const contact = top().getByRole('link', { name: 'お問い合わせ' });
    await contact.click();
    await contact.click();
    release();
    await windows(page).waitFor();
    await settled(page);
    expect(await windows(page).count()).toBe(1);
    await closeWindow(page);
    // Accepts the control as a button or as a link, since either role gives the same tap.
    const wikiLink = top().getByRole('button', { name: 'ルミナWiki' }).or(top().getByRole('link', { name: 'ルミナWiki' }));
    await Promise.all([context.waitForEvent('page'), wikiLink.click()]);
    await wikiLink.click();
    expect(await opened()).toEqual([wikiMain]);
    expect(problems).toEqual([]);
    await close();
  });
});

describe('the status line', () => {
  it.each([
    ['iphone', undefined],
    ['android', undefined],
    ['iphone', 320],
  ] as const)('on %s (width %s) it takes a strip of its own under the menu, is heard as a status without focus, and a tap at its place before opens the entry', async (device, width) => {
    const { page, context, problems, entry, opened, close } = await launch({ device, width, clock: true });
    const height = page.viewportSize()!.height;
    // The entries lying where the line will be (on the taller Pixel 7 the menu ends above it).
    const beneath = await page.locator('.menu-entry').evaluateAll((entries, bottom) =>
      entries.filter((e) => { const r = e.getBoundingClientRect(); return r.bottom > bottom - 69 && r.top < bottom; }).map((e) => e.textContent!.trim()),
    height);
    // Guards the test itself: with nothing beneath, the tap further down would prove nothing about
    // the line's place. In a viewport 800 high, an entry from 700 to 740 counts because 740 is
    // past 731; one from 690 to 730 does not.
    if (device === 'iphone') expect(beneath.length).toBeGreaterThan(0);

    // Refusing the window's code makes the next tap fail, which is what brings the line up.
    await context.route(IN_APP_CODE, (route) => route.abort('internetdisconnected'));
    await entry('戦争系サーバー').click();
    const status = page.getByRole('status').filter({ hasText: OFFLINE });
    await status.waitFor();
    const line = (await status.boundingBox())!;
    // Precision 0 allows a difference of less than half a pixel.
    expect(line.y + line.height).toBeCloseTo(height, 0);
    // The pages end where the line begins: no entry lies under it.
    expect((await page.locator('#myNavigator').boundingBox())!.height).toBeCloseTo(line.y, 0);
    // What shows of each entry (its scrolled list clips it) lies above the line.
    const overlaps = await page.locator('.menu-entry').evaluateAll((entries, top) => entries.filter((e) => {
      const r = e.getBoundingClientRect();
      const list = e.closest('.page-content')!.getBoundingClientRect();
      const shownTop = Math.max(r.top, list.top);
      // An entry scrolled partly out of its list has a box reaching below what is visible. With
      // the list ending at 700 and the line starting there, an entry from 680 to 740 shows only
      // down to 700, so it does not overlap.
      const shownBottom = Math.min(r.bottom, list.bottom);
      return shownBottom > shownTop && shownBottom > top + 0.5;
    }).map((e) => e.textContent), line.y);
    expect(overlaps).toEqual([]);
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('app-status');

    // The code may arrive again before the next tap; otherwise an entry that needs the window
    // would fail once more.
    await context.unroute(IN_APP_CODE);
    // The last entry found beneath in document order, or a fixed one where the menu ends above the
    // line.
    const label = beneath.at(-1) ?? 'チュートリアルと情報';
    await entry(label).click();
    // A window, a tab or a page: whichever the entry opens.
    await expect.poll(async () => (await page.locator('dialog.iab, #myNavigator > .page:nth-child(2)').count()) + (await opened()).length, { message: label }).toBe(1);
    // After its seconds the line goes, and the pages reach the foot again.
    await page.clock.runFor(6000);
    await expect.poll(() => status.count()).toBe(0);
    // The space given up to the line must be returned, not just the line removed.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('myNavigator')!).bottom)).toBe('0px');
    expect(problems).toEqual([]);
    await close();
  });
});

describe('store badges', () => {
  it('Android, after a board and with one beneath: the Google Play badge opens the store in a tab, never an in-app window', async () => {
    const { page, context, problems, open, back, top, opened, close } = await launch({ device: 'android', clock: true });
    // A function, so that each use asks for the page on top at that time; the information page is
    // opened twice in this test.
    const badge = () => top().getByRole('link', { name: 'Google Play で手に入れよう' });
    // After a board: its ticks had the whole document to look at while it stood.
    await open('平和系掲示板', 'tab2');
    await page.clock.runFor(3000);
    await back();
    await open('チュートリアルと情報', 'info_android');
    await page.clock.runFor(3000);
    const [store] = await Promise.all([context.waitForEvent('page'), badge().click()]);
    expect(store.url()).toBe(config.storePages.makerAndroid);
    // Closed so that the second badge tap, on the same address, has to open a tab of its own.
    await store.close();
    await back();
    // With the board beneath the information page.
    await open('第２平和系掲示板', 'tab2Z');
    await top().locator('.toolbar-gear').click();
    await expect.poll(() => top().getAttribute('data-page')).toBe('info_android');
    await page.clock.runFor(3000);
    await Promise.all([context.waitForEvent('page'), badge().click()]);
    // One call for each badge tap, both to the same store page.
    expect(await opened()).toEqual([config.storePages.makerAndroid, config.storePages.makerAndroid]);
    expect(await windows(page).count()).toBe(0);
    expect(problems).toEqual([]);
    await close();
  });

  it('iOS web build, after a board: the App Store badge and 評価を付けるページに移動する open the store in a tab', async () => {
    const { page, context, problems, entry, open, top, opened, close } = await launch({ device: 'iphone' });
    // On the iPhone the board opens in an in-app window, so it is closed here rather than left
    // with back as on Android.
    await entry('平和系掲示板').click();
    await windows(page).waitFor();
    await closeWindow(page);
    await open('チュートリアルと情報', 'infopage');
    for (const control of [top().getByRole('link', { name: 'App Storeからダウンロード' }), top().getByRole('button', { name: '評価を付けるページに移動する' })]) {
      const [store] = await Promise.all([context.waitForEvent('page'), control.click()]);
      await store.close();
    }
    // In the order of the loop: the badge leads to one store page, the rating button to another.
    expect(await opened()).toEqual([config.storePages.makerIos, config.storePages.appIos]);
    expect(await windows(page).count()).toBe(0);
    expect(problems).toEqual([]);
    await close();
  });
});
