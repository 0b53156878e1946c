import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { ReadFailed } from '../../common/net/read_failed';
import * as receive_order_api from './receive_order_api';

const kPath = 'product/api/v1/shop/getShopWxOrderList';

describe('receive_order_api.requestReceiveOrders', () => {
  it('asks for a page of the tab in the server order of its parameters and reads the rows', async () => {
    server.use(http.get(api(kPath), () => ok({ records: [{ id: 3 }] })));
    const seen = recordRequests();
    const rows = await receive_order_api.requestReceiveOrders('2024-03-01', '2024-05-20', '王', 1, 0);
    expect(rows).toHaveLength(1);
    expect(seen.map((r) => [r.method, r.url.pathname + r.url.search])).toEqual([
      ['GET', `/${kPath}?page=1&startDate=2024-03-01&endDate=2024-05-20&size=20&type=1&name=%E7%8E%8B`],
    ]);
  });

  it.each<[string, () => Response, string | undefined]>([
    ['a refusal, with its message', () => fail('拒绝'), '拒绝'],
    ['rows of the wrong type', () => ok({ records: '列表' }), undefined],
  ])('fails on %s, never an empty list', async (_n, reply, serverMsg) => {
    server.use(http.get(api(kPath), reply));
    const e = await receive_order_api.requestReceiveOrders('', '', '', 1, 1).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });
});
