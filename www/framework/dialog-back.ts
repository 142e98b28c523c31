// Part of the first bundle (the start menu's); avoid adding to it.
// The back control closes the dialog on top, and only that: without this, a press pops
// the page beneath and leaves the dialog standing over whatever comes up. Every <dialog>
// of the document is watched, whoever opened it. A press asks the dialog as Escape does
// (a cancelable `cancel`): a dialog that must be answered prevents it and stays, and the
// press is used up all the same.
import { onBack } from '../platform/back';

const releases = new Map<HTMLDialogElement, () => void>();
let watching = false;

/** Starts watching the document's dialogs (once per document). */
export function closeDialogsOnBack(root: Document = document): void {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = true;
  new MutationObserver((records) => {
    for (const { target } of records) if (target instanceof HTMLDialogElement) sync(target);
  }).observe(root.documentElement, { subtree: true, attributes: true, attributeFilter: ['open'] });
  for (const dialog of root.querySelectorAll('dialog')) sync(dialog);
}

function sync(dialog: HTMLDialogElement): void {
  if (dialog.open && dialog.isConnected) {
    if (!releases.has(dialog)) releases.set(dialog, onBack(() => press(dialog)));
  } else {
    release(dialog);
  }
}

function release(dialog: HTMLDialogElement): void {
  releases.get(dialog)?.();
  releases.delete(dialog);
}

function press(dialog: HTMLDialogElement): boolean {
  if (!dialog.open || !dialog.isConnected) {
    // Closed or removed since, and the observer has not said so yet.
    release(dialog);
    return false;
  }
  if (dialog.dispatchEvent(new Event('cancel', { cancelable: true }))) {
    dialog.close();
    release(dialog);
  }
  return true;
}
