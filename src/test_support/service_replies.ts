import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import fc from 'fast-check';
import { getResponse, http } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '../mock/node';
import { requestHandlers } from '../mock/handlers';
import { kChaosKinds, malformedReply, saneBody, type ChaosDraw } from '../mock/chaos';
import { ReadFailed } from '../common/net/read_failed';
import { WriteFailed } from '../common/net/write_failed';
import { JsonReadError } from '../common/utils/json_read';
import { loading } from '../common/widget/loading';
import { dataLayerName, type DataLayerFn } from './data_layer';

// Replies the server should never send, drawn for every call of every service
// library: an error page, an empty or plain-text body, null, a bare list, the
// envelope with data null, a scalar where a record is expected, records with
// every field null or of the wrong type, 10,000-character texts, extreme
// numbers, script and "javascript:" payloads in text and picture fields (see
// src/mock/chaos.ts). Each call settles, with a readable or failed result; the
// calls that fail by design on a reply that does not read reject with their
// failure and nothing else, never with an accidental error. The calls are the
// call registry's (src/test_support/calls/), which names every function of the
// data layer (call_registry.test.ts), checked in one file per group of
// features (service_replies_*.property.test.ts); its writes are also answered
// six bad ways (every_write.test.ts).

/** How a call may end besides resolving. */
export type Rejects = 'never' | 'by design';

/**
 * What a call does: it reads, it writes (it is in the write table, see
 * every_write.test.ts), it is no function of the data layer (a client's own
 * method, a screen's step over a call), or it is a helper of the libraries
 * that sends nothing (its case shows that it sends nothing).
 */
export type CallKind = 'read' | 'write' | 'other' | 'helper';

/**
 * What the caller of a write needs from its accepted reply: nothing (the
 * write then resolves with nothing, or with the acceptance's own message);
 * what the reply carries (the new document's id, the record: an accepted
 * reply without it leaves the write's result unknown); the session of a
 * sign-in, which files nothing, so that an acceptance without a session is
 * a refusal to sign in, not a filing of unknown result; or an upload's
 * stored address: an upload files nothing either, so an acceptance without
 * it is a failed upload, said as such, and the next tap uploads again.
 */
export type WriteNeeds = 'nothing' | 'data' | 'session' | 'stored';

export interface CallCase {
  name: string;
  call: () => Promise<unknown>;
  rejects: Rejects;
  kind: CallKind;
  /** The data-layer function the case runs; none for an 'other' case. */
  fn?: DataLayerFn;
  /** A write's: what its caller needs from the accepted reply. */
  needs?: WriteNeeds;
  /**
   * A read's: what the fake service must hold, beyond its seeds, for the
   * sample to be answered rather than refused (a document the seeds lack),
   * filed before the store is compared (call_registry.test.ts).
   */
  given?: () => Promise<unknown>;
  /**
   * A read's: the working copy it opens on the server as it reads (a draft
   * the next writes go into), and why. Its first read may move the store;
   * reading again moves it no more.
   */
  opens?: string;
}

/** The case's name: the function's module and name, with what sets this case apart from its others. */
function caseName(fn: DataLayerFn, variant?: string): string {
  const name = dataLayerName(fn);
  if (!name) throw new Error(`${fn.name} is no function of the data layer`);
  return variant ? `${name} (${variant})` : name;
}

/** A read of `fn`; `rejects` 'by design' for one that fails with ReadFailed on a reply that does not read. */
export function read(
  fn: DataLayerFn,
  call: () => Promise<unknown>,
  rejects: Rejects = 'never',
  variant?: string,
): CallCase {
  return { name: caseName(fn, variant), call, rejects, kind: 'read', fn };
}

/** A write of `fn`: it resolves once the server accepted it and otherwise throws WriteFailed. */
export function write(
  fn: DataLayerFn,
  call: () => Promise<unknown>,
  needs: WriteNeeds = 'nothing',
  variant?: string,
): CallCase {
  return { name: caseName(fn, variant), call, rejects: 'by design', kind: 'write', fn, needs };
}

