// A phone in WebKit for the WebKit lane: Debian's MiniBrowser under WebKitWebDriver, its window
// sized so that the page is exactly the phone's, with an iPhone's user agent and the process
// locale that gives WebKitGTK its navigator.language. Each phone is a driver and a browser of its
// own (a fresh profile), on the X display the lane's set-up started (support/webkit-global-setup.ts).
// A tap is the driver's element click, which brings the element into view first as a finger
// does: a script's focus() or click() moves nothing and would hide what a tap does.
import { inject } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { devices } from 'playwright-core';
import { Builder, By, type WebDriver, type WebElement } from 'selenium-webdriver';

export type Language = 'ja' | 'en';

const LOCALES: Record<Language, string> = { ja: 'ja_JP.UTF-8', en: 'en_US.UTF-8' };
const IPHONE_AGENT = devices['iPhone 13'].userAgent;

/** A phone's page, as the tests size it: the small phone and the iPhone 13. */
export const PHONES = { small: { width: 320, height: 568 }, iphone: { width: 390, height: 844 } } as const;

export interface WebKitOptions {
  language?: Language;
  /** The page's size (default: the iPhone 13's). */
  size?: { width: number; height: number };
}

export interface WebKitPhone {
  driver: WebDriver;
  /** Opens an address and waits for its document to load. */
  open(url: string): Promise<void>;
  /** The first element `css` matches once it is shown (waits for it). */
  find(css: string, text?: RegExp): Promise<WebElement>;
  /** Taps an element: the driver's click, on the element brought into view. */
  tap(target: string | WebElement, text?: RegExp): Promise<void>;
  /** Taps a field and types into it, as a keyboard does (what it held is cleared first). */
  type(css: string, text: string): Promise<void>;
  /** Runs `fn` in the page with `args` and returns what it returns. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>>;
  /** Waits until `fn` run in the page returns something truthy, and returns it. */
  until<T, A extends unknown[]>(what: string, fn: (...args: A) => T, ...args: A): Promise<T>;
  /** The page as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** How long a wait for the page may take: MiniBrowser on a busy machine is slow to paint. */
const WAIT = 20_000;

export async function openWebKit(options: WebKitOptions = {}): Promise<WebKitPhone> {
  const language = options.language ?? 'ja';
  const size = options.size ?? PHONES.iphone;
  const server = await startDriver(language);
  let driver: WebDriver;
  try {
    driver = await new Builder()
      .usingServer(server.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: inject('miniBrowser'), args: ['--automation', `--user-agent=${IPHONE_AGENT}`] },
      })
      .build();
  } catch (error) {
    await server.stop();
    throw error;
  }
  const phone = phoneOn(driver, async () => {
    await driver.quit().catch(() => undefined);
    await server.stop();
  });
  try {
    await driver.manage().setTimeouts({ script: WAIT, pageLoad: WAIT });
    await fitWindow(phone, size);
  } catch (error) {
    await phone.close();
    throw error;
  }
  return phone;
}

/**
 * Sets the window so that the page is exactly `size`: the window's frame and what is left of
 * MiniBrowser's toolbar take some pixels, measured once and given back; a page still off after
 * that refuses the run rather than test another phone.
 */
async function fitWindow(phone: WebKitPhone, size: { width: number; height: number }): Promise<void> {
  const page = () => phone.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  await phone.open('about:blank');
  await phone.driver.manage().window().setRect(size);
  const first = await page();
  if (first.width === size.width && first.height === size.height) return;
  await phone.driver.manage().window().setRect({ width: 2 * size.width - first.width, height: 2 * size.height - first.height });
  const second = await page();
  if (second.width !== size.width || second.height !== size.height) {
    throw new Error(`MiniBrowser's page is ${second.width} × ${second.height}, not ${size.width} × ${size.height}: its window cannot reach the phone's size`);
  }
}

