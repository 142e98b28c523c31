// The calculator's workers: each is built as one self-contained script, started as a module
// worker, or where the web view has none (WebKit before 15) as a classic one.

/** Starts the worker at `url`; throws where the web view can start neither. */
export function startScriptWorker(url: string): Worker {
  try {
    return new Worker(url, { type: 'module' });
  } catch {
    return new Worker(url);
  }
}
