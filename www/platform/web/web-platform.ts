// Part of the first bundle (the start menu's); avoid adding to it.
// The web adapter: the platform layer in any browser. It is the embedded default
// when no native wrapper has installed an adapter of its own.
import type { OpenedTab, Platform, PlatformKind } from '../types';
import { openableUrl } from '../safe-url';
import { browserLanguages } from '../language';
import { createLocalStore } from './local-store';
import { createTagAnalytics } from './tag-analytics';

/** iOS when the user agent names an iPhone, iPad or iPod; `?platform=` overrides it for development. */
export function detectPlatform(userAgent: string, search: string): PlatformKind {
  const forced = new URLSearchParams(search).get('platform');
  if (forced === 'ios' || forced === 'android') return forced;
  return /iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android';
}

export { browserLanguages };

/**
 * A new tab with `url`. The app keeps the tab, so it can tell when it was closed, but the
 * page in it gets no way back to the app (as with noopener).
 */
function openTab(url: string): OpenedTab | null {
  const safe = openableUrl(url);
  const tab = safe ? window.open(safe, '_blank') : null;
  if (tab) tab.opener = null;
  return tab;
}

export function createWebPlatform(): Platform {
  const kind = detectPlatform(navigator.userAgent, location.search);
  return {
    kind: () => kind,
    languages: () => browserLanguages(navigator),
    store: createLocalStore(),
    openInApp(url, options, title) {
      const safe = openableUrl(url);
      if (!safe) return;
      // The in-app browser is only needed once something is opened: keep it out of the first bundle.
      // Held in a function, so a failure of anything the import brings (a style sheet too) lands here.
      // The next request fetches it again (a failed import is not kept).
      const load = () => import('./in-app-browser');
      return load().then(
        (m) => (m.openInAppBrowser(safe, options, title), 'shown'),
        (error: unknown) => {
          console.warn('[platform] the in-app browser could not load', error);
          return 'unavailable';
        },
      );
    },
    // A browser has no store app: the store's web page opens in a new tab, as any address does.
    openSystem: openTab,
    openStore: openTab,
    framesInApp: true,
    analytics: createTagAnalytics(),
    // Loaded when a file is handed out, not with the start menu.
    shareFile: (file) => import('../share-file').then((m) => m.shareOrDownload(file)),
    // A browser has no ad network: nothing is shown, nothing breaks.
    ads: { show: () => Promise.resolve(false) },
  };
}
