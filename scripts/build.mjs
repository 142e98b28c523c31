// Production build: the screen document into dist/ (or OUT_DIR), then every
// host-page script of www/kisyu/ (each top-level .ts file there) as a classic
// script into dist/kisyu/<name>.js.
import { build } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../config/load-config.mjs';
import { appConfigPlugin } from '../config/vite-plugins.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.env.OUT_DIR ? resolve(process.env.OUT_DIR) : resolve(root, 'dist');
const config = loadConfig();

await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });

const kisyuDir = resolve(root, 'www/kisyu');
const entries = readdirSync(kisyuDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'));
for (const file of entries) {
  const name = basename(file, '.ts');
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [appConfigPlugin(config)],
    build: {
      outDir: resolve(outDir, 'kisyu'),
      emptyOutDir: false,
      target: ['es2020', 'safari14'],
      lib: {
        entry: resolve(kisyuDir, file),
        formats: ['iife'],
        // The scripts publish their globals themselves; this name is only the bundle's wrapper.
        name: `__kisyu_${name}`,
        fileName: () => `${name}.js`,
      },
    },
  });
}
console.log(`built ${outDir} (+ kisyu/${entries.map((f) => basename(f, '.ts') + '.js').join(', kisyu/')})`);
