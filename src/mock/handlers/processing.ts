import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { partyByKey } from './customer';
import { eachLine, orderMockState, pickingReceipts } from './order';
import { productionMockState } from './production';

// Material issue to the processing units: the issued orders listed (still in
// processing or the whole history) and revoked. An issued order is kept by
// the order service's picking store; what came back of it is read from the
// processing receipts.

type Json = Record<string, any>;

function num(v: unknown): number {
  return typeof v === 'number' ? v : Number(v ?? 0) || 0;
}

function received(orderId: number, specId: number): number {
  return productionMockState.receipts
    .filter((r) => r.orderId === orderId)
    .flatMap((r) => r.lines)
    .filter((l) => l.commoditySpecificationsId === specId)
    .reduce((n, l) => n + l.num, 0);
}

pickingReceipts.received = received;

/** One issued order as a list row: issued, came back and still out. */
function pickingRow(id: number, doc: { header: Json; list: Json[] }): Json {
  let totalNum = 0;
  let receiptNum = 0;
  eachLine(doc.list, (l) => {
    if (l.isdelete) return;
    totalNum += num(l.num);
    receiptNum += received(id, l.id);
  });
  const unit = partyByKey(num(doc.header.customerId));
  return {
    id,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    createDate: doc.header.createDate ?? '',
    // The date the goods are wanted back, as the order's detail and drafts show it.
    deliveryDate: doc.header.deliveryDate ?? '',
    createUsername: doc.header.createUsername ?? '演示账号',
    totalNum,
    receiptNum,
    unReceiptNum: Math.max(0, totalNum - receiptNum),
  };
}

export const processingHandlers = [
  // "selectType" 7: the orders with goods still at the unit; null: the whole history. The latest issue first, by
  // when it was issued (a seeded order issued today has an older id than those of the days before).
  http.post(api('product/api/v1/picking/list'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Json;
    const key = typeof body.name === 'string' ? body.name : '';
    const rows = Object.entries(orderMockState.pickings)
      .map(([id, doc]) => pickingRow(Number(id), doc))
      .filter((r) => (body.selectType === 7 ? r.unReceiptNum > 0 : true))
      .filter((r) => key === '' || r.name.includes(key) || r.phone.includes(key))
      .sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)) || b.id - a.id);
    const sumNum = rows.reduce((n, r) => n + r.totalNum, 0);
    const unReceiptNum = rows.reduce((n, r) => n + r.unReceiptNum, 0);
    return ok({ pages: pageOf(rows, num(body.pageNum) || 1, num(body.pageSize) || 20), sumNum, unReceiptNum });
  }),

  // Refused once anything has come back from the unit.
  http.get(api('product/api/v1/picking/delete'), ({ request }) => {
    const id = num(new URL(request.url).searchParams.get('orderId'));
    const doc = orderMockState.pickings[id];
    if (!doc) return fail('发料单不存在');
    if (pickingRow(id, doc).receiptNum > 0) return fail('已经生产，不可撤销');
    delete orderMockState.pickings[id];
    return ok(undefined, '撤销成功');
  }),
];
