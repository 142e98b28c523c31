// The counting pad: the phone as the pocket counter beside the reels. A page over the input
// screen (so Back closes it) with one big zone per count, pressed by feel: a count is taken
// when the finger lifts inside the zone it went down on, straight from the pointer's own
// events; a finger that slides (a swipe, or off the zone) takes none. Every count goes into
// the screen's own field and is kept as typing keeps it. The screen stays on while the pad is
// open, and each count buzzes (the player may turn that off).
import { element } from '../../../platform/dom';
import { buzz as buzzDevice, canBuzz } from '../../../platform/haptics';
import { keepScreenOn } from '../../../platform/keep-awake';
import type { PageContext, PageStack } from '../../../framework/navigator';
import type { Calculator } from '../calculator';
import { stepCount } from '../figures/numbers';
import { hearOtherWrites } from '../records/other-writes';
import { padBuzzes, setPadBuzz } from '../records/pad-buzz';
import './counting-pad.css';
import template from './counting-pad.html?raw';

document.body.insertAdjacentHTML('beforeend', template);

/** How far a finger may wander and still be a tap, in CSS pixels: farther is a swipe. */
const TAP_SLOP = 12;

/** What the pad is pushed with: the screen it counts for. */
interface PadRequest {
  calc: Calculator;
  /** The machine whose screen it counts for. */
  machine: string;
  /** The screen's count fields the zones count into, top to bottom (the last the biggest). */
  inputs: readonly HTMLInputElement[];
}

/** Whether this run already said that the screen may turn off. */
let dimSaid = false;

/**
 * Puts 「小役カウント」 / "Count" before the first of `ids` among the screen's fields; it opens the
 * pad over the screen. Nothing where the screen has none of them.
 */
export function offerPad(fields: HTMLElement, ids: readonly string[], stack: PageStack, calc: Calculator, machine: string): void {
  const inputs = ids.map((id) => fields.querySelector<HTMLInputElement>(`input.field-input#${id}`)).filter((i): i is HTMLInputElement => i !== null);
  const first = [...fields.querySelectorAll<HTMLElement>('.field')].find((row) => inputs.some((input) => row.contains(input)));
  if (!first) return;
  stack.onInit('calc-pad', initPad);
  const open = element('button', 'pad-open', calc.texts.pad.open);
  open.type = 'button';
  open.dataset.role = 'pad-open';
  open.addEventListener('click', () => stack.pushPage('calc-pad', { calc, machine, inputs } satisfies PadRequest));
  first.before(open);
}

function fieldLabel(input: HTMLInputElement): string {
  return input.closest('.field')?.querySelector('.field-name')?.textContent?.trim() || input.id;
}

