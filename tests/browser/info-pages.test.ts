import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import type { Device } from '../support/phone';
import { appUrl as app, openShell } from '../support/shell';

const appUrl = app();
const game = inject('gameHost');
const wiki = inject('communityWiki');
const second = inject('secondSite');
const config = inject('testConfig');
/**
 * Built from the origin of the tweet address, so the profile link expected here follows the
 * configured host.
 */
const profile = `${new URL(config.twitter.tweetIntent).origin}/${config.twitter.account}`;

const browser = useChromium();

/**
 * Twitter's widget script, standing in for the real one: it turns the follow and timeline
 * links into frames, as the real script does, and answers later load() calls.
 */
const WIDGETS_STAND_IN = `(function () {
  function load(root) {
    (root || document).querySelectorAll('a.twitter-follow-button, a.twitter-timeline').forEach(function (a) {
      var f = document.createElement('iframe');
      f.className = 'twitter-widget ' + a.className;
      f.title = 'Twitter ' + a.className;
      a.replaceWith(f);
    });
  }
  window.twttr = { widgets: { load: load } };
  load(document);
})();`;

interface Launch {
  device: Device;
  locale?: string;
  /** Twitter's script arrives (a stand-in) or is unreachable. */
  twitter?: boolean;
  /** Every host but the app's own is unreachable. */
  offline?: boolean;
  /**
   * When false, the consent dialog is still open after the start and a test has to answer it
   * before it can use the menu.
   */
  agreed?: boolean;
}

