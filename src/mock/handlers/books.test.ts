/*
 * Checks that orders, deliveries, receipts and account set-ups sent to the fake service come back
 * with matching figures in its customer, ledger, order, review and report replies. The helpers at
 * the top carry the shared steps: one saves a sale and returns its id, one reads a tab of the
 * order records, and one gathers a balance from three replies. The bookkeeping tests write through
 * one endpoint and read the result through others. They compare with seeded figures, so the
 * service's state must be back at its seeds when a test starts. Later groups walk whole lists and
 * open the detail behind each kind of row.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { funsMap } from '../../home/workbench';
import { isQuickAlias } from '../../home/quick_create_btn';
import { dayOf } from '../books';
import { kDemoOrders } from './order_states';
import { demoModules } from './workbench';
import { holdClockAtLoad } from '../../test_support/held_clock';

// The fake service keeps one set of books: the requests below are the ones
// the screens send, and each road checks that every screen showing the
// result reads the same figures.

const net = () => NetClient.getInstance();

/**
 * Replies are read untyped, so a misspelt field gives undefined at run time and no compile error.
 */
type Json = Record<string, any>;

/**
 * The id must belong to the party named 张记家纺: zhangBalances finds the list row by that name but
 * the summary and the ledger by this id.
 */
const kZhang = 2;
// Every test runs at the moment the file loads: its seeds, its filings and `today` share one day.
const today = dayOf(holdClockAtLoad());
/** A year before every seed (the seeds reach back into last year in January), so it holds nothing on any day. */
const kEmptyYear = { startDate: '2001-01-01', endDate: '2001-12-31' };

/** Every line of an order detail's product list. */
function lines(list: Json[]): Json[] {
  // Products hold colours and colours hold specification lines; two levels are flattened so that
  // the first element is a line with its own orderDetailId and delivery counts.
  return list.flatMap((p) => p.colourList.flatMap((c: Json) => c.list));
}

/** 张记家纺's balance as the customer list, the account summary and the ledger show it. */
async function zhangBalances(): Promise<number[]> {
  // The six figures come back in a fixed order that the expectations rely on. The fifth,
  // availableamount, is what can be spent and reads 0 when the account owes, while the other five
  // go negative: a balance of -687 gives -687, -687, -687, -687, 0, -687.
  const list = await post('customer/list', { pageNum: 1, pageSize: 20, name: '张记家纺', customerType: 0 });
  const summary = await get('customerAccount/detail', { customerId: kZhang });
  const ledger = await customerLedger(kZhang);
  return [
    list.records[0].balanceAmount,
    list.records[0].pendingPaymentAmount,
    summary.amount,
    summary.pendingPaymentAmount,
    summary.availableamount,
    ledger.balanceAmount,
  ];
}

/** The first receiver of a customer, as the sales draft starts from it. */
async function receiverOf(customerId: number): Promise<Json> {
  const list = (await get('customer/customerList', { customerId })).list as Json[];
  // Asserted here so that a customer without a receiver fails at this point, not later on a field
  // of undefined.
  expect(list.length).toBeGreaterThan(0);
  return list[0];
}

