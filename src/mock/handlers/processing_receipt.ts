import { http } from 'msw';
import { demoUserName, kDemoUserName, kSeededReviewer } from './mine';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { daysAgo, nowMinute } from '../books';
import { keepMockState, onMockReset } from '../state';
import { partyByKey } from './customer';
import { addLine, draftTypeServices, orderMockState, pickingReceipts } from './order';
import { productMockState } from './product';
import { productionMockState, receiptTree, type Receipt } from './production';

// The processing receipts and losses: the receipt (type 8) and loss (type 9)
// drafts of a picking order and the history of submitted documents. A draft
// belongs to one picking order: two orders of one processing unit keep their
// drafts apart. The drafts' lines are kept flat and read back as the draft
// screens expect them (products, colours, lines with what is still pending).

type Json = Record<string, any>;

export const kReceiptDraftType = 8;
export const kLossDraftType = 9;

export interface ProcessingDraftLine {
  draftId: number;
  orderId: number;
  orderdetailId: number | null;
  customerId: number | null;
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  num: number;
  /** The compensation price a loss draft line was saved with. */
  salePrice?: number;
}

function seed() {
  return {
    /** Lines per "orderId:type". */
    drafts: {} as Record<string, ProcessingDraftLine[]>,
    // Apart from the receipt re-edit drafts' ids (production_review.ts): one delete call serves every draft.
    nextId: 960000,
  };
}

export const processingReceiptMockState = seed();

/** The demonstration's picking order with goods still at the sewing workshop (unit 32). */
export const kDemoPickingId = 6101;

function seedDemoPicking(): void {
  if (orderMockState.pickings[kDemoPickingId]) return;
  const holder = { list: [] as Json[] };
  addLine(orderMockState, holder, { commoditySpecificationsId: 10111, num: 20, orderDetailId: 610101 });
  addLine(orderMockState, holder, { commoditySpecificationsId: 10112, num: 10, orderDetailId: 610102 });
  orderMockState.pickings[kDemoPickingId] = {
    header: {
      id: kDemoPickingId,
      customerId: 32,
      identification: 'MZ',
      deliveryDate: daysAgo(-41).slice(0, 10),
      remarks: '',
      createDate: daysAgo(0, '09:00:00'),
      createUsername: '演示账号',
    },
    list: holder.list,
  };
}

// Runs after the order service's own reset, which empties the picking orders.
onMockReset(() => {
  Object.assign(processingReceiptMockState, seed());
  seedDemoPicking();
});
keepMockState('processingReceipt', processingReceiptMockState);

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : Number(v ?? 0) || 0;
}

function intOf(query: URLSearchParams, key: string): number {
  return num(query.get(key));
}

export function draftKey(orderId: number, type: number): string {
  return `${orderId}:${type}`;
}

/** The lines of a picking order's draft of one type (an empty list when it has none). */
export function processingDraftLines(orderId: number, type: number): ProcessingDraftLine[] {
  return processingReceiptMockState.drafts[draftKey(orderId, type)] ?? [];
}

/** Issued on the picking order for a specification, less what came back. */
function pendingOf(orderId: number, specId: number): number {
  let issued = 0;
  for (const p of orderMockState.pickings[orderId]?.list ?? []) {
    for (const c of p.colourList ?? [])
      for (const l of c.list ?? []) if (l.id === specId && !l.isdelete) issued += num(l.num);
  }
  return Math.max(0, issued - pickingReceipts.received(orderId, specId));
}

/** A draft as the draft screens read it: the picking order's header and the lines per product and colour. */
export function processingDraftJson(orderId: number, type: number): Json {
  const doc = orderMockState.pickings[orderId];
  const h = (doc?.header ?? {}) as Json;
  const unit = partyByKey(num(h.customerId));
  const list: Json[] = [];
  for (const l of processingDraftLines(orderId, type)) {
    const spec = productMockState.specs.find((s) => s.id === l.commoditySpecificationsId);
    const product = productMockState.products.find((p) => p.id === l.commodityId);
    const colour = productMockState.colours.find((c) => c.id === l.commodityColourId);
    if (!spec || !product || !colour) continue;
    let p = list.find((x) => x.id === product.id);
    if (!p) {
      p = {
        id: product.id,
        commodityName: product.name,
        mainPicture: product.mainPicture,
        commodityclassName: product.commodityclassName,
        remarks: product.remarks,
        unitName: product.unitName,
        colourList: [],
      };
      list.push(p);
    }
    let c = p.colourList.find((x: Json) => x.id === colour.id);
    if (!c) {
      c = { id: colour.id, name: colour.name, pic: colour.pic, list: [] };
      p.colourList.push(c);
    }
    const pending = pendingOf(orderId, spec.id);
    const line: Json = {
      id: spec.id,
      name: spec.name,
      num: l.num,
      draftId: l.draftId,
      orderId,
      orderDetailId: l.orderdetailId,
      deliverNoNum: pending,
      unReceiptNum: pending,
    };
    if (l.salePrice !== undefined) line.salePrice = l.salePrice;
    c.list.push(line);
  }
  return {
    id: orderId,
    orderId,
    type,
    customerId: h.customerId ?? null,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    customerName: unit?.name ?? '',
    customerPhone: unit?.phone ?? '',
    customerAddress: (unit?.address ?? '') + (unit?.addressDetail ?? ''),
    identification: h.identification ?? '',
    deliveryDate: h.deliveryDate ?? '',
    remarks: h.remarks ?? '',
    list,
  };
}

