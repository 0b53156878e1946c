import { pageOf } from '../../envelope';
import type { StockFigures } from '../stock';
import { demoCompanyName, kDemoUserId } from '../mine';
import {
  mockPicture,
  feedingPendingOf,
  feedingTotals,
  kCompanyId,
  productFixtures,
  productMockState,
  newProductId,
  type MockGroup,
  type MockProduct,
  type MockColour,
  type MockSpec,
  type MockFeeding,
  type MockProductionCheck,
} from './state';

// The product service's JSON as the server writes it, and the request
// readers its handler files share, over the state of state.ts.

// ---- JSON as the server writes it ----

export function productJson(p: MockProduct) {
  const stockNum = productMockState.specs.filter((s) => s.commodityId === p.id).reduce((n, s) => n + s.stockNum, 0);
  return { ...p, userId: p.userId ?? kDemoUserId, stockNum };
}

/**
 * A specification as the catalogue sends it, with its stock figures as the
 * stock reckons them from the orders (stock.ts), handed in by the handler:
 * this file only takes the type from there, since the orders' state reads
 * the catalogue while it is made.
 */
export function specJson(s: MockSpec, stock: StockFigures) {
  return {
    id: s.id,
    name: s.name,
    price: s.price,
    costPrice: s.costPrice,
    stockNum: stock.stockNum,
    availableNum: stock.availableNum,
    presaleNum: stock.presaleNum,
    producedNum: stock.producedNum,
    originalStockNum: s.stockNum,
    priceId: s.priceId,
    printingNo: s.printingNo,
    isupdate: 0,
    priceList: [],
    commodityColourId: s.commodityColourId,
    commodityId: s.commodityId,
  };
}

export function coloursOf(commodityId: number): MockColour[] {
  return productMockState.colours.filter((c) => c.commodityId === commodityId);
}

/** A product's colours with their specifications; `stockOf` gives each specification's stock figures. */
export function colourSpecsJson(commodityId: number, stockOf: (specId: number) => StockFigures) {
  return coloursOf(commodityId).map((c) => ({
    id: c.id,
    name: c.name,
    pic: c.pic,
    isMainPicture: c.isMainPicture,
    list: productMockState.specs.filter((s) => s.commodityColourId === c.id).map((s) => specJson(s, stockOf(s.id))),
  }));
}

/** The product's descriptive fields as the label and the feeding detail replies carry them; empty for an unknown product. */
export function productHeadJson(p: MockProduct | undefined) {
  return {
    name: p?.name ?? '',
    unitName: p?.unitName ?? '',
    commodityclassName: p?.commodityclassName ?? '',
    remarks: p?.remarks ?? '',
  };
}

export function labelJson(specId: number) {
  const s = productMockState.specs.find((x) => x.id === specId);
  const label = productMockState.labels[specId];
  if (!s || !label) return undefined;
  const c = productMockState.colours.find((x) => x.id === s.commodityColourId);
  const p = productMockState.products.find((x) => x.id === s.commodityId);
  return {
    companyName: demoCompanyName(),
    ...productHeadJson(p),
    colourName: c?.name ?? '',
    colourPic: c?.pic ?? '',
    specificationsName: s.name,
    barcode: label.barcode,
    barno: label.barno,
    otherCode: label.otherCode,
    otherBarcode: label.otherBarcode,
    price: s.price,
    stockNum: s.stockNum,
    commoditySpecificationsId: s.id,
    commodityColourId: s.commodityColourId,
    commodityId: s.commodityId,
    settingCompanyName: label.settingCompanyName,
    settingCommodityName: label.settingCommodityName,
    settingColourName: label.settingColourName,
    settingPrice: label.settingPrice,
    settingCommodityclassName: label.settingCommodityclassName,
    settingSpecificationsName: label.settingSpecificationsName,
  };
}

/**
 * A feeding as a row of "feeding/getFeedingList". `stockNum` is the figure
 * the asking list shows: the feeding history (asked for no `type`) shows
 * what was fed (投料数量), the production progress (`type` 1 or 2) what is
 * still in production (在生产数量), which is what the pending detail's
 * 待生产 adds up to. The product's own stock is another figure.
 */
export function feedingRow(f: MockFeeding, progress: boolean) {
  const p = productMockState.products.find((x) => x.id === f.commodityId);
  const t = feedingTotals(f);
  return {
    ...(p ? productJson(p) : {}),
    id: f.id,
    status: f.type,
    statusName: f.type === 1 ? '生产中' : '已完成',
    checkersDateStr: f.feedingDate.slice(0, 10),
    stockNum: progress ? t.pending : t.fed,
    reportingNum: t.lost,
    completeNum: t.completed,
    stockInOrderSumNum: t.completed,
  };
}

/**
 * Whether a review item belongs to a review list: 1 pending, 2 rejected and
 * 3 completed by its status; 4, the reviewers' decisions, the pending items
 * other than feedings; 5 the revoked feedings (status 3), which a look reads
 * to find a filing another user revoked meanwhile.
 */
export function inReviewList(c: MockProductionCheck, listType: number): boolean {
  if (listType === 1) return c.status === 0;
  if (listType === 2) return c.status === 2;
  if (listType === 3) return c.status === 1;
  if (listType === 4) return c.status === 0 && !(c.dataType === 1 && c.type === 1);
  if (listType === 5) return c.status === 3;
  return false;
}