/** Makes a sales order (or a quick sale) of 3 of one specification for a customer, paying `paid`. */
async function makeOrder(customerId: number, quick: boolean, paid = 0): Promise<number> {
  // The amounts are fixed by hand and must agree with the line sold: 3 × 299 = 897 for goods, plus
  // 10 freight = 907. Changing the quantity, price or freight means changing the totals here and
  // the figures the tests expect. Only the sum paid varies.
  const r = await receiverOf(customerId);
  const order = {
    customerId,
    customerName: r.name,
    customerPhone: r.phone,
    customerAddress: r.address + r.addressDetail,
    paymentAmount: 897,
    freight: 10,
    totalAmount: 907,
    actuallyAmount: paid,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  const body = { type: 2, order, orderDetailList: [{ commoditySpecificationsId: 10111, num: 3, salePrice: 299 }] };
  // Both kinds of sale send the same body; the endpoint alone decides whether the order waits for
  // delivery or is delivered at once.
  const data = await post(quick ? 'order/quickDeliver' : 'order/saveOrUpdate', body);
  return data.id as number;
}

/**
 * The status is a tab number, not an order's statusCode: tab 2 holds waiting orders, 3 those under
 * way, 4 the completed ones, whose statusCode is 6, and 0 is used to search without choosing a
 * state. Only the first 20 rows are read, so a row looked for must be among them.
 */
async function orderTab(status: number, name = ''): Promise<Json[]> {
  return (await post('order/list', { pageNum: 1, pageSize: 20, name, type: 1, status })).records;
}

describe('every demonstration party', () => {
  it('has a receiver address to start a sale or an issue from', async () => {
    for (const customerType of [0, 1, 2]) {
      const parties = (await post('customer/list', { pageNum: 1, pageSize: 100, name: '', customerType }))
        .records as Json[];
      // The party's name is passed as the assertion's message, so a failure inside the loop tells
      // which party has no receiver.
      for (const p of parties)
        expect((await get('customer/customerList', { customerId: p.customerId })).list.length, p.name).toBeGreaterThan(
          0,
        );
    }
  });
});

describe('a sales order for 张记家纺', () => {
  it('keeps its customer apart from its receiver, in the order records, the ledger review and the detail', async () => {
    const id = await makeOrder(kZhang, false);
    const detail = await get('order/detail', { id });
    // Two names travel with an order: customer.name is the account that owes the money,
    // order.customerName is the person the goods go to. makeOrder fills the second from the
    // receiver, hence 张经理.
    expect([detail.customer.name, detail.order.customerName]).toEqual(['张记家纺', '张经理']);
    expect((await get('order/revieweddetail', { id })).customer.name).toBe('张记家纺');

    const waiting = await orderTab(2);
    expect(waiting.find((r) => r.id === id)).toMatchObject({ customerName: '张记家纺', statusDesc: '待发货' });
    expect((await orderTab(3)).some((r) => r.id === id)).toBe(false);
    // The search text is the phone number the receipt document further down shows for 张记家纺, so the
    // order has to be found by phone as well as by name.
    expect((await orderTab(0, '13800000001')).some((r) => r.id === id)).toBe(true);
    const review = (await post('order/orderReviewList', { pageNum: 1, pageSize: 20, name: '' })).records as Json[];
    expect(review.find((r) => r.orderId === id)?.customerName).toBe('张记家纺');
    // The ledger's withholding lists the waiting order under its customer too, and adds up to what the ledger withholds.
    const withheld = (await post('order/locklist', { pageNum: 1, customerId: kZhang })).records as Json[];
    expect(withheld.find((r) => r.id === id)?.customerName).toBe('张记家纺');
    const ledger = await customerLedger(kZhang);
    // The sum covers one page of the list, so it matches only while all withheld orders fit on
    // that page. The amounts are added as floating-point numbers without rounding, which is why
    // the comparison allows for a difference below a cent.
    expect(withheld.reduce((t, r) => t + r.undeliverAmount, 0)).toBeCloseTo(ledger.withholdingAmount, 2);
  });

  it('posts goods and freight to the customer: the new balance shows everywhere, and the flow lists the order', async () => {
    expect(await zhangBalances()).toEqual([120, 120, 120, 120, 120, 120]);
    const id = await makeOrder(kZhang, false, 100);
    const detail = await get('order/detail', { id });
    // The order keeps the balance from before it, 120, and its own effect on the account: 100 paid
    // - 897 goods - 10 freight = -807.
    expect([detail.order.originalPayableAmount, detail.order.orderBalanceAmount]).toEqual([120, -807]);
    // 120 - 807 = -687. The whole order is owed as soon as it is made, although nothing has been
    // delivered yet.
    expect(await zhangBalances()).toEqual([-687, -687, -687, -687, 0, -687]);
    const flow = (
      await post('customerAccountDetails/flowingWaterList', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 0,
        name: '',
        startDate: today,
        endDate: today,
        customerId: kZhang,
      })
    ).records as Json[];
    // Amounts in the flow are positive and amountType gives the direction: 2 for the 907 that adds
    // to the debt, 1 for the 100 that lowers it. The payment is an entry of its own beside the
    // sale, and both carry the order's id. Their order in the list is left open.
    expect(flow.map((e) => [e.businessType, e.amount, e.amountType, e.orderId])).toEqual(
      expect.arrayContaining([
        [6, 907, 2, id],
        [1, 100, 1, id],
      ]),
    );
  });

  it('a delivery of 2 of 3 leaves 1 to send, starts the order, and the last one ends it', async () => {
    const id = await makeOrder(kZhang, false);
    // A delivery names the order line by its orderDetailId, which the service gives out on saving,
    // so the detail has to be read before anything can be sent.
    const line = lines((await get('order/detail', { id })).list)[0];
    expect([line.num, line.deliverNum, line.deliverNoNum]).toEqual([3, 0, 3]);

    // The request spells the key orderDetailid, while the detail it is copied from spells it
    // orderDetailId.
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: line.orderDetailId, num: 2 }],
    });
    const after = await get('order/detail', { id });
    expect(lines(after.list)[0]).toMatchObject({ deliverNum: 2, deliverNoNum: 1 });
    // One delivery, even a partial one, moves the order from waiting to state 3. The order-level
    // deliverNum counts pieces sent, 2 here, not delivery notes.
    expect([after.statusCode, after.deliverNum]).toEqual([3, 2]);
    expect((await orderTab(3)).find((r) => r.id === id)?.customerName).toBe('张记家纺');
    expect((await orderTab(2)).some((r) => r.id === id)).toBe(false);

    // 2 + 1 reaches the 3 ordered, and that alone completes the order; no separate request closes
    // it.
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: line.orderDetailId, num: 1 }],
    });
    expect((await get('order/detail', { id })).statusCode).toBe(6);
    expect((await orderTab(4)).find((r) => r.id === id)?.statusDesc).toBe('已完成');
  });
});

