// What another document of the calculator (a second tab, the installed copy beside the
// browser's) writes to the same store while a screen is open. Every record is written field by
// field against what is stored at that moment, so neither document's writes are lost; a screen
// hears the other's writes here and draws its own from the store again.
import type { KeyValueStore } from '../../../platform/types';
import { countsKey, priorKey, sittingKey } from './keys';
import { isSessionsKey } from './session-pieces';

/** Which of a machine's records another document wrote. */
export interface OtherWrites {
  counts: boolean;
  prior: boolean;
  sessions: boolean;
  sitting: boolean;
}

/**
 * Runs `heard` after another document wrote one of the machine's records, until `signal`
 * aborts. A store that cannot tell (one document only) never runs it.
 */
export function hearOtherWrites(store: KeyValueStore, machine: string, signal: AbortSignal, heard: (writes: OtherWrites) => void): void {
  if (!store.onChange || signal.aborted) return;
  const keys = { counts: countsKey(machine), prior: priorKey(machine), sitting: sittingKey(machine) };
  const stop = store.onChange((key) => {
    // A store emptied as a whole (null) touched every record.
    const writes: OtherWrites = { counts: key === null || key === keys.counts, prior: key === null || key === keys.prior, sessions: key === null || isSessionsKey(machine, key), sitting: key === null || key === keys.sitting };
    if (!signal.aborted && Object.values(writes).some(Boolean)) heard(writes);
  });
  signal.addEventListener('abort', stop, { once: true });
}