function initPad(page: HTMLElement, { data, signal }: PageContext): void {
  const { calc, machine, inputs } = data as PadRequest;
  const texts = calc.texts.pad;
  const $ = <T extends HTMLElement>(role: string): T => page.querySelector<T>(`[data-role="${role}"]`)!;
  $('title').textContent = texts.open;
  $('done').textContent = texts.done;
  const undo = $<HTMLButtonElement>('undo');
  undo.textContent = texts.undo;
  $('buzz-label').textContent = texts.buzz;
  const buzzSwitch = $<HTMLInputElement>('buzz');
  buzzSwitch.checked = padBuzzes(calc.store);
  // Where nothing can buzz, a switch for it would promise what the phone cannot do.
  buzzSwitch.closest('label')!.hidden = !canBuzz(calc.platform);
  buzzSwitch.addEventListener('change', () => setPadBuzz(calc.store, buzzSwitch.checked));
  const said = $('said');
  const buzz = (kind: 'count' | 'undo'): void => {
    if (buzzSwitch.checked) buzzDevice(calc.platform, kind);
  };

  const figures = new Map<HTMLInputElement, HTMLElement>();
  const zones = $('zones');
  zones.dataset.count = String(inputs.length);
  inputs.forEach((input, i) => {
    const zone = element('button', i === inputs.length - 1 ? 'pad-zone pad-zone-main' : 'pad-zone');
    zone.type = 'button';
    zone.dataset.field = input.id;
    const figure = element('span', 'pad-figure', input.value || '0');
    zone.append(element('span', 'pad-label', fieldLabel(input)), figure);
    figures.set(input, figure);
    zones.append(zone);
  });

  /** What the pad counted since it opened, newest last: what 1つ戻す takes back. */
  const counted: HTMLInputElement[] = [];
  /** Steps the field; false when it is already at the end its way (so nothing is there to take back). */
  const step = (input: HTMLInputElement, by: 1 | -1): boolean => {
    const next = stepCount(input.value, by);
    if (next === input.value) return false;
    input.value = next;
    // As typed: the field keeps it, clears what it said of an earlier refused keystroke, and
    // gives way to this count (not an older one) should the next keystroke be refused.
    input.dispatchEvent(new Event('input'));
    figures.get(input)!.textContent = input.value;
    buzz(by === 1 ? 'count' : 'undo');
    said.textContent = (by === 1 ? texts.counted : texts.undone)(fieldLabel(input), input.value);
    return true;
  };
  const count = (zone: Element | null): void => {
    const input = inputs.find((i) => i.id === (zone as HTMLElement | null)?.dataset.field);
    if (!input || !step(input, 1)) return;
    counted.push(input);
    undo.disabled = false;
  };
  undo.addEventListener('click', () => {
    const input = counted.pop();
    if (input) step(input, -1);
    undo.disabled = counted.length === 0;
  });

  // One entry per finger down on a zone: several fingers may count at once.
  const down = new Map<number, { zone: Element; x: number; y: number }>();
  const zoneOf = (event: Event): Element | null => (event.target as Element).closest('.pad-zone');
  /** Whether a pointer went down on a zone since the last click: that click is the pointer's own. */
  let pointerPressed = false;
  zones.addEventListener('pointerdown', (event) => {
    const zone = zoneOf(event);
    if (!zone) return;
    pointerPressed = true;
    if (event.button === 0) down.set(event.pointerId, { zone, x: event.clientX, y: event.clientY });
  });
  zones.addEventListener('pointermove', (event) => {
    const start = down.get(event.pointerId);
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) down.delete(event.pointerId);
  });
  zones.addEventListener('pointerup', (event) => {
    const start = down.get(event.pointerId);
    down.delete(event.pointerId);
    if (!start) return;
    // A touch stays with the element it went down on: where it lifted is asked of the zone itself.
    const box = start.zone.getBoundingClientRect();
    if (event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom) count(start.zone);
  });
  zones.addEventListener('pointercancel', (event) => down.delete(event.pointerId));
  // A press with no pointer behind it (Enter or Space, a screen reader's activation, which may
  // send a click alone) counts through the click; a pointer's click follows its pointerup,
  // which counted already.
  zones.addEventListener('click', (event) => {
    const own = pointerPressed;
    pointerPressed = false;
    if (event.detail === 0 || !own) count(zoneOf(event));
  });
  zones.addEventListener('contextmenu', (event) => event.preventDefault());

  // Another document's counts redraw the screen's fields from the store; the figures follow.
  // (The screen under the pad heard them first: its listener was there before the pad's.)
  hearOtherWrites(calc.store, machine, signal, ({ counts }) => {
    if (counts) for (const [input, figure] of figures) figure.textContent = input.value || '0';
  });

  void keepScreenOn(calc.platform).then((hold) => {
    if (signal.aborted) hold?.release();
    else if (hold) signal.addEventListener('abort', () => hold.release(), { once: true });
    else if (!dimSaid) {
      dimSaid = true;
      const note = $('note');
      note.textContent = texts.mayDim;
      note.hidden = false;
    }
  });
}
