// The stay-or-leave simulation (2,000 runs) against its target of 1 s on a phone-class CPU:
// the built worker from request to answer, as the screen starts it, and the same simulation on
// the page's thread at 1× and 4× CPU. Chromium's CPU slow-down holds back the page's thread
// only, not a worker's, so the 4× figure is taken there. The requests are the screen's own for
// マイジャグラー with grapes counted (every element read by the next games) and without, and for
// 押忍！番長Ａ, over 8 hours (6,000 games); with the settings still spread the games to be sure
// run to their end, the slowest case.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { estimate, weighedBy, type MachineKind } from '../www/kisyu/calculator/figures/insight';
import { stayFigures } from '../www/kisyu/calculator/figures/stay-or-leave';
import type { SimRequest } from '../www/kisyu/calculator/figures/stay-simulation';
import { median, type BenchRow } from './measure';

const dist = resolve(import.meta.dirname, '../dist');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const TARGET_MS = 1000;
const GAMES = 6000;

function request(kind: MachineKind, key: string, values: Record<string, string>): SimRequest {
  const est = estimate(kind, key, values)!;
  const insight = weighedBy(est, { prior: { kind: 'equal' }, others: [] })!;
  return stayFigures(est, insight, { kind: 'equal' }, 'published', GAMES)!.request!;
}

async function timed(page: Page, run: string, req: SimRequest): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await page.evaluate(({ run, req }) => (window as unknown as Record<string, (r: unknown) => Promise<number>>)[run]!(req), { run, req }));
  return times;
}

export default async function stayOrLeave(): Promise<BenchRow[]> {
  const worker = readdirSync(resolve(dist, 'kisyu/workers')).find((f) => /^stay-worker-.*\.js$/.test(f));
  if (!worker) throw new Error('no stay-worker chunk in dist/kisyu/workers: run npm run build');
  // The simulation module alone, for the page's thread.
  const lib = mkdtempSync(join(tmpdir(), 'stay-bench-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: lib, emptyOutDir: true, lib: { entry: resolve(import.meta.dirname, '../www/kisyu/calculator/figures/stay-simulation.ts'), formats: ['es'], fileName: () => 'sim.js' } },
  });
  writeFileSync(join(lib, 'index.html'), '<!doctype html><title>bench</title>');
  const app = await startStandIn('bench', staticFiles(dist));
  const bare = await startStandIn('bench', staticFiles(lib));
  const browser = await launchChromium();
  const cases: [string, SimRequest][] = [
    ['マイジャグラー, 3,000 G, BB 12, RB 10, grapes 500', request('juggler', 'myjug', { inpG2: '3000', inpBB: '12', inpRB: '10', inpBD: '500' })],
    ['マイジャグラー, 1,000 G, BB 4, RB 3', request('juggler', 'myjug', { inpG2: '1000', inpBB: '4', inpRB: '3' })],
    ['押忍！番長Ａ, 4,000 G, BB 20, RB 12', request('general', 'bantyoa', { inpG2: '4000', inpBB: '20', inpRB: '12' })],
  ];
  const rows: BenchRow[] = [];
  try {
    const { context, page } = await newPhone(browser, { device: 'iphone' });
    await page.goto(`${app.origin}/kisyu/index.html`);
    await page.evaluate((url) => {
      (window as unknown as Record<string, unknown>).inWorker = async (req: unknown) => {
        const start = performance.now();
        const w = new Worker(url, { type: 'module' });
        await new Promise((done) => {
          w.onmessage = done;
          w.postMessage({ id: 0, request: req });
        });
        w.terminate();
        return performance.now() - start;
      };
    }, `workers/${worker}`);
    const onPage = (await newPhone(browser, { device: 'iphone' })).page;
    await onPage.goto(`${bare.origin}/index.html`);
    // A module script of the page's own (a function handed to evaluate would have its import rewritten for Node).
    await onPage.addScriptTag({
      type: 'module',
      content: `import { simulate } from '/sim.js';
window.onThread = (req) => { const start = performance.now(); simulate(req); return Promise.resolve(performance.now() - start); };`,
    });
    await onPage.waitForFunction(() => 'onThread' in window);
    const cdp = await onPage.context().newCDPSession(onPage);
    for (const [name, req] of cases) {
      const line = (what: string, times: number[], target?: number): BenchRow => {
        const ms = median(times);
        return { name: `${name}: ${what}, median of ${times.length}${target ? ` [target ≤ ${target} ms: ${ms <= target ? 'met' : 'MISSED'}]` : ''}`, value: ms, unit: 'ms' };
      };
      rows.push(line('built worker, 1× CPU, request to answer (worker start included)', await timed(page, 'inWorker', req)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      rows.push(line('on the page\'s thread, 1× CPU', await timed(onPage, 'onThread', req)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      rows.push(line('on the page\'s thread, 4× CPU', await timed(onPage, 'onThread', req), TARGET_MS));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await context.close();
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
    rmSync(lib, { recursive: true, force: true });
  }
  return rows;
}
