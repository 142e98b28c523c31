// What every screen of the calculator document is given by its start-up: the device, the
// watched store and the notice it tells, the estimators' scripts, the label table and the
// screens' own texts in the device's language.
import type { Platform, KeyValueStore } from '../../platform/types';
import type { Labels } from '../../platform/translation';
import type { EstimatorScript, Estimators } from './estimators';
import type { StorageNotice } from './views/storage-notice';
import type { ScreenTexts } from './texts';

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
