// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from '../../../../www/platform';
import { FunCul } from '../../../../www/kisyu/general/funcul';
import { CARD_CASES, type CardCase } from './card-cases';
import captured from './card-dom.json';

installPlatform({ openSystem: vi.fn() } as unknown as Platform);

function cardOf(c: CardCase): string {
  document.body.replaceChildren();
  for (const [id, value] of Object.entries(c.fields)) {
    const input = document.createElement('input');
    input.id = id;
    input.value = value;
    document.body.append(input);
  }
  const output = document.createElement('div');
  output.id = 'Output';
  output.textContent = 'old';
  document.body.append(output);
  window.Kisyu = c.key;
  FunCul();
  return output.outerHTML;
}

describe('the result card', () => {
  it.each(CARD_CASES.map((c) => [c.name, c] as const))('is written exactly as captured: %s', (name, c) => {
    expect(cardOf(c)).toBe((captured.jsdom as Record<string, string>)[name]);
  });

  it('comes out the same when cards of other shapes were built before it', () => {
    // Built in reverse order, after the table above: nothing of one card leaks into the next.
    for (const c of [...CARD_CASES].reverse()) expect(cardOf(c)).toBe((captured.jsdom as Record<string, string>)[c.name]);
  });
});
