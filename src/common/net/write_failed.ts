import type { RepsResult } from './reps_result';
import type { Result } from './result';
import { kSessionExpiredCode, type ReplyMarks } from './request_outcome';
import { kResultUnknownText, reportDoneAlready, reportResultUnknown } from './write_outcome';

// How a service call that writes (saves, submits, reviews, deletes) tells its
// caller that the write did not go through: it throws WriteFailed, and the
// screen that called it says so (`toldWrite` in widget/said_write) and keeps
// what the user typed. A service call never draws.

/** A write the server refused, that got no reply, or whose reply could not be read. */
export class WriteFailed extends Error {
  constructor(
    what: string,
    /**
     * What the user is told: the server's message of a refusal, the text of
     * an error status or an unreadable body, the result-unknown text of a
     * time-out no action took over; undefined when there is nothing to add
     * (no reply: the network toast says it; the action's guard says its own
     * time-out).
     */
    readonly serverMsg?: string,
    /** The server answered and refused. */
    readonly refused = false,
    /**
     * The result is unknown (no reply came in time, or an accepted one
     * without what the caller needs): the guard running the write says so,
     * or, without one, `serverMsg`.
     */
    readonly timedOut = false,
    /**
     * A refusal because the document is already done, taken over by the
     * action that sent again a write whose result was left unknown: that
     * write went through, and the action says so.
     */
    readonly doneAlready = false,
    /**
     * Refused because the session expired: where the login page shows over
     * the screen, its note says why once the user signed in again, so
     * nothing is said behind it.
     */
    readonly sessionEnded = false,
  ) {
    super(`${what}: write failed`);
    this.name = 'WriteFailed';
  }

  /**
   * The server answered and did not take the write (a refusal, an error
   * status, an unreadable reply): nothing was filed, so it may be sent again.
   * False for no reply and for a result that is unknown.
   */
  get answered(): boolean {
    return this.refused || (!this.timedOut && this.serverMsg !== undefined);
  }

  /**
   * An accepted write whose reply lacks what the caller needs (no id of the
   * new document, no record): it may stand, so its result is unknown. The
   * action running it takes that over as after a time-out (it says so and
   * looks before the next try); without one, the failure's text says it.
   */
  static resultUnknown(what: string): WriteFailed {
    const taken = reportResultUnknown();
    return new WriteFailed(what, taken ? undefined : kResultUnknownText, false, true);
  }

  /**
   * The failure of reply `r` of either client, which was not accepted. A
   * time-out that no action took over carries the result-unknown text: the
   * screen says it, as the action's guard would. `done` are the server's
   * messages of a refusal because the document is already done: one that an
   * action sending again a write of unknown result takes over carries no
   * text (the action says that the earlier write went through).
   */
  static of(what: string, r: ReplyMarks, done: readonly string[] = []): WriteFailed {
    if (r.timedOut) return new WriteFailed(what, r.timeoutTakenOver ? undefined : kResultUnknownText, false, true);
    if (r.refused && r.code === kSessionExpiredCode) return new WriteFailed(what, undefined, true, false, false, true);
    if (r.refused && done.includes(r.msg ?? '') && reportDoneAlready()) {
      return new WriteFailed(what, undefined, true, false, true);
    }
    return new WriteFailed(what, r.msg || undefined, r.refused);
  }
}

/**
 * The reply of a write once the server accepted it; any other reply throws
 * WriteFailed. `done`: the server's messages of a refusal because the
 * document is already done (see `WriteFailed.of`).
 */
export async function acceptedReply<T>(
  what: string,
  reply: Promise<RepsResult<T>>,
  done: readonly string[] = [],
): Promise<RepsResult<T>> {
  const r = await reply;
  if (!r.result) throw WriteFailed.of(what, r, done);
  return r;
}

/**
 * What an accepted write's reply holds for its caller (`read` of its data);
 * any other reply throws WriteFailed, and an accepted one whose data `read`
 * cannot read (it throws) throws `WriteFailed.resultUnknown`: never a
 * default id or an empty record in place of what the server did not say.
 * `done` as for `acceptedReply`.
 */
export async function acceptedData<T, D = unknown>(
  what: string,
  reply: Promise<RepsResult<D>>,
  read: (data: D | undefined) => T,
  done: readonly string[] = [],
): Promise<T> {
  const r = await acceptedReply(what, reply, done);
  let value: T;
  try {
    value = read(r.data);
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
    throw WriteFailed.resultUnknown(what);
  }
  return value;
}

/**
 * The reply of a write through the second client (ApiServer) once the server
 * accepted it; any other reply throws WriteFailed, read as the first
 * client's (`acceptedReply`) is.
 */
export async function acceptedResult(what: string, reply: Promise<Result>): Promise<Result> {
  const r = await reply;
  if (!r.success) throw WriteFailed.of(what, r);
  return r;
}

/** What to tell the user of a failed write, if anything (a time-out is told by the guard, no reply by the network toast); only the telling of a write reads it. */
export function writeFailedText(e: unknown): string | undefined {
  return e instanceof WriteFailed ? e.serverMsg : undefined;
}
