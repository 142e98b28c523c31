// A buzz the player feels without looking. A native adapter with `buzz` uses the device's own
// haptics; otherwise the web's Vibration API (./web/haptics.ts). Kept out of the web adapter
// itself, so the start menu's first bundle does not carry it.
import type { Buzz, Platform } from './types';
import { vibrate } from './web/haptics';

export function buzz(platform: Platform, kind: Buzz): void {
  if (typeof platform.buzz === 'function') platform.buzz(kind);
  else vibrate(kind);
}
