// The machine list, the calculator's root page: written into the document by the build
// (machine-list-view.ts), in both languages. The start-up keeps the device's and attaches
// what each entry opens; nothing here waits for the label tables.
import { framedByApp, leaveFrame } from '../../framework/framed-document';
import type { MachineScreen } from './machine-screen';

/** Init hook of the list page: each entry opens the screen its data-open names. */
export function initList(page: HTMLElement, open: (screen: MachineScreen) => void): void {
  page.addEventListener('click', (event) => {
    const entry = (event.target as Element).closest<HTMLElement>('[data-open]');
    const m = /^(juggler|general):(\w+)$/.exec(entry?.dataset.open ?? '');
    if (m) open({ kind: m[1] as MachineScreen['kind'], key: m[2]! });
  });
  // Opened from the app's information page: the list leads back to it.
  const back = page.querySelector<HTMLElement>('[data-role="back-to-app"]')!;
  if (framedByApp()) {
    back.hidden = false;
    back.addEventListener('click', () => leaveFrame());
  }
}

/**
 * Keeps only the blocks written for `language` (the document's `lang` already shows only
 * them): what stays is the one list the screen has.
 */
export function keepLanguage(root: ParentNode, language: string): void {
  for (const other of root.querySelectorAll(`[data-lang]:not([data-lang="${language}"])`)) other.remove();
}
