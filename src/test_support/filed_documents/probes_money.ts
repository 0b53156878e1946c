/*
 * Checks that the money handlers answer with what was actually filed, rather than with a fixed
 * reply. A probe names its handler by method and path, says what the answer must reflect, then
 * files an application or a payment and asks that handler about it. Counters and totals are tested
 * by how far they move around a filing, so what the store already holds does not matter there.
 * Applications pass through decisions in order: the cashier's first, then for refunds the
 * ledger's. Several probes open a new party, so that its books hold nothing but what the probe
 * paid in.
 */
import { expect } from 'vitest';
import { get, post } from '../fake_service';
import { kHaimen, kZhang, newParty, rowsOf, type Json } from '../store_probes';
import {
  type Probe,
  applyFor,
  ask,
  decide,
  expectMoves,
  expectNotShows,
  expectShows,
  ledgerOf,
  moves,
  net,
  payDirect,
  probe,
  shows,
  soldOne,
  kWide,
  kReportPage,
} from './filings';

// The probes of the receipt and refund applications, the reviews, the
// customers' books and the finance report.

export const kMoneyProbes: Probe[] = [
  // ---- receipt and refund applications, the cash review and the sale review
  ...(
    [
      ['cashlist', 'a receipt waiting for the cashier; gone once approved', 43.21, 4],
      ['refundlist', 'a refund waiting for the cashier; gone once approved', 12.34, 5],
    ] as const
  ).map(([tab, what, amount, sourcetype]) =>
    probe(`POST product/api/v1/customerAccountDetail/${tab}`, what, async () => {
      // The rows of the review carry the application's id as sourceId, so both checks below follow
      // this one filing whatever else is waiting.
      const id = await applyFor(kZhang, amount, sourcetype);
      // A function and not a stored answer, because the list has to be asked again after the
      // decision. The page of 500 keeps the row from slipping to a later page, where its absence
      // would prove nothing.
      const list = () =>
        ask(`POST product/api/v1/customerAccountDetail/${tab}`, { pageNum: 1, pageSize: 500, name: '' });
      // Seen before the decision, so that its absence afterwards is due to the approval and not to
      // a list that lacked it from the start.
      expectShows(await list(), { sourceId: id, amount });
      await decide(id, 1);
      expectNotShows(await list(), { sourceId: id });
    }),
  ),
  probe(
    'POST product/api/v1/customerAccountDetail/cashlist',
    'a receipt withdrawn before review leaves the cash review',
    async () => {
      const id = await applyFor(kZhang, 43.21);
      // Withdrawn while still undecided; once approved, the same call is refused, as a later probe
      // checks.
      await get('customerAccountDetail/cancel', { id });
      expectNotShows(
        await ask('POST product/api/v1/customerAccountDetail/cashlist', { pageNum: 1, pageSize: 500, name: '' }),
        { sourceId: id },
      );
    },
  ),
  probe(
    'POST product/api/v1/customerAccountDetail/cashlist',
    'a receipt edited again waits at its new amount',
    async () => {
      const id = await applyFor(kZhang, 43.21);
      // The edit sends the whole form again under the same id. Amount goes from 43.21 to 45.67, so
      // a list still holding the first filing fails on the amount even though the sourceId fits.
      await post('customerAccountDetail/update', {
        id,
        customerId: kZhang,
        amount: 45.67,
        profitsAmount: 0,
        sourcetype: 4,
        paymentMethod: '现金',
        remarks: '',
        pic: '',
      });
      const list = await ask('POST product/api/v1/customerAccountDetail/cashlist', {
        pageNum: 1,
        pageSize: 500,
        name: '',
      });
      expectShows(list, { sourceId: id, amount: 45.67 });
    },
  ),
  probe(
    'POST product/api/v1/customerAccountDetail/list',
    'a refund the cashier passed on waits for the ledger under its refund tab; gone once the ledger decides',
    async () => {
      // The last argument makes this a refund, sourcetype 5, which is also the tab asked for
      // below.
      const id = await applyFor(kZhang, 12.34, 5);
      const list = () =>
        ask('POST product/api/v1/customerAccountDetail/list', {
          pageNum: 1,
          pageSize: 500,
          sourcetype: 5,
          name: '',
          status: 0,
        });
      // Before the cashier has decided, the ledger must not see the refund yet; this check has to
      // come ahead of the first decide.
      expectNotShows(await list(), { sourceId: id });
      await decide(id, 1);
      expectShows(await list(), { sourceId: id, amount: 12.34 });
      // The third argument turns this into the ledger's decision. The same id is approved twice,
      // once at each stage, and the second approval takes it off the list.
      await decide(id, 1, 1);
      expectNotShows(await list(), { sourceId: id });
    },
  ),
  probe(
    'POST product/api/v1/customerAccountDetail/list',
    'the sale review: a receipt waiting, then rejected, then approved',
    async () => {
      // The tab numbers are not the decision numbers: 1 holds what waits, 2 what was rejected, 3
      // what was approved. So decide(b, 1) moves 45.67 from tab 1 to tab 3.
      const tab = (reviewedStatus: number) =>
        ask('POST product/api/v1/customerAccountDetail/list', { pageNum: 1, pageSize: 500, name: '', reviewedStatus });
      // The rows are told apart by amount here and not by id, so the two receipts need different
      // amounts, and no other receipt in these tabs may share them.
      const a = await applyFor(kZhang, 43.21);
      const b = await applyFor(4, 45.67);
      expect([shows(await tab(1), { amount: 43.21 }), shows(await tab(1), { amount: 45.67 })]).toEqual([true, true]);
      await decide(a, 2);
      await decide(b, 1);
      // The last entry checks that the rejected 43.21 has left the waiting tab, and not merely
      // been copied to the rejected one.
      expect([
        shows(await tab(2), { amount: 43.21 }),
        shows(await tab(3), { amount: 45.67 }),
        shows(await tab(1), { amount: 43.21 }),
      ]).toEqual([true, true, false]);
    },
  ),
  probe(
    'POST product/api/v1/customerAccountDetail/completelist',
    'a receipt the cashier approved, among the finished',
    async () => {
      const id = await applyFor(kZhang, 43.21);
      // The cashier's approval alone is enough for the receipt to count as finished here; no
      // second decision follows.
      await decide(id, 1);
      expectShows(
        await ask('POST product/api/v1/customerAccountDetail/completelist', {
          pageNum: 1,
          pageSize: 500,
          name: '',
          cashiscomplete: 1,
        }),
        { sourceId: id },
      );
    },
  ),
  probe('GET product/api/v1/customerAccountDetail/detail', 'each of two applications, its own', async () => {
    // Two filings with different customers and amounts, so that a handler ignoring the id and
    // giving one fixed application fails on at least one of them.
    const a = await applyFor(kZhang, 43.21);
    const b = await applyFor(4, 45.67);
    // The detail gives the application its own id, where the review lists call it sourceId.
    expectShows(await ask('GET product/api/v1/customerAccountDetail/detail', { id: a }), {
      id: a,
      amount: 43.21,
      customerId: kZhang,
    });
    expectShows(await ask('GET product/api/v1/customerAccountDetail/detail', { id: b }), {
      id: b,
      amount: 45.67,
      customerId: 4,
    });
  }),
  probe(
    'GET product/api/v1/customerAccountDetail/detail',
    'an approved receipt reads its approval and can no longer be withdrawn',
    async () => {
      const id = await applyFor(kZhang, 43.21);
      await decide(id, 1);
      expect((await ask('GET product/api/v1/customerAccountDetail/detail', { id })).statusCode).toBe(16);
      // Asked through net() with the full path, because the refusal itself is the expected outcome
      // and is read from the reply's result.
      expect((await net().get('product/api/v1/customerAccountDetail/cancel', { id })).result).toBe(false);
    },
  ),
  moves(
    'GET product/api/v1/customerAccountDetail/cashReviewCount',
    'a receipt counted while it waits for the cashier',
    {},
    (d) => d.collectionNum,
    1,
    () => applyFor(kZhang, 43.21),
  ),
  moves(
    'GET product/api/v1/customerAccountDetail/countList',
    'a receipt counted while it waits for the sale review',
    {},
    (d) => d.reviewedNum,
    1,
    () => applyFor(kZhang, 43.21),
  ),

  // ---- the customers' books
  probe(
    'POST product/api/v1/customerAccountDetails/list',
    'a payment in its customer’s ledger only, within the dates',
    async () => {
      // A party made for this probe has no earlier entries, so the 30 found in its ledger can only
      // be this payment.
      const c = await newParty('探针家纺');
      await payDirect(c, 30);
      expectShows(await ledgerOf(c), { customerId: c, amount: 30 });
      // The payment is made now, so a range closed in 2001 must count no rows; a handler that
      // ignores the dates would still return it.
      expect(rowsOf(await ledgerOf(c, { startDate: '2001-01-01', endDate: '2001-12-31' })).all).toBe(0);
      expectNotShows(await ledgerOf(kZhang), { customerId: c });
    },
  ),
  probe('GET product/api/v1/customerAccountDetails/detail', 'each of two entries, its own', async () => {
    const c = await newParty('探针家纺');
    await payDirect(c, 30);
    await payDirect(c, 31.5);
    // The ids come from the ledger, and the detail of an entry must repeat its amount. With 30 and
    // 31.5 one answer cannot serve both.
    for (const e of (await ledgerOf(c)).pages.records as Json[])
      expectShows(await ask('GET product/api/v1/customerAccountDetails/detail', { id: e.id }), {
        id: e.id,
        amount: e.amount,
      });
  }),
  probe(
    'GET product/api/v1/customerAccountDetails/detail',
    'a purchase booked for a supplier: what was paid with it',
    async () => {
      // The figures hang together: 10 at 8 makes 80, settled at 75, of which 20 is paid now,
      // leaving 20 - 75 = -55 as the balance.
      await post('purchase/save', {
        customerId: kHaimen,
        projectName: '缝纫线',
        projectNum: 10,
        projectPrice: 8,
        projectAmount: 80,
        remarks: '',
        projectActualAmount: 75,
        projectPic: '',
        businessType: 11,
        amount: '20',
        paymentMethod: '现金',
        balanceAmount: -55,
      });
      const entry = ((await ledgerOf(kHaimen)).pages.records as Json[]).find((e) => e.businessType === 11)!;
      const d = await ask('GET product/api/v1/customerAccountDetails/detail', { id: entry.id });
      // The amount was sent as the text '20' but must come back as the number 20, since toEqual
      // does not take one for the other.
      expect([d.amount, d.projectActualAmount]).toEqual([20, 75]);
    },
  ),
  probe(
    'POST product/api/v1/customerAccountDetails/flowingWaterList',
    'a payment among the trades, found by its customer',
    async () => {
      const c = await newParty('探针家纺');
      await payDirect(c, 30);
      const list = await ask('POST product/api/v1/customerAccountDetails/flowingWaterList', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 0,
        name: '探针家纺',
        startDate: '',
        endDate: '',
      });
      // Compares the whole list, so exactly one row may match the name. A trade left by another
      // party called the same would break it.
      expect((list.records as Json[]).map((e) => [e.customerId, e.amount])).toEqual([[c, 30]]);
    },
  ),
  probe('POST product/api/v1/customerAccountDetails/isNoAmountlist', 'the customer’s entries only', async () => {
    const { customerId } = await soldOne();
    // The absence check means something only as long as soldOne sells to a customer other than
    // kZhang.
    const d = await ask('POST product/api/v1/customerAccountDetails/isNoAmountlist', {
      pageNum: 1,
      pageSize: 20,
      customerId,
    });
    expectNotShows(d, { customerId: kZhang });
  }),
  probe('GET product/api/v1/customerAccount/detail', 'a payment in the customer’s balance', async () => {
    const c = await newParty('探针家纺');
    await expectMoves(
      'GET product/api/v1/customerAccount/detail',
      { customerId: c },
      (d) => d.amount,
      30,
      () => payDirect(c, 30),
    );
  }),

  // ---- the finance report
  probe('POST product/api/v1/financereport/list', 'a receipt in the report', async () => {
    const c = await newParty('探针家纺');
    // The request names no customer, so the report's cash covers more than this party; the probe
    // therefore looks for a rise of 30 and not for a total of 30.
    await expectMoves(
      'POST product/api/v1/financereport/list',
      { isSort: 1, ...kWide },
      (d) => d.cashAmount.amount,
      30,
      () => payDirect(c, 30),
    );
  }),
  ...(
    [
      ['getCollectionCustomerList', 'a customer who paid', 1],
      ['getRefundCustomerList', 'a customer refunded', 2],
    ] as const
  ).map(([list, what, amountType]) =>
    probe(`POST product/api/v1/financereport/${list}`, what, async () => {
      const c = await newParty('探针家纺');
      // The amountType decides which list the payment lands in: 1 for a receipt, 2 for a refund.
      await payDirect(c, 30, amountType);
      // pageSize stands after the spread so that 500 wins over any page size in kReportPage. A
      // refund is expected as a positive 30 too.
      expectShows(await ask(`POST product/api/v1/financereport/${list}`, { ...kReportPage, pageSize: 500 }), {
        customerId: c,
        totalAmount: 30,
      });
    }),
  ),
  ...(
    [
      ['getCollectionList', 'a customer’s receipts only', 1],
      ['getRefundList', 'a customer’s refunds only', 2],
    ] as const
  ).map(([list, what, amountType]) =>
    probe(`POST product/api/v1/financereport/${list}`, what, async () => {
      const c = await newParty('探针家纺');
      await payDirect(c, 30, amountType);
      const d = await ask(`POST product/api/v1/financereport/${list}`, {
        pageNum: 1,
        pageSize: 20,
        ...kWide,
        customerId: c,
      });
      // The party is new, so its one payment must be the entire list; a list that mixed in other
      // customers would show further amounts.
      expect((d.records as Json[]).map((r) => r.amount)).toEqual([30]);
    }),
  ),
];
