// The embedded views tab_wiki and tab_man (Android): the dedicated wiki and the game
// manual shown inside a page of the app. This module loads when one is first pushed;
// the push itself has shown the overlay for 500 ms already (main.ts).
import config from 'virtual:app-config';
import { embedView } from '../platform/embedded-view';
import { gameUrl } from './addresses';
import { showRetryNotice, UNREACHABLE, whenOnline } from './offline-notice';

/** The remote page of each embedded view, as a path on the game host. */
export const EMBEDDED_PAGES = {
  tab_wiki: '/dokuwiki/doku.php',
  tab_man: '/luminaria/manual/man1.htm',
} as const;

export type EmbeddedPageName = keyof typeof EMBEDDED_PAGES;

/**
 * Starts the page's view on its remote address; the overlay goes after its 500 ms
 * whether or not the remote page has loaded. Every push builds a new page, so every
 * visit loads the remote page from its start. `signal` is aborted when the page is popped.
 */
export function initEmbeddedView(name: EmbeddedPageName, page: HTMLElement, signal: AbortSignal): void {
  const area = page.querySelector<HTMLElement>('.embedded-area');
  if (!area) return;
  const request = {
    url: gameUrl(EMBEDDED_PAGES[name]),
    title: page.querySelector('.toolbar')?.getAttribute('data-title') ?? '',
    inPlaceOrigin: config.gameHost,
  };
  const show = (): void => {
    embedView(area, request);
    void reachable(request.url).then((ok) => {
      if (ok || !area.isConnected) return;
      // The frame would show the web view's own error page: the app's notice instead.
      area.replaceChildren();
      showRetryNotice(
        area,
        UNREACHABLE,
        () => {
          area.replaceChildren();
          show();
        },
        signal,
      );
    });
  };
  whenOnline(area, show, signal);
}

/**
 * Whether the host answers at all. A frame's load event fires for an error page too, and
 * a page of another origin cannot be read; a no-cors request fails only when nothing
 * answers (no route, no server, a refused connection), whatever the status.
 */
export function reachable(url: string): Promise<boolean> {
  return fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
    () => true,
    () => false,
  );
}
