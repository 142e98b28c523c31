/*
 * Saves and loads the sitting of a machine through an in-memory store. A sitting that was never
 * saved reads as empty fields, and a stored one is used whole or not at all: if any part fails the
 * check, its raw text moves to an aside key and the empty sitting is returned.
 */
import { describe, expect, it } from 'vitest';
import { loadSitting, saveSitting } from '../../../../../www/kisyu/calculator/records/sitting';
import { memoryStore } from '../../../../support/memory-store';

const aside = (store: { data: Map<string, string> }) => [...store.data].filter(([k]) => k.startsWith('calc:v1:aside:')).map(([, v]) => v);

describe('the sitting: open session, machine number and ticks', () => {
  it('is kept per machine and read back; a machine never sat at has none and writes nothing', () => {
    const store = memoryStore();
    expect(loadSitting(store, 'imjug')).toEqual({ open: '', number: '', ticked: [] });
    // Saving an empty sitting where none is stored must not create a key, hence the size of 0.
    saveSitting(store, 'imjug', { open: '', number: '', ticked: [] });
    expect(store.data.size).toBe(0);
    saveSitting(store, 'imjug', { open: 'mj1x-abc123', number: '555', ticked: ['a1', 'b2'] });
    expect(loadSitting(store, 'imjug')).toEqual({ open: 'mj1x-abc123', number: '555', ticked: ['a1', 'b2'] });
    expect(loadSitting(store, 'myjug')).toEqual({ open: '', number: '', ticked: [] });
  });

  // Unlike typed counts, nothing is salvaged here: one bad tick or one extra field discards the
  // whole sitting.
  it.each([
    ['no JSON', '{'],
    ['a list', '[]'],
    ['an id with markup', JSON.stringify({ open: '"><b>', number: '', ticked: [] })],
    ['a machine number too long', JSON.stringify({ open: '', number: '1'.repeat(21), ticked: [] })],
    ['a tick that is no id', JSON.stringify({ open: '', number: '', ticked: [5] })],
    ['no ticks', JSON.stringify({ open: 'a', number: '' })],
    ['an unknown field', JSON.stringify({ open: 'a', number: '', ticked: [], day: 'x' })],
  ])('%s: set aside as it was, none used', (_name, raw) => {
    const store = memoryStore({ 'calc:v1:sitting:imjug': raw });
    expect(loadSitting(store, 'imjug')).toEqual({ open: '', number: '', ticked: [] });
    expect(aside(store)).toEqual([raw]);
    // The first load took the bad entry away, so this one finds nothing to set aside and the copy
    // is not doubled.
    expect(loadSitting(store, 'imjug')).toEqual({ open: '', number: '', ticked: [] });
    expect(aside(store)).toHaveLength(1);
  });
});
