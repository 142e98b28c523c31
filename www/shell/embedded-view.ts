// The embedded views tab_wiki and tab_man (Android): the dedicated wiki and the game
// manual shown inside a page of the app. This module loads when one is first pushed;
// the push itself has shown the overlay for 500 ms already (main.ts).
import config from 'virtual:app-config';
import { embedView } from '../platform/embedded-view';
import { gameUrl } from './common';
import { whenOnline } from './offline-notice';

/** The remote page of each embedded view, as a path on the game host. */
export const EMBEDDED_PAGES = {
  tab_wiki: '/dokuwiki/doku.php',
  tab_man: '/luminaria/manual/man1.htm',
} as const;

export type EmbeddedPageName = keyof typeof EMBEDDED_PAGES;

/**
 * Starts the page's view on its remote address; the overlay goes after its 500 ms
 * whether or not the remote page has loaded. Every push builds a new page, so every
 * visit loads the remote page from its start.
 */
export function initEmbeddedView(name: EmbeddedPageName, page: HTMLElement): void {
  const area = page.querySelector<HTMLElement>('.embedded-area');
  // Popped before this module arrived: nothing to show any more.
  if (!area || page.classList.contains('page-leave')) return;
  whenOnline(area, () =>
    embedView(area, {
      url: gameUrl(EMBEDDED_PAGES[name]),
      title: page.querySelector('.toolbar')?.getAttribute('data-title') ?? '',
      inPlaceOrigin: config.gameHost,
    }),
  );
}
