// Part of the first bundle (the start menu's); avoid adding to it.
// The shell's global values, which other scripts (the estimators, the native
// wrapper) read from window.
import type { PlatformKind } from '../platform';

declare global {
  interface Window {
    /** The machine key; "Top_page" on the start page. */
    Kisyu?: string;
    platname?: string;
    version?: string;
  }
}

/** The analytics label of this build. */
export const version = '1.1.1';

/** The platform suffix of the usage event's category. */
export function platformSuffix(kind: PlatformKind): string {
  return kind === 'ios' ? '_ios' : '_Android';
}
