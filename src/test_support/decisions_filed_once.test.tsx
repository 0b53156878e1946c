import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../common/router/navigator';
import { kResultUnknownText } from '../common/net/write_outcome';
import { createDocumentGuard, kAskAgainText, kFiledAlreadyText } from '../common/widget/tap_guard';
import { toldWrite } from '../common/widget/said_write';
import { generalOrderCheckSure } from '../seller/api/order_check_api';
import { kRetryInSaid } from './look_texts';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { orderMockState } from '../mock/handlers/order';
import { productMockState } from '../mock/handlers/product';
import { capitalMockState } from '../mock/handlers/capital';
import { receiptApplicationsMockState } from '../mock/handlers/receipt_applications';
import { salesReturnMockState } from '../mock/handlers/sales_return';
import { OrderRefundDetailPage } from '../seller/salesReturn/order_refund_detail_page';
import { purchaseMockState } from '../mock/handlers/purchase_state';
import { WaitingMaterialDetail } from '../purchase/purchase_ruku/sign_waiting/waiting/waiting_material_detail';
import { OrderTerminateInfoPage } from '../seller/termination/order_terminate_info_page';
import { OrderCheckDetailPage } from '../seller/sellCheck/order_check_detail_page';
import { TouLiaoCheckDetail } from '../capital/pages/product_check/tou_liao_check_detail';
import { FeedingDSHDetailPage } from '../production/feeding/dai_shen_he/feeding_dsh_detail_page';
import { CustomerTradeCashInfoPage } from '../capital/pages/account/customer_trade_cash_info_page';
import { CashFundCheckInfoPage } from '../capital/pages/check/cash_fund_check_info';
import { CapitalGatheringDetailPage } from '../capital/pages/capital_gathering_detail_page';
import { applicationById } from '../mock/handlers/receipt_applications';
import { clearToastsBeforeEach } from './employee';
import { flush, topPage } from './render_app';
import { recordRequests, requestsTo, type SeenRequest } from './requests';
import { openOn } from './sales_entry';
import { filingsTimingOut, tappedWhileLost, type Filing } from './filings';
import { watchToasts } from './toasts_said';
import { get, post, zhangOrder } from './fake_service';
import { clockPastSettling } from './look_clock';
import { lookTable, rowOfLooks } from './look_ledger';

// The decisions on a document (a review, a revocation, a void) whose reply
// never came: the next taps read the document again. Found decided, they
// take the screen's own success road once and send nothing more; not
// decided, a tap at once cannot tell yet and a tap a minute on sends it once,
// unasked. The fake service's store tells what was decided.

clearToastsBeforeEach();
lookTable();

interface Decision {
  name: string;
  route: string;
  /** Prepares the store and yields the screen. */
  page: () => Promise<ReactElement>;
  button: string;
  /** The question the tap opens, answered 确定; none for a decision made at once. */
  question?: string;
  filing: Filing;
  /** Whether the store holds the decision. */
  decided: () => boolean;
}

/** What the taps of a decision need of it. */
type DecisionScreen = Omit<Decision, 'decided'>;

const kBelow = ['/AppMainEntrancePage', '/Below'];

/** The seeded feeding awaiting review. */
const kFeeding = 501;
const feeding = () => productMockState.feedings.find((f) => f.id === kFeeding);

/** An order filed through the fake service, awaiting the ledger review. */
let order = 0;
let orderState = 0;

/** Files an order of 张记家纺 through the fake service; yields its id. */
const newOrder = () => zhangOrder();

/** The seeded return of 王家纺织, waiting for the ledger: it may still be cancelled. */
const kReturn = 800001;

/** The seeded raw-material receipt of the second supplier, waiting for sign-for: its submitter may take it back. */
const kAwaitingSignFor = 811;

/** A cash entry of the ledger that may be voided. */
let entry = 0;

