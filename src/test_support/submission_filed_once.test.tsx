import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { orderMockState } from '../mock/handlers/order';
import { appNavigator } from '../common/router/navigator';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kAskAgainText, kFiledAlreadyText } from '../common/widget/tap_guard';
import { kRetryInSaid } from './look_texts';
import { DateToastUtil } from '../common/utils/date_toast_util';
import * as order_create_api from '../common/api/order_create_api';
import { DraftType } from '../common/model/order_draft_detail';
import { DraftOrderEditInfoPage } from '../seller/createOrder/draft_order_edit_info_page';
import { kFiledOrderNote } from '../seller/createOrder/create_order_success_page';
import { QuickDraftOrderEditInfoPage } from '../seller/quick_sale/quick_draft_order_edit_info_page';
import { PurchaseDraftOrderEditInfoPage } from '../purchase/purchase_ruku/product_purchase/purchase_draft_order_edit_info_page';
import { clearToastsBeforeEach } from './employee';
import { flush, topPage } from './render_app';
import { toldSoon, watchToasts, type ToastsSaid } from './toasts_said';
import { pageLoading } from '../common/router/page_loader';
import { requestsTo, type SeenRequest } from './requests';
import { openOn, page } from './sales_entry';
import { filingsAnsweredBare, filingsLost, filingsTimingOut, type Filing } from './filings';
import { get, post, zhangOrder } from './fake_service';
import { clockPastSettling } from './look_clock';
import { salesReturnMockState } from '../mock/handlers/sales_return';
import { productionMockState } from '../mock/handlers/production/state';
import { receiptsMockState } from '../mock/handlers/receipts';
import { kDemoPickingId } from '../mock/handlers/processing_receipt';
import { OrderReturnDraftPage } from '../seller/salesReturn/order_return_draft_page';
import { ProductBaoSunDetailDrafe } from '../process/product_and_receive/product_bao_sun_detail_drafe';
import { ProductSignDetailDrafe } from '../process/product_and_receive/product_sign_detail_drafe';
import { FinanceDrawingsCreatePage } from '../capital/pages/finance_pay/finance_drawings_create_page';
import { FinanceGatheringCreatePage } from '../capital/pages/finance_pay/finance_gathering_create_page';
import { DeliveryDraftPage } from '../inventory/delivery/delivery_draft_page';
import { WarehousingListPage } from '../production/warehousing/pages/warehousing_list_page';
import { FeedingProductDraftPage } from '../production/feeding/feeding_product_draft_page';
import { WhProduction } from '../production/model/wh_production';
import { productMockState } from '../mock/handlers/product/state';
import { capitalMockState } from '../mock/handlers/capital';
import { lookTable, rowOfLooks } from './look_ledger';
import { PurchaseEdit } from '../purchase/bookkeeping/purchase_edit';

// A submission whose reply never came, or came accepted without what the
// screen needs, is never said as success and never filed twice: the next
// taps look first, find it filed and take the screen's own success road
// (the success page, the draft gone from the stack), however often the
// button is tapped. The fake service's store counts the filings.

clearToastsBeforeEach();
lookTable();

interface Screen {
  name: string;
  below: string[];
  route: string;
  page: () => ReactElement;
  /** Puts a line into the counterpart's draft on the fake service. */
  seed: () => Promise<void>;
  /** Types what the submission needs. */
  fill: () => void;
  submit: string;
  question: string;
  filing: Filing;
  /** What the fake service holds of the filings. */
  filed: () => number;
  /** Whether the screen reads what the accepted reply names (the new order's id). */
  readsReply: boolean;
  /** The stack once the success road ran, from the bottom (the entrance may open its own question above). */
  success: string[];
}

const typeInto = (label: string, value: string) =>
  fireEvent.change(page().getByLabelText(label), { target: { value } });

const salesLine = (type: number, customerId: number) =>
  order_create_api.saveToOrderDraft([{ commoditySpecificationsId: 10111, num: 1, type, customerId }]);

const orders = (quick: boolean) => Object.values(orderMockState.orders).filter((o) => !!o.quick === quick);
const deliveries = () => orders(true).reduce((n, o) => n + (o.deliveries?.length ?? 0), 0);

