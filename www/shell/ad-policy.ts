// Part of the first bundle (the start menu's); avoid adding to it.
// When the app shows full-screen ads, as its information pages promise: on iOS once
// per launch, on Android at most once a calendar day (the device's local day).
import type { KeyValueStore, Platform, PlatformKind } from '../platform';
import config from 'virtual:app-config';

/** Store key of the local day on which Android last showed a full-screen ad. */
export const INTERSTITIAL_DAY_KEY = 'ad_interstitial_day';

/** The local calendar day of `now` as YYYY-MM-DD. */
export function localDay(now: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Whether a full-screen ad is due at this launch. */
export function interstitialDue(kind: PlatformKind, lastShownDay: string | null, now: Date): boolean {
  return kind === 'ios' || lastShownDay !== localDay(now);
}

/** The banner at the bottom of every screen: shown once at start, the network keeps it there. */
export function startBanner(platform: Platform): void {
  void platform.ads.show('banner', config.ads[platform.kind()].banner);
}

/**
 * Shows the launch's full-screen ad if it is due. Only a shown ad counts against
 * Android's daily allowance, so a day without fill tries again on the next launch.
 */
export async function maybeShowInterstitial(platform: Platform, now: () => Date = () => new Date(), store: KeyValueStore = platform.store): Promise<boolean> {
  const kind = platform.kind();
  if (!interstitialDue(kind, store.get(INTERSTITIAL_DAY_KEY), now())) return false;
  const shown = await platform.ads.show('interstitial', config.ads[kind].interstitial);
  if (shown && kind === 'android') store.set(INTERSTITIAL_DAY_KEY, localDay(now()));
  return shown;
}
