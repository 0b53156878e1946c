/*
 * Checks what the sales-return requests put on the wire and how their promises settle. Each test
 * sets the server's answer with `replyAll`, calls the API, then compares the recorded requests or
 * the outcome. The first two groups pin methods, paths and bodies; the last covers rows read,
 * refusals, missing replies and replies of the wrong shape. Toast texts are watched throughout,
 * because the API leaves messages to the screens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { OrderListDetail } from '../../common/model/order_list_detail';
import * as order_return_api from './order_return_api';
import { failuresUnder, replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/**
 * Set anew before each test; an empty list from it means that the call under test raised no toast
 * text.
 */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
});

/**
 * Drops the leading slash, so that the result compares directly with the paths as the API writes
 * them.
 */
const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
/**
 * Query values come back as strings, which is why the GET cases expect '3' and '20' where the POST
 * cases expect numbers.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams.entries());
const body = (r: SeenRequest) => JSON.parse(r.body) as unknown;

/**
 * Sets the return quantity on the finished model, apart from `num` in the JSON, so that a test can
 * tell the two quantities apart.
 */
function orderLine(json: Record<string, unknown>, refund: number): OrderListDetail {
  const l = OrderListDetail.fromJson(json);
  l.returnCount = refund;
  return l;
}

/** A return of two lines in one colour, at 9.5 折. */
function ret(): OrderDraftDetail {
  return OrderDraftDetail.fromJson({
    id: 9,
    customerId: 2,
    discountPayment: 9.5,
    discountAmount: 1,
    returnAmount: 3,
    returnNum: 4,
    list: [
      {
        id: 101,
        colourList: [
          {
            id: 1011,
            list: [
              { id: 10111, draftId: 71, orderId: 700001, name: '1.5m', num: 2, salePrice: 299, delete: 0 },
              { id: 10112, draftId: 72, orderId: 700002, name: '1.8m', num: 0, salePrice: 339, delete: 1 },
            ],
          },
        ],
      },
    ],
  });
}

describe('order_return_api requests', () => {
  it.each([
    [
      'refundCustomerList',
      () => order_return_api.refundCustomerList(1, ''),
      'POST',
      'product/api/v1/customer/returnPageList',
      { pageNum: 1, pageSize: 20, name: '' },
    ],
    [
      'requestCustomerOrderList',
      () => order_return_api.requestCustomerOrderList(2, '被', 3),
      'GET',
      'product/api/v1/commodity/getCommodityList',
      { pageNum: '3', pageSize: '20', customerId: '2', name: '被' },
    ],
    [
      'requestRefundOrderDetail',
      () => order_return_api.requestRefundOrderDetail(101, 2),
      'GET',
      'product/api/v1/order/getrReturnDetail',
      { customerId: '2', commodityId: '101' },
    ],
    [
      'requestRefundProductOrderList',
      () => order_return_api.requestRefundProductOrderList(1011, 101, 10111, 2),
      'POST',
      'product/api/v1/returncommodity/list',
      { customerId: 2, commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111 },
    ],
    [
      'cancelReturnDelivery',
      () => order_return_api.cancelReturnDelivery(9),
      'GET',
      'product/api/v1/returncommodity/cancel',
      { id: '9' },
    ],
    [
      'deleteReturnOrderSpecitifial',
      () => order_return_api.deleteReturnOrderSpecitifial(71),
      'GET',
      'product/api/v1/returncommodity/delete',
      { id: '71' },
    ],
    [
      'cleanSaleDraftOrder',
      () => order_return_api.cleanSaleDraftOrder(2),
      'POST',
      'product/api/v1/draft/deleteAll',
      { customerId: 2, type: 3 },
    ],
  ] as const)('%s: %s %s', async (_n, call, method, p, sentWith) => {
    // An empty array reads as no rows for the product detail and the order lines. The two paged
    // lists look for `records` or `list` inside `data` and reject it, hence the swallowed
    // rejection below.
    replyAll({ code: 200, data: [] });
    const seen = recordRequests();
    // Only the request counts here; a list that cannot read this reply fails as it must.
    await call().catch(() => undefined);
    expect(seen).toHaveLength(1);
    expect([seen[0].method, path(seen[0])]).toEqual([method, p]);
    // Queries are compared as objects, so their order is free. Bodies are compared as text, which
    // also pins the order of the keys and the difference between 2 and '2'.
    if (method === 'GET') expect(query(seen[0])).toEqual(sentWith);
    else expect(JSON.stringify(body(seen[0]))).toBe(JSON.stringify(sentWith));
  });

  it('"returncommodity/save" and "quickSave" send the same body, with no overlay and no word of their own', async () => {
    replyAll({ code: 200 });
    const seen = recordRequests();
    const overlay = watchOverlay();
    await order_return_api.saveRefunOrderDraft(ret());
    await order_return_api.submitQuickTuihuoDraft(ret());
    expect(seen.map(path)).toEqual(['product/api/v1/returncommodity/save', 'product/api/v1/returncommodity/quickSave']);
    // Both functions go through the same `submit` and differ in the path alone, so the bodies must
    // match to the character.
    expect(seen[0].body).toBe(seen[1].body);
    // Pins which header fields are sent and in what order; their values are not checked here.
    expect(Object.keys((body(seen[0]) as { returnCommodity: object }).returnCommodity)).toEqual([
      'customerId',
      'discountPayment',
      'returnAmount',
      'returnNum',
      'discountAmount',
      'returnOriamount',
      'settlementAmount',
      'returnCustomerAmount',
      'customerAmount',
    ]);
    // One entry for each of the two requests, both sent without the overlay.
    expect(overlay).toEqual([false, false]);
    expect(warn()).toEqual([]);
  });

  it('the re-edit sends only the discount and every line, removed ones too, with its draftId as "id"', async () => {
    replyAll({ code: 200 });
    const seen = recordRequests();
    await order_return_api.updateReturnOrder(ret());
    // The expected text leaves out the header's other fields, such as `returnNum` and
    // `customerId`, so adding one to the re-edit body fails here. `id` carries the draft line (71,
    // 72), while `commoditySpecificationsId` carries the line's own id (10111, 10112).
    expect(seen[0].body).toBe(
      JSON.stringify({
        returnCommodity: { discountPayment: 9.5 },
        returnCommoditydetailList: [
          {
            id: 71,
            orderId: 700001,
            commodityId: 101,
            commodityColourId: 1011,
            commoditySpecificationsId: 10111,
            num: 2,
            name: '1.5m',
            salePrice: 299,
          },
          {
            id: 72,
            orderId: 700002,
            commodityId: 101,
            commodityColourId: 1011,
            commoditySpecificationsId: 10112,
            num: 0,
            name: '1.8m',
            salePrice: 339,
          },
        ],
      }),
    );
    expect(warn()).toEqual([]);
  });
});