describe('the order records tabs', () => {
  it('route the seeded orders by their state, each labelled by it', async () => {
    const ids = async (status: number) => (await orderTab(status)).map((r) => r.id);
    expect(await ids(3)).not.toContain(kDemoOrders.done);
    expect(await ids(4)).toEqual(expect.arrayContaining([kDemoOrders.done]));
    // An order whose termination is still under review counts as under way: it belongs in tab 3
    // and must stay out of the completed tab until that is decided.
    expect(await ids(4)).not.toContain(kDemoOrders.terminationInReview);
    expect(await ids(3)).toEqual(expect.arrayContaining([kDemoOrders.inProgress, kDemoOrders.terminationInReview]));
    expect((await orderTab(3)).find((r) => r.id === kDemoOrders.inProgress)?.statusDesc).not.toBe('已完成');
  });
});

describe('the seeded orders', () => {
  it('add up: balance before + received + conceded − goods − freight is the balance after, with cost and profit', async () => {
    for (const id of Object.values(kDemoOrders)) {
      const d = await get('order/detail', { id });
      const o = d.order;
      expect(o.totalAmount, String(id)).toBe(Math.round((o.paymentAmount + o.freight) * 100) / 100);
      // This compares the order's own effect, without the balance before it. Both sides are meant
      // to be whole cents, so the sum is rounded before the exact comparison; otherwise
      // floating-point residue could fail it.
      expect(o.orderBalanceAmount, String(id)).toBe(
        Math.round((o.actuallyAmount + o.profitAmount - o.paymentAmount - o.freight) * 100) / 100,
      );
      expect(typeof d.sumCostPrice).toBe('number');
      // Gross profit is goods less cost; freight is charged to the customer but left out of the
      // profit.
      expect(d.sumGrossProfit).toBe(Math.round((o.paymentAmount - d.sumCostPrice) * 100) / 100);
    }
    // Pins one order to literal figures: 937 + 10 = 947, so its own effect is -947 with nothing
    // paid or conceded. The 2233 owned beforehand does not enter into it.
    const first = (await get('order/detail', { id: kDemoOrders.waiting })).order;
    expect([first.paymentAmount, first.freight, first.originalPayableAmount, first.orderBalanceAmount]).toEqual([
      937, 10, 2233, -947,
    ]);
  });
});

