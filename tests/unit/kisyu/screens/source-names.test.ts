// The payout sources as named links: a site and a page, never a bare address.
import { describe, expect, it } from 'vitest';
import { sourceLink } from '../../../../www/kisyu/screens/source-names';
import { PAYOUTS } from '../../../../www/kisyu/catalogue/payout';

describe('sourceLink', () => {
  it.each([
    [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: マイジャグラーIII, 2015-07-06)',
      { url: 'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines', site: 'GitHub mth310-sys/Chappy5', page: 'マイジャグラーIII（2015-07-06）' },
    ],
    [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-08-07_im-juggler-ex-ae.md',
      { url: 'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-08-07_im-juggler-ex-ae.md', site: 'GitHub mth310-sys/Chappy5', page: 'アイムジャグラー（2017-08-07）' },
    ],
    ['https://p-town.dmm.com/machines/2814', { url: 'https://p-town.dmm.com/machines/2814', site: 'DMMぱちタウン', page: 'アイムジャグラー' }],
    ['http://www.example.jp/a?p=1', { url: 'http://www.example.jp/a?p=1', site: 'example.jp', page: 'アイムジャグラー' }],
  ])('%s', (text, link) => {
    expect(sourceLink(text, 'アイムジャグラー')).toEqual(link);
  });

  it('leaves a text without an address alone', () => {
    expect(sourceLink('編集部調べ', 'x')).toBeUndefined();
  });

  it('names every collected source by a site and a page, keeping its address', () => {
    // Goes through the real catalogue, so a newly added source in a form sourceLink cannot name
    // fails here. The text passed to expect shows which one.
    for (const [key, record] of Object.entries(PAYOUTS)) {
      for (const text of record.sources) {
        const link = sourceLink(text, key);
        expect(link, text).toBeDefined();
        // The address has to be the start of the source text, unaltered; only the site and page
        // are shown as names, so those must hold no scheme, double slash or .md ending.
        expect(text.startsWith(link!.url), text).toBe(true);
        expect(`${link!.site} ${link!.page}`, text).not.toMatch(/https?:|\/\/|\.md\b/);
      }
    }
  });
});
