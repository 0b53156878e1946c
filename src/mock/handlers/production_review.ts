import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { daysAgo } from '../books';
import { keepMockState, onMockReset } from '../state';
import { partyByKey } from './customer';
import { feedingReviewMockState } from './feeding_review';
import { kDemoUserName, phoneOfUserNamed } from './mine';
import { draftTypeServices, orderMockState } from './order';
import { inReviewList, productMockState, type MockProductionCheck } from './product';
import { productionMockState, receiptReEdit, type Receipt } from './production';

// The fake production review service: the review items of every document
// under review, the rejected count, the revocation of a processing receipt
// or loss report, and the re-edit draft (type 18) of a receipt, which keeps
// its lines between reads until the receipt is stored again. A review item
// is made from its document each time it is read (the feedings of product.ts,
// their reports of feeding_review.ts, the receipts of production.ts), so the
// submitter's lists and the finance's review show one state.

type Json = Record<string, any>;

const kReEditDraftType = 18;
/** The processing unit of the demonstration's receipts (customer.ts). */
const kUnitKey = 32;
/** The issued order that the demonstration's receipt and loss report answer. */
const kPickingId = 9301;

interface ReEditLine {
  draftId: number;
  /** The receipt's line; a line added in the draft gets a new one. */
  stockInOrderDetailId: number;
  commoditySpecificationsId: number;
  receiptNum: number;
}

interface ReEditDraft {
  lines: ReEditLine[];
  /** Receipt lines deleted in the draft. */
  removed: number[];
}

const state = { nextId: 880000, drafts: {} as Record<number, ReEditDraft> };

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function specsOf(commodityId: number) {
  return productMockState.specs.filter((s) => s.commodityId === commodityId);
}

onMockReset(() => {
  state.drafts = {};
  state.nextId = 880000;
  const [a, b] = specsOf(101);
  if (!a || !b) return;
  const product = productMockState.products.find((p) => p.id === 101);
  const colours = productMockState.colours.filter((c) => c.commodityId === 101);
  // Goods issued to the unit: 20 of each of the product's first two specifications.
  orderMockState.pickings[kPickingId] = {
    header: {
      id: kPickingId,
      customerId: kUnitKey,
      createDate: daysAgo(19, '09:00'),
      identification: 'MZ',
      deliveryDate: daysAgo(-10).slice(0, 10),
      remarks: '按样衣加工',
    },
    list: [
      {
        id: 101,
        commodityName: product?.name ?? '',
        mainPicture: product?.mainPicture ?? '',
        unitName: product?.unitName ?? '',
        commodityclassName: product?.commodityclassName ?? '',
        remarks: product?.remarks ?? '',
        colourList: colours
          .map((c) => ({
            id: c.id,
            name: c.name,
            pic: c.pic,
            list: [a, b]
              .filter((s) => s.commodityColourId === c.id)
              .map((s, i) => ({
                id: s.id,
                name: s.name,
                num: 20,
                salePrice: 3,
                orderDetailId: 93010 + i,
              })),
          }))
          .filter((c) => c.list.length > 0),
      },
    ],
  };
  productionMockState.receipts.push(
    {
      stockInOrderId: 5002,
      orderId: kPickingId,
      customerId: kUnitKey,
      type: 3,
      status: 0,
      createDate: daysAgo(8, '15:20'),
      lines: [{ id: 50021, commoditySpecificationsId: a.id, num: 6 }],
    },
    {
      stockInOrderId: 5003,
      orderId: kPickingId,
      customerId: kUnitKey,
      type: 4,
      status: 2,
      examineDate: daysAgo(6, '10:00'),
      createDate: daysAgo(7, '09:30'),
      lines: [{ id: 50031, commoditySpecificationsId: b.id, num: 2, price: 12.5 }],
    },
  );
});

keepMockState('productionReview', state);

/** Issued of a specification on the receipt's order, less what its other receipts took back. */
function stillOut(r: Receipt, specId: number): number {
  const doc = orderMockState.pickings[r.orderId];
  let issued = 0;
  for (const p of doc?.list ?? [])
    for (const c of p.colourList ?? []) for (const l of c.list ?? []) if (l.id === specId) issued += num(l.num);
  const others = productionMockState.receipts
    .filter((x) => x.orderId === r.orderId && x.stockInOrderId !== r.stockInOrderId)
    .flatMap((x) => x.lines)
    .filter((l) => l.commoditySpecificationsId === specId)
    .reduce((n, l) => n + l.num, 0);
  return Math.max(0, issued - others);
}