describe('a quick sale', () => {
  it('shows in 快捷历史 for today and not for a year long past, down to its note', async () => {
    const query = (startDate: string, endDate: string) => ({
      startDate,
      endDate,
      isSort: 0,
      name: '',
      pageNum: 1,
      pageSize: 20,
      saleType: 1,
      type: 1,
      userId: null,
    });
    const id = await makeOrder(1, true, 907);
    const byCustomer = await post('salereport/getCustomerRankingList', query(today, today));
    // The whole list is compared, so this also requires that no other quick sale falls on today,
    // seeded ones included.
    expect(byCustomer.list.map((r: Json) => [r.customerName, r.totalAmount])).toEqual([['散客', 907]]);
    expect(byCustomer.totalAmount).toBe(907);
    expect(
      (await post('salereport/getCustomerRankingList', query(kEmptyYear.startDate, kEmptyYear.endDate))).list,
    ).toEqual([]);

    const sales = await post('salereport/getDeliverCustomerList', {
      pageNum: 1,
      pageSize: 20,
      startDate: today,
      saleType: 1,
      endDate: today,
      customerId: 1,
    });
    expect(sales.list.map((r: Json) => r.orderId)).toEqual([id]);
    // The note is opened with the number and id from the report row, which proves that the report
    // hands out keys the detail accepts.
    const note = await get('orderdeliver/detail', {
      orderId: id,
      deliverNo: sales.list[0].deliverNo,
      deliverId: sales.list[0].deliverId,
    });
    expect(note.deliverNum).toBe(3);
    // Done at once: never waiting for delivery.
    expect((await get('order/detail', { id })).statusCode).toBe(6);
  });

  it('posts to its customer flow with the quick-sale mark', async () => {
    // Paying the full 907 makes the sale and its receipt cancel out, so the balance must end at
    // the 120 it started from.
    const id = await makeOrder(kZhang, true, 907);
    const flow = (
      await post('customerAccountDetails/flowingWaterList', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 0,
        name: '',
        startDate: today,
        endDate: today,
        customerId: kZhang,
      })
    ).records as Json[];
    // The second value is the quick-sale mark. The receipt has to carry it as well as the sale,
    // since the two are separate entries of one order.
    expect(flow.filter((e) => e.orderId === id).map((e) => [e.businessType, e.type])).toEqual(
      expect.arrayContaining([
        [6, 1],
        [1, 1],
      ]),
    );
    expect(await zhangBalances()).toEqual([120, 120, 120, 120, 120, 120]);
  });
});

describe('a receipt of 50', () => {
  it('booked by finance moves the balance by 50 everywhere it is shown', async () => {
    await post('customerAccountDetail/savePayment', {
      customerId: kZhang,
      amount: 50,
      amountType: 1,
      profitsAmount: 0,
      paymentMethod: '现金',
      remarks: '',
    });
    // 120 + 50 = 170, with no approval step in between. The available amount follows too, as the
    // account is in credit and nothing is held as a deposit.
    expect(await zhangBalances()).toEqual([170, 170, 170, 170, 170, 170]);
  });

  it('booked by finance opens from its ledger row: the document the row names is the receipt itself', async () => {
    await post('customerAccountDetail/savePayment', {
      customerId: kZhang,
      amount: 50,
      amountType: 1,
      profitsAmount: 0.5,
      paymentMethod: '微信',
      remarks: '月底结款',
    });
    const ledger = await customerLedger(kZhang, { startDate: today, endDate: today });
    // Kind 17 is the finance receipt; a receipt filed by sales staff and then approved is looked
    // up as kind 1 further down.
    const row = (ledger.pages.records as Json[]).find((e) => e.businessType === 17)!;
    // The row names the money received, the odd amount written off beside it.
    expect([row.businessTypeDesc, row.amount, row.profitsAmount, row.amountType]).toEqual(['财务收款', 50, 0.5, 1]);
    // The finance entry screen loads the row's document by "businessId".
    const doc = await get('customerAccountDetails/detail', { id: row.businessId });
    // The document was asked for by businessId, yet it must carry the row's own id: both lead to
    // the same entry.
    expect(doc).toMatchObject({
      id: row.id,
      customerName: '张记家纺',
      customerPhone: '13800000001',
      amount: 50,
      profitsAmount: 0.5,
      paymentMethod: '微信',
      remarks: '月底结款',
    });
    // The write-off clears debt all the same: the account moved by 50.5.
    expect(await zhangBalances()).toEqual([170.5, 170.5, 170.5, 170.5, 170.5, 170.5]);
  });

  it('filed by the sales staff waits in the cash review and posts once approved, without a voucher', async () => {
    // This endpoint files an application and books nothing, unlike savePayment above, so the
    // balances must still read 120 until the review.
    await post('customerAccountDetail/save', {
      customerId: kZhang,
      amount: 50,
      sourcetype: 4,
      paymentMethod: '现金',
      remarks: '',
      pic: '',
    });
    expect(await zhangBalances()).toEqual([120, 120, 120, 120, 120, 120]);
    const waiting = (await post('customerAccountDetail/cashlist', { pageNum: 1, pageSize: 20, name: '' }))
      .records as Json[];
    // The row is recognised by its amount alone, so no seeded application waiting in this list may
    // also be for 50.
    const row = waiting.find((r) => r.amount === 50)!;
    // The review is addressed by sourceId, the application's id. Status 1 approves it, and the
    // empty pic stands for the missing voucher, which must not block the posting.
    await post('customerAccountDetail/review', { id: row.sourceId, status: 1, type: 2, pic: '' });
    expect(await zhangBalances()).toEqual([170, 170, 170, 170, 170, 170]);
  });
});

