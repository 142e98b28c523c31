// The first script of each screen document in the native build (scripts/native-sync.mjs
// puts it in place of the document's own script, which it names in data-app-entry). Inside
// the wrapper it reads what the app asks synchronously, installs the native adapter and
// only then starts the document's script; anywhere else it starts that script at once and
// the web adapter is used as always.
//
// A wrapper's bridge answers within milliseconds. Should it not answer at all, the app
// still starts after START_WAIT_MS, with the values it could read.
const START_WAIT_MS = 1500;

/** Whether this document runs in the native wrapper (the wrapper's bridge is present). */
function inWrapper(win: Window): boolean {
  const w = win as Window & { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
}

async function installNative(): Promise<void> {
  const [{ capacitorBridge }, { readStoredValues }, { createNativePlatform }] = await Promise.all([
    import('./capacitor-bridge'),
    import('./durable-store'),
    import('./native-platform'),
  ]);
  const bridge = capacitorBridge();
  let legacy: Storage | null = null;
  try {
    legacy = window.localStorage;
  } catch {
    // no web storage: nothing to carry over
  }
  const stored = new Map<string, string>();
  let deviceLanguage: string | null = null;
  const reads = Promise.all([
    readStoredValues(bridge.preferences, legacy).then((values) => values.forEach((v, k) => stored.set(k, v))),
    bridge.device.getLanguageTag().then(
      (tag) => void (deviceLanguage = tag.value || null),
      () => undefined,
    ),
  ]);
  await Promise.race([reads, new Promise((resolve) => setTimeout(resolve, START_WAIT_MS))]);
  window.__sorakujiraPlatform = createNativePlatform(bridge, { stored, deviceLanguage });
}

function sameOriginParent(win: Window): Window | undefined {
  try {
    void win.parent.location.href;
    return win.parent;
  } catch {
    return undefined;
  }
}

async function start(): Promise<void> {
  const script = document.querySelector<HTMLScriptElement>('script[data-app-entry]');
  const entry = script?.dataset.appEntry;
  // Framed by the app's own document, whose adapter is already installed: that one serves.
  const framing = window.parent !== window ? sameOriginParent(window)?.__sorakujiraPlatform : undefined;
  if (framing) window.__sorakujiraPlatform = framing;
  else if (inWrapper(window)) {
    try {
      await installNative();
    } catch (error) {
      console.error('[platform] native adapter not installed; the web adapter runs', error);
    }
  }
  if (entry) await import(/* @vite-ignore */ new URL(entry, document.baseURI).href);
}

void start();
