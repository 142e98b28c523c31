// The ad network inside the wrapper. The banner is a native view laid over the bottom of
// the web view, so while it shows, the document's frame ends above it: the body becomes
// the containing block of everything fixed in the document and stops at the banner's top
// edge, and the last entry of a scrolled list stays reachable.
import type { AdKind, AdNetwork } from '../types';
import type { ListenerHandle, NativeBridge } from './bridge';

type AdMob = NativeBridge['admob'];

/**
 * Keeps the document's frame clear of a banner `height` CSS pixels tall (0: no banner).
 * Set through the body's own style, which the content policy allows (a <style> element it refuses).
 */
function reserveBannerSpace(doc: Document, height: number): void {
  const shown = height > 0;
  const body = doc.body.style;
  body.position = shown ? 'fixed' : '';
  body.inset = shown ? `0 0 ${height}px 0` : '';
  body.margin = shown ? '0' : '';
  // The sheet may size the body to the viewport; the frame's edges decide its height instead.
  body.height = shown ? 'auto' : '';
  body.minHeight = shown ? '0' : '';
  body.overflow = shown ? 'hidden' : '';
  body.transform = shown ? 'translateZ(0)' : '';
  doc.documentElement.style.setProperty('--ad-banner-height', `${Math.max(0, height)}px`);
  doc.documentElement.classList.toggle('ad-banner-shown', shown);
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
