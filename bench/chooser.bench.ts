// 台を選ぶ with a hall's hundred machines of マイジャグラー kept, the CPU slowed 4× as on a
// modest phone: the page opened (its code already loaded once) to its hundred rows estimated
// and drawn, and a change of the hall distribution, which estimates and draws them all again,
// each to the next frame, against the target.
import { resolve } from 'node:path';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { median, type BenchRow } from './measure';

const dist = resolve(import.meta.dirname, '../dist');
const SLOWDOWN = 4;
/**
 * Set BENCH_ROUNDS to change the number of rounds; text that is not a number becomes NaN, and the
 * loop below then times nothing.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const ROWS = 100;
const TARGET = 200;

/**
 * Builds the stored rows from the index alone, so every run estimates the same hall. Games stay
 * within 1500 to 8499 and coins within -1500 to 1499. For i = 1: number 1002, 1873 games, BB
 * round(1873 / 241) = 8, RB round(1873 / 257) = 7, coins 97 - 1500 = -1403.
 */
function rowsOf(count: number): string {
  const rows = Array.from({ length: count }, (_, i) => {
    const games = 1500 + ((i * 373) % 7000);
    return { number: String(1001 + i), counts: { inpG2: String(games), inpBB: String(Math.round(games / (240 + (i % 50)))), inpRB: String(Math.round(games / (250 + ((i * 7) % 200)))), inpSA: String(((i * 97) % 3000) - 1500) } };
  });
  return JSON.stringify({ order: 'number,games,bb,rb,coins', rows });
}

export default async function chooser(): Promise<BenchRow[]> {
  const server = await startStandIn('bench', staticFiles(dist));
  const browser = await launchChromium();
  try {
    const { context, page } = await newPhone(browser, { device: 'iphone', storage: { 'calc:v1:chooser:myjug': rowsOf(ROWS) } });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${server.origin}/kisyu/index.html`);
    await page.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
    // The pattern is anchored at both ends so that an entry whose name merely contains this one is
    // not matched.
    await page.locator('.machine-entry:visible', { hasText: /^マイジャグラー$/ }).click();
    await page.locator('.calc-choose-button').waitFor();
    // The page's code comes once; what is timed is the page's own work.
    await page.locator('.calc-choose-button').click();
    await page.locator('.chooser-row').nth(ROWS - 1).waitFor();
    await page.locator('[data-page="calc-choose"] [data-back]').click();
    // The page must be out of the document before the next opening, or its old rows would satisfy
    // the row count at once.
    await page.locator('[data-page="calc-choose"]').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    // Slowed only after the warm-up, and left slowed for every timed round.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    const open: number[] = [];
    const redraw: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      open.push(
        await page.evaluate(
          (rows) =>
            new Promise<number>((done) => {
              const start = performance.now();
              const ready = () => {
                // Looks once per frame for exactly the expected number of rows, then waits one
                // more frame so that the frame holding them is included in the time.
                if (document.querySelectorAll('[data-page="calc-choose"] .chooser-row').length === rows) requestAnimationFrame(() => done(performance.now() - start));
                else requestAnimationFrame(ready);
              };
              document.querySelector<HTMLElement>('.calc-choose-button')!.click();
              requestAnimationFrame(ready);
            }),
          ROWS,
        ),
      );
      // Even rounds choose 'event' and odd ones 'equal', so two rounds running never ask for the
      // same value.
      redraw.push(
        await page.evaluate(
          (value) =>
            new Promise<number>((done) => {
              const select = document.querySelector<HTMLSelectElement>('[data-page="calc-choose"] .hall-select')!;
              const start = performance.now();
              select.value = value;
              // Setting a select's value from script fires no event, so the change is dispatched
              // by hand; its listeners run before the frame is requested.
              select.dispatchEvent(new Event('change'));
              requestAnimationFrame(() => done(performance.now() - start));
            }),
          i % 2 ? 'equal' : 'event',
        ),
      );
      await page.locator('[data-page="calc-choose"] [data-back]').click();
      await page.locator('[data-page="calc-choose"]').waitFor({ state: 'detached' });
    }
    await context.close();
    return [
      line(`${ROWS} machines: 台を選ぶ opened to every row estimated and drawn, median of ${open.length} (slowest ${Math.max(...open).toFixed(1)})`, median(open)),
      line(`${ROWS} machines: another hall distribution, every row estimated and drawn again, median of ${redraw.length}`, median(redraw)),
    ];
  } finally {
    await browser.close();
    server.server.close();
  }
}

/**
 * The verdict is only text in the row's name: 200 ms reads 'met', 200.1 ms 'MISSED', and neither
 * stops the run.
 */
function line(name: string, ms: number): BenchRow {
  return { name: `${name} [target ≤ ${TARGET} ms at ${SLOWDOWN}× CPU: ${ms <= TARGET ? 'met' : 'MISSED'}]`, value: ms, unit: 'ms' };
}
