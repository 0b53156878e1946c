import { describe, expect, it } from 'vitest';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { deliverOne, newOrder, newParty } from '../../test_support/store_probes';
import { bookkeeping } from '../../test_support/supplier_money';
import { approvedReceipt, financeReceipt } from '../../test_support/customer_receipts';
import { feedSize, reportSize, signForReport, sizeOf } from '../../test_support/feeding_roads';
import { todayStr } from '../books';
import { productMockState } from './product';
import { kTestToken } from './login';
import { waitingCounts } from './waiting_counts';
import { kWarehousePhone, takenWith, tokenOf } from '../../test_support/token_calls';

// Figures that two replies of the fake service both show, and that must
// read the same after any filing. The table below names each pair: the
// figure, and for each side the reply (method and path) and the field read
// there. After one set of filings that moves every figure (a deposit held, an
// order delivered in part, receipts and a receipt application 不作为货款抵用,
// a finance payment, a purchase paid as it was booked, a feeding approved
// with its stock-in and its loss, a second feeding still waiting) each pair is
// read for every subject the handlers list: every customer of 账户列表, every
// size of the products fed or ordered, the report's totals, and three users.
//
// What it covers: a customer's balance, deposit, withholding and usable
// balance on the ledger, the deposit page, the account summary and both
// account lists; 总计应收 against the receivable tab; the report's receipts
// and payments cards against their party lists and rows; a size's stock,
// 预售 and 待生产 on the order form's hint against the colours-and-prices
// list; a product's 待生产 against its approved feedings' details; for the
// administrator and two employees, the main entrance's badge against their
// own workbench's modules and the socket's counts, and the customer-edit right
// against their own rights page. What it
// does not: the table is written here, not found from the handlers, so a new
// reply that shows one of these figures is not compared until it gets a row;
// 总计应付 is not paired (the payable tab sorts accounts by the sign of their
// balance, not by who owes whom); nor are the production progress list's
// 在生产数量 (it counts feedings still under review) and the sales report's
// totals (walked in the report tests).

type Json = Record<string, any>;

/** One side of a pair: the reply and field, and the read of it for a subject. */
type Side<S> = [reply: string, read: (subject: S) => Promise<number>];
type Pair<S> = [figure: string, a: Side<S>, b: Side<S>];

const day = () => ({ startDate: todayStr(), endDate: todayStr() });
const cents = (n: number) => Math.round(n * 100) / 100;
const total = (rows: Json[], key: string) => cents(rows.reduce((t, r) => t + (r[key] as number), 0));

// ---- a customer's money ----

const ledger = (id: number) => customerLedger(id);
const deposits = (id: number) =>
  post('customerAccountDetails/isNoAmountlist', { pageNum: 1, pageSize: 20, customerId: id });
const summary = (id: number) => get('customerAccount/detail', { customerId: id });
async function listRow(id: number, path: 'customer/list' | 'customer/listAll'): Promise<Json> {
  const body = {
    pageNum: 1,
    pageSize: 500,
    name: '',
    customerType: 0,
    ...(path === 'customer/listAll' ? { type: -1 } : {}),
  };
  return ((await post(path, body)).records as Json[]).find((r) => r.customerId === id)!;
}

