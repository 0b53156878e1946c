import { http } from 'msw';
import { inDateRange, nowStr, round2 } from '../books';
import { api, fail, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { bookToParty, partyByKey } from './customer';
import { demoUserName } from './mine';
import { eachLine, orderMockState, type OrderDocument } from './order';
import { removeMaterialReceipt } from './purchase';
import { moveSpecStock } from './stock';

// The product purchase and return receipts on their way through the books:
// the receipt detail in its display form, the rows they add to the purchase
// review, the finance's review, the warehouse's sign-for and the history, the
// sign-for itself as a stock-in order of "入库签收", the finance's decision,
// cancellation and the line delete of a receipt under re-edit. The receipts
// themselves (submission, re-edit copy, resubmission) are kept by the fake
// order service; this file keeps where each one stands.
//
// As a back end of this kind does it, a product purchase goes to the
// warehouse first: signed for in 入库签收, its goods enter the stock; the
// finance then approves it in 采购审核, and from then on the supplier's
// account owes its actual amount. A purchase edited again after its
// sign-for goes back to the warehouse, whose next sign-for books only what
// changed. A product return goes to the finance at once; approved, its goods
// leave the stock and the supplier is credited.

type Json = Record<string, any>;

interface ProductFlow {
  /** Where the receipt stands: with the warehouse, with the finance, or approved. */
  stage: 'sign' | 'review' | 'done';
  /** Sent back by the warehouse or rejected by the finance, until it is resubmitted. */
  rejected: boolean;
  /** The document as last seen: a resubmission puts a new one in its place. */
  doc: OrderDocument;
  /** What the receipt has moved in stock, by specification (a return: what it took out). */
  booked: Record<number, number>;
  signName?: string;
  signDate?: string;
  examineName?: string;
  examineDate?: string;
}

const kStatusName: Record<number, string> = { 0: '待签收', 1: '待审核', 3: '已完成', 4: '已驳回' };

export const productReceiptMockState = { flows: {} as Record<number, ProductFlow> };
onMockReset(() => {
  productReceiptMockState.flows = {};
});
keepMockState('productReceipt', productReceiptMockState);

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function intQuery(request: Request, key: string): number {
  const v = Number(new URL(request.url).searchParams.get(key) ?? NaN);
  return Number.isFinite(v) ? v : -1;
}

const now = () => nowStr().slice(0, 16);

const isReturn = (doc: OrderDocument) => doc.header.type === 11;

/** Who made the receipt: the user who submitted it, as its submission stamped it. */
const makerOf = (doc: OrderDocument): string => String(doc.header.createUsername ?? '');

/** What a receipt's lines come to per specification. */
function quantities(doc: OrderDocument): Record<number, number> {
  const out: Record<number, number> = {};
  eachLine(doc.list, (l) => {
    if (typeof l.id === 'number') out[l.id] = (out[l.id] ?? 0) + (num(l.num) ?? 0);
  });
  return out;
}

/** Brings the stock to what the receipt should have moved (`target`), from what it has moved so far. */
function bookStock(flow: ProductFlow, target: Record<number, number>): void {
  const sign = isReturn(flow.doc) ? -1 : 1;
  for (const id of new Set([...Object.keys(flow.booked), ...Object.keys(target)].map(Number))) {
    const delta = (target[id] ?? 0) - (flow.booked[id] ?? 0);
    if (delta !== 0) moveSpecStock(id, sign * delta);
  }
  flow.booked = { ...target };
}

/**
 * Where the receipt of this id stands, or undefined when there is none. A
 * receipt seen for the first time has just been submitted; one whose document
 * was replaced since has been resubmitted after an edit.
 */
function flowOf(id: number): ProductFlow | undefined {
  const doc = orderMockState.purchases[id];
  const flows = productReceiptMockState.flows;
  if (!doc) {
    delete flows[id];
    return undefined;
  }
  const start = isReturn(doc) ? 'review' : 'sign';
  const flow = (flows[id] ??= { stage: start, rejected: false, doc, booked: {} });
  if (flow.doc !== doc && flow.stage !== 'done') {
    Object.assign(flow, {
      doc,
      stage: start,
      rejected: false,
      signName: undefined,
      signDate: undefined,
      examineName: undefined,
      examineDate: undefined,
    });
  }
  return flow;
}

/** Every product receipt with where it stands, the latest first. */
function allFlows(): Array<[number, ProductFlow]> {
  return Object.keys(orderMockState.purchases)
    .map(Number)
    .map((id): [number, ProductFlow | undefined] => [id, flowOf(id)])
    .filter((e): e is [number, ProductFlow] => e[1] !== undefined)
    .sort(([a], [b]) => b - a);
}

/** Record type of a receipt's row: 5 a purchase with the warehouse, 3 a purchase past it, 4 a return. */
function recordType(flow: ProductFlow): number {
  return isReturn(flow.doc) ? 4 : flow.stage === 'sign' ? 5 : 3;
}

/** A row's status: 0 awaiting sign-for, 1 awaiting review, 3 completed, 4 rejected. */
function statusOf(flow: ProductFlow): number {
  if (flow.stage === 'done') return 3;
  if (flow.rejected) return 4;
  return flow.stage === 'sign' ? 0 : 1;
}

function supplierOf(h: Json) {
  const p = partyByKey(num(h.customerId) ?? -1);
  return p
    ? { name: p.name, phone: p.phone, address: p.address + p.addressDetail }
    : { name: h.customerName ?? '', phone: h.customerPhone ?? '', address: h.customerAddress ?? '' };
}

function actualAmountOf(h: Json): number {
  return num(h.actuallyAmount) ?? num(h.paymentAmount) ?? 0;
}

function totalNumOf(doc: OrderDocument): number {
  let n = 0;
  eachLine(doc.list, (l) => {
    n += num(l.num) ?? 0;
  });
  return n;
}

/** A product receipt in the display form of the receipt detail. */
export function productReceiptJson(doc: OrderDocument, flow?: ProductFlow): Json {
  const h = doc.header;
  const s = supplierOf(h);
  return {
    actualAmount: num(h.actuallyAmount) ?? 0,
    address: s.address,
    createDate: h.createDate ?? null,
    createName: makerOf(doc),
    customerId: h.customerId ?? null,
    examineDate: flow?.examineDate ?? null,
    examineName: flow?.examineName ?? null,
    list: doc.list.map((p) => ({
      colourList: (p.colourList ?? []).map((c: Json) => ({
        id: c.id,
        name: c.name,
        pic: c.pic,
        list: (c.list ?? []).map((l: Json) => ({
          id: l.id,
          name: l.name,
          num: l.num,
          price: num(l.salePrice) ?? 0,
          totalAmount: l.totalAmount,
        })),
      })),
      commodityclassName: p.commodityclassName ?? null,
      id: p.id,
      mainPicture: p.mainPicture ?? null,
      name: p.commodityName ?? p.name ?? null,
      remarks: p.remarks ?? null,
      unitName: p.unitName ?? null,
    })),
    name: s.name,
    phone: s.phone,
    signDate: flow?.signDate ?? null,
    signName: flow?.signName ?? null,
    totalAmount: num(h.paymentAmount) ?? 0,
    totalNum: num(h.totalNum) ?? 0,
    type: h.type ?? null,
  };
}

/** A receipt as a row of the purchase lists. */
function rowJson(id: number, flow: ProductFlow, type = recordType(flow)): Json {
  const h = flow.doc.header;
  const s = supplierOf(h);
  const status = statusOf(flow);
  return {
    statusName: kStatusName[status],
    status,
    createDate: h.createDate,
    createUsername: makerOf(flow.doc),
    name: s.name,
    phone: s.phone,
    address: s.address,
    signDate: flow.signDate ?? null,
    signName: flow.signName ?? null,
    stockInOrderDate: String(h.createDate ?? '').slice(0, 10),
    stockInOrderId: id,
    totalNum: totalNumOf(flow.doc),
    type,
  };
}

const named = (flow: ProductFlow, name: string) => name === '' || supplierOf(flow.doc.header).name.includes(name);

/**
 * The product receipts among the submitter's review rows of a tab (0 with
 * the warehouse or the finance, 1 rejected, 2 completed), a search text and
 * a record type (none: every type).
 */
export function productReceiptRows(selectStatus: number, name: string, type: unknown): Json[] {
  const inTab = (s: number) => (selectStatus === 0 ? s === 0 || s === 1 : selectStatus === 1 ? s === 4 : s === 3);
  return allFlows()
    .filter(
      ([, f]) =>
        inTab(statusOf(f)) && named(f, name) && (type === null || type === undefined || recordType(f) === type),
    )
    .map(([id, f]) => rowJson(id, f));
}

/** The product receipts in the finance's review list: awaiting it (tab 0), or decided by it. */
export function productFinanceRows(selectStatus: number, name: string): Json[] {
  return allFlows()
    .filter(([, f]) =>
      selectStatus === 0
        ? f.stage === 'review' && !f.rejected
        : f.stage === 'done' || (f.stage === 'review' && f.rejected),
    )
    .filter(([, f]) => named(f, name))
    .map(([id, f]) => rowJson(id, f));
}

/** The approved product receipts of the purchase history: type 0 all, 1 purchases, 2 returns, within the dates. */
export function productHistoryRows(type: number, start: string, end: string, name: string): Json[] {
  return allFlows()
    .filter(([, f]) => f.stage === 'done' && (type === 0 || (type === 1) !== isReturn(f.doc)))
    .filter(([, f]) => inDateRange(f.doc.header.createDate, start, end))
    .filter(
      ([, f]) =>
        name === '' || supplierOf(f.doc.header).name.includes(name) || supplierOf(f.doc.header).phone.includes(name),
    )
    .map(([id, f]) => rowJson(id, f));
}

/** The product purchases awaiting the warehouse, as the material sign-for list shows them (type 3, "商品采购"). */
export function productSignForRows(): Json[] {
  return allFlows()
    .filter(([, f]) => f.stage === 'sign' && !f.rejected)
    .map(([id, f]) => rowJson(id, f, 3));
}

/**
 * The product purchases as rows of "入库签收": 0 awaiting the warehouse, 1
 * signed for or sent back, 2 sent back; any other status every one of them.
 */
export function productStockInRows(status: unknown, name: string) {
  return allFlows()
    .filter(([, f]) => !isReturn(f.doc))
    .filter(([, f]) => {
      const waiting = f.stage === 'sign' && !f.rejected;
      const sentBack = f.stage === 'sign' && f.rejected;
      return status === 0 ? waiting : status === 1 ? !waiting : status === 2 ? sentBack : true;
    })
    .filter(([id, f]) => name === '' || String(id).includes(name) || supplierOf(f.doc.header).name.includes(name))
    .map(([id, f]) => {
      const sentBack = f.stage === 'sign' && f.rejected;
      const waiting = f.stage === 'sign' && !f.rejected;
      return {
        id,
        operationNo: `CG${id}`,
        status: waiting ? 0 : sentBack ? 2 : 1,
        createDateStr: String(f.doc.header.createDate ?? '').slice(0, 10),
        createUsername: makerOf(f.doc),
        num: totalNumOf(f.doc),
        signName: f.signName ?? '',
        signDateStr: (f.signDate ?? '').slice(0, 10),
        type: sentBack ? 2 : 1,
        typeDesc: waiting ? '采购入库' : sentBack ? '已退回' : '已签收',
      };
    });
}

/** A product purchase as the lines of a stock-in order (product, colour, specification, count), with its header; none for another id. */
export function productStockInOrder(id: number):
  | {
      lines: Array<{ commodityId: number; commodityColourId: number; commoditySpecificationsId: number; num: number }>;
      head: Json;
    }
  | undefined {
  const f = flowOf(id);
  if (!f || isReturn(f.doc)) return undefined;
  const lines: Array<{
    commodityId: number;
    commodityColourId: number;
    commoditySpecificationsId: number;
    num: number;
  }> = [];
  eachLine(f.doc.list, (l, c, p) => {
    if (typeof l.id === 'number')
      lines.push({ commodityId: p.id, commodityColourId: c.id, commoditySpecificationsId: l.id, num: num(l.num) ?? 0 });
  });
  return {
    lines,
    head: {
      createDate: f.doc.header.createDate,
      createUsername: makerOf(f.doc),
      // As its row in 入库签收 reads: 0 awaiting the warehouse, 1 signed for, 2 sent back.
      status: f.stage === 'sign' ? (f.rejected ? 2 : 0) : 1,
      stockInOrderNo: `CG${id}`,
      signDate: f.signDate ?? '',
      signName: f.signName ?? '',
    },
  };
}

/**
 * The warehouse signs for a product purchase (1), booking its goods into
 * stock, or sends it back (2): the reply's message, a refusal, or undefined
 * when the id is no product purchase.
 */
export function signProductStockIn(id: number, type: unknown): { ok: boolean; msg: string } | undefined {
  const f = flowOf(id);
  if (!f || isReturn(f.doc)) return undefined;
  if (f.stage !== 'sign' || f.rejected) return { ok: false, msg: '入库单已处理' };
  if (type === 1) {
    bookStock(f, quantities(f.doc));
    f.stage = 'review';
    f.signName = demoUserName();
    f.signDate = now();
    return { ok: true, msg: '签收成功' };
  }
  if (type === 2) {
    f.rejected = true;
    return { ok: true, msg: '退回成功' };
  }
  return { ok: false, msg: '操作类型错误' };
}

/**
 * The finance's decision on a product receipt awaiting it (3 approves, 4
 * rejects); undefined when there is none such. Approved, a purchase is owed
 * to the supplier at its actual amount; a return takes its goods out of stock
 * and is credited to the supplier.
 */
export function decideProductReceipt(id: number, status: number): boolean | undefined {
  const f = flowOf(id);
  if (!f || f.stage !== 'review' || f.rejected) return undefined;
  f.examineName = demoUserName();
  f.examineDate = now();
  if (status !== 3) {
    f.rejected = true;
    return true;
  }
  f.stage = 'done';
  const back = isReturn(f.doc);
  if (back) bookStock(f, quantities(f.doc));
  const amount = round2(actualAmountOf(f.doc.header));
  bookToParty(
    num(f.doc.header.customerId) ?? -1,
    back ? amount : -amount,
    back ? 16 : 15,
    back ? '商品退货' : '商品采购',
    { businessId: id },
  );
  return true;
}

/** Withdraws a product receipt not yet approved, taking back what it moved in stock: the reply. */
function cancel(id: number) {
  const f = flowOf(id);
  if (!f) return removeMaterialReceipt(id) ? ok(undefined, '删除成功') : fail('入库单不存在');
  if (f.stage === 'done') return fail('采购单已审核，不能取消');
  bookStock(f, {});
  delete orderMockState.purchases[id];
  delete productReceiptMockState.flows[id];
  return ok(undefined, '删除成功');
}

function detail(id: number) {
  const f = flowOf(id);
  return f ? ok(productReceiptJson(f.doc, f)) : fail('入库单不存在');
}

export const purchaseReceiptHandlers = [
  http.get(api('product/api/v1/purchase/getStockInPurchaseCommodityDetail'), ({ request }) =>
    detail(intQuery(request, 'stockinPurchaseId')),
  ),
  // A purchase with the warehouse is read and withdrawn by its stock-in order, which carries the receipt's own id.
  http.get(api('product/api/v1/purchase/getSigninCommodityDetail'), ({ request }) =>
    detail(intQuery(request, 'stockInOrderId')),
  ),
  http.get(api('product/api/v1/purchase/deleteStockInPurchase'), ({ request }) =>
    cancel(intQuery(request, 'stockinPurchaseId')),
  ),
  http.get(api('product/api/v1/purchase/deleteSignin'), ({ request }) => cancel(intQuery(request, 'stockInOrderId'))),

  // A line of a receipt under re-edit leaves its re-edit copy (the supplier's draft of the receipt's type).
  http.get(api('product/api/v1/purchase/deleteCommodityStockInPurchase'), ({ request }) => {
    const draftId = intQuery(request, 'draftId');
    for (const d of Object.values(orderMockState.drafts)) {
      let hit = false;
      eachLine(d.list, (l) => {
        if (l.draftId === draftId) {
          l.isdelete = 1;
          hit = true;
        }
      });
      if (hit) return ok(undefined, '删除成功');
    }
    return fail('规格不存在');
  }),
];
