// Local stand-ins for the remote services the app talks to, so browser tests run
// with no network: the game host (and the wiki and second site), the analytics tag,
// the comment-service loader and the operator's tracker. They keep no record of what they
// were asked: test files run side by side against them, so a test counts the requests of
// its own browser context (support/request-log.ts).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

export interface StandIn {
  origin: string;
  server: Server;
}

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export async function startStandIn(role: string, handler: Handler): Promise<StandIn> {
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      handler(req, res, body);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, server };
}

/** A remote page: a title naming the path, so tests can tell which page a frame shows. */
export const remotePage: Handler = (req, res) => {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  if (url.pathname.endsWith('track.php')) {
    res.setHeader('Content-Type', 'image/gif');
    res.end(Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'));
    return;
  }
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  const path = decodeURIComponent(url.pathname) + url.search;
  res.end(`<!doctype html><meta charset="utf-8"><title>${escapeHtml(path)}</title><h1>${escapeHtml(path)}</h1>`);
};

/**
 * The analytics tag: a small script that reads the page's dataLayer (as the real tag
 * does) and posts every event to /collect, where the test can count it.
 */
export const analyticsTag: Handler = (req, res, body) => {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  if (url.pathname === '/collect') {
    res.end('ok');
    void body;
    return;
  }
  res.setHeader('Content-Type', 'text/javascript');
  res.end(`(function () {
  var origin = ${JSON.stringify('')} || new URL(document.currentScript.src).origin;
  function post(entry) {
    var args = Array.prototype.slice.call(entry);
    if (args[0] !== 'event') return;
    navigator.sendBeacon(origin + '/collect', JSON.stringify({ name: args[1], params: args[2] || {} }));
  }
  var layer = window.dataLayer = window.dataLayer || [];
  layer.forEach(post);
  var push = layer.push.bind(layer);
  layer.push = function (entry) { post(entry); return push(entry); };
})();`);
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Serves a built folder. */
export function staticFiles(dir: string): Handler {
  return (req, res) => {
    void serveFile(dir, req, res);
  };
}

async function serveFile(dir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  let path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  if (path.endsWith('/')) path += 'index.html';
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.png': 'image/png',
    '.gif': 'image/gif',
    '.svg': 'image/svg+xml',
  };
  try {
    const data = await readFile(join(dir, path));
    res.setHeader('Content-Type', types[extname(path)] ?? 'application/octet-stream');
    res.end(data);
  } catch {
    res.statusCode = 404;
    res.end('not found');
  }
}
