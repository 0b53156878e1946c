import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../common/router/navigator';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kAskAgainText, kFiledAlreadyText } from '../common/widget/tap_guard';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { orderMockState } from '../mock/handlers/order';
import { productMockState } from '../mock/handlers/product';
import { purchaseMockState } from '../mock/handlers/purchase_state';
import { productionMockState } from '../mock/handlers/production';
import { feedingReviewMockState } from '../mock/handlers/feeding_review';
import { CheckMaterialDetail } from '../capital/pages/check/check_material_detail';
import { ShouHuoCheckDetail } from '../capital/pages/product_check/shouhuo_check/shouhuo_check_detail';
import { ShouHuoBaoSunCheckDetail } from '../capital/pages/product_check/shouhuo_check/shouhuo_baosun_check_detail';
import { TouLiaoCheckDetail } from '../capital/pages/product_check/tou_liao_check_detail';
import { TouLiaoBaoSunCheckPage } from '../production/feeding/dai_shen_he/tou_liao_bao_sun_check_page';
import { OrderCheckDetailPage } from '../seller/sellCheck/order_check_detail_page';
import { clearToastsBeforeEach } from './employee';
import { kRetryInSaid } from './look_texts';
import { flush, topPage } from './render_app';
import { requestsTo, type SeenRequest } from './requests';
import { openOn } from './sales_entry';
import { filingsTimingOut, tappedWhileLost, type Filing } from './filings';
import { get, post, zhangOrder } from './fake_service';
import { clockPastSettling } from './look_clock';
import { lookTable, rowOfLooks } from './look_ledger';
import { watchToasts } from './toasts_said';

// The reviews whose document names who decided it but not how (a purchase,
// a unit's receipt or loss report, a feeding, a feeding's loss report, an
// order's change), approved while the reply never came. Whether the
// approval went through, another user rejected the document first, or
// nothing reached the server, the next tap tells them apart: its own
// approval takes the success road unsent; another's rejection is said (what
// they decided), files nothing, keeps the screen and reads the document
// again; nothing found a minute on sends it once. The fake service's store
// tells what was decided; the other user is the fake service decided
// through directly, as a second tab of the app would.

clearToastsBeforeEach();

interface Review {
  name: string;
  route: string;
  page: () => ReactElement | Promise<ReactElement>;
  /** The question 通过 opens, answered 确定; none for a decision made at once. */
  question?: string;
  filing: Filing;
  /** The other user's rejection, through the fake service. */
  rejectedByOther: () => Promise<unknown>;
  /** How the store holds the document's verdict: 'approved', 'rejected' or 'waiting'. */
  verdict: () => 'approved' | 'rejected' | 'waiting';
  /** The document's read, whose request shows the screen read it again. */
  detail: string;
}

const kBelow = ['/AppMainEntrancePage', '/Below'];

/** The seeded documents awaiting their review. */
const kMaterialReceipt = 9111;
const kUnitReceipt = 7701;
const kUnitLoss = 7702;
const kFeeding = 501;
const kFeedingLoss = 601;
const kChangedOrder = 3002;

/** An order of 张记家纺 filed through the fake service: it awaits the ledger's review. */
const newOrder = () => zhangOrder();

/** The order filed for the row that runs now. */
let order = 0;

/** A new order whose termination is asked: the ledger reviews the termination. */
async function terminatedOrder(): Promise<number> {
  const id = await newOrder();
  await post('order/updateTermination', { orderId: id, compensationAmount: 20, compensationType: 1 });
  return id;
}

const by3 = (s: number | undefined, approved: number, rejected: number) =>
  s === approved ? 'approved' : s === rejected ? 'rejected' : 'waiting';
const unitVerdict = (id: number) =>
  by3(productionMockState.receipts.find((r) => r.stockInOrderId === id)?.status, 1, 2);

/** The review of unit `id`'s receipt or loss report, on the screen `page` draws at `route`. */
const unitReview = (name: string, id: number, route: string, page: (id: number) => ReactElement): Review => ({
  name,
  route,
  page: () => page(id),
  filing: { path: 'product/api/v1/picking/review', get: true },
  rejectedByOther: () => get('picking/review', { stockInOrderId: id, status: 2 }),
  verdict: () => unitVerdict(id),
  detail: 'picking/getStockInOrderPickingDetail',
});

