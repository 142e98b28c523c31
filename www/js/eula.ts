// Part of the first bundle (the start menu's); avoid adding to it.
// Consent to the terms of use: asked on every launch until the player agrees once,
// then never again. The only persisted state of the app.
import { getPlatform } from '../platform';
import { createAlertDialogApp, type ConsentAnswers } from '../shell/common';

export const EULA_KEY = 'eula_flag';

/** A stored value counts as consent when it reads as the number 1 ("1", "1.0", "01"). */
export function isConsent(stored: string | null): boolean {
  return stored !== null && stored.trim() !== '' && Number(stored) === 1;
}

/** The start-up check: shows the consent dialog unless consent is stored. */
export function eulaRead(): void {
  if (!isConsent(getPlatform().store.get(EULA_KEY))) askConsent();
}

/** Stores the consent. */
export function eulaAgree(): void {
  getPlatform().store.set(EULA_KEY, '1');
}

/** Keeps asking: the dialog shows again and nothing is stored. */
export function eulaDisagree(): void {
  askConsent();
}

const ANSWERS: ConsentAnswers = { agree: eulaAgree, disagree: eulaDisagree };

/** Shows the consent dialog, whose answers are this module's. */
export function askConsent(): void {
  createAlertDialogApp(ANSWERS);
}
