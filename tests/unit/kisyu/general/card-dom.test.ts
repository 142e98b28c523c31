// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from '../../../../www/platform';
import { FunCul } from '../../../../www/kisyu/general/funcul';
import { CARD_CASES, type CardCase } from './card-cases';
import captured from './card-dom.json';
import { hostPage } from './helpers';

// Stubs the one platform call given here, before any card is built.
installPlatform({ openSystem: vi.fn() } as unknown as Platform);

function cardOf(c: CardCase): string {
  // Runs without a debug area, so the card must also be written when there is nowhere to put the
  // trace.
  const output = hostPage(c.key, c.fields, { debug: false });
  // Leftover text would show up in the returned HTML, so a match also proves that the result area
  // is replaced, not appended to.
  output.textContent = 'old';
  FunCul();
  return output.outerHTML;
}

describe('the result card', () => {
  it.each(CARD_CASES.map((c) => [c.name, c] as const))('is written exactly as captured: %s', (name, c) => {
    // The capture is looked up by case name: renaming a case without its capture compares against
    // undefined and fails.
    expect(cardOf(c)).toBe((captured.jsdom as Record<string, string>)[name]);
  });

  it('comes out the same when cards of other shapes were built before it', () => {
    // Built in reverse order, after the table above: nothing of one card leaks into the next.
    for (const c of [...CARD_CASES].reverse()) expect(cardOf(c)).toBe((captured.jsdom as Record<string, string>)[c.name]);
  });
});
