// The player's main paths in the engine iPhones run: the app's start with its consent, a page
// pushed and popped, the calculator's list, counts, card and figures, the hall's distribution,
// a session kept over a reload, the sessions saved as files and brought back, and the offline
// worker, on a phone exactly 320 or 390 wide.
import { describe, expect, inject, it } from 'vitest';
import { calculatorOver, listUsable, openCalculatorIn, openWebKit, PHONES, type WebKitPhone } from '../support/webkit';
import { startStandIn, staticFiles } from '../support/stand-ins';
import { storedSessions } from '../support/stored-sessions';

/** Where the screen stands: the top page's toolbar, and how far the document reaches sideways. */
const standing = (phone: WebKitPhone, stack: string) =>
  phone.evaluate((id: string) => {
    // The last page in the stack is the one on top. A toolbar value other than 0 means that the
    // page has moved under the player, and a positive sideways value is the number of pixels by
    // which the document is wider than the window.
    const top = [...document.querySelectorAll(`#${id} > .page`)].at(-1)!;
    return { toolbar: Math.round(top.querySelector('.toolbar')!.getBoundingClientRect().top), sideways: document.documentElement.scrollWidth - innerWidth };
  }, stack);

/** Shown controls under `selector` smaller than a thumb's 44 × 44. */
const smallTargets = (phone: WebKitPhone, selector: string) =>
  phone.evaluate((root: string) => {
    // When several elements match, the last one is measured, so a selector for all the pages of a
    // stack checks the page on top. No match at all throws.
    const scope = [...document.querySelectorAll(root)].at(-1)!;
    return [...scope.querySelectorAll('button, a[href], input, select, [role="button"]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ el, box }) => `${el.tagName.toLowerCase()}.${el.className} ${Math.round(box.width)}×${Math.round(box.height)}`);
  }, selector);

describe('the app in WebKit', () => {
  it('320 × 568, iPhone: consent, the start menu fitting the screen, a pushed page and Back', async () => {
    const phone = await openWebKit({ size: PHONES.small });
    await phone.open(`${inject('appUrl')}?platform=ios`);
    const dialog = await phone.find('#my-alert-dialog-app');
    expect(await phone.evaluate(() => document.documentElement.dataset.platform)).toBe('ios');
    expect(await (await phone.find('#my-alert-dialog-app h2')).getText()).toBe('利用規約の確認');
    // Comparing with an empty list, and not a count with zero, makes a failure print which
    // controls are too small and their sizes.
    expect(await smallTargets(phone, '#my-alert-dialog-app')).toEqual([]);
    await phone.tap('#my-alert-dialog-app button', /^はい$/);
    // The element handle found above is passed to the page's function, where it arrives as the DOM
    // element; the cast only satisfies the type checker.
    await phone.until('the dialog to close', (el: Element) => !(el as HTMLDialogElement).open, dialog as never);
    expect(await phone.evaluate(() => localStorage.getItem('eula_flag'))).toBe('1');

    await phone.find('.menu-entry');
    // The title whole inside its toolbar, thumb-sized controls, nothing reaching sideways.
    expect(await phone.evaluate(() => {
      // Two separate faults are ruled out: a title wrapped to more lines than the toolbar can
      // hold, and a title cut off at its side, where scrollWidth exceeds clientWidth.
      const title = document.querySelector('[data-page="page1"] .toolbar-title')!;
      return title.getBoundingClientRect().height <= title.parentElement!.getBoundingClientRect().height && title.scrollWidth <= title.clientWidth;
    })).toBe(true);
    expect(await smallTargets(phone, '[data-page="page1"]')).toEqual([]);
    expect(await standing(phone, 'myNavigator')).toEqual({ toolbar: 0, sideways: 0 });

    await phone.tap('[data-page="page1"] .toolbar-gear');
    // A push leaves the start menu in the document underneath, so two pages are expected here and
    // one again after Back.
    await phone.until('the information page on top', () => document.querySelectorAll('#myNavigator > .page').length === 2);
    await phone.find('#myNavigator > .page:last-child .info-card');
    expect(await standing(phone, 'myNavigator')).toEqual({ toolbar: 0, sideways: 0 });
    await phone.tap('#myNavigator > .page:last-child .toolbar-back');
    await phone.until('the start menu alone', () => document.querySelectorAll('#myNavigator > .page').length === 1);
    expect(await phone.evaluate(() => (document.querySelector('#myNavigator > .page') as HTMLElement).dataset.page)).toBe('page1');
    await phone.close();
  });

  it.each([
    [PHONES.small, 'ja', 31, 'マイジャグラー'],
    [PHONES.iphone, 'en', 9, 'My Juggler'],
  ] as const)('%o in %s: the list, counts on a Juggler screen, its card and figures, the hall’s distribution in the app’s font, with the toolbar held at the top', async (size, language, entries, name) => {
    const calc = await openCalculatorIn({ size, language });
    // Names without a client rectangle are not displayed, so only the entries the player can see
    // in this language are counted: 31 in Japanese, 9 in English.
    expect(await calc.evaluate(() => [...document.querySelectorAll('.machine-entry .machine-name')].filter((el) => el.getClientRects().length > 0).length)).toBe(entries);
    expect(await smallTargets(calc, '#calcNavigator > .page')).toEqual([]);
    await calc.openMachine(name);
    // Each tap on a field leaves the toolbar where it is.
    for (const [id, value] of [['inpG2', '3000'], ['inpBB', '10'], ['inpRB', '8']] as const) {
      await calc.type(`#${id}`, value);
      // Checked after every field and not once at the end, so that a shift caused by one field
      // cannot be hidden by the next; the id in the message tells which field it was.
      expect(await standing(calc, 'calcNavigator'), id).toEqual({ toolbar: 0, sideways: 0 });
    }
    const card = await calc.calculate();
    // The missing first letter lets the English check accept both "Setting" and "setting".
    expect(card).toContain(language === 'ja' ? '設定' : 'etting');
    // The figures beside the card: a bar for each setting.
    await calc.find('.insight-chart');
    expect(await calc.evaluate(() => document.querySelectorAll('.insight-bar').length)).toBe(6);

    const select = await calc.find('#calcNavigator > .page:last-child .hall-select');
    // The font family is compared with the body's computed one, because a select does not inherit
    // the page's font unless the style sheet says so. The size is fixed at 15px.
    expect(await calc.evaluate((el: Element) => [getComputedStyle(el).fontFamily, getComputedStyle(el).fontSize], select as never)).toEqual(
      await calc.evaluate(() => [getComputedStyle(document.body).fontFamily, '15px']),
    );
    // The driver's tap on a choice of the list, as the picker gives it.
    const options = await select.findElements({ css: 'option' });
    // The second choice is taken, as picking the one already selected would fire no change event.
    await options[1]!.click();
    // Only the key's prefix is matched, so the test does not depend on how the rest of the key is
    // formed.
    await calc.until('the distribution kept', () => Object.keys(localStorage).some((k) => k.startsWith('calc:v1:prior:')));
    expect(await standing(calc, 'calcNavigator')).toEqual({ toolbar: 0, sideways: 0 });
    await calc.close();
  });

  it('a kept session comes back after a reload, on the machine the player was on, its counts in the fields', async () => {
    const calc = await openCalculatorIn({ size: PHONES.iphone });
    await calc.openMachine('マイジャグラー');
    await calc.type('#inpG2', '2500');
    await calc.type('#inpBB', '9');
    await calc.tap('#calcNavigator > .page:last-child .calc-sessions button', /^今の内容を記録する$/);
    await calc.find('.session.is-open');
    await calc.driver.navigate().refresh();
    await listUsable(calc);
    // The reload brings the player back to the machine they were on.
    await calc.find('#calcNavigator > .page:last-child .sessions-heading');
    // The session is counted before it is opened, which shows that it came from storage and that
    // the reload neither lost nor doubled it.
    expect(await calc.evaluate(() => document.querySelectorAll('.session').length)).toBe(1);
    await calc.tap('.session-open');
    await calc.until('the counts back', () => (document.getElementById('inpG2') as HTMLInputElement).value === '2500');
    expect(await calc.evaluate(() => (document.getElementById('inpBB') as HTMLInputElement).value)).toBe('9');
    await calc.close();
  });

  it('the sessions go out as files the browser saves, a CSV for a spreadsheet and a JSON file, and the JSON file brings them back to a cleared phone', async () => {
    const calc = await openCalculatorIn({ size: PHONES.iphone });
    const top = '#calcNavigator > .page:last-child';
    // Reads the storage afresh at each call, so the same helper gives the state before the export
    // and the state after the import.
    const sessions = async () => storedSessions(await calc.evaluate(() => Object.entries(localStorage)), 'myjug');
    await calc.openMachine('マイジャグラー');
    await calc.type('#inpG2', '2000');
    await calc.type('#inpBB', '9');
    await calc.type('#inpRB', '7');
    await calc.tap(`${top} .calc-sessions button`, /^今の内容を記録する$/);
    await calc.find('.session.is-open');
    const before = await sessions();
    expect(before).toHaveLength(1);

    // This WebKit has no share sheet for files: the page downloads them.
    const json = await calc.download(`${top} .sessions-button`, /^すべての記録を書き出す（JSON）$/);
    expect(json.name).toMatch(/^calculator-sessions-\d{8}\.json$/);
    const written = JSON.parse(json.bytes.toString('utf8')) as { format: string; machines: { machine: string; sessions: unknown[] }[] };
    expect(written.format).toBe('sorakujira-calculator-sessions');
    // The file must hold exactly what the storage holds, for this one machine: nothing dropped or
    // reshaped on the way out.
    expect(written.machines).toEqual([{ machine: 'myjug', sessions: before }]);
    await calc.until('the download said', () => document.querySelector('#calcNavigator > .page:last-child .sessions-message [data-role="toast-text"]')?.textContent === '書き出したファイルをダウンロードしました');

    const csv = await calc.download(`${top} .sessions-button`, /^表計算用に書き出す（CSV）$/);
    expect(csv.name).toMatch(/^calculator-sessions-\d{8}\.csv$/);
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding; without it
    // Japanese text may open garbled.
    expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The mark's three bytes are skipped so that they do not stick to the first heading, and
    // trimEnd drops a final line break that would otherwise give an empty last row.
    const rows = csv.bytes.subarray(3).toString('utf8').trimEnd().split('\r\n');
    // The two commas after the time stand around an empty 台番号, and the comma at the end of the row
    // leaves the last column empty, so unfilled columns keep their place.
    expect(rows).toEqual([
      '機種,記録した日時,台番号,設定配分,現在：回転数,BB回数,RB回数,判別の推移（回転数:設定1/2/3/4/5/6の%）',
      expect.stringMatching(/^マイジャグラー,\d{4}-\d{2}-\d{2} \d{2}:\d{2},,均等,2000,9,7,$/),
    ]);

    await calc.evaluate(() => localStorage.clear());
    // Clearing the storage does not touch what the running page holds in memory; the reload makes
    // it start from the empty storage.
    await calc.driver.navigate().refresh();
    await listUsable(calc);
    await calc.openMachine('マイジャグラー');
    await calc.find(`${top} .sessions-none`);
    // The file the browser saved, chosen again in the import's file chooser.
    expect(await calc.importFile(json.path)).toBe('1件の記録を追加しました（0件はすでにあるため飛ばしました）');
    // Equality with the earlier list covers the whole content of the session, not just the count
    // that the message gives.
    expect(await sessions()).toEqual(before);
    await calc.find(`${top} .session`);
    await calc.close();
  });

  it('the offline worker: the first visit keeps the calculator, which then opens and counts with its server gone', async () => {
    // A server of this test's own, so that it can go away.
    const server = await startStandIn('offline app', staticFiles(inject('outDir')));
    const phone = await openWebKit({ size: PHONES.iphone });
    try {
      await phone.open(`${server.origin}/kisyu/index.html`);
      await listUsable(phone);
      // The server may go away only after this point: until a worker controls the page, a reload
      // would still depend on the network.
      await phone.until('the worker in control', () => navigator.serviceWorker.controller !== null);
      await new Promise<void>((done) => {
        // close refuses new connections but calls back only when the open ones have ended, so the
        // browser's kept-alive connections are dropped as well; otherwise this wait could hang.
        server.server.close(() => done());
        server.server.closeAllConnections();
      });
      // Asked from the test's own process, outside the worker's reach, so the answer tells that
      // the server itself is gone and the reload below cannot be served by it.
      expect(await fetch(`${server.origin}/kisyu/index.html`).then(() => 'reached', () => 'gone')).toBe('gone');
      await phone.driver.navigate().refresh();
      await listUsable(phone);
      const calc = calculatorOver(phone);
      await calc.openMachine('マイジャグラー');
      await calc.type('#inpG2', '1000');
      await calc.type('#inpBB', '5');
      await calc.type('#inpRB', '5');
      expect(await calc.calculate()).toContain('設定');
    } finally {
      await phone.close();
      // Needed when the test fails before the server was stopped. After a full run the server is
      // already closed, and a second close without a callback throws nothing.
      server.server.close();
    }
  });
});
