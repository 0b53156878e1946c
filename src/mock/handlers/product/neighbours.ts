import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../../envelope';
import { demoUserName } from '../mine';
import { nowMinute } from '../../books';
import { feedingMaterialsOf, moveMaterialStock, stockSplit, withMaterialStock } from '../stock';
import {
  productMockState,
  newProductId,
  feedingRow,
  feedingDetailJson,
  countOf,
  query,
  intParam,
  listPage,
  type Body,
  str,
  num,
} from './state';

// Neighbouring reads of the product screens: stock per identification, feedings, production reviews, raw-material records.

const kPublicStockName = '公用库存';
// Kept here until their subsystems' own fake services exist; move them then.

/** What a feeding's lines feed of each of the product's specifications (other lines are not the product's). */
function fedOf(commodityId: number, lines: readonly Body[]): Record<number, number> {
  const fed: Record<number, number> = {};
  for (const l of lines) {
    const id = num(l, 'commoditySpecificationsId');
    const n = Math.trunc(num(l, 'num'));
    const own = productMockState.specs.some((s) => s.id === id && s.commodityId === commodityId);
    if (own && n > 0 && l.deleted !== 1) fed[id] = (fed[id] ?? 0) + n;
  }
  return fed;
}

export const productNeighbourHandlers = [
  http.get(api('product/api/v1/inventory/checkStock'), ({ request }) => {
    const q = query(request);
    const s = productMockState.specs.find((x) => x.id === intParam(q, 'commoditySpecificationsId'));
    if (!s) return ok([]);
    const { publicNum, held } = stockSplit(s.id);
    return ok([
      // The public stock is named too: the stock breakdown shows every row as "name：count".
      { identification: kPublicStockName, totalNum: publicNum, usedNum: publicNum, type: 1 },
      ...held.map((o) => ({ identification: o.identification, totalNum: o.totalNum, usedNum: o.totalNum, type: 2 })),
    ]);
  }),

  http.get(api('product/api/v1/feeding/getFeedingList'), ({ request }) => {
    const q = query(request);
    const name = q.get('name') ?? '';
    const type = q.get('type');
    const rows = productMockState.feedings
      .filter((f) => type === null || String(f.type) === type)
      .map((f) => feedingRow(f, type !== null))
      .filter((r) => name === '' || ('name' in r && String(r.name).includes(name)));
    return ok(listPage(rows, intParam(q, 'page', 1), intParam(q, 'size', 20)));
  }),

  http.post(api('product/api/v1/feeding/getFeedingListPage'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const name = str(b, 'name');
    const rows = productMockState.feedings
      .filter((f) => f.examineStatus === 0)
      .map((f) => {
        const p = productMockState.products.find((x) => x.id === f.commodityId);
        return {
          id: f.id,
          commodityName: p?.name ?? '',
          createDate: f.feedingDate,
          createUsername: f.feedingName,
          nums: f.num,
        };
      })
      .filter((r) => name === '' || r.commodityName.includes(name));
    return ok(pageOf(rows, num(b, 'page') || 1, num(b, 'size') || 20));
  }),

  http.post(api('product/api/v1/feeding/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    // The feeding draft names its product and quantities in its lines only.
    const lines = (Array.isArray(b.feedingDetailList) ? b.feedingDetailList : []) as Body[];
    // The materials fed leave the material stock.
    const commodityId = num(b, 'commodityId') || (lines[0] ? num(lines[0], 'commodityId') : 0);
    const fed = fedOf(commodityId, lines);
    if (countOf(fed) === 0) return fail('请输入投料数量后再提交');
    const materials = feedingMaterialsOf(b);
    for (const m of materials) moveMaterialStock(m.rawMaterialId, -m.num);
    productMockState.feedings.unshift({
      id: newProductId(),
      commodityId,
      type: 1,
      num: countOf(fed),
      fed,
      completed: {},
      lost: {},
      feedingDate: nowMinute(),
      feedingName: demoUserName(),
      feedingRemarks: str(b, 'feedingRemarks') || str(b, 'remarks'),
      deliveryDate: str(b, 'deliveryDate'),
      examineName: '',
      examineStatus: 0,
      materials,
    });
    return ok(undefined, '提交成功');
  }),

  http.post(api('product/api/v1/feeding/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const f = productMockState.feedings.find((x) => x.id === (num(b, 'feedingId') || num(b, 'id')));
    if (!f) return fail('投料单不存在');
    if (f.examineStatus === 1) return fail('该单据已审核');
    if (typeof b.feedingRemarks === 'string') f.feedingRemarks = b.feedingRemarks;
    // The modified feeding names its sizes anew in its lines.
    if (Array.isArray(b.feedingDetailList)) {
      const fed = fedOf(f.commodityId, b.feedingDetailList as Body[]);
      if (countOf(fed) === 0) return fail('请输入投料数量后再提交');
      f.fed = fed;
      f.num = countOf(fed);
    } else if (typeof b.num === 'number') f.num = b.num;
    // Its materials named anew (a removed one marked deleted): the store gets back what it no longer takes and
    // gives what it takes more, so the stock and the feeding's issue follow the modified feeding.
    if (Array.isArray(b.feedingMaterialList)) {
      const materials = feedingMaterialsOf(b);
      for (const m of f.materials ?? []) moveMaterialStock(m.rawMaterialId, m.num);
      for (const m of materials) moveMaterialStock(m.rawMaterialId, -m.num);
      f.materials = materials;
    }
    // A rejected feeding, modified, goes to review again.
    if (f.examineStatus === 2) {
      f.examineStatus = 0;
      f.examineName = '';
      delete f.examineDate;
    }
    return ok(undefined, '修改成功');
  }),

  http.get(api('product/api/v1/feeding/detail'), ({ request }) => {
    const id = intParam(query(request), 'id');
    const f = productMockState.feedings.find((x) => x.id === id);
    if (f) {
      const d = feedingDetailJson(f);
      return ok({ ...d, materialList: withMaterialStock(d.materialList) });
    }
    // A revoked feeding still reads, with who revoked it and when.
    const r = productMockState.revokedFeedings.find((x) => x.id === id);
    if (!r) return fail('投料单不存在');
    return ok({ ...feedingDetailJson(r), revokeName: r.revokeName, revokeDate: r.revokeDate });
  }),

  // "purchase/detail" is answered with the raw-material catalogue (materials.ts).
];
