// Classic scripts loaded on demand (the estimators' host scripts). Each call adds a fresh
// <script> element, so a script runs again every time it is asked for; the promise tells
// when it has run, and rejects when it could not be loaded.

export function loadScript(src: string | URL, parent: ParentNode = document.head): Promise<HTMLScriptElement> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = String(src);
    script.async = false;
    script.addEventListener('load', () => resolve(script), { once: true });
    script.addEventListener('error', () => reject(new Error(`script not loaded: ${script.src}`)), { once: true });
    parent.append(script);
  });
}
