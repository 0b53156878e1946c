/*
 * Pins how the report records are read from JSON and written back, without any screen or server.
 * The cases cover defaults for absent fields, rejection of wrongly typed values, and the
 * difference between absent, null and empty. The last case compares whole query bodies as text, so
 * there a changed key order fails as well.
 */
import { describe, expect, it } from 'vitest';
import {
  DeliverAmountMonthList,
  DeliveryCompare,
  SaleBussinessData,
  StatisticsList,
} from '../../model/sale_bussiness_data';
import {
  BussinessRefundList,
  BussinesserDeliver,
  DeliveryCustomerInfo,
  DeliveryCustomerList,
  FinanceDeliveryCustomerNewModel,
  SaleProduct,
} from '../../../common/model/form_list_records';
import { FormProductDetail, SpecsList } from '../../model/form_product_detail';
import {
  BussinessQueryConditions,
  QuickBussinessQueryConditions,
} from '../../../common/model/bussiness_query_conditions';

describe('report records', () => {
  it('an empty overview has zeros, type 1, empty lists and writes 25 keys without "profitList"', () => {
    const r = SaleBussinessData.fromJson({});
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).not.toHaveProperty('profitList');
    expect([r.type, r.upAmount, r.returnAmount, r.statisticsList, r.deliverAmountMonthList]).toEqual([
      1,
      '',
      0,
      [],
      [],
    ]);
  });

  // The wire key `num` is read into the property `count`. The second row has no `num`, so its
  // count is 0, while fractions such as 12.5 and 2.5 are kept unrounded.
  it('keeps the numbers as they came and reads rows in order', () => {
    const r = SaleBussinessData.fromJson({
      saleAmount: 12.5,
      statisticsList: [
        { name: 'a', scale: 1, num: 3 },
        { name: 'b', scale: 2.5 },
      ],
    });
    expect(r.saleAmount).toBe(12.5);
    expect(r.statisticsList.map((s) => [s.name, s.scale, s.count])).toEqual([
      ['a', 1, 3],
      ['b', 2.5, 0],
    ]);
    // Writing goes back to the wire name: a count of 3 appears as `num`, beside the defaults of
    // the fields that were absent.
    expect(StatisticsList.fromJson({ num: 3 }).toJson()).toEqual({ name: '', scale: 0, num: 3, amount: 0 });
  });

  // Each read is wrapped in a function so that it runs inside the assertion; called directly in
  // the table, it would throw while the tests are being collected.
  it.each<[string, () => unknown]>([
    ['a text for an amount', () => SaleBussinessData.fromJson({ saleAmount: '12' })],
    ['a list that is no list', () => DeliveryCompare.fromJson({ upList: {} })],
    ['a fraction for a count', () => DeliverAmountMonthList.fromJson({ count: 1.5 })],
  ])('fails on %s', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  it('a comparison row without "type" falls, a reply without "upAmount" has ""', () => {
    expect(DeliverAmountMonthList.fromJson({}).type).toBe(0);
    expect(DeliveryCompare.fromJson({}).upAmount).toBe('');
  });

  it('ranking rows: absent fields of the optional records stay absent and write back as null', () => {
    expect(SaleProduct.fromJson({}).name).toBeUndefined();
    const json = FinanceDeliveryCustomerNewModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    // `every` is also true for an empty array, so the check for 11 keys is what gives this line
    // its force.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(BussinessRefundList.fromJson({}).toJson().id).toBe(-1);
    expect(BussinesserDeliver.fromJson({})).toMatchObject({ userId: 0, userName: '' });
    expect(DeliveryCustomerInfo.fromJson({ type: 1 }).type).toBe(1);
  });

  // A null list reads as no rows without losing the total of 5 that came beside it.
  it('a customer list without rows and an empty one', () => {
    const r = DeliveryCustomerList.fromJson({ list: null, totalAmount: 5 });
    expect([r.totalAmount, r.list.length]).toEqual([5, 0]);
    expect(Object.isFrozen(DeliveryCustomerList.empty().list)).toBe(true);
  });

  // Absent and empty must stay distinguishable through a round trip, so only a list that was
  // really received is written again.
  it('product detail: an absent colour list is not written, an empty one is', () => {
    expect(FormProductDetail.fromJson({}).toJson()).not.toHaveProperty('colourList');
    expect(FormProductDetail.fromJson({ colourList: [] }).toJson().colourList).toEqual([]);
    const spec = SpecsList.fromJson({ num: 4 });
    expect([spec.count, spec.toJson().num, Object.keys(spec.toJson()).length]).toEqual([4, 4, 16]);
  });

  it('query bodies: fixed keys, order and values', () => {
    const q = new BussinessQueryConditions();
    expect(JSON.stringify(q.toJson())).toBe(
      '{"startDate":null,"endDate":null,"isSort":1,"name":"","pageNum":1,"pageSize":20,"type":1,"userId":null}',
    );
    // The name, page size and type set here do not show up in the body, which still has "", 20 and
    // 1; only the two dates come through.
    const quick = new QuickBussinessQueryConditions();
    quick.startDate = '2024-03-01';
    quick.endDate = '2024-05-20';
    quick.name = '张';
    quick.pageSize = 50;
    quick.type = 3;
    expect(JSON.stringify(quick.toJson())).toBe(
      '{"startDate":"2024-03-01","endDate":"2024-05-20","isSort":1,"name":"","pageNum":1,"pageSize":20,"saleType":1,"type":1,"userId":null}',
    );
  });
});
