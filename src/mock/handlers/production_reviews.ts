import { http } from 'msw';
import { demoUserName } from './mine';
import { daysAgo, nowStr } from '../books';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { bookToParty, partyByKey } from './customer';
import { orderMockState } from './order';
import { inReviewList, productMockState } from './product';
import { decideMaterialReceipt, materialFinanceRows } from './purchase';
import { decideProductReceipt, productFinanceRows } from './purchase_receipt';
import { kUser, productionMockState, receiptAmount, type Receipt } from './production';
import { productionReviewItems } from './production_review';
import { moveSpecStock } from './stock';

// The finance side of the purchase and production reviews: the purchase
// review list over the material receipts (purchase.ts) and product receipts
// (purchase_receipt.ts) awaiting the finance, its decision (3 approves, 4
// rejects); the processing receipts and loss reports awaiting review with
// their counts and decision; and the decision on a feeding (product.ts).
// Calls about documents these handlers do not know go on to the other files.

type Json = Record<string, any>;

/** The second processing unit of the demonstration (customer.ts) and the order issued to it. */
const kNantongUnit = 33;
const kNantongPicking = 9302;

/**
 * 南通加工坊's issued order and what came back of it, both waiting for the
 * finance: a receipt and a priced loss report. The issue's prices are the
 * processing prices a receipt is booked at. Seeded into the order and
 * production services, which make theirs again first.
 */
function seedNantong(): void {
  const product = productMockState.products.find((p) => p.id === 101);
  const colour = productMockState.colours.find((c) => c.commodityId === 101);
  const [a, b] = productMockState.specs.filter((s) => s.commodityColourId === colour?.id);
  if (!product || !colour || !a || !b) return;
  orderMockState.pickings[kNantongPicking] = {
    header: {
      id: kNantongPicking,
      customerId: kNantongUnit,
      createDate: daysAgo(12, '08:30'),
      identification: 'MZ',
      deliveryDate: daysAgo(2).slice(0, 10),
      remarks: '',
    },
    list: [
      {
        id: product.id,
        commodityName: product.name,
        mainPicture: product.mainPicture,
        unitName: product.unitName,
        commodityclassName: product.commodityclassName,
        remarks: product.remarks,
        colourList: [
          {
            id: colour.id,
            name: colour.name,
            pic: colour.pic,
            list: [
              { id: a.id, name: a.name, num: 30, salePrice: 12, orderDetailId: 93021 },
              { id: b.id, name: b.name, num: 20, salePrice: 15, orderDetailId: 93022 },
            ],
          },
        ],
      },
    ],
  };
  const receipts = productionMockState.receipts.filter((r) => r.orderId !== kNantongPicking);
  receipts.push(
    {
      stockInOrderId: 7701,
      orderId: kNantongPicking,
      customerId: kNantongUnit,
      type: 3,
      status: 0,
      createDate: daysAgo(6, '09:00'),
      lines: [
        { id: 77011, commoditySpecificationsId: a.id, num: 20 },
        { id: 77012, commoditySpecificationsId: b.id, num: 10 },
      ],
    },
    {
      stockInOrderId: 7702,
      orderId: kNantongPicking,
      customerId: kNantongUnit,
      type: 4,
      status: 0,
      createDate: daysAgo(5, '10:00'),
      lines: [
        { id: 77021, commoditySpecificationsId: a.id, num: 3, price: 2.5 },
        { id: 77022, commoditySpecificationsId: b.id, num: 5, price: 1.2 },
      ],
    },
  );
  productionMockState.receipts = receipts;
}

function seed() {
  seedNantong();
  return { decisions: [] as Json[] };
}

export const productionReviewsMockState = seed();
onMockReset(() => Object.assign(productionReviewsMockState, seed()));
keepMockState('productionReviews', productionReviewsMockState);

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

function intQuery(request: Request, key: string): number {
  return num(new URL(request.url).searchParams.get(key));
}

/** A receipt or loss report waiting for the finance, as its review list's row. */
function pendingRowJson(r: Receipt): Json {
  const unit = partyByKey(r.customerId);
  return {
    createDate: r.createDate,
    createUsername: r.createUsername ?? kUser,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    signDate: r.createDate.slice(0, 10),
    signName: r.createUsername ?? kUser,
    stockInOrderId: r.stockInOrderId,
    totalNum: r.lines.reduce((n, l) => n + l.num, 0),
    type: r.type,
  };
}

