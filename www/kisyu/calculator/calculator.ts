// What every screen of the calculator document is given by its start-up: the device, the
// watched store and the notice it tells, the estimators' scripts, the label table and the
// screens' own texts in the device's language.
import type { Platform, KeyValueStore } from '../../platform/types';
import type { Labels } from '../../platform/translation';
import type { EstimatorScript, Estimators } from './estimators';
import type { ScreenTexts, UiTexts } from './texts';

export interface Calculator {
  platform: Platform;
  /** The device's store, watched for writes it refuses. */
  store: KeyValueStore;
  labels: Labels;
  texts: ScreenTexts;
  /** The estimators' host scripts, loaded once for the document. */
  estimators: Estimators;
  /** Tells the open input screen when the device refuses a write. */
  notice: StorageNotice;
}

/** The Juggler estimator whose card speaks the screens' language. */
export function jugglerScript(calc: Calculator): EstimatorScript {
  return calc.labels.language === 'ja' ? 'jug' : 'jug_en';
}

/** The once-a-run news that the phone keeps nothing more, told by the store's watch. */
export interface StorageNotice {
  /** The store's callback for a write the device refused. */
  refused(): void;
  /** An input screen opened: it says the news if due, now or when it comes, until `signal` (its page's) aborts. */
  showOn(page: HTMLElement, texts: UiTexts, signal: AbortSignal): void;
}
