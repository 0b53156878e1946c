import { describe, expect, it, vi, type TestContext } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { kEveryCall } from '../../test_support/calls/every_call';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { get, post } from '../../test_support/fake_service';
import {
  answerOf,
  apiHandlers,
  type Answer,
  deliverOne,
  kCloth,
  kHaimen,
  kSpec,
  kZhang,
  newMaterialReceipt,
  newOrder,
  newParty,
  rowsOf,
  type Json,
} from '../../test_support/store_probes';
import { keptMockState, resetMockState, restoreMockState } from '../state';
import { todayStr } from '../books';
import { kEmployeePermissionGroups } from './employee';
import { kDemoPassword, kDemoPhone } from './login';
import { kDemoUserId } from './mine';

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

const net = () => NetClient.getInstance();

// ---------------------------------------------------------------------------
// Probes

/** Asks a handler ("METHOD path") for `params`, as the app sends them; the reply's data. */
async function ask(handler: string, params: unknown = {}): Promise<any> {
  const [method, path] = handler.split(' ');
  const r = method === 'GET' ? await net().get(path, params as Json) : await net().post(path, params);
  expect(r.result, `${handler}: ${r.msg}`).toBe(true);
  return r.data;
}

/** Whether some object in `data`, at any depth, holds every field of `match` (numbers and texts alike). */
function shows(data: unknown, match: Json): boolean {
  if (Array.isArray(data)) return data.some((x) => shows(x, match));
  if (data === null || typeof data !== 'object') return false;
  const o = data as Json;
  if (Object.entries(match).every(([k, v]) => k in o && String(o[k]) === String(v))) return true;
  return Object.values(o).some((x) => shows(x, match));
}

/** The reply, short enough for a failure message. */
const brief = (data: unknown) => JSON.stringify(data)?.slice(0, 600);

/** Expects `data` to show an object holding `match`. */
function expectShows(data: unknown, match: Json): void {
  expect(shows(data, match), `${JSON.stringify(match)} in ${brief(data)}`).toBe(true);
}

function expectNotShows(data: unknown, match: Json): void {
  expect(shows(data, match), `no ${JSON.stringify(match)} in ${brief(data)}`).toBe(false);
}

interface Probe {
  /** The handler the probe asks, "METHOD path". */
  handler: string;
  /** What it files and what it finds. */
  what: string;
  run: (ctx: TestContext) => Promise<void>;
}

const probe = (handler: string, what: string, run: (ctx: TestContext) => Promise<void>): Probe => ({
  handler,
  what,
  run,
});

const kWide = { startDate: '2000-01-01', endDate: '2099-12-31' };

/** An order for a new customer, so that every list of the customer holds only what the probe filed. */
async function orderOfNewCustomer(): Promise<{ customerId: number; orderId: number }> {
  const customerId = await newParty('探针家纺');
  return { customerId, orderId: await newOrder(0, customerId) };
}

/** A new customer sold one piece of the first product at 299, delivered. */
async function soldOne(name = '探针家纺'): Promise<{ customerId: number; orderId: number }> {
  const customerId = await newParty(name);
  const orderId = await newOrder(0, customerId);
  await deliverOne(orderId);
  return { customerId, orderId };
}

/** The delivery notes of every customer, in any period. */
const deliveryNotes = () =>
  ask('POST product/api/v1/deliver/list', { pageNum: 1, name: null, pageSize: 500, ...kWide, type: 1 });

/** A return of one piece at 299 from the customer, approved by the ledger unless `waiting`; its id. */
async function returnOne(customerId: number, waiting = false): Promise<number> {
  const { id } = await post('returncommodity/save', {
    returnCommodity: { customerId, discountPayment: 0 },
    returnCommoditydetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
  });
  if (!waiting) await get('returncommodity/review', { id, status: 1 });
  return id as number;
}

/** A number of a reply, found by `pick`; 0 where it is missing. */
async function figure(handler: string, params: unknown, pick: (d: any) => unknown): Promise<number> {
  return Number(pick(await ask(handler, params)) ?? 0);
}

/** Expects the figure to move by `by` when `file` runs. */
async function expectMoves(
  handler: string,
  params: unknown,
  pick: (d: any) => unknown,
  by: number,
  file: () => Promise<unknown>,
): Promise<void> {
  const before = await figure(handler, params, pick);
  await file();
  expect(await figure(handler, params, pick), `${handler} after the filing`).toBeCloseTo(before + by, 2);
}

/** A probe whose check is that the handler's figure moves by `by` when `file` runs. */
const moves = (
  handler: string,
  what: string,
  params: unknown,
  pick: (d: any) => unknown,
  by: number,
  file: () => Promise<unknown>,
): Probe => probe(handler, what, () => expectMoves(handler, params, pick, by, file));

const row = (d: any, match: Json) => findRow(d, match);

/** The first object in `data`, at any depth, holding every field of `match`. */
function findRow(data: unknown, match: Json): Json | undefined {
  if (Array.isArray(data)) {
    for (const x of data) {
      const f = findRow(x, match);
      if (f) return f;
    }
    return undefined;
  }
  if (data === null || typeof data !== 'object') return undefined;
  const o = data as Json;
  if (Object.entries(match).every(([k, v]) => k in o && String(o[k]) === String(v))) return o;
  for (const x of Object.values(o)) {
    const f = findRow(x, match);
    if (f) return f;
  }
  return undefined;
}

/** The specification lines of a document's products and colours, at any depth: each holds its own "num". */
function specificationLines(data: unknown): Json[] {
  if (Array.isArray(data)) return data.flatMap(specificationLines);
  if (data === null || typeof data !== 'object') return [];
  const o = data as Json;
  if ('commodityColourId' in o && 'num' in o && !Array.isArray(o.list)) return [o];
  return Object.values(o).flatMap(specificationLines);
}

/** A receipt (sourcetype 4) or refund (5) application of `amount` for the customer; its application id. */
async function applyFor(customerId: number, amount: number, sourcetype: 4 | 5 = 4): Promise<number> {
  await post('customerAccountDetail/save', {
    customerId,
    amount,
    profitsAmount: 0,
    sourcetype,
    paymentMethod: '现金',
    remarks: '',
    pic: '',
  });
  // Either kind waits for the cashier first: a receipt under 待收款, a refund under 待退款.
  const waiting = await post(sourcetype === 4 ? 'customerAccountDetail/cashlist' : 'customerAccountDetail/refundlist', {
    pageNum: 1,
    pageSize: 500,
    name: '',
  });
  return row(waiting, { amount })!.sourceId as number;
}

/** The cashier's (type 2) or the ledger's (1) decision on an application: 1 approves, 2 rejects. */
const decide = (id: number, status: 1 | 2, type: 1 | 2 = 2) =>
  post('customerAccountDetail/review', { id, status, type, pic: '' });

/** A payment booked at once: a receipt (amountType 1) or a refund (2) of `amount`. */
const payDirect = (customerId: number, amount: number, amountType: 1 | 2 = 1) =>
  post('customerAccountDetail/savePayment', {
    customerId,
    amount,
    amountType,
    profitsAmount: 0,
    ismark: 0,
    pic: '',
    remarks: '',
  });

const ledgerOf = (customerId: number, range: Json = kWide) =>
  ask('POST product/api/v1/customerAccountDetails/list', {
    pageNum: 1,
    pageSize: 20,
    businessTypes: 0,
    customerId,
    name: '',
    ...range,
    isdate: 2,
  });

/** Expects the figure to rise when `file` runs. */
async function expectRises(handler: string, params: unknown, pick: (d: any) => unknown, file: () => Promise<unknown>) {
  const before = await figure(handler, params, pick);
  await file();
  expect(await figure(handler, params, pick), `${handler} after the filing`).toBeGreaterThan(before);
}

/** A feeding of `num` of the first specification using `cloth` of the cloth, approved unless `approved` is false; its id. */
async function feed(num: number, approved = true, cloth = 1): Promise<number> {
  const list = () => get('feeding/getFeedingList', { page: 1, size: 500, type: 1, name: '' });
  const before = new Set(((await list()).list as Json[]).map((f) => f.id));
  await post('feeding/save', {
    type: 1,
    commodityId: 101,
    num,
    remarks: '',
    deliveryDate: todayStr(),
    feedingDetailList: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec, num }],
    feedingMaterialList: [{ rawMaterialId: kCloth, num: cloth }],
  });
  const id = ((await list()).list as Json[]).find((f) => !before.has(f.id))!.id as number;
  if (approved) await get('feeding/review', { id, status: 1 });
  return id;
}

/** The review item of the feeding's newest report. */
async function newestReport(): Promise<number> {
  const rows = (await post('picking/getProductionList', { pageSize: 500, pageNum: 1, type: 1, name: '' }))
    .records as Json[];
  return Math.max(...rows.filter((r) => r.dataType === 1 && r.type !== 1).map((r) => r.id as number));
}

/** A report on the feeding of `num` of the first specification: a loss (type 2) or a stock-in (3). */
const reportOn = (feedingId: number, type: 2 | 3, num: number) =>
  post('feeding/save', {
    type,
    parentId: feedingId,
    remarks: '',
    feedingDetailList: [
      { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec, feedingId, num },
    ],
  });

/** A loss of `num` reported on the feeding, approved unless `approved` is false; the report's id. */
async function lossOf(feedingId: number, num: number, approved = true): Promise<number> {
  await reportOn(feedingId, 2, num);
  const id = await newestReport();
  if (approved) await get('feeding/review', { id, status: 1 });
  return id;
}

/** `num` of the feeding reported as stocked in and signed for by the warehouse. */
async function stockInFrom(feedingId: number, num: number): Promise<void> {
  const before = new Set(await waitingStockIns());
  await reportOn(feedingId, 3, num);
  const id = (await waitingStockIns()).find((x) => !before.has(x))!;
  await post('commodityStock/save', { stockinOrderId: id, type: 1, list: [{ id }] });
}

async function waitingStockIns(): Promise<number[]> {
  const rows = (
    await post('stockInOrder/list', { endDate: null, pageNum: 1, startDate: null, pageSize: 500, status: 0, name: '' })
  ).dataList as Json[];
  return rows.map((r) => r.id as number);
}

/** A stock-in order of `num` of the first specification, committed and awaiting sign-for; its id. */
async function stockInOrder(num: number): Promise<number> {
  const before = new Set(await waitingStockIns());
  const line = { commoditySpecificationsId: kSpec, identification: 'MZ', num };
  await post('stockInOrder/add', { commodityId: 101, dataList: [line] });
  await post('stockInOrder/commitNew', { isCommit: 0, dataList: [line] });
  return (await waitingStockIns()).find((x) => !before.has(x))!;
}

/** A stock-in order of `num` of the first specification, signed for by the warehouse; its id. */
async function signedStockIn(num: number): Promise<number> {
  const id = await stockInOrder(num);
  await post('commodityStock/save', { stockinOrderId: id, type: 1, list: [{ commoditySpecificationsId: kSpec, num }] });
  return id;
}

/** A product purchase of `num` of the first specification (or the one `bought`), signed for by the warehouse; its id. */
async function productPurchaseSigned(num: number, bought?: number): Promise<number> {
  const id = bought ?? (await productPurchase(num));
  const order = await get('stockInOrder/detailNew', { id });
  const lines = (order.list as Json[]).flatMap((p) =>
    (p.list as Json[]).flatMap((e) =>
      (e.list as Json[]).map((i) => ({
        ...i,
        commodityId: p.commodityId,
        commoditySpecificationsId: e.commoditySpecificationsId,
        id,
      })),
    ),
  );
  await post('commodityStock/save', { type: 1, stockinOrderId: order.stockInOrderId, list: lines });
  return id as number;
}

/** An order of far more of the first specification than the warehouse holds; its id. */
async function shortOrder(): Promise<number> {
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order: { customerId: kZhang, paymentAmount: 0, freight: 0, totalAmount: 0, actuallyAmount: 0, deliveryMethod: 1 },
    orderDetailList: [{ commoditySpecificationsId: kSpec, num: 99999, salePrice: 0 }],
  });
  await get('order/orderReview', { orderId: id, status: 1 });
  return id as number;
}

/** The finished stock takes a list (raw materials' or products') holds within `range`. */
const takesIn = (handler: string, range: Json, name = '') =>
  ask(handler, { commodityId: null, ...range, pageNum: 1, pageSize: 500, status: 1, name });

/** The stock take a history list holds last made (the highest id). */
async function newestTake(list: Promise<any>): Promise<Json> {
  const rows: Json[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      if ('checkersDateStr' in (v as Json)) rows.push(v as Json);
      else Object.values(v).forEach(walk);
    }
  };
  walk(await list);
  return rows.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
}

/** An issue of `num` of the first specification to 通州缝纫加工坊; its id. */
async function issueToUnit(num: number): Promise<number> {
  const { id } = await post('picking/save', {
    picking: { customerId: 32, identification: 'MZ' },
    pickingDetailList: [{ commoditySpecificationsId: kSpec, num, salePrice: 2 }],
  });
  return id as number;
}

/** A receipt of `num` of the issue's goods back from the unit; the receipt's stock-in order id. */
async function receiptFromUnit(orderId: number, num: number): Promise<number> {
  const line = (await get('picking/detail', { orderId })).list[0].colourList[0].list[0];
  const list = () =>
    post('picking/getStockInOrderPickingList', { pageNum: 1, name: '', pageSize: 500, status: 1, type: null });
  const before = new Set(((await list()).records as Json[]).map((r) => r.stockInOrderId));
  await post('picking/saveReceipt', [{ orderId, id: line.orderDetailId, producedNum: num }]);
  return ((await list()).records as Json[]).find((r) => !before.has(r.stockInOrderId))!.stockInOrderId as number;
}

/** A product purchase of `num` of the first specification from 海门棉布厂, awaiting sign-for; its id. */
async function productPurchase(num: number): Promise<number> {
  const line = { id: kSpec, num, salePrice: 150, totalAmount: 150 * num, isdelete: 0 };
  const { id } = await post('purchase/saveCommodityStockInPurchase', {
    customerId: kHaimen,
    actuallyAmount: 150 * num,
    type: 10,
    customerName: '海门棉布厂',
    totalNum: num,
    paymentAmount: 150 * num,
    list: [{ id: 101, commodityName: '全棉斜纹四件套', colourList: [{ id: 1011, name: '米白', list: [line] }] }],
  });
  return id as number;
}