describe('a receipt of 35 with 0.5 written off', () => {
  it('filed for 李氏床品店, who owes 35.5, clears the debt once the cashier approves it, and the entry keeps the write-off', async () => {
    const kLi = 3;
    // A function, not a stored value, because the debt is read once before the filing and again
    // after the approval.
    const owed = async () => (await get('customerAccount/detail', { customerId: kLi })).pendingPaymentAmount;
    expect(await owed()).toBe(-35.5);
    await post('customerAccountDetail/save', {
      customerId: kLi,
      amount: 35,
      profitsAmount: 0.5,
      sourcetype: 4,
      paymentMethod: '现金',
      remarks: '',
      pic: '',
    });
    const waiting = (await post('customerAccountDetail/cashlist', { pageNum: 1, pageSize: 20, name: '' }))
      .records as Json[];
    const row = waiting.find((r) => r.customerName === '李氏床品店' && r.amount === 35)!;
    // The review reads the write-off from the application it decides.
    expect((await get('customerAccountDetail/detail', { id: row.sourceId })).profitsAmount).toBe(0.5);
    await post('customerAccountDetail/review', { id: row.sourceId, status: 1, type: 2, pic: '' });
    // -35.5 + 35 received + 0.5 written off = 0; without the write-off the account would still owe
    // 0.5.
    expect(await owed()).toBe(0);
    const ledger = await post('customerAccountDetails/list', {
      pageNum: 1,
      pageSize: 20,
      businessTypes: 1,
      customerId: kLi,
      name: '',
      startDate: today,
      endDate: today,
      isdate: 2,
    });
    const entry = (ledger.pages.records as Json[])[0];
    expect((await get('customerAccountDetails/detail', { id: entry.id })).profitsAmount).toBe(0.5);
  });
});

describe('the lists honour their requests', () => {
  it('接单管理 lists each shop order once, within its dates', async () => {
    const list = async (startDate: string, endDate: string) =>
      (
        (await get('shop/getShopWxOrderList', { page: 1, startDate, endDate, size: 20, type: 1, name: '' }))
          .records as Json[]
      ).map((r) => r.shopWxOrderid);
    // A window of 30 days up to today keeps the test independent of the calendar date on which it
    // runs.
    const may = await list(dayOf(new Date(Date.now() - 30 * 86400000)), today);
    expect(may.length).toBeGreaterThan(0);
    // A Set drops repeated ids, so equal sizes mean that no order is listed twice, for instance
    // once for each of its goods.
    expect(new Set(may).size).toBe(may.length);
    expect(await list(kEmptyYear.startDate, kEmptyYear.endDate)).toEqual([]);
  });

  it('every material receipt of the history opens its detail', async () => {
    const history = await post('purchase/getStockInPurchaseList', {
      pageNum: 1,
      pageSize: 20,
      startDate: '',
      endDate: '',
    });
    expect(history.pages.records.length).toBeGreaterThan(0);
    // There is no expect inside the loop: a detail that cannot be loaded fails the test only
    // because the awaited get rejects.
    for (const r of history.pages.records)
      await get('purchase/getStockInPurchaseDetail', { stockinPurchaseId: r.stockInOrderId });
  });

  it('a supplier purchase in the flow is no quick entry', async () => {
    const flow = (
      await post('customerAccountDetails/flowingWaterList', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 11,
        name: '',
        startDate: '',
        endDate: '',
      })
    ).records as Json[];
    // Without this check an empty flow would skip the loop below and the test would pass having
    // compared nothing.
    expect(flow.length).toBeGreaterThan(0);
    for (const e of flow) expect(e.type).toBe(0);
  });
});

