// How close each screen document comes to the floor: the very same document served without
// its scripts, which the browser only has to lay out and paint. Both documents carry their
// first screen in the markup (the start menu, the calculator's list), so the difference is
// what the scripts cost before that screen answers a tap. Cold loads at iPhone size in one
// run, interleaved with a blank page, so that any drift of the machine affects all alike.
//
// Usable with scripts: the first contentful paint or the document's own mark that its
// actions are attached ('start-menu-usable', 'calculator-list-usable'), whichever is later.
// Without scripts: the first contentful paint, which holds the same screen.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { firstContentfulPaint, median, type BenchRow } from './measure';

const dist = resolve(import.meta.dirname, '../dist');
const LOADS = 25;

const SCREENS = [
  { what: 'start menu', document: 'index.html', mark: 'start-menu-usable', targetBare: 1.05, targetBlank: undefined },
  { what: 'calculator list', document: 'kisyu/index.html', mark: 'calculator-list-usable', targetBare: 1.1, targetBlank: 1.3 },
] as const;

/** The document without its scripts: no script element and no module preload; sheets and markup stay. */
function withoutScripts(html: string): string {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '');
}

export default async function firstPaint(): Promise<BenchRow[]> {
  const serveDist = staticFiles(dist);
  const bare = new Map(SCREENS.map((s) => [`/${s.document.replace(/index\.html$/, 'bare.html')}`, withoutScripts(readFileSync(join(dist, s.document), 'utf8'))]));
  const server = await startStandIn('bench', (req, res, body) => {
    const path = new URL(req.url ?? '/', 'http://bench').pathname;
    const page = path === '/blank.html' ? '<!doctype html><meta charset="utf-8"><title>blank</title><p>blank</p>' : bare.get(path);
    if (page !== undefined) {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(page);
      return;
    }
    serveDist(req, res, body);
  });
  const browser = await launchChromium();
  const blank: number[] = [];
  const times = SCREENS.map(() => ({ app: [] as number[], bare: [] as number[] }));
  try {
    for (let i = 0; i < LOADS; i++) {
      blank.push(await coldLoad(browser, `${server.origin}/blank.html`));
      for (const [n, screen] of SCREENS.entries()) {
        times[n]!.bare.push(await coldLoad(browser, `${server.origin}/${screen.document.replace(/index\.html$/, 'bare.html')}`));
        times[n]!.app.push(await coldLoad(browser, `${server.origin}/${screen.document}`, screen.mark));
      }
    }
  } finally {
    await browser.close();
    server.server.close();
  }
  const blankMs = median(blank);
  const rows: BenchRow[] = [{ name: `blank page painted, median of ${LOADS} cold loads`, value: blankMs, unit: 'ms' }];
  for (const [n, screen] of SCREENS.entries()) {
    const app = median(times[n]!.app);
    const without = median(times[n]!.bare);
    rows.push(
      { name: `${screen.what} usable, median of ${LOADS} cold loads`, value: app, unit: 'ms' },
      { name: `${screen.what}'s document without scripts painted, median`, value: without, unit: 'ms' },
      { name: `ratio ${screen.what} usable / its document without scripts (target ≤ ${screen.targetBare})`, value: app / without },
      { name: `ratio ${screen.what} usable / blank page${screen.targetBlank ? ` (target ≤ ${screen.targetBlank})` : ''}`, value: app / blankMs },
      // The floor of the line above: what laying out and painting the document itself costs.
      { name: `ratio ${screen.what}'s document without scripts / blank page`, value: without / blankMs },
    );
  }
  return rows;
}

async function coldLoad(browser: Awaited<ReturnType<typeof launchChromium>>, url: string, mark?: string): Promise<number> {
  const { context, page } = await newPhone(browser, { device: 'iphone', locale: 'ja-JP', storage: { eula_flag: '1' } });
  await page.goto(url);
  const paint = await firstContentfulPaint(page);
  let usable = paint;
  if (mark) {
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark);
    usable = Math.max(paint, await page.evaluate((name) => performance.getEntriesByName(name)[0]!.startTime, mark));
  }
  await context.close();
  return usable;
}
