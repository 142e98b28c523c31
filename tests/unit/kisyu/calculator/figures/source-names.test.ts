// The payout sources as named links: a site and the pages read there, never a bare address,
// in the language of the screens.
import { describe, expect, it } from 'vitest';
import { sourceLink, sourceLinks } from '../../../../../www/kisyu/calculator/figures/source-names';
import { PAYOUTS, SERIES_VERSIONS } from '../../../../../www/kisyu/catalogue/payout';
import { dataset } from '../../../../../www/kisyu/juggler/dataset';
import { JUGGLER_MACHINES } from '../../../../../www/kisyu/calculator/forms/machines';
import { ja } from '../../../../../www/kisyu/calculator/texts/ja';
import { en } from '../../../../../www/kisyu/calculator/texts/en';

/**
 * The machine a source belongs to, named in both languages. Where the source text names no record
 * of its own, as with a plain web address, the page takes this name.
 */
const im = { ja: 'アイムジャグラー', en: "I'm Juggler" };
const my = { ja: 'マイジャグラー', en: 'My Juggler' };
const FOLDER = 'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines';
const GITHUB = { ja: 'パチスロ機種データベース（GitHub）', en: 'Pachislot machine database (GitHub)' };
/** Kana, kanji and the full-width forms: Japanese writing. */
const JAPANESE = /[\u3000-\u30ff\u3400-\u9fff\uff00-\uffef]/;

// A source text comes in two shapes. With "(record: name, date)" behind the address, the page
// takes its name and date from the brackets. With a bare address the page is the machine itself,
// dated only where the file name starts with a date, so 2017-08-07_im-juggler-ex-ae.md gives
// 2017-08-07.
describe('sourceLink', () => {
  it.each([
    [`${FOLDER} (record: マイジャグラーIII, 2015-07-06)`, { url: FOLDER, site: GITHUB, page: { name: { ja: 'マイジャグラーIII', en: 'My Juggler III' }, date: '2015-07-06' } }],
    [`${FOLDER} (record: マイジャグラー, 2010-09-06)`, { url: FOLDER, site: GITHUB, page: { name: my, date: '2010-09-06' } }],
    [`${FOLDER} (record: 押忍！番長A, 2018-04-02)`, { url: FOLDER, site: GITHUB, page: { name: { ja: '押忍！番長A', en: '押忍！番長A' }, date: '2018-04-02' } }],
    [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-08-07_im-juggler-ex-ae.md',
      { url: 'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-08-07_im-juggler-ex-ae.md', site: GITHUB, page: { name: im, date: '2017-08-07' } },
    ],
    ['https://p-town.dmm.com/machines/2814', { url: 'https://p-town.dmm.com/machines/2814', site: { ja: 'DMMぱちタウン', en: 'DMM Pachitown' }, page: { name: im } }],
    // Another repository is named by its path.
    ['https://github.com/someone/tables/blob/main/a.md', { url: 'https://github.com/someone/tables/blob/main/a.md', site: { ja: 'GitHub someone/tables', en: 'GitHub someone/tables' }, page: { name: im } }],
    ['http://www.example.jp/a?p=1', { url: 'http://www.example.jp/a?p=1', site: { ja: 'example.jp', en: 'example.jp' }, page: { name: im } }],
  ])('%s', (text, link) => {
    // A record name that begins with the machine's Japanese name is translated by swapping that
    // part: マイジャグラーIII under マイジャグラー becomes My Juggler III. 押忍！番長A does not begin with アイムジャグラー,
    // so it stays the same in both languages.
    expect(sourceLink(text, text.includes('マイジャグラー') ? my : im)).toEqual(link);
  });

  it('leaves a text without an address alone', () => {
    expect(sourceLink('編集部調べ', im)).toBeUndefined();
    // In a list such a text comes back as a plain string among the link objects, which is why the
    // tests below check the type of each entry.
    expect(sourceLinks(['編集部調べ'], im)).toEqual(['編集部調べ']);
  });
});

describe('the sources of every machine', () => {
  it('name each source by a site and its pages, keeping its address, each address once', () => {
    for (const [key, record] of Object.entries(PAYOUTS)) {
      const links = sourceLinks(record.sources, { ja: key, en: key });
      const urls = links.map((l) => (typeof l === 'string' ? l : l.url));
      expect(new Set(urls).size, key).toBe(urls.length);
      // Sources that share an address are gathered into one link with a page each, so the pages
      // must add up to the number of sources; a smaller sum would mean that grouping had dropped
      // one.
      expect(links.reduce((n, l) => n + (typeof l === 'string' ? 1 : l.pages.length), 0), key).toBe(record.sources.length);
      for (const link of links) {
        expect(typeof link, key).toBe('object');
        if (typeof link === 'string') continue;
        // The link's address has to be the beginning of a source as recorded, with nothing
        // rewritten on the way.
        expect(record.sources.some((s) => s.startsWith(link.url)), key).toBe(true);
        expect(`${link.site.ja} ${link.site.en} ${link.pages.map((p) => `${p.name.ja} ${p.name.en}`).join(' ')}`, key).not.toMatch(/https?:|\/\/|\.md\b/);
      }
    }
  });

  it('say which version the rates are for wherever one address holds records of several versions', () => {
    // Only the number of pages matters here, so the key serves as the name in both languages.
    const several = Object.entries(PAYOUTS)
      .filter(([key, record]) => sourceLinks(record.sources, { ja: key, en: key }).some((l) => typeof l !== 'string' && l.pages.length > 1))
      .map(([key]) => key);
    expect(several.sort()).toEqual(['happyjug', 'myjug']);
    expect(Object.keys(SERIES_VERSIONS).sort()).toEqual(several.sort());
  });

  it('read in English on English screens for the nine Juggler machines, and as they are in Japanese', () => {
    for (const { key } of JUGGLER_MACHINES) {
      const machine = { ja: dataset(key + 'namae') as string, en: dataset(key + 'namae_en') as string };
      for (const link of sourceLinks(PAYOUTS[key]!.sources, machine)) {
        if (typeof link === 'string') throw new Error(`${key}: ${link}`);
        // Puts the label together through the text functions of one language, as a reader of that
        // language would see it.
        const text = (t: typeof ja) => t.insight.source(t.insight.named(link.site.ja, link.site.en), link.pages.map((p) => t.insight.page(t.insight.named(p.name.ja, p.name.en), p.date)));
        // The full-width brackets count as Japanese too, so even punctuation from the other
        // language fails here.
        expect(text(en), key).not.toMatch(JAPANESE);
        expect(text(ja), key).toContain(machine.ja);
      }
    }
    const myjug = sourceLinks(PAYOUTS.myjug!.sources, my)[0]!;
    if (typeof myjug === 'string') throw new Error(myjug);
    const pages = (t: typeof ja) => myjug.pages.map((p) => t.insight.page(t.insight.named(p.name.ja, p.name.en), p.date));
    // One address holds three records, so the site is named once and the pages follow with their
    // dates, joined by ・ in Japanese and by a semicolon in English.
    expect(ja.insight.source(GITHUB.ja, pages(ja))).toBe('パチスロ機種データベース（GitHub）「マイジャグラー（2010-09-06）・マイジャグラーIII（2015-07-06）・マイジャグラーIV（2018-07-23）」');
    expect(en.insight.source(GITHUB.en, pages(en))).toBe('Pachislot machine database (GitHub): My Juggler (2010-09-06); My Juggler III (2015-07-06); My Juggler IV (2018-07-23)');
  });
});
