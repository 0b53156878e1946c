import { describe, expect, it } from 'vitest';
import { dayOf, daysAgo } from '../books';
import { get, post } from '../../test_support/fake_service';
import { productMockState } from './product';
import { holdClockAtLoad } from '../../test_support/held_clock';

// The shortages and the goods to ship follow what the app files: an order
// short of stock shows in every shortage list, a signed stock-in (from
// production or a product purchase) covers it, and a delivery takes the goods
// that waited to be shipped. The stock-in history by product lists what the
// signed stock-ins of the range brought in, product purchases included.

type Json = Record<string, any>;

// Product 109: its size 10911 has 3 in stock and no order waiting on it.
const kProduct = 109;
const kColour = 1091;
const kSpec = 10911;
const kHaimen = 22;
// Every test runs at the moment the file loads: its seeds, its filings and `today` share one day.
const today = dayOf(holdClockAtLoad());

async function fileOrder(num: number, extra: Json = {}): Promise<number> {
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order: { customerId: 2, paymentAmount: num * 100, totalAmount: num * 100, actuallyAmount: 0, ...extra },
    orderDetailList: [{ commoditySpecificationsId: kSpec, num, salePrice: 100 }],
  });
  return id as number;
}

/** Files a production stock-in of `num` under the identification and signs it for. */
async function stockIn(num: number, identification = 'MZ', orderId = 0): Promise<number> {
  const line = {
    commodityColourId: kColour,
    commoditySpecificationsId: kSpec,
    identification,
    commodityId: kProduct,
    num,
  };
  await post('stockInOrder/add', { commodityId: 0, dataList: [line], orderId });
  await post('stockInOrder/commitNew', { isCommit: 0, dataList: [line] });
  const rows = (await post('stockInOrder/list', { pageNum: 1, pageSize: 20, status: 0, name: '' })).dataList as Json[];
  const id = rows[0].id as number;
  await post('commodityStock/save', { stockinOrderId: id, type: 1, list: [{ id }] });
  return id;
}

/** Files a product purchase of `num` from 海门棉布厂 and signs for it in 入库签收. */
async function buyAndSign(num: number): Promise<number> {
  const p = productMockState.products.find((x) => x.id === kProduct)!;
  const line = { id: kSpec, num, salePrice: 50, totalAmount: num * 50, isdelete: 0 };
  const { id } = await post('purchase/saveCommodityStockInPurchase', {
    customerId: kHaimen,
    customerName: '海门棉布厂',
    type: 10,
    totalNum: num,
    paymentAmount: num * 50,
    actuallyAmount: num * 50,
    list: [{ id: p.id, commodityName: p.name, colourList: [{ id: kColour, name: '', list: [line] }] }],
  });
  await post('commodityStock/save', { type: 1, stockinOrderId: id, list: [{ id }] });
  return id as number;
}

async function deliver(orderId: number, num: number, deliverStockList: Json[] = []): Promise<void> {
  const detail = await get('order/detail', { id: orderId });
  const line = detail.list[0].colourList[0].list[0];
  await post('deliver/save', {
    deliver: { orderId },
    detailList: [{ orderDetailid: line.orderDetailId, num, deliverStockList }],
  });
}

/** Every figure the shortage and shipping screens show of the order and the product. */
async function figures(orderId: number) {
  const orders = await get('pendingOrder/list', { keyword: '', pageNum: 1, pageSize: 20 });
  const row = (orders.dataList as Json[]).find((o) => o.orderId === orderId);
  const detail = await get('pendingOrder/detail', { orderId });
  const products = await get('pending/list', { commodityName: '', pageNum: 1, pageSize: 20 });
  const product = await get('pending/detail', { commodityId: kProduct });
  const spec = await get('pending/detailSpecifications', { commoditySpecificationsId: kSpec });
  const shipped = await get('orderdeliver/getCommodityShippedList', { name: '', page: 1, size: 20 });
  const shippedRow = (shipped.list as Json[]).find((r) => r.id === kProduct);
  const ship = await get('orderdeliver/getCommodityColourShipped', { commodityId: kProduct });
  const delivery = (await post('order/deliverlist', { pageNum: 1, pageSize: 50, name: '' })).records as Json[];
  return {
    order: row?.pendingCount ?? 0,
    orderDetail: detail.pendingSumNum,
    orderLine: detail.dataList[0]?.detailList[0].specificationList[0].pendingNum ?? 0,
    product: (products.dataList as Json[]).find((r) => r.commodityId === kProduct)?.pendingNum ?? 0,
    productDetail: product.pendingSumNum,
    specRow: (product.dataList as Json[]).find((r) => r.commoditySpecificationsId === kSpec)?.pendingNum ?? 0,
    specOrders: (spec.dataList as Json[]).find((r) => r.orderId === orderId)?.pendingNum ?? 0,
    toShip: shippedRow?.stockInOrderSumNum ?? 0,
    toShipDetail: ship.deliveredNum,
    toShipSpec: ship.colourList[0]?.specificationsList[0].deliveredNum ?? 0,
    batches: shippedRow?.batchNum ?? 0,
    stockDesc: delivery.find((r) => r.id === orderId)?.stockDesc,
  };
}

