// npm run bench: runs every bench/*.bench.ts in turn and prints its figures.
// Each bench module's default export is an async function returning rows
// { name, value, unit } (value a number or text); they are printed as a table.
import { runnerImport } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

for (const file of files) {
  const { module } = await runnerImport(resolve(here, file), { configFile: resolve(here, '../vitest.config.ts') });
  const rows = await module.default();
  console.log(`\n## ${file.replace('.bench.ts', '')}`);
  const width = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) {
    const value = typeof r.value === 'number' ? formatNumber(r.value) : r.value;
    console.log(`${r.name.padEnd(width)}  ${value}${r.unit ? ' ' + r.unit : ''}`);
  }
}

function formatNumber(n) {
  if (Number.isInteger(n)) return String(n);
  return n >= 100 ? n.toFixed(1) : n.toPrecision(3);
}
