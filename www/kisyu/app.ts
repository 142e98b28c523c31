// The calculator document's start-up: the device's language picks the label table and the
// screens' texts, then the machine list is built; each machine opens its input screen on
// the page stack, and the screen open at the last run opens again.
import '../styles/app.css';
import './screens/calculator.css';
import { handOverToWaitingVersion, registerOfflineWorker, showIcon } from './screens/offline';
import { getPlatform } from '../platform';
import { shellLanguage } from '../platform/language';
import { fetchLabelTable, startLabels } from '../platform/translation';
import { createPageStack, type PageStack } from '../framework/navigator';
import { builtinJapanese } from '../locales/builtin';
import { watchedStore } from './screens/counts-store';
import { estimatorEntry } from './screens/estimators';
import { screenTexts } from './screens/texts';
import { jugglerScript, type Calculator } from './screens/calculator';
import { keepOpen, screenToReopen, type MachineScreen } from './screens/machine-screen';
import { initList } from './screens/machine-list';
import { initInput } from './screens/input-screen';
import { storageRefused } from './screens/storage-full';

const platform = getPlatform();
document.documentElement.dataset.platform = platform.kind();
const store = watchedStore(platform.store, storageRefused);

/** The label tables sit beside the app's documents, one folder up from this one. */
const LOCALES_BASE = new URL('../', document.baseURI);
/** The estimators' host scripts sit beside this document. */
const SCRIPTS_BASE = new URL('./', document.baseURI);

export async function startCalculator(): Promise<void> {
  const labels = await startLabels({
    language: shellLanguage(platform.languages()),
    load: (lang) => fetchLabelTable(lang, LOCALES_BASE),
    fallback: builtinJapanese,
  });
  const calc: Calculator = { platform, store, labels, texts: screenTexts(labels.language), scripts: SCRIPTS_BASE };
  document.documentElement.lang = labels.language;
  document.title = labels.text('title') ?? document.title;

  const open = (screen: MachineScreen): void => {
    if (stack.pushPage('calc-input', screen)) keepOpen(store, screen);
  };
  const stack: PageStack = createPageStack(document.getElementById('calcNavigator')!, 'calc-list', {
    'calc-list': (page) => initList(page, calc, open),
    'calc-input': (page, { data, signal }) => initInput(page, calc, data as MachineScreen, signal),
  });
  labels.fill(document);
  performance.mark('calculator-list-usable');

  const reopen = await screenToReopen(store, labels.language);
  if (reopen) open(reopen);
  // The list's own script comes first; the estimator the player will most likely use follows.
  idle(() => void estimatorEntry(jugglerScript(calc), SCRIPTS_BASE).catch(() => undefined));
}

function idle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 300);
}

void (async () => {
  // A waiting new version takes over before this document asks for anything else.
  if (await handOverToWaitingVersion()) return;
  showIcon();
  registerOfflineWorker();
  await startCalculator();
})();
