// Takes phone screenshots of the built app (npm run build first) into docs/: the start
// menu on iPhone and Android, the consent dialog of a first launch, and the calculator's
// machine list, a Juggler screen with its card, its 台を選ぶ page (also on a 320-pixel
// iPhone), a general screen, the stay-or-leave block beside a card (also at 320 pixels), and
// the counting pad over the Juggler screen, light and dark, on a 320 × 568 iPhone and on both
// phones; then, in WebKit (MiniBrowser at 390 × 844 with an iPhone's user agent, through
// scripts/webkit-phone.mjs as the WebKit tests drive it), the start menu, the machine list, a
// Juggler card and the pad.
// Usage: node scripts/screenshots.mjs [outDir]
import { chromium, devices } from 'playwright-core';
import { createServer } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, extname, resolve } from 'node:path';
import { By } from 'selenium-webdriver';
import { ensureBrowserOrExit, findWebKit, systemCalls } from './browser-setup.mjs';
import { openMiniBrowser, PHONES, prepareProfiles, startDisplay, WAIT } from './webkit-phone.mjs';

// Before anything else: without Japanese fonts every label would be drawn as empty boxes.
const executablePath = ensureBrowserOrExit({ fonts: 'required', webkit: true });
const dist = resolve('dist');
const out = resolve(process.argv[2] ?? 'docs');
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.gif': 'image/gif', '.json': 'application/json' };
const server = createServer(async (req, res) => {
  const path = new URL(req.url, 'http://x').pathname.replace(/\/$/, '/index.html');
  try {
    const body = await readFile(join(dist, path.replace(/\.\./g, '')));
    res.setHeader('Content-Type', types[extname(path)] ?? 'application/octet-stream');
    res.end(body);
  } catch {
    res.statusCode = 404;
    res.end();
  }
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/index.html`;
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
const { defaultBrowserType: _a, ...iphone } = devices['iPhone 13'];
const { defaultBrowserType: _b, ...pixel } = devices['Pixel 7'];
for (const [name, profile] of [['iphone', iphone], ['android', pixel]]) {
  for (const agreed of [true, false]) {
    const context = await browser.newContext({ ...profile, locale: 'ja-JP' });
    if (agreed) await context.addInitScript(() => localStorage.setItem('eula_flag', '1'));
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('.menu-entry').first().waitFor();
    if (!agreed) await page.locator('#my-alert-dialog-app').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(out, `${agreed ? 'start-menu' : 'consent'}-${name}.png`) });
    await context.close();
  }
}
const calculator = `http://127.0.0.1:${server.address().port}/kisyu/index.html`;
for (const [name, profile, locale] of [['iphone', iphone, 'ja-JP'], ['android', pixel, 'en-US']]) {
  const context = await browser.newContext({ ...profile, locale });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(calculator);
  await page.locator('.machine-entry').first().waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, `calculator-list-${name}.png`) });
  await page.locator('.machine-entry').nth(1).click();
  for (const [id, value] of [['inpG1', '1200'], ['inpG2', '4000'], ['inpBB', '16'], ['inpRB', '16'], ['inpBD', '450']]) await page.fill(`#${id}`, value);
  await page.locator('#inpchbig').focus();
  await page.screenshot({ path: join(out, `calculator-juggler-${name}.png`) });
  await page.locator('.page:last-child .submit-button').click();
  await page.locator('#Output > *').first().waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, `calculator-card-${name}.png`) });
  await chooserShots(page, name);
  if (locale === 'ja-JP') {
    await page.locator('.page:last-child [data-back]').click();
    await page.locator('.machine-entry', { hasText: /^バジリスク絆$/ }).click();
    await page.locator('.page:last-child #inpG2').waitFor();
    await page.fill('#inpG2', '2400');
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(out, `calculator-general-${name}.png`) });
  }
  await context.close();
}
// The counting pad in the middle of a session, as the player sees it beside the reels.
const padCounts = [['inpG2', '2400'], ['inpBB', '9'], ['inpRB', '7'], ['inpBD', '412'], ['inpchbig', '2'], ['inpchreg', '3']];
const small = { ...iphone, viewport: { width: 320, height: 568 }, screen: { width: 320, height: 568 } };
for (const [name, profile, locale] of [['320', small, 'ja-JP'], ['iphone', iphone, 'ja-JP'], ['android', pixel, 'en-US']]) {
  for (const colorScheme of ['light', 'dark']) {
    const context = await browser.newContext({ ...profile, locale, colorScheme, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(calculator);
    await page.locator('.machine-entry').nth(1).click();
    for (const [id, value] of padCounts) await page.fill(`#${id}`, value);
    await page.locator('.page:last-child .pad-open').click();
    await page.locator('[data-page="calc-pad"] .pad-zone').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(out, `calculator-pad-${name}${colorScheme === 'dark' ? '-dark' : ''}.png`) });
    await context.close();
  }
}
// 台を選ぶ on a 320-pixel phone too (an iPhone SE's screen).
{
  const context = await browser.newContext({ ...iphone, viewport: { width: 320, height: 568 }, locale: 'ja-JP' });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(calculator);
  await page.locator('.machine-entry').first().waitFor();
  await page.locator('.machine-entry', { hasText: /^マイジャグラー$/ }).click();
  await chooserShots(page, '320');
  await context.close();
}
// The stay-or-leave block opened under the figures beside a ゴーゴージャグラー card, the whole
// block as a picture: on both phones and on a 320-pixel one.
for (const [name, profile, locale, viewport] of [
  ['iphone', iphone, 'ja-JP', iphone.viewport],
  ['android', pixel, 'en-US', pixel.viewport],
  ['320', iphone, 'ja-JP', { width: 320, height: 568 }],
]) {
  const context = await browser.newContext({ ...profile, viewport, locale });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(calculator);
  await page.locator('.machine-entry', { hasText: locale === 'ja-JP' ? /^ゴーゴージャグラー$/ : /^Gogo Juggler$/ }).click();
  for (const [id, value] of [['inpG2', '3000'], ['inpBB', '14'], ['inpRB', '13']]) await page.fill(`.page:last-child #${id}`, value);
  await page.locator('.page:last-child .submit-button').click();
  const stay = page.locator('.page:last-child details.stay');
  await stay.locator('summary').first().click();
  await stay.locator('.stay-input[inputmode="decimal"]:visible').first().fill('4');
  await stay.locator('.stay-simulated[data-state="done"]').waitFor();
  await page.evaluate(() => document.activeElement?.blur());
  // A picture of the whole block: the screen made tall enough to hold it, at the phone's width.
  const tall = await stay.evaluate((el) => Math.ceil(el.getBoundingClientRect().height));
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, tall + 200) });
  await stay.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await stay.screenshot({ path: join(out, `calculator-stay-${name}.png`) });
  await context.close();
}
await browser.close();
await webkitScreenshots(`http://127.0.0.1:${server.address().port}`);
server.close();
console.log('screenshots in', out);

