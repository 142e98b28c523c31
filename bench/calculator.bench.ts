// The calculator document in headless Chromium at iPhone size: the machine list's start-up
// (navigation to a usable list, cold loads) against a blank page and the one-script floor
// in the same run, and the time from a tap on the submit button to the card in the page.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { median, type BenchRow } from './measure';

const dist = resolve(import.meta.dirname, '../dist');
const LOADS = 15;
const TAPS = 41;

export default async function calculator(): Promise<BenchRow[]> {
  const serveDist = staticFiles(dist);
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(readFileSync(join(dist, 'kisyu/index.html'), 'utf8'))?.[0] ?? '';
  const server = await startStandIn('bench', (req, res, body) => {
    const html = (text: string) => {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(text);
    };
    if (req.url === '/blank.html') return html('<!doctype html><meta charset="utf-8"><title>blank</title><p>blank</p>');
    if (req.url === '/one-script-policy.html') {
      return html(`<!doctype html><meta charset="utf-8">${policy}<title>one script</title><script type="module" src="/one-script.js"></script><p>one script</p>`);
    }
    if (req.url === '/one-script.js') {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.end("performance.mark('calculator-list-usable');");
      return;
    }
    serveDist(req, res, body);
  });
  const browser = await launchChromium();
  const list: number[] = [];
  const blank: number[] = [];
  const floor: number[] = [];
  let taps: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      blank.push(await coldLoad(browser, `${server.origin}/blank.html`, false));
      floor.push(await coldLoad(browser, `${server.origin}/one-script-policy.html`, true));
      list.push(await coldLoad(browser, `${server.origin}/kisyu/index.html`, true));
    }
    taps = await tapToCard(browser, `${server.origin}/kisyu/index.html`);
  } finally {
    await browser.close();
    server.server.close();
  }
  const listMs = median(list);
  const blankMs = median(blank);
  return [
    { name: `machine list's actions attached (its mark), median of ${LOADS} cold loads`, value: listMs, unit: 'ms' },
    { name: `blank page loaded, median of ${LOADS} cold loads`, value: blankMs, unit: 'ms' },
    // Against the blank page's load event, not its paint: first-paint.bench compares paints.
    { name: 'ratio list\'s mark / blank page\'s load event', value: listMs / blankMs },
    { name: 'one empty script under the same content policy / blank (the floor)', value: median(floor) / blankMs },
    { name: `tap on 判別する！ to the card in the page, median of ${TAPS} (myjug)`, value: median(taps), unit: 'ms' },
    { name: 'the first tap on the screen (its script was fetched when it opened)', value: taps[0] ?? NaN, unit: 'ms' },
    { name: 'the same, slowest', value: Math.max(...taps), unit: 'ms' },
    ...precacheRows(),
  ];
}

/** What the offline worker fetches once, after the first visit: its precache list, as built. */
function precacheRows(): BenchRow[] {
  const worker = readFileSync(join(dist, 'kisyu/sw.js'), 'utf8');
  // Addresses are relative to the worker in kisyu/.
  const files = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => join(dist, 'kisyu', m[1]!));
  const data = files.map((file) => readFileSync(file));
  return [
    { name: `offline precache: ${files.length} files, raw`, value: data.reduce((a, d) => a + d.length, 0), unit: 'B' },
    { name: 'offline precache, gzip', value: data.reduce((a, d) => a + gzipSync(d, { level: 9 }).length, 0), unit: 'B' },
  ];
}

async function coldLoad(browser: Browser, url: string, marked: boolean): Promise<number> {
  const { context, page } = await newPhone(browser, { device: 'iphone' });
  await page.goto(url);
  let ms: number;
  if (marked) {
    await page.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
    ms = await page.evaluate(() => performance.getEntriesByName('calculator-list-usable')[0]!.startTime);
  } else {
    await page.waitForLoadState('load');
    ms = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
  }
  await context.close();
  return ms;
}

/** Taps the submit button as a touch does and waits, in the page, for the new card. */
async function tapToCard(browser: Browser, url: string): Promise<number[]> {
  const { context, page } = await newPhone(browser, { device: 'iphone' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(url);
  await page.locator('.machine-entry', { hasText: 'マイジャグラー' }).click();
  for (const [id, value] of [['inpG1', '1200'], ['inpG2', '4000'], ['inpBB', '16'], ['inpRB', '16'], ['inpBD', '450'], ['inpchbig', '3'], ['inpchreg', '2']]) {
    await page.locator(`#${id}`).fill(value!);
  }
  const times: number[] = [];
  const ready = page.locator('.page:last-child .submit-button:enabled');
  for (let i = 0; i < TAPS; i++) {
    // The button is off from a tap until the figures beside the card are drawn: one estimate at a time.
    await ready.waitFor();
    const ms = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const output = document.getElementById('Output')!;
          const button = document.querySelector<HTMLButtonElement>('.page:last-child .submit-button')!;
          const observer = new MutationObserver(() => {
            if (!output.firstElementChild) return;
            observer.disconnect();
            done(performance.now() - start);
          });
          observer.observe(output, { childList: true });
          const start = performance.now();
          button.click();
        }),
    );
    times.push(ms);
  }
  await context.close();
  return times;
}
