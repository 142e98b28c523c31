// The counting pad as a player uses it beside the reels: touches on a phone, counts landing in
// the screen's fields, the buzz and the screen kept on, seen through stand-ins of the device's
// APIs installed before the document's scripts run.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { calculatorOn, calculatorUrl, listUsable, openCalculator, type Calculator } from '../support/calculator';
import { seriousViolations } from '../support/axe';

const browser = useChromium();

/**
 * Stand-ins for navigator.vibrate and navigator.wakeLock that log what the page asks of them
 * (window.__device). Without `wakeLock` or `vibrate` the browser has none of that API.
 */
async function deviceStandIns(context: BrowserContext, { wakeLock = true, vibrate = true } = {}): Promise<void> {
  await context.addInitScript(({ withLock, withVibrate }) => {
    const log: unknown[] = [];
    const device = { log, lock: null as null | { released: boolean } };
    Object.assign(window, { __device: device });
    Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: withVibrate ? (pattern: unknown) => (log.push(['vibrate', pattern]), true) : undefined });
    const api = {
      request(type: string) {
        log.push(['request', type]);
        const lock = { released: false, release: () => ((lock.released = true), log.push(['release']), Promise.resolve()) };
        device.lock = lock;
        return Promise.resolve(lock);
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => (withLock ? api : undefined) });
  }, { withLock: wakeLock, withVibrate: vibrate });
}

const deviceLog = (page: Page) => page.evaluate(() => (window as unknown as { __device: { log: [string, ...unknown[]][] } }).__device.log);

