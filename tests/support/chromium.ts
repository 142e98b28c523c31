// Finds and starts the machine's Chromium for browser tests and benchmarks, by the same rule
// as npm test's setup step (scripts/browser-setup.mjs), which installs it when it is missing.
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, systemCalls } from '../../scripts/browser-setup.mjs';

export function chromiumPath(): string {
  const found = findChromium(systemCalls());
  if (found) return found;
  throw new Error('Chromium not found: run `node scripts/browser-setup.mjs` (it installs it as root), or set CHROMIUM_PATH');
}

/** The switches every Chromium here starts with: no GPU, and none of its own network traffic, which this machine's closed network refuses. */
export const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/**
 * One Chromium for the test file that calls this at its top level: started before its first
 * test, closed after its last. The getter is for the drivers, which open contexts in it.
 */
export function useChromium(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium is started in beforeAll: open phones inside tests or hooks');
    return browser;
  };
}
