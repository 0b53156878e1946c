/*
 * Feeds hand-built JSON through `DeliveryOrderInfo.fromJson` and its nested record classes, then
 * checks the fields or the result of `toJson`. The cases pin down which keys may be missing, which
 * values fail the whole read, and which keys are checked but dropped. They also fix the key order
 * of the written JSON. Each case builds its own note from the shared fixtures, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json_read';
import {
  ColourList,
  ColourListList,
  DeliveryOrderInfo,
  DeliveryOrderInfoList,
  OrderDeliverList,
} from './delivery_order_info';

/**
 * `temNum` is checked by the reader but gets no field; `num`, `stockNum` and the other absent
 * numbers read as 0.
 */
const line = { deliverNoNum: 2, deliverNum: 3, id: 7, name: 'M', temNum: 1 };
const note = (extra: Record<string, unknown> = {}) => ({
  deliverNo: 'FH1',
  list: [{ id: 1, commodityName: '四件套', totalAmount: 12.5, colourList: [{ id: 11, name: '白', list: [line] }] }],
  ...extra,
});

describe('the delivery note records', () => {
  it('a note without a delivery method reads method 1 and the defaults', () => {
    const d = DeliveryOrderInfo.fromJson(note());
    // `deliverNum` is 0 although the fixture's line delivers 3: the note's total comes from its
    // own key and is not summed from the lines.
    expect([d.deliveryMethod, d.createDate, d.deliverNum, d.customerName, d.paymentAmount, d.totalNum]).toEqual([
      1,
      undefined,
      0,
      '',
      undefined,
      undefined,
    ]);
    expect(d.list[0].totalAmount).toBe(12.5);
  });

  it('"deliverlList" rows are read for their shape and never kept', () => {
    const d = DeliveryOrderInfo.fromJson(
      note({ deliverlList: [{ id: 1, orderDetailid: 9, num: 2, createDateStr: '2024-01-01' }] }),
    );
    expect(d.toJson()).not.toHaveProperty('deliverlList');
    // One bad row fails the whole note, even though good rows are thrown away after the check.
    expect(() => DeliveryOrderInfo.fromJson(note({ deliverlList: [{ num: 'two' }] }))).toThrow(JsonReadError);
  });

  it('decimals in counting fields are kept as they come', () => {
    // `extra` is spread last in `note`, so this `list` replaces the default one whole instead of
    // merging with it.
    const d = DeliveryOrderInfo.fromJson(
      note({
        deliverNum: 36.5,
        totalNum: 3.5,
        list: [{ num: 1.5, colourList: [{ list: [{ ...line, num: 2.5, stockNum: 0.5 }] }] }],
      }),
    );
    expect([
      d.deliverNum,
      d.totalNum,
      d.list[0].num,
      d.list[0].colourList[0].list[0].num,
      d.list[0].colourList[0].list[0].stockNum,
    ]).toEqual([36.5, 3.5, 1.5, 2.5, 0.5]);
  });

  // The second and third inputs also lack `deliverNo`, which merely defaults to '', so the missing
  // nested list is what makes them throw.
  it.each<[string, Record<string, unknown>]>([
    ['a note without "list"', { deliverNo: 'FH1' }],
    ['a product without "colourList"', { list: [{ id: 1 }] }],
    ['a colour without "list"', { list: [{ colourList: [{ id: 1 }] }] }],
    ['a text where a number belongs', note({ amount: '12' })],
    ['a number where a text belongs', note({ deliverNo: 12 })],
    ['a wrongly typed key that is not kept', note({ customerId: 'x' })],
  ])('%s is no note', (_what, json) => {
    expect(() => DeliveryOrderInfo.fromJson(json)).toThrow(JsonReadError);
  });

  // The records are built inside functions so that a failing read is reported by its own case.
  // `name`, `phone` and `freight` are set on the note but are not among the expected keys, because
  // `toJson` leaves them out.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'a note',
      () => DeliveryOrderInfo.fromJson(note({ name: '收', phone: '1', freight: 10 })).toJson(),
      [
        'customerAddress',
        'amount',
        'updateDateStr',
        'deliverProfitAmount',
        'profitAmount',
        'costAmount',
        'actuallyAmount',
        'customerName',
        'addressee',
        'updateUsername',
        'customerPhone',
        'deliverDate',
        'deliverName',
        'deliverNo',
        'deliverNum',
        'deliveryMethod',
        'list',
        'paymentAmount',
        'totalNum',
      ],
    ],
    [
      'a product',
      () => new DeliveryOrderInfoList().toJson(),
      [
        'colourList',
        'commodityName',
        'commodityclassName',
        'unitName',
        'id',
        'mainPicture',
        'num',
        'remarks',
        'totalAmount',
      ],
    ],
    ['a colour', () => new ColourList().toJson(), ['id', 'list', 'name', 'pic']],
    [
      'a line',
      () => new ColourListList().toJson(),
      [
        'deliverNoNum',
        'deliverNum',
        'draftId',
        'id',
        'orderId',
        'name',
        'num',
        'orderDetailId',
        'salePrice',
        'totalAmount',
        'stockNum',
      ],
    ],
    [
      'a delivery row',
      () => new OrderDeliverList().toJson(),
      [
        'id',
        'deliverNo',
        'orderId',
        'deliverId',
        'orderDetailid',
        'num',
        'totalAmount',
        'companyId',
        'userId',
        'deleted',
        'createDateStr',
        'createUsername',
      ],
    ],
  ])('%s writes its keys in the documented order', (_what, json, keys) => {
    // `Object.keys` follows insertion order for these names and `toEqual` compares arrays by
    // position, so reordering the literal in `toJson` fails here.
    expect(Object.keys(json())).toEqual(keys);
  });

  it('a line writes an absent id and name as null and keeps a fractional delivery', () => {
    // Null matters because `JSON.stringify` drops undefined properties but keeps null ones.
    expect(ColourListList.fromJson({ deliverNum: 0.5, salePrice: 12.5 }).toJson()).toMatchObject({
      deliverNum: 0.5,
      salePrice: 12.5,
      id: null,
      name: null,
    });
  });
});
