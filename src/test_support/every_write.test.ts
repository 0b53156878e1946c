import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { kEveryCall } from './calls/every_call';
import type { CallCase } from './service_replies';
import { recordRequests } from './requests';
import { spyToastTexts } from './service_calls';
import { kRequestTimeoutMs, kUploadFailedText } from '../common/net/net_client';
import { badReply, kBadAnswerKinds, kWriteFailures, type BadAnswerKind } from './bad_answers';
import { kNetworkFailureText } from '../common/net/network_failure';
import { kResultUnknownText } from '../common/net/write_outcome';
import { WriteFailed, writeFailedText } from '../common/net/write_failed';
import { createDocumentGuard, kAskAgainText } from '../common/widget/tap_guard';
import * as toast from '../common/widget/toast';

// Every write of both clients, as the call registry lists them from the data
// layer (src/test_support/calls/, checked against the code by
// call_registry.test.ts), answered in the six bad ways a server or a network
// answers (bad_answers.ts). Each runs as a screen runs it, under a document guard. A write
// resolves once the server accepted it and otherwise throws WriteFailed: it
// never resolves as if accepted, it carries the server's message where the
// server sent one, and a reply that never came, or an acceptance without what
// the caller needs, leaves its result unknown, which the guard takes over
// (it says so, and its next run looks first or asks). A write never hands
// back a default (0, '', an empty record) for data the server did not send.

type Outcome = { settled: false } | { settled: true; value: unknown } | { settled: true; error: unknown };

/** Runs the write under a fresh document guard, with every request of it answered `kind`'s way. */
async function runUnder(k: CallCase, kind: BadAnswerKind) {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const reply = badReply(kind);
  server.use(
    http.all('*', async () => {
      if (reply) return reply();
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
  const rows = kWrites.flatMap((k) => kBadAnswerKinds.map((kind) => [k.name, kind, k] as const));

  it.each(rows)('%s, %s', async (_n, kind, k) => {
    const { end, guard, seen, texts } = await runUnder(k, kind);
    expect(seen.length, 'the write sends its request').toBeGreaterThan(0);
    expect(end.settled, 'the write ends within the client time-out').toBe(true);
    if (!end.settled) return;

    const acceptedBare = kind === 'an acceptance without data';
    if (acceptedBare && k.needs === 'nothing') {
      expect(end, 'accepted: it resolves with nothing').toEqual({ settled: true, value: undefined });
      expect(guard.unknown).toBe(false);
      return;
    }
    expect('error' in end && end.error, 'it fails, never resolves as if accepted').toBeInstanceOf(WriteFailed);
    const e = (end as { error?: unknown }).error as WriteFailed;
    if (acceptedBare && k.needs === 'session') {
      // A sign-in files nothing: without its session it is refused, and the next tap simply signs in.
      expect(e.refused, 'refused').toBe(true);
      expect(e.timedOut).toBe(false);
      expect(guard.unknown).toBe(false);
      return;
    }
    if (acceptedBare && k.needs === 'stored') {
      // An upload files nothing: without its address it failed, and says so.
      expect(e.timedOut).toBe(false);
      expect(guard.unknown).toBe(false);
      expect(writeFailedText(e)).toBe(kUploadFailedText);
      return;
    }
    if (kind === 'a reply held past the time-out' || acceptedBare) {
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
    const failure = kWriteFailures[kind]!;
    expect(writeFailedText(e), 'what it says').toBe(failure.serverMsg);
    expect(e.refused, 'refused by the server').toBe(failure.refused);
    if (kind === 'no network') expect(texts()).toContain(kNetworkFailureText);
  });
});
