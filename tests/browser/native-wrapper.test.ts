// The built app as the native wrapper runs it: the native start-up in its documents and a
// stand-in for the wrapper's bridge (Capacitor's native calls and Cordova's in-app
// browser), which records every plugin call. The start menu is walked on both platforms.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { cpSync, rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import type { Device } from '../support/phone';
import { markSet, openShell } from '../support/shell';
import { startStandIn, staticFiles, type StandIn } from '../support/stand-ins';
import { addNativeStart } from '../../scripts/native-project.mjs';

const outDir = inject('outDir');
const game = inject('gameHost');
const wiki = inject('communityWiki');
/**
 * The native start-up is added to a copy, which leaves the shared build in outDir unchanged for
 * other tests.
 */
const nativeDir = `${outDir}-native`;
const config = inject('testConfig');

const browser = useChromium();
let server: StandIn;
// The order matters: copy the build, change the copy, then serve it.
beforeAll(async () => {
  cpSync(outDir, nativeDir, { recursive: true });
  await addNativeStart(config, nativeDir);
  server = await startStandIn('native-app', staticFiles(nativeDir));
});
// The optional call covers a set-up that failed before the server started; the copied directory is
// still removed, and force ignores one that was never made.
afterAll(async () => {
  server?.server.close();
  rmSync(nativeDir, { recursive: true, force: true });
});

/**
 * For promise calls args holds the single options object, for addListener the event name, and for
 * the in-app browser its arguments as passed.
 */
interface PluginCall {
  plugin: string;
  method: string;
  args: unknown[];
}

/** Runs in the page before any script: what the wrapper's web view provides. */
function installBridge(kind: Device): void {
  const calls: PluginCall[] = [];
  const listeners = new Map<string, (data: unknown) => void>();
  // Stored preferences live in sessionStorage because the map is rebuilt with each document. That
  // is how the consent survives the reload in the start menu test.
  const file = new Map<string, string>(JSON.parse(sessionStorage.getItem('prefs') ?? '[]'));
  // These lists become the plugin headers below, which tell Capacitor which native methods exist.
  // A plugin method the app starts to use needs an entry here.
  const methods: Record<string, string[]> = {
    Preferences: ['keys', 'get', 'set'],
    Device: ['getLanguageTag'],
    App: ['minimizeApp'],
    AppLauncher: ['openUrl'],
    FirebaseAnalytics: ['logEvent'],
    AdMob: ['initialize', 'showBanner', 'prepareInterstitial', 'showInterstitial'],
  };
  // Calls without a case of their own resolve to an empty object. A preference that was never set
  // reads as null.
  const answer = (plugin: string, method: string, o: Record<string, string>): unknown => {
    if (plugin === 'Preferences' && method === 'keys') return { keys: [...file.keys()] };
    if (plugin === 'Preferences' && method === 'get') return { value: file.get(o.key!) ?? null };
    if (plugin === 'Preferences' && method === 'set') {
      file.set(o.key!, o.value!);
      sessionStorage.setItem('prefs', JSON.stringify([...file]));
    }
    if (plugin === 'Device') return { value: 'ja-JP' };
    // The timeout lets the showBanner promise settle before the banner events arrive. Listeners
    // are looked up when it fires, so one registered in the meantime is still reached, and a
    // missing one is skipped.
    if (plugin === 'AdMob' && method === 'showBanner')
      setTimeout(() => {
        listeners.get('AdMob:bannerAdSizeChanged')?.({ width: 360, height: 60 });
        listeners.get('AdMob:bannerAdLoaded')?.({});
      }, 0);
    return {};
  };
  const w = window as unknown as Record<string, unknown>;
  // Capacitor tells the platforms apart by which of these two objects exists, so only one may be
  // set.
  if (kind === 'android') w.androidBridge = { postMessage: () => undefined };
  else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  w.Capacitor = {
    PluginHeaders: Object.entries(methods).map(([name, ms]) => ({
      name,
      methods: [...ms.map((m) => ({ name: m, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }],
    })),
    nativePromise: (plugin: string, method: string, options: Record<string, string> = {}) => {
      // Every promise call is recorded except removeListener, and it is recorded before it is
      // answered.
      if (method !== 'removeListener') calls.push({ plugin, method, args: [options] });
      return Promise.resolve(answer(plugin, method, options));
    },
    nativeCallback: (plugin: string, _method: string, options: { eventName: string }, callback: (data: unknown) => void) => {
      calls.push({ plugin, method: 'addListener', args: [options.eventName] });
      // Keyed by plugin and event, with one callback each: a later registration for the same event
      // replaces the earlier one.
      listeners.set(`${plugin}:${options.eventName}`, callback);
      return `${plugin}:${options.eventName}`;
    },
  };
  w.cordova = { InAppBrowser: { open: (...args: unknown[]) => calls.push({ plugin: 'InAppBrowser', method: 'open', args }) } };
  // The hardware back button: Android's web view can go back while the app keeps a history entry of its own.
  w.__pressBack = () => listeners.get('App:backButton')?.({ canGoBack: (history.state as { sorakujira?: string } | null)?.sorakujira === 'back-trap' });
  w.__pluginCalls = calls;
}

/**
 * The session starts without consent, so each test has to answer the question through agree before
 * it can use the menu.
 */
async function launch(device: Device) {
  const shell = await openShell(browser(), {
    device,
    url: `${server.origin}/index.html`,
    agreed: false,
    throwPageErrors: true,
    prepare: (context) => context.addInitScript(installBridge, device),
  });
  return { ...shell, errors: shell.problems };
}

/**
 * The result is a serialised copy of the list at that moment, so later calls show up only by
 * asking again. Without a plugin name all calls are returned.
 */
const calls = (page: Page, plugin?: string): Promise<PluginCall[]> =>
  page.evaluate((p) => (window as unknown as { __pluginCalls: PluginCall[] }).__pluginCalls.filter((c) => !p || c.plugin === p), plugin);

/**
 * The exact match is needed because labels contain one another: '平和系サーバー' is also part of
 * '第２平和系サーバー'.
 */
async function tap(page: Page, label: string): Promise<void> {
  await page.locator('#loading-overlay').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: label, exact: true }).click();
}

