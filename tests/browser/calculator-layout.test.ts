// The calculator's screens hold still and show only what works: a tapped field scrolls its
// page's content and never the screen itself, a hidden control is gone, and a title breaks
// between words on a 320-pixel phone.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { loadDefaultJapaneseParser } from 'budoux';
import { useChromium } from '../support/chromium';
import { openCalculator, type Calculator } from '../support/calculator';
import { frameOf, markSet, openShell } from '../support/shell';

const browser = useChromium();

const JUGGLERS = ['アイムジャグラー', 'マイジャグラー', 'ゴーゴージャグラー', 'ファンキージャグラー', 'スーパーミラクルジャグラー', 'ミラクルジャグラー', 'ジャグラーガールズ', 'ハッピージャグラー', 'みんなのジャグラー'];
/** General screens: a featured one, the longest and a titled one (label-table title). */
const GENERAL = ['押忍！番長3', 'パチスロ北斗の拳 新伝説創造', 'バジリスク絆'];

/** Where the screen stands: its top page's toolbar, the stack's scroll and how far anything reaches past the screen. */
function standing(doc: Page | Frame, stackId: string) {
  return doc.evaluate((id) => {
    const stack = document.getElementById(id)!;
    const top = [...stack.querySelectorAll(':scope > .page')].at(-1)!;
    return {
      toolbar: top.querySelector('.toolbar')?.getBoundingClientRect().top ?? 0,
      stackScrolled: [stack.scrollTop, stack.scrollLeft],
      stackTallerBy: stack.scrollHeight - stack.clientHeight,
      documentTallerBy: document.documentElement.scrollHeight - innerHeight,
      documentScrolled: scrollY,
    };
  }, stackId);
}
const still = { toolbar: 0, stackScrolled: [0, 0], stackTallerBy: 0, documentTallerBy: 0, documentScrolled: 0 };

/** Taps every field of the screen in turn (as a tap does: the field is brought into view first) and says where the screen stood after each. */
async function tapEachField(calc: Calculator, label: string): Promise<void> {
  const fields = calc.screen.locator('input:not([type="file"]):visible, select:visible');
  const count = await fields.count();
  expect(count, label).toBeGreaterThan(2);
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    await field.click();
    const id = (await field.getAttribute('id')) ?? `field ${i}`;
    expect(await standing(calc.page, 'calcNavigator'), `${label} ${id}`).toEqual(still);
  }
}

