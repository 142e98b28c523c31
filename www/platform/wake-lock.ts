// The Screen Wake Lock API as a ScreenHold, for both adapters (a wrapper's web view may have
// it too). The system lets go of a lock whenever the document is hidden (the screen locked,
// another app in front); the hold asks again each time the document is shown, until released.
import type { ScreenHold } from './types';

/** The part of the API a hold uses (navigator.wakeLock). */
export interface WakeLockApi {
  request(type: 'screen'): Promise<{ release(): Promise<void>; readonly released?: boolean }>;
}

/** Whether `nav` has the API at all. */
export const hasWakeLock = (nav: Navigator = navigator): boolean => 'wakeLock' in nav && typeof nav.wakeLock?.request === 'function';

/**
 * A hold through the API, or null when its first request was refused (no permission, a
 * frame the policy forbids it): the screen cannot be kept on here.
 */
export async function wakeLockHold(api: WakeLockApi = navigator.wakeLock, doc: Document = document): Promise<ScreenHold | null> {
  let lock: Awaited<ReturnType<WakeLockApi['request']>> | null = null;
  let released = false;
  const take = async (): Promise<void> => {
    const taken = await api.request('screen');
    // Released while the request was on its way: let go of what came.
    if (released) void taken.release().catch(() => undefined);
    else lock = taken;
  };
  try {
    await take();
  } catch {
    return null;
  }
  const onVisible = (): void => {
    if (doc.visibilityState !== 'visible' || released || (lock && lock.released !== true)) return;
    lock = null;
    take().catch(() => undefined);
  };
  doc.addEventListener('visibilitychange', onVisible);
  return {
    release() {
      if (released) return;
      released = true;
      doc.removeEventListener('visibilitychange', onVisible);
      void lock?.release().catch(() => undefined);
      lock = null;
    },
  };
}
