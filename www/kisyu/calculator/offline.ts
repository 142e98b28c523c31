// Registers the calculator's offline worker (kisyu/sw.js, written by the production build),
// so that after one visit the calculator opens and estimates with the network off, and hands
// over to a newer version at a start.
//
// A new version is installed in the background while the old one keeps serving, and waits.
// At the next start, before the document asks for anything else (label table, lazy chunks,
// estimator scripts), the start-up asks whether one is waiting. If so the old document does
// not start at all: it tells the waiting version to take over and navigates, and the new
// document is the one that starts. Why it is done this way:
// - The old document never starts, so it never asks the new version for files of its own
//   build (they are gone from the new cache) and never writes the kept counts.
// - Chromium stops the old worker to activate the new one; a request that restarts it in
//   that moment (the page icon, fetched after the load event) leaves the activation held,
//   and a navigation then waits for it for good. So the document names no icon until it
//   is the one to run (see showIcon), and asks for nothing while it hands over. Should the
//   activation still be held, it waits a bounded moment and navigates either way.
// - A navigation that left before the activation was seen is served by the old version
//   (which then hands over, and the new one claims that document). So the document after
//   it is the old one again: it waits for the new version to be active and navigates once
//   more. Only a document that followed a seen activation, or found nothing waiting and no
//   handover under way, starts.
// - Each run spends a bounded number of navigations on it; then it starts on the old
//   version, which works, and the next launch tries again.
// The kept counts are in the platform store (localStorage), which neither version touches.
import { HANDOVER_KEY } from './records/keys';

/** What a worker that waits for the page's word understands (the build's worker does). */
const TAKE_OVER = { type: 'SKIP_WAITING' };

/** How many navigations one run spends on a handover before it starts on the old version. */
export const HANDOVER_TRIES = 4;
/** How long a document waits for an activation before it navigates anyway. */
const ACTIVATION_WAIT_MS = 2_000;

interface Handover {
  /** navigations spent so far */
  tries: number;
  /** the last navigation left before the new version was seen active */
  unconfirmed: boolean;
}

/** The dev server (the only build with hot updates) writes no worker. Not import.meta.env.PROD:
 *  a production build run under a test runner has NODE_ENV=test. */
function workersInUse(): boolean {
  return !import.meta.hot && 'serviceWorker' in navigator;
}

/** What the handover needs of the browser; tests give stand-ins. */
export interface HandoverEnv {
  workers: Pick<ServiceWorkerContainer, 'controller' | 'getRegistration'>;
  /** this tab's storage */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  navigate(): void;
}

function browserEnv(): HandoverEnv {
  return {
    workers: navigator.serviceWorker,
    // Read lazily: a web view that refuses sessionStorage throws on the property itself.
    storage: {
      getItem: (key) => sessionStorage.getItem(key),
      setItem: (key, value) => sessionStorage.setItem(key, value),
      removeItem: (key) => sessionStorage.removeItem(key),
    },
    navigate: () => location.reload(),
  };
}

/**
 * At start-up, before anything else is requested: hands over to a waiting new version.
 * @returns true when this document is being replaced (the caller must not start the app),
 *   false when it is the one to run: no worker, nothing waiting and no handover under way,
 *   or the handover's tries for this run are spent
 */
export async function handOverToWaitingVersion(env: HandoverEnv | undefined = workersInUse() ? browserEnv() : undefined): Promise<boolean> {
  if (!env) return false;
  // A document the worker did not serve has nothing to hand over: it starts without
  // waiting for the registration's answer, a round trip on every cold start.
  if (!env.workers.controller) {
    record(env.storage).clear();
    return false;
  }
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await env.workers.getRegistration();
  } catch {
    return false;
  }
  const handover = record(env.storage);
  const state = handover.read();
  const next = registration?.waiting ?? (state?.unconfirmed ? registration?.active : null);
  // Without a controller this document did not come from the old version: nothing to replace.
  if (!next || !env.workers.controller || !state) {
    handover.clear();
    return false;
  }
  if (state.tries >= HANDOVER_TRIES) {
    handover.clear();
    console.info('[calculator] a new version did not take over; it is left for the next launch');
    return false;
  }
  const active = await activation(next, ACTIVATION_WAIT_MS);
  if (!handover.write({ tries: state.tries + 1, unconfirmed: !active })) return false;
  env.navigate();
  return true;
}

/**
 * Asks `worker` to take over and resolves with whether it became active within `ms`.
 * Its own state changes tell, not a guess of how long activation takes.
 */
function activation(worker: ServiceWorker, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), ms);
    function finish(active: boolean): void {
      clearTimeout(timer);
      worker.removeEventListener('statechange', check);
      resolve(active);
    }
    function check(): void {
      if (worker.state === 'activated') finish(true);
      else if (worker.state === 'redundant') finish(false);
    }
    worker.addEventListener('statechange', check);
    if (worker.state === 'installed') worker.postMessage(TAKE_OVER);
    check();
  });
}

/**
 * The handover's record lives in sessionStorage, which a web view may refuse: then no
 * handover is made (read() gives nothing), since without a count one that never
 * succeeds would navigate for ever.
 */
const record = (storage: HandoverEnv['storage']) => ({
  read(): Handover | undefined {
    try {
      const kept = JSON.parse(storage.getItem(HANDOVER_KEY) ?? 'null') as Partial<Handover> | null;
      const tries = typeof kept?.tries === 'number' && kept.tries >= 0 ? kept.tries : 0;
      return { tries, unconfirmed: kept?.unconfirmed === true };
    } catch {
      return undefined;
    }
  },
  write(state: Handover): boolean {
    try {
      storage.setItem(HANDOVER_KEY, JSON.stringify(state));
      return true;
    } catch {
      return false;
    }
  },
  clear(): void {
    try {
      storage.removeItem(HANDOVER_KEY);
    } catch {
      // nothing kept
    }
  },
});

/**
 * Puts the page icon in place. The document's markup names an empty one (so the browser
 * fetches nothing, not even its default icon), with the real one in data-href, to be
 * fetched only once the document is the one to run.
 */
export function showIcon(): void {
  const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  if (icon?.dataset.href) icon.href = new URL(icon.dataset.href, document.baseURI).href;
}

/**
 * Registers the worker once the document has loaded, which also checks for a new version
 * (installed beside this one, it waits for the next start). Does nothing in the dev server,
 * and nothing where there are no service workers (an insecure address, or a native
 * wrapper's custom scheme that has none or refuses to register one).
 */
export function registerOfflineWorker(): void {
  if (!workersInUse()) return;
  const start = (): void => {
    navigator.serviceWorker
      .register(new URL('./sw.js', document.baseURI), { scope: './' })
      .catch((error: unknown) => console.info('[calculator] no offline worker:', error));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
