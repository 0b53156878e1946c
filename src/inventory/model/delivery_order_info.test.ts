/*
 * Checks how a delivery note is read from JSON and written back. Reading fills in defaults for
 * missing keys but refuses wrong types, and writing keeps a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../common/utils/json_read';
import { ColourList, ColourListList, DeliveryOrderInfo, DeliveryOrderInfoList } from './delivery_order_info';

describe('the delivery note records', () => {
  // An absent createDate stays undefined rather than becoming an empty text like customerName.
  it('an empty reply reads with the defaults: delivery method 1, no creation date, no lines', () => {
    const d = DeliveryOrderInfo.fromJson({});
    expect([d.deliveryMethod, d.createDate, d.deliverNum, d.customerName, d.list]).toEqual([1, undefined, 0, '', []]);
  });

  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'a product',
      () => new DeliveryOrderInfoList().toJson(),
      ['colourList', 'commodityName', 'commodityclassName', 'id', 'mainPicture', 'num', 'unitName', 'remarks', 'totalAmount'],
    ],
    ['a colour', () => new ColourList().toJson(), ['id', 'list', 'name', 'pic']],
    [
      'a line',
      () => new ColourListList().toJson(),
      ['deliverNoNum', 'deliverNum', 'draftId', 'id', 'orderId', 'name', 'num', 'orderDetailId', 'salePrice', 'totalAmount', 'stockNum'],
    ],
  ])('%s writes its keys in the printed order', (_what, json, keys) => {
    // Object.keys follows insertion order, so moving a key within toJson fails here.
    expect(Object.keys(json())).toEqual(keys);
  });

  it('a line keeps a fractional quantity and writes an absent id and name as null', () => {
    // 3.0 is the same number as 3 in JavaScript, so `num` passes its integer read.
    const l = ColourListList.fromJson({ deliverNum: 0.5, salePrice: 12.5, num: 3.0 });
    expect(l.toJson()).toMatchObject({ deliverNum: 0.5, salePrice: 12.5, num: 3, id: null, name: null });
  });

  it('fractional totals of a note or product still read', () => {
    const d = DeliveryOrderInfo.fromJson({ deliverNum: 36.5, list: [{ totalAmount: 1280.5 }] });
    expect([d.deliverNum, d.list[0].totalAmount]).toEqual([36.5, 1280.5]);
  });

  it.each([
    [{ deliverNo: 12 }],
    [{ list: 'none' }],
    [{ list: [{ colourList: [{ list: [{ deliverNum: '2' }] }] }] }],
  ])('a wrong type fails the whole read: %j', (json) => {
    // The last case hides a text quantity three lists deep; its error must surface from the
    // outermost fromJson instead of yielding a partial note.
    expect(() => DeliveryOrderInfo.fromJson(json)).toThrow(JsonReadError);
  });
});
