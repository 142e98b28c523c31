// What every screen of the calculator document is given by its start-up: the device, the
// watched store, the label table and the screens' own texts in the device's language.
import type { Platform, KeyValueStore } from '../../platform/types';
import type { Labels } from '../../platform/translation';
import type { EstimatorScript } from './estimators';
import type { ScreenTexts } from './texts';

export interface Calculator {
  platform: Platform;
  /** The device's store, watched for writes it refuses. */
  store: KeyValueStore;
  labels: Labels;
  texts: ScreenTexts;
  /** Where the estimators' host scripts sit (beside the calculator document). */
  scripts: URL;
}

/** The Juggler estimator whose card speaks the screens' language. */
export function jugglerScript(calc: Calculator): EstimatorScript {
  return calc.labels.language === 'ja' ? 'jug' : 'jug_en';
}
