// What one browser context asked of the stand-ins. Test files run side by side against the
// same stand-ins, so a count of requests or analytics hits is taken from the context's own
// traffic, never from the stand-in's record of everybody's.
import type { BrowserContext } from 'playwright-core';

export interface LoggedRequest {
  /** scheme, host and port */
  origin: string;
  /** path and query */
  path: string;
  method: string;
  body: string;
}

/** An analytics hit as the analytics stand-in's tag posts it. */
export interface AnalyticsHit {
  name: string;
  params: Record<string, string>;
}

export interface RequestLog {
  readonly requests: readonly LoggedRequest[];
  /** The requests sent to `origin`, in order. */
  to(origin: string): LoggedRequest[];
  /** The analytics hits sent to the analytics stand-in at `origin`, in order. */
  analytics(origin: string): AnalyticsHit[];
}

/** Starts logging every request of `context` (its pages, frames and beacons). */
export function logRequests(context: BrowserContext): RequestLog {
  const requests: LoggedRequest[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    requests.push({ origin: url.origin, path: url.pathname + url.search, method: request.method(), body: request.postData() ?? '' });
  });
  const to = (origin: string) => requests.filter((r) => r.origin === origin);
  return {
    requests,
    to,
    analytics: (origin) =>
      to(origin)
        .filter((r) => r.path === '/collect')
        .map((r) => JSON.parse(r.body) as AnalyticsHit),
  };
}
