import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { dayOf, inDateRange } from '../books';
import { keepMockState, onMockReset } from '../state';
import { productJson, productMockState } from './product';
import { kDemoCompanyId } from './mine';
import { partyByKey } from './customer';
import { addLine, colourGroupIn, draftOf, eachLine, orderMockState, productGroupIn } from './order/state';

// The mini-program shop of the demonstration company: its settings record,
// categories with their ordered products, the theme page's products and the
// orders buyers placed. Saves change the state, so the next read shows them.
// A shop order is one record that its list row, its detail and its import
// all read: what the buyer ordered is the order's lines.

interface ShopCategory {
  id: number;
  classifyName: string;
  sortNum: number;
  /** Links: link id and product id, in the shop's order. */
  links: Array<{ id: number; commodityId: number }>;
}

/** One ordered specification of a shop order. */
interface WxOrderLine {
  commoditySpecificationsId: number;
  num: number;
}

interface WxOrder {
  /** The order's number in the detail ("id"). */
  id: number;
  shopWxOrderid: string;
  shopWxuserid: number;
  nikeName: string | null;
  phone: string;
  address: string;
  /** What the buyer ordered; the row's quantity is their sum. */
  lines: WxOrderLine[];
  /** The customer it was imported for; 0 until it is. */
  customerId: number;
  wxPic: string | null;
  /** Placed this many days before the app's today, at `time`. */
  daysBefore: number;
  time: string;
  /** 1 latest, 2 history. */
  type: number;
}

function seed() {
  return {
    shop: {
      companyId: kDemoCompanyId,
      createDate: 1700000000000,
      id: 7,
      shopMainRemarks: '',
      shopMainType: null as number | null,
      shopMainUrl: '',
      shopName: '',
      shopShareMain: '',
      showPrice: 1,
      shopUrl: '',
      shopUrlSort: -1,
      userId: 1,
    } as Record<string, unknown>,
    categories: [
      {
        id: 31,
        classifyName: '床品&套件',
        sortNum: 3,
        links: [
          { id: 501, commodityId: 101 },
          { id: 502, commodityId: 102 },
          { id: 503, commodityId: 103 },
          { id: 504, commodityId: 104 },
        ],
      },
      { id: 32, classifyName: '夏凉被', sortNum: 2, links: [{ id: 505, commodityId: 105 }] },
      { id: 33, classifyName: '新品', sortNum: 1, links: [] },
    ] as ShopCategory[],
    themeLinks: [{ id: 601, commodityId: 106 }] as Array<{ id: number; commodityId: number }>,
    // One row per shop order, placed over the past weeks.
    orders: [
      {
        id: 6001,
        shopWxOrderid: 'WX20240101001',
        shopWxuserid: 9001,
        nikeName: '小棉',
        phone: '13700000000',
        address: '南通市崇川区青年路12号',
        lines: [
          { commoditySpecificationsId: 10111, num: 2 },
          { commoditySpecificationsId: 10112, num: 1 },
        ],
        customerId: 0,
        wxPic: null,
        daysBefore: 8,
        time: '10:00:00',
        type: 1,
      },
      {
        id: 6004,
        shopWxOrderid: 'WX20240514004',
        shopWxuserid: 9004,
        nikeName: '周女士',
        phone: '13700000004',
        address: '南通市港闸区永兴路3号',
        lines: [{ commoditySpecificationsId: 11211, num: 2 }],
        customerId: 0,
        wxPic: null,
        daysBefore: 6,
        time: '15:20:00',
        type: 1,
      },
      {
        id: 6002,
        shopWxOrderid: 'WX20240102002',
        shopWxuserid: 9002,
        nikeName: null,
        phone: '13700000002',
        address: '南通市通州区金沙镇8号',
        lines: [
          { commoditySpecificationsId: 10211, num: 3 },
          { commoditySpecificationsId: 10221, num: 2 },
        ],
        customerId: 0,
        wxPic: null,
        daysBefore: 5,
        time: '11:00:00',
        type: 1,
      },
      {
        id: 6003,
        shopWxOrderid: 'WX20231201003',
        shopWxuserid: 9003,
        nikeName: '老客户',
        phone: '13700000003',
        address: '海门市三厂镇工业路5号',
        lines: [{ commoditySpecificationsId: 10911, num: 3 }],
        // Imported for 李氏床品店 before the story starts.
        customerId: 3,
        wxPic: null,
        daysBefore: 17,
        time: '09:00:00',
        type: 2,
      },
    ] as WxOrder[],
    nextId: 1000,
  };
}

export const promotionMockState = seed();
onMockReset(() => Object.assign(promotionMockState, seed()));
keepMockState('promotion', promotionMockState);

const s = promotionMockState;

function productRow(link: { id: number; commodityId: number }) {
  const p = productMockState.products.find((x) => x.id === link.commodityId);
  return p ? { ...productJson(p), recommendId: link.id } : null;
}

const rows = (links: ShopCategory['links']) => links.map(productRow).filter((r) => r !== null);

function intParam(request: Request, key: string): number {
  return Number(new URL(request.url).searchParams.get(key));
}

const textParam = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? '';

