// The Android pages the start menu pushes: the embedded views (dedicated wiki, manual)
// and the two peaceful boards, at iPhone and Android size (the platform forced to
// Android on the iPhone-sized screen, since only Android pushes these pages).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import config from 'virtual:app-config';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchChromium } from '../support/chromium';
import { seriousViolations as axeFindings } from '../support/axe';
import { newPhone, type Device } from '../support/phone';

const appUrl = inject('appUrl');
const game = inject('gameHost');
const wiki = inject('communityWiki');
const comments = inject('commentOrigin');
const analytics = inject('analyticsOrigin');
const second = inject('secondSite');
const remoteOrigins = [game, wiki, comments, analytics, second];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

interface LaunchOptions {
  /** Every remote host refuses the connection. */
  offline?: boolean;
  /** A fake clock installed before the app starts. */
  clock?: boolean;
}

/** Opens the app on Android behaviour with consent stored. Page errors are collected. */
async function launch(device: Device, { offline = false, clock = false }: LaunchOptions = {}) {
  // Offline, a frame that cannot load shows the browser's error page, where the seeding
  // script of newPhone may not touch storage: there the consent is stored after a first load.
  const phone = await newPhone(browser, { device, storage: offline ? undefined : { eula_flag: '1' } });
  const problems: string[] = [];
  phone.page.removeAllListeners('pageerror');
  phone.page.on('pageerror', (e) => problems.push(String(e)));
  phone.page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy|Refused to/.test(m.text())) problems.push(m.text());
  });
  // The analytics stand-in is never reached from here: other files count the usage
  // events it records, and these pages send none of their own.
  for (const origin of offline ? remoteOrigins : [analytics]) await phone.context.route(`${origin}/**`, (route) => route.abort('connectionrefused'));
  if (clock) await phone.page.clock.install();
  await phone.page.goto(`${appUrl}?platform=android`);
  if (offline) {
    await phone.page.evaluate(() => localStorage.setItem('eula_flag', '1'));
    await phone.page.reload();
  }
  await phone.page.locator('.menu-entry').first().waitFor();
  return { ...phone, problems };
}

const entry = (page: Page, label: string) => page.locator('.menu-entry', { hasText: label }).first();
const top = (page: Page) => page.locator('#myNavigator > .page').last();
const overlay = (page: Page) => page.locator('#loading-overlay');

/** Pushes a page from the start menu and waits until it is the top page. */
async function open(page: Page, label: string, name: string): Promise<void> {
  await entry(page, label).click();
  await expect.poll(() => top(page).getAttribute('data-page')).toBe(name);
}

async function back(page: Page): Promise<void> {
  await top(page).locator('.toolbar-back').click();
}

/** The frame of the embedded view on the top page, once it shows a document. */
async function viewFrame(page: Page): Promise<Frame> {
  const handle = await top(page).locator('iframe.embedded-frame').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForLoadState('load');
  return frame!;
}

async function seriousViolations(page: Page, name: string): Promise<string[]> {
  // Checked once the page has slid in: mid-way its text is still faded.
  await page.waitForFunction((selector) => {
    const el = document.querySelector(selector);
    return el !== null && !el.classList.contains('page-enter') && el.getAnimations().length === 0;
  }, `[data-page="${name}"]`);
  return axeFindings(page, { selector: `[data-page="${name}"]`, iframes: false });
}

const EMBEDDED = [
  { label: 'W 新・専用Wiki', name: 'tab_wiki', title: '新・専用Wiki', path: '/dokuwiki/doku.php' },
  { label: 'マニュアル', name: 'tab_man', title: '汎用マニュアル', path: '/luminaria/manual/man1.htm' },
] as const;

const BOARDS = [
  { label: '平和系掲示板', name: 'tab2', title: '平和系掲示板', url: '/luminaria/bbs/disqus.html', identifier: 'Heiwa' },
  { label: '第２平和系掲示板', name: 'tab2Z', title: '平和系第２掲示板', url: '/luminaria_Zwei/bbs/bbs.html', identifier: 'HeiwaZwei' },
] as const;

