// @vitest-environment jsdom
// The boards' link interception: the first link of the whole document, taken over once,
// by one repetition per run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../../www/platform';

let openInApp: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  openInApp = vi.fn();
  const { installPlatform } = await import('../../../www/platform');
  installPlatform({ kind: () => 'android', openInApp } as unknown as Platform);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A fresh copy of the module (and of the platform layer it asks), as on a new run of the app. */
const fresh = () => import('../../../www/shell/link-interception');

const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('link interception', () => {
  it('does nothing, and throws nothing, while the document has no link', async () => {
    const { startLinkInterception } = await fresh();
    document.body.innerHTML = '<a name="anchor-without-href">x</a><button>b</button>';
    startLinkInterception();
    expect(() => vi.advanceTimersByTime(10_000)).not.toThrow();
    expect(tap(document.querySelector('a')!)).toBe(true);
    expect(openInApp).not.toHaveBeenCalled();
  });

  it('takes the first link of the whole document only after a tick, and opens its full address once per tap', async () => {
    const { startLinkInterception, INTERCEPT_EVERY_MS } = await fresh();
    // The first link lies outside any page, and carries a handler of its own.
    document.body.innerHTML = '<div id="dialog"><a href="terms.html?x=1"><span>規約</span></a></div><section><a href="https://example.test/second">2</a></section>';
    const [first, second] = [...document.querySelectorAll('a')];
    const own = vi.fn();
    first!.addEventListener('click', own);
    startLinkInterception();
    startLinkInterception(); // a later board page: no second repetition

    vi.advanceTimersByTime(INTERCEPT_EVERY_MS - 1);
    first!.addEventListener('click', (e) => e.preventDefault(), { once: true });
    tap(first!);
    expect(openInApp).not.toHaveBeenCalled();

    vi.advanceTimersByTime(60_000);
    expect(tap(first!.querySelector('span')!)).toBe(false);
    expect(openInApp.mock.calls).toEqual([[new URL('terms.html?x=1', location.href).href, '']]);
    expect(own).toHaveBeenCalledTimes(1); // only the tap before the take-over reached it

    second!.addEventListener('click', (e) => e.preventDefault());
    tap(second!);
    expect(openInApp).toHaveBeenCalledTimes(1);
  });

  it('keeps a link taken over when another becomes the first one, and takes that one too', async () => {
    const { startLinkInterception } = await fresh();
    document.body.innerHTML = '<a href="https://example.test/a">a</a>';
    startLinkInterception();
    vi.advanceTimersByTime(1000);
    const newer = document.createElement('a');
    newer.href = 'https://example.test/b';
    document.body.prepend(newer);
    vi.advanceTimersByTime(1000);
    for (const a of document.querySelectorAll('a')) tap(a);
    expect(openInApp.mock.calls.map((c) => c[0])).toEqual(['https://example.test/b', 'https://example.test/a']);
  });
});
