/*
 * Answers the product screens' HTTP calls from memory through msw handlers that share one mutable
 * state object. A request's parameters are read with small tolerant helpers, the handler looks up
 * or changes plain records, and JSON builders work out derived figures such as stock totals at
 * reply time. Records are linked by id alone: specifications point at a colour and a product, and
 * labels are keyed by specification id. A write in one handler list therefore shows in the reads
 * of the others. Some writes replace whole arrays, so arrays must be fetched from the state object
 * on each request.
 */
import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { onMockReset } from '../state';
import { keepUploadedPicture } from './pictures';
import { demoCompanyName, kDemoCompanyId, kDemoUserId, kDemoUserName } from './mine';

// The fake product service: product groups, products with colours and
// specifications (prices, stock), barcode labels, and the few neighbouring
// reads the product screens make (stock per identification, the sales draft,
// feedings, production reviews, raw-material records).
//
// The seed is `productFixtures`; every handler works on `productMockState`,
// a copy of it made again before each test. Fixtures are exported inside
// objects, not as bare arrays: every exported array of this folder is taken
// for a list of request handlers.
//
// Pictures point at the app's own assets, so the demo shows them and every
// address begins with "http" as the screens require.

const origin =
  typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';

/**
 * The origin is settled once, when the module loads; without an http or https page it falls back
 * to the local host, so pictures have absolute addresses in tests too.
 */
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

/**
 * Product records carry no stock figure; productJson adds one from the specifications. The group
 * is held twice, as an id and as a name, and searches compare the name, so the two must change
 * together.
 */
export interface MockProduct {
  id: number;
  name: string;
  unitName: string;
  commodityclassId: number;
  commodityclassName: string;
  remarks: string;
  mainPicture: string;
  /**
   * Several addresses joined by commas in one string; empty when there are none.
   */
  detailPicture: string;
  /**
   * Name of the main colour. Saving a new product creates its first colour from this text.
   */
  picName: string;
  status: number;
  type: number;
  widths: number;
  sizes: number;
  recommendId: number;
  videoUrl: string;
  companyId: number;
  isrecommend: number;
}

/**
 * Colour rows are sent to the client unchanged by the colour list, so a field renamed here changes
 * the reply, the spelling of detailPictrue included.
 */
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
  /**
   * Repeats the product of the colour, so that a product's specifications can be summed or deleted
   * without going through its colours. Both ids must agree.
   */
  commodityId: number;
  commodityColourId: number;
  name: string;
  price: number;
  costPrice: number;
  stockNum: number;
  /**
   * Taken off the stock to give the available number; it may exceed the stock, in which case
   * stockOf answers 0.
   */
  presaleNum: number;
  producedNum: number;
  /** 0 while the specification has no price entry. */
  priceId: number;
  printingNo: string;
}

/** Barcode label data kept per specification id. */
export interface MockLabel {
  barcode: string;
  barno: string;
  /**
   * Empty until a custom barcode is bound. This and otherBarcode are set and cleared together.
   */
  otherCode: string;
  otherBarcode: string;
  /**
   * The setting fields are switches, 1 for on and 0 for off in the seed, for what the label shows.
   */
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

/**
 * One order to produce a quantity of a product. The product is referenced by id only, and may be
 * gone by the time the feeding is read.
 */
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
  /**
   * Empty while nobody has examined the feeding; getFeedingListPage picks its rows by this.
   */
  examineName: string;
}

export interface MockProductionCheck {
  id: number;
  /** The document's kind within its family (`dataType`). */
  type: number;
  dataType: number;
  /**
   * 0 is pending, 1 is completed and 2 is rejected, as inReviewList reads them.
   */
  status: number;
  /**
   * Written out by hand beside the status. Nothing derives one from the other, so change both in
   * the seed.
   */
  statusContent: string;
  content: string;
  createDate: string;
  createNsername: string;
  phone: string;
}

// ---- seed ----

// The demonstration company of the account pages: one id and one name on every screen.
const kCompanyId = kDemoCompanyId;

/**
 * Products refer to these ids, and seed looks them up without a fallback, so an id used in
 * productNames must exist here.
 */
const groups: MockGroup[] = [
  { id: 1, name: '四件套', unitName: '套', specNames: ['1.5m', '1.8m', '2.0m'], basePrice: 299, type: 0 },
  { id: 2, name: '被芯', unitName: '床', specNames: ['150*200', '200*230'], basePrice: 199, type: 0 },
  { id: 3, name: '枕芯', unitName: '对', specNames: ['48*74'], basePrice: 59, type: 0 },
  { id: 4, name: '面料', unitName: '米', specNames: ['250*1*180'], basePrice: 18.5, type: 1 },
];

/**
 * Each pair is a product name and a group id. The position decides the product id, 101 plus the
 * index, so inserting a row in the middle shifts the later ids. Feedings, drafts, order stock and
 * the special cases 124 and 125 name products by those ids; add new rows at the end.
 */
