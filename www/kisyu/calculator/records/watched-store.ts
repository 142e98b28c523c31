// The store as the calculator's screens use it: the device's, watched for the first write it
// refuses, so the player hears of it once in a run (its owner, the start-up, tells the screens).
import type { KeyValueStore } from '../../../platform/types';

export function watchedStore(store: KeyValueStore, full: () => void): KeyValueStore {
  let told = false;
  return {
    get: (key) => store.get(key),
    set(key, value) {
      const written = store.set(key, value);
      if (written === false && !told) {
        told = true;
        full();
      }
      return written;
    },
    ...(store.onChange ? { onChange: store.onChange.bind(store) } : {}),
  };
}
