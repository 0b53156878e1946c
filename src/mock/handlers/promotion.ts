import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { dayOf, inDateRange } from '../books';
import { keepMockState, onMockReset } from '../state';
import { productJson, productMockState } from './product';
import { kDemoCompanyId } from './mine';

// The mini-program shop of the demonstration company: its settings record,
// categories with their ordered products, the theme page's products and the
// orders buyers placed. Saves change the state, so the next read shows them.

interface ShopCategory {
  id: number;
  classifyName: string;
  sortNum: number;
  /** Links: link id and product id, in the shop's order. */
  links: Array<{ id: number; commodityId: number }>;
}

interface WxOrder {
  shopWxOrderid: string;
  shopWxuserid: number;
  nikeName: string | null;
  phone: string;
  nums: number;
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
        shopWxOrderid: 'WX20240101001',
        shopWxuserid: 9001,
        nikeName: '小棉',
        phone: '13700000000',
        nums: 3,
        wxPic: null,
        daysBefore: 8,
        time: '10:00:00',
        type: 1,
      },
      {
        shopWxOrderid: 'WX20240514004',
        shopWxuserid: 9004,
        nikeName: '周女士',
        phone: '13700000004',
        nums: 2,
        wxPic: null,
        daysBefore: 6,
        time: '15:20:00',
        type: 1,
      },
      {
        shopWxOrderid: 'WX20240102002',
        shopWxuserid: 9002,
        nikeName: null,
        phone: '13700000002',
        nums: 5,
        wxPic: null,
        daysBefore: 5,
        time: '11:00:00',
        type: 1,
      },
      {
        shopWxOrderid: 'WX20231201003',
        shopWxuserid: 9003,
        nikeName: '老客户',
        phone: '13700000003',
        nums: 3,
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
      .map(({ daysBefore, time, ...o }) => ({
        ...o,
        createDate: `${dayOf(new Date(DateToastUtil.now().getTime() - daysBefore * 86400000))} ${time}`,
      }))
      .filter(
        (o) =>
          o.type === type &&
          inDateRange(o.createDate, q.get('startDate') ?? '', q.get('endDate') ?? '') &&
          (name === '' || (o.nikeName ?? '').includes(name) || o.phone.includes(name)),
      );
    return ok(pageOf(list, Math.max(1, intParam(request, 'page') || 1), Math.max(1, intParam(request, 'size') || 20)));
  }),
  http.get(api('product/api/v1/shop/deleteShopWxOrder'), ({ request }) => {
    const id = textParam(request, 'shopWxOrderid');
    if (!s.orders.some((o) => o.shopWxOrderid === id)) return fail('订单不存在');
    s.orders = s.orders.filter((o) => o.shopWxOrderid !== id);
    return ok();
  }),
  http.get(api('product/api/v1/shop/matchCustomer'), ({ request }) => {
    const id = textParam(request, 'shopWxOrderid');
    const orders = s.orders.filter((o) => o.shopWxOrderid === id);
    if (orders.length === 0) return fail('订单不存在');
    if (intParam(request, 'customerId') <= 0) return fail('请选择客户');
    // A matched order moves to the history.
    for (const o of orders) o.type = 2;
    return ok();
  }),
];
