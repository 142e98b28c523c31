// Start-up of the built app in headless Chromium at iPhone size: median time from
// navigation to a usable start menu over cold loads (a fresh browser context each,
// so nothing is cached), against a blank page in the same run; and the bytes of all of
// dist/ (the first bundle's files have a bench of their own, first-bundle.bench.ts).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { firstContentfulPaint, median, type BenchRow } from './measure';

const dist = resolve(import.meta.dirname, '../dist');
const LOADS = 15;

export default async function startup(): Promise<BenchRow[]> {
  const serveDist = staticFiles(dist);
  const server = await startStandIn('bench', (req, res, body) => {
    if (req.url === '/blank.html') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<!doctype html><meta charset="utf-8"><title>blank</title><p>blank</p>');
      return;
    }
    // The floor for any screen whose code is an external script (the content policy
    // allows no inline script): one empty module that marks the same instant.
    if (req.url === '/one-script.html') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<!doctype html><meta charset="utf-8"><title>one script</title><script type="module" src="/one-script.js"></script><p>one script</p>');
      return;
    }
    // The same under the app's own content policy, which the browser must read first.
    if (req.url === '/one-script-policy.html') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(`<!doctype html><meta charset="utf-8">${policyMeta()}<title>one script</title><script type="module" src="/one-script.js"></script><p>one script</p>`);
      return;
    }
    if (req.url === '/one-script.js') {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.end("performance.mark('start-menu-usable');");
      return;
    }
    serveDist(req, res, body);
  });
  const browser = await launchChromium();
  const app: number[] = [];
  const blank: number[] = [];
  const appPaint: number[] = [];
  const blankPaint: number[] = [];
  const oneScript: number[] = [];
  const oneScriptPolicy: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // Interleaved so that any drift of the machine affects all alike.
      blank.push(await coldLoad(browser, `${server.origin}/blank.html`, false, blankPaint));
      oneScript.push(await coldLoad(browser, `${server.origin}/one-script.html`, true));
      oneScriptPolicy.push(await coldLoad(browser, `${server.origin}/one-script-policy.html`, true));
      app.push(await coldLoad(browser, `${server.origin}/index.html`, true, appPaint));
    }
  } finally {
    await browser.close();
    server.server.close();
  }
  const all = walk(dist);
  const appMs = median(app);
  const blankMs = median(blank);
  return [
    { name: `start menu painted (first contentful paint), median of ${LOADS} cold loads`, value: median(appPaint), unit: 'ms' },
    { name: `blank page painted, median of ${LOADS} cold loads`, value: median(blankPaint), unit: 'ms' },
    { name: 'ratio menu painted / blank painted (aim ≤ 1.2)', value: median(appPaint) / median(blankPaint) },
    { name: `start menu usable (its script ran), median of ${LOADS} cold loads`, value: appMs, unit: 'ms' },
    { name: `blank page loaded, median of ${LOADS} cold loads`, value: blankMs, unit: 'ms' },
    { name: 'ratio app / blank (target < 1.5)', value: appMs / blankMs },
    { name: `page with one empty external script, median`, value: median(oneScript), unit: 'ms' },
    { name: 'ratio one-script page / blank (the floor)', value: median(oneScript) / blankMs },
    { name: `the same page under the app's content policy, median`, value: median(oneScriptPolicy), unit: 'ms' },
    { name: 'ratio one-script page with policy / blank (the floor for this app)', value: median(oneScriptPolicy) / blankMs },
    { name: `all of dist/ raw (${all.length} files)`, value: sum(all.map((f) => f.raw)), unit: 'B' },
    { name: 'all of dist/ gzip', value: sum(all.map((f) => f.gzip)), unit: 'B' },
  ];
}

async function coldLoad(browser: Awaited<ReturnType<typeof launchChromium>>, url: string, isApp: boolean, paints?: number[]): Promise<number> {
  const { context, page } = await newPhone(browser, { device: 'iphone', storage: { eula_flag: '1' } });
  await page.goto(url);
  if (paints) {
    // The page's first paint with content; for the app it holds the menu (written into the document).
    paints.push(await firstContentfulPaint(page));
  }
  let ms: number;
  if (isApp) {
    await page.waitForFunction(() => performance.getEntriesByName('start-menu-usable').length > 0);
    ms = await page.evaluate(() => performance.getEntriesByName('start-menu-usable')[0]!.startTime);
  } else {
    await page.waitForLoadState('load');
    ms = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
  }
  await context.close();
  return ms;
}

/** The content-policy element of the built screen document, as it stands. */
function policyMeta(): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html)?.[0] ?? '';
}

function sizeOf(path: string): { raw: number; gzip: number } {
  const data = readFileSync(path);
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

function walk(dir: string): { raw: number; gzip: number }[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [sizeOf(path)];
  });
}

const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);
