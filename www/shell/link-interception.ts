// The boards' link interception: once a second, the first link of the screen document is
// taken over, so that a tap on it opens the link in the in-app browser (with the browser's
// default options) instead of following it in place. It belongs to the board page that
// started it and ends with it: the links of other pages (an information page pushed over
// the board, the pages after it) are their own.
import { getPlatform } from '../platform';
import { openInAppOnce } from './browsers';

/** How often the first link is looked at, in milliseconds. */
export const INTERCEPT_EVERY_MS = 1000;

/**
 * Takes over the first link of the document that lies in `page` or outside every page
 * (a dialog), unless it already is; a document without such a link is left alone.
 */
function interceptFirstLink(page: Element, taken: WeakSet<Element>, doc: Document): void {
  const link = [...doc.links].find((l) => {
    const owner = l.closest('.page');
    return !owner || owner === page;
  });
  if (link) taken.add(link);
}

/**
 * Starts the repetition for the board page `page` until `signal` (the page's) is aborted:
 * then the ticks stop and no link stays taken over.
 */
export function startLinkInterception(page: Element, signal: AbortSignal, doc: Document = document): void {
  if (signal.aborted) return;
  const taken = new WeakSet<Element>();
  const onClick = (event: MouseEvent): void => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a[href], area[href]');
    if (!link || !taken.has(link)) return;
    event.preventDefault();
    event.stopPropagation();
    event.stopImmediatePropagation();
    openInAppOnce(() => getPlatform().openInApp((link as HTMLAnchorElement | HTMLAreaElement).href, ''));
  };
  // One listener in the capture phase of the window runs before any handler of the
  // link itself, so a tap opens one window and nothing else.
  doc.defaultView?.addEventListener('click', onClick, { capture: true, signal });
  const ticks = setInterval(() => interceptFirstLink(page, taken, doc), INTERCEPT_EVERY_MS);
  signal.addEventListener('abort', () => clearInterval(ticks), { once: true });
}
