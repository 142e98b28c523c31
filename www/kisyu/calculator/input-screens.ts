// What the input screens need and the list does not, loaded once the list has painted: the
// label facility with the device's table, the screens' own texts and the input screen with
// its page template, which joins the document when this module loads.
// The built-in Japanese table comes only when the device's table cannot be read.
import { fetchLabelTable, startLabels } from '../../platform/translation';
import type { PageInit } from '../../framework/navigator';
import { screenTexts } from './texts';
import type { Calculator } from './calculator';
import { initInput } from './views/input-screen';
import type { MachineScreen } from './records/open-screen';
import './views/input-screen.css';
import template from './views/input-screen.html?raw';

document.body.insertAdjacentHTML('beforeend', template);

export interface InputScreens {
  calc: Calculator;
  /** Init hook of the input page pushed for a MachineScreen. */
  init: PageInit;
}

/** Starts the labels in `language`; resolves once they are ready (in Japanese when no table can be read). */
export async function startInputScreens(start: Pick<Calculator, 'platform' | 'store' | 'estimators' | 'notice'>, language: string, locales: URL): Promise<InputScreens> {
  const labels = await startLabels({
    language,
    load: (lang) => fetchLabelTable(lang, locales),
    fallback: () => import('../../locales/builtin').then((m) => m.builtinJapanese),
  });
  const calc: Calculator = { ...start, labels, texts: screenTexts(labels.language) };
  return { calc, init: (page, { data, signal, navigator }) => initInput(page, calc, data as MachineScreen, signal, navigator) };
}
