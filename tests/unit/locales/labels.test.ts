// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import config from 'virtual:app-config';
import { shellLanguage } from '../../../www/platform/language';
import { startLabels, type LabelTable } from '../../../www/platform/translation';
import { builtinJapanese } from '../../../www/locales/builtin';
import { fixedLanguageStartup } from '../../../www/js/app';

/**
 * The title is spread in last and comes from the app configuration, so it wins over a title in the
 * translation file.
 */
const table = (language: string): LabelTable => ({
  ...(JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../www/locales/${language}/translation.json`), 'utf8')) as LabelTable),
  title: config.titles[language as 'ja' | 'en'],
});
const load = (language: string): Promise<LabelTable> => Promise.resolve(table(language));

// The tests share one jsdom document, and elements or scripts left behind would be found by the
// next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

describe('device-language start-up', () => {
  // An empty list falls back to Japanese, whereas a language without a table falls back to
  // English. A tag with a script part, ja-Jpan-JP, does not count as Japanese here.
  it.each([
    [['ja-JP'], 'ja', '現在：回転数'],
    [['ja'], 'ja', '現在：回転数'],
    [['en-US'], 'en', 'Current: Number of games'],
    [['fr'], 'en', 'Current: Number of games'],
    [['zh-Hant-TW'], 'en', 'Current: Number of games'],
    [['ja-Jpan-JP'], 'en', 'Current: Number of games'],
    [[], 'ja', '現在：回転数'],
  ] as const)('%j: %s labels, nowG is %s', async (languages, language, nowG) => {
    const labels = await startLabels({ language: shellLanguage(languages), load });
    expect(labels.language).toBe(language);
    expect(labels.text('input.nowG')).toBe(nowG);
    expect(labels.text('title')).toBe(config.titles[language]);
  });

  // The four elements cover a key missing in English, a key that names a group, a valid key, and
  // one that differs from input.nowG only in case.
  it('hides, never empties, an element whose key the language lacks; groups are no texts', async () => {
    document.body.innerHTML = `
      <span id="hanabi" data-i18n="top.hanabi">placeholder</span>
      <span id="group" data-i18n="top"></span>
      <span id="im" data-i18n="input.im"></span>
      <span id="typo" data-i18n="input.nowg"></span>`;
    const en = await startLabels({ language: 'en', load });
    en.fill(document);
    const $ = (id: string) => document.getElementById(id)!;
    expect($('hanabi').hidden).toBe(true);
    expect($('group').hidden).toBe(true);
    expect($('typo').hidden).toBe(true); // keys compare exactly
    expect($('im').textContent).toBe("I'm Juggler: calculator");

    const ja = await startLabels({ language: 'ja', load });
    // Fills the same document a second time: an element hidden by the English pass must be shown
    // again once its key has a text.
    ja.fill(document);
    expect($('hanabi').hidden).toBe(false);
    expect($('hanabi').textContent).toBe('押忍！番長3');
  });

  it('an English start-up whose table cannot be read runs in Japanese from the built-in table', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The labels report the language really in use, so it changes from the requested en to ja
    // together with the table, and the title follows.
    const labels = await startLabels({
      language: 'en',
      load: () => Promise.reject(new Error('offline')),
      fallback: builtinJapanese,
    });
    expect(labels.language).toBe('ja');
    expect(labels.text('input.submit')).toBe('判別する！');
    expect(labels.text('title')).toBe(config.titles.ja);
  });

  it('the built-in table is the Japanese table', () => {
    // Guards against the bundled copy drifting from the JSON file: an edit to one of them alone
    // fails here.
    expect(builtinJapanese.table).toEqual(table('ja'));
  });
});

describe('fixed-language start-up', () => {
  it('fills Japanese whatever the device says and asks for the Japanese estimator only, without waiting for it', async () => {
    // The device is set to English so that Japanese labels can only come from the fixed choice.
    vi.stubGlobal('navigator', { ...navigator, languages: ['en-US'], language: 'en-US' });
    const requested: string[] = [];
    // Records each address and answers with the table of the language named in it, so a request
    // for the wrong language would succeed and show up in the list below.
    vi.stubGlobal('fetch', (url: URL) => {
      requested.push(String(url));
      const lang = /locales\/(\w+)\//.exec(String(url))![1]!;
      return Promise.resolve(new Response(JSON.stringify(table(lang))));
    });
    document.body.innerHTML = '<p data-i18n="input.nowG"></p>';
    // The script never arrives (jsdom loads nothing): the labels must not wait for it.
    const labels = await fixedLanguageStartup(document, 'https://app.example/');
    expect(labels.language).toBe('ja');
    expect(document.querySelector('p')!.textContent).toBe('現在：回転数');
    // Exactly one request: the English table is not fetched, not even as a spare.
    expect(requested).toEqual(['https://app.example/locales/ja/translation.json']);
    const scripts = [...document.querySelectorAll('script')].map((s) => s.src);
    expect(scripts).toEqual(['https://app.example/kisyu/hanyou.js']);
    // Stubbed globals are not undone by the restoreAllMocks call in afterEach.
    vi.unstubAllGlobals();
  });
});
