import type { FieldReader } from '../../../../www/kisyu/general/fields';

/** A host screen with exactly the given fields (id → text); every other id is missing. */
export function screen(fields: Record<string, string>): FieldReader {
  return (id) => (Object.prototype.hasOwnProperty.call(fields, id) ? (fields[id] ?? null) : null);
}

/**
 * A bare host page in the test document: the given fields as inputs, the result area
 * (holding old content) and, unless `debug` is false, the debug area; sets `Kisyu`.
 */
export function hostPage(key: string, fields: Record<string, string>, { debug = true } = {}): HTMLElement {
  document.body.replaceChildren();
  for (const [id, value] of Object.entries(fields)) {
    const input = document.createElement('input');
    input.id = id;
    input.value = value;
    document.body.append(input);
  }
  const output = document.createElement('div');
  output.id = 'Output';
  output.textContent = 'old content';
  document.body.append(output);
  if (debug) {
    const area = document.createElement('textarea');
    area.id = 'debug';
    document.body.append(area);
  }
  window.Kisyu = key;
  return output;
}
