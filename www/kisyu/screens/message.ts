// A short message with an optional action (元に戻す), shown in flow beside what caused it:
// it takes room of its own instead of lying over a button or a field, so a tap meant for
// something else never lands on its action.

export interface MessageAction {
  label: string;
  run: () => void;
}

const SHOW_FOR_MS = 8000;
const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** An empty, hidden message box: text and action button. */
export function messageBox(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'toast';
  box.dataset.role = 'toast';
  box.setAttribute('role', 'status');
  box.hidden = true;
  const text = document.createElement('span');
  text.dataset.role = 'toast-text';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'toast-action';
  button.dataset.role = 'toast-action';
  box.append(text, button);
  return box;
}

/**
 * Shows `message` in `box` (made by messageBox or written the same way in a template),
 * replacing what it showed. It goes after 8 seconds, unless `lasting`: then only its action
 * (or a newer message) takes it away.
 */
export function showMessage(box: HTMLElement, message: string, action?: MessageAction, lasting = false): void {
  const text = box.querySelector<HTMLElement>('[data-role="toast-text"]')!;
  const button = box.querySelector<HTMLButtonElement>('[data-role="toast-action"]')!;
  text.textContent = message;
  button.textContent = action?.label ?? '';
  button.hidden = !action;
  clearTimeout(timers.get(box));
  const hide = (): void => {
    box.hidden = true;
    button.onclick = null;
    clearTimeout(timers.get(box));
  };
  button.onclick = () => {
    hide();
    action?.run();
  };
  box.hidden = false;
  if (!lasting) timers.set(box, setTimeout(hide, SHOW_FOR_MS));
}

export function hideMessage(box: HTMLElement): void {
  clearTimeout(timers.get(box));
  box.hidden = true;
}
