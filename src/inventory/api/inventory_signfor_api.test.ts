/*
 * Checks the stock-in list and the sign-for against a mock server, comparing request bodies as raw
 * text so that key order counts too. Each test sets the server's answer first, then makes the call
 * and looks at the result, the error or the recorded request.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import * as inventory_signfor_api from './inventory_signfor_api';

const kList = 'product/api/v1/stockInOrder/list';
const kSave = 'product/api/v1/commodityStock/save';

describe('inventory_signfor_api', () => {
  it('posts the stock-in list body in order; a row without type is type 1; a refusal fails with its message', async () => {
    const seen = recordRequests();
    // The row has no type, so the 1 expected below can only come from the client's default.
    server.use(http.post(api(kList), () => ok({ dataList: [{ id: 1, operationNo: 'RK1', companyId: 3, status: 0 }] })));
    // The arguments are name, page and status; the null dates and the page size of 20 are filled
    // in by the call.
    const rows = await act(() => inventory_signfor_api.requestSignforList('王', 2, 1));
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"endDate":null,"pageNum":2,"startDate":null,"pageSize":20,"status":1,"name":"王"}',
    );
    expect(rows!.map((r) => [r.id, r.type])).toEqual([[1, 1]]);
    // A refusal is never an empty page, even one that carries data.
    server.use(http.post(api(kList), () => Response.json({ code: 500, msg: 'no', data: {} })));
    await expect(act(() => inventory_signfor_api.requestSignforList('', 1, 0))).rejects.toMatchObject({
      serverMsg: 'no',
      refused: true,
    });
    // An accepted reply without a dataList counts as no rows, whereas the refusal above had the
    // same empty data and had to reject.
    server.use(http.post(api(kList), () => ok({})));
    expect(await act(() => inventory_signfor_api.requestSignforList('', 1, 0))).toEqual([]);
  });

  it('a failed list request fails the read', async () => {
    server.use(http.post(api(kList), () => Response.error()));
    // With no reply there was no refusal either, so refused is false.
    await expect(act(() => inventory_signfor_api.requestSignforList('', 1, 0))).rejects.toMatchObject({
      name: 'ReadFailed',
      refused: false,
    });
  });

  it.each([1, 2])('signforInventory type %i posts type, order and lines in order', async (type) => {
    const seen = recordRequests();
    server.use(http.post(api(kSave), () => ok()));
    await act(() => inventory_signfor_api.signforInventory([{ id: 9 }], 77, type));
    // The caller's lines go out unchanged under "list", and the third argument becomes the leading
    // type.
    expect(requestsTo(seen, kSave)[0].body).toBe(`{"type":${type},"stockinOrderId":77,"list":[{"id":9}]}`);
  });

  it('a refused sign-for fails with WriteFailed carrying the server message', async () => {
    server.use(http.post(api(kSave), () => fail('入库单已处理')));
    await expect(act(() => inventory_signfor_api.signforInventory([{ id: 9 }], 77, 1))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '入库单已处理',
      refused: true,
    });
  });
});
