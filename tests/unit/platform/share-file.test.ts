// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareOrDownload } from '../../../www/platform/share-file';

const file = { name: 'calculator-sessions-20261224.json', type: 'application/json', text: '{}' };

// Spies on the console and on the anchor's click are undone after each test. The two URL functions
// are plain assignments, which restoreAllMocks does not take away, so each test assigns its own
// before calling.
describe('handing a file out', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives how the share promise settles, the outcome expected and the number of anchor
  // clicks. An AbortError is the player's own choice, so no download may follow it; a
  // NotAllowedError means no sheet appeared, so the file must still arrive as a download.
  it.each([
    ['the share sheet takes it', () => Promise.resolve(), 'shared', 0],
    ['the player closes the sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled', 0],
    ['the sheet is refused', () => Promise.reject(new DOMException('no activation', 'NotAllowedError')), 'downloaded', 1],
  ])('%s', async (_name, share, outcome, downloads) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // jsdom has no object URLs, and vi.spyOn needs an existing method, hence the direct
    // assignment.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const nav = { canShare: vi.fn(() => true), share: vi.fn(share) };
    expect(await shareOrDownload(file, nav)).toBe(outcome);
    expect((nav.share.mock.calls[0] as unknown as [ShareData])[0].files![0]!.name).toBe(file.name);
    expect(click).toHaveBeenCalledTimes(downloads);
  });

  it('downloads where there is no share sheet for files, under the file name', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await shareOrDownload(file, { canShare: () => false, share: vi.fn() })).toBe('downloaded');
    // An empty object stands for a browser without the share functions at all. This is the second
    // download, so its anchor is the second recorded click context, index 1.
    expect(await shareOrDownload(file, {})).toBe('downloaded');
    const link = click.mock.contexts[1] as HTMLAnchorElement;
    expect(link.download).toBe(file.name);
    expect(link.isConnected).toBe(false);
  });
});
