// The host page's debug text area, which both estimators trace their factors into.

/**
 * Appends `str` to the host's debug text area (id `debug`) if the page has one; does
 * nothing otherwise, also outside a browser.
 */
export function DebugPrint(str: string): void {
  if (typeof document === 'undefined') return;
  const area = document.getElementById('debug');
  if (!area) return;
  if (area instanceof HTMLTextAreaElement || area instanceof HTMLInputElement) area.value += str;
  else area.textContent = (area.textContent ?? '') + str;
}
