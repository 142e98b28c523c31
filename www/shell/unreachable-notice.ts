// The notice of a page whose host or service does not answer, with its retry: the same on
// every page that loads from a host (the embedded views, the boards). Only those pages' code
// brings it, so it stays out of the first bundle.
import { button as plainButton, element } from '../platform/dom';
import { showNotice, UNREACHABLE } from './offline-notice';

export const RETRY = 'もう一度読み込む';

/**
 * Shows the unreachable notice with its retry button in `area`: a tap takes the notice away
 * and runs `retry`, which shows the notice again if the host still does not answer.
 */
export function showUnreachable(area: HTMLElement, retry: () => void): HTMLElement {
  const notice = showNotice(area, UNREACHABLE);
  const button = plainButton('notice-retry', RETRY);
  button.addEventListener('click', () => {
    notice.remove();
    retry();
  });
  notice.append(element('br'), button);
  return notice;
}
