// Turns a screen's sections into fields: label, − / ＋ pair (or a sign control for the
// coin difference), the number field itself and its unit. Fields carry the estimator's
// ids, so the estimator reads them straight from the document.
import type { FieldSpec, SectionSpec } from './form-types';
import { cleanCount, MAX_DIGITS, stepCount, toggleSign } from './numbers';
import type { UiTexts } from './ui-texts';

export interface RenderContext {
  texts: UiTexts;
  /** The text of a label key, or undefined when the language has none. */
  label(key: string): string | undefined;
  /** Runs after every change of a field's text (typing or a button). */
  changed(field: HTMLInputElement): void;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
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
  // Said under the field, not done silently: a paste longer than a count is cut.
  const cutNote = element('p', 'field-cut', ctx.texts.digitsCut(MAX_DIGITS));
  cutNote.id = `${field.id}-cut`;
  cutNote.hidden = true;
  cutNote.setAttribute('role', 'status');
  input.addEventListener('input', () => {
    const clean = cleanCount(input.value, field.signed === true);
    if (clean.text !== input.value) input.value = clean.text;
    cutNote.hidden = !clean.cut;
    if (clean.cut) input.setAttribute('aria-describedby', describedBy(cutNote.id));
    syncSign();
    ctx.changed(input);
  });
  const describedBy = (...ids: string[]): string => [...ids, field.hint ? `${field.id}-hint` : ''].filter(Boolean).join(' ');

  const controls = element('div', 'field-controls');
  const set = (value: string): void => {
    input.value = value;
    cutNote.hidden = true;
    syncSign();
    ctx.changed(input);
  };
  const syncSign = (): void => showSign(input);

  if (field.signed) {
    const sign = element('button', 'step step-sign');
    sign.type = 'button';
    sign.setAttribute('aria-label', ctx.texts.sign(name));
    sign.addEventListener('click', () => {
      set(toggleSign(input.value));
      input.focus({ preventScroll: true });
    });
    controls.append(sign, input, unit(field, ctx));
  } else {
    const minus = stepButton('−', ctx.texts.decrease(name), () => set(stepCount(input.value, -1, false)));
    const plus = stepButton('＋', ctx.texts.increase(name), () => set(stepCount(input.value, 1, false)));
    controls.append(minus, input, unit(field, ctx), plus);
  }
  syncSign();

  row.append(label, controls, cutNote);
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
      if (section.collapsible) heading.append(element('span', '', section.heading));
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

/** Puts texts back into the fields (missing ids become empty), keeping sign controls in step. */
export function setFieldValues(root: ParentNode, values: Record<string, string>): void {
  for (const input of root.querySelectorAll<HTMLInputElement>('input.field-input')) {
    input.value = values[input.id] ?? '';
    const cut = input.closest('.field')?.querySelector<HTMLElement>('.field-cut');
    if (cut) cut.hidden = true;
    showSign(input);
  }
}

/** The sign control beside the coin difference shows and announces the field's sign. */
function showSign(input: HTMLInputElement): void {
  const sign = input.parentElement?.querySelector<HTMLButtonElement>('.step-sign');
  if (!sign) return;
  const negative = input.value.startsWith('-');
  sign.setAttribute('aria-pressed', String(negative));
  sign.textContent = negative ? '−' : '＋';
}