async function agree(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'はい' }).click();
  // A timeout of this wait is swallowed, so it does not fail the test by itself.
  await page.locator('dialog[open]').waitFor({ state: 'detached' }).catch(() => undefined);
}

const STD = 'location=no,footer=yes,footercolor=#00000000,zoom=no';
/**
 * The three outcomes of a menu entry: a path on the game host opened in the in-app browser, a path
 * handed to the system browser, or the title of a page pushed inside the app. An empty system path
 * selects the wiki's main page.
 */
type Expect = { inApp: string; options?: string } | { system: string } | { push: string };
const wikiMain = () => `${wiki}/wiki/${encodeURIComponent('メインページ')}`;
/**
 * Each row holds the label, then the outcome on iOS, then on Android. The boards are an example of
 * the difference: in-app browser on iOS, but a pushed page on Android for two of the three.
 */
const MENU: [string, Expect, Expect][] = [
  ['平和系サーバー', { inApp: '/luminaria/lumi-main.php' }, { inApp: '/luminaria/lumi-main.php' }],
  ['平和系掲示板', { inApp: '/luminaria/bbs/bbs.html' }, { push: '平和系掲示板' }],
  ['第２平和系サーバー', { inApp: '/luminaria_Zwei/lumi-main.php' }, { inApp: '/luminaria_Zwei/lumi-main.php' }],
  ['第２平和系掲示板', { inApp: '/luminaria_Zwei/bbs/bbs.html' }, { push: '平和系第２掲示板' }],
  ['戦争系サーバー', { inApp: '/luminaria_war/lumi-main.php' }, { inApp: '/luminaria_war/lumi-main.php' }],
  ['戦争系掲示板', { inApp: '/luminaria_war/bbs/bbs.html' }, { inApp: '/luminaria_war/bbs/bbs.html' }],
  ['W 新・専用Wiki', { system: '/dokuwiki/doku.php' }, { push: '新・専用Wiki' }],
  ['W Wiki', { system: '' }, { system: '' }],
  ['全島の最近の出来事', { inApp: '/luminaria/lumi-main.php?mode=log' }, { inApp: '/luminaria/lumi-main.php?mode=log' }],
  ['マニュアル', { inApp: '/luminaria/manual/man1.htm', options: 'location=no,footer=yes,footercolor=#00000000' }, { push: '汎用マニュアル' }],
  ['チュートリアルと情報', { push: 'ソラクジラ～ルミナリア～について' }, { push: 'ソラクジラ～ルミナリア～について' }],
];

