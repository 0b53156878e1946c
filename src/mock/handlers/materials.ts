import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { daysAgo, inDateRange, nowStr, round2 } from '../books';
import { keepMockState, onMockReset } from '../state';
import { demoUserId, demoUserName, kDemoUserId, kDemoUserName } from './mine';
import { productMockState } from './product';
import { purchaseMockState } from './purchase';
import { materialCreateDate } from './purchase_state';
import { setMaterialStock } from './stock';

// The raw-material catalogue of the fake service beside its lists (which live
// with the purchase calls): adding and changing a material, the name check
// and the names in use, a material's detail, and the stock takes. A count is
// the material's stock from then on, as every list and detail reads it; the
// stock take holding it is in 盘点历史 from its first count, and closing the
// stock-take screen ends it, so that the next count starts a new one. The
// detail of an issue to production is here too: the materials its feeding
// took out of the store.

type Json = Record<string, any>;

/** One counted material of a stock take: the stock the count found and what was counted. */
interface MaterialCount {
  detailId: number;
  materialId: number;
  beforeNum: number;
  afterNum: number;
}

interface MaterialStockTake {
  id: number;
  checkersDateStr: string;
  checkersName: string;
  counts: MaterialCount[];
}

function seed() {
  const stockTakes: MaterialStockTake[] = [
    {
      id: 41,
      checkersDateStr: daysAgo(19, '17:30'),
      checkersName: kDemoUserName,
      counts: [{ detailId: 1, materialId: 501, beforeNum: 120, afterNum: 118 }],
    },
  ];
  return {
    nextId: 600,
    stockTakes,
    nextTakeId: 42,
    nextDetailId: 2,
    ended: 0,
    lastCount: undefined as Json | undefined,
    /** The stock take the counts since the last end belong to; undefined before the first count. */
    openTakeId: undefined as number | undefined,
  };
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
  purchaseMockState.materials.unshift({
    id: materialsMockState.nextId++,
    ...f,
    createDate: nowStr(),
    createUserid: demoUserId(),
    createUsername: demoUserName(),
  });
  return ok(undefined, '添加成功');
}

/** When the material was last counted: the latest stock take that counted it; null when none has. */
function lastCounted(materialId: number): string | null {
  const dates = materialsMockState.stockTakes
    .filter((t) => t.counts.some((c) => c.materialId === materialId))
    .map((t) => t.checkersDateStr)
    .sort();
  return dates.at(-1) ?? null;
}

function gainText(gain: number): string {
  return gain === 0 ? '无盈亏' : gain > 0 ? `盘盈${gain}` : `盘亏${-gain}`;
}

/** The stock take that takes the next count, begun now when none is open. */
function openTake(): MaterialStockTake {
  const s = materialsMockState;
  const open = s.stockTakes.find((t) => t.id === s.openTakeId);
  if (open) return open;
  const take: MaterialStockTake = {
    id: s.nextTakeId++,
    checkersDateStr: nowStr().slice(0, 16),
    checkersName: demoUserName(),
    counts: [],
  };
  s.stockTakes.push(take);
  s.openTakeId = take.id;
  return take;
}

