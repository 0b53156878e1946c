/*
 * Checks the receive-order reads against replies mocked with msw: the exact request sent, the
 * acceptance of a good reply, and the ReadFailed that a bad one ends in. Each test installs its
 * reply first and starts recording before the call, since the recorder has to be in place when the
 * request goes out.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import { watchOverlay } from '../../test_support/service_calls';
import { ReadFailed } from '../../common/net/read_failed';
import * as receive_order_api from './receive_order_api';

const kPath = 'product/api/v1/shop/getShopWxOrderList';

describe('receive_order_api.requestReceiveOrders', () => {
  it('asks for a page of the tab in the server order of its parameters and reads the rows', async () => {
    server.use(http.get(api(kPath), () => ok({ records: [{ id: 3 }] })));
    const seen = recordRequests();
    // The caller gives no page size, yet size=20 is expected in the query. The name 王 must arrive
    // as its UTF-8 bytes, %E7%8E%8B.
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
    // The catch turns a rejection into a value. Had the call resolved, `e` would be the rows and
    // the instance check would fail.
    const e = await receive_order_api.requestReceiveOrders('', '', '', 1, 1).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });
});

const url = (r: SeenRequest) => r.url.pathname + r.url.search;

function answerAll(body: JsonBodyType | 'network-error'): void {
  // A function, so that each request gets a new response; a response body can be read only once.
  const reply = () => (body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body));
  server.use(http.get('*', reply), http.post('*', reply));
}

describe('receive_order_api.getReceiveOrderDetail', () => {
  it('asks with its query, without an overlay, and reads an accepted reply', async () => {
    answerAll({ code: 200, data: {} });
    const seen = recordRequests();
    const up = watchOverlay();
    // The space in "WX 1" has to come out as "+" in the query.
    expect(await receive_order_api.getReceiveOrderDetail('WX 1', 3, 2)).toBeDefined();
    expect(seen.map(url)).toEqual([
      '/product/api/v1/shop/getShopWxOrderDetail?shopWxuserid=3&type=2&shopWxOrderid=WX+1',
    ]);
    expect(up).toEqual([false]);
  });

  // The detail screen says why it is empty: the refusal's message, else its failure text.
  it.each<[string, JsonBodyType | 'network-error', string | undefined, boolean]>([
    ['a refusal', { code: 500, msg: '订单已删除', data: {} }, '订单已删除', true],
    ['no reply', 'network-error', undefined, false],
    ['a value of the wrong type', { code: 200, data: { id: 'x' } }, undefined, false],
  ])('fails on %s with what the screen says', async (_n, body, serverMsg, refused) => {
    answerAll(body);
    const e = await receive_order_api.getReceiveOrderDetail('WX1', 3, 1).then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    // Only the refusal carries a message and refused = true. A lost connection and an unreadable
    // value both give undefined and false.
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    expect(loading.isShowing).toBe(false);
  });
});
