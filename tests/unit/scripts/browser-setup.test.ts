/*
 * Checks how a machine is made ready for browser tests: finding Chromium, a Japanese font and
 * WebKit, and then installing what is missing or telling the user how to. The setup functions
 * reach the machine through a SystemCalls object, so most tests pass in a fake that records
 * commands and changes its own state after an install. Root gets the commands run; another user
 * gets an error with the commands to type, and nothing is run. One test uses the real calls
 * against a temporary folder.
 */
import { describe, expect, it } from 'vitest';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BrowserSetupError,
  ensureBrowser,
  ensureWebKit,
  findWebKit,
  findChromium,
  hasJapaneseFont,
  systemCalls,
  type SystemCalls,
} from '../../../scripts/browser-setup.mjs';

/**
 * A field left out falls back to a plain case: an ordinary user, Japanese fonts present and no
 * Chromium anywhere.
 */
interface Machine {
  env?: Record<string, string>;
  onPath?: Record<string, string>;
  /**
   * Paths that exist on disk although which does not find them, such as /usr/bin/chromium with a
   * short PATH.
   */
  files?: string[];
  uid?: number;
  /** fc-list's output; null when fc-list is missing. */
  fcList?: string | null;
  /**
   * The package status text from dpkg-query, or null when there is no answer. It matters only when
   * fc-list is missing.
   */
  dpkgFonts?: string | null;
  /** What apt-get install puts on PATH. */
  installs?: Record<string, string>;
}

/** A machine whose system calls are recorded; apt-get install changes what `which` finds. */
function fakeMachine(m: Machine) {
  // A copy, because an install adds to it and the object in the test's table must stay as written.
  const onPath = { ...m.onPath };
  const runs: { command: string; args: string[]; env: Record<string, string | undefined> }[] = [];
  const logs: string[] = [];
  // Undefined means the default font list, while null is kept, since it stands for a missing
  // fc-list; using ?? here would merge the two.
  let fcList = m.fcList === undefined ? 'Noto Sans CJK JP\n' : m.fcList;
  const sys: SystemCalls = {
    env: m.env ?? {},
    which: (name) => onPath[name] ?? null,
    exists: (path) => (m.files ?? []).includes(path),
    getuid: () => m.uid ?? 1000,
    output: (command) => (command === 'fc-list' ? fcList : command === 'dpkg-query' ? (m.dpkgFonts ?? null) : null),
    run: (command, args, env) => {
      runs.push({ command, args, env });
      // Only an install changes the machine. The update run has "update" as its first argument, so
      // it is recorded and has no effect.
      if (args[0] === 'install') {
        Object.assign(onPath, m.installs ?? {});
        // The font shows up in fc-list only if its package was among the arguments, so a check
        // after the install sees what was really asked for.
        if (args.includes('fonts-noto-cjk')) fcList = 'Noto Sans CJK JP\n';
      }
    },
    log: (line) => void logs.push(line),
  };
  return { sys, runs, logs };
}

describe('finding Chromium', () => {
  it.each<[string, Machine, string | null]>([
    ['CHROMIUM_PATH first', { env: { CHROMIUM_PATH: '/opt/c/chrome' }, onPath: { chromium: '/usr/bin/chromium' } }, '/opt/c/chrome'],
    ['chromium on PATH', { onPath: { chromium: '/usr/local/bin/chromium', 'chromium-browser': '/x' } }, '/usr/local/bin/chromium'],
    ['chromium-browser on PATH', { onPath: { 'chromium-browser': '/snap/bin/chromium-browser' } }, '/snap/bin/chromium-browser'],
    ["Debian's path when PATH lacks it", { files: ['/usr/bin/chromium'] }, '/usr/bin/chromium'],
    ['nowhere', {}, null],
  ])('%s', (_, machine, expected) => {
    expect(findChromium(fakeMachine(machine).sys)).toBe(expected);
  });
});

describe('Japanese fonts', () => {
  it.each<[string, Machine, boolean]>([
    ['fc-list lists one', { fcList: 'Noto Sans CJK JP\n' }, true],
    ['fc-list lists none, whatever dpkg says', { fcList: '', dpkgFonts: 'install ok installed' }, false],
    ['no fc-list, package installed', { fcList: null, dpkgFonts: 'install ok installed' }, true],
    ['no fc-list, package removed', { fcList: null, dpkgFonts: 'deinstall ok config-files' }, false],
    ['no fc-list, no dpkg', { fcList: null, dpkgFonts: null }, false],
  ])('%s', (_, machine, expected) => {
    // An answer from fc-list is final even when empty. The dpkg status is asked only if fc-list is
    // missing, and it must say installed: "deinstall ok config-files" does not count.
    expect(hasJapaneseFont(fakeMachine(machine).sys)).toBe(expected);
  });
});