/** A new raw material 探针辅料 of the colour `colourName`, at 2 a metre, none in stock. */
const newRawMaterial = (colourName: string) =>
  post('purchase/save', {
    commodityColourName: colourName,
    commodityName: '探针辅料',
    commoditySpecificationsName: '',
    pic: '',
    purchasePrice: 2,
    stockNum: 0,
    unitName: '米',
    userId: 1,
  });

/** A new product of the group 枕芯 with the colour 探针色; its id. */
async function newProduct(name = '探针枕'): Promise<number> {
  const p = await post('commodity/save', {
    name,
    unitName: '个',
    commodityclassName: '枕芯',
    remarks: '探针备注',
    picName: '探针色',
    mainPicture: '',
  });
  return p.id as number;
}

/** A new employee; the record the service made. */
function newEmployee(name = '探针员工', phone = '13700009999'): Promise<Json> {
  return ask('POST member/api/v1/personnel/create', {
    name,
    phone,
    address: '',
    position: '',
    password: '1',
    identityCardImg: '',
    identityCardNo: '',
  });
}

/** A product 探针枕 with one colour and one specification, none in stock: its ids. */
async function newSpecification(): Promise<{ product: number; colour: number; spec: number }> {
  const product = await newProduct();
  const colour = findRow(await ask('GET product/api/v1/commodityColour/list', { commodityId: product }), {
    name: '探针色',
  })!.id as number;
  await post('commoditySpecifications/batchsave', [
    { commodityId: product, commodityColourId: colour, name: '探针规格', price: 12, costPrice: 6 },
  ]);
  const prices = await ask('GET product/api/v1/specificationPrice/list', { commodityId: product, type: 1 });
  return { product, colour, spec: findRow(prices, { name: '探针规格' })!.id as number };
}

/** `num` of the specification stocked in under the identification (the company's: public stock) and signed for. */
async function signedStockInOf(commodityId: number, spec: number, num: number, identification = 'MZ'): Promise<void> {
  const before = new Set(await waitingStockIns());
  const line = { commoditySpecificationsId: spec, identification, num };
  await post('stockInOrder/add', { commodityId, dataList: [line] });
  await post('stockInOrder/commitNew', { isCommit: 0, dataList: [line] });
  const id = (await waitingStockIns()).find((x) => !before.has(x))!;
  await post('commodityStock/save', { stockinOrderId: id, type: 1, list: [{ commoditySpecificationsId: spec, num }] });
}

// ---- the rights of the user a token names

const kEmployeePassword = '654321';

/** The permission editor's right of the given name, its id read from the catalogue the editor offers. */
const rightId = (name: string): number =>
  kEmployeePermissionGroups.flatMap((g) => g.items).find((i) => i.name === name)!.permissionId;
const kSaleOrderCreate = rightId('SALE_ORDER_CREATE');
const kSaleCostPrice = rightId('SALE_COST_PRICE');
const kStockQuery = rightId('STOCK_QUERY');
const kStockDelivery = rightId('STOCK_DELIVERY');
const kFinancialAccount = rightId('FINANCIAL_ACCOUNT');
const kNearThreeMonths = rightId('HISTORY_DATA_3');
/** The names of the rights the editor offers, the history ranges (its last group) aside. */
const kOrdinaryRights = new Set(kEmployeePermissionGroups.slice(0, -1).flatMap((g) => g.items.map((i) => i.name)));
/** The rights the owner widens an employee's to: the cost price, and the warehouse's stock and deliveries. */
const kWidened = [kSaleOrderCreate, kFinancialAccount, kSaleCostPrice, kStockQuery, kStockDelivery];
const rightName = (id: number) =>
  kEmployeePermissionGroups.flatMap((g) => g.items).find((i) => i.permissionId === id)!.name;

/** Saves through the permission editor the rights and the history range of the employee. */
const grant = (personnelId: number, rights: number[], range: number) =>
  ask('POST member/api/v1/personnel/editPermission', {
    personnelId,
    dataList: [...rights, range].map((permissionId) => ({ permissionId })),
  });

/** A new employee 探针店员 with the phone and the employee password, given the rights and the range; their id. */
async function employeeWithRights(phone: string, rights: number[], range: number): Promise<number> {
  const { id } = await ask('POST member/api/v1/personnel/create', {
    name: '探针店员',
    phone,
    address: '',
    position: '',
    password: kEmployeePassword,
    identityCardImg: '',
    identityCardNo: '',
  });
  await grant(id, rights, range);
  return id as number;
}

/** Signs in with the phone and the password as the login page does; the token, or undefined where it is refused. */
async function signIn(phone: string, password: string): Promise<string | undefined> {
  const r = await net().post('member/api/v1/user/phoneLogin', { code: '', password, phone });
  return r.result && typeof r.data?.token === 'string' ? r.data.token : undefined;
}

/** A read as the user of `token` sends it; the reply's data. */
async function askAs(token: string, handler: string, params: Json = {}): Promise<any> {
  const [method, path] = handler.split(' ');
  const url = new URL(`http://localhost/${path}`);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const reply = await answerOf(new Request(url, { method, headers: { 'VT-token': token } }));
  expect(reply.accepted, `${handler}: ${reply.msg}`).toBe(true);
  return reply.data;
}

interface Rights {
  /** The names of the rights the user holds, the history range aside (an item the reply marks unticked is not held). */
  held: string[];
  /** The workbench's modules, by alias. */
  modules: string[];
  /** The history-data range in months, 0 for no limit. */
  months: number;
  cost: boolean;
}

/** What the four reads of "my" rights answer the user of `token`, asked as the app asks them for that user. */
async function rightsOf(token: string, userId: number): Promise<Rights> {
  const held: string[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') {
      const o = v as Json;
      const children = Object.values(o).filter(Array.isArray).flat();
      if (kOrdinaryRights.has(o.name) && children.length === 0 && o.isCheck !== false) held.push(o.name);
      Object.values(o).forEach(walk);
    }
  };
  walk(await askAs(token, 'GET member/api/v1/personnel/permissionByUserId'));
  const modules = JSON.stringify(await askAs(token, 'GET member/api/v1/personnel/getModule')).match(/MODULE_[A-Z_]+/g);
  const range = await askAs(token, 'GET member/api/v1/personnel/historyPermissionByUserId', { userId, companyId: 12 });
  const cost = await askAs(token, 'GET product/api/v1/order/getAuthorityCost');
  return {
    held: held.sort(),
    modules: [...new Set(modules ?? [])].sort(),
    months: Number(range?.monthRange ?? range),
    cost: cost === true,
  };
}

/** The reads of "my" rights, each with what it answers an employee before and after the owner widens their rights. */
const kRightsReads: Array<[string, string, (r: { admin: Rights; first: Rights; widened: Rights }) => void]> = [
  [
    'GET member/api/v1/personnel/permissionByUserId',
    'an employee’s own rights, as the editor saved them, widened at the next sign-in',
    ({ admin, first, widened }) => {
      expect(first.held).toEqual([kSaleOrderCreate, kFinancialAccount].map(rightName).sort());
      expect(widened.held).toEqual(kWidened.map(rightName).sort());
      expect(admin.held).toEqual(expect.arrayContaining(widened.held));
    },
  ],
  [
    'GET member/api/v1/personnel/getModule',
    'an employee’s modules, those of the rights saved, more once they are widened',
    ({ admin, first, widened }) => {
      expect(admin.modules).toEqual(expect.arrayContaining(widened.modules));
      expect(widened.modules).toEqual(expect.arrayContaining(first.modules));
      expect([first.modules.length > 0, first.modules.length < widened.modules.length]).toEqual([true, true]);
      expect(widened.modules.length).toBeLessThan(admin.modules.length);
    },
  ],
  [
    'GET member/api/v1/personnel/historyPermissionByUserId',
    'an employee’s history range as the editor saved it; none for the administrator',
    ({ admin, first, widened }) => expect([first.months, widened.months, admin.months]).toEqual([3, 3, 0]),
  ],
  [
    'GET product/api/v1/order/getAuthorityCost',
    'an employee sees cost prices once the editor grants it; the administrator always',
    ({ admin, first, widened }) => expect([first.cost, widened.cost, admin.cost]).toEqual([false, true, true]),
  ],
];

