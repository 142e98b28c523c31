/*
 * Checks the parts of the web adapter that turn outside text into something the app can act on:
 * the user agent into a platform, an option string into settings, an address into one that may be
 * opened, and a classic analytics hit into a GA4 event. The local store is checked for what it
 * does when the browser refuses or fails a storage call. The functions run on plain arguments,
 * without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, parseBrowserOptions } from '../../../www/platform/web/browser-options';
import { detectPlatform } from '../../../www/platform/web/web-platform';
import { openableUrl } from '../../../www/platform/safe-url';
import { createLocalStore } from '../../../www/platform/web/local-store';
import { toTagEvent } from '../../../www/platform/tag-event';

describe('web adapter', () => {
  // The query parameter wins over the user agent, but only with a known value: windows is ignored
  // and the iPhone row stays ios. A desktop user agent falls to android, so the result is one of
  // the two platforms in every row.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', '', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', '', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', '', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', '', 'android'],
    ['Mozilla/5.0 (Linux; Android 14)', '?platform=ios', 'ios'],
    ['Mozilla/5.0 (iPhone)', '?platform=android', 'android'],
    ['Mozilla/5.0 (iPhone)', '?platform=windows', 'ios'],
  ] as const)('platform of %s %s is %s', (ua, search, expected) => {
    expect(detectPlatform(ua, search)).toBe(expected);
  });

  it('reads browser option texts', () => {
    // The footer colour is written #AARRGGBB, so eight zeros are fully transparent black.
    expect(parseBrowserOptions('location=no,footer=yes,footercolor=#00000000,zoom=no')).toEqual({
      location: false,
      footer: true,
      footerColor: 'rgba(0, 0, 0, 0)',
      zoom: false,
    });
    // Without a zoom entry zoom stays on, while a missing footer means no footer.
    expect(parseBrowserOptions('location=no,footer=yes,footercolor=#00000000')).toMatchObject({ zoom: true });
    expect(parseBrowserOptions('location=yes')).toEqual({ location: true, footer: false, footerColor: null, zoom: true });
    // 0x80 is 128, and 128 / 255 rounded to three places is 0.502.
    expect(argbToCss('#80FF0000')).toBe('rgba(255, 0, 0, 0.502)'); // alpha comes first
    // Six digits carry no alpha pair, so the text is refused with null, not read as an opaque
    // colour.
    expect(argbToCss('#FF0000')).toBeNull();
  });

  it.each([
    ['https://game.example/luminaria/lumi-main.php', 'https://game.example/luminaria/lumi-main.php'],
    ['http://game.example/a?b=c', 'http://game.example/a?b=c'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['not a url', null],
  ])('opens %s as %s', (address, expected) => {
    // An accepted address comes back unchanged; other schemes and unparsable text give null, which
    // a caller must handle.
    expect(openableUrl(address)).toBe(expected);
  });

  it('keeps working when storage throws', () => {
    // The store takes a function because merely reaching for the browser's storage can throw. Here
    // each access fails, so a value set has to come from the store's own memory.
    const store = createLocalStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(store.get('eula_flag')).toBeNull();
    store.set('eula_flag', '1');
    expect(store.get('eula_flag')).toBe('1'); // remembered for this run only
  });

  it('a full storage: the write says so and the newer value is read back, not the stored older one', () => {
    const kept = new Map<string, string>([['calc:v1:imjug', '{"inpG2":"100"}']]);
    let full = true;
    // Reads go on working while writes fail, as with an exhausted quota. The older value therefore
    // stays readable and could hide the newer one.
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('quota', 'QuotaExceededError');
        kept.set(k, v);
      },
    } as unknown as Storage;
    const store = createLocalStore(() => storage);
    // The failed write leaves 100 in storage, yet the next read must give 200. The false result is
    // how a caller learns that the value was not kept.
    expect(store.set('calc:v1:imjug', '{"inpG2":"200"}')).toBe(false);
    expect(store.get('calc:v1:imjug')).toBe('{"inpG2":"200"}');
    full = false;
    // A write that succeeds ends the override: the remembered 200 must not come back, and later
    // reads go to storage again.
    expect(store.set('calc:v1:imjug', '{"inpG2":"300"}')).toBe(true);
    kept.set('calc:v1:imjug', '{"inpG2":"400"}'); // another tab wrote since: storage answers again
    expect(store.get('calc:v1:imjug')).toBe('{"inpG2":"400"}');
  });

  it('delivers classic hits as GA4 events', () => {
    // The action becomes the GA4 event name, and the property id travels in send_to, so a hit
    // reaches the property it was meant for.
    expect(toTagEvent({ hitType: 'event', eventCategory: 'Top_page_ios', eventAction: 'open', eventLabel: '1.1.1' }, 'G-1')).toEqual([
      'open',
      { send_to: 'G-1', event_category: 'Top_page_ios', event_label: '1.1.1' },
    ]);
    expect(toTagEvent({ hitType: 'pageview', page: '/jug/myjug' }, 'G-2')).toEqual(['page_view', { send_to: 'G-2', page_path: '/jug/myjug' }]);
  });
});
