/*
 * Each case writes to the fake service through the calls the app makes, then reads the same money
 * back from several replies and compares them. The helpers `get` and `post` hand over a reply's
 * data, while `net()` gives the whole reply, which the cases need where a refusal and its message
 * are expected. Customer cases create a party of their own, and the purchase cases share one
 * supplier. Steps are awaited in turn, since each figure depends on the writes before it.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { todayStr } from '../books';
import { bookkeeping, cashToday as cashOfToday, kHaimen, payToSupplier } from '../../test_support/supplier_money';
import { newOrder } from '../../test_support/store_probes';
import { approvedReceipt, receiptApplication } from '../../test_support/customer_receipts';

// A customer's money as the fake service reckons it once: the balance, the
// deposits held out of it, what open orders withhold, and the usable rest,
// read the same by the ledger, the deposit page, the account summary behind
// the receipt and refund forms, and the account lists; the cash paid or
// received as a purchase is booked, counted in the finance report like any
// payment; and the balance a draft starts from, as its filed order shows it.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();

/** Creates a sales customer with an opening balance line (a debt when `amount` < 0); its party key. */
async function customerWith(name: string, amount: number, ismark = 0): Promise<number> {
  // Opening an account takes three steps: save the customer, find its key, then book the opening
  // line under that key.
  await post('customer/save', {
    name,
    phone: '13912340000',
    address: '江苏省南通市',
    addressDetail: '1号',
    customerType: 0,
    customerId: 0,
  });
  // The key is looked up by name and taken from the first row, so a test needs a name that no
  // other customer answers to.
  const key = ((await post('customer/list', { pageNum: 1, pageSize: 20, name, customerType: 0 })).records as Json[])[0]
    .customerId as number;
  // The amount goes out unsigned and amountType carries the sign: −120 is sent as 120 with type 2,
  // 500 as 500 with type 1. An ismark of 1 books the line as money held.
  await post('customerAccountDetail/batchsave', [
    {
      customerId: key,
      amount: Math.abs(amount),
      ismark,
      amountType: amount < 0 ? 2 : 1,
      remarks: '',
      createDateStr: null,
    },
  ]);
  return key;
}

/** [balance, deposit, withholding, usable] as each screen's reply carries them. */
async function figures(customerId: number, name: string) {
  // Nothing is written between these reads, so a difference between the replies is a difference in
  // how they reckon.
  const ledger = await customerLedger(customerId);
  const deposits = await post('customerAccountDetails/isNoAmountlist', { pageNum: 1, pageSize: 20, customerId });
  const summary = await get('customerAccount/detail', { customerId });
  // Both lists are searched by name, so the name passed in must be the one the customer was
  // created with.
  const listRow = (
    (await post('customer/list', { pageNum: 1, pageSize: 20, name, customerType: 0 })).records as Json[]
  )[0];
  const allRow = (
    (await post('customer/listAll', { pageNum: 1, pageSize: 20, type: -1, name, customerType: 0 })).records as Json[]
  )[0];
  // The arrays share one order, balance, deposit, withholding, usable, whatever the reply calls
  // them: the summary's `amount` and `noamount` stand beside the others' `balanceAmount` and
  // `balanceNoAmount`.
  return {
    ledger: [ledger.balanceAmount, ledger.balanceNoAmount, ledger.withholdingAmount, ledger.pendingPaymentAmount],
    deposits: [
      deposits.balanceAmount,
      deposits.balanceNoAmount,
      deposits.withholdingAmount,
      deposits.pendingPaymentAmount,
    ],
    summary: [summary.amount, summary.noamount, summary.withholdingAmount, summary.pendingPaymentAmount],
    lists: [listRow.balanceAmount, allRow.balanceAmount, listRow.pendingPaymentAmount, allRow.pendingPaymentAmount],
    depositRows: (deposits.pages.records as Json[]).map((r) => r.amount),
    depositTotal: deposits.sumAmount,
  };
}

/** Every reply agrees on the four figures. */
function expectEverywhere(f: Awaited<ReturnType<typeof figures>>, [balance, deposit, withholding, usable]: number[]) {
  for (const reply of [f.ledger, f.deposits, f.summary]) expect(reply).toEqual([balance, deposit, withholding, usable]);
  // The lists are compared on balance and usable alone, two rows for each figure.
  expect(f.lists).toEqual([balance, balance, usable, usable]);
  expect(f.depositTotal).toBe(deposit);
}

