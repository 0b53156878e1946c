import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import * as inventory_signfor_api from './inventory_signfor_api';

describe('the processing receipts', () => {
  it('requestReceiveSignforList sends 8 rows, status 1 and type null by default and keeps "pages"', async () => {
    const seen = recordRequests();
    const path = 'product/api/v1/picking/getStockInOrderPickingList';
    server.use(http.post(api(path), () => ok({ pages: 4 })));
    const page = await act(() => inventory_signfor_api.requestReceiveSignforList('x', 2));
    expect(requestsTo(seen, path)[0].body).toBe('{"pageNum":2,"name":"x","pageSize":8,"status":1,"type":null}');
    expect(page).toEqual({ datas: [], pages: 4 });
  });
});
