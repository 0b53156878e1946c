import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../../envelope';
import { daysAgo } from '../../books';
import { purchaseMockState, totals } from '../purchase_state';
import { type Json, kUser, num, str } from './state';

// What left the raw-material store: the issues to production and the
// material returns to suppliers (the receipts, their sign-for and the
// material stock takes are kept with the purchase and material calls).

/** The issue of material to production the demonstration starts with. */
const materialIssues = [
  {
    id: 901,
    createDate: daysAgo(14, '09:12'),
    createUsername: kUser,
    nums: 60,
    type: 1,
    typeName: '生产领料',
    name: '全棉平纹坯布',
  },
];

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
    const rows = [...materialIssues, ...returnIssues()]
      .filter((r) => name === '' || r.name.includes(name))
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    return ok({
      totalNum: rows.reduce((n, r) => n + r.nums, 0),
      batchNum: rows.length,
      pages: pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)),
    });
  }),
];