const kScreens: Screen[] = [
  {
    name: '订单草稿',
    below: ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/MainBussinessPage2'],
    route: '/DraftOrderEditInfoPage',
    page: () => <DraftOrderEditInfoPage customerId={2} />,
    seed: () => salesLine(DraftType.salesOrder, 2),
    fill: () => {
      typeInto('价格', '12');
      typeInto('数量', '1');
    },
    submit: '提交订单',
    question: '是否确认提交订单？',
    filing: { path: 'product/api/v1/order/saveOrUpdate', is: (b) => b.type === 2 },
    filed: () => orders(false).length,
    readsReply: true,
    success: ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/CreateOrderSuccessPage'],
  },
  {
    name: '快捷订单草稿',
    below: ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/QuickSaleProductListPage'],
    route: '/QuickDraftOrderEditInfoPage',
    page: () => <QuickDraftOrderEditInfoPage customerId={2} />,
    seed: () => salesLine(DraftType.quickSale, 2),
    fill: () => {
      typeInto('价格', '12');
      typeInto('数量', '1');
    },
    submit: '确认',
    question: '是否确认提交订单？',
    filing: { path: 'product/api/v1/order/quickDeliver' },
    // A quick sale is booked with its delivery: one of each.
    filed: () => orders(true).length * 10 + deliveries(),
    readsReply: false,
    success: ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/QuickCreateOrderSuccessPage'],
  },
  {
    name: '采购草稿',
    below: ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/ProductPickList'],
    route: '/PurchaseDraftOrderEditInfoPage',
    page: () => <PurchaseDraftOrderEditInfoPage customerId={22} />,
    seed: () => salesLine(DraftType.productPurchase, 22),
    fill: () => typeInto('数量', '2'),
    submit: '提交草稿',
    question: '是否确认提交草稿？',
    filing: { path: 'product/api/v1/purchase/saveCommodityStockInPurchase' },
    filed: () => Object.keys(orderMockState.purchases).length,
    readsReply: false,
    success: ['/AppMainEntrancePage'],
  },
];

/** One filing of each kind the store counts (a quick sale counts its delivery too). */
const kOne = (s: Screen) => (s.name === '快捷订单草稿' ? 11 : 1);

async function open(s: Screen): Promise<{ seen: SeenRequest[]; before: number }> {
  await s.seed();
  const before = s.filed();
  const seen = await openOn(s.below, s.route, s.page(), 60);
  expect(appNavigator.top?.name).toBe(s.route);
  s.fill();
  await flush();
  return { seen, before };
}

/**
 * While a screen loads on demand (a success road that opens the entrance) its layer holds every touch: a user's tap
 * reaches no button then. The test's taps wait for it as a user's would, however long the machine takes to load.
 */
const touchesFree = () => waitFor(() => expect(pageLoading.pending).toBe(false));

/** The stack once the success road ran: the screen gone, the pages below as the road leaves them. */
async function successRoadRan(s: Screen, exact = false): Promise<void> {
  await waitFor(() => {
    const below = exact ? appNavigator.names : appNavigator.names.slice(0, s.success.length);
    expect(below).toEqual(s.success);
    expect(appNavigator.routes.some((r) => r.name === s.route)).toBe(false);
  });
}

/** A tap of the submit button, answering its question and the server's stock question, if any. */
async function tapSubmit(s: Screen): Promise<void> {
  await touchesFree();
  act(() => within(topPage()).getByRole('button', { name: s.submit }).click());
  await flush();
  for (let asked = 0; asked < 2; asked++) {
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
    // The entrance's own question is none of the submission's.
    if (!dialog || !appNavigator.names.includes(s.route)) break;
    expect(dialog.textContent).toMatch(new RegExp(`${s.question}|库存不足`));
    act(() => within(dialog).getByText('确定', { exact: true }).click());
    await flush(30);
  }
}

/**
 * Opens the screen and taps submit while the filing's reply never comes: the screen says the result is unknown and
 * stays. `restoring` is handed the undoing of the timing out at once, so that the test's cleanup runs it.
 */
async function tapUnanswered(s: Screen, said: ToastsSaid, restoring: (restore: () => void) => void) {
  const { seen, before } = await open(s);
  const timing = await filingsTimingOut(s.filing);
  restoring(timing.restore);
  await tapSubmit(s);
  await toldSoon(said, kResultUnknownText);
  expect(appNavigator.top?.name).toBe(s.route);
  return { seen, before, timing };
}

/** The filings sent (a save to the same path is none). */
const filingsSent = (s: Screen, seen: SeenRequest[]) =>
  requestsTo(seen, s.filing.path).filter((r) => s.filing.is === undefined || s.filing.is(JSON.parse(r.body)));

/** Taps the button twice more, the second while the first's look is on its way. */
async function tapTwiceMore(s: Screen): Promise<void> {
  await touchesFree();
  const button = within(topPage()).getByRole('button', { name: s.submit });
  act(() => button.click());
  act(() => button.click());
  await flush(30);
  await touchesFree();
  // Whatever is still on top: the success page offers no such button, a live draft would.
  const again = within(topPage()).queryByRole('button', { name: s.submit });
  if (again) await tapSubmit(s);
}

