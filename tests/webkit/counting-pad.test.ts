// The counting pad in the engine iPhones run, on the smallest phone: the zones standing whole
// on the screen, each tap counted once into the screen's field, Undo, and 閉じる.
import { describe, expect, it } from 'vitest';
import { openCalculatorIn, PHONES } from '../support/webkit';

describe('the counting pad in WebKit', () => {
  it('320 × 568: each tap on a zone counts once into its field, Undo takes the last back, 閉じる closes it', async () => {
    const calc = await openCalculatorIn({ size: PHONES.small });
    const pad = '#calcNavigator > .page[data-page="calc-pad"]';
    // The pattern is anchored at both ends and wants the label followed by its count, as in "ぶどう
    // 3", so a zone whose longer label merely contains this one does not match.
    const zone = (label: string) => calc.find(`${pad} .pad-zone`, new RegExp(`^${label}\\s*\\d+$`));
    // The function runs inside the page and cannot see this file's variables, so the id is handed
    // over as an argument.
    const value = (id: string) => calc.evaluate((i: string) => (document.querySelector(`[data-page="calc-input"] #${i}`) as HTMLInputElement).value, id);
    try {
      await calc.openMachine('マイジャグラー');
      // BB starts from a typed 3, so the single tap below must give 4: the pad adds to what the
      // field holds and does not start again from zero.
      await calc.type('#inpBB', '3');
      await calc.tap('#calcNavigator > .page:last-child .pad-open', /^小役カウント$/);
      const grapes = await zone('ぶどう');
      // Every zone at least 88 px high and whole on the screen, grapes the lowest.
      const boxes = await calc.evaluate((sel: string) => [...document.querySelectorAll(`${sel} .pad-zone`)].map((z) => {
        const box = z.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, height: box.height };
      }), pad);
      expect(boxes).toHaveLength(5);
      for (const box of boxes) {
        expect(box.height).toBeGreaterThanOrEqual(88);
        expect(box.bottom).toBeLessThanOrEqual(PHONES.small.height);
      }
      // The last zone in document order must also have the greatest top, which ties the order in
      // the markup to the order on the screen.
      expect(Math.max(...boxes.map((b) => b.top))).toBe(boxes.at(-1)!.top);

      for (let i = 0; i < 3; i++) await calc.tap(grapes);
      await calc.tap(await zone('BB回数'));
      // The fields are read only after this wait. Grapes go from an empty field to 3 in three
      // taps, BB from 3 to 4 in one.
      await calc.until('the counts in the fields', () => (document.querySelector('[data-page="calc-input"] #inpBD') as HTMLInputElement).value === '3');
      expect([await value('inpBD'), await value('inpBB')]).toEqual(['3', '4']);
      await calc.tap(`${pad} .pad-undo`);
      await calc.until('BB taken back', () => (document.querySelector('[data-page="calc-input"] #inpBB') as HTMLInputElement).value === '3');
      // Undo reverses the latest tap only: BB falls from 4 to 3 while the grapes, tapped earlier,
      // keep their 3.
      expect(await value('inpBD')).toBe('3');
      // The handle was found before the taps, so reading it also shows that the zone's element is
      // still the same one; a replaced element would make the driver report a stale reference.
      expect(await grapes.getText()).toMatch(/^ぶどう\s*3$/);
      // Kept as typing keeps it.
      expect(JSON.parse(await calc.evaluate(() => localStorage.getItem('calc:v1:myjug') ?? '{}'))).toMatchObject({ inpBD: '3', inpBB: '3' });

      await calc.tap(`${pad} .pad-done`);
      await calc.until('the pad closed', () => document.querySelector('[data-page="calc-pad"]') === null);
      expect(await calc.has('#calcNavigator > .page:last-child .pad-open')).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the browser does not outlive the test.
      await calc.close();
    }
  });
});
