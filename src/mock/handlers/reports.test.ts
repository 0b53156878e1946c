/*
 * Drives the sales and finance reports of the fake service through the same client calls a screen
 * would make, and checks their figures against one known sale. Each test files that sale through
 * `sell`, then asks a report for `todayOnly` or for `kEmptyYear`. The sales tests expect exact
 * totals, so they hold only while no other test's sale is left in the books. The finance test
 * compares readings taken before and after its sale instead.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { dayOf } from '../books';
import { holdClockAtLoad } from '../../test_support/held_clock';

// The fake service's reports are read from the documents it keeps: a sale
// made now shows in today's reports, and in none of a year long past.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();

/**
 * A refused call fails the test here, with the path and the service's message, so callers can use
 * the returned data without checking `result`.
 */
async function post(path: string, body: unknown): Promise<Json> {
  const r = await net().post('product/api/v1/' + path, body);
  expect(r.result, `${path}: ${r.msg}`).toBe(true);
  return r.data as Json;
}

// Every test runs at the moment the file loads: its seeds, its filings and `today` share one day.
const today = dayOf(holdClockAtLoad());
/** A year before every seed (the seeds reach back into last year in January), so it holds nothing on any day. */
const kEmptyYear = { startDate: '2001-01-01', endDate: '2001-12-31' };
const todayOnly = { startDate: today, endDate: today };

/** An order of 3 张记家纺 bought at 299 (cost 179.4 each) with freight 10, delivered 2 now; or a quick sale of all 3. */
async function sell(quick: boolean): Promise<number> {
  // Goods are 3 × 299 = 897, and freight 10 makes the total 907. Only the quick sale is paid at
  // once, so `actuallyAmount` is 0 otherwise.
  const order = {
    customerId: 2,
    customerName: '张经理',
    customerPhone: '13800000001',
    customerAddress: '',
    paymentAmount: 897,
    freight: 10,
    totalAmount: 907,
    actuallyAmount: quick ? 907 : 0,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  const body = { type: 2, order, orderDetailList: [{ commoditySpecificationsId: 10111, num: 3, salePrice: 299 }] };
  const { id } = await post(quick ? 'order/quickDeliver' : 'order/saveOrUpdate', body);
  if (!quick) {
    // The delivery names an order line by its id, which the save reply is not read for, so the
    // order is fetched back first. Delivering 2 of 3 keeps ordered and delivered figures apart in
    // the reports.
    const d = (await net().get('product/api/v1/order/detail', { id })).data as Json;
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: d.list[0].colourList[0].list[0].orderDetailId, num: 2 }],
    });
  }
  return id as number;
}

const ranking = (dates: Json) =>
  post('salereport/getCustomerRankingList', {
    ...dates,
    isSort: 1,
    name: '',
    pageNum: 1,
    pageSize: 20,
    type: 1,
    userId: null,
  });

describe('the sales reports', () => {
  it('find nothing today before a sale and nothing of it in a year long past', async () => {
    // Must come before the sale: it shows that the ranking starts empty today.
    expect((await ranking(todayOnly)).list).toEqual([]);
    await sell(false);
    expect((await ranking(kEmptyYear)).list).toEqual([]);
    const overview = await post('salereport/list', { ...kEmptyYear, isSort: 1 });
    expect([overview.delivereTotalAmount, overview.completeNum, overview.statisticsList]).toEqual([0, 0, []]);
  });

  it('rank, survey and detail what was delivered today, and the customer documents open on it', async () => {
    const id = await sell(false);
    const r = await ranking(todayOnly);
    // Two of three delivered: 598 of goods, at a cost of 358.8.
    expect(r.list.map((x: Json) => [x.customerName, x.totalAmount, x.deliverNum, x.costAmount])).toEqual([
      ['张记家纺', 598, 2, 358.8],
    ]);
    // `toEqual` compares decimals exactly, so the service has to return rounded sums: 598 − 358.8
    // must come back as 239.2, with no floating-point tail.
    expect([r.totalAmount, r.costAmount, r.profitAmount]).toEqual([598, 358.8, 239.2]);

    const overview = await post('salereport/list', { ...todayOnly, isSort: 1 });
    // Ordered figures cover all 3 pieces and the freight (907); delivered ones cover 2 pieces
    // without freight (598).
    expect(overview).toMatchObject({
      orderNum: 3,
      orderBatchNum: 1,
      salesTotalAmount: 907,
      delivereTotalAmount: 598,
      completeNum: 2,
      completeBatchNum: 1,
      saleAmount: 598,
    });
    // `scale` carries the amount itself, 598, and not a percentage.
    expect(overview.statisticsList).toEqual([{ name: '四件套', scale: 598, num: 2, amount: 598 }]);

    const docs = await post('salereport/getDeliverCustomerList', {
      pageNum: 1,
      pageSize: 20,
      ...todayOnly,
      saleType: 0,
      customerId: 2,
    });
    expect(docs.list.map((x: Json) => [x.orderId, x.type, x.totalAmount])).toEqual([[id, 0, 598]]);
    const products = (
      await post('salereport/getCommodityRankingList', { ...todayOnly, isSort: 1, name: '', pageNum: 1 })
    ).list as Json[];
    expect(products.map((p) => [p.id, p.num, p.totalAmount])).toEqual([[101, 2, 598]]);
    const detail = await post('salereport/getCommodityRankingDetail', { ...todayOnly, commodityId: 101 });
    expect([detail.totalNum, detail.totalAmount, detail.colourList[0].list[0].salePrice]).toEqual([2, 598, 299]);
  });

  it('compare the dates with the period before them', async () => {
    await sell(true);
    const rows = (await post('salereport/getDeliverAmountMonthList', { ...todayOnly, type: 0, name: '', pageNum: 1 }))
      .deliverAmountMonthList as Json[];
    // Nothing was sold in the period before, so the difference is the whole 907 − 0. The quick
    // sale counts with its freight here.
    expect(rows.find((x) => x.customerId === 2)).toMatchObject({
      amount: 907,
      upamount: 0,
      differenceamount: 907,
      type: 1,
    });
  });
});

describe('the finance report', () => {
  it("counts today's sale and receipt today and not in a year long past, and values the stock as it stands", async () => {
    // Taken before the sale, so that whatever the books already hold today cancels out in the
    // differences below.
    const before = await post('financereport/list', { isSort: 1, ...todayOnly });
    await sell(true);
    const now = await post('financereport/list', { isSort: 1, ...todayOnly });
    // Subtracting decimals can leave a tiny remainder, hence closeness to two places instead of
    // equality.
    expect(now.businessSalesAmount - before.businessSalesAmount).toBeCloseTo(907, 2);
    expect(now.deliverAmount.amount - before.deliverAmount.amount).toBeCloseTo(907, 2);
    expect(now.cashAmount.amount - before.cashAmount.amount).toBeCloseTo(907, 2);
    // Three of 全棉斜纹四件套 left the stock, at 299 each.
    expect(before.inventoryAmount.nums - now.inventoryAmount.nums).toBe(3);
    // Stock falls, so the subtraction runs the other way round. The value drops by 3 × 299 = 897,
    // the sale price and not the cost of 179.4.
    expect(before.inventoryAmount.amount - now.inventoryAmount.amount).toBeCloseTo(897, 2);

    const old = await post('financereport/list', { isSort: 1, ...kEmptyYear });
    // Stock is left out here because it is valued as it stands, whatever dates are asked for.
    expect([old.businessSalesAmount, old.deliverAmount.amount, old.cashAmount.amount, old.statisticsList]).toEqual([
      0,
      0,
      0,
      [],
    ]);
  });
});
