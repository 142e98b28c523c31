/*
 * Drives the start menu in Chromium at iPhone and Android size, from the first launch with its
 * consent question to every menu entry, the back control and the language-dependent information
 * page. Tests start with launch, which opens the app in its own context and hands back the shell's
 * helpers plus a reader for the usage events. The MENU table holds the expected result of each
 * entry, and one loop per device walks it, undoing each step before the next. Consent is the state
 * that matters most: tests past the first group start with it stored, since the dialog would
 * otherwise stand in front of the menu.
 */
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import type { Device } from '../support/phone';
import { backHandled, markSet, openShell } from '../support/shell';

const game = inject('gameHost');
const wiki = inject('communityWiki');
const analytics = inject('analyticsOrigin');

const browser = useChromium();

/** Opens the app; with `agreed` the consent is already stored. Fails the test on any page error or CSP refusal. */
async function launch(device: Device, { agreed = false, locale = 'ja-JP', clock = false } = {}) {
  // The defaults give a first launch in Japanese, which the expected texts rely on. The fake clock
  // goes in through prepare, so it is in place before the app sets any timer.
  const shell = await openShell(browser(), { device, locale, agreed, throwPageErrors: true, prepare: clock ? (_context, page) => page.clock.install() : undefined });
  /** The usage events this launch's own context sent. */
  const usageEvents = () => shell.log.analytics(analytics).filter((e) => e.name === 'open');
  // usageEvents is a function, not a list: each call filters the log afresh, so a poll sees events
  // that arrive later.
  return { ...shell, usageEvents };
}

/**
 * A locator is looked up again at each use, so calling this before the dialog exists or after it
 * has gone is fine.
 */
const dialog = (page: Page) => page.locator('#my-alert-dialog-app');

