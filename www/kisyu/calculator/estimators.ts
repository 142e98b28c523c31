// The estimators' host scripts, loaded into the calculator document when first needed.
// Both the Juggler and the general script publish a global FunCul; each one's entry is
// taken right after its own script has run, and scripts load one after another, so
// neither can pick up the other's. The start-up makes one set for the document and hands
// it to every screen.
import { loadScript } from '../../framework/scripts';

export type EstimatorScript = 'jug' | 'jug_en' | 'hanyou';

declare global {
  interface Window {
    Kisyu?: string;
  }
}

export interface Estimators {
  /** The entry of a host script, loading the script once. */
  entry(name: EstimatorScript): Promise<() => void>;
  /** Runs one estimate for the machine: sets Kisyu and calls the script's entry. */
  run(name: EstimatorScript, machine: string): Promise<void>;
}

/** The host scripts found in `base` (the folder beside the calculator document). */
export function estimatorScripts(base: string | URL): Estimators {
  const entries = new Map<EstimatorScript, Promise<() => void>>();
  let queue: Promise<unknown> = Promise.resolve();
  const entry = (name: EstimatorScript): Promise<() => void> => {
    let found = entries.get(name);
    if (!found) {
      found = queue.then(async () => {
        await loadScript(new URL(`${name}.js`, base));
        const funCul = (window as unknown as { FunCul?: unknown }).FunCul;
        if (typeof funCul !== 'function') throw new Error(`${name}.js published no FunCul`);
        return funCul as () => void;
      });
      // A failed load (offline on the first visit) is tried again on the next request.
      found.catch(() => entries.delete(name));
      queue = found.catch(() => undefined);
      entries.set(name, found);
    }
    return found;
  };
  return {
    entry,
    async run(name, machine) {
      const funCul = await entry(name);
      window.Kisyu = machine;
      funCul();
    },
  };
}
