import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { fail } from '../envelope';
import { server } from '../node';
import { NetClient } from '../../common/net/net_client';
import { get, post } from '../../test_support/fake_service';
import { financeReceipt } from '../../test_support/customer_receipts';
import {
  apiHandlers,
  deliverOne,
  kCloth,
  kSpec,
  kZhang,
  newMaterialReceipt,
  newOrder,
  rowsOf,
  type Json,
  type Rows,
} from '../../test_support/store_probes';
import { keptMockState, resetMockState } from '../state';
import { kEveryCall } from '../../test_support/calls/every_call';
import { runAgainstService } from '../../test_support/calls/call_kinds';
import {
  holdClocks,
  kAt,
  kDay,
  kCarried,
  kDays,
  releaseClocks,
  stampFaults,
  stampWatch,
  stampedKinds,
  storeObjects,
} from '../../test_support/stamps';

// The fake service's books as a back end keeps them: every record a handler
// makes is stamped with the moment it was made on the app's clock (pinned to
// a moment that is no midnight, while the machine's clock stands at another
// day and hour), to the second or the minute, not with its day alone, the
// day's midnight or the machine's time; a stamp a step gives a record the
// store already held (a review, a signature) is held to the same. Only the
// fields named in `kDays` hold a day. The filings are a day of work across
// the features, and every write of the call registry (src/test_support/
// calls/, which names every function of the data layer), each run on the
// seeds with its own sample. The records are found by walking the whole kept
// store, so a new kind of record is checked without being named here. What
// it misses: a record made only by a write whose registry sample the fake
// service refuses on the seeds (many samples name a draft or a document the
// seeds lack; the day of work files the main ones in full), a record
// outside the kept store, and a stamp in a form `stampOf` does not read
// (seconds since 1970, "2026年12月28日").
//
// Every list the app asks for a date range holds that range only, found by
// probing every handler, so that a new list is checked without being named
// here.

afterEach(() => {
  releaseClocks();
  vi.useRealTimers();
});

// ---------------------------------------------------------------------------
// Stamps

const net = () => NetClient.getInstance();

