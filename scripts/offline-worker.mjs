// The setting calculator's service worker, written after the whole build (the estimators'
// host scripts are built after the screen documents, and must be in it too):
// dist/kisyu/sw.js precaches the calculator document, the chunks it loads (at once or
// later), the host scripts, the label tables, the web manifest and the pictures those
// files name. Its scope is kisyu/: the shell's document one folder up is never controlled.
//
// A new build changes the revisions in sw.js; the browser installs it beside the running
// one and it waits. The calculator's next start finds it waiting and hands over to it
// (kisyu/calculator/offline.ts). Kept counts live in localStorage, which no worker touches.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { generateSW } from 'workbox-build';
import { MANIFEST_FILE } from '../config/plugins/index.mjs';

export const WORKER_FILE = 'kisyu/sw.js';
const DOCUMENT = 'kisyu/index.html';

/**
 * What the calculator needs, as paths relative to `outDir`.
 * @param output the screen documents' build output, as Vite's build() returns it
 * @param outDir the folder it was written to, with the host scripts already beside it
 */
export function calculatorFiles(output, outDir) {
  const bundle = [output].flat().flatMap((o) => o.output);
  const byName = new Map(bundle.map((file) => [file.fileName, file]));
  const entry = bundle.find((file) => file.type === 'chunk' && file.isEntry && /[\\/]kisyu[\\/]index\.html$/.test(file.facadeModuleId ?? ''));
  if (!entry) throw new Error('offline worker: no calculator entry in the build output');

  const files = new Set([DOCUMENT, MANIFEST_FILE]);
  const visit = (name) => {
    const file = byName.get(name);
    if (!file || files.has(name)) return;
    files.add(name);
    if (file.type !== 'chunk') return;
    for (const next of [...file.imports, ...file.dynamicImports]) visit(next);
    // Assets the chunk's modules import. Its style sheets too: the document has them inlined,
    // but an on-demand chunk that shares them still has them preloaded before it runs.
    for (const asset of file.viteMetadata?.importedAssets ?? []) visit(asset);
    for (const sheet of file.viteMetadata?.importedCss ?? []) if (byName.has(sheet)) visit(sheet);
  };
  visit(entry.fileName);
  for (const file of bundle) if (file.fileName.startsWith('locales/')) files.add(file.fileName);

  // The host scripts, built after Vite's pass, sit beside the document.
  for (const name of readdirSync(resolve(outDir, 'kisyu'))) {
    if (name.endsWith('.js') && `kisyu/${name}` !== WORKER_FILE) files.add(`kisyu/${name}`);
  }

  // A picture is needed when one of those files names it (the icon in the document, the
  // tweet bird in the host scripts, the app icons in the manifest).
  const texts = [...files].map((name) => readFileSync(resolve(outDir, name), 'utf8'));
  for (const name of readdirSync(resolve(outDir, 'img'))) {
    if (texts.some((text) => text.includes(name))) files.add(`img/${name}`);
  }
  return [...files].sort();
}

/** Precache addresses are read against the worker's own address, kisyu/sw.js. */
function fromWorker(path) {
  return path.startsWith('kisyu/') ? path.slice('kisyu/'.length) : `../${path}`;
}

/**
 * Writes kisyu/sw.js into `outDir` precaching `files`.
 * @returns how many files it precaches and their total size in bytes
 */
export async function writeOfflineWorker(outDir, files) {
  const { count, size, warnings } = await generateSW({
    swDest: resolve(outDir, WORKER_FILE),
    globDirectory: outDir,
    globPatterns: files,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A new version waits until the calculator's next start asks it to take over.
    skipWaiting: false,
    // The first visit is controlled at once, so its later loads already come from the cache.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The documents and scripts do not vary by query (?platform=ios and the like).
    ignoreURLParametersMatching: [/./],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) => ({
          url: fromWorker(entry.url),
          // Vite's assets carry their hash in the name; the rest are told apart by content.
          revision: entry.url.startsWith('assets/') ? null : entry.revision,
          size: entry.size,
        })),
      }),
    ],
  });
  if (warnings.length > 0 || count !== files.length) {
    throw new Error(`offline worker: ${count} of ${files.length} files precached\n${warnings.join('\n')}`);
  }
  return { count, size };
}

