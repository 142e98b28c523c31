// Part of the first bundle (the start menu's); avoid adding to it.
// What a control of the shell does, a start-menu entry or a link of the information pages,
// and the one place that does it: both open the same browsers and push the same pages.
import { getPlatform } from '../platform';
import { showModal } from '../framework/overlay';
import { BROWSER_OPTIONS, createAlertDialog, openinfo, openStore } from './common';
import { getNavigator } from './navigator-instance';
import { openOnce, openTabOnce } from './once';

export type Action =
  /**
   * In-app browser with its option text; `overlay` first shows the loading overlay for 500 ms.
   * A `store` page refuses to be framed: where the in-app browser is a frame, it opens in a tab.
   */
  | { kind: 'inApp'; url: string; options: string; overlay?: boolean; store?: boolean }
  | { kind: 'system'; url: string }
  /** A store page, through the platform's store view. */
  | { kind: 'store'; url: string }
  | { kind: 'push'; page: string }
  /** The information page that fits the device's language and platform. */
  | { kind: 'info' }
  | { kind: 'siteDialog' };

/** Runs `action`; `label`, the control's own, names a window it opens. */
export function runAction(action: Action, label?: string): void {
  const platform = getPlatform();
  switch (action.kind) {
    case 'inApp':
      if (action.store && platform.framesInApp) openTabOnce(action.url, () => platform.openStore(action.url));
      else
        openOnce(() => {
          // The overlay first, the window straight after, in the same tap.
          if (action.overlay) showModal(500);
          return platform.openInApp(action.url, action.options, label);
        });
      return;
    case 'system':
      openTabOnce(action.url, () => platform.openSystem(action.url, BROWSER_OPTIONS.system));
      return;
    case 'store':
      openStore(action.url);
      return;
    case 'push':
      getNavigator().pushPage(action.page);
      return;
    case 'info':
      openinfo();
      return;
    case 'siteDialog':
      createAlertDialog();
      return;
  }
}