/** `k`, whose sample the fake service answers once `prepare` has filed what the seeds lack. */
export function given(k: CallCase, prepare: () => Promise<unknown>): CallCase {
  return { ...k, given: prepare };
}

/** `k`, a read that opens a working copy on the server (`why`): only its first read may move the store. */
export function opening(k: CallCase, why: string): CallCase {
  return { ...k, opens: why };
}

/** A call outside the data layer: a method of the clients themselves, a screen's step over a call. */
export function other(name: string, call: () => Promise<unknown>, rejects: Rejects = 'never'): CallCase {
  return { name, call, rejects, kind: 'other' };
}

/** A helper a library exports that sends nothing: `call` runs it on a sample. */
export function helper(fn: DataLayerFn, call: () => unknown): CallCase {
  return { name: caseName(fn), call: async () => call(), rejects: 'by design', kind: 'helper', fn };
}

/** The failures a call may reject with by design: its own read or write failures, never an accidental error. */
function isDesignedFailure(e: unknown): boolean {
  if (e instanceof ReadFailed || e instanceof WriteFailed || e instanceof JsonReadError) return true;
  // A shape check of its own ("…: data is no list"), not a slip such as
  // reading a field of null or calling a method a value does not have.
  return (
    e instanceof TypeError && !/Cannot |is not a function|is not iterable|Invalid|Maximum call stack/.test(e.message)
  );
}

/** A call that has not settled after this long is taken as one that never will. */
const kSettleMs = 10_000;

type Outcome = { settled: 'resolved' } | { settled: 'rejected'; error: unknown } | { settled: 'never' };

async function outcome(call: () => Promise<unknown>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const never = new Promise<Outcome>((r) => (timer = setTimeout(() => r({ settled: 'never' }), kSettleMs)));
  try {
    return await Promise.race([
      call().then(
        (): Outcome => ({ settled: 'resolved' }),
        (error: unknown): Outcome => ({ settled: 'rejected', error }),
      ),
      never,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs `call` as the app would, inside act: the toasts and overlays it shows
 * render there, and are closed before the next draw.
 */
async function actOutcome(call: () => Promise<unknown>): Promise<Outcome> {
  let end: Outcome = { settled: 'never' };
  await act(async () => {
    end = await outcome(call);
  });
  act(() => {
    loading.dismissAll();
    Toast.clear();
  });
  return end;
}

const sane = requestHandlers;

/** Every call of `calls`, each under every kind of malformed reply. */
export function checkEveryCall(all: CallCase[]): void {
  const calls = all.filter((k) => k.kind !== 'helper');
  // An uncaught error or unhandled rejection anywhere in a run fails the whole
  // test run (Vitest reports it), so only the calls' own outcomes are checked here.
  afterEach(() => loading.dismissAll());

  describe('every service call under malformed replies', () => {
    it.each(calls)('$name settles with a readable or failed result', async ({ call, rejects }) => {
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...kChaosKinds), fc.gen(), async (kind, g) => {
          const draw: ChaosDraw = { index: (n) => g(fc.nat, { max: n - 1 }) };
          server.use(
            http.all('*', async ({ request }) => {
              const body = await saneBody(await getResponse(sane, request.clone()));
              return malformedReply(kind, body, draw);
            }),
          );
          const end = await actOutcome(call);
          server.resetHandlers();
          expect(end.settled, `${kind}: the call never settled`).not.toBe('never');
          if (end.settled === 'rejected') {
            expect(rejects, `${kind}: rejected with ${String(end.error)}`).toBe('by design');
            expect(isDesignedFailure(end.error), `${kind}: rejected with ${String(end.error)}`).toBe(true);
          }
        }),
        { numRuns: 24 },
      );
    });
  });
}
