// Part of the first bundle (the start menu's); avoid adding to it.
// What the start menu shows, without what its entries do: the same on both platforms,
// so the build writes it into the screen document and the menu paints with the document.
// The behaviour is attached at start-up (start-menu.ts).
import { MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { icon } from './icons';
import { button, element } from '../platform/dom';

function entryItem(entry: MenuEntry, index: number): HTMLLIElement {
  const item = element('li');
  const entryButton = button(`menu-entry menu-${entry.look}` + (entry.tint ? ` tint-${entry.tint}` : ''));
  entryButton.dataset.entry = String(index);
  if (entry.picture) {
    const img = document.createElement('img');
    img.src = entry.picture;
    img.alt = '';
    img.className = 'menu-picture';
    img.decoding = 'async';
    entryButton.append(img);
  }
  if (entry.icon) entryButton.append(icon(entry.icon));
  entryButton.append(element('span', 'menu-label', entry.label));
  item.append(entryButton);
  return item;
}

/** Fills page1's menu list with the entries and its gear button with its icon. */
export function renderMenu(page: HTMLElement): void {
  page.querySelector('.menu')?.replaceChildren(...MENU_ENTRIES.map(entryItem));
  for (const gear of page.querySelectorAll('.toolbar-gear')) if (!gear.querySelector('svg')) gear.prepend(icon('gear'));
}
