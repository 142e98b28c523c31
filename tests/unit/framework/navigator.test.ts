// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createPageStack } from '../../../www/framework/navigator';

describe('page stack', () => {
  it('a page whose start-up throws is not left standing over the stack', () => {
    document.body.innerHTML = `<main id="host"></main>
      <template id="root"><section class="page"><p>list</p></section></template>
      <template id="input"><section class="page"><button data-back>back</button></section></template>`;
    const host = document.getElementById('host')!;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = createPageStack(host, 'root', {
      input: () => {
        throw new RangeError('Invalid time value');
      },
    });
    expect(stack.pushPage('input')).toBeNull();
    expect(stack.pages).toEqual(['root']);
    expect(host.querySelectorAll('.page')).toHaveLength(1);
    expect(host.querySelector('.page')!.hasAttribute('inert')).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
