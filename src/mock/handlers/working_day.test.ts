/*
 * Sends the requests of several business flows to the fake service and checks that what one
 * handler changes is what the others then report. Most steps use `get` and `post` and read the
 * payload directly; where a refusal or the envelope itself matters, the net client is called
 * instead. Stock and withheld amounts are compared with values read shortly before in the same
 * test, so the seeded business may hold other orders. New feedings and reports are picked up from
 * the head of the mock state's lists, so each must be read before another is saved.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { kDemoUserName, kSeededReviewer } from './mine';
import { feedingReviewMockState } from './feeding_review';
import { productMockState } from './product';
import { productionMockState } from './production';

// A working day on the fake service, as the screens send it: a feeding kept
// size by size from the review to the stock, an order withheld for what it
// still has to send, a purchase picked at its cost and checked without a
// stock question, and the ledger's review of a new order.

type Json = Record<string, any>;

/**
 * Gives the whole envelope, so that a refusal can be read from `result` and `msg`. Its paths carry
 * the `product/api/v1/` or `member/api/v1/` prefix that the paths given to `get` and `post` leave
 * out.
 */
const net = () => NetClient.getInstance();

/** Every line of a document's colour list ("list" of colours, each with "feedingList" or "list"). */
function lines(colours: Json[], key = 'feedingList'): Json[] {
  // The order of colours, and of sizes within a colour, is kept: callers tell the sizes apart by
  // position alone. A colour without `key` would put an undefined entry in the result.
  return colours.flatMap((c) => c[key] as Json[]);
}

// 全棉斜纹四件套: one colour, three sizes.
const kProduct = 101;
/**
 * The 1.5m, 1.8m and 2.0m sizes, in the order the feeding detail lists them.
 */
const [k15, k18, k20] = [10111, 10112, 10113];

/** Feeds `n` of the 2.0m size only, as the feeding draft sends it; the new feeding's id. */
async function feedOneSize(n: number): Promise<number> {
  await post('feeding/save', {
    remarks: '',
    deliveryDate: '',
    feedingDetailList: [{ commodityId: kProduct, commodityColourId: 1011, commoditySpecificationsId: k20, num: n }],
    feedingMaterialList: [],
    type: 1,
  });
  // The save's own answer is not used: the id is that of the first feeding in the state, which
  // relies on new feedings being put at the front.
  return productMockState.feedings[0].id;
}

/** The feeding's sizes as its detail reads them: [fed, completed, pending] per size, in catalogue order. */
async function sizes(id: number): Promise<number[][]> {
  const d = await get('feeding/detail', { id });
  // Sizes that were never fed are listed too, as zeros, so this product gives three rows whichever
  // size was fed.
  return lines(d.list).map((l) => [l.num, l.completeNum, l.producedNum]);
}

/** A stock-in report of `n` of a size of the feeding. */
function reportStockIn(parentId: number, spec: number, n: number) {
  // Returns the envelope, because some callers expect the report to be refused. `parentId` ties
  // the report to the feeding it draws on.
  return net().post('product/api/v1/feeding/save', {
    type: 3,
    parentId,
    remarks: '',
    feedingDetailList: [{ commodityId: kProduct, commodityColourId: 1011, commoditySpecificationsId: spec, num: n }],
  });
}

/** Every line of an order detail's product list. */
const orderLines = (products: Json[]): Json[] => products.flatMap((p) => lines(p.colourList, 'list'));

/**
 * Looks the size up again at each call, so a value taken before a step can be compared with one
 * taken after it.
 */
const specStock = (id: number) => productMockState.specs.find((s) => s.id === id)!.stockNum;

