// Part of the first bundle (the start menu's); avoid adding to it.
// The browser windows and tabs the shell opens, under the one-tap rule (once.ts): the in-app
// browser, the system browser and the store view.
import { getPlatform, type InAppOutcome } from '../platform';
import { BROWSER_OPTIONS } from '../platform/option-texts';
import { hideModal } from '../framework/overlay';
import { showStatus } from '../framework/status';
import { OFFLINE } from './offline-notice';
import { secondSiteHost } from './addresses';
import { openOnce, openTabOnce } from './once';

/**
 * Opens an in-app window through `open` (which asks the platform's openInApp, in the tap)
 * under the one-tap rule. A window whose code cannot arrive takes the overlay away and
 * leaves the player told so.
 */
export function openInAppOnce(open: () => Promise<InAppOutcome> | undefined): void {
  openOnce(() => {
    const opening = open();
    return opening instanceof Promise ? opening.then(sayIfUnavailable) : undefined;
  });
}

function sayIfUnavailable(outcome: InAppOutcome): void {
  if (outcome !== 'unavailable') return;
  hideModal();
  showStatus(OFFLINE);
}

/**
 * Opens `url` in the in-app browser without an address bar; without an address, the
 * second site's top page. Returns false, so a link's handler can hand it back to cancel
 * the link's own navigation.
 */
export function openWeb(url?: string): false {
  openInAppOnce(() => getPlatform().openInApp(typeof url === 'string' && url !== '' ? url : `${secondSiteHost}/`, BROWSER_OPTIONS.links));
  return false;
}

/** Asks the platform to show a store page (Android's view action); nothing is reported back. */
export function openStore(store_url: string): void {
  openTabOnce(store_url, () => getPlatform().openStore(store_url));
}

/** Hands `url` to the system browser, with its address bar. */
export function openSystem(url: string): void {
  openTabOnce(url, () => getPlatform().openSystem(url, BROWSER_OPTIONS.system));
}
