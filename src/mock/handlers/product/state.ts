import { daysAgo } from '../../books';
import { keepMockState, onMockReset } from '../../state';
import { kDemoCompanyId, kDemoUserId, kDemoUserName, kSeededReviewer } from '../mine';

// What the fake product service keeps: product groups, products with
// colours and specifications (prices, stock), barcode labels, feedings and
// production reviews, with the JSON writers and request readers its handler
// files share (one per subsystem of the product screens; the writers and
// readers stand in state_json.ts, re-exported here).
//
// The seed is `productFixtures`; every handler works on `productMockState`,
// a copy of it made again before each test. Fixtures are exported inside
// objects, not as bare arrays: every exported array of this folder is taken
// for a list of request handlers.
//
// Pictures point at the app's own assets, so the demo shows them and every
// address begins with "http" as the screens require.

export const origin =
  typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';

export function mockPicture(name: string): string {
  return `${origin}/assets/images/${name}.png`;
}

// ---- fixture types (the server's JSON keys) ----

export interface MockGroup {
  id: number;
  name: string;
  unitName: string;
  /** Specification texts offered for the group's colours. */
  specNames: string[];
  basePrice: number;
  /** 1: the group's products have a width and a size count. */
  type: number;
}

export interface MockProduct {
  id: number;
  name: string;
  unitName: string;
  commodityclassId: number;
  commodityclassName: string;
  remarks: string;
  mainPicture: string;
  detailPicture: string;
  picName: string;
  status: number;
  type: number;
  widths: number;
  sizes: number;
  recommendId: number;
  videoUrl: string;
  companyId: number;
  isrecommend: number;
  /** Who added it to the catalogue; the seeded products are the administrator's. */
  userId?: number;
}

export interface MockColour {
  id: number;
  commodityId: number;
  name: string;
  pic: string;
  detailPictrue: string;
  isMainPicture: number;
}

export interface MockSpec {
  id: number;
  commodityId: number;
  commodityColourId: number;
  name: string;
  price: number;
  costPrice: number;
  stockNum: number;
  /** 0 while the specification has no price entry. */
  priceId: number;
  printingNo: string;
}

/** Barcode label data kept per specification id. */
export interface MockLabel {
  barcode: string;
  barno: string;
  otherCode: string;
  otherBarcode: string;
  settingCompanyName: number;
  settingCommodityName: number;
  settingColourName: number;
  settingPrice: number;
  settingCommodityclassName: number;
  settingSpecificationsName: number;
}

/** Stock of one specification held under an order's identification (the rest is public stock). */
export interface MockOrderStock {
  commoditySpecificationsId: number;
  identification: string;
  totalNum: number;
}

export interface MockFeeding {
  id: number;
  commodityId: number;
  /** 1: in production, 2: completed. */
  type: number;
  num: number;
  feedingDate: string;
  feedingName: string;
  feedingRemarks: string;
  deliveryDate: string;
  /** The reviewer, once the feeding was decided. */
  examineName: string;
  /** When it was decided; absent while it waits. */
  examineDate?: string;
  /** The review: 0 waiting, 1 approved, 2 rejected. */
  examineStatus: number;
  /** The raw materials the feeding took out of stock: its issue to production (none named, nothing was issued). */
  materials?: Array<{ rawMaterialId: number; num: number }>;
  /** What was fed of each specification, by specification id: the sizes as the feeding named them. */
  fed: Record<number, number>;
  /** Of each specification, what approved stock-in reports put into stock. */
  completed: Record<number, number>;
  /** Of each specification, what approved loss reports wrote off. */
  lost: Record<number, number>;
}

/** A feeding revoked ("撤销投料"): out of every list and figure, kept with who revoked it and when. */
export interface RevokedFeeding extends MockFeeding {
  revokeName: string;
  revokeDate: string;
}

/** `total` spread over the specifications, the first ones taking what does not divide evenly. */
function spread(specIds: readonly number[], total: number): Record<number, number> {
  const each = Math.floor(total / Math.max(1, specIds.length));
  const rest = total - each * specIds.length;
  return Object.fromEntries(specIds.map((id, i) => [id, each + (i < rest ? 1 : 0)]).filter(([, n]) => n > 0));
}

/** What a feeding still has in production of a specification: fed, less what was put in or lost. */
export function feedingPendingOf(f: MockFeeding, specId: number): number {
  return Math.max(0, (f.fed[specId] ?? 0) - (f.completed[specId] ?? 0) - (f.lost[specId] ?? 0));
}

/**
 * What is still in production of each specification ("待生产"), by its id:
 * what the approved feedings fed of it, less what their approved stock-in
 * and loss reports took out of production. A feeding waiting for review or
 * rejected has put nothing into production yet; a size nobody fed has none.
 */
