/*
 * Reads shop orders through their list and detail, imports them into sales drafts and reads the
 * drafts back. Product lists from both sides are flattened to the same text form by lineTexts, so
 * an order's lines and a draft's lines compare directly. The cases count on starting from the
 * seeded state: customer 2's draft is expected to be empty again after an earlier case has filled
 * it.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { get } from '../../test_support/fake_service';

// The shop's received orders in the fake service: each order is one record
// that its list row, its detail and its import read, and an import puts the
// order's lines into the chosen customer's sales draft, where the draft
// screen reads them.

type Json = Record<string, any>;

/**
 * Customer 2 starts with an empty sales draft, while customer 1's already holds a line, which
 * gives the two starting points for an import.
 */
const kZhang = 2;
const kWalkIn = 1;
const kSalesDraft = 1;

const net = () => NetClient.getInstance();

/** The shop orders of one tab (1 latest, 2 history) over every date. */
async function rows(type: number): Promise<Json[]> {
  const page = { page: 1, startDate: '2000-01-01', endDate: '2999-12-31', size: 20, type, name: '' };
  return (await get('shop/getShopWxOrderList', page)).records as Json[];
}

const detailOf = (r: Json, type: number) =>
  get('shop/getShopWxOrderDetail', { shopWxuserid: r.shopWxuserid, type, shopWxOrderid: r.shopWxOrderid });

/** Each line of a product list as "product colour spec × quantity @ price". */
function lineTexts(list: Json[]): string[] {
  // Flattens product, colour and specification in list order, so comparing the result also checks
  // the order of the lines.
  return list.flatMap((p) =>
    p.colourList.flatMap((c: Json) =>
      c.list.map((l: Json) => `${p.commodityName} ${c.name} ${l.name} × ${l.num} @ ${l.salePrice}`),
    ),
  );
}

const salesDraft = async (customerId: number) =>
  lineTexts((await get('draft/getDraftDetail', { customerId, type: kSalesDraft })).list);

/**
 * Goes through net() because several cases expect a refusal. matchType 1 imports from the latest
 * orders and is refused once the order has moved; 2 imports from the history.
 */
const match = (order: string, buyer: number, customerId: number, matchType = 1) =>
  net().get('product/api/v1/shop/matchCustomer', {
    shopWxuserid: buyer,
    shopWxOrderid: order,
    matchType,
    customerId,
  });

describe('接单详情 reads the order it is asked for', () => {
  it.each([
    [
      'WX20240102002',
      '13700000002',
      5,
      ['长绒棉贡缎四件套 浅灰 1.5m × 3 @ 299', '长绒棉贡缎四件套 藕粉 1.5m × 2 @ 299'],
    ],
    ['WX20240101001', '13700000000', 3, ['全棉斜纹四件套 米白 1.5m × 2 @ 299', '全棉斜纹四件套 米白 1.8m × 1 @ 339']],
  ])('%s: its buyer, its lines and the quantity its row shows', async (id, phone, nums, lines) => {
    const row = (await rows(1)).find((r) => r.shopWxOrderid === id)!;
    expect([row.phone, row.nums]).toEqual([phone, nums]);
    const d = await detailOf(row, 1);
    expect([d.customerPhone, d.totalNum, lineTexts(d.list)]).toEqual([phone, nums, lines]);
  });

  it('every row of both tabs opens a detail of its own quantity and phone', async () => {
    for (const type of [1, 2]) {
      for (const r of await rows(type)) {
        const d = await detailOf(r, type);
        // Summed from the listed lines because the handler takes totalNum from the order itself
        // and skips lines missing from the catalogue; a dropped line shows only here.
        const sum = d.list
          .flatMap((p: Json) => p.colourList.flatMap((c: Json) => c.list))
          .reduce((n: number, l: Json) => n + l.num, 0);
        // The second argument names the order in a failure message.
        expect([d.customerPhone, d.totalNum, sum], r.shopWxOrderid).toEqual([r.phone, r.nums, r.nums]);
      }
    }
  });

  it('refuses an order it does not hold, or one asked for under another buyer', async () => {
    // The second query names an existing order, but its buyer is 9001, not 9002.
    for (const q of [
      { shopWxuserid: 9001, type: 1, shopWxOrderid: 'WX00000000000' },
      { shopWxuserid: 9002, type: 1, shopWxOrderid: 'WX20240101001' },
    ]) {
      const r = await net().get('product/api/v1/shop/getShopWxOrderDetail', q);
      expect([r.result, r.msg]).toEqual([false, '订单不存在']);
    }
  });
});

