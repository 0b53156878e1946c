/** The client's message for a reply whose body cannot be read. */
export const kUnreadableReplyText = '服务器返回的数据无法解析';

/** The reply of every NetClient call. */
export class RepsResult<T = any> {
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