describe('a tapped field never moves the screen', () => {
  // One machine a test: each taps some twenty fields twice.
  it.each(JUGGLERS.flatMap((name) => [[320, 568, name], [390, 844, name]] as const))('%d × %d: %s, its card up, each field with and without the keyboard', async (width, height, name) => {
    const calc = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP' });
    const { page } = calc;
    await page.setViewportSize({ width, height });
    await calc.openMachine(name);
    expect(await standing(page, 'calcNavigator')).toEqual(still);
    // The card and what stands beside it make the page long, with the hall's choice to tap too.
    await calc.fill({ inpG2: '3000', inpBB: '10', inpRB: '8' });
    await calc.calculate();
    await tapEachField(calc, name);
    // The keyboard takes the lower part of the screen while a field is focused, and goes.
    await page.setViewportSize({ width, height: height - 260 });
    await tapEachField(calc, `${name}, keyboard up`);
    await page.setViewportSize({ width, height });
    expect(await standing(page, 'calcNavigator'), 'keyboard gone').toEqual(still);
    expect(calc.problems).toEqual([]);
    await calc.close();
  });

  it.each([
    [320, 568],
    [390, 844],
  ])('%d × %d: general screens and the list', async (width, height) => {
    const calc = await openCalculator(browser(), { device: 'android', locale: 'ja-JP' });
    const { page } = calc;
    await page.setViewportSize({ width, height });
    expect(await standing(page, 'calcNavigator'), 'list').toEqual(still);
    for (const name of GENERAL) {
      await calc.openMachine(name);
      await tapEachField(calc, name);
      await calc.backToList();
    }
    expect(calc.problems).toEqual([]);
    await calc.close();
  });

  it('inside the app: a field of the framed calculator moves neither its screen nor the app’s', async () => {
    const { page, context, problems } = await openShell(browser(), { device: 'iphone', locale: 'ja-JP', quiet: true, reducedMotion: true, width: 320, platform: 'ios' });
    await page.locator('.toolbar-gear').first().click();
    await markSet(page, 'info-page-wired');
    await page.getByRole('button', { name: '設定判別ツールを開く' }).click();
    const doc = await frameOf(page, '[data-page="calculator"] iframe');
    await doc.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
    await doc.locator('.machine-entry', { hasText: /^スーパーミラクルジャグラー$/ }).click();
    for (const id of ['inpRB', 'inpSA', 'session-machine-number']) {
      await doc.locator(`#${id}`).click();
      expect(await standing(doc, 'calcNavigator'), id).toEqual(still);
      expect(await standing(page, 'myNavigator'), `app, ${id}`).toEqual(still);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('where the web view cannot clip, the stack scrolled by focus goes straight back', async () => {
    const calc = await openCalculator(browser(), { device: 'iphone', locale: 'ja-JP', width: 320 });
    await calc.openMachine('スーパーミラクルジャグラー');
    // An older web view: the stack a plain overflow: hidden scroller, something reaching past it.
    await calc.page.addStyleTag({ content: '#calcNavigator { overflow: hidden !important } .calc-footer { margin-bottom: 600px }' });
    await calc.page.evaluate(() => document.getElementById('calcNavigator')!.scrollTo(0, 40));
    await expect.poll(() => standing(calc.page, 'calcNavigator').then((s) => s.stackScrolled)).toEqual([0, 0]);
    await calc.close();
  });
});

/** Elements that carry `hidden` and still take room on the screen. */
const shownThoughHidden = (doc: Page | Frame) =>
  doc.locator('[hidden]').evaluateAll((els) => els.filter((el) => el.getClientRects().length > 0).map((el) => `${el.tagName.toLowerCase()}.${el.className}`));

describe('nothing shows that does nothing', () => {
  it.each([
    ['ja-JP', '戻る'],
    ['en-US', 'Back'],
  ])('the calculator on its own, %s: no back entry on its list, and nothing hidden shows', async (locale, back) => {
    const calc = await openCalculator(browser(), { device: 'iphone', locale });
    const { page } = calc;
    expect(await page.getByRole('button', { name: back, exact: true }).count()).toBe(0);
    expect(await page.locator('[data-role="back-to-app"]').isVisible()).toBe(false);
    expect(await shownThoughHidden(page)).toEqual([]);
    await calc.openMachine(locale === 'ja-JP' ? 'マイジャグラー' : 'My Juggler');
    // The message box and its action, and the cut note of each field, wait hidden.
    expect(await page.locator('[hidden]').count()).toBeGreaterThan(1);
    expect(await shownThoughHidden(page)).toEqual([]);
    await calc.close();
  });

  it('the app: the start menu, an information page and the framed calculator hide what they hide', async () => {
    const { page, context } = await openShell(browser(), { device: 'android', locale: 'ja-JP', quiet: true, reducedMotion: true, platform: 'android' });
    expect(await shownThoughHidden(page)).toEqual([]);
    await page.locator('.toolbar-gear').first().click();
    await markSet(page, 'info-page-wired');
    expect(await shownThoughHidden(page)).toEqual([]);
    await page.getByRole('button', { name: '設定判別ツールを開く' }).click();
    const doc = await frameOf(page, '[data-page="calculator"] iframe');
    await doc.waitForFunction(() => performance.getEntriesByName('calculator-list-usable').length > 0);
    // Framed by the app, the list's back entry shows (and works: calculator-in-app.test.ts).
    expect(await doc.getByRole('button', { name: '戻る', exact: true }).isVisible()).toBe(true);
    expect(await shownThoughHidden(doc)).toEqual([]);
    await context.close();
  });
});

/**
 * The title's lines as laid out: the text split where a character's box starts a new line
 * (the <wbr> between phrases is no character).
 */
function titleLines(calc: Calculator): Promise<{ lines: string[]; cut: boolean }> {
  return calc.screen.locator('[data-role="title"]').evaluate((title) => {
    const range = document.createRange();
    const lines: string[] = [];
    let top: number | undefined;
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box) continue;
        if (top === undefined || box.top > top + 2) lines.push(text[i]!);
        else lines.push((lines.pop() ?? '') + text[i]);
        top = box.top;
      }
    }
    const box = title.getBoundingClientRect();
    return { lines, cut: title.scrollWidth > title.clientWidth || box.right > innerWidth || box.left < 0 };
  });
}

describe('the input screens’ titles on a 320-pixel phone', () => {
  const phrases = loadDefaultJapaneseParser();
  /**
   * Where the title may break: after a space, at a phrase boundary, and after the machine's
   * name as its list entry reads (a name is a word, and so is what follows it).
   */
  function breaks(title: string, name: string): Set<number> {
    const at = new Set<number>();
    for (const m of title.matchAll(/\s+/g)) at.add(m.index + m[0].length);
    let end = 0;
    if (/[\u3040-\u30ff\u3400-\u9fff]/.test(title)) for (const phrase of phrases.parse(title)) at.add((end += phrase.length));
    if (title.startsWith(name)) at.add(name.length);
    return at;
  }

  it.each([
    ['iphone', 'ja-JP'],
    ['android', 'en-US'],
  ] as const)('%s in %s: every screen’s title breaks between words only, and is whole', async (device, locale) => {
    const calc = await openCalculator(browser(), { device, locale, width: 320 });
    const names = await calc.page.locator('.machine-entry:visible .machine-name').allTextContents();
    expect(names.length).toBe(locale === 'ja-JP' ? 31 : 9);
    const wrong: string[] = [];
    for (const name of names) {
      await calc.openMachine(name);
      const title = (await calc.screen.locator('[data-role="title"]').textContent())!;
      const { lines, cut } = await titleLines(calc);
      expect(lines.join(''), name).toBe(title.replace(/\s+$/, ''));
      const allowed = breaks(title, name);
      let at = 0;
      for (const line of lines.slice(0, -1)) {
        at += line.length;
        if (!allowed.has(at)) wrong.push(lines.join(' / '));
      }
      if (cut) wrong.push(`cut: ${title}`);
      await calc.screen.locator('[data-back]').click();
      await calc.page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' });
    }
    expect(wrong).toEqual([]);
    expect(calc.problems).toEqual([]);
    await calc.close();
  });
});