describe('order_return_api.createRefundProductDraft', () => {
  // Built by a function, so each call gets fresh models. The return quantities 0, 3 and -2 lie on
  // both sides of the `returnCount > 0` filter, and just the middle line passes.
  const lines = () => [
    orderLine({ orderId: 1, salePrice: 10, num: 30 }, 0),
    orderLine({ orderId: 2, salePrice: 12.5, num: 30 }, 3), // not marked: still sent
    orderLine({ orderId: 3, salePrice: 9, num: 30 }, -2),
  ];

  it('sends every line with a quantity above 0, marked or not, as a list of type-3 lines', async () => {
    replyAll({ code: 200 });
    const seen = recordRequests();
    expect(order_return_api.hasReturnCount(lines())).toBe(true);
    await order_return_api.createRefundProductDraft(1011, 101, 10111, 2, lines());
    expect(path(seen[0])).toBe('product/api/v1/draft/batchReturnSaveOrUpdate');
    // The body is a bare array, without a wrapping object. Its `num` is the return quantity 3, not
    // the 30 of the order line, and price 12.5 and order 2 come from that same line.
    expect(seen[0].body).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commoditySpecificationsId: 10111,
          commodityColourId: 1011,
          num: 3,
          type: 3,
          customerId: 2,
          salePrice: 12.5,
          orderId: 2,
        },
      ]),
    );
    expect(warn()).toEqual([]);
  });

  // Each inner array is one argument list: first no lines at all, then one line of 5 with return
  // quantity 0.
  it.each([[[]], [[orderLine({ num: 5 }, 0)]]])(
    'with no quantity has nothing to return and sends nothing',
    async (given) => {
      const seen = recordRequests();
      expect(order_return_api.hasReturnCount(given)).toBe(false);
      await order_return_api.createRefundProductDraft(1011, 101, 10111, 2, given);
      // The promise still resolves, so a caller cannot tell this case from an accepted write;
      // `hasReturnCount` is the way to ask beforehand.
      expect(seen).toHaveLength(0);
    },
  );

  it("a refusal fails with the server's text, said by the screen", async () => {
    replyAll({ code: 500, msg: '超出可退数量' });
    // The refusal reaches the caller as a rejection that carries the text, and the toast check
    // below shows that the API did not display it as well.
    await expect(order_return_api.createRefundProductDraft(1011, 101, 10111, 2, lines())).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '超出可退数量',
    });
    expect(warn()).toEqual([]);
  });
});

