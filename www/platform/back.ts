// Part of the first bundle (the start menu's); avoid adding to it.
// The device's back control (Android's back button, the browser's back). Whatever is
// on top registers a handler: the in-app browser closes itself, a page stack pops its
// top page, a dialog closes, a dialog that must be answered swallows it. The newest
// handler runs first.
//
// In a browser the back control is history: while any handler is registered the app
// keeps one history entry of its own ("the trap"), so pressing back fires popstate
// instead of leaving the app. A reload keeps the entry the document stood on; a trap
// found at start-up is an earlier run's and is left at once, or it would swallow one
// press with nothing to close.

type BackHandler = () => boolean;

const TRAP = 'back-trap';
const handlers: BackHandler[] = [];
/** Our trap is the current history entry. */
let trapArmed = false;
/** A history.back() of our own is under way: its popstate is no press, and the trap waits for it. */
let leaving = false;
let listening = false;

/**
 * Registers a handler for the back control. It returns true when it used the press.
 * Returns a function that unregisters it.
 */
export function onBack(handler: BackHandler): () => void {
  handlers.push(handler);
  listen();
  armTrap();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
    if (handlers.length === 0) disarmTrap();
  };
}

/** One press of the back control. Returns whether anything used it. */
function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) return true;
  }
  return false;
}

/** Whether the current history entry is a trap (this run's or one a reload left behind). */
function onTrapEntry(): boolean {
  return typeof history !== 'undefined' && (history.state as { sorakujira?: string } | null)?.sorakujira === TRAP;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (leaving) {
      leaving = false;
      if (handlers.length > 0) armTrap();
      return;
    }
    trapArmed = false;
    dispatchBack();
    if (handlers.length > 0) armTrap();
  });
}

function armTrap(): void {
  if (trapArmed || leaving || typeof history === 'undefined') return;
  trapArmed = true;
  history.pushState({ sorakujira: TRAP }, '');
}

function disarmTrap(): void {
  if (!trapArmed) return;
  trapArmed = false;
  leaving = true;
  history.back();
}

// Reloaded on a trap: nothing is open yet, so step off it. A page the document reopens
// at start arms a trap of its own once this step has landed.
if (onTrapEntry()) {
  listen();
  trapArmed = true;
  disarmTrap();
}