/**
 * From a Juggler screen: 台を選ぶ with a hall's eight machines pasted (one line left out) and
 * one ticked with its earlier day, shot at its ranking; on the iPhone also at its top.
 */
async function chooserShots(page, name) {
  const yesterday = new Date(Date.now() - 24 * 3600_000).toISOString();
  await page.evaluate((savedAt) => {
    // The machine of the open screen ("juggler:myjug").
    const key = 'calc:v1:sessions:' + (localStorage.getItem('calc:v1:open') ?? '').split(':')[1];
    if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify([{ id: 'shot-earlier', savedAt, machineNumber: '1024', counts: { inpG2: '6800', inpBB: '28', inpRB: '27' } }]));
  }, yesterday);
  await page.locator('.calc-choose-button').click();
  const choose = page.locator('[data-page="calc-choose"]');
  await choose.locator('.chooser-list').waitFor();
  const block = ['1021 7421 27 18', '1022 3150 9 8', '1023 5012 21 19', '1024 4100 16 17', '1025 6870 22 16', '1026 2230 10 6', '1027 8120 31 30', '1028 1480 4 5', '1029 4000 16'];
  await choose.locator('summary').click();
  await choose.locator('textarea').fill(block.join('\n'));
  await choose.locator('.chooser-paste .chooser-add-button').click();
  await choose.locator('.chooser-row').nth(7).waitFor();
  await choose.locator('[data-number="1024"] input[type="checkbox"]').check();
  await choose.locator('.chooser-combined').waitFor();
  await page.waitForTimeout(300);
  if (name === 'iphone') {
    await choose.locator('.page-content').evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: join(out, `calculator-chooser-add-${name}.png`) });
  }
  await choose.locator('.chooser-rank').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(200);
  await page.screenshot({ path: join(out, `calculator-chooser-${name}.png`) });
  await choose.locator('[data-back]').click();
  await choose.waitFor({ state: 'detached' });
}

