import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../../envelope';
import { productMockState } from '../product';
import { type Json, kUser, productionMockState, specOf, colourOf, productOf, intQuery, num, str } from './state';

// The loss history of products.

function lossesOf(commodityId: number) {
  return productionMockState.losses.filter((l) => specOf(l.commoditySpecificationsId)?.commodityId === commodityId);
}

export const productionLossHandlers = [
  http.post(api('product/api/v1/feeding/getFeedingCommodityList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    const ids = [...new Set(productionMockState.losses.map((l) => specOf(l.commoditySpecificationsId)?.commodityId))];
    const rows = ids
      .map((id) => productOf(id))
      .filter((p) => p && (name === '' || p.name.includes(name)))
      .map((p) => ({
        commodityclassName: p!.commodityclassName,
        id: p!.id,
        mainPicture: p!.mainPicture,
        name: p!.name,
        stockInOrderSumNum: lossesOf(p!.id).reduce((n, l) => n + l.reportingNum, 0),
      }));
    return ok({
      totalNum: rows.reduce((n, r) => n + r.stockInOrderSumNum, 0),
      pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),

  http.get(api('product/api/v1/feeding/feedingCommodityDetail'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    const p = productOf(id);
    if (!p) return fail('商品不存在');
    const losses = lossesOf(id);
    return ok({
      name: p.name,
      unitName: p.unitName,
      commodityclassName: p.commodityclassName,
      remarks: p.remarks,
      mainPicture: p.mainPicture,
      num: losses.reduce((n, l) => n + l.reportingNum, 0),
      list: productMockState.colours
        .filter((c) => c.commodityId === id)
        .map((c) => ({
          id: c.id,
          name: c.name,
          pic: c.pic,
          feedingList: productMockState.specs
            .filter((s) => s.commodityColourId === c.id)
            .map((s) => ({
              id: s.id,
              commodityColourId: c.id,
              commodityId: id,
              commoditySpecificationsId: s.id,
              name: s.name,
              reportingNum: losses
                .filter((l) => l.commoditySpecificationsId === s.id)
                .reduce((n, l) => n + l.reportingNum, 0),
            })),
        })),
    });
  }),

  http.get(api('product/api/v1/feeding/feedingReportingHistoryDetail'), ({ request }) => {
    const spec = specOf(intQuery(request, 'commoditySpecificationsId'));
    if (!spec) return fail('规格不存在');
    const p = productOf(spec.commodityId);
    const list = productionMockState.losses.filter((l) => l.commoditySpecificationsId === spec.id);
    return ok({
      name: p?.name ?? '',
      unitName: p?.unitName ?? '',
      commodityclassName: p?.commodityclassName ?? '',
      commodityColourName: colourOf(spec.commodityColourId)?.name ?? '',
      commoditySpecificationsName: spec.name,
      remarks: p?.remarks ?? '',
      mainPicture: p?.mainPicture ?? '',
      feedingDate: '',
      feedingNum: list.reduce((n, l) => n + l.reportingNum, 0),
      list: list.map((l) => ({
        reportingNum: l.reportingNum,
        reportingDate: l.reportingDate,
        reportingName: kUser,
        remarks: l.remarks,
      })),
    });
  }),
];