/** One finger's touch through the path given (first point down, last point up), as the phone's screen sends it. */
async function touch(cdp: CDPSession, path: { x: number; y: number }[]): Promise<void> {
  const [first, ...rest] = path;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] });
  for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(zone: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = (await zone.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

interface Pad {
  page: Page;
  cdp: CDPSession;
  zone(label: string): Locator;
  /** Taps the zone `times` times in a row, each tap a touch down and up at its centre. */
  tap(label: string, times?: number): Promise<void>;
  /** What the zones show, label → figure, top to bottom. */
  shown(): Promise<[string, string][]>;
}

async function openPad(calc: Calculator, button = '小役カウント'): Promise<Pad> {
  const { page } = calc;
  await calc.screen.getByRole('button', { name: button, exact: true }).click();
  const pad = page.locator('#calcNavigator > .page[data-page="calc-pad"]');
  await pad.locator('.pad-zone').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  const zone = (label: string) => pad.locator('.pad-zone', { has: page.locator('.pad-label', { hasText: new RegExp(`^${label}$`) }) });
  return {
    page,
    cdp,
    zone,
    async tap(label, times = 1) {
      const at = await centre(zone(label));
      for (let i = 0; i < times; i++) await touch(cdp, [at]);
    },
    shown: () => pad.locator('.pad-zone').evaluateAll((zones) => zones.map((z) => [z.querySelector('.pad-label')!.textContent!, z.querySelector('.pad-figure')!.textContent!] as [string, string])),
  };
}

const fieldValues = (calc: Calculator, ids: string[]) => Promise.all(ids.map((id) => calc.page.locator(`[data-page="calc-input"] #${id}`).inputValue()));
const padGone = (page: Page) => page.locator('[data-page="calc-pad"]').waitFor({ state: 'detached' });

describe('the counting pad on a Juggler screen', () => {
  it('lays the zones out with the screen\'s labels, grapes biggest at the bottom, none under 88 px, at 320 px too', async () => {
    for (const width of [320, 390]) {
      const calc = await openCalculator(browser(), { machine: 'マイジャグラー', width, prepare: deviceStandIns });
      await calc.fill({ inpBD: '187', inpBB: '4' });
      const pad = await openPad(calc);
      expect(await pad.shown()).toEqual([
        ['BB回数', '4'],
        ['RB回数', '0'],
        ['チェリーＢＢ', '0'],
        ['チェリーＲＢ', '0'],
        ['ぶどう', '187'],
      ]);
      const boxes = await Promise.all(['BB回数', 'RB回数', 'チェリーＢＢ', 'チェリーＲＢ', 'ぶどう'].map((l) => centre(pad.zone(l))));
      const grapes = boxes[4]!;
      for (const box of boxes) expect(box.height).toBeGreaterThanOrEqual(88);
      for (const box of boxes.slice(0, 4)) {
        expect(grapes.width * grapes.height).toBeGreaterThan(box.width * box.height);
        expect(grapes.y).toBeGreaterThan(box.y);
      }
      // A finger on a zone neither scrolls nor zooms the pad.
      expect(await pad.zone('ぶどう').evaluate((z) => getComputedStyle(z).touchAction)).toBe('none');
      // The whole pad stands on the screen: nothing to scroll to.
      expect(grapes.y + grapes.height / 2).toBeLessThanOrEqual(calc.page.viewportSize()!.height);
      // Each zone is a button named by its label and its count; Undo and Done are 44 px or more.
      await pad.page.getByRole('button', { name: 'ぶどう 187' }).waitFor();
      for (const name of ['1つ戻す', '閉じる']) expect((await pad.page.getByRole('button', { name }).boundingBox())!.height).toBeGreaterThanOrEqual(44);
      expect(await seriousViolations(calc.page, { selector: '[data-page="calc-pad"]' })).toEqual([]);
      await calc.close();
    }
  });

  it('counts on each lift inside a zone into the screen\'s fields, takes back across zones, and a swipe or a slide off counts nothing', async () => {
    const calc = await openCalculator(browser(), { machine: 'マイジャグラー', prepare: deviceStandIns });
    await calc.fill({ inpchreg: '9999999' });
    const pad = await openPad(calc);
    await pad.tap('ぶどう', 3);
    await pad.tap('チェリーＢＢ');
    await pad.tap('BB回数');
    // A count already at its seven digits takes nothing, so Undo has nothing of it to take back.
    await pad.tap('チェリーＲＢ');
    const grapes = await centre(pad.zone('ぶどう'));
    // A swipe inside the zone, and a finger that goes down on grapes and lifts on RB.
    await touch(pad.cdp, [grapes, { x: grapes.x, y: grapes.y - 20 }, { x: grapes.x, y: grapes.y - 60 }]);
    const rb = await centre(pad.zone('RB回数'));
    await touch(pad.cdp, [grapes, { x: (grapes.x + rb.x) / 2, y: (grapes.y + rb.y) / 2 }, rb]);
    expect(await fieldValues(calc, ['inpBD', 'inpchbig', 'inpBB', 'inpRB', 'inpchreg'])).toEqual(['3', '1', '1', '', '9999999']);
    // Two steps back: BB, then the cherry bonus, whichever zone they were in.
    const undo = calc.page.getByRole('button', { name: '1つ戻す' });
    await undo.click();
    await undo.click();
    expect(await fieldValues(calc, ['inpBD', 'inpchbig', 'inpBB', 'inpchreg'])).toEqual(['3', '0', '0', '9999999']);
    expect(await pad.shown()).toContainEqual(['ぶどう', '3']);
    await undo.click();
    await undo.click();
    await undo.click();
    expect(await undo.isDisabled()).toBe(true);
    expect(await fieldValues(calc, ['inpBD'])).toEqual(['0']);
    // One short buzz per count, the two-pulse one per step back.
    expect((await deviceLog(calc.page)).filter(([what]) => what === 'vibrate')).toEqual([
      ...Array(5).fill(['vibrate', 15]),
      ...Array(5).fill(['vibrate', [30, 60, 30]]),
    ]);
    await calc.close();
  });

  it('takes 20 taps in a row, each one, and keeps them through a reload; 判別する！ weighs them', async () => {
    const calc = await openCalculator(browser(), { machine: 'マイジャグラー', prepare: deviceStandIns });
    await calc.fill({ inpG2: '1000' });
    const pad = await openPad(calc);
    await pad.tap('ぶどう', 20);
    await pad.tap('チェリーＲＢ', 2);
    expect(await pad.shown()).toContainEqual(['ぶどう', '20']);
    await calc.page.reload();
    await calc.page.locator('[data-page="calc-input"] #inpBD').waitFor();
    expect(await fieldValues(calc, ['inpBD', 'inpchreg', 'inpG2'])).toEqual(['20', '2', '1000']);
    // The card from the pad's counts is the card of the same counts typed, and not the card without them.
    const counted = await calc.calculate();
    expect(await calc.estimate({ inpG2: '1000', inpBD: '20', inpchreg: '2' })).toEqual(counted);
    expect(await calc.estimate({ inpG2: '1000' })).not.toEqual(counted);
    await calc.close();
  });

  it('shows what another tab counted and counts on from it, and a count clears what a refused keystroke said', async () => {
    const calc = await openCalculator(browser(), { machine: 'マイジャグラー', prepare: deviceStandIns });
    const grapes = calc.screen.locator('#inpBD');
    await grapes.fill('5');
    await grapes.pressSequentially('a');
    const refused = calc.screen.locator('#inpBD-refused');
    expect(await refused.isVisible()).toBe(true);
    const page = await calc.context.newPage();
    await page.goto(calculatorUrl());
    await listUsable(page);
    const other = calculatorOn(page, calc.context);
    await other.screen.locator('#inpBD').waitFor();
    const pad = await openPad(calc);
    await other.fill({ inpBD: '40' });
    await expect.poll(() => pad.shown()).toContainEqual(['ぶどう', '40']);
    await pad.tap('ぶどう');
    expect(await fieldValues(calc, ['inpBD'])).toEqual(['41']);
    await calc.page.getByRole('button', { name: '閉じる' }).click();
    await padGone(calc.page);
    expect(await refused.isVisible()).toBe(false);
    // A refused keystroke now gives way to the pad's count, not to what the field held before it.
    await grapes.pressSequentially('x');
    expect(await grapes.inputValue()).toBe('41');
    await calc.close();
  });

  it('Back and 閉じる close it over the screen, and the screen stays on only while it is open', async () => {
    const calc = await openCalculator(browser(), { machine: 'マイジャグラー', prepare: deviceStandIns });
    const { page } = calc;
    await openPad(calc);
    await page.waitForFunction(() => (window as unknown as { __device: { log: unknown[][] } }).__device.log.some(([w]) => w === 'request'));
    // The system lets go while the phone is locked; shown again, the pad asks again.
    await page.evaluate(() => {
      (window as unknown as { __device: { lock: { released: boolean } } }).__device.lock.released = true;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.goBack({ waitUntil: 'commit' });
    await padGone(page);
    expect(await page.locator('#calcNavigator > .page').count()).toBe(2);
    expect((await deviceLog(page)).filter(([w]) => w !== 'vibrate')).toEqual([['request', 'screen'], ['request', 'screen'], ['release']]);
    // Focus comes back to the button that opened it.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('小役カウント');
    await openPad(calc);
    await page.getByRole('button', { name: '閉じる' }).click();
    await padGone(page);
    await page.waitForFunction(() => (window as unknown as { __device: { log: unknown[][] } }).__device.log.filter(([w]) => w === 'release').length === 2);
    expect(await page.locator('[data-page="calc-input"] .pad-open').isVisible()).toBe(true);
    await calc.close();
  });

  it('turns the buzz off and keeps it off on the device; a keyboard press, or a click alone, counts once', async () => {
    const calc = await openCalculator(browser(), { machine: 'アイムジャグラー', prepare: deviceStandIns });
    let pad = await openPad(calc);
    await calc.page.getByRole('checkbox', { name: '振動' }).uncheck();
    await pad.tap('ぶどう');
    await calc.page.getByRole('button', { name: '閉じる' }).click();
    await padGone(calc.page);
    await calc.page.reload();
    await calc.page.locator('[data-page="calc-input"] .pad-open').waitFor();
    pad = await openPad(calc);
    expect(await calc.page.getByRole('checkbox', { name: '振動' }).isChecked()).toBe(false);
    await pad.zone('ぶどう').focus();
    await calc.page.keyboard.press('Enter');
    await calc.page.getByRole('button', { name: 'ぶどう 2' }).waitFor();
    // A screen reader's activation that sends a click alone, with no pointer before it, counts once.
    await pad.zone('ぶどう').dispatchEvent('click', { detail: 1 });
    await calc.page.getByRole('button', { name: 'ぶどう 3' }).waitFor();
    expect((await deviceLog(calc.page)).filter(([w]) => w === 'vibrate')).toEqual([]);
    await calc.close();
  });

  it('says once a run that the screen may turn off where it cannot be kept on, and offers no buzz where nothing buzzes', async () => {
    const calc = await openCalculator(browser(), { machine: 'マイジャグラー', width: 320, prepare: (context) => deviceStandIns(context, { wakeLock: false, vibrate: false }) });
    await calc.page.setViewportSize({ width: 320, height: 568 });
    let pad = await openPad(calc);
    expect(await calc.page.getByRole('checkbox', { name: '振動' }).count()).toBe(0);
    const note = calc.page.locator('[data-page="calc-pad"] .pad-note');
    await note.waitFor();
    expect(await note.textContent()).toContain('消えることがあります');
    // With the note over them, the zones still keep their size and stay on a 320 × 568 screen.
    for (const label of ['BB回数', 'ぶどう']) {
      const box = await centre(pad.zone(label));
      expect(box.height).toBeGreaterThanOrEqual(88);
      expect(box.y + box.height / 2).toBeLessThanOrEqual(568);
    }
    await calc.page.getByRole('button', { name: '閉じる' }).click();
    await padGone(calc.page);
    pad = await openPad(calc);
    await pad.tap('ぶどう');
    expect(await note.isHidden()).toBe(true);
    await calc.close();
  });

  it('follows the system\'s dark mode', async () => {
    const calc = await openCalculator(browser(), { machine: 'マイジャグラー', prepare: deviceStandIns });
    await calc.page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
    await openPad(calc);
    const colours = await calc.page.locator('[data-page="calc-pad"]').evaluate((pad) => ({
      page: getComputedStyle(pad).backgroundColor,
      figure: getComputedStyle(pad.querySelector('.pad-figure')!).color,
      toolbar: getComputedStyle(pad.querySelector('.toolbar')!).backgroundColor,
    }));
    expect(colours).toEqual({ page: 'rgb(0, 0, 0)', figure: 'rgb(255, 255, 255)', toolbar: 'rgb(28, 28, 30)' });
    await calc.close();
  });
});

describe('the counting pad elsewhere', () => {
  it('speaks English on an English phone', async () => {
    const calc = await openCalculator(browser(), { device: 'android', locale: 'en-US', machine: 'My Juggler', prepare: deviceStandIns });
    const pad = await openPad(calc, 'Count');
    expect((await pad.shown()).map(([label]) => label)).toEqual(['BB', 'RB', 'BB with Cherry', 'RB with Cherry', 'Grapes']);
    await pad.tap('Grapes', 2);
    await calc.page.getByRole('button', { name: 'Undo' }).click();
    await calc.page.getByRole('button', { name: 'Done' }).click();
    await padGone(calc.page);
    expect(await fieldValues(calc, ['inpBD'])).toEqual(['1']);
    await calc.close();
  });

  it('counts a general machine\'s per-game elements, the likeliest biggest, into its fields', async () => {
    const calc = await openCalculator(browser(), { machine: 'ハナビ', prepare: deviceStandIns });
    const pad = await openPad(calc);
    // 風鈴 (1/15.66 at setting 1) comes far more often than 氷 (1/52.85).
    expect(await pad.shown()).toEqual([
      ['氷', '0'],
      ['風鈴', '0'],
    ]);
    await pad.tap('風鈴', 4);
    await pad.tap('氷');
    await calc.page.goBack({ waitUntil: 'commit' });
    await padGone(calc.page);
    expect(await fieldValues(calc, ['inpYo1', 'inpYo2'])).toEqual(['4', '1']);
    await calc.close();
  });
});