/** A business day of writes, as the screens send them: each step makes records of one or more kinds. */
const kDayOfWork: Array<[string, () => Promise<unknown>]> = [
  ['a sales order paid in part', () => newOrder(100)],
  ['a delivery', async () => deliverOne(await newOrder(0))],
  [
    'a change of an approved order, approved',
    async () => {
      const id = await newOrder(0);
      await get('order/orderReview', { orderId: id, status: 1 });
      await post('order/saveOrUpdate', {
        type: 3,
        order: { id, customerId: kZhang, actuallyAmount: 0, profitAmount: 0, freight: 0 },
        orderDetailList: [{ commoditySpecificationsId: kSpec, num: 3, salePrice: 299 }],
      });
      await get('order/orderReview', { orderId: id, status: 1 });
    },
  ],
  [
    'a quick sale',
    () =>
      post('order/quickDeliver', {
        type: 2,
        order: { customerId: kZhang, paymentAmount: 299, freight: 0, totalAmount: 299, actuallyAmount: 299 },
        orderDetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
      }),
  ],
  ['the ledger approving a new order', async () => get('order/orderReview', { orderId: await newOrder(0), status: 1 })],
  [
    'a termination approved',
    async () => {
      const id = await newOrder(0);
      await deliverOne(id);
      await post('order/updateTermination', { orderId: id, compensationType: 1, compensationAmount: 20 });
      await get('order/orderReview', { orderId: id, status: 1 });
    },
  ],
  [
    'a receipt application, read and approved',
    async () => {
      await post('customerAccountDetail/save', {
        customerId: kZhang,
        amount: 50,
        profitsAmount: 0.5,
        sourcetype: 4,
        paymentMethod: '现金',
        remarks: '',
        pic: '',
      });
      const row = (
        (await post('customerAccountDetail/cashlist', { pageNum: 1, pageSize: 50, name: '' })).records as Json[]
      )
        .filter((r) => r.amount === 50)
        .at(-1)!;
      await get('customerAccountDetail/detail', { id: row.sourceId });
      await post('customerAccountDetail/review', { id: row.sourceId, status: 1, type: 2, pic: '' });
    },
  ],
  [
    'a direct receipt with a write-off',
    () =>
      post('customerAccountDetail/savePayment', {
        customerId: kZhang,
        amount: 30,
        amountType: 1,
        profitsAmount: 0.5,
        ismark: 0,
        pic: '',
        remarks: '',
      }),
  ],
  [
    'a deposit held out of a payment, on a day the form picks',
    async () => {
      await financeReceipt(4, 50);
      await post('customerAccountDetails/save', {
        customerId: 4,
        amount: 10,
        remarks: '押金',
        createDateStr: '2026-12-20',
      });
    },
  ],
  [
    'a sales return approved',
    async () => {
      const { id } = await post('returncommodity/save', {
        returnCommodity: { customerId: kZhang, discountPayment: 0 },
        returnCommoditydetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
      });
      await get('returncommodity/review', { id, status: 1 });
    },
  ],
  [
    'a ledger entry voided',
    async () => {
      const ledger = await post('customerAccountDetails/list', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 1,
        customerId: kZhang,
        name: '',
        startDate: kDay,
        endDate: kDay,
        isdate: 2,
      });
      await get('customerAccountDetails/iscancel', { id: (ledger.pages.records as Json[])[0].id });
    },
  ],
  [
    'a material purchase signed for and approved',
    async () => {
      const id = await newMaterialReceipt(1);
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      await get('purchase/review', { stockinPurchaseId: id, status: 3 });
    },
  ],
  [
    'a material return approved',
    async () => get('purchase/review', { stockinPurchaseId: await newMaterialReceipt(2), status: 3 }),
  ],
  [
    'a raw material added to the catalogue',
    () => post('purchase/save', { commodityName: '棉线', unitName: '公斤', purchasePrice: 20, stockNum: 0, pic: '' }),
  ],
  [
    'a raw-material stock take',
    async () => {
      await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 12, inventoryNum: 12 });
      await get('inventoryPurchase/endsave', {});
    },
  ],
  [
    'a product stock take',
    async () => {
      await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
      await get('inventory/endsave', {});
    },
  ],
  [
    'a stock-in order signed for',
    async () => {
      const line = { commoditySpecificationsId: kSpec, identification: 'MZ', num: 7 };
      await post('stockInOrder/add', { commodityId: 101, dataList: [line] });
      await post('stockInOrder/commitNew', { isCommit: 0, dataList: [line] });
      const rows = (await post('stockInOrder/list', { pageNum: 1, pageSize: 20, status: 0, name: '' })).dataList;
      const mine = (rows as Json[]).find((o) => o.num === 7)!;
      await post('commodityStock/save', {
        stockinOrderId: mine.id,
        type: 1,
        list: [{ commoditySpecificationsId: kSpec, num: 7 }],
      });
    },
  ],
  [
    'a feeding approved and a stock-in reported on it',
    async () => {
      await post('feeding/save', {
        type: 1,
        commodityId: 101,
        num: 4,
        remarks: '',
        deliveryDate: kDay,
        feedingDetailList: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec, num: 4 }],
        feedingMaterialList: [{ rawMaterialId: kCloth, num: 1 }],
      });
      const id = ((await get('feeding/getFeedingList', { page: 1, size: 20, type: 1, name: '' })).list as Json[])[0].id;
      await get('feeding/review', { id, status: 1 });
      await post('feeding/save', {
        type: 3,
        parentId: id,
        remarks: '',
        feedingDetailList: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec, num: 2 }],
      });
    },
  ],
  [
    'an issue to a processing unit, its receipt approved',
    async () => {
      const issue = await post('picking/save', {
        picking: { customerId: 32, identification: 'MZ' },
        pickingDetailList: [{ commoditySpecificationsId: kSpec, num: 4, salePrice: 2 }],
      });
      const line = (await get('picking/detail', { orderId: issue.id })).list[0].colourList[0].list[0];
      await post('picking/saveReceipt', [{ orderId: issue.id, id: line.orderDetailId, producedNum: 3 }]);
      const review = (await post('picking/getProductionList', { pageNum: 1, pageSize: 50, type: 1, name: '' }))
        .records as Json[];
      const mine = review.find((c) => c.dataType === 2 && c.type === 3 && c.id > 700000)!;
      await get('picking/review', { stockInOrderId: mine.id, status: 1 });
    },
  ],
];

/**
 * Stamped kinds that no handler makes: the demonstration's own history.
 * Each says who makes such a record on a real server.
 */
const kMadeElsewhere: Record<string, string> = {
  'product.pankus': 'the purchase stock-take records the material history reads are the server’s',
  'promotion.shop': 'the shop is opened on the server, not in the app: its record (stamped in milliseconds) is seeded',
};

