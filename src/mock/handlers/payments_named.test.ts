import { describe, expect, it } from 'vitest';
import { customerLedger, get } from '../../test_support/fake_service';
import { bookkeeping, cashToday, kHaimen, payToSupplier } from '../../test_support/supplier_money';
import { signInAdministrator, signInNewEmployee } from '../../test_support/staff_sessions';

// An employee pays 海门棉布厂 30 with a 采购记账 of 10 × 8, then 320 with a
// 付款: the finance report, read by the owner, counts two payments of 350,
// lists the supplier with 350 and both payments, and every person its list
// and the entries' details name is that employee.

type Json = Record<string, any>;

describe('payments an employee makes with a purchase and by itself', () => {
  it('read 付款批次 2 and 付款总额 350, and name the employee in the payment lists and the entry details', async () => {
    await signInAdministrator();
    expect((await cashToday('payments', kHaimen)).card).toEqual([0, 0]);

    const employee = await signInNewEmployee('付款店员', '13700008888');
    await bookkeeping(11, '30');
    await payToSupplier(320);
    await signInAdministrator();

    const { card, parties, rows } = await cashToday('payments', kHaimen);
    expect(card).toEqual([2, 350]);
    expect(parties).toEqual([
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
