import { vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { loading } from '../common/widget/loading';
import { api } from '../mock/envelope';
import { server } from '../mock/node';

// Steps the service-call tests share: the toasts a call shows, one reply for
// every call, and whether the loading overlay was up as each request left.

/**
 * Stubs antd's Toast (which sees every text toast) and returns a reader of
 * the texts shown so far for `duration` ms (3 s: the warnings). Call in a
 * beforeEach: the spy goes with the test's mocks.
 */
export function spyToastTexts(duration = 3000): () => unknown[] {
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  return () =>
    show.mock.calls
      .map((c) => c[0])
      .filter((a) => typeof a === 'object' && a.duration === duration)
      .map((a) => (a as { content: unknown }).content);
}

/** Answers every GET and POST of the service with `body`; 'no reply' fails them as a lost connection would. */
export function replyAll(body: JsonBodyType | 'no reply'): void {
  const answer = () => (body === 'no reply' ? HttpResponse.error() : HttpResponse.json(body));
  server.use(http.get(api('product/api/v1/*'), answer), http.post(api('product/api/v1/*'), answer));
}

/** Whether a loading overlay was up when each request left. */
export function watchOverlay(): boolean[] {
  const seen: boolean[] = [];
  server.events.on('request:start', () => void seen.push(loading.isShowing));
  return seen;
}

/**
 * How `call` fails under each of `replies`, in turn: the failure's name, the
 * server's message it carries and whether the server refused. A call that
 * resolves gives ['resolved'].
 */
export async function failuresUnder(
  call: () => Promise<unknown>,
  replies: Array<JsonBodyType | 'no reply'>,
): Promise<unknown[][]> {
  const out: unknown[][] = [];
  for (const reply of replies) {
    replyAll(reply);
    const e = await call().then(
      () => undefined,
      (x: unknown) => x as { name: string; serverMsg?: string; refused?: boolean },
    );
    out.push(e === undefined ? ['resolved'] : [e.name, e.serverMsg, e.refused]);
  }
  return out;
}