for (const type of [kReceiptDraftType, kLossDraftType]) {
  draftTypeServices.set(type, {
    // Processing drafts belong to a picking order; a purchase re-edit of type 9 names none.
    claims: (orderId) => orderId !== null,
    detail: (query) => processingDraftJson(intOf(query, 'orderId'), type),
    count: (query) => processingDraftLines(intOf(query, 'orderId'), type).length,
    save(lines) {
      const s = processingReceiptMockState;
      for (const l of lines as Json[]) {
        const orderId = num(l.orderId);
        if (!orderMockState.pickings[orderId]) return '发料单不存在';
        const specId = num(l.commoditySpecificationsId);
        if (!productMockState.specs.some((x) => x.id === specId)) return '规格不存在';
        const draft = (s.drafts[draftKey(orderId, type)] ??= []);
        const at = draft.find((x) => x.commoditySpecificationsId === specId);
        const entry: ProcessingDraftLine = at ?? {
          draftId: s.nextId++,
          orderId,
          orderdetailId: l.orderdetailId ?? null,
          customerId: l.customerId ?? null,
          commodityId: num(l.commodityId),
          commodityColourId: num(l.commodityColourId),
          commoditySpecificationsId: specId,
          num: 0,
        };
        entry.num = Math.max(0, Math.trunc(num(l.num)));
        if (typeof l.salePrice === 'number') entry.salePrice = l.salePrice;
        if (!at) draft.push(entry);
      }
      return undefined;
    },
    deleteOne(id) {
      for (const [key, lines] of Object.entries(processingReceiptMockState.drafts)) {
        if (!key.endsWith(`:${type}`)) continue;
        const left = lines.filter((l) => l.draftId !== id);
        if (left.length !== lines.length) {
          processingReceiptMockState.drafts[key] = left;
          return true;
        }
      }
      return false;
    },
    // "deleteAll" names only the processing unit: every picking order's draft of that unit goes.
    deleteAll(body) {
      for (const [key, lines] of Object.entries(processingReceiptMockState.drafts)) {
        if (key.endsWith(`:${type}`) && lines.some((l) => l.customerId === body.customerId))
          delete processingReceiptMockState.drafts[key];
      }
    },
  });
}

/** One submitted receipt or loss report as a history row. */
function historyRow(r: (typeof productionMockState.receipts)[number]): Json {
  const unit = partyByKey(r.customerId);
  return {
    createDate: r.createDate,
    createUsername: r.createUsername ?? kDemoUserName,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    signDate: r.examineDate ?? '',
    signName: r.status === 0 ? '' : (r.examineName ?? kSeededReviewer),
    stockInOrderId: r.stockInOrderId,
    totalNum: r.lines.reduce((n, l) => n + l.num, 0),
    type: r.type,
  };
}

/** The specification of a picking order line: from the issued order, else from a draft line that names it. */
function specOfOrderLine(orderId: number, orderDetailId: number): number | undefined {
  for (const p of orderMockState.pickings[orderId]?.list ?? []) {
    for (const c of p.colourList ?? [])
      for (const l of c.list ?? []) if (num(l.orderDetailId) === orderDetailId) return num(l.id);
  }
  for (const type of [kReceiptDraftType, kLossDraftType]) {
    const hit = processingDraftLines(orderId, type).find((l) => l.orderdetailId === orderDetailId);
    if (hit) return hit.commoditySpecificationsId;
  }
  return undefined;
}

const dateNow = nowMinute;

/**
 * Books a receipt (3) or loss report (4) of a picking order from the lines
 * sent: each within what is still out, a loss line with a compensation price
 * above 0. The picking order's draft of that kind ends; the document waits
 * for review.
 */
