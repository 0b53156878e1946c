import type { JsonBodyType } from 'msw';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { orderMockState } from '../../mock/handlers/order';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { appNavigator } from '../router/navigator';
import { loading } from '../widget/loading';
import { User } from '../model/user';
import { OrderDetail } from '../model/order_detail';
import { OrderDraftDetail, type OrderDraftSpecDetail } from '../model/order_draft_detail';
import { PickingHisDetailModel } from '../model/picking_his_detail_model';
import * as order_create_api from './order_create_api';
import { ReadFailed } from '../net/read_failed';
import { replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
  User.userId = 12;
});

const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams.entries());

/** Customer 88's draft: product 101 of colour 1011 with a live line and a removed one. */
function draft(): OrderDraftDetail {
  const d = OrderDraftDetail.fromJson({
    id: 55,
    customerId: 88,
    type: 1,
    list: [
      {
        id: 101,
        colourList: [
          {
            id: 1011,
            list: [
              { id: 10111, orderDetailId: 5, num: 3, salePrice: 12.5, costPrice: 8 },
              { id: 10112, num: 1, salePrice: 9 },
            ],
          },
        ],
      },
    ],
  });
  d.list[0].colourList[0].list[1].isdelete = 1;
  return d;
}

function lines(d: OrderDraftDetail): OrderDraftSpecDetail[] {
  return d.list.flatMap((p) => p.colourList.flatMap((c) => c.list));
}

function lineIds(d: OrderDraftDetail): number[] {
  return lines(d).map((l) => l.id);
}

