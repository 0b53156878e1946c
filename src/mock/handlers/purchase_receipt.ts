import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { eachLine, orderMockState } from './order';

// The product purchase and return receipts as their screens read them: the
// receipt detail in its display form, the rows they add to the purchase
// review list, and the line delete of a receipt under re-edit. The receipts
// themselves (submission, re-edit copy, resubmission) are kept by the fake
// order service.

type Json = Record<string, any>;

/** The demonstration suppliers' cards, by id. */
const kSuppliers: Record<number, { name: string; phone: string; address: string }> = {
  22: { name: '海门棉布厂', phone: '13900000001', address: '江苏省南通市海门区' },
};

function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function intQuery(request: Request, key: string): number {
  const v = Number(new URL(request.url).searchParams.get(key) ?? NaN);
  return Number.isFinite(v) ? v : -1;
}

/** Record type of a receipt's row: 3 product purchase, 4 product return. */
function recordType(header: Json): number {
  return header.type === 11 ? 4 : 3;
}

/** A product receipt in the display form of the receipt detail. */
export function productReceiptJson(doc: { header: Json; list: Json[] }): Json {
  const h = doc.header;
  const s = kSuppliers[h.customerId] ?? { name: h.customerName ?? '', phone: h.customerPhone ?? '', address: h.customerAddress ?? '' };
  return {
    actualAmount: num(h.actuallyAmount) ?? 0,
    address: s.address,
    createDate: h.createDate ?? null,
    createName: '演示账号',
    customerId: h.customerId ?? null,
    examineDate: null,
    examineName: null,
    list: doc.list.map((p) => ({
      colourList: (p.colourList ?? []).map((c: Json) => ({
        id: c.id,
        name: c.name,
        pic: c.pic,
        list: (c.list ?? []).map((l: Json) => ({ id: l.id, name: l.name, num: l.num, price: num(l.salePrice) ?? 0, totalAmount: l.totalAmount })),
      })),
      commodityclassName: p.commodityclassName ?? null,
      id: p.id,
      mainPicture: p.mainPicture ?? null,
      name: p.commodityName ?? p.name ?? null,
      remarks: p.remarks ?? null,
      unitName: p.unitName ?? null,
    })),
    name: s.name,
    phone: s.phone,
    signDate: null,
    signName: null,
    totalAmount: num(h.paymentAmount) ?? 0,
    totalNum: num(h.totalNum) ?? 0,
    type: h.type ?? null,
  };
}

/**
 * The product receipts among the purchase review rows of a tab (0 pending:
 * every submitted product receipt waits for review here) and a search text.
 */
export function productReceiptRows(selectStatus: number, name: string, type: unknown): Json[] {
  if (selectStatus !== 0) return [];
  return Object.values(orderMockState.purchases)
    .filter((d) => type === null || type === undefined || recordType(d.header) === type)
    .filter((d) => name === '' || (kSuppliers[d.header.customerId]?.name ?? '').includes(name))
    .map((d) => {
      let totalNum = 0;
      eachLine(d.list, (l) => {
        totalNum += num(l.num) ?? 0;
      });
      const s = kSuppliers[d.header.customerId];
      return {
        statusName: '待审核', status: 1, createDate: d.header.createDate, createUsername: '演示账号',
        name: s?.name ?? d.header.customerName ?? '', phone: s?.phone ?? d.header.customerPhone ?? '', address: s?.address ?? '',
        signDate: null, signName: null, stockInOrderDate: String(d.header.createDate ?? '').slice(0, 10),
        stockInOrderId: d.header.id, totalNum, type: recordType(d.header),
      };
    });
}

export const purchaseReceiptHandlers = [
  // A line of a receipt under re-edit leaves its re-edit copy (the supplier's draft of the receipt's type).
  http.get(api('product/api/v1/purchase/deleteCommodityStockInPurchase'), ({ request }) => {
    const draftId = intQuery(request, 'draftId');
    for (const d of Object.values(orderMockState.drafts)) {
      let hit = false;
      eachLine(d.list, (l) => {
        if (l.draftId === draftId) {
          l.isdelete = 1;
          hit = true;
        }
      });
      if (hit) return ok(undefined, '删除成功');
    }
    return fail('规格不存在');
  }),
];