describe('a submission whose reply never came in time', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it.each(kScreens.map((s) => [s.name, s] as const))(
    '%s: says the result is unknown and keeps the draft; once it landed, the next taps file nothing and take the success road',
    (_n, s) =>
      rowOfLooks(s.name, 'filed', async () => {
        const said = watchToasts();
        const { seen, before, timing } = await tapUnanswered(s, said, (r) => (restore = r));
        expect(said().filter((t) => /提交成功/.test(String(t)))).toEqual([]);
        expect(filingsSent(s, seen)).toHaveLength(1);

        // The filing reaches the server after the client gave up on it.
        timing.land();
        await waitFor(() => expect(s.filed()).toBe(before + kOne(s)));

        await tapTwiceMore(s);
        // The draft is gone with the filing: its lines are offered nowhere.
        await successRoadRan(s);
        expect(said()).toContain(kFiledAlreadyText);
        await flush(30);
        expect(filingsSent(s, seen)).toHaveLength(1);
        expect(s.filed()).toBe(before + kOne(s));
      }),
  );
});

describe('a submission accepted without anything more than {"code":200}', () => {
  it.each(kScreens.map((s) => [s.name, s] as const))(
    '%s: files once; the success road runs once the filing is known',
    (_n, s) =>
      rowOfLooks(s.name, 'filed', async () => {
        const said = watchToasts();
        const { seen, before } = await open(s);
        filingsAnsweredBare(s.filing);
        await tapSubmit(s);
        await waitFor(() => expect(s.filed()).toBe(before + kOne(s)));
        if (s.readsReply) {
          // No id of the new order: the result is unknown, never "订单提交成功", and the draft stays.
          await toldSoon(said, kResultUnknownText);
          expect(said().filter((t) => /提交成功/.test(String(t)))).toEqual([]);
          expect(appNavigator.top?.name).toBe(s.route);
          await tapTwiceMore(s);
          await successRoadRan(s);
          expect(said()).toContain(kFiledAlreadyText);
          expect(page().getByText(kFiledOrderNote)).toBeInTheDocument();
          expect(page().queryByRole('button', { name: '打印单据' })).toBeNull();
        } else {
          // The screen needs nothing of the reply: the filing is known, and the success road ran at once.
          await successRoadRan(s);
          expect(said()).not.toContain(kResultUnknownText);
        }
        await flush(30);
        expect(filingsSent(s, seen)).toHaveLength(1);
        expect(s.filed()).toBe(before + kOne(s));
      }),
  );
});

// The filings that look the earlier one up in what the server shows of the
// party (the draft it empties as it files, the account's ledger rows): after
// a reply that never came, a filing that landed is found and taken for
// filed, once; one that was lost is not found, and the next tap files it,
// once. No question is asked either way.

/** Sells 3 of the demonstration's first specification to 张记家纺 and delivers them: they may come back. */
async function sellAndDeliverToZhang(): Promise<number> {
  const id = await zhangOrder(3);
  const line = (await get('order/detail', { id })).list[0].colourList[0].list[0];
  await post('deliver/save', { deliver: { orderId: id }, detailList: [{ orderDetailid: line.orderDetailId, num: 3 }] });
  return id as number;
}

/** A line of the demonstration's picking order in its draft of `type` (8 receipt, 9 loss). */
async function pickingDraftLine(type: number): Promise<void> {
  await post('draft/batchSaveOrUpdate', [
    {
      commodityId: 101,
      commodityColourId: 1011,
      commoditySpecificationsId: 10111,
      num: 2,
      type,
      orderId: kDemoPickingId,
      orderdetailId: 610101,
      customerId: 32,
    },
  ]);
}

/** The order whose delivery draft the delivery row fills. */
let deliveryOrder = 0;

/** An order of 2 for 张记家纺 with 1 of it in its delivery draft. */
async function orderInDeliveryDraft(): Promise<void> {
  const id = await zhangOrder(2);
  deliveryOrder = id;
  const line = (await get('order/detail', { id })).list[0].colourList[0].list[0];
  await post('draft/batchSaveOrUpdate', [
    {
      commodityId: 101,
      commodityColourId: 1011,
      commoditySpecificationsId: 10111,
      num: 1,
      type: 2,
      orderId: id,
      orderdetailId: line.orderDetailId,
      customerId: 2,
    },
  ]);
}

const receiptsOfType = (type: number) => productionMockState.receipts.filter((r) => r.type === type).length;

