import type { FieldReader } from '../../../../www/kisyu/general/fields';

/** A host screen with exactly the given fields (id → text); every other id is missing. */
export function screen(fields: Record<string, string>): FieldReader {
  return (id) => (Object.prototype.hasOwnProperty.call(fields, id) ? (fields[id] ?? null) : null);
}
