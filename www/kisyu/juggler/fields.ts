// Reading the host screen's input fields. The computation sees the screen only through
// a FieldReader, so it runs and is tested without a document.

/** The eight input fields of a Juggler host screen, in the order they are read. */
export const JUGGLER_FIELDS = ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpBD', 'inpchbig', 'inpchreg', 'inpSA'] as const;

export type JugglerField = (typeof JUGGLER_FIELDS)[number];

/** The current text of a field, or null when the screen has no such field. */
export type FieldReader = (id: JugglerField) => string | null;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A count typed by the player: undefined when the field is missing or empty, 0 for white
 * space alone, the decimal number otherwise (fractions and exponents accepted), and NaN
 * for any other text. Hexadecimal, "Infinity" and the like are not decimal numbers here.
 */
export function readCount(text: string | null): number | undefined {
  if (text === null || text === '') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** A FieldReader over the document's elements by id (inputs and text areas by value). */
export function documentFieldReader(doc: Document): FieldReader {
  return (id) => {
    const el = doc.getElementById(id);
    if (!el) return null;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      return el.value;
    }
    return el.textContent ?? '';
  };
}
