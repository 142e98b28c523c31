// Build-time plugins shared by the app build, the estimator scripts and the tests.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from './load-config.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const VIRTUAL_ID = 'virtual:app-config';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/** Exposes the configuration file as `import config from 'virtual:app-config'`. */
export function appConfigPlugin(config = loadConfig()) {
  return {
    name: 'app-config',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      return id === RESOLVED_ID ? `export default ${JSON.stringify(config)};` : undefined;
    },
  };
}

/** The content policy of the screen document: the app itself plus the hosts the configuration names. */
export function contentPolicy(config, { dev = false, scriptHashes = [] } = {}) {
  const uniq = (list) => [...new Set(list)].join(' ');
  const analytics = config.analytics.hosts.map(originOrWildcard);
  const comments = [...config.commentService.hosts.map(originOrWildcard), loaderOrigin(config.commentService.loader)];
  const twitter = config.twitter.hosts.map(originOrWildcard);
  const pages = [config.gameHost, config.communityWiki, config.secondSite];
  return [
    `default-src 'self'`,
    // An inline script of the document's own runs by its digest, and nothing else inline does.
    `script-src 'self' ${uniq([...scriptHashes, ...analytics, ...comments, ...twitter])}`,
    // The comment widget and Twitter's embeds style their own elements inline.
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: ${uniq([...analytics, ...comments, ...twitter, config.gameHost])}`,
    // The game host too: the embedded views ask it whether it answers before trusting their frame.
    `connect-src 'self' ${uniq([...analytics, ...comments, ...twitter, config.gameHost, ...(dev ? ['ws:', 'wss:'] : [])])}`,
    `frame-src 'self' ${uniq([...pages, ...comments, ...twitter])}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/** "https://{site}.disqus.com/embed.js" -> "https://*.disqus.com" */
function loaderOrigin(loader) {
  return loader.replace('{site}', '*').match(/^[a-z]+:\/\/[^/]+/)[0];
}

function originOrWildcard(host) {
  // "https://*.example.com" is a valid source expression but not a valid URL.
  return host.includes('*') ? host.replace(/\/+$/, '') : new URL(host).origin;
}

/** Writes the content policy into the screen document's <meta http-equiv>. */
export function cspPlugin(config = loadConfig()) {
  let dev = false;
  return {
    name: 'content-policy',
    configResolved(resolved) {
      dev = resolved.command === 'serve';
    },
    transformIndexHtml(html) {
      const policy = contentPolicy(config, { dev, scriptHashes: inlineScriptHashes(html) });
      return html.replace('%CONTENT_POLICY%', policy.replace(/"/g, '&quot;'));
    },
  };
}

/** The digests ('sha256-…') of the document's inline classic scripts, as the content policy names them. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
}

/**
 * Writes a classic script into the document that names it with `data-inline`
 * (`<script src="./head.js" data-inline></script>`, the path from the document's folder):
 * a script that must run before the body is read then costs no request, which would hold
 * the parser until it arrived. The content policy allows it by its digest (cspPlugin).
 */
export function inlineHeadScriptPlugin() {
  return {
    name: 'inline-head-script',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        return html.replace(/<script src="([^"]+)" data-inline><\/script>/g, (_m, src) => {
          const code = readFileSync(resolve(dirname(context.filename), src), 'utf8').replace(/^\s*\/\/.*\n/gm, '').trim();
          if (code.includes('</script')) throw new Error(`inline script ${src}: it may not contain "</script"`);
          return `<script>${code}</script>`;
        });
      },
    },
  };
}

/**
 * Inlines the screen documents' style sheets into <style> elements: a screen then needs
 * one request fewer before it can paint (the sheets are small, and the content policy
 * allows inline styles, not inline scripts). The files stay in the build, because code
 * loaded later lists them among its preloads; fetching one then re-applies rules the page
 * already has.
 */
export function inlineCssPlugin() {
  return {
    name: 'inline-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const documents = Object.values(bundle).filter((f) => f.type === 'asset' && f.fileName.endsWith('.html'));
      for (const html of documents) {
        let source = String(html.source);
        for (const [name, file] of Object.entries(bundle)) {
          if (file.type !== 'asset' || !name.endsWith('.css')) continue;
          // A document in a subfolder links the sheet as ../assets/…
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="(?:\\.\\./|\\./|/)*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
          if (!link.test(source)) continue;
          source = source.replace(link, () => `<style>${String(file.source)}</style>`);
        }
        html.source = source;
      }
    },
  };
}

/**
 * Writes the start page into the app's screen document: its content is the same on
 * both platforms (only what the entries do differs), so the menu paints with the
 * document and the start-up script only attaches behaviour (the page stack adopts the
 * written page as its root). The page is rendered by the app's own view code in a
 * jsdom document, from the page1 template.
 */
export function startPagePlugin(config = loadConfig()) {
  return {
    name: 'start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (!/[\\/]www[\\/]index\.html$/.test(context.filename ?? '')) return html;
        const { JSDOM } = await import('jsdom');
        const { runnerImport } = await import('vite');
        const doc = new JSDOM(html).window.document;
        const page = doc.getElementById('page1')?.content.querySelector('.page')?.cloneNode(true);
        if (!page) throw new Error('start page: no page1 template');
        page.dataset.page = 'page1';
        await withDocument(doc, async () => {
          const { module } = await runnerImport(resolve(here, '../www/shell/start-menu-view.ts'), {
            configFile: false,
            logLevel: 'silent',
            plugins: [appConfigPlugin(config)],
          });
          module.renderMenu(page);
        });
        const host = /(<main id="myNavigator"[^>]*>)(<\/main>)/;
        if (!host.test(html)) throw new Error('start page: no empty page stack element');
        return html.replace(host, (_m, open, close) => open + page.outerHTML + close);
      },
    },
  };
}

