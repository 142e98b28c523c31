// The first opening after the update from the release that kept a machine's sessions as one
// text: a worker parses, checks and splits that text into months (sessions-worker.ts), so the
// page never runs the megabytes of it in one task, and the page writes the months and the index
// a few to a task, reads them back and empties the old text last (moveSplit). Where no worker
// starts, one fails, or the device or another document gets in the way, the caller reads and
// moves the text as before (loadNewest, moveSessionsOn), which starts again from what the device
// holds.
import type { KeyValueStore } from '../../platform/types';
import { sessionsKey } from './records/keys';
import { moveSplit, type Split } from './records/session-pieces';
import { checkSessions } from './records/sessions';
import sessionsWorkerUrl from './sessions-worker.ts?worker&url';
import { startScriptWorker } from './script-worker';

/** Below this much text the page reads it faster than a worker starts. */
const WORKER_FROM = 100_000;
/** How long a worker may take to answer before the text is read as before. */
const ANSWER_MS = 10_000;
/** How long one task writes months before the page gets a turn. */
const SLICE_MS = 16;

export interface SingleMove {
  /** True once the text is in its months and emptied; false when it is to be read and moved as before. */
  done: Promise<boolean>;
  /** Stops the move where it stands (what it wrote is in months already; the text stays). */
  cancel(): void;
}

/** A worker started ahead while the player reads the list (warmSessionsMove), for the first opening to take. */
let spare: Worker | undefined;

/**
 * Starts a worker ahead while the player reads the list when a machine's sessions still lie in
 * the single text of an earlier release (the first tap then finds it running). It only starts;
 * nothing is read or written before the machine is opened.
 */
export function warmSessionsMove(store: KeyValueStore, machines: readonly string[]): void {
  if (spare || typeof Worker === 'undefined') return;
  if (!machines.some((m) => (store.get(sessionsKey(m))?.length ?? 0) >= WORKER_FROM)) return;
  try {
    const worker = startScriptWorker(sessionsWorkerUrl);
    // One that cannot start is let go: the opening starts its own, or moves as before.
    worker.addEventListener('error', () => {
      worker.terminate();
      if (spare === worker) spare = undefined;
    });
    spare = worker;
  } catch {
    spare = undefined;
  }
}

/** Moves the machine's single text of earlier releases with a worker; undefined when there is none worth one, or no worker to be had. */
export function moveInWorker(store: KeyValueStore, machine: string): SingleMove | undefined {
  if (typeof Worker === 'undefined') return undefined;
  // Read once here: the worker cannot reach the store.
  const single = store.get(sessionsKey(machine));
  if (!single || single.length < WORKER_FROM) return undefined;
  let worker: Worker | undefined;
  try {
    worker = spare ?? startScriptWorker(sessionsWorkerUrl);
  } catch {
    return undefined;
  }
  spare = undefined;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waited: ReturnType<typeof setTimeout> | undefined;
  const stop = (): void => {
    stopped = true;
    clearTimeout(timer);
    clearTimeout(waited);
    worker?.terminate();
    worker = undefined;
  };
  const done = new Promise<boolean>((finish) => {
    const failed = (): void => {
      stop();
      finish(false);
    };
    worker!.addEventListener('error', failed);
    worker!.addEventListener('messageerror', failed);
    // A worker that never answers is not waited for past this: the text is read as before.
    waited = setTimeout(failed, ANSWER_MS);
    worker!.addEventListener('message', (event: MessageEvent<Split>) => {
      clearTimeout(waited);
      worker?.terminate();
      worker = undefined;
      if (stopped) return;
      const step = moveSplit(store, machine, checkSessions, single, event.data);
      const next = (): void => {
        if (stopped) return;
        const slice = performance.now();
        let state: ReturnType<typeof step>;
        try {
          state = step(1);
          while (state === 'more' && performance.now() - slice < SLICE_MS) state = step(1);
        } catch {
          state = 'stays';
        }
        if (state === 'more') timer = setTimeout(next, 0);
        else finish(state === 'moved');
      };
      next();
    });
    worker!.postMessage({ text: single });
  });
  return { done, cancel: stop };
}
