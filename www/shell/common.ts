// The shell's common operations, shared by its pages.
import config from 'virtual:app-config';
import { getPlatform } from '../platform';
import { onBack } from '../platform/back';
import { BROWSER_OPTIONS } from '../platform/option-texts';
import { hideDialog, makeNotCancelable, showDialog } from '../framework/dialogs';
import { eulaAgree, eulaDisagree } from '../js/eula';
import { shellLanguage } from './language';
import { getNavigator } from './navigator-instance';

export { showModal, hideModal } from '../framework/overlay';

export { BROWSER_OPTIONS } from '../platform/option-texts';

/** An address on the game host. */
export function gameUrl(path: string): string {
  return config.gameHost + path;
}

/** Pushes the information page that fits the device's language and platform. */
export function openinfo(): void {
  const platform = getPlatform();
  const page = shellLanguage(platform.languages()) !== 'ja' ? 'info_en' : platform.kind() === 'ios' ? 'infopage' : 'info_android';
  getNavigator().pushPage(page);
}

const CONSENT_TEMPLATE = 'alert-dialogapp';
const CONSENT_DIALOG = 'my-alert-dialog-app';
let releaseBack: (() => void) | null = null;

/** Shows the consent dialog, creating it on first use. */
export function createAlertDialogApp(): void {
  // While consent is asked, the back control does nothing.
  releaseBack ??= onBack(() => true);
  void showDialog(CONSENT_TEMPLATE, CONSENT_DIALOG, wireConsentDialog).then((dialog) => {
    if (dialog) performance.mark('consent-dialog-shown');
  });
}

/** Hides the consent dialog; it stays in the document for reuse. */
export function hideAlertDialogApp(): void {
  releaseBack?.();
  releaseBack = null;
  hideDialog(CONSENT_DIALOG);
}

function wireConsentDialog(dialog: HTMLDialogElement): void {
  makeNotCancelable(dialog);
  dialog.querySelector('[data-action="eula-terms"]')?.addEventListener('click', (event) => {
    event.preventDefault();
    getPlatform().openInApp(gameUrl('/luminaria/public/assets/info/eula.html'), BROWSER_OPTIONS.links);
  });
  dialog.querySelector('[data-action="eula-disagree"]')?.addEventListener('click', () => eulaDisagree());
  dialog.querySelector('[data-action="eula-agree"]')?.addEventListener('click', () => {
    eulaAgree();
    hideAlertDialogApp();
    dialog.dispatchEvent(new CustomEvent('consent-given', { bubbles: true }));
  });
}
