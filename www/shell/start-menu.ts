// Part of the first bundle (the start menu's); avoid adding to it.
// The start page page1: its toolbar and the menu list built from MENU_ENTRIES.
import { getPlatform } from '../platform';
import { showModal } from '../framework/overlay';
import { BROWSER_OPTIONS, openinfo } from './common';
import { MENU_ENTRIES, type MenuAction, type MenuEntry } from './menu-entries';
import { renderMenu } from './start-menu-view';
import { getNavigator } from './navigator-instance';

/** Runs what an entry does. */
export function runMenuAction(action: MenuAction): void {
  const platform = getPlatform();
  switch (action.kind) {
    case 'inApp':
      // The overlay first, the window straight after, in the same tap.
      if (action.overlay) showModal(500);
      platform.openInApp(action.url, action.options);
      return;
    case 'system':
      platform.openSystem(action.url, BROWSER_OPTIONS.system);
      return;
    case 'push':
      getNavigator().pushPage(action.page);
      return;
    case 'info':
      openinfo();
      return;
  }
}

/**
 * Init hook of page1: gives each entry its platform's action. The entries are in the
 * page already when the build wrote it into the document; otherwise they are built here.
 */
export function initStartPage(page: HTMLElement): void {
  const kind = getPlatform().kind();
  if (!page.querySelector('.menu-entry')) renderMenu(page);
  for (const button of page.querySelectorAll<HTMLButtonElement>('.menu-entry[data-entry]')) {
    const entry: MenuEntry | undefined = MENU_ENTRIES[Number(button.dataset.entry)];
    if (!entry) continue;
    const action = entry[kind];
    button.dataset.action = action.kind;
    button.addEventListener('click', () => runMenuAction(action));
  }
}
