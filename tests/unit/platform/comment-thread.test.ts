// @vitest-environment jsdom
// Embedding the comment service: one loader per document, then resets.
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from 'virtual:app-config';
import {
  commentContainer,
  commentLoaderUrl,
  showCommentThread,
  type CommentConfigure,
  type CommentPageSettings,
} from '../../../www/platform/comment-thread';

/** What the service would read from a configuration function. */
function read(configure: CommentConfigure | undefined): CommentPageSettings['page'] {
  // The configuration function writes to this.page, so it is called with an object that has an
  // empty page. With no function the page stays empty.
  const settings: CommentPageSettings = { page: {} };
  configure?.call(settings);
  return settings.page;
}

/**
 * Searched anew at each call, so it shows the scripts in the document at that moment.
 */
const loaders = () => [...document.querySelectorAll('script')].filter((s) => s.src.includes('embed.js'));

// Each test has to start as a fresh document, with no loader, widget or configuration; otherwise
// its first thread would not count as the first.
afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  delete window.DISQUS;
  delete window.disqus_config;
  vi.useRealTimers();
});

describe('comment thread', () => {
  const thread = (identifier: string) => ({ site: 'juggler-site', url: 'https://second.example/t.php', identifier });

  it('container is an empty element with the service’s id', () => {
    const box = commentContainer();
    expect(box.id).toBe('disqus_thread');
    expect(box.childNodes).toHaveLength(0);
  });

  it('first thread: sets the configuration and adds the site’s loader with a timestamp at the end of the head', () => {
    // A fixed clock makes the timestamp on the script predictable: the milliseconds as text.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    // With another element in the head already, the script is last only if it was appended.
    document.head.append(document.createElement('meta'));
    document.body.append(commentContainer());
    showCommentThread(thread('imjug'));
    expect(read(window.disqus_config)).toEqual({ url: 'https://second.example/t.php', identifier: 'imjug' });
    const script = document.head.lastElementChild as HTMLScriptElement;
    expect(script.src).toBe(config.commentService.loader.replace('{site}', 'juggler-site'));
    expect(script.getAttribute('data-timestamp')).toBe('1700000000123');
  });

  // No load event is fired between the two calls, so the loader still counts as on its way. A
  // second script would start the service twice; replacing the configuration is enough for the
  // later thread, myjug, to win.
  it('while the loader is on its way a new thread only replaces the configuration', () => {
    showCommentThread(thread('imjug'));
    showCommentThread(thread('myjug'));
    expect(loaders()).toHaveLength(1);
    expect(read(window.disqus_config).identifier).toBe('myjug');
  });

  it('once loaded, a new thread resets the widget with the new configuration', () => {
    showCommentThread(thread('imjug'));
    const reset = vi.fn();
    // The test plays the service's part itself: it sets the global that the loader would define,
    // then fires the load event.
    window.DISQUS = { reset };
    loaders()[0]?.dispatchEvent(new Event('load'));
    showCommentThread(thread('gojug'));
    expect(loaders()).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
    // The configuration goes to reset as a function, so it is read in the same way as the global
    // one.
    const options = reset.mock.calls[0]?.[0] as { reload: boolean; config: CommentConfigure };
    expect(options.reload).toBe(true);
    expect(read(options.config)).toEqual({ url: 'https://second.example/t.php', identifier: 'gojug' });
  });

  it('a loader that failed is replaced by a fresh one next time', () => {
    showCommentThread(thread('imjug'));
    const first = loaders()[0];
    first?.dispatchEvent(new Event('error'));
    showCommentThread(thread('imjug'));
    // Still one loader, but a different element: the failed script is taken out, since a script
    // element that has run its course does not fetch again.
    expect(loaders()).toHaveLength(1);
    expect(loaders()[0]).not.toBe(first);
  });

  it('fills "{site}" in the configured loader address', () => {
    // Split and join fill in every "{site}", where replace with a plain string would change just
    // the first.
    expect(commentLoaderUrl('abc')).toBe(config.commentService.loader.split('{site}').join('abc'));
    expect(commentLoaderUrl('abc')).not.toContain('{site}');
  });
});
