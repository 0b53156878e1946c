/*
 * Checks how a draft read turns server replies into either a draft or null, with msw answering the
 * requests. The first two tests look at the query sent and the loading overlay around it; the rest
 * replace the handler for one reply shape and check what the caller gets back.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import * as order_create_api from './order_create_api';

const P = '*/product/api/v1/draft/getDraftDetail';

describe('requestOrderDraftDetail', () => {
  it('asks with customerId and type under the overlay and reads the draft\'s products', async () => {
    const seen = recordRequests();
    const up: boolean[] = [];
    // Samples the overlay flag as the request goes out, so the single true recorded proves the
    // overlay was raised before the call, not merely lowered after it.
    server.events.on('request:start', () => void up.push(loading.isShowing));
    const draft = await order_create_api.requestOrderDraftDetail(1, 1);
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/product/api/v1/draft/getDraftDetail', '?customerId=1&type=1'],
    ]);
    expect(up).toEqual([true]);
    expect(loading.isShowing).toBe(false);
    expect(draft?.list).toHaveLength(1);
    expect((await order_create_api.requestOrderDraftDetail(2, 1))?.list).toEqual([]);
  });

  it('leaves a missing counterpart out of the query', async () => {
    const seen = recordRequests();
    await order_create_api.requestOrderDraftDetail(null, 1);
    expect(seen[0].url.search).toBe('?type=1');
  });

  // The refusal carries a well-formed product list, so its null has to come from the refused
  // result and not from a failed parse.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '无草稿', data: { list: [{ id: 1 }] } })],
    ['no reply', () => HttpResponse.error()],
    ['a list that is no list', () => HttpResponse.json({ code: 200, data: { list: 'x' } })],
    ['a product that is no object', () => HttpResponse.json({ code: 200, data: { list: [3] } })],
    ['no data', () => HttpResponse.json({ code: 200 })],
  ])('yields null for %s and closes the overlay', async (_n, handler) => {
    server.use(http.get(P, handler));
    expect(await order_create_api.requestOrderDraftDetail(1, 1)).toBeNull();
    expect(loading.isShowing).toBe(false);
  });

  // An absent list reads as empty, whereas a list of the wrong kind gives null.
  it('a draft without "list" holds no products', async () => {
    server.use(http.get(P, () => HttpResponse.json({ code: 200, data: { id: 4 } })));
    expect((await order_create_api.requestOrderDraftDetail(1, 1))?.list).toEqual([]);
  });
});
