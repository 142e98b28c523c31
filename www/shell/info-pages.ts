// The information pages infopage (iOS), info_android and info_en. Their content is in
// their templates, which come with this module (the start menu's document is lighter
// without them) and join the document when it loads, before one of the pages is first
// pushed. The module gives their controls their targets, turns the Twitter placeholders
// into widgets when Twitter's script arrives, and runs the English page's fixed-language
// start-up.
import config from 'virtual:app-config';
import { loadScript } from '../framework/scripts';
import { BROWSER_OPTIONS } from '../platform/option-texts';
import type { Action, RunAction } from './action';
import { communityWikiMain, gameUrl, termsPage } from './addresses';
import './info-pages.css';
import templates from './info-pages.html?raw';

document.body.insertAdjacentHTML('beforeend', templates);

/** The six lines of the app's own tweet, the same on both platforms. */
function tweetLines(): string[] {
  return [
    '懐かしいけど楽しいよ！',
    '\u3000',
    'ソラクジラ〜ルミナリア〜',
    '一人ひとつの島を持ちその島を開発していくルミナ系のゲームです。',
    gameUrl('/luminaria/'),
    // The Google Play page also on iOS: it is the address the tweet has always carried.
    config.storePages.appAndroid,
  ];
}

/** Twitter's tweet-composing address with the app's tweet, lines joined by CR LF. */
export function tweetUrl(): string {
  return `${config.twitter.tweetIntent}?text=${encodeURIComponent(tweetLines().join('\r\n'))}`;
}

/** The app account's profile on Twitter. */
function twitterProfile(): string {
  return `${new URL(config.twitter.tweetIntent).origin}/${config.twitter.account}`;
}

const inApp = (url: string, store?: boolean): Action => ({ kind: 'inApp', url, options: BROWSER_OPTIONS.links, store });

/** Every control of the information pages, by the name in its data-link attribute. */
export function infoLinks(): Record<string, Action> {
  return {
    log: inApp(gameUrl('/luminaria/lumi-main.php?mode=log')),
    manual: inApp(gameUrl('/luminaria/manual/man1.htm')),
    wiki: { kind: 'system', url: communityWikiMain },
    // Store pages refuse to be framed: a browser shows them in a tab of their own.
    'maker-ios': inApp(config.storePages.makerIos, true),
    'rate-ios': inApp(config.storePages.appIos, true),
    'maker-android': { kind: 'store', url: config.storePages.makerAndroid },
    'rate-android': { kind: 'store', url: config.storePages.appAndroid },
    tweet: { kind: 'system', url: tweetUrl() },
    contact: inApp(gameUrl(`/${encodeURIComponent('ソラクジラ～ルミナリア～お問い合わせ')}/`)),
    eula: inApp(termsPage),
    privacy: inApp(gameUrl('/luminaria/public/assets/info/privacy.html')),
    // Until Twitter's script has made them widgets, the placeholders lead to the profile.
    twitter: { kind: 'system', url: twitterProfile() },
    site: { kind: 'siteDialog' },
    calculator: { kind: 'push', page: 'calculator' },
  };
}

function wireLinks(page: HTMLElement, run: RunAction): void {
  const links = infoLinks();
  for (const control of page.querySelectorAll<HTMLElement>('[data-link]')) {
    const link = links[control.dataset.link ?? ''];
    if (!link) continue;
    // A real address on a link lets the user see where it leads; the tap itself never
    // navigates the app's own view away.
    if (control instanceof HTMLAnchorElement && 'url' in link) control.href = link.url;
    control.addEventListener('click', (event) => {
      event.preventDefault();
      run(link, control.getAttribute('aria-label') ?? (control.textContent?.trim() || control.querySelector('img')?.alt));
    });
  }
}

declare global {
  interface Window {
    twttr?: { widgets?: { load?: (root?: Element) => void } };
  }
}

let widgetsScript: Promise<unknown> | null = null;

/**
 * Fetches Twitter's widget script once per run (again after a failure) and has it turn
 * the page's follow and timeline placeholders into widgets. Offline they stay links.
 */
function loadTwitterWidgets(page: HTMLElement): void {
  for (const slot of page.querySelectorAll('[data-twitter-account]')) slot.textContent = `@${config.twitter.account}`;
  widgetsScript ??= loadScript(config.twitter.widgetsScript).catch((error: unknown) => {
    widgetsScript = null;
    throw error;
  });
  widgetsScript.then(
    () => {
      if (page.isConnected) window.twttr?.widgets?.load?.(page);
    },
    () => console.warn('[info] Twitter widgets not loaded; the links stay'),
  );
}

/** Init hook of the three information pages, run on every push; `run` runs what a control does. */
export function initInfoPage(name: string, page: HTMLElement, run: RunAction): void {
  wireLinks(page, run);
  if (name === 'info_en') {
    // The fixed-language start-up, which also loads the general estimator, on every push.
    void import('../js/app').then((m) => m.fixedLanguageStartup(page)).catch((error: unknown) => console.warn('[info]', error));
  } else {
    loadTwitterWidgets(page);
  }
  performance.mark('info-page-wired');
}