const kProbes: Probe[] = [
  // ---- sales orders
  probe('POST product/api/v1/order/list', 'a new order under its waiting tab, not under the finished one', async () => {
    const id = await newOrder(0);
    expectShows(
      await ask('POST product/api/v1/order/list', { pageNum: 1, pageSize: 500, name: '', type: 1, status: 0 }),
      {
        id,
        statusCode: 1,
      },
    );
    const done = await ask('POST product/api/v1/order/list', {
      pageNum: 1,
      pageSize: 500,
      name: '',
      type: 1,
      status: 3,
    });
    expectNotShows(done, { id });
  }),
  ...[
    'GET product/api/v1/order/detail',
    'GET product/api/v1/order/revieweddetail',
    'GET product/api/v1/order/originalDetail',
  ].map((h) =>
    probe(h, 'each of two orders, its own', async () => {
      const a = await newOrder(0);
      const b = await newOrder(37);
      expectShows(await ask(h, { id: a }), { id: a, actuallyAmount: 0 });
      expectShows(await ask(h, { id: b }), { id: b, actuallyAmount: 37 });
    }),
  ),
  probe('GET product/api/v1/order/cacheDetail', 'the order being changed, its own', async () => {
    const a = await newOrder(0);
    const b = await newOrder(37);
    expectShows(await ask('GET product/api/v1/order/cacheDetail', { id: b }), { id: b, actuallyAmount: 37 });
    expectShows(await ask('GET product/api/v1/order/cacheDetail', { id: a }), { id: a, actuallyAmount: 0 });
  }),
  probe(
    'POST product/api/v1/order/orderReviewList',
    'a new order waiting for the ledger; gone once approved',
    async () => {
      const id = await newOrder(0);
      const list = () => ask('POST product/api/v1/order/orderReviewList', { pageNum: 1, pageSize: 500, name: '' });
      expectShows(await list(), { id });
      await get('order/orderReview', { orderId: id, status: 1 });
      expectNotShows(await list(), { id });
    },
  ),
  probe('GET product/api/v1/order/reviewCount', 'a new order counted while it waits for the ledger', async () => {
    const before = (await ask('GET product/api/v1/order/reviewCount')).orderNum;
    const id = await newOrder(0);
    expect((await ask('GET product/api/v1/order/reviewCount')).orderNum).toBe(before + 1);
    await get('order/orderReview', { orderId: id, status: 1 });
    expect((await ask('GET product/api/v1/order/reviewCount')).orderNum).toBe(before);
  }),
  probe('POST product/api/v1/order/deliverlist', 'a new order to deliver; gone once delivered in full', async () => {
    const id = await newOrder(0);
    const list = () =>
      ask('POST product/api/v1/order/deliverlist', { pageNum: 1, pageSize: 500, name: '', status: 6, isSort: 1 });
    expectShows(await list(), { id });
    await deliverOne(id);
    await deliverOne(id);
    expectNotShows(await list(), { id });
  }),
  probe('GET product/api/v1/order/detailDeliveryCompleted', 'what is left to deliver of the order', async () => {
    const id = await newOrder(0);
    await deliverOne(id);
    expectShows(await ask('GET product/api/v1/order/detailDeliveryCompleted', { id }), { id });
  }),
  probe('POST product/api/v1/order/releasedlist', 'a published order task under its task state', async () => {
    const id = await newOrder(0);
    await post('ordertask/save', { orderId: id, status: 1, type: 1 });
    const tasks = await ask('POST product/api/v1/order/releasedlist', {
      pageNum: 1,
      pageSize: 500,
      name: '',
      taskStatus: 2,
    });
    const other = await ask('POST product/api/v1/order/releasedlist', {
      pageNum: 1,
      pageSize: 500,
      name: '',
      taskStatus: 1,
    });
    expect([shows(tasks, { id }) || shows(other, { id }), shows(tasks, { id }) && shows(other, { id })]).toEqual([
      true,
      false,
    ]);
  }),
  probe(
    'POST product/api/v1/order/locklist',
    'an order withholding the customer’s money, for that customer only',
    async () => {
      const { customerId, orderId } = await orderOfNewCustomer();
      await post('customerAccountDetail/savePayment', {
        customerId,
        amount: 900,
        amountType: 1,
        profitsAmount: 0,
        ismark: 0,
        pic: '',
        remarks: '',
      });
      const id = await newOrder(0, customerId);
      const mine = await ask('POST product/api/v1/order/locklist', { pageNum: 1, pageSize: 500, customerId });
      expect(shows(mine, { id }) || shows(mine, { orderId: id }) || shows(mine, { id: orderId }), brief(mine)).toBe(
        true,
      );
      const other = await ask('POST product/api/v1/order/locklist', { pageNum: 1, pageSize: 500, customerId: kZhang });
      expectNotShows(other, { id });
    },
  ),

  // ---- deliveries and the sales reports
  probe('POST product/api/v1/deliver/list', 'a delivery of a new customer', async () => {
    const { orderId } = await soldOne();
    const notes = await deliveryNotes();
    expectShows(notes, { orderId, deliverNum: 1, customerName: '探针家纺' });
  }),
  probe(
    'POST product/api/v1/orderdeliver/getDeliverCommodityList',
    'a delivered piece in its product’s total',
    async () => {
      const body = { pageNum: 1, name: '', pageSize: 500, ...kWide };
      await expectMoves(
        'POST product/api/v1/orderdeliver/getDeliverCommodityList',
        body,
        (d) => row(d, { id: 101 })?.stockInOrderSumNum,
        1,
        soldOne,
      );
    },
  ),
  moves(
    'GET product/api/v1/orderdeliver/commodityDetail',
    'a delivered piece in its product’s detail',
    { id: 101, ...kWide },
    (d) => d.totalNum,
    1,
    soldOne,
  ),
  probe(
    'GET product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList',
    'the delivery of a new customer under its specification',
    async () => {
      await soldOne();
      const d = await ask('GET product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList', {
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: kSpec,
        ...kWide,
      });
      expectShows(d, { customerName: '探针家纺', deliverNum: 1 });
    },
  ),
  probe('GET product/api/v1/orderdeliver/detail', 'each of two deliveries, its own note', async () => {
    const a = await soldOne('探针甲');
    const b = await soldOne('探针乙');
    const notes = await deliveryNotes();
    for (const [o, name] of [
      [a.orderId, '探针甲'],
      [b.orderId, '探针乙'],
    ] as const) {
      const n = row(notes, { orderId: o })!;
      const note = await ask('GET product/api/v1/orderdeliver/detail', {
        deliverNo: n.deliverNo,
        orderId: o,
        deliverId: n.deliverId,
      });
      expect(JSON.stringify(note)).toContain(name);
    }
  }),
  probe('GET product/api/v1/orderdeliver/invalidDetail', 'the note of a sale voided in the account', async () => {
    const { customerId, orderId } = await soldOne();
    const notes = await deliveryNotes();
    const n = row(notes, { orderId })!;
    const params = { deliverNo: n.deliverNo, orderId, deliverId: n.deliverId };
    expect((await net().get('product/api/v1/orderdeliver/invalidDetail', params)).result).toBe(false);
    const ledger = await ledgerOf(customerId);
    await get('customerAccountDetails/iscancel', { id: row(ledger, { orderId })!.id });
    expect(JSON.stringify(await ask('GET product/api/v1/orderdeliver/invalidDetail', params))).toContain('探针家纺');
  }),
  probe('GET product/api/v1/orderdeliver/getDeliver', 'the delivery of a quick sale', async () => {
    const { id } = await post('order/quickDeliver', {
      type: 2,
      order: { customerId: kZhang, paymentAmount: 299, freight: 0, totalAmount: 299, actuallyAmount: 299 },
      orderDetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
    });
    expectShows(await ask('GET product/api/v1/orderdeliver/getDeliver', { orderId: id }), { orderId: id });
  }),
  moves(
    'POST product/api/v1/salereport/list',
    'a delivered sale in the overview',
    { isSort: 1, ...kWide },
    (d) => d.delivereTotalAmount,
    299,
    soldOne,
  ),
  probe('POST product/api/v1/salereport/getCustomerRankingList', 'a new customer’s sale in the ranking', async () => {
    const { customerId } = await soldOne();
    const body = { ...kWide, isSort: 1, name: '', pageNum: 1, pageSize: 500, type: 1, userId: null };
    expectShows(await ask('POST product/api/v1/salereport/getCustomerRankingList', body), {
      customerId,
      totalAmount: 299,
    });
  }),
  probe(
    'POST product/api/v1/salereport/getCustomerRankingList',
    'by salesman and by deliverer, the person’s sales only',
    async () => {
      const { customerId } = await soldOne();
      const survey = (type: number, userId: number | null) =>
        ask('POST product/api/v1/salereport/getCustomerRankingList', {
          ...kWide,
          isSort: 1,
          name: '',
          pageNum: 1,
          pageSize: 500,
          type,
          userId,
        });
      const people = async (type: number) =>
        ((await ask('GET product/api/v1/salereport/getPersonList', { type })) as Json[]).map((p) => p.userId);
      const [me, , seller] = [34, 0, 345];
      expect(await people(1)).toEqual(expect.arrayContaining([me, seller]));
      expect(await people(2)).toEqual(expect.arrayContaining([me, 346]));
      expectShows(await survey(2, me), { customerId });
      // A salesman who sold nothing, a deliverer who delivered one seeded piece to 王家纺织 only.
      const none = await survey(2, seller);
      expect([rowsOf(none).all, none.totalAmount]).toEqual([0, 0]);
      const keeper = await survey(3, 346);
      expect((keeper.list as Json[]).map((r) => r.customerId)).toEqual([4]);
      expect(keeper.totalAmount).toBeLessThan((await survey(3, me)).totalAmount + (await survey(1, null)).totalAmount);
      expect(keeper.totalAmount + (await survey(3, me)).totalAmount).toBeCloseTo(
        (await survey(1, null)).totalAmount,
        2,
      );
    },
  ),
  probe('GET product/api/v1/salereport/getPersonList', 'a new employee who may sell, among the salesmen', async () => {
    const created = await ask('POST member/api/v1/personnel/create', {
      name: '探针业务员',
      phone: '13700009999',
      address: '',
      position: '',
      password: '1',
      identityCardImg: '',
      identityCardNo: '',
    });
    await ask('POST member/api/v1/personnel/editPermission', {
      personnelId: created.id,
      dataList: [{ permissionId: 11 }, { permissionId: 91 }],
    });
    expectShows(await ask('GET product/api/v1/salereport/getPersonList', { type: 1 }), {
      userId: created.id,
      userName: '探针业务员',
    });
    expectNotShows(await ask('GET product/api/v1/salereport/getPersonList', { type: 2 }), { userId: created.id });
  }),
  probe(
    'POST product/api/v1/salereport/getCommodityRankingList',
    'a customer’s products: its own sales only',
    async () => {
      const { customerId } = await soldOne();
      const other = await newParty('探针无销售');
      const ranking = (c: number) =>
        ask('POST product/api/v1/salereport/getCommodityRankingList', {
          name: '',
          pageNum: 1,
          isSort: 1,
          ...kWide,
          pageSize: 20,
          customerId: c,
        });
      expect(((await ranking(customerId)).list as Json[]).map((r) => [r.id, r.num, r.totalAmount])).toEqual([
        [101, 1, 299],
      ]);
      expect((await ranking(other)).list).toEqual([]);
    },
  ),
  probe(
    'POST product/api/v1/salereport/getCommodityRankingDetail',
    'a customer’s product detail: its own sales only',
    async () => {
      const { customerId } = await soldOne();
      const other = await newParty('探针无销售');
      const detail = (c: number) =>
        ask('POST product/api/v1/salereport/getCommodityRankingDetail', { ...kWide, commodityId: 101, customerId: c });
      expect([(await detail(customerId)).totalNum, (await detail(customerId)).totalAmount]).toEqual([1, 299]);
      expect([(await detail(other)).totalNum, (await detail(other)).colourList]).toEqual([0, []]);
    },
  ),
  probe(
    'POST product/api/v1/salereport/getDeliverAmountMonthList',
    'a new customer’s sale in the comparison',
    async () => {
      const { customerId } = await soldOne();
      expectShows(
        await ask('POST product/api/v1/salereport/getDeliverAmountMonthList', {
          pageNum: 1,
          ...kWide,
          pageSize: 500,
          type: 0,
          name: '',
        }),
        { customerId, amount: 299 },
      );
    },
  ),
  probe(
    'POST product/api/v1/salereport/getMonthDetail',
    'a customer’s comparison: its own sales and calls',
    async () => {
      const { customerId } = await soldOne();
      await post('telephoneRecords/save', { customerId });
      const d = await ask('POST product/api/v1/salereport/getMonthDetail', {
        customerId,
        compareType: 1,
        queryType: 0,
        type: 0,
        ...kWide,
      });
      expect([d.saleAmount, d.sumNum, d.telephoneRecordsNum]).toEqual([299, 1, 1]);
      const before = await ask('POST product/api/v1/salereport/getMonthDetail', {
        customerId,
        compareType: 1,
        queryType: 0,
        type: 0,
        startDate: '2001-01-01',
        endDate: '2001-12-31',
      });
      expect([before.saleAmount, before.sumNum, before.telephoneRecordsNum]).toEqual([0, 0, 0]);
    },
  ),
  probe('POST product/api/v1/salereport/getDeliverCustomerList', 'a customer’s sales documents', async () => {
    const { customerId, orderId } = await soldOne();
    expectShows(
      await ask('POST product/api/v1/salereport/getDeliverCustomerList', {
        pageNum: 1,
        pageSize: 20,
        ...kWide,
        customerId,
      }),
      { orderId, totalAmount: 299 },
    );
  }),
  probe('POST product/api/v1/telephoneRecords/list', 'a call to the customer, within the dates only', async () => {
    const { customerId } = await soldOne();
    await post('telephoneRecords/save', { customerId });
    const list = (c: number, range: Json) =>
      ask('POST product/api/v1/telephoneRecords/list', { pageNum: 1, ...range, pageSize: 20, customerId: c });
    expect(await list(customerId, kWide)).toHaveLength(1);
    expect(await list(kZhang, kWide)).toHaveLength(0);
    expect(await list(customerId, { startDate: '2001-01-01', endDate: '2001-12-31' })).toHaveLength(0);
  }),

  // ---- sales returns
  probe(
    'POST product/api/v1/returncommodity/pagelist',
    'a return waiting for the ledger; gone once approved',
    async () => {
      const { customerId } = await soldOne();
      const id = await returnOne(customerId, true);
      const list = () => ask('POST product/api/v1/returncommodity/pagelist', { pageNum: 1, pageSize: 500, name: '' });
      expectShows(await list(), { id });
      await get('returncommodity/review', { id, status: 1 });
      expectNotShows(await list(), { id });
    },
  ),
  probe('GET product/api/v1/returncommodity/detail', 'each of two returns, its own', async () => {
    const a = await soldOne('探针甲');
    const b = await soldOne('探针乙');
    for (const [c, name] of [
      [a.customerId, '探针甲'],
      [b.customerId, '探针乙'],
    ] as const) {
      const id = await returnOne(c);
      expectShows(await ask('GET product/api/v1/returncommodity/detail', { id }), { id, customerName: name });
    }
  }),
  probe('GET product/api/v1/returncommodity/invalidDetail', 'a return whose credit was voided', async () => {
    const { customerId } = await soldOne();
    const id = await returnOne(customerId);
    const ledger = await ledgerOf(customerId);
    const credit = (ledger.pages.records as Json[]).find((e) => e.amount > 0)!;
    await get('customerAccountDetails/iscancel', { id: credit.id });
    expectShows(await ask('GET product/api/v1/returncommodity/invalidDetail', { id }), {
      id,
      customerName: '探针家纺',
    });
  }),
  probe('POST product/api/v1/customer/returnPageList', 'a customer who was delivered goods', async () => {
    const { customerId } = await soldOne();
    expectShows(await ask('POST product/api/v1/customer/returnPageList', { pageNum: 1, pageSize: 500, name: '' }), {
      customerId,
    });
  }),
  probe('GET product/api/v1/commodity/getCommodityList', 'the products delivered to the customer only', async () => {
    const { customerId } = await soldOne();
    const other = await newParty('探针无销售');
    const list = (c: number) =>
      ask('GET product/api/v1/commodity/getCommodityList', { pageNum: 1, pageSize: 20, customerId: c, name: '' });
    expect(((await list(customerId)).list as Json[]).map((p) => p.id)).toEqual([101]);
    expect((await list(other)).list).toEqual([]);
  }),
  probe('GET product/api/v1/order/getrReturnDetail', 'the specifications delivered to the customer only', async () => {
    const { customerId } = await soldOne();
    const other = await newParty('探针无销售');
    expectShows(await ask('GET product/api/v1/order/getrReturnDetail', { customerId, commodityId: 101 }), {
      id: kSpec,
    });
    expectNotShows(await ask('GET product/api/v1/order/getrReturnDetail', { customerId: other, commodityId: 101 }), {
      id: kSpec,
    });
  }),
  probe('POST product/api/v1/returncommodity/list', 'the customer’s order of the specification', async () => {
    const { customerId, orderId } = await soldOne();
    const rows = await ask('POST product/api/v1/returncommodity/list', {
      customerId,
      commodityId: 101,
      commodityColourId: 1011,
      commoditySpecificationsId: kSpec,
    });
    expect((rows as Json[]).map((r) => r.orderId)).toEqual([orderId]);
  }),
  probe('POST product/api/v1/returncommodity/getCustomerRankingList', 'a customer who returned goods', async () => {
    const { customerId } = await soldOne();
    await returnOne(customerId);
    expectShows(
      await ask('POST product/api/v1/returncommodity/getCustomerRankingList', {
        pageNum: 1,
        ...kWide,
        pageSize: 500,
        name: '',
      }),
      { customerId, totalAmount: 299 },
    );
  }),
  probe('POST product/api/v1/returncommodity/pagelistall', 'a customer’s returns', async () => {
    const { customerId } = await soldOne();
    const id = await returnOne(customerId);
    expect(
      (
        (
          await ask('POST product/api/v1/returncommodity/pagelistall', {
            pageNum: 1,
            pageSize: 20,
            ...kWide,
            customerId,
          })
        ).records as Json[]
      ).map((r) => r.id),
    ).toEqual([id]);
  }),
  probe('POST product/api/v1/returncommodity/getSumReturnCommodity', 'an approved return in the total', async () => {
    const { customerId } = await soldOne();
    await expectMoves(
      'POST product/api/v1/returncommodity/getSumReturnCommodity',
      { pageNum: 1, ...kWide, pageSize: 20, name: '' },
      (d) => d,
      299,
      () => returnOne(customerId),
    );
  }),

  // ---- receipt and refund applications, the cash review and the sale review
  ...(
    [
      ['cashlist', 'a receipt waiting for the cashier; gone once approved', 43.21, 4],
      ['refundlist', 'a refund waiting for the cashier; gone once approved', 12.34, 5],
    ] as const
  ).map(([tab, what, amount, sourcetype]) =>
    probe(`POST product/api/v1/customerAccountDetail/${tab}`, what, async () => {
      const id = await applyFor(kZhang, amount, sourcetype);
      const list = () =>
        ask(`POST product/api/v1/customerAccountDetail/${tab}`, { pageNum: 1, pageSize: 500, name: '' });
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
      const id = await applyFor(kZhang, 12.34, 5);
      const list = () =>
        ask('POST product/api/v1/customerAccountDetail/list', {
          pageNum: 1,
          pageSize: 500,
          sourcetype: 5,
          name: '',
          status: 0,
        });
      expectNotShows(await list(), { sourceId: id });
      await decide(id, 1);
      expectShows(await list(), { sourceId: id, amount: 12.34 });
      await decide(id, 1, 1);
      expectNotShows(await list(), { sourceId: id });
    },
  ),
  probe(
    'POST product/api/v1/customerAccountDetail/list',
    'the sale review: a receipt waiting, then rejected, then approved',
    async () => {
      const tab = (reviewedStatus: number) =>
        ask('POST product/api/v1/customerAccountDetail/list', { pageNum: 1, pageSize: 500, name: '', reviewedStatus });
      const a = await applyFor(kZhang, 43.21);
      const b = await applyFor(4, 45.67);
      expect([shows(await tab(1), { amount: 43.21 }), shows(await tab(1), { amount: 45.67 })]).toEqual([true, true]);
      await decide(a, 2);
      await decide(b, 1);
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
    const a = await applyFor(kZhang, 43.21);
    const b = await applyFor(4, 45.67);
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
      const c = await newParty('探针家纺');
      await payDirect(c, 30);
      expectShows(await ledgerOf(c), { customerId: c, amount: 30 });
      expect(rowsOf(await ledgerOf(c, { startDate: '2001-01-01', endDate: '2001-12-31' })).all).toBe(0);
      expectNotShows(await ledgerOf(kZhang), { customerId: c });
    },
  ),
  probe('GET product/api/v1/customerAccountDetails/detail', 'each of two entries, its own', async () => {
    const c = await newParty('探针家纺');
    await payDirect(c, 30);
    await payDirect(c, 31.5);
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
      expect((list.records as Json[]).map((e) => [e.customerId, e.amount])).toEqual([[c, 30]]);
    },
  ),
  probe('POST product/api/v1/customerAccountDetails/isNoAmountlist', 'the customer’s entries only', async () => {
    const { customerId } = await soldOne();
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
      await payDirect(c, 30, amountType);
      expectShows(
        await ask(`POST product/api/v1/financereport/${list}`, {
          name: '',
          pageNum: 1,
          isSort: 1,
          ...kWide,
          pageSize: 500,
        }),
        { customerId: c, totalAmount: 30 },
      );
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
      expect((d.records as Json[]).map((r) => r.amount)).toEqual([30]);
    }),
  ),

  // ---- production: feedings, their reports, stock-in orders and the shortages
  probe('GET product/api/v1/feeding/getFeedingList', 'a feeding in production, with what it fed', async () => {
    const id = await feed(8);
    expectShows(await ask('GET product/api/v1/feeding/getFeedingList', { name: '', size: 500, page: 1, type: 1 }), {
      id,
      stockNum: 8,
    });
  }),
  probe(
    'GET product/api/v1/feeding/getFeedingList',
    'the quantity still in production once part is stocked in and part lost',
    async () => {
      const id = await feed(8);
      await stockInFrom(id, 3);
      await lossOf(id, 2);
      const row = findRow(
        await ask('GET product/api/v1/feeding/getFeedingList', { name: '', size: 500, page: 1, type: 1 }),
        { id },
      )!;
      expect([row.stockNum, row.completeNum, row.reportingNum]).toEqual([3, 3, 2]);
    },
  ),
  probe(
    'POST product/api/v1/feeding/getFeedingListPage',
    'a feeding waiting for the finance’s review; gone once approved',
    async () => {
      const id = await feed(8, false);
      const list = () =>
        ask('POST product/api/v1/feeding/getFeedingListPage', { status: 0, size: 500, name: '', page: 1 });
      expectShows(await list(), { id });
      await get('feeding/review', { id, status: 1 });
      expectNotShows(await list(), { id });
    },
  ),
  probe('GET product/api/v1/feeding/detail', 'each of two feedings, its own', async () => {
    const a = await feed(8);
    const b = await feed(5);
    expect(JSON.stringify(await ask('GET product/api/v1/feeding/detail', { id: a, type: 1 }))).toMatch(/"num":8\b/);
    expect(JSON.stringify(await ask('GET product/api/v1/feeding/detail', { id: b, type: 1 }))).toMatch(/"num":5\b/);
  }),
  probe(
    'POST product/api/v1/picking/getProductionList',
    'a loss report waiting, then among the completed once approved',
    async () => {
      const id = await feed(8);
      const report = await lossOf(id, 2, false);
      const list = (type: number) =>
        ask('POST product/api/v1/picking/getProductionList', { pageSize: 500, pageNum: 1, type, name: '' });
      expectShows(await list(1), { id: report });
      await get('feeding/review', { id: report, status: 1 });
      expect([shows(await list(1), { id: report }), shows(await list(3), { id: report })]).toEqual([false, true]);
    },
  ),
  probe('GET product/api/v1/picking/productionRejection', 'a rejected loss report counted', async () => {
    const id = await feed(8);
    const report = await lossOf(id, 2, false);
    await expectMoves(
      'GET product/api/v1/picking/productionRejection',
      {},
      (d) => (typeof d === 'number' ? d : (d.rejectNum ?? d.num)),
      1,
      () => get('feeding/review', { id: report, status: 2 }),
    );
  }),
  moves(
    'GET product/api/v1/picking/reviewCount',
    'a feeding counted while it waits for review',
    {},
    (d) => d.feedingNum,
    1,
    () => feed(8, false),
  ),
  probe(
    'POST product/api/v1/feeding/getFeedingIssueList',
    'the cloth a feeding used, issued to production',
    async () => {
      await feed(4, true, 5);
      const list = await ask('POST product/api/v1/feeding/getFeedingIssueList', {
        pageNum: 1,
        pageSize: 500,
        name: '',
      });
      expectShows(list, { nums: 5, type: 1 });
    },
  ),
  probe('GET product/api/v1/feeding/getFeedingIssueDetail', 'the issue of a feeding, its own', async () => {
    await feed(4, true, 5);
    const list = await ask('POST product/api/v1/feeding/getFeedingIssueList', { pageNum: 1, pageSize: 500, name: '' });
    const issue = findRow(list, { nums: 5, type: 1 })!;
    expect(JSON.stringify(await ask('GET product/api/v1/feeding/getFeedingIssueDetail', { id: issue.id }))).toMatch(
      /"num":5\b/,
    );
  }),
  probe(
    'POST product/api/v1/feeding/getFeedingCommodityList',
    'an approved loss in the loss history, within its dates',
    async () => {
      const id = await feed(8);
      await lossOf(id, 2);
      const list = (range: Json) =>
        ask('POST product/api/v1/feeding/getFeedingCommodityList', { name: '', pageNum: 1, pageSize: 500, ...range });
      const today = todayStr();
      expectShows(await list({ startDate: today, endDate: today }), { id: 101, stockInOrderSumNum: 2 });
      expect(rowsOf(await list({ startDate: '2001-01-01', endDate: '2001-12-31' })).all).toBe(0);
    },
  ),
  probe(
    'GET product/api/v1/feeding/feedingCommodityDetail',
    'an approved loss in its product’s loss detail',
    async () => {
      const today = todayStr();
      const params = { commodityId: 101, startDate: today, endDate: today };
      await expectMoves(
        'GET product/api/v1/feeding/feedingCommodityDetail',
        params,
        (d) => d.num,
        2,
        async () => lossOf(await feed(8), 2),
      );
    },
  ),
  probe(
    'GET product/api/v1/feeding/feedingReportingHistoryDetail',
    'an approved loss under its specification',
    async () => {
      const today = todayStr();
      const params = {
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: kSpec,
        startDate: today,
        endDate: today,
      };
      await expectMoves(
        'GET product/api/v1/feeding/feedingReportingHistoryDetail',
        params,
        (d) => (d.list as Json[]).reduce((n, r) => n + Number(r.reportingNum), 0),
        2,
        async () => lossOf(await feed(8), 2),
      );
    },
  ),
  probe('POST product/api/v1/stockInOrder/list', 'a stock-in order awaiting sign-for, then signed', async () => {
    const id = await stockInOrder(7);
    const list = (status: number) =>
      ask('POST product/api/v1/stockInOrder/list', {
        endDate: null,
        pageNum: 1,
        startDate: null,
        pageSize: 500,
        status,
        name: '',
      });
    expectShows(await list(0), { id, num: 7 });
    await post('commodityStock/save', {
      stockinOrderId: id,
      type: 1,
      list: [{ commoditySpecificationsId: kSpec, num: 7 }],
    });
    expect([shows(await list(0), { id }), shows(await list(1), { id })]).toEqual([false, true]);
  }),
  probe('GET product/api/v1/stockInOrder/detailNew', 'each of two stock-in orders, its own', async () => {
    const a = await stockInOrder(7);
    const b = await stockInOrder(4);
    expect(JSON.stringify(await ask('GET product/api/v1/stockInOrder/detailNew', { id: a }))).toMatch(/"num":7\b/);
    expect(JSON.stringify(await ask('GET product/api/v1/stockInOrder/detailNew', { id: b }))).toMatch(/"num":4\b/);
  }),
  probe(
    'GET product/api/v1/stockInOrder/detailNew',
    'a product purchase awaiting the warehouse, signed for, or sent back, in its state',
    async () => {
      const signed = await productPurchase(3);
      const sentBack = await productPurchase(2);
      const statusOf = async (id: number) => (await get('stockInOrder/detailNew', { id })).status;
      expect([await statusOf(signed), await statusOf(sentBack)]).toEqual([0, 0]);
      await productPurchaseSigned(0, signed);
      const order = await get('stockInOrder/detailNew', { id: sentBack });
      await post('commodityStock/save', { type: 2, stockinOrderId: order.stockInOrderId, list: [{ id: sentBack }] });
      expect([await statusOf(signed), await statusOf(sentBack)]).toEqual([1, 2]);
    },
  ),
  probe('GET product/api/v1/stockInOrder/latestDetailNew', 'the lines added to the open stock-in order', async () => {
    await post('stockInOrder/add', {
      commodityId: 101,
      dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 9 }],
    });
    expect(JSON.stringify(await ask('GET product/api/v1/stockInOrder/latestDetailNew'))).toMatch(/"num":9\b/);
  }),
  probe(
    'GET product/api/v1/stockInOrder/uncommitted',
    'what the open stock-in order holds of a specification',
    async () => {
      const params = { commodityColourId: '', commoditySpecificationsId: kSpec, identification: 'MZ' };
      await expectMoves(
        'GET product/api/v1/stockInOrder/uncommitted',
        params,
        (d) => (typeof d === 'number' ? d : d.num),
        9,
        () =>
          post('stockInOrder/add', {
            commodityId: 101,
            dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 9 }],
          }),
      );
    },
  ),
  probe('GET product/api/v1/stockInOrder/uncommittedNew', 'the open stock-in order’s lines of a colour', async () => {
    await post('stockInOrder/add', {
      commodityId: 101,
      dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 9 }],
    });
    expect(
      JSON.stringify(
        await ask('GET product/api/v1/stockInOrder/uncommittedNew', { commodityId: 101, commodityColourId: 1011 }),
      ),
    ).toMatch(/9/);
  }),
  probe(
    'POST product/api/v1/stockInOrder/getStockInOrderCommodityList',
    'a signed stock-in of today under its product, and none in 2001',
    async () => {
      await signedStockIn(7);
      const list = (range: Json) =>
        ask('POST product/api/v1/stockInOrder/getStockInOrderCommodityList', {
          pageNum: 1,
          pageSize: 500,
          ...range,
          name: '',
        });
      const today = todayStr();
      expect(findRow(await list({ startDate: today, endDate: today }), { id: 101 })?.stockInOrderSumNum).toBe(7);
      expect(rowsOf(await list({ startDate: '2001-01-01', endDate: '2001-12-31' })).all).toBe(0);
    },
  ),
  probe(
    'POST product/api/v1/stockInOrder/getStockInOrderCommodityList',
    'a product purchase signed for, among the stocked-in products',
    async () => {
      const today = todayStr();
      await expectMoves(
        'POST product/api/v1/stockInOrder/getStockInOrderCommodityList',
        { pageNum: 1, pageSize: 500, startDate: today, endDate: today, name: '' },
        (d) => findRow(d, { id: 101 })?.stockInOrderSumNum,
        6,
        () => productPurchaseSigned(6),
      );
    },
  ),
  probe(
    'GET product/api/v1/stockInOrder/commodityDetail',
    'a signed stock-in of today in its product’s detail, and none in 2001',
    async () => {
      const today = todayStr();
      await expectMoves(
        'GET product/api/v1/stockInOrder/commodityDetail',
        { id: 101, startDate: today, endDate: today },
        (d) => d.totalNum,
        7,
        () => signedStockIn(7),
      );
      expect(
        (
          await ask('GET product/api/v1/stockInOrder/commodityDetail', {
            id: 101,
            startDate: '2001-01-01',
            endDate: '2001-12-31',
          })
        ).totalNum ?? 0,
      ).toBe(0);
    },
  ),
  probe(
    'GET product/api/v1/stockInOrder/getStockInOrderCommodityDetailList',
    'a signed stock-in of today under its specification, and none in 2001',
    async () => {
      const today = todayStr();
      const params = (startDate: string, endDate: string) => ({
        id: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: kSpec,
        startDate,
        endDate,
      });
      await expectMoves(
        'GET product/api/v1/stockInOrder/getStockInOrderCommodityDetailList',
        params(today, today),
        (d) => (d.list as Json[]).reduce((n, r) => n + Number(r.stockInOrderNum), 0),
        7,
        () => signedStockIn(7),
      );
      expect(
        rowsOf(
          await ask(
            'GET product/api/v1/stockInOrder/getStockInOrderCommodityDetailList',
            params('2001-01-01', '2001-12-31'),
          ),
        ).all,
      ).toBe(0);
    },
  ),
  probe('GET product/api/v1/pendingOrder/list', 'an order short of stock among the shortages', async () => {
    const id = await shortOrder();
    expectShows(await ask('GET product/api/v1/pendingOrder/list', { keyword: '', pageNum: 1, pageSize: 500 }), {
      orderId: id,
    });
  }),
  probe('GET product/api/v1/pendingOrder/detail', 'the shortage of an order short of stock', async () => {
    const id = await shortOrder();
    expectShows(await ask('GET product/api/v1/pendingOrder/detail', { orderId: id }), { orderId: id });
  }),
  probe('GET product/api/v1/pending/list', 'a product short of stock, its shortage raised by a new order', async () => {
    await expectRises(
      'GET product/api/v1/pending/list',
      { commodityName: '', pageNum: 1, pageSize: 500 },
      (d) => findRow(d, { commodityId: 101 })?.pendingNum,
      shortOrder,
    );
  }),
  probe('GET product/api/v1/pending/detail', 'a product’s shortage raised by a new order', async () => {
    await expectRises('GET product/api/v1/pending/detail', { commodityId: 101 }, (d) => d.pendingSumNum, shortOrder);
  }),
  probe(
    'GET product/api/v1/pending/detailSpecifications',
    'a specification’s shortage raised by a new order',
    async () => {
      await expectRises(
        'GET product/api/v1/pending/detailSpecifications',
        { commoditySpecificationsId: kSpec },
        (d) => d.pendingSumNum,
        shortOrder,
      );
    },
  ),
  probe(
    'GET product/api/v1/orderdeliver/getCommodityShippedList',
    'a product purchase signed for covers what an order lacks, to be shipped',
    async () => {
      // Waiting to be shipped is what the orders owe that the stock covers: an order far beyond the stock takes it all.
      await shortOrder();
      await expectMoves(
        'GET product/api/v1/orderdeliver/getCommodityShippedList',
        { name: '', page: 1, size: 500 },
        (d) => findRow(d, { id: 101 })?.stockInOrderSumNum,
        6,
        () => productPurchaseSigned(6),
      );
    },
  ),
  probe(
    'GET product/api/v1/orderdeliver/getCommodityColourShipped',
    'a product purchase signed for raises what waits to be shipped, a delivery lowers it',
    async () => {
      await shortOrder();
      const waiting = (by: number, file: () => Promise<unknown>) =>
        expectMoves(
          'GET product/api/v1/orderdeliver/getCommodityColourShipped',
          { commodityId: 101 },
          (d) => d.deliveredNum,
          by,
          file,
        );
      await waiting(6, () => productPurchaseSigned(6));
      // The piece delivered leaves the stock, so the order before it that lacks goods has one less ready.
      await waiting(-1, soldOne);
    },
  ),

  // ---- raw-material purchases
  probe(
    'POST product/api/v1/purchase/getStockInPurchaseList',
    'a receipt awaiting sign-for, then among the received',
    async () => {
      const id = await newMaterialReceipt(1, 3);
      const list = (selectType: number) =>
        ask('POST product/api/v1/purchase/getStockInPurchaseList', { pageNum: 1, pageSize: 500, selectType, ...kWide });
      expectShows(await list(8), { stockInOrderId: id, status: 0 });
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      expect([shows(await list(8), { stockInOrderId: id }), shows(await list(3), { stockInOrderId: id })]).toEqual([
        false,
        true,
      ]);
    },
  ),
  probe(
    'POST product/api/v1/purchase/getStockInPurchaseReviewedList',
    'a signed receipt under review, then rejected',
    async () => {
      const id = await newMaterialReceipt(1, 3);
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      const tab = (selectStatus: number) =>
        ask('POST product/api/v1/purchase/getStockInPurchaseReviewedList', {
          pageNum: 1,
          selectStatus,
          name: '',
          pageSize: 500,
          selectType: 1,
          type: 1,
        });
      const holding = async () =>
        (await Promise.all([0, 1, 2].map(async (t) => (shows(await tab(t), { stockInOrderId: id }) ? t : -1)))).filter(
          (t) => t >= 0,
        );
      const waiting = await holding();
      await get('purchase/review', { stockinPurchaseId: id, status: 4 });
      const rejected = await holding();
      expect([waiting.length, rejected.length, waiting[0] !== rejected[0]]).toEqual([1, 1, true]);
    },
  ),
  probe(
    'POST product/api/v1/purchase/getPurchaseFinanceList',
    'a signed receipt waiting for the finance; gone once approved',
    async () => {
      const id = await newMaterialReceipt(1, 3);
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      const list = () =>
        ask('POST product/api/v1/purchase/getPurchaseFinanceList', {
          pageNum: 1,
          selectStatus: 0,
          name: '',
          pageSize: 500,
          selectType: 1,
          type: null,
        });
      expectShows(await list(), { stockInOrderId: id });
      await get('purchase/review', { stockinPurchaseId: id, status: 3 });
      expectNotShows(await list(), { stockInOrderId: id });
    },
  ),
  probe(
    'POST product/api/v1/purchase/getPurchaseHistoryList',
    'an approved receipt in the history, within its dates',
    async () => {
      const id = await newMaterialReceipt(1, 3);
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      await get('purchase/review', { stockinPurchaseId: id, status: 3 });
      const list = (range: Json) =>
        ask('POST product/api/v1/purchase/getPurchaseHistoryList', {
          pageNum: 1,
          selectStatus: 2,
          name: '',
          ...range,
          pageSize: 500,
          type: 1,
        });
      expectShows(await list(kWide), { stockInOrderId: id });
      expectNotShows(await list({ startDate: '2001-01-01', endDate: '2001-12-31' }), { stockInOrderId: id });
    },
  ),
  ...['GET product/api/v1/purchase/getStockInPurchaseDetail', 'GET product/api/v1/purchase/reedit'].map((h) =>
    probe(h, 'each of two receipts, its own', async () => {
      const a = await newMaterialReceipt(1, 3);
      const b = await newMaterialReceipt(1, 7);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: a }))).toMatch(/"num":3\b/);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: b }))).toMatch(/"num":7\b/);
    }),
  ),
  probe('GET product/api/v1/purchase/getDraftDetail', 'the raw material added to the supplier’s draft', async () => {
    const draft = () => ask('GET product/api/v1/purchase/getDraftDetail', { customerId: kHaimen, type: 1 });
    const before = JSON.stringify(await draft());
    await post('purchase/saveOrUpdateDraftPurchase', { materialId: kCloth, customerId: kHaimen, type: 1 });
    expect(JSON.stringify(await draft())).not.toBe(before);
    expect(JSON.stringify(await draft())).toContain('全棉平纹坯布');
  }),
  probe('POST product/api/v1/purchase/list', 'a new raw material, and a receipt in its stock', async () => {
    await newRawMaterial('');
    const list = () =>
      ask('POST product/api/v1/purchase/list', {
        inventoryId: null,
        name: '',
        pageNum: 1,
        pageSize: 500,
        type: 3,
        sort: 1,
      });
    expectShows(await list(), { commodityName: '探针辅料' });
    const stock = () => list().then((d) => Number(findRow(d, { id: kCloth })?.stockNum));
    const before = await stock();
    const id = await newMaterialReceipt(1, 3);
    await get('purchase/review', { stockinPurchaseId: id, status: 1 });
    expect(await stock()).toBe(before + 3);
  }),
  probe('GET product/api/v1/purchase/getNameList', 'a new raw material’s colour', async () => {
    await newRawMaterial('探针色');
    expect(JSON.stringify(await ask('GET product/api/v1/purchase/getNameList'))).toContain('探针色');
  }),
  probe('GET product/api/v1/purchase/detail', 'a raw material counted in the open stock take', async () => {
    await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 17, inventoryNum: 17 });
    expectShows(await ask('GET product/api/v1/purchase/detail', { id: kCloth }), { id: kCloth, afterStockNum: 17 });
  }),

  // ---- stock takes
  probe('POST product/api/v1/inventoryPurchase/list', 'a raw-material stock take, within its dates', async () => {
    await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 17, inventoryNum: 17 });
    await get('inventoryPurchase/endsave', {});
    const list = (range: Json, name?: string) => takesIn('POST product/api/v1/inventoryPurchase/list', range, name);
    const take = await newestTake(list(kWide));
    expect(take.checkersDateStr.slice(0, 10)).toBe(todayStr());
    expectNotShows(await list({ startDate: '2001-01-01', endDate: '2001-12-31' }), { id: take.id });
    // A search finds the take by the name of a material it counted, and not by another's.
    const materials = await ask('POST product/api/v1/purchase/list', { name: '', pageNum: 1, pageSize: 500, type: 3 });
    const counted = findRow(materials, { id: kCloth })!.commodityName as string;
    await newRawMaterial('');
    expectShows(await list(kWide, counted.slice(0, 2)), { id: take.id });
    expectNotShows(await list(kWide, '探针辅料'), { id: take.id });
  }),
  ...[
    'GET product/api/v1/inventoryPurchase/getRawMaterialInventoryList',
    'GET product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail',
  ].map((h) =>
    probe(h, 'the count of a raw-material stock take', async () => {
      await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 17, inventoryNum: 17 });
      await get('inventoryPurchase/endsave', {});
      const take = await newestTake(takesIn('POST product/api/v1/inventoryPurchase/list', kWide));
      const lines = await ask('GET product/api/v1/inventoryPurchase/getRawMaterialInventoryList', {
        inventoryId: take.id,
      });
      const line = findRow(lines, { afterNum: 17 }) ?? findRow(lines, { afterStockNum: 17 });
      if (h.endsWith('List')) expect(line, brief(lines)).toBeDefined();
      else
        expect(
          JSON.stringify(
            await ask(h, {
              inventoryId: take.id,
              inventoryDetailPurchaseId: line?.id ?? line?.inventoryDetailPurchaseId,
            }),
          ),
        ).toMatch(/17/);
    }),
  ),
  probe('POST product/api/v1/inventory/list', 'a product stock take, within its dates', async () => {
    await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
    await get('inventory/endsave', {});
    const list = (range: Json, name?: string) => takesIn('POST product/api/v1/inventory/list', range, name);
    const take = await newestTake(list(kWide));
    expect(take.checkersDateStr.slice(0, 10)).toBe(todayStr());
    expectNotShows(await list({ startDate: '2001-01-01', endDate: '2001-12-31' }), { id: take.id });
    // A search finds the take by the name of a product it counted, and not by another's.
    const counted = (await ask('GET product/api/v1/commodity/detail', { id: 101 })).name as string;
    await newProduct('探针未盘');
    expectShows(await list(kWide, counted.slice(0, 2)), { id: take.id });
    expectNotShows(await list(kWide, '探针未盘'), { id: take.id });
  }),
  ...['GET product/api/v1/inventory/getCommodityInventoryList', 'GET product/api/v1/inventory/historyDetail'].map((h) =>
    probe(h, 'the product of a product stock take', async () => {
      await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
      await get('inventory/endsave', {});
      const take = await newestTake(takesIn('POST product/api/v1/inventory/list', kWide));
      const d = await ask(h, { inventoryId: take.id, commodityId: 101, pageNum: 1, pageSize: 20 });
      if (h.endsWith('List')) expect(((d.list as Json[]) ?? []).map((p) => p.id)).toEqual([101]);
      else expectShows(d, { id: kSpec, originalStockNum: 8, stockNum: 3 });
    }),
  ),
  probe('GET product/api/v1/inventory/detail', 'a count of the open stock take', async () => {
    await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
    expectShows(await ask('GET product/api/v1/inventory/detail', { commodityId: 101 }), {
      id: kSpec,
      inventoryNum: 3,
      inventoryType: 1,
    });
  }),

  // ---- processing units: issues, receipts and loss reports
  probe('POST product/api/v1/picking/list', 'an issue to a processing unit', async () => {
    const id = await issueToUnit(4);
    expectShows(
      await ask('POST product/api/v1/picking/list', { pageNum: 1, pageSize: 500, name: '', selectType: null }),
      { id },
    );
  }),
  ...['GET product/api/v1/picking/detail', 'GET product/api/v1/picking/reedit'].map((h) =>
    probe(h, 'each of two issues, its own', async () => {
      const a = await issueToUnit(4);
      const b = await issueToUnit(9);
      expect(JSON.stringify(await ask(h, { orderId: a, type: 8 }))).toMatch(/"num":4\b/);
      expect(JSON.stringify(await ask(h, { orderId: b, type: 8 }))).toMatch(/"num":9\b/);
    }),
  ),
  moves(
    'POST product/api/v1/picking/getPickingCommodityUnReceiptNumList',
    'an issue’s goods awaiting receipt',
    { pageNum: 1, pageSize: 500, name: '', status: 0, type: 2, unReceiptNum: 1 },
    (d) => findRow(d, { id: 101 })?.unReceiptNum ?? findRow(d, { commodityId: 101 })?.unReceiptNum,
    4,
    () => issueToUnit(4),
  ),
  probe(
    'GET product/api/v1/picking/getPickingCommodityUnReceiptNumColourList',
    'an issue’s goods awaiting receipt, by specification',
    async () => {
      const before = JSON.stringify(
        await ask('GET product/api/v1/picking/getPickingCommodityUnReceiptNumColourList', { commodityId: 101 }),
      );
      await issueToUnit(4);
      expect(
        JSON.stringify(
          await ask('GET product/api/v1/picking/getPickingCommodityUnReceiptNumColourList', { commodityId: 101 }),
        ),
      ).not.toBe(before);
    },
  ),
  probe(
    'GET product/api/v1/picking/getPickingCommoditySpecificationsOrderList',
    'an issue awaiting receipt of a specification',
    async () => {
      await issueToUnit(4);
      const d = await ask('GET product/api/v1/picking/getPickingCommoditySpecificationsOrderList', {
        commoditySpecificationsId: kSpec,
      });
      expectShows(d, { num: 4, receiptNum: 0 });
    },
  ),
  probe(
    'POST product/api/v1/picking/getStockInOrderPickingList',
    'a receipt of goods back from the unit, waiting for review',
    async () => {
      const receipt = await receiptFromUnit(await issueToUnit(4), 3);
      expectShows(
        await ask('POST product/api/v1/picking/getStockInOrderPickingList', {
          pageNum: 1,
          name: '',
          pageSize: 500,
          status: 1,
          type: null,
        }),
        { stockInOrderId: receipt },
      );
    },
  ),
  ...['GET product/api/v1/picking/getStockInOrderPickingDetail', 'GET product/api/v1/picking/reeditReceipt'].map((h) =>
    probe(h, 'each of two receipts from the unit, its own', async () => {
      const a = await receiptFromUnit(await issueToUnit(4), 3);
      const b = await receiptFromUnit(await issueToUnit(9), 7);
      expect(JSON.stringify(await ask(h, { stockInOrderId: a, type: 18 }))).toMatch(/3\b/);
      expect(JSON.stringify(await ask(h, { stockInOrderId: b, type: 18 }))).toMatch(/7\b/);
      expect(JSON.stringify(await ask(h, { stockInOrderId: a, type: 18 }))).not.toBe(
        JSON.stringify(await ask(h, { stockInOrderId: b, type: 18 })),
      );
    }),
  ),

  // ---- drafts
  ...['GET product/api/v1/draft/getDraftDetail', 'GET product/api/v1/draft/getDraft'].map((h) =>
    probe(h, 'the lines saved to a customer’s sales draft, that customer’s only', async () => {
      const c = await newParty('探针家纺');
      await post('draft/batchSaveOrUpdate', [{ commoditySpecificationsId: kSpec, num: 6, type: 1, customerId: c }]);
      expect(JSON.stringify(await ask(h, { customerId: c, type: 1 }))).toMatch(/"num":6\b/);
      expect(JSON.stringify(await ask(h, { customerId: kZhang, type: 1 }))).not.toMatch(/"num":6\b/);
    }),
  ),
  probe('GET product/api/v1/draft/getDraftDetail', 'a shop order imported into the customer’s draft', async () => {
    const c = await newParty('探针家纺');
    const waiting = await ask('GET product/api/v1/shop/getShopWxOrderList', {
      page: 1,
      ...kWide,
      size: 500,
      type: 1,
      name: '',
    });
    const order = (waiting.records as Json[])[0];
    const detail = await ask('GET product/api/v1/shop/getShopWxOrderDetail', {
      shopWxuserid: order.shopWxuserid,
      type: 1,
      shopWxOrderid: order.shopWxOrderid,
    });
    // The order's own lines, by specification: a new customer's draft held nothing before, so it holds just these.
    const linesOf = (d: unknown) =>
      JSON.stringify(
        specificationLines(d)
          .map((l) => ({ id: l.id, commodityColourId: l.commodityColourId, num: l.num }))
          .sort((x, y) => x.id - y.id),
      );
    expect(specificationLines(detail).length, brief(detail)).toBeGreaterThan(0);
    await get('shop/matchCustomer', { shopWxOrderid: order.shopWxOrderid, customerId: c });
    const draft = await ask('GET product/api/v1/draft/getDraftDetail', { customerId: c, type: 1 });
    expect(linesOf(draft)).toBe(linesOf(detail));
  }),
  probe('GET product/api/v1/draft/getCount', 'the lines of a customer’s sales draft', async () => {
    const c = await newParty('探针家纺');
    await expectMoves(
      'GET product/api/v1/draft/getCount',
      { type: 1, customerId: c },
      (d) => d,
      1,
      () => post('draft/batchSaveOrUpdate', [{ commoditySpecificationsId: kSpec, num: 6, type: 1, customerId: c }]),
    );
  }),

  // ---- product purchases
  ...[
    'GET product/api/v1/purchase/getStockInPurchaseCommodityDetail',
    'GET product/api/v1/purchase/reeditCommodity',
  ].map((h) =>
    probe(h, 'each of two product purchases, its own', async () => {
      const a = await productPurchase(3);
      const b = await productPurchase(7);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: a }))).toMatch(/"num":3\b/);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: b }))).toMatch(/"num":7\b/);
    }),
  ),
  ...['GET product/api/v1/purchase/getSigninCommodityDetail', 'GET product/api/v1/purchase/reeditCommoditySignin'].map(
    (h) =>
      probe(h, 'each of two product purchases awaiting sign-for, its own', async () => {
        const a = await productPurchase(3);
        const b = await productPurchase(7);
        expect(JSON.stringify(await ask(h, { stockInOrderId: a }))).toMatch(/"num":3\b/);
        expect(JSON.stringify(await ask(h, { stockInOrderId: b }))).toMatch(/"num":7\b/);
      }),
  ),

  // ---- the catalogue: products, customers, employees
  ...['GET product/api/v1/commodity/list', 'GET product/api/v2/commodity/stocklist'].map((h) =>
    probe(h, 'a new product', async () => {
      await newProduct();
      expectShows(await ask(h, { commodityclassName: '', name: '', size: 500, page: 1, isSort: 1 }), {
        name: '探针枕',
      });
    }),
  ),
  probe('GET product/api/v1/commodity/detail', 'each of two products, its own', async () => {
    const a = await newProduct('探针枕甲');
    const b = await newProduct('探针枕乙');
    expectShows(await ask('GET product/api/v1/commodity/detail', { id: a }), { id: a, name: '探针枕甲' });
    expectShows(await ask('GET product/api/v1/commodity/detail', { id: b }), { id: b, name: '探针枕乙' });
  }),
  probe('GET product/api/v1/commodityColour/list', 'a new product’s colour', async () => {
    const id = await newProduct();
    expectShows(await ask('GET product/api/v1/commodityColour/list', { commodityId: id }), { name: '探针色' });
    expectNotShows(await ask('GET product/api/v1/commodityColour/list', { commodityId: 101 }), { name: '探针色' });
  }),
  probe('GET product/api/v1/specificationPrice/list', 'a new product’s specifications', async () => {
    const id = await newProduct();
    const colour = findRow(await ask('GET product/api/v1/commodityColour/list', { commodityId: id }), {
      name: '探针色',
    })!;
    await post('commoditySpecifications/batchsave', [
      { commodityId: id, commodityColourId: colour.id, name: '探针规格', price: 12, costPrice: 6 },
    ]);
    expect(
      JSON.stringify(await ask('GET product/api/v1/specificationPrice/list', { commodityId: id, type: 1 })),
    ).toContain('探针规格');
  }),
  probe('GET product/api/v1/commodity/getCommodityclassNameList', 'the groups of the catalogue', async () => {
    expect(JSON.stringify(await ask('GET product/api/v1/commodity/getCommodityclassNameList'))).toContain('四件套');
  }),
  probe('GET product/api/v1/commodity/getRemarksList', 'a new product’s remarks in its group', async () => {
    await newProduct();
    expect(
      JSON.stringify(
        await ask('GET product/api/v1/commodity/getRemarksList', { remarks: '', commodityclassName: '枕芯' }),
      ),
    ).toContain('探针备注');
  }),
  probe(
    'GET product/api/v1/commodity/getCommoditySpecificationsList',
    'a specification name remembered for a group',
    async () => {
      await get('userSpecifications/save', { commoditySpecificationsName: '枕芯', name: '探针规格', type: 1 });
      expectShows(
        await ask('GET product/api/v1/commodity/getCommoditySpecificationsList', { commodityclassName: '枕芯' }),
        { commoditySpecificationsName: '探针规格' },
      );
      expectNotShows(
        await ask('GET product/api/v1/commodity/getCommoditySpecificationsList', { commodityclassName: '四件套' }),
        { commoditySpecificationsName: '探针规格' },
      );
    },
  ),
  probe('GET product/api/v1/commoditySpecifications/barcodeDetail', 'each of two specifications, its own', async () => {
    expectShows(await ask('GET product/api/v1/commoditySpecifications/barcodeDetail', { id: 10111 }), {
      commoditySpecificationsId: 10111,
    });
    expectShows(await ask('GET product/api/v1/commoditySpecifications/barcodeDetail', { id: 10112 }), {
      commoditySpecificationsId: 10112,
    });
  }),
  probe(
    'GET product/api/v1/commoditySpecifications/scannBarcode',
    'each of two codes, its own specification',
    async () => {
      expect(
        JSON.stringify(await ask('GET product/api/v1/commoditySpecifications/scannBarcode', { code: '6910111' })),
      ).toContain('10111');
      expect(
        JSON.stringify(await ask('GET product/api/v1/commoditySpecifications/scannBarcode', { code: '6910112' })),
      ).toContain('10112');
    },
  ),
  probe('GET product/api/v1/inventory/checkStock', 'a signed stock-in in its specification’s stock', async () => {
    const stock = (d: any) => (d as Json[]).reduce((n, r) => n + Number(r.totalNum), 0);
    await expectMoves(
      'GET product/api/v1/inventory/checkStock',
      { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec },
      stock,
      7,
      () => signedStockIn(7),
    );
  }),
  moves(
    'GET product/api/v1/order/getStockNum',
    'a signed stock-in in the specification’s stock',
    { commoditySpecificationsId: kSpec },
    (d) => d.stockNum,
    7,
    () => signedStockIn(7),
  ),
  probe(
    'POST product/api/v1/orderDetail/getLastThreeList',
    'the customer’s own last purchases of the specification',
    async () => {
      const { customerId, orderId } = await soldOne();
      const list = (c: number) =>
        ask('POST product/api/v1/orderDetail/getLastThreeList', {
          commodityId: 101,
          commoditySpecificationsId: kSpec,
          commodityColourId: 1011,
          customerId: c,
        });
      expect(((await list(customerId)).list as Json[]).length).toBe(1);
      expect(((await list(await newParty('探针无销售'))).list as Json[]).length).toBe(0);
      void orderId;
    },
  ),
  probe('POST product/api/v1/customer/list', 'a new customer, and one who owes among those still to pay', async () => {
    const { customerId } = await soldOne();
    const list = (extra: Json) =>
      ask('POST product/api/v1/customer/list', { pageNum: 1, pageSize: 500, name: '', customerType: 0, ...extra });
    expectShows(await list({}), { customerId });
    expectShows(await list({ selecttype: 2, type: 2 }), { customerId });
    expectNotShows(await list({ selecttype: 2, type: 1 }), { customerId });
  }),
  probe('POST product/api/v1/customer/listAll', 'a customer who owes', async () => {
    const { customerId: c } = await soldOne();
    expectShows(
      await ask('POST product/api/v1/customer/listAll', {
        pageNum: 1,
        pageSize: 500,
        type: 1,
        name: '',
        customerType: -1,
      }),
      { customerId: c },
    );
  }),
  probe('POST product/api/v1/customer/getCustomerAccountDetailList', 'a new customer', async () => {
    const c = await newParty('探针家纺');
    expectShows(
      await ask('POST product/api/v1/customer/getCustomerAccountDetailList', {
        pageNum: 1,
        pageSize: 500,
        name: '',
        type: 0,
      }),
      { customerId: c },
    );
  }),
  probe('GET product/api/v1/customer/detail', 'each of two customers, its own', async () => {
    const a = await newParty('探针甲');
    const b = await newParty('探针乙');
    const idOf = async (c: number) => c;
    expectShows(await ask('GET product/api/v1/customer/detail', { id: await idOf(a) }), { name: '探针甲' });
    expectShows(await ask('GET product/api/v1/customer/detail', { id: await idOf(b) }), { name: '探针乙' });
  }),
  probe(
    'GET product/api/v1/customer/customerList',
    'an address added to the customer, that customer’s only',
    async () => {
      const c = await newParty('探针家纺');
      await post('customer/save', {
        customerId: c,
        name: '探针收货人',
        phone: '13955551111',
        address: '江苏省南通市',
        addressDetail: '1号',
      });
      expectShows(await ask('GET product/api/v1/customer/customerList', { customerId: c }), { name: '探针收货人' });
      expectNotShows(await ask('GET product/api/v1/customer/customerList', { customerId: kZhang }), {
        name: '探针收货人',
      });
    },
  ),
  probe('GET member/api/v1/personnel/list', 'a new employee, among the serving, then the departed', async () => {
    const { id } = await newEmployee();
    const list = (state: number) =>
      ask('GET member/api/v1/personnel/list', { pageNum: 1, pageSize: 500, state, keyword: '' });
    expectShows(await list(0), { id });
    expect((await net().post(`member/api/v1/personnel/quit?id=${id}`)).result).toBe(true);
    expect([shows(await list(0), { id }), shows(await list(1), { id })]).toEqual([false, true]);
  }),
  probe('GET member/api/v1/personnel/detail', 'each of two employees, its own', async () => {
    const a = await newEmployee('探针甲', '13700001111');
    const b = await newEmployee('探针乙', '13700002222');
    expectShows(await ask('GET member/api/v1/personnel/detail', { id: a.id }), { id: a.id, name: '探针甲' });
    expectShows(await ask('GET member/api/v1/personnel/detail', { id: b.id }), { id: b.id, name: '探针乙' });
  }),
  probe('GET member/api/v1/personnel/permission', 'the rights given to an employee', async () => {
    const { id } = await newEmployee();
    await ask('POST member/api/v1/personnel/editPermission', {
      personnelId: id,
      dataList: [{ permissionId: 22 }, { permissionId: 91 }],
    });
    expectShows(await ask('GET member/api/v1/personnel/permission', { id }), { permissionId: 22, isCheck: true });
    expectShows(await ask('GET member/api/v1/personnel/permission', { id }), { permissionId: 11, isCheck: false });
  }),
  probe(
    'GET product/api/v1/handlenum/getSumUnHandleNum',
    'a new order waiting for the ledger in the badge',
    async () => {
      const before = await figure(
        'GET product/api/v1/handlenum/getSumUnHandleNum',
        { userId: 34, companyId: 12 },
        (d) => d,
      );
      const id = await newOrder(0);
      const filed = await figure(
        'GET product/api/v1/handlenum/getSumUnHandleNum',
        { userId: 34, companyId: 12 },
        (d) => d,
      );
      await get('order/orderReview', { orderId: id, status: 1 });
      const approved = await figure(
        'GET product/api/v1/handlenum/getSumUnHandleNum',
        { userId: 34, companyId: 12 },
        (d) => d,
      );
      expect([filed > before, approved < filed]).toEqual([true, true]);
    },
  ),

  // ---- the shop's orders (placed by the shop's buyers, not by the app)
  probe('GET product/api/v1/shop/getShopWxOrderList', 'a shop order moved to the history once imported', async () => {
    const list = (type: number) =>
      ask('GET product/api/v1/shop/getShopWxOrderList', { page: 1, ...kWide, size: 500, type, name: '' });
    const order = ((await list(1)).records as Json[])[0];
    await get('shop/matchCustomer', { shopWxOrderid: order.shopWxOrderid, customerId: kZhang });
    expect([
      shows(await list(1), { shopWxOrderid: order.shopWxOrderid }),
      shows(await list(2), { shopWxOrderid: order.shopWxOrderid }),
    ]).toEqual([false, true]);
  }),
  probe('GET product/api/v1/shop/getShopWxOrderDetail', 'each shop order, its own', async () => {
    const rows = (
      await ask('GET product/api/v1/shop/getShopWxOrderList', { page: 1, ...kWide, size: 500, type: 1, name: '' })
    ).records as Json[];
    expect(rows.length).toBeGreaterThan(1);
    for (const o of rows.slice(0, 2)) {
      const d = await ask('GET product/api/v1/shop/getShopWxOrderDetail', {
        shopWxuserid: o.shopWxuserid,
        type: 1,
        shopWxOrderid: o.shopWxOrderid,
      });
      expect(JSON.stringify(d)).toContain(String(o.phone));
    }
  }),
  probe('GET product/api/v1/shop/getShopClassifyList', 'a new shop category', async () => {
    await post('shop/saveOrUpdateShopClassify', { classifyName: '探针类' });
    expectShows(await ask('GET product/api/v1/shop/getShopClassifyList'), { classifyName: '探针类' });
  }),
  probe('GET product/api/v1/shop/getShopClassifyCommodityList', 'a product put in a shop category', async () => {
    await post('shop/saveOrUpdateShopClassify', { classifyName: '探针类' });
    const cat = findRow(await ask('GET product/api/v1/shop/getShopClassifyList'), { classifyName: '探针类' })!;
    await post('shop/saveShopClassifyCommodity', [{ commodityId: 101, shopClassifyId: cat.id }]);
    expect(
      JSON.stringify(await ask('GET product/api/v1/shop/getShopClassifyCommodityList', { shopClassifyId: cat.id })),
    ).toContain('101');
  }),
  probe('GET product/api/v1/shop/getShopCommodityList', 'a product put in the shop, gone once taken out', async () => {
    const id = await newProduct();
    const list = () => ask('GET product/api/v1/shop/getShopCommodityList', { page: 1, size: 500 });
    await post('shop/saveShopCommodity', [{ commodityId: id, deleted: 0 }]);
    expect(JSON.stringify(await list())).toContain('探针枕');
  }),

  // ---- kinds: the quick sales' own lists
  probe(
    'POST product/api/v1/salereport/getCustomerRankingList',
    'the quick sales’ ranking: quick sales only',
    async () => {
      const { customerId } = await soldOne();
      const quick = await newParty('探针快建');
      await post('order/quickDeliver', {
        type: 2,
        order: { customerId: quick, paymentAmount: 299, freight: 0, totalAmount: 299, actuallyAmount: 299 },
        orderDetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
      });
      const ranking = await ask('POST product/api/v1/salereport/getCustomerRankingList', {
        ...kWide,
        isSort: 1,
        name: '',
        pageNum: 1,
        pageSize: 500,
        saleType: 1,
        type: 1,
        userId: null,
      });
      expect([shows(ranking, { customerId: quick }), shows(ranking, { customerId })]).toEqual([true, false]);
    },
  ),
  probe(
    'POST product/api/v1/salereport/getDeliverCustomerList',
    'a customer’s quick sales only, asked for them',
    async () => {
      const { customerId, orderId } = await soldOne();
      const { id } = await post('order/quickDeliver', {
        type: 2,
        order: { customerId, paymentAmount: 299, freight: 0, totalAmount: 299, actuallyAmount: 299 },
        orderDetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
      });
      const list = await ask('POST product/api/v1/salereport/getDeliverCustomerList', {
        pageNum: 1,
        pageSize: 20,
        ...kWide,
        customerId,
        saleType: 1,
      });
      expect([shows(list, { orderId: id }), shows(list, { orderId })]).toEqual([true, false]);
    },
  ),

  // ---- settings the app saves, read back
  probe('GET member/api/v1/company/get', 'the company’s profile as it was saved', async () => {
    const company = await ask('GET member/api/v1/company/get', { companyId: 12 });
    await ask('POST member/api/v1/company/update', { ...company, companyName: '探针家纺公司' });
    expectShows(await ask('GET member/api/v1/company/get', { companyId: 12 }), { companyName: '探针家纺公司' });
  }),
  probe('GET member/api/v1/user/info', 'the user’s name as it was saved', async () => {
    await ask('POST member/api/v1/user/update', { userName: '探针老板' });
    expectShows(await ask('GET member/api/v1/user/info'), { userName: '探针老板' });
  }),
  probe('GET member/api/v1/userNotice/get', 'the notification settings as they were saved', async () => {
    const notice = await ask('GET member/api/v1/userNotice/get');
    await ask('POST member/api/v1/userNotice/edit', { ...notice, voicePrompt: !notice.voicePrompt });
    expectShows(await ask('GET member/api/v1/userNotice/get'), { voicePrompt: !notice.voicePrompt });
  }),
  probe('GET product/api/v1/shop/getShopDetail', 'the shop’s settings as they were saved', async () => {
    const shop = await ask('GET product/api/v1/shop/getShopDetail');
    await ask('POST product/api/v1/shop/save', { ...shop, shopName: '探针小店' });
    expectShows(await ask('GET product/api/v1/shop/getShopDetail'), { shopName: '探针小店' });
  }),
  probe(
    'GET product/api/v1/receiveredpacket/receiveDesc',
    'the day’s red packet received raises the total; cashed out, nothing is left',
    async () => {
      const offered = await ask('GET product/api/v1/receiveredpacket/receiveDesc');
      await ask('GET product/api/v1/receiveredpacket/receive', { receiveId: offered.receiveId, id: offered.receiveId });
      const received = await ask('GET product/api/v1/receiveredpacket/receiveDesc');
      expect(received.sumAmount).toBeCloseTo(Number(offered.sumAmount) + Number(offered.receiveAmount), 2);
      expect(received.receiveId).not.toBe(offered.receiveId);
      await ask('POST product/api/v1/receiveredpacket/cashout', { amount: received.sumAmount, code: '' });
      expect((await ask('GET product/api/v1/receiveredpacket/receiveDesc')).sumAmount).toBe(0);
    },
  ),

  // ---- the signed-in user's rights, as the permission editor saved them for that user
  ...kRightsReads.map(([h, what, check]) =>
    probe(h, what, async () => {
      const phone = '13700005555';
      const id = await employeeWithRights(phone, [kSaleOrderCreate, kFinancialAccount], kNearThreeMonths);
      const token = await signIn(phone, kEmployeePassword);
      expect(token, 'the employee signs in').toBeDefined();
      const admin = await rightsOf((await signIn(kDemoPhone, kDemoPassword))!, kDemoUserId);
      const first = await rightsOf(token!, id);
      await grant(id, kWidened, kNearThreeMonths);
      const widened = await rightsOf((await signIn(phone, kEmployeePassword))!, id);
      check({ admin, first, widened });
    }),
  ),

  // ---- questions asked before a filing, answered from what was filed
  probe(
    'GET product/api/v1/commodity/getCommodityByNameCount',
    'a product’s name is taken once it is filed',
    async () => {
      const free = () =>
        ask('GET product/api/v1/commodity/getCommodityByNameCount', { name: '探针枕', commodityclassName: '枕芯' });
      expect(await free()).toBe(true);
      await newProduct();
      expect(await free()).toBe(false);
    },
  ),
  probe('GET product/api/v1/customer/getCustomerByPhoneCount', 'a customer’s phone is taken once filed', async () => {
    const free = () =>
      ask('GET product/api/v1/customer/getCustomerByPhoneCount', { phone: '13955550000', customerType: 0 });
    expect(await free()).toBe(true);
    await newParty('探针家纺');
    expect(await free()).toBe(false);
  }),
  probe('GET product/api/v1/purchase/checkName', 'a raw material’s name is taken once filed', async () => {
    const free = async () =>
      (await net().get('product/api/v1/purchase/checkName', { commodityName: '探针辅料' })).result;
    expect(await free()).toBe(true);
    await newRawMaterial('');
    expect(await free()).toBe(false);
  }),
  probe('GET product/api/v1/inventory/checkInventory', 'a count opens the stock take, its end closes it', async () => {
    const open = async () => Number(await ask('GET product/api/v1/inventory/checkInventory'));
    expect(await open()).toBe(0);
    await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
    expect(await open()).toBeGreaterThan(0);
    await get('inventory/endsave', {});
    expect(await open()).toBe(0);
  }),
  probe(
    'POST product/api/v1/order/isCheck',
    'an order beyond a new product’s stock is asked about until a stock-in covers it',
    async () => {
      const { product, spec } = await newSpecification();
      const covered = async (num: number) =>
        (
          await net().post('product/api/v1/order/isCheck', {
            order: { customerId: kZhang },
            orderDetailList: [{ commodityId: product, commoditySpecificationsId: spec, num, salePrice: 12 }],
          })
        ).result;
      expect(await covered(1)).toBe(false);
      await signedStockInOf(product, spec, 3);
      expect([await covered(3), await covered(4)]).toEqual([true, false]);
    },
  ),
  probe(
    'POST product/api/v1/customerAccountDetail/isCheck',
    'a receipt beyond what a new customer owes is asked about; a refund beyond what it has paid too',
    async () => {
      const c = await newParty('探针家纺');
      const asked = async (amount: number, sourcetype: 4 | 5) =>
        !(
          await net().post('product/api/v1/customerAccountDetail/isCheck', {
            amount,
            customerId: c,
            ismark: 0,
            pic: '',
            profitsAmount: 0,
            remarks: '',
            sourcetype,
            paymentMethod: '现金',
          })
        ).result;
      expect([await asked(50, 4), await asked(50, 5)]).toEqual([true, true]);
      await newOrder(0, c).then(deliverOne);
      expect(await asked(50, 4)).toBe(false);
      // Paid beyond all it owes, the customer holds money that a refund may return.
      await payDirect(c, 1000);
      expect(await asked(50, 5)).toBe(false);
    },
  ),
  probe(
    'GET product/api/v1/deliver/checkStock',
    'the stock another order’s identification holds of the specification, as a stock-in filed it',
    async () => {
      const orderId = await newOrder(0);
      const held = async () => {
        const d = await ask('GET product/api/v1/deliver/checkStock', {
          orderId,
          num: 2,
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: kSpec,
        });
        return Number(findRow(d.otherList, { identification: '探针标' })?.totalNum ?? 0);
      };
      const before = await held();
      await signedStockInOf(101, kSpec, 7, '探针标');
      expect(await held()).toBe(before + 7);
    },
  ),
];

