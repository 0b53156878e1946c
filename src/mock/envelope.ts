import { HttpResponse } from 'msw';

/**
 * A JSON reply, as `HttpResponse.json` makes one but for its Content-Length:
 * that counts the bytes through a Blob, which the browser registers in its
 * own process, a wait every answer of the demonstration paid on the page's
 * thread. No reader of the service's replies asks for their length.
 */
function jsonReply(body: unknown): HttpResponse<string> {
  return new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
}

// The server's reply envelope: { code, msg, data }.
export function ok(data?: unknown, msg = '操作成功') {
  return jsonReply(data === undefined ? { code: 200, msg } : { code: 200, msg, data });
}

export function fail(msg: string, code = 500) {
  return jsonReply({ code, msg });
}

/** A pattern matching the path on any base address (9000/9001 and test servers alike). */
export function api(path: string): string {
  return '*/' + path.replace(/^\//, '');
}

/** A page wrapper as list replies carry it. */
export function pageOf<T>(all: T[], pageNum: number, pageSize: number) {
  const start = (pageNum - 1) * pageSize;
  const records = all.slice(start, start + pageSize);
  return {
    records,
    total: all.length,
    size: pageSize,
    current: pageNum,
    pages: Math.max(1, Math.ceil(all.length / pageSize)),
  };
}

export async function jsonBody(request: Request): Promise<any> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}
