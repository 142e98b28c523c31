// What the input screens need and the list does not, loaded once the list has painted: the
// label facility with the device's table, the screens' own texts and the input screen with
// its page template, which joins the document when this module loads.
// The built-in Japanese table comes only when the device's table cannot be read.
import { fetchLabelTable, startLabels } from '../../platform/translation';
import type { PageInit, PageStack } from '../../framework/navigator';
import { screenTexts } from './texts';
import type { Calculator, StorageNotice } from './calculator';
import { initInput } from './views/input-screen';
import type { KeyValueStore } from '../../platform/types';
import { GENERAL_ENTRIES, JUGGLER_MACHINES } from './forms/machines';
import { warmSessionsMove } from './sessions-move';
import { dateFormat } from './views/session-row';
import type { MachineScreen } from './records/open-screen';
import './views/input-screen.css';
import template from './views/input-screen.html?raw';

document.body.insertAdjacentHTML('beforeend', template);

export interface InputScreens {
  calc: Calculator;
  /** Init hook of the input page pushed for a MachineScreen. */
  init: PageInit;
  /** Makes ready what the first taps on a screen need, one step per idle moment (`idle`). */
  warm(idle: (run: () => void) => void): void;
}

/** Starts the labels in `language`; resolves once they are ready (in Japanese when no table can be read). */
export async function startInputScreens(start: Pick<Calculator, 'platform' | 'store' | 'estimators' | 'notice'>, language: string, locales: URL): Promise<InputScreens> {
  const labels = await startLabels({
    language,
    load: (lang) => fetchLabelTable(lang, locales),
    fallback: () => import('../../locales/builtin').then((m) => m.builtinJapanese),
  });
  const calc: Calculator = { ...start, labels, texts: screenTexts(labels.language) };
  return { calc, init: (page, { data, signal, navigator }) => initInput(page, calc, data as MachineScreen, signal, navigator), warm: (idle) => warmUp(calc, idle) };
}

/**
 * While the player reads the list, each step in an idle moment of its own, so that a tap finds
 * it done: on a mid-range phone each costs tens of milliseconds the first time, which a tap
 * would otherwise wait for before its screen paints.
 */
function warmUp(calc: Calculator, idle: (run: () => void) => void): void {
  let rehearsal: Rehearsal | undefined;
  const steps = [
    // The run's first date format loads the language's calendar data; every screen's sessions block makes one.
    () => void dateFormat(calc.platform.languages()),
    // A Juggler screen built by its own init, then laid out once out of sight and taken away:
    // the code a tap on the list runs is compiled, and the fonts and shapes of its texts are at hand.
    () => (rehearsal = rehearse(calc)),
    () => rehearsal?.layOut(),
    // A machine whose sessions still lie in the one text of the release before opens with a worker running to move them.
    () => warmSessionsMove(calc.store, [...JUGGLER_MACHINES, ...GENERAL_ENTRIES].map((m) => m.key)),
    // The general machines' forms, the figures beside the card and their view.
    () => void import('./forms/general-forms').catch(() => undefined),
    () => void import('./figures/insight').catch(() => undefined),
    () => void import('./views/insight-view').catch(() => undefined),
  ];
  const next = (): void => {
    const step = steps.shift();
    if (!step) {
      performance.mark('calculator-warmed');
      return;
    }
    step();
    idle(next);
  };
  idle(next);
}

/** The stack a rehearsed screen stands on: it is never tapped, so nothing is pushed from it. */
const NO_STACK: PageStack = { pushPage: () => null, popPage: () => undefined, pages: [], onInit: () => undefined };

interface Rehearsal {
  /** Lays the screen out in the document, out of sight, and takes it away in the same task. */
  layOut(): void;
}

/**
 * Builds a Juggler screen off the document as a tap would, over a store of its own that starts
 * empty and a notice that says nothing: it reads and writes nothing of the device's records,
 * and its page is closed once laid out.
 */
function rehearse(calc: Calculator): Rehearsal | undefined {
  const template = document.getElementById('calc-input');
  if (!(template instanceof HTMLTemplateElement)) return undefined;
  const held = new Map<string, string>();
  const store: KeyValueStore = {
    get: (key) => held.get(key) ?? null,
    set: (key, value) => (held.set(key, value), true),
  };
  const notice: StorageNotice = { refused: () => undefined, showOn: () => undefined };
  const host = document.createElement('div');
  host.className = 'navigator';
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none';
  host.append(template.content.cloneNode(true));
  const page = host.querySelector<HTMLElement>('.page');
  if (!page) return undefined;
  const closed = new AbortController();
  try {
    // All of it at once, what a tap builds after its first paint included.
    initInput(page, { ...calc, store, notice }, { kind: 'juggler', key: JUGGLER_MACHINES[0]!.key }, closed.signal, NO_STACK, (build) => build());
  } catch {
    closed.abort();
    return undefined;
  }
  return {
    layOut() {
      document.body.append(host);
      void host.offsetHeight;
      host.remove();
      closed.abort();
    },
  };
}
