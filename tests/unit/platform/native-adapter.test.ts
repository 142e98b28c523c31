// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from 'virtual:app-config';
import { createNativePlatform } from '../../../www/platform/native/native-platform';
import { readStoredValues } from '../../../www/platform/native/durable-store';
import { BROWSER_OPTIONS } from '../../../www/platform/option-texts';
import { onBack } from '../../../www/platform/back';
import { EULA_KEY, isConsent } from '../../../www/js/eula';
import { maybeShowInterstitial, INTERSTITIAL_DAY_KEY } from '../../../www/shell/ad-policy';
import { sendUsageEvent } from '../../../www/shell/usage';
import { fakeBridge, type FakeBridgeOptions } from '../../support/fake-native-bridge';

/**
 * The web view's own languages, kept apart from the device language so that a test can tell which
 * of the two came first.
 */
const nav = { languages: ['en-US'], language: 'en-US' };

/** Starts the adapter as start.ts does: stored values and language read first. */
async function launch(options: FakeBridgeOptions, legacy: Storage | null = null) {
  // The fake's helpers are returned beside the platform, so a test can inspect recorded plugin
  // calls with of and calls, or raise native events with fire.
  const fake = fakeBridge(options);
  // Both reads are awaited before the platform is created, because it takes their results as plain
  // values and its store can then answer get without waiting.
  const stored = await readStoredValues(fake.bridge.preferences, legacy);
  const deviceLanguage = (await fake.bridge.device.getLanguageTag()).value;
  const platform = createNativePlatform(fake.bridge, { stored, deviceLanguage }, nav);
  return { ...fake, platform };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so writes that were started but
 * not awaited get a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  // Tests here share one jsdom localStorage, so a value left behind could be carried over as a
  // legacy value by a later launch.
  localStorage.clear();
});

describe('browsers and the store view', () => {
  it.each(Object.entries(BROWSER_OPTIONS))('the in-app browser gets the %s option text unchanged', async (_name, text) => {
    const { platform, of } = await launch({ kind: 'android' });
    platform.openInApp('https://luminaria.example/luminaria/lumi-main.php?mode=log', text);
    // Comparing the whole list of calls also proves that the browser was opened exactly once, with
    // the url and option text untouched.
    expect(of('InAppBrowser').map((c) => c.args)).toEqual([['https://luminaria.example/luminaria/lumi-main.php?mode=log', '_blank', text]]);
  });

  it('the system browser is the plugin\'s _system target with its option text; the store uses the view action', async () => {
    const { platform, of } = await launch({ kind: 'ios' });
    platform.openSystem(config.communityWiki + '/wiki/%E3%83%A1', BROWSER_OPTIONS.system);
    platform.openStore(config.storePages.appAndroid);
    // The percent-encoded path must arrive as written; decoding it or encoding it a second time
    // would change the address.
    expect(of('InAppBrowser')[0]!.args).toEqual([config.communityWiki + '/wiki/%E3%83%A1', '_system', 'location=yes']);
    expect(of('AppLauncher', 'openUrl')[0]!.args).toEqual([{ url: config.storePages.appAndroid }]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan/#Intent;scheme=zxing;end', 'market://details?id=x', 'not a url'])(
    'refuses %s in every browser',
    async (url) => {
      // Keeps expected warnings out of the test output; afterEach restores the real console.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { platform, calls } = await launch({ kind: 'android' });
      platform.openInApp(url, BROWSER_OPTIONS.standard);
      platform.openSystem(url, BROWSER_OPTIONS.system);
      platform.openStore(url);
      // The whole call log is filtered for both plugins, since a refused url must not slip through
      // by either route. The list includes market:, so even openStore accepts no store scheme.
      expect(calls.filter((c) => c.plugin === 'InAppBrowser' || c.plugin === 'AppLauncher')).toEqual([]);
    },
  );
});

describe('durable store', () => {
  it('keeps the consent flag across a restart, in the Preferences file', async () => {
    // This map plays the Preferences file. Handing the same map to both launches is what makes the
    // second one a restart and not a fresh install.
    const file = new Map<string, string>();
    const first = await launch({ kind: 'ios', file });
    expect(first.platform.store.get(EULA_KEY)).toBeNull();
    first.platform.store.set(EULA_KEY, '1');
    // set updates the held value at once, but the write to the file finishes later; the second
    // launch must not read the file before that.
    await settle();
    localStorage.clear(); // the web view's storage purged between the runs
    // The emptied localStorage is passed as the legacy source, so the flag can come back only from
    // the file.
    const second = await launch({ kind: 'ios', file }, localStorage);
    expect(isConsent(second.platform.store.get(EULA_KEY))).toBe(true);
  });

  it('carries values an earlier release kept in localStorage over into the file; the file wins', async () => {
    // The day is present in both places with different values to show which one wins, while the
    // consent key exists only in localStorage and has to be carried over.
    const file = new Map([['ad_interstitial_day', '2024-05-01']]);
    localStorage.setItem(EULA_KEY, '1');
    localStorage.setItem('ad_interstitial_day', '1999-01-01');
    const { platform } = await launch({ kind: 'android', file }, localStorage);
    expect(platform.store.get(EULA_KEY)).toBe('1');
    expect(platform.store.get('ad_interstitial_day')).toBe('2024-05-01');
    // The carried-over value can be read from the store straight away, but it reaches the file
    // through a write that the launch does not wait for.
    await settle();
    expect(file.get(EULA_KEY)).toBe('1');
  });

  it('runs with what it holds when the plugin fails, and set never throws', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform } = await launch({ kind: 'android', failPreferences: true });
    // Callers use set without a catch, so a failing plugin must not break them; the value stays
    // readable from memory for this run.
    expect(() => platform.store.set(EULA_KEY, '1')).not.toThrow();
    expect(platform.store.get(EULA_KEY)).toBe('1');
    // Gives the failed write time to settle inside this test, where an unhandled rejection would
    // show up.
    await settle();
  });
});

