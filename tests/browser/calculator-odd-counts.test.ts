// The counts a player meets before anything has happened, or types wrong: no RB yet, the
// current game count left empty, a coin difference that belongs to other games. Every
// Juggler machine's screen, in both languages, shows a word or a dash, never a figure
// such as 1/Infinity or a payout of −6189.5 %, and the bars beside the card say what the card says.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { bars, openCalculator, type Calculator } from '../support/calculator';
import { dataset } from '../../www/kisyu/juggler/dataset';

const browser = useChromium();

/** The Juggler machines in the list's order. */
const KEYS = ['imjug', 'myjug', 'gojug', 'funckyjug', 'smiraclejug', 'miraclejug', 'juggirls', 'happyjug', 'minnajug'];

const LANGUAGES = [
  {
    locale: 'ja-JP',
    device: 'iphone',
    listName: (key: string) => (key === 'imjug' ? 'アイムジャグラー' : (dataset(key + 'namae') as string)),
    title: (key: string) => `${dataset(key + 'namae')}判別結果`,
    sum: '合算',
    notice: '「現在：回転数」を入力して下さい。',
    unfit: '差枚数と回転数が合いません',
    settingSix: '(参考)もし設定6',
    chart: '設定ごとの割合',
    setting: (s: number, p: string) => `設定${s}：${p}%`,
  },
  {
    locale: 'en-US',
    device: 'android',
    listName: (key: string) => dataset(key + 'namae_en') as string,
    title: (key: string) => `${dataset(key + 'namae_en')} Calculation result`,
    sum: 'Sum',
    notice: 'Please input "Current: Number of games"',
    unfit: 'The coin difference does not fit the games played',
    settingSix: 'If setting 6',
    chart: 'Chance per setting',
    setting: (s: number, p: string) => `Setting${s}: ${p}%`,
  },
] as const;

/** The bars' names, as the accessibility tree gives them; none when nothing stands beside the card. */
const barNames = async (screen: Locator, chart: string): Promise<string[]> => (await bars(screen, chart, { wait: false })).names;

// One calculator per language, a test per machine: each machine's screen is opened from the list and left again.
describe.each(LANGUAGES)('every Juggler screen in $locale', (t) => {
  let calc: Calculator;
  beforeAll(async () => {
    calc = await openCalculator(browser(), { device: t.device, locale: t.locale });
  });
  afterAll(async () => {
    expect(calc.problems).toEqual([]);
    await calc.close();
  });

  it.each(KEYS)('%s: RB 0, BB 0, no current game count and a coin difference that does not fit: a dash, the notice alone, the plain message', async (key) => {
    const { screen } = calc;
    // The English card's thread stand-in writes a line of its own once it has loaded.
    const estimate = async (fields: Record<string, string>) => (await calc.estimate(fields)).filter((l) => !l.startsWith('thread '));
    await calc.openMachine(t.listName(key));
    expect((await estimate({ inpG2: '1000', inpBB: '4', inpRB: '0' }))[1], key).toBe(`BB：1/250 RB：— ${t.sum}：1/250`);
    expect((await estimate({ inpG2: '1000', inpBB: '0', inpRB: '0' }))[1], key).toBe(`BB：— RB：— ${t.sum}：—`);

    const bonuses = { inpG2: '1000', inpBB: '4', inpRB: '3' };
    const plain = await estimate(bonuses);

    // The games left empty: the title and the notice, and nothing beside them.
    expect(await estimate({ ...bonuses, inpG2: '', inpG1: '200', inpSA: '500' }), key).toEqual([t.title(key), t.notice]);
    await expect.poll(() => screen.locator('[data-role="insight"]').innerHTML(), { message: key }).toBe('');

    for (const coins of ['30000', '-5000']) {
      const card = await estimate({ ...bonuses, inpSA: coins });
      const at = plain.findIndex((l) => l.startsWith(t.settingSix));
      expect(card, `${key} ${coins}`).toEqual([...plain.slice(0, at), t.unfit, ...plain.slice(at)]);
      // Beside the card, the same percentages: the grapes are left out there too.
      const expected = card.flatMap((l) => {
        const m = /^(?:設定|Setting)(\d)：(.+)%$/.exec(l);
        return m ? [t.setting(Number(m[1]), m[2]!)] : [];
      });
      expect(expected).toHaveLength(6);
      await expect.poll(() => barNames(screen, t.chart), { message: `${key} ${coins}` }).toEqual(expected);
      // Drawn apart before the next coin difference, so the bars above cannot be the last ones.
      await estimate({ inpG1: '200' });
      await expect.poll(() => screen.locator('[data-role="insight"]').innerHTML()).toBe('');
    }
    await screen.locator('[data-back]').click();
    await calc.page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' });
  });
});