/** The figures of an order short of `short` with `toShip` covered by stock, the only order on the product. */
function reads(short: number, toShip: number, orders = 1) {
  return {
    order: short,
    orderDetail: short,
    orderLine: short,
    product: short,
    productDetail: short,
    specRow: short,
    specOrders: short,
    toShip,
    toShipDetail: toShip,
    toShipSpec: toShip,
    batches: toShip > 0 ? orders : 0,
    stockDesc: short > 0 ? '库存不足' : '库存充足',
  };
}

describe('订单缺货 and 待发货统计', () => {
  it('a new order short of stock shows in every list; stock-ins, product purchases and deliveries move it', async () => {
    const orderId = await fileOrder(8);
    expect(await figures(orderId)).toEqual(reads(5, 3));
    const detail = await get('pendingOrder/detail', { orderId });
    expect(detail).toMatchObject({ identification: 'MZ', sumNum: 8 });
    expect(detail.dataList[0].detailList[0].specificationList[0]).toMatchObject({ num: 8, pendingNum: 5 });

    // What is put into the open stock-in order shows beside the shortage until it is signed for.
    const line = { commodityColourId: kColour, commoditySpecificationsId: kSpec, identification: 'MZ', num: 2 };
    await post('stockInOrder/add', { commodityId: 0, dataList: [{ ...line, commodityId: kProduct }], orderId });
    const listed = (await get('pendingOrder/list', { keyword: '', pageNum: 1, pageSize: 20 })).dataList as Json[];
    expect(listed.find((o) => o.orderId === orderId)?.uncommittedPendingNum).toBe(2);
    await post('stockInOrder/clean', {});

    await stockIn(2);
    expect(await figures(orderId)).toEqual(reads(3, 5));
    await buyAndSign(3);
    expect(await figures(orderId)).toEqual(reads(0, 8));
    expect((await get('pendingOrder/detail', { orderId })).dataList).toEqual([]);

    await deliver(orderId, 5);
    expect(await figures(orderId)).toEqual(reads(0, 3));
    // Done, it leaves the orders to deliver too.
    await deliver(orderId, 3);
    expect(await figures(orderId)).toEqual({ ...reads(0, 0), stockDesc: undefined });
  });

  it('the stock serves priority orders first, then the earliest; a delivery takes what it sends from the rest', async () => {
    const first = await fileOrder(3);
    const second = await fileOrder(2);
    const short = async () => [(await figures(first)).order, (await figures(second)).order];
    expect(await short()).toEqual([0, 2]);
    expect((await figures(first)).batches).toBe(1);

    await get('order/cancelIsfirst', { orderId: second, isfirst: 1 });
    expect(await short()).toEqual([2, 0]);
    const rows = (await get('pendingOrder/list', { keyword: '张记', pageNum: 1, pageSize: 20 })).dataList as Json[];
    expect(rows.find((o) => o.orderId === first)).toMatchObject({ issupply: 0, pendingCount: 2 });

    // Sent out, the second order owes nothing; the stock it took is no longer there for the first.
    await deliver(second, 2);
    await get('order/cancelIsfirst', { orderId: second, isfirst: 0 });
    expect(await short()).toEqual([2, 0]);
    await deliver(first, 1);
    expect(await short()).toEqual([2, 0]);
    expect(await figures(first)).toMatchObject({ toShip: 0, batches: 0, stockDesc: '库存不足' });
  });

  it('goods stocked in for an order are held for it: they cover it alone, and its delivery takes them first', async () => {
    const other = await fileOrder(3);
    const later = await fileOrder(2);
    const mine = await fileOrder(3, { identification: 'ZJ-01' });
    const short = async () => [(await figures(other)).order, (await figures(later)).order, (await figures(mine)).order];
    // The public 3 go to the earliest order.
    expect(await short()).toEqual([0, 2, 3]);

    const stockInId = await stockIn(3, 'ZJ-01', mine);
    expect(await short()).toEqual([0, 2, 0]);
    const signed = await get('stockInOrder/detailNew', { id: stockInId });
    expect(signed.list[0].list[0].list[0]).toMatchObject({ identification: 'ZJ-01', num: 3 });
    expect(productMockState.orderStock).toContainEqual({
      commoditySpecificationsId: kSpec,
      identification: 'ZJ-01',
      totalNum: 3,
    });

    // Sent out of its own goods, the public stock still serves the earliest order.
    await deliver(mine, 3);
    expect(productMockState.orderStock.some((o) => o.identification === 'ZJ-01')).toBe(false);
    expect(await short()).toEqual([0, 2, 0]);
    expect(await figures(other)).toMatchObject({ toShip: 3, batches: 1 });
  });

  it('a stock-in line of an order is capped by what the orders of its identification still lack', async () => {
    const orderId = await fileOrder(7, { identification: 'ZJ-02' });
    const line = { commodityColourId: kColour, commoditySpecificationsId: kSpec, identification: 'ZJ-02', num: 2 };
    await post('stockInOrder/add', { commodityId: 0, dataList: [{ ...line, commodityId: kProduct }], orderId });
    const open = await get('stockInOrder/latestDetailNew', {});
    expect(open.list[0].list[0].list[0]).toMatchObject({ identification: 'ZJ-02', orderPendingNum: 4 });
  });
});

