// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { installPlatform, type Platform, type PlatformKind } from '../../../www/platform';
import { createPageStack } from '../../../www/framework/navigator';
import { renderMenu } from '../../../www/shell/start-menu-view';
import { initStartPage } from '../../../www/shell/start-menu';
import { buildToolbar } from '../../../www/shell/toolbar';

const html = readFileSync(resolve(import.meta.dirname, '../../../www/index.html'), 'utf8');
/**
 * The lazy match stops at the first closing tag, so the template must not contain another
 * template. If index.html loses page1, exec returns null and the file fails here, before a test
 * runs.
 */
const template = /<template id="page1">[\s\S]*?<\/template>/.exec(html)![0];

/**
 * Replaces the whole body, so elements from an earlier call are detached. With written false the
 * host stays empty and only the template is there to build from; with true the host already holds
 * the page.
 */
function documentWith(written: boolean): HTMLElement {
  document.body.innerHTML = `<main id="myNavigator"></main>${template}`;
  const host = document.getElementById('myNavigator')!;
  if (written) {
    // What the build writes: the template's page, rendered by the view code.
    const page = (document.getElementById('page1') as HTMLTemplateElement).content.querySelector('.page')!.cloneNode(true) as HTMLElement;
    page.dataset.page = 'page1';
    renderMenu(page);
    host.append(page);
  }
  return host;
}

const platform = (kind: PlatformKind) => ({ kind: () => kind }) as unknown as Platform;

describe('start page written into the document', () => {
  beforeEach(() => installPlatform(platform('android')));

  it('is adopted as the root page, not built a second time, and gets the same markup as one built at start-up', () => {
    const built = documentWith(false);
    createPageStack(built, 'page1', { page1: initStartPage }, { decorate: buildToolbar });
    // Kept as a string, because the next documentWith call throws this document away.
    const runtime = built.querySelector('.page')!.outerHTML;

    const host = documentWith(true);
    const stack = createPageStack(host, 'page1', { page1: initStartPage }, { decorate: buildToolbar });
    expect(stack.pages).toEqual(['page1']);
    expect(host.querySelectorAll('.page')).toHaveLength(1);
    // A second gear here would mean that the toolbar was decorated again on top of the written
    // one.
    expect(host.querySelectorAll('.toolbar-gear svg')).toHaveLength(1);
    expect(host.querySelector('.page')!.outerHTML).toBe(runtime);
  });

  it.each([
    ['ios', ['inApp', 'inApp', 'inApp', 'inApp', 'inApp', 'inApp', 'system']],
    ['android', ['inApp', 'push', 'inApp', 'push', 'inApp', 'inApp', 'push']],
  ] as const)('on %s the written entries get that platform’s actions', (kind, first) => {
    installPlatform(platform(kind));
    const host = documentWith(true);
    // The written markup must carry no action yet, as it is the same for both platforms. This also
    // proves that the actions read below were set by createPageStack and not by renderMenu.
    expect(host.querySelector('[data-action]')).toBeNull();
    createPageStack(host, 'page1', { page1: initStartPage }, { decorate: buildToolbar });
    const actions = [...host.querySelectorAll<HTMLElement>('.menu-entry')].map((b) => b.dataset.action);
    // Only the first seven entries are compared; later ones may change without touching this
    // table.
    expect(actions.slice(0, 7)).toEqual(first);
  });
});
