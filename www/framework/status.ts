// Part of the first bundle (the start menu's); avoid adding to it.
// A short status line at the foot of the screen, for what happened outside any page
// (a window that could not open). It goes by itself; a newer line replaces it.

const SHOWN_MS = 6000;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows `text` at the foot of the screen for a few seconds. */
export function showStatus(text: string): HTMLElement {
  let line = document.getElementById('app-status');
  if (!line) {
    line = document.createElement('p');
    line.id = 'app-status';
    line.className = 'app-status';
    line.setAttribute('role', 'status');
    document.body.append(line);
  }
  line.textContent = text;
  line.hidden = false;
  clearTimeout(timer);
  const shown = line;
  timer = setTimeout(() => (shown.hidden = true), SHOWN_MS);
  return line;
}