// ---------------------------------------------------------------------------
// Exemptions: handlers the app reads whose answer nothing the app files or saves can move.

const kExempt: Record<string, string> = {
  // Nothing the app writes moves them.
  'GET product/appVersion/getLast': 'the latest published app version: the app publishes none',
  'GET product/api/v1/turns/list': 'the market’s banners: the market’s own catalogue, which the app never writes',
  'GET product/api/v1/index/getCommodityIndexList':
    'the market’s products, not the company’s: the market’s own catalogue, which the app never writes',
  'GET product/api/v1/customer/getAuthorityCustomerUpdate':
    'whether the user may edit customers: a right the permission editor does not offer, and no screen sets',
};

// ---------------------------------------------------------------------------
// The reads the app sends, learnt from the call registry.

let reads: Promise<Map<string, SeenRequest[]>> | undefined;

/**
 * Every read of the registry, sent once: the requests each handler received,
 * by handler, one of each variant (a query or body another read sent alike
 * is kept once). The first call puts the seeds back afterwards, so a test
 * asks for them before it files anything.
 */
function appReads(): Promise<Map<string, SeenRequest[]>> {
  reads ??= (async () => {
    const names = new Set(apiHandlers().map((h) => h.name));
    const out = new Map<string, SeenRequest[]>();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = recordRequests();
    for (const k of kEveryCall.filter((c) => c.kind === 'read')) await k.call().catch(() => undefined);
    for (const r of seen) {
      const name = `${r.method} ${r.url.pathname.slice(1)}`;
      if (!names.has(name)) continue;
      const variants = out.get(name) ?? [];
      if (!variants.some((v) => v.url.search === r.url.search && v.body === r.body)) variants.push(r);
      out.set(name, variants);
    }
    vi.restoreAllMocks();
    resetMockState();
    return out;
  })();
  return reads;
}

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

