/*
 * Starts a real Vite dev server on a temporary folder with the start message plugin as its only
 * configured plugin, and collects what its logger is told. The address the server reports once it
 * listens is then used to build the lines expected from the plugin.
 */
import { describe, expect, it } from 'vitest';
import { createServer, createLogger } from 'vite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startMessagePlugin } from '../../../../config/plugins/index.mjs';

describe('npm start message', () => {
  it('prints both screen documents at the address the dev server listens on, with the platform hint', async () => {
    const root = mkdtempSync(join(tmpdir(), 'start-message-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
    const lines: string[] = [];
    const logger = createLogger('info');
    // Replaced before the server gets the logger, so what is printed lands in `lines` instead of
    // the test's output.
    logger.info = (line) => void lines.push(line);
    const server = await createServer({
      root,
      configFile: false,
      customLogger: logger,
      plugins: [startMessagePlugin()],
      server: { host: '127.0.0.1', port: 0 },
      optimizeDeps: { noDiscovery: true },
    });
    try {
      await server.listen();
      server.printUrls();
      // Known only after `listen()`: port 0 lets the system pick a free one.
      const base = server.resolvedUrls!.local[0]!;
      expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      // Drops whatever was logged before the plugin's block. Were there no "App:" line,
      // `findIndex` would give -1 and the slice just the last line, which still fails against
      // three.
      const ours = lines.slice(lines.findIndex((l) => l.includes('App:')));
      expect(ours).toEqual([
        expect.stringMatching(new RegExp(`App: +${base}$`)),
        expect.stringMatching(new RegExp(`Calculator: +${base}kisyu/$`)),
        expect.stringMatching(/\?platform=ios or \?platform=android/),
      ]);
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
