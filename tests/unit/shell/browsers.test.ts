// @vitest-environment jsdom
// What the player is told when an in-app window cannot come: the platform says so in its
// answer to the call, and the shell takes the overlay away and shows the status line.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type InAppOutcome, type Platform } from '../../../www/platform';
import type { PageStack } from '../../../www/framework/navigator';
import { isModalShown } from '../../../www/framework/overlay';
import { runAction } from '../../../www/shell/actions';
import { MENU_ENTRIES } from '../../../www/shell/menu-entries';

const OFFLINE = '通信できません。電波の届く場所で、もう一度開いてください。';
const world = MENU_ENTRIES.find((e) => e.label === '平和系サーバー')!.ios;
const status = () => document.getElementById('app-status')?.textContent ?? '';
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

beforeEach(() => {
  document.body.innerHTML = '<div id="loading-overlay" hidden></div>';
});

describe('a world entry whose window', () => {
  it.each([
    ['could not come (its code did not arrive)', 'unavailable', false, OFFLINE],
    ['came', 'shown', true, ''],
  ] as const)('%s: overlay shown %s, status %j; the next tap opens again', async (_what, outcome: InAppOutcome, overlayStays, said) => {
    let settle!: (outcome: InAppOutcome) => void;
    const openInApp = vi.fn(() => new Promise<InAppOutcome>((resolve) => (settle = resolve)));
    installPlatform({ kind: () => 'ios', openInApp } as unknown as Platform);
    runAction({} as PageStack, world, '平和系サーバー');
    expect(isModalShown()).toBe(true);
    // A second tap while the window is on its way opens nothing.
    runAction({} as PageStack, world, '平和系サーバー');
    expect(openInApp).toHaveBeenCalledTimes(1);

    settle(outcome);
    await frame();
    expect(isModalShown()).toBe(overlayStays);
    expect(status()).toBe(said);
    runAction({} as PageStack, world, '平和系サーバー');
    expect(openInApp).toHaveBeenCalledTimes(2);
    settle('shown');
    await frame();
  });
});
