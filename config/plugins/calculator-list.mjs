import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../load-config.mjs';
import { withAppView } from './app-view.mjs';
import { labelTable, tableLanguages } from './label-tables.mjs';

const www = resolve(dirname(fileURLToPath(import.meta.url)), '../../www');
const locales = resolve(www, 'locales');
const listViewFile = resolve(www, 'kisyu/calculator/views/machine-list-view.ts');

/**
 * Writes the calculator's machine list into its document, rendered by the list's own view
 * code (www/kisyu/calculator/views/machine-list-view.ts) in a jsdom document, once per label table:
 * the device's language is known only on the device, whose head script (kisyu/head.js, inlined)
 * shows one of them before the body is read. The page stack adopts the written page.
 * It runs in the dev server too, since the document has no list of its own.
 */
export function calculatorListPlugin(config = loadConfig(), localesDir = locales) {
  return {
    name: 'calculator-list',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (!/[\\/]kisyu[\\/]index\.html$/.test(context.filename ?? '')) return html;
        const host = /(<main id="calcNavigator"[^>]*>)(<\/main>)/;
        if (!host.test(html)) throw new Error('calculator list: no empty page stack element');
        const languages = tableLanguages(localesDir).sort();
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
  const doc = new JSDOM('<!doctype html><html><body></body></html>').window.document;
  return withAppView(doc, listViewFile, config, (module) => {
    const views = Object.entries(tables).map(([language, table]) => module.listView(language, (key) => tableText(table, key)));
    return module.renderListPage(views).outerHTML;
  });
}

/** A label key's text in a stored table, as the label facility reads it: a non-empty text or nothing. */
function tableText(table, key) {
  const value = key.split('.').reduce((node, name) => (node && typeof node === 'object' ? node[name] : undefined), table);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