const pendingReceipts = () => productionMockState.receipts.filter((r) => r.status === 0);

/** Feedings awaiting review (product.ts). */
const awaitingFeedings = () => productMockState.feedings.filter((f) => f.examineStatus === 0);

export const productionReviewsHandlers = [
  http.post(api('product/api/v1/purchase/getPurchaseFinanceList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = typeof b.name === 'string' ? b.name : '';
    const select = num(b.selectStatus);
    const rows = [...materialFinanceRows(select, name), ...productFinanceRows(select, name)];
    return ok({ pages: pageOf(rows, num(b.pageNum) || 1, num(b.pageSize) || 20) });
  }),

  // The finance's decision on a purchase (3 approves, 4 rejects); the warehouse's sign-for (1, 2) is purchase.ts's.
  http.get(api('product/api/v1/purchase/review'), ({ request }) => {
    const id = intQuery(request, 'stockinPurchaseId');
    const status = intQuery(request, 'status');
    if (status !== 3 && status !== 4) return undefined;
    const keys = [...new URL(request.url).searchParams.keys()];
    if (keys.some((k) => k !== 'stockinPurchaseId' && k !== 'status')) return fail('参数错误');
    const decided = decideMaterialReceipt(id, status) ?? decideProductReceipt(id, status);
    if (decided === undefined) return fail('单据已审核');
    productionReviewsMockState.decisions.push({ stockinPurchaseId: id, status });
    return ok(undefined, '操作成功');
  }),

  http.get(api('product/api/v1/picking/reviewCount'), () =>
    ok({
      receiptNum: pendingReceipts().length,
      feedingNum: awaitingFeedings().length,
      reportingNum: productionReviewItems().filter((c) => inReviewList(c, 4)).length,
    }),
  ),

  // The finance's list (status 0, type 3): the documents awaiting review, receipts and loss reports alike.
  http.post(api('product/api/v1/picking/getStockInOrderPickingList'), async ({ request }) => {
    const b = ((await jsonBody(request.clone())) ?? {}) as Json;
    if (b.status !== 0 || b.type !== 3) return undefined;
    const name = typeof b.name === 'string' ? b.name : '';
    const rows = pendingReceipts()
      .map(pendingRowJson)
      .filter((r) => name === '' || r.name.includes(name) || r.phone.includes(name));
    return ok(pageOf(rows, num(b.pageNum) || 1, num(b.pageSize) || 8));
  }),

  // The finance's decision on a receipt or loss report. Approved, a receipt
  // books the goods that came back into stock and the processing fee to the
  // unit's account (the company owes it more); a loss report books the
  // compensation the unit owes.
  http.get(api('product/api/v1/picking/review'), ({ request }) => {
    const id = intQuery(request, 'stockInOrderId');
    const status = intQuery(request, 'status');
    if (status !== 1 && status !== 2) return fail('审核状态有误');
    const r = productionMockState.receipts.find((x) => x.stockInOrderId === id);
    if (!r) return fail('单据不存在');
    if (r.status !== 0) return fail('该单据已审核');
    r.status = status;
    r.examineDate = nowStr();
    r.examineName = demoUserName();
    if (status === 1) {
      if (r.type === 3) for (const l of r.lines) moveSpecStock(l.commoditySpecificationsId, l.num);
      const amount = receiptAmount(r);
      if (amount > 0) {
        bookToParty(
          r.customerId,
          r.type === 3 ? -amount : amount,
          r.type === 3 ? 13 : 14,
          r.type === 3 ? '加工收货' : '加工报损',
          { businessId: r.stockInOrderId },
        );
      }
    }
    productionReviewsMockState.decisions.push({ stockInOrderId: id, status });
    return ok(undefined, '操作成功');
  }),

  // Feedings of product.ts; the feeding reports are feeding_review.ts's.
  http.get(api('product/api/v1/feeding/review'), ({ request }) => {
    const f = productMockState.feedings.find((x) => x.id === intQuery(request, 'id'));
    const status = intQuery(request, 'status');
    if (!f) return fail('投料单不存在');
    if (f.examineStatus !== 0) return fail('该单据已审核');
    if (status !== 1 && status !== 2) return fail('审核状态有误');
    f.examineName = demoUserName();
    f.examineDate = nowStr();
    f.examineStatus = status;
    return ok(undefined, status === 1 ? '审核通过' : '已驳回');
  }),
];
