// Reading the host screen's input fields. The estimators see the screen only through a
// FieldReader, so their whole computation runs and is tested without a document.

/** The current text of a field, or null when the screen has no such field. */
export type FieldReader<Id extends string = string> = (id: Id) => string | null;

/** A count input: a number, or undefined when absent. */
export type Count = number | undefined;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A count typed by the player: undefined when the field is missing or empty, 0 for white
 * space alone, the decimal number otherwise (fractions and exponents accepted), NaN for any
 * other text. Hexadecimal, "Infinity" and the like are not decimal numbers here.
 */
export function readCount(text: string | null): Count {
  if (text === null || text === '') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** A FieldReader over the document's elements by id (form controls by value, others by text). */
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
