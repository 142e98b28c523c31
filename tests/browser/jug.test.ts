// The Juggler calculator's host-page scripts in a bare host page, as a host screen
// would use them: fill the eight fields, call FunCul, read the card.
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import fc from 'fast-check';
import type { Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { IMJUG_3000_EN, MYJUG_1000_JA } from '../support/expected-cards';
import { appOrigin as origin, openHostPage, type HostPage } from '../support/host-page';
import { dataset, JUGGLER_KEYS } from '../../www/kisyu/juggler/dataset';

/**
 * `origin` is called once here, and the tweet test later uses the result to check that the host
 * page's address has not changed.
 */
const appOrigin = origin();
const gameHost = inject('gameHost');
const secondSite = inject('secondSite');
const analyticsOrigin = inject('analyticsOrigin');
const commentOrigin = inject('commentOrigin');

/**
 * One list drives the inputs in the page, the clearing in `estimate` and the random texts. Its
 * order matters to the random-text test, which takes `texts[1]` to be `inpG2`; `as const` keeps
 * the ids as literal types for `Fields`.
 */
const FIELDS = ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpBD', 'inpchbig', 'inpchreg', 'inpSA'] as const;
/**
 * A field left out of a case is written as an empty string, so a case names only what the player
 * typed.
 */
type Fields = Partial<Record<(typeof FIELDS)[number], string>>;

const browser = useChromium();

/**
 * The script tag comes after the inputs, `#debug` and `#Output`, so those elements exist by the
 * time the script runs. Its source is rooted at `/kisyu/`, so the page can be served under any
 * path.
 */
function hostPage(script: 'jug' | 'jug_en'): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>host</title></head><body>
${FIELDS.map((id) => `<input id="${id}">`).join('\n')}
<textarea id="debug"></textarea>
<div id="Output"></div>
<script src="/kisyu/${script}.js"></script>
</body></html>`;
}

interface Host extends HostPage {
  /** Sets the machine key and the fields, calls FunCul and returns the card's visible lines. */
  estimate(key: string, fields: Fields): Promise<string[]>;
}

/**
 * The script decides the locale, and the default path carries the script's name: `jug` gives
 * `/host-jug.html`, which the tweet and page-view tests expect. `prepare` receives just the page,
 * and when it is absent `undefined` is passed on instead of a wrapper.
 */
async function openHost(script: 'jug' | 'jug_en', path = `/host-${script}.html`, prepare?: (page: Page) => Promise<unknown>): Promise<Host> {
  const host = await openHostPage(browser(), {
    html: hostPage(script),
    path,
    locale: script === 'jug' ? 'ja-JP' : 'en-US',
    prepare: prepare && ((_context, page) => prepare(page)),
  });
  const estimate = async (key: string, fields: Fields) => {
    // The callback runs inside the page and cannot see `FIELDS`, so the ids travel with the key
    // and the values as an argument.
    await host.page.evaluate(
      ({ key, fields, ids }) => {
        // `FunCul` takes no arguments. The key and all eight fields must be in place before it is
        // called, and writing every field each time keeps a second estimate on the same page from
        // inheriting values of the first.
        (window as unknown as { Kisyu: string }).Kisyu = key;
        for (const id of ids) (document.getElementById(id) as HTMLInputElement).value = fields[id] ?? '';
        (window as unknown as { FunCul: () => void }).FunCul();
      },
      { key, fields, ids: [...FIELDS] },
    );
    return host.cardLines();
  };
  return { ...host, estimate };
}

/**
 * Reads the card again without recalculating, for text that arrives after `FunCul` has returned.
 */
const lines = (host: Host) => host.cardLines();

/** The settings whose line is drawn bold and red. */
async function highlighted(page: Page): Promise<number[]> {
  // The computed style is what counts, so it makes no difference whether the red comes from a
  // stylesheet or an inline style. Results follow document order, which is why a tie is expected
  // as `[4, 6]`.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#Output .jug-setting')]
      .filter((el) => {
        // Browsers report the computed colour in `rgb()` form and the weight as a number, so
        // `bold` reads as 700.
        const style = getComputedStyle(el);
        return style.color === 'rgb(255, 0, 0)' && Number(style.fontWeight) >= 700;
      })
      .map((el) => Number(el.dataset.setting)),
  );
}

/**
 * Matching on the start of the path leaves whatever follows the script name out of the comparison.
 */
const trackerHits = (host: Host) => host.log.to(gameHost).filter((r) => r.path.startsWith('/analytics/pachislot/track.php')).length;

describe('jug.js (Japanese card)', () => {
  it('defines the host globals', async () => {
    const host = await openHost('jug');
    const kinds = await host.page.evaluate(() =>
      ['FunCul', 'myRound', 'pBinDist', 'pBinDist_giji', 'DebugPrint', 'dataset'].map((n) => typeof (window as unknown as Record<string, unknown>)[n]),
    );
    // A global that is not defined shows up as `'undefined'` at its own position in the array, so
    // a failure tells which name is absent.
    expect(kinds).toEqual(Array(6).fill('function'));
    // The Juggler approximation, not the general one: 1 / (p − x/n)²
    expect(await host.page.evaluate(() => (window as unknown as { pBinDist_giji: (x: number, n: number, p: number) => number }).pBinDist_giji(0, 3000, 0.25))).toBe(16);
    expect(await host.page.evaluate(() => (window as unknown as { dataset: (k: string) => unknown }).dataset('imjugbbmai'))).toBe(325);
    await host.context.close();
  });

  it('myjug, 1000 games, 5 BB, 5 RB: the whole card, setting 6 highlighted, trace in the debug area', async () => {
    const host = await openHost('jug');
    expect(await host.estimate('myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' })).toEqual(MYJUG_1000_JA);
    expect(await highlighted(host.page)).toEqual([6]);
    const trace = (await host.page.locator('#debug').inputValue()).split('\n');
    // 5 × 6 = 30 lines, and the newline after the last one leaves an empty string at the end of
    // the split: 31.
    expect(trace).toHaveLength(31); // five factors for each of six settings, each on its own line
    expect(trace[2]).toBe('1'); // no grapes: factor 1
    expect(host.errors).toEqual([]);
    await host.context.close();
  });

  // `contains`, `absent`, `top` and `first` are optional, and one left out checks nothing. The
  // rates are games divided by count: 3000 / 12 = 250, 3000 / 8 = 375, 3000 / 20 = 150. The first
  // two cases differ by a single game, yet setting 6 goes from 50.2% to 17%, which pins the
  // boundary at 3000. With `inpG1` equal to `inpG2` the games come to 0 and the rates read 1/0,
  // while an empty count gives a dash. Equal weights give 1/6 = 16.7% and a mean setting of 3.5.
  it.each([
    {
      what: 'coin difference 500 at 3000 games',
      fields: { inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' },
      contains: ['BB：1/250 RB：1/375 合算：1/150', '設定6：50.2%', '期待設定：4.5', '偏差値：60', '0G～現在までの、', '予想ぶどう確率：1/6.26', '予想ぶどう回数：479回', '(リプレイ、チェリーのブレにより誤差は発生するので参考までに！)', '機械割：105.6%', '(参考)もし設定6(ぶどう確率1/6.18)なら、', '差枚数は、約545枚です。'],
      top: [6],
    },
    {
      what: 'the same at 2999 games',
      fields: { inpG2: '2999', inpBB: '12', inpRB: '8', inpSA: '500' },
      contains: ['設定1：16.3%', '設定3：18.9%', '設定6：17%', '期待設定：3.4', '偏差値：49', '予想ぶどう回数：479回'],
      top: [3],
    },
    {
      what: 'grapes and coin difference together',
      fields: { inpG2: '6000', inpBB: '25', inpRB: '18', inpBD: '930', inpSA: '1500' },
      contains: ['ぶどう確率：1/6.45'],
      absent: ['機械割：', '予想ぶどう回数：'],
    },
    {
      what: 'G = 0',
      fields: { inpG1: '2000', inpG2: '2000', inpBB: '8', inpRB: '6' },
      contains: ['BB：1/0 RB：1/0 合算：1/0', '差枚数は、約0枚です。'],
    },
    {
      what: 'empty BB',
      fields: { inpG2: '1000', inpRB: '4' },
      contains: ['BB：— RB：1/250 合算：1/250'],
    },
    {
      what: 'empty BB and RB',
      fields: { inpG2: '1000' },
      contains: ['BB：— RB：— 合算：—'],
    },
    {
      what: 'equal weights (no games yet)',
      fields: { inpG2: '0' },
      contains: ['BB：— RB：— 合算：—', '設定1：16.7%', '設定6：16.7%', '期待設定：3.5', '偏差値：50'],
      top: [1, 2, 3, 4, 5, 6],
    },
    {
      what: 'a tie',
      fields: { inpG2: '600', inpBB: '3', inpRB: '2' },
      contains: ['設定4：17.8%', '設定6：17.8%'],
      top: [4, 6],
    },
    {
      what: 'no current game count: the notice alone',
      fields: { inpG1: '100' },
      first: ['マイジャグラー判別結果', '「現在：回転数」を入力して下さい。'],
      absent: ['設定1：', 'BB：', '差枚数は', 'ツイート'],
    },
    {
      what: 'weights without a finite total',
      fields: { inpG2: '10', inpBB: '20' },
      contains: ['入力された値からは設定ごとの確率を計算できません。'],
      absent: ['設定1：', '期待設定', 'ツイート', 'NaN'],
    },
  ])('$what', async ({ fields, contains, absent, top, first }) => {
    const host = await openHost('jug');
    // The cases do not name their machine. A coin difference or 600 games selects `imjug`,
    // anything else `myjug`; a new case with either of these therefore runs on `imjug`, and its
    // percentages must be worked out for that machine.
    const key = fields.inpSA || fields.inpG2 === '600' ? 'imjug' : 'myjug';
    const card = await host.estimate(key, fields);
    // `toContain` on the array needs a whole line to match, whereas the `absent` texts are
    // searched in the joined card, so a fragment such as `設定1：` is enough to fail.
    for (const line of contains ?? []) expect(card).toContain(line);
    for (const text of absent ?? []) expect(card.join('\n')).not.toContain(text);
    if (first) expect(card.slice(0, first.length)).toEqual(first);
    if (top) expect(await highlighted(host.page)).toEqual(top);
    await host.context.close();
  });

  it('the share button opens the tweet in the system browser and the host page stays', async () => {
    const host = await openHost('jug');
    await host.estimate('happyjug', { inpG2: '1000', inpBB: '5', inpRB: '3' });
    // The wait for the new page starts together with the click; begun after it, the wait could
    // miss a tab that had already opened.
    const [tweet] = await Promise.all([host.context.waitForEvent('page'), host.page.getByText('設定判別結果をツイート！').click()]);
    const url = new URL(tweet.url());
    expect(url.origin + url.pathname).toBe('https://twitter.com/intent/tweet');
    const text = url.searchParams.get('text') ?? '';
    // The tweet runs the lines together and uses ASCII colons where the card has full-width ones.
    // 1000 / 5 = 200, 1000 / 3 = 333, 1000 / 8 = 125.
    expect(text.startsWith('ハッピージャグラー判別結果BB:1/200 RB:1/333 合算:1/125設定1:')).toBe(true);
    expect(text.endsWith(`です。ジャグラー設定判別なら→${secondSite}`)).toBe(true);
    expect(url.searchParams.get('hashtags')).toBe('パチスロ,ハッピージャグラー');
    expect(host.page.url()).toBe(`${appOrigin}/host-jug.html`);
    await host.context.close();
  });

  it('each card reports a page view to the estimator property and to the tracker', async () => {
    const host = await openHost('jug');
    await host.estimate('myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' });
    await host.estimate('gojug', { inpG2: '2000', inpBB: '8', inpRB: '6' });
    // The reports travel separately from the card, so the log is polled until both have arrived.
    await expect.poll(() => trackerHits(host)).toBe(2);
    // A function, so that each poll filters the log afresh.
    const views = () => host.log.analytics(analyticsOrigin).filter((e) => e.name === 'page_view');
    await expect.poll(() => views().length).toBe(2);
    expect(views()[0]?.params).toMatchObject({ send_to: 'G-ESTIM00000', page_path: '/host-jug.html' });
    await host.context.close();
  });

  it('unreachable tracker and analytics change nothing on the card', async () => {
    const host = await openHost('jug');
    // The routes are set before the estimate, so the requests made for this card are the ones that
    // fail.
    await host.page.route('**/track.php', (r) => r.abort());
    await host.page.route(`${analyticsOrigin}/**`, (r) => r.abort());
    const card = await host.estimate('myjug', { inpG2: '1000', inpBB: '5', inpRB: '5' });
    expect(card).toContain('設定6：26.7%');
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});

describe('jug_en.js (English card)', () => {
  // The address is the same for every machine tested here; the identifier alone tells the threads
  // apart.
  const threadUrl = `${secondSite}/hanbetsu/jug_hanbetsu.php`;
  // Gives `null` while the container does not exist, which lets a poll simply try again.
  const thread = (page: Page) =>
    page.evaluate(() => {
      const box = document.getElementById('disqus_thread');
      return box && { site: box.dataset.site, identifier: box.dataset.identifier, url: box.dataset.url };
    });

  it('imjug, coin difference 500 at 3000 games: the whole English card, then the machine’s comment thread', async () => {
    const host = await openHost('jug_en');
    await host.estimate('imjug', { inpG2: '3000', inpBB: '12', inpRB: '8', inpSA: '500' });
    // The thread adds a line of its own to the card, so the whole-card comparison has to wait
    // until it is there.
    await expect.poll(() => thread(host.page)).toEqual({ site: 'sorakujira-juggler', identifier: 'imjug', url: threadUrl });
    expect(await lines(host)).toEqual([
      ...IMJUG_3000_EN,
      'thread sorakujira-juggler:imjug', // what the stand-in loader renders into the container
    ]);
    expect(await highlighted(host.page)).toEqual([6]);
    // The English trace starts with the grape count in use, then the five factors per setting.
    const trace = (await host.page.locator('#debug').inputValue()).split('\n');
    // The same 479 grapes that the Japanese card estimates for this session. This extra line makes
    // the trace 1 + 30 + 1 = 32 entries long.
    expect(trace[0]).toBe('479');
    expect(trace).toHaveLength(32);
    await host.context.close();
  });

  it('the worked sessions come out the same as on the Japanese card', async () => {
    const host = await openHost('jug_en');
    const card = await host.estimate('myjug', { inpG2: '4000', inpBB: '16', inpRB: '16' });
    expect(card).toEqual(expect.arrayContaining(['Setting2：9%', 'Setting6：27.1%', 'Expectation setting of your machine：4.4', 'Deviation value:59']));
    expect(await highlighted(host.page)).toEqual([6]);
    expect(card).not.toContain('Please input "Current: Number of games"');
    // `inpG2` is left out and so emptied, and the notice replaces the earlier card. The check
    // before this one shows the notice was not there already.
    expect(await host.estimate('myjug', { inpBB: '2' })).toContain('Please input "Current: Number of games"');
    await host.context.close();
  });

  it('a second card for another machine shows that machine’s thread; the loader comes once', async () => {
    // Taken before the page opens, so the loader's timestamp cannot be earlier.
    const since = Date.now();
    const host = await openHost('jug_en');
    await host.estimate('imjug', { inpG2: '1000', inpBB: '5', inpRB: '5' });
    await expect.poll(() => thread(host.page)).toMatchObject({ identifier: 'imjug' });
    await host.estimate('minnajug', { inpG2: '2000', inpBB: '9', inpRB: '7' });
    await expect.poll(() => thread(host.page)).toEqual({ site: 'sorakujira-juggler', identifier: 'minnajug', url: threadUrl });
    // Two cards written back to back, before anything could load, still end on the last machine.
    await host.estimate('gojug', { inpG2: '500' });
    await host.estimate('funckyjug', { inpG2: '500' });
    await expect.poll(() => thread(host.page)).toMatchObject({ identifier: 'funckyjug' });
    // Counts the script elements in the page; the request log below separately shows that the file
    // was fetched once.
    const loaderScripts = await host.page.locator('script[src*="/embed.js"]').count();
    expect(loaderScripts).toBe(1);
    const loads = host.log.to(commentOrigin).filter((r) => r.path.endsWith('/embed.js'));
    expect(loads.map((r) => r.path)).toEqual(['/sorakujira-juggler/embed.js']);
    const timestamp = await host.page.locator('script[src*="/embed.js"]').getAttribute('data-timestamp');
    expect(Number(timestamp)).toBeGreaterThanOrEqual(since);
    await host.context.close();
  });

  it('a thread requested while the loader is still on its way is the one that shows', async () => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is the real
    // resolver before anything calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((ok) => (release = ok));
    const { page, context } = await openHost('jug_en', '/host-en.html', (page) =>
      page.route('**/embed.js', async (r) => {
        await held;
        await r.continue();
      }),
    );
    // The fields stay empty, so these calls also show that a thread is requested without a game
    // count.
    for (const key of ['imjug', 'happyjug']) {
      await page.evaluate((k) => {
        (window as unknown as { Kisyu: string }).Kisyu = k;
        (window as unknown as { FunCul: () => void }).FunCul();
      }, key);
    }
    // Released only after both calls. Any earlier, the loader could run between them and the
    // overlap would go untested.
    release();
    await expect.poll(() => thread(page)).toMatchObject({ identifier: 'happyjug' });
    await context.close();
  });
});

