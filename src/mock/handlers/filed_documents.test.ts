import { describe, expect, it } from 'vitest';
import { type SeenRequest } from '../../test_support/requests';
import { post } from '../../test_support/fake_service';
import { deliverOne, kZhang, newMaterialReceipt, newOrder, newParty, type Json } from '../../test_support/store_probes';
import { resetMockState } from '../state';
import {
  type Probe,
  applyFor,
  feed,
  issueToUnit,
  lossOf,
  newEmployee,
  newProduct,
  newRawMaterial,
  payDirect,
  productPurchase,
  returnOne,
  soldOne,
  stockInOrder,
} from '../../test_support/filed_documents/filings';
import {
  appReads,
  emptyTheStore,
  heldIn,
  kNoSuchRecord,
  kRecordKey,
  kStandsInAnEmptyStore,
  replay,
  topRows,
  variantOf,
  wholeList,
} from '../../test_support/filed_documents/replay';
import { kSalesProbes } from '../../test_support/filed_documents/probes_sales';
import { kMoneyProbes } from '../../test_support/filed_documents/probes_money';
import { kProductionProbes } from '../../test_support/filed_documents/probes_production';
import { kStockProbes } from '../../test_support/filed_documents/probes_stock';
import { kCatalogueProbes } from '../../test_support/filed_documents/probes_catalogue';

// The fake service answers every list and detail of a kind of document the
// app files from what was filed: a document filed through the service's own
// write handlers shows in each list and detail of its kind, in its state,
// and a detail shows the document its id names. Which handlers answer a list
// or a detail is learnt from the app: every read of the call registry is
// sent, and each handler it reaches is given a probe here or named among the
// exemptions with the reason. Every variant the registry's reads send is then
// sent again: to a store that holds no record (none may hold a row or a
// figure: what a list holds it read from the store), around each filing of
// a table (no list gains more than one row, the lists of its kind one), and
// for a party, a product, a person or a name with nothing filed and a day
// when nothing happened (none may hold a row or a figure but those that
// stand whatever is asked). This misses a fixed row that a handler adds only
// while the store holds rows of its kind, a filter that only requests other
// than the registry's would exercise, and handlers no read of the registry
// reaches.

const kProbes: Probe[] = [...kSalesProbes, ...kMoneyProbes, ...kProductionProbes, ...kStockProbes, ...kCatalogueProbes];

// ---------------------------------------------------------------------------
// Exemptions: handlers the app reads whose answer nothing the app files or saves can move.

const kExempt: Record<string, string> = {
  // Nothing the app writes moves them.
  'GET product/appVersion/getLast': 'the latest published app version: the app publishes none',
  'GET product/api/v1/turns/list': 'the market’s banners: the market’s own catalogue, which the app never writes',
  'GET product/api/v1/index/getCommodityIndexList':
    'the market’s products, not the company’s: the market’s own catalogue, which the app never writes',
};

describe('the lists and details the app reads', () => {
  it('each is probed or named among the exemptions, with a reason', async () => {
    const read = [...(await appReads()).keys()];
    const probed = new Set(kProbes.map((p) => p.handler));
    expect(read.filter((h) => !probed.has(h) && !(h in kExempt)).sort()).toEqual([]);
    // The tables name handlers of the service that the app reads, each once.
    const known = new Set(read);
    expect([...probed, ...Object.keys(kExempt)].filter((h) => !known.has(h))).toEqual([]);
    expect([...probed].filter((h) => h in kExempt)).toEqual([]);
  }, 60_000);
});

describe('each list or detail shows what was filed, in its state', () => {
  for (const p of kProbes) it(`${p.handler}: ${p.what}`, p.run, 20_000);
});