/** The posted link list in order; "deleted": 1 entries take every link off. */
function applyLinks(body: unknown, current: ShopCategory['links']): ShopCategory['links'] | null {
  if (!Array.isArray(body)) return null;
  if (body.some((e) => e?.deleted === 1)) return [];
  return body.map((e) => {
    const old = current.find((l) => l.commodityId === e.commodityId);
    return old ?? { id: s.nextId++, commodityId: Number(e.commodityId) };
  });
}

/** The draft type of a sales order. */
const kSalesDraftType = 1;

/** When the order was placed, as the list and the detail show it. */
function placedAt(o: WxOrder): string {
  return `${dayOf(new Date(DateToastUtil.now().getTime() - o.daysBefore * 86400000))} ${o.time}`;
}

/** The order's row in the shop order list. */
function wxOrderRow(o: WxOrder) {
  return {
    createDate: placedAt(o),
    nikeName: o.nikeName,
    nums: o.lines.reduce((n, l) => n + l.num, 0),
    phone: o.phone,
    shopWxOrderid: o.shopWxOrderid,
    shopWxuserid: o.shopWxuserid,
    wxPic: o.wxPic,
  };
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** The catalogue's specification with its colour and product, or undefined. */
function catalogueOf(specId: number) {
  const spec = productMockState.specs.find((x) => x.id === specId);
  const colour = spec && productMockState.colours.find((c) => c.id === spec.commodityColourId);
  const product = spec && productMockState.products.find((p) => p.id === spec.commodityId);
  return spec && colour && product ? { spec, colour, product } : undefined;
}

/** The order's detail: its buyer and its lines by product and colour, at the shop's prices. */
function wxOrderDetailJson(o: WxOrder) {
  const list: Record<string, any>[] = [];
  let amount = 0;
  for (const l of o.lines) {
    const found = catalogueOf(l.commoditySpecificationsId);
    if (!found) continue;
    const { spec, colour, product } = found;
    const colourGroup = colourGroupIn(productGroupIn(list, product), colour, { commodityId: product.id });
    const totalAmount = cents(spec.price * l.num);
    amount = cents(amount + totalAmount);
    colourGroup.list.push({
      id: spec.id,
      commodityId: product.id,
      commodityColourId: colour.id,
      priceId: spec.priceId,
      name: spec.name,
      num: l.num,
      salePrice: spec.price,
      price: spec.price,
      totalAmount,
      unitName: product.unitName,
    });
  }
  return {
    id: o.id,
    type: o.type,
    customerName: partyByKey(o.customerId)?.name ?? o.nikeName ?? '',
    customerPhone: o.phone,
    customerAddress: o.address,
    customerId: o.customerId,
    createDate: placedAt(o),
    totalNum: o.lines.reduce((n, l) => n + l.num, 0),
    paymentAmount: amount,
    actuallyAmount: amount,
    list,
    deliverlList: [],
  };
}

/**
 * The detail of the shop order a request names ("shopWxOrderid", and the
 * buyer "shopWxuserid" where it is sent), or a refusal text.
 */
export function shopWxOrderDetail(query: URLSearchParams): Record<string, unknown> | string {
  const id = query.get('shopWxOrderid') ?? '';
  const buyer = query.get('shopWxuserid');
  const o = s.orders.find(
    (x) => x.shopWxOrderid === id && (buyer === null || buyer === '' || x.shopWxuserid === Number(buyer)),
  );
  return o ? wxOrderDetailJson(o) : '订单不存在';
}

/**
 * Adds the order's lines to the customer's sales draft (type 1), at the
 * shop's prices; a specification already in the draft gets the ordered
 * quantity on top and keeps its price. A refusal text when a line's
 * specification is gone from the catalogue (nothing is added then).
 */
function importIntoSalesDraft(o: WxOrder, customerId: number): string | undefined {
  if (o.lines.some((l) => !catalogueOf(l.commoditySpecificationsId))) return '商品已下架，无法导入';
  const draft = draftOf(orderMockState, customerId, kSalesDraftType);
  for (const l of o.lines) {
    const held: Record<string, any>[] = [];
    eachLine(draft.list, (x) => {
      if (x.id === l.commoditySpecificationsId && !x.isdelete) held.push(x);
    });
    addLine(orderMockState, draft, {
      commoditySpecificationsId: l.commoditySpecificationsId,
      num: (Number(held[0]?.num) || 0) + l.num,
      ...(held.length > 0 ? { salePrice: held[0].salePrice } : {}),
    });
  }
  return undefined;
}

const sortedCategories = () => [...s.categories].sort((a, b) => b.sortNum - a.sortNum);

export const promotionHandlers = [
  http.get(api('product/api/v1/shop/getShopDetail'), () => ok(s.shop)),
  http.post(api('product/api/v1/shop/save'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body !== 'object' || body === null) return fail('参数错误');
    Object.assign(s.shop, body);
    return ok();
  }),

  http.get(api('product/api/v1/shop/getShopClassifyList'), () =>
    ok(
      sortedCategories().map((c) => ({
        classifyName: c.classifyName,
        commodityList: rows(c.links),
        companyId: kDemoCompanyId,
        createDate: 1700000000000,
        id: c.id,
        sortNum: c.sortNum,
        userId: 1,
      })),
    ),
  ),
  http.post(api('product/api/v1/shop/saveOrUpdateShopClassify'), async ({ request }) => {
    const body = await jsonBody(request);
    const name = typeof body?.classifyName === 'string' ? body.classifyName : '';
    if (body?.id !== undefined) {
      const c = s.categories.find((x) => x.id === body.id);
      if (!c) return fail('分类不存在');
      c.classifyName = name;
      return ok();
    }
    if (name === '') return fail('分类名称不能为空');
    const low = Math.min(0, ...s.categories.map((c) => c.sortNum));
    s.categories.push({ id: s.nextId++, classifyName: name, sortNum: low - 1, links: [] });
    return ok();
  }),
  http.get(api('product/api/v1/shop/updateSortNum'), ({ request }) => {
    const c = s.categories.find((x) => x.id === intParam(request, 'id'));
    if (!c) return fail('分类不存在');
    c.sortNum = Math.max(...s.categories.map((x) => x.sortNum)) + 1;
    return ok();
  }),
  http.get(api('product/api/v1/shop/deleteShopClassify'), ({ request }) => {
    const id = intParam(request, 'id');
    if (!s.categories.some((x) => x.id === id)) return fail('分类不存在');
    s.categories = s.categories.filter((x) => x.id !== id);
    return ok();
  }),
  http.get(api('product/api/v1/shop/getShopClassifyCommodityList'), ({ request }) => {
    const c = s.categories.find((x) => x.id === intParam(request, 'shopClassifyId'));
    return ok(c ? rows(c.links) : []);
  }),
  http.post(api('product/api/v1/shop/saveShopClassifyCommodity'), async ({ request }) => {
    const body = await jsonBody(request);
    const id = Array.isArray(body) ? body[0]?.shopClassifyId : undefined;
    const c = s.categories.find((x) => x.id === id);
    if (!c) return fail('请选择产品');
    const links = applyLinks(body, c.links);
    if (!links) return fail('参数错误');
    c.links = links;
    return ok();
  }),
  http.get(api('product/api/v1/shop/deleteshopClassifyCommodity'), ({ request }) => {
    const id = intParam(request, 'id');
    for (const c of s.categories) c.links = c.links.filter((l) => l.id !== id);
    return ok();
  }),

  http.get(api('product/api/v1/shop/getShopCommodityList'), ({ request }) => {
    const page = Math.max(1, intParam(request, 'page') || 1);
    const size = Math.max(1, intParam(request, 'size') || 20);
    const all = rows(s.themeLinks);
    return ok({ list: all.slice((page - 1) * size, page * size), total: all.length });
  }),
  http.post(api('product/api/v1/shop/saveShopCommodity'), async ({ request }) => {
    const links = applyLinks(await jsonBody(request), s.themeLinks);
    if (!links) return fail('参数错误');
    s.themeLinks = links;
    return ok();
  }),
  http.get(api('product/api/v1/shop/deleteShopCommodity'), ({ request }) => {
    const id = intParam(request, 'id');
    s.themeLinks = s.themeLinks.filter((l) => l.id !== id);
    return ok();
  }),

  http.get(api('product/api/v1/shop/getShopWxOrderList'), ({ request }) => {
    const type = intParam(request, 'type');
    const name = textParam(request, 'name');
    const q = new URL(request.url).searchParams;
    const list = s.orders
      .map((o) => ({ row: wxOrderRow(o), type: o.type }))
      .filter(
        ({ row, type: t }) =>
          t === type &&
          inDateRange(row.createDate, q.get('startDate') ?? '', q.get('endDate') ?? '') &&
          (name === '' || (row.nikeName ?? '').includes(name) || row.phone.includes(name)),
      )
      .map(({ row }) => row);
    return ok(pageOf(list, Math.max(1, intParam(request, 'page') || 1), Math.max(1, intParam(request, 'size') || 20)));
  }),
  http.get(api('product/api/v1/shop/deleteShopWxOrder'), ({ request }) => {
    const id = textParam(request, 'shopWxOrderid');
    if (!s.orders.some((o) => o.shopWxOrderid === id)) return fail('订单不存在');
    s.orders = s.orders.filter((o) => o.shopWxOrderid !== id);
    return ok();
  }),
  http.get(api('product/api/v1/shop/matchCustomer'), ({ request }) => {
    const order = s.orders.find((o) => o.shopWxOrderid === textParam(request, 'shopWxOrderid'));
    if (!order) return fail('订单不存在');
    const customer = partyByKey(intParam(request, 'customerId'));
    if (!customer || customer.customerType !== 0) return fail('请选择客户');
    // From the latest orders an order is imported once; from the history it may be imported again.
    if (intParam(request, 'matchType') === 1 && order.type !== 1) return fail('订单已导入');
    const refused = importIntoSalesDraft(order, customer.customerId);
    if (refused) return fail(refused);
    order.customerId = customer.customerId;
    // A matched order moves to the history.
    order.type = 2;
    return ok();
  }),
];
