// The machine list as markup: the build writes it into the calculator's document with this
// code, once per language, so the list paints with the document; the device's language is
// known only on the device, so both stand there and the document's `lang` shows one
// (`kisyu/head.js` sets it before the body is read). Its entries name what they open in
// data-open; the start-up attaches the actions (machine-list.ts).
import { GENERAL_ENTRIES, JUGGLER_MACHINES } from '../forms/machines';
import { button as plainButton, element as el } from '../../../platform/dom';
import { generalMachineList } from '../forms/general-forms';
import { screenTexts, type UiTexts } from '../texts';

/** The screens' own texts the list shows. */
export type ListTexts = Pick<UiTexts, 'generalHeading' | 'generalNote'>;

/** What the list of one language shows. */
export interface ListView {
  language: string;
  /** The text of a label key in that language, or undefined when its table has none. */
  text(key: string): string | undefined;
  texts: ListTexts;
  /** The general estimator's machines (Japanese lists only), in catalogue order. */
  generalMachines: readonly { key: string; name: string }[];
}

/** The view of `language`, its labels read with `text` (a label table's lookup). */
export function listView(language: string, text: (key: string) => string | undefined): ListView {
  return { language, text, texts: screenTexts(language).screen, generalMachines: language === 'ja' ? generalMachineList() : [] };
}

/** The list page, with one block per view: `data-lang` names its language. */
export function renderListPage(views: readonly ListView[]): HTMLElement {
  const page = el('section', 'page');
  page.dataset.page = 'calc-list';
  const toolbar = el('header', 'toolbar');
  const left = el('div', 'toolbar-left');
  left.append(backToApp(views));
  const title = el('h1', 'toolbar-title');
  for (const view of views) title.append(inLanguage(el('span'), view.language, view.text('title') ?? ''));
  toolbar.append(left, title, el('div', 'toolbar-right'));
  const content = el('div', 'page-content');
  for (const view of views) content.append(listBlock(view));
  page.append(toolbar, content);
  return page;
}

function listBlock(view: ListView): HTMLElement {
  const block = inLanguage(el('div'), view.language);
  const header = el('h2', 'list-header');
  header.textContent = view.text('top.header') ?? '';
  const juggler = list('juggler');
  for (const machine of JUGGLER_MACHINES) juggler.append(entry(view.text(`top.${machine.name}`), `juggler:${machine.key}`));
  block.append(header, juggler);
  // The general estimator writes Japanese cards: its machines are listed in Japanese only.
  if (view.language !== 'ja') return block;
  const featured = list('featured');
  for (const item of GENERAL_ENTRIES) featured.append(entry(view.text(item.labelKey), `general:${item.key}`));
  // The featured entries above already open their machines: each machine is listed once.
  const shown = new Set(GENERAL_ENTRIES.map((item) => item.key));
  const rest = view.generalMachines.filter((machine) => !shown.has(machine.key));
  const section = el('section', 'list-section');
  section.setAttribute('aria-labelledby', `general-heading-${view.language}`);
  const heading = el('h2', 'list-section-header');
  heading.id = `general-heading-${view.language}`;
  heading.textContent = view.texts.generalHeading;
  const note = el('p', 'list-section-note');
  note.textContent = view.texts.generalNote(rest.length, GENERAL_ENTRIES.length);
  const all = list('general');
  all.classList.add('machine-list-compact');
  for (const machine of rest) all.append(entry(machine.name, `general:${machine.key}`));
  section.append(heading, note, all);
  const general = el('div');
  general.dataset.part = 'general';
  general.append(featured, section);
  block.append(general);
  return block;
}

/** Shown by the start-up only inside the app's frame: it leads back to the information page. */
function backToApp(views: readonly ListView[]): HTMLButtonElement {
  const button = plainButton('toolbar-button');
  button.dataset.role = 'back-to-app';
  button.hidden = true;
  const svg = chevron('M15 5l-7 7 7 7');
  for (const [name, value] of Object.entries({ fill: 'none', stroke: 'currentColor', 'stroke-width': '2.4', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })) svg.setAttribute(name, value);
  button.append(svg);
  for (const view of views) button.append(inLanguage(el('span'), view.language, view.text('input.info-back') ?? ''));
  return button;
}

function entry(text: string | undefined, opens: string): HTMLLIElement {
  const li = el('li');
  // A key without text in this language: the whole entry goes, not just its text.
  if (text === undefined) li.hidden = true;
  const button = plainButton('machine-entry');
  button.dataset.open = opens;
  const name = el('span', 'machine-name');
  name.textContent = text ?? '';
  const svg = chevron('M9 5l7 7-7 7');
  svg.setAttribute('class', 'machine-chevron');
  button.append(name, svg);
  li.append(button);
  return li;
}

function list(name: string): HTMLUListElement {
  const ul = el('ul', 'machine-list');
  ul.dataset.list = name;
  return ul;
}

function inLanguage<T extends HTMLElement>(element: T, language: string, text?: string): T {
  element.dataset.lang = language;
  if (text !== undefined) element.textContent = text;
  return element;
}

function chevron(d: string): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', d);
  svg.append(path);
  return svg;
}
