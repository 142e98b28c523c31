// Part of the first bundle (the start menu's); avoid adding to it.
import type { KeyValueStore } from '../types';

/**
 * localStorage under the app's own key names. Storage can be missing or throw
 * (private mode, disabled cookies, a full quota): the app then runs with nothing persisted.
 * A key whose last write failed answers from this run's copy, never with the older value
 * that localStorage still holds.
 */
export function createLocalStore(storage: () => Storage | null = () => window.localStorage): KeyValueStore {
  const memory = new Map<string, string>();
  const unwritten = new Set<string>();
  return {
    get(key) {
      if (unwritten.has(key)) return memory.get(key) ?? null;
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
        const s = storage();
        if (s) {
          s.setItem(key, value);
          unwritten.delete(key);
          return true;
        }
      } catch (error) {
        console.warn('[store] could not persist', key, error);
      }
      unwritten.add(key);
      return false;
    },
    onChange(listener) {
      // The browser tells every other document of the origin (never the writer) what changed.
      const heard = (event: StorageEvent): void => {
        if (event.storageArea !== null && event.storageArea !== storageOrNull(storage)) return;
        if (event.key === null) unwritten.clear();
        else unwritten.delete(event.key);
        listener(event.key);
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
  };
}

function storageOrNull(storage: () => Storage | null): Storage | null {
  try {
    return storage();
  } catch {
    return null;
  }
}