describe('what each call sends', () => {
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string> | string, boolean]>([
    [
      'requestOrderDraftDetail',
      () => order_create_api.requestOrderDraftDetail(1, 1),
      'GET',
      'product/api/v1/draft/getDraftDetail',
      { customerId: '1', type: '1' },
      true,
    ],
    [
      'requestProductPurchaseDraftDetail',
      () => order_create_api.requestProductPurchaseDraftDetail(3, 10),
      'GET',
      'product/api/v1/draft/getDraft',
      { customerId: '3', type: '10' },
      true,
    ],
    [
      'requestDraftDetailOfOrder',
      () => order_create_api.requestDraftDetailOfOrder(3, 40, 17),
      'GET',
      'product/api/v1/draft/getDraft',
      { customerId: '3', orderId: '40', type: '17' },
      true,
    ],
    [
      'requestDraftCount',
      () => order_create_api.requestDraftCount(null, 8, { orderId: 40 }),
      'GET',
      'product/api/v1/draft/getCount',
      { orderId: '40', type: '8' },
      false,
    ],
    [
      'saveToOrderDraft',
      () =>
        order_create_api.saveToOrderDraft([
          {
            commodityId: 101,
            commodityColourId: 1011,
            commoditySpecificationsId: 10111,
            num: 1,
            type: 1,
            customerId: 88,
          },
        ]),
      'POST',
      'product/api/v1/draft/batchSaveOrUpdate',
      '[{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"num":1,"type":1,"customerId":88}]',
      true,
    ],
    [
      'deleteOneDraftOrder',
      () => order_create_api.deleteOneDraftOrder(9001),
      'GET',
      'product/api/v1/draft/delete',
      { id: '9001' },
      false,
    ],
    [
      'deleteQuickDraftSpec',
      () => order_create_api.deleteQuickDraftSpec(9001),
      'GET',
      'product/api/v1/draft/delete',
      { id: '9001' },
      false,
    ],
    [
      'deleteDraftOrder',
      () => order_create_api.deleteDraftOrder(88),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":88,"type":1,"userId":12}',
      false,
    ],
    [
      'deleteDraftOrder of a type',
      () => order_create_api.deleteDraftOrder(null, { type: 17 }),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":null,"type":17,"userId":12}',
      false,
    ],
    [
      'deleteQuickDraftOrder',
      () => order_create_api.deleteQuickDraftOrder(88),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":88,"type":5,"userId":12}',
      false,
    ],
    [
      'deleteQuickTuihuoDraftOrder',
      () => order_create_api.deleteQuickTuihuoDraftOrder(88),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":88,"type":6,"userId":12}',
      false,
    ],
    [
      'orderReuqestProductSpecificationPriceNoSort',
      () => order_create_api.orderReuqestProductSpecificationPriceNoSort(101),
      'GET',
      'product/api/v1/specificationPrice/list',
      { commodityId: '101' },
      false,
    ],
    [
      'requestStockStatus',
      () => order_create_api.requestStockStatus(1011, 101, 10111),
      'GET',
      'product/api/v1/order/getStockNum',
      { commodityId: '101', commoditySpecificationsId: '10111', commodityColourId: '1011' },
      false,
    ],
    [
      'orderRequestLastThreeBuyRecord',
      () => order_create_api.orderRequestLastThreeBuyRecord(1011, 101, null, 88),
      'POST',
      'product/api/v1/orderDetail/getLastThreeList',
      '{"commodityId":101,"commoditySpecificationsId":null,"commodityColourId":1011,"customerId":88}',
      false,
    ],
    [
      'requestOrderChangeCache',
      () => order_create_api.requestOrderChangeCache(40),
      'GET',
      'product/api/v1/order/cacheDetail',
      { id: '40' },
      true,
    ],
    [
      'clearOrderCache',
      () => order_create_api.clearOrderCache(40),
      'GET',
      'product/api/v1/order/deleteCacheDetail',
      { id: '40' },
      false,
    ],
    [
      'sellerPublishProductTask',
      () => order_create_api.sellerPublishProductTask(40, 2, 3),
      'POST',
      'product/api/v1/ordertask/save',
      '{"orderId":40,"status":2,"type":3}',
      true,
    ],
    [
      'requestOrderCallbackDetail',
      () => order_create_api.requestOrderCallbackDetail(6),
      'GET',
      'product/api/v1/returncommodity/detail',
      { id: '6' },
      false,
    ],
    [
      'requestOrderDraftReEditDetail',
      () => order_create_api.requestOrderDraftReEditDetail(6),
      'GET',
      'product/api/v1/purchase/reeditCommodity',
      { stockinPurchaseId: '6' },
      true,
    ],
    [
      'requestOrderDraftReEditDetailDQS',
      () => order_create_api.requestOrderDraftReEditDetailDQS(6),
      'GET',
      'product/api/v1/purchase/reeditCommoditySignin',
      { stockInOrderId: '6' },
      true,
    ],
    [
      'orderDraftDetailReEdit',
      () => order_create_api.orderDraftDetailReEdit(6),
      'GET',
      'product/api/v1/picking/reedit',
      { orderId: '6' },
      true,
    ],
    [
      'requestPickingDetail',
      () => order_create_api.requestPickingDetail(6),
      'GET',
      'product/api/v1/picking/detail',
      { orderId: '6' },
      true,
    ],
    [
      'requestPickingDetail of a type',
      () => order_create_api.requestPickingDetail(6, { type: 8 }),
      'GET',
      'product/api/v1/picking/detail',
      { orderId: '6', type: '8' },
      true,
    ],
  ])('%s', async (_n, call, method, where, sent, overlay) => {
    const seen = recordRequests();
    const up = watchOverlay();
    // Only the request counts here: a read that cannot read the fake service's answer may fail.
    await call().catch(() => undefined);
    expect(seen.map((r) => [r.method, path(r)])).toEqual([[method, where]]);
    if (typeof sent === 'string') expect(seen[0].body).toBe(sent);
    else expect(query(seen[0])).toEqual(sent);
    expect(up).toEqual([overlay]);
    expect(loading.isShowing).toBe(false);
  });

  it.each<[string, (d: OrderDraftDetail) => Promise<unknown>, string, number]>([
    ['checkExistCommonrder', (d) => order_create_api.checkExistCommonrder(d), 'product/api/v1/order/isCheck', 2],
    [
      'checkExistQuickCommonrder',
      (d) => order_create_api.checkExistQuickCommonrder(d),
      'product/api/v1/order/isCheck',
      5,
    ],
    ['updateDraftOrder', (d) => order_create_api.updateDraftOrder(d, true), 'product/api/v1/order/saveOrUpdate', 1],
    [
      'updateQuickDraftOrder',
      (d) => order_create_api.updateQuickDraftOrder(d, true, true),
      'product/api/v1/order/quickSave',
      1,
    ],
    ['createNewOrder', (d) => order_create_api.createNewOrder(d), 'product/api/v1/order/saveOrUpdate', 2],
    ['createQuickNewOrder', (d) => order_create_api.createQuickNewOrder(d), 'product/api/v1/order/quickDeliver', 2],
  ])('%s posts the order body of its kind', async (_n, call, where, kind) => {
    const seen = recordRequests();
    const up = watchOverlay();
    const d = draft();
    await call(d);
    expect(seen.map((r) => [r.method, path(r)])).toEqual([['POST', where]]);
    expect(seen[0].body).toBe(JSON.stringify(d.toCreateJson(kind)));
    expect(JSON.parse(seen[0].body).type).toBe(kind);
    expect(up).toEqual([true]);
  });

  it.each<[string, (d: OrderDraftDetail) => Promise<unknown>, string, (d: OrderDraftDetail) => unknown]>([
    [
      'createLingLiaoDraft',
      (d) => order_create_api.createLingLiaoDraft(d),
      'product/api/v1/picking/save',
      (d) => d.toCreateLingLiaoUpdateJson(),
    ],
    [
      'updateLingLiaoDraft',
      (d) => order_create_api.updateLingLiaoDraft(d),
      'product/api/v1/picking/update',
      (d) => d.toCreateLingLiaoUpdateJson(),
    ],
    [
      'reSubmitPurchaseDraftOrder',
      (d) => order_create_api.reSubmitPurchaseDraftOrder(d),
      'product/api/v1/purchase/updateCommodityStockInPurchase',
      (d) => d.toJson(),
    ],
  ])('%s posts the whole draft, removed lines marked', async (_n, call, where, body) => {
    replyAll({ code: 500, msg: '拒绝' });
    const seen = recordRequests();
    const d = draft();
    await call(d);
    expect(seen.map((r) => [r.method, path(r)])).toEqual([['POST', where]]);
    expect(seen[0].body).toBe(JSON.stringify(body(d)));
    expect(lineIds(d)).toEqual([10111, 10112]);
  });

  it('changeOrder posts the change body with "type" 3; a detail without its header is not sent', async () => {
    const seen = recordRequests();
    const d = OrderDetail.fromJson({ order: { id: 40, orderId: 7 }, list: [] });
    replyAll({ code: 200 });
    expect(await order_create_api.changeOrder(d)).toBe(true);
    expect(seen.map((r) => [r.method, path(r), r.body])).toEqual([
      ['POST', 'product/api/v1/order/saveOrUpdate', JSON.stringify(d.toCreateJson())],
    ]);
    expect(JSON.parse(seen[0].body)).toMatchObject({ order: { id: 40 }, type: 3 });
    expect(await order_create_api.changeOrder(new OrderDetail())).toBe(false);
    expect(seen).toHaveLength(1);
  });
});