// Each entry holds the wording of one script's card, so both languages go through the same tests.
// `settingSix` is only the start of its line, and `grapeWords` are fragments that must not appear
// anywhere.
describe.each([
  {
    script: 'jug',
    title: (key: string) => `${dataset(key + 'namae')}判別結果`,
    notice: '「現在：回転数」を入力して下さい。',
    unfit: '差枚数と回転数が合いません',
    sum: '合算',
    settingSix: '(参考)もし設定6',
    grapeWords: ['予想ぶどう', '機械割'],
  },
  {
    script: 'jug_en',
    title: (key: string) => `${dataset(key + 'namae_en')} Calculation result`,
    notice: 'Please input "Current: Number of games"',
    unfit: 'The coin difference does not fit the games played',
    sum: 'Sum',
    settingSix: 'If setting 6',
    grapeWords: ['Estimated grape', 'expected grapes', 'Machine ratio'],
  },
] as const)('$script: empty and impossible counts on all nine machines', ({ script, title, notice, unfit, sum, settingSix, grapeWords }) => {
  // The comment thread's stand-in writes a line of its own into the English card when it has loaded.
  const card = async (host: Host, key: string, fields: Fields) => (await host.estimate(key, fields)).filter((l) => !l.startsWith('thread '));

  it('a rate of nothing counted is a dash; without the current game count the notice stands alone', async () => {
    const host = await openHost(script);
    for (const key of JUGGLER_KEYS) {
      const rates = async (fields: Fields) => (await card(host, key, fields))[1];
      // A count of 0 and an empty field must read alike: 1000 / 4 = 250 for both BB and the sum,
      // and a dash for RB.
      expect(await rates({ inpG2: '1000', inpBB: '4', inpRB: '0' }), key).toBe(`BB：1/250 RB：— ${sum}：1/250`);
      expect(await rates({ inpG2: '1000', inpRB: '3' }), key).toBe(`BB：— RB：1/333 ${sum}：1/333`);
      expect(await rates({ inpG2: '1000', inpBB: '0', inpRB: '0' }), key).toBe(`BB：— RB：— ${sum}：—`);
      // Bonuses and a coin difference are filled in as well, yet the card must be exactly these
      // two lines.
      expect(await card(host, key, { inpG1: '200', inpBB: '4', inpRB: '3', inpSA: '500' }), key).toEqual([title(key), notice]);
    }
    expect(host.errors).toEqual([]);
    await host.context.close();
  });

  it.each([
    ['far more coins than 1000 games can pay', '30000'],
    ['fewer than zero grapes', '-5000'],
  ])('%s: the message in place of the grape figures, the percentages from BB and RB alone', async (_what, coins) => {
    const host = await openHost(script);
    for (const key of JUGGLER_KEYS) {
      const bonuses = { inpG2: '1000', inpBB: '4', inpRB: '3' };
      // The card without coins is the yardstick, so no percentages need to be listed for each
      // machine.
      const without = await card(host, key, bonuses);
      // The link is looked up on the Japanese card only; for `jug_en` both readings are `null` and
      // the comparison holds trivially. It has to be read before the next estimate rewrites the
      // card.
      const share = () => (script === 'jug' ? host.page.locator('#Output a.tw_btn').getAttribute('href') : null);
      const shareWithout = await share();
      const withCoins = await card(host, key, { ...bonuses, inpSA: coins });
      const at = without.findIndex((l) => l.startsWith(settingSix));
      // The message is inserted directly before the setting 6 line, and every other line stays as
      // it was.
      expect(withCoins, key).toEqual([...without.slice(0, at), unfit, ...without.slice(at)]);
      for (const word of grapeWords) expect(withCoins.join('\n'), key).not.toContain(word);
      // The share text carries no grape figure: the same tweet as without the coin difference.
      expect(await share(), key).toBe(shareWithout);
    }
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});

describe('random field texts in the real page', () => {
  it.each(['jug', 'jug_en'] as const)('%s: a card every time, without NaN or undefined', async (script) => {
    const host = await openHost(script);
    // Besides empty and short arbitrary texts this yields negative counts and, from the doubles,
    // fractions, exponents, `Infinity` and the text `NaN`.
    const text = fc.oneof(fc.constant(''), fc.string({ maxLength: 6 }), fc.integer({ min: -5000, max: 9000 }).map(String), fc.double().map(String));
    const keys = fc.constantFrom('imjug', 'gojug', 'juggirls', 'miraclejug', 'smiraclejug', 'happyjug', 'funckyjug', 'myjug', 'minnajug');
    await fc.assert(
      fc.asyncProperty(keys, fc.tuple(...FIELDS.map(() => text)), async (key, texts) => {
        // All 40 runs share one page, which works because each estimate overwrites all eight
        // fields. The texts are paired with the ids by position.
        const card = await host.estimate(key, Object.fromEntries(FIELDS.map((id, i) => [id, texts[i] ?? ''])));
        // Without the current game count (the second field) the card is its title and the notice.
        expect(card.length).toBeGreaterThan(texts[1] === '' ? 1 : 3);
        expect(card.join('\n')).not.toMatch(/NaN|undefined/);
      }),
      { numRuns: 40 },
    );
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
