// Part of the first bundle (the start menu's); avoid adding to it.
// Alert dialogs: created once from their template on first use, appended to the
// body, found again by element id and reused. Each is a <dialog> shown modally.

/**
 * Shows the dialog `dialogId`, creating it from `<template id=templateId>` if it does
 * not exist yet. Creation completes asynchronously, after this call has returned;
 * the promise resolves with the shown dialog (or null when the template is missing).
 * `setUp` runs once, right after creation (wire buttons there).
 */
export function showDialog(
  templateId: string,
  dialogId: string,
  setUp?: (dialog: HTMLDialogElement) => void,
): Promise<HTMLDialogElement | null> {
  const existing = document.getElementById(dialogId);
  if (existing instanceof HTMLDialogElement) {
    open(existing);
    return Promise.resolve(existing);
  }
  const pending = creating.get(dialogId);
  if (pending) return pending.then((d) => (d && open(d), d));
  const made = Promise.resolve().then(() => {
    const template = document.getElementById(templateId);
    if (!(template instanceof HTMLTemplateElement)) {
      console.error('[dialogs] no template', templateId);
      return null;
    }
    const fragment = template.content.cloneNode(true) as DocumentFragment;
    const dialog = fragment.querySelector('dialog');
    if (!dialog) return null;
    dialog.id = dialogId;
    document.body.append(fragment);
    setUp?.(dialog);
    creating.delete(dialogId);
    open(dialog);
    return dialog;
  });
  creating.set(dialogId, made);
  return made;
}

const creating = new Map<string, Promise<HTMLDialogElement | null>>();

/** Dialogs being closed by hideDialog, as opposed to by the browser. */
const closingOnPurpose = new WeakSet<HTMLDialogElement>();

/** Hides the dialog; it stays in the document for reuse. */
export function hideDialog(dialogId: string): void {
  const dialog = document.getElementById(dialogId);
  if (!(dialog instanceof HTMLDialogElement) || !dialog.open) return;
  closingOnPurpose.add(dialog);
  dialog.close();
}

function open(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  dialog.showModal();
  // showModal focuses the first control, which paints a focus ring on a link the
  // user has not touched; a dialog marked autofocus takes the focus itself instead.
  if (dialog.hasAttribute('autofocus')) dialog.focus({ preventScroll: true });
}

/**
 * Makes a dialog answerable only through its own buttons: Escape and the back control do
 * nothing. A prevented `cancel` is not enough on its own: browsers let a second close
 * request in a row (Escape twice, or the back gesture) through without a cancelable event,
 * so such a close is also undone at once; only hideDialog closes it.
 */
export function makeNotCancelable(dialog: HTMLDialogElement): void {
  dialog.setAttribute('closedby', 'none');
  dialog.addEventListener('cancel', (event) => event.preventDefault());
  dialog.addEventListener('close', () => {
    if (closingOnPurpose.delete(dialog)) return;
    if (dialog.isConnected && !dialog.open) open(dialog);
  });
}
