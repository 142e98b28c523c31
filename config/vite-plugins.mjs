// Build-time plugins shared by the app build, the estimator scripts and the tests.
import { loadConfig } from './load-config.mjs';

const VIRTUAL_ID = 'virtual:app-config';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/** Exposes the configuration file as `import config from 'virtual:app-config'`. */
export function appConfigPlugin(config = loadConfig()) {
  return {
    name: 'app-config',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      return id === RESOLVED_ID ? `export default ${JSON.stringify(config)};` : undefined;
    },
  };
}

/** The content policy of the screen document: the app itself plus the hosts the configuration names. */
export function contentPolicy(config, { dev = false } = {}) {
  const uniq = (list) => [...new Set(list)].join(' ');
  const analytics = config.analytics.hosts.map(originOrWildcard);
  const comments = [...config.commentService.hosts.map(originOrWildcard), loaderOrigin(config.commentService.loader)];
  const twitter = config.twitter.hosts.map(originOrWildcard);
  const pages = [config.gameHost, config.communityWiki, config.secondSite];
  return [
    `default-src 'self'`,
    `script-src 'self' ${uniq([...analytics, ...comments, ...twitter])}`,
    // The comment widget and Twitter's embeds style their own elements inline.
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: ${uniq([...analytics, ...comments, ...twitter, config.gameHost])}`,
    `connect-src 'self' ${uniq([...analytics, ...comments, ...twitter, ...(dev ? ['ws:', 'wss:'] : [])])}`,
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
      return html.replace('%CONTENT_POLICY%', contentPolicy(config, { dev }).replace(/"/g, '&quot;'));
    },
  };
}

/**
 * Inlines the screen document's one style sheet into a <style> element: the start
 * menu then needs one request fewer before it can paint (the sheet is small, and the
 * content policy allows inline styles, not inline scripts).
 */
export function inlineCssPlugin() {
  return {
    name: 'inline-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = Object.values(bundle).find((f) => f.type === 'asset' && f.fileName.endsWith('.html'));
      if (!html) return;
      let source = String(html.source);
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !name.endsWith('.css')) continue;
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\.?/?${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
        if (!link.test(source)) continue;
        source = source.replace(link, () => `<style>${String(file.source)}</style>`);
        // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the bundle is a plain record of output files
        delete bundle[name];
      }
      html.source = source;
    },
  };
}
