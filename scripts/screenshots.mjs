// Takes phone screenshots of the built app (npm run build first) into docs/: the start
// menu on iPhone and Android, the consent dialog of a first launch, and the calculator's
// machine list, a Juggler screen with its card and a general screen.
// Usage: node scripts/screenshots.mjs [outDir]
import { chromium, devices } from 'playwright-core';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, extname, resolve } from 'node:path';
import { ensureBrowserOrExit } from './browser-setup.mjs';

// Before anything else: without Japanese fonts every label would be drawn as empty boxes.
const executablePath = ensureBrowserOrExit({ fonts: 'required' });
/**
 * Both folders are resolved against the working directory, so the script has to be run from the
 * project root unless an absolute output folder is given.
 */
const dist = resolve('dist');
const out = resolve(process.argv[2] ?? 'docs');
/**
 * The browser refuses a module script that is not served with a JavaScript type, so the app would
 * not start without the .js entry. An extension missing here goes out as application/octet-stream.
 */
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.gif': 'image/gif', '.json': 'application/json' };
const server = createServer(async (req, res) => {
  // Only the path part counts, so a query does not disturb the file lookup, and an address ending
  // in a slash gets its document: /kisyu/ becomes /kisyu/index.html.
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
// Port 0 lets the system pick a free port, which can be read from the server only once it is
// listening.
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/index.html`;
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
/**
 * Both profiles run in the one Chromium launched above, so the device's own choice of browser is
 * taken out before the rest is spread into the context options.
 */
const { defaultBrowserType: _a, ...iphone } = devices['iPhone 13'];
const { defaultBrowserType: _b, ...pixel } = devices['Pixel 7'];
for (const [name, profile] of [['iphone', iphone], ['android', pixel]]) {
  for (const agreed of [true, false]) {
    const context = await browser.newContext({ ...profile, locale: 'ja-JP' });
    // The flag has to be in localStorage before the page's own scripts run; set after goto, it
    // would come too late for this load. Each picture has a fresh context, so without the flag the
    // consent dialog is what the page is expected to show.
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
  // This goes by position: the second machine of the list must be one whose screen has all five
  // fields filled below, or the fill times out.
  await page.locator('.machine-entry').nth(1).click();
  for (const [id, value] of [['inpG1', '1200'], ['inpG2', '4000'], ['inpBB', '16'], ['inpRB', '16'], ['inpBD', '450']]) await page.fill(`#${id}`, value);
  await page.locator('#inpchbig').focus();
  await page.screenshot({ path: join(out, `calculator-juggler-${name}.png`) });
  await page.locator('.page:last-child .submit-button').click();
  await page.locator('#Output > *').first().waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, `calculator-card-${name}.png`) });
  // The general screen is taken in Japanese only, because its machine is found by its Japanese
  // name. The pattern is anchored since a plain string would also match longer names containing
  // it.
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
// The browser goes first so that its connections end; an open server or connection would keep the
// process running.
await browser.close();
server.close();
console.log('screenshots in', out);
