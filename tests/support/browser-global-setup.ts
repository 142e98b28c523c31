// Once per browser-test run: start the stand-ins, build the app against them into
// a folder of its own under tests/.out/, and serve that build. Tests read the addresses, and
// the configuration that build was made from, with inject(): never config/app.config.json,
// which names the real hosts the app under test does not use.
import type { TestProject } from 'vitest/node';
import type { ProvidedContext } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AppConfig } from '../../www/config-types';
import { analyticsTag, remotePage, startStandIn, staticFiles, type StandIn } from './stand-ins';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    gameHost: string;
    communityWiki: string;
    secondSite: string;
    analyticsOrigin: string;
    commentOrigin: string;
    outDir: string;
    /** The configuration the app under test was built with (the stand-ins' addresses in it). */
    testConfig: AppConfig;
  }
}

const root = resolve(import.meta.dirname, '../..');

interface Built {
  provided: Record<string, unknown>;
  stop: () => Promise<void>;
}

/**
 * One build and one set of stand-ins for every project of the run that asks (Chromium's and
 * WebKit's lanes), stopped when the last of them is done. Each project loads this module on its
 * own, so the build they share is kept on the process.
 */
const SHARED = Symbol.for('browser-tests.shared-build');
type Shared = { built: Promise<Built>; users: number };
const holder = globalThis as unknown as { [SHARED]?: Shared };

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  holder[SHARED] ??= { built: buildAndServe(), users: 0 };
  const mine = holder[SHARED];
  mine.users++;
  const { provided } = await mine.built;
  for (const [key, value] of Object.entries(provided)) project.provide(key as never, value as never);
  return async () => {
    if (--mine.users > 0) return;
    if (holder[SHARED] === mine) holder[SHARED] = undefined;
    await (await mine.built).stop();
  };
}

async function buildAndServe(): Promise<Built> {
  const servers: StandIn[] = [];
  const start = async (role: string, handler: Parameters<typeof startStandIn>[1]) => {
    const s = await startStandIn(role, handler);
    servers.push(s);
    return s;
  };
  const game = await start('game', remotePage);
  const wiki = await start('wiki', remotePage);
  const second = await start('second', remotePage);
  const analytics = await start('analytics', analyticsTag);
  const comments = await start('comments', commentLoader);

  const base = JSON.parse(readFileSync(resolve(root, 'config/app.config.json'), 'utf8'));
  const config: AppConfig = {
    ...base,
    gameHost: game.origin,
    communityWiki: wiki.origin,
    secondSite: second.origin,
    analytics: { ...base.analytics, tagScript: `${analytics.origin}/gtag/js`, hosts: [analytics.origin] },
    commentService: { ...base.commentService, loader: `${comments.origin}/{site}/embed.js`, hosts: [comments.origin] },
  };
  // A folder of this run's own: test runs side by side in one checkout (a watcher and a
  // full run) would otherwise serve each other's builds against the wrong stand-ins.
  const out = resolve(root, 'tests/.out', `run-${process.pid}`);
  mkdirSync(out, { recursive: true });
  const configPath = resolve(out, 'test.config.json');
  writeFileSync(configPath, JSON.stringify(config, null, 2));
  const outDir = resolve(out, 'dist');
  execFileSync(process.execPath, [resolve(root, 'scripts/build.mjs')], {
    cwd: root,
    env: { ...process.env, APP_CONFIG: configPath, OUT_DIR: outDir },
    stdio: 'inherit',
  });
  const app = await start('app', staticFiles(outDir));

  const provided = {
    appUrl: `${app.origin}/index.html`,
    gameHost: game.origin,
    communityWiki: wiki.origin,
    secondSite: second.origin,
    analyticsOrigin: analytics.origin,
    commentOrigin: comments.origin,
    outDir,
    testConfig: config,
  } satisfies Partial<ProvidedContext>;

  return {
    provided,
    stop: async () => {
      await Promise.all(servers.map((s) => new Promise((ok) => s.server.close(ok))));
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/**
 * The comment-service loader: a stand-in that reads the page's configuration the way
 * the real loader does and renders the configured thread's identifier into #disqus_thread.
 */
const commentLoader: Parameters<typeof startStandIn>[1] = (req, res) => {
  const site = (req.url ?? '').split('/')[1] ?? '';
  res.setHeader('Content-Type', 'text/javascript');
  res.end(`(function () {
  var site = ${JSON.stringify(site)};
  function render(configure) {
    var page = {};
    if (typeof configure === 'function') configure.call({ page: page });
    var box = document.getElementById('disqus_thread');
    if (!box) return;
    box.setAttribute('data-site', site);
    box.setAttribute('data-identifier', String(page.identifier));
    box.setAttribute('data-url', String(page.url));
    box.textContent = 'thread ' + site + ':' + page.identifier;
  }
  window.DISQUS = {
    reset: function (options) {
      if (options && options.reload) render(options.config);
    }
  };
  render(window.disqus_config);
})();`);
};
