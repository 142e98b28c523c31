// Percent-encoding for share texts and share links.

/**
 * UTF-8 percent-encoding with upper-case hex digits. ASCII letters, digits and
 * - _ . ! ~ * ' ( ) stay as they are; every other byte becomes %XX, so "%e8" in a text
 * becomes "%25e8". A lone surrogate (not valid UTF-16) is encoded as U+FFFD instead of throwing.
 */
export function percentEncode(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return encodeURIComponent(text);
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text.slice(i, i + 2);
        i++;
      } else wellFormed += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) wellFormed += '\uFFFD';
    else wellFormed += text.charAt(i);
  }
  // encodeURIComponent leaves exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) and writes upper-case hex.
  return encodeURIComponent(wellFormed);
}