describe('setting up the browser', () => {
  it('does nothing when Chromium and the fonts are there', () => {
    const { sys, runs, logs } = fakeMachine({ onPath: { chromium: '/usr/bin/chromium' } });
    expect(ensureBrowser(sys, { fonts: 'required' })).toBe('/usr/bin/chromium');
    expect(runs).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('as root, updates the package lists, then installs what is missing in one step, saying so', () => {
    // Both parts are missing here: fcList is empty and Chromium appears on PATH only after the
    // install.
    const { sys, runs, logs } = fakeMachine({ uid: 0, fcList: '', env: { PATH: '/usr/bin' }, installs: { chromium: '/usr/bin/chromium' } });
    expect(ensureBrowser(sys)).toBe('/usr/bin/chromium');
    expect(runs.map((r) => [r.command, ...r.args])).toEqual([
      ['apt-get', 'update'],
      ['apt-get', 'install', '-y', 'chromium', 'fonts-noto-cjk'],
    ]);
    // The caller's environment is kept and one variable is added, which stops apt-get from waiting
    // for answers at a prompt.
    for (const r of runs) expect(r.env).toEqual({ PATH: '/usr/bin', DEBIAN_FRONTEND: 'noninteractive' });
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/chromium.*fonts-noto-cjk.*apt-get.*browser tests/);
  });

  it('as root with only the fonts missing, installs only them', () => {
    const { sys, runs } = fakeMachine({ uid: 0, fcList: null, onPath: { chromium: '/usr/bin/chromium' } });
    expect(ensureBrowser(sys, { fonts: 'required' })).toBe('/usr/bin/chromium');
    // Looks at the last run because the package list update comes before the install.
    expect(runs.at(-1)?.args).toEqual(['install', '-y', 'fonts-noto-cjk']);
  });

  it('as root, fails when the install leaves no Chromium to find', () => {
    // No installs are given, so the install runs without error and Chromium still cannot be found;
    // success of the command alone is not enough.
    const { sys } = fakeMachine({ uid: 0 });
    expect(() => ensureBrowser(sys)).toThrow(BrowserSetupError);
  });

  it.each<[string, Machine, 'required' | 'wanted', string]>([
    ['Chromium missing', { fcList: '' }, 'wanted', 'sudo apt-get install -y chromium fonts-noto-cjk'],
    ['Chromium missing, fonts there', {}, 'wanted', 'sudo apt-get install -y chromium`'],
    ['fonts missing for the screenshots', { fcList: '', onPath: { chromium: '/usr/bin/chromium' } }, 'required', 'sudo apt-get install -y fonts-noto-cjk`'],
  ])('as another user, stops with the command to run: %s', (_, machine, fonts, command) => {
    // The backtick closing some of the expected commands proves that the command ends there, so no
    // package that is already present is listed.
    const { sys, runs } = fakeMachine(machine);
    expect(() => ensureBrowser(sys, { fonts })).toThrow(BrowserSetupError);
    // The second call checks the message after the first checked the class. Repeating it is
    // harmless because nothing is run or changed.
    expect(() => ensureBrowser(sys, { fonts })).toThrow(command);
    expect(runs).toEqual([]);
  });

  it('as another user, only reports missing fonts when the caller can do without them', () => {
    const { sys, runs, logs } = fakeMachine({ fcList: '', onPath: { chromium: '/usr/bin/chromium' } });
    // "wanted" turns missing fonts into a logged hint and still returns the path, where "required"
    // would throw.
    expect(ensureBrowser(sys, { fonts: 'wanted' })).toBe('/usr/bin/chromium');
    expect(runs).toEqual([]);
    expect(logs).toEqual([expect.stringContaining('sudo apt-get install -y fonts-noto-cjk')]);
  });
});

describe('the real system calls', () => {
  it('find only executables on PATH, and report a failing command', () => {
    const dir = mkdtempSync(join(tmpdir(), 'browser-setup-'));
    const savedPath = process.env.PATH;
    try {
      writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
      chmodSync(join(dir, 'chromium'), 0o755);
      // Written without the execute bit, so which must pass over it although the name matches.
      writeFileSync(join(dir, 'chromium-browser'), '');
      // The first PATH entry does not exist, so the search has to go on to the second folder
      // instead of stopping.
      process.env.PATH = `${join(dir, 'none')}:${dir}`;
      const sys = systemCalls();
      expect(sys.which('chromium')).toBe(join(dir, 'chromium'));
      expect(sys.which('chromium-browser')).toBeNull();
      expect(sys.output('no-such-command-here', [])).toBeNull();
      // Starting a file that may not be executed fails, and this must surface as the setup's own
      // error class.
      expect(() => sys.run(join(dir, 'chromium-browser'), [], {})).toThrow(BrowserSetupError);
    } finally {
      // process.env is shared by the tests in this process, so the changed PATH must be put back
      // even when a check fails.
      process.env.PATH = savedPath;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('setting up WebKit', () => {
  const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
  /** A machine for ensureWebKit: what is on PATH, what dpkg lists for WebKit, which locales exist. */
  function webkitMachine({ uid = 1000, onPath = {} as Record<string, string>, webkit = false, locales = 'C\nC.utf8\nPOSIX\n' } = {}) {
    const path = { ...onPath };
    let listed = webkit;
    let localeList = locales;
    const runs: string[][] = [];
    const logs: string[] = [];
    const sys: SystemCalls = {
      env: {},
      which: (name) => path[name] ?? null,
      exists: () => false,
      getuid: () => uid,
      // dpkg answers null until the install has run. Afterwards MiniBrowser stands second in the
      // list, behind another path, so the finder has to search the lines and not take the first.
      output: (command) => (command === 'dpkg' ? (listed ? `/usr/bin/x\n${MINIBROWSER}\n` : null) : command === 'locale' ? localeList : null),
      run: (command, args) => {
        runs.push([command, ...args]);
        if (args[0] === 'install') {
          Object.assign(path, { WebKitWebDriver: '/usr/bin/WebKitWebDriver', Xvfb: '/usr/bin/Xvfb', 'locale-gen': '/usr/sbin/locale-gen' });
          listed = true;
        }
        // The locales appear only after locale-gen has run, not with the package install, so
        // leaving out that step would leave them missing.
        if (command === 'locale-gen') localeList += 'en_US.utf8\nja_JP.utf8\n';
      },
      log: (line) => void logs.push(line),
    };
    return { sys, runs, logs };
  }

  it('does nothing when the driver, MiniBrowser, Xvfb and both locales are there', () => {
    const { sys, runs } = webkitMachine({ onPath: { WebKitWebDriver: '/usr/bin/WebKitWebDriver', Xvfb: '/usr/bin/Xvfb' }, webkit: true, locales: 'C\nen_US.utf8\nja_JP.utf8\n' });
    expect(ensureWebKit(sys)).toEqual({ driver: '/usr/bin/WebKitWebDriver', xvfb: '/usr/bin/Xvfb', miniBrowser: MINIBROWSER });
    expect(runs).toEqual([]);
  });

  it('as root, installs the packages, uncomments the two locales and generates them, saying so', () => {
    const { sys, runs, logs } = webkitMachine({ uid: 0 });
    expect(ensureWebKit(sys).miniBrowser).toBe(MINIBROWSER);
    expect(runs[0]).toEqual(['apt-get', 'update']);
    expect(runs[1]).toEqual(['apt-get', 'install', '-y', 'webkit2gtk-driver', 'xvfb', 'locales']);
    // The order matters: the install brings locale-gen, sed then enables the two lines, and
    // locale-gen builds what is enabled.
    expect(runs[2]!.slice(0, 3)).toEqual(['sed', '-i', '-E']);
    // The dot is escaped because the text is a regular expression, in which a bare dot would match
    // any character.
    expect(runs[2]![3]).toContain('ja_JP\\.UTF-8 UTF-8');
    expect(runs[2]![3]).toContain('en_US\\.UTF-8 UTF-8');
    expect(runs[3]).toEqual(['locale-gen']);
    expect(logs).toEqual([expect.stringMatching(/webkit2gtk-driver.*xvfb.*ja_JP\.utf8.*en_US\.utf8/)]);
  });

  it('as another user, stops with the commands to run', () => {
    // With locale-gen already on PATH, the suggested install leaves out the locales package, but
    // the sed and locale-gen commands are still needed.
    const { sys, runs } = webkitMachine({ onPath: { 'locale-gen': '/usr/sbin/locale-gen' } });
    expect(() => ensureWebKit(sys)).toThrow(/sudo apt-get install -y webkit2gtk-driver xvfb`.*sudo sed -i -E .*\/etc\/locale\.gen`.*sudo locale-gen`/);
    expect(runs).toEqual([]);
  });

  it('finds MiniBrowser where WEBKIT_MINIBROWSER says first', () => {
    // Both lookups answer null here, so the path can come only from the environment variable.
    expect(findWebKit({ env: { WEBKIT_MINIBROWSER: '/opt/MiniBrowser' }, which: () => null, output: () => null }).miniBrowser).toBe('/opt/MiniBrowser');
  });
});
