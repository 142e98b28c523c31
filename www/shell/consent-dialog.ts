// Part of the first bundle (the start menu's); avoid adding to it.
// The consent question's dialog. What its answers do is the consent module's (js/eula.ts),
// which hands them in: the shell never imports it back.
import { getPlatform } from '../platform';
import { onBack } from '../platform/back';
import { BROWSER_OPTIONS } from '../platform/option-texts';
import { hideDialog, makeNotCancelable, showDialog } from '../framework/dialogs';
import { termsPage } from './addresses';
import { openInAppOnce } from './browsers';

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
    openInAppOnce(() => getPlatform().openInApp(termsPage, BROWSER_OPTIONS.links, '利用規約'));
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
  });
}
