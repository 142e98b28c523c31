// The Android pages the start menu pushes: the embedded views (dedicated wiki, manual)
// and the two peaceful boards, at iPhone and Android size (the platform forced to
// Android on the iPhone-sized screen, since only Android pushes these pages).
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations as axeFindings } from '../support/axe';
import type { Device } from '../support/phone';
import { appUrl as app, frameOf, openShell } from '../support/shell';

const appUrl = app();
const config = inject('testConfig');
const game = inject('gameHost');
const wiki = inject('communityWiki');
const comments = inject('commentOrigin');
const analytics = inject('analyticsOrigin');
const second = inject('secondSite');
const remoteOrigins = [game, wiki, comments, analytics, second];

const browser = useChromium();

interface LaunchOptions {
  /** Every remote host refuses the connection. */
  offline?: boolean;
  /** A fake clock installed before the app starts. */
  clock?: boolean;
}

/** Opens the app on Android behaviour with consent stored. Page errors are collected. */
function launch(device: Device, { offline = false, clock = false }: LaunchOptions = {}) {
  return openShell(browser(), {
    device,
    platform: 'android',
    prepare: async (context, page) => {
      // The analytics stand-in is never reached from here: other files count the usage
      // events it records, and these pages send none of their own.
      for (const origin of offline ? remoteOrigins : [analytics]) await context.route(`${origin}/**`, (route) => route.abort('connectionrefused'));
      if (clock) await page.clock.install();
    },
  });
}

/** The frame of the embedded view on the top page, once it shows a document. */
const viewFrame = (page: Page): Promise<Frame> => frameOf(page.locator('#myNavigator > .page').last(), 'iframe.embedded-frame');

/** Stops the page's clock: its timers fire only as the test moves it on. */
const stopClock = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

/** Waits until the page `name` has slid in. */
const slidIn = (page: Page, name: string) =>
  page.waitForFunction((selector) => {
    const el = document.querySelector(selector);
    return el !== null && !el.classList.contains('page-enter') && el.getAnimations().length === 0;
  }, `[data-page="${name}"]`);

