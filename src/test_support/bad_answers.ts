import { afterEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import { NetClient } from '../common/net/net_client';
import { errorStatusText } from '../common/net/reps_result';
import { kResultUnknownText, kTimeoutText } from '../common/net/write_outcome';
import { kLoadFailedText } from '../common/net/read_failed';
import { heldReply, shortTimeouts } from './requests';

// The ways a server answers a call badly, for the tables of a write's or a
// read's failures: an HTTP 502 page, an HTTP 500 carrying the server's
// envelope, a refusal, no network, a reply held past the client's time-out
// and an acceptance without data. A held reply is released, and the
// time-out put back, after each test.

/** The message of the 500 that carries an envelope. */
export const kStatusMsg = '服务器内部错误';

/** The message of the refusal. */
export const kRefusalMsg = '分类不存在';

/** The client's time-out of a request whose reply is held: the held reply outlasts it. */
const kShortTimeoutMs = 1000;

export const kBadAnswerKinds = [
  'an HTTP 502 page',
  'an HTTP 500 with its message',
  'a refusal',
  'no network',
  'a reply held past the time-out',
  'an acceptance without data',
] as const;

export type BadAnswerKind = (typeof kBadAnswerKinds)[number];

const releases: Array<() => void> = [];

afterEach(() => {
  releaseHeld();
});

/**
 * The reply of `kind`, for a handler to answer with; none for a reply held
 * past the time-out, which each table holds its own way.
 */
export function badReply(kind: BadAnswerKind): (() => Response) | undefined {
  switch (kind) {
    case 'an HTTP 502 page':
      return () =>
        new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
          status: 502,
          headers: { 'content-type': 'text/html' },
        });
    case 'an HTTP 500 with its message':
      return () => HttpResponse.json({ code: 500, msg: kStatusMsg }, { status: 500 });
    case 'a refusal':
      return () => HttpResponse.json({ code: 500, msg: kRefusalMsg });
    case 'no network':
      return () => HttpResponse.error();
    case 'a reply held past the time-out':
      return undefined;
    case 'an acceptance without data':
      return () => HttpResponse.json({ code: 200 });
  }
}

/**
 * A handler's answer of `kind` to the calls to `path` (`once`: the next
 * only); the held one shortens the client's time-out of the calls it holds
 * until the test ends (the others keep the client's own, so a read answered
 * meanwhile never races it), and with `lands` reaches the fake service once
 * released (`releaseHeld`), as a write the server took after the client gave
 * up on its reply.
 */
async function answerOf(
  kind: BadAnswerKind,
  path: string,
  { once, lands }: { once: boolean; lands: boolean },
): Promise<() => Promise<Response | undefined> | Response> {
  const reply = badReply(kind);
  if (reply) return reply;
  releases.push(
    shortTimeouts(await NetClient.getInstance().dio(), path, { ms: kShortTimeoutMs, times: once ? 1 : Infinity }),
  );
  const held = heldReply();
  releases.push(held.release);
  return async () => {
    await held.pass();
    // Falling through, the fake service takes the request.
    return lands ? undefined : HttpResponse.error();
  };
}

/** Lets the held replies go; those that land reach the fake service now. */
export function releaseHeld(): void {
  for (const release of releases.splice(0)) release();
}

/** Answers the calls to `path` (GET and POST) with `kind`, every time or `once` (see `answerOf` for `lands`). */
export async function answerBadly(
  path: string,
  kind: BadAnswerKind,
  { once = false, lands = false } = {},
): Promise<void> {
  const answer = await answerOf(kind, path, { once, lands });
  server.use(http.get(api(path), answer, { once }), http.post(api(path), answer, { once }));
}

/** How a failed write shows in a table: the text it says, whether refused, whether of unknown result. */
export interface WriteFailure {
  serverMsg: string | undefined;
  refused: boolean;
  timedOut: boolean;
}

/**
 * How a write fails under each kind (undefined: it went through). An
 * acceptance without data is a write that went through: it needs nothing
 * of the reply.
 */
export const kWriteFailures: Record<BadAnswerKind, WriteFailure | undefined> = {
  'an HTTP 502 page': { serverMsg: errorStatusText(502), refused: false, timedOut: false },
  'an HTTP 500 with its message': { serverMsg: kStatusMsg, refused: false, timedOut: false },
  'a refusal': { serverMsg: kRefusalMsg, refused: true, timedOut: false },
  'no network': { serverMsg: undefined, refused: false, timedOut: false },
  'a reply held past the time-out': { serverMsg: undefined, refused: false, timedOut: true },
  'an acceptance without data': undefined,
};

/**
 * How a read fails under each kind: the server's message of a refusal and
 * whether refused. Every kind fails it: an acceptance without data gives
 * nothing to read.
 */
export const kReadFailures: Record<BadAnswerKind, { serverMsg: string | undefined; refused: boolean }> = {
  'an HTTP 502 page': { serverMsg: undefined, refused: false },
  // An error status carries the server's own message where its body has one.
  'an HTTP 500 with its message': { serverMsg: kStatusMsg, refused: false },
  'a refusal': { serverMsg: kRefusalMsg, refused: true },
  'no network': { serverMsg: undefined, refused: false },
  'a reply held past the time-out': { serverMsg: undefined, refused: false },
  'an acceptance without data': { serverMsg: undefined, refused: false },
};

/**
 * What a screen says of its read answered with `kind`: the server's message
 * (of a refusal, or in the body of an error status), the time-out's text, else
 * "加载失败".
 */
export function readFailureText(kind: BadAnswerKind): string {
  if (kind === 'a reply held past the time-out') return kTimeoutText;
  return kReadFailures[kind].serverMsg ?? kLoadFailedText;
}

/**
 * What a screen says after its write was answered with `kind`: the error
 * status's text, the server's message, the result-unknown warning of its
 * guard, or its own `success` text for an acceptance without data. Without a
 * reply it adds nothing to the network toast (undefined).
 */
export function writeSays(kind: BadAnswerKind, success: string): string | undefined {
  switch (kind) {
    case 'a reply held past the time-out':
      return kResultUnknownText;
    case 'an acceptance without data':
      return success;
    default:
      return kWriteFailures[kind]?.serverMsg;
  }
}
