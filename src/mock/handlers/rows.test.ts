import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';

// Every list of the demonstration whose rows open a document: each row of the
// list's first page, asked for the way its screen asks, opens a detail that
// the fake service answers (a refusal such as "…不存在" for a listed id, or
// ids that differ between the list and its detail, fail here before the
// end-to-end walk would find them).

type Json = Record<string, any>;

interface Pair {
  /** The screen of the list, as the workbench names it. */
  screen: string;
  list: { method: 'get' | 'post'; path: string; params: Json };
  /** The detail a row opens: its address (by the row where rows of one list open several) and what the screen sends for the row. */
  detail: { path: string | ((row: Json) => string); params: (row: Json) => Json };
}

/** The purchase receipt that a row of every purchase list opens. */
const kPurchaseDetail: Pair['detail'] = {
  path: 'product/api/v1/purchase/getStockInPurchaseDetail',
  params: (r) => ({ stockinPurchaseId: r.stockInOrderId }),
};

/** A purchase list of the rows sent with `params`. */
const purchaseList = (path: string, params: Json): Pair['list'] => ({
  method: 'post',
  path: 'product/api/v1/purchase/' + path,
  params,
});

/** The states of a sale review row that open a receipt or refund application, and those that open a sales return. */
const kApplicationStates = new Set([4, 5, 11, 12, 16, 17, 20, 101, 131, 141, 201, 701, 801]);
const kReturnStates = new Set([6, 10, 18, 1011]);

/** A sale review row opens its application, its sales return or its order, by its state. */
const kSaleReviewDetail: Pair['detail'] = {
  path: (r) =>
    kApplicationStates.has(r.statusCode)
      ? 'product/api/v1/customerAccountDetail/detail'
      : kReturnStates.has(r.statusCode)
        ? 'product/api/v1/returncommodity/detail'
        : 'product/api/v1/order/revieweddetail',
  params: (r) => ({
    id: kApplicationStates.has(r.statusCode)
      ? r.sourceId
      : kReturnStates.has(r.statusCode)
        ? r.returnCommodityid
        : r.orderId,
  }),
};

/** A tab of the sale review (1 awaiting, 2 rejected, 3 finished). */
const saleReview = (screen: string, reviewedStatus: number): Pair => ({
  screen,
  list: {
    method: 'post',
    path: 'product/api/v1/customerAccountDetail/list',
    params: { pageNum: 1, pageSize: 20, reviewedStatus, name: '' },
  },
  detail: kSaleReviewDetail,
});

