// The screen documents' content policy: what they may load and from where.
import { createHash } from 'node:crypto';
import { loadConfig } from '../load-config.mjs';

/** The content policy of the screen document: the app itself plus the hosts the configuration names. */
export function contentPolicy(config, { dev = false, scriptHashes = [] } = {}) {
  const uniq = (list) => [...new Set(list)].join(' ');
  const analytics = config.analytics.hosts.map(originOrWildcard);
  const comments = [...config.commentService.hosts.map(originOrWildcard), loaderOrigin(config.commentService.loader)];
  const twitter = config.twitter.hosts.map(originOrWildcard);
  const pages = [config.gameHost, config.communityWiki, config.secondSite];
  return [
    `default-src 'self'`,
    // An inline script of the document's own runs by its digest, and nothing else inline does.
    `script-src 'self' ${uniq([...scriptHashes, ...analytics, ...comments, ...twitter])}`,
    // The comment widget and Twitter's embeds style their own elements inline.
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: ${uniq([...analytics, ...comments, ...twitter, config.gameHost])}`,
    // The sites whose pages are framed too: the embedded views and the in-app window ask them
    // whether they answer (and may be framed) before trusting a frame.
    `connect-src 'self' ${uniq([...analytics, ...comments, ...twitter, ...pages, ...(dev ? ['ws:', 'wss:'] : [])])}`,
    `frame-src 'self' ${uniq([...pages, ...comments, ...twitter])}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/** "https://{site}.disqus.com/embed.js" -> "https://*.disqus.com" */
function loaderOrigin(loader) {
  return loader.replace('{site}', '*').match(/^[a-z]+:\/\/[^/]+/)[0];
}

function originOrWildcard(host) {
  // "https://*.example.com" is a valid source expression but not a valid URL.
  return host.includes('*') ? host.replace(/\/+$/, '') : new URL(host).origin;
}

/** Writes the content policy into the screen document's <meta http-equiv>. */
export function cspPlugin(config = loadConfig()) {
  let dev = false;
  return {
    name: 'content-policy',
    configResolved(resolved) {
      dev = resolved.command === 'serve';
    },
    transformIndexHtml(html) {
      const policy = contentPolicy(config, { dev, scriptHashes: inlineScriptHashes(html) });
      return html.replace('%CONTENT_POLICY%', policy.replace(/"/g, '&quot;'));
    },
  };
}

/** The digests ('sha256-…') of the document's inline classic scripts, as the content policy names them. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
}
