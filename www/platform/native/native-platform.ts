// The native adapter: the platform layer inside the wrapper, bound to its plugins through
// a NativeBridge. Everything asynchronous that the app asks synchronously (its stored
// values, the device's language) was read before the app's script started (see start.ts).
import type { AnalyticsClient, InAppOutcome, OpenedTab, OutgoingFile, Platform, ShareOutcome } from '../types';
import { openableUrl } from '../safe-url';
import { browserLanguages } from '../language';
import { toTagEvent } from '../tag-event';
import type { NativeBridge } from './bridge';
import { createDurableStore } from './durable-store';
import { createAdMobNetwork } from './admob-ads';
import { nativeBuzz } from './haptics';
import { nativeScreenHold } from './keep-awake';

/** What start.ts read before the app's script runs. */
interface StartValues {
  /** Every stored value (readStoredValues). */
  stored: Map<string, string>;
  /** The device's first preferred language as the wrapper reports it, or null. */
  deviceLanguage: string | null;
}

/** The device language first, then the web view's own list without repeats. */
function preferredLanguages(deviceLanguage: string | null, webView: readonly string[]): readonly string[] {
  const list = deviceLanguage ? [deviceLanguage] : [];
  for (const tag of webView) if (!list.includes(tag)) list.push(tag);
  return list;
}

/**
 * The same GA4 events as the web adapter's tag, through the native analytics plugin. The
 * plugin reports to the app's one analytics property; `send_to` carries the property the
 * caller named, so the shell's and the estimator's hits stay apart in the reports.
 */
function nativeAnalytics(bridge: NativeBridge): AnalyticsClient {
  return {
    send(property, hit) {
      try {
        const [name, params] = toTagEvent(hit, property);
        bridge.analytics.logEvent({ name, params }).catch((error: unknown) => console.info('[analytics] hit dropped', error));
      } catch (error) {
        console.warn('[analytics] hit dropped', error);
      }
    },
  };
}

/** What cordova-plugin-inappbrowser's open gives back: its window, with the window's events. */
interface CordovaWindow {
  addEventListener?(type: 'loadstart' | 'loaderror' | 'exit', listener: () => void): void;
}

function openWithCordova(bridge: NativeBridge, url: string, target: '_blank' | '_system', options: string): CordovaWindow | undefined {
  const safe = openableUrl(url);
  if (!safe) return undefined;
  const browser = bridge.inAppBrowser();
  if (!browser) {
    console.warn('[platform] the in-app browser plugin is not loaded; nothing opens');
    return undefined;
  }
  try {
    // The option text goes to the plugin exactly as the app wrote it: its names
    // (location, footer, footercolor #AARRGGBB, zoom) are the plugin's own.
    return (browser.open(safe, target, options) ?? {}) as CordovaWindow;
  } catch (error) {
    console.warn('[platform] the browser did not open', error);
    return undefined;
  }
}

/** Settles once the plugin's window has begun to show its page, failed, or was closed. */
function onScreen(win: CordovaWindow | undefined): Promise<InAppOutcome> | undefined {
  if (typeof win?.addEventListener !== 'function') return undefined;
  return new Promise((resolve) => {
    for (const type of ['loadstart', 'loaderror', 'exit'] as const) win.addEventListener!(type, () => resolve('shown'));
  });
}

/** How long the system browser may take to come to the front before the app counts it as not come. */
const FRONT_WITHIN_MS = 1000;

/**
 * The system browser's tab as far as the app sees it: the app goes behind it. Until the app is
 * hidden it counts as coming for a moment; once hidden, it stands until the app is shown again.
 */
function systemTab(opened: boolean): OpenedTab | null {
  if (!opened) return null;
  const since = Date.now();
  let hidden = false;
  const onChange = (): void => {
    if (document.visibilityState === 'hidden') hidden = true;
    else if (hidden) document.removeEventListener('visibilitychange', onChange);
  };
  document.addEventListener('visibilitychange', onChange);
  return {
    get closed() {
      return hidden ? document.visibilityState === 'visible' : Date.now() - since > FRONT_WITHIN_MS;
    },
  };
}

/** The adapter; on Android it also takes the hardware back button. */
export function createNativePlatform(bridge: NativeBridge, start: StartValues, nav: Pick<Navigator, 'languages' | 'language'> = navigator): Platform {
  const kind = bridge.kind;
  if (kind === 'android') {
    // With a listener in place the wrapper leaves the button to the app. While anything
    // can use a press (a pushed page, the consent dialog), platform/back.ts keeps a history
    // entry of its own, so the web view can go back: going back fires the popstate that
    // back.ts answers with dispatchBack() in the app's own copy of that module (this
    // adapter is a bundle apart). With nothing to close, the app goes to the background,
    // as Android's own apps do from their first screen.
    bridge.app
      .addListener('backButton', ({ canGoBack }) => {
        if (canGoBack) history.back();
        else void bridge.app.minimizeApp().catch(() => undefined);
      })
      .catch((error: unknown) => console.warn('[platform] back button not taken', error));
  }
  return {
    kind: () => kind,
    languages: () => preferredLanguages(start.deviceLanguage, browserLanguages(nav)),
    store: createDurableStore(bridge.preferences, start.stored),
    openInApp: (url, options) => onScreen(openWithCordova(bridge, url, '_blank', options)),
    openSystem: (url, options) => systemTab(openWithCordova(bridge, url, '_system', options) !== undefined),
    openStore(url) {
      const safe = openableUrl(url);
      if (!safe) return null;
      // The standard view action: on Android the store app takes its own pages.
      bridge.appLauncher.openUrl({ url: safe }).catch((error: unknown) => console.warn('[platform] the store did not open', error));
      return systemTab(true);
    },
    analytics: nativeAnalytics(bridge),
    shareFile: (file) => shareNatively(bridge, file),
    ads: createAdMobNetwork(bridge.admob),
    buzz: nativeBuzz(bridge.haptics),
    keepScreenOn: () => nativeScreenHold(bridge.keepAwake),
  };
}

/**
 * The platform's share sheet through the share plugin: the file is written to the app's cache
 * folder first, since the sheet takes files by address (Android's web view has no share sheet
 * for files of its own, and a download goes nowhere inside the wrapper). Closing the sheet is
 * no failure. Where the plugin cannot share, the web view's own way is tried.
 */
async function shareNatively(bridge: NativeBridge, file: OutgoingFile): Promise<ShareOutcome> {
  try {
    if ((await bridge.share.canShare()).value) {
      const { uri } = await bridge.filesystem.writeCacheFile({ path: file.name, data: file.text });
      try {
        await bridge.share.share({ title: file.name, files: [uri], dialogTitle: file.name });
        return 'shared';
      } catch (error) {
        if (/cancel/i.test(String((error as { message?: unknown } | null)?.message ?? error))) return 'cancelled';
        throw error;
      }
    }
  } catch (error) {
    console.warn('[platform] the share sheet did not take the file', error);
  }
  return import('../share-file').then((m) => m.shareOrDownload(file));
}
