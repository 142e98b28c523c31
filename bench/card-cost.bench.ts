// The whole general FunCul() in Chromium, card included, against a bare loop of the same
// multiplication count run in the same page: the built host script dist/kisyu/hanyou.js
// on a host page with every kizuna field filled.
import { resolve } from 'node:path';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { multiplications, type BenchRow } from './measure';
import { CARD_CASES } from '../tests/unit/kisyu/general/card-cases';

const dist = resolve(import.meta.dirname, '../dist');
const ROUNDS = 41;
// Batches long enough that the page clock's coarse steps (0.1 ms without isolation) stay small.
const BATCH = 300;

function hostPage(fields: Map<string, string>): string {
  const inputs = [...fields].map(([id, value]) => `<input id="${id}" value="${value}">`).join('\n');
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>card cost</title></head><body>
${inputs}
<div id="Output"></div>
<script src="/kisyu/hanyou.js"></script>
</body></html>`;
}

export default async function cardCost(): Promise<BenchRow[]> {
  // The long kizuna day of the card tests: every element counted, every trial field filled.
  const kizuna = CARD_CASES.find((c) => c.key === 'kizuna');
  if (!kizuna) throw new Error('kizuna card case');
  const fields = new Map(Object.entries(kizuna.fields));
  const muls = multiplications('kizuna', (id) => fields.get(id) ?? null);
  const serveDist = staticFiles(dist);
  const page = hostPage(fields);
  const server = await startStandIn('bench', (req, res, body) => {
    if (req.url === '/card-cost.html') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(page);
      return;
    }
    serveDist(req, res, body);
  });
  const browser = await launchChromium();
  try {
    const { context, page: tab } = await newPhone(browser, { device: 'android' });
    await tab.goto(`${server.origin}/card-cost.html`);
    const figures = await tab.evaluate(
      ({ muls, rounds, batch }) => {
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
        // Interleaved rounds, so any drift of the machine affects all alike.
        const log = console.log;
        const quiet = (): void => undefined;
        const a: number[] = [];
        const q: number[] = [];
        const b: number[] = [];
        for (let r = 0; r < rounds; r++) {
          a.push(time(funcul));
          b.push(time(bare));
          // The developer log goes to the driving process over the debugging protocol on
          // every call, a cost a phone's web view without an inspector attached does not pay.
          console.log = quiet;
          q.push(time(funcul));
          console.log = log;
        }
        const card = document.querySelector('#Output .kisyu-card-setting') ? 'percentages' : 'no answer';
        // The fixed cost of a card: the same machine with only the game counts typed.
        for (const input of document.querySelectorAll('input')) if (!/^inpG[12]$/.test(input.id)) input.value = '';
        for (let i = 0; i < batch * 5; i++) funcul();
        console.log = quiet;
        const f: number[] = [];
        for (let r = 0; r < rounds; r++) f.push(time(funcul));
        console.log = log;
        return { funcul: median(a), quiet: median(q), bare: median(b), fixed: median(f), card, sink };
      },
      { muls, rounds: ROUNDS, batch: BATCH },
    );
    await context.close();
    return [
      { name: 'kizuna, every element counted: multiplications', value: muls },
      { name: `kizuna: FunCul() with its card (${figures.card}), median of ${ROUNDS}×${BATCH}`, value: figures.funcul, unit: 'µs' },
      { name: 'kizuna: the same with the developer log muted', value: figures.quiet, unit: 'µs' },
      { name: 'kizuna: bare loop, same page', value: figures.bare, unit: 'µs' },
      { name: 'kizuna: ratio FunCul / bare loop (target ≤ 15)', value: figures.funcul / figures.bare },
      { name: 'kizuna: ratio with the developer log muted', value: figures.quiet / figures.bare },
      { name: 'kizuna, only the game counts typed: FunCul(), log muted (the fixed cost)', value: figures.fixed, unit: 'µs' },
    ];
  } finally {
    await browser.close();
    server.server.close();
  }
}
