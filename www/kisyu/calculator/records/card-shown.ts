// Whether the open screen was showing its card, so that a reload or a killed app reopens the
// screen as the player left it: the counts come back (counts-store) and the card is worked
// out again from them. One entry: the machine whose card is up, or empty.
import type { KeyValueStore } from '../../../platform/types';

const CARD_SHOWN = 'calc:v1:card';

export function cardShown(store: KeyValueStore, machine: string): boolean {
  return machine !== '' && store.get(CARD_SHOWN) === machine;
}

export function setCardShown(store: KeyValueStore, machine: string, shown: boolean): void {
  if (shown) store.set(CARD_SHOWN, machine);
  else if (store.get(CARD_SHOWN) === machine) store.set(CARD_SHOWN, '');
}
