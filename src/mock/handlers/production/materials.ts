import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../../envelope';
import { daysAgo, inDateRange } from '../../books';
import { mockPicture } from '../product';
import { materialReceiptDetail } from '../purchase';
import { materialNamed, moveMaterialStock } from '../stock';
import { type Json, kUser, productionMockState, query, intQuery, num, str } from './state';

// Raw-material issues, receipts and stock takes.

const materialIssues = [
  { id: 901, createDate: daysAgo(14, '09:12'), createUsername: kUser, nums: 60, type: 1, typeName: '生产领料', name: '全棉平纹坯布' },
  { id: 902, createDate: daysAgo(12, '15:00'), createUsername: kUser, nums: 5, type: 2, typeName: '退料', name: '全棉平纹坯布' },
];
const materialCounts = [
  {
    inventoryDetailPurchaseId: 1, inventoryId: 41, afterNum: 118, beforeNum: 120, stockNum: 118, checkersDateStr: daysAgo(19, '17:30'),
    checkersName: kUser, commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1',
    inventoryDesc: '盘亏2', pic: mockPicture('intro1'),
  },
];

export const productionMaterialHandlers = [
  http.post(api('product/api/v1/feeding/getFeedingIssueList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    const rows = materialIssues.filter((r) => name === '' || r.name.includes(name));
    return ok({ totalNum: rows.reduce((n, r) => n + r.nums, 0), batchNum: rows.length, pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
  }),

  http.post(api('product/api/v1/purchase/getStockInPurchaseList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    if (b.selectType === 8) {
      const rows = productionMockState.materialSigns
        .filter((m) => m.status === 0)
        .map((m) => ({
          statusName: '待签收', status: m.status, createDate: m.createDate, createUsername: kUser, name: m.name, phone: m.phone,
          signDate: null, signName: null, stockInOrderDate: m.createDate.slice(0, 10), stockInOrderId: m.stockInOrderId,
          totalNum: m.rows.reduce((n, r) => n + r.num, 0), type: m.type,
        }));
      return ok({ pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)) });
    }
    // The history: every receipt signed for, within the dates asked for.
    const materialReceipts = productionMockState.materialSigns
      .filter((m) => m.status === 1 && inDateRange(m.createDate, b.startDate, b.endDate))
      .map((m) => ({
        stockInOrderId: m.stockInOrderId, createDate: m.createDate, createUsername: kUser, totalNum: m.rows.reduce((n, r) => n + r.num, 0), status: 1, statusName: '已入库',
      }));
    return ok({
      totalNum: materialReceipts.reduce((n, r) => n + r.totalNum, 0),
      batchNum: materialReceipts.length,
      pages: pageOf(materialReceipts, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),

  http.get(api('product/api/v1/purchase/getStockInPurchaseDetail'), ({ request }) => {
    // The material receipts submitted through the purchase drafts live with the purchase calls.
    const submitted = materialReceiptDetail(intQuery(request, 'stockinPurchaseId'));
    if (submitted) return ok(submitted);
    const m = productionMockState.materialSigns.find((x) => x.stockInOrderId === intQuery(request, 'stockinPurchaseId'));
    if (!m) return fail('采购单不存在');
    const round2 = (n: number) => Math.round(n * 100) / 100;
    const list = m.rows.map((r) => ({ ...r, materialId: r.id, pic: mockPicture('intro1'), unit: r.unitName, totalAmount: round2(r.salePrice * r.num) }));
    const totalAmount = round2(list.reduce((n, r) => n + r.totalAmount, 0));
    return ok({
      actualAmount: totalAmount, address: m.address, createDate: m.createDate, createName: kUser, customerId: 0, name: m.name, phone: m.phone,
      list, totalAmount, totalNum: list.reduce((n, r) => n + r.num, 0), type: m.type,
    });
  }),

  http.get(api('product/api/v1/purchase/review'), ({ request }) => {
    const q = query(request);
    const id = intQuery(request, 'stockinPurchaseId');
    const status = intQuery(request, 'status');
    const m = productionMockState.materialSigns.find((x) => x.stockInOrderId === id);
    if (!m || m.status !== 0) return fail('采购单已处理');
    if (status !== 1 && status !== 2) return fail('操作类型错误');
    if ([...q.keys()].some((k) => k !== 'stockinPurchaseId' && k !== 'status')) return fail('参数错误');
    m.status = status === 1 ? 1 : 2;
    // Signed for, the materials are booked into stock (the receipt names them only).
    if (m.status === 1) for (const r of m.rows) moveMaterialStock(materialNamed(r.commodityName)?.id, r.num);
    productionMockState.materialReviews.push({ stockinPurchaseId: id, status });
    return ok(undefined, '操作成功');
  }),

  http.post(api('product/api/v1/inventoryPurchase/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const rows = [{ id: 41, checkersDateStr: daysAgo(19, '17:30'), checkersName: kUser, status: 1, inventoryDesc: '盘亏2' }];
    return ok(pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)));
  }),

  http.get(api('product/api/v1/inventoryPurchase/getRawMaterialInventoryList'), ({ request }) =>
    ok({ list: materialCounts.filter((m) => m.inventoryId === intQuery(request, 'inventoryId')) }),
  ),

  http.get(api('product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail'), ({ request }) => {
    const m = materialCounts.find((x) => x.inventoryDetailPurchaseId === intQuery(request, 'inventoryDetailPurchaseId'));
    return m ? ok(m) : fail('盘点记录不存在');
  }),
];
