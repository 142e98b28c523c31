// The whole general FunCul() in Chromium, card included, against a bare loop of the same
// multiplication count run in the same page: the built host script dist/kisyu/hanyou.js
// on a host page with every kizuna field filled.
//
// Twice: in a page driven over the debugging protocol (as the tests drive it), where every
// line of the estimator's developer log is also sent to the driving process, and in a
// Chromium started with nothing attached, as a phone's web view runs it, which reports its
// figures to the stand-in server. The log is written in both; each also times the calls with
// it muted, to show what the log costs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CHROMIUM_FLAGS, chromiumPath, launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { multiplications, type BenchRow } from './measure';
import { CARD_CASES } from '../tests/unit/kisyu/general/card-cases';

const dist = resolve(import.meta.dirname, '../dist');
const ROUNDS = 41;
// Batches long enough that the page clock's coarse steps (0.1 ms without isolation) stay small.
const BATCH = 300;
/** The target of the whole card against the bare loop, as a phone runs it (log on, no inspector). */
const TARGET = 8;

interface Figures {
  funcul: number;
  quiet: number;
  bare: number;
  fixed: number;
  card: string;
  sink: number;
}

/**
 * Runs in the page: interleaved rounds of FunCul() and the bare loop (so that any drift of the
 * machine affects both alike), then the fixed cost with only the game counts typed. Self-contained,
 * since it is also written into the page as its own script.
 */
function measure({ muls, rounds, batch }: { muls: number; rounds: number; batch: number }): Figures {
  window.Kisyu = 'kizuna';
  let sink = 0;
  const funcul = (): void => window.FunCul();
  const bare = (): void => {
    let v = 1;
    for (let k = 0; k < muls; k += 2) {
      v = v * 1.0000001;
      v = v * 0.9999999;
    }
    sink += v;
  };
  const time = (fn: () => void): number => {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) fn();
    return ((performance.now() - t0) * 1000) / batch;
  };
  const median = (v: number[]): number => {
    const s = [...v].sort((x, y) => x - y);
    return s.length % 2 ? s[s.length >> 1]! : (s[(s.length >> 1) - 1]! + s[s.length >> 1]!) / 2;
  };
  for (let i = 0; i < batch * 5; i++) {
    funcul();
    bare();
  }
  const log = console.log;
  const quiet = (): void => undefined;
  const a: number[] = [];
  const q: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < rounds; r++) {
    a.push(time(funcul));
    b.push(time(bare));
    console.log = quiet;
    q.push(time(funcul));
    console.log = log;
  }
  const card = document.querySelector('#Output .kisyu-card-setting') ? 'percentages' : 'no answer';
  // The fixed cost of a card: the same machine with only the game counts typed.
  for (const input of document.querySelectorAll('input')) if (!/^inpG[12]$/.test(input.id)) input.value = '';
  for (let i = 0; i < batch * 5; i++) funcul();
  const f: number[] = [];
  for (let r = 0; r < rounds; r++) f.push(time(funcul));
  return { funcul: median(a), quiet: median(q), bare: median(b), fixed: median(f), card, sink };
}

