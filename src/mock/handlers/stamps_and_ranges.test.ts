import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { fail } from '../envelope';
import { server } from '../node';
import { NetClient } from '../../common/net/net_client';
import { get, post } from '../../test_support/fake_service';
import {
  apiHandlers,
  deliverOne,
  kCloth,
  kSpec,
  kStamp,
  kZhang,
  newMaterialReceipt,
  newOrder,
  rowsOf,
  type Json,
  type Rows,
} from '../../test_support/store_probes';
import { keptMockState, resetMockState } from '../state';

// The fake service's books as a back end keeps them: every record a handler
// makes is stamped with the moment it was made (the app's clock, which fake
// timers move), and every list the app asks for a date range holds that
// range only. The records are found by walking the whole kept store and the
// lists by probing every handler, so that a new kind of record or a new list
// is checked without being named here.

// ---------------------------------------------------------------------------
// Stamps

/** A moment of the demonstration's day, chosen so that no seed or fixed time can match it by chance. */
const kAt = new Date(2026, 11, 28, 8, 51, 7);
const kDay = '2026-12-28';

/** Whether a text is the moment `kAt` as a day, a minute or a second. */
function isNow(text: string): boolean {
  const m = kStamp.exec(text)!;
  return m[1] === kDay && (m[2] === undefined || (m[2] === '08' && m[3] === '51' && (m[4] ?? '07') === '07'));
}

interface Found {
  where: string;
  record: Json;
}

/** Every object the kept store holds, with where it stands (the store's record kinds are its collections). */
function storeObjects(): Found[] {
  const out: Found[] = [];
  const seen = new Set<object>();
  const walk = (v: unknown, where: string) => {
    if (v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (!Array.isArray(v)) out.push({ where, record: v as Json });
    for (const [k, x] of Object.entries(v)) walk(x, Array.isArray(v) || /^\d+$/.test(k) ? where : `${where}.${k}`);
  };
  for (const [name, state] of Object.entries(keptMockState())) walk(state, name);
  return out;
}

/** The date texts of a record's own fields (not of the records it holds). */
function stampsOf(record: Json): Array<[string, string]> {
  return Object.entries(record).filter((e): e is [string, string] => typeof e[1] === 'string' && kStamp.test(e[1]));
}

/** The collections of the store whose records are stamped: a record there carries a date of its own. */
function stampedKinds(found: Found[]): Set<string> {
  return new Set(found.filter((f) => stampsOf(f.record).length > 0).map((f) => f.where));
}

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
};

describe('every record a handler makes', () => {
  it('carries the moment it was made, on the app’s clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(kAt);
    resetMockState();
    const seeded = storeObjects();
    const kinds = stampedKinds(seeded);
    const known = new Set(seeded.map((f) => f.record));
    const made = new Set<string>();
    const wrong: string[] = [];
    for (const [step, run] of kDayOfWork) {
      await run();
      for (const f of storeObjects()) {
        if (known.has(f.record)) continue;
        known.add(f.record);
        const stamps = stampsOf(f.record);
        if (stamps.length > 0) made.add(f.where);
        for (const [key, text] of stamps) if (!isNow(text)) wrong.push(`${step}: ${f.where}.${key} = ${text}`);
      }
    }
    expect(wrong).toEqual([]);
    // Every stamped kind of the store was made by the day's work (and so checked), or is made by no handler.
    const unchecked = [...kinds, ...made].filter((k) => !made.has(k) && !(k in kMadeElsewhere));
    expect(unchecked).toEqual([]);
    for (const k of Object.keys(kMadeElsewhere)) expect(kinds, `${k} is no stamped kind of the store`).toContain(k);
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
  await post('customerAccountDetail/savePayment', { customerId: 4, amount: 12, amountType: 2, profitsAmount: 0 });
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
