// A buzz the player feels without looking. A native adapter with `buzz` uses the device's own
// haptics; otherwise the web's Vibration API (./web/haptics.ts). Kept out of the web adapter
// itself, so the start menu's first bundle does not carry it.
import type { Buzz, Platform } from './types';
import { vibrate } from './web/haptics';

/** Whether the device has anything to buzz with (iOS browsers have no Vibration API). */
export const canBuzz = (platform: Platform): boolean => typeof platform.buzz === 'function' || typeof navigator.vibrate === 'function';

export function buzz(platform: Platform, kind: Buzz): void {
  if (typeof platform.buzz === 'function') platform.buzz(kind);
  else vibrate(kind);
}
