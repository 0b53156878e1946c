import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { flush } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import * as inventory_api from '../../common/api/inventory_api';
import * as delivery_history_api from '../api/delivery_history_api';

const kSave = 'product/api/v1/draft/batchSaveOrUpdate';
const tag = { identification: 'DD1', totalNum: 3, usedNum: 2, type: 2 };

function order(lines: Array<Record<string, unknown>>): OrderDetail {
  const d = OrderDetail.fromJson({
    order: { id: 50, customerId: 9 },
    list: [{ id: 1, colourList: [{ id: 11, list: lines }] }],
  });
  return d;
}

function draft(lines: Array<Record<string, unknown>>): OrderDraftDetail {
  return OrderDraftDetail.fromJson({ id: 3, customerId: 9, list: [{ id: 1, colourList: [{ id: 11, list: lines }] }] });
}

const bodyOf = (seen: ReturnType<typeof recordRequests>, path: string) =>
  requestsTo(seen, path).map((r) => JSON.parse(r.body));

describe('delivery draft lines', () => {
  it('"加入草稿箱" sends the ticked lines above 0 with their identification rows, keys in order', async () => {
    const seen = recordRequests();
    server.use(http.post(api(kSave), () => ok()));
    const d = order([
      { id: 101, orderDetailId: 1001, draftNum: 2, deliverStockList: [tag] },
      { id: 102, orderDetailId: 1002, draftNum: 4 },
      { id: 103, orderDetailId: 1003, draftNum: 0 },
    ]);
    d.list![0].colourList[0].list.forEach((s) => (s.isCheck = true));
    d.list![0].colourList[0].list[1].isCheck = false;
    d.list![0].colourList[0].list[1].draftNum = 4;
    await expect(act(() => inventory_api.addToDeliveryDraft(d))).resolves.toBe(true);
    const [lines] = bodyOf(seen, kSave);
    expect(lines).toHaveLength(1);
    expect(Object.keys(lines[0])).toEqual([
      'commodityId',
      'commodityColourId',
      'commoditySpecificationsId',
      'num',
      'type',
      'orderId',
      'orderdetailId',
      'customerId',
      'deliverStockList',
    ]);
    expect(lines[0]).toEqual({
      commodityId: 1,
      commodityColourId: 11,
      commoditySpecificationsId: 101,
      num: 2,
      type: 2,
      orderId: 50,
      orderdetailId: 1001,
      customerId: 9,
      deliverStockList: [tag],
    });
    await flush();
    expect(document.body.textContent).toContain('添加成功');
  });

  it('with nothing ticked above 0 it sends nothing and says so', async () => {
    const seen = recordRequests();
    const d = order([{ id: 101, orderDetailId: 1001, draftNum: 0 }]);
    d.list![0].colourList[0].list[0].isCheck = true;
    await expect(act(() => inventory_api.addToDeliveryDraft(d))).resolves.toBe(false);
    expect(requestsTo(seen, kSave)).toEqual([]);
    await flush();
    expect(document.body.textContent).toContain('请添加本次发货数量');
  });

  it('"继续添加+" saves the lines above 0 under their own order, without identification rows; all at 0 sends nothing', async () => {
    const seen = recordRequests();
    server.use(http.post(api(kSave), () => ok()));
    const d = draft([
      { id: 101, orderId: 50, orderDetailId: 1001, num: 3, deliverStockList: [tag] },
      { id: 102, orderId: 50, orderDetailId: 1002, num: 0 },
    ]);
    await expect(act(() => inventory_api.addDefaultToDeliveryDraft(d))).resolves.toBe(true);
    expect(bodyOf(seen, kSave)).toEqual([
      [
        {
          commodityId: 1,
          commodityColourId: 11,
          commoditySpecificationsId: 101,
          num: 3,
          type: 2,
          orderId: 50,
          orderdetailId: 1001,
          customerId: 9,
        },
      ],
    ]);
    await expect(act(() => inventory_api.addDefaultToDeliveryDraft(draft([{ id: 101, num: 0 }])))).resolves.toBe(false);
    expect(requestsTo(seen, kSave)).toHaveLength(1);
  });

  it('a refused "继续添加+" shows the server\'s message', async () => {
    server.use(http.post(api(kSave), () => fail('草稿已失效')));
    await expect(act(() => inventory_api.addDefaultToDeliveryDraft(draft([{ id: 101, num: 1 }])))).resolves.toBe(false);
    await flush();
    expect(document.body.textContent).toContain('草稿已失效');
  });
});