// ---------------------------------------------------------------------------
// What a reply holds, and the app's requests sent again

/** Keys of a reply that name or order things rather than count them. */
const kNotFigures =
  /(^|[a-z])(id|Id|ids|type|Type|status|Status|sort|Sort|page|Page|pages|size|pageNum|pageSize|current|code|Code|isMark|ismark|iscance|iscancel|isfirst|deleted|phone|settings?.*|userId)$/;

/**
 * The figures of a reply that are not 0 and its rows, by path: what a list
 * where nothing happened may not hold. Rows that `own` says belong to what
 * was asked (a product's own colours) are left out, their figures too.
 */
function heldIn(data: unknown, standing?: Standing, own?: (row: Json) => boolean): string[] {
  const out: string[] = [];
  const stands = (row: Json) => own?.(row) === true || (typeof standing === 'function' && standing(row));
  const walk = (v: unknown, path: string, key: string) => {
    if (standing instanceof RegExp && standing.test(path)) return;
    if (Array.isArray(v)) {
      const rows = v.filter((x) => x !== null && typeof x === 'object' && !stands(x as Json));
      if (rows.length > 0) out.push(`${path}: ${rows.length} rows`);
      return;
    }
    if (v !== null && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) walk(x, path === '' ? k : `${path}.${k}`, k);
      return;
    }
    if (typeof v === 'number' && v !== 0 && !kNotFigures.test(key)) out.push(`${path} = ${v}`);
    if (typeof v === 'string' && /Amount$|Num$/.test(key) && v !== '' && Number(v) !== 0) out.push(`${path} = ${v}`);
  };
  walk(data, '', '');
  return out;
}

