// Turns a screen's sections into count fields: label, − / ＋ pair (or, for the coin difference,
// a plus / minus switch that looks nothing like the step pair, sign-switch.ts), the number
// field itself and its unit. Fields carry the estimator's ids, so the estimator reads them
// straight from the document.
import { element } from '../../../platform/dom';
import type { FieldSpec, SectionSpec } from '../forms/form-types';
import { acceptCount, MAX_DIGITS, stepCount, typedSigned, withSign } from '../figures/numbers';
import type { UiTexts } from '../texts';
import { isNegative, setSign, signSwitch } from './sign-switch';

export interface RenderContext {
  texts: UiTexts;
  /** The text of a label key, or undefined when the language has none. */
  label(key: string): string | undefined;
  /** Runs after every change of a field's text (typing or a button). */
  changed(field: HTMLInputElement): void;
}

/** A labelled span: with a key, the fill step writes (or hides) it; without, the text stands. */
function labelled(className: string, key: string | undefined, text: string | undefined): HTMLSpanElement {
  const span = element('span', className, text);
  if (key) span.dataset.i18n = key;
  return span;
}

function fieldLabelText(field: FieldSpec, ctx: RenderContext): string {
  return (field.labelKey ? ctx.label(field.labelKey) : undefined) ?? field.label;
}

function renderField(field: FieldSpec, ctx: RenderContext): HTMLElement {
  const row = element('div', 'field');
  row.dataset.field = field.id;
  const name = fieldLabelText(field, ctx);

  const label = element('label', 'field-label');
  label.htmlFor = field.id;
  label.append(labelled('field-name', field.labelKey, field.label || undefined));
  if (field.required) label.append(' ', labelled('field-required', 'input.hissu', undefined));

  const input = element('input', 'field-input');
  input.id = field.id;
  input.name = field.id;
  input.type = 'text';
  input.inputMode = 'numeric';
  input.autocomplete = 'off';
  input.enterKeyHint = 'next';
  input.spellcheck = false;
  if (field.required) input.required = true;
  // Said under the field, not done silently: text that is no count leaves the field as it was.
  const refusedNote = element('p', 'field-refused');
  refusedNote.id = `${field.id}-refused`;
  refusedNote.hidden = true;
  refusedNote.setAttribute('role', 'status');
  const describedBy = (...ids: string[]): string => [...ids, field.hint ? `${field.id}-hint` : ''].filter(Boolean).join(' ');
  // The text before the latest keystroke: what a refused text gives way to, and what tells
  // digits typed into an empty coin difference apart.
  let previous = '';
  input.addEventListener('input', () => {
    const accepted = acceptCount(input.value, field.signed === true);
    if ('refused' in accepted) {
      input.value = previous;
      refusedNote.textContent = accepted.refused === 'tooLong' ? ctx.texts.tooManyDigits(MAX_DIGITS) : ctx.texts.wholeOnly;
      refusedNote.hidden = false;
      input.setAttribute('aria-describedby', describedBy(refusedNote.id));
      return;
    }
    refusedNote.hidden = true;
    if (field.signed) {
      const next = typedSigned(accepted.text, previous, isNegative(input));
      if (next.text !== input.value) input.value = next.text;
      setSign(input, next.negative);
    } else if (accepted.text !== input.value) {
      input.value = accepted.text;
    }
    previous = input.value;
    ctx.changed(input);
  });
  input.addEventListener('focus', () => {
    previous = input.value;
  });

  const controls = element('div', 'field-controls');
  const set = (value: string): void => {
    input.value = value;
    previous = value;
    refusedNote.hidden = true;
    ctx.changed(input);
  };

  if (field.signed) {
    controls.append(signSwitch(name, ctx.texts, (negative) => {
      setSign(input, negative);
      set(withSign(input.value, negative));
      input.focus({ preventScroll: true });
    }), input, unit(field, ctx));
  } else {
    const minus = stepButton('−', ctx.texts.decrease(name), () => set(stepCount(input.value, -1)));
    const plus = stepButton('＋', ctx.texts.increase(name), () => set(stepCount(input.value, 1)));
    controls.append(minus, input, unit(field, ctx), plus);
  }

  row.append(label, controls, refusedNote);
  if (field.hint) {
    const hint = element('p', 'field-hint', field.hint);
    hint.id = `${field.id}-hint`;
    input.setAttribute('aria-describedby', describedBy());
    row.append(hint);
  }
  return row;
}

function unit(field: FieldSpec, ctx: RenderContext): HTMLElement {
  const text = field.unitKey ? ctx.label(field.unitKey) : field.unit;
  const span = labelled('field-unit', field.unitKey, text);
  span.setAttribute('aria-hidden', 'true');
  return span;
}

function stepButton(text: string, name: string, onClick: () => void): HTMLButtonElement {
  const button = element('button', 'step', text);
  button.type = 'button';
  button.setAttribute('aria-label', name);
  button.addEventListener('click', onClick);
  return button;
}

/** Builds every section into `container`; long sections fold away (<details>). */
export function renderSections(container: HTMLElement, sections: readonly SectionSpec[], ctx: RenderContext): void {
  for (const section of sections) {
    const box: HTMLElement = section.collapsible ? element('details', 'form-section') : element('section', 'form-section');
    box.dataset.section = section.id;
    if (section.collapsible) (box as HTMLDetailsElement).open = true;
    if (section.heading) {
      const heading = section.collapsible ? element('summary', 'form-heading') : element('h2', 'form-heading');
      if (section.collapsible) heading.append(element('span', undefined, section.heading));
      else heading.textContent = section.heading;
      box.append(heading);
    }
    if (section.note) box.append(element('p', 'form-note', section.note));
    for (const field of section.fields) box.append(renderField(field, ctx));
    container.append(box);
  }
}

/** The texts of every field under `root`, by id. */
export function fieldValues(root: ParentNode): Record<string, string> {
  const values: Record<string, string> = {};
  for (const input of root.querySelectorAll<HTMLInputElement>('input.field-input')) values[input.id] = input.value;
  return values;
}

/** Puts texts back into the fields (missing ids become empty), the sign switch following its field. */
export function setFieldValues(root: ParentNode, values: Record<string, string>): void {
  for (const input of root.querySelectorAll<HTMLInputElement>('input.field-input')) {
    input.value = values[input.id] ?? '';
    setSign(input, input.value.startsWith('-'));
    const refused = input.closest('.field')?.querySelector<HTMLElement>('.field-refused');
    if (refused) refused.hidden = true;
  }
}
