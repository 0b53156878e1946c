/*
 * Checks five looks by what they answer after a write has gone into the fake service's store, or
 * after none has. A case notes the moment `since`, files, lets another user decide or void the
 * entry where the row asks for it, and then runs the look with `since` and the fields that were
 * sent. `true` means found and 'moved' means settled otherwise, while `expectNotFound` wants a
 * wait first and `false` once the clock has gone on. The tests share the app's clock and the
 * service's store, so the order of steps inside a case matters.
 */
import { describe, expect, it } from 'vitest';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { feedingLook } from '../production/feeding/feeding_sent';
import { directEntryLook } from '../capital/pages/finance_pay/finance_pay_parts';
import { applicationLook } from '../common/sales/application_look';
import { setUpLook } from '../capital/pages/account/set_up_look';
import { reviewLook } from '../purchase/qian_shou/purchase_material_sign';
import { Bill } from '../capital/model/bill';
import { BillSourceType, CustomerBillCreate } from '../common/model/customer_bill_create';
import * as shared_capital_api from '../common/api/capital_api';
import * as capital_api from '../capital/api/capital_api';
import { productMockState } from '../mock/handlers/product/state';
import { receiptApplicationsMockState, kCashReview } from '../mock/handlers/receipt_applications';
import { get, post } from './fake_service';
import { clockAfter, clockPutBack, expectNotFound } from './look_clock';

// Each look, run against the fake service's store, both ways: it finds its
// filing however another user has moved it on since (decided, voided), and
// finds none where nothing was filed, at once (not yet known, until the
// moment it names) and a minute on (not filed: the next try files).
// The filings and the other users' decisions are the fake service's own
// writes.

const kZhang = 2;

// Called at the top level, so it covers every `describe` below. `expectNotFound` leaves the clock
// standing at `since` plus `kSettleMs`, and without the reset the next test would take its own
// `since` from that held clock.
clockPutBack();

describe('a new feeding, among the feedings of every review state', () => {
  // Specification id to number fed: it has to agree with the one line that `file` posts, 10111
  // with `num` 2, or the look would be asked for a feeding nobody filed.
  const fed = new Map([[10111, 2]]);
  const file = async (remarks: string) => {
    await post('feeding/save', {
      remarks,
      feedingDetailList: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, num: 2 }],
      feedingMaterialList: [],
      type: 1,
    });
    // Relies on the store putting the newest feeding first; the receipt applications further down
    // are read from the other end.
    return productMockState.feedings[0].id;
  };

  it.each([
    ['waiting for review', undefined],
    ['approved by another user', 1],
    ['rejected by another user', 2],
  ] as const)('filed and %s: found', async (_n, status) => {
    // Taken before the filing, as the moment the write left. Taken afterwards, it could lie later
    // than the feeding it is meant to find.
    const since = DateToastUtil.now();
    const id = await file('赶工');
    if (status !== undefined) await get('feeding/review', { id, status });
    expect(await feedingLook(() => ({ since, fed, remarks: '赶工' }))()).toBe(true);
  });

  // The feeding filed here has the same goods and number as the one looked for, so only the
  // remarks (补料 against 赶工) tell them apart.
  it('another feeding of other remarks approved meanwhile is none of it', async () => {
    const since = DateToastUtil.now();
    await get('feeding/review', { id: await file('补料'), status: 1 });
    await expectNotFound(
      since,
      feedingLook(() => ({ since, fed, remarks: '赶工' })),
    );
  });
});

describe('a direct receipt, among the valid and the voided ledger rows', () => {
  // The look reads what was sent from `current`. Customer, amount 30 and remarks repeat what
  // `book` files, so a change to one needs the same change in the other.
  const sent = (since: Date) => ({
    current: { since, customerId: kZhang, businessType: 17, amount: 30, profitsAmount: 0, remarks: '现结' },
  });
  const book = () =>
    capital_api.createCustomerBillFinance(
      CustomerBillCreate.of({
        customerId: kZhang,
        amount: 30,
        remarks: '现结',
        sourcetype: BillSourceType.financeReceipt,
      }),
    );

  it.each([false, true])('booked (voided by another user since: %s): found', async (voided) => {
    const since = DateToastUtil.now();
    await book();
    if (voided) {
      const [row] = await shared_capital_api.requestCustomerTrandeList(kZhang, 17, '', '', 1, '');
      await get('customerAccountDetails/iscancel', { id: row.id });
      // Makes sure the voided row has really left the plain list, so that the `true` below can't
      // come from there. It also needs the 现结 row booked by the case before to be gone from the
      // store.
      expect(await shared_capital_api.requestCustomerTrandeList(kZhang, 0, '', '现结', 1, '')).toEqual([]);
    }
    expect(await directEntryLook(sent(since))()).toBe(true);
  });

  it('none booked: not found', async () => {
    const since = DateToastUtil.now();
    await expectNotFound(since, directEntryLook(sent(since)));
  });
});

