// Start-up: part of the first bundle, so everything imported here is what the start
// menu needs and nothing more; later screens load their code when pushed.
import './styles/base.css';
import './styles/shell.css';
import { getPlatform } from './platform';
import { createPageStack, type PageInit } from './framework/navigator';
import { hideModal, showModal } from './framework/overlay';
import { consentQuestion } from './js/eula';
import { openStore, openWeb } from './shell/browsers';
import { createAlertDialog, hideAlertDialog } from './shell/site-dialog';
import { hideAlertDialogApp } from './shell/consent-dialog';
import { openinfo } from './shell/info-opener';
import { runAction } from './shell/actions';
import { platformSuffix, version } from './shell/globals';
import { initStartPage } from './shell/start-menu';
import { sendUsageEvent } from './shell/usage';
import { maybeShowInterstitial, startBanner } from './shell/ad-policy';
import { buildToolbar } from './shell/toolbar';
import { loadPageCode } from './shell/page-code';
import { frameDocument } from './framework/framed-document';
import config from 'virtual:app-config';
import { shellLanguage } from './platform/language';

const platform = getPlatform();
const platname = platformSuffix(platform.kind());
document.documentElement.dataset.platform = platform.kind();
const consent = consentQuestion(platform.store);

// The shell's operations are global, as other scripts and the native wrapper call them.
Object.assign(window, {
  platname,
  version,
  showModal,
  hideModal,
  openStore,
  openWeb,
  createAlertDialog,
  hideAlertDialog,
  eulaRead: consent.eulaRead,
  eulaAgree: consent.eulaAgree,
  eulaDisagree: consent.eulaDisagree,
  createAlertDialogApp: consent.askConsent,
  hideAlertDialogApp,
});

// The advertising component runs from the very start of the launch.
startBanner(platform);

const startPage: PageInit = (page, context) => {
  initStartPage(page, context);
  window.Kisyu = 'Top_page';
  sendUsageEvent(platform, window.Kisyu, platname);
  consent.eulaRead();
};

const host = document.getElementById('myNavigator')!;
// Every page and toolbar is handed the stack it is on, the root page as it is built here.
const myNavigator = createPageStack(host, 'page1', { page1: startPage }, { decorate: buildToolbar });
// The embedded views and the boards load their code when first pushed. An embedded
// view shows the overlay before anything else, on every push, without waiting for it.
for (const name of ['tab_wiki', 'tab_man'] as const) {
  myNavigator.onInit(name, (page, { signal }) => {
    showModal(500);
    loadPageCode(page, signal, () => import('./shell/embedded-view'), (m) => m.initEmbeddedView(name, page, signal));
  });
}
for (const name of ['tab2', 'tab2Z'] as const) {
  myNavigator.onInit(name, (page, { signal }) =>
    loadPageCode(page, signal, () => import('./shell/boards'), (m) => m.initBoardPage(name, page, signal)),
  );
}
// The information pages' code loads when one of them is first pushed.
for (const name of ['infopage', 'info_android', 'info_en']) {
  myNavigator.onInit(name, (page, { signal, navigator }) =>
    loadPageCode(page, signal, () => import('./shell/info-pages'), (m) => m.initInfoPage(name, page, (action, label) => runAction(navigator, action, label))),
  );
}
// The setting calculator, opened from an information page: its own document in a frame
// (its code and pictures come with the app), on the platform the shell runs on.
myNavigator.onInit('calculator', (page, { signal }) => {
  const frame = page.querySelector<HTMLIFrameElement>('.calculator-frame')!;
  frame.title = config.titles[shellLanguage(platform.languages())];
  frameDocument(frame, `kisyu/index.html?platform=${platform.kind()}`, () => {
    if (myNavigator.pages.at(-1) === 'calculator') myNavigator.popPage();
  }, signal);
});
Object.assign(window, { myNavigator, openinfo: () => openinfo(myNavigator) });
performance.mark('start-menu-usable');

// A full-screen ad never covers the consent question: it waits for the answer.
void consent.agreed().then(() => maybeShowInterstitial(platform));
