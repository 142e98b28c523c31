/*
 * Checks which stored texts count as consent, and how the question module acts on the answers to
 * its dialog. The dialog is replaced by a mock that shows nothing: the tests take the callbacks it
 * was called with and answer through them. A store in memory shows what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { consentQuestion, EULA_KEY, isConsent } from '../../../www/js/eula';
import { createAlertDialogApp, type ConsentAnswers } from '../../../www/shell/consent-dialog';
import { memoryStore } from '../../support/memory-store';

// The dialog itself is tried in the browser; here, what the consent module does with its answers.
vi.mock('../../../www/shell/consent-dialog', () => ({ createAlertDialogApp: vi.fn() }));
const asked = vi.mocked(createAlertDialogApp);

describe('stored consent', () => {
  // The rows agree with what `Number()` makes of the text: "01" and " 1 " give 1, blank text gives
  // 0 and "1abc" gives NaN. `%j` in the name quotes the value, so "1" and " 1 " can be told apart.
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

describe('the consent question', () => {
  /** Whether `promise` has settled once everything already queued has run. */
  const settled = async (promise: Promise<void>) => {
    // Awaiting the promise itself would hang while the question is open. A timer's callback runs
    // after the promise callbacks already queued, so `done` is still false only if the promise is
    // pending.
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve));
    return done;
  };

  it('asks until はい: いいえ asks again and stores nothing; はい stores "1", and only then is it agreed', async () => {
    // The mock is shared by the tests of this file, and both the counts and `calls[0]` below need
    // a fresh record.
    asked.mockClear();
    const store = memoryStore();
    const consent = consentQuestion(store);
    consent.eulaRead();
    expect(asked).toHaveBeenCalledTimes(1);
    const answers: ConsentAnswers = asked.mock.calls[0]![0];
    // Taken before any answer, so this same promise must stay pending through いいえ and resolve at
    // はい.
    const agreed = consent.agreed();

    answers.disagree();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(store.data.size).toBe(0);
    expect(await settled(agreed)).toBe(false);

    // These are still the first dialog's callbacks, though the question has been asked twice by
    // now.
    answers.agree();
    expect(store.data.get(EULA_KEY)).toBe('1');
    expect(await settled(agreed)).toBe(true);
  });

  it('with consent stored asks nothing and is agreed at once', async () => {
    asked.mockClear();
    const consent = consentQuestion(memoryStore({ [EULA_KEY]: '1.0' }));
    consent.eulaRead();
    expect(asked).not.toHaveBeenCalled();
    expect(await settled(consent.agreed())).toBe(true);
  });
});
