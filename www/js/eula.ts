// Part of the first bundle (the start menu's); avoid adding to it.
// Consent to the terms of use: asked on every launch until the player agrees once,
// then never again. The only persisted state of the app.
import type { KeyValueStore } from '../platform';
import { createAlertDialogApp } from '../shell/consent-dialog';

export const EULA_KEY = 'eula_flag';

/** A stored value counts as consent when it reads as the number 1 ("1", "1.0", "01"). */
export function isConsent(stored: string | null): boolean {
  return stored !== null && stored.trim() !== '' && Number(stored) === 1;
}

/** The consent module's operations for one run, over the device's store. */
export interface Consent {
  /** The start-up check: shows the consent dialog unless consent is stored. */
  eulaRead(): void;
  /** Stores the consent. */
  eulaAgree(): void;
  /** Keeps asking: the dialog shows again and nothing is stored. */
  eulaDisagree(): void;
  /** Shows the consent dialog, whose answers are this module's. */
  askConsent(): void;
  /** Settles once consent is stored: at once when it was, else when the player agrees in the dialog. */
  agreed(): Promise<void>;
}

/** The consent question of this run, made once at start-up. */
export function consentQuestion(store: KeyValueStore): Consent {
  let answered!: () => void;
  const agreement = new Promise<void>((resolve) => (answered = resolve));
  const given = (): boolean => isConsent(store.get(EULA_KEY));
  const eulaAgree = (): void => void store.set(EULA_KEY, '1');
  const askConsent = (): void =>
    createAlertDialogApp({
      agree() {
        eulaAgree();
        answered();
      },
      disagree: askConsent,
    });
  return {
    eulaRead() {
      if (!given()) askConsent();
    },
    eulaAgree,
    eulaDisagree: askConsent,
    askConsent,
    agreed: () => (given() ? Promise.resolve() : agreement),
  };
}
