import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { kEveryCall } from './calls/every_call';
import type { CallCase } from './service_replies';
import { recordRequests } from './requests';
import { spyToastTexts } from './service_calls';
import { kRequestTimeoutMs, kUploadFailedText } from '../common/net/net_client';
import { errorStatusText } from '../common/net/reps_result';
import { kNetworkFailureText } from '../common/net/network_failure';
import { kResultUnknownText } from '../common/net/write_outcome';
import { WriteFailed, writeFailedText } from '../common/net/write_failed';
import { createDocumentGuard, kAskAgainText } from '../common/widget/tap_guard';
import * as toast from '../common/widget/toast';

// Every write of both clients, as the call registry lists them from the data
// layer (src/test_support/calls/, checked against the code by
// call_registry.test.ts), answered in the six bad ways a server or a network
// answers. Each runs as a screen runs it, under a document guard. A write
// resolves once the server accepted it and otherwise throws WriteFailed: it
// never resolves as if accepted, it carries the server's message where the
// server sent one, and a reply that never came, or an acceptance without what
// the caller needs, leaves its result unknown, which the guard takes over
// (it says so, and its next run looks first or asks). A write never hands
// back a default (0, '', an empty record) for data the server did not send.

/** The server's message of a refusal in these rows. */
const kRefusalMsg = '单据已被他人修改，请刷新后重试';

interface BadWay {
  name: string;
  /** The reply; none for a reply the server holds past the client's time-out. */
  answer?: () => Response;
  /** What the failure says (writeFailedText), when the way fails. */
  says?: string;
  /** The server refused (its envelope's code is not 200). */
  refused?: boolean;
  /** No reply reached the app: the network toast says it. */
  noNetwork?: boolean;
  /** The result is unknown: the guard says so and looks before the next try. */
  unknown?: boolean;
  /** An acceptance without data: a write whose caller needs nothing resolves. */
  acceptedBare?: boolean;
}

const kBadWays: BadWay[] = [
  {
    name: 'an HTTP 502 page',
    answer: () =>
      new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'content-type': 'text/html' },
      }),
    says: errorStatusText(502),
  },
  {
    name: 'an HTTP 500 with a message',
    answer: () => HttpResponse.json({ code: 500, msg: '库存不足' }, { status: 500 }),
    says: '库存不足',
  },
  {
    name: 'a refusal',
    answer: () => HttpResponse.json({ code: 500, msg: kRefusalMsg }),
    says: kRefusalMsg,
    refused: true,
  },
  { name: 'no network', answer: () => HttpResponse.error(), noNetwork: true },
  { name: 'no reply within the time-out', unknown: true },
  { name: '{"code":200} without data', answer: () => HttpResponse.json({ code: 200 }), acceptedBare: true },
];

type Outcome = { settled: false } | { settled: true; value: unknown } | { settled: true; error: unknown };

/** Runs the write under a fresh document guard, with every request of it answered `way`'s way. */
async function runUnder(k: CallCase, way: BadWay) {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.all('*', async () => {
      if (way.answer) return way.answer();
      await held;
      return HttpResponse.json({ code: 200 });
    }),
  );
  const seen = recordRequests();
  const texts = spyToastTexts();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const guard = createDocumentGuard();
  let outcome: Outcome = { settled: false };
  const run = guard.run(k.call).then(
    (value) => (outcome = { settled: true, value }),
    (error: unknown) => (outcome = { settled: true, error }),
  );
  // Past the client's time-out, and past the 2 s after which a lost connection is told.
  await vi.advanceTimersByTimeAsync(kRequestTimeoutMs + 2500);
  const end: Outcome = outcome;
  // A reply held past the time-out is let go, and a write still waiting for it ends, with the test.
  release();
  vi.useRealTimers();
  await run;
  return { end, guard, seen, texts };
}

afterEach(() => vi.useRealTimers());

const kWrites = kEveryCall.filter((k) => k.kind === 'write');

describe('every write, answered six bad ways', () => {
  const rows = kWrites.flatMap((k) => kBadWays.map((way) => [k.name, way.name, k, way] as const));

  it.each(rows)('%s, %s', async (_n, _w, k, way) => {
    const { end, guard, seen, texts } = await runUnder(k, way);
    expect(seen.length, 'the write sends its request').toBeGreaterThan(0);
    expect(end.settled, 'the write ends within the client time-out').toBe(true);
    if (!end.settled) return;

    if (way.acceptedBare && k.needs === 'nothing') {
      expect(end, 'accepted: it resolves with nothing').toEqual({ settled: true, value: undefined });
      expect(guard.unknown).toBe(false);
      return;
    }
    expect('error' in end && end.error, 'it fails, never resolves as if accepted').toBeInstanceOf(WriteFailed);
    const e = (end as { error?: unknown }).error as WriteFailed;
    if (way.acceptedBare && k.needs === 'session') {
      // A sign-in files nothing: without its session it is refused, and the next tap simply signs in.
      expect(e.refused, 'refused').toBe(true);
      expect(e.timedOut).toBe(false);
      expect(guard.unknown).toBe(false);
      return;
    }
    if (way.acceptedBare && k.needs === 'stored') {
      // An upload files nothing: without its address it failed, and says so.
      expect(e.timedOut).toBe(false);
      expect(guard.unknown).toBe(false);
      expect(writeFailedText(e)).toBe(kUploadFailedText);
      return;
    }
    if (way.unknown || way.acceptedBare) {
      // Taken over by the guard: it says so and, on the next run, looks first or asks.
      expect(e.timedOut, 'the result is unknown').toBe(true);
      expect(guard.unknown).toBe(true);
      expect(texts()).toContain(kResultUnknownText);
      const ask = vi.spyOn(toast, 'confirmAlert').mockResolvedValue(false);
      const again = vi.fn();
      await guard.run(again);
      expect(ask).toHaveBeenCalledWith(kAskAgainText);
      expect(again, 'nothing is sent again behind the user').not.toHaveBeenCalled();
      return;
    }
    expect(e.timedOut, 'a failure known not to have gone through').toBe(false);
    expect(guard.unknown).toBe(false);
    expect(writeFailedText(e), 'what it says').toBe(way.says);
    if (way.refused) expect(e.refused).toBe(true);
    if (way.noNetwork) expect(texts()).toContain(kNetworkFailureText);
  });
});