const kPairs: Pair[] = [
  {
    screen: '待发货',
    list: {
      method: 'post',
      path: 'product/api/v1/order/deliverlist',
      params: { pageNum: 1, name: '', pageSize: 8, status: 6, isSort: 1 },
    },
    detail: { path: 'product/api/v1/order/detailDeliveryCompleted', params: (r) => ({ id: r.id }) },
  },
  {
    screen: '订单信息',
    list: {
      method: 'post',
      path: 'product/api/v1/order/list',
      params: { pageNum: 1, pageSize: 20, name: '', type: 1, status: 0 },
    },
    detail: { path: 'product/api/v1/order/detail', params: (r) => ({ id: r.id }) },
  },
  {
    screen: '任务通知',
    list: {
      method: 'post',
      path: 'product/api/v1/order/releasedlist',
      params: { pageNum: 1, pageSize: 20, name: '', taskStatus: 3 },
    },
    detail: { path: 'product/api/v1/order/detail', params: (r) => ({ id: r.id }) },
  },
  {
    screen: '出库历史',
    list: {
      method: 'post',
      path: 'product/api/v1/deliver/list',
      params: { pageNum: 1, name: null, pageSize: 20, startDate: '', endDate: '', type: 1 },
    },
    detail: {
      path: 'product/api/v1/orderdeliver/detail',
      params: (r) => ({ deliverNo: r.deliverNo, orderId: r.orderId, deliverId: r.deliverId }),
    },
  },
  saleReview('销售待审核', 1),
  saleReview('销售审核 已驳回', 2),
  saleReview('销售审核 已完成', 3),
  {
    screen: '总账审核',
    list: {
      method: 'post',
      path: 'product/api/v1/order/orderReviewList',
      params: { pageNum: 1, pageSize: 20, name: '' },
    },
    detail: { path: 'product/api/v1/order/revieweddetail', params: (r) => ({ id: r.orderId }) },
  },
  {
    screen: '现金审核',
    list: {
      method: 'post',
      path: 'product/api/v1/customerAccountDetail/cashlist',
      params: { pageNum: 1, pageSize: 20, name: '' },
    },
    detail: { path: 'product/api/v1/customerAccountDetail/detail', params: (r) => ({ id: r.sourceId }) },
  },
  {
    screen: '交易记录',
    list: {
      method: 'post',
      path: 'product/api/v1/customerAccountDetails/flowingWaterList',
      params: { pageNum: 1, pageSize: 20, businessTypes: 0, name: '', startDate: '', endDate: '' },
    },
    detail: { path: 'product/api/v1/customerAccountDetails/detail', params: (r) => ({ id: r.id }) },
  },
  {
    screen: '生产进度',
    list: {
      method: 'get',
      path: 'product/api/v1/feeding/getFeedingList',
      params: { name: '', size: 20, page: 1, type: 1 },
    },
    detail: { path: 'product/api/v1/feeding/detail', params: (r) => ({ id: r.id, type: '' }) },
  },
  {
    screen: '订单缺货',
    list: {
      method: 'get',
      path: 'product/api/v1/orderdeliver/getCommodityShippedList',
      params: { name: '', page: 1, size: 20 },
    },
    detail: { path: 'product/api/v1/orderdeliver/getCommodityColourShipped', params: (r) => ({ commodityId: r.id }) },
  },
  {
    screen: '入库历史',
    list: {
      method: 'post',
      path: 'product/api/v1/stockInOrder/getStockInOrderCommodityList',
      params: { pageNum: 1, pageSize: 20, startDate: '', endDate: '', name: '' },
    },
    detail: {
      path: 'product/api/v1/stockInOrder/commodityDetail',
      params: (r) => ({ id: r.id, startDate: '', endDate: '' }),
    },
  },
  {
    screen: '加工回收',
    list: {
      method: 'post',
      path: 'product/api/v1/picking/list',
      params: { pageNum: 1, pageSize: 20, selectType: 7, name: '' },
    },
    detail: { path: 'product/api/v1/picking/detail', params: (r) => ({ orderId: r.id, type: 8 }) },
  },
  {
    screen: '生产审核',
    list: {
      method: 'post',
      path: 'product/api/v1/picking/getStockInOrderPickingList',
      params: { pageNum: 1, name: '', pageSize: 8, status: 0, type: 3 },
    },
    detail: {
      path: 'product/api/v1/picking/getStockInOrderPickingDetail',
      params: (r) => ({ stockInOrderId: r.stockInOrderId }),
    },
  },
  {
    screen: '员工管理',
    list: {
      method: 'get',
      path: 'member/api/v1/personnel/list',
      params: { pageNum: 1, pageSize: 20, state: 0, keyword: '' },
    },
    detail: { path: 'member/api/v1/personnel/detail', params: (r) => ({ id: r.id }) },
  },
  {
    screen: '原料采购签收',
    list: purchaseList('getStockInPurchaseList', {
      pageNum: 1,
      selectStatus: 0,
      name: null,
      pageSize: 20,
      selectType: 8,
      type: 1,
    }),
    detail: kPurchaseDetail,
  },
  {
    screen: '采购审核',
    list: purchaseList('getPurchaseFinanceList', {
      pageNum: 1,
      selectStatus: 0,
      name: '',
      pageSize: 20,
      selectType: 1,
      type: null,
    }),
    detail: kPurchaseDetail,
  },
  {
    screen: '采购待审核',
    list: purchaseList('getStockInPurchaseReviewedList', {
      pageNum: 1,
      selectStatus: 0,
      name: '',
      pageSize: 20,
      selectType: 1,
      type: null,
    }),
    detail: kPurchaseDetail,
  },
  {
    screen: '原料出入库历史',
    list: purchaseList('getStockInPurchaseList', { pageNum: 1, pageSize: 20, selectType: 3 }),
    detail: kPurchaseDetail,
  },
  {
    screen: '原料列表',
    list: purchaseList('list', { inventoryId: null, name: '', pageNum: 1, pageSize: 10, type: 3, sort: 1 }),
    detail: { path: 'product/api/v1/purchase/detail', params: (r) => ({ id: r.id }) },
  },
  {
    screen: '接单管理',
    list: {
      method: 'get',
      path: 'product/api/v1/shop/getShopWxOrderList',
      params: { page: 1, startDate: '2000-01-01', endDate: '2999-12-31', size: 20, type: 1, name: '' },
    },
    detail: {
      path: 'product/api/v1/shop/getShopWxOrderDetail',
      params: (r) => ({ shopWxuserid: r.shopWxuserid, type: r.type, shopWxOrderid: r.shopWxOrderid }),
    },
  },
];

/** The rows of a list reply, wherever its page wrapper keeps them. */
function rowsOf(data: Json): Json[] {
  const rows = data.records ?? data.pages?.records ?? data.list;
  expect(Array.isArray(rows), `rows in ${Object.keys(data).join(', ')}`).toBe(true);
  return rows as Json[];
}

describe('each row of a demonstration list opens its detail', () => {
  it.each(kPairs)('$screen', async ({ list, detail }) => {
    const net = NetClient.getInstance();
    const reply =
      list.method === 'get' ? await net.get(list.path, list.params) : await net.post(list.path, list.params);
    expect(reply.result, `${list.path}: ${reply.msg}`).toBe(true);
    const rows = rowsOf(reply.data as Json);
    expect(rows.length, 'the demonstration lists rows here').toBeGreaterThan(0);
    const refused: string[] = [];
    for (const row of rows) {
      const path = typeof detail.path === 'string' ? detail.path : detail.path(row);
      const params = detail.params(row);
      const answer = await net.get(path, params);
      if (!answer.result || answer.data === undefined || answer.data === null)
        refused.push(`${path} ${JSON.stringify(params)}: ${answer.msg}`);
    }
    expect(refused, `the details of the rows of ${list.path}`).toEqual([]);
  });
});
