// A 320-pixel phone: every control a thumb must hit is at least 44 × 44 px, nothing runs
// past the screen's edge and the titles are whole.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import type { Device } from '../support/phone';
import { openShell } from '../support/shell';

const browser = useChromium();

/**
 * The platform follows the device, so the Android rows get Android behaviour at the same 320
 * pixels. With `agreed` false no consent is stored, which brings up the dialog the last test
 * measures.
 */
const smallPhone = (device: Device, locale: string, agreed = true) =>
  openShell(browser(), { device, locale, agreed, quiet: true, width: 320, reducedMotion: true, platform: device === 'iphone' ? 'ios' : 'android', throwPageErrors: true });

interface Finding {
  what: string;
  width: number;
  height: number;
}

/** Controls under `root` smaller than 44 × 44, and elements that reach past the screen or cut their text. */
function layoutFindings(page: Page, root: string): Promise<{ small: Finding[]; overflowing: string[] }> {
  // The callback runs inside the page and cannot see this file's variables, which is why `root`
  // goes in as an argument.
  return page.evaluate((selector) => {
    // Takes the last match in the document. A selector that matches nothing leaves `scope`
    // undefined and the next query throws, instead of passing with two empty lists.
    const scope = [...document.querySelectorAll(selector)].at(-1)!;
    const describe = (el: Element) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    // The comparison uses the exact box while the report rounds it: a button 43.6 px high is
    // listed with height 44. Controls without an `offsetParent`, such as those under `display:
    // none`, are left out.
    const small = [...scope.querySelectorAll('button, a[href], input, [role="button"]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ el, box }) => ({ what: describe(el), width: Math.round(box.width), height: Math.round(box.height) }));
    // The half pixel and the one pixel absorb rounding: at 320 px a right edge of 320.4 passes and
    // 320.6 is reported. A box with `overflow-x: auto` is dropped, since its content can be
    // scrolled into reach.
    const overflowing = [...scope.querySelectorAll('*')]
      .filter((el) => (el as HTMLElement).offsetParent !== null && !el.closest('iframe, .twitter-timeline'))
      .filter((el) => el.getBoundingClientRect().right > innerWidth + 0.5 || el.scrollWidth > el.clientWidth + 1)
      .filter((el) => getComputedStyle(el).overflowX !== 'auto')
      .map(describe);
    // A text cut with an ellipsis reports no overflow: measure what it would need on one line.
    const pen = document.createElement('canvas').getContext('2d')!;
    for (const el of scope.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      // Depending on the browser, no-wrap shows in `whiteSpace` or in `textWrapMode`, so both are
      // searched; a missing property turns into the word undefined and does not match.
      if (style.textOverflow !== 'ellipsis' || el.offsetParent === null || !/nowrap/.test(`${style.whiteSpace} ${style.textWrapMode}`)) continue;
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      if (pen.measureText(el.textContent ?? '').width > el.clientWidth + 0.5) overflowing.push(`cut: ${describe(el)}`);
    }
    return { small, overflowing };
  }, root);
}

describe('a 320-pixel phone', () => {
  it.each([
    ['iphone', 'ja-JP', 'infopage'],
    ['android', 'ja-JP', 'info_android'],
    ['android', 'en-US', 'info_en'],
  ] as const)('%s in %s: the start menu and %s fit, with thumb-sized controls', async (device, locale, info) => {
    const { page, context } = await smallPhone(device, locale);
    const title = page.locator('[data-page="page1"] .toolbar-title');
    // Whole, on one line or two, inside its toolbar.
    expect(await title.evaluate((el) => el.getBoundingClientRect().height <= el.parentElement!.getBoundingClientRect().height)).toBe(true);
    // Comparing whole lists rather than counts makes a failure print the offending elements with
    // their sizes.
    expect(await layoutFindings(page, '[data-page="page1"]')).toEqual({ small: [], overflowing: [] });

    await page.locator('.toolbar-gear').first().click();
    await page.locator(`[data-page="${info}"] .info-card`).first().waitFor();
    await page.waitForFunction((name) => performance.getEntriesByName('info-page-wired').length > 0 && !!document.querySelector(`[data-page="${name}"]`), info);
    // A picture link (the store badge) has its size once its picture is in.
    await page.waitForFunction((name) => [...document.querySelectorAll(`[data-page="${name}"] img`)].every((img) => (img as HTMLImageElement).complete), info);
    const findings = await layoutFindings(page, `[data-page="${info}"]`);
    expect(findings).toEqual({ small: [], overflowing: [] });
    await context.close();
  });

  it('the consent dialog: its terms link and buttons are thumb-sized, and the dialog is opaque', async () => {
    const { page, context } = await smallPhone('iphone', 'ja-JP', false);
    await page.locator('#my-alert-dialog-app[open]').waitFor();
    expect(await layoutFindings(page, '#my-alert-dialog-app')).toEqual({ small: [], overflowing: [] });
    // A computed colour is written `rgb(...)` at full opacity and `rgba(...)` below it, so the
    // bracket right after `rgb` shows there is no transparency.
    expect(await page.locator('#my-alert-dialog-app').evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/);
    await context.close();
  });
});
