import type { RepsResult } from './reps_result';
import type { Result } from './result';

// How a service call that writes (saves, submits, reviews, deletes) tells its
// caller that the write did not go through: it throws WriteFailed, and the
// screen that called it says so (`sayWriteFailed` in widget/write_failed_say)
// and keeps what the user typed. A service call never draws.

/** A write the server refused, that got no reply, or whose reply could not be read. */
export class WriteFailed extends Error {
  constructor(
    what: string,
    /**
     * What the user is told: the server's message of a refusal, the text of
     * an error status or an unreadable body; undefined when there is nothing
     * to add (no reply: the network toast has said it).
     */
    readonly serverMsg?: string,
    /** The server answered and refused. */
    readonly refused = false,
    /** No reply came in time: the guard running the write says that its result is unknown. */
    readonly timedOut = false,
  ) {
    super(`${what}: write failed`);
    this.name = 'WriteFailed';
  }

  /** The failure of reply `r`, which was not accepted. */
  static of(what: string, r: RepsResult): WriteFailed {
    return new WriteFailed(what, r.timedOut ? undefined : r.msg || undefined, r.refused, r.timedOut);
  }
}

/** The reply of a write once the server accepted it; any other reply throws WriteFailed. */
export async function acceptedReply<T>(what: string, reply: Promise<RepsResult<T>>): Promise<RepsResult<T>> {
  const r = await reply;
  if (!r.result) throw WriteFailed.of(what, r);
  return r;
}

/**
 * The reply of a write through the second client (ApiServer) once the server
 * accepted it; any other reply throws WriteFailed. ApiServer answers a request
 * that got no reply with an empty Result (no `msg`): that one is no refusal.
 */
export function acceptedResult(what: string, r: Result): Result {
  if (r.success) return r;
  throw new WriteFailed(what, r.msg || undefined, r.msg !== undefined);
}

/** What to tell the user of a failed write, if anything (a time-out is told by the guard, no reply by the network toast). */
export function writeFailedText(e: unknown): string | undefined {
  return e instanceof WriteFailed ? e.serverMsg : undefined;
}
