// The calculator document's start-up. The machine list stands in the document already,
// written by the build in both languages (kisyu/head.js showed the device's one before the
// body was read): the page stack adopts it and its entries get their actions at once. The
// labels and the input screens load after it, and the screen open at the last run opens again.
import '../../styles/base.css';
import './views/calculator.css';
import { handOverToWaitingVersion, registerOfflineWorker, showIcon } from './offline';
import { getPlatform } from '../../platform';
import { shellLanguage } from '../../platform/language';
import { createPageStack } from '../../framework/navigator';
import { watchedStore } from './records/watched-store';
import { estimatorScripts } from './estimators';
import { jugglerScript } from './calculator';
import { keepOpen, screenToReopen, type MachineScreen } from './records/open-screen';
import { afterPaint } from './views/after-paint';
import { initList, keepLanguage, takeEarlyTap } from './views/machine-list';
import { storageNotice } from './views/storage-notice';

const platform = getPlatform();
document.documentElement.dataset.platform = platform.kind();

/** The label tables sit beside the app's documents, one folder up from this one. */
const LOCALES_BASE = new URL('../', document.baseURI);

export async function startCalculator(): Promise<void> {
  // The document's one notice of a full store, told by the store's watch; one set of estimator
  // scripts, which sit beside this document.
  const notice = storageNotice();
  const store = watchedStore(platform.store, () => notice.refused());
  const estimators = estimatorScripts(new URL('./', document.baseURI));
  // The head's script chose from the browser's languages; a wrapper may know the device's better.
  const language = shellLanguage(platform.languages());
  showLanguage(language);
  let opening = false;
  const open = (screen: MachineScreen): void => {
    // A second tap while the input screens' code is still on its way opens nothing more.
    if (opening) return;
    opening = true;
    void screens
      .then(() => {
        if (stack.pushPage('calc-input', screen)) keepOpen(store, screen);
      })
      .finally(() => (opening = false));
  };
  const stack = createPageStack(document.getElementById('calcNavigator')!, 'calc-list', { 'calc-list': (page) => initList(page, open) });
  performance.mark('calculator-list-usable');

  // Not before the list has painted: the chunk brings a style sheet, and one inserted before
  // the first paint holds that paint until it has arrived.
  const screens = afterPaint(500).then(() => import('./input-screens')).then(async ({ startInputScreens }) => {
    const loaded = await startInputScreens({ platform, store, estimators, notice }, language, LOCALES_BASE);
    stack.onInit('calc-input', loaded.init);
    // Without a readable table the screens run in Japanese, and so does the list.
    showLanguage(loaded.calc.labels.language);
    keepLanguage(document, loaded.calc.labels.language);
    return loaded;
  });
  // A tap on the list before its actions were attached wins over the screen kept from the last run.
  const first = takeEarlyTap() ?? (await screenToReopen(store, language));
  if (first) open(first);
  const { calc, warm } = await screens;
  // The list's own script comes first; the estimator the player will most likely use follows,
  // then what the first taps on a screen need.
  idle(() => void estimators.entry(jugglerScript(calc)).catch(() => undefined));
  warm(idle);
}

function showLanguage(language: string): void {
  document.documentElement.lang = language;
  const title = document.querySelector(`#calcNavigator .toolbar-title [data-lang="${language}"]`);
  if (title?.textContent) document.title = title.textContent;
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
