/*
 * Runs the general estimator script in a real browser on a page that has nothing else of the app,
 * to pin what a host page may rely on. Each test opens the page anew, sets the global Kisyu to a
 * machine key, calls FunCul and then reads the card written into Output. Kisyu has to be set
 * before the call, and the input fields are read again at every call. The last test compares whole
 * cards with stored markup, so a change in the card's HTML shows up there first.
 */
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/chromium';
import { appOrigin, openHostPage } from '../support/host-page';
import { CARD_CASES } from '../unit/kisyu/general/card-cases';
import captured from '../unit/kisyu/general/card-dom.json';

const origin = appOrigin();

/** A bare host page: a few fields, the result area, a debug area and the estimator script. */
const HOST = `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>host</title></head><body>
<input id="inpG1" value="0"><input id="inpG2" value="3000">
<input id="inpBB" value="10"><input id="inpRB" value="7"><input id="inpYo1" value="">
<div id="Output">old</div><textarea id="debug"></textarea>
<script src="/kisyu/hanyou.js"></script>
</body></html>`;

const browser = useChromium();

const hostPage = (device: 'iphone' | 'android' = 'android') => openHostPage(browser(), { html: HOST, path: '/host.html', device });

describe('hanyou.js on a bare host page', () => {
  it('publishes FunCul and the primitives as globals', async () => {
    const { context, page } = await hostPage();
    const kinds = await page.evaluate(() =>
      ['FunCul', 'myRound', 'pBinDist', 'pBinDist_giji', 'DebugPrint', 'hanyou_dataset'].map(
        (n) => typeof (window as unknown as Record<string, unknown>)[n],
      ),
    );
    expect(kinds).toEqual(Array(6).fill('function'));
    // 1.005 has no exact binary form and is stored slightly below its value, so rounding to two
    // places gives 1 and not 1.01. pBinDist(2, 4, 0.5) is the chance of 2 hits in 4 tries: 6 ×
    // 1/16 = 0.375.
    expect(await page.evaluate(() => [window.myRound(1.005, 2), window.pBinDist(2, 4, 0.5), window.hanyou_dataset('mmnamae')])).toEqual([
      1,
      0.375,
      'まどか☆マギカ',
    ]);
    await context.close();
  });

  it('writes the card into Output when the host calls FunCul', async () => {
    const { context, page } = await hostPage();
    await page.evaluate(() => {
      window.Kisyu = 'hanabi';
      window.FunCul();
    });
    const card = page.locator('#Output .kisyu-card');
    await expect.poll(() => card.count()).toBe(1);
    // A single child means that the card took the place of the text and did not pile up beside
    // earlier content.
    expect(await page.locator('#Output').evaluate((o) => o.childElementCount)).toBe(1);
    expect(await card.locator('h4').textContent()).toBe('hanabi判別結果');
    const settings = await card.locator('.kisyu-card-setting').allTextContents();
    expect(settings).toHaveLength(6);
    expect(settings[2]).toBe('設定3：0%');
    const sum = settings.reduce((a, t) => a + Number(t.replace(/^設定\d：|%$/g, '')), 0);
    // Each of the six figures is rounded to one decimal and can be off by up to 0.05, so their sum
    // may miss 100 by 6 × 0.05 = 0.3.
    expect(Math.abs(sum - 100)).toBeLessThanOrEqual(0.3);
    expect(await card.locator('strong.kisyu-card-best').count()).toBeGreaterThanOrEqual(1);
    // From the host page's fields: 3000 / 10 = 300 and 3000 / 7 = 428.571…, shown with two
    // decimals.
    expect(await card.locator('.kisyu-card-rate').allTextContents()).toEqual(['BB：1/300', 'RB：1/428.57']);
    // The debug area gets one line of seven values that starts with 0, and the newline at its end
    // belongs to the format.
    expect(await page.locator('#debug').inputValue()).toMatch(/^0,[^,]+,[^,]+,[^,]+,[^,]+,[^,]+,[^,]+\n$/);
    await context.close();
  });

  it('shows the notice and recomputes from the fields on every call', async () => {
    const { context, page } = await hostPage('iphone');
    await page.evaluate(() => {
      window.Kisyu = 'pulserdx';
    });
    // Emptied, not set to 0: a missing game count has to give a notice instead of an estimate. The
    // next call, with 3000 filled in, must replace the notice and leave one card.
    await page.fill('#inpG2', '');
    await page.evaluate(() => window.FunCul());
    expect(await page.locator('.kisyu-card-notice').textContent()).toBe('「現在：回転数」を入力して下さい。');
    await page.fill('#inpG2', '3000');
    await page.evaluate(() => window.FunCul());
    expect(await page.locator('.kisyu-card-notice').count()).toBe(0);
    expect(await page.locator('#Output .kisyu-card').count()).toBe(1);
    await context.close();
  });

  it('opens the tweet intent with the share text when the share button is tapped', async () => {
    const { context, page, tweets } = await hostPage();
    await page.evaluate(() => {
      window.Kisyu = 'mm';
      window.FunCul();
    });
    // The wait is started before the click and awaited after it, so a popup that opens at once is
    // not missed.
    const popup = context.waitForEvent('page');
    await page.locator('.kisyu-card-share').click();
    await (await popup).waitForLoadState();
    expect(tweets).toHaveLength(1);
    const url = new URL(tweets[0] ?? '');
    expect(url.pathname).toBe('/intent/tweet');
    expect(url.searchParams.get('hashtags')).toBe('パチスロ,まどか☆マギカ');
    const text = url.searchParams.get('text')?.split('\n') ?? [];
    expect(text.slice(0, 2)).toEqual(['まどか☆マギカ判別結果', '設定:%']);
    expect(text).toContain('BB:1/300');
    expect(page.url()).toBe(origin + '/host.html');
    await context.close();
  });

  it('keeps its frame and the blue share button on a host page without the app style sheets', async () => {
    const { context, page } = await hostPage();
    await page.evaluate(() => {
      window.Kisyu = 'hanabi';
      window.FunCul();
    });
    const look = await page.locator('#Output').evaluate(async (o) => {
      const card = o.querySelector('.kisyu-card') as HTMLElement;
      const share = o.querySelector('.kisyu-card-share') as HTMLElement;
      const bird = share.querySelector('img') as HTMLImageElement;
      // A new card's picture loads after the card is written, from the cache or not.
      if (!bird.complete) await new Promise((done) => ['load', 'error'].forEach((e) => bird.addEventListener(e, done, { once: true })));
      // An image that failed to load is also complete, so naturalWidth above 0 is what tells a
      // drawn picture from a broken one.
      return {
        frame: getComputedStyle(card).borderTopStyle,
        button: getComputedStyle(share).backgroundColor,
        bird: [bird.complete && bird.naturalWidth > 0, bird.getBoundingClientRect().height],
      };
    });
    expect(look.frame).toBe('solid');
    expect(look.button).toBe('rgb(15, 111, 184)');
    expect(look.bird).toEqual([true, 18]);
    await context.close();
  });

  it('writes every shape of card exactly as captured, also after cards of other shapes', async () => {
    const { context, page } = await hostPage();
    const cards = await page.evaluate((cases) => {
      const write = (c: (typeof cases)[number]): string => {
        // All inputs go first, so a field the case does not name is absent from the page and not
        // just empty. Output is read straight after FunCul returns, which means the card must be
        // written by then.
        document.querySelectorAll('input').forEach((i) => i.remove());
        for (const [id, value] of Object.entries(c.fields)) {
          const input = document.createElement('input');
          input.id = id;
          input.value = value;
          document.body.prepend(input);
        }
        window.Kisyu = c.key;
        window.FunCul();
        // The origin can differ from run to run, so each occurrence becomes a placeholder before
        // the markup is compared with the stored one.
        return (document.getElementById('Output') as HTMLElement).outerHTML.split(location.origin).join('{origin}');
      };
      const first = cases.map(write);
      // The second pass writes the cards in the opposite order, so nearly all of them follow a
      // different card than before and leftovers would show. The copy protects cases from the
      // in-place reverse, and the last reverse puts the results back in case order for comparison
      // by index.
      const again = [...cases].reverse().map(write).reverse();
      return { first, again };
    }, CARD_CASES);
    const expected = CARD_CASES.map((c) => (captured.chromium as Record<string, string>)[c.name]);
    expect(cards.first).toEqual(expected);
    expect(cards.again).toEqual(expected);
    await context.close();
  });
});