describe('first launch and consent', () => {
  it.each(['iphone', 'android'] as const)('on %s sends the usage event, then asks for consent; "いいえ" keeps asking and stores nothing', async (device) => {
    const { page, context, problems, usageEvents } = await launch(device);
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await dialog(page).locator('h2').textContent()).toBe('利用規約の確認');
    expect((await dialog(page).locator('.alert-dialog-content').innerText()).split('\n').map((l) => l.trim())).toEqual([
      'アプリで遊んでいただくには',
      '事前に利用規約に同意して頂く必要があります。',
      '',
      '利用規約に同意しますか？',
    ]);

    // The event went out before the consent check showed the dialog.
    const order = await page.evaluate(() => ['usage-event-sent', 'consent-dialog-shown'].map((n) => performance.getEntriesByName(n)[0]?.startTime ?? -1));
    // A mark that was never set reads as -1. That fails here for the event, and on the next check
    // for the dialog, since -1 is never greater than a real start time.
    expect(order[0]).toBeGreaterThanOrEqual(0);
    expect(order[1]).toBeGreaterThan(order[0]!);
    // Polled because the mark is set in the page, while the request may reach the log a little
    // later.
    await expect.poll(() => usageEvents().length).toBe(1);
    const event = usageEvents()[0]!;
    expect(event.name).toBe('open');
    expect(event.params).toMatchObject({ event_category: device === 'iphone' ? 'Top_page_ios' : 'Top_page_Android', event_label: '1.1.1' });

    // Not cancelable: Escape (again and again: a browser lets a repeated close request
    // through), a tap outside and the back control leave it open.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
    expect(await dialog(page).isVisible()).toBe(true);
    await page.mouse.click(5, 5);
    await backHandled(page);
    expect(await dialog(page).isVisible()).toBe(true);
    expect(page.url()).toContain('/index.html');

    // Each click needs exactly one matching button, so a second dialog stacked on the first would
    // already fail here, before the count below.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'いいえ' }).click();
    expect(await dialog(page).isVisible()).toBe(true);
    expect(await page.locator('dialog.alert-dialog').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('eula_flag'))).toBeNull();
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each(['iphone', 'android'] as const)('on %s "いいえ" asks again saying why, under the same texts; "はい" then agrees', async (device) => {
    const { page, context, problems } = await launch(device);
    const why = dialog(page).getByText('利用規約に同意いただくとアプリを使えます。');
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    // False both when the line is absent and when it is merely hidden, so the test does not fix
    // which of the two the app does.
    expect(await why.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'いいえ' }).click();
    await expect.poll(() => why.isVisible()).toBe(true);
    expect(await dialog(page).isVisible()).toBe(true);
    // The Part's texts as they were, then the line.
    const lines = (await dialog(page).locator('.alert-dialog-content').innerText()).split('\n').map((l) => l.trim());
    expect(lines.slice(0, 4)).toEqual(['アプリで遊んでいただくには', '事前に利用規約に同意して頂く必要があります。', '', '利用規約に同意しますか？']);
    // Blank lines are dropped because the spacing before the added line is free; what remains must
    // be that one line, once.
    expect(lines.slice(4).filter((l) => l !== '')).toEqual(['利用規約に同意いただくとアプリを使えます。']);
    // The line sits under the question, inside the dialog, above its buttons.
    const question = await dialog(page).evaluate((el) => {
      // The Part's texts: everything in the content before the line.
      const content = el.querySelector('.alert-dialog-content')!;
      // A range measures the rendered text from the start of the content up to the added line,
      // including bare text that has no element of its own to measure.
      const range = document.createRange();
      range.setStart(content, 0);
      range.setEndBefore(content.querySelector('[data-role="eula-why"]')!);
      return range.getBoundingClientRect().bottom;
    });
    const [line, buttons] = await Promise.all([why.boundingBox(), dialog(page).locator('.alert-dialog-footer').boundingBox()]);
    // The 1 px of slack here and below absorbs fractional layout positions.
    expect(line!.y).toBeGreaterThanOrEqual(question - 1);
    expect(line!.y + line!.height).toBeLessThanOrEqual(buttons!.y + 1);
    await page.getByRole('button', { name: 'いいえ' }).click();
    expect(await page.locator('dialog.alert-dialog').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('eula_flag'))).toBeNull();

    await page.getByRole('button', { name: 'はい' }).click();
    await expect.poll(() => dialog(page).isVisible()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('eula_flag'))).toBe('1');
    // A trial click runs all the checks of a real one without pressing: it passes only if the
    // entry can receive the tap, so nothing left of the dialog may cover the menu.
    await page.locator('.menu-entry').first().click({ trial: true });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('"はい" stores the consent; the next launch asks nothing but still sends its event', async () => {
    const { page, context, problems, usageEvents } = await launch('iphone');
    await page.getByRole('button', { name: 'はい' }).click();
    await expect.poll(() => dialog(page).isVisible()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('eula_flag'))).toBe('1');
    await expect.poll(() => usageEvents().length).toBe(1);
    // Reloading keeps the context, so the stored consent and the event log both carry over; that
    // is why the count below goes to 2. Performance marks start empty in the new document, so the
    // mark awaited next belongs to this load.
    await page.reload();
    await page.locator('.menu-entry').first().waitFor();
    // The consent check runs right after the usage event: once it is sent, a question would be up.
    await markSet(page, 'usage-event-sent');
    // A count of zero would pass at once, so one frame is left for a dialog to appear.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await page.locator('dialog.alert-dialog').count()).toBe(0);
    await expect.poll(() => usageEvents().length).toBe(2);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the terms link opens the terms page over the dialog, which waits beneath it', async () => {
    const { page, context } = await launch('android');
    await page.getByRole('link', { name: '利用規約' }).click();
    const iab = page.locator('dialog.iab');
    await iab.waitFor();
    expect(await iab.getAttribute('data-url')).toBe(`${game}/luminaria/public/assets/info/eula.html`);
    expect(await iab.getAttribute('data-options')).toBe('location=no');
    const frame = page.frameLocator('dialog.iab iframe');
    await expect.poll(() => frame.locator('h1').textContent()).toBe('/luminaria/public/assets/info/eula.html');
    await page.locator('dialog.iab .iab-close').click();
    await iab.waitFor({ state: 'detached' });
    expect(await dialog(page).isVisible()).toBe(true);
    await context.close();
  });
});

/**
 * Compared as a whole string, so the order of the options counts too.
 */
