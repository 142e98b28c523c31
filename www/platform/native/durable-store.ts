// The key-value store inside the wrapper. The web view's localStorage is not durable on a
// phone (iOS may clear a web view's storage when space runs short), so the values live in
// the Preferences plugin's file, which only uninstalling removes. Its calls are
// asynchronous while the app's store is not: every value is read once before the app's
// script runs (readStoredValues), and afterwards the store answers from memory and writes
// through to the file.
import type { KeyValueStore } from '../types';
import type { NativeBridge } from './bridge';

type Preferences = NativeBridge['preferences'];

/**
 * Every stored value: the Preferences file's, plus any key that only the web view's
 * localStorage still holds (what a release before the native store kept there), which is
 * copied into the file. Resolves with what could be read; never rejects.
 */
export async function readStoredValues(preferences: Preferences, legacy: Storage | null): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  try {
    const { keys } = await preferences.keys();
    const read = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value] as const));
    for (const [key, value] of read) if (value !== null) values.set(key, value);
  } catch (error) {
    console.warn('[store] the stored values could not be read', error);
  }
  for (const [key, value] of legacyEntries(legacy)) {
    if (values.has(key)) continue;
    values.set(key, value);
    preferences.set({ key, value }).catch((error: unknown) => console.warn('[store] could not keep', key, error));
  }
  return values;
}

function legacyEntries(storage: Storage | null): [string, string][] {
  const entries: [string, string][] = [];
  try {
    if (!storage) return entries;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) entries.push([key, value]);
    }
  } catch {
    // storage refused: nothing to carry over
  }
  return entries;
}

/** The synchronous store over the values read at start; each write goes on to the file. */
export function createDurableStore(preferences: Preferences, values: Map<string, string>): KeyValueStore {
  return {
    get: (key) => values.get(key) ?? null,
    set(key, value) {
      values.set(key, value);
      preferences.set({ key, value }).catch((error: unknown) => console.warn('[store] could not keep', key, error));
      // The file's write finishes later; this run answers from memory whatever it says.
      return undefined;
    },
    // One document runs inside the wrapper, and the Preferences plugin signals no change: no
    // other writer is there to be heard.
    onChange: () => () => undefined,
  };
}
