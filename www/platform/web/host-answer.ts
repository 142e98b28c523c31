// What a host says before its page is put in a frame. A frame's load event fires for the
// browser's own error page too, and a page of another origin cannot be read, so the window
// asks with a request of its own: a host that lets the app read its answer (CORS) also tells
// whether it lets its page be framed; of any other host only whether it answers at all.

/** `answers`: show the frame; `refuses-frame`: it answered but forbids framing; `silent`: nothing answered. */
export type HostAnswer = 'answers' | 'refuses-frame' | 'silent';

/** Asks the host of `url` (an address the content policy lets the app connect to). */
export async function askHost(url: string, appOrigin: string = location.origin): Promise<HostAnswer> {
  const init: RequestInit = { cache: 'no-store', credentials: 'omit' };
  const stop = new AbortController();
  try {
    const response = await fetch(url, { ...init, mode: 'cors', signal: stop.signal });
    // The headers are all it takes: the page itself is the frame's to load.
    stop.abort();
    return refusesFraming(response.headers, new URL(response.url || url).origin, appOrigin) ? 'refuses-frame' : 'answers';
  } catch {
    // No readable answer (no CORS, or nothing there): a no-cors request fails only when
    // nothing answers (no route, no server, a refused connection), whatever the status.
    return fetch(url, { ...init, mode: 'no-cors' }).then(
      () => 'answers',
      () => 'silent',
    );
  }
}

/**
 * Whether a response with `headers` from `pageOrigin` forbids being framed by a document of
 * `appOrigin`: by the content policy's frame-ancestors where one is given (every policy
 * must allow it), else by X-Frame-Options.
 */
export function refusesFraming(headers: Headers, pageOrigin: string, appOrigin: string): boolean {
  const ancestors = (headers.get('content-security-policy') ?? '')
    .split(',')
    .map((policy) =>
      policy
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .find(([name]) => name?.toLowerCase() === 'frame-ancestors'),
    )
    .filter((directive) => directive !== undefined);
  if (ancestors.length > 0) return ancestors.some(([, ...sources]) => !sources.some((source) => allows(source, pageOrigin, appOrigin)));
  const option = headers.get('x-frame-options')?.split(',')[0]?.trim().toLowerCase();
  if (option === 'deny') return true;
  if (option === 'sameorigin') return pageOrigin !== appOrigin;
  return false;
}

/** Whether one frame-ancestors source admits `appOrigin` as the framing document's origin. */
function allows(source: string, pageOrigin: string, appOrigin: string): boolean {
  const s = source.toLowerCase();
  const app = new URL(appOrigin);
  if (s === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (s === "'self'") return appOrigin === pageOrigin;
  if (/^[a-z][a-z\d+.-]*:$/.test(s)) return app.protocol === s || (s === 'http:' && app.protocol === 'https:');
  const m = /^(?:([a-z][a-z\d+.-]*):\/\/)?(\*\.)?([^:/*]+)(?::(\d+|\*))?\/?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  const page = new URL(pageOrigin).protocol;
  const wanted = scheme ? `${scheme}:` : page;
  if (app.protocol !== wanted && !(wanted === 'http:' && app.protocol === 'https:')) return false;
  if (wildcard ? !app.hostname.endsWith(`.${host}`) : app.hostname !== host) return false;
  // No port in the source: the address's scheme's own (URL leaves a default port empty).
  return port === '*' || (port === undefined ? app.port === '' : app.port === port);
}
