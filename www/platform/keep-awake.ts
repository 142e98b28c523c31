// The screen kept on while the player counts without touching it for a while. A native adapter
// with `keepScreenOn` chooses its own way; otherwise the web's Screen Wake Lock (./wake-lock.ts).
// Kept out of the web adapter itself, so the start menu's first bundle does not carry it.
import type { Platform, ScreenHold } from './types';
import { hasWakeLock, wakeLockHold } from './wake-lock';

/** Resolves with the hold, or null where the screen cannot be kept on; never rejects. */
export function keepScreenOn(platform: Platform): Promise<ScreenHold | null> {
  if (typeof platform.keepScreenOn === 'function') return platform.keepScreenOn().catch(() => null);
  return hasWakeLock() ? wakeLockHold() : Promise.resolve(null);
}
