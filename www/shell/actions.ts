// Part of the first bundle (the start menu's); avoid adding to it.
// The one place that runs what a control of the shell does, a start-menu entry or a link of
// the information pages: both open the same browsers and push the same pages.
import type { PageStack } from '../framework/navigator';
import { showModal } from '../framework/overlay';
import { getPlatform } from '../platform';
import type { Action } from './action';
import { openInAppOnce, openStore, openSystem } from './browsers';
import { openinfo } from './info-opener';
import { createAlertDialog } from './site-dialog';

/** Runs `action` over the app's page stack `pages`; `label`, the control's own, names a window it opens. */
export function runAction(pages: PageStack, action: Action, label?: string): void {
  const platform = getPlatform();
  switch (action.kind) {
    case 'inApp':
      if (action.store && platform.framesInApp) openStore(action.url);
      else
        openInAppOnce(() => {
          // The overlay first, the window straight after, in the same tap.
          if (action.overlay) showModal(500);
          return platform.openInApp(action.url, action.options, label);
        });
      return;
    case 'system':
      openSystem(action.url);
      return;
    case 'store':
      openStore(action.url);
      return;
    case 'push':
      pages.pushPage(action.page);
      return;
    case 'info':
      openinfo(pages);
      return;
    case 'siteDialog':
      createAlertDialog();
      return;
  }
}
