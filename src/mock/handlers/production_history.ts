import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../envelope';
import { productMockState } from './product';
import { stockedIn } from './production';

// The fake stock-in history by product: what the signed stock-ins of a range
// (production stock-in orders and product purchases, production/stock_in.ts)
// brought in, per product and per single stock-in of a specification.

type Json = Record<string, any>;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function count(v: unknown, dflt: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

export const productionHistoryHandlers = [
  http.post(api('product/api/v1/stockInOrder/getStockInOrderCommodityList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = text(b.name);
    const byProduct = new Map<number, Json>();
    for (const l of stockedIn(b.startDate, b.endDate).flatMap((m) => m.lines)) {
      const p = productMockState.products.find((x) => x.id === l.commodityId);
      if (!p || (name !== '' && !p.name.includes(name))) continue;
      const row = byProduct.get(p.id) ?? {
        id: p.id,
        name: p.name,
        mainPicture: p.mainPicture,
        commodityclassName: p.commodityclassName,
        stockInOrderSumNum: 0,
      };
      row.stockInOrderSumNum += l.num;
      byProduct.set(p.id, row);
    }
    const rows = [...byProduct.values()];
    return ok({ pages: pageOf(rows, count(b.pageNum, 1), count(b.pageSize, 20)) });
  }),

  // One row per stock-in of the specification in the range, the latest first.
  http.get(api('product/api/v1/stockInOrder/getStockInOrderCommodityDetailList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = Number(q.get('id'));
    const specId = Number(q.get('commoditySpecificationsId'));
    const list = stockedIn(q.get('startDate'), q.get('endDate'))
      .map((m) => ({
        createDate: m.createDate,
        createUsername: m.createUsername,
        stockInOrderNum: m.lines
          .filter((l) => l.commodityId === id && l.commoditySpecificationsId === specId)
          .reduce((n, l) => n + l.num, 0),
      }))
      .filter((r) => r.stockInOrderNum > 0)
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    return ok({ list });
  }),
];
