import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { signInNewEmployee } from '../../test_support/staff_sessions';
import { deliverOne, kSpec, kZhang, newOrder } from '../../test_support/store_probes';
import { kDemoOrders } from './order_states';

// "取消订单" of an order under review: withdrawn by its submitter before
// anything was sent, the order is closed (it owes no goods and waits for no
// review) and its charge to the customer is voided, in the name of who
// withdrew it; where the review screen offers no withdrawal (the order is
// being delivered, reviewed, changed, terminated, done or closed already)
// the service refuses it and changes nothing.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();

const withdraw = (orderId: number) => net().get('product/api/v1/order/cancelOrder', { orderId });

/** What the customer's account and the order's goods read: the figures every screen of them shows. */
async function standing(customerId = kZhang) {
  const ledger = await customerLedger(customerId);
  const stock = await get('order/getStockNum', { commoditySpecificationsId: kSpec });
  return {
    balance: ledger.balanceAmount as number,
    usable: ledger.pendingPaymentAmount as number,
    withholding: ledger.withholdingAmount as number,
    presale: stock.presaleNum as number,
  };
}

const listed = (rows: Json[], orderId: number) => rows.some((r) => r.orderId === orderId || r.id === orderId);

/** Where the order stands in the lists that show an order still to deliver or still to review. */
async function listsOf(orderId: number) {
  const whole = { pageNum: 1, pageSize: 500, name: '' };
  return {
    deliveries: listed((await post('order/deliverlist', whole)).records, orderId),
    ledgerReview: listed((await post('order/orderReviewList', whole)).records, orderId),
    saleReview: listed((await post('customerAccountDetail/list', { ...whole, reviewedStatus: 1 })).records, orderId),
  };
}

describe('取消订单 of a new order', () => {
  it.each([
    ['nothing paid with it, withdrawn by the administrator', 0, async () => '演示账号'],
    ['100 paid with it, withdrawn by the administrator', 100, async () => '演示账号'],
    ['withdrawn by an employee', 0, async () => (await signInNewEmployee('撤单店员', '13700006666')).name],
  ])('closes the order, %s: no goods owed, no review, its charge voided in their name', async (_, paid, signIn) => {
    const before = await standing();
    const id = await newOrder(paid);
    expect(await listsOf(id)).toEqual({ deliveries: true, ledgerReview: true, saleReview: true });

    const who = await signIn();
    const r = await withdraw(id);
    expect([r.result, r.msg]).toEqual([true, '订单已取消']);

    expect((await get('order/revieweddetail', { id })).statusCode).toBe(0);
    expect((await get('order/detail', { id })).statusCode).toBe(0);
    expect(await listsOf(id)).toEqual({ deliveries: false, ledgerReview: false, saleReview: false });
    // The account stands as before the order, but for what was paid with it, which the customer keeps.
    expect(await standing()).toEqual({
      balance: before.balance + paid,
      usable: before.usable + paid,
      withholding: before.withholding,
      presale: before.presale,
    });
    const voided = (await post('customerAccountDetails/list', {
      pageNum: 1,
      pageSize: 50,
      businessTypes: 7,
      customerId: kZhang,
      name: '',
      startDate: '',
      endDate: '',
      isdate: 2,
    })) as Json;
    expect(voided.pages.records).toEqual([
      expect.objectContaining({ orderId: id, businessType: 6, iscancel: 1, updateUsername: who }),
    ]);
  });

  it('is refused where the review screen offers no withdrawal, and changes nothing', async () => {
    const delivering = await newOrder(0);
    await deliverOne(delivering);
    const approved = await newOrder(0);
    expect((await net().get('product/api/v1/order/orderReview', { orderId: approved, status: 1 })).result).toBe(true);
    const withdrawn = await newOrder(0);
    expect((await withdraw(withdrawn)).result).toBe(true);
    const cases: Array<[string, number]> = [
      ['being delivered', delivering],
      ['approved, to be delivered', approved],
      ['withdrawn already', withdrawn],
      ['in progress with deliveries', kDemoOrders.inProgress],
      ['delivering', kDemoOrders.delivering],
      ['with its change under review', kDemoOrders.changeInReview],
      ['with its termination under review', kDemoOrders.terminationInReview],
      ['terminated by the customer, under review', kDemoOrders.terminationByCustomer],
      ['reviewed', kDemoOrders.reviewed],
      ['done', kDemoOrders.done],
      ['closed', kDemoOrders.closed],
    ];
    for (const [what, id] of cases) {
      const customerId = (await get('order/detail', { id })).order.customerId as number;
      const before = {
        state: (await get('order/revieweddetail', { id })).statusCode,
        money: await standing(customerId),
      };
      const r = await withdraw(id);
      expect([what, r.result, r.msg]).toEqual([what, false, '该订单不可取消']);
      const after = {
        state: (await get('order/revieweddetail', { id })).statusCode,
        money: await standing(customerId),
      };
      expect([what, after]).toEqual([what, before]);
    }
  });
});