describe('入库历史 → 入库产品', () => {
  /** What the product list, the product detail and the specification detail list of a range. */
  async function history(startDate: string, endDate: string) {
    const list = await post('stockInOrder/getStockInOrderCommodityList', {
      pageNum: 1,
      pageSize: 20,
      startDate,
      endDate,
      name: '',
    });
    const row = (list.pages.records as Json[]).find((r) => r.id === kProduct);
    const detail = await get('stockInOrder/commodityDetail', { id: kProduct, startDate, endDate });
    const entries = await get('stockInOrder/getStockInOrderCommodityDetailList', {
      id: kProduct,
      commodityColourId: kColour,
      commoditySpecificationsId: kSpec,
      startDate,
      endDate,
    });
    return {
      products: (list.pages.records as Json[]).map((r) => r.id),
      sum: row?.stockInOrderSumNum ?? 0,
      detail: (detail.list as Json[]).map((p) => [p.commodityId, p.num]),
      entries: (entries.list as Json[]).map((e) => [e.createDate.slice(0, 10), e.createUsername, e.stockInOrderNum]),
    };
  }

  it('lists the signed stock-ins of the range only, the product purchases among them', async () => {
    await stockIn(4);
    await buyAndSign(3);
    // Filed but not signed for: nothing in stock yet.
    const waiting = { commodityColourId: kColour, commoditySpecificationsId: kSpec, identification: 'MZ', num: 9 };
    await post('stockInOrder/add', { commodityId: 0, dataList: [{ ...waiting, commodityId: kProduct }], orderId: 0 });
    await post('stockInOrder/commitNew', { isCommit: 0, dataList: [waiting] });

    // The seeded signed stock-in order (product 115) was made 22 days ago.
    const seeded = daysAgo(22).slice(0, 10);
    const cases: Array<[string, string, string, Awaited<ReturnType<typeof history>>]> = [
      [
        'today',
        today,
        today,
        {
          products: [kProduct],
          sum: 7,
          detail: [[kProduct, 7]],
          entries: [
            [today, '演示账号', 3],
            [today, '演示账号', 4],
          ].sort(),
        },
      ],
      ['January 2000', '2000-01-01', '2000-01-31', { products: [], sum: 0, detail: [], entries: [] }],
      ['the seeded stock-in’s day', seeded, seeded, { products: [115], sum: 0, detail: [], entries: [] }],
    ];
    for (const [name, start, end, want] of cases) {
      const got = await history(start, end);
      expect({ ...got, entries: got.entries.sort() }, name).toEqual(want);
    }
    // Over both days, the seeded stock-in of product 115 stands beside today's.
    expect((await history(seeded, today)).products.sort()).toEqual([kProduct, 115]);
  });
});