describe('booking and clearing', () => {
  it('"确认发货" posts the lines above 0 with "orderDetailid" and their rows', async () => {
    const seen = recordRequests();
    server.use(http.post(api('product/api/v1/deliver/save'), () => ok()));
    const d = draft([
      { id: 101, orderDetailId: 1001, num: 2, deliverStockList: [tag] },
      { id: 102, orderDetailId: 1002, num: 0 },
    ]);
    await expect(act(() => inventory_api.deliveryOrder(50, d))).resolves.toBe(true);
    const [body] = bodyOf(seen, 'product/api/v1/deliver/save');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        deliver: { orderId: 50 },
        detailList: [{ num: 2, orderDetailid: 1001, deliverStockList: [tag] }],
      }),
    );
    await flush();
    expect(document.body.textContent).toContain('已发货');
  });

  it('a delivery without any line above 0 is refused before anything is sent', async () => {
    const seen = recordRequests();
    await expect(act(() => inventory_api.deliveryOrder(50, draft([{ id: 101, num: 0 }])))).resolves.toBe(false);
    expect(requestsTo(seen, 'product/api/v1/deliver/save')).toEqual([]);
    await flush();
    expect(document.body.textContent).toContain('请添加本次发货数量');
  });

  it("clearing posts the order's draft; a refusal shows nothing", async () => {
    const seen = recordRequests();
    server.use(http.post(api('product/api/v1/draft/deleteAll'), () => fail('不能清除')));
    await expect(act(() => inventory_api.deleteDraftDeliver(50, 9))).resolves.toBe(false);
    expect(JSON.stringify(bodyOf(seen, 'product/api/v1/draft/deleteAll')[0])).toBe(
      '{"customerId":9,"type":2,"orderId":50}',
    );
    await flush();
    expect(document.body.textContent).toBe('');
  });

  it('one line is deleted by its draft id', async () => {
    const seen = recordRequests();
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    await expect(act(() => inventory_api.deleteOneDraftDeliver(77))).resolves.toBe(true);
    expect(Object.fromEntries(requestsTo(seen, 'product/api/v1/draft/delete')[0].url.searchParams)).toEqual({
      id: '77',
    });
  });
});

describe('reads', () => {
  it('other identifications: the query in order; a refusal fails with its message, no reply without one', async () => {
    const seen = recordRequests();
    server.use(http.get(api('product/api/v1/deliver/checkStock'), () => ok({ otherList: [tag] })));
    const rows = await act(() => inventory_api.requestHavedInvOrder(50, 7, 11, 1, 101));
    expect(rows?.map((r) => r.toJson())).toEqual([tag]);
    expect([...requestsTo(seen, 'product/api/v1/deliver/checkStock')[0].url.searchParams.entries()]).toEqual([
      ['orderId', '50'],
      ['num', '7'],
      ['commodityId', '1'],
      ['commodityColourId', '11'],
      ['commoditySpecificationsId', '101'],
    ]);
    server.use(http.get(api('product/api/v1/deliver/checkStock'), () => fail('无')));
    await expect(act(() => inventory_api.requestHavedInvOrder(50, 7, 11, 1, 101))).rejects.toMatchObject({
      serverMsg: '无',
      refused: true,
    });
    server.use(http.get(api('product/api/v1/deliver/checkStock'), () => HttpResponse.error()));
    await expect(act(() => inventory_api.requestHavedInvOrder(50, 7, 11, 1, 101))).rejects.toMatchObject({
      serverMsg: undefined,
      refused: false,
    });
  });

  it('the orders awaiting delivery: the body in order, rows and pages; a refusal fails with its message', async () => {
    const seen = recordRequests();
    server.use(
      http.post(api('product/api/v1/order/deliverlist'), () => ok({ records: [{ id: 1, orderNo: 'DD1' }], pages: 2 })),
    );
    const page = await act(() => inventory_api.getPendingDeliveryOrderList(2, 'abc', 3));
    expect([page?.datas[0].orderNo, page?.pages]).toEqual(['DD1', 2]);
    expect(requestsTo(seen, 'product/api/v1/order/deliverlist')[0].body).toBe(
      '{"pageNum":3,"name":"abc","pageSize":8,"status":6,"isSort":2}',
    );
    server.use(http.post(api('product/api/v1/order/deliverlist'), () => fail('x')));
    await expect(act(() => inventory_api.getPendingDeliveryOrderList(1, '', 1))).rejects.toMatchObject({
      serverMsg: 'x',
      refused: true,
    });
  });

  it('the draft of an order is asked for by order, customer and type 2', async () => {
    const seen = recordRequests();
    await act(() => inventory_api.getDeliveryDraftDetail(3003, 4));
    expect([...requestsTo(seen, 'product/api/v1/draft/getDraftDetail')[0].url.searchParams.entries()]).toEqual([
      ['orderId', '3003'],
      ['customerId', '4'],
      ['type', '2'],
    ]);
  });
});

