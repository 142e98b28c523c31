// Part of the first bundle (the start menu's); avoid adding to it.
import type { Platform } from './types';
import { createWebPlatform } from './web/web-platform';

export type * from './types';

declare global {
  interface Window {
    /** Set by a native wrapper before the app's scripts run. */
    __sorakujiraPlatform?: Platform;
  }
}

let current: Platform | undefined;

/** The platform the app runs on: the native wrapper's adapter if one is installed, else the web adapter. */
export function getPlatform(): Platform {
  if (!current) current = window.__sorakujiraPlatform ?? framingPlatform(window) ?? createWebPlatform();
  return current;
}

/**
 * The adapter of the app's document that frames this one (the calculator inside the
 * shell): one adapter per run, so both documents share the store and the back button.
 */
function framingPlatform(win: Window): Platform | undefined {
  try {
    return win.parent !== win ? win.parent.__sorakujiraPlatform : undefined;
  } catch {
    // framed by another origin
    return undefined;
  }
}

/** Replaces the platform (a native wrapper at start-up, or a test). */
export function installPlatform(platform: Platform): void {
  current = platform;
}
