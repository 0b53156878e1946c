import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { get, post } from '../../test_support/fake_service';
import { kDemoOrders } from './order_states';

// The road of a termination on the fake service, as the screens send it: the
// order asked to end waits in the ledger's order review as a termination,
// and the ledger's decision moves the order and its customer's account.

type Json = Record<string, any>;

/** 演示客户01: a customer with an empty account, whose figures are the order's alone. */
const kCustomer = 101;
const kSpec = 10111;

/** An order of 10 at 315 (3150, no freight) with 500 paid, 5 of it delivered (1575). */
async function orderHalfDelivered(): Promise<number> {
  const receiver = ((await get('customer/customerList', { customerId: kCustomer })).list as Json[])[0];
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order: {
      customerId: kCustomer,
      customerName: receiver.name,
      customerPhone: receiver.phone,
      customerAddress: receiver.address,
      paymentAmount: 3150,
      freight: 0,
      totalAmount: 3150,
      actuallyAmount: 500,
      profitAmount: 0,
      deliveryMethod: 1,
    },
    orderDetailList: [{ commoditySpecificationsId: kSpec, num: 10, salePrice: 315 }],
  });
  const line = (await get('order/detail', { id })).list[0].colourList[0].list[0];
  await post('deliver/save', { deliver: { orderId: id }, detailList: [{ orderDetailid: line.orderDetailId, num: 5 }] });
  return id as number;
}

/** The customer's ledger under a filter code (0 all, 10 赔偿收支). */
function ledger(customerId: number, businessTypes = 0): Promise<Json> {
  return post('customerAccountDetails/list', {
    pageNum: 1,
    pageSize: 20,
    businessTypes,
    customerId,
    name: '',
    startDate: '',
    endDate: '',
    isdate: 2,
  });
}

async function reviewRows(): Promise<Json[]> {
  return (await post('order/orderReviewList', { pageNum: 1, pageSize: 20, name: '' })).records;
}

async function doneRows(): Promise<Json[]> {
  return (await post('customerAccountDetail/completelist', { pageNum: 1, pageSize: 20, name: '', ledgeriscomplete: 1 }))
    .records;
}

const terminate = (orderId: number, compensationType: number, compensationAmount: number) =>
  post('order/updateTermination', { orderId, compensationType, compensationAmount });

