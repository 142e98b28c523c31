// The host-page scripts: every top-level .ts of www/kisyu/ (the calculator's own start-up
// lives in calculator/), each built as a classic script that a host page loads with <script src>.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../load-config.mjs';
import { appConfigPlugin } from './app-config.mjs';

const kisyu = resolve(dirname(fileURLToPath(import.meta.url)), '../../www/kisyu');

export function isHostScript(kisyuDir, name) {
  return existsSync(resolve(kisyuDir, `${name}.ts`));
}

/** Vite options that build one host-page script as a classic (IIFE) script. */
export function hostScriptBuild(config, kisyuDir, name, { outDir, write = true } = {}) {
  return {
    configFile: false,
    logLevel: 'warn',
    plugins: [appConfigPlugin(config), compileOnLoad()],
    build: {
      outDir,
      write,
      emptyOutDir: false,
      target: ['es2020', 'safari14'],
      lib: {
        entry: resolve(kisyuDir, `${name}.ts`),
        formats: ['iife'],
        // The scripts publish their globals themselves; this name is only the bundle's wrapper.
        name: `__kisyu_${name}`,
        fileName: () => `${name}.js`,
      },
    },
  };
}

/**
 * Starts each script with V8's hint that all its functions run soon after it loads: the
 * script is loaded while the player reads, ahead of its first use, and Chromium's web views
 * compile it all then instead of function by function inside that first tap. Other engines
 * read a comment. Added after minification, which would drop it.
 */
function compileOnLoad() {
  return {
    name: 'compile-on-load',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
    },
  };
}

/**
 * In the dev server, answers kisyu/<name>.js with the host-page script built from
 * www/kisyu/<name>.ts as a classic script, as the production build makes it.
 */
export function hostScriptsDevPlugin(config = loadConfig(), kisyuDir = kisyu) {
  return {
    name: 'host-scripts-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const m = /^\/kisyu\/([A-Za-z0-9_]+)\.js(?:\?.*)?$/.exec(req.url ?? '');
        if (!m || !isHostScript(kisyuDir, m[1])) return next();
        try {
          const { build } = await import('vite');
          const output = await build(hostScriptBuild(config, kisyuDir, m[1], { write: false }));
          const chunk = [output].flat().flatMap((o) => o.output).find((o) => o.type === 'chunk');
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(chunk.code);
        } catch (error) {
          next(error);
        }
      });
    },
  };
}
