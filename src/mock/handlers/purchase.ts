import { http } from 'msw';
import { inDateRange } from '../books';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { demoUserName, kDemoUserId, kDemoUserName } from './mine';
import { productHistoryRows, productReceiptRows, productSignForRows } from './purchase_receipt';
import {
  round2,
  quantities,
  purchaseMockState,
  num,
  query,
  today,
  materialOf,
  materialCreateDate,
  draftOf,
  totals,
  header,
  draftJson,
  receiptJson,
  rowJson,
  receiptOf,
  bookStock,
  linesOf,
  kInReview,
  type Json,
} from './purchase_state';

// The material purchase calls of the fake service: the raw materials offered
// per supplier, the suppliers' purchase and return drafts (addressed by
// supplier and type 1 to 4, never by an id), the submitted material receipts
// with their review lists, the warehouse's sign-for, the editable copies of a
// receipt under re-edit, and the purchase history. A draft saved is what the
// next draft read returns.
//
// A material purchase moves the books as a back end of this kind does: its
// goods enter the material stock when the warehouse signs for them, and the
// supplier's account owes its actual amount once the finance approves it in
// 采购审核 (the amount the finance checked, which a rejection and re-edit may
// still change). A return takes its goods out and credits the supplier when
// the finance approves it.

// The state and the reads other handlers share stand in purchase_state.ts;
// this module stays the entry that other handlers and tests import.
export {
  purchaseMockState,
  materialReceiptDetail,
  removeMaterialReceipt,
  materialFinanceRows,
  decideMaterialReceipt,
} from './purchase_state';

