// Phone-sized browser contexts for browser tests and benchmarks.
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type Device = 'iphone' | 'android';

const profiles = {
  iphone: devices['iPhone 13'],
  android: devices['Pixel 7'],
} as const;

export interface PhoneOptions {
  device: Device;
  locale?: string;
  /** Entries to place in localStorage before the app's scripts run. */
  storage?: Record<string, string>;
  /**
   * Refuses the context's requests to the analytics, pachislot-tracker and comment-service
   * stand-ins, for tests that need none of them. Only inside browser tests, whose set-up
   * provides those addresses.
   */
  quiet?: boolean;
}

export async function newPhone(browser: Browser, options: PhoneOptions): Promise<{ context: BrowserContext; page: Page }> {
  const { defaultBrowserType: _ignored, ...profile } = profiles[options.device];
  const context = await browser.newContext({ ...profile, locale: options.locale ?? 'ja-JP' });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  if (options.quiet) {
    const { inject } = await import('vitest');
    const patterns = [`${inject('analyticsOrigin')}/**`, `${inject('commentOrigin')}/**`, `${inject('gameHost')}/analytics/**`];
    for (const pattern of patterns) await context.route(pattern, (route) => route.abort('connectionrefused'));
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  return { context, page };
}
