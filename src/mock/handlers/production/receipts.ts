/*
 * Answers the mock calls on processing receipts, on goods still out at the processing units, and
 * on one shop order. What has been received is not stored: each request walks the issue orders and
 * adds up the receipts in the shared production state, so an edited receipt quantity shows in the
 * next answer. Details and drafts nest a receipt's flat lines by product, colour and
 * specification, and take prices from the line or from the issue order. The re-edit calls go
 * through an object of optional hooks that is looked up at request time, so a hook may be set
 * after this module loads.
 */
import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../../envelope';
import { orderMockState } from '../order';
import { productMockState } from '../product';
import { partyByKey } from '../customer';
import { kSeededReviewer } from '../mine';
import { shopWxOrderDetail } from '../promotion';
import {
  type Json,
  kCompanyIdentification,
  kUser,
  type Receipt,
  productionMockState,
  specOf,
  colourOf,
  productOf,
  query,
  intQuery,
  num,
  str,
} from './state';

// Processing receipts and the shop's received orders; they read the issue orders of the fake order service.

/** Issued, received and still out per issue order line (by specification). */
function pickingLines() {
  const out: Array<{
    orderId: number;
    customerId: number;
    name: string;
    createDate: string;
    commoditySpecificationsId: number;
    num: number;
    received: number;
  }> = [];
  for (const [id, doc] of Object.entries(orderMockState.pickings)) {
    for (const p of doc.list) {
      for (const c of p.colourList ?? []) {
        for (const l of c.list ?? []) {
          // Matched by order and specification alone, whatever the receipt's status, so a waiting
          // receipt already counts. With 100 issued and receipts of 30 and 20, received is 50 and
          // callers work out 50 still out.
          const received = productionMockState.receipts
            .filter((r) => r.orderId === Number(id))
            .flatMap((r) => r.lines)
            .filter((x) => x.commoditySpecificationsId === l.id)
            .reduce((n, x) => n + x.num, 0);
          out.push({
            orderId: Number(id),
            customerId: num(doc.header.customerId),
            name: str(doc.header.name),
            createDate: str(doc.header.createDate),
            commoditySpecificationsId: l.id,
            num: num(l.num),
            received,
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
   * What this returns is sent as the whole reply; when it is not set, or gives nothing, the
   * handler builds a plain draft itself.
   */
  draft?: (r: Receipt, type: number | null) => Json;
  /** After a re-edited receipt was stored with these rows. */
  saved?: (r: Receipt, rows: Json[]) => void;
} = {};

type ReceiptLine = Receipt['lines'][number];

/**
 * The unit price of a line: on a loss report the compensation it was filed
 * with, on a receipt the processing price the issued order gave the
 * specification (null where it gave none).
 */
export function receiptLinePrice(r: Receipt, line: ReceiptLine): number | null {
  // A price of 0 is kept as 0; only a missing one becomes null.
  if (r.type === 4) return line.price ?? null;
  // The first entry of the specification with a numeric price wins; one without is passed over and
  // the search goes on. A receipt whose issue order is not found ends at null.
  for (const p of orderMockState.pickings[r.orderId]?.list ?? []) {
    for (const c of p.colourList ?? [])
      for (const l of c.list ?? [])
        if (l.id === line.commoditySpecificationsId && typeof l.salePrice === 'number') return l.salePrice;
  }
  return null;
}

/** What a receipt is worth to the unit's account: its lines at their unit prices, each rounded to cents. */
export function receiptAmount(r: Receipt): number {
  // Rounding each line first can change the total: two lines of 1 at 0.334 give 0.33 + 0.33 =
  // 0.66, not 0.67. The outer rounding clears the floating-point residue of the sum. A line with
  // no price counts as 0.
  const cents = (n: number) => Math.round(n * 100) / 100;
  return cents(r.lines.reduce((t, l) => t + cents((receiptLinePrice(r, l) ?? 0) * l.num), 0));
}

/** A receipt or loss report as its detail reads it: the unit it came from, its issued order's header, its lines. */
function receiptDetailJson(r: Receipt): Json {
  const unit = partyByKey(r.customerId);
  const h = (orderMockState.pickings[r.orderId]?.header ?? {}) as Json;
  // Status 0 is still waiting, so its examiner and date stay null. A decided receipt without a
  // recorded examiner shows the seeded reviewer, but a missing date is left null.
  const decided = r.status !== 0;
  return {
    stockInOrderId: r.stockInOrderId,
    orderId: r.orderId,
    customerId: r.customerId,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    address: (unit?.address ?? '') + (unit?.addressDetail ?? ''),
    identification: str(h.identification) || kCompanyIdentification,
    deliveryDate: str(h.deliveryDate),
    remarks: str(h.remarks),
    createDate: r.createDate,
    createUsername: r.createUsername ?? kUser,
    signName: r.createUsername ?? kUser,
    signDate: r.createDate,
    receiptName: null,
    receiptDate: null,
    examineName: decided ? (r.examineName ?? kSeededReviewer) : null,
    examineDate: decided ? (r.examineDate ?? null) : null,
    totalNum: r.lines.reduce((n, l) => n + l.num, 0),
    totalAmount: receiptAmount(r),
    list: receiptTree(r.lines, (l) => receiptLinePrice(r, l)),
  };
}

/**
 * Groups flat lines into product, colour and specification, in the order each first appears. A
 * line whose specification is unknown is left out. Two lines of one specification stay two
 * entries, because each carries its own line id. Without priceOf a missing price reads as 0, while
 * the receipt detail passes a lookup that can give null.
 */
export function receiptTree(lines: Receipt['lines'], priceOf: (l: ReceiptLine) => number | null = (l) => l.price ?? 0) {
  const products: Json[] = [];
  for (const l of lines) {
    const spec = specOf(l.commoditySpecificationsId);
    if (!spec) continue;
    const p = productOf(spec.commodityId);
    let prod = products.find((x) => x.id === spec.commodityId);
    if (!prod) {
      prod = {
        id: spec.commodityId,
        commodityName: p?.name ?? '',
        name: p?.name ?? '',
        mainPicture: p?.mainPicture ?? '',
        commodityclassName: p?.commodityclassName ?? '',
        remarks: p?.remarks ?? '',
        unitName: p?.unitName ?? '',
        colourList: [],
      };
      products.push(prod);
    }
    let c = prod.colourList.find((x: Json) => x.id === spec.commodityColourId);
    if (!c) {
      const colour = colourOf(spec.commodityColourId);
      c = { id: spec.commodityColourId, name: colour?.name ?? '', pic: colour?.pic ?? '', list: [] };
      prod.colourList.push(c);
    }
    // The entry's id is the specification's; the line's own id travels in the two detail id
    // fields.
    c.list.push({
      id: spec.id,
      name: spec.name,
      num: l.num,
      price: priceOf(l),
      draftNum: l.num,
      receiptNum: l.num,
      stockInOrderDetailId: l.id,
      orderDetailId: l.id,
    });
  }
  return products;
}

export const productionReceiptHandlers = [
  http.get(api('product/api/v1/picking/getStockInOrderPickingDetail'), ({ request }) => {
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === intQuery(request, 'stockInOrderId'));
    return r ? ok(receiptDetailJson(r)) : fail('单据不存在');
  }),

  http.get(api('product/api/v1/picking/reeditReceipt'), ({ request }) => {
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === intQuery(request, 'stockInOrderId'));
    if (!r) return fail('单据不存在');
    const type = intQuery(request, 'type');
    return ok(
      receiptReEdit.draft?.(r, type) ?? {
        id: r.stockInOrderId,
        stockInOrderId: r.stockInOrderId,
        customerId: r.customerId,
        type,
        list: receiptTree(r.lines),
      },
    );
  }),

  http.post(api('product/api/v1/picking/updatestockInOrder'), async ({ request }) => {
    const rows = await jsonBody(request);
    // The empty case must be refused here, since the next step reads the first row.
    if (!Array.isArray(rows) || rows.length === 0) return fail('请添加本次收货数量');
    // The first row alone names the receipt, under a key spelt with a small "i" in "stockin"; the
    // other rows are matched against that receipt's lines.
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === num((rows[0] as Json).stockinOrderId));
    if (!r) return fail('单据不存在');
    // Its goods are in stock and its fee on the unit's account: an approved receipt is not changed.
    if (r.status === 1) return fail('该单据已审核');
    // A row replaces the quantity and does not add to it: 25 sent for a line of 30 leaves 25, and
    // -5 leaves 0. Rows with an unknown line id are ignored, and lines not sent keep their number.
    for (const row of rows as Json[]) {
      const line = r.lines.find((l) => l.id === row.id);
      if (line) line.num = Math.max(0, num(row.num));
    }
    // Called after the lines are changed, so the hook sees the new quantities on the receipt.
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
      // Lines with nothing left out are dropped before summing, so a product fully received has no
      // row.
      if (!p || (name !== '' && !p.name.includes(name)) || l.num - l.received <= 0) continue;
      const row = byProduct.get(p.id) ?? {
        commodityclassName: p.commodityclassName,
        id: p.id,
        mainPicture: p.mainPicture,
        name: p.name,
        remarks: p.remarks,
        unitName: p.unitName,
        unReceiptNum: 0,
      };
      row.unReceiptNum += l.num - l.received;
      byProduct.set(p.id, row);
    }
    const rows = [...byProduct.values()];
    // The total covers every matching product, not just the page returned.
    return ok({
      unReceiptNum: rows.reduce((n, r) => n + r.unReceiptNum, 0),
      pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),

  http.get(api('product/api/v1/picking/getPickingCommodityUnReceiptNumColourList'), ({ request }) => {
    const p = productOf(intQuery(request, 'commodityId'));
    if (!p) return fail('商品不存在');
    // Read once for the whole reply, because each call goes through all orders and receipts again.
    const lines = pickingLines();
    const out = (specId: number) =>
      lines.filter((l) => l.commoditySpecificationsId === specId).reduce((n, l) => n + l.num - l.received, 0);
    return ok({
      id: p.id,
      name: p.name,
      mainPicture: p.mainPicture,
      commodityclassName: p.commodityclassName,
      remarks: p.remarks,
      unitName: p.unitName,
      colourList: productMockState.colours
        .filter((c) => c.commodityId === p.id)
        .map((c) => {
          // Specifications with nothing issued stay in the list with 0.
          const specs = productMockState.specs
            .filter((s) => s.commodityColourId === c.id)
            .map((s) => ({ id: s.id, name: s.name, unReceiptNum: out(s.id) }));
          return {
            id: c.id,
            name: c.name,
            pic: c.pic,
            unReceiptNum: specs.reduce((n, s) => n + s.unReceiptNum, 0),
            specificationsList: specs,
          };
        }),
    });
  }),

  http.get(api('product/api/v1/picking/getPickingCommoditySpecificationsOrderList'), ({ request }) => {
    const spec = specOf(intQuery(request, 'commoditySpecificationsId'));
    if (!spec) return fail('规格不存在');
    const p = productOf(spec.commodityId);
    // Lists one row per issue order line of the specification, fully received ones included.
    return ok({
      colourName: colourOf(spec.commodityColourId)?.name ?? '',
      commodityclassName: p?.commodityclassName ?? '',
      mainPicture: p?.mainPicture ?? '',
      name: p?.name ?? '',
      specificationsName: spec.name,
      unitName: p?.unitName ?? '',
      list: pickingLines()
        .filter((l) => l.commoditySpecificationsId === spec.id)
        .map((l) => ({ createDate: l.createDate, name: l.name, num: l.num, receiptNum: l.received })),
    });
  }),

  // The shop order asked for, from the shop's own record of it (promotion.ts).
  http.get(api('product/api/v1/shop/getShopWxOrderDetail'), ({ request }) => {
    // A string result is the refusal message; anything else is the order detail.
    const d = shopWxOrderDetail(query(request));
    return typeof d === 'string' ? fail(d) : ok(d);
  }),
];
