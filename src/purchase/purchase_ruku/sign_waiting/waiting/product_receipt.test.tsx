/*
 * Drives the submitted product receipt through its screens against mocked HTTP: the detail with
 * withdrawal, the two re-edits, and the pick list with its pickers. Each helper puts a plain page
 * at the bottom of the navigator and pushes the screen under test on top, so the route names left
 * afterwards tell a push, a replace and a close apart. Requests are recorded before the screen
 * opens, and the tests then check paths, queries and bodies as well as the text shown. Two
 * families of calls run through the cases: receipts keyed by `stockinPurchaseId` and those
 * awaiting sign-for, keyed by `stockInOrderId`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { api, fail, ok } from '../../../../mock/envelope';
import { appNavigator } from '../../../../common/router/navigator';
import { flush, renderPage, topPage } from '../../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../../test_support/requests';
import { serveAppPictures } from '../../../../test_support/catalogue';
import { errorStatusText } from '../../../../common/net/reps_result';
import { WaitingProductPage } from './waiting_product_page';
import { PurchaseDraftDQSReEditInfoPage, PurchaseDraftOrderReEditInfoPage } from './purchase_draft_re_edit_info_page';
import { PurchaseProductReChooseList } from './purchase_product_rechoose_list';
import {
  BackReAddTuihuoToDraftPage,
  PurchaseReAddSpecificationToDraftPage,
} from './purchase_re_add_specification_page';
import { ControllerRegistry } from '../../../../common/utils/controller_registry';
import { findOrderController, kOrderControllerKey, OrderController } from '../../../../common/sales/order_controller';

type Json = Record<string, unknown>;

/**
 * Detail, cancel and re-edit come in pairs, the DQS one serving the receipt awaiting sign-for. The
 * line deletion and the update have no such twin here.
 */
const kDetail = 'product/api/v1/purchase/getStockInPurchaseCommodityDetail';
const kDetailDQS = 'product/api/v1/purchase/getSigninCommodityDetail';
const kCancel = 'product/api/v1/purchase/deleteStockInPurchase';
const kCancelDQS = 'product/api/v1/purchase/deleteSignin';
const kReEdit = 'product/api/v1/purchase/reeditCommodity';
const kReEditDQS = 'product/api/v1/purchase/reeditCommoditySignin';
const kLineDelete = 'product/api/v1/purchase/deleteCommodityStockInPurchase';
const kUpdate = 'product/api/v1/purchase/updateCommodityStockInPurchase';
const kSave = 'product/api/v1/draft/saveDraft';

beforeEach(() => serveAppPictures());

/**
 * One line of 3 at 12.5 makes 37.5. `actualAmount` is set to a different 15, so a test can tell
 * which of the two figures a text shows.
 */
const receipt: Json = {
  actualAmount: 15,
  address: '海门',
  createDate: '2024-05-01',
  createName: '小王',
  customerId: 22,
  list: [
    {
      colourList: [
        { id: 11, name: '米白', pic: '', list: [{ id: 111, name: '1.5m', num: 3, price: 12.5, totalAmount: 37.5 }] },
      ],
      id: 1,
      name: '四件套',
      unitName: '套',
    },
  ],
  name: '海门棉布厂',
  phone: '139',
  totalAmount: 37.5,
  totalNum: 3,
  type: 3,
};

/**
 * Opens the detail with id 9 over a plain list page and returns the requests seen so far and
 * later; `actions` is true unless a case says otherwise.
 */
async function openDetail(
  props: { type: number; kind: number; actions?: boolean },
  reply: Json = receipt,
): Promise<SeenRequest[]> {
  // Both reads give the same reply, so the screen looks alike whichever it calls; only the
  // recorded path shows which one was chosen.
  server.use(
    http.get(api(kDetail), () => ok(reply)),
    http.get(api(kDetailDQS), () => ok(reply)),
  );
  // Recording has to start before the page is pushed, or the first read would be missed.
  const seen = recordRequests();
  renderPage('/WaitingMain', <div>list</div>);
  act(
    () =>
      void appNavigator.push(
        '/WaitingProductPage',
        <WaitingProductPage id={9} title="详情" actions={props.actions ?? true} kind={props.kind} type={props.type} />,
      ),
  );
  await flush(30);
  return seen;
}