describe('the workbench', () => {
  it('offers only cells the module table opens', () => {
    const cells = demoModules()
      .flatMap((g) => g.children ?? [])
      .map((m) => m.moduleName);
    // Collects the names that neither the module table nor the quick-create aliases know;
    // comparing with an empty list makes a failure print those names.
    expect(cells.filter((a) => !funsMap.has(a) && !isQuickAlias(a))).toEqual([]);
  });
});

describe('every row the demonstration lists', () => {
  const page1 = { pageNum: 1, pageSize: 100, name: '' };

  it('opens a detail that loads', async () => {
    // The order records, by the screen each state opens.
    for (const status of [0, 2, 3, 4]) {
      for (const r of await orderTab(status)) {
        // The state decides which detail is asked for: 4 and 7 open the review detail, the five
        // codes above them the ordinary one. A row with a code in neither list is passed over.
        if ([1, 2, 3, 5, 6].includes(r.statusCode)) await get('order/detail', { id: r.id });
        else if ([4, 7].includes(r.statusCode)) await get('order/revieweddetail', { id: r.id });
      }
    }
    // The customer flow and the accounts' ledgers, by the entry screen each kind opens.
    const flow = (
      await post('customerAccountDetails/flowingWaterList', { ...page1, businessTypes: 0, startDate: '', endDate: '' })
    ).records as Json[];
    expect(flow.length).toBeGreaterThan(0);
    for (const e of flow) {
      // A sale entry opens its delivery note, with the entry's businessId serving as the
      // deliverId; other kinds open by the entry's own id. A new kind of entry with a screen of
      // its own needs a branch here.
      if (e.businessType === 6)
        await get('orderdeliver/detail', {
          orderId: e.orderId,
          deliverNo: e.deliveryNo ?? '',
          deliverId: e.businessId,
        });
      else await get('customerAccountDetails/detail', { id: e.id });
    }
    // The delivery history and the pending deliveries.
    const notes = (await post('deliver/list', { ...page1, startDate: '', endDate: '' })).list as Json[];
    for (const n of notes)
      await get('orderdeliver/detail', { orderId: n.orderId, deliverNo: n.deliverNo, deliverId: n.deliverId });
    for (const r of (await post('order/deliverlist', page1)).records as Json[]) await get('order/detail', { id: r.id });
    // The ledger's and the cashier's reviews.
    for (const r of (await post('order/orderReviewList', page1)).records as Json[])
      await get('order/revieweddetail', { id: r.orderId });
    // Receipts and refunds wait in separate lists but share one detail endpoint, keyed by sourceId
    // in both.
    for (const path of ['customerAccountDetail/cashlist', 'customerAccountDetail/refundlist']) {
      for (const r of (await post(path, page1)).records as Json[])
        await get('customerAccountDetail/detail', { id: r.sourceId });
    }
    // The shop's orders, latest and history.
    for (const type of [1, 2]) {
      const rows = (
        await get('shop/getShopWxOrderList', { page: 1, startDate: '', endDate: '', size: 20, type, name: '' })
      ).records as Json[];
      // The type goes along to the detail, so an order is opened under the same heading, latest or
      // history, that listed it.
      for (const r of rows)
        await get('shop/getShopWxOrderDetail', { shopWxuserid: r.shopWxuserid, type, shopWxOrderid: r.shopWxOrderid });
    }
  });
});

describe('an account set-up', () => {
  // Goes through the client directly, because the tests read result and msg from the full reply,
  // whereas the post helper hands back the data alone. The body is an array, as the endpoint takes
  // a batch.
  const setUp = (customerId: number, ismark = 0) =>
    net().post('product/api/v1/customerAccountDetail/batchsave', [
      { customerId, amount: 200, ismark, amountType: 1, remarks: '', createDateStr: null },
    ]);

  it('is refused a second time, whether the first was seeded, booked this session or held back', async () => {
    // 张记家纺's opening balance is a seeded set-up.
    expect(await setUp(kZhang)).toMatchObject({ result: false, msg: '客户已建账' });
    for (const ismark of [0, 1]) {
      // Customers 101 and 102 are used in turn, so the first set-up of each is accepted. The
      // second attempt is always an ordinary one, which shows that a held opening balance (ismark
      // 1) blocks it just as a plain one does.
      const customerId = 101 + ismark;
      expect((await setUp(customerId, ismark)).result).toBe(true);
      expect(await setUp(customerId)).toMatchObject({ result: false, msg: '客户已建账' });
    }
  });
});
