// Part of the first bundle (the start menu's); avoid adding to it.
// The shell's common operations, shared by its pages.
import config from 'virtual:app-config';
import { getPlatform } from '../platform';
import { onBack } from '../platform/back';
import { BROWSER_OPTIONS } from '../platform/option-texts';
import { hideDialog, makeNotCancelable, showDialog } from '../framework/dialogs';
import { shellLanguage } from '../platform/language';
import { showStatus } from '../framework/status';
import { getNavigator } from './navigator-instance';
import { OFFLINE } from './offline-notice';
import { openOnce, openTabOnce } from './once';

export { showModal, hideModal } from '../framework/overlay';

export { BROWSER_OPTIONS } from '../platform/option-texts';

/** An address on the game host. */
export function gameUrl(path: string): string {
  return config.gameHost + path;
}

/** The second site's scheme and host, without a trailing slash. */
export const secondSiteHost = config.secondSite.replace(/\/+$/, '');

/**
 * Opens `url` in the in-app browser without an address bar; without an address, the
 * second site's top page. Returns false, so a link's handler can hand it back to cancel
 * the link's own navigation.
 */
export function openWeb(url?: string): false {
  openOnce(() => getPlatform().openInApp(typeof url === 'string' && url !== '' ? url : `${secondSiteHost}/`, BROWSER_OPTIONS.links));
  return false;
}

/** Asks the platform to show a store page (Android's view action); nothing is reported back. */
export function openStore(store_url: string): void {
  openTabOnce(store_url, () => getPlatform().openStore(store_url));
}

const SITE_DIALOG = 'my-alert-dialog';

/**
 * Shows the site dialog, creating it on first use from the template of the shell language
 * ("alert-dialog" or "alert-dialog_en"). Once made it is reused whatever the language now.
 */
export function createAlertDialog(): void {
  const template = shellLanguage(getPlatform().languages()) === 'ja' ? 'alert-dialog' : 'alert-dialog_en';
  void showDialog(template, SITE_DIALOG, wireSiteDialog);
}

/** Hides the site dialog; it stays in the document for reuse. */
export function hideAlertDialog(): void {
  hideDialog(SITE_DIALOG);
}

function wireSiteDialog(dialog: HTMLDialogElement): void {
  for (const slot of dialog.querySelectorAll('[data-second-site]')) slot.textContent = secondSiteHost;
  dialog.querySelector('[data-action="site-no"]')?.addEventListener('click', () => hideAlertDialog());
  dialog.querySelector('[data-action="site-yes"]')?.addEventListener('click', () => {
    hideAlertDialog();
    openWeb();
  });
}

/**
 * Pushes the information page that fits the device's language and platform. Its template
 * comes with its code, so the page is pushed once that has arrived; a second tap meanwhile
 * opens nothing more, and code that cannot arrive (a script or a style sheet of it) leaves
 * the player told so, and the next tap fetches it again.
 */
export function openinfo(): void {
  const platform = getPlatform();
  const page = shellLanguage(platform.languages()) !== 'ja' ? 'info_en' : platform.kind() === 'ios' ? 'infopage' : 'info_android';
  // Held in a function, so the whole import, style sheets and all, is what the handlers see.
  const load = () => import('./info-pages');
  openOnce(() =>
    load().then(
      () => void getNavigator().pushPage(page),
      (error: unknown) => {
        console.warn('[shell] the information page could not load', error);
        showStatus(OFFLINE);
      },
    ),
  );
}

const CONSENT_TEMPLATE = 'alert-dialogapp';
const CONSENT_DIALOG = 'my-alert-dialog-app';
let releaseBack: (() => void) | null = null;

/** What the consent dialog's two answers do: the consent module's to decide. */
export interface ConsentAnswers {
  agree(): void;
  disagree(): void;
}

/** Shows the consent dialog, creating it on first use with `answers` behind its buttons. */
export function createAlertDialogApp(answers: ConsentAnswers): void {
  // While consent is asked, the back control does nothing.
  releaseBack ??= onBack(() => true);
  void showDialog(CONSENT_TEMPLATE, CONSENT_DIALOG, (dialog) => wireConsentDialog(dialog, answers)).then((dialog) => {
    if (dialog) performance.mark('consent-dialog-shown');
  });
}

/** Hides the consent dialog; it stays in the document for reuse. */
export function hideAlertDialogApp(): void {
  releaseBack?.();
  releaseBack = null;
  hideDialog(CONSENT_DIALOG);
}

function wireConsentDialog(dialog: HTMLDialogElement, answers: ConsentAnswers): void {
  makeNotCancelable(dialog);
  dialog.querySelector('[data-action="eula-terms"]')?.addEventListener('click', (event) => {
    event.preventDefault();
    openOnce(() => getPlatform().openInApp(gameUrl('/luminaria/public/assets/info/eula.html'), BROWSER_OPTIONS.links, '利用規約'));
  });
  dialog.querySelector('[data-action="eula-disagree"]')?.addEventListener('click', () => {
    // The same question again would read as if the tap had not been taken: it says why it asks.
    const why = dialog.querySelector<HTMLElement>('[data-role="eula-why"]');
    if (why) why.hidden = false;
    answers.disagree();
  });
  dialog.querySelector('[data-action="eula-agree"]')?.addEventListener('click', () => {
    answers.agree();
    hideAlertDialogApp();
    dialog.dispatchEvent(new CustomEvent('consent-given', { bubbles: true }));
  });
}