async function bookSubmission(request: Request, type: 3 | 4): Promise<Response> {
  const rows = await jsonBody(request);
  if (!Array.isArray(rows) || rows.length === 0) return fail('请添加本次收货数量');
  const orderId = num((rows[0] as Json).orderId);
  const doc = orderMockState.pickings[orderId];
  if (!doc) return fail('发料单不存在');
  const s = productionMockState;
  const lines: Receipt['lines'] = [];
  for (const row of rows as Json[]) {
    const count = num(type === 3 ? row.producedNum : row.reportNum);
    const specId = specOfOrderLine(orderId, num(row.id));
    if (specId === undefined) return fail('发料明细不存在');
    if (count <= 0 || count > pendingOf(orderId, specId))
      return fail(type === 3 ? '收货数量不能大于待收数量' : '报损数量不能大于待收数量');
    if (type === 4 && !(num(row.salePrice) > 0)) return fail('赔偿单价必须大于0');
    lines.push({
      id: s.nextId++,
      commoditySpecificationsId: specId,
      num: count,
      ...(type === 4 ? { price: num(row.salePrice) } : {}),
    });
  }
  const customerId = num(doc.header.customerId);
  const stockInOrderId = s.nextId++;
  // It waits for the finance's review ("生产审核"), as the submitter's review list shows.
  s.receipts.unshift({
    stockInOrderId,
    orderId,
    customerId,
    type,
    status: 0,
    createDate: dateNow(),
    createUsername: demoUserName(),
    lines,
  });
  delete processingReceiptMockState.drafts[draftKey(orderId, type === 3 ? kReceiptDraftType : kLossDraftType)];
  return ok(undefined, '提交成功');
}

/** The loss report read for re-editing (type 19): a picking order with what each line may still take. */
function lossReEditJson(r: Receipt): Json {
  const doc = orderMockState.pickings[r.orderId];
  const h = (doc?.header ?? {}) as Json;
  const unit = partyByKey(r.customerId);
  const list = receiptTree(r.lines);
  for (const p of list) {
    for (const c of p.colourList) {
      for (const l of c.list) {
        const own = r.lines.find((x) => x.id === l.stockInOrderDetailId)?.num ?? 0;
        // What is out besides the other documents: this report's own quantity may be taken again.
        l.unReceiptNum = pendingOf(r.orderId, l.id) + own;
        l.price = r.lines.find((x) => x.id === l.stockInOrderDetailId)?.price;
        let orderDetailId: number | null = null;
        for (const pp of doc?.list ?? [])
          for (const cc of pp.colourList ?? [])
            for (const ll of cc.list ?? []) if (ll.id === l.id) orderDetailId = num(ll.orderDetailId);
        l.orderDetailId = orderDetailId;
      }
    }
  }
  return {
    stockInOrderId: r.stockInOrderId,
    orderId: r.orderId,
    customerId: r.customerId,
    type: r.type,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    address: (unit?.address ?? '') + (unit?.addressDetail ?? ''),
    identification: String(h.identification ?? ''),
    deliveryDate: String(h.deliveryDate ?? ''),
    remarks: String(h.remarks ?? ''),
    list,
  };
}

export const processingReceiptHandlers = [
  // The receipt history (status 1, any type) and the finance review's receipts (status 0, type 3). Latest first.
  http.post(api('product/api/v1/picking/getStockInOrderPickingList'), async ({ request }) => {
    const b = ((await jsonBody(request.clone())) ?? {}) as Json;
    // The finance's list of documents awaiting review (status 0) is production_reviews.ts's.
    if (b.status === 0) return undefined;
    const name = typeof b.name === 'string' ? b.name : '';
    const rows = productionMockState.receipts
      .filter((r) => b.type === null || b.type === undefined || r.type === b.type)
      .map(historyRow)
      .filter((r) => name === '' || r.name.includes(name));
    const page = pageOf(rows, num(b.pageNum) || 1, num(b.pageSize) || 8);
    return ok({ ...page });
  }),
  http.post(api('product/api/v1/picking/saveReceipt'), ({ request }) => bookSubmission(request, 3)),
  http.post(api('product/api/v1/picking/saveReport'), ({ request }) => bookSubmission(request, 4)),

  // A loss report read for re-editing; the receipts' re-edit (type 18) is the production review's.
  http.get(api('product/api/v1/picking/reeditReceipt'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('type') !== '19') return undefined;
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === intOf(q, 'stockInOrderId'));
    if (!r || r.type !== 4) return fail('单据不存在');
    return ok(lossReEditJson(r));
  }),

  // A loss report stored again: the lines sent, each within what it may take and priced above 0.
  http.post(api('product/api/v1/picking/updatestockInOrder'), async ({ request }) => {
    const rows = await jsonBody(request.clone());
    if (!Array.isArray(rows) || rows.length === 0) return undefined;
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === num((rows[0] as Json).stockinOrderId));
    if (!r || r.type !== 4) return undefined;
    if (r.status === 1) return fail('该单据已审核');
    const own = (specId: number) =>
      r.lines.filter((l) => l.commoditySpecificationsId === specId).reduce((n, l) => n + l.num, 0);
    for (const row of rows as Json[]) {
      const specId = num(row.commoditySpecificationsId);
      if (num(row.num) > pendingOf(r.orderId, specId) + own(specId)) return fail('报损数量不能大于待收数量');
      if (!(num(row.salePrice) > 0)) return fail('赔偿单价必须大于0');
    }
    r.lines = (rows as Json[]).map((row) => ({
      id: num(row.id) || productionMockState.nextId++,
      commoditySpecificationsId: num(row.commoditySpecificationsId),
      num: num(row.num),
      price: num(row.salePrice),
    }));
    r.status = 0;
    delete r.examineDate;
    return ok(undefined, '提交成功');
  }),
];
