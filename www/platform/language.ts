// Part of the first bundle (the start menu's); avoid adding to it.
/**
 * The shell's language, "ja" or "en", from the device's preferred languages.
 * A tag of exactly two parts ("ja-JP") keeps its first part; any other tag stays
 * whole, so "ja-Jpan-JP" is not Japanese. No language at all means Japanese.
 * Evaluated afresh on every call.
 */
export function shellLanguage(languages: readonly string[]): 'ja' | 'en' {
  const tag = languages[0];
  if (tag === undefined || tag === '') return 'ja';
  const parts = tag.split('-');
  const lang = parts.length === 2 ? parts[0] : tag;
  return lang === 'ja' ? 'ja' : 'en';
}

/** The browser's (or web view's) preferred languages, most preferred first; its single setting when it gives no list. */
export function browserLanguages(nav: Pick<Navigator, 'languages' | 'language'>): readonly string[] {
  if (nav.languages && nav.languages.length > 0) return nav.languages;
  return nav.language ? [nav.language] : [];
}
