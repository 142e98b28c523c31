// Part of the first bundle (the start menu's); avoid adding to it.
// What a page that shows a remote page or service says when it cannot reach it: a
// plain notice in its area instead of an empty area or the web view's error page.
import { element } from '../platform/dom';
import { OFFLINE, retryButton } from '../platform/notices';

export { OFFLINE, RETRY, UNREACHABLE } from '../platform/notices';

/** Puts the notice text into `area` (replacing an earlier notice). */
export function showNotice(area: HTMLElement, text: string): HTMLElement {
  area.querySelector(':scope > .remote-notice')?.remove();
  const notice = element('p', 'remote-notice', text);
  notice.setAttribute('role', 'status');
  area.prepend(notice);
  return notice;
}

/**
 * Shows `text` in `area` with its retry: a tap takes the notice away and runs `retry`, which
 * shows a notice again if the page still cannot be reached. A page lost with the connection
 * is tried once more by itself when the device is online again, unless the tap came first,
 * the notice was replaced, or `signal` (the page's) was aborted.
 */
export function showRetryNotice(area: HTMLElement, text: string, retry: () => void, signal?: AbortSignal): HTMLElement {
  const notice = showNotice(area, text);
  const again = (): void => {
    if (!notice.isConnected) return;
    notice.remove();
    retry();
  };
  notice.append(element('br'), retryButton('notice-retry', again, signal));
  return notice;
}

/**
 * Runs `start` now when the device is online; otherwise shows the offline notice and
 * runs `start` as soon as the device is back online, unless `signal` (the page's) was aborted first.
 */
export function whenOnline(area: HTMLElement, start: () => void, signal: AbortSignal): void {
  if (navigator.onLine !== false) {
    start();
    return;
  }
  const notice = showNotice(area, OFFLINE);
  window.addEventListener(
    'online',
    () => {
      notice.remove();
      start();
    },
    { once: true, signal },
  );
}
