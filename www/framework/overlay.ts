// Part of the first bundle (the start menu's); avoid adding to it.
// The one loading overlay of the app. Each showModal arms its own one-shot timer and
// any timer that expires hides the overlay, even if a later call wanted it longer;
// hideModal hides at once and leaves the timers alone (they then find it hidden).

let element: HTMLElement | null = null;

function overlay(): HTMLElement | null {
  element ??= document.getElementById('loading-overlay');
  return element;
}

/** Shows the overlay and hides it again after `time` milliseconds. */
export function showModal(time = 5000): void {
  const el = overlay();
  if (!el) return;
  el.hidden = false;
  setTimeout(hideModal, time);
}

/** Hides the overlay now. */
export function hideModal(): void {
  const el = overlay();
  if (el) el.hidden = true;
}

/** Whether the overlay is shown. */
export function isModalShown(): boolean {
  return overlay()?.hidden === false;
}
