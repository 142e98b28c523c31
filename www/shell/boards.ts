// The board pages tab2 and tab2Z (Android): the threads of the two peaceful worlds'
// boards at the comment service, under a toolbar. Loaded when a board is first pushed.
import config from 'virtual:app-config';
import { commentContainer, showCommentThread } from '../platform/comment-thread';
import { gameUrl } from './addresses';
import { startLinkInterception } from './link-interception';
import { showRetryNotice, UNREACHABLE, whenOnline } from './offline-notice';

/** Each board's thread: its canonical address (a path on the game host) and identifier. */
export const BOARDS = {
  // The first board's thread was made from bbs/disqus.html, the second's from bbs/bbs.html;
  // the addresses recorded at the service differ so, and must stay so.
  tab2: { path: '/luminaria/bbs/disqus.html', identifier: 'Heiwa' },
  tab2Z: { path: '/luminaria_Zwei/bbs/bbs.html', identifier: 'HeiwaZwei' },
} as const;

export type BoardPageName = keyof typeof BOARDS;

/**
 * Init hook of a board page: places the empty container, shows the board's thread in
 * it and starts the page's link interception. `signal` is aborted when the page is popped.
 */
export function initBoardPage(name: BoardPageName, page: HTMLElement, signal: AbortSignal): void {
  const area = page.querySelector<HTMLElement>('.board-thread');
  if (!area) return;
  area.append(commentContainer());
  const board = BOARDS[name];
  const show = (): void =>
    showCommentThread({ site: config.commentService.boardSite, url: gameUrl(board.path), identifier: board.identifier }, document, {
      // The retry adds the service's loader afresh (a loader that failed is not kept).
      unreachable: () => area.isConnected && !signal.aborted && showRetryNotice(area, UNREACHABLE, show, signal),
    });
  whenOnline(area, show, signal);
  startLinkInterception(page, signal);
}
