import { describe, expect, it } from 'vitest';
import { todayStr } from '../books';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { signInAdministrator, signInNewEmployee } from '../../test_support/staff_sessions';

// An employee pays 海门棉布厂 30 with a 采购记账 of 10 × 8, then 320 with a
// 付款: the finance report, read by the owner, counts two payments of 350,
// lists the supplier with 350 and both payments, and every person its list
// and the entries' details name is that employee.

type Json = Record<string, any>;

const kHaimen = 22;

/** A 采购记账 of 缝纫线 10 × 8 paying `paid`, as the bookkeeping screen sends it. */
const bookPurchase = (paid: number) =>
  post('purchase/save', {
    customerId: kHaimen,
    projectName: '缝纫线',
    projectNum: '10',
    projectPrice: '8',
    projectAmount: '80',
    projectActualAmount: '80',
    remarks: '',
    projectPic: '',
    businessType: 11,
    amount: String(paid),
    paymentMethod: '现金',
    balanceAmount: paid - 80,
  });

/** A 付款 to the supplier, as the finance's payment form sends it. */
const pay = (amount: number) =>
  post('customerAccountDetail/savePayment', {
    amount,
    customerId: kHaimen,
    ismark: 0,
    pic: '',
    profitsAmount: 0,
    remarks: '',
    amountType: 2,
  });

/** Today's payments as 财务报表 reads them: its card, 付款人列表's row of the supplier, and 付款列表's rows. */
async function paymentsToday() {
  const day = { startDate: todayStr(), endDate: todayStr() };
  const card = (await post('financereport/list', { isSort: 1, ...day })).refundAmount as Json;
  const payees = (
    await post('financereport/getRefundCustomerList', { name: '', pageNum: 1, pageSize: 20, isSort: 1, ...day })
  ).records as Json[];
  const rows = (await post('financereport/getRefundList', { pageNum: 1, pageSize: 20, customerId: kHaimen, ...day }))
    .records as Json[];
  return { card: [card.batchNum, card.amount], payees, rows };
}

describe('payments an employee makes with a purchase and by itself', () => {
  it('read 付款批次 2 and 付款总额 350, and name the employee in the payment lists and the entry details', async () => {
    await signInAdministrator();
    expect((await paymentsToday()).card).toEqual([0, 0]);

    const employee = await signInNewEmployee('付款店员', '13700008888');
    await bookPurchase(30);
    await pay(320);
    await signInAdministrator();

    const { card, payees, rows } = await paymentsToday();
    expect(card).toEqual([2, 350]);
    expect(payees).toEqual([
      expect.objectContaining({ customerId: kHaimen, customerName: '海门棉布厂', totalAmount: 350 }),
    ]);
    const named = { createUsername: employee.name, cashFinance: employee.name, generalLedger: '' };
    expect(rows).toEqual([
      expect.objectContaining({ amount: 320, businessType: 18, ...named }),
      expect.objectContaining({ amount: 30, businessType: 11, ...named }),
    ]);

    // Each entry's detail (财务付款详情; the purchase's entry as the ledger reads it) names the same person.
    const entries = ((await customerLedger(kHaimen)).pages.records as Json[]).slice(0, 2);
    expect(entries.map((e) => e.businessType)).toEqual([18, 11]);
    for (const e of entries) {
      const detail = await get('customerAccountDetails/detail', { id: e.businessType === 18 ? e.businessId : e.id });
      expect([e.businessType, detail.createUsername, detail.cashFinance, detail.updateUsername]).toEqual([
        e.businessType,
        employee.name,
        employee.name,
        '',
      ]);
    }
  });
});