describe.each(['iphone', 'android'] as const)('embedded views on %s size', (device) => {
  it('each shows its remote page under the overlay, sized and clipped, with its toolbar', async () => {
    const { page, context, problems } = await launch(device);
    for (const view of EMBEDDED) {
      await entry(page, view.label).click();
      // The overlay is up in the same tap, before the view's code has arrived.
      expect(await overlay(page).isVisible(), view.name).toBe(true);
      await expect.poll(() => top(page).getAttribute('data-page')).toBe(view.name);
      const bar = top(page).locator('.toolbar');
      expect(await bar.locator('.toolbar-title').textContent()).toBe(view.title);
      expect(await bar.locator('.toolbar-back').innerText()).toBe('戻る');
      expect(await bar.locator('.toolbar-back svg.icon-home').count()).toBe(1);
      expect(await bar.locator('.toolbar-gear').count()).toBe(1);

      const frame = await viewFrame(page);
      expect(frame.url()).toBe(game + view.path);
      expect(await frame.locator('h1').textContent()).toBe(view.path);
      // The overlay went after its 500 ms, not when the page had loaded.
      await overlay(page).waitFor({ state: 'hidden', timeout: 1500 });

      const box = await page.evaluate(() => {
        const frameEl = document.querySelector('#myNavigator > .page:last-child iframe.embedded-frame')!;
        const area = frameEl.parentElement!;
        const f = frameEl.getBoundingClientRect();
        const a = area.getBoundingClientRect();
        return { fw: f.width, fh: f.height, ah: a.height, ab: a.bottom, clip: getComputedStyle(area).overflow, border: getComputedStyle(frameEl).borderTopWidth, vw: innerWidth, vh: innerHeight };
      });
      expect(box.fw).toBe(box.vw);
      expect(box.border).toBe('0px');
      expect(box.fh).toBeCloseTo(box.ah * 1.1, 0);
      expect(box.ab).toBe(box.vh);
      expect(box.clip).toBe('hidden');
      expect(await seriousViolations(page, view.name), view.name).toEqual([]);

      await back(page);
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('embedded view', () => {
  it('keeps its state under the information page, and starts afresh on the next visit', async () => {
    const { page, context, problems } = await launch('android');
    await open(page, 'W 新・専用Wiki', 'tab_wiki');
    let frame = await viewFrame(page);
    // Follow a link inside the view, and leave a mark in the page it shows.
    await frame.evaluate((url) => {
      const a = document.createElement('a');
      a.href = url;
      a.textContent = 'start';
      document.body.append(a);
      a.click();
    }, `${game}/dokuwiki/doku.php?id=start`);
    await expect.poll(() => frame.url()).toBe(`${game}/dokuwiki/doku.php?id=start`);
    await frame.waitForLoadState('load');
    await frame.evaluate(() => {
      window.scrollTo(0, 0);
      (window as unknown as { mark: number }).mark = 42;
    });
    await overlay(page).waitFor({ state: 'hidden' });

    await top(page).locator('.toolbar-gear').click();
    await expect.poll(() => top(page).getAttribute('data-page')).toBe('info_android');
    expect(await overlay(page).isVisible()).toBe(false);
    await back(page);
    await expect.poll(() => top(page).getAttribute('data-page')).toBe('tab_wiki');
    expect(await overlay(page).isVisible()).toBe(false);
    frame = await viewFrame(page);
    expect(frame.url()).toBe(`${game}/dokuwiki/doku.php?id=start`);
    expect(await frame.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(42);

    await back(page);
    await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    await entry(page, 'W 新・専用Wiki').click();
    expect(await overlay(page).isVisible()).toBe(true);
    await expect.poll(() => top(page).getAttribute('data-page')).toBe('tab_wiki');
    frame = await viewFrame(page);
    expect(frame.url()).toBe(`${game}/dokuwiki/doku.php`);
    expect(await frame.evaluate(() => (window as unknown as { mark?: number }).mark)).toBeUndefined();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('sends pop-up windows out of the app and never lets the remote page replace the app', async () => {
    const { page, context } = await launch('android');
    await open(page, 'マニュアル', 'tab_man');
    const frame = await viewFrame(page);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      frame.evaluate((url) => {
        const a = document.createElement('a');
        a.href = url;
        a.target = '_blank';
        a.textContent = 'wiki';
        document.body.append(a);
        a.click();
      }, `${wiki}/wiki/outside`),
    ]);
    await tab.waitForLoadState('domcontentloaded');
    expect(tab.url()).toBe(`${wiki}/wiki/outside`);
    await tab.close();

    // A link aimed at the whole window, and a script doing the same, leave the app where it is.
    await frame.evaluate((url) => {
      const a = document.createElement('a');
      a.href = url;
      a.target = '_top';
      document.body.append(a);
      a.click();
      try {
        window.top!.location.href = url;
      } catch {
        // refused by the sandbox
      }
    }, `${game}/elsewhere`);
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/index.html');
    expect(await top(page).getAttribute('data-page')).toBe('tab_man');
    await context.close();
  });
});

describe.each(['iphone', 'android'] as const)('boards on %s size', (device) => {
  it('tab2, back, tab2Z: each board shows its own thread, the loader added once', async () => {
    const { page, context, problems } = await launch(device);
    const shown = [];
    for (const board of BOARDS) {
      await open(page, board.label, board.name);
      const bar = top(page).locator('.toolbar');
      expect(await bar.locator('.toolbar-title').textContent()).toBe(board.title);
      expect(await bar.locator('.toolbar-back').innerText()).toBe('');
      expect(await bar.locator('.toolbar-gear').count()).toBe(1);
      // No overlay for a board page.
      expect(await overlay(page).isVisible()).toBe(false);
      const thread = top(page).locator('#disqus_thread');
      await expect.poll(() => thread.getAttribute('data-identifier')).toBe(board.identifier);
      shown.push({ site: await thread.getAttribute('data-site'), url: await thread.getAttribute('data-url') });
      expect(await seriousViolations(page, board.name), board.name).toEqual([]);

      // The widget's community tab is hidden while a board page exists.
      await thread.evaluate((box) => box.insertAdjacentHTML('beforeend', '<div class="tab-community">community</div>'));
      expect(await top(page).locator('.tab-community').isVisible()).toBe(false);
      // Straight back and on to the next board: the leaving page must not take its thread.
      await back(page);
    }
    expect(shown).toEqual(BOARDS.map((b) => ({ site: config.commentService.boardSite, url: game + b.url })));
    await expect.poll(() => page.locator('#disqus_thread').count()).toBe(0);
    const loaders = await page.locator(`script[src^="${comments}/"]`).evaluateAll((els) => els.map((s) => ({ src: (s as HTMLScriptElement).src, stamp: s.getAttribute('data-timestamp') })));
    expect(loaders).toHaveLength(1);
    expect(loaders[0]!.src).toBe(`${comments}/${config.commentService.boardSite}/embed.js`);
    expect(loaders[0]!.stamp).toMatch(/^\d{13}$/);

    // With no board page left, the community tab shows again.
    await page.locator('#myNavigator').evaluate((nav) => nav.insertAdjacentHTML('beforeend', '<div class="tab-community">community</div>'));
    await expect.poll(() => page.locator('.tab-community').isVisible()).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('link interception', () => {
  it('a document without links: the ticks find nothing and raise nothing', async () => {
    const { page, context, problems } = await launch('android', { clock: true });
    await open(page, '平和系掲示板', 'tab2');
    await expect.poll(() => top(page).locator('#disqus_thread').getAttribute('data-identifier')).toBe('Heiwa');
    expect(await page.evaluate(() => document.links.length)).toBe(0);
    await page.clock.runFor(10_000);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('after a minute of ticks and two board visits, one tap on the first link opens one in-app window', async () => {
    const { page, context, problems } = await launch('android', { clock: true });
    await open(page, '平和系掲示板', 'tab2');
    await back(page);
    await open(page, '第２平和系掲示板', 'tab2Z');
    // A link the widget renders, with a handler of its own that must not open a second window.
    await top(page).locator('#disqus_thread').evaluate((box) => {
      const a = document.createElement('a');
      a.href = 'bbs/thread.html?id=7';
      a.textContent = 'スレッド';
      a.addEventListener('click', () => window.open(a.href, '_blank'));
      box.append(a);
      const later = document.createElement('a');
      later.href = '#second';
      later.textContent = '二番目';
      later.addEventListener('click', (event) => {
        (window as unknown as { laterFollowed: boolean }).laterFollowed = !event.defaultPrevented;
        event.preventDefault();
      });
      box.append(later);
    });
    await page.clock.runFor(60_000);

    const windows = page.locator('dialog.iab');
    let tabs = 0;
    context.on('page', () => tabs++);
    await page.getByRole('link', { name: 'スレッド' }).click();
    await windows.first().waitFor();
    await page.clock.runFor(1_000);
    await page.waitForTimeout(300);
    expect(await windows.count()).toBe(1);
    expect(tabs).toBe(0);
    expect(await windows.getAttribute('data-url')).toBe(new URL('bbs/thread.html?id=7', appUrl).href);
    expect(await windows.getAttribute('data-options')).toBe('');
    expect(page.url()).not.toContain('thread.html');
    // Only the first link of the document is taken over.
    await windows.locator('.iab-close').click();
    await page.clock.runFor(1_000);
    await windows.waitFor({ state: 'detached' });
    await page.getByRole('link', { name: '二番目' }).click();
    expect(await page.evaluate(() => (window as unknown as { laterFollowed?: boolean }).laterFollowed)).toBe(true);
    expect(await windows.count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('offline', () => {
  it('with every remote host unreachable each page opens, works and raises nothing', async () => {
    const { page, context, problems } = await launch('android', { offline: true });
    for (const { label, name } of [...EMBEDDED, ...BOARDS]) {
      await open(page, label, name);
      await page.waitForTimeout(700);
      await top(page).locator('.toolbar-gear').click();
      await expect.poll(() => top(page).getAttribute('data-page')).toBe('info_android');
      await back(page);
      await expect.poll(() => top(page).getAttribute('data-page')).toBe(name);
      await back(page);
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    await overlay(page).waitFor({ state: 'hidden' });
    // The board says it could not reach the service instead of staying empty.
    await open(page, BOARDS[0]!.label, BOARDS[0]!.name);
    await expect.poll(() => top(page).locator('.remote-notice').textContent()).toContain('読み込めませんでした');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an embedded view whose host does not answer says so, and its retry loads the page once the host answers', async () => {
    // Every remote host refuses (the frame's error page may show before the notice replaces it).
    const { page, context, problems } = await launch('android', { offline: true });
    await open(page, EMBEDDED[0].label, EMBEDDED[0].name);
    const notice = top(page).locator('.remote-notice');
    await expect.poll(() => notice.textContent()).toContain('読み込めませんでした');
    // The app's notice stands in place of the web view's error page.
    expect(await top(page).locator('iframe').count()).toBe(0);
    const retry = notice.getByRole('button', { name: 'もう一度読み込む' });
    await retry.click();
    await expect.poll(() => notice.isVisible()).toBe(true);

    await context.unroute(`${game}/**`);
    await top(page).getByRole('button', { name: 'もう一度読み込む' }).click();
    expect(await (await viewFrame(page)).locator('h1').textContent()).toBe(EMBEDDED[0].path);
    expect(await top(page).locator('.remote-notice').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a page or window whose code cannot arrive says so, and the next tap loads it', async () => {
    const { page, context } = await launch('android');
    // A cold start without network: the start menu came with the document, nothing else did.
    const code = `${new URL(appUrl).origin}/assets/**`;
    await context.route(code, (route) => route.abort('internetdisconnected'));
    for (const { label, name } of [EMBEDDED[1], BOARDS[0]]) {
      await open(page, label, name);
      await expect.poll(() => top(page).locator('.remote-notice').textContent()).toContain('通信できません');
      await back(page);
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    await entry(page, '平和系サーバー').click();
    await expect.poll(() => page.locator('#app-status').textContent()).toContain('通信できません');
    await overlay(page).waitFor({ state: 'hidden' });
    expect(await page.locator('dialog.iab').count()).toBe(0);

    await context.unroute(code);
    await entry(page, '平和系サーバー').click();
    await page.locator('dialog.iab[open]').waitFor();
    await page.locator('dialog.iab .iab-close').first().click();
    await page.locator('dialog.iab').waitFor({ state: 'detached' });
    await open(page, BOARDS[0].label, BOARDS[0].name);
    await expect.poll(() => top(page).locator('#disqus_thread').getAttribute('data-identifier')).toBe('Heiwa');
    expect(await top(page).locator('.remote-notice').count()).toBe(0);
    await context.close();
  });

  it('with the device offline the pages say so, and a board loads once the device is back online', async () => {
    const { page, context, problems } = await launch('android');
    // In the app the pages' code is local; in this browser build it is fetched on the first
    // push, so each page is visited once before the device goes offline.
    for (const { label, name } of [...EMBEDDED, ...BOARDS]) {
      await open(page, label, name);
      await back(page);
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    await context.setOffline(true);
    for (const { label, name } of [...EMBEDDED, ...BOARDS]) {
      await open(page, label, name);
      await expect.poll(() => top(page).locator('.remote-notice').textContent()).toContain('通信できません');
      expect(await top(page).locator('iframe').count()).toBe(0);
      if (name === BOARDS[0]!.name) {
        await context.setOffline(false);
        await expect.poll(() => top(page).locator('.remote-notice').count()).toBe(0);
        await expect.poll(() => top(page).locator('#disqus_thread').getAttribute('data-identifier')).toBe('Heiwa');
        await context.setOffline(true);
      }
      await back(page);
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});