describe('what each call yields and says', () => {
  const ok = { code: 200, msg: '操作成功', data: { id: 77 } };
  const no = { code: 500, msg: '服务器拒绝' };

  it.each<[string, () => Promise<unknown>, JsonBodyType, unknown, unknown[]]>([
    ['deleteDraftOrder accepted', () => order_create_api.deleteDraftOrder(88), ok, true, ['订单草稿已清空']],
    ['deleteDraftOrder refused', () => order_create_api.deleteDraftOrder(88), no, false, []],
    ['deleteQuickDraftOrder accepted', () => order_create_api.deleteQuickDraftOrder(88), ok, true, ['销售草稿已清空']],
    [
      'deleteQuickTuihuoDraftOrder accepted',
      () => order_create_api.deleteQuickTuihuoDraftOrder(88),
      ok,
      true,
      ['销售草稿已清空'],
    ],
    ['deleteOneDraftOrder accepted', () => order_create_api.deleteOneDraftOrder(1), ok, true, ['规格订单已删除']],
    ['deleteOneDraftOrder refused', () => order_create_api.deleteOneDraftOrder(1), no, false, ['服务器拒绝']],
    ['deleteQuickDraftSpec accepted', () => order_create_api.deleteQuickDraftSpec(1), ok, true, ['删除成功']],
    ['deleteQuickDraftSpec refused', () => order_create_api.deleteQuickDraftSpec(1), no, false, []],
    ['saveToOrderDraft refused', () => order_create_api.saveToOrderDraft([]), no, false, []],
    ['requestDraftCount accepted', () => order_create_api.requestDraftCount(88, 1), { code: 200, data: 4 }, 4, []],
    [
      'checkExistCommonrder refused',
      () => order_create_api.checkExistCommonrder(draft()),
      { code: 500, msg: '库存不足' },
      { isOK: false, msg: '库存不足', unreadable: false },
      [],
    ],
    [
      'checkExistCommonrder accepted without text',
      () => order_create_api.checkExistCommonrder(draft()),
      { code: 200 },
      { isOK: true, msg: null, unreadable: false },
      [],
    ],
    [
      'checkExistCommonrder unreadable',
      () => order_create_api.checkExistCommonrder(draft()),
      [{ code: 500, msg: '库存不足' }],
      { isOK: false, msg: null, unreadable: true },
      [],
    ],
    [
      'updateDraftOrder saved',
      () => order_create_api.updateDraftOrder(draft(), true),
      ok,
      { isOK: true, orderId: 77 },
      ['保存成功'],
    ],
    [
      'updateDraftOrder silent',
      () => order_create_api.updateDraftOrder(draft(), false),
      ok,
      { isOK: true, orderId: 0 },
      [],
    ],
    [
      'updateDraftOrder refused',
      () => order_create_api.updateDraftOrder(draft(), true),
      no,
      { isOK: false, orderId: 0 },
      ['服务器拒绝'],
    ],
    [
      'updateQuickDraftOrder without the message',
      () => order_create_api.updateQuickDraftOrder(draft(), true, false),
      ok,
      { isOK: true, orderId: 77 },
      [],
    ],
    [
      'updateQuickDraftOrder silent',
      () => order_create_api.updateQuickDraftOrder(draft(), false, true),
      ok,
      { isOK: true, orderId: 0 },
      [],
    ],
    ['createNewOrder accepted', () => order_create_api.createNewOrder(draft()), ok, 77, ['订单提交成功']],
    ['createNewOrder refused', () => order_create_api.createNewOrder(draft()), no, 0, ['服务器拒绝']],
    ['createNewOrder without a reply', () => order_create_api.createNewOrder(draft()), 'no reply', 0, []],
    ['createQuickNewOrder accepted', () => order_create_api.createQuickNewOrder(draft()), ok, true, ['订单提交成功']],
    ['changeOrder refused', () => order_create_api.changeOrder(OrderDetail.create()), no, false, ['服务器拒绝']],
    ['changeOrder accepted', () => order_create_api.changeOrder(OrderDetail.create()), ok, true, ['订单修改成功']],
    ['clearOrderCache refused', () => order_create_api.clearOrderCache(1), no, false, []],
    [
      'sellerPublishProductTask accepted',
      () => order_create_api.sellerPublishProductTask(1, 1, 1),
      ok,
      true,
      ['订单任务已发布'],
    ],
    [
      'sellerPublishProductTask refused',
      () => order_create_api.sellerPublishProductTask(1, 1, 1),
      no,
      false,
      ['服务器拒绝'],
    ],
    [
      'saveQuickTuihuoDraft refused',
      () => order_create_api.saveQuickTuihuoDraft(draft(), 0.9, true),
      no,
      { isOK: false, orderId: 1 },
      ['服务器拒绝'],
    ],
    [
      'saveQuickTuihuoDraft accepted',
      () => order_create_api.saveQuickTuihuoDraft(draft(), 0.9, true),
      ok,
      { isOK: true, orderId: 1 },
      ['保存成功'],
    ],
    [
      'savePurchaseDraft accepted silently',
      () => order_create_api.savePurchaseDraft(draft(), false),
      ok,
      { isOK: true },
      [],
    ],
    [
      'savePurchaseDraft refused',
      () => order_create_api.savePurchaseDraft(draft(), false),
      no,
      { isOK: false },
      ['服务器拒绝'],
    ],
    [
      'submitPurchaseDraftOrder accepted',
      () => order_create_api.submitPurchaseDraftOrder(draft()),
      ok,
      true,
      ['提交成功'],
    ],
    [
      'reSubmitPurchaseDraftOrder refused',
      () => order_create_api.reSubmitPurchaseDraftOrder(draft()),
      no,
      false,
      ['服务器拒绝'],
    ],
    ['createLingLiaoDraft refused', () => order_create_api.createLingLiaoDraft(draft()), no, 0, ['服务器拒绝']],
    ['updateLingLiaoDraft refused', () => order_create_api.updateLingLiaoDraft(draft()), no, 0, ['服务器拒绝']],
  ])('%s', async (_n, call, reply, yields, said) => {
    replyAll(reply);
    expect(await call()).toEqual(yields);
    expect(warn()).toEqual(said);
    expect(loading.isShowing).toBe(false);
  });

  // The pickers say why they show no colours or no order: never an empty list or record.
  it.each<[string, () => Promise<unknown>]>([
    [
      'orderReuqestProductSpecificationPriceNoSort',
      () => order_create_api.orderReuqestProductSpecificationPriceNoSort(1),
    ],
    ['requestPickingDocument', () => order_create_api.requestPickingDocument(1)],
    ['requestOrderCallbackDetail', () => order_create_api.requestOrderCallbackDetail(1)],
    ['requestOrderDraftDocument', () => order_create_api.requestOrderDraftDocument(1, 3)],
    // The drafts and re-edits: a failed read never passes for an empty draft.
    ['requestOrderDraftDetail', () => order_create_api.requestOrderDraftDetail(1, 1)],
    ['requestProductPurchaseDraftDetail', () => order_create_api.requestProductPurchaseDraftDetail(1, 10)],
    ['requestDraftDetailOfOrder', () => order_create_api.requestDraftDetailOfOrder(1, 40, 17)],
    ['requestOrderDraftReEditDetail', () => order_create_api.requestOrderDraftReEditDetail(1)],
    ['requestOrderDraftReEditDetailDQS', () => order_create_api.requestOrderDraftReEditDetailDQS(1)],
    ['orderDraftDetailReEdit', () => order_create_api.orderDraftDetailReEdit(1)],
    ['requestPickingDetail', () => order_create_api.requestPickingDetail(1)],
    ['requestOrderChangeCache', () => order_create_api.requestOrderChangeCache(1)],
    // Badges, stock figures and past prices: never a 0 or "no records" they did not read.
    ['requestDraftCount', () => order_create_api.requestDraftCount(88, 1)],
    ['requestStockStatus', () => order_create_api.requestStockStatus(1, 1, 1)],
    ['orderRequestLastThreeBuyRecord', () => order_create_api.orderRequestLastThreeBuyRecord(1, 1, 1, 1)],
  ])('%s fails on a refusal with its message, and on no reply or a bare text without one', async (_n, call) => {
    const cases: Array<[Parameters<typeof replyAll>[0], string | undefined, boolean]> = [
      [{ code: 500, msg: '拒绝', data: { list: [] } }, '拒绝', true],
      [{ code: 200, data: 'x' }, undefined, false],
      ['no reply', undefined, false],
    ];
    for (const [reply, serverMsg, refused] of cases) {
      replyAll(reply);
      const e = await call().then(
        () => undefined,
        (x: unknown) => x,
      );
      expect(e).toBeInstanceOf(ReadFailed);
      expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    }
    expect(warn()).toEqual([]);
    expect(loading.isShowing).toBe(false);
  });

  it('colours the server sent none of are an empty list', async () => {
    replyAll({ code: 200, data: [] });
    expect(await order_create_api.orderReuqestProductSpecificationPriceNoSort(1)).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, Parameters<typeof replyAll>[0]]>([
    [
      'requestOrderDraftDetail',
      () => order_create_api.requestOrderDraftDetail(1, 1),
      { code: 200, data: { list: [{ createDate: '2024-05-01' }], createDate: 1 } },
    ],
    [
      'requestProductPurchaseDraftDetail',
      () => order_create_api.requestProductPurchaseDraftDetail(1, 10),
      { code: 200, data: { list: [{ createDate: '2024-05-01' }], createDate: 1 } },
    ],
    [
      'orderDraftDetailReEdit',
      () => order_create_api.orderDraftDetailReEdit(1),
      { code: 200, data: { list: [{ createDate: '2024-05-01' }], createDate: 1 } },
    ],
    ['requestPickingDetail', () => order_create_api.requestPickingDetail(1), { code: 200, data: { name: 5 } }],
  ])('%s fails on an accepted reply whose record does not read, never half a record', async (_n, call, reply) => {
    replyAll(reply);
    await expect(call()).rejects.toBeInstanceOf(ReadFailed);
    expect(warn()).toEqual([]);
  });

  it('stock figures of a wrong type fail the read, never figures of 0', async () => {
    replyAll({ code: 200, data: { stockNum: '3' } });
    await expect(order_create_api.requestStockStatus(1, 1, 1)).rejects.toBeInstanceOf(ReadFailed);
  });

  it('reads the records of accepted replies', async () => {
    replyAll({ code: 200, data: [{ id: 1011, name: '米白', list: [{ id: 10111, price: 299 }] }] });
    const [colour] = await order_create_api.orderReuqestProductSpecificationPriceNoSort(101);
    expect([colour.id, colour.list[0].price]).toEqual([1011, 299]);
    replyAll({ code: 200, data: { list: [{ id: 3, salePrice: 11, createDate: 1714550400000 }] } });
    expect((await order_create_api.orderRequestLastThreeBuyRecord(1, 1, 1, 1)).map((p) => p.salePrice)).toEqual([11]);
    replyAll({ code: 200, data: { id: 6, name: '加工一厂' } });
    const picking = await order_create_api.requestPickingDetail(6);
    expect(picking).toBeInstanceOf(PickingHisDetailModel);
    expect(picking?.name).toBe('加工一厂');
  });
});

describe('removed lines', () => {
  it.each<[string, (d: OrderDraftDetail) => Promise<unknown>]>([
    ['savePurchaseDraft', (d) => order_create_api.savePurchaseDraft(d, true)],
    ['submitPurchaseDraftOrder', (d) => order_create_api.submitPurchaseDraftOrder(d)],
  ])("%s drops them from the caller's draft whatever the reply, keeping emptied colours", async (_n, call) => {
    for (const reply of [{ code: 200 }, { code: 500, msg: '拒绝' }, 'no reply' as const]) {
      replyAll(reply);
      const seen = recordRequests();
      const d = draft();
      await call(d);
      expect(lineIds(d)).toEqual([10111]);
      expect(JSON.parse(seen[0].body).list[0].colourList[0].list.map((l: { id: number }) => l.id)).toEqual([10111]);
      d.list[0].colourList[0].list[0].isdelete = 1;
      await call(d);
      expect(JSON.parse(seen[1].body).list[0].colourList).toEqual([{ id: 1011, name: '', pic: '', list: [] }]);
    }
  });

  it('saveQuickTuihuoDraft saves only the live lines, with type 6, the discount and the customer', async () => {
    const seen = recordRequests();
    await order_create_api.saveQuickTuihuoDraft(draft(), 0.9, false);
    expect(seen[0].body).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 10111,
          salePrice: 12.5,
          num: 3,
          type: 6,
          discountPayment: 0.9,
          customerId: 88,
        },
      ]),
    );
  });
});

