// How every record the calculator keeps is read back: parsed, checked against what this
// release writes, and what does not validate set aside under a key of its own (never deleted)
// before the valid part is written back. Storage outlives releases and can be damaged; a
// record that is not what this release writes is never drawn.
import type { KeyValueStore } from '../../../platform/types';
import { asideKey } from './keys';

/** What a record's check made of it: the value to use, and the text to set aside when not all of it validated. */
export interface Checked<T> {
  value: T;
  /** The stored text (or the part of it) that did not validate; absent when all of it did. */
  aside?: string;
}

/** One kind of record: how its parsed text is checked, and how a value is written. */
export interface RecordRule<T> {
  /** `parsed` is undefined when the text is no JSON; `raw` is the text as stored. */
  check(parsed: unknown, raw: string): Checked<T>;
  write(value: T): string;
  /** What a key that holds nothing gives. */
  none(): T;
}

/** The record under `key`, read by `rule`; what did not validate is set aside and the rest written back. */
export function readRecord<T>(store: KeyValueStore, key: string, rule: RecordRule<T>): T {
  const raw = store.get(key);
  if (!raw) return rule.none();
  const { value, aside } = rule.check(parseJson(raw), raw);
  // Written back only once the text is safe elsewhere: a refused set-aside leaves it where it is.
  if (aside !== undefined && setAside(store, key, aside)) store.set(key, rule.write(value));
  return value;
}

/** Whether `raw` checks by `rule` with nothing to set aside: all it holds is in what it reads as. */
export function checksWhole<T>(raw: string, rule: RecordRule<T>): boolean {
  return rule.check(parseJson(raw), raw).aside === undefined;
}

/** The whole record set aside and `fallback` used: for a record that is valid whole or not at all. */
export const wholeOrAside = <T>(value: T | undefined, raw: string, fallback: () => T): Checked<T> => (value !== undefined ? { value } : { value: fallback(), aside: raw });

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Keeps `text` (read from `key`) under a set-aside key of its own, the first one free at this
 * moment, so that nothing is lost. False when the device did not take it.
 */
export function setAside(store: KeyValueStore, key: string, text: string): boolean {
  console.warn('[calculator] a stored record did not validate and was set aside', key);
  const time = Date.now().toString(36);
  let n = 0;
  while (store.get(asideKey(key, time + n.toString(36))) !== null) n++;
  return store.set(asideKey(key, time + n.toString(36)), text) !== false;
}

/** A JSON object (not null, not an array): the shape every record but a list has. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
