// The embedded web view: a remote page shown inside a page of the app, below its
// toolbar. The web adapter shows it in a sandboxed frame (./web/embedded-frame.ts); a
// native wrapper whose adapter has `embedView` shows it in a web view of its own, where
// it can see every navigation the remote page makes.
import { getPlatform } from './index';
import type { EmbeddedViewRequest } from './types';
import { embedFrame } from './web/embedded-frame';

/** Places an embedded view of `request.url` in `area`, through the adapter if it has its own. */
export function embedView(area: HTMLElement, request: EmbeddedViewRequest): void {
  const platform = getPlatform();
  if (typeof platform.embedView === 'function') platform.embedView(area, request);
  else embedFrame(area, request);
}
