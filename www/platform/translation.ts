// The translation facility: label tables per language, read beside the screen document,
// and one fill step over the elements that carry a label key in `data-i18n`.
// i18next resolves the keys ("top.header", "input.nowG"); the language and the fallback
// language are always the same, so a key missing from the chosen table stays missing.
import i18next, { type i18n } from 'i18next';

/** A label table as stored: `title`, and the groups `top` and `input` of name → text. */
export type LabelTable = Record<string, unknown>;

export interface Labels {
  /** The language whose table is in use ("ja" or "en"). */
  readonly language: string;
  /** The text of a label key, or undefined when the table has none. */
  text(key: string): string | undefined;
  /**
   * Fills every element under `root` that carries `data-i18n` with its text. An element
   * whose key has no text is hidden, never left empty or showing its key.
   */
  fill(root: ParentNode): void;
}

/** Reads `locales/<lang>/translation.json` relative to `base` (the screen document's folder). */
export async function fetchLabelTable(language: string, base: string | URL = document.baseURI): Promise<LabelTable> {
  const response = await fetch(new URL(`locales/${language}/translation.json`, base));
  if (!response.ok) throw new Error(`label table ${language}: HTTP ${response.status}`);
  const table: unknown = await response.json();
  if (typeof table !== 'object' || table === null || Array.isArray(table)) throw new Error(`label table ${language}: not a table`);
  return table as LabelTable;
}

interface Fallback {
  language: string;
  table: LabelTable;
}

interface LabelSource {
  language: string;
  /** Reads the table of a language; may reject (offline, missing file, broken file). */
  load(language: string): Promise<LabelTable>;
  /**
   * Used when the chosen table cannot be read: a table built into the screen, with its
   * language (or a loader of it, so that a screen fetches it only then). The screen then
   * runs in that language.
   */
  fallback?: Fallback | (() => Promise<Fallback>);
}

/** Initialises the facility; resolves when its table is ready. Never rejects when a fallback is given. */
export async function startLabels(source: LabelSource): Promise<Labels> {
  let language = source.language;
  let table: LabelTable;
  try {
    table = await source.load(language);
  } catch (error) {
    if (!source.fallback) throw error;
    console.warn('[labels] table not readable, using the built-in one:', language, error);
    const fallback = typeof source.fallback === 'function' ? await source.fallback() : source.fallback;
    language = fallback.language;
    table = fallback.table;
  }
  const instance: i18n = i18next.createInstance();
  await instance.init({
    lng: language,
    fallbackLng: language,
    resources: { [language]: { translation: table } },
    // Texts are written with textContent; nothing is parsed as markup.
    interpolation: { escapeValue: false },
    returnNull: false,
    returnObjects: false,
  });
  const lookUp = (key: string): string | undefined => {
    if (!instance.exists(key)) return undefined;
    // A group name ("top") exists too, but names no text.
    const value: unknown = instance.getResource(language, 'translation', key);
    return typeof value === 'string' && value !== '' ? instance.t(key) : undefined;
  };
  // The table never changes once read: each key is looked up once (a screen fills dozens on every push).
  const known = new Map<string, string | undefined>();
  const text = (key: string): string | undefined => {
    if (!known.has(key)) known.set(key, lookUp(key));
    return known.get(key);
  };
  return {
    language,
    text,
    fill(root) {
      for (const element of root.querySelectorAll<HTMLElement>('[data-i18n]')) {
        const value = text(element.dataset.i18n ?? '');
        if (value === undefined) {
          element.hidden = true;
        } else {
          element.textContent = value;
          element.hidden = false;
        }
      }
    },
  };
}
