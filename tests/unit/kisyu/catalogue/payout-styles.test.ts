// The play-style series, games per hour and exchange rates carried into the program are the
// collected ones: a figure the stay-or-leave block shows is never one typed in by hand.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { EXCHANGE_RATES, GAMES_PER_HOUR, STYLE_DEFINITIONS, STYLE_PAYOUTS } from '../../../../www/kisyu/catalogue/payout-styles';
import { PAYOUTS } from '../../../../www/kisyu/catalogue/payout';

const collected = fileURLToPath(new URL('../../../../../shared/payout-styles.json', import.meta.url));

interface Collected {
  styles: Record<string, string>;
  machines: Record<string, Record<string, { payout: string[]; sources: string[]; note: string }>>;
  play: {
    gamesPerHour: { value: number; range: string; sources: string[]; note: string };
    exchange: { rates: { name: string; definition: string; sources: string[] }[] };
  };
}

// The collected file sits beside the checkout on the team's machines, not in a fresh clone.
describe.runIf(existsSync(collected))('play-style series', () => {
  const file = JSON.parse(readFileSync(collected, 'utf8')) as Collected;

  it('are the collected series per machine, with their sources and notes, and the published one is payout.json\'s', () => {
    const styles = Object.fromEntries(
      Object.entries(file.machines)
        .map(([machine, { published: _published, ...others }]) => [machine, others] as const)
        .filter(([, others]) => Object.keys(others).length > 0),
    );
    expect(STYLE_PAYOUTS).toEqual(styles);
    for (const [machine, { published }] of Object.entries(file.machines)) expect(published!.payout, machine).toEqual(PAYOUTS[machine]!.payout);
    expect(STYLE_DEFINITIONS).toEqual(file.styles);
  });

  it('count a day in the collected games per hour and exchange rates', () => {
    const { value, range, sources, note } = file.play.gamesPerHour;
    expect(GAMES_PER_HOUR).toMatchObject({ value, range, sources, note });
    expect(EXCHANGE_RATES.map(({ name, definition }) => ({ name, definition }))).toEqual(file.play.exchange.rates.map(({ name, definition }) => ({ name, definition })));
    // 「○○枚交換」 counts coins per 100 円, as each name says.
    for (const rate of EXCHANGE_RATES) expect(Number(/([\d.]+)枚/.exec(rate.name)?.[1]), rate.name).toBe(rate.coinsPer100Yen);
  });
});
