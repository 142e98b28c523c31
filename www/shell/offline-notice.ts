// Part of the first bundle (the start menu's); avoid adding to it.
// What a page that shows a remote page or service says when it cannot reach it: a
// plain notice in its area instead of an empty area or the web view's error page.
import { element } from '../platform/dom';

export const OFFLINE = '通信できません。電波の届く場所で、もう一度開いてください。';
export const UNREACHABLE = '読み込めませんでした。通信の状態を確かめて、もう一度開いてください。';
export const RETRY = 'もう一度読み込む';

/** Puts the notice text into `area` (replacing an earlier notice). */
export function showNotice(area: HTMLElement, text: string): HTMLElement {
  area.querySelector(':scope > .remote-notice')?.remove();
  const notice = element('p', 'remote-notice', text);
  notice.setAttribute('role', 'status');
  area.prepend(notice);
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
