import { openinfo } from './common';
import { gear, home } from './icons';

/** Puts the icons into a page's toolbar buttons and wires its gear button. */
export function decorateToolbar(page: HTMLElement): void {
  for (const back of page.querySelectorAll('.toolbar-back')) back.prepend(home());
  for (const button of page.querySelectorAll('.toolbar-gear')) {
    if (!button.querySelector('svg')) button.prepend(gear());
    button.addEventListener('click', () => openinfo());
  }
}
