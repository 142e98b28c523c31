// The notice of a page whose host or service does not answer, with its retry: the same on
// every page that loads from a host (the embedded views, the boards). Only those pages' code
// brings it, so it stays out of the first bundle.
import { button as plainButton, element } from '../platform/dom';
import { RETRY, showNotice, UNREACHABLE } from './offline-notice';

/**
 * Shows the unreachable notice with its retry button in `area`: a tap takes the notice away
 * and runs `retry`, which shows the notice again if the host still does not answer. A host
 * lost with the connection is tried once more by itself when the device is online again,
 * unless the tap came first or `signal` (the page's) was aborted.
 */
export function showUnreachable(area: HTMLElement, retry: () => void, signal?: AbortSignal): HTMLElement {
  const notice = showNotice(area, UNREACHABLE);
  const again = (): void => {
    if (!notice.isConnected) return;
    notice.remove();
    retry();
  };
  const button = plainButton('notice-retry', RETRY);
  button.addEventListener('click', again);
  notice.append(element('br'), button);
  window.addEventListener('online', again, { once: true, signal });
  return notice;
}