export function inProductionBySpec(): Map<number, number> {
  const pending = new Map<number, number>();
  for (const f of productMockState.feedings) {
    if (f.examineStatus !== 1) continue;
    for (const id of Object.keys(f.fed).map(Number)) pending.set(id, (pending.get(id) ?? 0) + feedingPendingOf(f, id));
  }
  return pending;
}

/** The sum of a feeding's counts per specification. */
export function countOf(counts: Readonly<Record<number, number>>): number {
  return Object.values(counts).reduce((t, n) => t + n, 0);
}

/** A feeding's figures over all its specifications. */
export function feedingTotals(f: MockFeeding): { fed: number; completed: number; lost: number; pending: number } {
  const pending = Object.keys(f.fed).reduce((t, id) => t + feedingPendingOf(f, Number(id)), 0);
  return { fed: countOf(f.fed), completed: countOf(f.completed), lost: countOf(f.lost), pending };
}

/** A review item as the review lists read it; the lists make them from the documents under review. */
export interface MockProductionCheck {
  id: number;
  /** The document's kind within its family (`dataType`). */
  type: number;
  dataType: number;
  status: number;
  statusContent: string;
  content: string;
  createDate: string;
  createNsername: string;
  phone: string;
}

// ---- seed ----

// The demonstration company of the account pages: one id and one name on every screen.
export const kCompanyId = kDemoCompanyId;

const groups: MockGroup[] = [
  { id: 1, name: '四件套', unitName: '套', specNames: ['1.5m', '1.8m', '2.0m'], basePrice: 299, type: 0 },
  { id: 2, name: '被芯', unitName: '床', specNames: ['150*200', '200*230'], basePrice: 199, type: 0 },
  { id: 3, name: '枕芯', unitName: '对', specNames: ['48*74'], basePrice: 59, type: 0 },
  { id: 4, name: '面料', unitName: '米', specNames: ['250*1*180'], basePrice: 18.5, type: 1 },
];

const productNames: Array<[string, number]> = [
  ['全棉斜纹四件套', 1],
  ['长绒棉贡缎四件套', 1],
  ['水洗棉四件套', 1],
  ['天丝提花四件套', 1],
  ['磨毛印花四件套', 1],
  ['纯色简约四件套', 1],
  ['儿童卡通四件套', 1],
  ['真丝四件套', 1],
  ['冬季加厚被', 2],
  ['春秋被', 2],
  ['夏凉被', 2],
  ['大豆纤维被', 2],
  ['蚕丝被', 2],
  ['羽绒被', 2],
  ['荞麦枕', 3],
  ['乳胶枕', 3],
  ['羽丝绒枕', 3],
  ['记忆棉枕', 3],
  ['决明子枕', 3],
  ['全棉平纹布', 4],
  ['竹纤维面料', 4],
  ['贡缎面料', 4],
  ['磨毛面料', 4],
  // Two products for the edit screens: a new colour without specifications, and no colours at all.
  ['新色待定价四件套', 1],
  ['新品待上架', 2],
];

const colourNames = ['米白', '浅灰', '藕粉', '雾蓝', '墨绿'];
const productPictures = ['intro1', 'intro2', 'intro3', 'home_topbg'];

export const round2 = (n: number) => Math.round(n * 100) / 100;

