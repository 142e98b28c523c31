// The general estimator's fields: read through the shared host-field rules.
export { readCount, documentFieldReader, type Count, type FieldReader } from '../host/fields';

/** Number of elements in sub group g: nine in groups 1 to 3, seven in groups 4 to 10. */
export function groupSize(g: number): number {
  return g <= 3 ? 9 : 7;
}