describe('导入 puts the order into the customer’s sales draft', () => {
  it('an empty draft opens with the order’s lines; the order moves to the history, imported once', async () => {
    expect(await salesDraft(kZhang)).toEqual([]);
    expect((await match('WX20240102002', 9002, kZhang)).result).toBe(true);
    const lines = ['长绒棉贡缎四件套 浅灰 1.5m × 3 @ 299', '长绒棉贡缎四件套 藕粉 1.5m × 2 @ 299'];
    expect(await salesDraft(kZhang)).toEqual(lines);
    // Counts draft lines, not pieces: two colours give 2, although 5 pieces were ordered.
    expect(await get('draft/getCount', { customerId: kZhang, type: kSalesDraft })).toBe(2);

    expect((await rows(1)).map((r) => r.shopWxOrderid)).not.toContain('WX20240102002');
    const moved = (await rows(2)).find((r) => r.shopWxOrderid === 'WX20240102002')!;
    expect((await detailOf(moved, 2)).customerId).toBe(kZhang);
    // A second import from a latest-orders screen that is out of date adds nothing.
    expect((await match('WX20240102002', 9002, kZhang)).msg).toBe('订单已导入');
    expect(await salesDraft(kZhang)).toEqual(lines);
  });

  it('adds to what the draft held, at the price the draft had, and leaves other drafts alone', async () => {
    expect(await salesDraft(kWalkIn)).toEqual(['全棉斜纹四件套 米白 1.5m × 2 @ 299']);
    await get('shop/matchCustomer', {
      shopWxuserid: 9001,
      shopWxOrderid: 'WX20240101001',
      matchType: 1,
      customerId: kWalkIn,
    });
    // The specification already held goes from 2 to 2 + 2 = 4 on its existing line; the 1.8m one
    // is new and is added with 1.
    expect(await salesDraft(kWalkIn)).toEqual([
      '全棉斜纹四件套 米白 1.5m × 4 @ 299',
      '全棉斜纹四件套 米白 1.8m × 1 @ 339',
    ]);
    expect(await salesDraft(kZhang)).toEqual([]);
  });

  it('from the history an order is imported again', async () => {
    // The seed already has this order in the history, so matchType 2 is accepted both times and
    // each import adds 3, giving 6.
    await get('shop/matchCustomer', {
      shopWxuserid: 9003,
      shopWxOrderid: 'WX20231201003',
      matchType: 2,
      customerId: kZhang,
    });
    await get('shop/matchCustomer', {
      shopWxuserid: 9003,
      shopWxOrderid: 'WX20231201003',
      matchType: 2,
      customerId: kZhang,
    });
    expect(await salesDraft(kZhang)).toEqual(['冬季加厚被 雾蓝 150*200 × 6 @ 199']);
  });

  // Party 22 exists but is not a customer, so it gets the same refusal as an unknown id. The order
  // is looked up before the customer.
  it.each([
    ['no such customer', 'WX20240101001', 9999, '请选择客户'],
    ['a supplier', 'WX20240101001', 22, '请选择客户'],
    ['no such order', 'WX00000000000', kZhang, '订单不存在'],
  ])('refuses %s and moves nothing', async (_, order, customerId, msg) => {
    const r = await match(order, 9001, customerId);
    expect([r.result, r.msg]).toEqual([false, msg]);
    // A refused import must leave the order among the latest ones, since only a successful one
    // moves it to the history.
    expect((await rows(1)).map((x) => x.shopWxOrderid)).toContain('WX20240101001');
    expect(await salesDraft(kZhang)).toEqual([]);
  });
});