export function seed() {
  const products: MockProduct[] = [];
  const colours: MockColour[] = [];
  const specs: MockSpec[] = [];
  const labels: Record<number, MockLabel> = {};
  productNames.forEach(([name, groupId], i) => {
    const g = groups.find((x) => x.id === groupId)!;
    const id = 101 + i;
    const isFabric = g.type === 1;
    const colourCount = id === 125 ? 0 : id === 124 ? 2 : 1 + (i % 3);
    const mainPicture = colourCount === 0 ? '' : mockPicture(productPictures[i % productPictures.length]);
    products.push({
      id,
      name,
      unitName: g.unitName,
      commodityclassId: g.id,
      commodityclassName: g.name,
      remarks: i % 4 === 3 ? '' : `${g.name}·${name}，亲肤透气`,
      mainPicture,
      detailPicture: colourCount === 0 ? '' : [mockPicture('intro2'), mockPicture('intro3')].join(','),
      picName: colourCount === 0 ? '' : colourNames[0],
      status: 1,
      type: g.type,
      widths: isFabric ? 2.5 : 0,
      sizes: isFabric ? 180 : 0,
      recommendId: 0,
      videoUrl: '',
      companyId: kCompanyId,
      isrecommend: i < 3 ? 1 : 0,
    });
    for (let c = 0; c < colourCount; c++) {
      const colourId = id * 10 + c + 1;
      colours.push({
        id: colourId,
        commodityId: id,
        name: colourNames[(i + c) % colourNames.length],
        pic: c === 0 ? mainPicture : mockPicture(productPictures[(i + c) % productPictures.length]),
        detailPictrue: c === 0 ? [mockPicture('intro2'), mockPicture('intro3')].join(',') : '',
        isMainPicture: c === 0 ? 1 : 0,
      });
      if (id === 124 && c === 1) continue; // the colour added last has no specifications yet
      g.specNames.forEach((specName, s) => {
        const specId = colourId * 10 + s + 1;
        const stockNum = (id * 7 + c * 5 + s * 3) % 40;
        specs.push({
          id: specId,
          commodityId: id,
          commodityColourId: colourId,
          name: specName,
          price: round2(g.basePrice + s * 40),
          costPrice: round2(g.basePrice * 0.6 + s * 20),
          stockNum,
          priceId: specId,
          printingNo: '',
        });
        labels[specId] = {
          barcode: mockPicture('contact_qr'),
          barno: `69${specId}`,
          otherCode: '',
          otherBarcode: '',
          settingCompanyName: 1,
          settingCommodityName: 1,
          settingColourName: 1,
          settingPrice: 1,
          settingCommodityclassName: 0,
          settingSpecificationsName: 1,
        };
      });
    }
  });

  // Stock of a few specifications under order identifications.
  const orderStock: MockOrderStock[] = [
    { commoditySpecificationsId: 10111, identification: 'DD20240301', totalNum: 3 },
    { commoditySpecificationsId: 10111, identification: 'DD20240315', totalNum: 2 },
    { commoditySpecificationsId: 10211, identification: 'DD20240402', totalNum: 4 },
  ];

  const seededFeedings: Array<Omit<MockFeeding, 'fed' | 'completed' | 'lost'>> = [
    {
      id: 501,
      commodityId: 101,
      type: 1,
      num: 30,
      feedingDate: daysAgo(14, '09:12'),
      feedingName: kDemoUserName,
      feedingRemarks: '加急',
      deliveryDate: daysAgo(0).slice(0, 10),
      examineName: '',
      examineStatus: 0,
      materials: [{ rawMaterialId: 501, num: 60 }],
    },
    // Rejected by the finance: back with its submitter, out of the finance's waiting list.
    {
      id: 502,
      commodityId: 109,
      type: 1,
      num: 12,
      feedingDate: daysAgo(12, '14:30'),
      feedingName: kDemoUserName,
      feedingRemarks: '',
      deliveryDate: daysAgo(-5).slice(0, 10),
      examineName: kSeededReviewer,
      examineStatus: 2,
    },
    {
      id: 503,
      commodityId: 115,
      type: 2,
      num: 40,
      feedingDate: daysAgo(32, '10:05'),
      feedingName: kDemoUserName,
      feedingRemarks: '',
      deliveryDate: daysAgo(20).slice(0, 10),
      examineName: kSeededReviewer,
      examineStatus: 1,
    },
  ];

  // The seeded feedings were fed evenly over their product's sizes; the completed one is all in stock.
  const feedings: MockFeeding[] = seededFeedings.map((f) => {
    const fed = spread(
      specs.filter((s) => s.commodityId === f.commodityId).map((s) => s.id),
      f.num,
    );
    return { ...f, fed, completed: f.type === 2 ? { ...fed } : {}, lost: {} };
  });

  const pankus: Record<string, unknown>[] = [
    {
      id: 801,
      afterStockNum: 120,
      companyId: kCompanyId,
      createDate: 1714550400000,
      createUserid: kDemoUserId,
      deleted: 0,
      inventoryId: 31,
      stockNum: 100,
      userId: kDemoUserId,
      checkersDateStr: daysAgo(19).slice(0, 10),
      commodityColourName: '本白',
      commodityName: '全棉平纹坯布',
      commoditySpecificationsName: '250*1',
      createUsername: kDemoUserName,
      pic: mockPicture('intro1'),
      unitName: '米',
      purchasePrice: 8.5,
      salePrice: 12,
    },
  ];

  return {
    groups: groups.map((g) => ({ ...g, specNames: [...g.specNames] })),
    products,
    colours,
    specs,
    labels,
    orderStock,
    feedings,
    /** The revoked feedings: their detail still reads, and the review lists name them only when asked for them. */
    revokedFeedings: [] as RevokedFeeding[],
    pankus,
    /** Specification texts remembered per group name. */
    rememberedSpecs: Object.fromEntries(groups.map((g) => [g.name, [...g.specNames]])) as Record<string, string[]>,
  };
}

export type ProductMockData = ReturnType<typeof seed>;

/** The seed the fake service starts from (do not change it; change `productMockState`). */
export const productFixtures: Readonly<ProductMockData> = seed();

/** The fake service's current data, a fresh copy of the seed before each test. */
export const productMockState: ProductMockData = structuredClone(productFixtures);

onMockReset(() => Object.assign(productMockState, structuredClone(productFixtures)));
keepMockState('product', productMockState);

// Ids the fake service hands out, far above every seeded id.
export const kFirstNewId = 900000;
export const ids = { next: kFirstNewId };
onMockReset(() => {
  ids.next = kFirstNewId;
});
keepMockState('productIds', ids);

/** A new id of the fake product service. */
export function newProductId(): number {
  return ids.next++;
}

export * from './state_json';
