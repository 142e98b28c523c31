// `npm start` as a newcomer uses it: the dev server serves both screen documents, the
// label tables and the estimators' host scripts, and both screens work on it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { resolve } from 'node:path';
import { useChromium } from '../support/chromium';
import { cardBox } from '../support/calculator';
import { openShell } from '../support/shell';

let server: ViteDevServer;
let origin: string;
const browser = useChromium();

beforeAll(async () => {
  // Port 0 has the system pick a free port, so a run cannot collide with a dev server already
  // listening.
  server = await createServer({
    configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  // Vite fills `resolvedUrls` only once `listen()` has resolved. The trailing slash goes because
  // the test appends paths that start with one: `${origin}/kisyu/` would otherwise hold two.
  origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
});
afterAll(async () => {
  // Still undefined if `createServer` threw, and this hook runs even then.
  await server?.close();
});

describe('npm start', () => {
  it('serves the start menu and a calculator that estimates, without a page error', async () => {
    const { page, context, problems: errors } = await openShell(browser(), { device: 'iphone', url: `${origin}/`, platform: 'android', problems: 'errors', menu: false });
    // Vite transforms modules as they are first requested, so the first load of each screen gets
    // 20 seconds.
    await expect.poll(() => page.locator('.menu-entry').count(), { timeout: 20_000 }).toBe(11);

    await page.goto(`${origin}/kisyu/`);
    await page.locator('.machine-entry', { hasText: 'マイジャグラー' }).click({ timeout: 20_000 });
    for (const [id, value] of [['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await page.locator(`#${id}`).fill(value);
    await page.locator('.page:last-child .submit-button').click();
    await expect.poll(() => cardBox(page).innerText(), { timeout: 20_000 }).toContain('設定6：26.7%');
    // Checked last, so that errors from both screens count.
    expect(errors).toEqual([]);
    await context.close();
  });
});