const kCustomerPairs: Array<Pair<number>> = [
  [
    'balance',
    ['POST customerAccountDetails/list .balanceAmount', async (id) => (await ledger(id)).balanceAmount],
    ['GET customerAccount/detail .amount', async (id) => (await summary(id)).amount],
  ],
  [
    'balance',
    ['POST customerAccountDetails/isNoAmountlist .balanceAmount', async (id) => (await deposits(id)).balanceAmount],
    ['POST customer/listAll .balanceAmount', async (id) => (await listRow(id, 'customer/listAll')).balanceAmount],
  ],
  [
    'balance',
    ['POST customer/list .balanceAmount', async (id) => (await listRow(id, 'customer/list')).balanceAmount],
    ['GET customerAccount/detail .amount', async (id) => (await summary(id)).amount],
  ],
  [
    'deposit',
    ['POST customerAccountDetails/list .balanceNoAmount', async (id) => (await ledger(id)).balanceNoAmount],
    ['POST customerAccountDetails/isNoAmountlist .balanceNoAmount', async (id) => (await deposits(id)).balanceNoAmount],
  ],
  [
    'deposit',
    [
      'POST customerAccountDetails/isNoAmountlist rows .amount',
      async (id) => total((await deposits(id)).pages.records, 'amount'),
    ],
    ['GET customerAccount/detail .noamount', async (id) => (await summary(id)).noamount],
  ],
  [
    'withholding',
    ['POST customerAccountDetails/list .withholdingAmount', async (id) => (await ledger(id)).withholdingAmount],
    ['GET customerAccount/detail .withholdingAmount', async (id) => (await summary(id)).withholdingAmount],
  ],
  [
    'withholding',
    [
      'POST customerAccountDetails/isNoAmountlist .withholdingAmount',
      async (id) => (await deposits(id)).withholdingAmount,
    ],
    [
      'POST order/locklist rows .undeliverAmount',
      async (id) =>
        total((await post('order/locklist', { pageNum: 1, pageSize: 100, customerId: id })).records, 'undeliverAmount'),
    ],
  ],
  [
    'usable balance',
    ['POST customerAccountDetails/list .pendingPaymentAmount', async (id) => (await ledger(id)).pendingPaymentAmount],
    ['GET customerAccount/detail .pendingPaymentAmount', async (id) => (await summary(id)).pendingPaymentAmount],
  ],
  [
    'usable balance',
    [
      'POST customer/list .pendingPaymentAmount',
      async (id) => (await listRow(id, 'customer/list')).pendingPaymentAmount,
    ],
    [
      'POST customer/listAll .pendingPaymentAmount',
      async (id) => (await listRow(id, 'customer/listAll')).pendingPaymentAmount,
    ],
  ],
  [
    'usable balance',
    [
      'POST customerAccountDetails/isNoAmountlist .pendingPaymentAmount',
      async (id) => (await deposits(id)).pendingPaymentAmount,
    ],
    ['POST customerAccountDetails/list .pendingPaymentAmount', async (id) => (await ledger(id)).pendingPaymentAmount],
  ],
];

// ---- the finance report's totals and the lists they sum ----

const report = () => post('financereport/list', { isSort: 1, ...day() });
const page = { name: '', pageNum: 1, pageSize: 500, isSort: 1 };

/** The parties of the report's receipts (or payments) today, and all their rows. */
async function cashLists(inward: boolean) {
  const kind = inward ? 'Collection' : 'Refund';
  const parties = (await post(`financereport/get${kind}CustomerList`, { ...page, ...day() })).records as Json[];
  const rows: Json[] = [];
  for (const p of parties)
    rows.push(
      ...((await post(`financereport/get${kind}List`, { ...page, customerId: p.customerId, ...day() }))
        .records as Json[]),
    );
  return { parties, rows };
}

