/*
 * Checks how the shop order records read and write JSON: what absent and null keys become, which
 * keys are written and in what order, and when two order lines count as equal. The line tests wrap
 * their JSON in a whole order first, so they pass through the product and colour readers too.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveOrderModel } from '../../model/receive_order_model';
import { OrderDraftSpecDetail, ReceiveOrderDraftDetail } from '../../model/receive_order_draft_detail';

/**
 * Builds the smallest order that can hold a line. The product needs its id, since a product
 * without one throws; the colour reads without.
 */
const spec = (json: Record<string, unknown>) =>
  ReceiveOrderDraftDetail.fromJson({ list: [{ id: 1, colourList: [{ list: [json] }] }] }).list[0].colourList[0].list[0];

describe('ReceiveOrderModel', () => {
  it('a row with only its order id leaves the other six fields empty and writes all seven', () => {
    const r = ReceiveOrderModel.fromJson({ shopWxOrderid: 'WX1' });
    expect(r.toJson()).toEqual({
      createDate: null,
      nikeName: null,
      nums: null,
      phone: null,
      shopWxOrderid: 'WX1',
      shopWxuserid: null,
      wxPic: null,
    });
    // toEqual ignores the order of keys, so the keys are compared once more as an array.
    expect(Object.keys(r.toJson())).toEqual([
      'createDate',
      'nikeName',
      'nums',
      'phone',
      'shopWxOrderid',
      'shopWxuserid',
      'wxPic',
    ]);
  });
});

describe('ReceiveOrderDraftDetail', () => {
  it('a detail without lists has no products and no deliveries; null type is 0', () => {
    const d = ReceiveOrderDraftDetail.fromJson({ type: null, id: 5 });
    expect([d.list, d.deliverlList, d.type]).toEqual([[], [], 0]);
    expect(Object.keys(d.toJson())).not.toContain('id');
    expect(Object.keys(d.toJson()).at(-1)).toBe('list');
  });

  it('a product without "id" fails the read', () => {
    expect(() => ReceiveOrderDraftDetail.fromJson({ list: [{ commodityName: 'x' }] })).toThrow();
  });

  it('"num" fills both quantities and is written once, sixth; "isdelete" fills "deleted"', () => {
    const s = spec({ num: 3, isdelete: 1 });
    expect([s.nums, s.count]).toEqual([3, 3]);
    const keys = Object.keys(s.toJson());
    expect(keys.indexOf('num')).toBe(5);
    expect(keys.filter((k) => k === 'num')).toHaveLength(1);
    expect(s.toJson()).toMatchObject({ deleted: 1, isdelete: 1 });
  });

  // The field is a list even when the server sends null, so its length can be read without a
  // check. Of the two entries in [null, {}] only one becomes a row.
  it.each([
    [[], 0],
    [null, 0],
    [[null, {}], 1],
  ])('lastThreeList %j gives %i rows', (v, n) => {
    expect(spec({ lastThreeList: v }).lastThreeList).toHaveLength(n);
  });

  it('lines are equal by product, colour and id, whatever the quantities', () => {
    const a = spec({ id: 7, commodityId: 1, commodityColourId: 2, num: 1 });
    expect(a.equals(spec({ id: 7, commodityId: 1, commodityColourId: 2, num: 9 }))).toBe(true);
    expect(a.equals(spec({ id: 7, commodityId: 1, commodityColourId: 3 }))).toBe(false);
    // A plain object with the same three ids is still not equal: matching values alone are not
    // enough.
    expect(a.equals({ id: 7, commodityId: 1, commodityColourId: 2 })).toBe(false);
    expect(new OrderDraftSpecDetail().id).toBe(0);
  });
});