describe('material issue navigation', () => {
  function stack(names: string[]): void {
    act(() => void appNavigator.reset(names[0], <div />));
    for (const n of names.slice(1)) void appNavigator.push(n, <div />);
  }

  it.each([
    [
      'to the module group page',
      ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/LingLiaoProductListPage', '/DraftLingLiaoPage'],
      ['/AppMainEntrancePage', '/WorkmanagerChildManager'],
    ],
    [
      'to the root when that page is not open',
      ['/AppMainEntrancePage', '/LingLiaoProductListPage', '/DraftLingLiaoPage'],
      ['/AppMainEntrancePage'],
    ],
  ])('an accepted issue says "提交成功" and returns %s', async (_n, before, after) => {
    stack(before);
    replyAll({ code: 200 });
    expect(await order_create_api.createLingLiaoDraft(draft())).toBe(0);
    expect(warn()).toEqual(['提交成功']);
    expect(appNavigator.names).toEqual(after);
  });

  it('a refused issue leaves the pages and tells why; an accepted update closes only the current one', async () => {
    const names = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/A', '/DraftLingLiaoReEditPage'];
    stack(names);
    replyAll({ code: 500, msg: '拒绝' });
    await order_create_api.createLingLiaoDraft(draft());
    await order_create_api.updateLingLiaoDraft(draft());
    expect(appNavigator.names).toEqual(names);
    replyAll({ code: 200 });
    await order_create_api.updateLingLiaoDraft(draft());
    expect(appNavigator.names).toEqual(names.slice(0, 3));
    expect(warn()).toEqual(['拒绝', '拒绝', '提交成功']);
  });
});

