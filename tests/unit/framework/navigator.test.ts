// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageStack } from '../../../www/framework/navigator';

describe('page stack', () => {
  // A test that stands in for matchMedia leaves the window's own for the next file.
  afterEach(() => vi.unstubAllGlobals());

  // The start-up function throws in the middle of a push, so the push must be undone as a whole:
  // it returns null, the names in `pages` and the elements in the host both go back to the root
  // alone, and the root takes taps again.
  it('a page whose start-up throws is not left standing over the stack', () => {
    document.body.innerHTML = `<main id="host"></main>
      <template id="root"><section class="page"><p>list</p></section></template>
      <template id="input"><section class="page"><button data-back>back</button></section></template>`;
    const host = document.getElementById('host')!;
    // Keeps the expected report out of the test output, while the spy still shows below that the
    // error was not swallowed silently.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = createPageStack(host, 'root', {
      input: () => {
        throw new RangeError('Invalid time value');
      },
    });
    expect(stack.pushPage('input')).toBeNull();
    expect(stack.pages).toEqual(['root']);
    expect(host.querySelectorAll('.page')).toHaveLength(1);
    // An `inert` root would ignore every tap, with no page above it left to go back from.
    expect(host.querySelector('.page')!.hasAttribute('inert')).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('hands a push its data and aborts the page signal when the page is popped', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: true, media: query }));
    document.body.innerHTML = `<main id="host"></main>
      <template id="root"><section class="page"></section></template>
      <template id="input"><section class="page"></section></template>`;
    // Keeps the signal objects, not their state at the push, so that `aborted` can be read after
    // the pop.
    const seen: { data: unknown; signal: AbortSignal }[] = [];
    const stack = createPageStack(document.getElementById('host')!, 'root', {
      input: (_page, { data, signal }) => seen.push({ data, signal }),
    });
    stack.pushPage('input', { key: 'im' });
    stack.pushPage('input');
    // The second push passes no data and must get undefined, not what the first one was given.
    expect(seen.map((s) => s.data)).toEqual([{ key: 'im' }, undefined]);
    stack.popPage();
    // One pop ends just the top page: the first `input`, still on the stack, keeps a live signal,
    // and the second one's is aborted.
    expect(seen.map((s) => s.signal.aborted)).toEqual([false, true]);
  });

  it('takes a page still sliding out away when the next one is built, so no id is doubled', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
    document.body.innerHTML = `<main id="host"></main>
      <template id="root"><section class="page"></section></template>
      <template id="input"><section class="page"><div id="Output"></div></section></template>`;
    const host = document.getElementById('host')!;
    const stack = createPageStack(host, 'root');
    stack.pushPage('input');
    stack.popPage();
    // The popped page is still in the host here; had it gone at once, the check after the next
    // push would prove nothing.
    expect(host.querySelectorAll('#Output')).toHaveLength(1);
    const next = stack.pushPage('input')!;
    // Two elements with one id would let a lookup by id find the old page's output instead of the
    // new one's.
    expect([...host.querySelectorAll('#Output')]).toEqual([next.querySelector('#Output')]);
  });
});
