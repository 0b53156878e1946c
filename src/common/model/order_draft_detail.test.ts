/*
 * Pins how an order draft is read from JSON, recounted and turned into request bodies. The helpers
 * `tree` and `doc` build their documents through `OrderDraftDetail.fromJson`, so a change in the
 * read can also fail the tests of the sums and the bodies. `lines` flattens a document to its
 * specification lines, which tests mark as removed before they recount or build a body. Two flags
 * must be kept apart throughout: `deleted` holds what the server sent as "delete", while
 * `isdelete` is the local removal mark. No document is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json_read';
import { DeliveryOtherTag } from './delivery_other_tag';
import {
  LastThreeList,
  OrderDeliver,
  OrderDraftColorDetail,
  OrderDraftDetail,
  OrderDraftProductDetail,
  OrderDraftSpecDetail,
  pruneRemovedLines,
} from './order_draft_detail';

/** A header over one product of one colour holding the given lines. */
function tree(lines: unknown[], header: object = {}): OrderDraftDetail {
  // The fixed `list` comes after the spread header, so a `list` passed in the header would be
  // overwritten. Parsing happens here, so a bad line throws from this helper itself.
  return OrderDraftDetail.fromJson({
    ...header,
    list: [{ id: 7, commodityName: '四件套', colourList: [{ id: 70, name: '米白', list: lines }] }],
  });
}

/**
 * Gives the line objects of the draft itself, in document order, not copies. Setting `isdelete` on
 * a result therefore changes the draft.
 */
function lines(d: OrderDraftDetail): OrderDraftSpecDetail[] {
  return d.list.flatMap((p) => p.colourList.flatMap((c) => c.list));
}