describe('order_return_api replies', () => {
  it('the lists read their rows', async () => {
    // One reply serves both lists, since customers are read from `records` and products from
    // `list`; reading the wrong key would return the other name.
    replyAll({ code: 200, data: { records: [{ id: 2, name: '张记家纺' }], list: [{ id: 101, name: '四件套' }] } });
    expect((await order_return_api.refundCustomerList(1, '')).map((c) => c.name)).toEqual(['张记家纺']);
    expect((await order_return_api.requestCustomerOrderList(2, '', 1)).map((p) => p.name)).toEqual(['四件套']);
  });

  // The return lists say why they show no customer or no product, and keep their rows.
  it.each<[string, () => Promise<unknown>]>([
    ['refundCustomerList', () => order_return_api.refundCustomerList(1, '')],
    ['requestCustomerOrderList', () => order_return_api.requestCustomerOrderList(2, '', 1)],
  ])('%s fails on a refusal with its message, and on no reply or no page without one, silently', async (_n, call) => {
    replyAll({ code: 500, msg: '失败' });
    await expect(call()).rejects.toMatchObject({ serverMsg: '失败', refused: true });
    // Three failures that are not refusals: no answer, `data` that is a text, and an accepted
    // reply without `data`. The last one fails here because a paged list needs its page object.
    for (const reply of ['no reply', { code: 200, data: '列表' }, { code: 200 }] as const) {
      replyAll(reply);
      // `refused: false` with no message separates these from a refusal, where the server's own
      // text is available to show.
      await expect(call()).rejects.toMatchObject({ serverMsg: undefined, refused: false });
    }
    expect(warn()).toEqual([]);
  });

  // The return screen says why it shows no product or no lines.
  it.each<[string, () => Promise<unknown>]>([
    ['requestRefundOrderDetail', () => order_return_api.requestRefundOrderDetail(101, 2)],
    ['requestRefundProductOrderList', () => order_return_api.requestRefundProductOrderList(1, 2, 3, 4)],
  ])('%s fails on a refusal with its message and on no reply or a text without one, silently', async (_n, call) => {
    replyAll({ code: 500, msg: '失败' });
    await expect(call()).rejects.toMatchObject({ serverMsg: '失败', refused: true });
    replyAll('no reply');
    await expect(call()).rejects.toMatchObject({ serverMsg: undefined, refused: false });
    replyAll({ code: 200, data: '列表' });
    await expect(call()).rejects.toMatchObject({ serverMsg: undefined, refused: false });
    replyAll({ code: 200 });
    // Unlike the paged lists, these two reads take a missing `data` as nothing found and resolve
    // to an empty list; a text in its place still fails.
    expect(await call()).toEqual([]);
    expect(warn()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['cancelReturnDelivery', () => order_return_api.cancelReturnDelivery(9)],
    ['deleteReturnOrderSpecitifial', () => order_return_api.deleteReturnOrderSpecitifial(9)],
    ['cleanSaleDraftOrder', () => order_return_api.cleanSaleDraftOrder(2)],
    ['saveRefunOrderDraft', () => order_return_api.saveRefunOrderDraft(ret())],
    ['submitQuickTuihuoDraft', () => order_return_api.submitQuickTuihuoDraft(ret())],
    ['updateReturnOrder', () => order_return_api.updateReturnOrder(ret())],
  ])(
    "%s resolves once accepted and fails with WriteFailed (the server's text, none for no reply)",
    async (_n, call) => {
      // Runs the same call under three replies in turn. The entries of a failure are the error's
      // name, the server's text and a flag that is true for the refusal and false when no reply
      // came. The draft cases build a new `ret()` on each run, so no run sees a draft used by an
      // earlier one.
      expect(await failuresUnder(call, [{ code: 200 }, { code: 500, msg: '不可操作' }, 'no reply'])).toEqual([
        ['resolved'],
        ['WriteFailed', '不可操作', true],
        ['WriteFailed', undefined, false],
      ]);
      expect(warn()).toEqual([]);
    },
  );
});