describe('an order of 3150 with 500 paid and 1575 delivered, terminated with 20 from the customer', () => {
  it('waits in the ledger as a termination, not as a new order', async () => {
    const id = await orderHalfDelivered();
    expect((await reviewRows()).find((r) => r.id === id)).toMatchObject({ statusCode: 26, statusDesc: '待审核' });
    await terminate(id, 1, 20);
    const rows = (await reviewRows()).filter((r) => r.id === id);
    expect(rows).toEqual([expect.objectContaining({ statusCode: 3, statusDesc: '终止待审核', totalAmount: 3150 })]);
    // The termination screen reads what was delivered and the compensation asked.
    const d = await get('order/revieweddetail', { id });
    // As reviewed it is a termination waiting (3): its requester may withdraw it or edit it again.
    expect([d.statusCode, d.deliverAmount, d.order.compensationType, d.order.compensationAmount]).toEqual([
      3, 1575, 1, 20,
    ]);
    expect((await ledger(kCustomer)).balanceAmount).toBe(-2650);
    expect((await ledger(kCustomer)).withholdingAmount).toBe(1575);
  });

  it('approved, the customer owes what was delivered less what was paid plus the compensation, and the order is done', async () => {
    const id = await orderHalfDelivered();
    await terminate(id, 1, 20);
    await get('order/orderReview', { orderId: id, status: 1 });

    const all = await ledger(kCustomer);
    expect([all.balanceAmount, all.withholdingAmount]).toEqual([-1095, 0]);
    expect((await get('customerAccount/detail', { customerId: kCustomer })).pendingPaymentAmount).toBe(-1095);
    // The compensation stands under 赔偿收支, the order's release under 全部; both open the termination.
    const compensation = await ledger(kCustomer, 10);
    expect(compensation.sumAmount).toBe(20);
    expect(compensation.pages.records.map((e: Json) => [e.businessType, e.amount, e.amountType, e.orderId])).toEqual([
      [10, 20, 2, id],
    ]);
    expect(all.pages.records.find((e: Json) => e.businessType === 8)).toMatchObject({ amount: 1575, orderId: id });
    // The trade records' 赔偿收支 (8) lists the same compensation.
    const flow = await post('customerAccountDetails/flowingWaterList', {
      pageNum: 1,
      pageSize: 20,
      businessTypes: 8,
      name: '',
      startDate: '',
      endDate: '',
      customerId: kCustomer,
    });
    expect(flow.records.map((e: Json) => e.businessType)).toEqual([10]);

    expect((await get('order/detail', { id })).statusCode).toBe(6);
    expect((await get('order/revieweddetail', { id })).statusCode).toBe(15);
    expect((await reviewRows()).some((r) => r.id === id)).toBe(false);
    expect((await doneRows()).filter((r) => r.orderId === id)).toEqual([
      expect.objectContaining({ statusCode: 15, statusDesc: '终止已审核', sourcetypedesc: '终止订单' }),
    ]);
    // A second decision finds nothing to decide.
    const again = await NetClient.getInstance().get('product/api/v1/order/orderReview', { orderId: id, status: 1 });
    expect(again.result).toBe(false);
    expect((await ledger(kCustomer)).balanceAmount).toBe(-1095);
  });

  it.each([
    ['rejected by the ledger', (id: number) => get('order/orderReview', { orderId: id, status: 2 }), 9],
    ['withdrawn by its requester', (id: number) => get('order/cancelTermination', { orderId: id }), undefined],
  ])('%s, the order goes back to delivering and its new-order review waits again', async (_, undo, doneCode) => {
    const id = await orderHalfDelivered();
    await terminate(id, 2, 50);
    await undo(id);
    expect((await get('order/detail', { id })).statusCode).toBe(3);
    expect((await reviewRows()).filter((r) => r.id === id).map((r) => r.statusCode)).toEqual([26]);
    expect((await ledger(kCustomer)).balanceAmount).toBe(-2650);
    expect((await doneRows()).filter((r) => r.orderId === id).map((r) => r.statusCode)).toEqual(
      doneCode === undefined ? [] : [doneCode],
    );
  });
});

describe('the seeded terminations', () => {
  it('wait in the ledger review and the sale review alike, and each can be decided there', async () => {
    const seeded = [kDemoOrders.terminationInReview, kDemoOrders.terminationByCustomer];
    const ledgerRows = (await reviewRows()).filter((r) => seeded.includes(r.id));
    expect(ledgerRows.map((r) => [r.id, r.statusCode])).toEqual(
      expect.arrayContaining([
        [kDemoOrders.terminationInReview, 3],
        [kDemoOrders.terminationByCustomer, 3],
      ]),
    );
    const sale = (await post('customerAccountDetail/list', { pageNum: 1, pageSize: 50, name: '', reviewedStatus: 1 }))
      .records as Json[];
    expect(sale.filter((r) => seeded.includes(r.orderId)).map((r) => r.statusDesc)).toEqual([
      '终止待审核',
      '终止待审核',
    ]);

    // 张记家纺's order, nothing delivered, the factory compensating 150: all of it comes back, and the 150.
    const order = (await get('order/detail', { id: kDemoOrders.terminationInReview })).order;
    const before = (await ledger(2)).balanceAmount;
    await get('order/orderReview', { orderId: kDemoOrders.terminationInReview, status: 1 });
    expect((await ledger(2)).balanceAmount).toBe(before + order.paymentAmount + order.freight + 150);
    const finished = (
      await post('customerAccountDetail/list', { pageNum: 1, pageSize: 50, name: '', reviewedStatus: 3 })
    ).records as Json[];
    expect(finished.find((r) => r.orderId === kDemoOrders.terminationInReview)).toMatchObject({
      statusCode: 15,
      statusDesc: '终止已审核',
    });
  });
});