/**
 * Asks whether a refund would be accepted and books nothing: after a check of 300 passes, a
 * deposit of the same 300 still goes through.
 */
const refundCheck = (customerId: number, amount: number) =>
  net().post('product/api/v1/customerAccountDetail/isCheck', {
    amount,
    customerId,
    ismark: 0,
    pic: '',
    profitsAmount: 0,
    remarks: '',
    sourcetype: 5,
    paymentMethod: '',
  });

const saveDeposit = (customerId: number, amount: number) =>
  net().post('product/api/v1/customerAccountDetails/save', {
    customerId,
    amount,
    remarks: '押金',
    createDateStr: todayStr(),
  });

describe('a deposit of 200 out of a balance of 500', () => {
  it('reads 200 held and 300 usable on the ledger, the deposit page, the account summary and the lists', async () => {
    const key = await customerWith('常熟保证金家纺', 500);
    expectEverywhere(await figures(key, '常熟保证金家纺'), [500, 0, 0, 500]);

    // Holding money moves none: the balance stays 500 and the usable part falls to 500 − 200 =
    // 300.
    expect((await saveDeposit(key, 200)).result).toBe(true);
    const f = await figures(key, '常熟保证金家纺');
    expectEverywhere(f, [500, 200, 0, 300]);
    expect(f.depositRows).toEqual([200]);
    // The receipt form's summary says what can still be used.
    expect((await get('customerAccount/detail', { customerId: key })).availableamount).toBe(300);
  });

  it('bounds refunds and further deposits by the usable balance, and a release gives the money back to use', async () => {
    const key = await customerWith('太仓保证金家纺', 500);
    await saveDeposit(key, 200);
    // The limit itself is allowed: with 500 − 200 = 300 usable, 300 passes and a cent more is
    // refused, for refunds and deposits alike.
    expect((await refundCheck(key, 300)).result).toBe(true);
    expect(await refundCheck(key, 300.01)).toMatchObject({ result: false, msg: '退款金额超过可用余额' });
    expect(await saveDeposit(key, 300.01)).toMatchObject({ result: false, msg: '保证金不可大于可用余额' });
    // Succeeds only if the refused 300.01 left nothing held; 200 + 300 then takes up the whole
    // balance.
    expect((await saveDeposit(key, 300)).result).toBe(true);
    expectEverywhere(await figures(key, '太仓保证金家纺'), [500, 500, 0, 0]);

    const rows = (await post('customerAccountDetails/isNoAmountlist', { pageNum: 1, pageSize: 20, customerId: key }))
      .pages.records as Json[];
    // Releases the first row, which must be the deposit of 200: 500 held becomes 300. Had the list
    // begun with the 300, the figures would be 200 held and 300 usable.
    await get('customerAccountDetails/update', { id: rows[0].id });
    expectEverywhere(await figures(key, '太仓保证金家纺'), [500, 300, 0, 200]);
  });

  it('held at the account set-up is in the balance but not to use, until its set-up entry is voided', async () => {
    const key = await customerWith('昆山建账保证金', 200, 1);
    expectEverywhere(await figures(key, '昆山建账保证金'), [200, 200, 0, 0]);
    const entry = ((await customerLedger(key)).pages.records as Json[]).find((r) => r.businessType === 3);
    expect(entry?.ismark).toBe(1);
    // Voiding differs from releasing: the entry leaves the balance as well as the deposit, so both
    // go from 200 to 0 and nothing becomes usable.
    await get('customerAccountDetails/iscancel', { id: entry!.id });
    expectEverywhere(await figures(key, '昆山建账保证金'), [0, 0, 0, 0]);
  });
});

