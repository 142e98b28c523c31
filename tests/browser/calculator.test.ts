// The calculator document as a player uses it on a phone: pick a machine, count, calculate.
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { useChromium } from '../support/chromium';
import { IMJUG_3000_EN, MYJUG_1000_JA } from '../support/expected-cards';
import { seriousViolations } from '../support/axe';
import { calculatorOn, calculatorUrl, cardBox, holdStartUp, listUsable, openCalculator as open } from '../support/calculator';
import { newPhone } from '../support/phone';
import { watchProblems } from '../support/problems';
import { MACHINES } from '../../www/kisyu/catalogue/machines';
import { generalMachineName } from '../../www/kisyu/calculator/figures/machine-names';

/**
 * These tests run the built calculator page in Chromium under phone profiles and compare what a
 * player would read: list names, field values and whole result cards. The screens are stacked as
 * .page elements, with the list first and an opened machine last, so a count of 1 means the list
 * alone and .page:last-child means the current machine. Many tests collect page problems from the
 * start and expect none just before closing their context, so a fault at any step fails them.
 * Counts, the open screen and sessions live in storage, which is why reloads are used as steps.
 */
const config = inject('testConfig');
const secondSite = inject('secondSite');
const browser = useChromium();

/**
 * Only visible entries are read, because the document can hold the lists of both languages at once
 * and the hidden one must not count.
 */
const entryNames = (page: Page) => page.locator('.machine-entry:visible .machine-name').allTextContents();

