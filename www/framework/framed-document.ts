// Part of the first bundle (the start menu's); avoid adding to it.
// Another document of the app shown as a page, in a frame of the same origin (the
// setting calculator inside the shell). The framed document has its own page stack and
// toolbar; when it is done it asks the page that frames it to go, by a message.

const LEAVE = 'sorakujira:leave-frame';

/** Whether this document is framed by the app (`?from=app` and a parent window). */
export function framedByApp(win: Window = window): boolean {
  return win.parent !== win && new URLSearchParams(win.location.search).get('from') === 'app';
}

/** Asks the page that frames this document to close it. */
export function leaveFrame(win: Window = window): void {
  win.parent.postMessage({ type: LEAVE }, win.location.origin);
}

/**
 * Shows `src` in `frame`, and calls `leave` when the document shown there asks to go,
 * until `signal` (the framing page's) is aborted.
 */
export function frameDocument(frame: HTMLIFrameElement, src: string, leave: () => void, signal: AbortSignal): void {
  const listener = (event: MessageEvent): void => {
    if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
    if ((event.data as { type?: unknown } | null)?.type === LEAVE) leave();
  };
  window.addEventListener('message', listener, { signal });
  const url = new URL(src, document.baseURI);
  url.searchParams.set('from', 'app');
  frame.src = url.href;
}
