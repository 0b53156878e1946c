/*
 * Checks the order review call from both sides: the query it sends and the error it raises. A
 * helper installs one reply for the endpoint, and must run before the call.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { watchOverlay } from '../../test_support/service_calls';
import * as order_check_api from './order_check_api';

const kPath = 'product/api/v1/order/orderReview';

function reply(body: JsonBodyType | 'no reply'): void {
  // The marker "no reply" becomes a network-level error, so no status or body reaches the client;
  // anything else is returned as JSON.
  server.use(http.get(api(kPath), () => (body === 'no reply' ? HttpResponse.error() : HttpResponse.json(body))));
}

describe('order_check_api.generalOrderCheckSure', () => {
  it('sends the order and the verdict as a query, drawing nothing', async () => {
    reply({ code: 200 });
    const seen = recordRequests();
    const shown = watchOverlay();
    await expect(order_check_api.generalOrderCheckSure(7, 2)).resolves.toBeUndefined();
    // The full list is compared, so a second request would fail too.
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/' + kPath, '?orderId=7&status=2'],
    ]);
    expect(shown).toEqual([false]);
  });

  // The refused flag tells an answered rejection from silence: both of the last two rows lack a
  // text, yet only code 500 counts as refused.
  it.each([
    ['a refusal', { code: 500, msg: '订单已审核' }, { serverMsg: '订单已审核', refused: true }],
    ['a refusal without a text', { code: 500 }, { serverMsg: undefined, refused: true }],
    ['no reply', 'no reply', { serverMsg: undefined, refused: false }],
  ] as const)('%s throws WriteFailed', async (_what, body, failure) => {
    reply(body);
    await expect(order_check_api.generalOrderCheckSure(7, 1)).rejects.toMatchObject({
      name: 'WriteFailed',
      ...failure,
    });
  });
});
