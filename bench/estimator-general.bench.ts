// One general-estimator computation (fields to figures, no document) against a bare loop
// doing the same number of multiplications as its binomial loops, in the same run.
import { multiplications, timeMicros, type BenchRow } from './measure';
import { computeHanyou } from '../www/kisyu/general/estimate';
import { MACHINES, elementSuffixes } from '../www/kisyu/catalogue/dataset';
import type { FieldReader } from '../www/kisyu/general/fields';

// The addresses only end up in the share text; their length is what costs.
const ADDRESSES = {
  tweetIntent: 'https://twitter.com/intent/tweet',
  articleList: 'https://example.com/category/%e8%a8%ad%e5%ae%9a%e5%88%a4%e5%88%a5%e3%83%84%e3%83%bc%e3%83%ab/%e8%a8%ad%e5%ae%9a%e5%88%a4%e5%88%a5%e3%82%a2%e3%83%97%e3%83%aa/',
};

function fieldId(suffix: string): string {
  const m = /^_sub(\d+)Yo(\d+)$/.exec(suffix);
  return m ? `inp_sub${m[1]}Yo${m[2]}` : `inp${suffix}`;
}

/** Every element of the machine counted with the given count, plus the game and trial fields. */
function worstCase(key: string, count: (suffix: string) => number, extra: Record<string, string>): FieldReader {
  const record = MACHINES.find((m) => m.key === key);
  if (!record) throw new Error(key);
  const fields = new Map<string, string>(Object.entries(extra));
  for (const suffix of elementSuffixes(record)) fields.set(fieldId(suffix), String(count(suffix)));
  for (let g = 1; g <= 10; g++) if (record.groups[g] && !fields.has(`inp_sub${g}G`)) fields.set(`inp_sub${g}G`, '3000');
  return (id) => fields.get(id) ?? null;
}

function bareLoop(multiplications: number): () => number {
  return () => {
    let v = 1;
    for (let k = 0; k < multiplications; k += 2) {
      v = v * 1.0000001;
      v = v * 0.9999999;
    }
    return v;
  };
}

export default async (): Promise<BenchRow[]> => {
  const cases: [string, string, FieldReader][] = [
    // Every element counted in the thousands: most binomials run long before they settle.
    ['hanahanahouou, all counts 1000-3000', 'hanahanahouou', worstCase('hanahanahouou', (s) => (s === 'Yo1' ? 3000 : 1000), { inpG1: '0', inpG2: '4000', inpBB: '1500', inpRB: '1000' })],
    ['kizuna, all counts 1000-3000', 'kizuna', worstCase('kizuna', () => 1000, { inpG1: '0', inpG2: '4000', inp_sub5G: '9000', inp_sub5Yo1: '3000' })],
    // Counts near their expectation over a long day: every binomial runs its full length.
    ['hanahanahouou, 4000 games, typical counts', 'hanahanahouou', worstCase('hanahanahouou', (s) => (s === 'Yo1' ? 540 : s.startsWith('_sub2') ? 3 : 1), { inpG1: '0', inpG2: '4000', inpBB: '15', inpRB: '10' })],
  ];
  const rows: BenchRow[] = [];
  for (const [name, key, read] of cases) {
    const muls = multiplications(key, read);
    const run = timeMicros(() => computeHanyou(key, read, ADDRESSES), { rounds: 31, batch: 50 });
    const bare = timeMicros(bareLoop(muls), { rounds: 31, batch: 50 });
    rows.push(
      { name: `${name}: multiplications`, value: muls },
      { name: `${name}: FunCul computation`, value: run.micros, unit: 'µs' },
      { name: `${name}: bare loop`, value: bare.micros, unit: 'µs' },
      { name: `${name}: ratio`, value: run.micros / bare.micros },
    );
  }
  return rows;
};