describe('device and analytics', () => {
  it('names the platform of the wrapper and puts the device language before the web view\'s', async () => {
    const { platform } = await launch({ kind: 'ios', languageTag: 'ja-JP' });
    expect(platform.kind()).toBe('ios');
    // The device tag ja-JP goes in front and the web view's en-US stays behind it, so code that
    // looks at the first preference follows the device.
    expect(platform.languages()).toEqual(['ja-JP', 'en-US']);
  });

  it('delivers the usage event as the web adapter\'s GA4 event, through the native plugin', async () => {
    const { platform, of } = await launch({ kind: 'android' });
    sendUsageEvent(platform, 'Top_page', '_Android');
    platform.analytics.send(config.analytics.estimatorProperty, { hitType: 'pageview', page: '/imjug' });
    // The category joins the two arguments, Top_page and _Android, into Top_page_Android. Each
    // event carries its property in send_to, so two properties can share one plugin without mixing
    // their events.
    expect(of('FirebaseAnalytics', 'logEvent').map((c) => c.args[0])).toEqual([
      { name: 'open', params: { send_to: config.analytics.shellProperty, event_category: 'Top_page_Android', event_label: '1.1.1' } },
      { name: 'page_view', params: { send_to: config.analytics.estimatorProperty, page_path: '/imjug' } },
    ]);
  });
});

describe('Android back button', () => {
  it('pops what is on top through the back handlers, and sends the app to the background with nothing left', async () => {
    const { platform, fire, of } = await launch({ kind: 'android' });
    expect(platform.kind()).toBe('android');
    // Lets work that the adapter started without waiting finish before the button event is fired.
    await settle();
    const stack = ['page1', 'tab_wiki'];
    // The handler refers to release before the constant is assigned, which works because it runs
    // only later, on the button press. It removes itself, so one press pops one entry, and it
    // returns true.
    const release = onBack(() => {
      stack.pop();
      release();
      return true;
    });
    // A page is pushed: the web view has the back handlers' history entry to go back to.
    fire('backButton', { canGoBack: true });
    // Going back through the browser history completes asynchronously, so the result is polled for
    // and not read straight after the event.
    await vi.waitFor(() => expect(stack).toEqual(['page1']));
    // With canGoBack false there is no history entry left to use, so the adapter minimizes the app
    // in the same turn and no wait is needed.
    fire('backButton', { canGoBack: false });
    expect(of('App', 'minimizeApp')).toHaveLength(1);
  });

  it('is not taken on iOS, which has none', async () => {
    const { of } = await launch({ kind: 'ios' });
    // An empty list means that no App listener of any sort was added during the launch, not just
    // none for the back button.
    expect(of('App', 'addListener')).toEqual([]);
  });
});

describe('ads', () => {
  it('shows the banner at the bottom with the unit and keeps the document clear of it', async () => {
    const { platform, of } = await launch({ kind: 'android', bannerHeight: 56 });
    expect(await platform.ads.show('banner', config.ads.android.banner)).toBe(true);
    expect(of('AdMob', 'showBanner')[0]!.args[0]).toMatchObject({ adId: config.ads.android.banner, position: 'BOTTOM_CENTER' });
    // The class and the height variable belong together: the styles can react to the class and
    // reserve the 56 pixels the fake banner reports.
    expect(document.documentElement.classList.contains('ad-banner-shown')).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--ad-banner-height')).toBe('56px');
  });

  it.each(['banner', 'interstitial'] as const)('a %s that fails to load counts as not shown', async (kind) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { platform } = await launch({ kind: 'android', fill: false });
    // A failed load resolves to false instead of rejecting, so callers can tell an unfilled ad
    // from a shown one without a catch.
    expect(await platform.ads.show(kind, config.ads.android[kind])).toBe(false);
  });

  it('an Android full-screen ad without fill leaves the day open for the next launch', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const empty = await launch({ kind: 'android', fill: false });
    expect(await maybeShowInterstitial(empty.platform)).toBe(false);
    // The day is stored only after an ad was really shown. Had the empty launch stored it, the
    // user would see no ad for the rest of the day.
    expect(empty.platform.store.get(INTERSTITIAL_DAY_KEY)).toBeNull();
    const full = await launch({ kind: 'android' });
    expect(await maybeShowInterstitial(full.platform)).toBe(true);
    expect(full.of('AdMob', 'prepareInterstitial')[0]!.args[0]).toEqual({ adId: config.ads.android.interstitial });
    expect(full.of('AdMob', 'showInterstitial')).toHaveLength(1);
    // This launch runs on the real clock, so the test checks only that a day was stored, not which
    // one.
    expect(full.platform.store.get(INTERSTITIAL_DAY_KEY)).not.toBeNull();
  });
});

