// The ad network inside the wrapper. The banner is a native view laid over the bottom of
// the web view, so while it shows, the document's frame ends above it: the body becomes
// the containing block of everything fixed in the document and stops at the banner's top
// edge, and the last entry of a scrolled list stays reachable.
import type { AdKind, AdNetwork } from '../types';
import type { ListenerHandle, NativeBridge } from './bridge';

type AdMob = NativeBridge['admob'];

const STYLE_ID = 'ad-banner-frame';
const FRAME_CSS = `html.ad-banner-shown body {
  position: fixed; top: 0; left: 0; right: 0; bottom: var(--ad-banner-height, 0px);
  margin: 0; overflow: hidden; transform: translateZ(0);
}`;

/** Keeps the document's frame clear of a banner `height` CSS pixels tall (0: no banner). */
export function reserveBannerSpace(doc: Document, height: number): void {
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FRAME_CSS;
    doc.head.append(style);
  }
  const root = doc.documentElement;
  root.style.setProperty('--ad-banner-height', `${Math.max(0, height)}px`);
  root.classList.toggle('ad-banner-shown', height > 0);
}

export function createAdMobNetwork(admob: AdMob, doc: Document = document): AdNetwork {
  let ready: Promise<void> | undefined;
  let sizeListener: Promise<ListenerHandle> | undefined;

  async function showBanner(unitId: string): Promise<boolean> {
    sizeListener ??= admob.addListener('bannerAdSizeChanged', (size) => reserveBannerSpace(doc, size.height));
    await sizeListener;
    const handles: Promise<ListenerHandle>[] = [];
    const outcome = new Promise<boolean>((resolve) => {
      handles.push(admob.addListener('bannerAdLoaded', () => resolve(true)));
      handles.push(
        admob.addListener('bannerAdFailedToLoad', (error) => {
          console.info('[ads] no banner', error);
          resolve(false);
        }),
      );
    });
    const listeners = await Promise.all(handles);
    try {
      await admob.showBanner({ adId: unitId, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0 });
      return await outcome;
    } finally {
      for (const listener of listeners) void listener.remove();
    }
  }

  async function showInterstitial(unitId: string): Promise<boolean> {
    // prepareInterstitial settles once the ad has loaded or failed to.
    await admob.prepareInterstitial({ adId: unitId });
    await admob.showInterstitial();
    return true;
  }

  return {
    async show(kind: AdKind, unitId: string): Promise<boolean> {
      try {
        // A failed start-up of the network is tried again with the next ad.
        await (ready ??= admob.initialize().catch((error: unknown) => {
          ready = undefined;
          throw error;
        }));
        return await (kind === 'banner' ? showBanner(unitId) : showInterstitial(unitId));
      } catch (error) {
        // No network, no fill, a refused unit: nothing was shown, and nothing else changes.
        console.info(`[ads] no ${kind}`, error);
        return false;
      }
    },
  };
}
