// Part of the first bundle (the start menu's); avoid adding to it.
// A short status line at the foot of the screen, for what happened outside any page
// (a window that could not open). It goes by itself; a newer line replaces it. It takes a
// strip of its own (the pages end above it, through --status-height), so it never lies over
// a control, and screen readers hear it as a polite live region without it taking focus.

const SHOWN_MS = 6000;
let timer: ReturnType<typeof setTimeout> | undefined;

function room(line: HTMLElement): void {
  document.documentElement.style.setProperty('--status-height', `${line.textContent ? line.offsetHeight : 0}px`);
}

/** Shows `text` at the foot of the screen for a few seconds. */
export function showStatus(text: string): HTMLElement {
  let line = document.getElementById('app-status');
  const fresh = !line;
  if (!line) {
    line = document.createElement('p');
    line.id = 'app-status';
    line.className = 'app-status';
    line.setAttribute('role', 'status');
    document.body.append(line);
  }
  const shown = line;
  // A live region is heard when its text changes: a new one gets its text a frame later.
  const say = (): void => {
    shown.textContent = text;
    room(shown);
  };
  if (fresh) requestAnimationFrame(say);
  else say();
  clearTimeout(timer);
  timer = setTimeout(() => {
    shown.textContent = '';
    room(shown);
  }, SHOWN_MS);
  return line;
}