function draftOf(r: Receipt): ReEditDraft {
  return (state.drafts[r.stockInOrderId] ??= {
    lines: r.lines.map((l) => ({
      draftId: state.nextId++,
      stockInOrderDetailId: l.id,
      commoditySpecificationsId: l.commoditySpecificationsId,
      receiptNum: l.num,
    })),
    removed: [],
  });
}

function draftJson(r: Receipt, type: number | null): Json {
  const d = draftOf(r);
  const unit = partyByKey(r.customerId);
  const doc = orderMockState.pickings[r.orderId];
  const products: Json[] = [];
  for (const l of d.lines) {
    const spec = productMockState.specs.find((s) => s.id === l.commoditySpecificationsId);
    if (!spec) continue;
    const p = productMockState.products.find((x) => x.id === spec.commodityId);
    let prod = products.find((x) => x.id === spec.commodityId);
    if (!prod) {
      prod = {
        id: spec.commodityId,
        commodityName: p?.name ?? '',
        mainPicture: p?.mainPicture ?? '',
        unitName: p?.unitName ?? '',
        commodityclassName: p?.commodityclassName ?? '',
        remarks: p?.remarks ?? '',
        colourList: [],
      };
      products.push(prod);
    }
    let c = prod.colourList.find((x: Json) => x.id === spec.commodityColourId);
    if (!c) {
      const colour = productMockState.colours.find((x) => x.id === spec.commodityColourId);
      c = { id: spec.commodityColourId, name: colour?.name ?? '', pic: colour?.pic ?? '', list: [] };
      prod.colourList.push(c);
    }
    c.list.push({
      id: spec.id,
      name: spec.name,
      draftId: l.draftId,
      stockInOrderDetailId: l.stockInOrderDetailId,
      unReceiptNum: stillOut(r, spec.id),
      receiptNum: l.receiptNum,
      draftNum: l.receiptNum,
      deliverNum: l.receiptNum,
    });
  }
  return {
    id: r.stockInOrderId,
    stockInOrderId: r.stockInOrderId,
    orderId: r.orderId,
    customerId: r.customerId,
    type,
    customerName: unit?.name ?? '',
    customerPhone: unit?.phone ?? '',
    customerAddress: unit?.address ?? '',
    identification: String(doc?.header.identification ?? ''),
    deliveryDate: String(doc?.header.deliveryDate ?? ''),
    remarks: String(doc?.header.remarks ?? ''),
    list: products,
  };
}

receiptReEdit.draft = draftJson;

// The stored receipt takes the draft's added lines and loses its deleted ones; the draft ends.
receiptReEdit.saved = (r, rows) => {
  const d = state.drafts[r.stockInOrderId];
  if (!d) return;
  for (const row of rows) {
    const added = d.lines.find((l) => l.stockInOrderDetailId === row.id);
    if (added && !r.lines.some((l) => l.id === row.id)) {
      r.lines.push({
        id: added.stockInOrderDetailId,
        commoditySpecificationsId: added.commoditySpecificationsId,
        num: Math.max(0, num(row.num)),
      });
    }
  }
  r.lines = r.lines.filter((l) => !d.removed.includes(l.id));
  delete state.drafts[r.stockInOrderId];
  // Stored again, the receipt waits for review once more.
  r.status = 0;
  delete r.examineDate;
};

function receiptOf(stockInOrderId: unknown): Receipt | undefined {
  return productionMockState.receipts.find((x) => x.stockInOrderId === stockInOrderId);
}

