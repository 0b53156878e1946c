import { describe, expect, it } from 'vitest';
import { get, post } from '../../test_support/fake_service';
import { kDemoOrders } from './order_states';

// Two lists whose rows the server chooses: the issued orders of "发料在加工"
// and "发料历史", the latest issue first, and the stock under other orders'
// identifications that a delivery may use ("使用其他库存").

type Json = Record<string, any>;

describe('the issued orders', () => {
  it.each([
    ['发料在加工', 7],
    ['发料历史', null],
  ])('of %s come the latest issue first, a new one among them', async (_tab, selectType) => {
    const issued = await post('picking/save', {
      picking: { customerId: 32, identification: 'MZ' },
      pickingDetailList: [{ commoditySpecificationsId: 10111, num: 1, salePrice: 0 }],
    });
    const rows = (await post('picking/list', { pageNum: 1, pageSize: 20, name: '', selectType })).pages
      .records as Json[];
    // The seeds issue one order today and others days before, under higher ids.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.map((r) => r.id)).toContain(issued.id);
    const dates = rows.map((r) => String(r.createDate));
    expect(dates).toEqual([...dates].sort().reverse());
  });
});

describe('the stock under other identifications', () => {
  // 全棉斜纹四件套 米白 1.5m holds 3 under DD20240301 and 2 under DD20240315 in the seeds.
  const kSpec = 10111;
  const others = async () =>
    (
      await get('deliver/checkStock', {
        orderId: kDemoOrders.waiting,
        num: 10,
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: kSpec,
      })
    ).otherList as Json[];

  it('is what each identification holds of the goods as they stand, nothing taken from it yet', async () => {
    expect(await others()).toEqual([
      { identification: 'DD20240301', totalNum: 3, usedNum: 0, type: 2 },
      { identification: 'DD20240315', totalNum: 2, usedNum: 0, type: 2 },
    ]);
    // A count of 4 leaves the earliest hold its 3 and the next one 1; a count of 3 leaves the next one nothing.
    for (const [counted, rows] of [
      [4, [3, 1]],
      [3, [3]],
    ] as const) {
      await post('inventory/save', {
        commoditySpecificationsId: kSpec,
        beforeNum: 0,
        afterNum: counted,
        stockList: [],
      });
      await get('inventory/endsave', {});
      expect((await others()).map((o) => o.totalNum)).toEqual(rows);
    }
  });
});