describe('the fake service keeps drafts and orders between calls', () => {
  it('customer 1 starts with one sales line; another customer with none', async () => {
    expect(lineIds((await order_create_api.requestOrderDraftDetail(1, 1))!)).toEqual([10111]);
    expect((await order_create_api.requestOrderDraftDetail(2, 1))?.list).toEqual([]);
    expect(await order_create_api.requestDraftCount(1, 1)).toBe(1);
  });

  it('a saved line, a saved draft and a cleared draft are what the next read returns', async () => {
    await order_create_api.saveToOrderDraft([
      {
        commodityId: 102,
        commodityColourId: 1021,
        commoditySpecificationsId: 10211,
        costPrice: 1,
        salePrice: 88,
        num: 2,
        type: 1,
        customerId: 88,
      },
    ]);
    const d = (await order_create_api.requestOrderDraftDetail(88, 1))!;
    expect(lines(d).map((l) => [l.id, l.count, l.salePrice])).toEqual([[10211, 2, 88]]);

    lines(d)[0].count = 5;
    d.customerName = '王五';
    d.draftHandler2(d.originalPayableAmount);
    expect((await order_create_api.updateDraftOrder(d, true)).isOK).toBe(true);
    const again = (await order_create_api.requestOrderDraftDetail(88, 1))!;
    expect([again.customerName, lines(again)[0].count]).toEqual(['王五', 5]);

    expect(await order_create_api.deleteDraftOrder(88)).toBe(true);
    expect(await order_create_api.requestDraftCount(88, 1)).toBe(0);
  });

  it('a created order empties the sales draft and comes back as the order under change', async () => {
    const ordersBefore = Object.keys(orderMockState.orders).length;
    const d = (await order_create_api.requestOrderDraftDetail(1, 1))!;
    d.draftHandler2(0);
    const id = await order_create_api.createNewOrder(d);
    expect(id).toBeGreaterThan(0);
    expect(await order_create_api.requestDraftCount(1, 1)).toBe(0);
    const order = (await order_create_api.requestOrderChangeCache(id))!;
    expect([order.order?.id, order.order?.paymentAmount, order.list?.[0].colourList[0].list[0].count]).toEqual([
      id,
      598,
      2,
    ]);
    expect(Object.keys(orderMockState.orders)).toHaveLength(ordersBefore + 1);
  });

  it('a purchase draft saved whole comes back without its removed lines', async () => {
    const d = draft();
    d.type = 10;
    await order_create_api.savePurchaseDraft(d, false);
    const back = (await order_create_api.requestProductPurchaseDraftDetail(88, 10))!;
    expect(lineIds(back)).toEqual([10111]);
  });
});
