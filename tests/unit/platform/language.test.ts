/*
 * Checks how the browser's language settings become the shell's language, ja or en. One function
 * reduces the browser's two settings to a list, and the other picks from that list.
 */
import { describe, expect, it } from 'vitest';
import { shellLanguage } from '../../../www/platform/language';
import { browserLanguages } from '../../../www/platform/web/web-platform';

describe('shell language', () => {
  it.each([
    [['ja-JP'], 'ja'],
    [['ja'], 'ja'],
    [['en-US', 'ja-JP'], 'en'], // only the first preference counts
    [['ja-JP', 'en-US'], 'ja'],
    [['fr'], 'en'],
    [['zh-Hant-TW'], 'en'],
    [['ja-Jpan-JP'], 'en'], // three parts stay whole
    [['JA-jp'], 'en'], // compared case-sensitively
    [['en-GB'], 'en'],
    [[], 'ja'], // no language at all
    [[''], 'ja'],
  ] as const)('%j gives %s', (languages, expected) => {
    expect(shellLanguage(languages)).toBe(expected);
  });

  it('falls back to the single language setting when the list is empty', () => {
    expect(browserLanguages({ languages: [], language: 'en-US' })).toEqual(['en-US']);
    expect(browserLanguages({ languages: ['ja-JP', 'en'], language: 'en-US' })).toEqual(['ja-JP', 'en']);
    // Whether the fallback passes on an empty list or a list holding one empty string, the table
    // above gives ja for both.
    expect(shellLanguage(browserLanguages({ languages: [], language: '' }))).toBe('ja');
  });
});
