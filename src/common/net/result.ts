import { kUnreadableReplyText, type ReplyMarks, type RequestFailure } from './request_outcome';

/**
 * The reply of the second client, ApiServer. It never fails towards its
 * caller: a failed request is a Result whose `success` is false and which
 * says which way it failed, as the first client's reply does (`ReplyMarks`).
 */
export class Result implements ReplyMarks {
  /** The server answered with an envelope (read by `fromJson`). */
  answered = false;
  /** No reply came within the client's time-out: the server may have done what was asked, or not. */
  timedOut = false;
  /** The action running the request took its time-out over (it tells the user). */
  timeoutTakenOver = false;
  /** The HTTP error status the server answered with (outside 200 to 299); undefined otherwise. */
  status?: number;
  /** The server's own message in the body of an error status. */
  statusServerMsg?: string;
  /** The body was no envelope (plain text, an error page, a field of the wrong type). */
  unreadable = false;

  constructor(
    public code?: number,
    public msg?: string,
    public count?: number,
    public data?: Record<string, any>,
    public success: boolean = false,
    public dataList?: any[],
    public dataTotal?: number,
    /** The reply carried data of a kind no reader takes (a text or a number where an object or a list goes). */
    public dataUnreadable = false,
  ) {}

  /** The empty reply of a request that got no reply at all. */
  static failed(): Result {
    return new Result(undefined, undefined, undefined, undefined, false, undefined, undefined);
  }

  /** The reply of a request that failed, as `requestOutcome` read it. */
  static ofFailure(f: RequestFailure): Result {
    const r = Result.failed();
    r.msg = f.msg;
    r.timedOut = f.timedOut;
    r.timeoutTakenOver = f.timeoutTakenOver;
    r.status = f.status;
    r.statusServerMsg = f.statusServerMsg;
    return r;
  }

  /** The reply to a body that is no envelope: nothing the server said can be trusted, not even a refusal. */
  static unreadableBody(): Result {
    const r = Result.failed();
    r.msg = kUnreadableReplyText;
    r.unreadable = true;
    return r;
  }

  /** The server answered and refused: an envelope that says no success. */
  get refused(): boolean {
    return this.answered && !this.success;
  }

  /** Builds the reply; throws on an envelope field of the wrong type. */
  static fromJson(json: unknown): Result {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('envelope is no object');
    const m = json as Record<string, unknown>;
    const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
    const code = m.code ?? undefined;
    if (code !== undefined && !isInt(code)) throw new TypeError('code');
    const msg = m.msg ?? '';
    if (typeof msg !== 'string') throw new TypeError('msg');
    const count = m.count ?? 0;
    if (!isInt(count)) throw new TypeError('count');
    const success = m.success ?? undefined;
    if (success !== undefined && typeof success !== 'boolean') throw new TypeError('success');
    const rawList = m.dataList ?? undefined;
    if (rawList !== undefined && !Array.isArray(rawList)) throw new TypeError('dataList');
    const data = m.data;
    const dataObj =
      typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, any>) : {};
    const dataList = (rawList as any[] | undefined) ?? (Array.isArray(data) ? data : []);
    const r = new Result(
      code as number | undefined,
      msg,
      count as number,
      dataObj,
      (success as boolean | undefined) ?? code === 200,
      dataList,
      0,
      data !== undefined && data !== null && typeof data !== 'object',
    );
    r.answered = true;
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      msg: this.msg,
      count: this.count,
      data: JSON.stringify(this.data ?? null),
      success: this.success,
      dataList: JSON.stringify(this.dataList ?? null),
      dataTotal: this.dataTotal,
    };
  }
}
