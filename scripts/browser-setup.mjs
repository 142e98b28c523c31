// Makes sure this machine has what the browser tests and the screenshots need: Debian's
// Chromium and Japanese fonts (without them every Japanese label is drawn as empty boxes),
// and for the WebKit tests Debian's WebKitGTK driver, an X server without a screen and the
// Japanese and English locales (WebKitGTK takes the page's language from the process locale).
// Installs only through the system's package manager, and only as root; never downloads a browser.
// Usage: node scripts/browser-setup.mjs [--fonts]   (--fonts: stop when Japanese fonts are missing)
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const FONT_PACKAGE = 'fonts-noto-cjk';

/** Thrown when something is missing and this user cannot install it; the message says what to run. */
export class BrowserSetupError extends Error {
  name = 'BrowserSetupError';
}

/**
 * The finding rule: CHROMIUM_PATH, then chromium or chromium-browser on PATH, then Debian's path.
 * Returns the executable's path, or null when there is none.
 */
export function findChromium({ env, which, exists }) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    const found = which(name);
    if (found) return found;
  }
  return exists(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null;
}

/**
 * Whether a Japanese font is installed: fontconfig's answer when fc-list is there (Chromium
 * depends on the library, not on the fc-list tool), else whether Debian's CJK font package is.
 */
export function hasJapaneseFont({ output }) {
  const fonts = output('fc-list', [':lang=ja', 'family']);
  if (fonts !== null) return fonts.trim() !== '';
  const status = output('dpkg-query', ['-W', '-f=${Status}', FONT_PACKAGE]);
  return status !== null && status.includes('install ok installed');
}

/**
 * Finds Chromium and checks the Japanese fonts; as root installs what is missing with apt-get,
 * otherwise throws BrowserSetupError naming the command to run. Missing fonts stop only when
 * `fonts` is 'required'; when 'wanted' they are installed as root and only reported otherwise.
 * Returns the Chromium executable's path.
 */
export function ensureBrowser(sys, { fonts = 'wanted' } = {}) {
  let chromium = findChromium(sys);
  const missing = [];
  if (!chromium) missing.push('chromium');
  if (!hasJapaneseFont(sys)) missing.push(FONT_PACKAGE);
  if (missing.length === 0) return chromium;

  const command = `apt-get install -y ${missing.join(' ')}`;
  if (sys.getuid() === 0) {
    sys.log(`Installing ${missing.join(' and ')} with apt-get: ${reason(missing)}.`);
    const env = { ...sys.env, DEBIAN_FRONTEND: 'noninteractive' };
    sys.run('apt-get', ['update'], env);
    sys.run('apt-get', ['install', '-y', ...missing], env);
    chromium = findChromium(sys);
    if (!chromium) throw new BrowserSetupError(`Chromium is still not found after \`${command}\`; set CHROMIUM_PATH to its executable.`);
    return chromium;
  }
  const sudo = `sudo ${command}`;
  if (!chromium) {
    throw new BrowserSetupError(`The browser tests need Chromium, which is not installed: run \`${sudo}\` (or set CHROMIUM_PATH to a Chromium executable).`);
  }
  if (fonts === 'required') {
    throw new BrowserSetupError(`Japanese text would be drawn as empty boxes because no Japanese font is installed: run \`${sudo}\`.`);
  }
  sys.log(`No Japanese font is installed, so Japanese text shows as empty boxes in the browser tests: \`${sudo}\` fixes it.`);
  return chromium;
}

const WEBKIT_DRIVER = 'WebKitWebDriver';
const XVFB = 'Xvfb';
/** The package that brings MiniBrowser, the browser WebKitWebDriver starts. */
const WEBKIT_LIBRARY = 'libwebkit2gtk-4.1-0';
const LOCALE_GEN = '/usr/sbin/locale-gen';
/** The locales the WebKit tests run in, as `locale -a` names them, and as /etc/locale.gen does. */
export const WEBKIT_LOCALES = [
  { name: 'ja_JP.utf8', gen: 'ja_JP.UTF-8 UTF-8' },
  { name: 'en_US.utf8', gen: 'en_US.UTF-8 UTF-8' },
];

/**
 * What the WebKit tests run: the driver and Xvfb on PATH, MiniBrowser where its package put it
 * (WEBKIT_MINIBROWSER first). Each is a path, or null when missing.
 */
export function findWebKit({ env, which, output }) {
  let miniBrowser = env.WEBKIT_MINIBROWSER ?? null;
  if (!miniBrowser) {
    const files = output('dpkg', ['-L', WEBKIT_LIBRARY]);
    miniBrowser = files?.split('\n').find((line) => /\/MiniBrowser$/.test(line.trim()))?.trim() ?? null;
  }
  return { driver: which(WEBKIT_DRIVER), xvfb: which(XVFB), miniBrowser };
}

