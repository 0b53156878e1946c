import type { AxiosInstance } from 'axios';
import { server } from '../mock/node';
import { heldUntil } from '../mock/live_requests';

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** Records every request the fake service receives during a test. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const onStart = async ({ request }: { request: Request }) => {
    const clone = request.clone();
    let body = '';
    try {
      body = await clone.text();
    } catch {
      /* multipart bodies read elsewhere */
    }
    seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body });
  };
  server.events.on('request:start', onStart);
  return seen;
}

export function requestsTo(seen: SeenRequest[], path: string): SeenRequest[] {
  return seen.filter((r) => r.url.pathname.endsWith('/' + path));
}

/** The bodies of the requests to `path`, in the order sent. */
export function requestBodies(seen: SeenRequest[], path: string): string[] {
  return requestsTo(seen, path).map((r) => r.body);
}

/** The query texts of the requests to `path`, in the order sent. */
export function requestQueries(seen: SeenRequest[], path: string): string[] {
  return requestsTo(seen, path).map((r) => r.url.search);
}

/**
 * A reply the test holds back: a handler awaits `pass()` until the test calls
 * `release()`. Meanwhile the request counts as held, so the test's steps that
 * let the app settle do not wait for it.
 */
export function heldReply(): { pass: () => Promise<void>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { pass: () => heldUntil(gate), release };
}

/** Which requests `shortTimeouts` shortens. */
export interface ShortTimeouts {
  /** The client's time-out for them, in ms. */
  ms?: number;
  /** Only the first this many of them (a held reply answered once). */
  times?: number;
  /** Of the requests to the path, which ones (by the data sent). */
  is?: (data: unknown) => boolean;
}

/**
 * Gives the requests of `dio` to a path ending in `path` a short time-out,
 * the others keeping the client's own: a reply held by the test outlasts it,
 * while a request that is answered never races so short a time, however
 * busy the machine. Yields the undoing.
 */
export function shortTimeouts(
  dio: AxiosInstance,
  path: string,
  { ms = 50, times = Infinity, is = () => true }: ShortTimeouts = {},
): () => void {
  let left = times;
  const id = dio.interceptors.request.use((c) => {
    if (left > 0 && (c.url ?? '').split('?')[0].endsWith(path) && is(c.data)) {
      left--;
      c.timeout = ms;
    }
    return c;
  });
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    dio.interceptors.request.eject(id);
  };
}
