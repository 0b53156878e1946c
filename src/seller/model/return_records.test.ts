/*
 * Checks the two written forms of a draft line and the reading and writing of a returnable
 * product. The draft cases compare the exact JSON text, so key order counts as well as values; the
 * product cases check absent keys, unchanged values and refused types.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../common/utils/json_read';
import { User } from '../../common/model/user';
import { OrderCreateDraft } from './order_create_draft';
import { OrderSaleRefund } from './order_sale_refund';

/**
 * Varies nothing but the type, so a difference between the cases below can come from that alone.
 */
const line = (type: number) =>
  new OrderCreateDraft({
    commodityId: 101,
    commoditySpecificationsId: 10111,
    commodityColourId: 1011,
    customerId: 88,
    salePrice: 12.5,
    num: 3,
    type,
    orderId: 600001,
  });

describe('OrderCreateDraft', () => {
  // The 5 matches neither written type, which shows that both forms use their own constant while
  // the getter still returns what was given.
  it.each([1, 3, 5])('with type %i writes the sales type 1 and the return type 3', (type) => {
    User.userId = 12;
    const d = line(type);
    expect(d.type).toBe(type);
    expect(JSON.stringify(d.toJson())).toBe(
      '{"commodityId":101,"commoditySpecificationsId":10111,"commodityColourId":1011,"userId":12,"costPrice":0,"salePrice":12.5,"num":3,"type":1,"customerId":88}',
    );
    // Unlike the sales text above, this one has no userId or costPrice and does have the orderId.
    expect(JSON.stringify(d.toRefundJson())).toBe(
      '{"commodityId":101,"commoditySpecificationsId":10111,"commodityColourId":1011,"num":3,"type":3,"customerId":88,"salePrice":12.5,"orderId":600001}',
    );
  });
});

describe('OrderSaleRefund', () => {
  const keys = [
    'id',
    'name',
    'unitName',
    'commodityclassId',
    'commodityclassName',
    'remarks',
    'mainPicture',
    'detailPicture',
    'status',
    'userId',
    'stockNum',
    'picName',
    'type',
    'checkersDateStr',
    'companyId',
    'widths',
    'sizes',
    'deleted',
    'createDate',
    'createUserid',
    'createUsername',
    'updateDate',
    'updateUserid',
    'updateUsername',
  ];

  // The list above is compared in order, so moving a key in toJson fails this case.
  it('reads an empty object as a row with every field absent, written as 24 nulls in order', () => {
    const json = OrderSaleRefund.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps the dates as the integers the server sends and the sizes as reals', () => {
    const r = OrderSaleRefund.fromJson({
      id: 4,
      createDate: 1700000000000,
      updateDate: 1700000000001,
      widths: 2.5,
      name: '四件套',
    });
    // Both times come back to the last digit, 1700000000000 and 1700000000001, and the width keeps
    // its fraction.
    expect([r.id, r.createDate, r.updateDate, r.widths, r.name]).toEqual([
      4,
      1700000000000,
      1700000000001,
      2.5,
      '四件套',
    ]);
  });

  // A text for a time, a fraction for a count and a number for a name are refused, not converted.
  it.each<[string, unknown]>([
    ['createDate', '2024-01-01'],
    ['stockNum', 1.5],
    ['name', 3],
  ])('fails on %s = %j', (key, value) => {
    expect(() => OrderSaleRefund.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
