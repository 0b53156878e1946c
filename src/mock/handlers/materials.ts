import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { daysAgo } from '../books';
import { keepMockState, onMockReset } from '../state';
import { mockPicture, productMockState } from './product';
import { purchaseMockState } from './purchase';

// The raw-material catalogue of the fake service beside its lists (which live
// with the purchase calls): adding and changing a material, the name check
// and the names in use, a material's detail, and the open stock take's counts.
// A count is what the next list and detail read return.

type Json = Record<string, any>;

function seed() {
  return { nextId: 600, stockTakes: 0, ended: 0, lastCount: undefined as Json | undefined };
}

export const materialsMockState = seed();
onMockReset(() => Object.assign(materialsMockState, seed()));
keepMockState('materials', materialsMockState);

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function intQuery(request: Request, key: string): number {
  const v = Number(new URL(request.url).searchParams.get(key));
  return Number.isInteger(v) ? v : -1;
}

/** The form's fields of a save or update body. */
function fieldsOf(b: Json) {
  return {
    commodityName: str(b.commodityName),
    commodityColourName: str(b.commodityColourName),
    commoditySpecificationsName: str(b.commoditySpecificationsName),
    unitName: str(b.unitName),
    purchasePrice: num(b.purchasePrice),
    stockNum: Math.trunc(num(b.stockNum)),
    pic: str(b.pic),
  };
}

/** Adds a raw material from the form's body; the bookkeeping entries of the same path go elsewhere. */
export function saveMaterialMock(b: Json): Response {
  const f = fieldsOf(b);
  if (f.commodityName === '' || f.unitName === '') return fail('品名和单位不能为空');
  purchaseMockState.materials.unshift({ id: materialsMockState.nextId++, ...f });
  return ok(undefined, '添加成功');
}

export const materialHandlers = [
  http.post(api('product/api/v1/purchase/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const m = purchaseMockState.materials.find((x) => x.id === b.id);
    if (!m) return fail('原料不存在');
    const f = fieldsOf(b);
    if (f.commodityName === '' || f.unitName === '') return fail('品名和单位不能为空');
    Object.assign(m, f);
    return ok(undefined, '修改成功');
  }),

  // `result` true: no raw material has this name yet.
  http.get(api('product/api/v1/purchase/checkName'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('commodityName') ?? '';
    return purchaseMockState.materials.some((m) => m.commodityName === name) ? fail('有相同名称原料') : ok(true);
  }),

  http.get(api('product/api/v1/purchase/getNameList'), () => {
    const uniq = (xs: string[]) => [...new Set(xs.filter((x) => x !== ''))];
    const ms = purchaseMockState.materials;
    return ok({
      commoditySpecificationsNameList: uniq(ms.map((m) => m.commoditySpecificationsName)),
      commodityColourNameList: uniq(ms.map((m) => m.commodityColourName)),
      unitNameList: uniq(['米', '条', '公斤', ...ms.map((m) => m.unitName)]),
    });
  }),

  http.get(api('product/api/v1/purchase/detail'), ({ request }) => {
    const id = intQuery(request, 'id');
    const m = purchaseMockState.materials.find((x) => x.id === id);
    if (m) {
      const counted = purchaseMockState.counted[m.id];
      return ok({
        afterStockNum: counted ?? null, checkersDateStr: null, commodityColourName: m.commodityColourName, commodityName: m.commodityName,
        commoditySpecificationsName: m.commoditySpecificationsName, companyId: 12, createDate: 1714550400000, createUserid: 1,
        createUsername: '演示用户', deleted: counted === undefined ? 0 : 1, id: m.id, inventoryId: counted === undefined ? null : 31,
        pic: m.pic || null, purchasePrice: m.purchasePrice ?? null,
        salePrice: m.purchasePrice ?? null, stockNum: m.stockNum, unitName: m.unitName, userId: 1,
      });
    }
    const p = productMockState.pankus.find((x) => x.id === id);
    return p ? ok(p) : fail('记录不存在');
  }),

  http.post(api('product/api/v1/inventoryPurchase/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const m = purchaseMockState.materials.find((x) => x.id === b.rawMaterialId);
    if (!m) return fail('原料不存在');
    if (!Number.isInteger(b.afterNum) || b.afterNum < 0 || b.afterNum !== b.inventoryNum) return fail('盘点数量有误');
    materialsMockState.lastCount = b;
    purchaseMockState.counted[m.id] = b.afterNum;
    return ok(undefined, '盘点成功');
  }),

  // The stock take ends: the counted quantities become the stock.
  http.get(api('product/api/v1/inventoryPurchase/endsave'), () => {
    materialsMockState.ended++;
    for (const [id, n] of Object.entries(purchaseMockState.counted)) {
      const m = purchaseMockState.materials.find((x) => x.id === Number(id));
      if (m) m.stockNum = n;
    }
    purchaseMockState.counted = {};
    return ok(undefined, '结束盘点成功');
  }),

  http.get(api('product/api/v1/feeding/getFeedingIssueDetail'), ({ request }) => {
    if (intQuery(request, 'id') !== 901) return fail('出库单不存在');
    return ok({
      createDate: daysAgo(14, '09:12'), createName: '演示用户', examineDate: daysAgo(14, '10:00'), examineName: '王主管',
      list: [
        { commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1', id: 1, materialId: 501, num: 60, pic: mockPicture('intro1'), totalAmount: 0 },
      ],
      totalNum: 60, type: 1,
    });
  }),
];
