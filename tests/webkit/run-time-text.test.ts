// Text the screens write as the player goes (the card, the figures and sources beside it, the
// messages after an import) lies inside a WebKit phone's screen and breaks where Japanese
// lines may break: never before 、。）」, never inside a number. Chromium's half is
// tests/browser/run-time-text.test.ts.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lineFaults, RUN_TIME_TEXT } from '../support/line-breaks';
import { FOREIGN_FILE, THREE_SESSIONS } from '../support/session-files';
import { openCalculatorIn, PHONES, type Language } from '../support/webkit';

let files: string;
beforeAll(() => {
  files = mkdtempSync(join(tmpdir(), 'webkit-files-'));
  writeFileSync(join(files, 'sessions.json'), THREE_SESSIONS);
  writeFileSync(join(files, 'other.json'), FOREIGN_FILE);
});
afterAll(() => rmSync(files, { recursive: true, force: true }));

// The English list holds the Jugglers only.
const MACHINES = { ja: ['マイジャグラー', '押忍！番長3'], en: ['My Juggler'] };

// Each phone is a browser of its own: they run side by side.
describe('run-time text on a WebKit phone', () => {
  it.concurrent.for([
    [PHONES.small, 'ja'],
    [PHONES.iphone, 'ja'],
    [PHONES.small, 'en'],
    [PHONES.iphone, 'en'],
  ] as const)('%o in %s: the list, a card with its figures and sources, and the import messages', async ([size, language]: readonly [{ width: number; height: number }, Language], { expect }) => {
    const calc = await openCalculatorIn({ size, language });
    const faults: string[] = [];
    faults.push(...(await calc.evaluate(lineFaults, ['.list-section-note'])).map((f) => `list: ${f}`));
    for (const name of MACHINES[language]) {
      await calc.openMachine(name);
      await calc.type('#inpG2', '3000');
      if (await calc.has('#inpBB')) await calc.type('#inpBB', '10');
      if (await calc.has('#inpRB')) await calc.type('#inpRB', '8');
      expect(await calc.calculate(), name).not.toBe('');
      await calc.tap('.insight-summary');
      faults.push(...(await calc.evaluate(lineFaults, RUN_TIME_TEXT)).map((f) => `${name}: ${f}`));
      if (name === MACHINES[language][0]) {
        for (const file of ['sessions.json', 'other.json']) {
          await calc.importFile(join(files, file));
          faults.push(...(await calc.evaluate(lineFaults, RUN_TIME_TEXT)).map((f) => `${name} after ${file}: ${f}`));
        }
      }
      await calc.backToList();
    }
    expect(faults).toEqual([]);
    await calc.close();
  });
});
