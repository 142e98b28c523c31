// A bare host page that loads one estimator script, as an operator's screen would: served
// from the app's origin by a route, so the script comes from the test build.
import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPhone, type Device } from './phone';
import { watchProblems } from './problems';
import { logRequests, type RequestLog } from './request-log';

export interface HostOptions {
  /** The page's markup. */
  html: string;
  /** Its path on the app's origin. */
  path: string;
  locale?: string;
  /** A phone's profile; without one, a plain desktop context. */
  device?: Device;
  /** Routes set before the page loads. */
  prepare?: (context: BrowserContext, page: Page) => Promise<unknown>;
}

export interface HostPage {
  context: BrowserContext;
  page: Page;
  /** The page's address. */
  url: string;
  /** Every request of this page's own context. */
  log: RequestLog;
  /** Page errors (on a plain context; a phone's fail the run). */
  errors: string[];
  /** The tweet-intent addresses the share button opened (answered here, never reaching out). */
  tweets: string[];
  /** The card's visible lines. */
  cardLines(): Promise<string[]>;
  close(): Promise<void>;
}

export const appOrigin = () => new URL(inject('appUrl')).origin;

export async function openHostPage(browser: Browser, options: HostOptions): Promise<HostPage> {
  const locale = options.locale ?? 'ja-JP';
  const { context, page } = options.device ? await newPhone(browser, { device: options.device, locale }) : await plainContext(browser, locale);
  // A routed page has no address of its own, so Chromium counts it as public and holds back
  // its requests to the loopback stand-ins unless the context may reach the local network.
  await context.grantPermissions(['local-network-access']);
  const log = logRequests(context);
  // A phone's own listener keeps failing the run on an uncaught error; the plain context's are collected.
  const errors = watchProblems(page, 'none', { throwPageErrors: true });
  const tweets: string[] = [];
  await context.route(/^https:\/\/twitter\.com\//, (r) => {
    tweets.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<title>tweet</title>' });
  });
  const url = appOrigin() + options.path;
  await page.route(url, (r) => r.fulfill({ contentType: 'text/html', body: options.html }));
  await options.prepare?.(context, page);
  await page.goto(url);
  return {
    context,
    page,
    url,
    log,
    errors,
    tweets,
    cardLines: async () =>
      (await page.locator('#Output').innerText())
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== ''),
    close: () => context.close(),
  };
}

async function plainContext(browser: Browser, locale: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale });
  return { context, page: await context.newPage() };
}
