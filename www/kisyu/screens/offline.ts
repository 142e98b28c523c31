// Registers the calculator's offline worker (kisyu/sw.js, written by the production build),
// so that after one visit the calculator opens and estimates with the network off.
//
// A new version is installed in the background while the old one keeps serving, and waits.
// At the next start, if one is waiting, this start hands over to it and reloads once,
// before the player has done anything: an old document must not go on loading its lazy
// chunks from a newer version's cache, where they no longer are. The kept counts are in
// the platform store (localStorage), which neither version touches.

/** What a worker that waits for the page's word understands (the build's worker does). */
const TAKE_OVER = { type: 'SKIP_WAITING' };

/**
 * Starts the worker once the document has loaded. Does nothing in the dev server, and
 * nothing where there are no service workers (an insecure address, or a native wrapper's
 * custom scheme that has none or refuses to register one).
 */
export function registerOfflineWorker(): void {
  // The dev server (the only build with hot updates) writes no worker. Not
  // import.meta.env.PROD: a production build run under a test runner has NODE_ENV=test.
  if (import.meta.hot || !('serviceWorker' in navigator)) return;
  const start = (): void => {
    navigator.serviceWorker
      .register(new URL('./sw.js', document.baseURI), { scope: './' })
      .then(takeOverIfWaiting)
      .catch((error: unknown) => console.info('[calculator] no offline worker:', error));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

function takeOverIfWaiting(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  // Without a controller this document did not come from the old version: nothing to replace.
  if (!waiting || !navigator.serviceWorker.controller) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
  waiting.postMessage(TAKE_OVER);
}

registerOfflineWorker();