/**
 * Looks in the top page only, so a button of the same name on the page below is not hit.
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(within(topPage()).getByRole('button', { name }));
  await flush(20);
};
/**
 * The question is searched in the whole document, since it need not sit inside the top page's
 * element.
 */
const answer = async (yes: boolean) => {
  fireEvent.click(screen.getByText(yes ? '确定' : '取消'));
  await flush(20);
};
/**
 * The parameters of the i-th request to a path as a plain object. Values are strings, hence '9'
 * and not 9 in the expectations, and a path that was not requested throws here instead of giving
 * an empty object.
 */
const query = (seen: SeenRequest[], path: string, i = 0) =>
  Object.fromEntries(requestsTo(seen, path)[i].url.searchParams);

describe('WaitingProductPage', () => {
  // Record type 5 takes the sign-for calls, while 3 and 4 share the other pair and differ in the
  // settlement label.
  it.each([
    [5, 1, kDetailDQS, kCancelDQS, { stockInOrderId: '9' }],
    [3, 1, kDetail, kCancel, { stockinPurchaseId: '9' }],
    [4, 2, kDetail, kCancel, { stockinPurchaseId: '9' }],
  ])('record type %i, kind %i reads and cancels through its calls', async (type, kind, read, cancel, q) => {
    server.use(http.get(api(cancel), () => ok()));
    const seen = await openDetail({ type, kind });
    // `toEqual` on the whole query also rules out a second id sent alongside the right one.
    expect(query(seen, read)).toEqual(q);
    expect(within(topPage()).getByTestId('receipt-totals').textContent).toContain(
      kind === 1 ? '采购结算：37.5元' : '退货结算：37.5元',
    );
    await tap('取消提报');
    expect(screen.getByText('是否确认取消?')).toBeInTheDocument();
    await answer(true);
    expect(query(seen, cancel)).toEqual(q);
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    // The withdrawn receipt's page is gone and the list underneath is on top again.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/WaitingMain']);
  });

  // Three ways to fail: a refusal with text, a refusal with empty text that needs a fallback, and
  // a reply that is not the usual envelope at all.
  it.each([
    ["a refusal says the server's message", () => fail('单据已签收'), '单据已签收'],
    ['a refusal without a message says "取消失败"', () => fail(''), '取消失败'],
    [
      'an error status says its text',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      errorStatusText(502),
    ],
  ])('a withdrawal not taken: %s and the receipt stays', async (_n, reply, said) => {
    server.use(http.get(api(kCancel), reply));
    await openDetail({ type: 3, kind: 1 });
    await tap('取消提报');
    await answer(true);
    expect(await screen.findByText(said)).toBeInTheDocument();
    // The success text must be absent too, since a notice shown regardless of the reply would
    // otherwise pass.
    expect(screen.queryByText('取消成功')).toBeNull();
    expect(appNavigator.top?.name).toBe('/WaitingProductPage');
  });

  it.each([
    [4, 2, '/PurchaseDraftOrderReEditInfoPage', '商品退货编辑'],
    [3, 1, '/PurchaseDraftOrderReEditInfoPage', '商品采购编辑'],
    [5, 1, '/PurchaseDraftDQSReEditInfoPage', '商品采购编辑'],
  ])('"重新编辑" of record type %i replaces the detail by its re-edit', async (type, kind, route, title) => {
    await openDetail({ type, kind });
    await tap('重新编辑');
    await waitFor(() => expect(appNavigator.top?.name).toBe(route));
    // Two routes, not three: going back from the re-edit leads to the list and not to the stale
    // detail.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/WaitingMain', route]);
    await waitFor(() => expect(within(topPage()).getByText(title)).toBeInTheDocument());
  });

  // The re-edit is opened for a supplier, so without a `customerId` the tap must leave the route
  // unchanged.
  it('a receipt without its supplier shows no totals and "重新编辑" does nothing', async () => {
    await openDetail({ type: 3, kind: 1 }, { ...receipt, customerId: null });
    expect(within(topPage()).queryByTestId('receipt-totals')).toBeNull();
    await tap('重新编辑');
    expect(appNavigator.top?.name).toBe('/WaitingProductPage');
  });

  it('the people block of a return has no signer; numbers show as they came', async () => {
    await openDetail({ type: 4, kind: 2, actions: false });
    const people = within(topPage()).getByTestId('people-block').textContent ?? '';
    expect(people).toContain('退货人：小王');
    expect(people).not.toContain('签收人');
    // The row's cells run together in `textContent`: name 1.5m, price 12.5, count 3, amount 37.5.
    // The actual amount likewise reads 15, without added decimals.
    expect(within(topPage()).getAllByTestId('sign-line-row')[0].textContent).toBe('1.5m12.5337.5');
    expect(within(topPage()).getByText('实算金额：15')).toBeInTheDocument();
  });
});