export const purchaseHandlers = [
  http.post(api('product/api/v1/purchase/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = typeof b.name === 'string' ? b.name : '';
    const type = num(b.type);
    const draft = type === 1 || type === 2 ? draftOf(num(b.customerId), type) : undefined;
    const matching = purchaseMockState.materials.filter(
      (m) => (name === '' || m.commodityName.includes(name)) && (type !== 2 || m.stockNum > 0),
    );
    // The stock list (no type) orders by stock: 4 most first, 3 least first.
    if (b.type === undefined && (b.sort === 3 || b.sort === 4))
      matching.sort((x, y) => (b.sort === 4 ? y.stockNum - x.stockNum : x.stockNum - y.stockNum));
    const rows = matching.map((m) => ({
      id: m.id,
      companyId: 12,
      createDate: materialCreateDate(m),
      createUserid: m.createUserid ?? kDemoUserId,
      createUsername: m.createUsername ?? kDemoUserName,
      commodityName: m.commodityName,
      commodityColourName: m.commodityColourName,
      commoditySpecificationsName: m.commoditySpecificationsName,
      pic: m.pic,
      ...(m.purchasePrice === undefined ? {} : { purchasePrice: m.purchasePrice }),
      salePrice: m.purchasePrice ?? 0,
      // No usage ("nums"): a screen that picks a material enters how much it takes.
      stockNum: m.stockNum,
      unitName: m.unitName,
      userId: m.createUserid ?? kDemoUserId,
      deleted: (type === 3 ? m.id in purchaseMockState.counted : draft?.lines.some((l) => l.materialId === m.id))
        ? 1
        : 0,
    }));
    const stockNum = matching.reduce((n, m) => n + m.stockNum, 0);
    const stockAmount = round2(matching.reduce((n, m) => n + m.stockNum * (m.purchasePrice ?? 0), 0));
    return ok({ pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)), stockNum, stockAmount });
  }),

  http.post(api('product/api/v1/purchase/saveOrUpdateDraftPurchase'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const m = materialOf(num(b.materialId, -1));
    const type = num(b.type);
    if (!m || ![1, 2, 3, 4].includes(type) || typeof b.customerId !== 'number') return fail('原料不存在');
    let d = draftOf(b.customerId, type);
    if (!d) purchaseMockState.drafts.push((d = { customerId: b.customerId, type, lines: [] }));
    if (!d.lines.some((l) => l.materialId === m.id)) {
      const price = num(b.costPrice) || undefined;
      d.lines.push({
        id: purchaseMockState.nextLine++,
        materialId: m.id,
        num: 1,
        salePrice: price,
        totalAmount: price ?? 0,
      });
      d.actualAmount = undefined;
    }
    return ok(undefined, '添加成功');
  }),

  http.get(api('product/api/v1/purchase/getDraftDetail'), ({ request }) => {
    const q = query(request);
    const customerId = num(q.get('customerId'), -1);
    const type = num(q.get('type'), -1);
    const d = draftOf(customerId, type) ?? { customerId, type, lines: [] };
    if (q.has('stockinPurchaseId') && d.stockinPurchaseId === undefined)
      d.stockinPurchaseId = num(q.get('stockinPurchaseId'));
    return ok(draftJson(d));
  }),

  http.get(api('product/api/v1/purchase/deleteDraft'), ({ request }) => {
    const id = num(query(request).get('id'), -1);
    const d = purchaseMockState.drafts.find((x) => x.lines.some((l) => l.id === id));
    if (!d) return fail('原料已删除');
    d.lines = d.lines.filter((l) => l.id !== id);
    d.actualAmount = undefined;
    return ok(undefined, '删除成功');
  }),

  http.post(api('product/api/v1/purchase/saveDraftDetail'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const lines = linesOf(b.list);
    if (!lines || typeof b.customerId !== 'number') return fail('草稿数据有误');
    let d = draftOf(b.customerId, num(b.type));
    if (!d) purchaseMockState.drafts.push((d = { customerId: b.customerId, type: num(b.type), lines: [] }));
    d.lines = lines;
    d.actualAmount = typeof b.actualAmount === 'number' ? b.actualAmount : undefined;
    return ok(undefined, '保存成功');
  }),

  http.post(api('product/api/v1/purchase/deleteAll'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const customerId = num(b.customerId, -1);
    purchaseMockState.drafts = purchaseMockState.drafts.filter(
      (d) => !(d.customerId === customerId && d.type === num(b.type)),
    );
    return ok(undefined, '清除成功');
  }),

  http.post(api('product/api/v1/purchase/saveStockInPurchase'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const lines = linesOf(b.list);
    const type = num(b.type);
    if (!lines || lines.length === 0 || (type !== 1 && type !== 2) || typeof b.customerId !== 'number')
      return fail('请添加原料');
    if (lines.some((l) => l.num <= 0 || !l.salePrice)) return fail('请完善原料信息');
    const total = totals(lines).totalAmount;
    if (num(b.actualAmount) > total) return fail('实算金额不可大于结算金额');
    const id = purchaseMockState.nextId++;
    // A purchase waits for the warehouse to sign for its goods; a return goes to the finance at once.
    purchaseMockState.receipts.unshift({
      stockinPurchaseId: id,
      type,
      status: type === 1 ? 0 : 1,
      customerId: b.customerId,
      createDate: today(),
      createName: demoUserName(),
      actualAmount: num(b.actualAmount),
      lines: lines.map((l) => ({ ...l, purchaseDetailId: l.id })),
      booked: {},
    });
    purchaseMockState.drafts = purchaseMockState.drafts.filter(
      (d) => !(d.customerId === b.customerId && d.type === type),
    );
    return ok(undefined, '提交成功');
  }),

  http.post(api('product/api/v1/purchase/getStockInPurchaseReviewedList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = typeof b.name === 'string' ? b.name : '';
    const select = num(b.selectStatus);
    const rows = purchaseMockState.receipts
      .filter((r) => kInReview(select, r) && (b.type === null || b.type === undefined || r.type === b.type))
      .filter(
        (r) => name === '' || header(r.customerId).name.includes(name) || String(r.stockinPurchaseId).includes(name),
      )
      .map(rowJson)
      .concat(productReceiptRows(select, name, b.type));
    const rejectNum =
      purchaseMockState.receipts.filter((r) => r.status === 2 || r.status === 4).length +
      productReceiptRows(1, '', null).length;
    return ok({ pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)), rejectNum });
  }),

  http.post(api('product/api/v1/purchase/getPurchaseHistoryList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = typeof b.name === 'string' ? b.name : '';
    const type = num(b.type);
    const start = typeof b.startDate === 'string' ? b.startDate : '';
    const end = typeof b.endDate === 'string' ? b.endDate : '9999';
    const rows = purchaseMockState.receipts
      .filter((r) => r.status === 3 && (type === 0 || (type === 1 ? r.type === 1 : r.type === 2)))
      .filter((r) => r.createDate.slice(0, 10) >= start && r.createDate.slice(0, 10) <= end)
      .filter(
        (r) => name === '' || header(r.customerId).name.includes(name) || header(r.customerId).phone.includes(name),
      )
      .map(rowJson)
      .concat(productHistoryRows(type, start, end, name))
      .sort((x, y) => String(y.createDate).localeCompare(String(x.createDate)));
    return ok({ pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
  }),

  http.get(api('product/api/v1/purchase/reedit'), ({ request }) => {
    const id = num(query(request).get('stockinPurchaseId'), -1);
    const r = purchaseMockState.receipts.find((x) => x.stockinPurchaseId === id && x.status !== 3);
    if (!r) return fail('采购单不可编辑');
    const type = r.type === 1 ? 3 : 4;
    let d = draftOf(r.customerId, type);
    if (!d || d.stockinPurchaseId !== id) {
      purchaseMockState.drafts = purchaseMockState.drafts.filter((x) => x !== d);
      d = {
        customerId: r.customerId,
        type,
        stockinPurchaseId: id,
        actualAmount: r.actualAmount,
        lines: r.lines.map((l) => ({ ...l })),
      };
      purchaseMockState.drafts.push(d);
    }
    return ok(draftJson(d));
  }),

  http.post(api('product/api/v1/purchase/updateStockInPurchase'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const r = purchaseMockState.receipts.find((x) => x.stockinPurchaseId === b.stockinPurchaseId && x.status !== 3);
    const lines = linesOf(b.list);
    if (!r || !lines) return fail('采购单不可编辑');
    r.lines = lines;
    r.actualAmount = num(b.actualAmount);
    // Edited again, a purchase goes back to the warehouse, whose next sign-for books what changed.
    r.status = r.type === 1 ? 0 : 1;
    if (r.type === 1) {
      r.signName = undefined;
      r.signDate = undefined;
    }
    r.examineName = undefined;
    r.examineDate = undefined;
    purchaseMockState.drafts = purchaseMockState.drafts.filter((d) => d.stockinPurchaseId !== r.stockinPurchaseId);
    return ok(undefined, '提交成功');
  }),

  // The warehouse's list (selectType 8): purchases awaiting sign-for; any other: the material receipts whose goods came in.
  http.post(api('product/api/v1/purchase/getStockInPurchaseList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    if (b.selectType === 8) {
      const rows = purchaseMockState.receipts
        .filter((r) => r.type === 1 && r.status === 0)
        .map(rowJson)
        .concat(productSignForRows());
      return ok({ pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
    }
    const received = purchaseMockState.receipts
      .filter(
        (r) =>
          r.type === 1 &&
          Object.keys(r.booked).length > 0 &&
          inDateRange(r.signDate ?? r.createDate, b.startDate, b.endDate),
      )
      .map((r) => ({
        stockInOrderId: r.stockinPurchaseId,
        createDate: r.signDate ?? r.createDate,
        createUsername: r.signName ?? r.createName,
        totalNum: totals(r.lines).totalNum,
        status: 1,
        statusName: '已入库',
      }));
    return ok({
      totalNum: received.reduce((n, r) => n + r.totalNum, 0),
      batchNum: received.length,
      pages: pageOf(received, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),

  http.get(api('product/api/v1/purchase/getStockInPurchaseDetail'), ({ request }) => {
    const r = receiptOf(num(query(request).get('stockinPurchaseId'), -1));
    return r ? ok(receiptJson(r)) : fail('采购单不存在');
  }),

  // The warehouse signs for a purchase (1), booking its goods in, or sends it back (2); the finance's decisions go on to its handler.
  http.get(api('product/api/v1/purchase/review'), ({ request }) => {
    const q = query(request);
    const status = num(q.get('status'), -1);
    if (status !== 1 && status !== 2) return undefined;
    if ([...q.keys()].some((k) => k !== 'stockinPurchaseId' && k !== 'status')) return fail('参数错误');
    const r = receiptOf(num(q.get('stockinPurchaseId'), -1));
    if (!r || r.type !== 1 || r.status !== 0) return fail('采购单已处理');
    r.status = status;
    if (status === 1) {
      bookStock(r, quantities(r.lines));
      r.signName = demoUserName();
      r.signDate = today();
    }
    return ok(undefined, '操作成功');
  }),

  http.get(api('product/api/v1/purchase/delete'), ({ request }) => {
    const id = num(query(request).get('id'), -1);
    const m = materialOf(id);
    if (!m) return fail('原料不存在');
    if (m.stockNum > 0) return fail('库存数量大于0，无法删除');
    purchaseMockState.materials = purchaseMockState.materials.filter((x) => x !== m);
    return ok(undefined, '删除成功');
  }),
];
