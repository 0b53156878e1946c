import { http } from 'msw';
import { daysAgo } from '../books';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { onMockReset } from '../state';
import { inReviewList, mockPicture, productMockState } from './product';
import { decideMaterialReceipt, materialFinanceRows } from './purchase';
import { decideProductReceipt, productFinanceRows } from './purchase_receipt';
import { productionMockState } from './production';
import { moveSpecStock } from './stock';

// The finance side of the purchase and production reviews: the purchase
// review list over the material receipts (purchase.ts) and product receipts
// (purchase_receipt.ts) awaiting the finance, its decision (3 approves, 4
// rejects); the processing receipts and loss reports awaiting review with
// their counts and decision; and the decision on a feeding (product.ts).
// Calls about documents these handlers do not know go on to the other files.

type Json = Record<string, any>;

interface ProcessingLine {
  name: string;
  price?: number;
  num: number;
}

interface ProcessingDoc {
  stockInOrderId: number;
  /** 3 a receipt, 4 a loss report. */
  type: number;
  /** 0 awaiting review, 1 approved, 2 rejected. */
  status: number;
  createDate: string;
  signDate: string;
  lines: ProcessingLine[];
}

const kUnit = { name: '通州缝纫加工坊', phone: '13700000001', address: '江苏省南通市通州区' };
const kReviewer = '王主管';
/** The seeded processing documents' lines are the first specifications of the first product's first colour. */
const kFirstReceiptSpec = 10111;

function seed() {
  const docs: ProcessingDoc[] = [
    {
      stockInOrderId: 7701, type: 3, status: 0, createDate: daysAgo(6, '09:00'), signDate: daysAgo(6, '16:30:00'),
      lines: [{ name: '1.5m', price: 12, num: 20 }, { name: '1.8m', price: 15, num: 10 }],
    },
    {
      stockInOrderId: 7702, type: 4, status: 0, createDate: daysAgo(5, '10:00'), signDate: daysAgo(5, '17:45:00'),
      lines: [{ name: '1.5m', price: 2.5, num: 3 }, { name: '1.8m', price: 1.2, num: 5 }],
    },
  ];
  return { docs, decisions: [] as Json[] };
}

export const productionReviewsMockState = seed();
onMockReset(() => Object.assign(productionReviewsMockState, seed()));

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

function intQuery(request: Request, key: string): number {
  return num(new URL(request.url).searchParams.get(key));
}

function docJson(d: ProcessingDoc): Json {
  const decided = d.status !== 0;
  return {
    address: kUnit.address, createDate: d.createDate, createUsername: '演示账号', customerId: 32, deliveryDate: null,
    identification: 'MZ', name: kUnit.name, orderId: 9301, phone: kUnit.phone, signDate: d.signDate, receiptName: null, receiptDate: null,
    signName: '演示账号', examineDate: decided ? d.signDate.slice(0, 10) : null, examineName: decided ? kReviewer : null, remarks: '',
    stockInOrderId: d.stockInOrderId, totalAmount: null, totalNum: d.lines.reduce((n, l) => n + l.num, 0),
    list: [
      {
        id: 101, name: '纯棉四件套', unitName: '套', commodityclassName: '四件套', remarks: '60支长绒棉', mainPicture: mockPicture('intro1'),
        colourList: [
          {
            id: 1011, name: '米白', pic: mockPicture('intro2'),
            list: d.lines.map((l, i) => ({ id: kFirstReceiptSpec + i, name: l.name, num: l.num, price: l.price ?? null, orderDetailId: i + 1, receiptNum: l.num, stockInOrderDetailId: i + 1, totalAmount: null, unReceiptNum: 0 })),
          },
        ],
      },
    ],
  };
}

function rowJson(d: ProcessingDoc): Json {
  return {
    createDate: d.createDate, createUsername: '演示账号', name: kUnit.name, phone: kUnit.phone, signDate: d.signDate.slice(0, 10),
    signName: '演示账号', stockInOrderId: d.stockInOrderId, totalNum: d.lines.reduce((n, l) => n + l.num, 0), type: d.type,
  };
}

function docOf(id: number): ProcessingDoc | undefined {
  return productionReviewsMockState.docs.find((d) => d.stockInOrderId === id);
}

/** Feedings awaiting review are those without a reviewer (product.ts). */
const awaitingFeedings = () => productMockState.feedings.filter((f) => f.examineName === '');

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
      receiptNum: productionReviewsMockState.docs.filter((d) => d.status === 0).length,
      feedingNum: awaitingFeedings().length,
      reportingNum: productMockState.productionChecks.filter((c) => inReviewList(c, 4)).length,
    }),
  ),

  // The finance's list (status 0, type 3): the documents awaiting review, receipts and loss reports alike.
  http.post(api('product/api/v1/picking/getStockInOrderPickingList'), async ({ request }) => {
    const b = ((await jsonBody(request.clone())) ?? {}) as Json;
    if (b.status !== 0 || b.type !== 3) return undefined;
    const name = typeof b.name === 'string' ? b.name : '';
    const rows = productionReviewsMockState.docs.filter((d) => d.status === 0 && (name === '' || kUnit.name.includes(name))).map(rowJson);
    return ok(pageOf(rows, num(b.pageNum) || 1, num(b.pageSize) || 8));
  }),

  http.get(api('product/api/v1/picking/getStockInOrderPickingDetail'), ({ request }) => {
    const d = docOf(intQuery(request, 'stockInOrderId'));
    return d ? ok(docJson(d)) : undefined;
  }),

  http.get(api('product/api/v1/picking/review'), ({ request }) => {
    const id = intQuery(request, 'stockInOrderId');
    const status = intQuery(request, 'status');
    if (status !== 1 && status !== 2) return fail('审核状态有误');
    const d = docOf(id);
    const check = productMockState.productionChecks.find((c) => c.dataType === 2 && c.id === id);
    if (!d && !check) return fail('单据不存在');
    if ((d && d.status !== 0) || (check && check.status !== 0)) return fail('该单据已审核');
    if (d) d.status = status;
    if (check) check.status = status === 1 ? 1 : 2;
    // An approved receipt books the goods the processing unit sent back into stock.
    if (status === 1) {
      if (d?.type === 3) d.lines.forEach((l, i) => moveSpecStock(kFirstReceiptSpec + i, l.num));
      const submitted = productionMockState.receipts.find((r) => r.stockInOrderId === id && r.type === 3);
      for (const l of submitted?.lines ?? []) moveSpecStock(l.commoditySpecificationsId, l.num);
    }
    productionReviewsMockState.decisions.push({ stockInOrderId: id, status });
    return ok(undefined, '操作成功');
  }),

  // Feedings of product.ts; the feeding reports are feeding_review.ts's.
  http.get(api('product/api/v1/feeding/review'), ({ request }) => {
    const f = productMockState.feedings.find((x) => x.id === intQuery(request, 'id'));
    const status = intQuery(request, 'status');
    if (!f) return fail('投料单不存在');
    if (f.examineName !== '') return fail('该单据已审核');
    if (status !== 1 && status !== 2) return fail('审核状态有误');
    f.examineName = kReviewer;
    return ok(undefined, status === 1 ? '审核通过' : '已驳回');
  }),
];
