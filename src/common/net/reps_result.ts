import {
  errorStatusText,
  kUnreadableReplyText,
  serverMessageOf,
  type ReplyMarks,
  type RequestFailure,
} from './request_outcome';

export { errorStatusText, kUnreadableReplyText };

/** The reply of every NetClient call. */
export class RepsResult<T = any> implements ReplyMarks {
  /**
   * No reply came within the client's time-out: the server may have done
   * what was asked, or not. A write must not simply be sent again.
   */
  timedOut = false;
  /** The action running the request took its time-out over (it tells the user). */
  timeoutTakenOver = false;
  /** The HTTP error status the server answered with (outside 200 to 299); undefined otherwise. */
  status?: number;
  /** The server's own message in the body of an error status. */
  statusServerMsg?: string;

  constructor(
    public data?: T,
    public result: boolean = false,
    public code?: number,
    public msg?: string,
    /** The body was no envelope: nothing the server said can be trusted, not even a refusal. */
    public unreadable: boolean = false,
  ) {}

  /** The empty reply of a failed request. */
  static failed<T = any>(): RepsResult<T> {
    return new RepsResult<T>(undefined, false);
  }

  /** The reply of a request that got no answer in time (`takenOver`: an action running it tells the user). */
  static timedOut<T = any>(takenOver = false): RepsResult<T> {
    return RepsResult.ofFailure<T>({ timedOut: true, timeoutTakenOver: takenOver });
  }

  /**
   * The reply of an HTTP error status: the server's own message when the
   * body carries one (`{"msg":…}`), else a text naming the status. It is no
   * refusal (no code is set): a check cannot be answered past it, and a list
   * keeps what it shows.
   */
  static errorStatus<T = any>(status: number, body: unknown): RepsResult<T> {
    const statusServerMsg = serverMessageOf(body);
    const msg = statusServerMsg ?? errorStatusText(status);
    return RepsResult.ofFailure<T>({ timedOut: false, timeoutTakenOver: false, status, msg, statusServerMsg });
  }

  /** The reply of a request that failed, as `requestOutcome` read it. */
  static ofFailure<T = any>(f: RequestFailure): RepsResult<T> {
    const r = new RepsResult<T>(undefined, false, undefined, f.msg);
    r.timedOut = f.timedOut;
    r.timeoutTakenOver = f.timeoutTakenOver;
    r.status = f.status;
    r.statusServerMsg = f.statusServerMsg;
    return r;
  }

  /** The reply to a body that is no envelope (an error page, plain text, a bare list). */
  static unreadableBody<T = any>(body: unknown, status: number): RepsResult<T> {
    return new RepsResult<T>(body as T, false, status, kUnreadableReplyText, true);
  }

  /**
   * The server answered and refused: an envelope whose code is not 200.
   * No reply at all and an unreadable body are failures, not refusals.
   */
  get refused(): boolean {
    return !this.result && this.code !== undefined && !this.unreadable;
  }

  /** The reply as JSON text (debug log, with secrets redacted by the caller). */
  toJsonText(): string {
    try {
      return JSON.stringify({ data: this.data, result: this.result, code: this.code, msg: this.msg });
    } catch {
      return this.toString();
    }
  }

  toString(): string {
    let data: string;
    try {
      data = this.data === undefined ? 'null' : JSON.stringify(this.data);
    } catch {
      data = String(this.data);
    }
    return `RepResult{data: ${data}, result: ${this.result}, code: ${this.code ?? 'null'}, msg: ${this.msg ?? 'null'}}`;
  }
}

/** Reads the envelope; undefined when the body is no valid envelope. */
export function parseEnvelope(body: unknown): RepsResult | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const m = body as Record<string, unknown>;
  const code = m.code;
  const msg = m.msg;
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) return undefined;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return undefined;
  const c = code === null ? undefined : (code as number | undefined);
  return new RepsResult(
    m.data === null ? undefined : m.data,
    c === 200,
    c,
    msg === null ? undefined : (msg as string | undefined),
  );
}
