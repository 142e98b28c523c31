// The in-app browser of the web adapter: a window of the app's own over the current
// page, showing the remote page in a frame. The user closes it to return to the page below.
// Before the frame, the window asks the host whether it answers (./host-answer.ts): a host
// that is silent, or that forbids its page in a frame, gets the app's notice instead of the
// browser's own error picture, with a way on.
import config from 'virtual:app-config';
import css from './in-app-browser.css?inline';
import { parseBrowserOptions } from './browser-options';
import { askHost, type HostAnswer } from './host-answer';
import { onBack } from '../back';
import { button as plainButton, element } from '../dom';
import { OFFLINE, retryButton, UNREACHABLE } from '../notices';

/** The window's own words; a page it cannot reach gets the words the app's pages use. */
export const WINDOW_TEXTS = {
  refused: 'このページはアプリの中では開けません。ブラウザで開いてください。',
  openOutside: 'ブラウザで開く',
  close: '閉じる',
} as const;

/**
 * The hosts the window asks before framing their pages: the sites the configuration names,
 * which the content policy lets the app reach. Any other page is framed as it comes.
 */
const ASKED = new Set([config.gameHost, config.communityWiki, config.secondSite].map((site) => new URL(site).origin));

let styled = false;

/**
 * Opens `url` (already checked to be http or https) with the given option text; `title`
 * (the opening control's label) names the window and its frame, else the page's host.
 */
export function openInAppBrowser(url: string, optionText: string, title?: string): void {
  if (!styled) {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
    styled = true;
  }
  const options = parseBrowserOptions(optionText);
  const name = title?.trim() || new URL(url).host;
  // A modal <dialog> sits in the top layer, above any dialog already open (the
  // terms page is opened from the consent dialog).
  const win = document.createElement('dialog');
  win.className = 'iab';
  win.dataset.url = url;
  win.dataset.options = optionText;
  win.setAttribute('aria-label', name);
  /** Aborted when the window closes: a late answer finds it gone. */
  const closed = new AbortController();
  /** The `online` retry of a notice: gone with a later load or the window. */
  let retrying: AbortController | undefined;

  const close = (): void => {
    releaseBack();
    closed.abort();
    retrying?.abort();
    win.classList.remove('is-open');
    const remove = (): void => {
      if (win.open) win.close();
      win.remove();
    };
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) remove();
    else win.addEventListener('transitionend', remove, { once: true });
    // A window that never got to animate (hidden tab) must still go away.
    setTimeout(remove, 400);
  };
  const button = (label: string, className: string, action: () => void): HTMLButtonElement => {
    const b = plainButton(className, label);
    b.addEventListener('click', action);
    return b;
  };

  if (options.location) {
    const bar = element('div', 'iab-location');
    bar.append(element('span', 'iab-address', url), button(WINDOW_TEXTS.close, 'iab-close', close));
    win.append(bar);
  }

  const frame = document.createElement('iframe');
  frame.className = 'iab-frame';
  frame.title = name;
  frame.referrerPolicy = 'no-referrer';
  // The frame or the notice stands here, between the bars.
  const body = element('div', 'iab-body');
  win.append(body);

  const notice = (text: string, action: HTMLButtonElement): void => {
    const box = element('div', 'iab-notice');
    box.setAttribute('role', 'status');
    box.append(element('p', 'iab-notice-text', text), action);
    body.replaceChildren(box);
  };
  const show = (answer: HostAnswer): void => {
    if (closed.signal.aborted) return;
    if (answer === 'answers') {
      frame.src = url;
      body.replaceChildren(frame);
    } else if (answer === 'refuses-frame') {
      notice(
        WINDOW_TEXTS.refused,
        button(WINDOW_TEXTS.openOutside, 'iab-retry', () => {
          window.open(url, '_blank', 'noopener');
          close();
        }),
      );
    } else {
      // A window that failed for a lost connection tries once more by itself when it is back.
      retrying = new AbortController();
      notice(navigator.onLine === false ? OFFLINE : UNREACHABLE, retryButton('iab-retry', load, retrying.signal));
    }
  };
  function load(): void {
    retrying?.abort();
    body.replaceChildren();
    if (navigator.onLine === false) show('silent');
    else if (ASKED.has(new URL(url).origin)) void askHost(url).then(show);
    else show('answers');
  }
  load();

  if (options.footer) {
    const footer = element('div', 'iab-footer');
    if (options.footerColor) footer.style.backgroundColor = options.footerColor;
    footer.append(button(WINDOW_TEXTS.close, 'iab-close', close));
    if (options.zoom) footer.append(zoomControls(frame, button));
    win.append(footer);
  } else if (!options.location) {
    // Neither bar: the window still needs a way back.
    const cross = button('✕', 'iab-close iab-float-close', close);
    cross.setAttribute('aria-label', WINDOW_TEXTS.close);
    win.append(cross);
  }

  win.addEventListener('cancel', (event) => {
    event.preventDefault();
    close();
  });
  document.body.append(win);
  win.showModal();
  const releaseBack = onBack(() => {
    close();
    return true;
  });
  // Let the closed state paint first so the window slides in.
  requestAnimationFrame(() => requestAnimationFrame(() => win.classList.add('is-open')));
}

function zoomControls(frame: HTMLIFrameElement, button: (label: string, className: string, action: () => void) => HTMLButtonElement): HTMLElement {
  let scale = 1;
  const apply = (): void => {
    frame.style.transform = scale === 1 ? '' : `scale(${scale})`;
    frame.style.width = `${100 / scale}%`;
  };
  const box = element('div', 'iab-zoom');
  box.append(
    button('−', 'iab-zoom-out', () => {
      scale = Math.max(0.5, scale - 0.25);
      apply();
    }),
    button('＋', 'iab-zoom-in', () => {
      scale = Math.min(3, scale + 0.25);
      apply();
    }),
  );
  return box;
}
