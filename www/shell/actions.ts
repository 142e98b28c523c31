// Part of the first bundle (the start menu's); avoid adding to it.
// What a control of the shell does, a start-menu entry or a link of the information pages,
// and the one place that does it: both open the same browsers and push the same pages.
import { getPlatform } from '../platform';
import { showModal } from '../framework/overlay';
import { BROWSER_OPTIONS, createAlertDialog, openinfo, openStore } from './common';
import { getNavigator } from './navigator-instance';

export type Action =
  /** In-app browser with its option text; `overlay` first shows the loading overlay for 500 ms. */
  | { kind: 'inApp'; url: string; options: string; overlay?: boolean }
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
      // The overlay first, the window straight after, in the same tap.
      if (action.overlay) showModal(500);
      platform.openInApp(action.url, action.options, label);
      return;
    case 'system':
      platform.openSystem(action.url, BROWSER_OPTIONS.system);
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
