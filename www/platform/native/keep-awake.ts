// The screen kept on inside the wrapper: through the web view's own wake lock where it has one
// (it follows the document's visibility), otherwise through the keep-awake plugin, whose hold
// lasts until the app lets go of it.
import type { ScreenHold } from '../types';
import { hasWakeLock, wakeLockHold } from '../wake-lock';
import type { NativeBridge } from './bridge';

export async function nativeScreenHold(plugin: NativeBridge['keepAwake'], nav: Navigator = navigator): Promise<ScreenHold | null> {
  if (hasWakeLock(nav)) {
    const hold = await wakeLockHold(nav.wakeLock);
    if (hold) return hold;
  }
  try {
    if (!(await plugin.isSupported()).isSupported) return null;
    await plugin.keepAwake();
  } catch {
    return null;
  }
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      plugin.allowSleep().catch(() => undefined);
    },
  };
}
