// Part of the first bundle (the start menu's); avoid adding to it.
// The dialog that offers the operator's second site, in the shell's language.
import { getPlatform } from '../platform';
import { shellLanguage } from '../platform/language';
import { hideDialog, showDialog } from '../framework/dialogs';
import { secondSiteHost } from './addresses';
import { openWeb } from './browsers';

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
