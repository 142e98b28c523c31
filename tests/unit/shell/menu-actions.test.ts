// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from '../../../www/platform';
import { MENU_ENTRIES } from '../../../www/shell/menu-entries';
import type { PageStack } from '../../../www/framework/navigator';
import { runAction } from '../../../www/shell/actions';

describe('start-menu actions handed to the platform', () => {
  it('gives the system browser its option text with every address', () => {
    const openSystem = vi.fn();
    installPlatform({ kind: () => 'ios', openSystem } as unknown as Platform);
    const system = MENU_ENTRIES.map((e) => e.ios).filter((a) => a.kind === 'system');
    // Without this check a menu with no system entries would pass, since the comparison below
    // would then set one empty list against another.
    expect(system.length).toBeGreaterThan(0);
    for (const action of system) runAction({} as PageStack, action);
    // The whole call list is compared, so the order and the number of calls count as well as the
    // arguments.
    expect(openSystem.mock.calls).toEqual(system.map((a) => [a.url, 'location=yes']));
  });
});