/** A counted material of a stock take, with the material's names and today's stock. */
function countJson(take: MaterialStockTake, c: MaterialCount): Json {
  const m = purchaseMockState.materials.find((x) => x.id === c.materialId);
  return {
    inventoryDetailPurchaseId: c.detailId,
    inventoryId: take.id,
    afterNum: c.afterNum,
    beforeNum: c.beforeNum,
    stockNum: m?.stockNum ?? c.afterNum,
    checkersDateStr: take.checkersDateStr,
    checkersName: take.checkersName,
    commodityName: m?.commodityName ?? '',
    commodityColourName: m?.commodityColourName ?? '',
    commoditySpecificationsName: m?.commoditySpecificationsName ?? '',
    inventoryDesc: gainText(c.afterNum - c.beforeNum),
    pic: m?.pic ?? '',
  };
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
        afterStockNum: counted ?? null,
        checkersDateStr: lastCounted(m.id),
        commodityColourName: m.commodityColourName,
        commodityName: m.commodityName,
        commoditySpecificationsName: m.commoditySpecificationsName,
        companyId: 12,
        createDate: materialCreateDate(m),
        createUserid: m.createUserid ?? kDemoUserId,
        createUsername: m.createUsername ?? kDemoUserName,
        deleted: counted === undefined ? 0 : 1,
        id: m.id,
        inventoryId: counted === undefined ? null : (materialsMockState.openTakeId ?? null),
        pic: m.pic || null,
        purchasePrice: m.purchasePrice ?? null,
        salePrice: m.purchasePrice ?? null,
        stockNum: m.stockNum,
        unitName: m.unitName,
        userId: m.createUserid ?? kDemoUserId,
      });
    }
    const p = productMockState.pankus.find((x) => x.id === id);
    return p ? ok(p) : fail('记录不存在');
  }),

  // A count becomes the material's stock at once and is recorded in the open stock take (begun by the first count).
  http.post(api('product/api/v1/inventoryPurchase/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const m = purchaseMockState.materials.find((x) => x.id === b.rawMaterialId);
    if (!m) return fail('原料不存在');
    if (!Number.isInteger(b.afterNum) || b.afterNum < 0 || b.afterNum !== b.inventoryNum) return fail('盘点数量有误');
    materialsMockState.lastCount = b;
    const take = openTake();
    const earlier = take.counts.find((c) => c.materialId === m.id);
    // Counted again in the same stock take, the material keeps the stock its first count found.
    if (earlier) earlier.afterNum = b.afterNum;
    else
      take.counts.push({
        detailId: materialsMockState.nextDetailId++,
        materialId: m.id,
        beforeNum: m.stockNum,
        afterNum: b.afterNum,
      });
    take.checkersDateStr = nowStr().slice(0, 16);
    purchaseMockState.counted[m.id] = b.afterNum;
    setMaterialStock(m.id, b.afterNum);
    return ok(undefined, '盘点成功');
  }),

  // The stock take ends (the counts are in the stock already): the next count starts a new one.
  http.get(api('product/api/v1/inventoryPurchase/endsave'), () => {
    materialsMockState.ended++;
    materialsMockState.openTakeId = undefined;
    purchaseMockState.counted = {};
    return ok(undefined, '结束盘点成功');
  }),

  // 盘点历史: the stock takes with a count, the latest first, each summed up as what it found more or less.
  http.post(api('product/api/v1/inventoryPurchase/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const search = typeof b.name === 'string' ? b.name.trim() : '';
    const rows = [...materialsMockState.stockTakes]
      .reverse()
      // The history of a range: a stock take stands on the day it was closed. A search finds the takes
      // that counted a material of that name.
      .filter(
        (t) =>
          t.counts.length > 0 &&
          inDateRange(t.checkersDateStr, b.startDate, b.endDate) &&
          (search === '' ||
            t.counts.some((c) =>
              String(purchaseMockState.materials.find((m) => m.id === c.materialId)?.commodityName ?? '').includes(
                search,
              ),
            )),
      )
      .map((t) => {
        const gain = t.counts.reduce((n, c) => n + c.afterNum - c.beforeNum, 0);
        return {
          id: t.id,
          checkersDateStr: t.checkersDateStr,
          checkersName: t.checkersName,
          status: 1,
          inventoryDesc: gainText(gain),
        };
      });
    return ok(pageOf(rows, num(b.pageNum) || 1, num(b.pageSize) || 20));
  }),

  http.get(api('product/api/v1/inventoryPurchase/getRawMaterialInventoryList'), ({ request }) => {
    const take = materialsMockState.stockTakes.find((t) => t.id === intQuery(request, 'inventoryId'));
    return ok({ list: take ? take.counts.map((c) => countJson(take, c)) : [] });
  }),

  http.get(api('product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail'), ({ request }) => {
    const id = intQuery(request, 'inventoryDetailPurchaseId');
    for (const t of materialsMockState.stockTakes) {
      const c = t.counts.find((x) => x.detailId === id);
      if (c) return ok(countJson(t, c));
    }
    return fail('盘点记录不存在');
  }),

  // An issue to production is the feeding that took the materials out (the outgoing history's row names it).
  http.get(api('product/api/v1/feeding/getFeedingIssueDetail'), ({ request }) => {
    const f = productMockState.feedings.find((x) => x.id === intQuery(request, 'id'));
    if (!f || (f.materials ?? []).length === 0) return fail('出库单不存在');
    const decided = f.examineStatus === 1 || f.examineStatus === 2;
    const list = (f.materials ?? []).map((l, i) => {
      const m = purchaseMockState.materials.find((x) => x.id === l.rawMaterialId);
      return {
        commodityName: m?.commodityName ?? '',
        commodityColourName: m?.commodityColourName ?? '',
        commoditySpecificationsName: m?.commoditySpecificationsName ?? '',
        id: i + 1,
        materialId: l.rawMaterialId,
        num: l.num,
        pic: m?.pic ?? '',
        totalAmount: round2(l.num * (m?.purchasePrice ?? 0)),
      };
    });
    return ok({
      createDate: f.feedingDate,
      createName: f.feedingName,
      examineDate: decided ? (f.examineDate ?? null) : null,
      examineName: decided ? f.examineName || null : null,
      list,
      totalNum: round2(list.reduce((n, l) => n + l.num, 0)),
      type: 1,
    });
  }),
];
