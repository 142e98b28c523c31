// The NativeBridge over the plugins installed in the wrapper (package.json lists them,
// `npx cap sync` registers their native halves in android/ and ios/).
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { NativeBridge } from './bridge';

declare global {
  interface Window {
    /** Cordova's global, which the wrapper provides for its Cordova plugins. */
    cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): unknown } };
  }
}

// Registered here without the package's browser half, which would bring in the whole
// Firebase web SDK: inside the wrapper the native half answers.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export function capacitorBridge(): NativeBridge {
  return {
    kind: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    preferences: Preferences,
    device: Device,
    app: {
      addListener: (event, listener) => App.addListener(event, listener),
      minimizeApp: () => App.minimizeApp(),
    },
    appLauncher: AppLauncher,
    analytics: FirebaseAnalytics,
    admob: {
      initialize: () => AdMob.initialize(),
      showBanner: (options) => AdMob.showBanner({ ...options, adSize: BannerAdSize[options.adSize], position: BannerAdPosition[options.position] }),
      prepareInterstitial: (options) => AdMob.prepareInterstitial(options),
      showInterstitial: () => AdMob.showInterstitial(),
      addListener: ((event: string, listener: (info: never) => void) =>
        (AdMob.addListener as (event: string, listener: (info: never) => void) => ReturnType<typeof AdMob.addListener>)(event, listener)) as NativeBridge['admob']['addListener'],
    },
    filesystem: {
      writeCacheFile: ({ path, data }) => Filesystem.writeFile({ path, data, directory: Directory.Cache, encoding: Encoding.UTF8 }),
    },
    share: Share,
    haptics: {
      // The plugin's enums hold these very texts.
      impact: ({ style }) => Haptics.impact({ style: style as ImpactStyle }),
      notification: ({ type }) => Haptics.notification({ type: type as NotificationType }),
    },
    keepAwake: KeepAwake,
    inAppBrowser: () => window.cordova?.InAppBrowser,
  };
}
