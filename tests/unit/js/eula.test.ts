import { describe, expect, it } from 'vitest';
import { isConsent } from '../../../www/js/eula';

describe('stored consent', () => {
  it.each([
    ['1', true],
    ['1.0', true],
    ['01', true],
    [' 1 ', true],
    ['true', false],
    ['0', false],
    ['', false],
    ['  ', false],
    ['1abc', false],
    ['2', false],
    [null, false],
  ] as const)('%j counts as consent: %s', (stored, expected) => {
    expect(isConsent(stored)).toBe(expected);
  });
});
