// Whether the open screen was showing its card, so that a reload or a killed app reopens the
// screen as the player left it: the counts come back (counts.ts) and the card is worked
// out again from them. One entry: the machine whose card is up, or empty.
import type { KeyValueStore } from '../../../platform/types';
import { CARD_SHOWN_KEY } from './keys';

export function cardShown(store: KeyValueStore, machine: string): boolean {
  return machine !== '' && store.get(CARD_SHOWN_KEY) === machine;
}

export function setCardShown(store: KeyValueStore, machine: string, shown: boolean): void {
  if (shown) store.set(CARD_SHOWN_KEY, machine);
  else if (store.get(CARD_SHOWN_KEY) === machine) store.set(CARD_SHOWN_KEY, '');
}
