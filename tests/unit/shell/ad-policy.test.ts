/*
 * Checks when the shell asks for ads and when it counts the day's full-screen ad as used. A fake
 * platform records each requested ad and its unit and answers with a fixed fill result. The day is
 * kept in the store, so tests that act out several launches share one store and move a clock by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { interstitialDue, localDay, maybeShowInterstitial, startBanner, INTERSTITIAL_DAY_KEY } from '../../../www/shell/ad-policy';
import config from 'virtual:app-config';
import type { AdKind, Platform, PlatformKind } from '../../../www/platform';
import { memoryStore } from '../../support/memory-store';

/**
 * Passing a store in links several platforms into launches of one installation; without it, each
 * fake starts empty.
 */
function fakePlatform(kind: PlatformKind, fill: boolean, store = memoryStore()) {
  const shown: AdKind[] = [];
  const units: string[] = [];
  const platform = {
    kind: () => kind,
    store,
    ads: {
      show: (ad: AdKind, unit: string) => {
        shown.push(ad);
        units.push(unit);
        return Promise.resolve(fill);
      },
    },
  } as unknown as Platform;
  return { platform, shown, units, store };
}

describe('full-screen ad policy', () => {
  it('starts the bottom banner with the platform\'s own unit', () => {
    for (const kind of ['ios', 'android'] as const) {
      const fake = fakePlatform(kind, false);
      startBanner(fake.platform);
      // The request is recorded synchronously inside show, so it can be checked without awaiting
      // anything.
      expect(fake.shown).toEqual(['banner']);
      expect(fake.units).toEqual([config.ads[kind].banner]);
    }
  });

  it('on iOS shows one at every launch', async () => {
    const fake = fakePlatform('ios', true);
    expect(await maybeShowInterstitial(fake.platform)).toBe(true);
    expect(await maybeShowInterstitial(fake.platform)).toBe(true);
    expect(fake.units).toEqual([config.ads.ios.interstitial, config.ads.ios.interstitial]);
  });

  it('uses the local calendar day', () => {
    // Months count from 0 in the Date constructor, so 0 is January. One minute later, at midnight
    // local time, the day changes to 2026-01-06.
    expect(localDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(localDay(new Date(2026, 0, 6, 0, 0))).toBe('2026-01-06');
  });

  it('is due on iOS at every launch, on Android once a day', () => {
    const now = new Date(2026, 11, 23, 9, 0);
    expect(interstitialDue('ios', '2026-12-23', now)).toBe(true);
    expect(interstitialDue('android', null, now)).toBe(true);
    expect(interstitialDue('android', '2026-12-23', now)).toBe(false);
    expect(interstitialDue('android', '2026-12-22', now)).toBe(true);
  });

  it('on Android shows one a day across launches and remembers the day', async () => {
    const store = memoryStore();
    let clock = new Date(2026, 11, 23, 8, 0);
    // Each call builds a new platform on the same store, as a restart would. The clock is read
    // through a function, so a later assignment to it takes effect.
    const launch = () => maybeShowInterstitial(fakePlatform('android', true, store).platform, () => clock);
    expect(await launch()).toBe(true);
    expect(store.data.get(INTERSTITIAL_DAY_KEY)).toBe('2026-12-23');
    clock = new Date(2026, 11, 23, 23, 59);
    expect(await launch()).toBe(false);
    // Just 2 minutes after the refused launch, but the date differs, so an ad is due: calendar
    // days count, not 24 hours.
    clock = new Date(2026, 11, 24, 0, 1);
    expect(await launch()).toBe(true);
  });

  it('does not spend the day on a launch without fill', async () => {
    const store = memoryStore();
    const clock = () => new Date(2026, 11, 23, 8, 0);
    expect(await maybeShowInterstitial(fakePlatform('android', false, store).platform, clock)).toBe(false);
    expect(store.data.has(INTERSTITIAL_DAY_KEY)).toBe(false);
    const next = fakePlatform('android', true, store);
    // Same store and same time as the unfilled launch, so only the missing stored day makes this
    // one due.
    expect(await maybeShowInterstitial(next.platform, clock)).toBe(true);
    expect(next.shown).toEqual(['interstitial']);
  });
});
