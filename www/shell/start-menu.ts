// The start page page1: its toolbar and the menu list built from MENU_ENTRIES.
import { getPlatform } from '../platform';
import type { PlatformKind } from '../platform';
import { showModal } from '../framework/overlay';
import { BROWSER_OPTIONS, openinfo } from './common';
import { MENU_ENTRIES, type MenuAction, type MenuEntry } from './menu-entries';
import * as icons from './icons';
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

function entryButton(entry: MenuEntry, kind: PlatformKind): HTMLLIElement {
  const item = document.createElement('li');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `menu-entry menu-${entry.look}` + (entry.tint ? ` tint-${entry.tint}` : '');
  if (entry.picture) {
    const img = document.createElement('img');
    img.src = entry.picture;
    img.alt = '';
    img.className = 'menu-picture';
    img.decoding = 'async';
    button.append(img);
  }
  if (entry.icon) button.append(icons[entry.icon]());
  const label = document.createElement('span');
  label.className = 'menu-label';
  label.textContent = entry.label;
  button.append(label);
  const action = entry[kind];
  button.dataset.action = action.kind;
  button.addEventListener('click', () => runMenuAction(action));
  item.append(button);
  return item;
}

/** Init hook of page1. */
export function initStartPage(page: HTMLElement): void {
  const kind = getPlatform().kind();
  const list = page.querySelector('.menu');
  list?.append(...MENU_ENTRIES.map((entry) => entryButton(entry, kind)));
}