/** The review of feeding `id` or its loss report, asked first, whose verdict `statusOf` finds in the store. */
const feedingReview = (
  name: string,
  id: number,
  route: string,
  page: (id: number) => ReactElement,
  statusOf: (id: number) => number | undefined,
): Review => ({
  name,
  route,
  page: () => page(id),
  question: '是否确认通过?',
  filing: { path: 'product/api/v1/feeding/review', get: true },
  rejectedByOther: () => get('feeding/review', { id, status: 2 }),
  verdict: () => by3(statusOf(id), 1, 2),
  detail: 'feeding/detail',
});

type OrderHeld = (typeof orderMockState.orders)[number] | undefined;

/**
 * The ledger's review (总账审核) of `what`: the order `orderOf` yields (filed
 * for the row where it files one), its verdict where `statusOf` finds it in
 * the store.
 */
const orderReview = (
  what: string,
  orderOf: () => number | Promise<number>,
  statusOf: (o: OrderHeld) => number | undefined,
): Review => ({
  name: `总账审核 of ${what}`,
  route: '/OrderCheckDetailPage',
  page: async () => {
    order = await orderOf();
    return <OrderCheckDetailPage orderId={order} showActions />;
  },
  filing: { path: 'product/api/v1/order/orderReview', get: true },
  rejectedByOther: () => get('order/orderReview', { orderId: order, status: 2 }),
  verdict: () => by3(statusOf(orderMockState.orders[order]), 1, 2),
  detail: 'order/revieweddetail',
});

const kReviews: Review[] = [
  {
    name: '采购审核',
    route: '/CheckMaterialDetail',
    page: () => <CheckMaterialDetail stockinPurchaseId={kMaterialReceipt} title="原料采购审核" type={1} />,
    question: '是否确认通过?',
    filing: { path: 'product/api/v1/purchase/review', get: true },
    rejectedByOther: () => get('purchase/review', { stockinPurchaseId: kMaterialReceipt, status: 4 }),
    verdict: () => by3(purchaseMockState.receipts.find((r) => r.stockinPurchaseId === kMaterialReceipt)?.status, 3, 4),
    detail: 'purchase/getStockInPurchaseDetail',
  },
  unitReview('收货审核', kUnitReceipt, '/ShouHuoCheckDetail', (id) => <ShouHuoCheckDetail id={id} type={1} />),
  unitReview('收货报损审核', kUnitLoss, '/ShouHuoBaoSunCheckDetail', (id) => (
    <ShouHuoBaoSunCheckDetail id={id} type={1} />
  )),
  feedingReview(
    '投料审核',
    kFeeding,
    '/TouLiaoCheckDetail',
    (id) => <TouLiaoCheckDetail id={id} />,
    (id) => productMockState.feedings.find((f) => f.id === id)?.examineStatus,
  ),
  feedingReview(
    '投料报损审核',
    kFeedingLoss,
    '/TouLiaoBaoSunCheckPage',
    (id) => <TouLiaoBaoSunCheckPage id={id} showButtons />,
    (id) => feedingReviewMockState.reports.find((r) => r.id === id)?.status,
  ),
  orderReview(
    'an order change',
    () => kChangedOrder,
    (o) => o?.change?.status,
  ),
  orderReview('a termination', terminatedOrder, (o) => o?.termination?.status),
  orderReview('a new order', newOrder, (o) => o?.ledgerReview?.status),
];

async function open(r: Review): Promise<SeenRequest[]> {
  const seen = await openOn(kBelow, r.route, await r.page(), 60);
  await waitFor(() => expect(within(topPage()).getByRole('button', { name: '通过' })).toBeInTheDocument());
  return seen;
}

/** A tap of 通过, answering its question if one opens. */
async function approve(r: Review): Promise<void> {
  const button = within(topPage()).queryByRole('button', { name: '通过' });
  if (!button || appNavigator.top?.name !== r.route) return;
  act(() => button.click());
  await flush();
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
  if (r.question && dialog?.textContent?.includes(r.question))
    act(() => within(dialog).getByText('确定', { exact: true }).click());
  await flush(30);
}

const sent = (r: Review, seen: SeenRequest[]) => requestsTo(seen, r.filing.path);

