import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import * as inventory_signfor_api from './inventory_signfor_api';

describe('the finance purchase review list', () => {
  it.each([
    [
      'requestPurchaseSignforList2',
      () => inventory_signfor_api.requestPurchaseSignforList2('a', 1, 0),
      'getPurchaseFinanceList',
      '{"pageNum":1,"selectStatus":0,"name":"a","pageSize":20,"selectType":1,"type":null}',
    ],
  ])('%s posts its body; rows of data.pages.records, none without data.pages', async (_n, call, path, body) => {
    const seen = recordRequests();
    const full = `product/api/v1/purchase/${path}`;
    server.use(http.post(api(full), () => ok({ pages: { records: [{ stockInOrderId: 5, type: 1 }] } })));
    const rows = await call();
    expect(requestsTo(seen, full)[0].body).toBe(body);
    expect(rows!.map((r) => r.stockInOrderId)).toEqual([5]);
    server.use(http.post(api(full), () => ok({ records: [{ stockInOrderId: 5 }] })));
    expect(await call()).toEqual([]);
  });
});
