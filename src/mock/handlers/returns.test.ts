import { describe, expect, it } from 'vitest';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { NetClient } from '../../common/net/net_client';
import { dayOf } from '../books';
import { holdClockAtLoad } from '../../test_support/held_clock';

// The sales-return road through the fake service, driven by the requests the
// return screens, the ledger review, the ledgers and the reports send: what a
// customer can return is what was delivered to it, and an approved return
// reaches the customer's account and both reports at its discounted value,
// and the reports' return lists at the dates it was credited.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();

const kZhang = 2;
const kWang = 4;
const kSpec = 10111;
// Every test runs at the moment the file loads: its seeds, its filings and `today` share one day.
const today = dayOf(holdClockAtLoad());
const todayOnly = { startDate: today, endDate: today };

/** A customer's balance as the customer list, the account summary and the ledger show it. */
async function balances(customerId: number, name: string): Promise<number[]> {
  const list = (await post('customer/list', { pageNum: 1, pageSize: 20, name, customerType: 0 })).records as Json[];
  const summary = await get('customerAccount/detail', { customerId });
  const ledger = await customerLedger(customerId);
  return [list[0].balanceAmount, summary.amount, ledger.balanceAmount];
}

/** Makes an order of `n` of the specification at 299 for the customer; delivers `delivered` of it. */
async function sellAndDeliver(customerId: number, n: number, delivered: number): Promise<number> {
  const order = {
    customerId,
    customerName: '',
    customerPhone: '',
    customerAddress: '',
    paymentAmount: n * 299,
    freight: 0,
    totalAmount: n * 299,
    actuallyAmount: 0,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order,
    orderDetailList: [{ commoditySpecificationsId: kSpec, num: n, salePrice: 299 }],
  });
  if (delivered > 0) {
    const line = (await get('order/detail', { id })).list[0].colourList[0].list[0];
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: line.orderDetailId, num: delivered }],
    });
  }
  return id as number;
}

const returnBody = (customerId: number, orderId: number, n: number, discountPayment = 0) => ({
  returnCommodity: { customerId, discountPayment },
  returnCommoditydetailList: [
    {
      orderId,
      deleted: 0,
      commodityId: 101,
      commodityColourId: 1011,
      commoditySpecificationsId: kSpec,
      num: n,
      salePrice: 299,
    },
  ],
});

async function pastLines(customerId: number): Promise<Json[]> {
  return (await post('returncommodity/list', {
    customerId,
    commodityId: 101,
    commodityColourId: 1011,
    commoditySpecificationsId: kSpec,
  })) as unknown as Json[];
}

const returnCustomers = async () =>
  ((await post('customer/returnPageList', { pageNum: 1, pageSize: 20, name: '' })).records as Json[]).map((c) => [
    c.id,
    c.name,
  ]);

/** The salesman's review row of a return in a tab of "销售单据审核" (2 rejected, 3 finished). */
async function saleReviewRow(reviewedStatus: number, id: number): Promise<Json | undefined> {
  const rows = (await post('customerAccountDetail/list', { pageNum: 1, pageSize: 20, reviewedStatus, name: '' }))
    .records as Json[];
  return rows.find((r) => r.returnCommodityid === id);
}

/** Today's returns as the business overview and the finance report count them. */
async function reportedReturns(): Promise<number[]> {
  const overview = await post('salereport/list', { ...todayOnly, isSort: 1 });
  const finance = await post('financereport/list', { ...todayOnly, isSort: 1 });
  return [overview.returnAmount, finance.returnCommodityAmount.amount];
}

