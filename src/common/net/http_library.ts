import type { AxiosStatic } from 'axios';

// The HTTP library is about a sixth of the JavaScript start-up would fetch,
// and no start-up screen sends a request before the user acts (in a browser
// the intro's advert report ends before its request, as there is no
// advertising id). So it loads with the first request instead of with the
// app.

/** The HTTP library could not be loaded: no request could be sent at all. */
export class HttpLibraryLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('the HTTP client could not be loaded: ' + String(reason));
    this.name = 'HttpLibraryLoadError';
  }
}

let loading: Promise<AxiosStatic> | null = null;
let held: Promise<unknown> = Promise.resolve();

/**
 * Requests wait until `until` settles: the demonstration starts its fake
 * service beside the first screen, which sends none.
 */
export function requestsWaitFor(until: Promise<unknown>): void {
  held = until.catch(() => undefined);
}

/**
 * The HTTP library, loaded at the first call. A failed load (the network
 * dropped) is forgotten, so the next request tries again.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  return (loading ??= held
    .then(() => import('axios'))
    .then(
      (m) => m.default,
      (e: unknown) => {
        loading = null;
        throw new HttpLibraryLoadError(e);
      },
    ));
}
