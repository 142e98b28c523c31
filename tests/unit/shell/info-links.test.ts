// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import config from 'virtual:app-config';
import { installPlatform, type Platform } from '../../../www/platform';
import { createWebPlatform } from '../../../www/platform/web/web-platform';
import type { PageStack } from '../../../www/framework/navigator';
import { openWeb } from '../../../www/shell/browsers';
import { runAction } from '../../../www/shell/actions';
import { infoLinks, tweetUrl } from '../../../www/shell/info-pages';

describe('the information pages’ addresses', () => {
  it('tweets six lines joined by CR LF, percent-encoded in upper case, with the Google Play page last', () => {
    const url = new URL(tweetUrl());
    expect(url.origin + url.pathname).toBe(config.twitter.tweetIntent);
    // The text is cut from the raw address because URLSearchParams would hand it back already
    // decoded, and the case of the hex digits would be lost.
    const raw = tweetUrl().split('?text=')[1]!;
    // The optional first digit lets the pattern catch a lower-case letter in either place: %e3
    // matches with it left out, %Ea with it filled.
    expect(raw).not.toMatch(/%[0-9A-F]?[a-f]/); // upper-case hex only
    // decodeURIComponent leaves a plus sign as it is, so a form-encoded space would show up in the
    // tweet as "+". The full-width space of the second line is encoded as %E3%80%80 and passes
    // this check.
    expect(raw).not.toMatch(/[+ ]/);
    const lines = decodeURIComponent(raw).split('\r\n');
    expect(lines).toEqual([
      '懐かしいけど楽しいよ！',
      '\u3000',
      'ソラクジラ〜ルミナリア〜',
      '一人ひとつの島を持ちその島を開発していくルミナ系のゲームです。',
      `${config.gameHost}/luminaria/`,
      config.storePages.appAndroid,
    ]);
  });

  it('openWeb opens the second site’s top page without an address bar by default, and returns false', () => {
    const openInApp = vi.fn();
    installPlatform({ openInApp } as unknown as Platform);
    expect(openWeb()).toBe(false);
    expect(openWeb(`${config.gameHost}/x`)).toBe(false);
    expect(openInApp.mock.calls).toEqual([
      [`${config.secondSite}/`, 'location=no'],
      [`${config.gameHost}/x`, 'location=no'],
    ]);
  });

  it('the Android store controls go through the store view, the others through the two browsers', () => {
    // One log shared by the three methods keeps the order between them, which a separate mock for
    // each would not show.
    const calls: string[] = [];
    installPlatform({
      openInApp: (url: string, options: string) => calls.push(`inApp ${options} ${url}`),
      openSystem: (url: string, options: string) => calls.push(`system ${options} ${url}`),
      openStore: (url: string) => calls.push(`store ${url}`),
    } as unknown as Platform);
    const links = infoLinks();
    for (const name of ['rate-android', 'maker-android', 'rate-ios', 'wiki'] as const) runAction({} as PageStack, links[name]!);
    expect(calls).toEqual([
      `store ${config.storePages.appAndroid}`,
      `store ${config.storePages.makerAndroid}`,
      `inApp location=no ${config.storePages.appIos}`,
      expect.stringMatching(/^system location=yes .*\/wiki\/%E3%83%A1/),
    ]);
  });

  it('the web adapter shows store pages in a new tab, kept to see it closed but without a way back, and refuses other schemes', () => {
    const tab = { opener: window as unknown, closed: false };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = createWebPlatform();
    expect(platform.openStore(config.storePages.appAndroid)).toBe(tab);
    // Opening with noopener would make window.open return null, leaving no handle to watch. The
    // tab is therefore opened plainly, and the way back is cut afterwards by clearing its opener.
    expect(tab.opener).toBeNull();
    expect(platform.openStore('market://details?id=x')).toBeNull();
    platform.openStore('javascript:alert(1)');
    // The mock holds a single call because the market: and javascript: addresses are turned away
    // before window.open; the two warnings counted below belong to them.
    expect(open.mock.calls).toEqual([[config.storePages.appAndroid, '_blank']]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
