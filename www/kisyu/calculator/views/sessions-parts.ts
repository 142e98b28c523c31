// The sessions block's parts as the player sees them: its heading, the machine number field,
// the two buttons, the message line under them and the list.
import { button, element } from '../../../platform/dom';
import { MAX_NUMBER_LENGTH } from '../records/sessions';
import type { SessionTexts } from '../texts';
import { messageBox } from './message';

export interface SessionsParts {
  number: HTMLInputElement;
  save: HTMLButtonElement;
  startNew: HTMLButtonElement;
  message: HTMLElement;
  list: HTMLUListElement;
  /** In the block's order, the heading first. */
  nodes: HTMLElement[];
}

export function sessionsParts(machine: string, t: SessionTexts, number: string): SessionsParts {
  const heading = element('h2', 'sessions-heading', t.heading);
  heading.id = `sessions-${machine}`;

  const numberLabel = element('label', 'sessions-number', t.machineNumber);
  numberLabel.htmlFor = 'session-machine-number';
  const field = document.createElement('input');
  field.id = 'session-machine-number';
  field.type = 'text';
  field.inputMode = 'numeric';
  field.autocomplete = 'off';
  field.maxLength = MAX_NUMBER_LENGTH;
  field.value = number;
  numberLabel.append(field);

  const actions = element('div', 'sessions-actions');
  const save = button('sessions-button', t.save);
  const startNew = button('sessions-button', t.startNew);
  actions.append(save, startNew);

  const message = messageBox();
  message.classList.add('sessions-message');
  const list = element('ul', 'sessions-list');
  return { number: field, save, startNew, message, list, nodes: [heading, numberLabel, actions, message, list] };
}
