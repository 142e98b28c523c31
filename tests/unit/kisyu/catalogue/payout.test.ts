// The payout series carried into the program are the collected ones, for every machine the calculator offers.
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PAYOUTS, payoutRates } from '../../../../www/kisyu/catalogue/payout';
import { MACHINES } from '../../../../www/kisyu/catalogue/machines';
import { JUGGLER_MACHINES } from '../../../../www/kisyu/calculator/forms/machines';

const collected = fileURLToPath(new URL('../../../../../shared/payout.json', import.meta.url));
/** SHA-256 of the collected file's content (as JSON.stringify writes it) when it was carried in. */
const COLLECTED_SHA256 = '9a25e1c604b6f6d4ec2ef1c77209d9261fcc42873e46090c88d2fa7480fc92a2';
const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

describe('payout series', () => {
  it('are the collected file, values as printed, sources and notes, in its order', () => {
    expect(digest(PAYOUTS)).toBe(COLLECTED_SHA256);
    // The collected file itself sits beside the checkout on the team's machines, not in a fresh clone.
    if (existsSync(collected)) expect(PAYOUTS).toEqual(JSON.parse(readFileSync(collected, 'utf8')));
  });

  it('cover the nine Juggler machines and the 22 of the catalogue, and no other', () => {
    const keys = [...JUGGLER_MACHINES.map((m) => m.key), ...MACHINES.map((m) => m.key)];
    expect(Object.keys(PAYOUTS).sort()).toEqual(keys.sort());
    for (const record of Object.values(PAYOUTS)) expect(record.sources.length).toBeGreaterThan(0);
  });

  it('hold 0 exactly at settings 3 and 4 of the four-setting machines, a rate elsewhere', () => {
    for (const m of MACHINES) {
      const rates = payoutRates(m.key)!;
      for (let s = 1; s <= 6; s++) {
        const missing = m.fourSettings && (s === 3 || s === 4);
        expect(rates[s], `${m.key} setting ${s}`).toSatisfy((r: number) => (missing ? r === 0 : r > 90 && r < 125));
      }
    }
    expect(payoutRates('hades')).toEqual([0, 97.23, 99.82, 102.78, 106.3, 111.12, 116.3]);
    expect(payoutRates('toString')).toBeUndefined();
  });
});