describe('handing a file out', () => {
  const file = { name: 'sessions.json', type: 'application/json', text: '{"version":1}' };

  it.each([
    { share: 'shared' as const, outcome: 'shared' },
    { share: 'cancelled' as const, outcome: 'cancelled' },
  ])('writes the file to the cache folder and opens the share sheet on it: $outcome', async ({ share, outcome }) => {
    const { platform, of } = await launch({ kind: 'android', share });
    expect(await platform.shareFile(file)).toBe(outcome);
    // Two names for one file: the write takes the bare name as its path, while the share sheet
    // needs the file address that the write produced.
    expect(of('Filesystem', 'writeFile').map((c) => c.args)).toEqual([[{ path: 'sessions.json', data: '{"version":1}' }]]);
    expect(of('Share', 'share').map((c) => c.args)).toEqual([[{ title: 'sessions.json', files: ['file:///cache/sessions.json'], dialogTitle: 'sessions.json' }]]);
  });

  it('without a share sheet the web view downloads it, and writes nothing', async () => {
    const { platform, of } = await launch({ kind: 'ios', share: 'unavailable' });
    // Replaces the link's click, so the download is only counted and jsdom does not try to follow
    // the link.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // jsdom does not provide these two functions, which the download needs to turn the text into
    // an address for the link.
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    expect(await platform.shareFile(file)).toBe('downloaded');
    expect(clicked).toHaveBeenCalledOnce();
    expect(of('Filesystem')).toEqual([]);
  });
});

describe('the counting pad\'s buzz and screen hold', () => {
  it('a count is a light tap and an undo the two-pulse warning, through the haptics plugin', async () => {
    const { platform, of } = await launch({ kind: 'ios' });
    // buzz is optional on Platform, hence the exclamation mark; the native adapter provides it.
    platform.buzz!('count');
    platform.buzz!('undo');
    expect(of('Haptics').map((c) => [c.method, c.args])).toEqual([
      ['impact', [{ style: 'LIGHT' }]],
      ['notification', [{ type: 'WARNING' }]],
    ]);
  });

  it('without a wake lock in the web view the plugin keeps the screen on until the hold is released, once', async () => {
    const { platform, of } = await launch({ kind: 'android' });
    // jsdom has no navigator.wakeLock, so this launch has to take the plugin route.
    const hold = await platform.keepScreenOn!();
    expect(of('KeepAwake').map((c) => c.method)).toEqual(['keepAwake']);
    hold!.release();
    // Releasing twice must send a single allowSleep, because cleanup code may reach the same hold
    // by more than one path.
    hold!.release();
    expect(of('KeepAwake').map((c) => c.method)).toEqual(['keepAwake', 'allowSleep']);
  });

  it('says it cannot keep the screen on where the plugin cannot either', async () => {
    const { platform, of } = await launch({ kind: 'android', keepAwake: false });
    // The answer is null and not a hold that does nothing, so the caller can tell the user that
    // the screen may switch off.
    expect(await platform.keepScreenOn!()).toBeNull();
    expect(of('KeepAwake')).toEqual([]);
  });

  it('takes the web view\'s own wake lock where it has one, and leaves the plugin alone', async () => {
    const requests: string[] = [];
    // The property must be configurable, or the delete in the finally block would throw in strict
    // mode.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: { request: (type: string) => (requests.push(type), Promise.resolve({ released: false, release: () => (requests.push('release'), Promise.resolve()) })) },
    });
    try {
      const { platform, of } = await launch({ kind: 'ios' });
      const hold = await platform.keepScreenOn!();
      hold!.release();
      expect(requests).toEqual(['screen', 'release']);
      expect(of('KeepAwake')).toEqual([]);
    } finally {
      // Removing the fake even after a failed check keeps it from steering other tests in this
      // file away from the plugin.
      delete (navigator as { wakeLock?: unknown }).wakeLock;
    }
  });
});
