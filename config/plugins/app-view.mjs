// What the build writes into a screen document in advance is drawn by the app's own view
// code (start-page.mjs, calculator-list.mjs), so the written markup cannot drift from what
// the screens build. That code builds its elements with the global `document`, as it does
// in the phone's web view; at build time the global is a jsdom document lent for the call.
import { appConfigPlugin } from './app-config.mjs';

/**
 * The lending of the global `document`, one call at a time. Vite transforms both screen
 * documents at once, so the start page and the machine list would each set the global while
 * the other still builds in it, and the first to finish would put back what was there
 * before. There is one global per process, so there is one queue per process; nothing but
 * withAppView touches it.
 */
let lent = Promise.resolve();

/**
 * Loads a view module of the app (`view`, its path) with the configuration
 * as its `virtual:app-config`, and runs `use(module)` with `doc` as the global document.
 * @returns what `use` returns, once the previous global is back.
 */
export function withAppView(doc, view, config, use) {
  const run = lent.then(async () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true, writable: true });
    try {
      const { runnerImport } = await import('vite');
      const { module } = await runnerImport(view, {
        configFile: false,
        logLevel: 'silent',
        plugins: [appConfigPlugin(config)],
      });
      return await use(module);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'document', saved);
      else delete globalThis.document;
    }
  });
  lent = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}
