import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { loadConfig } from './config/load-config.mjs';
import { appConfigPlugin, cspPlugin, inlineCssPlugin } from './config/vite-plugins.mjs';

const config = loadConfig();

// The screen document and its assets. The estimator scripts for host pages are
// built separately (scripts/build.mjs), one classic script each.
export default defineConfig({
  root: resolve(import.meta.dirname, 'www'),
  base: './',
  publicDir: resolve(import.meta.dirname, 'www/public'),
  plugins: [appConfigPlugin(config), cspPlugin(config), inlineCssPlugin()],
  build: {
    outDir: process.env.OUT_DIR ? resolve(process.env.OUT_DIR) : resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: ['es2020', 'safari14'],
    assetsInlineLimit: 0,
    // Every web view the app runs in supports modulepreload natively.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