async function webkitScreenshots(origin) {
  const { driver: driverPath, miniBrowser, xvfb } = findWebKit(systemCalls());
  const profiles = mkdtempSync(join(tmpdir(), 'webkit-screenshots-'));
  prepareProfiles(profiles);
  const x = await startDisplay(xvfb);
  const phone = await openMiniBrowser({ paths: { driver: driverPath, miniBrowser }, display: x.display, profiles, language: 'ja', size: PHONES.iphone, userAgent: iphone.userAgent });
  const { driver } = phone;
  const inPage = (fn, ...args) => driver.executeAsyncScript(`const done = arguments[arguments.length - 1]; Promise.resolve((${fn})(...[...arguments].slice(0, -1))).then(done);`, ...args);
  const until = (what, fn, ...args) => driver.wait(() => inPage(fn, ...args), WAIT, `waited for ${what}`);
  // Drawn once the fonts are in and nothing moves: MiniBrowser has no reduced-motion switch.
  const settled = () =>
    until('the screen to settle', () => document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(document.getAnimations().every((a) => a.playState !== 'running')))))));
  const shot = async (name) => {
    await settled();
    writeFileSync(join(out, name), Buffer.from(await driver.takeScreenshot(), 'base64'));
  };
  // A tap as a finger gives it: the element in the middle of its scroller, then the driver's click.
  const tap = async (css, text) => {
    const el = await driver.wait(async () => {
      for (const candidate of await driver.findElements(By.css(css))) {
        if ((await candidate.isDisplayed()) && (!text || text.test(await candidate.getText()))) return candidate;
      }
      return undefined;
    }, WAIT, `no ${css} shown`);
    await driver.executeScript('arguments[0].scrollIntoView({ block: "center" })', el);
    await settled();
    await el.click();
    return el;
  };
  try {
    await driver.get(`${origin}/index.html`);
    await driver.executeScript('localStorage.setItem("eula_flag", "1")');
    await driver.navigate().refresh();
    await until('the start menu', () => document.querySelector('.menu-entry') !== null);
    await shot('webkit-start-menu-iphone.png');

    await driver.get(`${origin}/kisyu/index.html`);
    await until('the machine list to answer', () => performance.getEntriesByName('calculator-list-usable').length > 0);
    await shot('webkit-calculator-list-iphone.png');
    await tap('.machine-entry', /^マイジャグラー$/);
    for (const [id, value] of [['inpG1', '1200'], ['inpG2', '4000'], ['inpBB', '16'], ['inpRB', '16'], ['inpBD', '450']]) {
      const field = await tap(`#calcNavigator > .page:last-child #${id}`);
      await field.clear();
      await field.sendKeys(value);
    }
    await tap('#calcNavigator > .page:last-child .submit-button');
    await until('the card', () => document.querySelector('#Output > *') !== null && !document.querySelector('#Output[aria-busy]'));
    await shot('webkit-calculator-card-iphone.png');
    await tap('#calcNavigator > .page:last-child .pad-open');
    await until('the counting pad', () => document.querySelector('[data-page="calc-pad"] .pad-zone') !== null);
    await shot('webkit-calculator-pad-iphone.png');
  } finally {
    await phone.close();
    await x.stop();
    rmSync(profiles, { recursive: true, force: true });
  }
}