/** The WebKit tests' locales that `locale -a` does not list. */
export function missingLocales({ output }) {
  const listed = (output('locale', ['-a']) ?? '').split('\n').map((l) => l.trim().toLowerCase());
  return WEBKIT_LOCALES.filter((l) => !listed.includes(l.name.toLowerCase()));
}

/**
 * Finds WebKit's driver, MiniBrowser, Xvfb and the locales; as root installs what is missing with
 * apt-get and generates the locales, otherwise throws BrowserSetupError naming the commands to run.
 * Returns the paths of the driver, Xvfb and MiniBrowser.
 */
export function ensureWebKit(sys) {
  let found = findWebKit(sys);
  let locales = missingLocales(sys);
  const packages = [];
  if (!found.driver || !found.miniBrowser) packages.push('webkit2gtk-driver');
  if (!found.xvfb) packages.push('xvfb');
  if (locales.length > 0 && !sys.which('locale-gen') && !sys.exists(LOCALE_GEN)) packages.push('locales');
  if (packages.length === 0 && locales.length === 0) return found;

  // Debian's locales lists every locale in /etc/locale.gen, commented out: uncomment ours.
  const uncomment = locales.map((l) => `s/^# *(${l.gen.replace(/\./g, '\\.')})/\\1/`).join(';');
  const enable = `sed -i -E '${uncomment}' /etc/locale.gen`;
  const commands = [...(packages.length ? [`apt-get install -y ${packages.join(' ')}`] : []), ...(locales.length ? [enable, 'locale-gen'] : [])];
  if (sys.getuid() !== 0) {
    throw new BrowserSetupError(`The WebKit tests need ${[...packages, ...locales.map((l) => l.name)].join(', ')}: run ${commands.map((c) => `\`sudo ${c}\``).join(', then ')}.`);
  }
  const what = [...packages, ...(locales.length ? [`the ${locales.map((l) => l.name).join(' and ')} locales`] : [])];
  sys.log(`Installing ${what.join(' and ')} (${packages.length ? 'apt-get' : 'locale-gen'}): the WebKit tests run Debian's WebKitGTK under an X server without a screen, in Japanese and English.`);
  const env = { ...sys.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (packages.length) {
    sys.run('apt-get', ['update'], env);
    sys.run('apt-get', ['install', '-y', ...packages], env);
  }
  if (locales.length) {
    sys.run('sed', ['-i', '-E', uncomment, '/etc/locale.gen'], env);
    sys.run('locale-gen', [], env);
  }
  found = findWebKit(sys);
  locales = missingLocales(sys);
  const still = [...(found.driver ? [] : [WEBKIT_DRIVER]), ...(found.miniBrowser ? [] : ['MiniBrowser']), ...(found.xvfb ? [] : [XVFB]), ...locales.map((l) => l.name)];
  if (still.length) throw new BrowserSetupError(`${still.join(', ')} still missing after ${commands.map((c) => `\`${c}\``).join(', ')}.`);
  return found;
}

function reason(missing) {
  const why = [];
  if (missing.includes('chromium')) why.push('the browser tests need a browser');
  if (missing.includes(FONT_PACKAGE)) why.push('Japanese text needs a font to render');
  return why.join(' and ');
}

/** The real system calls for ensureBrowser. */
export function systemCalls() {
  return {
    env: process.env,
    which: (name) => {
      for (const dir of (process.env.PATH ?? '').split(delimiter)) {
        if (!dir) continue;
        const path = join(dir, name);
        try {
          accessSync(path, constants.X_OK);
          return path;
        } catch {
          // not in this directory
        }
      }
      return null;
    },
    exists: existsSync,
    // Windows has no user ids; nothing is installed there.
    getuid: () => process.getuid?.() ?? -1,
    output: (command, args) => {
      const result = spawnSync(command, args, { encoding: 'utf8' });
      return result.error || result.status !== 0 ? null : result.stdout;
    },
    run: (command, args, env) => {
      const result = spawnSync(command, args, { env, stdio: 'inherit' });
      if (result.error) throw new BrowserSetupError(`\`${command} ${args.join(' ')}\` could not start: ${result.error.message}`);
      if (result.status !== 0) throw new BrowserSetupError(`\`${command} ${args.join(' ')}\` failed (exit status ${result.status}).`);
    },
    log: (line) => console.log(line),
  };
}

/**
 * ensureBrowser on this machine for a command-line script: prints the sentence and exits
 * with status 1 instead of a stack trace when something is missing.
 */
export function ensureBrowserOrExit(options) {
  try {
    const chromium = ensureBrowser(systemCalls(), options);
    if (options?.webkit) ensureWebKit(systemCalls());
    return chromium;
  } catch (error) {
    if (!(error instanceof BrowserSetupError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureBrowserOrExit({ fonts: process.argv.includes('--fonts') ? 'required' : 'wanted', webkit: true });
}
