// Part of the first bundle (the start menu's); avoid adding to it.
// What the app says when a page, a page's code or an in-app window cannot reach what it
// shows, and the retry that goes with it: the portal's pages and the web adapter's window
// use the same words and the same rule.
import { button } from './dom';

export const OFFLINE = '通信できません。電波の届く場所で、もう一度開いてください。';
export const UNREACHABLE = '読み込めませんでした。通信の状態を確かめて、もう一度開いてください。';
export const RETRY = 'もう一度読み込む';

/**
 * The retry button of a notice: its tap, or the device coming back online, whichever comes
 * first, runs `retry` once — never after `signal` (the page's or the window's) was aborted.
 */
export function retryButton(className: string, retry: () => void, signal?: AbortSignal): HTMLButtonElement {
  let done = false;
  const again = (): void => {
    if (done || signal?.aborted) return;
    done = true;
    retry();
  };
  const control = button(className, RETRY);
  control.addEventListener('click', again);
  window.addEventListener('online', again, { once: true, signal });
  return control;
}
