// The player hears once in a run, on the open input screen, that the phone keeps nothing
// more: what is lost on closing. Refused while the list is open, the news waits for the
// next input screen. The start-up makes one notice and has the store's watch tell it.
import { showInSubmitBar } from './message';
import type { StorageNotice } from '../calculator';
import type { UiTexts } from '../texts';

export function storageNotice(): StorageNotice {
  let news: 'none' | 'due' | 'told' = 'none';
  /** The input screen that can say it now. */
  let screen: { page: HTMLElement; texts: UiTexts } | undefined;
  const tell = (): void => {
    if (news !== 'due' || !screen) return;
    news = 'told';
    void showInSubmitBar(screen.page, screen.texts.storageFull, { action: screen.texts.dismiss, lasting: true });
  };
  return {
    refused() {
      if (news === 'none') news = 'due';
      tell();
    },
    showOn(page, texts, signal) {
      screen = { page, texts };
      signal.addEventListener('abort', () => {
        if (screen?.page === page) screen = undefined;
      });
      tell();
    },
  };
}