async function seriousViolations(page: Page, name: string): Promise<string[]> {
  // Checked once the page has slid in: mid-way its text is still faded.
  await slidIn(page, name);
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
    const { page, context, problems, top, back, entry, overlay } = await launch(device, { clock: true });
    for (const view of EMBEDDED) {
      await stopClock(page);
      await entry(view.label).click();
      // The overlay is up in the same tap, before the view's code has arrived.
      expect(await overlay.isVisible(), view.name).toBe(true);
      await expect.poll(() => top().getAttribute('data-page')).toBe(view.name);
      const bar = top().locator('.toolbar');
      expect(await bar.locator('.toolbar-title').textContent()).toBe(view.title);
      expect(await bar.locator('.toolbar-back').innerText()).toBe('戻る');
      expect(await bar.locator('.toolbar-back svg.icon-home').count()).toBe(1);
      expect(await bar.locator('.toolbar-gear').count()).toBe(1);

      const frame = await viewFrame(page);
      expect(frame.url()).toBe(game + view.path);
      expect(await frame.locator('h1').textContent()).toBe(view.path);
      // The overlay goes after its 500 ms of the page's time, not when the page has loaded.
      expect(await overlay.isVisible(), 'up while its 500 ms run').toBe(true);
      await page.clock.runFor(500);
      await overlay.waitFor({ state: 'hidden' });
      await page.clock.resume();
      await slidIn(page, view.name);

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

      await back();
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('embedded view', () => {
  it('keeps its state under the information page, and starts afresh on the next visit', async () => {
    const { page, context, problems, top, open, back, entry, overlay } = await launch('android');
    await open('W 新・専用Wiki', 'tab_wiki');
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
    await overlay.waitFor({ state: 'hidden' });

    await top().locator('.toolbar-gear').click();
    await expect.poll(() => top().getAttribute('data-page')).toBe('info_android');
    expect(await overlay.isVisible()).toBe(false);
    await back();
    await expect.poll(() => top().getAttribute('data-page')).toBe('tab_wiki');
    expect(await overlay.isVisible()).toBe(false);
    frame = await viewFrame(page);
    expect(frame.url()).toBe(`${game}/dokuwiki/doku.php?id=start`);
    expect(await frame.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(42);

    await back();
    await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    await entry('W 新・専用Wiki').click();
    expect(await overlay.isVisible()).toBe(true);
    await expect.poll(() => top().getAttribute('data-page')).toBe('tab_wiki');
    frame = await viewFrame(page);
    expect(frame.url()).toBe(`${game}/dokuwiki/doku.php`);
    expect(await frame.evaluate(() => (window as unknown as { mark?: number }).mark)).toBeUndefined();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('sends pop-up windows out of the app and never lets the remote page replace the app', async () => {
    const { page, context, top, open } = await launch('android');
    await open('マニュアル', 'tab_man');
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

    // A link aimed at the whole window, and a script doing the same, leave the app where it is:
    // the sandbox refuses the link at once and says so, and the script's assignment throws.
    const refused = page.waitForEvent('console', (m) => /allow-top-navigation/.test(m.text()));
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
    await refused;
    expect(page.url()).toContain('/index.html');
    expect(await top().getAttribute('data-page')).toBe('tab_man');
    await context.close();
  });
});

describe.each(['iphone', 'android'] as const)('boards on %s size', (device) => {
  it('tab2, back, tab2Z: each board shows its own thread, the loader added once', async () => {
    const { page, context, problems, top, open, back, overlay } = await launch(device);
    const shown = [];
    for (const board of BOARDS) {
      await open(board.label, board.name);
      const bar = top().locator('.toolbar');
      expect(await bar.locator('.toolbar-title').textContent()).toBe(board.title);
      expect(await bar.locator('.toolbar-back').innerText()).toBe('');
      expect(await bar.locator('.toolbar-gear').count()).toBe(1);
      // No overlay for a board page.
      expect(await overlay.isVisible()).toBe(false);
      const thread = top().locator('#disqus_thread');
      await expect.poll(() => thread.getAttribute('data-identifier')).toBe(board.identifier);
      shown.push({ site: await thread.getAttribute('data-site'), url: await thread.getAttribute('data-url') });
      expect(await seriousViolations(page, board.name), board.name).toEqual([]);

      // The widget's community tab is hidden while a board page exists.
      await thread.evaluate((box) => box.insertAdjacentHTML('beforeend', '<div class="tab-community">community</div>'));
      expect(await top().locator('.tab-community').isVisible()).toBe(false);
      // Straight back and on to the next board: the leaving page must not take its thread.
      await back();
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
    const { page, context, problems, top, open } = await launch('android', { clock: true });
    await open('平和系掲示板', 'tab2');
    await expect.poll(() => top().locator('#disqus_thread').getAttribute('data-identifier')).toBe('Heiwa');
    expect(await page.evaluate(() => document.links.length)).toBe(0);
    await page.clock.runFor(10_000);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('after a minute of ticks and two board visits, one tap on the first link opens one in-app window', async () => {
    const { page, context, problems, top, open, back } = await launch('android', { clock: true });
    await open('平和系掲示板', 'tab2');
    await back();
    await open('第２平和系掲示板', 'tab2Z');
    // A link the widget renders, with a handler of its own that must not open a second window.
    await top().locator('#disqus_thread').evaluate((box) => {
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
    // A second window could only come from the widget's own handler calling window.open.
    await page.evaluate(() => {
      const w = window as unknown as { opened: number };
      const open = window.open.bind(window);
      w.opened = 0;
      window.open = (...args) => (w.opened++, open(...args));
    });
    await page.getByRole('link', { name: 'スレッド' }).click();
    await windows.first().waitFor();
    await page.clock.runFor(1_000);
    // The click's handlers have all run by now: wait for what a call of window.open opened.
    if (await page.evaluate(() => (window as unknown as { opened: number }).opened) > 0) await Promise.race([context.waitForEvent('page'), windows.nth(1).waitFor()]);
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
    const { page, context, problems, top, open, back, overlay } = await launch('android', { offline: true });
    for (const { label, name } of [...EMBEDDED, ...BOARDS]) {
      await open(label, name);
      // The page has had its chance once it says it cannot reach its host.
      await top().locator('.remote-notice').waitFor();
      await top().locator('.toolbar-gear').click();
      await expect.poll(() => top().getAttribute('data-page')).toBe('info_android');
      await back();
      await expect.poll(() => top().getAttribute('data-page')).toBe(name);
      await back();
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    await overlay.waitFor({ state: 'hidden' });
    // The board says it could not reach the service instead of staying empty.
    await open(BOARDS[0]!.label, BOARDS[0]!.name);
    await expect.poll(() => top().locator('.remote-notice').textContent()).toContain('読み込めませんでした');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an embedded view whose host does not answer says so, and its retry loads the page once the host answers', async () => {
    // Every remote host refuses (the frame's error page may show before the notice replaces it).
    const { page, context, problems, top, open } = await launch('android', { offline: true });
    await open(EMBEDDED[0].label, EMBEDDED[0].name);
    const notice = top().locator('.remote-notice');
    await expect.poll(() => notice.textContent()).toContain('読み込めませんでした');
    // The app's notice stands in place of the web view's error page.
    expect(await top().locator('iframe').count()).toBe(0);
    const retry = notice.getByRole('button', { name: 'もう一度読み込む' });
    await retry.click();
    await expect.poll(() => notice.isVisible()).toBe(true);

    await context.unroute(`${game}/**`);
    await top().getByRole('button', { name: 'もう一度読み込む' }).click();
    expect(await (await viewFrame(page)).locator('h1').textContent()).toBe(EMBEDDED[0].path);
    expect(await top().locator('.remote-notice').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a board whose comment service does not answer says so with the same retry, which loads the thread once the service answers', async () => {
    const { context, problems, top, open } = await launch('android', { offline: true });
    await open(BOARDS[0].label, BOARDS[0].name);
    const notice = top().locator('.remote-notice');
    await expect.poll(() => notice.textContent()).toContain('読み込めませんでした。通信の状態を確かめて、もう一度開いてください。');
    // Still refused: the tap asks again and the notice comes back.
    await notice.getByRole('button', { name: 'もう一度読み込む' }).click();
    await expect.poll(() => notice.getByRole('button', { name: 'もう一度読み込む' }).isVisible()).toBe(true);
    expect(await top().locator('#disqus_thread').textContent()).toBe('');

    await context.unroute(`${comments}/**`);
    await notice.getByRole('button', { name: 'もう一度読み込む' }).click();
    await expect.poll(() => top().locator('#disqus_thread').getAttribute('data-identifier')).toBe(BOARDS[0].identifier);
    expect(await notice.count()).toBe(0);
    // One loader in the document: the failed one went.
    expect(await top().page().locator(`script[src^="${comments}/"]`).count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a page or window whose code cannot arrive says so, and the next tap loads it', async () => {
    const { page, context, top, open, back, entry, overlay } = await launch('android');
    // A cold start without network: the start menu came with the document, nothing else did.
    const code = `${new URL(appUrl).origin}/assets/**`;
    await context.route(code, (route) => route.abort('internetdisconnected'));
    for (const { label, name } of [EMBEDDED[1], BOARDS[0]]) {
      await open(label, name);
      await expect.poll(() => top().locator('.remote-notice').textContent()).toContain('通信できません');
      await back();
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    await entry('平和系サーバー').click();
    await expect.poll(() => page.locator('#app-status').textContent()).toContain('通信できません');
    await overlay.waitFor({ state: 'hidden' });
    expect(await page.locator('dialog.iab').count()).toBe(0);

    await context.unroute(code);
    await entry('平和系サーバー').click();
    await page.locator('dialog.iab[open]').waitFor();
    await page.locator('dialog.iab .iab-close').first().click();
    await page.locator('dialog.iab').waitFor({ state: 'detached' });
    await open(BOARDS[0].label, BOARDS[0].name);
    await expect.poll(() => top().locator('#disqus_thread').getAttribute('data-identifier')).toBe('Heiwa');
    expect(await top().locator('.remote-notice').count()).toBe(0);
    await context.close();
  });

  it('with the device offline the pages say so, and a board loads once the device is back online', async () => {
    const { page, context, problems, top, open, back } = await launch('android');
    // In the app the pages' code is local; in this browser build it is fetched on the first
    // push, so each page is visited once before the device goes offline.
    for (const { label, name } of [...EMBEDDED, ...BOARDS]) {
      await open(label, name);
      await back();
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    await context.setOffline(true);
    for (const { label, name } of [...EMBEDDED, ...BOARDS]) {
      await open(label, name);
      await expect.poll(() => top().locator('.remote-notice').textContent()).toContain('通信できません');
      expect(await top().locator('iframe').count()).toBe(0);
      if (name === BOARDS[0]!.name) {
        await context.setOffline(false);
        await expect.poll(() => top().locator('.remote-notice').count()).toBe(0);
        await expect.poll(() => top().locator('#disqus_thread').getAttribute('data-identifier')).toBe('Heiwa');
        await context.setOffline(true);
      }
      await back();
      await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('lost connection, then back', () => {
  it.each([
    ['an embedded view', EMBEDDED[0].label, EMBEDDED[0].name],
    ['a board', BOARDS[0].label, BOARDS[0].name],
  ])('%s pushed with the device offline before its code ever came loads by itself once the device is online, once', async (_, label, name) => {
    const { page, context, problems, top, open, log } = await launch('android');
    await context.setOffline(true);
    await open(label, name);
    const notice = top().locator('.remote-notice');
    await expect.poll(() => notice.textContent()).toContain('通信できません');
    expect(await notice.getByRole('button', { name: 'もう一度読み込む' }).count()).toBe(1);

    await context.setOffline(false);
    if (name === 'tab_wiki') {
      expect(await (await viewFrame(page)).locator('h1').textContent()).toBe(EMBEDDED[0].path);
      // One question to the host and one frame: the page started once.
      expect(log.to(game).filter((r) => r.path === EMBEDDED[0].path)).toHaveLength(2);
      expect(await top().locator('iframe').count()).toBe(1);
    } else {
      await expect.poll(() => top().locator('#disqus_thread').getAttribute('data-identifier')).toBe(BOARDS[0].identifier);
      expect(log.to(comments)).toHaveLength(1);
    }
    expect(await notice.count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a board whose comment service was lost with the connection loads its thread by itself when the device is back online', async () => {
    const { page, context, problems, top, open } = await launch('android');
    await context.route(`${comments}/**`, (route) => route.abort('internetdisconnected'));
    await open(BOARDS[1].label, BOARDS[1].name);
    await top().locator('.remote-notice').getByRole('button', { name: 'もう一度読み込む' }).waitFor();
    await context.setOffline(true);
    await context.unroute(`${comments}/**`);
    await context.setOffline(false);
    await expect.poll(() => top().locator('#disqus_thread').getAttribute('data-identifier')).toBe(BOARDS[1].identifier);
    expect(await top().locator('.remote-notice').count()).toBe(0);
    expect(await page.locator(`script[src^="${comments}/"]`).count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('keyboard and screen readers', () => {
  /** What has the focus: its element, its text and the page it stands on. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const role = [...el.classList].find((c) => /^(toolbar-(title|back|gear)|menu-entry)$/.test(c));
      return { what: role ? `${el.localName}.${role}` : el.localName, text: el.textContent?.trim() ?? '', page: el.closest<HTMLElement>('.page')?.dataset.page };
    });
  const announced = (page: Page) => page.locator('.page-announce').textContent();

  it('Enter on an entry focuses the new page\'s heading and says its title; popping gives the focus back to what opened it', async () => {
    const { page, context, problems, entry } = await launch('android');
    // The stack itself is not read out as a live change: only the title is.
    expect(await page.locator('#myNavigator').getAttribute('aria-live')).toBeNull();
    await entry(BOARDS[0].label).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ what: 'h1.toolbar-title', text: BOARDS[0].title, page: 'tab2' });
    await expect.poll(() => announced(page)).toBe(BOARDS[0].title);
    expect(await page.locator('[aria-live]').evaluateAll((els) => els.map((el) => el.className))).toEqual(['page-announce']);

    // On to the gear, and the information page above the board.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ what: 'button.toolbar-gear', page: 'tab2' });
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ what: 'h1.toolbar-title', text: 'ソラクジラ～ルミナリア～について', page: 'info_android' });
    await expect.poll(() => announced(page)).toBe('ソラクジラ～ルミナリア～について');

    // Back from the heading is one Shift+Tab away; each pop lands where the push came from.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ what: 'button.toolbar-back', page: 'info_android' });
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ what: 'button.toolbar-gear', page: 'tab2' });
    // The heading takes the focus only when a push gives it: Tab passes it by.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ what: 'button.toolbar-back', page: 'tab2' });
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ what: 'button.menu-entry', text: BOARDS[0].label, page: 'page1' });
    await expect.poll(() => page.locator('#myNavigator > .page').count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});
