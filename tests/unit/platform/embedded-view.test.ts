// @vitest-environment jsdom
// The embedded view's frame, and the adapter's own view where it has one.
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from '../../../www/platform';
import { embedView } from '../../../www/platform/embedded-view';
import { frameSandbox } from '../../../www/platform/web/embedded-frame';

/**
 * The url is already in the absolute form a browser would give back, so the frame's src can be
 * compared with it directly.
 */
const request = { url: 'https://game.test/dokuwiki/doku.php', title: '新・専用Wiki', inPlaceOrigin: 'https://game.test' };

describe('embedded view', () => {
  it.each([
    ['a remote page keeps its own origin', 'https://game.test/x', 'https://app.test', true],
    ['a page of the app’s own origin does not (it could lift the sandbox)', 'https://app.test/x', 'https://app.test', false],
  ])('%s', (_name, url, app, sameOrigin) => {
    // Splitting gives whole tokens to compare; in the raw string, "allow-popups" would also be
    // found inside "allow-popups-to-escape-sandbox".
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-downloads']));
    // The remote page never navigates the app itself.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('the web frame: titled, sandboxed, at the address; anything but http(s) shows nothing', () => {
    // This adapter has no embedView, so the view falls back to the web frame even though its kind
    // is android.
    installPlatform({ kind: () => 'android' } as unknown as Platform);
    const area = document.createElement('div');
    embedView(area, request);
    const frame = area.querySelector('iframe')!;
    expect([frame.src, frame.title, frame.className]).toEqual([request.url, request.title, 'embedded-frame']);
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');

    const other = document.createElement('div');
    // A javascript: address in a frame would run as script with the embedding page's origin, so
    // the area has to stay empty, without even a blank frame.
    embedView(other, { ...request, url: 'javascript:alert(1)' });
    expect(other.childElementCount).toBe(0);
  });

  it('a native adapter with a view of its own gets the request and no frame is made', () => {
    const own = vi.fn();
    installPlatform({ kind: () => 'android', embedView: own } as unknown as Platform);
    const area = document.createElement('div');
    embedView(area, request);
    // The adapter receives the area element and the unchanged request, so filling the area is left
    // wholly to it.
    expect(own).toHaveBeenCalledWith(area, request);
    expect(area.childElementCount).toBe(0);
  });
});
