import { expect } from 'vitest';
import { NetClient } from '../common/net/net_client';

// Calls to the fake service as the screens send them, for the tests that
// follow one road through its books: each must be accepted, and hands back
// the reply's data.

type Json = Record<string, any>;

/** POSTs `body` to "product/api/v1/" + `path`; the accepted reply's data. */
export async function servicePost(path: string, body: unknown): Promise<Json> {
  const r = await NetClient.getInstance().post('product/api/v1/' + path, body);
  expect(r.result, `${path}: ${r.msg}`).toBe(true);
  return r.data as Json;
}

/** GETs "product/api/v1/" + `path` with `params`; the accepted reply's data. */
export async function serviceGet(path: string, params: Record<string, unknown>): Promise<Json> {
  const r = await NetClient.getInstance().get('product/api/v1/' + path, params);
  expect(r.result, `${path}: ${r.msg}`).toBe(true);
  return r.data as Json;
}
