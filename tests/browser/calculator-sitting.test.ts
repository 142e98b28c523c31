// The day's session as a player keeps it across a reload, a killed app and midnight: the open
// session (判別を記録中), its machine number and the ticks come back with the counts, the
// timeline goes on and a save updates the same session; an app left open overnight begins
// the new day's session with the first save or estimate that changes anything.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { calculatorOn, calculatorUrl, listUsable, openCalculator, type Calculator } from '../support/calculator';
import { NOON, setClock } from '../support/clock';
import { sessionsInPage } from '../support/stored-sessions';

/**
 * Each test calls `browser()` inside its own body, never while the file loads.
 */
const browser = useChromium();

const TIMELINE = 'この記録の判別の推移';
/** Dots per line of the open session's timeline. */
async function dots(screen: Locator): Promise<number[]> {
  // Without `exact` Playwright would also accept a group whose name merely contains these words.
  const chart = screen.getByRole('group', { name: TIMELINE, exact: true });
  // `evaluateAll` does not wait for anything: on a chart not yet drawn it would answer with an
  // empty array, so the group is awaited first.
  await chart.waitFor();
  // One number per image in the chart, in document order: three lines with a single circle each
  // give [1, 1, 1].
  return chart.getByRole('img').evaluateAll((els) => els.map((e) => e.querySelectorAll('circle').length));
}
const sessionsIn = sessionsInPage;
const message = (screen: Locator) => screen.locator('.sessions-message [data-role="toast-text"]');
/**
 * The clock is pinned so that a whole run falls on one day; crossing midnight would begin another
 * session and change every count below.
 */
const atNoon = { prepare: (context: BrowserContext) => setClock(context, NOON) };

/** The day on ハッピージャグラー: an earlier session of machine 555 ticked, today's kept and estimated on. */
async function playTheDay(calculator: Calculator): Promise<void> {
  const { screen } = calculator;
  await calculator.openMachine('ハッピージャグラー');
  const number = screen.getByRole('textbox', { name: '台番号（任意）' });
  // These 2500 games become the earlier session, the one ticked further down. They return in
  // `goesOn` as part of the 4,000 combined games.
  await calculator.fill({ inpG2: '2500', inpBB: '9', inpRB: '8' });
  await number.fill('555');
  await screen.getByRole('button', { name: '記録して新しく始める' }).click();
  await calculator.fill({ inpG2: '1000', inpBB: '4', inpRB: '3' });
  await calculator.calculate();
  await number.fill('555');
  await screen.getByRole('button', { name: '今の内容を記録する' }).click();
  // The locator is strict, so this step also needs exactly one session that is not open; a second
  // one would make `check` throw.
  await screen.locator('.session:not(.is-open)').getByRole('checkbox').check();
  // Only the games change. The 4 and 3 typed before stay in their fields, and later checks rely on
  // that 3.
  await calculator.fill({ inpG2: '1500' });
  await calculator.calculate();
  // Two estimates have run but one dot per line is expected: the estimate at 1000 games came
  // before the save that made today's record, the one at 1500 after it.
  await expect.poll(() => dots(screen)).toEqual([1, 1, 1]);
}

/** What the screen must show after the restart, and that the day goes on in the same session. */
async function goesOn(calculator: Calculator, open: string): Promise<void> {
  const { screen, page } = calculator;
  // Nothing here opens the machine. The app has to come back to its screen by itself, or every
  // check below runs out of time.
  await calculator.cardLines();
  expect(await screen.locator('.session.is-open .session-open-mark').textContent()).toBe('判別を記録中');
  // The last save was made at 1000 games. Reading 1500 here shows that the later estimate wrote
  // its counts into the open session without another save.
  expect(await screen.locator('.session.is-open .session-detail').textContent()).toBe('555番台 · 1500G');
  expect(await screen.getByRole('textbox', { name: '台番号（任意）' }).inputValue()).toBe('555');
  expect(await screen.locator('.session:not(.is-open)').getByRole('checkbox').isChecked()).toBe(true);
  expect(await screen.locator('.session.is-open').getByRole('checkbox').isChecked()).toBe(false);
  // The ticked session's 2500 games and the open one's 1500 make 4,000. Losing either the tick or
  // the open session in the restart would change this sentence.
  await expect.poll(() => screen.locator('.insight-combined').textContent()).toBe('2日分・計4,000Gを合わせた見込みです（設定が据え置きだったとした場合）');
  expect(await dots(screen)).toEqual([1, 1, 1]);

  // The second count is left out on purpose of the later comparison: it keeps its 3 until the
  // correction after the estimate.
  await calculator.fill({ inpG2: '2000', inpBB: '6' });
  await calculator.calculate();
  await expect.poll(() => dots(screen)).toEqual([2, 2, 2]);
  // A count put right after the estimate, then kept: the same session takes it.
  await calculator.fill({ inpRB: '4' });
  // No estimate runs between the correction to 4 and this click, so the 4 found in storage below
  // can only have come from the save.
  await screen.getByRole('button', { name: '今の内容を記録する' }).click();
  expect(await message(screen).textContent()).toBe('判別を記録中の記録を今の内容に更新しました');
  const sessions = await sessionsIn(page, 'happyjug');
  expect(sessions).toHaveLength(2);
  // The newest record stands first. Its id was read before the restart, so equality proves that
  // the same record was updated and not replaced by a lookalike.
  expect(sessions[0]).toMatchObject({ id: open, machineNumber: '555', counts: { inpG2: '2000', inpBB: '6', inpRB: '4' } });
  expect(await screen.locator('.session.is-open .session-detail').textContent()).toBe('555番台 · 2000G');
  expect(calculator.problems).toEqual([]);
}