describe('a feeding of 5 on one size', () => {
  it('keeps that size through the review, the progress, the stock-in and its completion', async () => {
    const id = await feedOneSize(5);
    expect(await sizes(id)).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [5, 0, 5],
    ]);
    // Status 1 approves and 2 rejects; the feeding is looked for in the progress list only after
    // its approval.
    await get('feeding/review', { id, status: 1 });
    const progress = (await get('feeding/getFeedingList', { name: '', type: 1, page: 1, size: 20 })).list as Json[];
    expect(progress.find((r) => r.id === id)?.stockNum).toBe(5);

    // A size never fed, and more than the fed size holds, are refused; 5 of the fed size is taken.
    expect((await reportStockIn(id, k15, 1)).msg).toBe('入库数量不可大于待生产数量');
    // 6 is one more than the 5 pending. The 5 sent next equals the limit and is taken, which also
    // shows that the refused reports used up none of it.
    expect((await reportStockIn(id, k20, 6)).msg).toBe('入库数量不可大于待生产数量');
    expect((await reportStockIn(id, k20, 5)).result).toBe(true);

    // The report waits for the warehouse: its sign-for books the 5 into stock, approves it and ends the feeding.
    const before = specStock(k20);
    const report = feedingReviewMockState.reports[0];
    // A stock-in report cannot be approved through the feeding review: that call is refused, and
    // the approval comes from the warehouse's sign-for below.
    expect((await net().get('product/api/v1/feeding/review', { id: report.id, status: 1 })).result).toBe(false);
    const waiting = (await post('stockInOrder/list', { pageNum: 1, pageSize: 20, name: '', status: 0 }))
      .dataList as Json[];
    // The accepted report has also made a stock-in order, linked back by `feedingReportId`; that
    // order's id, not the report's, is what the sign-for takes.
    const order = productionMockState.orders.find((o) => o.feedingReportId === report.id)!;
    expect(waiting.find((r) => r.id === order.id)).toMatchObject({ num: 5, typeDesc: '生产入库' });
    // Neither the report nor the refused review has moved any stock yet.
    expect(specStock(k20)).toBe(before);
    await post('commodityStock/save', { stockinOrderId: order.id, type: 1, list: [{ id: order.id }] });
    expect((await get('feeding/detail', { id: report.id })).examineName).toBe(kDemoUserName);
    expect(specStock(k20)).toBe(before + 5);
    // Fed equals completed plus pending: 5 = 5 + 0, where it was 5 = 0 + 5 before the report.
    expect(await sizes(id)).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [5, 5, 0],
    ]);
    // Type 2 lists the finished feedings, type 1 above those in progress.
    const done = (await get('feeding/getFeedingList', { name: '', type: 2, page: 1, size: 20 })).list as Json[];
    expect(done.find((r) => r.id === id)).toMatchObject({ completeNum: 5, stockInOrderSumNum: 5 });
  });

  it('rejected and modified, names the sizes of the modification, and the reviewer who decided', async () => {
    const id = await feedOneSize(5);
    await get('feeding/review', { id, status: 2 });
    expect((await get('feeding/detail', { id })).examineName).toBe(kDemoUserName);
    await post('feeding/update', {
      feedingDetailList: [
        { commodityId: kProduct, commodityColourId: 1011, commoditySpecificationsId: k18, num: 2, feedingId: id },
        { commodityId: kProduct, commodityColourId: 1011, commoditySpecificationsId: k20, num: 4, feedingId: id },
      ],
      feedingMaterialList: [],
      type: 1,
      feedingId: id,
      remarks: '',
      deliveryDate: '',
    });
    const d = await get('feeding/detail', { id });
    // The modification gives 2 + 4 = 6 in total and clears the reviewer's name, as the earlier
    // rejection no longer stands for the new sizes.
    expect([d.num, d.examineName]).toEqual([6, '']);
    // The new lines replace the old ones: the 2.0m size holds 4, not 5 + 4 = 9.
    expect(lines(d.list).map((l) => l.num)).toEqual([0, 2, 4]);
  });
});

describe('decisions', () => {
  it('taken in the demonstration name the signed-in user; the seeded ones an employee of the company', async () => {
    expect((await get('feeding/detail', { id: 502 })).examineName).toBe(kSeededReviewer);
    expect((await get('feeding/detail', { id: 602 })).examineName).toBe(kSeededReviewer);
    // One is rejected and the other approved, so both kinds of decision are seen to record the
    // signed-in user.
    await get('feeding/review', { id: 501, status: 2 });
    await get('feeding/review', { id: 601, status: 1 });
    expect((await get('feeding/detail', { id: 501 })).examineName).toBe(kDemoUserName);
    expect((await get('feeding/detail', { id: 601 })).examineName).toBe(kDemoUserName);
    const staff = await net().get('member/api/v1/personnel/list', { pageNum: 1, pageSize: 50, name: '' });
    // The reply is searched as text, so the check does not depend on where the staff list holds
    // the name.
    expect(JSON.stringify(staff.data)).toContain(kSeededReviewer);
  });
});

// 张记家纺 orders 3 of 1.5m at 299 and 2 of 1.8m at 339, paying 500 ahead.
const kZhang = 2;

/**
 * The total is 3 × 299 + 2 × 339 = 897 + 678 = 1575, with no freight.
 */
