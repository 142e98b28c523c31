// Embedding a thread of the hosted comment service. Any screen that shows a thread
// (the board pages, the English Juggler card) goes through here, so the service's
// globals are set in one way only.
//
// The service's loader script may be added to a document once; a screen that later
// shows another thread resets the loaded widget with the new configuration. A loader
// still on its way reads the configuration when it arrives, so replacing the
// configuration is enough until then.
import config from 'virtual:app-config';

/** What the service's configuration function sees as `this`. */
export interface CommentPageSettings {
  page: { url?: string; identifier?: string };
}

export type CommentConfigure = (this: CommentPageSettings) => void;

interface CommentService {
  reset(options: { reload: boolean; config: CommentConfigure }): void;
}

declare global {
  interface Window {
    /** The page configuration the comment service reads when its loader runs. */
    disqus_config?: CommentConfigure;
    /** Defined by the comment service's loader once it has run. */
    DISQUS?: CommentService;
  }
}

/** One thread at the service. */
interface CommentThread {
  /** The operator's site name at the service (configuration). */
  site: string;
  /** Canonical address the service records for the thread. */
  url: string;
  /** Names the thread at the service. */
  identifier: string;
}

interface LoaderState {
  site: string;
  script: HTMLScriptElement;
  state: 'loading' | 'loaded' | 'failed';
}

const loaders = new WeakMap<Document, LoaderState>();

/** The id of the element the service renders the thread into. */
export const COMMENT_CONTAINER_ID = 'disqus_thread';

/** The empty element the thread is rendered into; place it, then call showCommentThread. */
export function commentContainer(doc: Document = document): HTMLDivElement {
  const box = doc.createElement('div');
  box.id = COMMENT_CONTAINER_ID;
  return box;
}

/** The loader's address for a site: the configured template with "{site}" filled in. */
export function commentLoaderUrl(site: string): string {
  return config.commentService.loader.split('{site}').join(site);
}

/**
 * Shows `thread` in the document's comment container: sets the page configuration,
 * then adds the site's loader on first use, or resets the already loaded widget so it
 * renders the new thread. Returns at once; nothing is reported if the service cannot
 * be reached, and a loader that failed is added afresh the next time.
 */
export function showCommentThread(
  thread: CommentThread,
  doc: Document = document,
  handlers: { /** The service's loader could not be fetched. */ unreachable?: () => void } = {},
): void {
  const win = doc.defaultView;
  if (!win) return;
  const { url, identifier } = thread;
  const configure: CommentConfigure = function (this: CommentPageSettings) {
    this.page.url = url;
    this.page.identifier = identifier;
  };
  win.disqus_config = configure;

  const loader = loaders.get(doc);
  if (loader && loader.site === thread.site && loader.script.isConnected) {
    if (loader.state === 'loading') return; // it will read the configuration just set
    const service = win.DISQUS;
    if (loader.state === 'loaded' && service && typeof service.reset === 'function') {
      service.reset({ reload: true, config: configure });
      return;
    }
  }
  if (loader) loader.script.remove();
  addLoader(doc, thread.site, handlers.unreachable);
}

function addLoader(doc: Document, site: string, unreachable?: () => void): void {
  const script = doc.createElement('script');
  script.src = commentLoaderUrl(site);
  script.async = true;
  script.setAttribute('data-timestamp', String(Date.now()));
  const state: LoaderState = { site, script, state: 'loading' };
  script.addEventListener('load', () => {
    state.state = 'loaded';
  });
  script.addEventListener('error', () => {
    state.state = 'failed';
    unreachable?.();
  });
  loaders.set(doc, state);
  (doc.head ?? doc.body ?? doc.documentElement).appendChild(script);
}
