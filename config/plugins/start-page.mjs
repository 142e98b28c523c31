import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from '../load-config.mjs';
import { withAppView } from './app-view.mjs';

const menuViewFile = resolve(dirname(fileURLToPath(import.meta.url)), '../../www/shell/start-menu-view.ts');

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
        const doc = new JSDOM(html).window.document;
        const page = doc.getElementById('page1')?.content.querySelector('.page')?.cloneNode(true);
        if (!page) throw new Error('start page: no page1 template');
        page.dataset.page = 'page1';
        await withAppView(doc, menuViewFile, config, (module) => module.renderMenu(page));
        const host = /(<main id="myNavigator"[^>]*>)(<\/main>)/;
        if (!host.test(html)) throw new Error('start page: no empty page stack element');
        return html.replace(host, (_m, open, close) => open + page.outerHTML + close);
      },
    },
  };
}