/** Opens the review and taps 通过 with the filing lost on the way: the screen cannot tell what became of it. */
async function approvedLost(r: Review): Promise<SeenRequest[]> {
  const seen = await open(r);
  await tappedWhileLost(r.filing, () => approve(r));
  return seen;
}

lookTable();

describe('an approval whose reply never came, told from another user’s decision', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    restore = undefined;
    DateToastUtil.setClock();
  });

  it.each(kReviews.map((r) => [r.name, r] as const))(
    '%s: rejected first by another user, the next tap says so, files nothing, stays and reads the document again',
    async (_n, r) => {
      const seen = await approvedLost(r);
      await r.rejectedByOther();
      expect(r.verdict()).toBe('rejected');
      const before = sent(r, seen).length;
      const reads = requestsTo(seen, r.detail).length;

      await approve(r);
      expect(await screen.findByText(/已被.*驳回，本次操作未提交/)).toBeInTheDocument();
      expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
      expect(screen.queryByText(kAskAgainText)).toBeNull();
      expect(appNavigator.top?.name).toBe(r.route);
      // The document as it now stands: read again after the look.
      await waitFor(() => expect(requestsTo(seen, r.detail).length).toBeGreaterThan(reads + 1));
      await approve(r);
      await flush(30);
      expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
      expect(r.verdict()).toBe('rejected');
      // A tap after it is a try of the user's own (the buttons may have gone): the server answers it.
      expect(sent(r, seen).length).toBeLessThanOrEqual(before + 1);
    },
  );

  it.each(kReviews.map((r) => [r.name, r] as const))(
    '%s: its own approval landed, the next tap finds it, sends nothing and takes the success road',
    (_n, r) =>
      rowOfLooks(r.name, 'filed', async () => {
        const said = watchToasts();
        const seen = await open(r);
        const timing = await filingsTimingOut(r.filing);
        restore = timing.restore;
        await approve(r);
        expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
        timing.land();
        await waitFor(() => expect(r.verdict()).toBe('approved'));

        await approve(r);
        await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
        expect(said()).toContain(kFiledAlreadyText);
        expect(said().filter((t) => /本次操作未提交/.test(String(t)))).toEqual([]);
        expect(sent(r, seen)).toHaveLength(1);
      }),
  );

  it.each(kReviews.map((r) => [r.name, r] as const))(
    '%s: lost and decided by nobody, a tap a minute on sends it once, unasked',
    (_n, r) =>
      rowOfLooks(r.name, 'not filed', async () => {
        const seen = await approvedLost(r);
        await approve(r);
        expect(await screen.findByText(kRetryInSaid)).toBeInTheDocument();
        expect(sent(r, seen)).toHaveLength(1);

        clockPastSettling();
        await approve(r);
        await waitFor(() => expect(r.verdict()).toBe('approved'));
        expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
        expect(screen.queryByText(/本次操作未提交/)).toBeNull();
        expect(sent(r, seen)).toHaveLength(2);
      }),
  );
});

describe('a rejection of a new order whose reply never came', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('once it landed, the next tap finds the user’s own 驳回, sends nothing and takes the success road', async () => {
    order = await newOrder();
    const seen = await openOn(
      kBelow,
      '/OrderCheckDetailPage',
      <OrderCheckDetailPage orderId={order} showActions />,
      60,
    );
    const filing: Filing = { path: 'product/api/v1/order/orderReview', get: true };
    const reject = async () => {
      act(() => within(topPage()).getByRole('button', { name: '驳回' }).click());
      const dialog = await screen.findByText('是否确认驳回本订单?');
      act(() => within(dialog.closest<HTMLElement>('[role="dialog"]')!).getByText('确定', { exact: true }).click());
      await flush(30);
    };
    await waitFor(() => expect(within(topPage()).getByRole('button', { name: '驳回' })).toBeInTheDocument());
    const timing = await filingsTimingOut(filing);
    restore = timing.restore;
    await reject();
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    timing.land();
    await waitFor(() => expect(orderMockState.orders[order]?.ledgerReview?.status).toBe(2));

    act(() => within(topPage()).getByRole('button', { name: '驳回' }).click());
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
    expect(screen.getByText(kFiledAlreadyText)).toBeInTheDocument();
    expect(requestsTo(seen, filing.path)).toHaveLength(1);
  });
});
