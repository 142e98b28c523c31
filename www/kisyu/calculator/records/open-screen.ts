// Which machine's input screen is open, kept on the device as it changes, so a restart
// reopens that screen (with its card, if one was up) instead of the list.
import type { KeyValueStore } from '../../../platform/types';
import { cardShown, setCardShown } from './card-shown';
import { JUGGLER_MACHINES } from '../forms/machines';
import { OPEN_SCREEN_KEY } from './keys';

export interface MachineScreen {
  kind: 'juggler' | 'general';
  key: string;
  /** Reopened after a restart with its card up: the card is worked out again from the kept counts. */
  withCard?: boolean;
}

/**
 * The screen an address names ("juggler:myjug", "general:kizuna"): the form the list's entries
 * open and the open screen is kept in. Undefined for any other text.
 */
export function screenAt(address: string | null | undefined): MachineScreen | undefined {
  const m = /^(juggler|general):(\w+)$/.exec(address ?? '');
  return m ? { kind: m[1] as MachineScreen['kind'], key: m[2]! } : undefined;
}

/** The screen that was open ("juggler:imjug", "general:kizuna"), reopened after a restart. */
export function openScreen(store: KeyValueStore): string | null {
  return store.get(OPEN_SCREEN_KEY) || null;
}

export function setOpenScreen(store: KeyValueStore, address: string): void {
  store.set(OPEN_SCREEN_KEY, address);
}

/** Keeps `screen` as the open one. */
export function keepOpen(store: KeyValueStore, screen: MachineScreen): void {
  setOpenScreen(store, `${screen.kind}:${screen.key}`);
}

/**
 * The list is open again: no screen, and no card, reopens next time. A screen another
 * document opened since is the one kept open, and stays.
 */
export function keepClosed(store: KeyValueStore, screen: MachineScreen): void {
  setCardShown(store, screen.key, false);
  if (openScreen(store) === `${screen.kind}:${screen.key}`) setOpenScreen(store, '');
}

/** The screen kept open at the last run, if this release still has its machine in `language`. */
export async function screenToReopen(store: KeyValueStore, language: string): Promise<MachineScreen | undefined> {
  const kept = openScreen(store);
  const screen = await knownScreen(inLanguage(screenAt(kept), language));
  if (screen) return { ...screen, withCard: cardShown(store, screen.key) };
  // A machine this release no longer has: the list stays, and is what opens next time.
  if (kept) setOpenScreen(store, '');
  return undefined;
}

function inLanguage(screen: MachineScreen | undefined, language: string): MachineScreen | undefined {
  if (screen?.kind === 'juggler') return JUGGLER_MACHINES.some((j) => j.key === screen.key) ? screen : undefined;
  // General screens are Japanese only (the general estimator writes Japanese cards).
  return language === 'ja' ? screen : undefined;
}

/** The screen, if its machine has a form in this release (general machines are looked up). */
async function knownScreen(screen: MachineScreen | undefined): Promise<MachineScreen | undefined> {
  if (screen?.kind !== 'general') return screen;
  const { generalForm } = await import('../forms/general-forms');
  return generalForm(screen.key) ? screen : undefined;
}
