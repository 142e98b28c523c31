// One answer on the screen once the player weighs by a hall distribution: the chart's verdict
// stands above the card, in its box, and the card says it is the equal shares' answer; a kept
// session remembers the distribution it was estimated under, says so in its line, and brings
// it back when opened.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import { cardBox, openCalculator } from '../support/calculator';
import { insightFor } from '../../www/kisyu/calculator/figures/insight';

const browser = useChromium();

const languages = [
  {
    device: 'iphone',
    locale: 'ja-JP',
    machine: 'マイジャグラー',
    hall: '設定配分',
    equal: '均等（カードと同じ）',
    ordinary: '通常営業',
    save: '今の内容を記録する',
    label: 'このカードは設定配分を均等とした結果です',
    verdict: (s: string, p: string, e: string) => `通常営業の配分で：設定${s}が有力（${p}%）・期待設定${e}`,
    line: (s: string, e: string) => `通常営業：設定${s}が有力・期待設定${e}`,
    plain: /^設定\d(・\d)*が有力・期待設定[\d.]+$/,
    bar: /^設定(\d)：([\d.]+)%$/,
  },
  {
    device: 'android',
    locale: 'en-US',
    machine: 'My Juggler',
    hall: "Hall's setting shares",
    equal: 'Equal (as the card assumes)',
    ordinary: 'Ordinary day',
    save: 'Save these counts',
    label: 'This card assumes equal shares of settings',
    verdict: (s: string, p: string, e: string) => `With an ordinary day's shares: setting ${s} is likeliest (${p}%) · expected ${e}`,
    line: (s: string, e: string) => `Ordinary day · likeliest: setting ${s} · expected ${e}`,
    plain: /^Likeliest: setting \d(, \d)* · expected [\d.]+$/,
    bar: /^Setting ?(\d): ([\d.]+)%$/,
  },
] as const;

/** The chart's leading bar: its setting and percentage. */
async function leader(screen: Locator, pattern: RegExp): Promise<[string, string]> {
  const name = (await screen.locator('.insight-bar.is-best').getAttribute('aria-label')) ?? '';
  const m = pattern.exec(name);
  expect(m, name).not.toBeNull();
  return [m![1]!, m![2]!];
}

describe('the verdict above the card under a hall distribution', () => {
  it.each(languages)('$locale: agrees with the chart, labels the card, and goes with the equal shares; a session keeps its distribution', async (l) => {
    const calculator = await openCalculator(browser(), { device: l.device, locale: l.locale });
    const { page, screen } = calculator;
    await calculator.openMachine(l.machine);
    await calculator.fill({ inpG2: '3000', inpBB: '12', inpRB: '12' });
    const card = await calculator.calculate();
    const cardMarkup = await cardBox(screen).innerHTML();
    await screen.locator('.insight-chart').waitFor();
    expect(await screen.locator('.hall-verdict').count()).toBe(0);

    const hall = screen.getByRole('combobox', { name: l.hall });
    await hall.selectOption({ label: l.ordinary });
    const verdict = screen.locator('.calc-result > .hall-verdict');
    await verdict.waitFor();
    const [setting, percent] = await leader(screen, l.bar);
    const counts: Record<string, string> = { inpG2: '3000', inpBB: '12', inpRB: '12' };
    const posterior = insightFor('juggler', 'myjug', (id) => counts[id] ?? null, { prior: { kind: 'preset', id: 'ordinary' }, others: [] })!;
    const expected = String(posterior.expected);
    expect(await verdict.locator('.hall-verdict-line').textContent()).toBe(l.verdict(setting, percent, expected));
    // The counts: under an ordinary day setting 2 leads, as the chart says.
    expect([setting, percent]).toEqual(['2', '43.9']);
    expect(posterior.best).toEqual([2]);
    expect(await verdict.locator('.hall-verdict-note').textContent()).toBe(l.label);
    // Above the card, in its box, and the card itself as the estimator wrote it.
    const [v, o] = [(await verdict.boundingBox())!, (await cardBox(screen).boundingBox())!];
    expect(v.y + v.height).toBeLessThanOrEqual(o.y + 0.5);
    expect([v.x, v.width]).toEqual([o.x, o.width]);
    expect(await cardBox(screen).innerHTML()).toBe(cardMarkup);
    expect(await calculator.cardLines()).toEqual(card);
    expect(await seriousViolations(page)).toEqual([]);

    // Kept under the distribution: its line names it and agrees with the chart.
    await screen.getByRole('button', { name: l.save }).click();
    await expect.poll(() => screen.locator('.session-verdict').textContent()).toBe(l.line(setting, expected));

    // The equal shares: nothing above the card; opening the session chooses its distribution again.
    await hall.selectOption({ label: l.equal });
    await expect.poll(() => screen.locator('.hall-verdict').count()).toBe(0);
    expect(await calculator.cardLines()).toEqual(card);
    await screen.locator('.session-open').click();
    await expect.poll(() => screen.getByRole('combobox', { name: l.hall }).inputValue()).toBe('ordinary');
    await expect.poll(() => screen.locator('.hall-verdict-line').textContent()).toBe(l.verdict(setting, percent, expected));
    expect(await calculator.cardLines()).toEqual(card);

    // A session kept under the equal shares keeps today's line.
    await screen.getByRole('combobox', { name: l.hall }).selectOption({ label: l.equal });
    await calculator.fill({ inpG2: '3100' });
    await calculator.calculate();
    await screen.getByRole('button', { name: l.save }).click();
    await expect.poll(() => screen.locator('.session-verdict').first().textContent()).toMatch(l.plain);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('クリア takes the verdict with the card and 元に戻す brings both back; a card without percentages has none', async () => {
    const calculator = await openCalculator(browser());
    const { screen } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '3000', inpBB: '12', inpRB: '12' });
    await calculator.calculate();
    await screen.getByRole('combobox', { name: '設定配分' }).selectOption({ label: '通常営業' });
    const line = await screen.locator('.hall-verdict-line').textContent();
    await screen.getByRole('button', { name: 'クリア' }).click();
    expect(await screen.locator('.hall-verdict').count()).toBe(0);
    await screen.locator('form').getByRole('button', { name: '元に戻す' }).click();
    expect(await screen.locator('.hall-verdict-line').textContent()).toBe(line);

    await calculator.fill({ inpG2: '' });
    await calculator.calculate();
    await expect.poll(() => screen.locator('.hall-verdict').count()).toBe(0);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});
