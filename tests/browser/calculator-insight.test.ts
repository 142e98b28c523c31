// Below the card on a phone: the bars per setting, how many more games, the expected payout.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import { bars, cardBox, cardSettings, openCalculator, readCard } from '../support/calculator';

const browser = useChromium();

/** Kana, kanji and the full-width forms: Japanese writing. */
const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff\uff00-\uffef]/;

/** The card's setting lines, with the card's full-width colon, for the settings given. */
async function cardSettingsOf(screen: Locator, settings: number[]): Promise<Map<number, string>> {
  // Keeps the card's order. A setting the card does not list is left out without an error, so a
  // test that relies on the number of settings has to check the map's size. The values are the
  // bare figures as strings, such as 7.3 or 0; the callers add the percent sign.
  return new Map([...cardSettings(await readCard(screen))].filter(([s]) => settings.includes(s)));
}

describe('beside the card', () => {
  it('Juggler, Japanese: a bar per setting at the card\'s figures, the games still needed, the payout and its sources; clear and undo', async () => {
    const { page, context, problems: errors, screen, estimate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP', machine: 'マイジャグラー' });
    await estimate({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    const card = await cardSettingsOf(screen, [1, 2, 3, 4, 5, 6]);
    const { names, best } = await bars(screen, '設定ごとの割合');
    // This check ties the bars to whatever the card says, the next pins the figures themselves.
    // Together they also catch a card and a chart that are wrong in the same way.
    expect(names).toEqual([...card].map(([s, p]) => `設定${s}：${p}%`));
    expect(names).toEqual(['設定1：7.3%', '設定2：11.4%', '設定3：13.8%', '設定4：19.1%', '設定5：21.7%', '設定6：26.7%']);
    expect(best).toEqual(['設定6：26.7%']);
    // 61,700 games, more than a few days on one machine: said in words, not as a number.
    expect(await screen.locator('.insight-sure').textContent()).toBe('設定5と設定6は、この台の数日分の回転数では見分けられません');
    expect(await screen.locator('.insight-payout').textContent()).toBe('設定の見込みから：期待機械割 103.6%');

    // The explanation and the sources are one tap away.
    const source = screen.getByRole('link', { name: /^パチスロ機種データベース（GitHub）「マイジャグラー/ }).first();
    // isVisible() answers at once and is false for an absent link too, so only the check after the
    // tap shows that the link exists.
    expect(await source.isVisible()).toBe(false);
    await screen.getByText('この数字について').click();
    expect(await source.isVisible()).toBe(true);
    expect(await screen.getByRole('heading', { name: '機械割の出典' }).count()).toBe(1);
    // The source opens in the system browser (a new tab here); no real site is reached from the tests.
    await context.route('https://github.com/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'source' }));
    // The wait for the new tab starts before the click, or a tab that opens quickly could be
    // missed. The route above is set on the context, since one set on the page would not cover a
    // tab it opens.
    const [opened] = await Promise.all([context.waitForEvent('page'), source.click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/github\.com\/mth310-sys\//);
    await opened.close();
    expect(await seriousViolations(page)).toEqual([]);

    // A second estimate redraws; clear takes the figures away with the card and undo brings both back.
    await estimate({ inpG2: '2000', inpBB: '9', inpRB: '6' });
    const redrawn = await cardSettingsOf(screen, [1, 2, 3, 4, 5, 6]);
    // Bars from the first estimate are on the screen already, so a single read could return those;
    // polling waits until they match the second card.
    await expect.poll(async () => (await bars(screen, '設定ごとの割合')).names).toEqual([...redrawn].map(([s, p]) => `設定${s}：${p}%`));
    await page.getByRole('button', { name: 'クリア' }).click();
    // Empty markup is a stricter demand than a hidden box: undo has to put the figures back, not
    // just uncover them. They are those of the second estimate, the latest one.
    expect(await screen.locator('[data-role="insight"]').innerHTML()).toBe('');
    await page.getByRole('button', { name: '元に戻す' }).click();
    expect((await bars(screen, '設定ごとの割合')).names).toEqual([...redrawn].map(([s, p]) => `設定${s}：${p}%`));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Juggler, English on Android: the same figures under the English card', async () => {
    const { page, context, problems: errors, screen, estimate } = await openCalculator(browser(), { device: 'android', locale: 'en-US', machine: "I'm Juggler" });
    await estimate({ inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' });
    const card = await cardSettingsOf(screen, [1, 2, 3, 4, 5, 6]);
    const { names, best } = await bars(screen, 'Chance per setting');
    // The English bars have a plain colon and a space, the card a full-width colon, so the names
    // are rebuilt from the card's figures and not compared as text.
    expect(names).toEqual([...card].map(([s, p]) => `Setting${s}: ${p}%`));
    expect(best).toEqual(['Setting6: 50.2%']);
    expect(await screen.locator('.insight-sure').textContent()).toBe('About 4,200 more games to tell setting 3 from setting 6 (a guide)');
    expect(await screen.locator('.insight-payout').textContent()).toBe('From the setting chances: expected payout 102.0%');
    await screen.getByText('About these figures').click();
    expect(await screen.getByRole('heading', { name: 'Payout sources' }).isVisible()).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('English on a Pixel 7: nothing beside the card or in "About these figures" is Japanese, on all nine Juggler machines', async () => {
    const { page, context, problems, screen, estimate } = await openCalculator(browser(), { device: 'android', locale: 'en-US' });
    const names = await page.locator('.machine-entry:visible').allTextContents();
    expect(names).toHaveLength(9);
    for (const name of names) {
      await page.getByRole('button', { name, exact: true }).click();
      await screen.locator('.sessions-heading').waitFor();
      await estimate({ inpG2: '300' });
      // Under a preset the chart's title, the preset's source and note stand too.
      await screen.getByRole('combobox', { name: "Hall's setting shares" }).selectOption({ label: 'Ordinary day' });
      // innerText leaves out text that is not rendered, so the folded part has to be open before
      // the read below, or its sources would go unchecked.
      await screen.getByText('About these figures').click();
      await screen.getByRole('button', { name: 'Save these counts' }).click();
      await screen.locator('.session-verdict:not(:empty)').waitFor();
      const beside = (await screen.locator('[data-role="insight"]').innerText()) + (await screen.locator('[data-role="sessions"]').innerText());
      // An empty or half-drawn box would pass the search for Japanese with nothing in it; this
      // heading and the link count show that there was something to search.
      expect(beside, name).toContain('Payout sources');
      expect(await screen.locator('.insight-source a').count(), name).toBeGreaterThan(0);
      // Filtering keeps the offending lines, so a failure prints them. The pattern covers
      // full-width forms, and the card's setting lines have a full-width colon, so the card would
      // fail here and is matched on its own below.
      expect(beside.split('\n').filter((line) => JAPANESE.test(line)), name).toEqual([]);
      // The card itself is the English estimator's: it is left as it writes it, and speaks English too.
      expect(await cardBox(screen).innerText(), name).toMatch(/Setting6：/);
      await screen.getByRole('combobox', { name: "Hall's setting shares" }).selectOption({ label: 'Equal (as the card assumes)' });
      await screen.getByRole('button', { name: 'HOME' }).click();
      await page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' });
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('"How many more games" past what a few days on one machine can give: said in words, in both languages', async () => {
    for (const [locale, name, words] of [
      ['ja-JP', 'アイムジャグラー', '設定'],
      ['en-US', "I'm Juggler", 'Telling setting'],
    ] as const) {
      const { context, problems: errors, screen, estimate } = await openCalculator(browser(), { device: 'iphone', locale, machine: name });
      await estimate({ inpG2: '300' });
      const line = await screen.locator('.insight-sure').textContent();
      expect(line).toMatch(locale === 'ja-JP' ? /^設定\dと設定\dは、この台の数日分の回転数では見分けられません$/ : /^Telling setting \d from setting \d would take more games than a few days on this machine can give$/);
      expect(line).toContain(words);
      // Setting numbers are single digits and pass. A number of games would not: 4,200 contains
      // the run 200.
      expect(line).not.toMatch(/\d{2,}/);
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  it('a general machine: the bars follow the general card', async () => {
    const { context, problems: errors, screen, estimate } = await openCalculator(browser(), { device: 'android', locale: 'ja-JP', machine: 'まどか☆マギカ' });
    await estimate({ inpG2: '3000', inpBB: '16', inpART: '9', inpYo1: '60' });
    const card = await cardSettingsOf(screen, [1, 2, 3, 4, 5, 6]);
    const { names, best } = await bars(screen, '設定ごとの割合');
    expect(names).toEqual([...card].map(([s, p]) => `設定${s}：${p}%`));
    expect(best).toEqual(['設定6：73.7%']);
    expect(await screen.locator('.insight-sure').textContent()).toBe('設定5と設定6を見分けるには、あと約20,300G（目安）');
    expect(await screen.locator('.insight-payout').textContent()).toBe('設定の見込みから：期待機械割 114.6%');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['押忍！番長Ａ', { inpG2: '2000', inpBB: '8', inpRB: '6' }, { inpG2: '3000', inpBB: '12', inpRB: '8' }],
    ['ハナビ', { inpG2: '2000', inpBB: '8', inpRB: '6', inpYo1: '140' }, { inpG2: '3000', inpBB: '12', inpRB: '9', inpYo1: '210' }],
  ])('%s, a machine without settings 3 and 4: its card lists them, nothing beside the card does', async (name, first, second) => {
    const { context, problems: errors, screen, estimate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP', machine: name });
    await estimate(first);
    // The card is the estimator's own and keeps its lines for settings 3 and 4.
    expect(await cardSettingsOf(screen, [3, 4])).toEqual(new Map([[3, '0'], [4, '0']]));
    // Recording here puts the first counts on record before the second estimate replaces them. The
    // second set is higher in every field, as running totals of one day are.
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    await estimate(second);
    const lacking = /設定[34]/;
    // Only the part before the full-width colon is compared, so 設定1：25% counts as 設定1 and the
    // percentages play no part.
    await expect.poll(async () => (await bars(screen, '設定ごとの割合')).names.map((n) => n.split('：')[0])).toEqual(['設定1', '設定2', '設定5', '設定6']);
    const timeline = screen.getByRole('group', { name: 'この記録の判別の推移' });
    // all() takes whatever is there at that moment without waiting, so the count is settled first.
    // With nothing drawn yet the loop would check nothing and pass.
    await expect.poll(() => timeline.getByRole('img').count()).toBe(3);
    for (const line of await timeline.getByRole('img').all()) expect(await line.getAttribute('aria-label')).not.toMatch(lacking);
    expect(await screen.locator('.timeline-legend').innerText()).not.toMatch(lacking);
    // The pattern for settings 3 and 4 would not do here: the average at the end may be, say,
    // 期待設定3.8, which contains 設定3 although no setting 3 is named. This one limits just the
    // settings before が有力.
    await expect.poll(() => screen.locator('.session-verdict').textContent()).toMatch(/^設定[1256](・[1256])*が有力・期待設定\d\.\d$/);
    await screen.getByRole('combobox', { name: '設定配分' }).selectOption({ label: '自分で決める' });
    expect(await screen.locator('.hall-share-name').allTextContents()).toEqual(['設定1', '設定2', '設定5', '設定6']);
    expect(await screen.locator('[data-role="insight"]').innerText()).not.toMatch(lacking);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a four-setting machine: four bars, nothing when the card has no percentages, the cannot-tell line', async () => {
    const { page, context, problems: errors, screen, estimate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP', machine: 'ハナビ' });
    // More bonuses than games: the card explains, and nothing stands beside it.
    await estimate({ inpG2: '10', inpBB: '20' });
    expect(await cardBox(screen).innerText()).toContain('計算できませんでした');
    expect(await screen.locator('[data-role="insight"]').innerHTML()).toBe('');

    await estimate({ inpG2: '2000', inpBB: '8', inpRB: '6', inpYo1: '140' });
    const card = await cardSettingsOf(screen, [1, 2, 5, 6]);
    // A setting missing from the card would be missing from the map as well, and the names below
    // would only follow the card; the size makes sure that all four were found.
    expect(card.size).toBe(4);
    const { names, best } = await bars(screen, '設定ごとの割合');
    expect(names).toEqual([...card].map(([s, p]) => `設定${s}：${p}%`));
    // With settings 3 and 4 absent, index 3 is setting 6, not setting 4.
    expect(best).toEqual([names[3]]);
    expect(await screen.locator('.insight-sure').textContent()).toBe('設定5と設定6は、この台の数日分の回転数では見分けられません');
    expect(await screen.locator('.insight-payout').textContent()).toBe('設定の見込みから：期待機械割 104.1%');

    // Only the games entered: nothing counted tells any setting from another.
    await estimate({ inpG2: '2000' });
    // The line from the estimate before may still be on the screen, so a plain read could return
    // its old text. Polling waits for the change, and the reads after it rely on that.
    await expect.poll(() => screen.locator('.insight-sure').textContent()).toBe('入力した項目では、設定5と設定6は見分けられません');
    // Even chances for four settings are 100 / 4 = 25 each, and a tie marks all four bars as best.
    // It comes out even only if the bonus counts of the estimate before no longer take part.
    expect((await bars(screen, '設定ごとの割合')).best).toEqual(['設定1：25%', '設定2：25%', '設定5：25%', '設定6：25%']);
    expect(await screen.locator('.insight-payout').textContent()).toBe('設定の見込みから：期待機械割 103.0%');
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
