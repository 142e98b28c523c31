// Whether the counting pad buzzes on each count: on unless the player turned it off, kept on
// the device for every machine. Only "off" turns it off, so no stored text can silence a
// count the player expects to feel.
import type { KeyValueStore } from '../../../platform/types';
import { PAD_BUZZ_KEY } from './keys';

export const padBuzzes = (store: KeyValueStore): boolean => store.get(PAD_BUZZ_KEY) !== 'off';

export function setPadBuzz(store: KeyValueStore, on: boolean): void {
  store.set(PAD_BUZZ_KEY, on ? 'on' : 'off');
}
