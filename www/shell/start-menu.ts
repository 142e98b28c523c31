// Part of the first bundle (the start menu's); avoid adding to it.
// The start page page1: its toolbar and the menu list built from MENU_ENTRIES.
import type { PageContext } from '../framework/navigator';
import { getPlatform } from '../platform';
import { runAction } from './actions';
import { MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { renderMenu } from './start-menu-view';

/**
 * Init hook of page1: gives each entry its platform's action. The entries are in the
 * page already when the build wrote it into the document; otherwise they are built here.
 * An entry that pushes a page pushes it onto the stack the page is on.
 */
export function initStartPage(page: HTMLElement, { navigator }: Pick<PageContext, 'navigator'>): void {
  const kind = getPlatform().kind();
  if (!page.querySelector('.menu-entry')) renderMenu(page);
  for (const button of page.querySelectorAll<HTMLButtonElement>('.menu-entry[data-entry]')) {
    const entry: MenuEntry | undefined = MENU_ENTRIES[Number(button.dataset.entry)];
    if (!entry) continue;
    const action = entry[kind];
    button.dataset.action = action.kind;
    button.addEventListener('click', () => runAction(navigator, action, entry.label));
  }
}