describe('machine list', () => {
  // The start-up's script is held back until the list has been looked at: what shows then is
  // the document's own first paint.
  it.each([
    ['en-US', ['I\'m Juggler', 'My Juggler'], 'My Juggler: calculator', 'ジャグラー'],
    ['ja-JP', ['アイムジャグラー', 'マイジャグラー'], 'マイジャグラー設定判別ツール', 'Juggler'],
  ])('a phone in %s paints its own list before any script of the screen runs, and a kept screen reopens', async (locale, first, reopened, other) => {
    // The stored key names a machine screen left open earlier. It lets the same test check the
    // list's first paint and then the reopening of that screen.
    const { context, page } = await newPhone(browser(), { device: 'iphone', locale, storage: { 'calc:v1:open': 'juggler:myjug' }, quiet: true });
    const release = await holdStartUp(page);
    // Held, the module script keeps DOMContentLoaded back too: the document is only committed.
    await page.goto(calculatorUrl(), { waitUntil: 'commit' });
    await page.locator('.machine-entry:visible').first().waitFor();
    // The start-up is still held here, so these names come from the document and its styles, not
    // from labels filled in later.
    expect((await entryNames(page)).slice(0, 2)).toEqual(first);
    expect(await page.locator(`.machine-entry:visible:has-text("${other}")`).count()).toBe(0);
    release();
    const calc = calculatorOn(page, context);
    await calc.screen.locator('#inpG2').waitFor();
    expect(await calc.screen.locator('[data-role="title"]').textContent()).toBe(reopened);
    await calc.screen.locator('[data-back]').click();
    // The machine's page has to be gone before the list is read again, so the names belong to the
    // list after Back and not to a moment in between.
    await page.locator('#calcNavigator > .page').nth(1).waitFor({ state: 'detached' });
    expect((await entryNames(page)).slice(0, 2)).toEqual(first);
    await context.close();
  });

  it('a tap on the list before the start-up has run opens that machine once it has, instead of the kept screen', async () => {
    const { context, page } = await newPhone(browser(), { device: 'android', locale: 'ja-JP', storage: { 'calc:v1:open': 'juggler:myjug' }, quiet: true });
    const problems = watchProblems(page, 'policy');
    const release = await holdStartUp(page);
    await page.goto(calculatorUrl(), { waitUntil: 'commit' });
    // A plain string in hasText would match part of an entry's text. The anchored pattern requires
    // the whole text to be this name.
    await page.locator('.machine-entry:visible', { hasText: /^ゴーゴージャグラー$/ }).click();
    // The tap has opened nothing yet: with the start-up held, the list is still the only page. The
    // tap has to be remembered until release.
    expect(await page.locator('#calcNavigator > .page').count()).toBe(1);
    release();
    const calc = calculatorOn(page, context);
    await calc.screen.locator('#inpG2').waitFor();
    expect(await calc.screen.locator('[data-role="title"]').textContent()).toBe('ゴーゴージャグラー設定判別ツール');
    // Two pages mean the list and the tapped machine. A third would show that the kept screen had
    // been opened as well.
    expect(await page.locator('#calcNavigator > .page').count()).toBe(2);
    // Taken once: Back comes to the list, and a tap there opens what it names.
    await calc.backToList();
    await calc.openMachine('マイジャグラー');
    expect(await calc.screen.locator('[data-role="title"]').textContent()).toBe('マイジャグラー設定判別ツール');
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    ['iphone', 'ja-JP'],
    ['android', 'ja-JP'],
  ] as const)('on %s in Japanese: the nine Juggler machines, the three featured tools, then the other 19 machines under a heading of their own', async (device, locale) => {
    const { page, context, problems: errors } = await open(browser(), { device, locale, problems: 'policy' });
    expect(await page.locator('.list-header:visible').textContent()).toBe('ジャグラー機種一覧');
    expect(await page.title()).toBe(config.titles.ja);
    // The full number is waited for first, so the slices below are taken from a finished list: 0
    // to 8 are Jugglers, 9 to 11 the featured tools, and 12 onwards the general machines.
    await expect.poll(async () => (await entryNames(page)).length).toBe(9 + 3 + 19);
    const names = await entryNames(page);
    expect(names.slice(0, 9)).toEqual(['アイムジャグラー', 'マイジャグラー', 'ゴーゴージャグラー', 'ファンキージャグラー', 'スーパーミラクルジャグラー', 'ミラクルジャグラー', 'ジャグラーガールズ', 'ハッピージャグラー', 'みんなのジャグラー']);
    expect(names.slice(9, 12)).toEqual(['押忍！番長3', '押忍！番長Ａ', '押忍！サラリーマン番長']);
    const featured = ['bantyo3', 'bantyoa', 'saraban'];
    // The expected order is the catalogue's own with the three featured keys taken out. 22
    // machines less 3 leaves the 19 counted above, so adding a machine to the catalogue means
    // changing those numbers too.
    expect(names.slice(12)).toEqual(MACHINES.filter((m) => !featured.includes(m.key)).map((m) => generalMachineName(m.key)));
    // The general machines are a section of their own, named by their heading.
    const section = page.getByRole('region', { name: '汎用設定判別ツール' });
    expect(await section.locator('.machine-entry').count()).toBe(19);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['iphone', 'en-US'],
    ['android', 'fr-FR'],
  ] as const)('on %s in %s: English labels and the Juggler machines alone', async (device, locale) => {
    const { page, context, problems: errors } = await open(browser(), { device, locale, problems: 'policy' });
    expect(await page.locator('.list-header:visible').textContent()).toBe('List of Jugglers');
    expect(await page.title()).toBe(config.titles.en);
    expect(await entryNames(page)).toEqual(['I\'m Juggler', 'My Juggler', 'Gogo Juggler', 'Funky Juggler', 'Super miracle Juggler', 'Miracle Juggler', 'Juggler Girls', 'Happy Juggler', 'Minna no Juggler']);
    // This locator has no visibility filter, so the entry must be absent from the document and not
    // just hidden.
    expect(await page.locator('[data-i18n="top.hanabi"]').count()).toBe(0);
    // The Japanese blocks written beside the English ones go once the labels are in.
    await expect.poll(() => page.getByText('押忍').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('label tables that cannot be read', () => {
  it('an English phone then gets a whole working Japanese calculator, the Japanese card included', async () => {
    const { page, context, openMachine, fill, calculate } = await open(browser(), {
      locale: 'en-US',
      throwPageErrors: true,
      // Aborting the requests makes each label table fail as it would with no connection, while
      // the rest of the page still loads.
      prepare: (context) => context.route('**/locales/**', (route) => route.abort('internetdisconnected')),
    });
    // The written list is the phone's own at first; without a table it turns Japanese with the screens.
    await expect.poll(() => page.locator('.list-header:visible').textContent()).toBe('ジャグラー機種一覧');
    // The Japanese name can be used on this English phone only because the wait above has seen the
    // list change language.
    await openMachine('マイジャグラー');
    await fill({ inpG2: '1000', inpBB: '5', inpRB: '5' });
    const card = await calculate();
    // The rates can be checked by hand: 5 BB in 1000 games is 1/200, 5 RB is the same, and 10 hits
    // together make 1/100.
    expect(card.slice(0, 3)).toEqual(['マイジャグラー判別結果', 'BB：1/200 RB：1/200 合算：1/100', '設定1：7.3%']);
    await context.close();
  });
});

describe('Juggler screens', () => {
  it('iPhone, Japanese: typed and counted with ＋, the whole card of the unit figures, back to the list', async () => {
    const { page, context, problems: errors, openMachine, cardLines } = await open(browser(), { device: 'iphone', locale: 'ja-JP', problems: 'policy' });
    await openMachine('マイジャグラー');
    const screen = page.locator('.page:last-child');
    expect(await screen.locator('.calc-title').textContent()).toBe('マイジャグラー設定判別ツール');
    expect(await screen.locator('label[for="inpG2"]').innerText()).toBe('現在：回転数 (必須)');
    // The ids are compared in document order, so a field that moves fails here as surely as one
    // that goes missing.
    expect(await screen.locator('input.field-input').evaluateAll((els) => els.map((e) => e.id))).toEqual(['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpBD', 'inpchbig', 'inpchreg', 'inpSA']);
    await page.locator('#inpG2').pressSequentially('1000');
    await page.locator('#inpBB').pressSequentially('5');
    const plusRB = screen.getByRole('button', { name: 'RB回数を1増やす' });
    // RB starts empty, so six taps of ＋ count from nothing to 6 and the single minus tap brings it
    // to 5. Both buttons are thus covered on the way to the RB 5 the expected card needs.
    for (let i = 0; i < 6; i++) await plusRB.click();
    await screen.getByRole('button', { name: 'RB回数を1減らす' }).click();
    expect(await page.locator('#inpRB').inputValue()).toBe('5');
    await screen.getByRole('button', { name: '判別する！' }).click();
    expect(await cardLines()).toEqual(MYJUG_1000_JA);
    expect(await screen.locator('.submit-button').textContent()).toBe('判別する！');
    // The card is scrolled into view inside the page; the page itself stays where it is.
    await expect.poll(() => cardBox(page).evaluate((o) => Math.round(o.getBoundingClientRect().top))).toBeLessThan(200);
    // Scrolling the card into view could also move the outer navigator and shift the whole screen.
    // Both of its offsets must remain 0.
    expect(await page.locator('#calcNavigator').evaluate((n) => [n.scrollTop, n.scrollLeft])).toEqual([0, 0]);
    expect(await seriousViolations(page)).toEqual([]);
    // Waiting for the new page starts together with the click. If it began after the click, the
    // page event could already have passed and the wait would time out.
    const [simulation] = await Promise.all([context.waitForEvent('page'), screen.getByRole('link', { name: 'この機種の全設定シミュレートへ' }).click()]);
    expect(simulation.url()).toBe(secondSite + config.calculator.simulationPaths.myjug);
    await screen.getByRole('button', { name: '一覧へ' }).click();
    await expect.poll(() => page.locator('.page').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Enter in a count field works the card out as 判別する！ does, on the same screen', async () => {
    const { page, context, problems: errors, openMachine, cardLines } = await open(browser(), { device: 'iphone', locale: 'ja-JP', problems: 'policy' });
    await openMachine('マイジャグラー');
    // The address is noted before Enter is pressed, because a form's default submission would load
    // a page. An unchanged address and two pages on the stack show that it did not.
    const url = page.url();
    for (const [id, value] of [['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await page.locator(`#${id}`).fill(value);
    await page.locator('#inpRB').press('Enter');
    // The counts are those of the button test, so the same expected card proves that Enter and the
    // button lead to the same result.
    expect(await cardLines()).toEqual(MYJUG_1000_JA);
    expect(page.url()).toBe(url);
    expect(await page.locator('.page').count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Android, English: the English card with its comment thread', async () => {
    const { page, context, problems: errors, openMachine, cardLines } = await open(browser(), { device: 'android', locale: 'en-US', problems: 'policy' });
    await openMachine("I'm Juggler");
    const screen = page.locator('.page:last-child');
    expect(await screen.locator('.calc-title').textContent()).toBe("I'm Juggler: calculator");
    for (const [id, value] of [['inpG2', '3000'], ['inpBB', '12'], ['inpRB', '8'], ['inpSA', '500']] as const) await page.locator(`#${id}`).fill(value);
    await screen.getByRole('button', { name: 'Calculate!' }).click();
    const lines = await cardLines();
    // Only as many lines as the expected card has are compared, so whatever follows it on the page
    // cannot fail the test.
    expect(lines.slice(0, IMJUG_3000_EN.length)).toEqual(IMJUG_3000_EN);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a negative coin difference from the sign control reaches the estimator', async () => {
    const { page, context, problems: errors, openMachine, cardLines } = await open(browser(), { device: 'iphone', locale: 'ja-JP', problems: 'policy' });
    await openMachine('アイムジャグラー');
    const screen = page.locator('.page:last-child');
    await page.locator('#inpG2').fill('1000');
    await page.locator('#inpBB').fill('3');
    await page.locator('#inpRB').fill('2');
    const sign = screen.getByRole('group', { name: '(または)差枚数の符号' }).getByRole('button', { name: 'マイナス' });
    // The sign is chosen while the field is still empty, so the minus has to be held until digits
    // arrive.
    await sign.click();
    // The digits are typed key by key, as fill would replace the whole value in one go. The keys
    // 5, 0, 0 after the minus must leave -500.
    await page.locator('#inpSA').pressSequentially('500');
    expect(await page.locator('#inpSA').inputValue()).toBe('-500');
    expect(await sign.getAttribute('aria-pressed')).toBe('true');
    await screen.locator('.submit-button').click();
    const lines = await cardLines();
    // (−500 − 975 − 208 − 410.96… − 60.55… + 3000) / 7 = 120.78… → 121 grapes; (−500 + 3000) / 3000: payout 83.3 %.
    expect(lines).toContain('予想ぶどう回数：121回');
    expect(lines).toContain('機械割：83.3%');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts survive a reload on the screen they were typed on; clear empties them and undo brings them back', async () => {
    const { page, context, problems: errors, openMachine } = await open(browser(), { device: 'android', locale: 'ja-JP', problems: 'policy' });
    await openMachine('ハッピージャグラー');
    await page.locator('#inpG1').fill('1200');
    await page.locator('#inpG2').fill('4321');
    // This field has not been filled, so one tap takes it from empty to 1. After the reload that 1
    // shows that tapped counts are stored just as typed ones are.
    await page.locator('.page:last-child').getByRole('button', { name: 'ぶどうを1増やす' }).click();
    await page.reload();
    await page.locator('.page:last-child #inpG2').waitFor();
    expect(await page.locator('.page:last-child .calc-title').textContent()).toBe('ハッピージャグラー設定判別ツール');
    expect(await page.locator('#inpG1').inputValue()).toBe('1200');
    expect(await page.locator('#inpG2').inputValue()).toBe('4321');
    expect(await page.locator('#inpBD').inputValue()).toBe('1');

    await page.getByRole('button', { name: 'クリア' }).click();
    expect(await page.locator('#inpG2').inputValue()).toBe('');
    await page.getByRole('button', { name: '元に戻す' }).click();
    expect(await page.locator('#inpG2').inputValue()).toBe('4321');
    // Cleared a second time and not undone: the reload must then find G2 empty, which shows that
    // clearing reaches the store and not only the screen.
    await page.getByRole('button', { name: 'クリア' }).click();
    await page.reload();
    await page.locator('.page:last-child #inpG2').waitFor();
    expect(await page.locator('#inpG2').inputValue()).toBe('');

    // Back on the list, a reload stays on the list; another machine keeps its own counts.
    await page.getByRole('button', { name: '一覧へ' }).click();
    // Going back to the list must also replace the remembered open screen, or this reload would
    // bring the machine up again and leave two pages.
    await page.reload();
    await listUsable(page);
    expect(await page.locator('.page').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('sessions', () => {
  it('a session kept, then a new one started, reopens with its number and gives the same card', async () => {
    const { page, context, problems: errors, openMachine, cardLines } = await open(browser(), { device: 'iphone', locale: 'ja-JP', problems: 'policy' });
    await openMachine('マイジャグラー');
    const screen = page.locator('.page:last-child');
    for (const [id, value] of [['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await page.locator(`#${id}`).fill(value);
    await screen.locator('.submit-button').click();
    // The card is held here to be compared with the one shown when the session is reopened. Its
    // 設定6 line is checked at once, so two empty cards could not pass as equal.
    const card = await cardLines();
    expect(card).toContain('設定6：26.7%');
    await page.getByLabel('台番号（任意）').fill('512');
    // One button does two things: it keeps the session, and it empties both the fields and the
    // card for the next sitting.
    await screen.getByRole('button', { name: '記録して新しく始める' }).click();
    expect(await page.locator('#inpG2').inputValue()).toBe('');
    expect(await cardBox(page).innerText()).toBe('');

    // A different sitting on the same machine, then back to the kept one after a reload.
    await page.locator('#inpG2').fill('200');
    await page.reload();
    await page.locator('.page:last-child #inpG2').waitFor();
    const kept = page.locator('.session-open');
    expect(await kept.count()).toBe(1);
    // The kept entry is still labelled with unit 512 and 1000G although 200 is now typed, so
    // typing after a new start does not alter it.
    expect(await kept.locator('.session-detail').textContent()).toBe('512番台 · 1000G');
    await kept.click();
    expect(await page.locator('#inpG2').inputValue()).toBe('1000');
    expect(await page.getByLabel('台番号（任意）').inputValue()).toBe('512');
    // The result is shown again without pressing the calculate button, and it must equal the first
    // card line for line.
    expect(await cardLines()).toEqual(card);
    // Opening it replaced the counts being typed: undo brings them back.
    await page.getByRole('button', { name: '元に戻す' }).click();
    expect(await page.locator('#inpG2').inputValue()).toBe('200');

    // Removal has its own undo. The list goes from one session to none and back to one, without
    // any confirmation step between.
    await page.locator('.session-remove').click();
    expect(await page.locator('.session-open').count()).toBe(0);
    await page.getByRole('button', { name: '元に戻す' }).click();
    expect(await page.locator('.session-open').count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Each general screen's fields in screen order: the games, then a field per element with figures (with its group's trials where they are typed). */
const SCREEN_FIELDS: Readonly<Record<string, readonly string[]>> = {
  mm: ['inpG1', 'inpG2', 'inpBB', 'inpART', 'inpYo1', 'inpYo2', 'inp_sub1G', 'inp_sub1Yo1'],
  mm2: ['inpG1', 'inpG2', 'inpBB', 'inpART'],
  mma: ['inpG1', 'inpG2', 'inpBB', 'inpRB'],
  kizuna: ['inpG1', 'inpG2', 'inp_sub5G', 'inpBB', 'inpART', 'inpYo2', 'inpYo3', 'inpYo4', 'inpYo5', 'inp_sub1G', 'inp_sub1Yo1', 'inp_sub2Yo1', 'inp_sub2Yo2', 'inp_sub2Yo3', 'inp_sub2Yo4', 'inp_sub3G', 'inp_sub3Yo1', 'inp_sub3Yo2', 'inp_sub3Yo3', 'inp_sub3Yo4', 'inp_sub3Yo5', 'inp_sub3Yo6', 'inp_sub4Yo1', 'inp_sub5Yo1'],
  gaisen: ['inpG1', 'inpG2', 'inpBB'],
  hades: ['inpG1', 'inpG2', 'inpBB'],
  bantyo3: ['inpG1', 'inpG2', 'inpBB', 'inpART', 'inpYo1', 'inpYo2', 'inpYo4', 'inp_sub1G', 'inp_sub1Yo5'],
  baji3: ['inpG1', 'inpG2', 'inpBB', 'inpART'],
  hanabi: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpYo1', 'inpYo2', 'inp_sub1G', 'inp_sub1Yo1', 'inp_sub2G', 'inp_sub2Yo1', 'inp_sub3G', 'inp_sub3Yo1', 'inp_sub3Yo2'],
  Versus: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpYo1', 'inpYo2', 'inp_sub1G', 'inp_sub1Yo1', 'inp_sub2G', 'inp_sub2Yo1'],
  greatkinghanahana: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inp_sub1Yo1', 'inp_sub1Yo2'],
  dreamhanahana: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inp_sub1Yo1', 'inp_sub1Yo2'],
  newkinghanahana: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpYo1', 'inp_sub3Yo1'],
  hanahanahouou: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpYo1', 'inp_sub1Yo1', 'inp_sub1Yo2', 'inp_sub2Yo1', 'inp_sub2Yo2', 'inp_sub2Yo3', 'inp_sub2Yo4', 'inp_sub2Yo5', 'inp_sub2Yo6', 'inp_sub3Yo1', 'inp_sub4Yo1', 'inp_sub4Yo2', 'inp_sub5Yo1'],
  okidoki: ['inpG1', 'inpG2', 'inpBB', 'inpRB'],
  saraban: ['inpG1', 'inpG2', 'inpBB', 'inpYo3', 'inp_sub2G', 'inp_sub2Yo1'],
  ohumimonogatari4: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inp_sub2Yo2'],
  hokuto_shindensetsu: ['inpG1', 'inpG2', 'inpART', 'inp_sub1G', 'inp_sub1Yo1'],
  hokuto_syura: ['inpG1', 'inpG2', 'inpART'],
  pulsersp2: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inp_sub2G', 'inp_sub2Yo5'],
  pulserdx: ['inpG1', 'inpG2', 'inpBB', 'inpRB', 'inpYo1'],
  bantyoa: ['inpG1', 'inpG2', 'inpBB', 'inpRB'],
};

describe('general screens', () => {
  it('a machine rule derives the trials: hanahanahouou counts REG side lamps without a trial field', async () => {
    const { page, context, problems: errors, openMachine, cardLines } = await open(browser(), { device: 'iphone', locale: 'ja-JP', problems: 'policy' });
    await openMachine('ハナハナホウオウ');
    expect(await page.locator('#inp_sub4G').count()).toBe(0);
    // Five REGs are typed and one lamp is counted. The number of trials for that lamp is never
    // entered, since the check above found no field for it.
    const fields = { inpG2: '2000', inpRB: '5', inp_sub4Yo2: '1' };
    for (const [id, value] of Object.entries(fields)) await page.locator(`#${id}`).fill(value);
    await page.locator('.page:last-child .submit-button').click();
    const lines = await cardLines();
    // The one lamp rules out settings 1 to 4 entirely, and the remaining two share the whole: 35.1
    // and 64.9 make 100.
    const expected = ['設定1：0%', '設定2：0%', '設定3：0%', '設定4：0%', '設定5：35.1%', '設定6：64.9%'];
    // arrayContaining accepts other lines around these and ignores their order, so the heading is
    // checked separately by its position.
    expect(lines).toEqual(expect.arrayContaining(expected));
    expect(lines[0]).toBe('ハナハナホウオウ判別結果');
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a featured entry opens its machine: 押忍！番長Ａ is bantyoa', async () => {
    const { page, context, openMachine, cardLines } = await open(browser(), { device: 'android', locale: 'ja-JP', problems: 'policy' });
    await openMachine('押忍！番長Ａ');
    // Only the games are filled in. The other counts stay empty, and a card must still be
    // produced.
    await page.locator('#inpG2').fill('3000');
    await page.locator('.page:last-child .submit-button').click();
    // The card's heading is worded differently from the list entry, so it shows which machine was
    // really opened and does not merely repeat the tapped text.
    expect((await cardLines())[0]).toBe('パチスロ押忍!番長A判別結果');
    await context.close();
  });

  it('each of the 22 screens offers a field exactly for what has a figure', async () => {
    const { page, context, problems: errors, openMachine } = await open(browser(), { device: 'iphone', locale: 'ja-JP', problems: 'policy' });
    // Three of them are opened from the featured entries above the general list.
    const featured: Record<string, string> = { bantyo3: '押忍！番長3', bantyoa: '押忍！番長Ａ', saraban: '押忍！サラリーマン番長' };
    for (const machine of MACHINES) {
      // For a machine without a featured entry this is undefined, and the next line then falls
      // back to its general name and the general list.
      const name = featured[machine.key];
      await openMachine(name ?? generalMachineName(machine.key), name ? '[data-list="featured"]' : '[data-list="general"]');
      const ids = await page.locator('.page:last-child input.field-input').evaluateAll((els) => els.map((e) => e.id));
      // The key is passed as the message so that a failure in the loop names its machine. A
      // machine added to the catalogue without a SCREEN_FIELDS entry fails here, as its list is
      // compared with undefined.
      expect(ids, machine.key).toEqual(SCREEN_FIELDS[machine.key]);
      // The games and typed trial fields are taken out, leaving the counted elements. On kizuna,
      // for example, inp_sub5G is dropped while inp_sub5Yo1 stays.
      const elementIds = ids.filter((id) => !/^inpG[12]$|^inp_sub\d+G$/.test(id));
      // A figure's key is the field id without its prefix: BB gives inpBB, and _sub1Yo1 gives
      // inp_sub1Yo1.
      const withFigures = Object.keys(machine.figures).map((suffix) => `inp${suffix}`);
      // Sets are compared because the figures need not be listed in screen order. The order, and
      // any repeated id, is already covered by the exact list above.
      expect(new Set(elementIds), machine.key).toEqual(new Set(withFigures));
      // An element with no label text would still have a working field, so blank names are looked
      // for separately.
      for (const label of await page.locator('.page:last-child .field-name').allTextContents()) expect(label.trim(), machine.key).not.toBe('');
      await page.locator('.page:last-child').getByRole('button', { name: '一覧へ' }).click();
      // The old screen must be gone before the next machine is opened. Otherwise .page:last-child
      // could still match it and the next round would read the wrong fields.
      await expect.poll(() => page.locator('.page').count()).toBe(1);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