describe('the day\'s session comes back', () => {
  it('after a reload: still 判別を記録中, 台番号 555 and the tick; the next 判別する！ adds a point, the next save updates the same session', async () => {
    const calculator = await openCalculator(browser(), atNoon);
    const { page } = calculator;
    await playTheDay(calculator);
    // Read before the reload, since afterwards there would be nothing to compare the surviving
    // session with.
    const open = (await sessionsIn(page, 'happyjug'))[0]!.id;
    await page.reload();
    await listUsable(page);
    await goesOn(calculator, open);
    await calculator.close();
  });

  it('after the app is killed: a new page on the same storage comes back the same way', async () => {
    const first = await openCalculator(browser(), atNoon);
    await playTheDay(first);
    const open = (await sessionsIn(first.page, 'happyjug'))[0]!.id;
    // Only the page is closed. localStorage belongs to the browser context, so closing that as
    // well would leave the next page with nothing to restore.
    await first.page.close();
    const page = await first.context.newPage();
    // Media emulation holds for one page and does not pass to a new one in the same context, so it
    // is set here by hand.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(calculatorUrl());
    await listUsable(page);
    // The helpers of `first` are tied to the closed page, so a calculator is built around the new
    // page and the old context.
    await goesOn(calculatorOn(page, first.context), open);
    await first.close();
  });

  it('クリア closes the session and empties the number and ticks, also after a reload; 元に戻す puts them back', async () => {
    const calculator = await openCalculator(browser(), atNoon);
    const { page, screen } = calculator;
    await playTheDay(calculator);
    await screen.getByRole('button', { name: 'クリア' }).click();
    // `count` answers at once without retrying, so the session must already be closed when the
    // click returns.
    expect(await screen.locator('.session.is-open').count()).toBe(0);
    await page.reload();
    await listUsable(page);
    // A screen whose sessions block is not built yet also has no open session. Waiting for the
    // heading keeps the zero below from passing for that reason.
    await screen.locator('.sessions-heading').waitFor();
    expect(await screen.locator('.session.is-open').count()).toBe(0);
    expect(await screen.getByRole('textbox', { name: '台番号（任意）' }).inputValue()).toBe('');

    // Undone before the reload, everything is kept again.
    await calculator.fill({ inpG2: '1500', inpBB: '4', inpRB: '3' });
    // The newest session is listed first, so this opens the one with 1500 games again and leaves
    // the earlier one to be ticked.
    await screen.locator('.session').first().locator('.session-open').click();
    await calculator.cardLines();
    await screen.locator('.session:not(.is-open)').getByRole('checkbox').check();
    await screen.getByRole('button', { name: 'クリア' }).click();
    await screen.locator('form').getByRole('button', { name: '元に戻す' }).click();
    await page.reload();
    await listUsable(page);
    // The number field can exist before the kept session is back in it, and `inputValue` reads
    // only once, so the open session is awaited first.
    await screen.locator('.session.is-open').waitFor();
    expect(await screen.getByRole('textbox', { name: '台番号（任意）' }).inputValue()).toBe('555');
    expect(await screen.locator('.session:not(.is-open)').getByRole('checkbox').isChecked()).toBe(true);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });

  it('クリア or 判別する！ tapped in the same moment as the machine, before the sessions block under the fields is built, act on the day\'s session all the same', async () => {
    const calculator = await openCalculator(browser(), atNoon);
    const { page, screen } = calculator;
    await playTheDay(calculator);
    /** Taps the machine in the list, then `role` on its screen within the same task; whether the block stood by then. */
    const tapAtOnce = (role: string, counts: Record<string, string> = {}) =>
      page.evaluate(
        async ([role, counts]) => {
          // The whole trimmed text is compared, so a machine whose name only contains this one is
          // not tapped.
          const entry = [...document.querySelectorAll<HTMLElement>('.machine-entry')].find((e) => e.textContent?.trim() === 'ハッピージャグラー')!;
          entry.click();
          const top = () => document.querySelector<HTMLElement>('#calcNavigator > .page[data-page="calc-input"]');
          // Awaiting a resolved promise yields to microtasks alone: no timer, paint or further
          // task gets in between. If the screen is not there after 20 turns, the next line throws
          // on null.
          for (let i = 0; i < 20 && !top(); i++) await Promise.resolve();
          // Noted before the counts and the tap, because either may cause the block to be built.
          const built = top()!.querySelector('.sessions-heading') !== null;
          for (const [id, value] of Object.entries(counts)) {
            const field = top()!.querySelector<HTMLInputElement>(`#${id}`)!;
            field.value = value;
            // Setting `value` from script fires no event, so the one that typing would cause is
            // sent by hand.
            field.dispatchEvent(new InputEvent('input', { bubbles: true }));
          }
          top()!.querySelector<HTMLElement>(`[data-role="${role}"]`)!.click();
          return built;
        },
        [role, counts] as const,
      );
    await calculator.backToList();
    // False confirms that the tap really came before the block was built. With true, the checks
    // below would pass without having tried the early moment.
    expect(await tapAtOnce('clear')).toBe(false);
    await screen.locator('.sessions-heading').waitFor();
    expect(await screen.locator('.session.is-open').count()).toBe(0);
    expect(await screen.getByRole('textbox', { name: '台番号（任意）' }).inputValue()).toBe('');
    await screen.locator('form').getByRole('button', { name: '元に戻す' }).click();
    await screen.locator('.session.is-open').waitFor();
    expect(await screen.getByRole('textbox', { name: '台番号（任意）' }).inputValue()).toBe('555');

    await calculator.backToList();
    // Just two counts are passed; the third keeps the 3 from the day's play, as the stored record
    // is expected to show.
    expect(await tapAtOnce('submit', { inpG2: '2000', inpBB: '6' })).toBe(false);
    await expect.poll(() => dots(screen)).toEqual([2, 2, 2]);
    expect((await sessionsIn(page, 'happyjug'))[0]).toMatchObject({ machineNumber: '555', counts: { inpG2: '2000', inpBB: '6', inpRB: '3' } });
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});

describe('a session belongs to one day', () => {
  it('left open overnight: the first estimate of the new day begins a new session with the same number and says so; its own counts again change nothing', async () => {
    const calculator = await openCalculator(browser(), {
      // Months count from zero, so 11 is December: the evening of the 24th at 21:00.
      prepare: (context) => setClock(context, new Date(2026, 11, 24, 21, 0)),
    });
    const { page, screen } = calculator;
    await calculator.openMachine('マイジャグラー');
    await calculator.fill({ inpG2: '3000', inpBB: '12', inpRB: '12' });
    await screen.getByRole('textbox', { name: '台番号（任意）' }).fill('555');
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    await calculator.calculate();
    // The whole record is kept, not just its id, so that the comparisons below notice a change to
    // any part of it.
    const yesterday = (await sessionsIn(page, 'myjug'))[0]!;

    // The page is handed over as well, because this one is already open; the earlier calls set the
    // clock before there was a page.
    await setClock(calculator.context, new Date(2026, 11, 25, 10, 0), page);
    // The card worked out again from the same counts (a restart the next morning) records nothing.
    await page.reload();
    await listUsable(page);
    await calculator.cardLines();
    await screen.locator('.session.is-open').waitFor();
    // Full equality on a list of one: the new morning's card neither added a record nor touched
    // yesterday's.
    expect(await sessionsIn(page, 'myjug')).toEqual([yesterday]);

    await calculator.fill({ inpG2: '500', inpBB: '2', inpRB: '1' });
    await calculator.calculate();
    await expect.poll(() => message(screen).textContent()).toBe('日付が変わったので、今日の記録を新しく始めました（台番号はそのまま）');
    // Newest first, so the new day's record comes before yesterday's.
    const [today, before] = await sessionsIn(page, 'myjug');
    expect(before).toEqual(yesterday);
    // The number was not typed again after midnight; the 555 was carried over from yesterday's
    // session.
    expect(today).toMatchObject({ machineNumber: '555', counts: { inpG2: '500', inpBB: '2', inpRB: '1' } });
    expect(await screen.locator('.session.is-open .session-detail').textContent()).toBe('555番台 · 500G');
    // The new session has a timeline of its own: one dot per line, with yesterday's estimate not
    // carried in.
    expect(await dots(screen)).toEqual([1, 1, 1]);

    // The same day goes on in today's session.
    await calculator.fill({ inpG2: '800' });
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    expect(await message(screen).textContent()).toBe('判別を記録中の記録を今の内容に更新しました');
    // The 800 took the place of the 500 in today's record, while yesterday's 3000 stayed as it
    // was.
    expect((await sessionsIn(page, 'myjug')).map((s) => s.counts.inpG2)).toEqual(['800', '3000']);

    // And the next day, a save begins the next one.
    await setClock(calculator.context, new Date(2026, 11, 26, 9, 0), page);
    // No count has changed since the last save. Unlike the repeated estimate above, a save on a
    // new day begins a session even so.
    await screen.getByRole('button', { name: '今の内容を記録する' }).click();
    expect(await message(screen).textContent()).toBe('日付が変わったので、今日の記録を新しく始めました（台番号はそのまま）');
    // Hence 800 stands twice: once for the new day and once for the day before.
    expect((await sessionsIn(page, 'myjug')).map((s) => [s.machineNumber, s.counts.inpG2])).toEqual([['555', '800'], ['555', '800'], ['555', '3000']]);
    expect(calculator.problems).toEqual([]);
    await calculator.close();
  });
});
