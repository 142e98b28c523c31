// What the native adapter needs of the wrapper's plugins, in the plugins' own call shapes.
// capacitor-bridge.ts binds it to the installed plugins; tests hand in a fake.
import type { PlatformKind } from '../types';

export interface ListenerHandle {
  remove(): Promise<void>;
}

export interface NativeBridge {
  /** Which wrapper the app runs in. */
  kind: PlatformKind;
  /** @capacitor/preferences: the app's own durable key-value file (UserDefaults, SharedPreferences). */
  preferences: {
    keys(): Promise<{ keys: string[] }>;
    get(options: { key: string }): Promise<{ value: string | null }>;
    set(options: { key: string; value: string }): Promise<void>;
  };
  /** @capacitor/device: the device's first preferred language as a BCP 47 tag. */
  device: { getLanguageTag(): Promise<{ value: string }> };
  /** @capacitor/app: Android's hardware back button, and leaving the app. */
  app: {
    addListener(event: 'backButton', listener: (state: { canGoBack: boolean }) => void): Promise<ListenerHandle>;
    minimizeApp(): Promise<void>;
  };
  /** @capacitor/app-launcher: the platform's standard view action for an address. */
  appLauncher: { openUrl(options: { url: string }): Promise<{ completed: boolean }> };
  /** @capacitor-firebase/analytics. */
  analytics: { logEvent(options: { name: string; params?: Record<string, string> }): Promise<void> };
  /** @capacitor-community/admob. */
  admob: {
    initialize(): Promise<void>;
    showBanner(options: { adId: string; adSize: 'ADAPTIVE_BANNER'; position: 'BOTTOM_CENTER'; margin: number }): Promise<void>;
    prepareInterstitial(options: { adId: string }): Promise<unknown>;
    showInterstitial(): Promise<void>;
    addListener(event: 'bannerAdSizeChanged', listener: (size: { width: number; height: number }) => void): Promise<ListenerHandle>;
    addListener(event: 'bannerAdLoaded', listener: () => void): Promise<ListenerHandle>;
    addListener(event: 'bannerAdFailedToLoad', listener: (error: unknown) => void): Promise<ListenerHandle>;
  };
  /** @capacitor/filesystem: a file of the app's own cache folder, which the share sheet can read. */
  filesystem: { writeCacheFile(options: { path: string; data: string }): Promise<{ uri: string }> };
  /** @capacitor/share: the platform's share sheet, for files by their address. Rejects when the player closes it. */
  share: {
    canShare(): Promise<{ value: boolean }>;
    share(options: { title?: string; files: string[]; dialogTitle?: string }): Promise<unknown>;
  };
  /** @capacitor/haptics: the device's own taptic engine or vibrator. */
  haptics: {
    impact(options: { style: 'LIGHT' | 'MEDIUM' | 'HEAVY' }): Promise<void>;
    notification(options: { type: 'SUCCESS' | 'WARNING' | 'ERROR' }): Promise<void>;
  };
  /** @capacitor-community/keep-awake: the screen kept from dimming, where the web view has no wake lock. */
  keepAwake: {
    isSupported(): Promise<{ isSupported: boolean }>;
    keepAwake(): Promise<void>;
    allowSleep(): Promise<void>;
  };
  /**
   * cordova-plugin-inappbrowser's open(url, target, options): "_blank" for its own window,
   * "_system" for the system browser. Absent while Cordova's scripts have not loaded.
   */
  inAppBrowser(): { open(url: string, target: '_blank' | '_system', options: string): unknown } | undefined;
}
