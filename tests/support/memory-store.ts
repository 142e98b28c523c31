// The device's key-value store for unit tests: a map, or one that takes no new keys (a full device).
import type { KeyValueStore } from '../../www/platform';

export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>;
}

/** A store over a map; `full` refuses writes that would add a key (the device has no room left). */
export function memoryStore(initial: Record<string, string> | Iterable<[string, string]> = {}, { full = false } = {}): MemoryStore {
  const data = new Map(Symbol.iterator in initial ? (initial as Iterable<[string, string]>) : Object.entries(initial));
  return {
    data,
    get: (k) => data.get(k) ?? null,
    set: (k, v) => {
      if (!full) return void data.set(k, v);
      if (!data.has(k)) return false;
      data.set(k, v);
      return true;
    },
  };
}
