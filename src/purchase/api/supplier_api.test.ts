/*
 * Checks that the supplier calls fix the party kind to 1 on top of the shared customer calls, and
 * that the page result is narrowed to rows and total. Replies are faked per test and the sent
 * bodies recorded; saves must pass a refusal on as WriteFailed.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { Customer } from '../../common/model/customer';
import { User } from '../../common/model/user';
import * as supplier_api from './supplier_api';

describe('supplier_api', () => {
  it('asks for suppliers (customerType 1) and yields the rows and the total, no pages', async () => {
    server.use(
      http.post('*/product/api/v1/customer/list', () =>
        HttpResponse.json({ code: 200, data: { records: [{ id: 4, name: '甲' }], total: 1, pages: 1 } }),
      ),
    );
    const seen = recordRequests();
    const page = await supplier_api.supplierList(2, '张', 3);
    // Page 2, the name and selecttype 3 come from the arguments; the remaining values are filled
    // in below supplierList. Comparing text also pins the key order.
    expect(requestsTo(seen, 'product/api/v1/customer/list')[0].body).toBe(
      '{"pageNum":2,"pageSize":20,"name":"张","type":0,"selecttype":3,"customerType":1}',
    );
    // The reply does carry pages, but supplierList builds a new object from the list and the total
    // alone.
    expect(Object.keys(page)).toEqual(['list', 'total']);
    expect(page.list.map((c) => c.name)).toEqual(['甲']);
  });

  it.each([
    ['addSupplier', supplier_api.addSupplier, 'save'],
    ['updateSupplier', supplier_api.updateSupplier, 'update'],
  ] as const)('%s sends the supplier kind last and throws a refusal', async (_, save, path) => {
    User.userId = 55;
    server.use(http.post(`*/product/api/v1/customer/${path}`, () => HttpResponse.json({ code: 500, msg: '重复' })));
    const seen = recordRequests();
    const r = Object.assign(Customer.empty, { id: 9, name: '甲', phone: '1' });
    await expect(save(r)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '重复' });
    // JSON.parse keeps the order of such keys, so the last entry is the last key that was sent.
    expect(Object.entries(JSON.parse(requestsTo(seen, `product/api/v1/customer/${path}`)[0].body)).at(-1)).toEqual([
      'customerType',
      1,
    ]);
  });
});