async function orderTwoSizes(): Promise<number> {
  const r = ((await get('customer/customerList', { customerId: kZhang })).list as Json[])[0];
  const order = {
    customerId: kZhang,
    customerName: r.name,
    customerPhone: r.phone,
    customerAddress: r.address + r.addressDetail,
    paymentAmount: 1575,
    freight: 0,
    totalAmount: 1575,
    actuallyAmount: 500,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  const orderDetailList = [
    { commoditySpecificationsId: k15, num: 3, salePrice: 299 },
    { commoditySpecificationsId: k18, num: 2, salePrice: 339 },
  ];
  return (await post('order/saveOrUpdate', { type: 2, order, orderDetailList })).id as number;
}

/**
 * Reads the withheld amount from two places, the customer's ledger and the list of withheld
 * orders, so that they can be checked against each other. Only the first page is read, so the sum
 * of the rows matches the ledger only while all of them fit on it.
 */
async function withheld(): Promise<{ ledger: number; rows: Json[] }> {
  const ledger = await customerLedger(kZhang);
  const rows = (await post('order/locklist', { pageNum: 1, customerId: kZhang })).records as Json[];
  return { ledger: ledger.withholdingAmount, rows };
}

describe('an order with an advance', () => {
  it('withholds what it has not delivered yet, a part delivery included, and nothing once all is sent', async () => {
    const start = await withheld();
    const id = await orderTwoSizes();
    // The whole 1575 is withheld: the 500 paid ahead is not taken off.
    expect((await withheld()).ledger).toBeCloseTo(start.ledger + 1575, 2);

    // Destructured by position, so the detail must list the 1.5m line before the 1.8m one.
    const [l15, l18] = orderLines((await get('order/detail', { id })).list);
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [
        { orderDetailid: l15.orderDetailId, num: 1 },
        { orderDetailid: l18.orderDetailId, num: 1 },
      ],
    });
    const part = await withheld();
    // Still to send are 2 of 1.5m and 1 of 1.8m: 598 + 339 = 937. Sent are 299 + 339 = 638, and
    // the two make up the 1575.
    expect(part.ledger).toBeCloseTo(start.ledger + 2 * 299 + 339, 2);
    expect(part.rows.find((r) => r.id === id)).toMatchObject({ undeliverAmount: 937, deliverAmount: 638 });
    expect(part.rows.reduce((t, r) => t + r.undeliverAmount, 0)).toBeCloseTo(part.ledger, 2);

    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [
        { orderDetailid: l15.orderDetailId, num: 2 },
        { orderDetailid: l18.orderDetailId, num: 1 },
      ],
    });
    const done = await withheld();
    // A fully delivered order leaves the list altogether instead of staying with an amount of 0.
    expect(done.rows.some((r) => r.id === id)).toBe(false);
    expect(done.ledger).toBeCloseTo(start.ledger, 2);
  });

  it('waits in the ledger review until it is decided, delivered or not, and is then among the finished reviews', async () => {
    const id = await orderTwoSizes();
    const waiting = async () =>
      ((await post('order/orderReviewList', { pageNum: 1, pageSize: 20, name: '' })).records as Json[]).some(
        (r) => r.orderId === id,
      );
    const finished = async () =>
      (
        (await post('customerAccountDetail/completelist', { pageNum: 1, pageSize: 20, name: '', ledgeriscomplete: 1 }))
          .records as Json[]
      ).find((r) => r.orderId === id);
    // Sends all of the 1.5m line and none of the 1.8m one, so the order is partly delivered when
    // the ledger decides on it.
    const [l15] = orderLines((await get('order/detail', { id })).list);
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: l15.orderDetailId, num: 3 }],
    });
    expect(await waiting()).toBe(true);
    expect(await finished()).toBeUndefined();

    await get('order/orderReview', { orderId: id, status: 1 });
    expect(await waiting()).toBe(false);
    expect(await finished()).toMatchObject({ sourcetypedesc: '新建订单', statusDesc: '已通过', statusCode: 1 });
    // The review leaves the delivery where it stands.
    expect((await get('order/detail', { id })).statusCode).toBe(3);
    // A second decision on the same order is refused.
    expect((await net().get('product/api/v1/order/orderReview', { orderId: id, status: 1 })).result).toBe(false);
  });
});

// Withdrawing must clear both lists, which are served by different requests.
describe('a new order withdrawn by its submitter', () => {
  it('leaves the ledger review and the sale review', async () => {
    const id = await orderTwoSizes();
    await get('order/cancelOrder', { orderId: id });
    const ledger = (await post('order/orderReviewList', { pageNum: 1, pageSize: 20, name: '' })).records as Json[];
    expect(ledger.some((r) => r.orderId === id)).toBe(false);
    const sale = (await post('customerAccountDetail/list', { pageNum: 1, pageSize: 50, reviewedStatus: 1, name: '' }))
      .records as Json[];
    expect(sale.some((r) => r.orderId === id)).toBe(false);
  });
});

describe('a purchase of 纯色 goods from 南通棉纺', () => {
  const kSupplier = 23;

  it('starts each picked line at its cost price and passes the check however much it buys', async () => {
    const spec = productMockState.specs.find((s) => s.id === k15)!;
    await post('draft/batchSaveOrUpdate', [
      {
        commodityId: kProduct,
        commodityColourId: 1011,
        commoditySpecificationsId: k15,
        costPrice: spec.costPrice,
        type: 10,
        customerId: kSupplier,
      },
    ]);
    const draft = await get('draft/getDraft', { customerId: kSupplier, type: 10 });
    const line = lines(draft.list[0].colourList, 'list')[0];
    // The second value guards the first: were cost and sale price equal, the line could not show
    // which of them it started from.
    expect([line.salePrice, spec.price === line.salePrice]).toEqual([spec.costPrice, false]);

    // 999 more than the stock, so the quantity is too large whatever the stock is. Only the
    // customer id differs between the two calls: the supplier's passes, the customer's brings up
    // the question.
    const body = (customerId: number) => ({
      order: { customerId },
      orderDetailList: [{ commoditySpecificationsId: k15, num: spec.stockNum + 999 }],
      type: 2,
    });
    expect((await net().post('product/api/v1/order/isCheck', body(kSupplier))).result).toBe(true);
    // A sale of as much still asks.
    expect((await net().post('product/api/v1/order/isCheck', body(kZhang))).msg).toBe(
      '部分商品库存不足，是否继续提交？',
    );
  });
});
