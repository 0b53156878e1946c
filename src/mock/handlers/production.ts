/*
 * Answers the production and warehouse calls from one mutable object, `productionMockState`,
 * joined by id with the catalogue in `productMockState`. A handler reads its query or body through
 * the small tolerant readers, looks ids up, and wraps the result with `ok` or `fail`. Stock-in
 * lines go from the open order to a submitted one and reach the catalogue's stock when it is
 * signed for; counts of the stock take wait in `counting` until closing writes them over that
 * stock. Processing receipts turn the order service's drafts into lines that are then set against
 * its issue orders. Since stock is written to the shared catalogue, signing for an order or
 * closing a take also changes what product calls reading it return.
 */
import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { inDateRange } from '../books';
import { onMockReset } from '../state';
import { orderMockState } from './order';
import { mockPicture, productJson, productMockState } from './product';
import { materialReceiptDetail } from './purchase';

// The fake production and warehouse service: the user's open stock-in order
// and the submitted ones (awaiting sign-for, signed, rejected), orders short
// of goods, the loss history, the stock take of products with its history,
// raw-material receipts, issues and stock takes, processing receipts and the
// shop's received orders. The stock-in order and the stock take keep their
// state between calls; everything starts again before each test.
//
// Products, colours, specifications and stock come from the fake product
// service; processing receipts read the drafts and issue orders of the fake
// order service.

type Json = Record<string, any>;

/** The demonstration company's own identification (the user record's "companyIdentification"). */
const kCompanyIdentification = 'MZ';
/**
 * The one name these handlers stamp as maker, signer and counter, whoever is signed in.
 */
const kUser = '演示账号';

/**
 * One quantity of a specification for one identification. In the open order that pair is the key,
 * so one specification can stand on two lines: the seeded order 3004 has 10111 once for the
 * company (6) and once for an order (4).
 */
interface StockLine {
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  identification: string;
  /**
   * Whole pieces, not below zero when the line was made by `stockLine`.
   */
  num: number;
}

/**
 * A submitted stock-in order. It begins at status 0, and signing or returning moves it to 1 or 2
 * once; a returned one leaves the list when its lines go back into the open order.
 */
interface StockInOrder {
  id: number;
  operationNo: string;
  /** 0 awaiting sign-for, 1 signed, 2 rejected. */
  status: number;
  /**
   * Text with the day in its first ten characters; the list reply cuts it there.
   */
  createDate: string;
  signName: string;
  /**
   * Empty until the order is dealt with; returning fills it just as signing does.
   */
  signDate: string;
  lines: StockLine[];
}

/**
 * A customer order short of goods. Stock-in lines are tied to it by `identification`, not by
 * `orderId`.
 */
interface ShortOrder {
  orderId: number;
  orderNo: string;
  customerName: string;
  /**
   * Must differ between short orders: the open quantity is looked up by it per order and then
   * summed, so a shared value would be counted twice.
   */
  identification: string;
  createDateStr: string;
  deliveryDateStr: string;
  /**
   * Any non-zero value marks the order as 优先 in the pending list.
   */
  issupply: number;
  /** Ordered and still to produce per specification. */
  lines: Array<{ commoditySpecificationsId: number; num: number; pendingNum: number }>;
}

/**
 * Names the specification alone; its product and colour are found through the catalogue.
 */
interface LossReport {
  commoditySpecificationsId: number;
  reportingNum: number;
  reportingDate: string;
  remarks: string;
}

/**
 * A closed stock take, with an entry for just the specifications that were counted. Products are
 * derived from these, so a product belongs to a take once one of its sizes was counted.
 */
interface StockTake {
  id: number;
  checkersDateStr: string;
  /** Book and counted stock per specification. */
  counts: Array<{ commoditySpecificationsId: number; beforeNum: number; afterNum: number }>;
}

/**
 * A processing receipt. Its line `id` identifies the line within the receipt and is what an edit
 * matches on; it is not the specification's id.
 */
export interface Receipt {
  stockInOrderId: number;
  /** The issue order it answers. */
  orderId: number;
  /**
   * Taken from the issue order's header; it also forms the key under which the receipt draft is
   * found.
   */
  customerId: number;
  /** 3 a receipt, 4 a loss report. */
  type: number;
  createDate: string;
  /**
   * `price` may be missing, and is then sent as 0.
   */
  lines: Array<{ id: number; commoditySpecificationsId: number; num: number; price?: number }>;
}

/**
 * A purchase waiting for sign-for or already reviewed. Quantities and amounts are not stored but
 * added up from `rows`.
 */
interface MaterialSign {
  stockInOrderId: number;
  /** 1 a material purchase, 3 a product purchase. */
  type: number;
  /**
   * 0 waiting, 1 signed for, 2 declined; a review is accepted from 0 alone.
   */
  status: number;
  name: string;
  phone: string;
  address: string;
  createDate: string;
  rows: Array<{
    id: number; commodityName: string; commodityColourName: string; commoditySpecificationsName: string; unitName: string;
    salePrice: number; num: number;
  }>;
}

/**
 * Builds new objects on each call, so nothing a test changed in an order, a receipt or a list can
 * reach the next one. The catalogue's stock numbers are not part of this.
 */
