import type { ReplyMarks } from './request_outcome';
import { kTimeoutText } from './write_outcome';

// What the app says when something it loads does not come: a screen's
// document or a list page (drawn by src/common/widget/load_state.tsx), and a
// screen's own code loaded on demand (the loader's toast and block).

/** Said by a screen or a list whose read failed when the server gave no message of its own. */
export const kLoadFailedText = '加载失败';

/** Said when a screen's code could not be loaded: the next tap loads it again. */
export const kPageLoadFailedText = '加载失败，请重试';

/** Shown on the retry button of a failed read or load. */
export const kRetryText = '重试';

/**
 * A read that yielded nothing a screen can show: no reply, a reply that does
 * not read, a reply that timed out, an HTTP error status or (for the calls
 * that say so) a refusal. A screen that catches it keeps what it shows, says
 * `loadFailedText(e)` and offers a retry.
 */
export class ReadFailed extends Error {
  constructor(
    what: string,
    /**
     * The server's own message of a refusal or an error status; never the
     * client's text (of an unreadable body, or naming a status).
     */
    readonly serverMsg?: string,
    /** The server answered and refused (a screen may then take the refusal's own path). */
    readonly refused = false,
    /** No reply came within the client's time-out. */
    readonly timedOut = false,
  ) {
    super(`${what}: read failed`);
    this.name = 'ReadFailed';
  }

  /**
   * The failure of reply `r` of either client: a refusal with the server's
   * message, an error status with the server's message when it sent one, a
   * time-out, or a failed or unreadable reply.
   */
  static of(what: string, r: ReplyMarks): ReadFailed {
    if (r.timedOut) return new ReadFailed(what, undefined, false, true);
    if (r.refused) return new ReadFailed(what, r.msg || undefined, true);
    if (r.status !== undefined) return new ReadFailed(what, r.statusServerMsg);
    return new ReadFailed(what);
  }
}

/**
 * What a screen says about a failed read: that it timed out, the server's
 * message of a refusal or an error status, else "加载失败".
 */
export function loadFailedText(e: unknown): string {
  if (!(e instanceof ReadFailed)) return kLoadFailedText;
  if (e.timedOut) return kTimeoutText;
  return e.serverMsg || kLoadFailedText;
}
