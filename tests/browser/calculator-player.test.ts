// What a player meets on the calculator at phone size: the Juggler verdict with and without a
// start count, each machine once in the list, a reload with the card up, the coin difference's
// sign switch, and the two payout figures told apart.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { seriousViolations } from '../support/axe';
import { cardBox, openCalculator } from '../support/calculator';
import { MACHINES } from '../../www/kisyu/catalogue/machines';

/**
 * useChromium returns a function, so the browser is asked for when a test calls openCalculator and
 * not while the module loads.
 */
const browser = useChromium();

describe('the Juggler verdict does not move with the start count', () => {
  it('マイジャグラー, 4000 games, BB 15, RB 14, coin difference +500: start empty, 1200 and 2000 give one verdict', async () => {
    const { context, problems: errors, openMachine, calculate: fillAndCalculate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP' });
    await openMachine('マイジャグラー');
    const cards: string[][] = [];
    for (const start of ['', '1200', '2000']) {
      const lines = await fillAndCalculate({ inpG1: start, inpG2: '4000', inpBB: '15', inpRB: '14', inpSA: '500' });
      expect(lines.filter((l) => /^設定\d：/.test(l)), `start ${start}`).toEqual(['設定1：0%', '設定2：0%', '設定3：0.1%', '設定4：99.9%', '設定5：0%', '設定6：0%']);
      expect(lines, `start ${start}`).toEqual(expect.arrayContaining(['予想ぶどう確率：1/6.23', '予想ぶどう回数：642回', '機械割：104.2%']));
      cards.push(lines.filter((l) => !l.startsWith('差枚数は、約')));
    }
    // Everything but the setting-6 coin estimate (over the games the player watched) is the same card.
    expect(cards[1]).toEqual(cards[0]);
    expect(cards[2]).toEqual(cards[0]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the machine list', () => {
  it.each([
    ['iphone', undefined],
    ['android', 320],
  ] as const)('on %s (width %s), Japanese: every machine once, the general machines a section under their own heading', async (device, width) => {
    const { page, context, problems: errors } = await openCalculator(browser(), { device, locale: 'ja-JP', width });
    const general = page.getByRole('region', { name: '汎用設定判別ツール' });
    await expect.poll(() => general.locator('.machine-entry').count()).toBe(19);
    const names = await page.locator('.machine-entry:visible .machine-name').allTextContents();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(9 + 3 + 19);
    // The three featured entries stay between the Juggler list and the section, outside it.
    const featured = await page.locator('[data-list="featured"] .machine-name').allTextContents();
    expect(featured).toEqual(['押忍！番長3', '押忍！番長Ａ', '押忍！サラリーマン番長']);
    const inSection = await general.locator('.machine-name').allTextContents();
    for (const name of ['バジリスク絆', 'ハナビ', 'バーサス']) expect(inSection).toContain(name);
    // Every general machine by a name players know: none spelt in Latin letters alone.
    for (const name of inSection) expect(name).not.toMatch(/^[A-Za-z ]+$/);
    expect(inSection).toHaveLength(MACHINES.length - 3);
    // The heading sits in its section, below the last featured entry and above its own first machine.
    const top = async (l: Locator) => (await l.boundingBox())!.y;
    const heading = general.getByRole('heading', { name: '汎用設定判別ツール' });
    expect(await top(heading)).toBeGreaterThan(await top(page.locator('[data-list="featured"] li').last()));
    expect(await top(heading)).toBeLessThan(await top(general.locator('li').first()));
    expect(await general.locator('.list-section-note').textContent()).toBe('ジャグラー以外の機種（上の3機種を除く19機種）');
    // Nothing of the list runs wider than a 320 px screen.
    expect(await page.evaluate(() => document.querySelector('.page-content')!.scrollWidth <= innerWidth)).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
  it('Android, English, 320 px: the title is whole, on one line or two, inside its toolbar', async () => {
    const { page, context, problems: errors } = await openCalculator(browser(), { device: 'android', locale: 'en-US', width: 320 });
    const title = page.locator('[data-page="calc-list"] .toolbar-title');
    expect(await title.innerText()).toBe('Juggler Setting Estimator');
    const fits = await title.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return el.scrollWidth <= el.clientWidth && box.right <= innerWidth && box.height <= el.parentElement!.getBoundingClientRect().height;
    });
    expect(fits).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a reload with the card up', () => {
  it('Juggler, Japanese: the screen comes back with its counts and the card worked out again from them', async () => {
    const { page, context, problems: errors, screen, openMachine, calculate: fillAndCalculate, cardLines } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP' });
    await openMachine('マイジャグラー');
    const card = await fillAndCalculate({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    await page.reload();
    expect(await cardLines()).toEqual(card);
    expect(await page.locator('#inpG2').inputValue()).toBe('1000');
    await screen.getByRole('group', { name: '設定ごとの割合' }).waitFor();

    // Cleared, a reload brings neither counts nor a card back.
    await page.getByRole('button', { name: 'クリア' }).click();
    await page.reload();
    await page.locator('.page:last-child #inpG2').waitFor();
    expect(await cardBox(page).innerHTML()).toBe('');

    // Without a card before the reload, there is none after it.
    await page.locator('#inpG2').fill('2000');
    await page.reload();
    await page.locator('.page:last-child #inpG2').waitFor();
    expect(await page.locator('#inpG2').inputValue()).toBe('2000');
    expect(await cardBox(page).innerHTML()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a general machine on Android: its card comes back too, and Back to the list leaves no card behind for next time', async () => {
    const { page, context, problems: errors, openMachine, calculate: fillAndCalculate, cardLines } = await openCalculator(browser(), { device: 'android', locale: 'ja-JP' });
    await openMachine('まどか☆マギカ');
    const card = await fillAndCalculate({ inpG2: '3000', inpBB: '16' });
    await page.reload();
    expect(await cardLines()).toEqual(card);
    await page.locator('.page:last-child').getByRole('button', { name: '一覧へ' }).click();
    await expect.poll(() => page.locator('.page').count()).toBe(1);
    await openMachine('まどか☆マギカ');
    expect(await page.locator('#inpG2').inputValue()).toBe('3000');
    expect(await cardBox(page).innerHTML()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the sign of the coin difference', () => {
  it('iPhone, Japanese: a plus / minus switch labelled 符号, apart from the step pair, that never leaves a lone minus', async () => {
    const { page, context, problems: errors, screen, openMachine, calculate: fillAndCalculate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP' });
    await openMachine('アイムジャグラー');
    const field = page.locator('#inpSA');
    const group = screen.getByRole('group', { name: '(または)差枚数の符号' });
    const plus = group.getByRole('button', { name: 'プラス', exact: true });
    const minus = group.getByRole('button', { name: 'マイナス', exact: true });
    expect(await group.innerText()).toContain('符号');
    expect([await plus.getAttribute('aria-pressed'), await minus.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    // No step pair beside this field, and the switch does not look like one.
    expect(await screen.locator('[data-field="inpSA"] .step').count()).toBe(0);
    const look = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor + getComputedStyle(e).borderRadius);
    expect(await look(minus)).not.toBe(await look(screen.getByRole('button', { name: 'RB回数を1減らす' })));
    for (const control of [plus, minus]) {
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }

    // Minus on an empty field: the field stays empty; the digits typed then are negative.
    await minus.click();
    expect(await field.inputValue()).toBe('');
    expect(await minus.getAttribute('aria-pressed')).toBe('true');
    await field.pressSequentially('500');
    expect(await field.inputValue()).toBe('-500');
    // Deleting every digit leaves an empty field, never a lone minus, and the switch at minus.
    for (let i = 0; i < 3; i++) await field.press('Backspace');
    expect(await field.inputValue()).toBe('');
    expect(await minus.getAttribute('aria-pressed')).toBe('true');
    // A minus typed from a keyboard turns the switch, not the field.
    await plus.click();
    await field.press('-');
    expect(await field.inputValue()).toBe('');
    expect(await minus.getAttribute('aria-pressed')).toBe('true');
    await field.pressSequentially('120');
    await plus.click();
    expect(await field.inputValue()).toBe('120');
    await minus.click();
    expect(await field.inputValue()).toBe('-120');

    // The sign reaches the estimator, and survives a reload with the switch in step.
    const lines = await fillAndCalculate({ inpG2: '1000', inpBB: '3', inpRB: '2', inpSA: '-500' });
    expect(lines).toContain('機械割：83.3%');
    await page.reload();
    await page.locator('.page:last-child #inpSA').waitFor();
    expect(await field.inputValue()).toBe('-500');
    expect(await minus.getAttribute('aria-pressed')).toBe('true');
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Android, English, 320 px: Sign, Plus and Minus, and the field keeps room for its figure', async () => {
    const { page, context, problems: errors, screen, openMachine } = await openCalculator(browser(), { device: 'android', locale: 'en-US', width: 320 });
    await openMachine('My Juggler');
    const group = screen.getByRole('group', { name: '(or)Difference number of coins: sign' });
    expect(await group.innerText()).toContain('Sign');
    await group.getByRole('button', { name: 'Minus', exact: true }).click();
    await page.locator('#inpSA').pressSequentially('1500');
    expect(await page.locator('#inpSA').inputValue()).toBe('-1500');
    const field = (await page.locator('#inpSA').boundingBox())!;
    expect(field.width).toBeGreaterThanOrEqual(90);
    expect(field.x + field.width).toBeLessThanOrEqual(320);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the two payout figures', () => {
  it('Japanese: the card\'s 機械割 and the expected one are labelled apart; one tap explains the difference and names the sources', async () => {
    const { page, context, problems: errors, screen, openMachine, calculate: fillAndCalculate } = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP' });
    await openMachine('マイジャグラー');
    const lines = await fillAndCalculate({ inpG2: '4000', inpBB: '15', inpRB: '14', inpSA: '500' });
    expect(lines).toContain('機械割：104.2%');
    const expected = screen.locator('.insight-payout');
    await expected.waitFor();
    expect(await expected.textContent()).toMatch(/^設定の見込みから：期待機械割 \d+\.\d%$/);

    const explanation = screen.getByText(/カードの「機械割」は別の数字/);
    expect(await explanation.isVisible()).toBe(false);
    await screen.getByText('この数字について').click();
    expect(await explanation.isVisible()).toBe(true);
    expect(await explanation.textContent()).toContain('差枚数から求めた、0Gから今までに実際に出た割合');

    // Each source once, a named link (site and the records read there), no raw address; the
    // version the rates are for is said once. It opens outside the calculator.
    const links = screen.locator('.insight-source a');
    const names = await links.allTextContents();
    expect(names).toEqual(['パチスロ機種データベース（GitHub）「マイジャグラー（2010-09-06）・マイジャグラーIII（2015-07-06）・マイジャグラーIV（2018-07-23）」']);
    expect(await screen.locator('.insight-version').allTextContents()).toEqual(['機械割はマイジャグラーI〜IVの公表値です。']);
    for (const name of names) expect(name).not.toMatch(/https?:/);
    await context.route('https://github.com/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'source' }));
    const [opened] = await Promise.all([context.waitForEvent('page'), links.first().click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/github\.com\/mth310-sys\/Chappy5\/tree\/main\/docs\/real_machine_db\/machines/);
    await opened.close();
    for (const link of await links.all()) expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a general machine with pages of other sites: the site\'s name, or its host, and the machine', async () => {
    const { context, problems: errors, screen, openMachine, calculate: fillAndCalculate } = await openCalculator(browser(), { device: 'android', locale: 'ja-JP' });
    await openMachine('押忍！番長3');
    await fillAndCalculate({ inpG2: '3000', inpBB: '12' });
    await screen.getByText('この数字について').click();
    const names = await screen.locator('.insight-source a').allTextContents();
    expect(names).toEqual(expect.arrayContaining(['DMMぱちタウン「押忍！番長3」', 'pachist.jp「押忍！番長3」']));
    // A machine without a 機械割 on its card: the explanation does not speak of one.
    expect(await screen.getByText(/カードの「機械割」/).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
