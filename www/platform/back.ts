// Part of the first bundle (the start menu's); avoid adding to it.
// The device's back control (Android's back button, the browser's back). Whatever is
// on top registers a handler: the in-app browser closes itself, a page stack pops its
// top page, a dialog that must be answered swallows it. The newest handler runs first.
//
// In a browser the back control is history: while any handler is registered the app
// keeps one history entry of its own ("the trap"), so pressing back fires popstate
// instead of leaving the app.

type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
let trapArmed = false;
let ignoreNextPop = false;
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
export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) return true;
  }
  return false;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    trapArmed = false;
    dispatchBack();
    if (handlers.length > 0) armTrap();
  });
}

function armTrap(): void {
  if (trapArmed || typeof history === 'undefined') return;
  trapArmed = true;
  history.pushState({ sorakujira: 'back-trap' }, '');
}

function disarmTrap(): void {
  if (!trapArmed) return;
  trapArmed = false;
  ignoreNextPop = true;
  history.back();
}