describe('every list the app reads holds the rows that were filed, and no other', () => {
  it('a store that holds no record answers every read with no row and no figure', async () => {
    const seen = await appReads();
    emptyTheStore();
    const held: string[] = [];
    for (const [handler, variants] of seen) {
      const [standing] = kStandsInAnEmptyStore[handler] ?? [undefined];
      if (standing === null) continue;
      for (const r of variants) {
        const { data } = await replay(r, wholeList);
        const found = heldIn(data, standing);
        if (found.length > 0) held.push(`${variantOf(handler, r)}: ${found.slice(0, 3).join(', ')}`);
      }
    }
    expect(held).toEqual([]);
    const named = Object.keys(kStandsInAnEmptyStore).filter((h) => !seen.has(h));
    expect(named, 'the table names reads the app sends').toEqual([]);
  }, 60_000);

  it('a read refused there reads the record its key names: the seeds refuse it for a key no record has', async () => {
    const seen = await appReads();
    emptyTheStore();
    const refused: Array<[string, SeenRequest]> = [];
    for (const [handler, variants] of seen)
      for (const r of variants) if ((await replay(r)).accepted === false) refused.push([handler, r]);
    resetMockState();
    const answered: string[] = [];
    for (const [handler, r] of refused) {
      const unknown = await replay(r, (p) =>
        Object.fromEntries(
          Object.entries(p).map(([k, v]) =>
            kRecordKey.test(k) && v !== null && v !== ''
              ? [k, /^\d+$/.test(String(v)) ? kNoSuchRecord : `Z${kNoSuchRecord}`]
              : [k, v],
          ),
        ),
      );
      if (unknown.accepted) answered.push(variantOf(handler, r));
    }
    expect(answered).toEqual([]);
  }, 60_000);
});

/** Whether a reply holds a list anywhere: one that holds none lists no row, whatever is filed. */
const holdsAList = (data: unknown): boolean =>
  Array.isArray(data) || (data !== null && typeof data === 'object' && Object.values(data).some(holdsAList));

/**
 * The rows each variant of the reads lists, whole (every page, every day), by
 * variant; undefined where it is refused. The reads go a few at a time: none
 * of them changes the store.
 */
async function listedRows(variants: Array<readonly [string, SeenRequest]>): Promise<Map<string, number | undefined>> {
  const out = new Map<string, number | undefined>();
  for (let i = 0; i < variants.length; i += 16)
    await Promise.all(
      variants.slice(i, i + 16).map(async ([handler, r]) => {
        const { asked, accepted, data } = await replay(r, wholeList);
        if (asked) out.set(variantOf(handler, r), accepted ? topRows(data) : undefined);
      }),
    );
  return out;
}

/** The variants of the reads whose reply, in the store as it stands, holds a list. */
async function listingVariants(): Promise<Array<readonly [string, SeenRequest]>> {
  const out: Array<readonly [string, SeenRequest]> = [];
  for (const [handler, rs] of await appReads())
    for (const r of rs) if (holdsAList((await replay(r, wholeList)).data)) out.push([handler, r]);
  return out;
}

interface Filing {
  /** The document filed. */
  what: string;
  /** What it needs filed first, which the rows it adds leave out. */
  before?: () => Promise<Json>;
  file: (ready: Json) => Promise<unknown>;
  /** The lists of its kind: each gains one row in one of the variants the app reads at least. */
  adds: string[];
}

