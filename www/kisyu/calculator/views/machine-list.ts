// The machine list, the calculator's root page: written into the document by the build
// (machine-list-view.ts), in both languages. The start-up keeps the device's and attaches
// what each entry opens; nothing here waits for the label tables.
import { framedByApp, leaveFrame } from '../../../framework/framed-document';
import { screenAt, type MachineScreen } from '../records/open-screen';

/** Init hook of the list page: each entry opens the screen its data-open names. */
export function initList(page: HTMLElement, open: (screen: MachineScreen) => void): void {
  page.addEventListener('click', (event) => {
    const screen = screenAt((event.target as Element).closest<HTMLElement>('[data-open]')?.dataset.open);
    if (screen) open(screen);
  });
  // From here on the entries answer themselves, and the head's script keeps no tap.
  document.documentElement.toggleAttribute('data-list-ready', true);
  // Opened from the app's information page: the list leads back to it.
  const back = page.querySelector<HTMLElement>('[data-role="back-to-app"]')!;
  if (framedByApp()) {
    back.hidden = false;
    back.addEventListener('click', () => leaveFrame());
  }
}

/**
 * The entry tapped before the list had its actions (the document's head script kept it),
 * taken once: the start-up opens it.
 */
export function takeEarlyTap(): MachineScreen | undefined {
  const root = document.documentElement;
  const name = root.getAttribute('data-early-open') ?? undefined;
  root.removeAttribute('data-early-open');
  return screenAt(name);
}

/**
 * Keeps only the blocks written for `language` (the document's `lang` already shows only
 * them): what stays is the one list the screen has.
 */
export function keepLanguage(root: ParentNode, language: string): void {
  for (const other of root.querySelectorAll(`[data-lang]:not([data-lang="${language}"])`)) other.remove();
}