const kDecisions: Decision[] = [
  {
    name: '总账审核 通过',
    route: '/OrderCheckDetailPage',
    page: async () => {
      order = await newOrder();
      orderState = Number(orderMockState.orders[order].header.statusCode);
      return <OrderCheckDetailPage orderId={order} showActions />;
    },
    button: '通过',
    filing: { path: 'product/api/v1/order/orderReview', get: true },
    decided: () => Number(orderMockState.orders[order].header.statusCode) !== orderState,
  },
  {
    name: '终止订单',
    route: '/OrderTerminateInfoPage',
    page: async () => {
      order = await newOrder();
      return <OrderTerminateInfoPage orderId={order} type={0} replaced />;
    },
    button: '确 认',
    filing: { path: 'product/api/v1/order/updateTermination' },
    decided: () => Number(orderMockState.orders[order].header.statusCode) === 4,
  },
  {
    name: '投料审核 通过',
    route: '/TouLiaoCheckDetail',
    page: async () => <TouLiaoCheckDetail id={kFeeding} />,
    button: '通过',
    question: '是否确认通过?',
    filing: { path: 'product/api/v1/feeding/review', get: true },
    decided: () => feeding()?.examineStatus !== 0,
  },
  {
    name: '撤销投料',
    route: '/FeedingDSHDetailPage',
    page: async () => <FeedingDSHDetailPage id={kFeeding} status={0} />,
    button: '撤销投料',
    question: '是否确认撤销?',
    filing: { path: 'product/api/v1/feeding/delete', get: true },
    decided: () => feeding() === undefined,
  },
  {
    name: '取消收款',
    route: '/CapitalGatheringDetailPage',
    page: async () => <CapitalGatheringDetailPage id={kReceipt} />,
    button: '取消收款',
    filing: { path: 'product/api/v1/customerAccountDetail/cancel', get: true },
    // The fake service keeps a withdrawn application, marked withdrawn.
    decided: () => applicationById(kReceipt)?.withdrawn === true,
  },
  {
    name: '作废',
    route: '/CustomerTradeCashInfoPage',
    page: async () => {
      const e = capitalMockState.ledger.find((x) => x.iscancel === 0 && !x.project)!;
      entry = e.id;
      return <CustomerTradeCashInfoPage id={entry} businessType={e.businessType} canVoid type={0} />;
    },
    button: '作废',
    question: '是否确定作废?',
    filing: { path: 'product/api/v1/customerAccountDetails/iscancel', get: true },
    decided: () => capitalMockState.ledger.find((x) => x.id === entry)?.iscancel === 1,
  },
  {
    name: '取消收款',
    route: '/CapitalGatheringDetailPage',
    page: async () => <CapitalGatheringDetailPage id={kReceipt} />,
    button: '取消收款',
    filing: { path: 'product/api/v1/customerAccountDetail/cancel', get: true },
    decided: () => receiptApplicationsMockState.applications.find((a) => a.id === kReceipt)?.withdrawn === true,
  },
  {
    name: '取消退货',
    route: '/OrderRefundDetailPage',
    page: async () => <OrderRefundDetailPage id={kReturn} />,
    button: '取消退货',
    filing: { path: 'product/api/v1/returncommodity/cancel', get: true },
    decided: () => salesReturnMockState.returns[kReturn].header.iscance === 1,
  },
  {
    name: '取消提报',
    route: '/WaitingMaterialDetail',
    page: async () => (
      <WaitingMaterialDetail stockinPurchaseId={kAwaitingSignFor} type={1} title="待签收详情" actions />
    ),
    button: '取消提报',
    question: '是否确认取消?',
    filing: { path: 'product/api/v1/purchase/deleteStockInPurchase', get: true },
    decided: () => !purchaseMockState.receipts.some((r) => r.stockinPurchaseId === kAwaitingSignFor),
  },
];

async function open(d: DecisionScreen): Promise<SeenRequest[]> {
  const shown = await d.page();
  const seen = await openOn(kBelow, d.route, shown, 60);
  await waitFor(() => expect(within(topPage()).getByRole('button', { name: d.button })).toBeInTheDocument());
  return seen;
}

/** A tap of the decision, answering its question if one opens. */
async function tap(d: DecisionScreen): Promise<void> {
  const button = within(topPage()).queryByRole('button', { name: d.button });
  if (!button || appNavigator.top?.name !== d.route) return;
  act(() => button.click());
  await flush();
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
  if (d.question && dialog?.textContent?.includes(d.question)) {
    act(() => within(dialog).getByText('确定', { exact: true }).click());
  }
  await flush(30);
}

const sent = (d: DecisionScreen, seen: SeenRequest[]) => requestsTo(seen, d.filing.path);

/**
 * Opens the decision's screen and taps it while its filing is lost on its
 * way, until the screen says the result is unknown; the filings that follow
 * reach the fake service. The requests seen.
 */
async function tappedLost(d: DecisionScreen): Promise<SeenRequest[]> {
  const seen = await open(d);
  await tappedWhileLost(d.filing, () => tap(d));
  return seen;
}

describe('a decision whose reply never came is looked up in its document', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    DateToastUtil.setClock();
  });

  it.each(kDecisions.map((d) => [d.name, d] as const))(
    '%s: once it landed, the next taps find it, send nothing and take the success road once',
    (_n, d) =>
      rowOfLooks(d.name, 'filed', async () => {
        const said = watchToasts();
        const seen = await open(d);
        const timing = await filingsTimingOut(d.filing);
        restore = timing.restore;
        await tap(d);
        expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
        expect(appNavigator.top?.name).toBe(d.route);
        timing.land();
        await waitFor(() => expect(d.decided()).toBe(true));

        await tap(d);
        await tap(d);
        await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
        expect(said()).toContain(kFiledAlreadyText);
        expect(screen.queryByText(kAskAgainText)).toBeNull();
        await flush(30);
        expect(sent(d, seen)).toHaveLength(1);
      }),
  );

  it.each(kDecisions.map((d) => [d.name, d] as const))(
    '%s: lost on its way, a tap at once cannot tell; a minute on the next tap sends it once, unasked',
    (_n, d) =>
      rowOfLooks(d.name, 'not filed', async () => {
        const seen = await tappedLost(d);
        expect(d.decided()).toBe(false);

        await tap(d);
        expect(await screen.findByText(kRetryInSaid)).toBeInTheDocument();
        expect(sent(d, seen)).toHaveLength(1);
        expect(appNavigator.top?.name).toBe(d.route);

        clockPastSettling();
        await tap(d);
        await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
        expect(d.decided()).toBe(true);
        expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
        expect(screen.queryByText(kAskAgainText)).toBeNull();
        expect(sent(d, seen)).toHaveLength(2);
      }),
  );
});

