import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../../envelope';
import { partyByKey } from '../customer';
import { demoUserName } from '../mine';
import { moveListStock } from '../stock';
import {
  applyOrderLines,
  eachLine,
  intQuery,
  keyOf,
  newId,
  now,
  num,
  orderMockState,
  withStock,
  type MockDocument,
} from './state';

// The material issued to processing units by the fake order service: the
// issue, its modification and re-edit, and the issued order's detail with
// what has come back.

type Json = Record<string, any>;

/** How much of an issued line has come back; the processing receipts tell it (processing.ts). */
export const pickingReceipts = { received: (_orderId: number, _specId: number): number => 0 };

/**
 * An issued order as its detail reads it: the unit's name, phone and address,
 * each product's name, and per line the processing price with what came back
 * and what is still out.
 */
function pickingDetailJson(id: number, doc: MockDocument): Json {
  const unit = partyByKey(num(doc.header.customerId));
  const list = withStock(doc.list);
  for (const p of list) p.name = p.commodityName;
  eachLine(list, (l) => {
    const received = pickingReceipts.received(id, l.id);
    l.price = l.salePrice;
    l.receiptNum = received;
    l.unReceiptNum = Math.max(0, num(l.num) - received);
  });
  return {
    ...doc.header,
    orderId: id,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    address: (unit?.address ?? '') + (unit?.addressDetail ?? ''),
    deliveryDate: doc.header.deliveryDate ?? '',
    createUsername: doc.header.createUsername ?? '演示账号',
    list,
  };
}

export const pickingHandlers = [
  http.post(api('product/api/v1/picking/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const picking = (b.picking ?? {}) as Json;
    const holder = { list: [] as Json[] };
    applyOrderLines(
      orderMockState,
      holder,
      (Array.isArray(b.pickingDetailList) ? b.pickingDetailList : []).map((e: Json) => ({ ...e, isdelete: e.deleted })),
    );
    if (holder.list.length === 0) return fail('请先添加发料商品');
    eachLine(holder.list, (l) => {
      if (!l.orderDetailId) l.orderDetailId = newId();
    });
    const id = newId();
    orderMockState.pickings[id] = {
      header: { ...picking, id, createDate: now(), createUsername: demoUserName() },
      list: holder.list,
    };
    // The goods go out to the processing unit.
    moveListStock(holder.list, -1);
    delete orderMockState.drafts[keyOf(picking.customerId, 7)];
    return ok({ id }, '提交成功');
  }),

  http.post(api('product/api/v1/picking/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const picking = (b.picking ?? {}) as Json;
    const doc = orderMockState.pickings[picking.orderId];
    if (!doc) return fail('发料单不存在');
    Object.assign(doc.header, picking, { id: picking.orderId });
    // What went out is booked again as the changed order says.
    moveListStock(doc.list, 1);
    applyOrderLines(
      orderMockState,
      doc,
      (Array.isArray(b.pickingDetailList) ? b.pickingDetailList : []).map((e: Json) => ({ ...e, isdelete: e.deleted })),
    );
    eachLine(doc.list, (l) => {
      if (!l.orderDetailId) l.orderDetailId = newId();
    });
    moveListStock(doc.list, -1);
    delete orderMockState.drafts[keyOf(doc.header.customerId, 17)];
    return ok(undefined, '提交成功');
  }),

  http.get(api('product/api/v1/picking/reedit'), ({ request }) => {
    const doc = orderMockState.pickings[intQuery(request, 'orderId') ?? -1];
    if (!doc) return fail('发料单不存在');
    // A fresh modification starts from the order: the unit's re-edit draft (type 17) begins empty.
    delete orderMockState.drafts[keyOf(doc.header.customerId, 17)];
    return ok({ ...doc.header, orderId: doc.header.id, type: 17, list: withStock(doc.list) });
  }),

  http.get(api('product/api/v1/picking/detail'), ({ request }) => {
    const id = intQuery(request, 'orderId') ?? -1;
    const doc = orderMockState.pickings[id];
    return doc ? ok(pickingDetailJson(id, doc)) : fail('发料单不存在');
  }),
];