describe('history reads', () => {
  it('delivery notes: "name" null goes out as null; "pages" becomes the page limit, absent totals 0', async () => {
    const seen = recordRequests();
    server.use(http.post(api('product/api/v1/deliver/list'), () => ok({ list: [{ deliverNo: 'FH1', type: 1 }] })));
    const page = await act(() => delivery_history_api.getHistoryDeliveryList('2024-01-01', '2024-03-15', null, 1));
    expect(requestsTo(seen, 'product/api/v1/deliver/list')[0].body).toBe(
      '{"pageNum":1,"name":null,"pageSize":20,"startDate":"2024-01-01","endDate":"2024-03-15","type":1}',
    );
    expect([page?.totalNum, page?.batchNum, page?.deliverNum, page?.list[0].deliverNo]).toEqual([0, 0, 0, 'FH1']);
    server.use(http.post(api('product/api/v1/deliver/list'), () => ok({ pages: 3, batchNum: 4, deliverNum: 12 })));
    expect(await act(() => delivery_history_api.getHistoryDeliveryList('a', 'b', '', 1))).toEqual({
      totalNum: 3,
      batchNum: 4,
      deliverNum: 12,
      list: [],
    });
  });

  it('delivered products: the body without "type"; its own "totalNum"', async () => {
    const seen = recordRequests();
    server.use(
      http.post(api('product/api/v1/orderdeliver/getDeliverCommodityList'), () =>
        ok({ totalNum: 2, pages: 9, list: [{ id: 1, stockInOrderSumNum: 5 }] }),
      ),
    );
    const page = await act(() =>
      delivery_history_api.getDeliveryProductsHistoryList('2024-01-01', '2024-03-15', '', 1),
    );
    expect(requestsTo(seen, 'product/api/v1/orderdeliver/getDeliverCommodityList')[0].body).toBe(
      '{"pageNum":1,"name":"","pageSize":20,"startDate":"2024-01-01","endDate":"2024-03-15"}',
    );
    expect([page?.totalNum, page?.deliverNum, page?.list[0].stockInOrderSumNum]).toEqual([2, 0, 5]);
  });

  it.each([
    ['without an integer "totalNum"', () => ok({ list: [] })],
    ['refused', () => fail('x')],
  ])('a product detail %s fails the read', async (_w, reply) => {
    server.use(http.get(api('product/api/v1/orderdeliver/commodityDetail'), reply));
    await expect(act(() => delivery_history_api.getDeliveryProductHistoryInfo(1, 'a', 'b'))).rejects.toMatchObject({
      name: 'ReadFailed',
    });
  });

  it('a specification reply without "list" reads with its header', async () => {
    server.use(
      http.get(api('product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList'), () =>
        ok({ commodityName: '被', totalNum: 4 }),
      ),
    );
    const s = await act(() => delivery_history_api.getDeliverySpecificationHistoryInfo(1, 11, 101, 'a', 'b'));
    expect([s?.commodityName, s?.totalNum, s?.list]).toEqual(['被', 4, []]);
  });
});
