// Part of the first bundle (the start menu's); avoid adding to it.
// Pages whose code loads when they are pushed. Without network since the start that
// code cannot arrive: the page says so instead of staying empty, and the next push
// fetches the code again (a failed import is not kept).
import { OFFLINE, showNotice } from './offline-notice';

/** Loads a page's code, then runs `start` with it; on failure the page shows the offline notice. */
export function loadPageCode<M>(page: HTMLElement, load: () => Promise<M>, start: (module: M) => void): void {
  load().then(start, (error: unknown) => {
    console.warn('[shell] the page code could not load', page.dataset.page, error);
    if (!page.isConnected || page.classList.contains('page-leave')) return;
    const area = page.querySelector<HTMLElement>('.embedded-area, .page-content') ?? page;
    showNotice(area, OFFLINE).classList.add('code-notice');
  });
}