const STANDARD = 'location=no,footer=yes,footercolor=#00000000,zoom=no';
/**
 * The three outcomes of a tap, told apart by which key is present: an in-app window with a path on
 * the game host, a new browser tab, or a pushed page given by its title. The system value 'wiki'
 * is a marker, not a path.
 */
type Expect = { inApp: string; options: string; overlay: boolean } | { system: string } | { push: string };
/**
 * For example, worlds('luminaria', 'bbs/bbs.html') expects /luminaria/bbs/bbs.html with the
 * standard options and the overlay up.
 */
const worlds = (segment: string, page: string): Expect => ({ inApp: `/${segment}/${page}`, options: STANDARD, overlay: true });

/**
 * Listed in screen order, which the test compares exactly. An entry without android behaves the
 * same on both platforms.
 */
const MENU: { label: string; ios: Expect; android?: Expect }[] = [
  { label: '平和系サーバー', ios: worlds('luminaria', 'lumi-main.php') },
  { label: '平和系掲示板', ios: worlds('luminaria', 'bbs/bbs.html'), android: { push: '平和系掲示板' } },
  { label: '第２平和系サーバー', ios: worlds('luminaria_Zwei', 'lumi-main.php') },
  { label: '第２平和系掲示板', ios: worlds('luminaria_Zwei', 'bbs/bbs.html'), android: { push: '平和系第２掲示板' } },
  { label: '戦争系サーバー', ios: worlds('luminaria_war', 'lumi-main.php') },
  { label: '戦争系掲示板', ios: worlds('luminaria_war', 'bbs/bbs.html') },
  { label: 'W 新・専用Wiki', ios: { system: '/dokuwiki/doku.php' }, android: { push: '新・専用Wiki' } },
  { label: 'W Wiki', ios: { system: 'wiki' } },
  { label: '全島の最近の出来事', ios: { inApp: '/luminaria/lumi-main.php?mode=log', options: STANDARD, overlay: false } },
  { label: 'マニュアル', ios: { inApp: '/luminaria/manual/man1.htm', options: 'location=no,footer=yes,footercolor=#00000000', overlay: false }, android: { push: '汎用マニュアル' } },
  { label: 'チュートリアルと情報', ios: { push: 'ソラクジラ～ルミナリア～について' } },
];