const kUnitBelow = ['/AppMainEntrancePage', '/ProductAndReceivePage', '/ProductSignDetail'];
const kAccountBelow = ['/AppMainEntrancePage', '/FinanceCustomerDetailPage'];

/** What the processing unit's two drafts share: filed for review, back on the picking's list. */
const kUnitDraft = { below: kUnitBelow, submit: '提交审核', readsReply: false, success: kUnitBelow.slice(0, 2) };

/** What a payment booked from a party's account shares, whichever way the money goes. */
const kAccountPayment = {
  below: kAccountBelow,
  seed: async () => undefined,
  submit: '提交',
  filing: { path: 'product/api/v1/customerAccountDetail/savePayment' },
  filed: () => receiptsMockState.direct.length,
  readsReply: false,
  success: kAccountBelow,
};

const kLookedUp: Screen[] = [
  {
    name: '入库单',
    below: ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/WareHousingTaskPage'],
    route: '/WarehousingListPage',
    page: () => <WarehousingListPage />,
    seed: async () => {
      await post('stockInOrder/add', { commodityId: 101, dataList: [{ commoditySpecificationsId: 10111, num: 2 }] });
    },
    fill: () => undefined,
    submit: '提交',
    question: '是否确认提交入库单\\?',
    filing: { path: 'product/api/v1/stockInOrder/commitNew' },
    filed: () => productionMockState.orders.length,
    readsReply: false,
    success: ['/AppMainEntrancePage', '/WorkmanagerChildManager'],
  },
  {
    name: '发货草稿',
    below: ['/AppMainEntrancePage', '/PendingDeliveryPage', '/PendingDeliveryInfoPage'],
    route: '/DeliveryDraftPage',
    page: () => <DeliveryDraftPage orderId={deliveryOrder} customerId={2} />,
    seed: orderInDeliveryDraft,
    fill: () => undefined,
    submit: '确认发货',
    question: '是否确认发货\\?',
    filing: { path: 'product/api/v1/deliver/save' },
    filed: () => orderMockState.orders[deliveryOrder]?.deliveries?.length ?? 0,
    readsReply: false,
    success: ['/AppMainEntrancePage', '/PendingDeliveryPage'],
  },
  {
    name: '退货草稿单',
    below: ['/AppMainEntrancePage', '/OrderRefundPage', '/OrderRefundProductPage'],
    route: '/OrderReturnDraftPage',
    page: () => <OrderReturnDraftPage customerId={2} />,
    seed: async () => {
      const orderId = await sellAndDeliverToZhang();
      await post('draft/batchReturnSaveOrUpdate', [
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 10111,
          customerId: 2,
          salePrice: 299,
          orderId,
          num: 1,
          type: 3,
        },
      ]);
    },
    fill: () => undefined,
    submit: '提交',
    question: '(none)',
    filing: { path: 'product/api/v1/returncommodity/save' },
    filed: () => Object.keys(salesReturnMockState.returns).length,
    readsReply: false,
    success: ['/AppMainEntrancePage', '/OrderRefundPage', '/OrderRefundProductPage'],
  },
  {
    ...kUnitDraft,
    name: '报损草稿',
    route: '/ProductBaoSunDetailDrafe',
    page: () => <ProductBaoSunDetailDrafe orderId={kDemoPickingId} customerId={32} />,
    seed: () => pickingDraftLine(9),
    fill: () => fireEvent.change(page().getAllByLabelText(/^单价/)[0], { target: { value: '5' } }),
    question: '是否确认提交报损?',
    filing: { path: 'product/api/v1/picking/saveReport' },
    filed: () => receiptsOfType(4),
  },
  {
    ...kUnitDraft,
    name: '收货草稿',
    route: '/ProductSignDetailDrafe',
    page: () => (
      <ProductSignDetailDrafe orderId={kDemoPickingId} customerId={32} identification="MZ" deliveryDate="" remarks="" />
    ),
    seed: () => pickingDraftLine(8),
    fill: () => undefined,
    question: '是否确认收货?',
    filing: { path: 'product/api/v1/picking/saveReceipt' },
    filed: () => receiptsOfType(3),
  },
  {
    ...kAccountPayment,
    name: '付款',
    route: '/FinanceDrawingsCreatePage',
    page: () => <FinanceDrawingsCreatePage customerId={22} type={1} />,
    fill: () => {
      typeInto('付款金额', '30');
      fireEvent.change(page().getByLabelText('备注'), { target: { value: '八月布款' } });
    },
    question: '是否确认提交付款？',
  },
  {
    ...kAccountPayment,
    name: '财务收款',
    route: '/FinanceGatheringCreatePage',
    page: () => <FinanceGatheringCreatePage customerId={2} />,
    fill: () => typeInto('本次收款', '20'),
    question: '收款金额大于',
  },
  {
    name: '投料草稿',
    below: ['/AppMainEntrancePage', '/FeedingManagerPage'],
    route: '/FeedingProductDraftPage',
    page: () => <FeedingProductDraftPage product={WhProduction.fromJson({ id: 101, name: '磨毛印花四件套' })} />,
    seed: async () => undefined,
    fill: () => {
      fireEvent.change(page().getAllByRole('textbox')[0], { target: { value: '4' } });
      fireEvent.change(topPage().querySelector('textarea')!, { target: { value: '赶工' } });
    },
    submit: '确定',
    question: '(none)',
    filing: { path: 'product/api/v1/feeding/save' },
    filed: () => productMockState.feedings.length,
    readsReply: false,
    success: ['/AppMainEntrancePage', '/FeedingManagerPage'],
  },
  {
    name: '采购记账',
    below: ['/AppMainEntrancePage', '/SupplierListPage'],
    route: '/PurchaseEdit',
    page: () => <PurchaseEdit supplierId={22} />,
    seed: async () => undefined,
    fill: () => {
      const type = (label: string, value: string) =>
        fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });
      type('采购项目', '缝纫线');
      type('采购数量', '10');
      type('采购单价', '8');
      type('实算金额', '75');
      type('本次付款', '20');
      fireEvent.change(page().getByLabelText('备注'), { target: { value: '九月线款' } });
    },
    submit: '确认保存',
    question: '是否确认提交\\?',
    filing: { path: 'product/api/v1/purchase/save' },
    filed: () => capitalMockState.entries.length,
    readsReply: false,
    success: ['/AppMainEntrancePage', '/SupplierListPage'],
  },
];

