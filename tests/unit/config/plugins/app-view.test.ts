// The build writes both screen documents at once, and each is drawn by view code that builds
// in the global document: the renders must take turns, each in its own document.
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import config from 'virtual:app-config';
import { withAppView } from '../../../../config/plugins/app-view.mjs';

const view = resolve(import.meta.dirname, 'lent-document.ts');
type LentDocument = { current(): unknown };

// Every call starts Vite's module runner afresh: seconds on a loaded machine.
describe('withAppView', { timeout: 30_000 }, () => {
  it('gives each of two renders started at once its own document, and puts the global back', async () => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
    const app = { name: 'app' } as unknown as Document;
    const calculator = { name: 'calculator' } as unknown as Document;
    const first = withAppView(app, view, config, (module: LentDocument) => module.current());
    // The second is still building when the first is done and puts back what it found.
    const second = withAppView(calculator, view, config, async (module: LentDocument) => {
      await first;
      return module.current();
    });
    expect(await Promise.all([first, second])).toEqual([app, calculator]);
    expect(Object.getOwnPropertyDescriptor(globalThis, 'document')).toEqual(before);
  });

  it('puts the global back when the render fails, and the next render still runs', async () => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
    const doc = {} as Document;
    await expect(withAppView(doc, view, config, () => Promise.reject(new Error('no page')))).rejects.toThrow('no page');
    expect(Object.getOwnPropertyDescriptor(globalThis, 'document')).toEqual(before);
    await expect(withAppView(doc, view, config, (module: LentDocument) => module.current())).resolves.toBe(doc);
  });
});