/**
 * The rows a reply lists: the objects of each list it holds, a row's own
 * lists (an order's lines, a product's colours) not counted again.
 */
function topRows(data: unknown): number {
  if (Array.isArray(data)) return data.filter((x) => x !== null && typeof x === 'object').length;
  if (data === null || typeof data !== 'object') return 0;
  return Object.values(data).reduce((n: number, x) => n + topRows(x), 0);
}

/**
 * What a list asked for a party, a period or a person holds that is not the
 * party's, the period's or the person's: the figures that stand whatever is
 * asked (a balance, the stock), as paths of the reply, or the whole reply
 * (null); each says why.
 */
type NotFiltered = Record<string, [Standing | null, string, ((params: Json) => boolean)?]>;

/** What stands in a reply whatever is asked: the paths of its figures, or the rows it always holds. */
type Standing = RegExp | ((row: Json) => boolean);

/** What the table holds of the handler for a request of these parameters: what stands in its reply, or none. */
function exemptionOf(exempt: NotFiltered, handler: string, params: Json): Standing | null | undefined {
  const entry = exempt[handler];
  return entry && (entry[2]?.(params) ?? true) ? entry[0] : undefined;
}

/** A request sent again: whether it was (a body that is no object is not), and what the service answered. */
type Replayed = { asked: boolean } & Partial<Answer>;

