import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../../envelope';
import { materialOf, purchaseMockState, round2, totals } from '../purchase_state';
import { productMockState } from '../product';
import { type Json, num, str } from './state';

// What left the raw-material store: the issues to production and the
// material returns to suppliers (the receipts, their sign-for and the
// material stock takes are kept with the purchase and material calls).

/**
 * The issues of material to production: every feeding that took raw
 * materials out of the store (at its filing, until it is revoked), one
 * issue per feeding, dated when it was fed. Its row opens the issue detail
 * by the feeding's id.
 */
function productionIssues(): Json[] {
  return productMockState.feedings
    .filter((f) => (f.materials ?? []).length > 0)
    .map((f) => ({
      id: f.id,
      createDate: f.feedingDate,
      createUsername: f.feedingName,
      nums: round2(f.materials!.reduce((n, m) => n + m.num, 0)),
      type: 1,
      typeName: '生产领料',
      name: f.materials!.map((m) => materialOf(m.rawMaterialId)?.commodityName ?? '').join('、'),
    }));
}

/**
 * The material returns whose goods have left the store: a return takes its
 * goods out once the finance approves it, so an approved one is an issue of
 * its day. Its row opens the return receipt by its id.
 */
function returnIssues(): Json[] {
  return purchaseMockState.receipts
    .filter((r) => r.type === 2 && r.status === 3)
    .map((r) => ({
      id: r.stockinPurchaseId,
      createDate: r.examineDate ?? r.createDate,
      createUsername: r.createName,
      nums: totals(r.lines).totalNum,
      type: 2,
      typeName: '采购退货',
      name: r.lines
        .map((l) => purchaseMockState.materials.find((m) => m.id === l.materialId)?.commodityName ?? '')
        .join('、'),
    }));
}

export const productionMaterialHandlers = [
  http.post(api('product/api/v1/feeding/getFeedingIssueList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    // Searched by what was issued or who issued it.
    const rows = [...productionIssues(), ...returnIssues()]
      .filter((r) => name === '' || r.name.includes(name) || r.createUsername.includes(name))
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    return ok({
      totalNum: round2(rows.reduce((n, r) => n + r.nums, 0)),
      batchNum: rows.length,
      pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),
];
