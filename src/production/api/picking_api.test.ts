import { describe, expect, it } from 'vitest';
import { recordRequests } from '../../test_support/requests';
import { replyAll, watchOverlay } from '../../test_support/service_calls';
import { ReadFailed } from '../../common/net/read_failed';
import * as picking_api from './picking_api';

describe('picking_api.requestPickingDocument', () => {
  it('asks for the issued order (of a type), with no overlay of its own, and reads it', async () => {
    replyAll({ code: 200, data: { id: 6, name: '加工一厂' } });
    const seen = recordRequests();
    const up = watchOverlay();
    expect((await picking_api.requestPickingDocument(6, { type: 8 })).name).toBe('加工一厂');
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/product/api/v1/picking/detail', '?orderId=6&type=8'],
    ]);
    expect(up).toEqual([false]);
  });

  it.each<[string, Parameters<typeof replyAll>[0], string | undefined]>([
    ['a refusal, with its message', { code: 500, msg: '拒绝' }, '拒绝'],
    ['no reply', 'no reply', undefined],
    ['a bare text', { code: 200, data: 'x' }, undefined],
  ])('fails on %s', async (_n, reply, serverMsg) => {
    replyAll(reply);
    const e = await picking_api.requestPickingDocument(1).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });
});
