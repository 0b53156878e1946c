/*
 * Checks the production records against small JSON inputs: which defaults missing keys take, which
 * inputs must fail with a JsonReadError, and what toJson writes. The cases fall into three groups:
 * stock-in orders, shortages and shipping, and feeding and losses. Each test builds its records
 * from literals and shares no state with the others, so they can run in any order. RuKuDanDetail,
 * FeedingDetail and FeedingList come from common/model, not from this folder.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../common/utils/json_read';
import { CommodityColor } from './commodity_color';
import { CommoditySpecs } from './commodity_specs';
import { FeedingDetail, FeedingList } from '../../common/model/feeding_detail';
import { FeedingReportDetail, FeedingReportList } from './feeding_report_detail';
import { FHModel } from './fh_model';
import { InvSpecificationList, PendingInvOrderInfo } from './pending_inv_order_info';
import { PendingOrder } from './pending_order';
import { PendingProductionInfo } from './pending_production_info';
import { ProductionSpecsInfo } from './production_specs_info';
import { Colour, Guiges as RukuGuiges, RuKuDanDetail } from '../../common/model/ru_ku_dan_detail';
import { Colour2, RukuProductDetailModel } from './ruku_product_detail_model';
import { WarehousingListData, WarehousingListDataList } from './warehousing_list_data';
import { WhProduction } from './wh_production';

describe('stock-in order records', () => {
  it('{} gives an order without a product list, a flat order with an empty one and an empty shortage order', () => {
    const d = RuKuDanDetail.fromJson({});
    // A list that is undefined and a list that is empty mean different results here: RuKuDanDetail
    // leaves it out, the flat order on the next line gives [].
    expect([d.list, d.stockInOrderId, d.status]).toEqual([undefined, undefined, undefined]);
    expect(WarehousingListData.fromJson({}).list).toEqual([]);
    // toEqual ignores keys that hold undefined, so this pins the defaults '' , 0 and [], but would
    // also pass if orderId were not written at all.
    expect(PendingInvOrderInfo.fromJson({}).toJson()).toEqual({
      orderId: undefined,
      orderNo: '',
      identification: '',
      deliveryDateStr: '',
      remarks: '',
      sumNum: 0,
      pendingSumNum: 0,
      dataList: [],
    });
  });

  it('a colour row without lines holds none; a flat row without lines fails the read', () => {
    expect(Colour.fromJson({ commodityColourId: 1, isShowColour: true }).list).toBeUndefined();
    // The same missing key that a Colour accepts is an error for a flat row. The line after this
    // one shows that the error of a single row also fails the order around it.
    expect(() => WarehousingListDataList.fromJson({ num: 2 })).toThrow(JsonReadError);
    expect(() => WarehousingListData.fromJson({ list: [{ num: 2 }] })).toThrow(JsonReadError);
  });

  it('the product totals read into their own classes', () => {
    const m = RukuProductDetailModel.fromJson({
      list: [{ commodityId: 1, list: [{ commodityColourId: 2, list: [{ identification: 'A', num: 3 }] }] }],
    });
    const colour = m.list?.[0].list?.[0];
    // Classes with the same fields are interchangeable to the type checker, so only a runtime
    // check can tell which class the reader really created. The innermost lines use the Guiges
    // class shared with RuKuDanDetail.
    expect(colour).toBeInstanceOf(Colour2);
    expect(colour?.list?.[0]).toBeInstanceOf(RukuGuiges);
    expect(colour?.list?.[0].num).toBe(3);
  });

  it('a shortage specification starts with the open quantity unticked; ticking takes the shortage', () => {
    const s = InvSpecificationList.fromJson({ commoditySpecificationsId: 5, pendingNum: 7, uncommittedPendingNum: 2 });
    // stockInNum is copied from uncommittedPendingNum, 2, and addNum returns the counter while it
    // is set.
    expect([s.stockInNum, s.selected, s.addNum]).toEqual([2, false, 2]);
    s.setSelected(true);
    // Ticking replaces the counter with pendingNum: 2 becomes 7, it does not become 9.
    expect([s.stockInNum, s.selected]).toEqual([7, true]);
    const empty = InvSpecificationList.fromJson({});
    // Neither the counter nor the open quantity is set, so addNum falls through both to 0.
    expect(empty.addNum).toBe(0);
    // The counter belongs to the screen, so toJson must not write it.
    expect(Object.keys(s.toJson())).not.toContain('stockInNum');
  });

  // The three inputs break at different depths: a top-level key, a flag two lists down, and a list
  // element itself. Each must reach the caller as an error instead of being converted or skipped.
  it.each([
    ['a text where an integer is read', { stockInOrderId: '12' }],
    ['a text where a flag is read', { list: [{ list: [{ isShowColour: 'true' }] }] }],
    ['a list element that is no object', { list: [3] }],
  ])('%s fails the order', (_n, json) => {
    expect(() => RuKuDanDetail.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('shortage and shipping records', () => {
  it('a pending order without issupply is no priority; a structured date needs its chronology', () => {
    expect(PendingOrder.fromJson({ orderId: 1 }).issupply).toBe(0);
    // The year alone is not enough. Both dates are tried because each class makes its own call to
    // the chronology check.
    expect(() => PendingOrder.fromJson({ createDate: { year: 2024 } })).toThrow(JsonReadError);
    expect(() => PendingOrder.fromJson({ deliveryDate: { year: 2024 } })).toThrow(JsonReadError);
    const o = PendingOrder.fromJson({ createDate: { year: 2024, chronology: { id: 'ISO', calendarType: 'iso8601' } } });
    expect(o.createDate?.chronology.id).toBe('ISO');
  });

  it('{} gives empty shortage details and a goods-to-ship reply without colours or product', () => {
    // The line lists come back as [], so they can be looped over at once, while ids and totals
    // stay undefined.
    expect(PendingProductionInfo.fromJson({}).dataList).toEqual([]);
    const s = ProductionSpecsInfo.fromJson({});
    expect([s.dataList, s.commodityId, s.sumNum]).toEqual([[], undefined, undefined]);
    const f = FHModel.fromJson({});
    expect([f.colourList, f.commodity]).toEqual([undefined, undefined]);
  });

  // A number, a text, an object and a boolean all have to come through unchanged, which guards
  // against someone swapping the plain copy for a typed reader.
  it.each([['A1'], [7], [{ id: 1 }], [true]])('the class id %j is taken as it comes', (v) => {
    expect(PendingProductionInfo.fromJson({ commodityClassId: v }).commodityClassId).toEqual(v);
    expect(ProductionSpecsInfo.fromJson({ commodityClassId: v }).commodityClassId).toEqual(v);
  });

  it('a production product row writes its keys in the documented order', () => {
    // Object.keys follows insertion order for these names, and toEqual compares arrays by
    // position, so moving a key in toJson breaks this test. Keys without a value count too: only
    // id was given.
    expect(Object.keys(WhProduction.fromJson({ id: 1 }).toJson())).toEqual([
      'checkersDateStr',
      'statusName',
      'commodityclassId',
      'reportingNum',
      'completeNum',
      'commodityclassName',
      'detailPicture',
      'id',
      'mainPicture',
      'name',
      'picName',
      'remarks',
      'status',
      'stockNum',
      'stockInOrderSumNum',
      'unitName',
      'userId',
    ]);
  });
});

describe('feeding and loss records', () => {
  it('a feeding from {} has defaults everywhere and writes no raw materials', () => {
    const f = FeedingDetail.fromJson({});
    expect([f.name, f.count, f.list, f.materialList]).toEqual(['', 0, [], undefined]);
    // toEqual would overlook a key holding undefined; toHaveProperty does not, so the key itself
    // has to be absent.
    expect(f.toJson()).not.toHaveProperty('materialList');
    const withMaterials = FeedingDetail.fromJson({ materialList: [{ nums: 3 }] });
    // Keys missing from a material are written as null, except deleted, which becomes 0.
    expect(withMaterials.toJson().materialList).toEqual([
      {
        commodityColourName: null,
        commodityName: null,
        commoditySpecificationsName: null,
        id: null,
        pic: null,
        nums: 3,
        deleted: 0,
        rawMaterialId: null,
        stockNum: null,
      },
    ]);
  });

  it('a line from {"num":5,"producedNum":3} counts 5 and has 3 still to produce', () => {
    const l = FeedingList.fromJson({ num: 5, producedNum: 3 });
    // The 3 is producedNum taken as it stands, not a difference: 5 minus 3 would give 2. "num"
    // lands in count, and the next line checks that it goes back out as "num".
    expect([l.count, l.completeNum, l.reportingNum, l.pendingProduceNum]).toEqual([5, 0, 0, 3]);
    expect(l.toJson()).toMatchObject({ num: 5 });
    // 5.0 and 5 are the same number in JavaScript, so a whole quantity written with a decimal
    // point must not be refused.
    expect(FeedingDetail.fromJson({ num: 5.0 }).count).toBe(5);
  });

  it('2.5 is no quantity of a feeding line, but reads as a loss quantity', () => {
    expect(() => FeedingList.fromJson({ num: 2.5 })).toThrow(JsonReadError);
    // The bad quantity sits two lists down and still fails the whole feeding.
    expect(() => FeedingDetail.fromJson({ list: [{ feedingList: [{ num: 2.5 }] }] })).toThrow(JsonReadError);
    expect(FeedingReportDetail.fromJson({ feedingNum: 2.5 }).feedingNum).toBe(2.5);
    expect(FeedingReportList.fromJson({ reportingNum: 2.5 }).reportingNum).toBe(2.5);
  });

  it('colours and specifications are equal by id, never to each other', () => {
    // Name and quantity differ between the two on purpose: only the id may decide.
    const a = CommoditySpecs.fromJson({ id: 3, name: '1.5m', uncommittedPendingNum: 1 });
    const b = CommoditySpecs.fromJson({ id: 3, name: '1.8m' });
    expect(a.equals(b)).toBe(true);
    // Equal objects must share a hashKey, or a lookup by that key would treat them as different.
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(CommoditySpecs.fromJson({ id: 4 }))).toBe(false);
    // Same id but another class. The next line asks the other way round, since equality has to
    // give one answer from both sides.
    expect(a.equals(CommodityColor.fromJson({ id: 3 }))).toBe(false);
    expect(CommodityColor.fromJson({ id: 3 }).equals(a)).toBe(false);
    // Two objects without an id count as equal, so unsaved entries cannot be told apart this way.
    expect(new CommoditySpecs().equals(new CommoditySpecs())).toBe(true);
    expect(CommodityColor.fromJson({ id: 3, name: 'x' }).equals(CommodityColor.fromJson({ id: 3 }))).toBe(true);
  });
});
