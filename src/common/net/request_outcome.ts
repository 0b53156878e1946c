// How a request ended, read in one place for both clients (NetClient and the
// second client, ApiServer), so that each hands back a failure the same way:
// no reply (the network toast 2 s after a connection failure), a time-out
// (reported to the action running the request), an HTTP error status (the
// server's message when its body carries one, else a text naming the
// status). Each client then reads a reply's body into its own envelope; a
// body that is no envelope says `kUnreadableReplyText` on both. This module
// holds the texts and marks of a failure; `requestOutcome`, which sends and
// schedules the network toast, is in request_sending.ts, which only the
// clients load.

/** How long a request of either client waits for connecting, sending and its reply. */
export const kRequestTimeoutMs = 30000;

/**
 * The code of a refusal because the session expired: the login page opens
 * over the page (login_expired.tsx), and once the user signed in again its
 * note says why the operation is to be tried again.
 */
export const kSessionExpiredCode = 107;

/** The client's message for a reply whose body cannot be read. */
export const kUnreadableReplyText = '服务器返回的数据无法解析';

/** Said of an error status whose body carries no message of the server's. */
export function errorStatusText(status: number): string {
  return `服务器异常（${status}），请稍后重试`;
}

/** The server's own message in the body of an error status (`{"msg":…}`); undefined without one. */
export function serverMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** A request that got no reply the client could read as an envelope. */
export interface RequestFailure {
  /** No reply came within the client's time-out: the server may have done what was asked, or not. */
  timedOut: boolean;
  /** An action running the request took its time-out over (it tells the user itself). */
  timeoutTakenOver: boolean;
  /** The HTTP error status the server answered with (outside 200 to 299). */
  status?: number;
  /** What to tell the user of an error status: the server's message, else a text naming the status. */
  msg?: string;
  /** The server's own message in the body of an error status; undefined without one. */
  statusServerMsg?: string;
}

/**
 * What both clients' replies tell a caller besides their envelope, so that
 * a service call reads a failure of either the same way (`ReadFailed.of`,
 * `WriteFailed.of`).
 */
export interface ReplyMarks {
  /** The server answered with an envelope and refused. */
  readonly refused: boolean;
  /** The envelope's code (`kSessionExpiredCode` for a refusal because the session expired). */
  readonly code?: number;
  /** The server's message of a refusal or an error status, or the client's text of a body that does not read. */
  readonly msg?: string;
  readonly timedOut: boolean;
  readonly timeoutTakenOver: boolean;
  readonly status?: number;
  /** The server's own message in the body of an error status (a 500 with `{"msg":…}`). */
  readonly statusServerMsg?: string;
  /** The body was no envelope: nothing the server said can be trusted, not even a refusal. */
  readonly unreadable: boolean;
}

export type RequestOutcome<R> = { ok: true; reply: R } | { ok: false; failure: RequestFailure };
