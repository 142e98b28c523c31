// Part of the first bundle (the start menu's); avoid adding to it.
// Pages whose code loads when they are pushed. Without network since the start that
// code cannot arrive: the page says so with a retry instead of staying empty, and tries
// again by itself once the device is back online (a failed import is not kept).
import { OFFLINE, showRetryNotice } from './offline-notice';

/**
 * Loads a page's code, then runs `start` with it; on failure the page shows the offline
 * notice. `signal` is the page's own: code that arrives after the page was popped does nothing.
 */
export function loadPageCode<M>(page: HTMLElement, signal: AbortSignal, load: () => Promise<M>, start: (module: M) => void): void {
  const started = (module: M): void => {
    if (!signal.aborted) start(module);
  };
  load().then(started, (error: unknown) => {
    console.warn('[shell] the page code could not load', page.dataset.page, error);
    if (signal.aborted) return;
    const area = page.querySelector<HTMLElement>('.embedded-area, .page-content') ?? page;
    showRetryNotice(area, OFFLINE, () => loadPageCode(page, signal, load, start), signal).classList.add('code-notice');
  });
}
