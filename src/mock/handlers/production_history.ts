import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../envelope';
import { productMockState } from './product';
import { productionMockState } from './production';

// The fake stock-in history by product: what the signed stock-in orders of
// the fake production service brought in, per product and per single
// stock-in of a specification. The range is taken as given (the demonstration
// orders lie in any range).

type Json = Record<string, any>;

const kUser = '演示账号';

function signedLines() {
  return productionMockState.orders
    .filter((o) => o.status === 1)
    .flatMap((o) => o.lines.map((l) => ({ ...l, createDate: o.createDate })));
}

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
    for (const l of signedLines()) {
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

  http.get(api('product/api/v1/stockInOrder/getStockInOrderCommodityDetailList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = Number(q.get('id'));
    const specId = Number(q.get('commoditySpecificationsId'));
    const list = signedLines()
      .filter((l) => l.commodityId === id && l.commoditySpecificationsId === specId)
      .map((l) => ({ createDate: l.createDate, createUsername: kUser, stockInOrderNum: l.num }));
    return ok({ list });
  }),
];
