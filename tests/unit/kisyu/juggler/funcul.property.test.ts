// @vitest-environment jsdom
// FunCul over arbitrary field texts: it never throws, always writes a card, and the
// card never shows "NaN" or "undefined".
import { beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { installPlatform, type Platform } from '../../../../www/platform';
import { JUGGLER_FIELDS } from '../../../../www/kisyu/juggler/fields';
import { JUGGLER_KEYS } from '../../../../www/kisyu/juggler/dataset';
import { makeFunCul } from '../../../../www/kisyu/juggler/funcul';

/**
 * Nothing is stored, opened, sent or shown through this platform, and the store reads null for
 * each key, so no run can reach the next one by way of a saved value.
 */
const quiet: Platform = {
  kind: () => 'android',
  languages: () => [],
  store: { get: () => null, set: () => undefined },
  openInApp: () => undefined,
  openSystem: () => null,
  openStore: () => null,
  analytics: { send: () => undefined },
  ads: { show: () => Promise.resolve(false) },
  shareFile: () => Promise.resolve('cancelled'),
};

/**
 * Number() turns "1e400" into Infinity and "-0" into negative zero, and the full-width and
 * comma-grouped digits into NaN. Random strings rarely hit such texts, so they are listed by hand
 * beside the plain counts.
 */
const count = fc.oneof(
  fc.constant(''),
  fc.constant(' '),
  fc.integer({ min: -10_000, max: 20_000 }).map(String),
  fc.nat({ max: 3_000 }).map(String),
  fc.double({ noNaN: false }).map(String),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('1e400', '-0', '0.0000001', 'NaN', 'Infinity', '１２', '1,000', '3000.5'),
);

// Built once for both variants: the platform has to be installed and the fields have to exist
// before the first FunCul call.
beforeAll(() => {
  installPlatform(quiet);
  // The card's page view asks for the tracker image; jsdom fetches nothing without resources enabled.
  document.body.innerHTML = '<div id="Output"></div><textarea id="debug"></textarea>';
  for (const id of JUGGLER_FIELDS) {
    const input = document.createElement('input');
    input.id = id;
    document.body.append(input);
  }
});

describe.each(['ja', 'en'] as const)('FunCul (%s) over random field texts', (variant) => {
  const FunCul = makeFunCul(variant);
  it('writes a card every time, without NaN or undefined', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...JUGGLER_KEYS),
        fc.tuple(...JUGGLER_FIELDS.map(() => count)),
        (key, texts) => {
          window.Kisyu = key;
          // Every field is written in each run, so no text from the run before survives. The tuple
          // holds one text per field.
          JUGGLER_FIELDS.forEach((id, i) => {
            (document.getElementById(id) as HTMLInputElement).value = texts[i] ?? '';
          });
          (document.getElementById('debug') as HTMLTextAreaElement).value = '';
          FunCul();
          const output = document.getElementById('Output');
          const cards = output?.querySelectorAll('.jug-card') ?? [];
          // The output is not cleared between runs, so a FunCul that appended its card instead of
          // replacing the old one would fail here on the second run.
          expect(cards).toHaveLength(1);
          const text = output?.textContent ?? '';
          expect(text).not.toMatch(/NaN|undefined/);
          // An address is not part of textContent, so the links need their own check.
          for (const a of output?.querySelectorAll('a') ?? []) expect(a.href).not.toMatch(/NaN|undefined/);
          expect(output?.querySelectorAll('h4')).toHaveLength(1);
        },
      ),
      { numRuns: 400 },
    );
  }, 60_000);
});