/** Taps the button again and again, some while a look is on its way; a question that comes is answered 确定. */
async function tapMany(s: Screen): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await touchesFree();
    const button = within(topPage()).queryByRole('button', { name: s.submit });
    if (!button || !appNavigator.names.includes(s.route)) return;
    act(() => button.click());
    act(() => button.click());
    await flush(30);
    await touchesFree();
    if (document.querySelector('[role="dialog"]') && appNavigator.names.includes(s.route)) await tapSubmit(s);
  }
}

describe('a submission whose reply never came, looked up in what the server shows of the party', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    DateToastUtil.setClock();
  });

  it.each(kLookedUp.map((s) => [s.name, s] as const))(
    '%s: once it landed, the next taps find it, file nothing and take the success road',
    (_n, s) =>
      rowOfLooks(s.name, 'filed', async () => {
        const said = watchToasts();
        const { seen, before, timing } = await tapUnanswered(s, said, (r) => (restore = r));
        timing.land();
        await waitFor(() => expect(s.filed()).toBe(before + 1));

        await tapMany(s);
        await successRoadRan(s, true);
        expect(said()).toContain(kFiledAlreadyText);
        expect(screen.queryByText(kAskAgainText)).toBeNull();
        await flush(30);
        expect(filingsSent(s, seen)).toHaveLength(1);
        expect(s.filed()).toBe(before + 1);
      }),
  );

  it.each(kLookedUp.map((s) => [s.name, s] as const))(
    '%s: lost on its way, a tap at once cannot tell; a minute on the next tap finds nothing and files it once, unasked',
    (_n, s) =>
      rowOfLooks(s.name, 'not filed', async () => {
        const said = watchToasts();
        const { seen, before } = await open(s);
        const lost = await filingsLost(s.filing);
        restore = lost.restore;
        await tapSubmit(s);
        await toldSoon(said, kResultUnknownText);
        lost.restore();
        expect(s.filed()).toBe(before);

        // At once the server may still be at it: the look cannot tell, and nothing is filed.
        await tapSubmit(s);
        await toldSoon(said, kRetryInSaid);
        expect(filingsSent(s, seen)).toHaveLength(1);
        expect(appNavigator.top?.name).toBe(s.route);

        // A minute on, a filing still not found was lost: the next tap files it.
        clockPastSettling();
        await tapSubmit(s);
        await successRoadRan(s, true);
        expect(said()).not.toContain(kFiledAlreadyText);
        expect(screen.queryByText(kAskAgainText)).toBeNull();
        await tapMany(s);
        await flush(30);
        expect(filingsSent(s, seen)).toHaveLength(2);
        expect(s.filed()).toBe(before + 1);
      }),
  );
});
