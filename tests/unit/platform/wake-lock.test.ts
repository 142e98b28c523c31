// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { wakeLockHold, type WakeLockApi } from '../../../www/platform/wake-lock';

/** A wake lock API that logs requests and releases and lets the test play the system letting go. */
function fakeApi(refuse = false) {
  const log: string[] = [];
  const locks: { released: boolean; release(): Promise<void> }[] = [];
  const api: WakeLockApi = {
    request(type) {
      log.push(`request ${type}`);
      if (refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
      const lock = { released: false, release: () => (log.push('release'), (lock.released = true), Promise.resolve()) };
      locks.push(lock);
      return Promise.resolve(lock);
    },
  };
  return { api, log, locks };
}

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the screen wake lock hold', () => {
  it('asks again when the page is shown after the system let go, and never after the release', async () => {
    const { api, log, locks } = fakeApi();
    const hold = await wakeLockHold(api, document);
    expect(hold).not.toBeNull();
    // Shown while the lock still stands: nothing to ask.
    setVisibility('visible');
    await settle();
    expect(log).toEqual(['request screen']);
    // The system lets go while the page is hidden.
    locks[0]!.released = true;
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(log).toEqual(['request screen', 'request screen']);
    hold!.release();
    hold!.release();
    locks[1]!.released = true;
    setVisibility('visible');
    await settle();
    expect(log).toEqual(['request screen', 'request screen', 'release']);
  });

  it('is null where the first request is refused', async () => {
    expect(await wakeLockHold(fakeApi(true).api, document)).toBeNull();
  });
});
