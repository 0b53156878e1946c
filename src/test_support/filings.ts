import { getResponse, http, HttpResponse } from 'msw';
import { requestHandlers } from '../mock/handlers';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import type { AxiosInstance } from 'axios';
import { NetClient } from '../common/net/net_client';
import { ApiServer } from '../common/net/api_server';
import { expect } from 'vitest';
import { screen } from '@testing-library/react';
import { kResultUnknownText } from '../common/net/write_outcome';
import { heldReply } from './requests';

// Filings the fake service takes while the app never learns it did: a reply
// held past the client's time-out (the filing lands after the client gave
// up), or an accepted reply without what the screen needs. Either way the
// fake service's store holds the filing, as a back end would.

type Json = Record<string, unknown>;

/** The requests to `path` that file (`is`: of a path that also saves, which bodies are filings). */
export interface Filing {
  path: string;
  is?: (body: Json) => boolean;
  /** A filing sent as a query (a decision on a document) rather than a posted body. */
  get?: boolean;
}

const isFiling = (f: Filing, body: unknown) =>
  f.is === undefined || (typeof body === 'object' && body !== null && f.is(body as Json));

/** The body of a posted filing (none of a query's), read from a copy. */
const bodyOf = async (f: Filing, request: Request) => (f.get ? '' : await request.clone().text());

/** The filings' own handler, on the method they are sent by. */
const filingRoute = (f: Filing) => (f.get ? http.get : http.post);

const serviceHandlers = requestHandlers;

/** The fake service's own answer to `request` (with its body `text`): it files what it is sent. */
function fileWithService(request: Request, text: string): Promise<Response | undefined> {
  if (request.method === 'GET')
    return getResponse(serviceHandlers, new Request(request.url, { headers: request.headers }));
  return getResponse(
    serviceHandlers,
    new Request(request.url, { method: 'POST', headers: request.headers, body: text }),
  );
}

/** The client's time-out, shortened for the filings only (its 30 s would hold the test). */
const kShortTimeoutMs = 50;

/**
 * Shortens the time-out of the filings to `f` on both clients (the second
 * one, ApiServer, sends some decisions) while `on()` holds; yields the undo.
 */
async function shortenFilings(f: Filing, on: () => boolean = () => true): Promise<() => void> {
  const clients: AxiosInstance[] = [await NetClient.getInstance().dio(), await ApiServer.dio()];
  const ids = clients.map((dio) =>
    dio.interceptors.request.use((c) => {
      if (on() && (c.url ?? '').split('?')[0].endsWith(f.path) && isFiling(f, c.data)) c.timeout = kShortTimeoutMs;
      return c;
    }),
  );
  return () => clients.forEach((dio, i) => dio.interceptors.request.eject(ids[i]));
}

/**
 * From now on the reply to each filing never comes in time: the client gives
 * up on it after a short while. `land()` then lets the held filings reach the
 * fake service, which files them. `restore()` gives back the client's own
 * time-out; it runs by itself once `land` has run.
 */
export async function filingsTimingOut(f: Filing): Promise<{ land: () => void; restore: () => void }> {
  const held = heldReply();
  const restoreTimeout = await shortenFilings(f);
  server.use(
    filingRoute(f)(api(f.path), async ({ request }) => {
      const text = await bodyOf(f, request);
      if (!f.get && !isFiling(f, JSON.parse(text))) return undefined;
      await held.pass();
      await fileWithService(request, text);
      return HttpResponse.json({ code: 200 });
    }),
  );
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    restoreTimeout();
    held.release();
  };
  return { land: restore, restore };
}

/** From now on the fake service files each filing and answers `{"code":200}`: accepted, with nothing else. */
export function filingsAnsweredBare(f: Filing): void {
  server.use(
    filingRoute(f)(api(f.path), async ({ request }) => {
      const text = await bodyOf(f, request);
      if (!f.get && !isFiling(f, JSON.parse(text))) return undefined;
      const r = await fileWithService(request, text);
      const sane = (await r?.json()) as { code?: number } | undefined;
      // A refusal stays a refusal.
      return sane?.code === 200 ? HttpResponse.json({ code: 200 }) : HttpResponse.json(sane ?? {});
    }),
  );
}

/**
 * From now on each filing is lost on its way: the client gives up on it
 * after a short while and the fake service never files it. `restore()` gives
 * back the client's own time-out; filings sent after it reach the fake
 * service as usual.
 */
export async function filingsLost(f: Filing): Promise<{ restore: () => void }> {
  const held = heldReply();
  let restored = false;
  const restoreTimeout = await shortenFilings(f, () => !restored);
  server.use(
    filingRoute(f)(api(f.path), async ({ request }) => {
      if (restored) return undefined;
      const text = await bodyOf(f, request);
      if (!f.get && !isFiling(f, JSON.parse(text))) return undefined;
      await held.pass();
      // The client gave up long ago: whatever comes now reaches nobody, and nothing was filed.
      return HttpResponse.json({ code: 500, msg: 'lost' });
    }),
  );
  return {
    restore: () => {
      if (restored) return;
      restored = true;
      restoreTimeout();
      held.release();
    },
  };
}

/**
 * Runs `tap` with each filing of `f` lost on its way, until the screen says
 * the result is unknown; the filings after it reach the fake service.
 */
export async function tappedWhileLost(f: Filing, tap: () => Promise<void>): Promise<void> {
  const lost = await filingsLost(f);
  try {
    await tap();
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
  } finally {
    lost.restore();
  }
}
