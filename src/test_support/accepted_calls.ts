import { expect } from 'vitest';
import { NetClient } from '../common/net/net_client';

// Requests a handler test sends as the screens do, each expected to be
// accepted (the server's "msg" names the refusal otherwise); the reply's
// data comes back for the test to read.

type Json = Record<string, any>;

/** POST and GET under `prefix` through the app's one client. */
export function acceptedCalls(prefix = 'product/api/v1/') {
  const net = () => NetClient.getInstance();
  return {
    async post(path: string, body: unknown): Promise<Json> {
      const r = await net().post(prefix + path, body);
      expect(r.result, `${path}: ${r.msg}`).toBe(true);
      return r.data as Json;
    },
    async get(path: string, params: Record<string, unknown>): Promise<Json> {
      const r = await net().get(prefix + path, params);
      expect(r.result, `${path}: ${r.msg}`).toBe(true);
      return r.data as Json;
    },
  };
}