/** A receipt of 1200 waiting for the cashier. */
const kReceipt = 7101;
const kApplicationReview = 'product/api/v1/customerAccountDetail/review';
/** The cashier's verdict on the receipt (1 approves, 2 rejects), as another user makes it. */
const cashierDecides = (status: number) =>
  post('customerAccountDetail/review', { id: kReceipt, status, type: 2, pic: '' });

/** A decision whose document another user decides otherwise while its reply is lost. */
interface Overtaken extends DecisionScreen {
  /** The other user's decision, through the fake service. */
  other: () => Promise<unknown>;
}

const kOvertaken: Overtaken[] = [
  {
    name: '收款审核 通过, rejected by another cashier',
    route: '/CashFundCheckInfoPage',
    page: async () => <CashFundCheckInfoPage id={kReceipt} isGather isGeneral={false} />,
    button: '通过',
    question: '是否确认通过收款?',
    filing: { path: kApplicationReview },
    other: () => cashierDecides(2),
  },
  {
    name: '取消收款, approved by the cashier',
    route: '/CapitalGatheringDetailPage',
    page: async () => <CapitalGatheringDetailPage id={kReceipt} />,
    button: '取消收款',
    filing: { path: 'product/api/v1/customerAccountDetail/cancel', get: true },
    other: () => cashierDecides(1),
  },
  {
    name: '总账审核 通过 of a new order, withdrawn by its requester',
    route: '/OrderCheckDetailPage',
    page: async () => {
      order = await newOrder();
      return <OrderCheckDetailPage orderId={order} showActions />;
    },
    button: '通过',
    filing: { path: 'product/api/v1/order/orderReview', get: true },
    other: () => get('order/cancelOrder', { orderId: order }),
  },
];

/** The guard's question after the look found the document decided otherwise, answered `answer`. */
async function askedAgain(answer: '确定' | '取消'): Promise<void> {
  const dialog = await waitFor(() => {
    const open = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].find((x) =>
      x.textContent?.includes(kAskAgainText),
    );
    if (!open) throw new Error('no question');
    return open;
  });
  act(() => within(dialog).getByText(answer, { exact: true }).click());
  await flush(30);
}

describe('a decision whose reply never came, while another user decided its document otherwise', () => {
  it.each(kOvertaken.map((d) => [d.name, d] as const))(
    '%s: the next tap asks, never says it was filed nor takes the success road; only 确定 sends',
    async (_n, d) => {
      const seen = await tappedLost(d);
      await d.other();
      const before = sent(d, seen).length;

      // Each tap reads the document again, finds it decided otherwise and asks; 取消 sends nothing.
      for (let i = 0; i < 2; i++) {
        act(() => within(topPage()).getByRole('button', { name: d.button }).click());
        await askedAgain('取消');
        expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
        expect(appNavigator.top?.name).toBe(d.route);
        expect(sent(d, seen)).toHaveLength(before);
      }

      // 确定 makes it a try of the user's own: the decision's own question, then it is sent.
      act(() => within(topPage()).getByRole('button', { name: d.button }).click());
      await askedAgain('确定');
      if (d.question) {
        const dialog = await screen.findByText(d.question);
        act(() => within(dialog.closest<HTMLElement>('[role="dialog"]')!).getByText('确定', { exact: true }).click());
      }
      // The server answers it as any new try (the order reviewed next may be taken).
      await waitFor(() => expect(sent(d, seen)).toHaveLength(before + 1));
      await flush(30);
      expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
    },
  );
});

describe('a submission no read can tell', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('asks its own question, naming where to look, instead of the general one; 取消 sends nothing', async () => {
    await openOn(kBelow, '/Asking', <div>asking</div>);
    const guard = createDocumentGuard();
    const seen = recordRequests();
    const filing: Filing = { path: 'product/api/v1/order/orderReview', get: true };
    const timing = await filingsTimingOut(filing);
    restore = timing.restore;
    const ask = '上次提交结果未知，请先在销售审核列表查看。确定再次提交吗？';
    const submit = () =>
      guard.submit(async () => (await toldWrite(() => generalOrderCheckSure(1, 1))).ok, {
        filed: () => undefined,
        ask,
      });
    await act(() => submit());
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();

    let again: Promise<void> | undefined;
    act(() => void (again = submit()));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(ask);
    expect(dialog.textContent).not.toContain(kAskAgainText);
    act(() => within(dialog).getByText('取消', { exact: true }).click());
    await act(() => again!);
    expect(requestsTo(seen, filing.path)).toHaveLength(1);
  });
});
