import type { RepsResult } from './reps_result';

// What the app says when something it loads does not come: a screen's
// document or a list page (drawn by src/common/widget/load_state.tsx), and a
// screen's own code loaded on demand (the loader's toast and block).

/** Said by a screen or a list whose read failed when the server gave no message of its own. */
export const kLoadFailedText = '加载失败';

/** Said when a screen's code could not be loaded: the next tap loads it again. */
export const kPageLoadFailedText = '加载失败，请重试';

/**
 * A read that yielded nothing a screen can show: no reply, a reply that does
 * not read, or (for the calls that say so) a refusal. A screen that catches it
 * keeps what it shows, says `loadFailedText(e)` and offers a retry.
 */
export class ReadFailed extends Error {
  constructor(
    what: string,
    /** The server's own message of a refusal; never the client's text for an unreadable body. */
    readonly serverMsg?: string,
    /** The server answered and refused (a screen may then take the refusal's own path). */
    readonly refused = false,
  ) {
    super(`${what}: read failed`);
    this.name = 'ReadFailed';
  }

  /** The failure of reply `r`: its refusal with the server's message, or a failed or unreadable reply. */
  static of(what: string, r: RepsResult): ReadFailed {
    return r.refused ? new ReadFailed(what, r.msg || undefined, true) : new ReadFailed(what);
  }
}

/** What a screen says about a failed read: the server's message of a refusal, else "加载失败". */
export function loadFailedText(e: unknown): string {
  return e instanceof ReadFailed && e.serverMsg ? e.serverMsg : kLoadFailedText;
}