const kFilings: Filing[] = [
  {
    what: 'a new customer',
    file: () => newParty('探针一户'),
    adds: ['POST product/api/v1/customer/list', 'POST product/api/v1/customer/getCustomerAccountDetailList'],
  },
  {
    what: 'a sales order',
    file: () => newOrder(0),
    adds: [
      'POST product/api/v1/order/list',
      'POST product/api/v1/order/orderReviewList',
      'POST product/api/v1/order/deliverlist',
      'POST product/api/v1/order/locklist',
      'POST product/api/v1/customerAccountDetail/list',
      'POST product/api/v1/customerAccountDetails/list',
    ],
  },
  {
    what: 'a delivery',
    before: async () => ({ id: await newOrder(0) }),
    file: (r) => deliverOne(r.id),
    adds: ['POST product/api/v1/deliver/list', 'GET product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList'],
  },
  {
    what: 'a receipt booked at once',
    file: () => payDirect(kZhang, 30),
    adds: ['POST product/api/v1/customerAccountDetails/list', 'POST product/api/v1/financereport/getCollectionList'],
  },
  {
    what: 'a receipt application',
    file: () => applyFor(kZhang, 43.21),
    adds: ['POST product/api/v1/customerAccountDetail/cashlist', 'POST product/api/v1/customerAccountDetail/list'],
  },
  {
    what: 'a sales return waiting for the ledger',
    before: () => soldOne(),
    file: (r) => returnOne(r.customerId, true),
    adds: ['POST product/api/v1/returncommodity/pagelist'],
  },
  {
    what: 'a call to a customer',
    file: () => post('telephoneRecords/save', { customerId: 4 }),
    adds: ['POST product/api/v1/telephoneRecords/list'],
  },
  {
    what: 'a feeding waiting for review',
    file: () => feed(8, false),
    adds: [
      'POST product/api/v1/feeding/getFeedingListPage',
      'GET product/api/v1/feeding/getFeedingList',
      'POST product/api/v1/picking/getProductionList',
    ],
  },
  {
    what: 'a loss report on a feeding',
    before: async () => ({ id: await feed(8) }),
    file: (r) => lossOf(r.id, 2, false),
    adds: ['POST product/api/v1/picking/getProductionList'],
  },
  {
    what: 'a stock-in order awaiting sign-for',
    file: () => stockInOrder(7),
    adds: ['POST product/api/v1/stockInOrder/list'],
  },
  {
    what: 'a raw-material receipt',
    file: () => newMaterialReceipt(1, 3),
    adds: [
      'POST product/api/v1/purchase/getStockInPurchaseList',
      'POST product/api/v1/purchase/getStockInPurchaseReviewedList',
    ],
  },
  {
    what: 'a product purchase',
    file: () => productPurchase(3),
    adds: ['POST product/api/v1/stockInOrder/list', 'POST product/api/v1/purchase/getStockInPurchaseList'],
  },
  {
    what: 'an issue to a processing unit',
    file: () => issueToUnit(4),
    adds: ['POST product/api/v1/picking/list', 'GET product/api/v1/picking/getPickingCommoditySpecificationsOrderList'],
  },
  {
    what: 'a new product',
    file: () => newProduct(),
    adds: ['GET product/api/v1/commodity/list', 'GET product/api/v2/commodity/stocklist'],
  },
  { what: 'a new raw material', file: () => newRawMaterial('探针色'), adds: ['POST product/api/v1/purchase/list'] },
  { what: 'a new employee', file: () => newEmployee(), adds: ['GET member/api/v1/personnel/list'] },
];

describe('filing one document', () => {
  it('adds no more than one row to any list the app reads, and one to each list of its kind', async () => {
    // One store for the whole table: what the filings need is filed first, and
    // each filing is counted against the rows just before it.
    const more: string[] = [];
    const missing: string[] = [];
    await appReads();
    const ready = [];
    for (const f of kFilings) ready.push((await f.before?.()) ?? {});
    const variants = await listingVariants();
    let rows = await listedRows(variants);
    for (const [i, f] of kFilings.entries()) {
      await f.file(ready[i]);
      const after = await listedRows(variants);
      const gained = new Set<string>();
      for (const [v, n] of after) {
        const by = (n ?? 0) - (rows.get(v) ?? 0);
        if (by > 1 || by < 0) more.push(`${f.what}: ${v} ${rows.get(v)} → ${n}`);
        if (by === 1) gained.add(v.split(' ').slice(0, 2).join(' '));
      }
      missing.push(...f.adds.filter((h) => !gained.has(h)).map((h) => `${f.what}: ${h}`));
      rows = after;
    }
    expect(more, 'lists that gained more than one row, or lost one').toEqual([]);
    expect(missing, 'lists of its kind without the filed row').toEqual([]);
  }, 120_000);
});
