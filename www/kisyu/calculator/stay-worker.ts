// The stay-or-leave simulation off the page's thread: one request in, its figures out. The
// page ends the worker when a newer request makes the running one moot.
import { simulate, type SimRequest } from './figures/stay-simulation';

self.addEventListener('message', (event: MessageEvent<{ id: number; request: SimRequest }>) => {
  const { id, request } = event.data;
  self.postMessage({ id, result: simulate(request) });
});