/**
 * Two lines, 2 at 12.5 and 1 at 10, come to 25 + 10 = 35, while the stored amount is 30. The gap
 * lets a test see whether the input holds the stored figure or a recount.
 */
function reeditDraft(type: number): Json {
  return {
    id: 1,
    customerId: 22,
    type,
    stockinPurchaseId: 9,
    actuallyAmount: 30,
    list: [
      {
        id: 1,
        commodityName: '四件套',
        colourList: [
          {
            id: 11,
            name: '米白',
            list: [
              {
                id: 111,
                name: '1.5m',
                commodityId: 1,
                commodityColourId: 11,
                draftId: 901,
                salePrice: 12.5,
                num: 2,
                totalAmount: 25,
              },
              {
                id: 112,
                name: '1.8m',
                commodityId: 1,
                commodityColourId: 11,
                draftId: 902,
                salePrice: 10,
                num: 1,
                totalAmount: 10,
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * With `signin` the served draft has type 9 and the `type` argument goes unused. Waiting for both
 * lines keeps a test from acting on a half-loaded screen.
 */
async function openReEdit(signin: boolean, type: number): Promise<SeenRequest[]> {
  server.use(http.get(api(signin ? kReEditDQS : kReEdit), () => ok(reeditDraft(signin ? 9 : type))));
  const seen = recordRequests();
  renderPage('/WaitingMain', <div>list</div>);
  act(
    () =>
      void appNavigator.push(
        signin ? '/PurchaseDraftDQSReEditInfoPage' : '/PurchaseDraftOrderReEditInfoPage',
        signin ? (
          <PurchaseDraftDQSReEditInfoPage customerId={22} stockInOrderId={9} />
        ) : (
          <PurchaseDraftOrderReEditInfoPage customerId={22} stockinPurchaseId={9} type={type} />
        ),
      ),
  );
  await waitFor(() => expect(within(topPage()).getAllByTestId('draft-line')).toHaveLength(2));
  return seen;
}

/**
 * A function, so each call reads the input as it stands after the last change.
 */
const paid = () => within(topPage()).getByLabelText('本次收款') as HTMLInputElement;

describe('re-edit of a product receipt', () => {
  it('loads by stockinPurchaseId; the stored amount stays until a line changes; a delete is sent at once; "提交" carries it', async () => {
    server.use(
      http.get(api(kLineDelete), () => ok()),
      http.post(api(kUpdate), () => ok({ id: 9 })),
    );
    const seen = await openReEdit(false, 11);
    expect(query(seen, kReEdit)).toEqual({ stockinPurchaseId: '9' });
    expect(within(topPage()).getByText('商品退货编辑')).toBeInTheDocument();
    // The stored 30 survives the load although the settlement text beside it already shows the
    // lines' 35.00.
    expect(paid().value).toBe('30');
    expect(within(topPage()).getByText('采购结算：35.00元')).toBeInTheDocument();

    fireEvent.click(within(within(topPage()).getAllByTestId('draft-line')[1]).getByRole('button', { name: /删除/ }));
    await flush();
    await answer(true);
    expect(query(seen, kLineDelete)).toEqual({ draftId: '902' });
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    // Removing the 10 line recounts the input to 35 - 10 = 25, replacing the stored 30.
    expect(paid().value).toBe('25');

    await tap('提交');
    await answer(true);
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/WaitingMain']));
    const body = JSON.parse(requestsTo(seen, kUpdate)[0].body) as Json;
    expect(body).toMatchObject({ type: 11, customerId: 22, stockinPurchaseId: 9 });
    // The deleted line still travels in the update, marked as deleted, even though its own
    // deletion request has gone out.
    expect(JSON.stringify(body.list)).toContain('"draftId":902');
    expect(JSON.stringify(body.list)).toMatch(/"deleted":1,"isdelete":1/);
    expect(requestsTo(seen, 'product/api/v1/order/isCheck')).toHaveLength(1);
  });

  // Here the deletion stays local until the draft is saved, which is the main difference from the
  // re-edit above.
  it('the twin loads by stockInOrderId, deletes without a request and keeps the loaded type; "继续添加+" leads to its list', async () => {
    server.use(http.post(api(kSave), () => ok()));
    const seen = await openReEdit(true, 9);
    expect(query(seen, kReEditDQS)).toEqual({ stockInOrderId: '9' });
    expect(within(topPage()).getByRole('button', { name: '提交2' })).toBeInTheDocument();
    fireEvent.click(within(within(topPage()).getAllByTestId('draft-line')[1]).getByRole('button', { name: /删除/ }));
    await flush();
    await answer(true);
    expect(requestsTo(seen, kLineDelete)).toHaveLength(0);

    await tap('继续添加+');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/PurchaseProductReChooseList'));
    const saved = JSON.parse(requestsTo(seen, kSave)[0].body) as Json;
    expect(saved.type).toBe(9);
    // The silent save simply leaves the deleted line out, unlike the update body above, which
    // carries it with its marks.
    expect(JSON.stringify(saved.list)).not.toContain('"draftId":902');
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  // The receipt's page must remain on top, so that the edits are not lost with the refusal.
  it('a refused resubmission stays with the draft', async () => {
    server.use(http.post(api(kUpdate), () => fail('单据已审核')));
    await openReEdit(false, 10);
    await tap('提交');
    await answer(true);
    expect(await screen.findByText('单据已审核')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/PurchaseDraftOrderReEditInfoPage');
  });
});

describe('PurchaseProductReChooseList and its pickers', () => {
  // Opens the list for receipt 9 and waits for at least one product row before handing back the
  // record.
  async function openList(type: number, signin = false): Promise<SeenRequest[]> {
    const seen = recordRequests();
    renderPage('/WaitingMain', <div>list</div>);
    act(
      () =>
        void appNavigator.push(
          '/PurchaseProductReChooseList',
          <PurchaseProductReChooseList customerId={22} type={type} flag receiptId={9} signin={signin} />,
        ),
    );
    await waitFor(() => expect(within(topPage()).getAllByTestId('product-row').length).toBeGreaterThan(0));
    return seen;
  }

  // Type 9 leads to the sign-for re-edit by itself. The last row shows that `signin` decides even
  // when the type is 10.
  it.each([
    [10, false, '/PurchaseDraftOrderReEditInfoPage'],
    [9, false, '/PurchaseDraftDQSReEditInfoPage'],
    [10, true, '/PurchaseDraftDQSReEditInfoPage'],
  ])('type %i (from the sign-for twin: %s) with a draft opens %s', async (type, signin, route) => {
    server.use(http.get(api('product/api/v1/draft/getDraftDetail'), () => ok(reeditDraft(type))));
    const seen = await openList(type, signin);
    await tap('采购草稿');
    expect(query(seen, 'product/api/v1/draft/getDraftDetail')).toEqual({ customerId: '22', type: String(type) });
    await waitFor(() => expect(appNavigator.top?.name).toBe(route));
    // The list was replaced, so the stack still holds two pages.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('an empty purchase draft warns; the return side opens the re-edit at once', async () => {
    server.use(http.get(api('product/api/v1/draft/getDraftDetail'), () => ok({ id: 1, list: [] })));
    await openList(10);
    await tap('采购草稿');
    expect(await screen.findByText('请先加入订单草稿')).toBeInTheDocument();
    const seen = await openList(11);
    await tap('退货草稿');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/PurchaseDraftOrderReEditInfoPage'));
    // `seen` belongs to the second opening, so the purchase side's read of the draft does not
    // count here. The return side goes on without asking whether the draft holds a product.
    expect(requestsTo(seen, 'product/api/v1/draft/getDraftDetail')).toHaveLength(0);
  });

  // Type 9 is passed in because it differs from the ordinary purchase draft's 10, so a picker that
  // wrote a fixed type would fail.
  it('"编辑采购草稿" writes the given type, asks no count and closes after the save', async () => {
    const seen = recordRequests();
    renderPage('/PurchaseProductReChooseList', <div>list</div>);
    act(
      () =>
        void appNavigator.push(
          '/PurchaseReAddSpecificationToDraftPage',
          <PurchaseReAddSpecificationToDraftPage commodityId={101} customerId={22} type={9} />,
        ),
    );
    await waitFor(() => expect(within(topPage()).getByRole('button', { name: '1.5m' })).toBeInTheDocument());
    expect(within(topPage()).getByText('编辑采购草稿')).toBeInTheDocument();
    fireEvent.click(within(topPage()).getByRole('button', { name: '1.5m' }));
    await tap('加入采购草稿');
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/PurchaseProductReChooseList']));
    // The body is an array of lines; one specification was tapped, and its first entry is checked.
    expect(JSON.parse(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')[0].body)[0]).toMatchObject({
      type: 9,
      customerId: 22,
    });
    expect(requestsTo(seen, 'product/api/v1/draft/getCount')).toHaveLength(0);
  });

  // Leaves the picker with one specification chosen; the caller taps the add button, whose name
  // depends on the mode.
  async function openBackReAdd(): Promise<SeenRequest[]> {
    const seen = recordRequests();
    renderPage('/PurchaseProductReChooseList', <div>list</div>);
    act(
      () =>
        void appNavigator.push(
          '/BackReAddTuihuoToDraftPage',
          <BackReAddTuihuoToDraftPage commodityId={101} customerId={22} />,
        ),
    );
    await waitFor(() => expect(within(topPage()).getByRole('button', { name: '1.5m' })).toBeInTheDocument());
    fireEvent.click(within(topPage()).getByRole('button', { name: '1.5m' }));
    return seen;
  }

  it('"重新编辑退货单" writes 11 and registers its own controller only while none is', async () => {
    const seen = await openBackReAdd();
    expect(within(topPage()).getByText('重新编辑退货单')).toBeInTheDocument();
    // No controller was registered beforehand, so the one found is the page's own, and it is not
    // in order-change mode.
    expect(findOrderController()?.orderChangeMode).toBe(false);
    await tap('加入退货草稿');
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(JSON.parse(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')[0].body)[0]).toMatchObject({
      type: 11,
      customerId: 22,
    });
    // Closing the page takes its controller out of the registry again. One left behind would be
    // picked up by the next screen that looks for it.
    expect(findOrderController()).toBeUndefined();
  });

  it('in order-change mode it adds to the order being changed as "加入退货"', async () => {
    const controller = new OrderController();
    // The change of order 77 has to be started and registered before the picker opens, so that the
    // picker finds this controller.
    controller.startChange(77);
    ControllerRegistry.put(kOrderControllerKey, controller);
    try {
      server.use(http.post(api('product/api/v1/orderDetail/batchSave'), () => ok()));
      const seen = await openBackReAdd();
      await tap('加入退货');
      const body = JSON.parse(requestsTo(seen, 'product/api/v1/orderDetail/batchSave')[0].body)[0] as Json;
      // 77 is the order given to `startChange`, and `id` 0 goes with a line that is being added.
      expect(body).toMatchObject({ orderId: 77, customerId: 22, id: 0 });
      // The same instance is still registered, so the picker neither replaced nor removed a
      // controller it did not create.
      expect(findOrderController()).toBe(controller);
    } finally {
      // The registry is shared beyond this test, so the entry is removed even when an expectation
      // throws.
      ControllerRegistry.remove(kOrderControllerKey);
    }
  });
});
