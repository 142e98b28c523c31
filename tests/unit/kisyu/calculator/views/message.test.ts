// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBox, showMessage } from '../../../../../www/kisyu/calculator/views/message';

describe('message', () => {
  // Real timers come back even after a failed test, so the fake clock cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('answers true when its action is taken, false when a newer message replaces it or its time is up', async () => {
    vi.useFakeTimers();
    const box = messageBox();
    const replaced = showMessage(box, 'cleared', { action: 'undo' });
    const taken = showMessage(box, 'saved', { action: 'undo' });
    // The second call settles the first one's promise with false, so code waiting on the older
    // message is not left hanging and does not take the later click as its own.
    await expect(replaced).resolves.toBe(false);
    box.querySelector<HTMLButtonElement>('[data-role="toast-action"]')!.click();
    await expect(taken).resolves.toBe(true);
    expect(box.hidden).toBe(true);

    const timedOut = showMessage(box, 'opened');
    // No action was given, so the button left over from the previous message must be hidden.
    expect(box.querySelector<HTMLButtonElement>('[data-role="toast-action"]')!.hidden).toBe(true);
    vi.advanceTimersByTime(8000);
    await expect(timedOut).resolves.toBe(false);
    expect(box.hidden).toBe(true);
  });

  it('a lasting message stays until its action', async () => {
    vi.useFakeTimers();
    const box = messageBox();
    const answer = showMessage(box, 'storage full', { action: 'OK', lasting: true });
    // 60,000 ms is well past the 8000 ms after which an ordinary message is gone.
    vi.advanceTimersByTime(60_000);
    expect(box.hidden).toBe(false);
    box.querySelector<HTMLButtonElement>('[data-role="toast-action"]')!.click();
    await expect(answer).resolves.toBe(true);
  });
});
