// A phone in WebKit, for the WebKit tests (tests/support/webkit.ts) and the WebKit screenshots
// (scripts/screenshots.mjs) alike: Debian's MiniBrowser under WebKitWebDriver, on an X server
// without a screen, its window sized so that the page is exactly the phone's, in the process
// locale that gives WebKitGTK its navigator.language. Each phone is a driver and a browser of
// its own, with a home folder of its own whose Downloads folder receives what the page hands over.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { Builder } from 'selenium-webdriver';

export const LOCALES = { ja: 'ja_JP.UTF-8', en: 'en_US.UTF-8' };

/** A phone's page: the small phone and the iPhone 13. */
export const PHONES = { small: { width: 320, height: 568 }, iphone: { width: 390, height: 844 } };

/** How long a wait for the browser may take: MiniBrowser on a busy machine is slow to paint. */
export const WAIT = 20_000;

/**
 * MiniBrowser's own toolbar and address bar would hold its window at least 447 pixels wide:
 * their fonts shrink to 3 pixels and their least sizes and padding go, so only the page is left
 * to size. What little the toolbar keeps in height the window rule takes off (fitWindow).
 */
const GTK_CSS = `window > * *, headerbar *, toolbar, toolbar *, entry, button, label, image {
  font-size: 3px; min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0;
}
`;

/**
 * Writes the settings every phone of a run shares under `folder`: the GTK style sheet above and
 * the folders' names, which put downloads in each phone's own home (phones get theirs from
 * openMiniBrowser, inside `folder` too).
 */
export function prepareProfiles(folder) {
  mkdirSync(join(folder, 'config', 'gtk-3.0'), { recursive: true });
  writeFileSync(join(folder, 'config', 'gtk-3.0', 'gtk.css'), GTK_CSS);
  // GLib reads the download folder from here, and expands $HOME itself.
  writeFileSync(join(folder, 'config', 'user-dirs.dirs'), 'XDG_DOWNLOAD_DIR="$HOME/Downloads"\n');
}

/** An X server without a screen, on a display number it picks free itself. */
export async function startDisplay(xvfb) {
  const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  let said = '';
  server.stderr.on('data', (chunk) => (said += chunk));
  const display = await new Promise((done, fail) => {
    let number = '';
    server.stdio[3].on('data', (chunk) => {
      number += chunk;
      if (number.includes('\n')) done(`:${number.trim()}`);
    });
    server.once('exit', (code) => fail(new Error(`Xvfb stopped (${code}) before naming its display: ${said}`)));
    server.once('error', fail);
  });
  return { display, stop: () => stopProcess(server) };
}

/**
 * MiniBrowser on `display`, its page exactly `size`, in `language`'s locale, with `userAgent`.
 * `paths` are WebKitWebDriver's and MiniBrowser's; `profiles` the folder prepareProfiles wrote.
 */
export async function openMiniBrowser({ paths, display, profiles, language = 'ja', size = PHONES.iphone, userAgent }) {
  mkdirSync(join(profiles, 'homes'), { recursive: true });
  const home = mkdtempSync(join(profiles, 'homes', `${language}-`));
  const downloads = join(home, 'Downloads');
  mkdirSync(downloads);
  const server = await startDriver(paths.driver, {
    ...process.env,
    DISPLAY: display,
    HOME: home,
    XDG_CONFIG_HOME: join(profiles, 'config'),
    // The plug-in registry GStreamer builds on a first start stays where it is, shared.
    XDG_CACHE_HOME: process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'),
    LANG: LOCALES[language],
    LC_ALL: LOCALES[language],
    LANGUAGE: '',
  }).catch((error) => {
    rmSync(home, { recursive: true, force: true });
    throw error;
  });
  let driver;
  const close = async () => {
    await driver?.quit().catch(() => undefined);
    await server.stop();
    rmSync(home, { recursive: true, force: true });
  };
  try {
    driver = await new Builder()
      .usingServer(server.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: paths.miniBrowser, args: ['--automation', ...(userAgent ? [`--user-agent=${userAgent}`] : [])] },
      })
      .build();
    await driver.manage().setTimeouts({ script: WAIT, pageLoad: WAIT });
    await fitWindow(driver, size);
  } catch (error) {
    await close();
    throw error;
  }
  return { driver, downloads, close };
}

/**
 * Sets the window so that the page is exactly `size`: the window's frame and what is left of
 * MiniBrowser's toolbar take some pixels, measured once and given back; a page still off after
 * that refuses the run rather than test or draw another phone.
 */
async function fitWindow(driver, size) {
  // The window manager applies a new size a little after setRect answers: the page is read once
  // its size has held for three frames, not at the first frame after the call.
  const page = () =>
    driver.executeAsyncScript(`
      const done = arguments[arguments.length - 1];
      let last = '', still = 0;
      const tick = () => {
        const now = innerWidth + 'x' + innerHeight;
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 3 && innerWidth > 0 && innerHeight > 0) done({ width: innerWidth, height: innerHeight });
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);`);
  await driver.get('about:blank');
  await driver.manage().window().setRect(size);
  const first = await page();
  if (first.width === size.width && first.height === size.height) return;
  await driver.manage().window().setRect({ width: 2 * size.width - first.width, height: 2 * size.height - first.height });
  const second = await page();
  if (second.width !== size.width || second.height !== size.height) {
    throw new Error(`MiniBrowser's page is ${second.width} × ${second.height}, not ${size.width} × ${size.height}: its window cannot reach the phone's size`);
  }
}

/** WebKitWebDriver on a free port, with `env`. */
async function startDriver(path, env) {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const child = spawn(path, [`--port=${port}`], { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let said = '';
    child.stderr.on('data', (chunk) => (said += chunk));
    const url = `http://127.0.0.1:${port}`;
    if (await ready(url, child)) return { url, stop: () => stopProcess(child) };
    await stopProcess(child);
    // Another program may have taken the port between the look and the start.
    if (attempt === 3) throw new Error(`WebKitWebDriver did not start: ${said}`);
  }
}

/** Whether the driver answers its status before it exits. */
async function ready(url, child) {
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

function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise((done) => child.once('exit', () => done()));
  child.kill();
  return gone;
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}
