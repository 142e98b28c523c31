// The estimators' host scripts, loaded into the calculator document when first needed.
// Both the Juggler and the general script publish a global FunCul; each one's entry is
// taken right after its own script has run, and scripts load one after another, so
// neither can pick up the other's.
import { loadScript } from '../../framework/scripts';

export type EstimatorScript = 'jug' | 'jug_en' | 'hanyou';

declare global {
  interface Window {
    Kisyu?: string;
  }
}

const entries = new Map<EstimatorScript, Promise<() => void>>();
let queue: Promise<unknown> = Promise.resolve();

/** The entry of a host script, loading the script (from `base`, the scripts' folder) once. */
export function estimatorEntry(name: EstimatorScript, base: string | URL): Promise<() => void> {
  let entry = entries.get(name);
  if (!entry) {
    entry = queue.then(async () => {
      await loadScript(new URL(`${name}.js`, base));
      const funCul = (window as unknown as { FunCul?: unknown }).FunCul;
      if (typeof funCul !== 'function') throw new Error(`${name}.js published no FunCul`);
      return funCul as () => void;
    });
    // A failed load (offline on the first visit) is tried again on the next request.
    entry.catch(() => entries.delete(name));
    queue = entry.catch(() => undefined);
    entries.set(name, entry);
  }
  return entry;
}

/** Runs one estimate for the machine: sets Kisyu and calls the script's entry. */
export async function runEstimate(name: EstimatorScript, base: string | URL, machine: string): Promise<void> {
  const funCul = await estimatorEntry(name, base);
  window.Kisyu = machine;
  funCul();
}
