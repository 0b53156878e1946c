/*
 * Fixes how a picking detail and a picking history row are read from JSON and written back. One
 * shared reply, `doc`, feeds the tree reading and the writing tests, while the failure cases use
 * small inline objects that each hold one bad value. Written keys are compared as ordered arrays,
 * so moving a key in a `toJson` fails here even when the values stay right.
 */
import { describe, expect, it } from 'vitest';
import { PickingHisDetailModel, SpecificationsList } from '../../common/model/picking_his_detail_model';
import { PickingHistoryModel } from './picking_history_model';

/**
 * Most optional keys are left out on purpose of the defaults tests. The colour holds its lines
 * under `list`, the key the reader looks for, and `price` and `receiptNum` carry fractions that
 * must survive the read.
 */
const doc = {
  address: '江苏南通',
  createDate: '2024-05-06 10:11:12',
  orderId: 12,
  list: [
    {
      id: 3,
      name: '床单',
      colourList: [
        { id: 31, name: '红', pic: 'http://p/1.png', list: [{ id: 311, num: 4, price: 12.5, receiptNum: 2.5 }] },
      ],
    },
  ],
};

describe('PickingHisDetailModel', () => {
  it('reads the product tree; a line without draftNum and isCheck reads 0 and false', () => {
    const d = PickingHisDetailModel.fromJson(doc);
    const s = d.list![0].colourList![0].list![0];
    expect([s.id, s.num, s.price, s.receiptNum, s.draftNum, s.isCheck]).toEqual([311, 4, 12.5, 2.5, 0, false]);
    // With `receiptNum` 2 beside `draftNum` 3, the result 3 can only come from the line's own
    // draft key.
    expect(SpecificationsList.fromJson({ draftNum: 3, receiptNum: 2 }).draftNum).toBe(3);
  });

  it.each([
    ['no list key', {}, undefined],
    ['an empty list', { list: [] }, []],
  ])('%s keeps the product list as the reply gave it', (_name, json, list) => {
    // `undefined` and `[]` do not compare equal here, so a reader that defaulted a missing list to
    // an empty one would fail the first case.
    expect(PickingHisDetailModel.fromJson(json).list).toEqual(list);
  });

  it.each([
    ['an orderId in quotes', { orderId: '12' }],
    ['a list element that is no object', { list: [1] }],
    ['a fractional unReceiptNum', { list: [{ colourList: [{ list: [{ unReceiptNum: 1.5 }] }] }] }],
  ])('fails as a whole on %s', (_name, json) => {
    // The fractional count sits three lists deep, so the error has to pass up through line, colour
    // and product without a bad element being skipped. A fraction is refused in `unReceiptNum`
    // although 2.5 is accepted in `receiptNum`.
    expect(() => PickingHisDetailModel.fromJson(json)).toThrow();
  });

  it('writes keys in order; a colour writes "specificationsList", so a round trip loses the lines', () => {
    const d = PickingHisDetailModel.fromJson(doc);
    const out = d.toJson();
    // `doc` has no `createUsername`, `remarks` or `customerId`, yet they are expected here: unset
    // fields still write their keys.
    expect(Object.keys(out)).toEqual([
      'address',
      'createDate',
      'createUsername',
      'identification',
      'list',
      'name',
      'orderId',
      'stockInOrderId',
      'phone',
      'remarks',
      'deliveryDate',
      'type',
      'totalNum',
      'customerId',
    ]);
    const colour = ((out.list as Record<string, unknown>[])[0].colourList as Record<string, unknown>[])[0];
    expect(Object.keys(colour)).toEqual(['id', 'name', 'pic', 'specificationsList']);
    const line = (colour.specificationsList as Record<string, unknown>[])[0];
    expect(Object.keys(line)).toEqual([
      'id',
      'name',
      'num',
      'orderDetailId',
      'stockInOrderDetailId',
      'price',
      'receiptNum',
      'unReceiptNum',
      'type',
      'draftNum',
      'isCheck',
    ]);
    expect(line.orderDetailId).toBeNull();
    // Going through JSON text gives the reader plain data, as a real reply would. The lines now
    // stand under "specificationsList" while the reader looks for `list`, so output of `toJson`
    // cannot serve as a full copy of a detail.
    const back = PickingHisDetailModel.fromJson(JSON.parse(JSON.stringify(out)));
    expect(back.list![0].colourList![0].list).toBeUndefined();
  });
});

describe('PickingHistoryModel', () => {
  it('reads an empty object as all-empty and writes all eight keys as null, in order', () => {
    // The model has a ninth field, `deliveryDate`, whose key is written only when it was read;
    // from `{}` it must not appear.
    const out = PickingHistoryModel.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual([
      'createDate',
      'createUsername',
      'id',
      'name',
      'phone',
      'receiptNum',
      'totalNum',
      'unReceiptNum',
    ]);
    // The key list alone would also pass with `undefined` values, which JSON text would then drop,
    // so null is checked separately.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('keeps a row as read', () => {
    const row = {
      createDate: '2024-05-06 10:11:12',
      createUsername: '张',
      id: 9,
      name: '甲厂',
      phone: '1',
      receiptNum: 1,
      totalNum: 5,
      unReceiptNum: 4,
    };
    expect(PickingHistoryModel.fromJson(row).toJson()).toEqual(row);
  });
});