export function feedingDetailJson(f: MockFeeding) {
  const p = productMockState.products.find((x) => x.id === f.commodityId);
  const colours = coloursOf(f.commodityId);
  return {
    ...productHeadJson(p),
    mainPicture: p?.mainPicture ?? '',
    feedingRemarks: f.feedingRemarks,
    examineName: f.examineName,
    commodityRemarks: p?.remarks ?? '',
    deliveryDate: f.deliveryDate,
    feedingDate: f.feedingDate,
    feedingName: f.feedingName,
    num: f.num,
    feedingId: f.id,
    parentId: 0,
    // Every size of the product, each with what was fed of it (0 for a size not fed).
    list: feedingColourList(colours, (s) => ({
      num: f.fed[s.id] ?? 0,
      completeNum: f.completed[s.id] ?? 0,
      reportingNum: f.lost[s.id] ?? 0,
      producedNum: feedingPendingOf(f, s.id),
    })),
    materialList: feedingMaterialList(f.materials),
  };
}

/** The counts of one specification line of a feeding document. */
export interface FeedingLineCounts {
  num: number;
  completeNum: number;
  reportingNum: number;
  producedNum: number;
}

/** A feeding document's lines: each colour with its specifications, counted by `counts`. */
export function feedingColourList(colours: readonly MockColour[], counts: (s: MockSpec) => FeedingLineCounts) {
  return colours.map((c) => ({
    id: c.id,
    name: c.name,
    pic: c.pic,
    feedingList: productMockState.specs
      .filter((s) => s.commodityColourId === c.id)
      .map((s) => ({
        id: s.id,
        commodityColourId: c.id,
        commodityId: s.commodityId,
        commoditySpecificationsId: s.id,
        name: s.name,
        ...counts(s),
      })),
  }));
}

/**
 * The raw materials of a feeding document (none when it took none); the
 * material service fills in names and today's stock.
 */
export function feedingMaterialList(materials: ReadonlyArray<{ rawMaterialId: number; num: number }> = []) {
  return materials.map((m, i) => ({
    id: i + 1,
    commodityName: '全棉平纹坯布',
    commodityColourName: '本白',
    commoditySpecificationsName: '250*1',
    pic: mockPicture('intro1'),
    nums: m.num,
    deleted: 0,
    rawMaterialId: m.rawMaterialId,
    stockNum: 0,
  }));
}

// ---- helpers ----

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

export function intParam(q: URLSearchParams, key: string, dflt = 0): number {
  const v = Number(q.get(key));
  return q.get(key) === null || q.get(key) === '' || !Number.isFinite(v) ? dflt : v;
}

/** Products of a group (empty or "所有商品": all) whose name holds the search text. */
export function matching(className: string, name: string): MockProduct[] {
  return productMockState.products.filter(
    (p) =>
      (className === '' || className === '所有商品' || p.commodityclassName === className) &&
      (name === '' || p.name.includes(name)),
  );
}

export function listPage<T>(rows: T[], page: number, size: number) {
  const all = pageOf(rows, page, size);
  return { list: all.records, pages: all.pages, total: all.total, size: all.size, current: all.current };
}

export function groupNamed(name: string): MockGroup {
  let g = productMockState.groups.find((x) => x.name === name);
  if (!g) {
    g = { id: newProductId(), name, unitName: '', specNames: [], basePrice: 0, type: 0 };
    productMockState.groups.push(g);
  }
  return g;
}

export type Body = Record<string, unknown>;

export function str(b: Body, key: string): string {
  return typeof b[key] === 'string' ? (b[key] as string) : '';
}

export function num(b: Body, key: string): number {
  return typeof b[key] === 'number' ? (b[key] as number) : 0;
}

/** The product fields of a save or update body. */
export function productFields(b: Body): Omit<MockProduct, 'id'> {
  const className = str(b, 'commodityclassName');
  return {
    name: str(b, 'name'),
    unitName: str(b, 'unitName'),
    commodityclassId: groupNamed(className).id,
    commodityclassName: className,
    remarks: str(b, 'remarks'),
    mainPicture: str(b, 'mainPicture'),
    detailPicture: str(b, 'detailPicture'),
    picName: str(b, 'picName'),
    status: num(b, 'status'),
    type: num(b, 'type'),
    widths: num(b, 'widths'),
    sizes: num(b, 'sizes'),
    recommendId: num(b, 'recommendId'),
    videoUrl: str(b, 'videoUrl'),
    companyId: num(b, 'companyId') || kCompanyId,
    isrecommend: num(b, 'isrecommend'),
  };
}

export function specStock(ids: (s: MockSpec) => boolean): number {
  return productMockState.specs.filter(ids).reduce((n, s) => n + s.stockNum, 0);
}

export function newSpec(commodityId: number, commodityColourId: number, name: string): MockSpec {
  const s: MockSpec = {
    id: newProductId(),
    commodityId,
    commodityColourId,
    name,
    price: 0,
    costPrice: 0,
    stockNum: 0,
    priceId: 0,
    printingNo: '',
  };
  productMockState.specs.push(s);
  productMockState.labels[s.id] = { ...productFixtures.labels[10111], barno: `69${s.id}` };
  return s;
}
