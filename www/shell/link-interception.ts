// The boards' link interception: once a second, the first link of the whole screen
// document is taken over, so that a tap on it opens the link in the in-app browser
// (with the browser's default options) instead of following it in place.
import { getPlatform } from '../platform';

/** How often the first link is looked at, in milliseconds. */
export const INTERCEPT_EVERY_MS = 1000;

const intercepted = new WeakSet<Element>();
let running = false;

/** Takes over the document's first link, unless it already is; a document without links is left alone. */
function interceptFirstLink(doc: Document = document): void {
  const link = doc.links[0];
  if (link) intercepted.add(link);
}

/**
 * Starts the repetition, once per run: it goes on after the board page that started
 * it has gone. Each further call does nothing, as another repetition would only find
 * the links already taken over.
 */
export function startLinkInterception(doc: Document = document): void {
  if (running) return;
  running = true;
  // One listener in the capture phase of the window runs before any handler of the
  // link itself, so a tap opens one window and nothing else.
  doc.defaultView?.addEventListener('click', onClick, true);
  setInterval(() => interceptFirstLink(doc), INTERCEPT_EVERY_MS);
}

function onClick(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a[href], area[href]');
  if (!link || !intercepted.has(link)) return;
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
  getPlatform().openInApp((link as HTMLAnchorElement | HTMLAreaElement).href, '');
}
