// A short message with an optional action (元に戻す), shown in flow beside what caused it:
// it takes room of its own instead of lying over a button or a field, so a tap meant for
// something else never lands on its action. Showing one returns a promise of the answer.

export interface MessageOptions {
  /** The action button's label; without it the message has no button. */
  action?: string;
  /** Stays until its action (or a newer message) takes it away, instead of going after 8 seconds. */
  lasting?: boolean;
}

const SHOW_FOR_MS = 8000;
/** Per box, the message it shows: its timer and how its answer is given. */
const showing = new WeakMap<HTMLElement, { timer?: ReturnType<typeof setTimeout>; answer: (taken: boolean) => void }>();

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
 * replacing what it showed. Resolves true when the player takes its action, false when it
 * goes without: after 8 seconds (unless `lasting`) or when a newer message replaces it.
 */
export function showMessage(box: HTMLElement, message: string, options: MessageOptions = {}): Promise<boolean> {
  const text = box.querySelector<HTMLElement>('[data-role="toast-text"]')!;
  const button = box.querySelector<HTMLButtonElement>('[data-role="toast-action"]')!;
  end(box, false);
  text.textContent = message;
  button.textContent = options.action ?? '';
  button.hidden = options.action === undefined;
  box.hidden = false;
  return new Promise((answer) => {
    const timer = options.lasting ? undefined : setTimeout(() => end(box, false), SHOW_FOR_MS);
    showing.set(box, { timer, answer });
    button.onclick = () => end(box, true);
  });
}

/**
 * A message in an input page's submit bar. It takes room of its own beside 判別する！ and
 * never moves the button: above it while the bar is held at the screen's foot (the bar
 * grows upwards), below it while the bar sits at the form's end.
 */
export function showInSubmitBar(page: HTMLElement, message: string, options?: MessageOptions): Promise<boolean> {
  const box = page.querySelector<HTMLElement>('[data-role="toast"]')!;
  const bar = box.parentElement!;
  const scroller = page.querySelector<HTMLElement>('.page-content');
  if (box.hidden && scroller) {
    // Held when the form goes on below the screen's foot: the bar is then out of its place.
    const held = bar.parentElement!.getBoundingClientRect().bottom > scroller.getBoundingClientRect().bottom + 1;
    bar.dataset.message = held ? 'above' : 'below';
  }
  return showMessage(box, message, options);
}

function end(box: HTMLElement, taken: boolean): void {
  const shown = showing.get(box);
  box.hidden = true;
  box.querySelector<HTMLButtonElement>('[data-role="toast-action"]')!.onclick = null;
  if (!shown) return;
  showing.delete(box);
  clearTimeout(shown.timer);
  shown.answer(taken);
}
