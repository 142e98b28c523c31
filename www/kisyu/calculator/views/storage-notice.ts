// The player hears once in a run, on the open input screen, that the phone keeps nothing
// more: what is lost on closing. Refused while the list is open, the news waits for the
// next input screen. The start-up makes one notice and has the store's watch tell it.
import { showInSubmitBar } from './message';
import type { UiTexts } from '../texts';

export interface StorageNotice {
  /** The store's callback for a write the device refused. */
  refused(): void;
  /** An input screen opened: it says the news if due, now or when it comes, until `signal` (its page's) aborts. */
  showOn(page: HTMLElement, texts: UiTexts, signal: AbortSignal): void;
}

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