/**
 * The app's own request, as sent (its headers too), with `change` applied to
 * its parameters (top-level keys of the query or body), handed to the
 * service's handlers themselves: these tests send thousands of reads, and
 * the client's road (its interceptors, the network layer) is tested
 * elsewhere. A parameter without a value is left out of a query, as the
 * client leaves it out.
 */
async function replay(r: SeenRequest, change: (params: Json) => Json | undefined = (p) => p): Promise<Replayed> {
  let params: Json | undefined;
  if (r.method === 'GET') params = change(Object.fromEntries(r.url.searchParams));
  else {
    let body: unknown;
    try {
      body = JSON.parse(r.body);
    } catch {
      return { asked: false };
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return { asked: false };
    params = change(body as Json);
  }
  if (!params) return { asked: false };
  const url = new URL(r.url.pathname, r.url.origin);
  if (r.method === 'GET')
    for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) url.searchParams.set(k, String(v));
  const body = r.method === 'GET' ? undefined : JSON.stringify(params);
  return { asked: true, ...(await answerOf(new Request(url, { method: r.method, headers: r.headers, body }))) };
}

/** A variant of a read, for a failure message: its handler and what it was sent. */
const variantOf = (handler: string, r: SeenRequest) => `${handler} ${r.url.search}${r.body.slice(0, 160)}`;

