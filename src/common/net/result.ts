/** The reply of the second client, ApiServer. It never fails towards its caller. */
export class Result {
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

  static failed(): Result {
    return new Result(undefined, undefined, undefined, undefined, false, undefined, undefined);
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
    return new Result(
      code as number | undefined,
      msg,
      count as number,
      dataObj,
      (success as boolean | undefined) ?? code === 200,
      dataList,
      0,
      data !== undefined && data !== null && typeof data !== 'object',
    );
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
