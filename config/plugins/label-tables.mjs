import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../load-config.mjs';

const locales = resolve(dirname(fileURLToPath(import.meta.url)), '../../www/locales');

/** The label tables as served: the stored table with `title` from the configuration. */
export function labelTable(config, language, localesDir) {
  const table = JSON.parse(readFileSync(resolve(localesDir, language, 'translation.json'), 'utf8'));
  if (config.titles?.[language] !== undefined) table.title = config.titles[language];
  return table;
}

/** The languages that have a label table in `localesDir`, in the folder's order. */
export function tableLanguages(localesDir) {
  return readdirSync(localesDir).filter((d) => existsSync(resolve(localesDir, d, 'translation.json')));
}

/**
 * Serves and emits www/locales/<lang>/translation.json as locales/<lang>/translation.json
 * beside the screen documents, each with its `title` taken from the configuration.
 */
export function labelTablesPlugin(config = loadConfig(), localesDir = locales) {
  const languages = () => tableLanguages(localesDir);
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