function hostPage(fields: Map<string, string>, run = ''): string {
  const inputs = [...fields].map(([id, value]) => `<input id="${id}" value="${value}">`).join('\n');
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>card cost</title></head><body>
${inputs}
<div id="Output"></div>
<script src="/kisyu/hanyou.js"></script>
${run}
</body></html>`;
}

export default async function cardCost(): Promise<BenchRow[]> {
  // The long kizuna day of the card tests: every element counted, every trial field filled.
  const kizuna = CARD_CASES.find((c) => c.key === 'kizuna');
  if (!kizuna) throw new Error('kizuna card case');
  const fields = new Map(Object.entries(kizuna.fields));
  const muls = multiplications('kizuna', (id) => fields.get(id) ?? null);
  const serveDist = staticFiles(dist);
  const args = { muls, rounds: ROUNDS, batch: BATCH };
  const driven = hostPage(fields);
  // The unattended page runs the same measure once loaded and posts what it found.
  const unattended = hostPage(
    fields,
    `<script>addEventListener('load', () => setTimeout(() => {
  let figures; try { figures = (${measure.toString()})(${JSON.stringify(args)}); } catch (e) { figures = { error: String(e) }; }
  fetch('/card-cost-figures', { method: 'POST', body: JSON.stringify(figures) });
}, 0));</script>`,
  );
  let posted!: (figures: Figures & { error?: string }) => void;
  const reported = new Promise<Figures & { error?: string }>((done) => (posted = done));
  const server = await startStandIn('bench', (req, res, body) => {
    const page = req.url === '/card-cost.html' ? driven : req.url === '/card-cost-unattended.html' ? unattended : undefined;
    if (page !== undefined) {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(page);
      return;
    }
    if (req.url === '/card-cost-figures' && req.method === 'POST') {
      res.end();
      posted(JSON.parse(body) as Figures);
      return;
    }
    serveDist(req, res, body);
  });
  try {
    const inspected = await drivenRun(`${server.origin}/card-cost.html`, args);
    const phone = await unattendedRun(`${server.origin}/card-cost-unattended.html`, reported);
    return [
      { name: 'kizuna, every element counted: multiplications', value: muls },
      { name: `kizuna, nothing attached (as on a phone): FunCul() with its card (${phone.card}), median of ${ROUNDS}×${BATCH}`, value: phone.funcul, unit: 'µs' },
      { name: 'kizuna, nothing attached: bare loop, same page', value: phone.bare, unit: 'µs' },
      { name: `kizuna, nothing attached: ratio FunCul / bare loop (target ≤ ${TARGET})`, value: phone.funcul / phone.bare },
      { name: 'kizuna, nothing attached: the same with the developer log muted', value: phone.quiet, unit: 'µs' },
      { name: 'kizuna, nothing attached, only the game counts typed: FunCul() (the fixed cost, with its log)', value: phone.fixed, unit: 'µs' },
      { name: `kizuna, driven by the tests' protocol: FunCul() with its card (${inspected.card})`, value: inspected.funcul, unit: 'µs' },
      { name: 'kizuna, driven: the same with the developer log muted', value: inspected.quiet, unit: 'µs' },
      { name: 'kizuna, driven: bare loop, same page', value: inspected.bare, unit: 'µs' },
      { name: 'kizuna, driven: ratio FunCul / bare loop (the developer log also goes to the driver)', value: inspected.funcul / inspected.bare },
      { name: 'kizuna, driven: ratio with the developer log muted', value: inspected.quiet / inspected.bare },
    ];
  } finally {
    server.server.close();
  }
}

async function drivenRun(url: string, args: { muls: number; rounds: number; batch: number }): Promise<Figures> {
  const browser = await launchChromium();
  try {
    const { context, page } = await newPhone(browser, { device: 'android' });
    await page.goto(url);
    const figures = await page.evaluate(measure, args);
    await context.close();
    return figures;
  } finally {
    await browser.close();
  }
}

/** Starts Chromium on `url` with no debugging protocol attached and waits for the page's figures. */
async function unattendedRun(url: string, reported: Promise<Figures & { error?: string }>): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'card-cost-'));
  const flags = ['--headless', ...CHROMIUM_FLAGS, `--user-data-dir=${profile}`];
  // Chromium refuses to start as root with its sandbox on; users' machines keep it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // In a process group of its own: the distribution's launcher is a script that waits for the
  // browser, and the browser's own processes go with the group.
  const chromium = spawn(chromiumPath(), [...flags, url], { stdio: 'ignore', detached: true });
  const exit = new Promise<number | null>((done) => chromium.once('exit', done));
  try {
    const figures = await Promise.race([
      reported,
      exit.then((code) => {
        throw new Error(`chromium exited (${code}) before the page reported`);
      }),
    ]);
    if (figures.error) throw new Error(`card cost page: ${figures.error}`);
    return figures;
  } finally {
    if (chromium.exitCode === null) process.kill(-chromium.pid!, 'SIGTERM');
    await exit;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}
