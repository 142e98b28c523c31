// The coin difference's sign: two segments, ＋ and −, beside its field, the chosen one filled
// and announced. The field's own text carries the sign; the switch follows it.
import { element } from '../../../platform/dom';
import type { UiTexts } from '../texts';

/**
 * Two segments, ＋ and −, under the visible label 符号: the chosen one filled. A switch of its
 * own shape, so nobody reads it as "take one" beside the fields' − / ＋ step pair.
 */
export function signSwitch(name: string, texts: UiTexts, choose: (negative: boolean) => void): HTMLElement {
  const group = element('div', 'sign-switch');
  group.setAttribute('role', 'group');
  group.setAttribute('aria-label', texts.signGroup(name));
  const label = element('span', 'sign-switch-label', texts.signLabel);
  label.setAttribute('aria-hidden', 'true');
  const options = element('div', 'sign-switch-options');
  for (const [negative, text, spoken] of [
    [false, '＋', texts.plus],
    [true, '−', texts.minus],
  ] as const) {
    const option = element('button', 'sign-option', text);
    option.type = 'button';
    option.dataset.sign = negative ? 'minus' : 'plus';
    option.setAttribute('aria-label', spoken);
    option.setAttribute('aria-pressed', String(!negative));
    option.addEventListener('click', () => choose(negative));
    options.append(option);
  }
  group.append(label, options);
  return group;
}

function signOf(input: HTMLInputElement): HTMLElement | null | undefined {
  return input.parentElement?.querySelector<HTMLElement>('.sign-switch');
}

export function isNegative(input: HTMLInputElement): boolean {
  return signOf(input)?.dataset.negative === 'true';
}

/** The sign switch beside the coin difference shows and announces the chosen sign. */
export function setSign(input: HTMLInputElement, negative: boolean): void {
  const sign = signOf(input);
  if (!sign) return;
  sign.dataset.negative = String(negative);
  for (const option of sign.querySelectorAll<HTMLButtonElement>('.sign-option')) {
    option.setAttribute('aria-pressed', String((option.dataset.sign === 'minus') === negative));
  }
}
