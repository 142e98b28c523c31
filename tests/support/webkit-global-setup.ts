// Once per WebKit run: the build and stand-ins the Chromium lane serves (shared when both lanes
// run), and an X server without a screen for MiniBrowser's windows, on a display number the
// server picks free itself. Stopped, with the style sheet below, when the run ends.
import type { TestProject } from 'vitest/node';
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { findWebKit, systemCalls } from '../../scripts/browser-setup.mjs';
import buildAndServe from './browser-global-setup';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The X display MiniBrowser draws on, as DISPLAY takes it (":12"). */
    webkitDisplay: string;
    /** The XDG_CONFIG_HOME whose GTK style sheet lets MiniBrowser's window go to a phone's width. */
    webkitConfigHome: string;
    webkitDriver: string;
    miniBrowser: string;
  }
}

/**
 * MiniBrowser's own toolbar and address bar would hold its window at least 447 pixels wide:
 * their fonts shrink to 3 pixels and their least sizes and padding go, so only the page is left
 * to size. What little the toolbar keeps in height the window rule takes off (support/webkit.ts).
 */
const GTK_CSS = `window > * *, headerbar *, toolbar, toolbar *, entry, button, label, image {
  font-size: 3px; min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0;
}
`;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { driver, miniBrowser, xvfb } = findWebKit(systemCalls());
  if (!driver || !miniBrowser || !xvfb) throw new Error('WebKitWebDriver, MiniBrowser or Xvfb not found: run `node scripts/browser-setup.mjs` (it installs them as root)');
  const stopBuild = await buildAndServe(project);

  const home = resolve(import.meta.dirname, '../.out', `webkit-${process.pid}`);
  mkdirSync(resolve(home, 'gtk-3.0'), { recursive: true });
  writeFileSync(resolve(home, 'gtk-3.0/gtk.css'), GTK_CSS);

  const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  let said = '';
  server.stderr!.on('data', (chunk: Buffer) => (said += chunk));
  const display = await new Promise<string>((done, fail) => {
    let number = '';
    (server.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      number += chunk;
      if (number.includes('\n')) done(`:${number.trim()}`);
    });
    server.once('exit', (code) => fail(new Error(`Xvfb stopped (${code}) before naming its display: ${said}`)));
    server.once('error', fail);
  });
  project.provide('webkitDisplay', display);
  project.provide('webkitConfigHome', home);
  project.provide('webkitDriver', driver);
  project.provide('miniBrowser', miniBrowser);

  return async () => {
    const gone = new Promise((done) => server.once('exit', done));
    server.kill();
    await gone;
    rmSync(home, { recursive: true, force: true });
    await stopBuild();
  };
}