describe('the customers a return starts from', () => {
  it('are those the books delivered to, each past line with what went out and what came back', async () => {
    // Only 王家纺织 was delivered to; one set of order 3003 is in its seeded return.
    expect(await returnCustomers()).toEqual([[kWang, '王家纺织']]);
    expect((await pastLines(kWang)).find((l) => l.orderId === 3003)).toMatchObject({ num: 3, returnNum: 1 });

    // An order waiting for delivery gives nothing to return; its delivery does, and a quick sale at the counter too.
    const order = await sellAndDeliver(kZhang, 4, 0);
    expect(await returnCustomers()).toEqual([[kWang, '王家纺织']]);
    const line = (await get('order/detail', { id: order })).list[0].colourList[0].list[0];
    await post('deliver/save', {
      deliver: { orderId: order },
      detailList: [{ orderDetailid: line.orderDetailId, num: 3 }],
    });
    await post('order/quickDeliver', {
      type: 2,
      order: { customerId: 1, paymentAmount: 299, totalAmount: 299, actuallyAmount: 299 },
      orderDetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
    });
    expect(await returnCustomers()).toEqual(
      expect.arrayContaining([
        [kWang, '王家纺织'],
        [kZhang, '张记家纺'],
        [1, '散客'],
      ]),
    );
    expect(await pastLines(kZhang)).toEqual([
      expect.objectContaining({ orderId: order, num: 3, returnNum: 0, salePrice: 299 }),
    ]);
    // The products offered are the ones delivered to that customer.
    const products = (
      await get('commodity/getCommodityList', { pageNum: 1, pageSize: 20, customerId: kZhang, name: '' })
    ).list as Json[];
    expect(products.map((p) => p.id)).toEqual([101]);
  });

  it('refuse a return of more than was delivered and not yet returned', async () => {
    const order = await sellAndDeliver(kZhang, 3, 3);
    await post('returncommodity/save', returnBody(kZhang, order, 2));
    expect((await pastLines(kZhang))[0]).toMatchObject({ num: 3, returnNum: 2 });
    const r = await net().post('product/api/v1/returncommodity/save', returnBody(kZhang, order, 2));
    expect([r.result, r.msg]).toEqual([false, '退货数量不能大于可退数量']);
  });
});

describe('a return of 2 × 299 at 9折 for 张记家纺', () => {
  it('waits for the ledger, then credits 538.2 to the account, its ledger and both reports', async () => {
    const order = await sellAndDeliver(kZhang, 3, 3);
    const before = await balances(kZhang, '张记家纺');
    const { id } = await post('returncommodity/save', returnBody(kZhang, order, 2, 9));
    const waiting = (await post('returncommodity/pagelist', { pageNum: 1, pageSize: 20, name: '' })).records as Json[];
    expect(waiting.find((r) => r.id === id)).toMatchObject({ customerName: '张记家纺', returnAmount: 538.2 });
    // Not yet approved: nothing is credited, and neither report counts it.
    expect(await balances(kZhang, '张记家纺')).toEqual(before);
    expect(await reportedReturns()).toEqual([0, 0]);

    await get('returncommodity/review', { id, status: 1 });
    expect(await balances(kZhang, '张记家纺')).toEqual(before.map((b) => Math.round((b + 538.2) * 100) / 100));
    const ledger = (
      await post('customerAccountDetails/list', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 5,
        customerId: kZhang,
        name: '',
        startDate: today,
        endDate: today,
        isdate: 2,
      })
    ).pages.records as Json[];
    expect(
      ledger.map((e) => [e.businessType, e.businessTypeDesc, e.amount, e.amountType, e.businessId, e.type]),
    ).toEqual([[5, '销售退货', 538.2, 1, id, 0]]);
    expect(await reportedReturns()).toEqual([538.2, 538.2]);
    const overview = await post('salereport/list', { ...todayOnly, isSort: 1 });
    expect(overview.returnList).toEqual([{ commodityclassName: '四件套', num: 2, batchNum: 1, amount: 538.2 }]);

    // The return is done: reviewed once, by whom and when, and no longer cancelled from its detail.
    expect(await get('returncommodity/detail', { id })).toMatchObject({
      statusCode: 18,
      ledgerName: '演示账号',
      ledgerDate: today,
      returnAmount: 538.2,
    });
    expect(await saleReviewRow(3, id)).toMatchObject({
      customerName: '张记家纺',
      amount: 538.2,
      statusCode: 1011,
      statusDesc: '退货已审核',
    });
    for (const [path, params, msg] of [
      ['returncommodity/review', { id, status: 1 }, '退货单已审核'],
      ['returncommodity/cancel', { id }, '退货单已审核，不能取消'],
    ] as const) {
      const r = await net().get('product/api/v1/' + path, params);
      expect([r.result, r.msg]).toEqual([false, msg]);
    }
  });

  it('rejected, credits nothing; re-edited, it waits for the ledger again', async () => {
    const order = await sellAndDeliver(kZhang, 3, 3);
    const before = await balances(kZhang, '张记家纺');
    const { id } = await post('returncommodity/save', returnBody(kZhang, order, 2, 9));
    await get('returncommodity/review', { id, status: 2 });
    expect(await balances(kZhang, '张记家纺')).toEqual(before);
    expect(await reportedReturns()).toEqual([0, 0]);
    const waiting = async () =>
      ((await post('returncommodity/pagelist', { pageNum: 1, pageSize: 20, name: '' })).records as Json[]).some(
        (r) => r.id === id,
      );
    expect(await waiting()).toBe(false);
    expect(await saleReviewRow(2, id)).toMatchObject({ amount: 538.2, statusCode: 10, statusDesc: '退货已驳回' });

    const doc = await get('returncommodity/detail', { id });
    const line = doc.list[0].colourList[0].list[0];
    // The re-edit may take back what this return holds: its own lines do not count against it.
    expect([line.deliverNum, line.returnNum]).toEqual([3, 0]);
    await post('returncommodity/update', {
      returnCommodity: { discountPayment: 9 },
      returnCommoditydetailList: [
        {
          id: line.draftId,
          orderId: order,
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: kSpec,
          num: 3,
          name: line.name,
          salePrice: 299,
        },
      ],
    });
    expect(await waiting()).toBe(true);
    expect(await saleReviewRow(2, id)).toBeUndefined();
  });

  it('whose credit is voided in the ledger is annulled: the balance, the stock and both reports go back', async () => {
    const order = await sellAndDeliver(kZhang, 3, 3);
    const before = await balances(kZhang, '张记家纺');
    const stock = async () => (await get('order/getStockNum', { commoditySpecificationsId: kSpec })).stockNum as number;
    const stockBefore = await stock();
    const { id } = await post('returncommodity/save', returnBody(kZhang, order, 2, 9));
    expect(await stock()).toBe(stockBefore + 2);
    await get('returncommodity/review', { id, status: 1 });
    const entry = (
      (
        await post('customerAccountDetails/list', {
          pageNum: 1,
          pageSize: 20,
          businessTypes: 5,
          customerId: kZhang,
          name: '',
          startDate: '',
          endDate: '',
          isdate: 2,
        })
      ).pages.records as Json[]
    )[0];

    await get('customerAccountDetails/iscancel', { id: entry.id });
    expect(await balances(kZhang, '张记家纺')).toEqual(before);
    expect(await stock()).toBe(stockBefore);
    expect(await reportedReturns()).toEqual([0, 0]);
    expect(await get('returncommodity/invalidDetail', { id })).toMatchObject({
      iscance: 1,
      updateUsername: '演示账号',
      discountAmount: 538.2,
    });
    // What it had taken back may be returned again.
    expect((await pastLines(kZhang))[0]).toMatchObject({ num: 3, returnNum: 0 });
  });
});