function seed() {
  const orders: StockInOrder[] = [
    {
      id: 3001, operationNo: 'RK20240428001', status: 1, createDate: '2024-04-28 10:00', signName: '王主管', signDate: '2024-04-28 15:30',
      lines: [{ commodityId: 115, commodityColourId: 1151, commoditySpecificationsId: 11511, identification: kCompanyIdentification, num: 40 }],
    },
    {
      id: 3002, operationNo: 'RK20240506001', status: 2, createDate: '2024-05-06 09:00', signName: '王主管', signDate: '2024-05-06 11:20',
      lines: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10112, identification: 'DD20240301', num: 3 }],
    },
    {
      id: 3004, operationNo: 'RK20240512001', status: 0, createDate: '2024-05-12 09:30', signName: '', signDate: '',
      lines: [
        { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, identification: kCompanyIdentification, num: 6 },
        { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, identification: 'DD20240301', num: 4 },
      ],
    },
  ];
  // 811 is the one to check sums against: 100 + 50 = 150 pieces, and 100 × 6.5 + 50 × 3.2 = 810.
  // 812 has no rows, so its totals are 0.
  const materialSigns: MaterialSign[] = [
    // Signed for in April: the history of material receipts lists it.
    {
      stockInOrderId: 801, type: 1, status: 1, name: '海门棉布厂', phone: '13900000001', address: '江苏省南通市海门区三厂工业园8号', createDate: '2024-04-20 10:00',
      rows: [{ id: 1, commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1', unitName: '米', salePrice: 6.5, num: 200 }],
    },
    {
      stockInOrderId: 811, type: 1, status: 0, name: '南通棉纺', phone: '13800000011', address: '江苏省南通市通州区', createDate: '2024-05-11 10:00',
      rows: [
        { id: 1, commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1', unitName: '米', salePrice: 6.5, num: 100 },
        { id: 2, commodityName: '涤棉里布', commodityColourName: '浅灰', commoditySpecificationsName: '160*1', unitName: '米', salePrice: 3.2, num: 50 },
      ],
    },
    { stockInOrderId: 812, type: 3, status: 0, name: '绍兴家纺', phone: '13800000012', address: '浙江省绍兴市柯桥区', createDate: '2024-05-12 15:00', rows: [] },
  ];
  // Between them the two orders wait for 6 + 5 + 8 = 19 pieces.
  const shortOrders: ShortOrder[] = [
    {
      orderId: 4001, orderNo: 'DD20240301', customerName: '张三家纺', identification: 'DD20240301', createDateStr: '2024-03-01',
      deliveryDateStr: '2024-05-30', issupply: 1,
      lines: [{ commoditySpecificationsId: 10111, num: 10, pendingNum: 6 }, { commoditySpecificationsId: 10112, num: 5, pendingNum: 5 }],
    },
    {
      orderId: 4002, orderNo: 'DD20240402', customerName: '李四床品', identification: 'DD20240402', createDateStr: '2024-04-02',
      deliveryDateStr: '2024-06-10', issupply: 0,
      lines: [{ commoditySpecificationsId: 10911, num: 8, pendingNum: 8 }],
    },
  ];
  // Both reports are for the same size, so that lists by product show one row with 2 + 1 = 3.
  const losses: LossReport[] = [
    { commoditySpecificationsId: 10911, reportingNum: 2, reportingDate: '2024-05-09 16:40', remarks: '污渍' },
    { commoditySpecificationsId: 10911, reportingNum: 1, reportingDate: '2024-05-12 09:10', remarks: '' },
  ];
  // Kept newest first: closing a take puts its record at the front.
  const stockTakes: StockTake[] = [
    { id: 31, checkersDateStr: '2024-05-01 17:00', counts: [{ commoditySpecificationsId: 10111, beforeNum: 8, afterNum: 9 }] },
  ];
  // This receipt answers issue order 0, so it is not counted against an issue order with another
  // id.
  const receipts: Receipt[] = [
    { stockInOrderId: 5001, orderId: 0, customerId: 0, type: 3, createDate: '2024-05-10 14:00', lines: [{ id: 1, commoditySpecificationsId: 10111, num: 4 }] },
  ];
  // The open order already has its id, 3003, before it is submitted. Later ids of orders, stock
  // takes, receipts and receipt lines all come from `nextId`, so they do not collide with one
  // another.
  return {
    openOrderId: 3003,
    open: [] as StockLine[],
    orders,
    shortOrders,
    losses,
    stockTakes,
    /** The open stock take: counted rows per specification. */
    counting: {} as Record<number, { beforeNum: number; stockList: Json[]; afterNum: number }>,
    receipts,
    /** Material receipts awaiting sign-for; a review takes them off. */
    materialSigns,
    /** The reviews received: receipt id and status. */
    materialReviews: [] as Array<{ stockinPurchaseId: number; status: number }>,
    nextId: 700000,
  };
}

/**
 * Importers hold this very object, so it has to stay the same one for the whole run.
 */
export const productionMockState = seed();
// A reset copies fresh values into the existing object instead of replacing it. The arrays and
// maps inside are replaced, though, so code should read them from `productionMockState` at each
// call and not keep them.
onMockReset(() => Object.assign(productionMockState, seed()));

// ---- lookups ----

function specOf(id: unknown) {
  // Compared with `===`: an id given as text finds nothing, so query values must pass through
  // `intQuery` first. The result is the catalogue's own record, and writing its `stockNum` changes
  // the stock for other readers too.
  return productMockState.specs.find((s) => s.id === id);
}

/**
 * Strict like `specOf`; callers fall back to empty text where the colour may be missing.
 */
function colourOf(id: unknown) {
  return productMockState.colours.find((c) => c.id === id);
}

/**
 * Gives `undefined` for an unknown product, which the detail calls turn into a failure and the
 * lists mostly skip.
 */
function productOf(id: unknown) {
  return productMockState.products.find((p) => p.id === id);
}

/**
 * Decodes the parameters from the full request address.
 */
function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/**
 * A missing, empty or non-numeric parameter gives 0, so 0 also means "not asked for"; this is why
 * page numbers are read as `intQuery(...) || 1`.
 */
function intQuery(request: Request, key: string): number {
  const v = Number(query(request).get(key));
  return Number.isFinite(v) ? v : 0;
}

/**
 * Body values must be real JSON numbers: "5" gives the default, while a given 0 is kept and does
 * not fall back.
 */
function num(v: unknown, dflt = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

/**
 * Anything but text, including a missing field, becomes empty text, which the name filters read as
 * "no filter".
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The day in UTC, so east of Greenwich it is still yesterday's date in the first hours after local
 * midnight.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

// ---- stock-in orders ----

/** A stock-in order as the detail replies give it: products > colour rows > identification rows. */
function stockInOrderJson(id: number, lines: StockLine[], head: Json) {
  // Products, and sizes within them, come out in the order in which the lines first mention them.
  const products: Json[] = [];
  for (const l of lines) {
    const p = productOf(l.commodityId);
    let prod = products.find((x) => x.commodityId === l.commodityId);
    if (!prod) {
      prod = {
        commodityId: l.commodityId, commodityName: p?.name ?? '', commodityclassName: p?.commodityclassName ?? '',
        commodityRemarks: p?.remarks ?? '', commodityUnitName: p?.unitName ?? '', mainPicture: p?.mainPicture ?? '',
        num: 0, pendingNum: 0, list: [],
      };
      products.push(prod);
    }
    // Lines are gathered by specification, so the two lines of order 3004 for 10111 share one row
    // with `num` 10 and two identification entries, 6 and 4.
    let row = prod.list.find((r: Json) => r.commoditySpecificationsId === l.commoditySpecificationsId);
    if (!row) {
      const c = colourOf(l.commodityColourId);
      // `isShowColour` is worked out before the row is added, so it is true for the first size of
      // a colour and false for the next ones. Adding the row first would make it false throughout.
      row = {
        commodityColourId: l.commodityColourId,
        isShowColour: !prod.list.some((r: Json) => r.commodityColourId === l.commodityColourId),
        commodityColourName: c?.name ?? '', commodityColourPicture: c?.pic ?? '',
        commoditySpecificationsId: l.commoditySpecificationsId, commoditySpecificationsName: specOf(l.commoditySpecificationsId)?.name ?? '',
        num: 0, pendingNum: 0, list: [],
      };
      prod.list.push(row);
    }
    // An order's line is capped by what that order still waits for.
    const short = productionMockState.shortOrders
      .find((o) => o.identification === l.identification)
      ?.lines.find((x) => x.commoditySpecificationsId === l.commoditySpecificationsId);
    // The cap is sent when a short order with this identification has the size: DD20240301 with
    // 10111 gives 6. A line under the company's own identification matches no seeded order and
    // goes out without the field.
    row.list.push({ identification: l.identification, num: l.num, pendingNum: l.num, ...(short ? { orderPendingNum: short.pendingNum } : {}) });
    row.num += l.num;
    prod.num += l.num;
  }
  // `identificationSumNum` counts lines, not sizes or pieces: order 3004 gives 2, with a
  // `totalNum` of 10.
  return {
    ...head,
    stockInOrderId: id,
    identificationSumNum: lines.length,
    totalNum: lines.reduce((n, l) => n + l.num, 0),
    list: products,
  };
}

/**
 * The open order is presented in the same shape as a submitted one, dated today and with status 0.
 * When nothing has been added it is still sent, with an empty list and totals of 0.
 */
function openOrderJson() {
  const s = productionMockState;
  return stockInOrderJson(s.openOrderId, s.open, {
    createDate: today(), createUsername: kUser, status: 0, stockInOrderNo: `RK${s.openOrderId}`, signDate: '', signName: '',
  });
}

/**
 * Unlike the open order, a submitted one carries its stored dates, number and signer.
 */
function orderJson(o: StockInOrder) {
  return stockInOrderJson(o.id, o.lines, {
    createDate: o.createDate, createUsername: kUser, status: o.status, stockInOrderNo: o.operationNo, signDate: o.signDate, signName: o.signName,
  });
}

/**
 * Sets the quantity of a line, it does not add to it: with 6 open for a size and identification,
 * putting 4 leaves 4. Putting 0 takes the line out, so the open order holds no empty lines. A
 * replaced line moves to the end.
 */
function putOpenLine(line: StockLine): void {
  const s = productionMockState;
  const same = (l: StockLine) => l.commoditySpecificationsId === line.commoditySpecificationsId && l.identification === line.identification;
  s.open = s.open.filter((l) => !same(l));
  if (line.num > 0) s.open.push(line);
}

/**
 * Without `identification` the quantities of the size are summed over all identifications; a given
 * one, even empty text, must match exactly.
 */
function openNum(specId: number, identification?: string): number {
  return productionMockState.open
    .filter((l) => l.commoditySpecificationsId === specId && (identification === undefined || l.identification === identification))
    .reduce((n, l) => n + l.num, 0);
}

/** A line of an add, commit or re-edit body, completed from the catalogue. */
function stockLine(e: Json, commodityId: number): StockLine | undefined {
  // A specification the catalogue does not know gives `undefined`; the callers decide whether that
  // fails the call or drops the row.
  const spec = specOf(e.commoditySpecificationsId);
  if (!spec) return undefined;
  // The colour comes from the catalogue whatever the body says. The product is the row's, else the
  // caller's, and when that is 0 the catalogue's. Quantities are cut to whole pieces and kept from
  // going negative: 4.7 becomes 4, and -3 becomes 0.
  return {
    commodityId: num(e.commodityId, commodityId) || spec.commodityId,
    commodityColourId: spec.commodityColourId,
    commoditySpecificationsId: spec.id,
    identification: str(e.identification) || kCompanyIdentification,
    num: Math.max(0, Math.trunc(num(e.num))),
  };
}

/**
 * An order's path through these calls: `add` fills the open order, `commitNew` submits it with
 * status 0, and `commodityStock/save` signs it (1) or returns it (2). `editRejectCommit` brings a
 * returned one back into the open order.
 */
export const productionStockInHandlers = [
  http.get(api('product/api/v1/stockInOrder/latestDetailNew'), () => ok(openOrderJson())),

  http.get(api('product/api/v1/stockInOrder/detailNew'), ({ request }) => {
    // Searches submitted orders; the open one is not among them and is read through
    // `latestDetailNew`.
    const o = productionMockState.orders.find((x) => x.id === intQuery(request, 'id'));
    return o ? ok(orderJson(o)) : fail('入库单不存在');
  }),

  http.get(api('product/api/v1/stockInOrder/commodityDetail'), ({ request }) => {
    const id = intQuery(request, 'id');
    // Merges the product's lines from signed orders into one tree, so it belongs to no single
    // order and carries id 0 and no head. For product 115 the seeds give the 40 pieces of order
    // 3001.
    const lines = productionMockState.orders.filter((o) => o.status === 1).flatMap((o) => o.lines).filter((l) => l.commodityId === id);
    return ok(stockInOrderJson(0, lines, {}));
  }),

  http.get(api('product/api/v1/stockInOrder/uncommitted'), ({ request }) => {
    // The quantity is for one size under one identification, not for the size as a whole.
    const q = query(request);
    return ok({ num: openNum(intQuery(request, 'commoditySpecificationsId'), q.get('identification') ?? '') });
  }),

  http.get(api('product/api/v1/stockInOrder/uncommittedNew'), ({ request }) => {
    // Lists the sizes of a colour with what is open under the company's own identification; pieces
    // added for a customer's order are left out. A size with nothing open is listed with 0.
    const colourId = intQuery(request, 'commodityColourId');
    return ok(
      productMockState.specs
        .filter((s) => s.commodityColourId === colourId)
        .map((s) => ({
          id: s.id, name: s.name, commodityId: s.commodityId, commodityColourId: s.commodityColourId,
          uncommittedPendingNum: openNum(s.id, kCompanyIdentification),
        })),
    );
  }),

  http.post(api('product/api/v1/stockInOrder/add'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    // A body without an array of rows is treated as one with no rows, and is refused below.
    const rows = Array.isArray(b.dataList) ? (b.dataList as Json[]) : [];
    if (rows.length === 0) return fail('请选择入库数量');
    for (const e of rows) {
      // The body's `commodityId` serves rows that have none of their own.
      const line = stockLine(e, num(b.commodityId));
      if (!line) return fail('规格不存在');
      // Adding a size a second time replaces its open quantity, and a quantity of 0 removes the
      // line.
      putOpenLine(line);
    }
    return ok(undefined, '加入成功');
  }),

  http.post(api('product/api/v1/stockInOrder/clean'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const s = productionMockState;
    // Without a specification the whole open order is emptied; with one, just the line with that
    // size and identification goes.
    if (b.commoditySpecificationsId === undefined) s.open = [];
    else s.open = s.open.filter((l) => !(l.commoditySpecificationsId === b.commoditySpecificationsId && l.identification === b.identification));
    return ok(undefined, '清空成功');
  }),

  http.post(api('product/api/v1/stockInOrder/commitNew'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const s = productionMockState;
    const rows = Array.isArray(b.dataList) ? (b.dataList as Json[]) : [];
    // 1 saves the quantities and leaves the order open. Lines the body does not mention stay as
    // they were, and rows of unknown sizes are passed over.
    if (b.isCommit === 1) {
      for (const e of rows) {
        const line = stockLine(e, 0);
        if (line) putOpenLine(line);
      }
      return ok(undefined, '保存成功');
    }
    // The submitted lines are made from the body's rows, not from the stored open lines, so the
    // caller has to send the whole order. Rows with 0 pieces or an unknown size are dropped, and
    // if none is left the submit fails with nothing changed.
    const lines = rows.map((e) => stockLine(e, 0)).filter((l): l is StockLine => !!l && l.num > 0);
    if (lines.length === 0) return fail('入库单为空');
    // The order goes in under the id it had while open, which lets a client find it again, and at
    // the front so that the list is newest first.
    s.orders.unshift({
      id: s.openOrderId, operationNo: `RK${s.openOrderId}`, status: 0, createDate: `${today()} 10:00`, signName: '', signDate: '', lines,
    });
    // Must come after the order above has taken the old id. The first submit stores 3003 and the
    // new open order becomes 700000.
    s.openOrderId = s.nextId++;
    s.open = [];
    return ok(undefined, '提交成功');
  }),

  http.post(api('product/api/v1/stockInOrder/editRejectCommit'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const s = productionMockState;
    // An order that waits for sign-for or is already signed is refused here, so its lines cannot
    // return to the open order.
    const rejected = s.orders.find((o) => o.id === b.stockInOrderId && o.status === 2);
    if (!rejected) return fail('驳回单不存在');
    for (const e of Array.isArray(b.dataList) ? (b.dataList as Json[]) : []) {
      const line = stockLine(e, 0);
      // `putOpenLine` replaces, so what is already open is added first: 2 open and 3 returned make
      // 5, where the 3 alone would have wiped out the 2.
      if (line) putOpenLine({ ...line, num: line.num + openNum(line.commoditySpecificationsId, line.identification) });
    }
    // With its lines back in the open order the returned order is dropped, so the same pieces
    // cannot be merged twice.
    s.orders = s.orders.filter((o) => o !== rejected);
    return ok(undefined, '操作成功');
  }),

  http.post(api('product/api/v1/stockInOrder/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    // 0 awaiting sign-for, 1 signed or returned, 2 returned, anything else every order.
    const wanted = (o: StockInOrder) =>
      b.status === 0 ? o.status === 0 : b.status === 1 ? o.status !== 0 : b.status === 2 ? o.status === 2 : true;
    // The search text may be part of the order number or of the name of any product on the order.
    // A line whose product is unknown simply does not match.
    const rows = productionMockState.orders
      .filter(wanted)
      .filter((o) => name === '' || o.operationNo.includes(name) || o.lines.some((l) => productOf(l.commodityId)?.name.includes(name)))
      .map((o) => ({
        id: o.id, operationNo: o.operationNo, status: o.status, createDateStr: o.createDate.slice(0, 10), createUsername: kUser,
        num: o.lines.reduce((n, l) => n + l.num, 0), signName: o.signName, signDateStr: o.signDate.slice(0, 10),
        type: o.status === 2 ? 2 : 1,
        typeDesc: o.status === 0 ? '生产入库' : o.status === 2 ? '已退回' : '已签收',
      }));
    // The page number and size default to 1 and 20 when the body has none.
    const page = pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20));
    // The sum and the count cover all matching orders, not just the page sent.
    return ok({ dataList: page.records, sumNum: rows.reduce((n, r) => n + r.num, 0), dataTotal: rows.length });
  }),

  // Signing for (type 1) books the lines into stock; returning (type 2) sends the order back.
  http.post(api('product/api/v1/commodityStock/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const o = productionMockState.orders.find((x) => x.id === b.stockinOrderId);
    // Signing and returning both need status 0, which keeps an order's pieces from being booked
    // into stock twice.
    if (!o || o.status !== 0) return fail('入库单已处理');
    // The body's list has to be there and not empty, but its quantities are not read; what gets
    // booked is the order's own lines.
    if (!Array.isArray(b.list) || b.list.length === 0) return fail('入库单为空');
    if (b.type === 1) {
      // Two lines of one size both count: signing order 3004 raises the stock of 10111 by 6 + 4 =
      // 10, whatever identifications they carry.
      for (const l of o.lines) {
        const spec = specOf(l.commoditySpecificationsId);
        if (spec) spec.stockNum += l.num;
      }
      o.status = 1;
    } else if (b.type === 2) {
      // Returning leaves the stock as it is.
      o.status = 2;
    } else {
      // Returns before the signer is stamped, so an unknown type leaves the order untouched and
      // still waiting.
      return fail('操作类型错误');
    }
    // Stamped for a signing and a return alike.
    o.signName = kUser;
    o.signDate = `${today()} 16:00`;
    return ok(undefined, b.type === 1 ? '签收成功' : '退回成功');
  }),
];

// ---- shortages and goods to ship ----

function shortLines() {
  // Flattens the short orders to one entry per size and order, keeping the order beside it. `spec`
  // is `undefined` for a size missing from the catalogue, so callers check it or filter by it.
  return productionMockState.shortOrders.flatMap((o) =>
    o.lines.map((l) => ({ order: o, ...l, spec: specOf(l.commoditySpecificationsId) })),
  );
}

/**
 * An unknown product still gives a full head, with empty text and class 0, so replies keep their
 * shape.
 */
function productHead(commodityId: number) {
  const p = productOf(commodityId);
  return {
    commodityId,
    commodityName: p?.name ?? '',
    commodityRemarks: p?.remarks ?? '',
    commodityMainPicture: p?.mainPicture ?? '',
    commodityClassId: p?.commodityclassId ?? 0,
    commodityClassName: p?.commodityclassName ?? '',
    commodityUnitName: p?.unitName ?? '',
  };
}

/** The products of signed stock-in orders: what waits to be shipped. */
function shippedLines() {
  // Includes orders signed for during the run, so signing for a stock-in order makes its products
  // appear in these lists.
  return productionMockState.orders.filter((o) => o.status === 1).flatMap((o) => o.lines);
}

/**
 * None of these calls writes anything: the shortages come from the seeded orders, and what moves
 * is the open quantity, worked out afresh from the open stock-in order on each request.
 */
export const productionShortageHandlers = [
  http.get(api('product/api/v1/pendingOrder/list'), ({ request }) => {
    const q = query(request);
    const keyword = q.get('keyword') ?? '';
    // The keyword may be part of the order number or of the customer's name. For order 4001 the
    // pending count is 6 + 5 = 11, and open pieces count just when they carry that order's
    // identification.
    const rows = productionMockState.shortOrders
      .filter((o) => keyword === '' || o.orderNo.includes(keyword) || o.customerName.includes(keyword))
      .map((o) => ({
        orderId: o.orderId, orderNo: o.orderNo, customerName: o.customerName,
        pendingCount: o.lines.reduce((n, l) => n + l.pendingNum, 0),
        createDateStr: o.createDateStr, deliveryDateStr: o.deliveryDateStr, isPriorityDesc: o.issupply ? '优先' : '',
        uncommittedPendingNum: o.lines.reduce((n, l) => n + openNum(l.commoditySpecificationsId, o.identification), 0),
        issupply: o.issupply,
      }));
    // The readers give 0 for a missing parameter, which is turned into page 1 of 20 rows.
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    // Totals are taken before paging, so they stay the same from page to page.
    return ok({ dataList: page.records, orderSumCount: rows.length, pendingSumCount: rows.reduce((n, r) => n + r.pendingCount, 0) });
  }),

  http.get(api('product/api/v1/pendingOrder/detail'), ({ request }) => {
    const o = productionMockState.shortOrders.find((x) => x.orderId === intQuery(request, 'orderId'));
    if (!o) return fail('订单不存在');
    // A map keeps the order of first insertion, so products appear as the order's lines name them.
    const byProduct = new Map<number, Json>();
    for (const l of o.lines) {
      const spec = specOf(l.commoditySpecificationsId);
      if (!spec) continue;
      const colour = colourOf(spec.commodityColourId);
      const head = productHead(spec.commodityId);
      let p = byProduct.get(spec.commodityId);
      // The product's entry is made at its first line and later lines extend the same object, as
      // with the colour below.
      if (!p) {
        p = {
          commodityId: spec.commodityId, identification: o.identification, commodityName: head.commodityName,
          commodityRemarks: head.commodityRemarks, commodityMainPicture: head.commodityMainPicture, commodityClassId: head.commodityClassId,
          commodityClassName: head.commodityClassName, commodityUnitName: head.commodityUnitName, detailList: [],
        };
        byProduct.set(spec.commodityId, p);
      }
      let c = p.detailList.find((x: Json) => x.commodityColourId === spec.commodityColourId);
      if (!c) {
        c = { commodityColourId: spec.commodityColourId, commodityColourName: colour?.name ?? '', commodityColourPic: colour?.pic ?? '', specificationList: [] };
        p.detailList.push(c);
      }
      // Sizes are not merged, since an order has one line per size: order 4001 gives one product
      // and one colour with two sizes, pending 6 and 5.
      c.specificationList.push({
        commoditySpecificationsId: spec.id, commoditySpecificationsName: spec.name, num: l.num, pendingNum: l.pendingNum,
        uncommittedPendingNum: openNum(spec.id, o.identification),
      });
    }
    return ok({
      orderId: o.orderId, orderNo: o.orderNo, identification: o.identification, deliveryDateStr: o.deliveryDateStr, remarks: '',
      sumNum: o.lines.reduce((n, l) => n + l.num, 0), pendingSumNum: o.lines.reduce((n, l) => n + l.pendingNum, 0),
      dataList: [...byProduct.values()],
    });
  }),

  http.get(api('product/api/v1/pending/list'), ({ request }) => {
    const name = query(request).get('commodityName') ?? '';
    // Gathers the shortages of different orders under their product.
    const byProduct = new Map<number, Json>();
    for (const l of shortLines()) {
      if (!l.spec) continue;
      const head = productHead(l.spec.commodityId);
      // The name is tested before a row is made, so products that do not match count neither in
      // the list nor in the sum.
      if (name !== '' && !head.commodityName.includes(name)) continue;
      const row = byProduct.get(l.spec.commodityId) ?? { ...head, num: 0, pendingNum: 0, uncommittedPendingNum: 0 };
      row.num += l.num;
      row.pendingNum += l.pendingNum;
      // Looked up per order, because the open quantity for a size is kept apart by identification.
      row.uncommittedPendingNum += openNum(l.spec.id, l.order.identification);
      byProduct.set(l.spec.commodityId, row);
    }
    const rows = [...byProduct.values()];
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    return ok({ dataList: page.records, pendingSumCount: rows.reduce((n, r) => n + r.pendingNum, 0) });
  }),

  http.get(api('product/api/v1/pending/detail'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    // Lines with an unknown specification drop out here, which is what makes the `l.spec!` below
    // hold.
    const lines = shortLines().filter((l) => l.spec?.commodityId === id);
    const rows = new Map<number, Json>();
    for (const l of lines) {
      const colour = colourOf(l.spec!.commodityColourId);
      // One row per size, summed over the orders waiting for it, where `pendingOrder/detail` stays
      // within a single order.
      const row = rows.get(l.spec!.id) ?? {
        commodityColourId: l.spec!.commodityColourId, commoditySpecificationsId: l.spec!.id, commodityColourName: colour?.name ?? '',
        commodityColourPic: colour?.pic ?? '', commoditySpecificationsName: l.spec!.name, num: 0, pendingNum: 0, uncommittedPendingNum: 0,
      };
      row.num += l.num;
      row.pendingNum += l.pendingNum;
      row.uncommittedPendingNum += openNum(l.spec!.id, l.order.identification);
      rows.set(l.spec!.id, row);
    }
    return ok({
      ...productHead(id),
      sumNum: lines.reduce((n, l) => n + l.num, 0),
      pendingSumNum: lines.reduce((n, l) => n + l.pendingNum, 0),
      dataList: [...rows.values()],
    });
  }),

  http.get(api('product/api/v1/pending/detailSpecifications'), ({ request }) => {
    const spec = specOf(intQuery(request, 'commoditySpecificationsId'));
    if (!spec) return fail('规格不存在');
    const colour = colourOf(spec.commodityColourId);
    // The view from one size: the same lines, but left unmerged so that each waiting order keeps
    // its own row, dates and quantity.
    const lines = shortLines().filter((l) => l.commoditySpecificationsId === spec.id);
    return ok({
      ...productHead(spec.commodityId),
      commodityColourId: spec.commodityColourId, commoditySpecificationsId: spec.id, commodityColourName: colour?.name ?? '',
      commodityColourPic: colour?.pic ?? '', commoditySpecificationsName: spec.name,
      sumNum: lines.reduce((n, l) => n + l.num, 0),
      pendingSumNum: lines.reduce((n, l) => n + l.pendingNum, 0),
      uncommittedPendingSumNum: lines.reduce((n, l) => n + openNum(spec.id, l.order.identification), 0),
      dataList: lines.map((l) => ({
        orderId: l.order.orderId, orderNo: l.order.orderNo, identification: l.order.identification,
        deliveryDateStr: l.order.deliveryDateStr, createDateStr: l.order.createDateStr, num: l.num,
        uncommittedPendingNum: openNum(spec.id, l.order.identification), pendingNum: l.pendingNum,
      })),
    });
  }),

  http.get(api('product/api/v1/orderdeliver/getCommodityShippedList'), ({ request }) => {
    const q = query(request);
    const name = q.get('name') ?? '';
    // Sums signed lines per product.
    const byProduct = new Map<number, Json>();
    for (const l of shippedLines()) {
      const p = productOf(l.commodityId);
      // A line whose product has left the catalogue is skipped, as there is no head to show for
      // it.
      if (!p || (name !== '' && !p.name.includes(name))) continue;
      const row = byProduct.get(p.id) ?? {
        batchNum: 0, commodityclassName: p.commodityclassName, id: p.id, mainPicture: p.mainPicture, name: p.name,
        remarks: p.remarks, stockInOrderSumNum: 0, unitName: p.unitName,
      };
      // Counts lines, not orders: order 3004, once signed, would add 2 to product 101's batches
      // and 10 to its pieces.
      row.batchNum += 1;
      row.stockInOrderSumNum += l.num;
      byProduct.set(p.id, row);
    }
    const rows = [...byProduct.values()];
    const page = pageOf(rows, intQuery(request, 'page') || 1, intQuery(request, 'size') || 20);
    return ok({ list: page.records, pendingSumCount: rows.reduce((n, r) => n + r.stockInOrderSumNum, 0) });
  }),

  http.get(api('product/api/v1/orderdeliver/getCommodityColourShipped'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    const p = productOf(id);
    if (!p) return fail('商品不存在');
    const lines = shippedLines().filter((l) => l.commodityId === id);
    // Starts from the catalogue and not from the lines, so colours and sizes with nothing signed
    // in are listed too, with 0.
    const colourList = productMockState.colours
      .filter((c) => c.commodityId === id)
      .map((c) => ({
        id: c.id, isMainPicture: c.isMainPicture, name: c.name, pic: c.pic,
        specificationsList: productMockState.specs
          .filter((s) => s.commodityColourId === c.id)
          .map((s) => ({ id: s.id, name: s.name, deliveredNum: lines.filter((l) => l.commoditySpecificationsId === s.id).reduce((n, l) => n + l.num, 0) })),
      }));
    return ok({
      colourList,
      deliveredNum: lines.reduce((n, l) => n + l.num, 0),
      commodity: { batchNum: 1, commodityclassName: p.commodityclassName, id: p.id, mainPicture: p.mainPicture, name: p.name, remarks: p.remarks, unitName: p.unitName },
    });
  }),
];

// ---- the loss history ----

function lossesOf(commodityId: number) {
  // Goes through the catalogue because a report holds no product id; reports of unknown sizes
  // match no product.
  return productionMockState.losses.filter((l) => specOf(l.commoditySpecificationsId)?.commodityId === commodityId);
}

export const productionLossHandlers = [
  http.post(api('product/api/v1/feeding/getFeedingCommodityList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    // The set leaves each product once however many reports it has. A size missing from the
    // catalogue yields `undefined`, which the lookup and filter below remove.
    const ids = [...new Set(productionMockState.losses.map((l) => specOf(l.commoditySpecificationsId)?.commodityId))];
    const rows = ids
      .map((id) => productOf(id))
      .filter((p) => p && (name === '' || p.name.includes(name)))
      .map((p) => ({
        commodityclassName: p!.commodityclassName, id: p!.id, mainPicture: p!.mainPicture, name: p!.name,
        stockInOrderSumNum: lossesOf(p!.id).reduce((n, l) => n + l.reportingNum, 0),
      }));
    // `pages` holds the page object itself, while `totalNum` sums the reported pieces of all
    // matching products.
    return ok({ totalNum: rows.reduce((n, r) => n + r.stockInOrderSumNum, 0), pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
  }),

  http.get(api('product/api/v1/feeding/feedingCommodityDetail'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    const p = productOf(id);
    if (!p) return fail('商品不存在');
    const losses = lossesOf(id);
    return ok({
      name: p.name, unitName: p.unitName, commodityclassName: p.commodityclassName, remarks: p.remarks, mainPicture: p.mainPicture,
      num: losses.reduce((n, l) => n + l.reportingNum, 0),
      list: productMockState.colours
        .filter((c) => c.commodityId === id)
        .map((c) => ({
          id: c.id, name: c.name, pic: c.pic,
          feedingList: productMockState.specs
            .filter((s) => s.commodityColourId === c.id)
            .map((s) => ({
              id: s.id, commodityColourId: c.id, commodityId: id, commoditySpecificationsId: s.id, name: s.name,
              reportingNum: losses.filter((l) => l.commoditySpecificationsId === s.id).reduce((n, l) => n + l.reportingNum, 0),
            })),
        })),
    });
  }),

  http.get(api('product/api/v1/feeding/feedingReportingHistoryDetail'), ({ request }) => {
    const spec = specOf(intQuery(request, 'commoditySpecificationsId'));
    if (!spec) return fail('规格不存在');
    const p = productOf(spec.commodityId);
    // The reports stay separate here, so size 10911 lists two entries, of 2 and 1.
    const list = productionMockState.losses.filter((l) => l.commoditySpecificationsId === spec.id);
    // `feedingNum` is the sum of the reported losses listed below it, 3 for size 10911, not a
    // quantity fed. The product may be missing and then gives empty text.
    return ok({
      name: p?.name ?? '', unitName: p?.unitName ?? '', commodityclassName: p?.commodityclassName ?? '',
      commodityColourName: colourOf(spec.commodityColourId)?.name ?? '', commoditySpecificationsName: spec.name,
      remarks: p?.remarks ?? '', mainPicture: p?.mainPicture ?? '', feedingDate: '',
      feedingNum: list.reduce((n, l) => n + l.reportingNum, 0),
      list: list.map((l) => ({ reportingNum: l.reportingNum, reportingDate: l.reportingDate, reportingName: kUser, remarks: l.remarks })),
    });
  }),
];

// ---- the stock take of products ----

function countJson(specId: number) {
  // `undefined` means that the open stock take has not counted this size; a size counted as zero
  // has an entry.
  return productionMockState.counting[specId];
}

/**
 * Serves two views: with `take` the figures of that closed stock take, without it today's stock
 * beside the counts of the open one.
 */
function inventoryDetailJson(commodityId: number, take?: StockTake) {
  const p = productOf(commodityId);
  return {
    checkersDateStr: take?.checkersDateStr ?? '',
    checkersName: take ? kUser : '',
    commodityName: p?.name ?? '',
    commodityclassName: p?.commodityclassName ?? '',
    id: commodityId,
    inventoryDesc: '',
    mainPicture: p?.mainPicture ?? '',
    remarks: p?.remarks ?? '',
    unitName: p?.unitName ?? '',
    colourList: productMockState.colours
      .filter((c) => c.commodityId === commodityId)
      .map((c) => ({
        id: c.id, name: c.name, pic: c.pic,
        list: productMockState.specs
          .filter((s) => s.commodityColourId === c.id)
          .map((s) => {
            // At most one of `counted` and `open` is set, so the fallbacks below never mix a past
            // take with the open one.
            const counted = take ? take.counts.find((x) => x.commoditySpecificationsId === s.id) : undefined;
            const open = take ? undefined : countJson(s.id);
            // For a past take, a counted size shows its book and counted numbers; an uncounted one
            // falls back to today's stock and is marked 未盘点. In the open view a count of 0 and no
            // count both give `inventoryNum` 0, and `inventoryType` tells them apart.
            return {
              id: s.id, name: s.name, costPrice: s.costPrice, price: s.price, priceId: s.priceId, printingNo: s.printingNo,
              originalStockNum: counted?.beforeNum ?? s.stockNum,
              stockNum: counted?.afterNum ?? s.stockNum,
              inventoryNum: open?.afterNum ?? 0,
              inventoryType: open ? 1 : 0,
              stockDesc: take && !counted ? '未盘点' : '',
            };
          }),
      })),
  };
}

/** The stock-take list's row: the product with its last stock take and whether the open one counted it. */
function stockTakeRow(p: (typeof productMockState.products)[number]) {
  const s = productionMockState;
  const specs = productMockState.specs.filter((x) => x.commodityId === p.id).map((x) => x.id);
  // The first hit is the latest take, because closed takes are put at the front of the list.
  const last = s.stockTakes.find((t) => t.counts.some((c) => specs.includes(c.commoditySpecificationsId)));
  // One counted size is enough to mark the whole product as counted.
  const counted = specs.some((id) => s.counting[id] !== undefined);
  // Here `deleted` carries the "counted in the open take" mark, 1 or 0, and not a removal. A
  // product that was in no closed take goes out without the last-take fields.
  return {
    ...productJson(p),
    ...(counted ? { deleted: 1 } : { deleted: 0 }),
    ...(last ? { inventoryId: last.id, checkersDateStr: last.checkersDateStr.slice(0, 10) } : {}),
  };
}

export const productionStockTakeHandlers = [
  // The stock take's commodity list (type 1); the product service answers the others.
  http.get(api('product/api/v1/commodity/list'), ({ request }) => {
    const q = query(request);
    // Returning nothing makes msw try the next matching handler. These handlers must therefore be
    // registered ahead of the product service's for type 1 to be answered here.
    if (q.get('type') !== '1') return undefined;
    const className = q.get('commodityclassName') ?? '';
    const name = q.get('name') ?? '';
    // An empty class and 所有商品 both stand for every class; class and name must both match.
    const rows = productMockState.products
      .filter((p) => (className === '' || className === '所有商品' || p.commodityclassName === className) && (name === '' || p.name.includes(name)))
      .map(stockTakeRow);
    const page = pageOf(rows, intQuery(request, 'page') || 1, intQuery(request, 'size') || 20);
    return ok({ list: page.records, pages: page.pages, total: page.total, size: page.size, current: page.current });
  }),

  http.get(api('product/api/v1/inventory/detail'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    // An unknown product is refused first, since the detail would otherwise be built with empty
    // fields.
    return productOf(id) ? ok(inventoryDetailJson(id)) : fail('商品不存在');
  }),

  http.post(api('product/api/v1/inventory/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const spec = specOf(b.commoditySpecificationsId);
    if (!spec) return fail('规格不存在');
    const stockList = Array.isArray(b.stockList) ? (b.stockList as Json[]) : [];
    // Checked before anything is stored, so a refused save leaves an earlier count of the size in
    // place.
    if (stockList.some((r) => num(r.usedNum) < 0)) return fail('盘点数量不能为负数');
    // Saving a size again replaces its count, so the open take has one entry per size. Without an
    // `afterNum` the current stock is taken as the count. The stock itself does not move until the
    // take is closed.
    productionMockState.counting[spec.id] = { beforeNum: num(b.beforeNum), stockList, afterNum: num(b.afterNum, spec.stockNum) };
    return ok(undefined, '保存成功');
  }),

  http.get(api('product/api/v1/inventory/checkInventory'), () => ok(Object.keys(productionMockState.counting).length)),

  // Closing the stock take books the counted stock and records the take.
  http.get(api('product/api/v1/inventory/endsave'), () => {
    const s = productionMockState;
    // Object keys are text, and `specOf` compares strictly, so the id has to become a number
    // again.
    const counts = Object.entries(s.counting).map(([id, c]) => ({ commoditySpecificationsId: Number(id), beforeNum: c.beforeNum, afterNum: c.afterNum }));
    // With nothing counted the call fails and no empty record is written.
    if (counts.length === 0) return fail('没有进行中的盘点');
    for (const c of counts) {
      const spec = specOf(c.commoditySpecificationsId);
      // The stock is set to the counted number, not moved by the difference: a size counted at 9
      // ends at 9 whatever stood there.
      if (spec) spec.stockNum = c.afterNum;
    }
    // Placed at the front, which the search for a product's last take relies on.
    s.stockTakes.unshift({ id: s.nextId++, checkersDateStr: `${today()} 18:00`, counts });
    // Cleared after the counts were copied into the record; from here on `checkInventory` answers
    // 0.
    s.counting = {};
    return ok(undefined, '盘点完成');
  }),

  http.post(api('product/api/v1/inventory/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const rows = productionMockState.stockTakes.map((t) => {
      // Gains and losses of the sizes offset each other: the seeded take, 8 to 9, reads 盘盈1, while
      // one size up 3 and another down 3 reads 无盈亏. A loss is written without its minus sign.
      const gain = t.counts.reduce((n, c) => n + c.afterNum - c.beforeNum, 0);
      return {
        id: t.id, checkersDateStr: t.checkersDateStr, checkersName: kUser, status: 1,
        inventoryDesc: gain === 0 ? '无盈亏' : gain > 0 ? `盘盈${gain}` : `盘亏${-gain}`,
      };
    });
    return ok(pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)));
  }),

  http.get(api('product/api/v1/inventory/getCommodityInventoryList'), ({ request }) => {
    const take = productionMockState.stockTakes.find((t) => t.id === intQuery(request, 'inventoryId'));
    if (!take) return fail('盘点记录不存在');
    // Several counted sizes of one product give a single row.
    const ids = [...new Set(take.counts.map((c) => specOf(c.commoditySpecificationsId)?.commodityId))];
    // `stockNum` is the product's stock today over all its sizes, not what the take counted; the
    // counted figures are in `historyDetail`.
    const rows = ids.map((id) => productOf(id)).filter((p) => !!p).map((p) => ({
      id: p!.id, name: p!.name, remarks: p!.remarks, mainPicture: p!.mainPicture, commodityclassName: p!.commodityclassName,
      stockNum: productMockState.specs.filter((s) => s.commodityId === p!.id).reduce((n, s) => n + s.stockNum, 0),
      inventoryId: take.id, checkersDateStr: take.checkersDateStr.slice(0, 10),
    }));
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    return ok({ list: page.records, pages: page.pages });
  }),

  http.get(api('product/api/v1/inventory/historyDetail'), ({ request }) => {
    const take = productionMockState.stockTakes.find((t) => t.id === intQuery(request, 'inventoryId'));
    const id = intQuery(request, 'commodityId');
    // Checks that both exist, not that the take counted this product; for a product it did not
    // count, the sizes come back as 未盘点.
    if (!take || !productOf(id)) return fail('盘点记录不存在');
    return ok(inventoryDetailJson(id, take));
  }),
];

