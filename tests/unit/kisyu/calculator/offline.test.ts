// The calculator's handover to a waiting new version at start-up, against stand-in workers:
// which document starts, which navigates, and that every path ends within its bound.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANDOVER_TRIES, handOverToWaitingVersion, type HandoverEnv } from '../../../../www/kisyu/calculator/offline';

/**
 * Plays a service worker as far as the handover can see one: a state, statechange events and a
 * record of the messages received.
 */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
    // The state changes inside this very call. Code that starts listening only after posting has
    // to look at the state as well, or it would miss the event.
    if (this.onTakeOver) this.become(this.onTakeOver);
  }
  /** The state the worker moves to when told to take over; none while its activation is held. */
  onTakeOver: ServiceWorkerState | undefined = 'activated';
  become(state: ServiceWorkerState): void {
    // The state is set before the event goes out, so a listener reading it finds the new value.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface Setup {
  waiting?: FakeWorker;
  active?: FakeWorker;
  controlled?: boolean;
  kept?: string;
  storageRefused?: boolean;
}

/**
 * Builds the surroundings of one document. Unless told otherwise, an active worker controls it,
 * nothing waits and the session storage is empty; kept carries over what an earlier document
 * stored.
 */
function setup({ waiting, active = new FakeWorker('activated'), controlled = true, kept, storageRefused }: Setup) {
  const store = new Map<string, string>(kept === undefined ? [] : [['calc:handover', kept]]);
  // Throws as a browser does when it denies access to the storage.
  const refuse = () => {
    throw new DOMException('refused', 'SecurityError');
  };
  const navigations: number[] = [];
  const env: HandoverEnv = {
    workers: {
      controller: controlled ? (active as unknown as ServiceWorker) : null,
      getRegistration: () => Promise.resolve({ waiting: waiting ?? null, active } as unknown as ServiceWorkerRegistration),
    },
    storage: storageRefused
      ? { getItem: refuse, setItem: refuse, removeItem: refuse }
      : { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) },
    // Only counts the call. The document is not really replaced, so the handover goes on to return
    // its result, which the tests can then read.
    navigate: () => navigations.push(1),
  };
  return { env, store, navigations: () => navigations.length };
}

afterEach(() => {
  // Puts the real clock back, so that fake time from one test does not stall the next.
  vi.useRealTimers();
});

describe('handover at start-up', () => {
  it.each([
    { what: 'nothing waiting, no handover under way', setup: {} },
    { what: 'a first visit: a version waits but none controls this document', setup: { waiting: new FakeWorker('installed'), controlled: false } },
    { what: 'sessionStorage refused: no count, so no handover at all', setup: { waiting: new FakeWorker('installed'), storageRefused: true } },
    { what: 'the tries of this run are spent', setup: { waiting: new FakeWorker('installed'), kept: JSON.stringify({ tries: HANDOVER_TRIES, unconfirmed: false }) } },
  ])('starts this document: $what', async ({ setup: given }) => {
    const { env, store, navigations } = setup(given);
    // False means that this document goes on to start the calculator; true means that a navigation
    // is replacing it.
    expect(await handOverToWaitingVersion(env)).toBe(false);
    expect(navigations()).toBe(0);
    expect(given.waiting?.messages ?? []).toEqual([]);
    // In the last case this also shows that a spent count is cleared once the document starts,
    // leaving a later run its full number of tries.
    expect(store.has('calc:handover')).toBe(false);
  });

  it('a waiting version is told to take over; once it is seen active the document navigates, confirmed', async () => {
    const waiting = new FakeWorker('installed');
    const { env, store, navigations } = setup({ waiting });
    expect(await handOverToWaitingVersion(env)).toBe(true);
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(navigations()).toBe(1);
    // One try is used up, and it is confirmed because the new worker was seen active before the
    // navigation.
    expect(JSON.parse(store.get('calc:handover')!)).toEqual({ tries: 1, unconfirmed: false });

    // The next document comes from the new version: nothing waits, and it starts.
    const next = setup({ active: waiting, kept: store.get('calc:handover') });
    expect(await handOverToWaitingVersion(next.env)).toBe(false);
    expect(next.store.has('calc:handover')).toBe(false);
  });

  it('an activation held back: navigates after a bounded wait, and the next document checks again before it starts', async () => {
    vi.useFakeTimers();
    const waiting = new FakeWorker('installed');
    // The worker receives the message but never changes its state.
    waiting.onTakeOver = undefined;
    const { env, store, navigations } = setup({ waiting });
    // Not awaited yet: the wait ends by timer, and the clock moves only when the next line
    // advances it.
    const first = handOverToWaitingVersion(env);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await first).toBe(true);
    expect(navigations()).toBe(1);
    // Marked unconfirmed, which tells the next document to check again although nothing may be
    // waiting any more.
    expect(JSON.parse(store.get('calc:handover')!)).toEqual({ tries: 1, unconfirmed: true });

    // That navigation was served by the old version, which then handed over: the new one is
    // still activating. This document waits for it and navigates once more.
    const activating = new FakeWorker('activating');
    const second = setup({ active: activating, kept: store.get('calc:handover') });
    const replaced = handOverToWaitingVersion(second.env);
    // Gives the handover time to find the registration and begin listening before the state
    // changes.
    await vi.advanceTimersByTimeAsync(10);
    activating.become('activated');
    expect(await replaced).toBe(true);
    expect(second.navigations()).toBe(1);
    // The second navigation raises the count to 2 and, with the worker now seen active, clears the
    // mark.
    expect(JSON.parse(second.store.get('calc:handover')!)).toEqual({ tries: 2, unconfirmed: false });

    const third = setup({ active: activating, kept: second.store.get('calc:handover') });
    expect(await handOverToWaitingVersion(third.env)).toBe(false);
  });

  it('a version that never takes over costs a bounded number of navigations, then the old one runs', async () => {
    vi.useFakeTimers();
    let kept: string | undefined;
    let navigations = 0;
    // Each round is one page load that inherits the stored count. Three rounds more than allowed
    // leave room to notice too many navigations, while the loop still ends if the limit failed.
    for (let start = 0; start < HANDOVER_TRIES + 3; start++) {
      const waiting = new FakeWorker('installed');
      waiting.onTakeOver = undefined;
      const run = setup({ waiting, kept });
      const result = handOverToWaitingVersion(run.env);
      await vi.advanceTimersByTimeAsync(5_000);
      // False means the old version has started, which ends the chain of navigations.
      if (!(await result)) break;
      navigations += run.navigations();
      kept = run.store.get('calc:handover');
    }
    expect(navigations).toBe(HANDOVER_TRIES);
  });
});
