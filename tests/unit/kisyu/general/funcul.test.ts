// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { installPlatform, type Platform } from '../../../../www/platform';
import { FunCul } from '../../../../www/kisyu/general/funcul';
import { MACHINES } from '../../../../www/kisyu/catalogue/dataset';
import { NO_ANSWER, NOTICE, UNKNOWN_MACHINE } from '../../../../www/kisyu/general/card';
import { hostPage } from './helpers';

/**
 * One mock serves every test here, because the platform is installed once when the module loads;
 * the tweet test reads the calls it collected.
 */
const openSystem = vi.fn();
// Only openSystem is supplied and the cast hides the rest, so a test that reached another platform
// member would find it undefined.
installPlatform({ openSystem } as unknown as Platform);

const MAIN_IDS = ['inpG1', 'inpG2', 'inpBB1', 'inpBB2', 'inpBB', 'inpRB1', 'inpRB2', 'inpRB', 'inpART1', 'inpART2', 'inpART'];
const ALL_IDS = [...MAIN_IDS, ...Array.from({ length: 9 }, (_, i) => `inpYo${i + 1}`)];
// Groups 1 to 3 have nine Yo fields and groups 4 to 10 have seven, each group with its own G
// field: 3 × 10 + 7 × 8 = 86 ids on top of the 20 above.
for (let g = 1; g <= 10; g++) {
  ALL_IDS.push(`inp_sub${g}G`);
  for (let i = 1; i <= (g <= 3 ? 9 : 7); i++) ALL_IDS.push(`inp_sub${g}Yo${i}`);
}

/**
 * Looked up afresh on each call: hostPage replaces the whole body, so an element kept from an
 * earlier page would be detached.
 */
const output = () => document.getElementById('Output') as HTMLElement;
const lines = () => [...output().querySelectorAll('.kisyu-card-setting')].map((l) => l.textContent);

beforeEach(() => openSystem.mockClear());

describe('FunCul on a host screen', () => {
  it('replaces the result area with the card', () => {
    hostPage('pulserdx', { inpG2: '3000' });
    FunCul();
    expect(output().children).toHaveLength(1);
    expect(output().querySelector('.kisyu-card-title')?.textContent).toBe('ニューパルサーデラックス判別結果');
    // Games without any counts leave the settings equal: 100 / 6 rounds to 16.7 each, all six tie
    // for best, and the mean of 1 to 6 is 3.5.
    expect(lines()).toEqual(['設定1：16.7%', '設定2：16.7%', '設定3：16.7%', '設定4：16.7%', '設定5：16.7%', '設定6：16.7%']);
    expect(output().querySelectorAll('strong.kisyu-card-best')).toHaveLength(6);
    expect(output().querySelector('.kisyu-card-summary')?.textContent).toBe(
      'あなたの台は、期待設定：3.5偏差値：50(偏差値：30↓は下位2%、50が平均、70↑は上位2%です。)',
    );
    // Slot 0 of the weights is no setting, so setting n sits at index n; equal weights show as six
    // ones after the 0.
    expect((document.getElementById('debug') as HTMLTextAreaElement).value).toBe('0,1,1,1,1,1,1\n');
  });

  it('emphasises only the maximum and writes the rate lines', () => {
    hostPage('hanabi', { inpG2: '3000', inpBB: '10', inpRB: '7' });
    FunCul();
    const best = [...output().querySelectorAll('.kisyu-card-best')].map((l) => l.textContent);
    expect(best).toHaveLength(1);
    // The card lines count from 0, so index 2 is setting 3.
    expect(lines()[2]).toBe('設定3：0%');
    const rates = [...output().querySelectorAll('.kisyu-card-rate')].map((l) => l.textContent);
    // Rates are games per bonus with at most two decimals: 3000 / 10 = 300 and 3000 / 7 = 428.571…
    // becomes 428.57.
    expect(rates).toEqual(['BB：1/300', 'RB：1/428.57']);
    // the empty line after the settings, and another before BB
    expect(output().querySelector('.kisyu-card-body')?.innerHTML).toContain('<br><br><br><span class="kisyu-card-rate">BB');
  });

  it('puts the notice alone under the title when the current game count is missing', () => {
    hostPage('mm', { inpG1: '1000', inpBB: '5', inpYo1: '30' });
    FunCul();
    const card = output().firstElementChild as HTMLElement;
    // Child 0 is the title, so the notice has to be child 1 and the last one.
    expect(card.children[1]?.textContent).toBe(NOTICE);
    // No percentage, rate, expected setting or share button stands beside it.
    expect(card.children).toHaveLength(2);
  });

  it('says a start count above the current one in place of the percentages', () => {
    hostPage('pulserdx', { inpG1: '3000', inpG2: '2000', inpBB: '8' });
    FunCul();
    expect(output().textContent).toContain('「開始：回転数」が「現在：回転数」より多いため、設定ごとの割合を計算できませんでした。');
    expect(output().textContent).not.toContain('%');
    expect(output().querySelector('.kisyu-card-share')).toBeNull();
  });

  it('explains instead of showing NaN when no setting fits', () => {
    // 300 hits cannot come out of 100 games, so no setting explains the count and there is no
    // total to divide by.
    hostPage('hanahanahouou', { inpG2: '100', inpYo1: '300' });
    FunCul();
    expect(output().textContent).toContain(NO_ANSWER.moreThanTrials);
    expect(output().textContent).not.toMatch(/NaN|undefined/);
    expect(output().querySelector('.kisyu-card-share')).toBeNull();
  });

  it('says a machine is not supported', () => {
    hostPage('nosuch', { inpG2: '3000' });
    FunCul();
    expect(output().textContent).toContain(UNKNOWN_MACHINE);
  });

  it('shows typed text as text', () => {
    hostPage('pulserdx', { inpG2: '3000', inpBB: '<img src=x onerror=alert(1)>' });
    FunCul();
    // The share icon is an img of the card itself; leaving it out means a match could only come
    // from the typed markup.
    expect(output().querySelector('img:not(.kisyu-card-share-icon)')).toBeNull();
  });

  it('opens the tweet intent in the system browser', () => {
    hostPage('mm', { inpG2: '3000' });
    FunCul();
    const share = output().querySelector('a.kisyu-card-share') as HTMLAnchorElement;
    expect(share.textContent).toBe('設定判別結果をツイート！');
    share.click();
    // The handler must pass on the link's own address, so the href is compared with the argument
    // rather than with a fixed string.
    expect(openSystem).toHaveBeenCalledWith(share.href, 'location=yes');
    expect(share.href).toMatch(/^https:\/\/twitter\.com\/intent\/tweet\?text=.*&hashtags=/);
  });
});

