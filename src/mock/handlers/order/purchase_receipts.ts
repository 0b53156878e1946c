import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../../envelope';
import { demoUserId, demoUserName } from '../mine';
import {
  draftOf,
  dropRemoved,
  eachLine,
  intQuery,
  keyOf,
  lineCount,
  newId,
  now,
  num,
  orderMockState,
  withStock,
  type MockDocument,
} from './state';

// The product purchase and return receipts of the fake order service: their
// submission, resubmission and the re-edit copy kept in the supplier's draft.

type Json = Record<string, any>;

/**
 * Keeps a document built from a header body ("list" of products as the app
 * writes them), made by the signed-in user at its submission; a resubmission
 * keeps who made it.
 */
function keepDocument(store: Record<number, MockDocument>, body: Json, id: number): void {
  const { list, ...header } = body;
  const made = store[id]?.header;
  store[id] = {
    header: {
      ...header,
      id,
      createDate: now(),
      createUsername: made ? made.createUsername : demoUserName(),
      createUserId: made ? made.createUserId : demoUserId(),
    },
    list: dropRemoved(structuredClone(Array.isArray(list) ? list : [])),
  };
}

export const purchaseReceiptHandlers = [
  http.post(api('product/api/v1/purchase/saveCommodityStockInPurchase'), async ({ request }) => {
    const b = (await jsonBody(request)) as Json | undefined;
    if (!b || !Array.isArray(b.list) || lineCount(dropRemoved(structuredClone(b.list))) === 0)
      return fail('请先添加商品');
    // A product bought or returned for nothing is refused.
    let free = false;
    eachLine(dropRemoved(structuredClone(b.list)), (l) => {
      if (!(num(l.salePrice) > 0)) free = true;
    });
    if (free) return fail('采购价格不能为0');
    const id = newId();
    keepDocument(orderMockState.purchases, { ...b, stockinPurchaseId: id }, id);
    delete orderMockState.drafts[keyOf(b.customerId, b.type)];
    return ok({ id }, '提交成功');
  }),

  http.post(api('product/api/v1/purchase/updateCommodityStockInPurchase'), async ({ request }) => {
    const b = (await jsonBody(request)) as Json | undefined;
    const id = num(b?.stockinPurchaseId);
    if (!b || !orderMockState.purchases[id]) return fail('入库单不存在');
    keepDocument(orderMockState.purchases, b, id);
    // The re-edit copy has served its turn.
    delete orderMockState.drafts[keyOf(b.customerId, b.type)];
    return ok({ id }, '提交成功');
  }),

  ...(
    [
      ['product/api/v1/purchase/reeditCommodity', 'stockinPurchaseId'],
      ['product/api/v1/purchase/reeditCommoditySignin', 'stockInOrderId'],
    ] as const
  ).map(([path, key]) =>
    http.get(api(path), ({ request }) => {
      const id = intQuery(request, key);
      const doc = Object.values(orderMockState.purchases).find((d) => d.header[key] === id || d.header.id === id);
      if (!doc) return fail('入库单不存在');
      // The receipt is re-edited in the supplier's draft of its type: the lines added and the edits
      // saved meanwhile come back with it; a fresh re-edit, or the re-edit of another receipt of the
      // same supplier, starts from the receipt.
      const copy = draftOf(orderMockState, doc.header.customerId ?? null, num(doc.header.type, 10));
      if (lineCount(copy.list) === 0 || (copy.reeditOf !== undefined && copy.reeditOf !== doc.header.id)) {
        copy.list = structuredClone(doc.list);
        copy.reeditOf = doc.header.id;
      }
      const { id: _draftId, list: _lines, reeditOf: _of, ...saved } = copy;
      void _draftId;
      void _lines;
      void _of;
      return ok({ ...doc.header, ...saved, id: doc.header.id, [key]: doc.header.id, list: withStock(copy.list) });
    }),
  ),
];