describe('start menu', () => {
  for (const device of ['iphone', 'android'] as const) {
    it(`on ${device} every entry opens the right address in the right window`, async () => {
      const { page, context, problems } = await launch(device, { agreed: true });
      const labels = await page.locator('.menu-label').allTextContents();
      expect(labels).toEqual(MENU.map((m) => m.label));
      expect(await page.locator('.toolbar-title').first().textContent()).toBe('ソラクジラ〜ルミナリアSE〜');

      for (const entry of MENU) {
        // On Android 平和系掲示板 expects a push, while 戦争系掲示板 has no android value and falls back to
        // its in-app window.
        const want = (device === 'android' && entry.android) || entry.ios;
        // hasText matches part of a text, so 平和系サーバー also finds 第２平和系サーバー. Taking the first works
        // because the shorter label stands earlier in the menu.
        const button = page.locator('.menu-entry', { hasText: entry.label }).first();
        if ('inApp' in want) {
          await button.click();
          // Read straight after the tap, before waiting for the window, because the overlay goes
          // away by a timer; the value is checked further down.
          const overlayShown = await page.locator('#loading-overlay').isVisible();
          const iab = page.locator('dialog.iab');
          await iab.waitFor();
          expect(await iab.getAttribute('data-url'), entry.label).toBe(game + want.inApp);
          expect(await iab.getAttribute('data-options'), entry.label).toBe(want.options);
          expect(overlayShown, entry.label).toBe(want.overlay);
          await page.locator('dialog.iab .iab-close').click();
          await iab.waitFor({ state: 'detached' });
          // An overlay left from this entry would otherwise be counted against the next one, which
          // may expect none.
          await page.locator('#loading-overlay').waitFor({ state: 'hidden' });
        } else if ('system' in want) {
          // The wait is registered before the click, so a tab that opens at once is not missed.
          const [tab] = await Promise.all([context.waitForEvent('page'), button.click()]);
          await tab.waitForLoadState('domcontentloaded');
          const expected = want.system === 'wiki' ? `${wiki}/wiki/%E3%83%A1%E3%82%A4%E3%83%B3%E3%83%9A%E3%83%BC%E3%82%B8` : game + want.system;
          expect(tab.url(), entry.label).toBe(expected);
          expect(await tab.evaluate(() => window.opener), 'noopener').toBeNull();
          await tab.close();
        } else {
          await button.click();
          const top = page.locator('.page').last();
          await expect.poll(() => top.locator('.toolbar-title').textContent(), { message: entry.label }).toBe(want.push);
          // The start menu and the pushed page. The pop is awaited below so that the next entry
          // starts from one page again.
          expect(await page.locator('.page').count()).toBe(2);
          await top.locator('.toolbar-back').click();
          await expect.poll(() => page.locator('.page').count()).toBe(1);
        }
      }
      expect(problems).toEqual([]);
      await context.close();
    });
  }

  it('two quick taps on world entries hide the overlay 500 ms after the first', async () => {
    // The page's own clock, stopped: its timers fire only as the test moves it on.
    const { page, context, overlay } = await launch('iphone', { agreed: true, clock: true });
    // The target lies a second ahead because the clock still runs between reading the time and
    // pausing it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Clicking from script skips Playwright's wait for an unobstructed target, so the second tap
    // gets through whatever the overlay covers.
    const tapWorld = (i: number) => page.evaluate((n) => document.querySelectorAll<HTMLButtonElement>('.menu-world')[n]!.click(), i);
    await tapWorld(0);
    expect(await overlay.isVisible()).toBe(true);
    // The steps add up to 300, then 499, then 500 ms after the first tap. A timer restarted by the
    // second tap would end only at 800.
    await page.clock.runFor(300);
    await tapWorld(1);
    await page.clock.runFor(199);
    expect(await overlay.isVisible(), 'still up 499 ms after the first tap').toBe(true);
    // The first tap's timer hides it: the second tap's would still be running.
    await page.clock.runFor(1);
    expect(await overlay.isHidden(), 'gone 500 ms after the first tap').toBe(true);
    await context.close();
  });

  it('the back control pops a pushed page, and the gear opens the information page', async () => {
    const { page, context } = await launch('android', { agreed: true, locale: 'en-US' });
    await page.locator('.menu-entry', { hasText: '平和系掲示板' }).first().click();
    await expect.poll(() => page.locator('.page').count()).toBe(2);
    await page.locator('.page').last().locator('.toolbar-gear').click();
    await expect.poll(() => page.locator('.page').last().locator('.toolbar-title').textContent()).toBe('About this APP');
    // Three pages are stacked here: menu, board and information. Each step back must take off just
    // one, without leaving the app's document.
    await page.goBack();
    await expect.poll(() => page.locator('.page').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator('.page').count()).toBe(1);
    expect(page.url()).toContain('/index.html');

    // It closes the in-app browser too, and the start menu is back.
    await page.locator('.menu-world').first().click();
    await page.locator('dialog.iab').waitFor();
    await page.goBack();
    await page.locator('dialog.iab').waitFor({ state: 'detached' });
    expect(page.url()).toContain('/index.html');
    await context.close();
  });
});

describe('information page for language and platform', () => {
  // For ja-JP the page depends on the device; the English locales share one page. The last case
  // pins that ja-Jpan-JP gets the English page too, although its language is Japanese.
  it.each([
    ['iphone', 'ja-JP', 'infopage'],
    ['android', 'ja-JP', 'info_android'],
    ['iphone', 'en-GB', 'info_en'],
    ['android', 'en-US', 'info_en'],
    ['iphone', 'ja-Jpan-JP', 'info_en'],
  ] as const)('%s in %s opens %s from the gear', async (device, locale, expected) => {
    const { page, context } = await launch(device, { agreed: true, locale });
    await page.locator('.toolbar-gear').first().click();
    // Polled because the start menu is still the last page until the push has happened.
    await expect.poll(() => page.locator('.page').last().getAttribute('data-page')).toBe(expected);
    await context.close();
  });
});