/**
 * Writes the calculator's machine list into its document, rendered by the list's own view
 * code (www/kisyu/calculator/views/machine-list-view.ts) in a jsdom document, once per label table:
 * the device's language is known only on the device, whose head script (kisyu/head.js, inlined)
 * shows one of them before the body is read. The page stack adopts the written page.
 * It runs in the dev server too, since the document has no list of its own.
 */
export function calculatorListPlugin(config = loadConfig(), localesDir = resolve(here, '../www/locales')) {
  return {
    name: 'calculator-list',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (!/[\\/]kisyu[\\/]index\.html$/.test(context.filename ?? '')) return html;
        const host = /(<main id="calcNavigator"[^>]*>)(<\/main>)/;
        if (!host.test(html)) throw new Error('calculator list: no empty page stack element');
        const languages = readdirSync(localesDir).filter((d) => existsSync(resolve(localesDir, d, 'translation.json'))).sort();
        const tables = Object.fromEntries(languages.map((language) => [language, labelTable(config, language, localesDir)]));
        const page = await renderCalculatorList(config, tables);
        const title = /<title>[^<]*<\/title>/;
        // The document's own language (ja) until the head's script says otherwise: its title too.
        const ja = typeof tables.ja?.title === 'string' ? tables.ja.title : '';
        return html.replace(host, (_m, open, close) => open + page + close).replace(title, () => `<title>${escapeHtml(ja)}</title>`);
      },
    },
  };
}

/** The machine list's page as markup, one block per language of `tables` (language → label table). */
export async function renderCalculatorList(config, tables) {
  const { JSDOM } = await import('jsdom');
  const { runnerImport } = await import('vite');
  const doc = new JSDOM('<!doctype html><html><body></body></html>').window.document;
  return withDocument(doc, async () => {
    const { module } = await runnerImport(resolve(here, '../www/kisyu/calculator/views/machine-list-view.ts'), {
      configFile: false,
      logLevel: 'silent',
      plugins: [appConfigPlugin(config)],
    });
    const views = Object.entries(tables).map(([language, table]) => module.listView(language, (key) => tableText(table, key)));
    return module.renderListPage(views).outerHTML;
  });
}

let documentInUse = Promise.resolve();

/**
 * Runs `render` with `doc` as the global document the app's view code builds in. The build
 * writes both screen documents at once: one at a time, or one would restore the global
 * while the other still builds.
 */
function withDocument(doc, render) {
  const run = documentInUse.then(async () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true, writable: true });
    try {
      return await render();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'document', saved);
      else delete globalThis.document;
    }
  });
  documentInUse = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** A label key's text in a stored table, as the label facility reads it: a non-empty text or nothing. */
function tableText(table, key) {
  const value = key.split('.').reduce((node, name) => (node && typeof node === 'object' ? node[name] : undefined), table);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The label tables as served: the stored table with `title` from the configuration. */
export function labelTable(config, language, localesDir) {
  const table = JSON.parse(readFileSync(resolve(localesDir, language, 'translation.json'), 'utf8'));
  if (config.titles?.[language] !== undefined) table.title = config.titles[language];
  return table;
}

/**
 * Serves and emits www/locales/<lang>/translation.json as locales/<lang>/translation.json
 * beside the screen documents, each with its `title` taken from the configuration.
 */
export function labelTablesPlugin(config = loadConfig(), localesDir = resolve(here, '../www/locales')) {
  const languages = () => readdirSync(localesDir).filter((d) => existsSync(resolve(localesDir, d, 'translation.json')));
  return {
    name: 'label-tables',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Only the tables as the screens fetch them: a module import of a table (the
        // built-in Japanese one, "?import") is Vite's own to answer.
        const m = /^\/(?:kisyu\/\.\.\/)?locales\/([a-z]+)\/translation\.json$/.exec(req.url ?? '');
        if (!m || !languages().includes(m[1])) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(labelTable(config, m[1], localesDir)));
      });
    },
    generateBundle() {
      for (const language of languages()) {
        this.emitFile({
          type: 'asset',
          fileName: `locales/${language}/translation.json`,
          source: JSON.stringify(labelTable(config, language, localesDir), null, 2) + '\n',
        });
      }
    },
  };
}

/**
 * In the dev server, answers kisyu/<name>.js with the host-page script built from
 * www/kisyu/<name>.ts as a classic script, as the production build makes it.
 */
export function hostScriptsDevPlugin(config = loadConfig(), kisyuDir = resolve(here, '../www/kisyu')) {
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

/** The calculator's own start-up is part of its document, not a host-page script. */
export const NOT_HOST_SCRIPTS = new Set(['app']);

export function isHostScript(kisyuDir, name) {
  return !NOT_HOST_SCRIPTS.has(name) && existsSync(resolve(kisyuDir, `${name}.ts`));
}

/** Vite options that build one host-page script as a classic (IIFE) script. */
export function hostScriptBuild(config, kisyuDir, name, { outDir, write = true } = {}) {
  return {
    configFile: false,
    logLevel: 'warn',
    plugins: [appConfigPlugin(config)],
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
