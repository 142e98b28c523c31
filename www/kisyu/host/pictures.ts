/**
 * Where the app keeps its pictures, seen from the running estimator script
 * (…/kisyu/jug.js → …/img/), so a host page in any folder finds them. Worked out
 * while the script loads: document.currentScript is only set then.
 */
export const pictureBase: string = (() => {
  try {
    const script = typeof document !== 'undefined' ? document.currentScript : null;
    if (script instanceof HTMLScriptElement && script.src) return new URL('../img/', script.src).href;
  } catch {
    // fall back to the host page's own folder
  }
  return 'img/';
})();
