/*
 * Checks the delivery calls against a mock server: what each one sends, and how empty input, a
 * refusal and a missing reply come out. Small builders turn plain rows into an order or a draft
 * through fromJson, the call runs inside act, and the recorded requests are then read back by
 * path. Recording therefore starts before the call, and a handler given to server.use replaces the
 * earlier answer for that path, which lets one test go from success to failure.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import * as inventory_api from '../../common/api/inventory_api';
import { WriteFailed } from '../../common/net/write_failed';
import * as delivery_api from './delivery_api';

const kSave = 'product/api/v1/draft/batchSaveOrUpdate';
/**
 * Compared whole with what is sent and with toJson, so its four fields have to survive fromJson
 * and toJson unchanged.
 */
const tag = { identification: 'DD1', totalNum: 3, usedNum: 2, type: 2 };

/**
 * Wraps the lines in one product (1) with one colour (11). Order 50 and customer 9 come from the
 * order block, which is where addToDeliveryDraft reads them for every line.
 */
function order(lines: Array<Record<string, unknown>>): OrderDetail {
  const d = OrderDetail.fromJson({
    order: { id: 50, customerId: 9 },
    list: [{ id: 1, colourList: [{ id: 11, list: lines }] }],
  });
  return d;
}

/**
 * A draft has no order block: the customer sits on the draft itself and the order id on each line,
 * so a test that expects an orderId has to put it in the row.
 */
function draft(lines: Array<Record<string, unknown>>): OrderDraftDetail {
  return OrderDraftDetail.fromJson({ id: 3, customerId: 9, list: [{ id: 1, colourList: [{ id: 11, list: lines }] }] });
}

/** An order with one ticked line of 2. */
function ticked(): OrderDetail {
  const d = order([{ id: 101, orderDetailId: 1001, draftNum: 2 }]);
  // Without the tick the line is skipped and addToDeliveryDraft throws before sending, so a
  // refusal by the server could not be tested.
  d.list![0].colourList[0].list[0].isCheck = true;
  return d;
}

/**
 * Gives one parsed body per request to the path; destructuring the first entry takes the first
 * request.
 */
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
    // Each line meets a different case: 1001 is ticked with 2 and goes out, 1002 has 4 but loses
    // its tick below, and 1003 is ticked with 0. One line is left.
    d.list![0].colourList[0].list.forEach((s) => (s.isCheck = true));
    d.list![0].colourList[0].list[1].isCheck = false;
    // Set again after the untick, so that only the missing tick can keep this line out.
    d.list![0].colourList[0].list[1].draftNum = 4;
    await act(() => delivery_api.addToDeliveryDraft(d));
    const [lines] = bodyOf(seen, kSave);
    expect(lines).toHaveLength(1);
    // toEqual ignores the order of keys, so the order is asserted separately from the values.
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
  });

  it('with nothing ticked above 0 it has no lines and sends nothing', async () => {
    const seen = recordRequests();
    const d = order([{ id: 101, orderDetailId: 1001, draftNum: 0 }]);
    d.list![0].colourList[0].list[0].isCheck = true;
    // The one ticked line adds nothing to the total, and both the check and the write go by that
    // total.
    expect(delivery_api.hasDeliveryDraftLines(d)).toBe(false);
    // The error is thrown before any request, so there is no server message to carry.
    await expect(act(() => delivery_api.addToDeliveryDraft(d))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: undefined,
    });
    expect(requestsTo(seen, kSave)).toEqual([]);
  });

  it('"继续添加+" saves the lines above 0 under their own order, without identification rows; all at 0 sends nothing', async () => {
    const seen = recordRequests();
    server.use(http.post(api(kSave), () => ok()));
    const d = draft([
      { id: 101, orderId: 50, orderDetailId: 1001, num: 3, deliverStockList: [tag] },
      { id: 102, orderId: 50, orderDetailId: 1002, num: 0 },
    ]);
    // The first row carries a tag, yet the expected line has no deliverStockList: this save leaves
    // those rows out, unlike addToDeliveryDraft.
    await act(() => delivery_api.addDefaultToDeliveryDraft(d));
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
    // With no line left the call resolves quietly instead of throwing, and the count stays at the
    // one request of the first save.
    await act(() => delivery_api.addDefaultToDeliveryDraft(draft([{ id: 101, num: 0 }])));
    expect(requestsTo(seen, kSave)).toHaveLength(1);
  });

  it.each([
    ['"继续添加+"', () => delivery_api.addDefaultToDeliveryDraft(draft([{ id: 101, num: 1 }]))],
    ['"加入草稿箱"', () => delivery_api.addToDeliveryDraft(ticked())],
  ])("a refused %s fails with the server's message", async (_n, write) => {
    server.use(http.post(api(kSave), () => fail('草稿已失效')));
    // Both inputs hold a quantity above 0 (1 and 2), so the failure comes from the server's answer
    // and not from the check for empty input.
    await expect(act(write)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '草稿已失效', refused: true });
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
    await act(() => delivery_api.deliveryOrder(50, d));
    const [body] = bodyOf(seen, 'product/api/v1/deliver/save');
    // Compared as text to pin key order and spelling: "orderDetailid" here, but "orderdetailId" in
    // the draft lines. The row with 0 is filtered out, leaving one entry.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        deliver: { orderId: 50 },
        detailList: [{ num: 2, orderDetailid: 1001, deliverStockList: [tag] }],
      }),
    );
  });

  it('a delivery without any line above 0 fails before anything is sent', async () => {
    const seen = recordRequests();
    const empty = draft([{ id: 101, num: 0 }]);
    expect(delivery_api.hasDeliveryCount(empty)).toBe(false);
    // Saving an empty draft resolves, but booking an empty delivery has to reject, so that it
    // cannot pass for a booked one.
    await expect(act(() => delivery_api.deliveryOrder(50, empty))).rejects.toBeInstanceOf(WriteFailed);
    expect(requestsTo(seen, 'product/api/v1/deliver/save')).toEqual([]);
  });

  it("clearing posts the order's draft; a refusal fails with the server's message", async () => {
    const seen = recordRequests();
    server.use(http.post(api('product/api/v1/draft/deleteAll'), () => fail('不能清除')));
    await expect(act(() => delivery_api.deleteDraftDeliver(50, 9))).rejects.toMatchObject({ serverMsg: '不能清除' });
    // The request is recorded even though the server refuses it, so the body can still be checked
    // after the rejection.
    expect(JSON.stringify(bodyOf(seen, 'product/api/v1/draft/deleteAll')[0])).toBe(
      '{"customerId":9,"type":2,"orderId":50}',
    );
  });

  it('one line is deleted by its draft id', async () => {
    const seen = recordRequests();
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    await act(() => inventory_api.deleteOneDraftDeliver(77));
    // Query values arrive as text, hence '77' for the number 77.
    expect(Object.fromEntries(requestsTo(seen, 'product/api/v1/draft/delete')[0].url.searchParams)).toEqual({
      id: '77',
    });
  });
});

