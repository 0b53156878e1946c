import { expect } from 'vitest';
import { NetClient } from '../common/net/net_client';

// The fake service's calls as the screens send them, for the tests that walk
// its books: the reply's data, and a test failure with the server's text
// when a call that should be taken is refused.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();

/** POSTs a body to "product/api/v1/" + path; the reply's data. */
export async function post(path: string, body: unknown): Promise<Json> {
  const r = await net().post('product/api/v1/' + path, body);
  expect(r.result, `${path}: ${r.msg}`).toBe(true);
  return r.data as Json;
}

/** GETs "product/api/v1/" + path with the query; the reply's data. */
export async function get(path: string, params: Record<string, unknown>): Promise<Json> {
  const r = await net().get('product/api/v1/' + path, params);
  expect(r.result, `${path}: ${r.msg}`).toBe(true);
  return r.data as Json;
}
