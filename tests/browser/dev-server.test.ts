// `npm start` as a newcomer uses it: the dev server serves both screen documents, the
// label tables and the estimators' host scripts, and both screens work on it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../support/chromium';
import { newPhone } from '../support/phone';

let server: ViteDevServer;
let origin: string;
let browser: Browser;

beforeAll(async () => {
  server = await createServer({
    configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('npm start', () => {
  it('serves the start menu and a calculator that estimates, without a page error', async () => {
    const { page, context } = await newPhone(browser, { device: 'iphone', locale: 'ja-JP', storage: { eula_flag: '1' } });
    const errors: string[] = [];
    page.removeAllListeners('pageerror');
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
    });
    await page.goto(`${origin}/?platform=android`);
    await expect.poll(() => page.locator('.menu-entry').count(), { timeout: 20_000 }).toBe(11);

    await page.goto(`${origin}/kisyu/`);
    await page.locator('.machine-entry', { hasText: 'マイジャグラー' }).click({ timeout: 20_000 });
    for (const [id, value] of [['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await page.locator(`#${id}`).fill(value);
    await page.locator('.page:last-child .submit-button').click();
    await expect.poll(() => page.locator('#Output').innerText(), { timeout: 20_000 }).toContain('設定6：26.7%');
    expect(errors).toEqual([]);
    await context.close();
  });
});
