// The calculator as an installed, offline app: after one visit it opens, estimates, keeps
// counts and runs the stay-or-leave simulation's worker (and the one that moves the sessions an
// earlier release kept) with the network off; a new version
// takes over at a later start with the counts intact; the shell's document beside it is never
// controlled by the calculator's worker.
// These tests serve the built app from a server of their own, which can be switched to
// another version or made unreachable (a worker's own requests would otherwise still get
// through the browser's offline emulation).
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { calculatorOn, listUsable } from '../support/calculator';
import { useChromium } from '../support/chromium';
import { newPhone } from '../support/phone';
import { watchProblems } from '../support/problems';
import { startStandIn, staticFiles, type StandIn } from '../support/stand-ins';

const config = inject('testConfig');

const built = inject('outDir');
/** The same build with a changed calculator document: the next version of the app. */
const nextVersion = resolve(built, '../offline-next');

const browser = useChromium();
let server: StandIn;
let serving = built;
let reachable = true;
/** Requests that arrived while the network was off. */
const whileOff: string[] = [];

beforeAll(async () => {
  makeNextVersion();
  server = await startStandIn('offline-app', (req, res, body) => {
    if (!reachable) {
      whileOff.push(req.url ?? '');
      req.socket.destroy();
      return;
    }
    staticFiles(serving)(req, res, body);
  });
});
afterEach(() => {
  serving = built;
  reachable = true;
});
afterAll(async () => {
  await new Promise((ok) => server?.server.close(ok));
});

/** A copy of the build whose calculator document carries a mark, with the worker's revision for it changed to match. */
function makeNextVersion(): void {
  cpSync(built, nextVersion, { recursive: true });
  const html = resolve(nextVersion, 'kisyu/index.html');
  writeFileSync(html, readFileSync(html, 'utf8').replace('</head>', '<meta name="app-version" content="next">\n</head>'));
  const sw = resolve(nextVersion, 'kisyu/sw.js');
  const source = readFileSync(sw, 'utf8');
  const patched = source.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, '$1next"');
  expect(patched).not.toBe(source);
  writeFileSync(sw, patched);
}

const calculator = () => `${server.origin}/kisyu/index.html`;

function setNetwork(context: BrowserContext, on: boolean): Promise<void> {
  reachable = on;
  return context.setOffline(!on);
}