describe('a receipt application, in every tab of the sale review', () => {
  const bill = CustomerBillCreate.of({
    customerId: kZhang,
    amount: 12.5,
    remarks: '订金',
    sourcetype: BillSourceType.receipt,
  });
  const look = async (since: Date) =>
    applicationLook(bill, await shared_capital_api.requestCustomerBillinfo(kZhang), true, () => since);

  it.each([
    ['waiting for the cashier', undefined],
    ['approved by the cashier', 1],
    ['rejected by the cashier', 2],
  ] as const)('filed and %s: found', async (_n, status) => {
    const since = DateToastUtil.now();
    await shared_capital_api.createCustomerBill(bill);
    const id = receiptApplicationsMockState.applications.at(-1)!.id;
    if (status !== undefined) await post('customerAccountDetail/review', { id, status, type: kCashReview, pic: '' });
    expect(await (await look(since))()).toBe(true);
  });

  // Two near misses at once: the refund differs from the receipt looked for only in its
  // `sourcetype`, and the earlier receipt only in its time, ten minutes (600,000 ms) before
  // `since`. The clock is moved on to `since` before the refund is filed.
  it('a refund of the same amount is none of it, nor is an earlier receipt alike', async () => {
    const earlier = DateToastUtil.now();
    await shared_capital_api.createCustomerBill(bill);
    const since = new Date(earlier.getTime() + 10 * 60_000);
    clockAfter(since, 0);
    await shared_capital_api.createCustomerBill(bill.copyWith({ sourcetype: BillSourceType.refund }));
    await expectNotFound(since, await look(since));
  });
});

describe('an account set-up, among the set-up entries', () => {
  // 演示客户01's account has no set-up yet.
  const kNew = 101;
  const line = (amountType: number, amount: number, fields: Partial<Bill> = {}) =>
    Object.assign(Bill.create(kNew, amountType), { amount, ...fields });
  // One line with a past date and one with no date given, so the tests below can look for both
  // together or for the undated one alone.
  const lines = [line(1, 300, { remarks: '期初', createDateStr: '2024-03-01' }), line(2, 80)];
  const sentAt =
    (since: Date, l: readonly Bill[] = lines) =>
    () => ({ since, customerId: kNew, lines: l });
  const save = (l: readonly Bill[]) =>
    post(
      'customerAccountDetail/batchsave',
      l.map((b) => b.toJson()),
    );

  it('set up: found, by a line dated in the past or one booked since', async () => {
    const since = DateToastUtil.now();
    await save(lines);
    expect(await setUpLook(sentAt(since))()).toBe(true);
    // Only the second line (type 2, 80) is looked for here, so the dated line can't be what finds
    // the set-up.
    expect(await setUpLook(sentAt(since, [lines[1]]))()).toBe(true);
  });

  it('set up with a balance held as a deposit only: found among the set-up entries', async () => {
    const held = [line(1, 50, { ismark: 1, remarks: '押金' })];
    const since = DateToastUtil.now();
    await save(held);
    expect(await setUpLook(sentAt(since, held))()).toBe(true);
  });

  it('set up, and an entry of it voided by another user since: found among the voided entries', async () => {
    const since = DateToastUtil.now();
    await save(lines);
    const [entry] = await shared_capital_api.requestCustomerTrandeList(kNew, 4, '', '', 1, '');
    await get('customerAccountDetails/iscancel', { id: entry.id });
    expect(await setUpLook(sentAt(since, [lines[1]]))()).toBe(true);
  });

  // The account holds 999 where 300 and 80 were sent. The look answers 'moved' straight away, with
  // no wait for the clock, since neither "found" nor "not filed" would be true.
  it('set up by another user with other figures: moved, the user decides', async () => {
    const since = DateToastUtil.now();
    await save([line(1, 999)]);
    expect(await setUpLook(sentAt(since))()).toBe('moved');
  });

  it('none set up: not found', async () => {
    const since = DateToastUtil.now();
    await expectNotFound(since, setUpLook(sentAt(since)));
  });
});

describe('a raw-material receipt signed for or sent back, read again and looked for in the sign-for list', () => {
  // A receipt waiting for sign-for.
  const kReceipt = 811;
  const review = (status: number) => get('purchase/review', { stockinPurchaseId: kReceipt, status });

  // Columns: name, the review that was done, the review looked for, the answer. Equal statuses
  // give `true`; with 1 done and 2 looked for, the receipt is decided but not as sent, hence
  // 'moved'.
  it.each([
    ['sent back, the send-back', 2, 2, true],
    ['signed for, the signing', 1, 1, true],
    ['signed for by another user, the send-back', 1, 2, 'moved'],
    ['sent back by another user, the signing', 2, 1, 'moved'],
  ] as const)('%s: %s', async (_n, done, looking, seen) => {
    const since = DateToastUtil.now();
    await review(done);
    expect(await reviewLook(kReceipt, looking, () => since)()).toBe(seen);
  });

  // Both reviews are looked for on a receipt nobody has decided. The four cases above each
  // reviewed receipt 811, so this holds only while no review carries over from one test to the
  // next.
  it.each([1, 2])('still waiting: not found (%s)', async (looking) => {
    const since = DateToastUtil.now();
    await expectNotFound(
      since,
      reviewLook(kReceipt, looking, () => since),
    );
  });
});