describe('a receipt not to be used against goods (不作为货款抵用)', () => {
  it('is held as a deposit once approved; its voided entry takes the deposit back and its application reads 收款已作废', async () => {
    const key = await customerWith('吴江押金家纺', 100);
    // The receipt raises the balance to 100 + 80 = 180, but its 80 is held, so the usable part
    // stays at 100.
    const sourceId = await approvedReceipt(key, '吴江押金家纺', 80, 1, '押金');
    const page = { pageNum: 1, pageSize: 50, name: '吴江押金家纺' };
    expectEverywhere(await figures(key, '吴江押金家纺'), [180, 80, 0, 100]);

    // A function, because the same row is read before and after the voiding; the application stays
    // in this list with another status.
    const finished = async () =>
      ((await post('customerAccountDetail/list', { ...page, reviewedStatus: 3 })).records as Json[]).find(
        (r) => r.sourceId === sourceId,
      );
    expect((await finished())?.statusDesc).toBe('收款已审核');
    // Two ids are in play: the ledger entry's own id is what gets voided, while sourceId finds the
    // application it came from.
    const receipt = ((await customerLedger(key)).pages.records as Json[]).find((r) => r.businessType === 1);
    expect(receipt?.ismark).toBe(1);
    await get('customerAccountDetails/iscancel', { id: receipt!.id });

    expectEverywhere(await figures(key, '吴江押金家纺'), [100, 0, 0, 100]);
    expect((await finished())?.statusDesc).toBe('收款已作废');
    const detail = await get('customerAccountDetail/detail', { id: sourceId });
    // The detail reply tells the voiding by codes, iscancel 1 and status 16, where the lists give
    // a text.
    expect([detail.iscancel, detail.statusCode]).toEqual([1, 16]);
    // The cashier's finished tab says the same.
    const cashDone = (
      await post('customerAccountDetail/completelist', { pageNum: 1, pageSize: 100, ledgeriscomplete: 0 })
    ).records as Json[];
    expect(cashDone.find((r) => r.sourceId === sourceId)?.statusDesc).toBe('已作废');
  });

  it('an ordinary receipt voided leaves no deposit, and another application stays approved', async () => {
    const key = await customerWith('盛泽收款家纺', 0);
    // Saved one after the other and approved in a second loop, so both applications exist before
    // either is reviewed.
    for (const amount of [50, 70]) await post('customerAccountDetail/save', receiptApplication(key, amount));
    const page = { pageNum: 1, pageSize: 50, name: '盛泽收款家纺' };
    for (const r of (await post('customerAccountDetail/list', { ...page, reviewedStatus: 1 })).records as Json[])
      await post('customerAccountDetail/review', { id: r.sourceId, status: 1, type: 2, pic: '' });
    const receipts = ((await customerLedger(key)).pages.records as Json[]).filter((r) => r.businessType === 1);
    const fifty = receipts.find((r) => r.amount === 50)!;
    await get('customerAccountDetails/iscancel', { id: fifty.id });
    expectEverywhere(await figures(key, '盛泽收款家纺'), [70, 0, 0, 70]);
    const finished = (await post('customerAccountDetail/list', { ...page, reviewedStatus: 3 })).records as Json[];
    // The default sort compares the rows as text, so the check does not depend on the list's own
    // order.
    expect(finished.map((r) => [r.amount, r.statusDesc]).sort()).toEqual([
      [50, '收款已作废'],
      [70, '收款已审核'],
    ]);
  });
});

describe('an undelivered order', () => {
  it('withholds what it has still to send, the same on the ledger, the deposit page and the account summary', async () => {
    const key = await customerWith('通州预扣家纺', 1000);
    // The order comes to 598, two pieces at 299, which leaves 1000 − 598 = 402. Taking the
    // withholding off again would make the usable figure −196.
    const id = await newOrder(0, key);
    // The order is owed as it is made: the withholding is part of that debt, not taken off a second time.
    expectEverywhere(await figures(key, '通州预扣家纺'), [402, 0, 598, 402]);
    const withheld = (await post('order/locklist', { pageNum: 1, customerId: key })).records as Json[];
    expect(withheld.map((o) => [o.id, o.undeliverAmount])).toEqual([[id, 598]]);

    // Read once for both deliveries: each sends one piece of this same line, so the withholding
    // goes 598, 299, 0 while the balance stays put.
    const line = (await get('order/detail', { id })).list[0].colourList[0].list[0];
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: line.orderDetailId, num: 1 }],
    });
    expectEverywhere(await figures(key, '通州预扣家纺'), [402, 0, 299, 402]);
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: line.orderDetailId, num: 1 }],
    });
    expectEverywhere(await figures(key, '通州预扣家纺'), [402, 0, 0, 402]);
  });
});

/** The finance report's payments (or receipts) today: the card, the party's total among the payees, and its rows. */
async function cashToday(kind: 'payments' | 'receipts', customerId: number) {
  // The party's total is undefined, not 0, when it is not among the payees; the cases below rely
  // on that.
  const { card, parties, rows } = await cashOfToday(kind, customerId);
  return {
    card,
    party: parties.find((p) => p.customerId === customerId)?.totalAmount,
    rows: rows.map((r) => r.amount),
  };
}

