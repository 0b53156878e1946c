import { expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';

/** Answers `method` requests to `path` with `body`; 'no reply' fails them as a lost connection would. */
export function answer(method: 'get' | 'post', path: string, body: JsonBodyType | 'no reply'): void {
  server.use(http[method](api(path), () => (body === 'no reply' ? HttpResponse.error() : HttpResponse.json(body))));
}

/**
 * The failure cases of a review list posted to `path`: a refusal fails the
 * read with the server's message, no reply and unreadable rows without one,
 * and the call says nothing itself (`said` reads what was told); an
 * accepted page without rows is an empty page.
 */
export function checkReviewListFailures(path: string, call: () => Promise<unknown[]>, said: () => unknown[]): void {
  it.each([
    ["a refusal fails with the server's message", { code: 500, msg: '无权限' }, '无权限'],
    ['no reply fails the read', 'no reply', undefined],
    ['rows that do not read fail the read', { code: 200, data: { records: 'x' } }, undefined],
  ] as const)('%s (never an empty page), without a message of its own', async (_what, body, serverMsg) => {
    answer('post', path, body);
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg });
    expect(said()).toEqual([]);
  });

  it('an accepted page without rows is an empty page', async () => {
    answer('post', path, { code: 200, data: { records: [] } });
    expect(await call()).toEqual([]);
  });
}
