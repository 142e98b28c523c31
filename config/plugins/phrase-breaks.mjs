// Japanese line breaks between phrases in the screen document's own texts. Japanese has
// no spaces, and a browser may break it between any two characters ("チ / ェリー",
// "につ / いて"). BudouX splits a text into phrases; each boundary becomes a <wbr>, and
// the style sheet's `word-break: keep-all` lets lines break only there (and at
// punctuation). Browsers that segment phrases themselves (`word-break: auto-phrase`) come
// to the same breaks; the others need these.
import { loadDefaultJapaneseParser } from 'budoux';

const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff\uff00-\uffef]/;
/** Elements whose text is no markup, or is read elsewhere as plain text. */
const RAW = new Set(['script', 'style', 'title', 'textarea', 'svg']);
/**
 * Elements whose text is the name of a control or a heading: a <wbr> would put a space into
 * that name as screen readers and tests read it. Their short texts break by the style sheet.
 */
const NAMED = new Set(['a', 'button', 'label', 'summary', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

let parser;

/** `html` with a <wbr> between the phrases of every Japanese text outside raw elements. */
export function addPhraseBreaks(html) {
  parser ??= loadDefaultJapaneseParser();
  const tokens = html.split(/(<[^>]*>)/);
  let raw = null;
  let named = 0;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const tag = /^<(\/?)([a-zA-Z][\w-]*)/.exec(token);
    if (tag) {
      const name = tag[2].toLowerCase();
      if (raw === null && !tag[1] && RAW.has(name) && !token.endsWith('/>')) raw = name;
      else if (raw === name && tag[1]) raw = null;
      else if (raw === null && NAMED.has(name)) named = Math.max(0, named + (tag[1] ? -1 : 1));
      continue;
    }
    if (raw !== null || named > 0 || !JAPANESE.test(token)) continue;
    tokens[i] = token.replace(/[^\s]+/g, (run) => (JAPANESE.test(run) ? parser.parse(run).join('<wbr>') : run));
  }
  return tokens.join('');
}

/** Adds the phrase breaks to the app's screen document, after its start page is written. */
export function phraseBreaksPlugin() {
  return {
    name: 'phrase-breaks',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!/[\\/]www[\\/]index\.html$/.test(context.filename ?? '') && !/^\/?index\.html$/.test(context.path ?? '')) return html;
        return addPhraseBreaks(html);
      },
    },
  };
}