describe('FunCul over random field texts', () => {
  // The wide range suits game counts and the narrow one bonus counts, but either may land in any
  // field, so starts above the current count and counts above the games turn up too.
  const text = fc.oneof(
    fc.constantFrom('', ' ', 'abc', '-1', '0', '1e3', '1e300', '0.5'),
    fc.integer({ min: 0, max: 6000 }).map(String),
    fc.integer({ min: 0, max: 60 }).map(String),
  );
  // The fully recorded machines get most of the runs: the others hold only some figures.
  const full = ['pulserdx', 'hanabi', 'hanahanahouou', 'kizuna'];
  // constantFrom draws evenly from the list, so five extra copies of a key make it that much
  // likelier to be drawn.
  const keys = [...MACHINES.map((m) => m.key), 'nosuch', ...full, ...full, ...full, ...full, ...full];
  it('never throws, always writes a card, and shown figures are finite and add up to 100', () => {
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.dictionary(fc.constantFrom(...ALL_IDS), text, { maxKeys: 25 }), (key, fields) => {
        // Each run rebuilds the page, so no field or card survives from the run before. At most 25
        // of the 106 ids exist; the others are absent elements, not empty ones.
        hostPage(key, fields);
        expect(() => FunCul()).not.toThrow();
        const card = output().querySelector('.kisyu-card');
        expect(card).not.toBeNull();
        expect(output().textContent).not.toMatch(/NaN|undefined/);
        const shown = [...output().querySelectorAll('.kisyu-card-percent')].map((p) => Number(p.textContent?.replace('%', '')));
        // A card with only a notice has no percentages and is valid; once any are shown, all six
        // must be.
        if (shown.length > 0) {
          expect(shown).toHaveLength(6);
          expect(shown.every(Number.isFinite)).toBe(true);
          // Each figure is rounded to one decimal and may be off by 0.05, so six of them may miss
          // 100 by 0.3: six times 16.7 is 100.2.
          expect(Math.abs(shown.reduce((a, b) => a + b, 0) - 100)).toBeLessThanOrEqual(0.3);
        }
      }),
      { numRuns: 600 },
    );
  }, 60_000);
});
