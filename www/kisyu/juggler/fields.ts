// The Juggler host screen's fields, read through the shared host-field rules.
import type { FieldReader as HostFieldReader } from '../host/fields';

export { readCount, documentFieldReader } from '../host/fields';

/** The eight input fields of a Juggler host screen, in the order they are read. */
export const JUGGLER_FIELDS = ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpBD', 'inpchbig', 'inpchreg', 'inpSA'] as const;

type JugglerField = (typeof JUGGLER_FIELDS)[number];

/** The current text of a Juggler field, or null when the screen has no such field. */
export type FieldReader = HostFieldReader<JugglerField>;
