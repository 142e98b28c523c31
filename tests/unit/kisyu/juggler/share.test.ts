// @vitest-environment jsdom
// The Japanese card's share text and tweet link.
import { describe, expect, it } from 'vitest';
import config from 'virtual:app-config';
import { estimateJuggler, type JugglerFigures } from '../../../../www/kisyu/juggler/estimate';
import { shareText, shareUrl } from '../../../../www/kisyu/juggler/share';

/**
 * A field missing from texts reads as empty, so a case names just the counts it needs. The throw
 * narrows the result to JugglerFigures and stops a case whose counts give no estimate.
 */
function figures(key: string, texts: Record<string, string>): JugglerFigures {
  const f = estimateJuggler(key, (id) => texts[id] ?? '', 'namae');
  if (f.kind !== 'estimate') throw new Error('no estimate');
  return f;
}

describe('share text', () => {
  it('runs name, rates, six percentages, expected setting, score and the second site together', () => {
    // 1000 games over 5 is 1/200 for each bonus, and over both together, 10, it is 1/100. The
    // expected setting is the mean weighted by the percentages: 0.073 + 0.228 + 0.414 + 0.764 +
    // 1.085 + 1.602 = 4.166, written 4.2.
    expect(shareText(figures('myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' }))).toBe(
      'マイジャグラー判別結果BB:1/200 RB:1/200 合算:1/100' +
        '設定1:7.3% 設定2:11.4% 設定3:13.8% 設定4:19.1% 設定5:21.7% 設定6:26.7% ' +
        'あなたの台は、期待設定:4.2偏差値:57です。ジャグラー設定判別なら→' +
        config.secondSite,
    );
  });

  it('writes whole percentages without a decimal point, and the dash for a rate of nothing counted, as the card does', () => {
    // 3000 / 12 = 250. With no BB counted the combined rate rests on RB alone, so both read 1/250.
    const text = shareText(figures('myjug', { inpG2: '3000', inpRB: '12' }));
    expect(text).toContain('BB:— RB:1/250 合算:1/250');
    expect(shareText(figures('myjug', { inpG2: '3000' }))).toContain('BB:— RB:— 合算:—');
    expect(shareText(figures('myjug', { inpG2: '3000', inpBB: '13', inpRB: '12' }))).toContain('設定2:10% ');
  });
});

describe('share link', () => {
  const f = figures('myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' });
  const url = shareUrl(f);

  it('opens the tweet intent with the encoded text and two hashtags', () => {
    expect(url.startsWith(config.twitter.tweetIntent + '?text=')).toBe(true);
    const query = new URL(url).searchParams;
    expect(query.get('text')).toBe(shareText(f));
    // %2C is the encoded comma that parts the two tags within one parameter.
    expect(url.endsWith('&hashtags=%E3%83%91%E3%83%81%E3%82%B9%E3%83%AD%2C%E3%83%9E%E3%82%A4%E3%82%B8%E3%83%A3%E3%82%B0%E3%83%A9%E3%83%BC')).toBe(true);
  });

  it('encodes every byte outside the unreserved set in upper-case hex', () => {
    // Cut from the raw address, because searchParams would hand back the text already decoded. The
    // 6 is the length of "?text=".
    const text = url.slice(url.indexOf('?text=') + 6, url.indexOf('&hashtags='));
    // The characters let through are those that encodeURIComponent leaves as they are.
    expect(text).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})+$/);
    expect(text).toContain('%E2%86%92'); // →
    expect(text).toContain('%3A'); // the ASCII colons
    expect(text).toContain('%25%20'); // "% "
  });
});