async function launch({ device, locale = 'ja-JP', twitter = false, offline = false, agreed = true }: Launch) {
  // Inside this function app is the origin string and hides the imported helper of the same name.
  // The offline route compares request origins with it.
  const app = new URL(appUrl).origin;
  return openShell(browser(), {
    device,
    locale,
    agreed,
    // The in-app browser's frame of a store page is refused by the policy's frame-src in a
    // browser (the wrapper shows it in a web view of its own): only refused scripts and loads count.
    problems: /Refused to (load|execute)/,
    throwPageErrors: true,
    prepare: async (context) => {
      await context.route(config.twitter.widgetsScript, (route) =>
        twitter ? route.fulfill({ contentType: 'text/javascript', body: WIDGETS_STAND_IN }) : route.abort('internetdisconnected'),
      );
      // No usage events from here: other test files count the ones their own launches send.
      await context.route(`${inject('analyticsOrigin')}/**`, (route) => route.abort('internetdisconnected'));
      if (offline) await context.route((url) => url.origin !== app, (route) => route.abort('internetdisconnected'));
      // Pages the system browser and the store are handed: answered here, so no test reaches out.
      else await context.route(/^https:\/\/(twitter\.com|play\.google\.com|apps\.apple\.com)\//, (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
    },
  });
}

/** Resolves once the page's request for Twitter's widget script has failed. */
const widgetsRefused = (page: Page) => page.waitForEvent('requestfailed', (request) => request.url() === config.twitter.widgetsScript);

/**
 * Offline, a pushed page has had its chance once it says it could not reach its host, or,
 * an information page, once its controls are wired.
 */
const arrived = (page: Page) =>
  page.waitForFunction(() => {
    // Pushed pages are appended to the navigator, so the last one is the page on top. Notices on
    // pages further down must not count.
    const top = [...document.querySelectorAll<HTMLElement>('#myNavigator > .page')].at(-1);
    return !!top?.querySelector('.remote-notice') || (!!top?.dataset.page?.startsWith('info') && performance.getEntriesByName('info-page-wired').length > 0);
  });

/**
 * A locator is looked up anew at each use, so this means whichever page is last at that moment.
 * After a push or a back, a locator kept from earlier points to a different page.
 */
const top = (page: Page) => page.locator('.page').last();

/**
 * The marks stay for the life of the document and their number grows with each wiring. A count is
 * meaningful just in comparison with one taken earlier.
 */
const wired = (page: Page) => page.evaluate(() => performance.getEntriesByName('info-page-wired').length);

/** Pushes the information page through the global openinfo and waits until its controls are wired. */
async function openInfo(page: Page, expected: string) {
  // Taken before the push: with one page wired earlier the count is 1, and the new page is ready
  // when it reaches 2. Checking for any mark at all would pass at once on a second opening.
  const before = await wired(page);
  await page.evaluate(() => (window as unknown as { openinfo(): void }).openinfo());
  await expect.poll(() => top(page).getAttribute('data-page')).toBe(expected);
  await expect.poll(() => wired(page)).toBe(before + 1);
  return top(page);
}

async function back(page: Page) {
  const count = await page.locator('.page').count();
  await top(page).locator('.toolbar-back').click();
  // Waits until the page is really gone. A page still leaving would remain the last one, and the
  // next lookup of the top page would land on it.
  await expect.poll(() => page.locator('.page').count()).toBe(count - 1);
}

/**
 * The key says how a control opens its address, the value which address is expected. A dialog has
 * no address, so it carries just true.
 */
type Target = { inApp: string } | { system: string } | { store: string } | { dialog: true };

/** What a tap on a control opens: the in-app browser's address and options, or the new tab's address. */
async function tap(page: Page, context: BrowserContext, control: ReturnType<Page['locator']>, want: Target): Promise<void> {
  if ('inApp' in want) {
    await control.click();
    const iab = page.locator('dialog.iab');
    await iab.waitFor();
    expect(await iab.getAttribute('data-url')).toBe(want.inApp);
    // The options are compared as a whole string, and the missing bar is checked as well, so the
    // setting and its effect are both covered.
    expect(await iab.getAttribute('data-options')).toBe('location=no');
    expect(await iab.locator('.iab-location').count(), 'no address bar').toBe(0);
    await iab.locator('.iab-close').click();
    // Waits for the dialog to leave the document, so that the next tap in a loop cannot read the
    // address of this one.
    await iab.waitFor({ state: 'detached' });
  } else if ('dialog' in want) {
    // Here the tap is just a click: what the dialog shows is left to the caller to check.
    await control.click();
  } else {
    const [tab] = await Promise.all([context.waitForEvent('page'), control.click()]);
    // Whether the opened page loads is of no interest, and a failure is swallowed. The check is on
    // the address the tab was sent to.
    await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(tab.url()).toBe('system' in want ? want.system : want.store);
    await tab.close();
  }
}

const TWEET_LINES = ['懐かしいけど楽しいよ！', '\u3000', 'ソラクジラ〜ルミナリア〜', '一人ひとつの島を持ちその島を開発していくルミナ系のゲームです。', `${game}/luminaria/`, config.storePages.appAndroid];
const tweet = `${config.twitter.tweetIntent}?text=${TWEET_LINES.map(encodeURIComponent).join('%0D%0A')}`;
const sharedLinks: [string, Target][] = [
  ['ツイートで広めよう', { system: tweet }],
  ['お問い合わせ', { inApp: `${game}/%E3%82%BD%E3%83%A9%E3%82%AF%E3%82%B8%E3%83%A9%EF%BD%9E%E3%83%AB%E3%83%9F%E3%83%8A%E3%83%AA%E3%82%A2%EF%BD%9E%E3%81%8A%E5%95%8F%E3%81%84%E5%90%88%E3%82%8F%E3%81%9B/` }],
  ['利用規約', { inApp: `${game}/luminaria/public/assets/info/eula.html` }],
  ['プライバシーポリシー', { inApp: `${game}/luminaria/public/assets/info/privacy.html` }],
];
const LINKS: Record<'infopage' | 'info_android', [string, Target][]> = {
  infopage: [
    ['全島の最近の出来事', { inApp: `${game}/luminaria/lumi-main.php?mode=log` }],
    ['マニュアル', { inApp: `${game}/luminaria/manual/man1.htm` }],
    ['ルミナWiki', { system: `${wiki}/wiki/%E3%83%A1%E3%82%A4%E3%83%B3%E3%83%9A%E3%83%BC%E3%82%B8` }],
    // A browser's frame cannot show the store's pages (they refuse to be framed): a tab of their own.
    ['App Storeからダウンロード', { store: config.storePages.makerIos }],
    ['評価を付けるページに移動する', { store: config.storePages.appIos }],
    ...sharedLinks,
  ],
  info_android: [
    ['Google Play で手に入れよう', { store: config.storePages.makerAndroid }],
    ['アプリの評価を付けるページに移動する', { store: config.storePages.appAndroid }],
    ...sharedLinks,
  ],
};

describe('information pages', () => {
  it.each([
    ['iphone', 'ja-JP', 'infopage', 'Ver1.5.1'],
    ['android', 'ja-JP', 'info_android', 'Ver1.5.0'],
    ['iphone', 'en-GB', 'info_en', ''],
    ['android', 'en-GB', 'info_en', ''],
  ] as const)('%s in %s: openinfo pushes %s with its version label', async (device, locale, expected, version) => {
    const { context, page, problems } = await launch({ device, locale });
    const info = await openInfo(page, expected);
    expect(await info.locator('.toolbar-right').innerText()).toBe(version);
    expect(await info.locator('.toolbar-gear').count()).toBe(0);
    if (expected === 'info_en') {
      // The back label is Japanese even on the English page, and the test holds it to that.
      expect(await info.locator('.toolbar-back').innerText()).toBe('戻る');
      expect(await info.locator('h2').first().innerText()).toBe('Information');
      // The four about the estimator, and the one that opens the calculator.
      expect(await info.locator('.info-card:not(.info-calculator)').count()).toBe(4);
      expect(await info.locator('.info-card.info-calculator').count()).toBe(1);
      // The fixed-language start-up loads the general estimator on every push.
      await expect.poll(() => page.evaluate(() => typeof (window as unknown as { FunCul?: unknown }).FunCul)).toBe('function');
      await back(page);
      await openInfo(page, 'info_en');
      // Counts script elements: the first push added one and the second adds another, so 2 proves
      // that the second push loaded it again and did not rely on the global from before.
      await expect.poll(() => page.locator('script[src$="kisyu/hanyou.js"]').count()).toBe(2);
      expect(await page.locator('script[src$="hanyou_en.js"]').count()).toBe(0);
    } else {
      expect(await info.locator('.info-caption', { hasText: 'ルミナメニュー' }).count()).toBe(expected === 'infopage' ? 1 : 0);
      // The page's markup arrives with its code, so its pictures start loading then: each is awaited.
      const pictures = await info.locator('img').evaluateAll((imgs) =>
        Promise.all(
          (imgs as HTMLImageElement[]).map((i) =>
            i.complete ? i.naturalWidth : new Promise<number>((done) => ['load', 'error'].forEach((e) => i.addEventListener(e, () => done(i.naturalWidth), { once: true }))),
          ),
        ),
      );
      // A picture that failed resolves with a natural width of 0, so one broken address among them
      // is enough to fail.
      expect(pictures.every((w) => w > 0), 'every picture loads').toBe(true);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  // A picture that arrives late must not move what is under it: a tap aimed at a button
  // would land on something else.
  it.each([
    ['iphone', 'ja-JP', 'infopage'],
    ['android', 'ja-JP', 'info_android'],
    ['android', 'en-GB', 'info_en'],
  ] as const)('%s in %s: %s keeps its layout while its pictures arrive', async (device, locale, name) => {
    const { context, page } = await launch({ device, locale });
    // Without the push's slide, which moves the page by fractions of a pixel while it runs.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The Promise executor runs at once, so release is set by the time it is called. The compiler
    // cannot see this, hence the assertion.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Each picture request waits on the same promise, so none arrives until release is called. The
    // route must exist before openInfo, because the page asks for its pictures as soon as its
    // markup is in.
    await page.route(/\/img\/[^/]+\.(png|gif)$/, async (route) => {
      await held;
      await route.continue();
    });
    const info = await openInfo(page, name);
    const controls = info.locator('button, a');
    const tops = () => controls.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    // Measured while the pictures are still held. The page must already have reserved their space,
    // or the tops would be different once they are in.
    const before = await tops();
    release();
    await info.locator('img').evaluateAll((imgs) =>
      Promise.all((imgs as HTMLImageElement[]).map((i) => i.complete || new Promise((done) => ['load', 'error'].forEach((e) => i.addEventListener(e, done, { once: true }))))),
    );
    // Compared exactly and without a tolerance, which works because no animation is moving the
    // page.
    expect(await tops()).toEqual(before);
    await context.close();
  });

  it.each(['infopage', 'info_android'] as const)('every control of %s opens the right address the right way', async (name) => {
    const { context, page, problems } = await launch({ device: name === 'infopage' ? 'iphone' : 'android' });
    const info = await openInfo(page, name);
    for (const [label, want] of LINKS[name]) {
      // A control may be an element with data-link or a true link found by its accessible name.
      // One element can answer to both and several may share a label, so first() settles on one,
      // as a click on several matches would throw.
      const control = info.locator('[data-link]', { hasText: label }).or(info.getByRole('link', { name: label }));
      await tap(page, context, control.first(), want);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the Twitter placeholders become widgets when the script arrives, and stay links to the account without it', async () => {
    const online = await launch({ device: 'iphone', twitter: true });
    const info = await openInfo(online.page, 'infopage');
    // Two frames are expected, one for the follow link and one for the timeline.
    await expect.poll(() => info.locator('iframe.twitter-widget').count()).toBe(2);
    await back(online.page);
    // A later push, with the script already there, gets its widgets too.
    const again = await openInfo(online.page, 'infopage');
    await expect.poll(() => again.locator('iframe.twitter-widget').count()).toBe(2);
    await online.context.close();

    const { context, page, problems } = await launch({ device: 'android' });
    // Listening starts before the push, since the request may fail while openInfo is still waiting
    // for the controls.
    const refused = widgetsRefused(page);
    const plain = await openInfo(page, 'info_android');
    // The script's request has failed: nothing will turn the links into widgets now.
    await refused;
    // One more frame gives the page's own handling of the failure time to run, so the links are
    // read as they stay.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const links = plain.locator('.info-social a');
    expect(await links.allInnerTexts()).toEqual([`@${config.twitter.account} をフォロー`, `@${config.twitter.account} のツイート`]);
    await tap(page, context, links.first(), { system: profile });
    expect(page.url()).toBe(appUrl); // the app's own view stays
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('site dialog', () => {
  const dialog = (page: Page) => page.locator('#my-alert-dialog');

  it('"YES" in the English dialog opens the second site in the in-app browser; it is one element after two openings', async () => {
    const { context, page, problems } = await launch({ device: 'android', locale: 'en-GB' });
    const info = await openInfo(page, 'info_en');
    await info.getByRole('button', { name: 'ZetaNote' }).click();
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await dialog(page).locator('h2').innerText()).toBe('Open site');
    // The text is compared line by line with the edges trimmed, so spaces from the markup do not
    // matter while the line breaks do.
    expect((await dialog(page).locator('.alert-dialog-content').innerText()).split('\n').map((l) => l.trim())).toEqual([
      'Would you open simulation of website',
      `"${second}"?`,
    ]);
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    await expect.poll(() => dialog(page).isVisible()).toBe(false);

    await info.getByRole('button', { name: 'ZetaNote' }).click();
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    // Opening twice must reuse the element. Two dialogs with the same id would make the lookup by
    // id ambiguous.
    expect(await page.locator('dialog#my-alert-dialog').count()).toBe(1);
    await tap(page, context, dialog(page).getByRole('button', { name: 'YES' }), { inApp: `${second}/` });
    expect(await dialog(page).isVisible()).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the Japanese dialog, once made, is reused after the language changes', async () => {
    const { context, page, problems } = await launch({ device: 'iphone' });
    await page.evaluate(() => (window as unknown as { createAlertDialog(): void }).createAlertDialog());
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await dialog(page).locator('h2').innerText()).toBe('サイトを開く');
    expect((await dialog(page).locator('.alert-dialog-content').innerText()).split('\n').map((l) => l.trim())).toEqual([
      '掲載サイト',
      `${second}を開きます。`,
      'よろしいですか？',
    ]);
    await dialog(page).getByRole('button', { name: 'いいえ' }).click();
    await expect.poll(() => dialog(page).isVisible()).toBe(false);
    await page.evaluate(() => {
      // Changes the language for the running page without a reload, so the dialog made earlier is
      // still in the document when it is asked for again. Its Japanese heading then proves reuse,
      // as a newly built one would be in English.
      Object.defineProperty(navigator, 'languages', { value: ['en-GB'], configurable: true });
      (window as unknown as { createAlertDialog(): void }).createAlertDialog();
    });
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await dialog(page).locator('h2').innerText()).toBe('サイトを開く');
    expect(await page.locator('dialog#my-alert-dialog').count()).toBe(1);
    await tap(page, context, dialog(page).getByRole('button', { name: 'はい' }), { inApp: `${second}/` });
    expect(problems).toEqual([]);
    await context.close();
  });
});

const axe = (page: Page): Promise<string[]> => seriousViolations(page);

describe('accessibility', () => {
  it.each(['iphone', 'android'] as const)('on %s axe finds nothing serious on the start menu, the consent dialog, the information pages and the site dialogs', async (device) => {
    // Started without consent, so the first thing to examine is the consent dialog. One launch
    // then leads through the screens in the order a user meets them.
    const ja = await launch({ device, agreed: false });
    // Pages slide in with a fade: without motion axe sees them as they settle.
    await ja.page.emulateMedia({ reducedMotion: 'reduce' });
    await ja.page.locator('#my-alert-dialog-app').waitFor();
    expect(await axe(ja.page), 'consent dialog').toEqual([]);
    await ja.page.getByRole('button', { name: 'はい' }).click();
    await expect.poll(() => ja.page.locator('#my-alert-dialog-app').isVisible()).toBe(false);
    // Waits for the fonts, so that axe measures the menu with its final text and not with a
    // fallback.
    await ja.page.evaluate(() => document.fonts.ready);
    expect(await axe(ja.page), 'start menu').toEqual([]);
    const name = device === 'iphone' ? 'infopage' : 'info_android';
    await openInfo(ja.page, name);
    expect(await axe(ja.page), name).toEqual([]);
    // The dialog is opened on top of the information page, so axe sees the two together, as a user
    // would.
    await ja.page.evaluate(() => (window as unknown as { createAlertDialog(): void }).createAlertDialog());
    await ja.page.locator('#my-alert-dialog').waitFor();
    expect(await axe(ja.page), 'site dialog').toEqual([]);
    await ja.context.close();

    const en = await launch({ device, locale: 'en-GB' });
    await en.page.emulateMedia({ reducedMotion: 'reduce' });
    await openInfo(en.page, 'info_en');
    expect(await axe(en.page), 'info_en').toEqual([]);
    await top(en.page).getByRole('button', { name: 'ZetaNote' }).click();
    await en.page.locator('#my-alert-dialog').waitFor();
    expect(await axe(en.page), 'English site dialog').toEqual([]);
    await en.context.close();
  });
});

describe('offline', () => {
  it.each([
    ['iphone', 'ja-JP', 'infopage'],
    ['android', 'ja-JP', 'info_android'],
    ['android', 'en-GB', 'info_en'],
  ] as const)('on %s in %s with every remote host unreachable, every page opens and works without an error', async (device, locale, info) => {
    const { context, page, problems } = await launch({ device, locale, offline: true, agreed: false });
    await page.getByRole('button', { name: 'はい' }).click();
    // Every page the start menu pushes on this platform, and back.
    for (const entry of await page.locator('.menu-entry[data-action="push"]').all()) {
      await entry.click();
      await expect.poll(() => page.locator('.page').count()).toBe(2);
      // Leaving earlier would skip the moment where an unreachable host could cause an error. The
      // wait ends when the page has either reported the failure or finished its wiring.
      await arrived(page);
      await back(page);
    }
    // The Japanese pages ask for Twitter's script on every push; the English one has no widgets.
    const refused = info === 'info_en' ? undefined : widgetsRefused(page);
    const pageEl = await openInfo(page, info);
    await refused;
    if (info === 'info_en') {
      await pageEl.getByRole('button', { name: 'ZetaNote' }).click();
      // The in-app browser still opens with the right address, although nothing behind that
      // address can be reached.
      await tap(page, context, page.locator('#my-alert-dialog').getByRole('button', { name: 'YES' }), { inApp: `${second}/` });
    } else {
      expect(await pageEl.locator('.info-social a').count(), 'placeholders stay links').toBe(2);
      await tap(page, context, pageEl.getByRole('link', { name: '利用規約' }), { inApp: `${game}/luminaria/public/assets/info/eula.html` });
    }
    await back(page);
    // One page left means that each push was undone and the user is back on the start menu.
    expect(await page.locator('.page').count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});
