// The general screens as a player fills them in: what each field counts over, a card that
// waits for the current game count, バジリスク絆's weak cherries over the trials the estimate
// weighs them over, a start count above the current one, and pasted text that is no count.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { openCalculator } from '../support/calculator';

/**
 * Each test opens its own calculator from the shared browser, picks a machine by the name in the
 * list and types into fields by their input id. What comes back is read as a player sees it: hints
 * under fields, lines on the card, notes beside a refused value. Before closing, each test checks
 * that the calculator gathered no problems along the way.
 */
const browser = useChromium();

/** The line under a field, as the player reads it. */
const hintOf = (screen: Locator, id: string) => screen.locator(`[data-field="${id}"] .field-hint`).innerText();

/** Pastes `text` over the field's whole content, through the clipboard as a player's long press does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so the text goes in
  // as an argument. Writing needs the clipboard permission, which the tests that paste grant
  // before the first call.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  // With everything selected the paste replaces the old value; otherwise the text would land at
  // the caret and join the digits already there.
  await field.evaluate((el: HTMLInputElement) => el.select());
  await page.keyboard.press('ControlOrMeta+V');
}

describe('a general screen', () => {
  it('says under each count which games it counts over', async () => {
    const calc = await openCalculator(browser(), { width: 320 });
    await calc.openMachine('ハナハナホウオウ');
    const { screen } = calc;
    // BB and RB count from the data counter's zero, so a section note speaking of the time since
    // the player sat down would contradict their own hints.
    expect(await screen.locator('[data-section="bonus"] .form-note').innerText()).not.toContain('打ち始めてから');
    expect(await hintOf(screen, 'inpBB')).toBe('データカウンターの0Gからの回数');
    expect(await hintOf(screen, 'inpRB')).toBe('データカウンターの0Gからの回数');
    expect(await hintOf(screen, 'inpYo1')).toBe('打ち始めてから');
    expect(await hintOf(screen, 'inp_sub2Yo1')).toBe('データカウンターの0Gからの回数（「REG回数」と同じボーナス）');
    // The line belongs to its field for a screen reader too.
    expect(await screen.getByRole('textbox', { name: 'ベル' }).getAttribute('aria-describedby')).toContain('inpYo1-hint');
    expect(calc.problems).toEqual([]);
    await calc.close();
  });

  it('without the current game count shows the notice alone, nothing beside the card, until the games are given', async () => {
    const calc = await openCalculator(browser(), { device: 'android' });
    await calc.openMachine('ニューパルサーデラックス');
    // The start count and three other counts are filled, so the missing current count is the one
    // thing that holds the card back.
    await calc.fill({ inpG1: '100', inpBB: '12', inpRB: '8', inpYo1: '500' });
    // Comparing the whole list, not looking for one line, proves the card holds its title and the
    // notice and no figures.
    expect(await calc.calculate()).toEqual(['ニューパルサーデラックス判別結果', '「現在：回転数」を入力して下さい。']);
    const { screen } = calc;
    expect(await screen.locator('.kisyu-card-share').count()).toBe(0);
    expect(await screen.locator('[data-role="insight"]').innerText()).toBe('');
    await calc.fill({ inpG2: '3100' });
    const lines = await calc.calculate();
    // The slice drops the five characters of 期待設定： and the line is rebuilt from the rest. With no
    // such line, find gives undefined, the rebuilt text ends in "undefined" and the check fails.
    expect(lines).toContain('期待設定：' + lines.find((l) => l.startsWith('期待設定'))?.slice(5));
    expect(lines.filter((l) => /^設定\d：/.test(l))).toHaveLength(6);
    // Polled, so the payout panel may appear a little after the card's lines have been read.
    await expect.poll(() => screen.locator('.insight-payout').count()).toBe(1);
    expect(calc.problems).toEqual([]);
    await calc.close();
  });

  it('says a start count above the current one instead of giving figures', async () => {
    const calc = await openCalculator(browser());
    await calc.openMachine('ニューパルサーデラックス');
    await calc.fill({ inpG1: '3000', inpG2: '2000', inpBB: '8' });
    const lines = await calc.calculate();
    expect(lines).toContain('「開始：回転数」が「現在：回転数」より多いため、設定ごとの割合を計算できませんでした。');
    // The notice itself contains 設定ごと, so the pattern asks for a digit and a colon after 設定 and
    // matches real figures only.
    expect(lines.join('\n')).not.toMatch(/設定\d：|期待設定/);
    expect(await calc.screen.locator('[data-role="insight"]').innerText()).toBe('');
    expect(calc.problems).toEqual([]);
    await calc.close();
  });
});

describe('バジリスク絆 weak cherries', () => {
  it('are a rate over the total play count with it, and say they take no part without it', async () => {
    const calc = await openCalculator(browser());
    await calc.openMachine('バジリスク絆');
    await calc.fill({ inpG2: '3000', inp_sub5G: '4200', inp_sub5Yo1: '60' });
    const counted = await calc.calculate();
    // 4200 plays over 60 cherries is 1/70. Dividing the 3000 games by 60 would print 1/50, so the
    // figure shows which count was used.
    expect(counted).toContain('弱チェリー：1/70');
    const withCherries = counted.filter((l) => /^設定\d：/.test(l));

    // The 60 cherries stay in their field; only the count they are weighed over goes.
    await calc.fill({ inp_sub5G: '' });
    const without = await calc.calculate();
    expect(without).toContain('弱チェリー：「現在：総プレイ数」が空のため、計算に含めていません');
    // Left out indeed: the card is the one of no cherries at all.
    await calc.fill({ inp_sub5Yo1: '' });
    const none = await calc.calculate();
    // Only the per-setting lines are compared, because the card with cherries also carries the
    // line saying they were left out.
    expect(without.filter((l) => /^設定\d：/.test(l))).toEqual(none.filter((l) => /^設定\d：/.test(l)));
    // Shows that the cherries do move the shares when the total is given. Without this, the
    // equality above would also hold if they were never weighed at all.
    expect(withCherries).not.toEqual(none.filter((l) => /^設定\d：/.test(l)));

    // Counting that began after the counter's zero: the AT games before it are unknown.
    await calc.fill({ inpG1: '1000', inp_sub5G: '4200', inp_sub5Yo1: '60' });
    expect(await calc.calculate()).toContain('弱チェリー：「開始：回転数」が0でなく、打ち始める前のAT中のゲーム数が分からないため、計算に含めていません');
    expect(calc.problems).toEqual([]);
    await calc.close();
  });
});

describe('a pasted text that is no count', () => {
  it.each([
    ['ja-JP', 'iphone', 'マイジャグラー', '整数で入力してください'],
    ['en-US', 'android', 'My Juggler', 'Whole numbers only'],
  ] as const)('%s, Juggler: leaves the field as it was and says so', async (locale, device, name, message) => {
    const calc = await openCalculator(browser(), { locale, device });
    await calc.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, screen } = calc;
    await calc.openMachine(name);
    await calc.fill({ inpG2: '3000', inpBB: '12', inpSA: '-250' });
    const note = (id: string) => screen.locator(`[data-field="${id}"] .field-refused`);
    // The rows run in order on one screen, and the third value is what the field must hold
    // afterwards. A refused row therefore expects the value from before it: 1.5 must come while
    // inpSA is still -250, ahead of the row that sets it to -300.
    for (const [id, text, kept] of [
      ['inpG2', '3000.5', '3000'],
      ['inpG2', '1e3', '3000'],
      ['inpBB', '-5', '12'],
      ['inpSA', '1.5', '-250'],
      ['inpSA', '-３００', '-300'], // the coin difference takes its sign, full-width digits as typed
      ['inpG2', '４０００', '4000'],
    ] as const) {
      await paste(page, page.locator(`#${id}`), text);
      expect(await page.locator(`#${id}`).inputValue(), `${id} ${text}`).toBe(kept);
      // A paste counts as refused when the kept value differs from the text in half-width form.
      // Taking 0xFEE0 from ３ (U+FF13) gives 3 (U+0033), so -３００ becomes -300, equals the kept
      // value and expects no note. 3000.5 differs from 3000 and expects one. The last row also
      // proves that an accepted paste hides the note an earlier refusal left on inpG2.
      const refused = kept !== text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace('－', '-');
      expect(await note(id).isVisible(), `${id} ${text}`).toBe(refused);
      if (refused) expect(await note(id).innerText()).toBe(message);
    }
    // The sign switch follows the coin difference the field took.
    expect(await screen.locator('.sign-option[data-sign="minus"]').getAttribute('aria-pressed')).toBe('true');
    expect(calc.problems).toEqual([]);
    await calc.close();
  });

  it('general: a pasted 3000.5 leaves the games as they were, so the verdict stands', async () => {
    const calc = await openCalculator(browser(), { width: 320 });
    await calc.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await calc.openMachine('ハナハナホウオウ');
    await calc.fill({ inpG2: '3000', inpBB: '12', inpRB: '10' });
    const before = await calc.calculate();
    await paste(calc.page, calc.page.locator('#inpG2'), '3000.5');
    expect(await calc.page.locator('#inpG2').inputValue()).toBe('3000');
    expect(await calc.screen.locator('[data-field="inpG2"] .field-refused').innerText()).toBe('整数で入力してください');
    // Calculating again after the refused paste must give the same lines, title to last figure; a
    // changed or emptied game count would show here.
    expect(await calc.calculate()).toEqual(before);
    expect(calc.problems).toEqual([]);
    await calc.close();
  });
});

describe('names players know', () => {
  it.each([
    ['ハナビ', 'hanabi判別結果'],
    ['バーサス', 'Versus判別結果'],
  ])('%s in the list and the title; the card keeps its own text', async (name, cardTitle) => {
    const calc = await openCalculator(browser());
    await calc.openMachine(name, '[data-list="general"]');
    expect(await calc.screen.getByRole('heading', { level: 1 }).innerText()).toBe(name);
    await calc.fill({ inpG2: '2000' });
    // The title is the card's first line, and the game count alone is enough to get a card.
    expect((await calc.calculate())[0]).toBe(cardTitle);
    expect(calc.problems).toEqual([]);
    await calc.close();
  });
});