const kReportPairs: Array<Pair<void>> = [
  [
    '总计应收',
    ['POST financereport/list .totalReceivableAmount', async () => (await report()).totalReceivableAmount],
    [
      'POST customer/listAll (type 1, customers) rows |pendingPaymentAmount|',
      async () => {
        const rows = (await post('customer/listAll', { ...page, type: 1, customerType: 0 })).records as Json[];
        return cents(rows.reduce((t, r) => t + Math.abs(r.pendingPaymentAmount as number), 0));
      },
    ],
  ],
  ...([true, false] as const).flatMap((inward): Array<Pair<void>> => {
    const card = inward ? 'cashAmount' : 'refundAmount';
    const kind = inward ? 'Collection' : 'Refund';
    return [
      [
        `${inward ? 'receipts' : 'payments'} total`,
        [`POST financereport/list .${card}.amount`, async () => (await report())[card].amount],
        [
          `POST financereport/get${kind}CustomerList rows .totalAmount`,
          async () => total((await cashLists(inward)).parties, 'totalAmount'),
        ],
      ],
      [
        `${inward ? 'receipts' : 'payments'} total`,
        [`POST financereport/list .${card}.amount`, async () => (await report())[card].amount],
        [`POST financereport/get${kind}List rows .amount`, async () => total((await cashLists(inward)).rows, 'amount')],
      ],
      [
        `${inward ? 'receipts' : 'payments'} count`,
        [`POST financereport/list .${card}.batchNum`, async () => (await report())[card].batchNum],
        [`POST financereport/get${kind}List rows`, async () => (await cashLists(inward)).rows.length],
      ],
    ];
  }),
];

// ---- a size's stock ----

interface SizeKey {
  commodityId: number;
  commodityColourId: number;
  id: number;
}

const hint = (s: SizeKey) =>
  get('order/getStockNum', {
    commodityId: s.commodityId,
    commoditySpecificationsId: s.id,
    commodityColourId: s.commodityColourId,
  });
async function listed(s: SizeKey): Promise<Json> {
  const colours = (await get('specificationPrice/list', { commodityId: s.commodityId, type: 1 })) as unknown as Json[];
  return colours.flatMap((c) => c.list as Json[]).find((x) => x.id === s.id)!;
}

const kSizePairs: Array<Pair<SizeKey>> = (['stockNum', 'presaleNum', 'producedNum'] as const).map((field) => [
  field,
  [`GET order/getStockNum .${field}`, async (s) => (await hint(s))[field]],
  [`GET specificationPrice/list .${field}`, async (s) => (await listed(s))[field]],
]);

const kProductPairs: Array<Pair<number>> = [
  [
    '待生产 of a product',
    [
      'GET specificationPrice/list rows .producedNum',
      async (id) => {
        const colours = (await get('specificationPrice/list', { commodityId: id, type: 1 })) as unknown as Json[];
        return total(
          colours.flatMap((c) => c.list as Json[]),
          'producedNum',
        );
      },
    ],
    [
      'GET feeding/detail (each approved feeding) lines .producedNum',
      async (id) => {
        let n = 0;
        for (const f of productMockState.feedings.filter((x) => x.commodityId === id && x.examineStatus === 1)) {
          const d = await get('feeding/detail', { id: f.id });
          n += total(
            (d.list as Json[]).flatMap((c) => c.feedingList as Json[]),
            'producedNum',
          );
        }
        return n;
      },
    ],
  ],
];

// ---- a user's own figures ----

const kUserPairs: Array<Pair<string>> = [
  [
    'the badge',
    ['GET handlenum/getSumUnHandleNum', (token) => takenWith(token, 'product/api/v1/handlenum/getSumUnHandleNum')],
    [
      'GET personnel/getModule children × the socket’s counts',
      async (token) => {
        const counts = new Map((await waitingCounts()).map((c) => [c.name, c.unHandleNum]));
        const modules = (await takenWith(token, 'member/api/v1/personnel/getModule')) as Json[];
        return modules
          .flatMap((g) => (g.children ?? []) as Json[])
          .reduce((t, m) => t + (counts.get(m.moduleName) ?? 0), 0);
      },
    ],
  ],
  [
    'the customer-edit right',
    [
      'GET customer/getAuthorityCustomerUpdate',
      async (token) => Number(await takenWith(token, 'product/api/v1/customer/getAuthorityCustomerUpdate')),
    ],
    [
      'GET personnel/permissionByUserId holds 客户管理',
      async (token) => {
        const groups = (await takenWith(token, 'member/api/v1/personnel/permissionByUserId')) as Json[];
        return Number(groups.some((g) => (g.children as Json[]).some((i) => i.name === 'SALE_CUSTOMER_UPDATE')));
      },
    ],
  ],
];

