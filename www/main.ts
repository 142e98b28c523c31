// Start-up: part of the first bundle, so everything imported here is what the start
// menu needs and nothing more; later screens load their code when pushed.
import './styles/base.css';
import './styles/shell.css';
import { getPlatform, UNAVAILABLE_EVENT } from './platform';
import { createPageStack, type PageInit } from './framework/navigator';
import { hideModal, showModal } from './framework/overlay';
import { askConsent, eulaAgree, eulaDisagree, eulaRead, isConsent, EULA_KEY } from './js/eula';
import { createAlertDialog, hideAlertDialog, hideAlertDialogApp, openinfo, openStore, openWeb } from './shell/common';
import { platformSuffix, version } from './shell/globals';
import { initStartPage } from './shell/start-menu';
import { sendUsageEvent } from './shell/usage';
import { maybeShowInterstitial, startBanner } from './shell/ad-policy';
import { setNavigator } from './shell/navigator-instance';
import { buildToolbar } from './shell/toolbar';
import { loadPageCode } from './shell/page-code';
import { OFFLINE } from './shell/offline-notice';
import { showStatus } from './framework/status';
import { frameDocument } from './framework/framed-document';
import config from 'virtual:app-config';
import { shellLanguage } from './platform/language';

const platform = getPlatform();
const platname = platformSuffix(platform.kind());
document.documentElement.dataset.platform = platform.kind();

// The shell's operations are global, as other scripts and the native wrapper call them.
Object.assign(window, {
  platname,
  version,
  showModal,
  hideModal,
  openinfo,
  openStore,
  openWeb,
  createAlertDialog,
  hideAlertDialog,
  eulaRead,
  eulaAgree,
  eulaDisagree,
  createAlertDialogApp: askConsent,
  hideAlertDialogApp,
});

// The advertising component runs from the very start of the launch.
startBanner(platform);

const startPage: PageInit = (page) => {
  initStartPage(page);
  window.Kisyu = 'Top_page';
  sendUsageEvent(platform, window.Kisyu, platname);
  eulaRead();
};

const host = document.getElementById('myNavigator')!;
// The root page is built inside createPageStack; openinfo needs the stack only on a tap.
const myNavigator = createPageStack(host, 'page1', { page1: startPage }, { decorate: buildToolbar });
setNavigator(myNavigator);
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
  myNavigator.onInit(name, (page, { signal }) =>
    loadPageCode(page, signal, () => import('./shell/info-pages'), (m) => m.initInfoPage(name, page)),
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
Object.assign(window, { myNavigator });
// A world entry's window whose code could not arrive: the overlay goes, and the player is told.
window.addEventListener(UNAVAILABLE_EVENT, () => {
  hideModal();
  showStatus(OFFLINE);
});
performance.mark('start-menu-usable');

// A full-screen ad never covers the consent question: it waits for the answer.
if (isConsent(platform.store.get(EULA_KEY))) void maybeShowInterstitial(platform);
else document.addEventListener('consent-given', () => void maybeShowInterstitial(platform), { once: true });
