// A phone in WebKit for the WebKit lane: Debian's MiniBrowser under WebKitWebDriver
// (scripts/webkit-phone.mjs, which the WebKit screenshots use too), its page exactly the phone's,
// with an iPhone's user agent, on the X display the lane's set-up started
// (support/webkit-global-setup.ts). Each phone is a driver and a browser of its own (a fresh
// profile, and a home whose Downloads folder receives what the page hands over).
// A tap is the driver's element click, which brings the element into view first as a finger
// does: a script's focus() or click() moves nothing and would hide what a tap does.
import { inject } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from 'playwright-core';
import { By, type WebDriver, type WebElement } from 'selenium-webdriver';
import { openMiniBrowser, PHONES, WAIT, type Language } from '../../scripts/webkit-phone.mjs';

export { PHONES, type Language };

const IPHONE_AGENT = devices['iPhone 13'].userAgent;

export interface WebKitOptions {
  language?: Language;
  /** The page's size (default: the iPhone 13's). */
  size?: { width: number; height: number };
}

/** A file the page handed over, as it landed in the phone's Downloads folder. */
export interface Downloaded {
  name: string;
  /** Where it is, for a file chooser to pick it again. */
  path: string;
  bytes: Buffer;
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
  /**
   * Taps a control that hands the player a file, and returns the file once the browser has
   * written it whole into the Downloads folder (under a name not there before).
   */
  download(target: string, text?: RegExp): Promise<Downloaded>;
  /** Runs `fn` in the page with `args` and returns what it returns. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>>;
  /** Waits until `fn` run in the page returns something truthy, and returns it. */
  until<T, A extends unknown[]>(what: string, fn: (...args: A) => T, ...args: A): Promise<T>;
  /** The page as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export async function openWebKit(options: WebKitOptions = {}): Promise<WebKitPhone> {
  const browser = await openMiniBrowser({
    paths: { driver: inject('webkitDriver'), miniBrowser: inject('miniBrowser') },
    display: inject('webkitDisplay'),
    profiles: inject('webkitProfiles'),
    language: options.language ?? 'ja',
    size: options.size ?? PHONES.iphone,
    userAgent: IPHONE_AGENT,
  });
  return phoneOn(browser.driver, browser.downloads, browser.close);
}

type Handed = { __handed?: number[] };

function phoneOn(driver: WebDriver, downloads: string, close: () => Promise<void>): WebKitPhone {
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
  const tap: WebKitPhone['tap'] = async (target, text) => {
    const el = typeof target === 'string' ? await find(target, text) : target;
    await still(el);
    await el.click();
  };
  const until: WebKitPhone['until'] = (what, fn, ...args) => driver.wait(() => evaluate(fn, ...args), WAIT, `waited for ${what}`) as never;
  const download: WebKitPhone['download'] = async (target, text) => {
    // The page's own count of the bytes it hands over tells when the file on disk is whole: the
    // browser may show it under its name before the last write.
    const handedBefore = await evaluate(() => {
      const page = window as unknown as Handed;
      if (!page.__handed) {
        const handed: number[] = (page.__handed = []);
        const make = URL.createObjectURL.bind(URL);
        URL.createObjectURL = (obj: Blob | MediaSource) => {
          if (obj instanceof Blob) handed.push(obj.size);
          return make(obj);
        };
      }
      return page.__handed.length;
    });
    const there = new Set(readdirSync(downloads));
    await tap(target, text);
    const [size] = (await until('the page to hand a file over', (n: number) => {
      const handed = (window as unknown as Handed).__handed!;
      return handed.length > n ? [handed[n]!] : null;
    }, handedBefore))!;
    try {
      return (await driver.wait(() => {
        for (const name of readdirSync(downloads)) {
          if (there.has(name)) continue;
          const bytes = readFileSync(join(downloads, name));
          if (bytes.length === size) return { name, path: join(downloads, name), bytes };
        }
        return undefined;
      }, WAIT)) as Downloaded;
    } catch {
      const landed = readdirSync(downloads).filter((name) => !there.has(name)).map((name) => `${name} (${readFileSync(join(downloads, name)).length} bytes)`);
      throw new Error(`the page handed over ${size} bytes, and the Downloads folder holds ${landed.length ? landed.join(', ') : 'nothing new'}`);
    }
  };
  return {
    driver,
    evaluate,
    find,
    open: async (url) => {
      await driver.get(url);
    },
    tap,
    type: async (css, text) => {
      const el = await find(css);
      await still(el);
      await el.click();
      await el.clear();
      await el.sendKeys(text);
    },
    download,
    until,
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    close,
  };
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
