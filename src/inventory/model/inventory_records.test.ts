/*
 * Checks how the stock-take and sign-for models read server JSON: what absent keys default to,
 * which derived getters follow from the values read, and which input is refused with
 * JsonReadError. The records are built by fromJson from minimal objects, so the keys left out
 * exercise the defaults. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../common/utils/json_read';
import { InvCommodity } from './inv_commodity';
import { InvDetail, Item, PriceList } from './inv_detail';
import { InvPendingItem } from '../../common/model/inv_pending_item';
import { InventoryRecord } from '../../common/model/inventory_record';
import { InventorySignfor } from './inventory_signfor';

describe('stock-take records', () => {
  it('a detail without a class name holds a single blank; the empty detail holds none', () => {
    const d = InvDetail.fromJson({ colourList: [] });
    expect([d.commodityclassName, d.commodityName, d.id]).toEqual([' ', '', 0]);
    // toMatchObject compares just the keys given here; the remaining texts of the empty detail are
    // not checked.
    expect(InvDetail.empty().toJson()).toMatchObject({
      commodityclassName: '',
      colourList: [],
      id: 0,
      checkersName: '',
    });
  });

  it.each<[string, unknown]>([
    ['a detail without colours', {}],
    ['a colour without rows', { colourList: [{ id: 1 }] }],
    ['a price row without its dates', { colourList: [{ list: [{ priceList: [{ id: 1 }] }] }] }],
    [
      'a price row whose date is no date',
      { colourList: [{ list: [{ priceList: [{ createDate: 'soon', updateDate: '2024-05-01 10:00:00' }] }] }] },
    ],
    ['a text where an integer is read', { colourList: [{ list: [{ originalStockNum: '3' }] }] }],
  ])('%s cannot be read', (_n, json) => {
    // The bad value sits up to three lists deep, so an error in one price row must pass up through
    // Item and ColourList and fail the entire detail. In the 'soon' case updateDate is valid,
    // which leaves createDate as the cause.
    expect(() => InvDetail.fromJson(json)).toThrow(JsonReadError);
  });

  it('prices with cents read; counts default to 0 and a row without any is not counted', () => {
    const i = Item.fromJson({ costPrice: 59.5, price: 99.9 });
    expect([
      i.costPrice,
      i.price,
      i.originalStockNum,
      i.stockNum,
      i.inventoryNum,
      i.inventoryType,
      i.stockDesc,
    ]).toEqual([59.5, 99.9, 0, 0, 0, 0, '']);
    expect(i.notCounted).toBe(true);
    // A nonzero inventoryType is enough to count as counted, even though inventoryNum is still 0.
    expect(Item.fromJson({ inventoryType: 1 }).notCounted).toBe(false);
    // Both dates are given because PriceList requires them. The one compared ends in Z, so its
    // instant does not depend on the machine's time zone.
    const p = PriceList.fromJson({
      price: 12.5,
      createDate: '2024-05-01 10:00:00',
      updateDate: '2024-05-02T08:00:00Z',
    });
    expect([p.price, p.updateDate.toISOString()]).toEqual([12.5, '2024-05-02T08:00:00.000Z']);
    // Item.fromJson does not fill stockList, so it is set by hand. The sum 3 + 5 = 8 then replaces
    // inventoryNum, which is 0 here.
    i.stockList = [InvPendingItem.fromJson({ usedNum: 3 }), InvPendingItem.fromJson({ usedNum: 5 })];
    expect(i.countedNum).toBe(8);
  });

  it('an identification row without type is public stock', () => {
    const r = InvPendingItem.fromJson({ identification: 'DD1' });
    expect([r.type, r.isPublic, r.totalNum, r.usedNum]).toEqual([1, true, 0, 0]);
  });

  it('a commodity row reads its stock as 0 and its change time from text', () => {
    const c = InvCommodity.fromJson({ id: 1, updateDate: '2024-05-01T02:03:04Z', sizes: 1.5 });
    expect([c.stockNum, c.sizes, c.updateDate?.toISOString(), c.inventoryId]).toEqual([
      0,
      1.5,
      '2024-05-01T02:03:04.000Z',
      undefined,
    ]);
    // An absent updateDate stays unset, but a text that is no date is refused.
    expect(() => InvCommodity.fromJson({ updateDate: 'x' })).toThrow(JsonReadError);
  });

  it('a stock-take record has an empty result text; a sign-for row without type is 1', () => {
    expect(InventoryRecord.fromJson({ id: 3 }).inventoryDesc).toBe('');
    const s = InventorySignfor.fromJson({ id: 4, status: 1, createDate: 1714550400000 });
    expect([s.type, s.id]).toEqual([1, 4]);
    expect(s.toJson()).not.toHaveProperty('status');
  });
});