/** Opens the calculator and waits until its worker controls the page (its files are all cached by then). */
async function firstVisit(page: Page): Promise<void> {
  await page.goto(calculator());
  await listUsable(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
}

async function countMyJuggler(page: Page): Promise<void> {
  await page.locator('.machine-entry', { hasText: /^マイジャグラー$/ }).click();
  for (const [id, value] of [['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await page.locator(`#${id}`).fill(value);
}

/** 判別する！ on the open screen: the card's lines. */
const estimate = async (page: Page): Promise<string> => (await calculatorOn(page, page.context()).calculate()).join('\n');

const fieldsOf = (page: Page) => Promise.all(['inpG2', 'inpBB', 'inpRB'].map((id) => page.locator(`#${id}`).inputValue()));

const keptCounts = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('calc:v1:')).map((k) => [k, localStorage.getItem(k)])));

const versionMark = (page: Page) => page.locator('meta[name="app-version"]').count();

interface WorkerVersion {
  versionId: string;
  status: string;
  runningStatus: string;
  controlledClients?: string[];
}

/**
 * Follows the workers' versions from the browser's side (a page stuck mid-handover may not
 * answer an evaluate), so a failure can say what state each one was in.
 */
async function watchWorkers(context: BrowserContext, page: Page): Promise<() => string> {
  const cdp = await context.newCDPSession(page);
  const versions = new Map<string, WorkerVersion>();
  const history: string[] = [];
  cdp.on('ServiceWorker.workerVersionUpdated', (event: { versions: WorkerVersion[] }) => {
    for (const v of event.versions) {
      versions.set(v.versionId, v);
      history.push(`${v.versionId}:${v.status}/${v.runningStatus}`);
    }
  });
  await cdp.send('ServiceWorker.enable');
  return () =>
    [...versions.values()].map((v) => `version ${v.versionId} ${v.status}, ${v.runningStatus}, ${v.controlledClients?.length ?? 0} clients`).join('; ') +
    ` (changes: ${history.join(' ')})`;
}

/** `wait`, or after `ms` a failure that names the workers' states and the documents' requests. */
async function within<T>(wait: Promise<T>, ms: number, what: string, states: () => string, documents: string[][]): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}; workers: ${states()}; documents: ${JSON.stringify(documents)}`)), ms);
  });
  return Promise.race([wait, late]).finally(() => clearTimeout(timer));
}

/** Resolves once the page's registration has a version installed and waiting, from the workers' own events. */
function untilWaiting(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        void navigator.serviceWorker.getRegistration().then((registration) => {
          if (!registration) return;
          const check = (): void => {
            if (registration.waiting) resolve();
            else registration.installing?.addEventListener('statechange', check);
          };
          registration.addEventListener('updatefound', check);
          check();
        });
      }),
  );
}

/** Whether the page's controller is its registration's active version with nothing waiting. */
function settled(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const controller = navigator.serviceWorker.controller;
    return controller !== null && controller === registration?.active && controller.state === 'activated' && !registration.waiting;
  });
}

/** The paths each document of `page` requested, one list per navigation of its main frame. */
function documentLog(page: Page): string[][] {
  const documents: string[][] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents.push([]);
    else documents.at(-1)?.push(new URL(request.url()).pathname);
  });
  return documents;
}

/** The files a built document names in its own markup (scripts, preloads, sheets, icon). */
function namedInDocument(html: string): Set<string> {
  const base = new URL(calculator());
  return new Set([...html.matchAll(/\s(?:src|href)="([^"]+)"/g)].map((m) => new URL(m[1]!, base).pathname));
}

describe('offline calculator', () => {
  it('after one visit, with the network off: opens, estimates a Juggler card and keeps the counts across a reload', async () => {
    const { context, page } = await newPhone(browser(), { device: 'iphone', locale: 'ja-JP', quiet: true });
    await firstVisit(page);
    await page.close();

    await setNetwork(context, false);
    const offline = await context.newPage();
    const errors = watchProblems(offline, 'none');
    await offline.goto(calculator());
    await listUsable(offline);
    expect(await offline.title()).toBe(config.titles.ja);
    await countMyJuggler(offline);
    expect(await estimate(offline)).toContain('設定6：26.7%');

    await offline.reload();
    await offline.locator('.page:last-child #inpG2').waitFor();
    expect(await fieldsOf(offline)).toEqual(['1000', '5', '5']);
    expect(await estimate(offline)).toContain('設定6：26.7%');
    // 台を選ぶ, whose code comes only on its first tap, ranks a machine typed there.
    await offline.getByRole('button', { name: '台を選ぶ', exact: true }).click();
    const choose = offline.locator('[data-page="calc-choose"]');
    for (const [id, value] of [['number', '8'], ['inpG2', '1000'], ['inpBB', '5'], ['inpRB', '5']] as const) await choose.locator(`#chooser-${id}`).fill(value);
    await choose.getByRole('button', { name: 'この台を入れる' }).click();
    expect(await choose.locator('.chooser-number').allTextContents()).toEqual(['8番台']);
    await choose.locator('[data-back]').click();
    await choose.waitFor({ state: 'detached' });
    // The stay-or-leave block's simulation runs in a worker of its own, cached with the rest.
    const screen = offline.locator('.page:last-child');
    await screen.getByText('続ける？やめる？').click();
    await screen.getByLabel('あと何時間').fill('2');
    await screen.locator('.stay-simulated[data-state="done"]').waitFor();
    expect(await screen.locator('.stay-rule').textContent()).toMatch(/^見直しながら打つ：期待値/);
    // A general machine's screen (a lazy chunk) and its estimator (another host script) too.
    await offline.locator('[data-back]').last().click();
    await offline.locator('.machine-entry', { hasText: /^押忍！番長Ａ$/ }).first().click();
    await offline.locator('.page:last-child #inpG2').fill('3000');
    expect(await estimate(offline)).toMatch(/^パチスロ押忍!番長A判別結果/);
    // The one sessions text of the release before moves into months by its worker, cached too:
    // the list's first rows come once it is moved.
    await offline.locator('[data-back]').last().click();
    await offline.evaluate(() => {
      const sessions = Array.from({ length: 2000 }, (_, i) => ({ id: `s${i}`, savedAt: new Date(Date.UTC(2026, 5, 1 - i, 12)).toISOString(), machineNumber: '', counts: { inpG2: String(1000 + i) } }));
      localStorage.setItem('calc:v1:sessions:myjug', JSON.stringify(sessions));
      const w = window as unknown as { movedAtFirstRow?: boolean };
      new MutationObserver(() => {
        if (w.movedAtFirstRow === undefined && document.querySelector('.page:last-child .session')) w.movedAtFirstRow = localStorage.getItem('calc:v1:sessions:myjug') === '[]';
      }).observe(document.body, { childList: true, subtree: true });
    });
    await offline.locator('.machine-entry', { hasText: /^マイジャグラー$/ }).first().click();
    await expect.poll(() => offline.locator('.page:last-child .session').count()).toBe(100);
    expect(await offline.evaluate(() => (window as unknown as { movedAtFirstRow?: boolean }).movedAtFirstRow)).toBe(true);

    // Only the browser's own update check for the worker went out, and failed.
    expect(whileOff.filter((url) => !url.startsWith('/kisyu/sw.js'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a new version is installed beside the old one and takes over at the next start, with the kept counts intact', async () => {
    const { context, page } = await newPhone(browser(), { device: 'android', locale: 'ja-JP', quiet: true });
    await firstVisit(page);
    await countMyJuggler(page);
    const kept = await keptCounts(page);
    expect(kept['calc:v1:myjug']).toBeDefined();
    await page.close();

    serving = nextVersion;
    // This start still runs the installed version while the new one is fetched and waits.
    const second = await context.newPage();
    const documents = documentLog(second);
    const states = await watchWorkers(context, second);
    await second.goto(calculator());
    await second.locator('.page:last-child #inpG2').waitFor();
    expect(await versionMark(second)).toBe(0);
    await within(untilWaiting(second), 30_000, 'no new version waiting', states, documents);

    // The next start (the app's document loaded again) hands over to it.
    await second.reload();
    const mark = second.locator('meta[name="app-version"]').waitFor({ state: 'attached', timeout: 0 });
    await within(mark, 45_000, 'the new version never took over', states, documents);
    await second.locator('.page:last-child #inpG2').waitFor();
    expect(await within(settled(second), 10_000, 'no answer from the page', states, documents), states()).toBe(true);
    expect(await keptCounts(second)).toEqual(kept);
    expect(await fieldsOf(second)).toEqual(['1000', '5', '5']);
    expect(await estimate(second)).toContain('設定6：26.7%');

    // The document that handed over started nothing: it asked for no file beyond those its
    // own markup names, so none of its build's chunks could come from the new version.
    const named = namedInDocument(readFileSync(resolve(built, 'kisyu/index.html'), 'utf8'));
    const handingOver = documents.slice(1, -1);
    expect(handingOver.length, 'at least one document handed over').toBeGreaterThan(0);
    for (const requests of handingOver) expect(requests.filter((path) => !named.has(path))).toEqual([]);

    // And it was cached whole: offline, the new version still opens.
    await setNetwork(context, false);
    await second.reload();
    await second.locator('.page:last-child #inpG2').waitFor();
    expect(await versionMark(second)).toBe(1);
    await context.close();
  }, 150_000);

  it('installs from its web manifest; the shell document beside it has none and is never controlled', async () => {
    const { context, page } = await newPhone(browser(), { device: 'android', locale: 'ja-JP', storage: { eula_flag: '1' }, quiet: true });
    await firstVisit(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[]; data?: string };
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data ?? '{}') as { name: string; short_name: string; theme_color: string; background_color: string; icons: { src: string }[] };
    expect(data).toMatchObject({
      name: config.calculatorApp.name,
      short_name: config.calculatorApp.shortName,
      theme_color: config.calculatorApp.themeColor,
      background_color: config.calculatorApp.backgroundColor,
    });
    for (const icon of data.icons) {
      const response = await page.request.get(new URL(icon.src, manifest.url).href);
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
    }
    const installability = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    // The test browser's contexts are incognito ones, where nothing installs; nothing else may stand in the way.
    expect(installability.installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

    await page.goto(`${server.origin}/index.html`);
    await page.locator('.menu-entry').first().waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope ?? 'none')).toBe('none');
    expect(await page.locator('link[rel="manifest"]').count()).toBe(0);
    await context.close();
  });
});