const productNames: Array<[string, number]> = [
  ['全棉斜纹四件套', 1], ['长绒棉贡缎四件套', 1], ['水洗棉四件套', 1], ['天丝提花四件套', 1],
  ['磨毛印花四件套', 1], ['纯色简约四件套', 1], ['儿童卡通四件套', 1], ['真丝四件套', 1],
  ['冬季加厚被', 2], ['春秋被', 2], ['夏凉被', 2], ['大豆纤维被', 2], ['蚕丝被', 2], ['羽绒被', 2],
  ['荞麦枕', 3], ['乳胶枕', 3], ['羽丝绒枕', 3], ['记忆棉枕', 3], ['决明子枕', 3],
  ['全棉平纹布', 4], ['竹纤维面料', 4], ['贡缎面料', 4], ['磨毛面料', 4],
  // Two products for the edit screens: a new colour without specifications, and no colours at all.
  ['新色待定价四件套', 1], ['新品待上架', 2],
];

const colourNames = ['米白', '浅灰', '藕粉', '雾蓝', '墨绿'];
const productPictures = ['intro1', 'intro2', 'intro3', 'home_topbg'];

/**
 * Rounds money to two decimals, since a product such as 299 * 0.6 need not come out exact in
 * binary floating point.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Uses no random numbers or clock, so repeated runs give the same ids, prices and stock and tests
 * can rely on fixed figures.
 */