/** Every pair read for every subject: the disagreements, each as figure, the two sides and the two values. */
async function disagreements<S>(pairs: ReadonlyArray<Pair<S>>, subjects: readonly S[], name: (s: S) => string) {
  const found: string[] = [];
  for (const [figure, [ra, a], [rb, b]] of pairs)
    for (const s of subjects) {
      const [x, y] = [await a(s), await b(s)];
      if (x !== y) found.push(`${figure} of ${name(s)}: ${ra} = ${x}, ${rb} = ${y}`);
    }
  return found;
}

/** Files what moves every figure above; the products it fed or ordered. */
async function fileADay(): Promise<number[]> {
  const owing = await newParty('南通对账家纺');
  await post('customerAccountDetail/batchsave', [
    { customerId: owing, amount: 500, ismark: 0, amountType: 1, remarks: '', createDateStr: null },
  ]);
  await post('customerAccountDetails/save', { customerId: owing, amount: 200, remarks: '押金', createDateStr: '' });
  const order = await newOrder(0, owing);
  await deliverOne(order);
  await newOrder(0, owing);

  const paying = await newParty('海安对账家纺');
  await approvedReceipt(paying, '海安对账家纺', 80, 1, '押金');
  for (const [amount, ismark, amountType] of [
    [50, 1, 1],
    [30, 0, 1],
    [20, 0, 2],
  ])
    await financeReceipt(paying, amount, ismark, '', amountType);
  await bookkeeping(11, '30');

  const size = sizeOf('磨毛印花四件套', '1.5m');
  const fed = await feedSize(size, 7);
  await get('feeding/review', { id: fed, status: 1 });
  await signForReport(await reportSize(3, fed, size, 3));
  await get('feeding/review', { id: await reportSize(2, fed, size, 1), status: 1 });
  await feedSize(size, 4);

  const ordered = productMockState.specs.find((s) => s.id === 10111)!.commodityId;
  return [size.product.id, ordered];
}

describe('figures two replies both show', () => {
  it('agree pair by pair, for every customer, size and product, after a day of filings', async () => {
    const products = await fileADay();
    const customers = ((await post('customer/listAll', { ...page, type: -1, customerType: 0 })).records as Json[]).map(
      (r) => r.customerId as number,
    );
    const sizes: SizeKey[] = [];
    for (const commodityId of products)
      for (const c of (await get('specificationPrice/list', { commodityId, type: 1 })) as unknown as Json[])
        for (const s of c.list as Json[]) sizes.push({ commodityId, commodityColourId: c.id, id: s.id });
    // The administrator, the warehouse keeper, and 张晓梅 (345) given 客户管理 and 发货.
    await takenWith(kTestToken, 'member/api/v1/personnel/editPermission', {
      dataList: [15, 22, 91].map((permissionId) => ({ permissionId, permissionName: '' })),
      personnelId: 345,
    });
    const users = [kTestToken, await tokenOf(kWarehousePhone), await tokenOf('13911112222')];
    // The filings moved the figures: a table of zeros would agree by itself.
    expect((await report()).totalReceivableAmount).toBeGreaterThan(0);
    expect((await Promise.all(sizes.map(async (s) => (await hint(s)).producedNum))).some((n) => n > 0)).toBe(true);

    expect([
      ...(await disagreements(kCustomerPairs, customers, (id) => `customer ${id}`)),
      ...(await disagreements(kReportPairs, [undefined], () => 'the report')),
      ...(await disagreements(kSizePairs, sizes, (s) => `size ${s.id}`)),
      ...(await disagreements(kProductPairs, products, (id) => `product ${id}`)),
      ...(await disagreements(kUserPairs, users, (token) => token)),
    ]).toEqual([]);
  });
});
