// The start menu's first bundle: the screen document and the scripts it loads up front,
// each against its budget, and the source modules built into them, each of which should
// say so on its first line so that whoever grows it knows what it costs.
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import type { BenchRow } from './measure';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');

/** Bytes per first-bundle file (hash left out of the name): today's sizes, rounded up a little. */
const BUDGETS: Record<string, { raw: number; gzip: number }> = {
  // Without the information pages' templates, which come with their code; grown by the pages'
  // and the in-app window's notices and the toolbar's focus rule (19,663 B when last set).
  'index.html': { raw: 19_700, gzip: 5_300 },
  // With the one-tap rule (a control opens one window or page until it is there or has failed),
  // the code-load failure notice and the status strip that takes its own room.
  'assets/app.js': { raw: 13_100, gzip: 5_450 },
  // The chunk the shell shares with the calculator's document (named after one of its modules),
  // with the page stack's focus rule (a push focuses the page's heading, a pop gives it back)
  // and the code-load failure's one retry.
  'assets/framed-document.js': { raw: 10_900, gzip: 4_600 },
  // The calculator's document with its list in both languages and its head script, and its entry.
  'kisyu/index.html': { raw: 20_500, gzip: 4_600 },
  'assets/calculator.js': { raw: 10_000, gzip: 4_300 },
  'assets/scripts.js': { raw: 600, gzip: 300 },
  // Two small modules both documents share, split out of the shell's chunk.
  'assets/option-texts.js': { raw: 300, gzip: 200 },
  'assets/dom.js': { raw: 400, gzip: 250 },
  // What a page or window says when it cannot reach its page: the shell's pages and the web
  // adapter's in-app window share it rather than each carrying the words.
  'assets/notices.js': { raw: 500, gzip: 400 },
};
/** The whole first payload, gzip: the target the budgets above still exceed. */
const TOTAL_GZIP_TARGET = 16 * 1024;

const MARK = /part of the first bundle/i;

export default async function firstBundle(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const [what, document] of [['start menu', 'index.html'], ['calculator', 'kisyu/index.html']] as const) {
    rows.push(...payload(what, document));
  }
  const unmarked = (await firstBundleModules()).filter((path) => !MARK.test(readFileSync(resolve(root, path), 'utf8').split('\n', 1)[0]!));
  rows.push({ name: 'first-bundle modules without the mark on their first line', value: unmarked.length ? unmarked.join(', ') : 'none' });
  return rows;
}

/** A screen document and what it loads up front, each file against its budget, and the total against the target. */
function payload(what: string, document: string): BenchRow[] {
  const files = firstBundleFiles(document);
  const rows: BenchRow[] = [];
  let total = 0;
  for (const file of files) {
    const data = readFileSync(join(dist, file));
    const gzip = gzipSync(data, { level: 9 }).length;
    total += gzip;
    const budget = BUDGETS[withoutHash(file)];
    rows.push({ name: `${file} raw`, value: against(data.length, budget?.raw) });
    rows.push({ name: `${file} gzip`, value: against(gzip, budget?.gzip) });
  }
  rows.push({ name: `${what}: first payload gzip (${files.length} files, target ≤ 16 KB)`, value: against(total, TOTAL_GZIP_TARGET) });
  return rows;
}

/** "12345 B of 13000 B", flagged when over. */
function against(bytes: number, budget: number | undefined): string {
  if (budget === undefined) return `${bytes} B (no budget: add one to BUDGETS)`;
  return `${bytes} B of ${budget} B${bytes > budget ? '  OVER' : ''}`;
}

const withoutHash = (file: string): string => file.replace(/-[\w-]{8}(\.(?:js|css))$/, '$1');

/** A built screen document and the scripts and styles it loads up front (not lazy chunks, not pictures), as paths in dist/. */
function firstBundleFiles(document: string): string[] {
  const html = readFileSync(join(dist, document), 'utf8');
  const base = new URL(document, 'https://dist/');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => new URL(m[1]!, base).pathname.slice(1));
  return [document, ...new Set(refs)];
}

/** The app's source files in the shell entry's chunk and the chunks it imports statically, from a build kept in memory. */
async function firstBundleModules(): Promise<string[]> {
  const result = await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result as Rolldown.RolldownOutput]).flatMap((o) => o.output);
  const chunks = new Map(outputs.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const entry = [...chunks.values()].find((c) => c.isEntry && c.facadeModuleId === resolve(root, 'www/index.html'));
  if (!entry) throw new Error('first bundle: no chunk for www/index.html');
  const seen = new Set<string>();
  const queue = [entry.fileName];
  for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...(chunks.get(name)?.imports ?? []));
  }
  return [...seen]
    .flatMap((name) => chunks.get(name)!.moduleIds)
    .filter((id) => id.startsWith(resolve(root, 'www') + '/') && /\.(ts|css)$/.test(id))
    .map((id) => relative(root, id));
}
