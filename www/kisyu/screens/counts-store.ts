// What the player typed, kept on the device per machine as it changes, so that a reload,
// a killed app or a phone call loses nothing. One entry per machine: field id → text.
import type { KeyValueStore } from '../../platform/types';

const PREFIX = 'calc:v1:';
const OPEN_SCREEN = 'calc:v1:open';

export type Counts = Record<string, string>;

export function loadCounts(store: KeyValueStore, machine: string): Counts {
  const raw = store.get(PREFIX + machine);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const counts: Counts = {};
    for (const [id, value] of Object.entries(parsed)) if (typeof value === 'string') counts[id] = value;
    return counts;
  } catch {
    return {};
  }
}

export function saveCounts(store: KeyValueStore, machine: string, counts: Counts): void {
  const kept = Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== ''));
  store.set(PREFIX + machine, JSON.stringify(kept));
}

/** The screen that was open ("juggler:imjug", "general:kizuna"), reopened after a restart. */
export function openScreen(store: KeyValueStore): string | null {
  return store.get(OPEN_SCREEN) || null;
}

export function setOpenScreen(store: KeyValueStore, screen: string): void {
  store.set(OPEN_SCREEN, screen);
}
