// Finds and starts the machine's Chromium for browser tests and benchmarks, by the same rule
// as npm test's setup step (scripts/browser-setup.mjs), which installs it when it is missing.
import { chromium, type Browser } from 'playwright-core';
import { findChromium, systemCalls } from '../../scripts/browser-setup.mjs';

export function chromiumPath(): string {
  const found = findChromium(systemCalls());
  if (found) return found;
  throw new Error('Chromium not found: run `node scripts/browser-setup.mjs` (it installs it as root), or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