// ---- raw materials ----

const materialIssues = [
  { id: 901, createDate: '2024-05-06 09:12', createUsername: kUser, nums: 60, type: 1, typeName: '生产领料', name: '全棉平纹坯布' },
  { id: 902, createDate: '2024-05-08 15:00', createUsername: kUser, nums: 5, type: 2, typeName: '退料', name: '全棉平纹坯布' },
];
/**
 * Fixed data outside `seed`, which no call here changes. The result text has to agree with the
 * numbers by hand: 120 to 118 is 盘亏2.
 */
const materialCounts = [
  {
    inventoryDetailPurchaseId: 1, inventoryId: 41, afterNum: 118, beforeNum: 120, stockNum: 118, checkersDateStr: '2024-05-01 17:30',
    checkersName: kUser, commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1',
    inventoryDesc: '盘亏2', pic: mockPicture('intro1'),
  },
];

/**
 * Purchases have two sources here: the seeded `materialSigns`, and the receipts submitted through
 * the purchase drafts, which reach these calls through `materialReceiptDetail`.
 */
export const productionMaterialHandlers = [
  http.post(api('product/api/v1/feeding/getFeedingIssueList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    const rows = materialIssues.filter((r) => name === '' || r.name.includes(name));
    // `batchNum` is the number of matching rows, so 2 without a search text.
    return ok({ totalNum: rows.reduce((n, r) => n + r.nums, 0), batchNum: rows.length, pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
  }),

  http.post(api('product/api/v1/purchase/getStockInPurchaseList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    // 8 asks for what still waits to be signed for, of both purchase types; any other value gives
    // the history.
    if (b.selectType === 8) {
      const rows = productionMockState.materialSigns
        .filter((m) => m.status === 0)
        .map((m) => ({
          statusName: '待签收', status: m.status, createDate: m.createDate, createUsername: kUser, name: m.name, phone: m.phone,
          signDate: null, signName: null, stockInOrderDate: m.createDate.slice(0, 10), stockInOrderId: m.stockInOrderId,
          totalNum: m.rows.reduce((n, r) => n + r.num, 0), type: m.type,
        }));
      // The waiting list goes out with its page alone, while the history below also carries
      // totals.
      return ok({ pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
    }
    // The history: every receipt signed for, within the dates asked for.
    const materialReceipts = productionMockState.materialSigns
      .filter((m) => m.status === 1 && inDateRange(m.createDate, b.startDate, b.endDate))
      .map((m) => ({
        stockInOrderId: m.stockInOrderId, createDate: m.createDate, createUsername: kUser, totalNum: m.rows.reduce((n, r) => n + r.num, 0), status: 1, statusName: '已入库',
      }));
    return ok({
      totalNum: materialReceipts.reduce((n, r) => n + r.totalNum, 0),
      batchNum: materialReceipts.length,
      pages: pageOf(materialReceipts, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),

  http.get(api('product/api/v1/purchase/getStockInPurchaseDetail'), ({ request }) => {
    // The material receipts submitted through the purchase drafts live with the purchase calls.
    const submitted = materialReceiptDetail(intQuery(request, 'stockinPurchaseId'));
    // Submitted receipts are looked up first, so on an equal id they win over the seeded ones.
    if (submitted) return ok(submitted);
    const m = productionMockState.materialSigns.find((x) => x.stockInOrderId === intQuery(request, 'stockinPurchaseId'));
    if (!m) return fail('采购单不存在');
    // Multiplying decimals can leave a tail, as 0.1 × 3 gives 0.30000000000000004; rounding to two
    // places removes it.
    const round2 = (n: number) => Math.round(n * 100) / 100;
    const list = m.rows.map((r) => ({ ...r, materialId: r.id, pic: mockPicture('intro1'), unit: r.unitName, totalAmount: round2(r.salePrice * r.num) }));
    // Rounded again because adding rounded amounts can bring the tail back. Receipt 811 gives 650
    // + 160 = 810.
    const totalAmount = round2(list.reduce((n, r) => n + r.totalAmount, 0));
    return ok({
      actualAmount: totalAmount, address: m.address, createDate: m.createDate, createName: kUser, customerId: 0, name: m.name, phone: m.phone,
      list, totalAmount, totalNum: list.reduce((n, r) => n + r.num, 0), type: m.type,
    });
  }),

  http.get(api('product/api/v1/purchase/review'), ({ request }) => {
    const q = query(request);
    const id = intQuery(request, 'stockinPurchaseId');
    const status = intQuery(request, 'status');
    const m = productionMockState.materialSigns.find((x) => x.stockInOrderId === id);
    // A receipt is reviewed once; a second review, or an unknown id, gets the same refusal.
    if (!m || m.status !== 0) return fail('采购单已处理');
    // This check and the next one come before any write, so a refused request leaves the receipt
    // waiting.
    if (status !== 1 && status !== 2) return fail('操作类型错误');
    // Any parameter besides these two is refused, so a client that sends more gets an error
    // instead of having it ignored.
    if ([...q.keys()].some((k) => k !== 'stockinPurchaseId' && k !== 'status')) return fail('参数错误');
    // 1 moves the receipt from the waiting list to the history; with 2 it shows in neither.
    m.status = status === 1 ? 1 : 2;
    // Keeps accepted reviews in the order they came in.
    productionMockState.materialReviews.push({ stockinPurchaseId: id, status });
    return ok(undefined, '操作成功');
  }),

  http.post(api('product/api/v1/inventoryPurchase/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    // Its id ties it to the `inventoryId` of the counted material above, so the two have to change
    // together.
    const rows = [{ id: 41, checkersDateStr: '2024-05-01 17:30', checkersName: kUser, status: 1, inventoryDesc: '盘亏2' }];
    return ok(pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)));
  }),

  http.get(api('product/api/v1/inventoryPurchase/getRawMaterialInventoryList'), ({ request }) =>
    ok({ list: materialCounts.filter((m) => m.inventoryId === intQuery(request, 'inventoryId')) }),
  ),

  http.get(api('product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail'), ({ request }) => {
    // Looked up by the id of the counted entry (1), not by that of the stock take (41).
    const m = materialCounts.find((x) => x.inventoryDetailPurchaseId === intQuery(request, 'inventoryDetailPurchaseId'));
    return m ? ok(m) : fail('盘点记录不存在');
  }),
];

// ---- processing receipts and the shop's orders ----

/** Issued, received and still out per issue order line (by specification). */
function pickingLines() {
  // One entry per issue order line, worked out on each call from the order service's documents and
  // the receipts here, so a saved receipt shows at once.
  const out: Array<{ orderId: number; customerId: number; name: string; createDate: string; commoditySpecificationsId: number; num: number; received: number }> = [];
  for (const [id, doc] of Object.entries(orderMockState.pickings)) {
    for (const p of doc.list) {
      for (const c of p.colourList ?? []) {
        for (const l of c.list ?? []) {
          // Adds up this size over the receipts of the same issue order, whatever their type, so
          // loss reports also lower what is still out. The sum is per order and size, which fits
          // as long as a size stands once in an issue order. For 10 issued with receipts of 3 and
          // 1, `received` is 4.
          const received = productionMockState.receipts
            .filter((r) => r.orderId === Number(id))
            .flatMap((r) => r.lines)
            .filter((x) => x.commoditySpecificationsId === l.id)
            .reduce((n, x) => n + x.num, 0);
          // The map's keys are text, so the order id is turned back into a number, as receipts
          // hold it.
          out.push({
            orderId: Number(id), customerId: num(doc.header.customerId), name: str(doc.header.name), createDate: str(doc.header.createDate),
            commoditySpecificationsId: l.id, num: num(l.num), received,
          });
        }
      }
    }
  }
  return out;
}

/** The re-edit draft of a receipt, when the production review's fake service keeps one (production_review.ts). */
export const receiptReEdit: {
  /**
   * Optional: while it is unset, or when it returns nothing, `reeditReceipt` sends its own plain
   * draft.
   */
  draft?: (r: Receipt, type: number | null) => Json;
  /** After a re-edited receipt was stored with these rows. */
  saved?: (r: Receipt, rows: Json[]) => void;
} = {};

/**
 * Nests receipt lines as product, colour and size. Unlike `stockInOrderJson` it does not merge
 * lines of the same size, since each keeps the line id that an edit refers to.
 */
export function receiptTree(lines: Receipt['lines']) {
  const products: Json[] = [];
  for (const l of lines) {
    const spec = specOf(l.commoditySpecificationsId);
    // Lines of unknown sizes are left out of the tree, though totals that callers take from the
    // lines still include them.
    if (!spec) continue;
    const p = productOf(spec.commodityId);
    let prod = products.find((x) => x.id === spec.commodityId);
    if (!prod) {
      prod = { id: spec.commodityId, commodityName: p?.name ?? '', name: p?.name ?? '', mainPicture: p?.mainPicture ?? '',
        commodityclassName: p?.commodityclassName ?? '', remarks: p?.remarks ?? '', unitName: p?.unitName ?? '', colourList: [] };
      products.push(prod);
    }
    let c = prod.colourList.find((x: Json) => x.id === spec.commodityColourId);
    if (!c) {
      const colour = colourOf(spec.commodityColourId);
      c = { id: spec.commodityColourId, name: colour?.name ?? '', pic: colour?.pic ?? '', list: [] };
      prod.colourList.push(c);
    }
    // `id` is the specification, while the two detail ids are the receipt line's. The draft and
    // receipt quantities both start from the stored number.
    c.list.push({ id: spec.id, name: spec.name, num: l.num, price: l.price ?? 0, draftNum: l.num, receiptNum: l.num, stockInOrderDetailId: l.id, orderDetailId: l.id });
  }
  return products;
}

/**
 * A receipt is made from a draft by `saveReceipt`, changed in place by `updatestockInOrder`, and
 * read by the calls on goods still out, which subtract it from the issue orders.
 */
export const productionReceiptHandlers = [
  http.get(api('product/api/v1/picking/getStockInOrderPickingDetail'), ({ request }) => {
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === intQuery(request, 'stockInOrderId'));
    if (!r) return fail('单据不存在');
    return ok({
      stockInOrderId: r.stockInOrderId, orderId: r.orderId, customerId: r.customerId, name: '南通加工坊', phone: '13900000000',
      address: '南通市海门区', identification: kCompanyIdentification, createDate: r.createDate, createUsername: kUser, remarks: '',
      totalNum: r.lines.reduce((n, l) => n + l.num, 0), list: receiptTree(r.lines),
    });
  }),

  http.get(api('product/api/v1/picking/reeditReceipt'), ({ request }) => {
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === intQuery(request, 'stockInOrderId'));
    if (!r) return fail('单据不存在');
    const type = intQuery(request, 'type');
    // The plain draft carries the stored quantities, so re-editing starts from what was last
    // saved.
    return ok(receiptReEdit.draft?.(r, type) ?? { id: r.stockInOrderId, stockInOrderId: r.stockInOrderId, customerId: r.customerId, type, list: receiptTree(r.lines) });
  }),

  // A receipt books the processing unit's receipt draft of the issue order.
  http.post(api('product/api/v1/picking/saveReceipt'), async ({ request }) => {
    const rows = await jsonBody(request);
    // The body is a bare array here, not an object with a list.
    if (!Array.isArray(rows) || rows.length === 0) return fail('请添加本次收货数量');
    // The first row's order id stands for the whole body. The quantities are not taken from these
    // rows but from the stored draft.
    const orderId = num((rows[0] as Json).orderId);
    const doc = orderMockState.pickings[orderId];
    if (!doc) return fail('发料单不存在');
    const customerId = num(doc.header.customerId);
    // Drafts are kept per customer and not per issue order, so the key is built from the customer
    // in the order's header.
    const draft = orderMockState.drafts[`${customerId}:8`];
    const s = productionMockState;
    const lines: Receipt['lines'] = [];
    for (const p of draft?.list ?? []) {
      // Draft lines with no quantity are left out, and each one kept gets an id of its own for
      // later edits.
      for (const c of p.colourList ?? []) for (const l of c.list ?? []) if (num(l.num) > 0) lines.push({ id: s.nextId++, commoditySpecificationsId: l.id, num: num(l.num) });
    }
    s.receipts.unshift({ stockInOrderId: s.nextId++, orderId, customerId, type: 3, createDate: `${today()} 12:00`, lines });
    // The draft is used up, so its quantities do not go into a second receipt.
    delete orderMockState.drafts[`${customerId}:8`];
    return ok(undefined, '提交成功');
  }),

  http.post(api('product/api/v1/picking/updatestockInOrder'), async ({ request }) => {
    const rows = await jsonBody(request);
    if (!Array.isArray(rows) || rows.length === 0) return fail('请添加本次收货数量');
    // The request spells the key `stockinOrderId`, with a small i, unlike the stored
    // `stockInOrderId`.
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === num((rows[0] as Json).stockinOrderId));
    if (!r) return fail('单据不存在');
    for (const row of rows as Json[]) {
      // Matched by the receipt line's id. Rows that match no line are ignored, and lines that are
      // not mentioned keep their quantity.
      const line = r.lines.find((l) => l.id === row.id);
      // A line set to 0 stays in the receipt, so that it can be raised again later; negative
      // numbers become 0.
      if (line) line.num = Math.max(0, num(row.num));
    }
    // Called after the lines were changed, so the hook sees the new quantities.
    receiptReEdit.saved?.(r, rows as Json[]);
    return ok(undefined, '提交成功');
  }),

  http.post(api('product/api/v1/picking/getPickingCommodityUnReceiptNumList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    const byProduct = new Map<number, Json>();
    for (const l of pickingLines()) {
      const spec = specOf(l.commoditySpecificationsId);
      const p = spec && productOf(spec.commodityId);
      // Issue lines that are fully received are left out, so a product with nothing still out does
      // not appear.
      if (!p || (name !== '' && !p.name.includes(name)) || l.num - l.received <= 0) continue;
      const row = byProduct.get(p.id) ?? {
        commodityclassName: p.commodityclassName, id: p.id, mainPicture: p.mainPicture, name: p.name, remarks: p.remarks, unitName: p.unitName, unReceiptNum: 0,
      };
      // Adds the product's open rest over issue orders and sizes: 10 issued with 4 received adds
      // 6.
      row.unReceiptNum += l.num - l.received;
      byProduct.set(p.id, row);
    }
    const rows = [...byProduct.values()];
    return ok({ unReceiptNum: rows.reduce((n, r) => n + r.unReceiptNum, 0), pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
  }),

  http.get(api('product/api/v1/picking/getPickingCommodityUnReceiptNumColourList'), ({ request }) => {
    const p = productOf(intQuery(request, 'commodityId'));
    if (!p) return fail('商品不存在');
    // Worked out once and shared by the sizes below, since building it walks through every issue
    // order and receipt.
    const lines = pickingLines();
    const out = (specId: number) => lines.filter((l) => l.commoditySpecificationsId === specId).reduce((n, l) => n + l.num - l.received, 0);
    return ok({
      id: p.id, name: p.name, mainPicture: p.mainPicture, commodityclassName: p.commodityclassName, remarks: p.remarks, unitName: p.unitName,
      colourList: productMockState.colours.filter((c) => c.commodityId === p.id).map((c) => {
        // The sizes are summed first because the colour's own total is added up from them.
        const specs = productMockState.specs.filter((s) => s.commodityColourId === c.id).map((s) => ({ id: s.id, name: s.name, unReceiptNum: out(s.id) }));
        return { id: c.id, name: c.name, pic: c.pic, unReceiptNum: specs.reduce((n, s) => n + s.unReceiptNum, 0), specificationsList: specs };
      }),
    });
  }),

  http.get(api('product/api/v1/picking/getPickingCommoditySpecificationsOrderList'), ({ request }) => {
    const spec = specOf(intQuery(request, 'commoditySpecificationsId'));
    if (!spec) return fail('规格不存在');
    const p = productOf(spec.commodityId);
    return ok({
      colourName: colourOf(spec.commodityColourId)?.name ?? '', commodityclassName: p?.commodityclassName ?? '', mainPicture: p?.mainPicture ?? '',
      name: p?.name ?? '', specificationsName: spec.name, unitName: p?.unitName ?? '',
      list: pickingLines()
        .filter((l) => l.commoditySpecificationsId === spec.id)
        .map((l) => ({ createDate: l.createDate, name: l.name, num: l.num, receiptNum: l.received })),
    });
  }),

  http.get(api('product/api/v1/shop/getShopWxOrderDetail'), ({ request }) => {
    const q = query(request);
    // Any order id that is not empty gets the same sample order.
    if ((q.get('shopWxOrderid') ?? '') === '') return fail('订单不存在');
    // The order is built around this one size, so the catalogue has to contain 10111 with its
    // colour and product. Its price is read from there, and the amounts are that price times the 2
    // pieces.
    const spec = specOf(10111)!;
    const p = productOf(spec.commodityId)!;
    const colour = colourOf(spec.commodityColourId)!;
    return ok({
      id: 6001, type: intQuery(request, 'type'), customerName: '微信用户', customerPhone: '13700000000', customerAddress: '南通市崇川区',
      customerId: 0, totalNum: 2, paymentAmount: spec.price * 2, actuallyAmount: spec.price * 2,
      list: [{
        id: p.id, commodityName: p.name, mainPicture: p.mainPicture, commodityclassName: p.commodityclassName, remarks: p.remarks, unitName: p.unitName,
        colourList: [{ id: colour.id, name: colour.name, pic: colour.pic, list: [{ id: spec.id, name: spec.name, num: 2, salePrice: spec.price, price: spec.price }] }],
      }],
      deliverlList: [],
    });
  }),
];