describe('reading the draft tree', () => {
  it('reads a whole document into products, colours, lines, marks, recent prices and deliveries', () => {
    const d = OrderDraftDetail.fromJson({
      id: 3,
      customerId: 88,
      type: 1,
      customerName: '张三',
      deliveryDate: 1714550400000,
      list: [
        {
          id: 7,
          commodityName: '四件套',
          totalAmount: 12.5,
          num: 3,
          colourList: [
            {
              id: 70,
              name: '米白',
              commodityId: 7,
              list: [
                {
                  id: 700,
                  name: '1.5m',
                  num: 3,
                  salePrice: 12.5,
                  orderPrice: 12.5,
                  otherNum: 1,
                  deliverStockList: [{ identification: 'DD1', totalNum: 4, usedNum: 2, type: 2 }],
                  lastThreeList: [null, { salePrice: 11, createDateStr: '2024-05-01', commodityId: 7 }],
                },
              ],
            },
          ],
        },
      ],
      deliverlList: [{ id: 1, deliverNo: 'FH1', num: 2, createUsername: null }],
    });
    expect(d).toMatchObject({ id: 3, customerId: 88, type: 1, customerName: '张三', deliveryDate: 1714550400000 });
    const [line] = lines(d);
    expect(line).toMatchObject({ id: 700, name: '1.5m', count: 3, salePrice: 12.5, orderPrice: 12.5 });
    // Expected values are assigned onto a new instance so that fields the JSON does not mention
    // carry the class's own defaults.
    expect(line.deliverStockList).toEqual([
      Object.assign(new DeliveryOtherTag(), { identification: 'DD1', totalNum: 4, usedNum: 2, type: 2 }),
    ]);
    // One entry remains of two, because the null is skipped. The "commodityId" sent with the price
    // is not kept, or the comparison would fail.
    expect(line.lastThreeList).toEqual([
      Object.assign(new LastThreeList(), { salePrice: 11, createDateStr: '2024-05-01' }),
    ]);
    // The null "createUsername" in the input did not fail the read, and the absent order id stays
    // unset instead of becoming 0.
    expect(d.deliverlList[0]).toMatchObject({ id: 1, deliverNo: 'FH1', num: 2, orderId: undefined });
  });

  it('gives the read defaults, which differ from a new header on a few keys', () => {
    const read = OrderDraftDetail.fromJson({});
    const made = new OrderDraftDetail();
    const keys = ['deliveryMethod', 'taskStatus', 'taskType', 'compensationType', 'discountPayment', 'type'] as const;
    // A missing key and a new header are not the same thing: `compensationType` and
    // `discountPayment` read as 0 but start as 1, and `type` reads as 0 but starts unset.
    // Replacing `new OrderDraftDetail()` with a read of an empty object would change these three.
    expect(keys.map((k) => read[k])).toEqual([1, 1, 1, 0, 0, 0]);
    expect(keys.map((k) => made[k])).toEqual([1, 1, 1, 1, 1, undefined]);
    expect(read.deliveryDate).toBe('');
    expect(read.list).toEqual([]);
    expect(read.deliverlList).toEqual([]);
  });

  it('reads "num" as the quantity and "delete" as the server flag; the local marks start cleared', () => {
    const [line] = lines(tree([{ num: 3, delete: 1 }]));
    expect([line.count, line.deleted, line.isdelete, line.isCheck]).toEqual([3, 1, 0, false]);
    // `orderPrice` is the one of these five that stays undefined, so a missing order price can be
    // told from a price of 0.
    expect([line.price, line.costPrice, line.completeNum, line.salePrice, line.orderPrice]).toEqual([
      0,
      0,
      0,
      0,
      undefined,
    ]);
    // The server's flag is not echoed: it was read as 1, yet "deleted" is written as 0, because
    // both written keys follow `isdelete`.
    expect(line.toJson()).toMatchObject({ num: 3, deleted: 0, isdelete: 0 });
  });

  it('reads whole numbers that came as reals where integers are expected, and writes them back plainly', () => {
    // `JSON.parse` turns the text 700.0 into the same number as 700, so the integer check accepts
    // it, while 1.5 is refused further down. Writing gives 700 without a fraction.
    const d = tree(
      [JSON.parse('{"id": 700.0, "num": 5.0, "salePrice": 12.0}')],
      JSON.parse('{"customerId": 88.0, "type": 1.0}'),
    );
    expect(JSON.stringify(lines(d)[0].toJson())).toContain('"id":700,');
    // The pattern is anchored at the start, so it also fixes "customerId" as the first key
    // written.
    expect(JSON.stringify(d.toJson())).toMatch(/^\{"customerId":88,/);
    expect(lines(d)[0].count).toBe(5);
  });

  it('skips null entries of "lastThreeList" only', () => {
    expect(lines(tree([{ lastThreeList: [] }]))[0].lastThreeList).toEqual([]);
    expect(lines(tree([{ lastThreeList: [null, { salePrice: 9 }, null] }]))[0].lastThreeList).toHaveLength(1);
    // `tree` parses at once, so the call is wrapped in a function; otherwise the error would
    // escape before `toThrow` could catch it.
    expect(() => tree([{ deliverStockList: [null] }])).toThrow(JsonReadError);
    expect(() => tree([null])).toThrow(JsonReadError);
    expect(() => OrderDraftDetail.fromJson({ list: [{ id: 1, colourList: [null] }] })).toThrow(JsonReadError);
    expect(() => OrderDraftDetail.fromJson({ list: [null] })).toThrow(JsonReadError);
  });

  it('a product needs its "id"; a colour or a line without one reads 0', () => {
    // For a product an explicit null counts as missing, and either one fails the whole document.
    expect(() => OrderDraftDetail.fromJson({ list: [{ commodityName: '无编号' }] })).toThrow(JsonReadError);
    expect(() => OrderDraftDetail.fromJson({ list: [{ id: null }] })).toThrow(JsonReadError);
    const d = OrderDraftDetail.fromJson({
      list: [{ id: 7, colourList: [{ name: '米白', list: [{ name: '1.5m' }] }] }],
    });
    expect([d.list[0].colourList[0].id, lines(d)[0].id]).toEqual([0, 0]);
  });

  // Each row pairs a title with a function that runs the read, either an arrow function or a bound
  // `tree`, so that nothing throws while the table is built. Keys that are dropped after reading
  // still have their type checked. The leading space in the compensation key belongs to the key
  // itself. Dates differ by field: "createDate" must be text, while "deliveryDate" also takes a
  // number, as the whole-document test shows.
  it.each([
    ['a real quantity', tree.bind(null, [{ num: 2.5 }], {})],
    ['a number for a text', () => OrderDraftDetail.fromJson({ customerName: 5 })],
    ['a number for the text "createDate"', () => OrderDraftDetail.fromJson({ createDate: 20240501 })],
    ['a text for an amount', () => OrderDraftDetail.fromJson({ paymentAmount: '12' })],
    ['a real id', () => OrderDraftDetail.fromJson({ id: 1.5 })],
    ['a text in a dropped key', () => OrderDraftDetail.fromJson({ ' manufacturerCompensation': '5' })],
    ['a real in a dropped integer key', () => OrderDraftDetail.fromJson({ deliverNum: 1.5 })],
    ['a text in a product\'s dropped "num"', () => OrderDraftDetail.fromJson({ list: [{ id: 1, num: '3' }] })],
    ['a text in a colour\'s dropped "commodityId"', () => OrderDraftColorDetail.fromJson({ commodityId: 'x' })],
    ['a real "otherNum"', tree.bind(null, [{ otherNum: 0.5 }], {})],
    ['a list that is no list', () => OrderDraftDetail.fromJson({ list: {} })],
    ['a text in a delivery', () => OrderDeliver.fromJson({ updateUsername: 3 })],
    ['a text price in a recent price', tree.bind(null, [{ lastThreeList: [{ salePrice: '9' }] }], {})],
    ['no object at all', () => OrderDraftDetail.fromJson('draft')],
  ])('fails the whole read on %s', (_n, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('checks the dropped keys and keeps nothing of them', () => {
    const d = OrderDraftDetail.fromJson({ ' manufacturerCompensation': 5, orderNo: 'DD1', userId: 7, deliverNum: 2 });
    // The value 5 serves as a marker: any header field still holding it, under whatever name,
    // would fail this check. The order number is looked for by its key instead.
    expect(Object.values(d)).not.toContain(5);
    expect(Object.keys(d)).not.toContain('orderNo');
  });
});

describe('writing the draft tree', () => {
  it('a line writes its 27 keys in order, the removal mark twice, and nothing of costPrice or orderPrice', () => {
    const [line] = lines(
      tree([{ id: 700, num: 3, salePrice: 12.5, costPrice: 8, orderPrice: 12.5, delete: 1, publicNum: 4 }]),
    );
    line.isdelete = 1;
    // Comparing arrays also checks the order, and `Object.keys` lists such names in the order they
    // were written. A key added to the line's output has to be added here at the same position.
    expect(Object.keys(line.toJson())).toEqual([
      'stockInOrderDetailId',
      'id',
      'draftId',
      'orderId',
      'priceId',
      'orderDetailId',
      'returnNum',
      'name',
      'price',
      'salePrice',
      'num',
      'totalAmount',
      'deleted',
      'isdelete',
      'completeNum',
      'deliverNum',
      'deliverNoNum',
      'producedNum',
      'stockNum',
      'presaleNum',
      'availableNum',
      'draftNum',
      'deliverAmount',
      'undeliverAmount',
      'commodityId',
      'unitName',
      'commodityColourId',
    ]);
    // Together with the earlier case, where the flag was 1 and the mark 0, this shows that both
    // keys follow the mark.
    expect(line.toJson()).toMatchObject({ num: 3, deleted: 1, isdelete: 1 });
    // No other value in the line is 8, so its absence proves that the cost price is left out. The
    // order price equals the sale price of 12.5 and cannot be told apart by value; the key list
    // above covers it.
    expect(Object.values(line.toJson())).not.toContain(8);
  });

  // Writing does not filter. Dropping removed lines is a separate step, done by
  // `pruneRemovedLines`.
  it('products and colours write their keys in order with every line, removed ones included', () => {
    const d = tree([{ id: 1 }, { id: 2 }]);
    lines(d)[0].isdelete = 1;
    const p = d.list[0].toJson();
    expect(Object.keys(p)).toEqual([
      'id',
      'commodityName',
      'mainPicture',
      'commodityclassName',
      'remarks',
      'unitName',
      'colourList',
    ]);
    const c = (p.colourList as Record<string, unknown>[])[0];
    expect(Object.keys(c)).toEqual(['id', 'name', 'pic', 'list']);
    expect((c.list as unknown[]).length).toBe(2);
    expect(Object.keys(new DeliveryOtherTag().toJson())).toEqual(['identification', 'totalNum', 'usedNum', 'type']);
  });

  it('a new product and colour stand for nothing chosen', () => {
    expect(new OrderDraftProductDetail()).toMatchObject({ id: 0, commodityName: '', isdelete: 0, colourList: [] });
    expect(new OrderDraftColorDetail()).toMatchObject({ id: 0, name: '', isdelete: 0, list: [] });
  });

  // One code is put into both fields to save rows; the two tables are independent. A delivery code
  // outside the table reads the same as code 1, so the text cannot be turned back into a code,
  // while an unknown payment code reads as an empty text.
  it.each([
    [0, '代发自提', ''],
    [1, '代发自提', '现金'],
    [2, '来厂自提', '微信'],
    [3, '垫付代发', '支付宝'],
    [5, '代发自提', '欠款'],
    [6, '代发自提', ''],
    [7, '代发自提', ''],
  ])('code %i reads as the delivery method "%s" and the payment method "%s"', (code, delivery, payment) => {
    const d = new OrderDraftDetail();
    d.deliveryMethod = code;
    d.paymentMethod = code;
    expect([d.deliverMethodStr, d.paymentMethodStr]).toEqual([delivery, payment]);
  });
});

describe('draft computations', () => {
  /** One live line of 12.5 × 3 and one removed line; freight 10, received 20, concession 5. */
  function example(): OrderDraftDetail {
    // The second line's amount of 1 deliberately differs from 4 × 9 = 36, so a recount that
    // touched the removed line would show.
    const d = tree(
      [
        { id: 1, num: 3, salePrice: 12.5 },
        { id: 2, num: 4, salePrice: 9, totalAmount: 1 },
      ],
      {
        freight: 10,
        actuallyAmount: 20,
        profitAmount: 5,
        originalPayableAmount: 100,
      },
    );
    lines(d)[1].isdelete = 1;
    return d;
  }

  function figures(d: OrderDraftDetail) {
    // The expectations below list their numbers in this order: goods, quantity, total with
    // freight, balance, original payable amount, received.
    return [d.paymentAmount, d.totalNum, d.totalAmount, d.paymentotalAmount, d.originalPayableAmount, d.actuallyAmount];
  }

  it('draftHandler2 counts the live lines, keeps what was received and leaves a removed line alone', () => {
    const d = example();
    d.draftHandler2(d.originalPayableAmount);
    expect(lines(d).map((l) => l.totalAmount)).toEqual([37.5, 1]);
    // Goods are 3 × 12.5 = 37.5 and the total is 37.5 + 10 freight = 47.5. The balance is 100
    // original + 20 received + 5 concession − 47.5 = 77.5.
    expect(figures(d)).toEqual([37.5, 3, 47.5, 77.5, 100, 20]);
  });

  it('draftHandler then takes the goods as received, after the balance was counted with the old amount', () => {
    const d = example();
    d.draftHandler(100);
    // The received amount becomes the goods value of 37.5, without the freight. The balance stays
    // at 77.5 because it was counted with the old 20; counted after the change it would be 95.
    expect(figures(d)).toEqual([37.5, 3, 47.5, 77.5, 100, 37.5]);
    const kept = example();
    // With `fugaiActual` false the received amount stays at 20, which gives the same figures as
    // `draftHandler2`.
    kept.draftHandler(100, { fugaiActual: false });
    expect(figures(kept)).toEqual([37.5, 3, 47.5, 77.5, 100, 20]);
  });

  // In binary, 0.1 + 0.2 gives 0.30000000000000004, so an unrounded sum fails the first row. In
  // the second, 1.005 is stored slightly below its decimal value; rounding both prices up would
  // give 1.14 instead of 1.13.
  it.each([
    ['0.1 and 0.2', [0.1, 0.2], 0, 0.3, 0.3],
    ['line amounts to the cent', [0.125, 1.005], 0, 1.13, 1.13],
    ['freight added to the cent', [0.1, 0.2], 0.1, 0.3, 0.4],
  ])('sums are rounded to cents: %s', (_n, prices, freight, goods, total) => {
    const d = tree(
      prices.map((salePrice, i) => ({ id: i + 1, num: 1, salePrice })),
      { freight },
    );
    d.draftHandler2(0);
    // With an original amount of 0 and nothing received or conceded, the balance is just the total
    // with its sign turned.
    expect([d.paymentAmount, d.totalAmount, d.paymentotalAmount]).toEqual([goods, total, -total]);
  });

  it('with no live line the goods and quantity are 0 and the total is the freight', () => {
    // Here the mark arrives through the JSON key "isdelete", which the read does take over, unlike
    // "delete", which fills `deleted`. If the line counted, the goods would be 2 × 5 = 10.
    const d = tree([{ id: 1, num: 2, salePrice: 5, isdelete: 1 }], { freight: 8 });
    d.draftHandler2(0);
    expect([d.paymentAmount, d.totalNum, d.totalAmount]).toEqual([0, 0, 8]);
  });
});

describe('request bodies', () => {
  /** Two products; the second line of the first colour is removed; the line carries its own stale product and colour ids. */
  function doc(header: object = {}): OrderDraftDetail {
    // The header is spread after the defaults but before `list`, so a test can replace the id or
    // the customer but not the lines. The odd "deliveryDate" is there to show which of the two
    // date fields a body uses.
    const d = OrderDraftDetail.fromJson({
      id: 55,
      customerId: 88,
      deliveryDate: 'something else',
      deliveryDateStr: '2024-06-01',
      submitType: 4,
      shopWxuserid: 3,
      ...header,
      list: [
        {
          id: 7,
          colourList: [
            {
              id: 70,
              list: [
                {
                  id: 700,
                  orderDetailId: 5,
                  num: 3,
                  salePrice: 12.5,
                  costPrice: 8,
                  commodityId: 999,
                  commodityColourId: 998,
                  orderId: 40,
                  delete: 1,
                },
                { id: 701, num: 1, salePrice: 2, totalAmount: 2 },
              ],
            },
          ],
        },
        { id: 8, colourList: [{ id: 80, list: [{ id: 800, num: 2, salePrice: 1 }] }] },
      ],
    });
    lines(d)[1].isdelete = 1;
    return d;
  }

  it('toCreateJson gives the order, every line with the removal mark, the kind, submitType and shopWxuserid', () => {
    const body = doc().toCreateJson(2);
    expect(Object.keys(body)).toEqual(['order', 'orderDetailList', 'type', 'submitType', 'shopWxuserid']);
    expect([body.type, body.submitType, body.shopWxuserid]).toEqual([2, 4, 3]);
    const order = body.order as Record<string, unknown>;
    expect(Object.keys(order)).toEqual([
      'id',
      'freight',
      'customerName',
      'createUsername',
      'deliverName',
      'customerPhone',
      'customerAddress',
      'orderBalanceAmount',
      'customerId',
      'totalAmount',
      'totalNum',
      'paymentAmount',
      'paymentMethod',
      'deliveryMethod',
      'identification',
      'originalPayableAmount',
      'actuallyAmount',
      'profitAmount',
      'paymentotalAmount',
      'deliveryDateStr',
      'deliveryDate',
      'remarks',
      'taskType',
      'taskStatus',
      'paymentMethods',
      'paymentMethodDesc',
    ]);
    // Both date keys are filled from `deliveryDateStr`; the value of `deliveryDate` is not sent.
    expect([order.id, order.deliveryDateStr, order.deliveryDate]).toEqual([55, '2024-06-01', '2024-06-01']);
    // Ids shift their meaning here: "id" is the line's `orderDetailId`, or 0 when it has none, and
    // the line's own id goes out as "commoditySpecificationsId". Product and colour ids come from
    // the parents, 7 and 70, not from the 999 and 998 on the line. The first line's server flag of
    // 1 has no effect, and the cost price is sent although the line's `toJson` omits it.
    expect(body.orderDetailList).toEqual([
      {
        id: 5,
        commodityId: 7,
        commodityColourId: 70,
        commoditySpecificationsId: 700,
        num: 3,
        salePrice: 12.5,
        costPrice: 8,
        isdelete: 0,
      },
      {
        id: 0,
        commodityId: 7,
        commodityColourId: 70,
        commoditySpecificationsId: 701,
        num: 1,
        salePrice: 2,
        costPrice: 0,
        isdelete: 1,
      },
      {
        id: 0,
        commodityId: 8,
        commodityColourId: 80,
        commoditySpecificationsId: 800,
        num: 2,
        salePrice: 1,
        costPrice: 0,
        isdelete: 0,
      },
    ]);
  });

  // An `orderId` of 0 counts as not set, so the header's own id 55 is sent; any other value shown
  // here takes precedence over it.
  it.each([
    [0, 55],
    [9, 9],
  ])('with orderId %i the order and the material issue send %i', (orderId, sent) => {
    const d = doc({ orderId });
    expect((d.toCreateJson(1).order as Record<string, unknown>).id).toBe(sent);
    expect((d.toCreateLingLiaoUpdateJson().picking as Record<string, unknown>).orderId).toBe(sent);
  });

  it("toRefundDraftJson sends the return header and the lines with the server's own delete flag", () => {
    const body = doc({ discountPayment: 0.9, returnAmount: 30 }).toRefundDraftJson();
    expect(Object.keys(body.returnCommodity as object)).toEqual([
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
    expect(body.returnCommodity).toMatchObject({ customerId: 88, discountPayment: 0.9, returnAmount: 30 });
    const list = body.returnCommoditydetailList as Record<string, unknown>[];
    // "orderId" is the line's own 40, not an id of the header.
    expect(list[0]).toEqual({
      orderId: 40,
      deleted: 1,
      commodityId: 7,
      commodityColourId: 70,
      commoditySpecificationsId: 700,
      num: 3,
      salePrice: 12.5,
    });
    // The second line is marked as removed on the screen but still goes out as 0, because this
    // body uses the server's flag. A caller that wants it gone has to prune the draft first.
    expect(list.map((l) => l.deleted)).toEqual([1, 0, 0]);
  });

  it('toCreateLingLiaoUpdateJson sends the screen\'s removal mark as "deleted" and the date text', () => {
    const body = doc({ identification: 'BS1', stockInOrderId: 6 }).toCreateLingLiaoUpdateJson();
    // The totals are 0 although the lines are worth 39.5, because building a body does not
    // recount. A draft handler has to run first for the sums to be current.
    expect(body.picking).toEqual({
      customerId: 88,
      orderId: 55,
      identification: 'BS1',
      deliveryDate: '2024-06-01',
      remarks: '',
      totalAmount: 0,
      totalNum: 0,
      stockInOrderId: 6,
    });
    const list = body.pickingDetailList as Record<string, unknown>[];
    expect(Object.keys(list[0])).toEqual([
      'commodityId',
      'commodityColourId',
      'commoditySpecificationsId',
      'salePrice',
      'deleted',
      'totalAmount',
      'num',
      'id',
    ]);
    // The exact opposite of the return body for the same document: the first line's server flag is
    // ignored and the second line's removal mark is sent.
    expect(list.map((l) => l.deleted)).toEqual([0, 1, 0]);
  });

  it("toJson writes the header keys in order, a new header's type as null, and every line", () => {
    const made = new OrderDraftDetail();
    // This header is much narrower than the one in `toCreateJson`: the id, the freight and the
    // delivery method, for example, are not written.
    expect(Object.keys(made.toJson())).toEqual([
      'customerId',
      'actuallyAmount',
      'shopWxuserid',
      'ledgerName',
      'type',
      'ledgerDate',
      'ledgerAudit',
      'ledgerAuditDate',
      'customerName',
      'createUsername',
      'deliverName',
      'balanceAmount',
      'customerPhone',
      'stockinPurchaseId',
      'stockInOrderId',
      'customerAddress',
      'totalNum',
      'paymentAmount',
      'submitType',
      'list',
    ]);
    // Null keeps the key in the JSON text, where undefined would make `JSON.stringify` drop it.
    expect(made.toJson().type).toBeNull();
    expect(JSON.stringify(doc().toJson())).toContain('"isdelete":1');
  });

  it('bodies are fresh objects: a later recount does not change them', () => {
    const d = doc();
    const body = d.toCreateJson(1);
    d.draftHandler2(0);
    // The body was built before the recount and keeps its 0, while the draft moves to 3 × 12.5 + 2
    // × 1 = 39.5, without the removed line.
    expect((body.order as Record<string, unknown>).paymentAmount).toBe(0);
    expect(d.paymentAmount).toBe(39.5);
  });

  it('pruning drops the removed lines and keeps emptied colours and products', () => {
    const d = doc();
    // Removes the single line of the second product, so that its colour ends up empty.
    lines(d)[2].isdelete = 1;
    // Changes the draft in place, so line positions taken from `lines` before this call no longer
    // hold.
    pruneRemovedLines(d);
    expect(lines(d).map((l) => l.id)).toEqual([700]);
    expect(d.list.map((p) => p.colourList.length)).toEqual([1, 1]);
  });
});