describe('money paid as a purchase is booked', () => {
  it('a 采购记账 paying 30, then a payment of 320: two payments of 350, one payee of 350, two rows', async () => {
    // Expects no payments at all today, though other cases here make some, so the service's books
    // have to start afresh for each test.
    const before = await cashToday('payments', kHaimen);
    expect(before).toEqual({ card: [0, 0], party: undefined, rows: [] });
    await bookkeeping(11, '30');
    expect(await cashToday('payments', kHaimen)).toEqual({ card: [1, 30], party: 30, rows: [30] });
    // Adds to the same payee: 30 + 320 = 350 under one party, with the newer row first.
    await payToSupplier(320);
    expect(await cashToday('payments', kHaimen)).toEqual({ card: [2, 350], party: 350, rows: [320, 30] });
    // What the supplier is owed moved by the purchase less what was paid with it, and by the payment.
    expect(
      (await customerLedger(kHaimen)).pages.records.slice(0, 2).map((r: Json) => [r.businessType, r.amount]),
    ).toEqual([
      [18, 320],
      [11, 50],
    ]);
  });

  it.each([
    ['a purchase with nothing paid', 11, '0', 'payments', { card: [0, 0], party: undefined, rows: [] }],
    ['a return with 10 received back', 12, '10', 'receipts', { card: [1, 10], party: 10, rows: [10] }],
    ['a return with nothing received', 12, '0', 'receipts', { card: [0, 0], party: undefined, rows: [] }],
  ] as const)('%s', async (_, type, money, kind, expected) => {
    const before = await cashToday(kind, kHaimen);
    await bookkeeping(type, money);
    const after = await cashToday(kind, kHaimen);
    // The card covers all parties, so its change is compared, rounded to cents against
    // floating-point remainders. Party and rows concern this supplier alone and are compared as
    // they stand.
    expect({
      card: [after.card[0] - before.card[0], Math.round((after.card[1] - before.card[1]) * 100) / 100],
      party: after.party,
      rows: after.rows,
    }).toEqual(expected);
  });

  it('a voided purchase entry takes its payment out of the report', async () => {
    await bookkeeping(11, '30');
    // The ledger lists the newest entry first, so row 0 is the one just booked; its type is
    // checked before it is voided.
    const entry = ((await customerLedger(kHaimen)).pages.records as Json[])[0];
    expect(entry.businessType).toBe(11);
    await get('customerAccountDetails/iscancel', { id: entry.id });
    expect(await cashToday('payments', kHaimen)).toEqual({ card: [0, 0], party: undefined, rows: [] });
  });
});

/** A draft read of a counterpart and type, as the draft screens ask for it. */
const draft = (customerId: number, type: number) => get('draft/getDraftDetail', { customerId, type });

describe('a draft of a customer who owes 120', () => {
  it('starts from the balance its filed order shows: 原有应付 120 in both', async () => {
    const key = await customerWith('海安欠款家纺', -120);
    // Read before any order is made, so the four draft types must all show the opening debt; the
    // message names the type that fails.
    for (const type of [1, 3, 5, 6]) expect((await draft(key, type)).originalPayableAmount, `type ${type}`).toBe(-120);
    const id = await newOrder(0, key);
    // The filed order keeps the balance from before it, −120, apart from its own −598; the account
    // then stands at −120 − 598 = −718.
    const filed = (await get('order/detail', { id })).order;
    expect([filed.originalPayableAmount, filed.orderBalanceAmount]).toEqual([-120, -598]);
    // The next draft starts from the debt the order added.
    expect((await draft(key, 1)).originalPayableAmount).toBe(-718);
  });

  it('a supplier’s purchase draft and a stale figure saved with a draft read the account as it stands', async () => {
    // Read from the ledger instead of written as a number, so the case holds whatever the supplier
    // is owed at the start.
    const owed = (await customerLedger(kHaimen)).balanceAmount as number;
    expect((await draft(kHaimen, 10)).originalPayableAmount).toBe(owed);
    const key = await customerWith('如皋草稿家纺', 300);
    // Saves 0 against an account of 300: reading 300 back shows that the figure comes from the
    // account, not from the saved draft.
    await post('draft/saveDraft', { customerId: key, type: 1, originalPayableAmount: 0, list: [] });
    expect((await draft(key, 1)).originalPayableAmount).toBe(300);
  });
});