describe('a quick return at the counter', () => {
  it('is credited at once, marked as a quick entry, and counted by both reports', async () => {
    const before = await balances(kZhang, '张记家纺');
    const body = {
      returnCommodity: { customerId: kZhang, discountPayment: 9.5 },
      returnCommoditydetailList: [
        {
          deleted: 0,
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: kSpec,
          num: 10,
          salePrice: 20,
        },
      ],
    };
    const { id } = await post('returncommodity/quickSave', body);
    expect(await balances(kZhang, '张记家纺')).toEqual(before.map((b) => Math.round((b + 190) * 100) / 100));
    const flow = (
      await post('customerAccountDetails/flowingWaterList', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 5,
        name: '',
        startDate: today,
        endDate: today,
        customerId: kZhang,
      })
    ).records as Json[];
    expect(flow.map((e) => [e.businessId, e.amount, e.type])).toEqual([[id, 190, 1]]);
    expect(await reportedReturns()).toEqual([190, 190]);
  });
});

describe("the sales reports' return lists", () => {
  const yesterday = dayOf(new Date(Date.now() - 86400000));
  const before = { startDate: `${new Date().getFullYear() - 1}-01-01`, endDate: yesterday };
  const kLi = 3;
  const quickBody = (customerId: number, n: number, salePrice: number) => ({
    returnCommodity: { customerId, discountPayment: 0 },
    returnCommoditydetailList: [
      { deleted: 0, commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec, num: n, salePrice },
    ],
  });
  /** The customers with returns as "退货客户列表" (or, with saleType 1, "退货历史") asks for them. */
  const ranking = async (dates: Json, extra: Json = {}) =>
    (
      (await post('returncommodity/getCustomerRankingList', { pageNum: 1, ...dates, pageSize: 20, name: '', ...extra }))
        .records as Json[]
    ).map((r) => [r.customerId, r.customerName, r.totalAmount]);
  const quickTotal = async (dates: Json) =>
    (await post('returncommodity/getSumReturnCommodity', {
      pageNum: 1,
      ...dates,
      pageSize: 20,
      name: '',
      saleType: 1,
    })) as unknown as number;
  /** One customer's returns as "退货列表" (or, with saleType 1, "快捷退货列表") asks for them. */
  const returnList = async (customerId: number, dates: Json, extra: Json = {}) =>
    (
      (await post('returncommodity/pagelistall', { pageNum: 1, pageSize: 20, ...dates, customerId, ...extra }))
        .records as Json[]
    ).map((r) => [r.id, r.type, r.returnAmount, r.iscance]);

  it('hold the returns credited within their dates: an approved and a quick one, never one still waiting, nothing before', async () => {
    // A fresh start has credited no return: the seeded one of 王家纺织 waits for the ledger.
    expect(await ranking(todayOnly)).toEqual([]);
    expect(await returnList(kWang, todayOnly)).toEqual([]);
    expect(await quickTotal(todayOnly)).toBe(0);

    const order = await sellAndDeliver(kZhang, 3, 3);
    const { id: approved } = await post('returncommodity/save', returnBody(kZhang, order, 2, 9));
    await post('returncommodity/save', returnBody(kZhang, order, 1));
    await get('returncommodity/review', { id: approved, status: 1 });
    const { id: quick } = await post('returncommodity/quickSave', quickBody(kZhang, 10, 19));
    await post('returncommodity/quickSave', quickBody(kLi, 2, 30));

    // 538.2 approved and 190 at the counter; the return waiting for the ledger is in neither list.
    expect(await ranking(todayOnly)).toEqual([
      [kZhang, '张记家纺', 728.2],
      [kLi, '李氏床品店', 60],
    ]);
    expect(await ranking(todayOnly, { name: '13800000002' })).toEqual([[kLi, '李氏床品店', 60]]);
    expect(await returnList(kZhang, todayOnly)).toEqual([
      [quick, 1, 190, 0],
      [approved, 0, 538.2, 0],
    ]);
    // The quick history: the counter's returns only.
    expect(await ranking(todayOnly, { isSort: 0, saleType: 1 })).toEqual([
      [kZhang, '张记家纺', 190],
      [kLi, '李氏床品店', 60],
    ]);
    expect(await returnList(kZhang, todayOnly, { saleType: 1 })).toEqual([[quick, 1, 190, 0]]);
    expect(await quickTotal(todayOnly)).toBe(250);
    // The ranking's total of a customer is what its account was credited and what the overview counts.
    expect((await post('salereport/list', { ...todayOnly, isSort: 1 })).returnAmount).toBe(788.2);

    // Dates before today hold none of them.
    expect(await ranking(before)).toEqual([]);
    expect(await returnList(kZhang, before)).toEqual([]);
    expect(await quickTotal(before)).toBe(0);
  });

  it('mark a return whose credit was voided, and leave it out of the totals', async () => {
    const { id: quick } = await post('returncommodity/quickSave', quickBody(kZhang, 10, 19));
    await post('returncommodity/quickSave', quickBody(kLi, 2, 30));
    const flow = (
      await post('customerAccountDetails/flowingWaterList', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 5,
        name: '',
        startDate: today,
        endDate: today,
        customerId: kZhang,
      })
    ).records as Json[];
    await get('customerAccountDetails/iscancel', { id: flow[0].id });

    expect(await returnList(kZhang, todayOnly)).toEqual([[quick, 1, 190, 1]]);
    expect(await ranking(todayOnly)).toEqual([[kLi, '李氏床品店', 60]]);
    expect(await quickTotal(todayOnly)).toBe(60);
  });

  it('come in pages of the size asked for', async () => {
    for (const [customerId, amount] of [
      [kZhang, 30],
      [kLi, 20],
      [kWang, 10],
    ])
      await post('returncommodity/quickSave', quickBody(customerId, 1, amount));
    const page = async (pageNum: number) =>
      (
        (await post('returncommodity/getCustomerRankingList', { pageNum, ...todayOnly, pageSize: 2, name: '' }))
          .records as Json[]
      ).map((r) => r.customerId);
    expect([await page(1), await page(2), await page(3)]).toEqual([[kZhang, kLi], [kWang], []]);
  });
});
