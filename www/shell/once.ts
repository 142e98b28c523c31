// Part of the first bundle (the start menu's); avoid adding to it.
// One tap opens one thing. While a window or page the player asked for is on its way (its
// code arriving), a further tap on any control that opens one does nothing: two windows would
// stack, and one 閉じる would leave the twin behind. Once it is on screen it takes the taps
// itself (a window is modal, a pushed page leaves the one beneath inert). A tab of the system
// browser is followed as far as the platform lets the app: the same address opens no second
// tab until that one is closed or the player is back in the app.
import type { OpenedTab } from '../platform';

let onItsWay = false;
let tabs: Map<string, OpenedTab> | undefined;

/**
 * Runs `open` unless something is on its way. A promise it returns holds the rule until it
 * settles (the window is on screen, or could not open); it never rejects past here.
 */
export function openOnce(open: () => Promise<void> | void): void {
  if (onItsWay) return;
  const opening = open();
  if (!(opening instanceof Promise)) return;
  onItsWay = true;
  opening
    .catch((error: unknown) => console.warn('[shell] nothing opened', error))
    .finally(() => (onItsWay = false));
}

/** Hands `url` to a browser tab through `open`, unless its tab from an earlier tap still stands. */
export function openTabOnce(url: string, open: () => OpenedTab | null): void {
  if (!tabs) {
    tabs = new Map();
    // The player is back in the app: the tabs were left, closed or not.
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && tabs!.clear());
  }
  if (onItsWay || tabs.get(url)?.closed === false) return;
  const tab = open();
  if (tab) tabs.set(url, tab);
  else tabs.delete(url);
}
