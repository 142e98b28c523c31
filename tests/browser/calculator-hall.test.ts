// The figures beside the card under the hall's distribution and over several days of one
// machine, as a player tries them: the card never changes, the chart and the expected setting do.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import { bars, openCalculator } from '../support/calculator';

const browser = useChromium();

/** The bars' names in the chart named `name` (exactly: its title says the distribution). */
const barNames = async (screen: Locator, name: string): Promise<string[]> => (await bars(screen, name, { exact: true })).names;

const expectedSetting = (screen: Locator) => screen.locator('.insight-payout').textContent();

describe('the hall and several days', () => {
  it('a preset changes the chart and the payout but not the card; own shares say when they miss 100; the choice is kept', async () => {
    const calculator = await openCalculator(browser());
    const { page, screen } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    // Taken before any shares are chosen, this is the baseline for the later comparisons: the card
    // must read the same under the preset and under the player's own shares.
    const card = await calculator.calculate();
    const equal = await barNames(screen, '設定ごとの割合');
    // The six figures add up to 100.0. The list is used again at the end of the test, where
    // choosing equal shares must bring back exactly these names.
    expect(equal).toEqual(['設定1：7.3%', '設定2：11.4%', '設定3：13.8%', '設定4：19.1%', '設定5：21.7%', '設定6：26.7%']);
    const equalPayout = await expectedSetting(screen);

    const hall = screen.getByRole('combobox', { name: '設定配分' });
    await hall.selectOption({ label: '通常営業' });
    // The equal chart's title is the beginning of this one, so a match by substring could not tell
    // the two charts apart; hence the exact match in barNames.
    const ordinary = await barNames(screen, '設定ごとの割合（通常営業の配分で）');
    expect(ordinary).not.toEqual(equal);
    // Under an ordinary day the low settings lead.
    expect(await screen.locator('.insight-bar.is-best').getAttribute('aria-label')).toMatch(/^設定2：/);
    expect(await expectedSetting(screen)).not.toBe(equalPayout);
    expect(await screen.getByText('通常営業の配分で', { exact: false }).first().isVisible()).toBe(true);
    expect(await screen.getByRole('link', { name: '出典：pachi778.com' }).isVisible()).toBe(true);
    expect(await screen.getByText('ひとりの分析者の想定で、ホールの実データではありません。', { exact: false }).isVisible()).toBe(true);
    expect(await calculator.cardLines()).toEqual(card);
    expect(await seriousViolations(page)).toEqual([]);

    await hall.selectOption({ label: '自分で決める' });
    // Five tens and 45 make 95, the figure the message has to name. Putting 50 in the last field
    // then makes 100 and clears the message.
    const shares = ['10', '10', '10', '10', '10', '45'];
    for (const [i, v] of shares.entries()) await screen.getByRole('textbox', { name: `設定${i + 1}` }).fill(v);
    expect(await screen.locator('.hall-problem').textContent()).toBe('合計が100%になるようにしてください（今は95%）');
    // count() does not wait, so it follows the read of the message, which does. A total off 100
    // draws no chart at all.
    expect(await screen.locator('.insight-chart').count()).toBe(0);
    await screen.getByRole('textbox', { name: '設定6' }).fill('50');
    expect(await screen.locator('.hall-problem').count()).toBe(0);
    expect((await barNames(screen, '設定ごとの割合（自分で決めた配分で）')).length).toBe(6);
    expect(await calculator.cardLines()).toEqual(card);

    // Back on the list and in again: the machine's own shares are still there.
    await calculator.backToList();
    await calculator.openMachine('マイジャグラー');
    // Nothing is filled in before this calculation. The comparison with the equal figures at the
    // end holds only if the reopened screen still has 1000, 5 and 5.
    await calculator.calculate();
    expect(await screen.getByRole('combobox', { name: '設定配分' }).inputValue()).toBe('custom');
    expect(await screen.getByRole('textbox', { name: '設定6' }).inputValue()).toBe('50');
    // Equal again: the card's own figures.
    await screen.getByRole('combobox', { name: '設定配分' }).selectOption({ label: '均等（カードと同じ）' });
    expect(await barNames(screen, '設定ごとの割合')).toEqual(equal);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('two days of machine 123 estimated together, one with another number not offered', async () => {
    const calculator = await openCalculator(browser());
    const { screen } = calculator;
    await calculator.openMachine('マイジャグラー');
    const number = screen.getByRole('textbox', { name: '台番号（任意）' });
    const keep = async (fields: Record<string, string>, machine: string) => {
      await calculator.fill(fields);
      await number.fill(machine);
      await screen.getByRole('button', { name: '記録して新しく始める' }).click();
    };
    // Two earlier days, then today's counts for 123 again: 3,000 + 1,000 games give the 4,000 over
    // two days expected below. With the 456 day counted in, it would be 6,000 over three.
    await keep({ inpG2: '3000', inpBB: '12', inpRB: '8' }, '123');
    await keep({ inpG2: '2000', inpBB: '9', inpRB: '6' }, '456');
    await calculator.fill({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    await number.fill('123');
    const card = await calculator.calculate();
    const today = await barNames(screen, '設定ごとの割合');

    const ticks = screen.getByRole('checkbox');
    // One tick box for two kept days: the 456 day gets none, as its number differs from the one
    // filled in.
    expect(await ticks.count()).toBe(1);
    await ticks.first().check();
    // The combined line may appear a moment after the tick, so it is polled, and the bars are read
    // only once it is there.
    await expect.poll(() => screen.locator('.insight-combined').textContent()).toBe('2日分・計4,000Gを合わせた見込みです（設定が据え置きだったとした場合）');
    const together = await barNames(screen, '設定ごとの割合');
    expect(together).not.toEqual(today);
    expect(await calculator.cardLines()).toEqual(card);

    // Under a preset too, and without the tick the figures are today's own again.
    await screen.getByRole('combobox', { name: '設定配分' }).selectOption({ label: 'イベント日' });
    expect(await screen.locator('.insight-combined').count()).toBe(1);
    // Back to equal shares before the tick goes, because today's bars were read under equal shares
    // and the last comparison would otherwise differ by the preset as well.
    await screen.getByRole('combobox', { name: '設定配分' }).selectOption({ label: '均等（カードと同じ）' });
    await ticks.first().uncheck();
    await expect.poll(() => screen.locator('.insight-combined').count()).toBe(0);
    expect(await barNames(screen, '設定ごとの割合')).toEqual(today);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});
