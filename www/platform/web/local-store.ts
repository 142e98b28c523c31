import type { KeyValueStore } from '../types';

/**
 * localStorage under the app's own key names. Storage can be missing or throw
 * (private mode, disabled cookies, a full quota): the app then runs with nothing persisted.
 */
export function createLocalStore(storage: () => Storage | null = () => window.localStorage): KeyValueStore {
  const memory = new Map<string, string>();
  return {
    get(key) {
      try {
        const s = storage();
        if (s) return s.getItem(key);
      } catch {
        // fall through to what this run remembers
      }
      return memory.get(key) ?? null;
    },
    set(key, value) {
      memory.set(key, value);
      try {
        storage()?.setItem(key, value);
      } catch (error) {
        console.warn('[store] could not persist', key, error);
      }
    },
  };
}
