// Production build: the screen documents into dist/ (or OUT_DIR), then every
// host-page script of www/kisyu/ (each top-level .ts file there; the calculator's
// own start-up lives in calculator/) as a classic script into dist/kisyu/<name>.js, then the calculator's
// offline worker dist/kisyu/sw.js over all of it.
import { build } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../config/load-config.mjs';
import { hostScriptBuild, isHostScript } from '../config/plugins/index.mjs';
import { calculatorFiles, writeOfflineWorker, WORKER_FILE } from './offline-worker.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.env.OUT_DIR ? resolve(process.env.OUT_DIR) : resolve(root, 'dist');
const config = loadConfig();

const documents = await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });

const kisyuDir = resolve(root, 'www/kisyu');
const names = readdirSync(kisyuDir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
  .map((f) => basename(f, '.ts'))
  .filter((name) => isHostScript(kisyuDir, name));
for (const name of names) {
  await build(hostScriptBuild(config, kisyuDir, name, { outDir: resolve(outDir, 'kisyu') }));
}
// Last, once every file the calculator needs is in place: its offline worker.
const precache = await writeOfflineWorker(outDir, calculatorFiles(documents, outDir));
console.log(`built ${outDir} (+ kisyu/${names.map((n) => n + '.js').join(', kisyu/')})`);
console.log(`${WORKER_FILE} precaches ${precache.count} files, ${(precache.size / 1024).toFixed(1)} KiB`);