/** Every page the list is asked for in one, and every day (a filing of today shows in a list of any period). */
const wholeList = (p: Json): Json => ({
  ...p,
  ...('pageSize' in p ? { pageSize: 500 } : {}),
  ...('size' in p ? { size: 500 } : {}),
  ...('startDate' in p && p.startDate !== '' ? { startDate: kWide.startDate } : {}),
  ...('endDate' in p && p.endDate !== '' ? { endDate: kWide.endDate } : {}),
});

// ---------------------------------------------------------------------------
// Rows come from the store: none where nothing was filed, one for each document filed

const isRecord = (x: unknown) => x !== null && typeof x === 'object' && !Array.isArray(x);

/**
 * A collection of the store emptied (a list, a set of keys, or a table of
 * records by key, as an object or a `Map`); the rest gone through for its
 * collections.
 */
function emptied(v: unknown): unknown {
  if (Array.isArray(v)) return [];
  if (v instanceof Set) return new Set();
  if (v instanceof Map) {
    const values = [...v.values()];
    return values.every(isRecord) ? new Map() : new Map([...v].map(([k, x]) => [k, emptied(x)]));
  }
  if (!isRecord(v)) return v;
  const values = Object.values(v as Json);
  if (values.length > 0 && values.every(isRecord)) return {};
  return Object.fromEntries(Object.entries(v as Json).map(([k, x]) => [k, emptied(x)]));
}

/**
 * The kept states that stay whole in an emptied store: the administrators'
 * sign-ins and sessions, the company's profile and each user's notification
 * settings. The administrator still signs in and is still who a request
 * speaks for; the employees, with their accounts and rights, go with the
 * records.
 */
const kKeptWhenEmptied = new Set(['login', 'mine']);

/**
 * Puts in place of the seeds a store that holds no record of any kind: no
 * product, party, employee, document or entry; the company's and the user's
 * settings, the administrators' accounts and the counters stay.
 */
function emptyTheStore(): void {
  const store = structuredClone(keptMockState()) as Json;
  for (const [name, state] of Object.entries(store))
    if (!kKeptWhenEmptied.has(name))
      store[name] =
        isRecord(state) && !(state instanceof Map) && !(state instanceof Set)
          ? Object.fromEntries(Object.entries(state).map(([k, x]) => [k, emptied(x)]))
          : emptied(state);
  expect(restoreMockState(store), 'the emptied store is taken').toBe(true);
}

/**
 * What a read holds in a store with no record that is not the store's: the
 * figures of a setting, or the whole reply (null); each says why.
 */
const kStandsInAnEmptyStore: NotFiltered = {
  'GET member/api/v1/personnel/permissionByUserId': [
    null,
    'the rights the signed-in user holds, named from the service’s catalogue of rights: the administrator holds them all',
  ],
  'GET product/api/v1/salereport/getPersonList': [
    null,
    'the people who may sell: the signed-in administrator is one, with no record in the store',
  ],
  'GET product/api/v1/turns/list': [null, 'the market’s banners: a static catalogue, not the company’s'],
  'GET product/api/v1/index/getCommodityIndexList': [
    null,
    'the market’s products: a static catalogue, not the company’s',
  ],
  'GET product/api/v1/receiveredpacket/receiveDesc': [
    null,
    'the market’s red packet of the day, and what the user received of packets: a figure kept beside the records',
  ],
  'GET product/api/v1/shop/getShopDetail': [null, 'the shop’s settings: no record'],
  'GET member/api/v1/user/info': [null, 'the signed-in user’s own account: no record of the store'],
  'GET member/api/v1/company/get': [null, 'the company’s profile: a setting'],
};

/** A key that no record of the seeds holds, in place of every key of a request. */
const kNoSuchRecord = 987654321;

/** Parameters that name a record (an id, a number, a code). */
const kRecordKey = /(id|ids|no|code)$/i;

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

// ---------------------------------------------------------------------------
// Periods, parties and people, for every list the app asks for one

/** A day of business for the demonstration's customers: a sale delivered, a return, a payment, a call. */
async function dayOfBusiness(): Promise<void> {
  for (const c of [kZhang, 4]) {
    const id = await newOrder(0, c);
    await deliverOne(id);
    await payDirect(c, 30);
    await payDirect(c, 10, 2);
    await post('telephoneRecords/save', { customerId: c });
  }
  await returnOne(kZhang);
  const feeding = await feed(8);
  await lossOf(feeding, 1);
  await stockInFrom(feeding, 2);
}

const kPartyNotAFilter: NotFiltered = {
  'GET product/api/v1/draft/getDraftDetail': [
    null,
    'the draft of one document (an order’s delivery, a processing receipt or loss): the document names it, its party with it',
    (p) => p.orderId !== undefined && p.orderId !== '',
  ],
  'GET product/api/v1/order/getrReturnDetail': [
    null,
    'the product asked for, heading the specifications the customer was delivered (its probe finds none)',
  ],
  'POST product/api/v1/purchase/list': [
    null,
    'the company’s raw materials to pick from, the supplier’s draft marking those it holds',
  ],
};

const kPeriodNotAFilter: NotFiltered = {
  'POST product/api/v1/customerAccountDetails/list': [
    /^(balanceAmount|pendingPaymentAmount|withholdingAmount)$/,
    'the account’s balance heads the period’s entries',
  ],
  'POST product/api/v1/financereport/list': [
    /^(inventoryAmount|materialAmount|totalReceivableAmount|totlBalanceAmount)$/,
    'the stock, the raw materials and what is owed are what stands now',
  ],
};

const kProductNotAFilter: NotFiltered = {
  'GET product/api/v1/inventory/checkStock': [
    (row) => row.type === 1 && row.totalNum === 0,
    'the specification’s stock by identification: its public stock is a row of its own, 0 for a new product',
  ],
};

const kNameNotAFilter: NotFiltered = {
  'POST product/api/v1/customerAccountDetails/list': [
    null,
    'one account’s ledger: the app always sends its name empty',
  ],
  'POST product/api/v1/purchase/getStockInPurchaseReviewedList': [
    /^rejectNum$/,
    'the rejected tab’s counter, whatever the search finds',
  ],
  'POST product/api/v1/salereport/getDeliverAmountMonthList': [
    /^(saleAmount|upsaleAmount|upAmount|sumsaleAmount)$/,
    'the sales of the range against the previous period, whoever the search finds',
  ],
};

const kPersonNotAFilter: NotFiltered = {
  'GET product/api/v1/commodity/getCommodityclassNameList': [
    null,
    'the company’s product groups: the key names who asks, the groups are the company’s',
  ],
  'GET product/api/v1/commodity/getCommoditySpecificationsList': [
    null,
    'the specification names the company keeps for a group: the key names who asks',
  ],
  'GET product/api/v1/commodity/getRemarksList': [
    null,
    'the remarks of the company’s products of a group: the key names who asks',
  ],
  'GET product/api/v1/handlenum/getSumUnHandleNum': [
    null,
    'what waits in the modules the user holds, whoever filed it: the badge names who reads it, not who filed',
  ],
};

/** How a list is asked for a person where the app names one: the ranking by salesman (type 2) and by deliverer (3). */
const kAskedForAPerson: Record<string, Json[]> = {
  'POST product/api/v1/salereport/getCustomerRankingList': [{ type: 2 }, { type: 3 }],
};

/**
 * Sends every variant of every list the app sends one of `keys`, after a day
 * of business, with `change` applied (one request, several, or none), and
 * expects each to hold nothing (after the exemptions, which must name lists
 * so asked): no figure, and no row but those `own` says belong to what was
 * asked.
 */
async function expectNothingHeld(
  keys: string[],
  change: (p: Json, handler: string) => Json | Json[],
  exempt: NotFiltered,
  own?: (row: Json) => boolean,
): Promise<void> {
  const seen = await appReads();
  await dayOfBusiness();
  const held: string[] = [];
  const asked = new Set<string>();
  for (const [handler, requests] of seen) {
    for (const r of requests) {
      const sets = [] as Json[];
      await replay(r, (p) => {
        if (keys.some((k) => k in p)) sets.push(...[change(p, handler)].flat());
        return undefined;
      });
      for (const params of sets) {
        const { asked: sent, data } = await replay(r, () => params);
        if (!sent) continue;
        asked.add(handler);
        const standing = exemptionOf(exempt, handler, params);
        if (standing === null) continue;
        const found = heldIn(data, standing ?? undefined, own);
        if (found.length > 0)
          held.push(`${variantOf(handler, r)} as ${brief(params)}: ${found.slice(0, 3).join(', ')}`);
      }
    }
  }
  expect(held).toEqual([]);
  expect(
    Object.keys(exempt).filter((h) => !asked.has(h)),
    'the table names lists so asked',
  ).toEqual([]);
}

/** The app's own period, or every day where it asks for one, so that only the key asked for narrows the list. */
const anyDay = (p: Json): Json => ('startDate' in p ? { ...p, ...kWide } : p);

describe('every list the app asks for a party, a period, a product, a person or a name', () => {
  it('holds nothing for a party with nothing filed, its totals included', async () => {
    await appReads();
    const fresh = await newParty('探针无往来');
    await expectNothingHeld(['customerId'], (p) => anyDay({ ...p, customerId: fresh }), kPartyNotAFilter);
  }, 60_000);

  it('holds nothing for a period when nothing happened, its totals included', async () => {
    await expectNothingHeld(
      ['startDate'],
      (p) => ({ ...p, startDate: '2001-02-03', endDate: '2001-02-03' }),
      kPeriodNotAFilter,
    );
  }, 60_000);

  it('holds nothing for a product with nothing filed but the product itself, its totals included', async () => {
    await appReads();
    const fresh = await newSpecification();
    const ids = new Set(Object.values(fresh));
    const keys: Json = {
      commodityId: fresh.product,
      commodityColourId: fresh.colour,
      commoditySpecificationsId: fresh.spec,
    };
    await expectNothingHeld(
      Object.keys(keys),
      // Every key the request names is the new product's; one the app sends without a value (the
      // stock-take histories' product) is no filter.
      (p) => {
        const named = Object.keys(keys).filter((k) => p[k] !== null && p[k] !== undefined && p[k] !== '');
        return named.length === 0 ? [] : anyDay({ ...p, ...Object.fromEntries(named.map((k) => [k, keys[k]])) });
      },
      kProductNotAFilter,
      // The product's own colours and specifications, as the catalogue holds them.
      (row) => ['id', 'commodityId', 'commodityColourId', 'commoditySpecificationsId'].some((k) => ids.has(row[k])),
    );
  }, 60_000);

  it('holds nothing for a person with nothing filed, its totals included', async () => {
    await appReads();
    const { id: fresh } = await newEmployee('探针无业绩', '13700007777');
    // A person is named by the user's id, or by the employee's where a read names one that way.
    const personKeys = ['userId', 'personnelId'];
    await expectNothingHeld(
      personKeys,
      (p, handler) => {
        const asPerson = anyDay({
          ...p,
          ...Object.fromEntries(personKeys.filter((k) => k in p).map((k) => [k, fresh])),
        });
        return kAskedForAPerson[handler]?.map((w) => ({ ...asPerson, ...w })) ?? asPerson;
      },
      kPersonNotAFilter,
    );
  }, 60_000);

  it('holds nothing for a name that nothing bears, where the app sends a search', async () => {
    // The app sends a text where the user can search; a null or an absent name is no search.
    const searched = (p: Json) => ['name', 'keyword'].filter((k) => typeof p[k] === 'string');
    await expectNothingHeld(
      ['name', 'keyword'],
      (p) =>
        searched(p).length === 0 ? [] : { ...p, ...Object.fromEntries(searched(p).map((k) => [k, '探针无此名'])) },
      kNameNotAFilter,
    );
  }, 60_000);
});
