// Once per WebKit run: the build and stand-ins the Chromium lane serves (shared when both lanes
// run), the settings every phone shares (scripts/webkit-phone.mjs: the GTK style sheet that lets
// MiniBrowser's window go to a phone's width, the download folder's name) and an X server
// without a screen for MiniBrowser's windows. Stopped, and the phones' folder removed, when the
// run ends.
import type { TestProject } from 'vitest/node';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { findWebKit, systemCalls } from '../../scripts/browser-setup.mjs';
import { prepareProfiles, startDisplay } from '../../scripts/webkit-phone.mjs';
import buildAndServe from './browser-global-setup';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The X display MiniBrowser draws on, as DISPLAY takes it (":12"). */
    webkitDisplay: string;
    /** The folder of the phones' shared settings and their own homes. */
    webkitProfiles: string;
    webkitDriver: string;
    miniBrowser: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { driver, miniBrowser, xvfb } = findWebKit(systemCalls());
  if (!driver || !miniBrowser || !xvfb) throw new Error('WebKitWebDriver, MiniBrowser or Xvfb not found: run `node scripts/browser-setup.mjs` (it installs them as root)');
  const stopBuild = await buildAndServe(project);

  const profiles = resolve(import.meta.dirname, '../.out', `webkit-${process.pid}`);
  prepareProfiles(profiles);
  const x = await startDisplay(xvfb);
  project.provide('webkitDisplay', x.display);
  project.provide('webkitProfiles', profiles);
  project.provide('webkitDriver', driver);
  project.provide('miniBrowser', miniBrowser);

  return async () => {
    await x.stop();
    rmSync(profiles, { recursive: true, force: true });
    await stopBuild();
  };
}
