import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { loadConfig } from './config/load-config.mjs';
import {
  appConfigPlugin,
  calculatorAppPlugin,
  calculatorListPlugin,
  cspPlugin,
  hostScriptsDevPlugin,
  inlineCssPlugin,
  inlineHeadScriptPlugin,
  labelTablesPlugin,
  phraseBreaksInTemplatesPlugin,
  phraseBreaksPlugin,
  startMessagePlugin,
  startPagePlugin,
} from './config/plugins/index.mjs';

const config = loadConfig();
const www = resolve(import.meta.dirname, 'www');

// The two screen documents (the app, and the calculator under kisyu/) with their assets
// and the label tables. The estimator scripts for host pages are built separately
// (scripts/build.mjs), one classic script each; the dev server builds them on request.
export default defineConfig({
  root: www,
  base: './',
  publicDir: resolve(www, 'public'),
  plugins: [
    appConfigPlugin(config),
    cspPlugin(config),
    inlineCssPlugin(),
    inlineHeadScriptPlugin(),
    startPagePlugin(config),
    calculatorListPlugin(config),
    phraseBreaksPlugin(),
    phraseBreaksInTemplatesPlugin(),
    labelTablesPlugin(config),
    hostScriptsDevPlugin(config),
    calculatorAppPlugin(config),
    startMessagePlugin(),
  ],
  build: {
    outDir: process.env.OUT_DIR ? resolve(process.env.OUT_DIR) : resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: ['es2020', 'safari14'],
    assetsInlineLimit: 0,
    // Every web view the app runs in supports modulepreload natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        app: resolve(www, 'index.html'),
        calculator: resolve(www, 'kisyu/index.html'),
      },
    },
  },
  // The calculator's simulation worker is a module worker, built as one. It is built inside the
  // calculator's folder: a worker's own script is only served by the offline worker whose scope
  // holds its address (kisyu/), not by the one controlling the page that starts it.
  worker: { format: 'es', rolldownOptions: { output: { entryFileNames: 'kisyu/workers/[name]-[hash].js' } } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
