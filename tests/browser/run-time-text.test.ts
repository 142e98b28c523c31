// Text the screens write as the player goes (the card, the figures and sources beside it, the
// messages after an import) lies inside the phone's screen and breaks where Japanese lines may
// break: never before 、。）」, never inside a number. WebKit's half is tests/webkit/run-time-text.test.ts.
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/chromium';
import { openCalculator } from '../support/calculator';
import { lineFaults, RUN_TIME_TEXT } from '../support/line-breaks';
import { FOREIGN_FILE, THREE_SESSIONS } from '../support/session-files';

const browser = useChromium();

// The English list holds the Jugglers only.
const MACHINES = { 'ja-JP': ['マイジャグラー', '押忍！番長3'], 'en-US': ['My Juggler'] };

describe('run-time text on a Chromium phone', () => {
  it.each([
    [320, 568, 'ja-JP'],
    [390, 844, 'ja-JP'],
    [320, 568, 'en-US'],
    [390, 844, 'en-US'],
  ] as const)('%d × %d in %s: the list, a card with its figures and sources, and the import messages', async (width, height, locale) => {
    const calc = await openCalculator(browser(), { device: 'iphone', locale });
    const { page, screen } = calc;
    await page.setViewportSize({ width, height });
    const faults = (await page.evaluate(lineFaults, ['.list-section-note'])).map((f) => `list: ${f}`);
    for (const name of MACHINES[locale]) {
      await calc.openMachine(name);
      for (const [id, value] of [['inpG2', '3000'], ['inpBB', '10'], ['inpRB', '8']] as const) if (await page.locator(`#${id}`).isVisible()) await page.locator(`#${id}`).fill(value);
      await calc.calculate();
      await screen.locator('.insight-summary').click();
      faults.push(...(await page.evaluate(lineFaults, RUN_TIME_TEXT)).map((f) => `${name}: ${f}`));
      if (name === MACHINES[locale][0]) {
        for (const [file, text] of [['sessions.json', THREE_SESSIONS], ['other.json', FOREIGN_FILE]] as const) {
          const toast = screen.locator('.sessions-message [data-role="toast-text"]');
          const before = await toast.textContent().catch(() => null);
          await screen.locator('.calc-sessions input[type="file"]').setInputFiles({ name: file, mimeType: 'application/json', buffer: Buffer.from(text) });
          await expect.poll(() => toast.textContent()).not.toBe(before);
          faults.push(...(await page.evaluate(lineFaults, RUN_TIME_TEXT)).map((f) => `${name} after ${file}: ${f}`));
        }
      }
      await screen.locator('[data-back]').click();
      await page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' });
    }
    expect(faults).toEqual([]);
    expect(calc.problems).toEqual([]);
    await calc.close();
  });
});