describe.each(['iphone', 'android'] as const)('the native build on %s', (device) => {
  it('starts with the native adapter, asks consent once and walks the start menu with the right plugin calls', async () => {
    const { page, context, errors } = await launch(device);
    // The device name is mapped to the platform name, which is also the key into config.ads.
    const kind = device === 'iphone' ? 'ios' : 'android';
    expect(await page.evaluate(() => document.documentElement.dataset.platform)).toBe(kind);
    await agree(page);
    expect((await calls(page, 'Preferences')).filter((c) => c.method === 'set').map((c) => c.args[0])).toContainEqual({ key: 'eula_flag', value: '1' });
    expect((await calls(page, 'FirebaseAnalytics'))[0]!.args[0]).toEqual({
      name: 'open',
      params: { send_to: config.analytics.shellProperty, event_category: `Top_page_${kind === 'ios' ? 'ios' : 'Android'}`, event_label: '1.1.1' },
    });
    const ads = await calls(page, 'AdMob');
    expect(ads.find((c) => c.method === 'showBanner')!.args[0]).toMatchObject({ adId: config.ads[kind].banner, position: 'BOTTOM_CENTER' });
    // The interstitial is prepared and shown in separate calls, so its appearance is polled.
    await expect.poll(async () => (await calls(page, 'AdMob')).some((c) => c.method === 'showInterstitial')).toBe(true);

    for (const [label, ios, android] of MENU) {
      const want = kind === 'ios' ? ios : android;
      // Remembers how many calls were made so far, so that only those caused by this tap are
      // compared.
      const before = (await calls(page)).length;
      await tap(page, label);
      if ('push' in want) {
        await expect.poll(() => page.locator('.page .toolbar-title').last().textContent()).toBe(want.push);
        // Android goes back with the hardware button, iOS with the toolbar. Either way a single
        // page must remain before the next label is tapped.
        if (kind === 'android') await page.evaluate(() => (window as unknown as { __pressBack: () => void }).__pressBack());
        else await page.locator('.page').last().locator('.toolbar-back').click();
        await expect.poll(() => page.locator('.page').count()).toBe(1);
        continue;
      }
      const made = (await calls(page)).slice(before).filter((c) => c.plugin === 'InAppBrowser');
      // For example, the manual on iOS gives the game host plus '/luminaria/manual/man1.htm',
      // target '_blank' and its own options, which lack zoom=no. Rows without options fall back to
      // STD.
      const url = 'system' in want ? (want.system ? game + want.system : wikiMain()) : game + want.inApp;
      const target = 'system' in want ? '_system' : '_blank';
      const options = 'system' in want ? 'location=yes' : (want.options ?? STD);
      // Exactly one in-app browser call is expected per tap, so a doubled opening fails too. The
      // label names the row in the message.
      expect(made.map((c) => c.args), label).toEqual([[url, target, options]]);
    }

    // The last entry stays reachable above the banner.
    const last = page.getByRole('button', { name: 'チュートリアルと情報', exact: true });
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    const frame = await page.evaluate(() => [innerHeight, document.documentElement.className, document.body.getBoundingClientRect().bottom, document.body.style.cssText]);
    // The 60 is the banner height that the bridge reports in bannerAdSizeChanged; the two must
    // change together. With a window 800 high, the button would have to end at 740 or above. The
    // other frame values only explain a failure.
    expect(box.y + box.height, JSON.stringify(frame)).toBeLessThanOrEqual((frame[0] as number) - 60);

    // A second launch reads the consent back: no question.
    await page.reload();
    await page.locator('.menu-entry').first().waitFor();
    // The consent check runs right after the usage event: once it is sent, a question would be up.
    await markSet(page, 'usage-event-sent');
    // Gives a question one animation frame to appear before its absence is checked.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await page.locator('dialog[open]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the calculator inside the native app', () => {
  it('opens from the information page on the app’s own adapter, and the back button walks back out', async () => {
    const { page, context, errors } = await launch('android');
    await agree(page);
    await tap(page, 'チュートリアルと情報');
    // The click below waits for this mark, so that it does not come before the page is ready to
    // handle it.
    await markSet(page, 'info-page-wired');
    await page.locator('[data-page="info_android"]').getByRole('button', { name: '設定判別ツールを開く' }).click();
    // The calculator runs in an iframe, so its elements are reached through that frame and not
    // through the page.
    const doc = (await (await page.locator('[data-page="calculator"] iframe').elementHandle())!.contentFrame())!;
    await doc.locator('.machine-entry').first().click();
    await doc.locator('#inpG2').fill('1200');
    // One adapter for the run: the calculator's counts go to the wrapper's store through the shell's.
    await expect.poll(async () => (await calls(page, 'Preferences')).some((c) => c.method === 'set' && String((c.args[0] as { key: string }).key).startsWith('calc:'))).toBe(true);
    // The bridge is installed in the iframe as well, so its list exists and must stay empty; a
    // calculator calling plugins directly would show up here.
    expect(await doc.evaluate(() => (window as unknown as { __pluginCalls: PluginCall[] }).__pluginCalls.length)).toBe(0);

    // The button is pressed in the outer document even while the calculator is in front, as the
    // shell's listener is the one that receives it.
    const press = () => page.evaluate(() => (window as unknown as { __pressBack: () => void }).__pressBack());
    const pages = () => page.locator('#myNavigator > .page').evaluateAll((ps) => ps.map((p) => (p as HTMLElement).dataset.page));
    // Three presses undo three steps: the machine's page inside the calculator, the calculator
    // itself, then the information page. Each result is awaited before the next press, so that
    // presses do not overlap.
    await press();
    await expect.poll(() => doc.locator('#calcNavigator > .page').count()).toBe(1);
    await press();
    await expect.poll(pages).toEqual(['page1', 'info_android']);
    await press();
    await expect.poll(pages).toEqual(['page1']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
