// The lint rule that holds the folders to the README's map, tried on imports written into
// files of each folder (nothing is written to disk: ESLint lints the text as that file).
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

/**
 * Three folders up from this one. The configuration is found from here, and the paths in the cases
 * are relative to it.
 */
const root = resolve(import.meta.dirname, '../../..');
/**
 * Shared by all cases, so what the first lint loads serves the later ones.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints the source as if it stood in the given file, so the configuration for that folder applies,
 * and returns one rule id per finding. Just the three no-restricted rules count; what other rules
 * say about these tiny samples does not matter here.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: resolve(root, file) });
  return result!.messages.filter((m) => /^no-restricted-(imports|syntax|globals)$/.test(m.ruleId ?? '')).map((m) => m.ruleId!);
}

describe('the map as a lint rule', () => {
  // The first lint loads the configuration and the TypeScript parser, which on a busy machine
  // takes longer than one test may: do it once before the cases.
  beforeAll(async () => {
    await eslint.lintText('', { filePath: resolve(root, 'www/x.ts') });
  }, 60_000);

  // Each source breaks the map once and has to give exactly one finding. Between them they cover
  // named, default and side-effect imports, a re-export and an import() call. The path in the
  // www/framework case leaves www and comes back in, so a pattern that expects the shortest path
  // would miss it.
  it.each([
    ['www/platform/native/x.ts', "import { toTagEvent } from '../web/tag-analytics';"],
    ['www/platform/web/x.ts', "export * from '../native/bridge';"],
    ['www/platform/x.ts', "import '../shell/consent-dialog';"],
    ['www/framework/x.ts', "import '../../www/kisyu/core/numbers';"],
    ['www/shell/x.ts', "import { eulaRead } from '../js/eula';"],
    ['www/shell/x.ts', "import '../platform/web/in-app-browser';"],
    ['www/kisyu/core/x.ts', "import { DebugPrint } from '../host/debug-print';"],
    ['www/kisyu/host/x.ts', "import config from 'virtual:app-config';"],
    ['www/kisyu/general/x.ts', "import '../../framework/navigator';"],
    ['www/kisyu/juggler/x.ts', "import '../calculator/views/count-fields';"],
    ['www/kisyu/calculator/views/x.ts', "export const card = () => import('../../juggler/card');"],
    ['www/kisyu/hanyou-next.ts', "import './calculator/start';"],
    ['www/kisyu/hanyou-next.ts', "import './calculator/views/count-fields';"],
    ['www/main.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['config/x.mjs', "import { APP_ICONS } from '../scripts/app-icons.mjs';"],
  ])('refuses in %s: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  // Counterparts of the refusals above: scripts/ may import from config/ but not the other way
  // round, and shell/ may load js/ with import() though a static import of it is refused. A source
  // with several imports passes only if every one is allowed.
  it.each([
    ['www/platform/native/x.ts', "import { toTagEvent } from '../tag-event'; import type { Platform } from '../types';"],
    ['www/kisyu/calculator/views/x.ts', "import '../../general/estimate'; import '../../juggler/dataset'; import '../../../framework/scripts'; import '../../../locales/builtin';"],
    ['www/kisyu/general/x.ts', "import '../core/numbers'; import '../host/fields'; import '../../platform';"],
    ['www/shell/x.ts', "export const start = () => import('../js/app');"],
    ['www/js/x.ts', "import { createAlertDialogApp } from '../shell/consent-dialog';"],
    ['scripts/x.mjs', "import { APP_ICONS } from '../config/app-icons.mjs';"],
  ])('allows in %s: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });

  it('keeps the page out of core/', async () => {
    // Reaching for document takes no import, so this needs the rule on globals.
    expect(await layerErrors('www/kisyu/core/x.ts', "export const area = () => document.getElementById('debug');")).toEqual(['no-restricted-globals']);
  });

  // One breach per rule: a page global, a static import and an import() call, the last reported by
  // the syntax rule. A change to one rule's settings leaves the other two ways in, so all three
  // are tried.
  it.each(['figures', 'records'])("keeps the page and the screens out of the calculator's %s/", async (folder) => {
    const file = `www/kisyu/calculator/${folder}/x.ts`;
    expect(await layerErrors(file, "export const field = () => document.querySelector('input');")).toEqual(['no-restricted-globals']);
    expect(await layerErrors(file, "import { drawInsight } from '../views/insight-view';")).toEqual(['no-restricted-imports']);
    expect(await layerErrors(file, "export const view = () => import('../views/insight-view');")).toEqual(['no-restricted-syntax']);
  });

  it("keeps the store out of the calculator's figures/, which records/ may use", async () => {
    // Even an import of the type alone is refused in figures/.
    const store = "import type { KeyValueStore } from '../../../platform/types';";
    expect(await layerErrors('www/kisyu/calculator/figures/x.ts', store)).toEqual(['no-restricted-imports']);
    expect(await layerErrors('www/kisyu/calculator/figures/x.ts', "import { loadCounts } from '../records/counts';")).toEqual(['no-restricted-imports']);
    // The same store import passes in records/, together with imports from figures/ and forms/.
    // With the line before, this fixes the direction: records/ may use figures/, never the
    // reverse.
    expect(await layerErrors('www/kisyu/calculator/records/x.ts', `${store} import { posteriorPercent } from '../figures/hall-prior'; import '../forms/juggler-forms';`)).toEqual([]);
    // What the whole calculator document refuses still holds in its figures/.
    expect(await layerErrors('www/kisyu/calculator/figures/x.ts', "import '../../juggler/card';")).toEqual(['no-restricted-imports']);
  });
});