draftTypeServices.set(kReEditDraftType, {
  detail: () => '请从收货详情修改',
  count: (q) => {
    const r = receiptOf(Number(q.get('stockInOrderId')));
    return r ? draftOf(r).lines.length : 0;
  },
  // A specification chosen again takes the new quantity; a new one joins the draft.
  save: (lines) => {
    for (const l of lines) {
      const r = receiptOf(l.stockInOrderId);
      if (!r) return '单据不存在';
      if (num(l.num) <= 0) continue;
      const d = draftOf(r);
      const line = d.lines.find((x) => x.commoditySpecificationsId === l.commoditySpecificationsId);
      if (line) line.receiptNum = num(l.num);
      else {
        const id = state.nextId++;
        d.lines.push({
          draftId: id,
          stockInOrderDetailId: id,
          commoditySpecificationsId: num(l.commoditySpecificationsId),
          receiptNum: num(l.num),
        });
      }
    }
    return undefined;
  },
  deleteOne: (id) => {
    for (const d of Object.values(state.drafts)) {
      const i = d.lines.findIndex((l) => l.draftId === id);
      if (i < 0) continue;
      d.removed.push(d.lines[i].stockInOrderDetailId);
      d.lines.splice(i, 1);
      return true;
    }
    return false;
  },
  deleteAll: () => undefined,
});

/** The state of a revoked feeding's item: no review list holds it but the one of the revoked (5). */
const kRevoked = 3;

const kStatusContent = ['(待审核)', '(已审核)', '(已驳回)', '(已撤销)'];

function reviewItem(
  dataType: number,
  type: number,
  id: number,
  status: number,
  content: string,
  createDate: string,
  by: string | undefined = kDemoUserName,
): MockProductionCheck {
  return {
    id,
    dataType,
    type,
    status,
    statusContent: kStatusContent[status] ?? '',
    content,
    createDate,
    createNsername: by,
    phone: phoneOfUserNamed(by),
  };
}

/**
 * Every document under review or reviewed, as a review item: the feedings,
 * the loss and stock-in reports of feedings, then the processing units'
 * receipts and loss reports, each family newest first.
 */
export function productionReviewItems(): MockProductionCheck[] {
  const productOf = (id: number | undefined) => productMockState.products.find((p) => p.id === id);
  const feedings = [...productMockState.feedings, ...productMockState.revokedFeedings].map((f) => {
    const p = productOf(f.commodityId);
    return reviewItem(
      1,
      1,
      f.id,
      'revokeName' in f ? kRevoked : f.examineStatus,
      `${p?.commodityclassName ?? ''} 投料 ${f.num}${p?.unitName ?? ''}`,
      f.feedingDate,
      f.feedingName,
    );
  });
  const reports = feedingReviewMockState.reports.map((r) => {
    const p = productOf(productMockState.feedings.find((f) => f.id === r.parentId)?.commodityId);
    return reviewItem(
      1,
      r.type,
      r.id,
      r.status,
      `${p?.commodityclassName ?? ''} ${r.type === 2 ? '报损' : '入库'}`,
      r.createDate,
      r.createName,
    );
  });
  const receipts = productionMockState.receipts.map((r) =>
    reviewItem(
      2,
      r.type,
      r.stockInOrderId,
      r.status,
      `${partyByKey(r.customerId)?.name ?? ''} ${r.type === 3 ? '收货' : '报损'}`,
      r.createDate,
      r.createUsername,
    ),
  );
  return [...feedings, ...reports, ...receipts];
}

export const productionReviewHandlers = [
  // The review lists (1 waiting, 2 rejected, 3 completed, 4 the reviewers' waiting reports, 5 the revoked
  // feedings, which no screen shows), searched in their contents.
  http.post(api('product/api/v1/picking/getProductionList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = typeof b.name === 'string' ? b.name : '';
    const rows = productionReviewItems().filter(
      (c) => inReviewList(c, num(b.type)) && (name === '' || c.content.includes(name)),
    );
    return ok(pageOf(rows, num(b.pageNum) || 1, num(b.pageSize) || 20));
  }),

  http.get(api('product/api/v1/picking/productionRejection'), () =>
    ok(productionReviewItems().filter((c) => c.status === 2).length),
  ),

  // A receipt or loss report is revoked, and with it its review item; an approved one stays.
  http.get(api('product/api/v1/picking/deleteStockInOrderDetail'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('stockInOrderId'));
    const i = productionMockState.receipts.findIndex((r) => r.stockInOrderId === id);
    if (i < 0) return fail('单据不存在');
    if (productionMockState.receipts[i].status === 1) return fail('该单据已审核');
    productionMockState.receipts.splice(i, 1);
    delete state.drafts[id];
    return ok(undefined, '撤销成功');
  }),
];
