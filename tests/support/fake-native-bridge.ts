// A stand-in for the wrapper's plugins: records every call, keeps the Preferences file in
// a map that outlives one adapter (a restart), and lets a test decide what the ad network
// and the back button do.
import type { ListenerHandle, NativeBridge } from '../../www/platform/native/bridge';
import type { PlatformKind } from '../../www/platform/types';

/**
 * One recorded plugin call. `args` holds the very objects the caller passed, so an object changed
 * afterwards shows its new state here.
 */
export interface Call {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface FakeBridgeOptions {
  kind: PlatformKind;
  /** The Preferences file; pass the same map to a second bridge to restart the app. */
  file?: Map<string, string>;
  languageTag?: string;
  /** Whether the ad network has an ad to show. */
  fill?: boolean;
  /** Banner height reported once a banner shows. */
  bannerHeight?: number;
  /**
   * Makes `keys`, `get` and `set` all reject; a refused `set` is still recorded, but the map stays
   * as it was.
   */
  failPreferences?: boolean;
  /** What the share sheet does: the player shares, closes it, or the plugin cannot share. */
  share?: 'shared' | 'cancelled' | 'unavailable';
  /** Whether the keep-awake plugin says it can keep the screen on. */
  keepAwake?: boolean;
}

/**
 * The options object is kept and, `fill` and `file` aside, read at each call, so a test can change
 * `share` or `failPreferences` midway.
 */
export function fakeBridge(options: FakeBridgeOptions) {
  const file = options.file ?? new Map<string, string>();
  const calls: Call[] = [];
  // Keyed by event name alone: App and AdMob listeners share this map, and `fire` does not tell
  // the plugins apart.
  const listeners = new Map<string, ((data: never) => void)[]>();
  const record = (plugin: string, method: string, ...args: unknown[]) => calls.push({ plugin, method, args });
  // Registers at once, before the promise resolves. Adding and removing both store a new array, so
  // a listener that removes itself during `fire` doesn't disturb the round in progress.
  const handle = (event: string, listener: (data: never) => void): Promise<ListenerHandle> => {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return Promise.resolve({
      remove: () => {
        listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener));
        return Promise.resolve();
      },
    });
  };
  // Runs the listeners synchronously in the order they were added; an event nobody listens to does
  // nothing.
  const fire = (event: string, data: unknown) => (listeners.get(event) ?? []).forEach((l) => l(data as never));
  const refuse = () => Promise.reject(new Error('preferences unavailable'));
  const fill = options.fill ?? true;

  const bridge: NativeBridge = {
    kind: options.kind,
    preferences: {
      keys: () => (options.failPreferences ? refuse() : Promise.resolve({ keys: [...file.keys()] })),
      // A missing key reads as null, while a stored empty string comes back as it is.
      get: ({ key }) => (options.failPreferences ? refuse() : Promise.resolve({ value: file.get(key) ?? null })),
      set: ({ key, value }) => {
        record('Preferences', 'set', { key, value });
        if (options.failPreferences) return refuse();
        file.set(key, value);
        return Promise.resolve();
      },
    },
    device: { getLanguageTag: () => Promise.resolve({ value: options.languageTag ?? 'ja-JP' }) },
    app: {
      addListener: (event, listener) => {
        record('App', 'addListener', event);
        return handle(event, listener as (data: never) => void);
      },
      minimizeApp: () => {
        record('App', 'minimizeApp');
        return Promise.resolve();
      },
    },
    appLauncher: {
      openUrl: (o) => {
        record('AppLauncher', 'openUrl', o);
        return Promise.resolve({ completed: true });
      },
    },
    analytics: {
      logEvent: (o) => {
        record('FirebaseAnalytics', 'logEvent', o);
        return Promise.resolve();
      },
    },
    admob: {
      initialize: () => {
        record('AdMob', 'initialize');
        return Promise.resolve();
      },
      showBanner: (o) => {
        record('AdMob', 'showBanner', o);
        // The timer lets the returned promise settle first, so the banner's outcome arrives as a
        // later event; under fake timers it waits until they are advanced. The size is reported
        // before the load.
        setTimeout(() => {
          if (fill) {
            fire('bannerAdSizeChanged', { width: 360, height: options.bannerHeight ?? 50 });
            fire('bannerAdLoaded', undefined);
          } else fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
        }, 0);
        return Promise.resolve();
      },
      prepareInterstitial: (o) => {
        record('AdMob', 'prepareInterstitial', o);
        // Without fill the failure is this rejection alone; no event is fired.
        return fill ? Promise.resolve({ adUnitId: o.adId }) : Promise.reject(new Error('No fill'));
      },
      // Fires nothing itself: a test that needs an event after the ad shows sends it through
      // `fire`.
      showInterstitial: () => {
        record('AdMob', 'showInterstitial');
        return Promise.resolve();
      },
      addListener: ((event: string, listener: (data: never) => void) => handle(event, listener)) as NativeBridge['admob']['addListener'],
    },
    filesystem: {
      writeCacheFile: (o) => {
        record('Filesystem', 'writeFile', o);
        return Promise.resolve({ uri: `file:///cache/${o.path}` });
      },
    },
    share: {
      canShare: () => Promise.resolve({ value: options.share !== 'unavailable' }),
      share: (o) => {
        record('Share', 'share', o);
        // Only `cancelled` rejects; with `unavailable`, `canShare` answers false but a call made
        // anyway resolves.
        return options.share === 'cancelled' ? Promise.reject(new Error('Share canceled')) : Promise.resolve({});
      },
    },
    haptics: {
      impact: (o) => {
        record('Haptics', 'impact', o);
        return Promise.resolve();
      },
      notification: (o) => {
        record('Haptics', 'notification', o);
        return Promise.resolve();
      },
    },
    keepAwake: {
      isSupported: () => Promise.resolve({ isSupported: options.keepAwake ?? true }),
      keepAwake: () => {
        record('KeepAwake', 'keepAwake');
        return Promise.resolve();
      },
      allowSleep: () => {
        record('KeepAwake', 'allowSleep');
        return Promise.resolve();
      },
    },
    inAppBrowser: () => ({
      open: (url: string, target: string, optionText: string) => record('InAppBrowser', 'open', url, target, optionText),
    }),
  };
  // `calls` and `file` are live, while `of` returns a fresh filtered array: `of('AdMob')` gives
  // that plugin's calls so far, and a second argument narrows them to one method.
  return { bridge, calls, file, fire, of: (plugin: string, method?: string) => calls.filter((c) => c.plugin === plugin && (!method || c.method === method)) };
}