function phoneOn(driver: WebDriver, close: () => Promise<void>): WebKitPhone {
  const evaluate: WebKitPhone['evaluate'] = (fn, ...args) => driver.executeAsyncScript(
    `const done = arguments[arguments.length - 1];
     Promise.resolve().then(() => (${fn}).apply(null, [...arguments].slice(0, -1)))
       .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
    ...args,
  ).then((answer) => {
    const { value, error } = answer as { value?: unknown; error?: string };
    if (error !== undefined) throw new Error(`in the page: ${error}`);
    return value as never;
  });
  const find = async (css: string, text?: RegExp) => {
    return driver.wait(async () => {
      for (const el of await driver.findElements(By.css(css))) {
        if (!(await el.isDisplayed().catch(() => false))) continue;
        if (text && !text.test(await el.getText())) continue;
        return el;
      }
      return undefined;
    }, WAIT, `no ${css}${text ? ` reading ${text}` : ''} shown`) as Promise<WebElement>;
  };
  // A page sliding in is no target yet: a finger waits until the element stands still over two
  // frames, with no transition running.
  const still = (el: WebElement) => {
    let tries = 0;
    return driver.wait(
      () =>
        evaluate(
          (target: Element, first: boolean) =>
            new Promise<boolean>((done) => {
              // Into the middle of its scroller, as a thumb scrolls a field up before touching it
              // (the driver's own scroll puts it at the bottom edge, under a bar that stays there).
              if (first) target.scrollIntoView({ block: 'center', inline: 'nearest' });
              const at = () => JSON.stringify(target.getBoundingClientRect());
              const before = at();
              requestAnimationFrame(() => requestAnimationFrame(() => done(at() === before && document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'))));
            }),
          el as unknown as Element,
          tries++ === 0,
        ),
      WAIT,
      'the screen still moving',
    );
  };
  return {
    driver,
    evaluate,
    find,
    open: async (url) => {
      await driver.get(url);
    },
    tap: async (target, text) => {
      const el = typeof target === 'string' ? await find(target, text) : target;
      await still(el);
      await el.click();
    },
    type: async (css, text) => {
      const el = await find(css);
      await still(el);
      await el.click();
      await el.clear();
      await el.sendKeys(text);
    },
    until: (what, fn, ...args) => driver.wait(() => evaluate(fn, ...args), WAIT, `waited for ${what}`) as never,
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    close,
  };
}

interface DriverServer {
  url: string;
  stop(): Promise<void>;
}

/** WebKitWebDriver on a free port, in `language`'s locale, drawing on the lane's display. */
async function startDriver(language: Language): Promise<DriverServer> {
  const locale = LOCALES[language];
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const child = spawn(inject('webkitDriver'), [`--port=${port}`], {
      env: { ...process.env, DISPLAY: inject('webkitDisplay'), XDG_CONFIG_HOME: inject('webkitConfigHome'), LANG: locale, LC_ALL: locale, LANGUAGE: '' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let said = '';
    child.stderr!.on('data', (chunk: Buffer) => (said += chunk));
    const url = `http://127.0.0.1:${port}`;
    if (await ready(url, child)) return { url, stop: () => stopProcess(child) };
    await stopProcess(child);
    // Another program may have taken the port between the look and the start.
    if (attempt === 3) throw new Error(`WebKitWebDriver did not start: ${said}`);
  }
}

/** Whether the driver answers its status before it exits. */
async function ready(url: string, child: ChildProcess): Promise<boolean> {
  let exited = child.exitCode !== null;
  child.once('exit', () => (exited = true));
  const deadline = Date.now() + WAIT;
  while (!exited && Date.now() < deadline) {
    const answer = await fetch(`${url}/status`).then((r) => r.ok, () => false);
    if (answer) return true;
    await new Promise((next) => setTimeout(next, 50));
  }
  return false;
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill();
  return gone;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export interface WebKitCalculator extends WebKitPhone {
  /** Whether the page shows an element `css` matches, now. */
  has(css: string): Promise<boolean>;
  /** Opens a machine from the list by its whole name and waits for its fields and sessions. */
  openMachine(name: string): Promise<void>;
  /** Taps 判別する！ and returns the card's text, once it is written. */
  calculate(): Promise<string>;
  /** Back on the list. */
  backToList(): Promise<void>;
  /** Chooses a file in the sessions block's import, and returns the message it leaves. */
  importFile(path: string): Promise<string>;
}

export const calculatorAddress = () => inject('appUrl').replace(/index\.html$/, 'kisyu/index.html');

/** The calculator on its own, its machine list answering taps. */
export async function openCalculatorIn(options: WebKitOptions = {}): Promise<WebKitCalculator> {
  const phone = await openWebKit(options);
  try {
    await phone.open(calculatorAddress());
    await listUsable(phone);
  } catch (error) {
    await phone.close();
    throw error;
  }
  return calculatorOver(phone);
}

export const listUsable = (phone: WebKitPhone) => phone.until('the machine list to answer', () => performance.getEntriesByName('calculator-list-usable').length > 0);

export function calculatorOver(phone: WebKitPhone): WebKitCalculator {
  const top = '#calcNavigator > .page:last-child';
  let message = 0;
  return {
    ...phone,
    has: (css) => phone.evaluate((sel: string) => [...document.querySelectorAll(sel)].some((el) => el.getClientRects().length > 0), css),
    openMachine: async (name) => {
      await phone.tap('.machine-entry', new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
      await phone.find(`${top} #inpG2`);
      await phone.find(`${top} .sessions-heading`);
    },
    calculate: async () => {
      await phone.tap(`${top} .submit-button`);
      await phone.until('the card', () => document.querySelector('#Output > *') !== null && !document.querySelector('#Output[aria-busy]'));
      return (await phone.find('#Output')).getText();
    },
    backToList: async () => {
      await phone.tap(`${top} [data-back]`);
      await phone.until('the list alone', () => document.querySelectorAll('#calcNavigator > .page').length === 1);
    },
    importFile: async (path) => {
      // The file chooser is the driver's: the path goes to the field as typed keys.
      const field = await phone.driver.findElement(By.css(`${top} .calc-sessions input[type="file"]`));
      const before = ++message;
      await phone.evaluate((n: number) => {
        const box = document.querySelector('#calcNavigator > .page:last-child .sessions-message');
        (window as unknown as { __messages: number }).__messages = n - 1;
        if (box) new MutationObserver(() => ((window as unknown as { __messages: number }).__messages = n)).observe(box, { subtree: true, childList: true, characterData: true, attributes: true });
      }, before);
      await field.sendKeys(path);
      await phone.until('the import’s message', (n: number) => (window as unknown as { __messages: number }).__messages === n, before);
      return phone.evaluate(() => document.querySelector('#calcNavigator > .page:last-child .sessions-message [data-role="toast-text"]')?.textContent ?? '');
    },
  };
}
