// The machine list, the calculator's root page: each entry opens its machine's input screen.
import type { Labels } from '../../platform/translation';
import { framedByApp, leaveFrame } from '../../framework/framed-document';
import type { Calculator } from './calculator';
import { GENERAL_ENTRIES, JUGGLER_MACHINES } from './juggler-forms';
import type { MachineScreen } from './machine-screen';

/** Init hook of the list page: the Juggler machines, then (in Japanese) the general estimator's. */
export function initList(page: HTMLElement, calc: Calculator, open: (screen: MachineScreen) => void): void {
  const { labels, texts } = calc;
  // Opened from the app's information page: the list leads back to it.
  if (framedByApp()) page.querySelector('.toolbar-left')!.append(backToApp(labels));
  const juggler = page.querySelector<HTMLElement>('[data-list="juggler"]')!;
  for (const machine of JUGGLER_MACHINES) {
    juggler.append(entry(labels, `top.${machine.name}`, undefined, () => open({ kind: 'juggler', key: machine.key })));
  }
  const general = page.querySelector<HTMLElement>('[data-part="general"]')!;
  if (labels.language !== 'ja') {
    general.remove();
    return;
  }
  const featured = general.querySelector<HTMLElement>('[data-list="featured"]')!;
  for (const item of GENERAL_ENTRIES) featured.append(entry(labels, item.labelKey, undefined, () => open({ kind: 'general', key: item.key })));
  general.querySelector('[data-role="general-heading"]')!.textContent = texts.screen.generalHeading;
  const all = general.querySelector<HTMLElement>('[data-list="general"]')!;
  const note = general.querySelector<HTMLElement>('[data-role="general-note"]')!;
  // The catalogue is not needed to paint the Juggler list: it arrives just after.
  void import('./general-forms').then(({ generalMachineList }) => {
    // The featured entries above already open their machines: each machine is listed once.
    const featured = new Set(GENERAL_ENTRIES.map((item) => item.key));
    const rest = generalMachineList().filter((machine) => !featured.has(machine.key));
    for (const machine of rest) {
      all.append(entry(labels, undefined, machine.name, () => open({ kind: 'general', key: machine.key })));
    }
    note.textContent = texts.screen.generalNote(rest.length, GENERAL_ENTRIES.length);
  });
}

function backToApp(labels: Labels): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'toolbar-button';
  button.dataset.role = 'back-to-app';
  const svg = chevron();
  svg.removeAttribute('class');
  for (const [name, value] of Object.entries({ fill: 'none', stroke: 'currentColor', 'stroke-width': '2.4', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })) svg.setAttribute(name, value);
  svg.firstElementChild!.setAttribute('d', 'M15 5l-7 7 7 7');
  const text = document.createElement('span');
  text.dataset.i18n = 'input.info-back';
  text.textContent = labels.text('input.info-back') ?? '';
  button.append(svg, text);
  button.addEventListener('click', () => leaveFrame());
  return button;
}

function entry(labels: Labels, labelKey: string | undefined, text: string | undefined, onClick: () => void): HTMLLIElement {
  const li = document.createElement('li');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'machine-entry';
  const name = document.createElement('span');
  name.className = 'machine-name';
  if (labelKey) {
    name.dataset.i18n = labelKey;
    name.textContent = labels.text(labelKey) ?? '';
    // A key without text in this language: the whole entry goes, not just its text.
    if (labels.text(labelKey) === undefined) li.hidden = true;
  } else {
    name.textContent = text ?? '';
  }
  button.append(name, chevron());
  button.addEventListener('click', onClick);
  li.append(button);
  return li;
}

function chevron(): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('class', 'machine-chevron');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', 'M9 5l7 7-7 7');
  svg.append(path);
  return svg;
}
