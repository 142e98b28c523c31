// The web adapter's embedded view: a frame whose sandbox decides what the remote page
// may do, because a page of another origin cannot be watched from outside.
//  - Pop-up windows (window.open, target="_blank") open as tabs of their own, outside
//    the sandbox: in a browser that is the system browser, as openSystem does.
//  - Downloads are the browser's own downloads, again the system browser's.
//  - The remote page cannot navigate the app itself (no top navigation), so a link
//    with target="_top" does nothing instead of replacing the app.
//  - A link followed in place can only load what the screen document's content policy
//    lets frames show; any other host is refused inside the view. Only a native adapter
//    sees each navigation and can send the other hosts to the system browser.
// allow-same-origin keeps the remote page in its own origin (its log-in cookies). A page
// of the app's own origin never gets it: with scripts as well it could lift its sandbox.
import type { EmbeddedViewRequest } from '../types';
import { openableUrl } from '../safe-url';

const ALLOWED = [
  'allow-scripts',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
];

/** The frame's sandbox for a page at `url` (already checked to be http or https). */
export function frameSandbox(url: string, appOrigin: string = location.origin): string {
  const own = new URL(url).origin === appOrigin;
  return (own ? ALLOWED : ['allow-same-origin', ...ALLOWED]).join(' ');
}

/** Appends the frame for `request` to `area`; an address that is not http(s) shows nothing. */
export function embedFrame(area: HTMLElement, request: EmbeddedViewRequest): void {
  const url = openableUrl(request.url);
  if (!url) return;
  const frame = document.createElement('iframe');
  frame.className = 'embedded-frame';
  frame.title = request.title;
  frame.setAttribute('sandbox', frameSandbox(url));
  frame.src = url;
  area.append(frame);
}
