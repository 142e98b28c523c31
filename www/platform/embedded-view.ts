// The embedded web view: a remote page shown inside a page of the app, below its
// toolbar. The web adapter shows it in a sandboxed frame (./web/embedded-frame.ts); a
// native wrapper whose adapter has `embedView` shows it in a web view of its own, where
// it can see every navigation the remote page makes.
import { getPlatform, type Platform } from './index';
import { embedFrame } from './web/embedded-frame';

export interface EmbeddedViewRequest {
  /** The http(s) address the view starts at. */
  url: string;
  /** What the view shows, for assistive technology. */
  title: string;
  /**
   * Scheme and host whose pages open in place. A link to any other address, a pop-up
   * window and a download go to the system browser.
   */
  inPlaceOrigin: string;
}

/** Shows a remote page in `area`, which the view fills (the page's styles size it). */
export type EmbedView = (area: HTMLElement, request: EmbeddedViewRequest) => void;

/** An adapter that can embed views itself. */
export interface EmbeddingPlatform {
  embedView?: EmbedView;
}

/** Places an embedded view of `request.url` in `area`, through the adapter if it has its own. */
export function embedView(area: HTMLElement, request: EmbeddedViewRequest): void {
  const platform = getPlatform() as Platform & EmbeddingPlatform;
  if (typeof platform.embedView === 'function') platform.embedView(area, request);
  else embedFrame(area, request);
}
