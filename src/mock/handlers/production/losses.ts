import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../../envelope';
import { inDateRange } from '../../books';
import { productMockState } from '../product';
import { feedingReviewMockState } from '../feeding_review';
import { type Json, specOf, colourOf, productOf, num, query, str } from './state';

// The loss history of products: the loss reports made against feedings in
// production, once approved (a waiting or rejected report has lost nothing),
// each standing on the day it was reported. Every list and detail is asked
// for a range and holds that range only.

interface Loss {
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  reportingNum: number;
  reportingDate: string;
  reportingName: string;
  remarks: string;
}

/** The approved losses reported in the range, one per report and specification, oldest first. */
function lossesIn(startDate: unknown, endDate: unknown): Loss[] {
  const out: Loss[] = [];
  for (const r of feedingReviewMockState.reports) {
    if (r.type !== 2 || r.status !== 1 || !inDateRange(r.createDate, startDate, endDate)) continue;
    const feeding = productMockState.feedings.find((f) => f.id === r.parentId);
    for (const [id, n] of Object.entries(r.quantities)) {
      const spec = specOf(Number(id));
      if (!spec || !(n > 0)) continue;
      out.push({
        commodityId: spec.commodityId,
        commodityColourId: spec.commodityColourId,
        commoditySpecificationsId: spec.id,
        reportingNum: n,
        reportingDate: r.createDate,
        reportingName: r.createName ?? feeding?.feedingName ?? '',
        remarks: r.remarks,
      });
    }
  }
  return out.sort((a, b) => a.reportingDate.localeCompare(b.reportingDate));
}

const sum = (losses: readonly Loss[]) => losses.reduce((n, l) => n + l.reportingNum, 0);

/** The range a detail was opened with. */
function rangeOf(request: Request): [string | null, string | null] {
  const q = query(request);
  return [q.get('startDate'), q.get('endDate')];
}

/** An id of the query; undefined when it is not sent. */
function idParam(request: Request, key: string): number | undefined {
  const v = query(request).get(key);
  return v === null || v === '' ? undefined : Number(v);
}

export const productionLossHandlers = [
  http.post(api('product/api/v1/feeding/getFeedingCommodityList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    const losses = lossesIn(b.startDate, b.endDate);
    // The products with a loss in the range, the one with the latest loss first.
    const ids = [...new Set([...losses].reverse().map((l) => l.commodityId))];
    const rows = ids
      .map((id) => productOf(id))
      .filter((p) => p && (name === '' || p.name.includes(name) || p.commodityclassName.includes(name)))
      .map((p) => ({
        commodityclassName: p!.commodityclassName,
        id: p!.id,
        mainPicture: p!.mainPicture,
        name: p!.name,
        stockInOrderSumNum: sum(losses.filter((l) => l.commodityId === p!.id)),
      }));
    return ok({
      totalNum: rows.reduce((n, r) => n + r.stockInOrderSumNum, 0),
      pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),

  http.get(api('product/api/v1/feeding/feedingCommodityDetail'), ({ request }) => {
    const id = idParam(request, 'commodityId');
    const p = productOf(id);
    if (!p) return fail('商品不存在');
    const losses = lossesIn(...rangeOf(request)).filter((l) => l.commodityId === id);
    return ok({
      name: p.name,
      unitName: p.unitName,
      commodityclassName: p.commodityclassName,
      remarks: p.remarks,
      mainPicture: p.mainPicture,
      num: sum(losses),
      // Only the colours and specifications that lost something in the range, in the catalogue's order.
      list: productMockState.colours
        .filter((c) => c.commodityId === id && losses.some((l) => l.commodityColourId === c.id))
        .map((c) => ({
          id: c.id,
          name: c.name,
          pic: c.pic,
          feedingList: productMockState.specs
            .filter((s) => s.commodityColourId === c.id && losses.some((l) => l.commoditySpecificationsId === s.id))
            .map((s) => ({
              id: s.id,
              commodityColourId: c.id,
              commodityId: id,
              commoditySpecificationsId: s.id,
              name: s.name,
              reportingNum: sum(losses.filter((l) => l.commoditySpecificationsId === s.id)),
            })),
        })),
    });
  }),

  http.get(api('product/api/v1/feeding/feedingReportingHistoryDetail'), ({ request }) => {
    const spec = specOf(idParam(request, 'commoditySpecificationsId'));
    const product = idParam(request, 'commodityId');
    const colour = idParam(request, 'commodityColourId');
    // The specification named must be of the product and colour named with it.
    if (!spec || (product !== undefined && product !== spec.commodityId)) return fail('规格不存在');
    if (colour !== undefined && colour !== spec.commodityColourId) return fail('规格不存在');
    const p = productOf(spec.commodityId);
    const list = lossesIn(...rangeOf(request)).filter((l) => l.commoditySpecificationsId === spec.id);
    return ok({
      name: p?.name ?? '',
      unitName: p?.unitName ?? '',
      commodityclassName: p?.commodityclassName ?? '',
      commodityColourName: colourOf(spec.commodityColourId)?.name ?? '',
      commoditySpecificationsName: spec.name,
      remarks: p?.remarks ?? '',
      mainPicture: p?.mainPicture ?? '',
      feedingDate: '',
      feedingNum: sum(list),
      list: list.map((l) => ({
        reportingNum: l.reportingNum,
        reportingDate: l.reportingDate,
        reportingName: l.reportingName,
        remarks: l.remarks,
      })),
    });
  }),
];