describe('every record a handler makes', () => {
  it('carries the moment it was made, on the app’s clock', async () => {
    holdClocks();
    const seeded = storeObjects();
    const kinds = stampedKinds(seeded);
    const watch = stampWatch();
    watch.made();
    const made = new Set<string>();
    const wrong: string[] = [];
    for (const [step, run] of kDayOfWork) {
      await run();
      for (const f of watch.made()) {
        made.add(f.where);
        for (const fault of stampFaults(f.where, f.record, f.keys)) wrong.push(`${step}: ${fault}`);
      }
    }
    expect(wrong).toEqual([]);
    // Every stamped kind of the store was made by the day's work (and so checked), or is made by no handler.
    const unchecked = [...kinds, ...made].filter((k) => !made.has(k) && !(k in kMadeElsewhere));
    expect(unchecked).toEqual([]);
    for (const k of Object.keys(kMadeElsewhere)) expect(kinds, `${k} is no stamped kind of the store`).toContain(k);
    // Every day field and carried stamp named above is one the day's work makes.
    const named = [...Object.keys(kDays), ...Object.keys(kCarried)];
    const dayKinds = new Set(named.map((k) => k.slice(0, k.lastIndexOf('.'))));
    expect([...dayKinds].filter((k) => !made.has(k))).toEqual([]);
  });

  const writes = kEveryCall.filter((k) => k.kind === 'write');
  it(`carries it whichever of the call registry’s ${writes.length} writes made it`, async () => {
    const wrong: string[] = [];
    const made = new Map<string, string[]>();
    for (const k of writes) {
      holdClocks();
      await k.given?.();
      const watch = stampWatch();
      watch.made();
      const run = await runAgainstService(k.call);
      for (const f of watch.made()) {
        made.set(k.name, [...(made.get(k.name) ?? []), f.where]);
        for (const fault of stampFaults(f.where, f.record, f.keys)) wrong.push(`${k.name}: ${fault}`);
      }
      if (run.sent.length === 0) wrong.push(`${k.name}: sent nothing`);
      releaseClocks();
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  describe('the check tells a moment from its day', () => {
    const midnight = new Date(2026, 11, 28);
    it.each<[string, unknown]>([
      ['the day alone', kDay],
      ['midnight', `${kDay} 00:00:00`],
      ['midnight to the minute', `${kDay} 00:00`],
      ['midnight with slashes', '2026/12/28 00:00:00'],
      ['midnight in ISO form', midnight.toISOString()],
      ['midnight as a Date', midnight],
      ['midnight in milliseconds', midnight.getTime()],
      ['another moment of the day', `${kDay} 08:51:08`],
      ['the moment of another day', '2026-12-27 08:51:07'],
      ['the machine’s clock', () => new Date().toISOString()],
    ])('%s is refused', (_n, value) => {
      holdClocks();
      const createDate = typeof value === 'function' ? (value as () => unknown)() : value;
      expect(stampFaults('order.orders.header', { createDate }, ['createDate'])).toHaveLength(1);
    });

    it.each<[string, unknown]>([
      ['to the second', `${kDay} 08:51:07`],
      ['to the minute', `${kDay} 08:51`],
      ['in ISO form', kAt.toISOString()],
      ['as a Date', kAt],
      ['in milliseconds', kAt.getTime()],
    ])('the moment %s passes', (_n, value) => {
      expect(stampFaults('order.orders.header', { createDate: value }, ['createDate'])).toEqual([]);
    });

    it('a day field passes as a day, and a day shown beside a moment only with the moment made now', () => {
      expect(stampFaults('order.orders.header', { deliveryDateStr: kDay }, ['deliveryDateStr'])).toEqual([]);
      const delivery = 'order.orders.deliveries';
      expect(stampFaults(delivery, { createDateStr: kDay, createDate: `${kDay} 08:51:07` }, ['createDateStr'])).toEqual(
        [],
      );
      expect(stampFaults(delivery, { createDateStr: kDay }, ['createDateStr'])).toHaveLength(1);
      expect(stampFaults(delivery, { createDateStr: kDay, createDate: kDay }, ['createDateStr'])).toHaveLength(1);
    });

    it('a stamp a step gives a record the store already held is checked too', () => {
      holdClocks();
      const watch = stampWatch();
      watch.made();
      const receipt = (keptMockState().purchase as { receipts: Json[] }).receipts[0];
      receipt.examineDate = `${kDay} 00:00:00`;
      const made = watch.made();
      expect(made.map((f) => [f.where, f.keys])).toEqual([['purchase.receipts', ['examineDate']]]);
      expect(stampFaults(made[0].where, made[0].record, made[0].keys)).toHaveLength(1);
    });
  });
});

// ---------------------------------------------------------------------------
// Date ranges

/**
 * Lists that carry dated rows but are asked for no range: the app's request
 * sends no dates, so the server lists them whatever the period.
 */
const kUndated: Record<string, string> = {
  'GET product/api/v1/feeding/getFeedingList': 'the production progress: name, type, page',
  'GET product/api/v1/pendingOrder/list': 'the shortages: keyword and page',
  'POST product/api/v1/customerAccountDetail/cashlist': 'the cash review: name and page',
  'POST product/api/v1/customerAccountDetail/completelist': 'the reviews finished: name, page and the review’s flag',
  'POST product/api/v1/customerAccountDetail/list': 'the sale and refund reviews: name, page and their state',
  'POST product/api/v1/customerAccountDetail/refundlist': 'the cash review: name and page',
  'POST product/api/v1/feeding/getFeedingIssueList':
    'the material issue history: name and page (its date bar only reloads)',
  'POST product/api/v1/feeding/getFeedingListPage': 'the feedings awaiting review: name and page',
  'POST product/api/v1/order/deliverlist': 'the orders to deliver: name, page, state',
  'POST product/api/v1/order/list': 'the order records: name, page, tab',
  'POST product/api/v1/order/locklist': 'the orders withheld: customer and page',
  'POST product/api/v1/order/orderReviewList': 'the ledger’s order review: name and page',
  'POST product/api/v1/order/releasedlist': 'the task lists: name, page, task state',
  'POST product/api/v1/picking/getStockInOrderPickingList': 'the processing receipts to sign for: name, page, state',
  'POST product/api/v1/picking/list': 'the issues to processing units: name, page, kind',
  'POST product/api/v1/purchase/getPurchaseFinanceList': 'the purchase review: name, page, state',
  'POST product/api/v1/purchase/getStockInPurchaseReviewedList': 'the purchases under review: name, page, state',
  'POST product/api/v1/returncommodity/pagelist': 'the ledger’s return review: name and page',
};

/** Asks a handler for a range, with the keys the lists read (a customer with receipts on several days). */
async function probe(method: string, path: string, startDate: string, endDate: string): Promise<Rows> {
  resetMockState();
  // The demonstration paid nobody yet: a payment of today to the probe's customer gives the payment lists a row to date.
  await financeReceipt(4, 50);
  // A handler that passes on what is not its own finds this answer last; one that cannot read the probe's
  // body (an upload) says so on the console, which is muted here: only the rows matter.
  const params = { pageNum: 1, pageSize: 500, page: 1, size: 500, name: '', customerId: 4, startDate, endDate };
  const r = method === 'GET' ? await net().get(path, params) : await net().post(path, params);
  return rowsOf(r.result ? r.data : undefined);
}

const kEmptyDay = '2001-02-03';

describe('every list asked for a range', () => {
  it('holds the range only: each day its rows, and nothing on a day when nothing happened', async () => {
    const wrong: string[] = [];
    const dated = new Set<string>();
    server.resetHandlers(
      ...server.listHandlers(),
      http.all('*', () => fail('probe', 404)),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const { method, path, name } of apiHandlers()) {
      const all = await probe(method, path, '2000-01-01', '2099-12-31');
      const none = await probe(method, path, kEmptyDay, kEmptyDay);
      if (all.days.length === 0 && all.all === none.all) continue;
      dated.add(name);
      if (name in kUndated) continue;
      if (none.all > 0) wrong.push(`${name}: ${none.all} rows on ${kEmptyDay}`);
      for (const day of [...new Set(all.days)].slice(0, 3)) {
        const one = await probe(method, path, day, day);
        const others = one.days.filter((d) => d !== day);
        const expected = all.days.filter((d) => d === day).length;
        if (others.length > 0 || one.days.length !== expected)
          wrong.push(`${name} on ${day}: ${one.days.length} dated rows of ${expected}, others ${others.join(',')}`);
      }
    }
    expect(wrong).toEqual([]);
    // Every list said to be asked for no range still lists dated rows.
    expect(Object.keys(kUndated).filter((n) => !dated.has(n))).toEqual([]);
  }, 120_000);
});
