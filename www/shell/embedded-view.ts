// The embedded views tab_wiki and tab_man (Android): the dedicated wiki and the game
// manual shown inside a page of the app.
import config from 'virtual:app-config';
import { showModal } from '../framework/overlay';
import { embedView } from '../platform/embedded-view';
import { gameUrl } from './common';

/** The remote page of each embedded view, as a path on the game host. */
export const EMBEDDED_PAGES = {
  tab_wiki: '/dokuwiki/doku.php',
  tab_man: '/luminaria/manual/man1.htm',
} as const;

export type EmbeddedPageName = keyof typeof EMBEDDED_PAGES;

/**
 * Init hook of an embedded view: shows the overlay for 500 ms, then starts the view on
 * the page's remote address; the overlay goes whether or not the page has loaded. Every
 * push builds a new page, so every visit loads the remote page from its start.
 */
export function initEmbeddedView(name: EmbeddedPageName, page: HTMLElement): void {
  showModal(500);
  const area = page.querySelector<HTMLElement>('.embedded-area');
  if (!area) return;
  embedView(area, {
    url: gameUrl(EMBEDDED_PAGES[name]),
    title: page.querySelector('.toolbar')?.getAttribute('data-title') ?? '',
    inPlaceOrigin: config.gameHost,
  });
}
