// @vitest-environment jsdom
// The boards' link interception: the first link of the document outside other pages, taken
// over once, by a repetition that ends with the board page.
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

/** A board page's element and its signal, aborted when the page is popped. */
function board() {
  const page = document.createElement('section');
  page.className = 'page';
  const pop = new AbortController();
  return { page, signal: pop.signal, pop: () => pop.abort() };
}

describe('link interception', () => {
  it('does nothing, and throws nothing, while the document has no link', async () => {
    const { startLinkInterception } = await fresh();
    document.body.innerHTML = '<a name="anchor-without-href">x</a><button>b</button>';
    const { page, signal } = board();
    startLinkInterception(page, signal);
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
    const { page, signal } = board();
    startLinkInterception(page, signal);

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
    const { page, signal } = board();
    startLinkInterception(page, signal);
    vi.advanceTimersByTime(1000);
    const newer = document.createElement('a');
    newer.href = 'https://example.test/b';
    document.body.prepend(newer);
    vi.advanceTimersByTime(1000);
    for (const a of document.querySelectorAll('a')) tap(a);
    expect(openInApp.mock.calls.map((c) => c[0])).toEqual(['https://example.test/b', 'https://example.test/a']);
  });

  it('ends with its board page: popped, no link is taken any more, and the links of a page over the board stay their own', async () => {
    const { startLinkInterception, INTERCEPT_EVERY_MS } = await fresh();
    const { page, signal, pop } = board();
    // An information page pushed over the board: its store badge is the document's first link.
    document.body.innerHTML = '<section class="page" id="info"><a href="https://play.example/store">badge</a></section>';
    document.body.prepend(page);
    page.innerHTML = '<a href="https://example.test/thread">thread</a>';
    const [thread, badge] = [...document.querySelectorAll('a')];
    startLinkInterception(page, signal);
    vi.advanceTimersByTime(INTERCEPT_EVERY_MS);
    page.after(document.getElementById('info')!); // the board's link is no longer first
    document.body.prepend(document.getElementById('info')!);
    vi.advanceTimersByTime(10 * INTERCEPT_EVERY_MS);
    badge!.addEventListener('click', (e) => e.preventDefault());
    expect(tap(badge!)).toBe(false); // its own handler only
    expect(openInApp).not.toHaveBeenCalled();
    expect(tap(thread!)).toBe(false);
    expect(openInApp.mock.calls).toEqual([['https://example.test/thread', '']]);

    pop();
    thread!.addEventListener('click', (e) => e.preventDefault());
    tap(thread!);
    vi.advanceTimersByTime(10 * INTERCEPT_EVERY_MS);
    tap(thread!);
    expect(openInApp).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