describe('reads', () => {
  it('other identifications: the query in order; a refusal fails with its message, no reply without one', async () => {
    const seen = recordRequests();
    server.use(http.get(api('product/api/v1/deliver/checkStock'), () => ok({ otherList: [tag] })));
    // The arguments run order, quantity, colour, product, specification, while the query puts the
    // product before the colour. All are numbers, so the compiler would not notice 11 and 1 being
    // swapped.
    const rows = await act(() => delivery_api.requestHavedInvOrder(50, 7, 11, 1, 101));
    expect(rows?.map((r) => r.toJson())).toEqual([tag]);
    expect([...requestsTo(seen, 'product/api/v1/deliver/checkStock')[0].url.searchParams.entries()]).toEqual([
      ['orderId', '50'],
      ['num', '7'],
      ['commodityId', '1'],
      ['commodityColourId', '11'],
      ['commoditySpecificationsId', '101'],
    ]);
    server.use(http.get(api('product/api/v1/deliver/checkStock'), () => fail('无')));
    await expect(act(() => delivery_api.requestHavedInvOrder(50, 7, 11, 1, 101))).rejects.toMatchObject({
      serverMsg: '无',
      refused: true,
    });
    // A network error means no reply at all, so refused is false and there is no message, in
    // contrast to the refusal just above.
    server.use(http.get(api('product/api/v1/deliver/checkStock'), () => HttpResponse.error()));
    await expect(act(() => delivery_api.requestHavedInvOrder(50, 7, 11, 1, 101))).rejects.toMatchObject({
      serverMsg: undefined,
      refused: false,
    });
  });

  it('the orders awaiting delivery: the body in order, rows and pages; a refusal fails with its message', async () => {
    const seen = recordRequests();
    server.use(
      http.post(api('product/api/v1/order/deliverlist'), () => ok({ records: [{ id: 1, orderNo: 'DD1' }], pages: 2 })),
    );
    // The arguments are sort, name and page: 2 becomes isSort and 3 becomes pageNum. The page size
    // of 8 and status 6 are added by the call itself.
    const page = await act(() => delivery_api.getPendingDeliveryOrderList(2, 'abc', 3));
    expect([page?.datas[0].orderNo, page?.pages]).toEqual(['DD1', 2]);
    expect(requestsTo(seen, 'product/api/v1/order/deliverlist')[0].body).toBe(
      '{"pageNum":3,"name":"abc","pageSize":8,"status":6,"isSort":2}',
    );
    server.use(http.post(api('product/api/v1/order/deliverlist'), () => fail('x')));
    await expect(act(() => delivery_api.getPendingDeliveryOrderList(1, '', 1))).rejects.toMatchObject({
      serverMsg: 'x',
      refused: true,
    });
  });

  it('the draft of an order is asked for by order, customer and type 2', async () => {
    const seen = recordRequests();
    // No answer is set here, so the mock server's standing handlers reply; a rejected read would
    // fail the test before the query is checked.
    await act(() => delivery_api.getDeliveryDraftDetail(3003, 4));
    expect([...requestsTo(seen, 'product/api/v1/draft/getDraftDetail')[0].url.searchParams.entries()]).toEqual([
      ['orderId', '3003'],
      ['customerId', '4'],
      ['type', '2'],
    ]);
  });
});
