// Part of the first bundle (the start menu's); avoid adding to it.
// openinfo: the information page that fits the device's language and platform. The pages'
// templates come with their code (info-pages.ts), which is fetched on the first tap.
import type { PageStack } from '../framework/navigator';
import { showStatus } from '../framework/status';
import { getPlatform } from '../platform';
import { shellLanguage } from '../platform/language';
import { OFFLINE } from './offline-notice';
import { openOnce } from './once';

/**
 * Pushes the information page onto `pages` once its code has arrived; a second tap
 * meanwhile opens nothing more, and code that cannot arrive (a script or a style sheet of
 * it) leaves the player told so, and the next tap fetches it again.
 */
export function openinfo(pages: PageStack): void {
  const platform = getPlatform();
  const page = shellLanguage(platform.languages()) !== 'ja' ? 'info_en' : platform.kind() === 'ios' ? 'infopage' : 'info_android';
  // Held in a function, so the whole import, style sheets and all, is what the handlers see.
  const load = () => import('./info-pages');
  openOnce(() =>
    load().then(
      () => void pages.pushPage(page),
      (error: unknown) => {
        console.warn('[shell] the information page could not load', error);
        showStatus(OFFLINE);
      },
    ),
  );
}
