// @vitest-environment jsdom
// The machine list the build writes into the calculator's document is the one the list's
// view code builds from the label tables the screens read at start-up, in each language;
// and the head script that picks which one shows follows the shell's language rule.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import config from 'virtual:app-config';
import { calculatorListPlugin } from '../../../../../config/plugins/index.mjs';
import { startLabels, type LabelTable } from '../../../../../www/platform/translation';
import { shellLanguage } from '../../../../../www/platform/language';
import { listView, renderListPage } from '../../../../../www/kisyu/calculator/views/machine-list-view';

const www = resolve(import.meta.dirname, '../../../../../www');
/**
 * The title comes after the spread, so the configured one wins over a title in the JSON file.
 */
const table = (language: string): LabelTable => ({
  ...(JSON.parse(readFileSync(resolve(www, `locales/${language}/translation.json`), 'utf8')) as LabelTable),
  title: config.titles[language as 'ja' | 'en'],
});

async function writtenDocument(): Promise<Document> {
  const file = resolve(www, 'kisyu/index.html');
  // The hook is used in its object form, and its handler is called directly with the source page
  // and its path, so the test sees what the plugin makes of that page.
  const hook = calculatorListPlugin(config).transformIndexHtml as unknown as { handler(html: string, ctx: { filename: string }): Promise<string> };
  const html = await hook.handler(readFileSync(file, 'utf8'), { filename: file });
  return new DOMParser().parseFromString(html, 'text/html');
}

// Writing the list builds the list's view code through Vite, which takes seconds on a busy machine.
describe('the machine list written into the calculator document', { timeout: 30_000 }, () => {
  it.each(['ja', 'en'])('is, in %s, the list built from the table the screens load', async (language) => {
    const written = await writtenDocument();
    const labels = await startLabels({ language, load: (lang) => Promise.resolve(table(lang)) });
    const built = renderListPage([listView(language, labels.text)]);
    const page = written.querySelector('#calcNavigator > .page[data-page="calc-list"]')!;
    // Markup is compared for one language at a time, because the written page carries both lists
    // while the built one holds just the language under test.
    const ofLanguage = (root: Element) => [...root.querySelectorAll(`[data-lang="${language}"]`)].map((e) => e.outerHTML);
    expect(ofLanguage(page)).toEqual(ofLanguage(built));
    // Two empty lists would also be equal, so the number of entries is checked too: 9 + 3 + 19 =
    // 31 in Japanese, 9 in English.
    expect(page.querySelectorAll(`.page-content > [data-lang="${language}"] .machine-entry`).length).toBe(language === 'ja' ? 9 + 3 + 19 : 9);
  });

  it('carries no label key for the facility to overwrite, and the Japanese title until the device says otherwise', async () => {
    const written = await writtenDocument();
    expect(written.querySelectorAll('#calcNavigator [data-i18n]')).toHaveLength(0);
    expect(written.title).toBe(config.titles.ja);
  });
});

describe('kisyu/head.js', () => {
  const source = readFileSync(resolve(www, 'kisyu/head.js'), 'utf8');
  // The script runs in its own context with nothing but a navigator and a bare document. Its event
  // listeners are never fired, so the result is what it sets at once, before the page has loaded.
  // A script that set nothing would leave 'ja'.
  const run = (nav: { languages?: string[]; language?: string }): string => {
    const documentElement = { lang: 'ja' };
    runInNewContext(source, { navigator: nav, document: { documentElement, addEventListener: () => undefined } });
    return documentElement.lang;
  };
  // Every row is wrapped once more because it.each spreads a row into arguments; the row [[]]
  // passes one empty list. The expected value comes from shellLanguage itself, so the script and
  // the module cannot drift apart unnoticed.
  it.each([[['ja-JP']], [['ja']], [['en-US']], [['fr']], [['zh-Hant-TW']], [['ja-Jpan-JP']], [[]], [['en-GB', 'ja-JP']], [['ja-JP', 'en-US']]])(
    'sets the shell language for %j',
    (languages) => {
      expect(run({ languages })).toBe(shellLanguage(languages));
    },
  );
  // An empty list and a missing one both have to fall back to the single setting.
  it('takes the single language setting where the browser gives no list', () => {
    expect(run({ languages: [], language: 'en-US' })).toBe('en');
    expect(run({ language: 'ja-JP' })).toBe('ja');
  });
});