function seed() {
  const products: MockProduct[] = [];
  const colours: MockColour[] = [];
  const specs: MockSpec[] = [];
  const labels: Record<number, MockLabel> = {};
  productNames.forEach(([name, groupId], i) => {
    const g = groups.find((x) => x.id === groupId)!;
    const id = 101 + i;
    const isFabric = g.type === 1;
    // The count cycles through 1, 2 and 3 by position: index 0 (id 101) has one colour, index 8
    // (id 109) has 1 + 8 % 3 = 3. Ids 124 and 125 are fixed at two and none for the edit screens.
    const colourCount = id === 125 ? 0 : id === 124 ? 2 : 1 + (i % 3);
    // A product without colours has no picture either; the detail pictures and picName follow the
    // same condition.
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
      // Ids nest by decimal digit: product 101, first colour 1011, first specification 10111. This
      // holds for up to nine colours per product and nine specifications per colour; beyond that
      // the ids could collide.
      const colourId = id * 10 + c + 1;
      // The first colour reuses the product's main picture and is flagged as main. Its name starts
      // at index i of the colour list, so product 101 begins with the first name and product 102
      // with the second.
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
        // Spreads stock over 0 to 39 in a repeatable way. For specification 10111 it is (707 + 0 +
        // 0) % 40 = 27, and the next two sizes get 30 and 33.
        const stockNum = (id * 7 + c * 5 + s * 3) % 40;
        // Each further size adds 40 to the price and 20 to the cost: group 1 sells at 299, 339 and
        // 379. Specifications with no stock get two presales, which gives the screens a case where
        // presales exceed stock.
        specs.push({
          id: specId,
          commodityId: id,
          commodityColourId: colourId,
          name: specName,
          price: round2(g.basePrice + s * 40),
          costPrice: round2(g.basePrice * 0.6 + s * 20),
          stockNum,
          presaleNum: stockNum === 0 ? 2 : 0,
          producedNum: s === 0 ? 5 : 0,
          priceId: specId,
          printingNo: '',
        });
        // Each seeded specification needs a label entry under its own id, because the barcode
        // handlers answer a missing entry with a failure.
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

  // Sales drafts by "customerId:type"; customer 1 already has one product in its sales draft.
  const drafts: Record<string, unknown[]> = {
    '1:1': [
      {
        id: 101,
        commodityName: productNames[0][0],
        mainPicture: products[0].mainPicture,
        commodityclassName: '四件套',
        remarks: products[0].remarks,
        unitName: '套',
        colourList: [
          {
            id: 1011,
            name: colourNames[0],
            pic: products[0].mainPicture,
            list: [{ id: 10111, name: '1.5m', num: 2, salePrice: 299, price: 299, draftId: 9001, stockNum: 8 }],
          },
        ],
      },
    ],
  };

  // The commodity ids must be seeded products. Product 101 has three specifications, 109 has six
  // and 115 has three, which decides how the detail reply splits the quantity over its lines.
  const feedings: MockFeeding[] = [
    { id: 501, commodityId: 101, type: 1, num: 30, feedingDate: '2024-05-06 09:12', feedingName: kDemoUserName, feedingRemarks: '加急', deliveryDate: '2024-05-20', examineName: '' },
    { id: 502, commodityId: 109, type: 1, num: 12, feedingDate: '2024-05-08 14:30', feedingName: kDemoUserName, feedingRemarks: '', deliveryDate: '2024-05-25', examineName: '' },
    { id: 503, commodityId: 115, type: 2, num: 40, feedingDate: '2024-04-18 10:05', feedingName: kDemoUserName, feedingRemarks: '', deliveryDate: '2024-04-30', examineName: '王主管' },
  ];

  // Review items name the documents of the fake feeding, report and receipt
  // services: feedings 501 to 503, the feeding reports 601 and 602, the
  // processing receipt 5002 and loss report 5003.
  const productionChecks: MockProductionCheck[] = [
    { id: 501, dataType: 1, type: 1, status: 0, statusContent: '(待审核)', content: '四件套 投料 30套', createDate: '2024-05-06 09:12', createNsername: kDemoUserName, phone: '13800000000' },
    { id: 502, dataType: 1, type: 1, status: 2, statusContent: '(已驳回)', content: '被芯 投料 12床', createDate: '2024-05-08 14:30', createNsername: kDemoUserName, phone: '13800000000' },
    { id: 503, dataType: 1, type: 1, status: 1, statusContent: '(已审核)', content: '枕芯 投料 40对', createDate: '2024-04-18 10:05', createNsername: kDemoUserName, phone: '13800000000' },
    { id: 601, dataType: 1, type: 2, status: 0, statusContent: '(待审核)', content: '四件套 报损', createDate: '2024-05-09 16:40', createNsername: kDemoUserName, phone: '13800000000' },
    { id: 602, dataType: 1, type: 3, status: 2, statusContent: '(已驳回)', content: '四件套 入库', createDate: '2024-05-10 11:00', createNsername: kDemoUserName, phone: '13800000000' },
    { id: 5002, dataType: 2, type: 3, status: 0, statusContent: '(待审核)', content: '通州缝纫加工坊 收货', createDate: '2024-05-12 15:20', createNsername: kDemoUserName, phone: '13800000000' },
    { id: 5003, dataType: 2, type: 4, status: 2, statusContent: '(已驳回)', content: '通州缝纫加工坊 报损', createDate: '2024-05-13 09:30', createNsername: kDemoUserName, phone: '13800000000' },
  ];

  const pankus: Record<string, unknown>[] = [
    {
      id: 801, afterStockNum: 120, companyId: kCompanyId, createDate: 1714550400000, createUserid: kDemoUserId, deleted: 0,
      inventoryId: 31, stockNum: 100, userId: kDemoUserId, checkersDateStr: '2024-05-01', commodityColourName: '本白',
      commodityName: '全棉平纹坯布', commoditySpecificationsName: '250*1', createUsername: kDemoUserName,
      pic: mockPicture('intro1'), unitName: '米', purchasePrice: 8.5, salePrice: 12,
    },
  ];

  // The groups' specification names are copied twice, once for the group and once for
  // rememberedSpecs. structuredClone keeps shared references shared, so with a single array a
  // remembered text pushed later would also appear in the group.
  return {
    groups: groups.map((g) => ({ ...g, specNames: [...g.specNames] })),
    products,
    colours,
    specs,
    labels,
    orderStock,
    drafts,
    feedings,
    productionChecks,
    pankus,
    /** Specification texts remembered per group name. */
    rememberedSpecs: Object.fromEntries(groups.map((g) => [g.name, [...g.specNames]])) as Record<string, string[]>,
  };
}

/**
 * Inferred from the return value of seed, so a collection added there is typed, cloned and reset
 * without further changes.
 */
export type ProductMockData = ReturnType<typeof seed>;

/** The seed the fake service starts from (do not change it; change `productMockState`). */
export const productFixtures: Readonly<ProductMockData> = seed();

/** The fake service's current data, a fresh copy of the seed before each test. */
export const productMockState: ProductMockData = structuredClone(productFixtures);

// Copies the fresh collections into the existing object instead of replacing it, because handlers
// and importers hold a reference to that object. The clone is made on each reset, so changes
// cannot reach the seed.
onMockReset(() => Object.assign(productMockState, structuredClone(productFixtures)));

// Ids the fake service hands out, far above every seeded id.
const kFirstNewId = 900000;
/**
 * One counter serves products, colours, specifications, price entries, groups and feedings, so the
 * id a record gets depends on what was created before it. The reset starts it again, which makes
 * new ids predictable within a test.
 */
let nextId = kFirstNewId;
onMockReset(() => {
  nextId = kFirstNewId;
});

// ---- JSON as the server writes it ----

function stockOf(spec: MockSpec) {
  // Presales can outnumber the stock: 0 in stock with 2 presold gives an available number of 0,
  // not -2.
  return { stockNum: spec.stockNum, availableNum: Math.max(0, spec.stockNum - spec.presaleNum) };
}

/**
 * The total is summed at read time, so there is no stored figure to keep in step when
 * specifications change. Product 101 answers 27 + 30 + 33 = 90.
 */
export function productJson(p: MockProduct) {
  const stockNum = productMockState.specs.filter((s) => s.commodityId === p.id).reduce((n, s) => n + s.stockNum, 0);
  return { ...p, userId: kDemoUserId, stockNum };
}

/**
 * Adds figures that are not stored, such as the available number, and sends the current stock a
 * second time as originalStockNum. The reply is a new object, so changing it leaves the state
 * alone.
 */
function specJson(s: MockSpec) {
  return {
    id: s.id,
    name: s.name,
    price: s.price,
    costPrice: s.costPrice,
    ...stockOf(s),
    presaleNum: s.presaleNum,
    producedNum: s.producedNum,
    originalStockNum: s.stockNum,
    priceId: s.priceId,
    printingNo: s.printingNo,
    isupdate: 0,
    priceList: [],
    commodityColourId: s.commodityColourId,
    commodityId: s.commodityId,
  };
}

/**
 * Gives a new array holding the live colour records; changing a record in it changes the state.
 */
function coloursOf(commodityId: number): MockColour[] {
  return productMockState.colours.filter((c) => c.commodityId === commodityId);
}

/**
 * Nests each colour's specifications under it. A colour with none still appears, with an empty
 * list, as the second colour of product 124 does.
 */
function colourSpecsJson(commodityId: number) {
  return coloursOf(commodityId).map((c) => ({
    id: c.id,
    name: c.name,
    pic: c.pic,
    isMainPicture: c.isMainPicture,
    list: productMockState.specs.filter((s) => s.commodityColourId === c.id).map(specJson),
  }));
}

/** The product's descriptive fields as the label and the feeding detail replies carry them; empty for an unknown product. */
function productHeadJson(p: MockProduct | undefined) {
  return {
    name: p?.name ?? '',
    unitName: p?.unitName ?? '',
    commodityclassName: p?.commodityclassName ?? '',
    remarks: p?.remarks ?? '',
  };
}

function labelJson(specId: number) {
  const s = productMockState.specs.find((x) => x.id === specId);
  const label = productMockState.labels[specId];
  // Both the specification and its label are needed. Deleting a specification leaves its label
  // entry behind, so the label alone does not prove that the specification still exists.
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

function feedingRow(f: MockFeeding) {
  const p = productMockState.products.find((x) => x.id === f.commodityId);
  // The product's fields come first so that the feeding's own id, status and stockNum replace
  // them. If the product was deleted, the row has only the feeding's fields and no name.
  return {
    ...(p ? productJson(p) : {}),
    id: f.id,
    status: f.type,
    statusName: f.type === 1 ? '生产中' : '已完成',
    checkersDateStr: f.feedingDate.slice(0, 10),
    // What the feeding put in (the product's own stock is another figure).
    stockNum: f.num,
    reportingNum: 0,
    completeNum: f.type === 2 ? f.num : 0,
    stockInOrderSumNum: f.type === 2 ? f.num : 0,
  };
}

/**
 * Whether a review item belongs to a review list: 1 pending, 2 rejected and
 * 3 completed by its status; 4, the reviewers' decisions, the pending items
 * other than feedings.
 */
export function inReviewList(c: MockProductionCheck, listType: number): boolean {
  if (listType === 1) return c.status === 0;
  if (listType === 2) return c.status === 2;
  if (listType === 3) return c.status === 1;
  // Of the seeded items, 601 and 5002 qualify; 501 is pending too but is a feeding (dataType 1,
  // type 1). The type number alone is not enough, since its meaning depends on dataType.
  if (listType === 4) return c.status === 0 && !(c.dataType === 1 && c.type === 1);
  return false;
}

function feedingDetailJson(f: MockFeeding) {
  const p = productMockState.products.find((x) => x.id === f.commodityId);
  const colours = coloursOf(f.commodityId);
  // Spreads the quantity evenly over the product's specifications, rounding down, with at least 1
  // per line. Feeding 501 gives 30 / 3 = 10 per line; 503 gives 40 / 3, so 13, and the lines add
  // up to 39. The inner maximum prevents a division by zero for a product without specifications.
  const perLine = Math.max(1, Math.floor(f.num / Math.max(1, productMockState.specs.filter((s) => s.commodityId === f.commodityId).length)));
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
    list: colours.map((c) => ({
      id: c.id,
      name: c.name,
      pic: c.pic,
      feedingList: productMockState.specs
        .filter((s) => s.commodityColourId === c.id)
        .map((s) => ({
          id: s.id,
          commodityColourId: c.id,
          commodityId: f.commodityId,
          commoditySpecificationsId: s.id,
          name: s.name,
          num: perLine,
          completeNum: f.type === 2 ? perLine : 0,
          reportingNum: 0,
          producedNum: f.type === 2 ? 0 : perLine,
        })),
    })),
    materialList: [
      { id: 1, commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1', pic: mockPicture('intro1'), nums: 60, deleted: 0, rawMaterialId: 801, stockNum: 100 },
    ],
  };
}

// ---- helpers ----

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

function intParam(q: URLSearchParams, key: string, dflt = 0): number {
  // Number turns a missing or empty parameter into 0, not NaN, so both are tested separately;
  // otherwise an absent page would read as 0 instead of the default 1. Fractions are passed on as
  // they are.
  const v = Number(q.get(key));
  return q.get(key) === null || q.get(key) === '' || !Number.isFinite(v) ? dflt : v;
}

/** Products of a group (empty or "所有商品": all) whose name holds the search text. */
function matching(className: string, name: string): MockProduct[] {
  // The two conditions combine, and an empty string switches either off. The group must match
  // exactly, while the name may match anywhere and respects case.
  return productMockState.products.filter(
    (p) =>
      (className === '' || className === '所有商品' || p.commodityclassName === className) &&
      (name === '' || p.name.includes(name)),
  );
}

/**
 * Renames the records of a page to list, the key these replies use. Handlers that answer with
 * pageOf directly keep the key records.
 */
function listPage<T>(rows: T[], page: number, size: number) {
  const all = pageOf(rows, page, size);
  return { list: all.records, pages: all.pages, total: all.total, size: all.size, current: all.current };
}

function groupNamed(name: string): MockGroup {
  // Finds the group or creates it, so merely reading a product body can add a group and use up an
  // id. A created group has no entry in rememberedSpecs; readers there fall back to an empty list.
  let g = productMockState.groups.find((x) => x.name === name);
  if (!g) {
    g = { id: nextId++, name, unitName: '', specNames: [], basePrice: 0, type: 0 };
    productMockState.groups.push(g);
  }
  return g;
}

type Body = Record<string, unknown>;

/**
 * Missing or wrongly typed fields become an empty string, so one comparison with '' covers both
 * cases in the handlers.
 */
function str(b: Body, key: string): string {
  return typeof b[key] === 'string' ? (b[key] as string) : '';
}

/**
 * Only real JSON numbers count: a quantity sent as the text "12" reads as 0, just like a missing
 * one.
 */
function num(b: Body, key: string): number {
  return typeof b[key] === 'number' ? (b[key] as number) : 0;
}

/** The product fields of a save or update body. */
function productFields(b: Body): Omit<MockProduct, 'id'> {
  // Builds a complete record, not a patch: fields absent from the body come out as empty text or
  // 0, except companyId, which falls back to the demonstration company.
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

// ---- the product service ----

export const productHandlers = [
  http.get(api('product/api/v1/commodity/list'), ({ request }) => {
    // Returning undefined makes msw pass the request on to the next handler that matches it, so
    // another handler for this path has to be registered for that case.
    const q = query(request);
    // The stock take's list (type 1) carries its counts: the production service answers it.
    if (q.get('type') === '1') return undefined;
    const rows = matching(q.get('commodityclassName') ?? '', q.get('name') ?? '').map(productJson);
    return ok(listPage(rows, intParam(q, 'page', 1), intParam(q, 'size', 20)));
  }),

  http.get(api('product/api/v2/commodity/stocklist'), ({ request }) => {
    const q = query(request);
    const rows = matching(q.get('commodityclassName') ?? '', q.get('name') ?? '').map(productJson);
    // Largest stock first, with the id settling ties so that pages do not shift between reads. The
    // sort works in place on the array map has just made, so the order of the state's products
    // stays as it was.
    if (q.get('isSort') === '1') rows.sort((a, b) => b.stockNum - a.stockNum || a.id - b.id);
    // The totals are taken over all matching rows before paging, so they do not change from page
    // to page.
    return ok({
      stockNum: rows.reduce((n, r) => n + r.stockNum, 0),
      totalNum: rows.length,
      pages: listPage(rows, intParam(q, 'page', 1), intParam(q, 'size', 20)),
    });
  }),

  http.get(api('product/api/v1/commodity/detail'), ({ request }) => {
    const p = productMockState.products.find((x) => x.id === intParam(query(request), 'id'));
    return p ? ok(productJson(p)) : fail('商品不存在');
  }),

  http.get(api('product/api/v1/commodity/getCommodityclassNameList'), () =>
    ok(productMockState.groups.map((g) => ({ id: g.id, commodityclassName: g.name }))),
  ),

  http.get(api('product/api/v1/commodity/getCommodityByNameCount'), ({ request }) => {
    const q = query(request);
    const taken = productMockState.products.some(
      (p) => p.name === q.get('name') && p.commodityclassName === q.get('commodityclassName'),
    );
    // The answer is true when the name is still free. The same name in another group does not
    // count as taken.
    return ok(!taken);
  }),

  http.post(api('product/api/v1/commodity/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    if (str(b, 'name') === '') return fail('请输入品名');
    // The product takes its id before productFields runs. After a reset, a save with a new group
    // name gives the product 900000, the group 900001 and the colour 900002; with a known group
    // the colour gets 900001.
    const p: MockProduct = { id: nextId++, ...productFields(b) };
    // New products go to the front, so unsorted lists show them first and the remarks history
    // finds their text first.
    productMockState.products.unshift(p);
    // The server makes the main colour from the product's picture and colour name.
    productMockState.colours.push({
      id: nextId++,
      commodityId: p.id,
      name: p.picName || '默认',
      pic: p.mainPicture,
      detailPictrue: p.detailPicture,
      isMainPicture: 1,
    });
    return ok(productJson(p), '保存成功');
  }),

  http.post(api('product/api/v1/commodity/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const i = productMockState.products.findIndex((x) => x.id === num(b, 'id'));
    if (i < 0) return fail('商品不存在');
    // Replaces the whole record and keeps just the id, so the caller must send the complete
    // product. Its colours are separate records and are not touched.
    productMockState.products[i] = { id: productMockState.products[i].id, ...productFields(b) };
    return ok(undefined, '修改成功');
  }),

  http.get(api('product/api/v1/commodity/delete'), ({ request }) => {
    const id = intParam(query(request), 'id');
    // An alias of the shared state object; assigning to its properties replaces the collections
    // for all handlers.
    const s = productMockState;
    if (!s.products.some((p) => p.id === id)) return fail('商品不存在');
    s.products = s.products.filter((p) => p.id !== id);
    s.colours = s.colours.filter((c) => c.commodityId !== id);
    // Colours and specifications go with the product. Feedings that name it stay, which is why the
    // feeding replies allow for a missing product.
    s.specs = s.specs.filter((x) => x.commodityId !== id);
    return ok(undefined, '删除成功');
  }),

  http.get(api('product/api/v1/commodityColour/list'), ({ request }) =>
    ok(coloursOf(intParam(query(request), 'commodityId'))),
  ),

  http.post(api('product/api/v1/commodityColour/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const c = productMockState.colours.find((x) => x.id === num(b, 'id'));
    if (!c) return fail('颜色不存在');
    // The name and picture are overwritten in any case, so both must be in the body even when one
    // of them is unchanged.
    c.name = str(b, 'name');
    c.pic = str(b, 'pic');
    // The colour screen's change sends no detail pictures: those the colour has stay.
    if (typeof b.detailPictrue === 'string') c.detailPictrue = b.detailPictrue;
    return ok(undefined, '修改成功');
  }),

  // The same list answers the plain, typed ("type=1") and sorted ("isSort=1") reads.
  http.get(api('product/api/v1/specificationPrice/list'), ({ request }) =>
    ok(colourSpecsJson(intParam(query(request), 'commodityId'))),
  ),

  http.post(api('product/api/v1/specificationPrice/batchinsert'), async ({ request }) => {
    const rows = await jsonBody(request);
    if (!Array.isArray(rows)) return fail('参数错误');
    // All rows are checked before the first write, so one negative figure rejects the batch with
    // nothing changed.
    for (const row of rows as Body[]) {
      if (num(row, 'price') < 0 || num(row, 'costPrice') < 0 || num(row, 'stockNum') < 0) return fail('价格和库存不能为负数');
    }
    for (const row of rows as Body[]) {
      const specId = num(row, 'commoditySpecificationsId');
      // A positive id that is no longer known ends up undefined as well and leads to a new
      // specification, like a negative one.
      let s = specId > 0 ? productMockState.specs.find((x) => x.id === specId) : undefined;
      // A specification made on the device (negative id) becomes a real one.
      s ??= newSpec(num(row, 'commodityId'), num(row, 'commodityColourId'), str(row, 'commoditySpecificationsName'));
      s.price = num(row, 'price');
      s.costPrice = num(row, 'costPrice');
      s.stockNum = num(row, 'stockNum');
      // Gives a price entry to a specification that has none yet. For the first new row after a
      // reset, the specification is 900000 and its price entry 900001; an existing price id stays
      // the same on later saves.
      if (s.priceId === 0) s.priceId = nextId++;
    }
    return ok(undefined, '保存成功');
  }),

  http.get(api('product/api/v1/userSpecifications/save'), ({ request }) => {
    // The group's name travels in commoditySpecificationsName and the specification text in name.
    // Type 1 adds the text once, type 2 removes it, and other values leave the texts as they are.
    const q = query(request);
    const group = q.get('commoditySpecificationsName') ?? '';
    const text = q.get('name') ?? '';
    const list = (productMockState.rememberedSpecs[group] ??= []);
    if (q.get('type') === '1' && !list.includes(text)) list.push(text);
    if (q.get('type') === '2') productMockState.rememberedSpecs[group] = list.filter((x) => x !== text);
    return ok();
  }),
  // "product/api/v1/recommend/deleteAll" is answered by the home handlers.
];

// ---- product editing: colours and specifications ----

function specStock(ids: (s: MockSpec) => boolean): number {
  // The parameter is a test on a specification, not a list of ids.
  return productMockState.specs.filter(ids).reduce((n, s) => n + s.stockNum, 0);
}

function newSpec(commodityId: number, commodityColourId: number, name: string): MockSpec {
  // Starts without price entry or stock; batchinsert fills these in afterwards.
  const s: MockSpec = {
    id: nextId++,
    commodityId,
    commodityColourId,
    name,
    price: 0,
    costPrice: 0,
    stockNum: 0,
    presaleNum: 0,
    producedNum: 0,
    priceId: 0,
    printingNo: '',
  };
  productMockState.specs.push(s);
  // The label settings are copied from a seeded label in productFixtures, not from the current
  // state, so print settings changed earlier do not leak into new specifications. Specification
  // 10111 must stay in the seed for this.
  productMockState.labels[s.id] = { ...productFixtures.labels[10111], barno: `69${s.id}` };
  return s;
}

export const productEditingHandlers = [
  // The specification names remembered for a product group.
  http.get(api('product/api/v1/commodity/getCommoditySpecificationsList'), ({ request }) => {
    const group = query(request).get('commodityclassName') ?? '';
    const names = productMockState.rememberedSpecs[group] ?? [];
    return ok(names.map((name, i) => ({ id: i + 1, commoditySpecificationsName: name })));
  }),

  http.post(api('product/api/v1/commodityColour/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const commodityId = num(b, 'commodityId');
    if (!productMockState.products.some((p) => p.id === commodityId)) return fail('商品不存在');
    const name = str(b, 'name');
    if (name === '') return fail('请编辑颜色');
    if (coloursOf(commodityId).some((c) => c.name === name)) return fail('该颜色已存在');
    productMockState.colours.push({
      id: nextId++,
      commodityId,
      name,
      pic: str(b, 'pic'),
      detailPictrue: str(b, 'detailPictrue'),
      isMainPicture: coloursOf(commodityId).length === 0 ? 1 : 0,
    });
    return ok(undefined, '添加成功');
  }),

  http.get(api('product/api/v1/commodityColour/delete'), ({ request }) => {
    const id = intParam(query(request), 'id');
    const s = productMockState;
    if (!s.colours.some((c) => c.id === id)) return fail('颜色不存在');
    // One specification in stock is enough to refuse. The check has to come before the filters,
    // which remove the colour's specifications with it.
    if (specStock((x) => x.commodityColourId === id) > 0) return fail('该颜色包含的规格中有库存，不可删除');
    s.colours = s.colours.filter((c) => c.id !== id);
    s.specs = s.specs.filter((x) => x.commodityColourId !== id);
    return ok(undefined, '删除成功');
  }),

  http.get(api('product/api/v1/commoditySpecifications/delete'), ({ request }) => {
    const id = intParam(query(request), 'id');
    const spec = productMockState.specs.find((x) => x.id === id);
    if (!spec) return fail('规格不存在');
    if (spec.stockNum > 0) return fail('该规格有库存，不可删除');
    productMockState.specs = productMockState.specs.filter((x) => x.id !== id);
    return ok(undefined, '删除成功');
  }),

  // New specifications of a colour; a name the colour already has is kept once.
  http.post(api('product/api/v1/commoditySpecifications/batchsave'), async ({ request }) => {
    const rows = await jsonBody(request);
    if (!Array.isArray(rows) || rows.length === 0) return fail('请添加规格');
    for (const row of rows as Body[]) {
      const colourId = num(row, 'commodityColourId');
      const colour = productMockState.colours.find((c) => c.id === colourId);
      const name = str(row, 'name');
      if (!colour || name === '') return fail('参数错误');
      // Each new specification is in the state before the next row is looked up, so a name
      // repeated within one request is also added once. The same name under another colour is a
      // separate specification.
      const known = productMockState.specs.find((x) => x.commodityColourId === colourId && (x.id === num(row, 'id') || x.name === name));
      if (!known) newSpec(colour.commodityId, colourId, name);
    }
    return ok(undefined, '保存成功');
  }),

  http.post(api('product/api/v1/commoditySpecifications/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const spec = productMockState.specs.find((x) => x.id === num(b, 'id'));
    if (!spec) return fail('规格不存在');
    const name = str(b, 'name');
    if (name === '') return fail('请完善规格');
    // The specification itself is left out of the comparison, so saving it with its name unchanged
    // succeeds.
    if (productMockState.specs.some((x) => x !== spec && x.commodityColourId === spec.commodityColourId && x.name === name)) {
      return fail('该规格已存在');
    }
    spec.name = name;
    return ok(undefined, '修改成功');
  }),
];

// ---- barcodes ----

export const productBarcodeHandlers = [
  http.get(api('product/api/v1/commoditySpecifications/barcodeDetail'), ({ request }) => {
    const detail = labelJson(intParam(query(request), 'id'));
    return detail ? ok(detail) : fail('规格不存在');
  }),

  http.post(api('product/api/v1/commoditySpecifications/printSettings'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const label = productMockState.labels[num(b, 'id')];
    if (!label) return fail('规格不存在');
    // Each switch missing from the body is stored as 0, so the caller has to send all six even to
    // change one.
    for (const k of [
      'settingColourName',
      'settingCommodityName',
      'settingCommodityclassName',
      'settingCompanyName',
      'settingPrice',
      'settingSpecificationsName',
    ] as const) {
      label[k] = num(b, k);
    }
    return ok(undefined, '保存成功');
  }),

  // Binding a custom barcode from a photo. A file named "unreadable..." is a
  // photo without a readable code; "taken..." holds a code already in use.
  http.post(api('product/api/v1/commoditySpecifications/saveOtherCode'), async ({ request }) => {
    const form = await request.formData();
    // A missing id becomes 0, which has no label, so the request fails before the file is looked
    // at.
    const id = Number(form.get('id'));
    const file = form.get('file');
    const label = productMockState.labels[id];
    if (!label) return fail('规格不存在');
    const fileName = file instanceof File ? file.name : '';
    if (fileName.startsWith('unreadable')) return fail('失败');
    if (fileName.startsWith('taken')) return fail('已存在');
    // The code is made from the specification id, so 10111 gets C10111 and binding again gives the
    // same code with the new photo.
    label.otherCode = `C${id}`;
    // The photo the code was read from is what the label shows for it.
    label.otherBarcode = file instanceof Blob ? await keepUploadedPicture(file) : '';
    return ok(undefined, '绑定成功');
  }),

  http.get(api('product/api/v1/commoditySpecifications/deleteOtherCode'), ({ request }) => {
    const label = productMockState.labels[intParam(query(request), 'id')];
    if (!label) return fail('规格不存在');
    label.otherCode = '';
    label.otherBarcode = '';
    return ok(undefined, '解绑成功');
  }),
];

// ---- neighbouring reads of the product screens ----

const kPublicStockName = '公用库存';
// Kept here until their subsystems' own fake services exist; move them then.

export const productNeighbourHandlers = [
  http.get(api('product/api/v1/inventory/checkStock'), ({ request }) => {
    const q = query(request);
    const s = productMockState.specs.find((x) => x.id === intParam(q, 'commoditySpecificationsId'));
    if (!s) return ok([]);
    const orders = productMockState.orderStock.filter((o) => o.commoditySpecificationsId === s.id);
    // What orders hold is part of the specification's stock, not on top of it. For 10111 the
    // orders hold 3 + 2 = 5 of 27, which leaves 22 public; the rows add up to 27. If orders held
    // more than the stock, the public row would show 0.
    const held = orders.reduce((n, o) => n + o.totalNum, 0);
    return ok([
      // The public stock is named too: the stock breakdown shows every row as "name：count".
      { identification: kPublicStockName, totalNum: Math.max(0, s.stockNum - held), usedNum: Math.max(0, s.stockNum - held), type: 1 },
      ...orders.map((o) => ({ identification: o.identification, totalNum: o.totalNum, usedNum: o.totalNum, type: 2 })),
    ]);
  }),

  http.get(api('product/api/v1/draft/getDraftDetail'), ({ request }) => {
    const q = query(request);
    const customerId = q.get('customerId') ?? '';
    const type = q.get('type') ?? '';
    // Drafts are looked up by the raw query texts, so "1:1" is customer 1 with type 1. A pair
    // without a draft answers an empty list, not a failure.
    return ok({ customerId: Number(customerId) || 0, type: Number(type) || 0, list: productMockState.drafts[`${customerId}:${type}`] ?? [] });
  }),

  http.get(api('product/api/v1/feeding/getFeedingList'), ({ request }) => {
    const q = query(request);
    const name = q.get('name') ?? '';
    const type = q.get('type');
    // The name filter comes after feedingRow because the name belongs to the product, not the
    // feeding. A feeding whose product is gone has no name and shows up only when the search is
    // empty.
    const rows = productMockState.feedings
      .filter((f) => type === null || String(f.type) === type)
      .map(feedingRow)
      .filter((r) => name === '' || ('name' in r && String(r.name).includes(name)));
    return ok(listPage(rows, intParam(q, 'page', 1), intParam(q, 'size', 20)));
  }),

  http.post(api('product/api/v1/feeding/getFeedingListPage'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const name = str(b, 'name');
    // Lists the feedings not yet examined: of the seeded ones 501 and 502, but not 503. A feeding
    // just saved belongs here too, as it starts with an empty examineName.
    const rows = productMockState.feedings
      .filter((f) => f.examineName === '')
      .map((f) => {
        const p = productMockState.products.find((x) => x.id === f.commodityId);
        return { id: f.id, commodityName: p?.name ?? '', createDate: f.feedingDate, createUsername: f.feedingName, nums: f.num };
      })
      .filter((r) => name === '' || r.commodityName.includes(name));
    return ok(pageOf(rows, num(b, 'page') || 1, num(b, 'size') || 20));
  }),

  http.post(api('product/api/v1/feeding/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    // The feeding draft names its product and quantities in its lines only.
    const lines = (Array.isArray(b.feedingDetailList) ? b.feedingDetailList : []) as Body[];
    productMockState.feedings.unshift({
      id: nextId++,
      commodityId: num(b, 'commodityId') || (lines[0] ? num(lines[0], 'commodityId') : 0),
      type: 1,
      num: num(b, 'num') || lines.reduce((n, l) => n + num(l, 'num'), 0),
      feedingDate: new Date().toISOString().slice(0, 16).replace('T', ' '),
      feedingName: kDemoUserName,
      feedingRemarks: str(b, 'feedingRemarks') || str(b, 'remarks'),
      deliveryDate: str(b, 'deliveryDate'),
      examineName: '',
    });
    return ok(undefined, '提交成功');
  }),

  http.post(api('product/api/v1/feeding/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    // Accepts the id under either key, feedingId first, since the detail reply names it feedingId
    // and the list rows name it id.
    const f = productMockState.feedings.find((x) => x.id === (num(b, 'feedingId') || num(b, 'id')));
    if (!f) return fail('投料单不存在');
    if (typeof b.feedingRemarks === 'string') f.feedingRemarks = b.feedingRemarks;
    // Fields absent from the body keep their values. The test is on the type, so a quantity of 0
    // is stored.
    if (typeof b.num === 'number') f.num = b.num;
    return ok(undefined, '修改成功');
  }),

  http.get(api('product/api/v1/feeding/detail'), ({ request }) => {
    const f = productMockState.feedings.find((x) => x.id === intParam(query(request), 'id'));
    return f ? ok(feedingDetailJson(f)) : fail('投料单不存在');
  }),

  http.post(api('product/api/v1/picking/getProductionList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const name = str(b, 'name');
    // A missing type reads as 0, which belongs to no review list, so the reply is then an empty
    // page.
    const rows = productMockState.productionChecks.filter(
      (c) => inReviewList(c, num(b, 'type')) && (name === '' || c.content.includes(name)),
    );
    return ok(pageOf(rows, num(b, 'pageNum') || 1, num(b, 'pageSize') || 20));
  }),

  // "purchase/detail" is answered with the raw-material catalogue (materials.ts).
];

// ---- earlier descriptions of a group (the description editor's history) ----

export const productRemarksHandlers = [
  // The distinct descriptions of the group's products that contain the text, newest product first.
  http.get(api('product/api/v1/commodity/getRemarksList'), ({ request }) => {
    const q = query(request);
    const text = q.get('remarks') ?? '';
    const group = q.get('commodityclassName') ?? '';
    const seen = new Set<string>();
    const rows: Array<{ remarks: string }> = [];
    for (const p of productMockState.products) {
      // The group must match exactly, and a missing group matches no seeded product. An empty
      // search text is contained in every string, so it lists all the group's descriptions except
      // blank ones.
      if (p.commodityclassName !== group || p.remarks === '' || !p.remarks.includes(text) || seen.has(p.remarks)) continue;
      seen.add(p.remarks);
      rows.push({ remarks: p.remarks });
    }
    return ok(rows);
  }),
];
