/*
 * Runs a table of six submitting screens through three situations: back pressed while the first
 * request is held, the route removed while a separate check is held, and the route removed under
 * an open question. Each case opens its screen above a plain page and records requests from then
 * on, so the outcome is judged by counting requests per path. Where a reply is held, the hold is
 * set up before the submit button is clicked and let go only after the back press or removal under
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { kSubmittingText } from '../common/widget/leave_dialog';
import { flush, renderPage, topPage } from './render_app';
import { recordRequests, requestsTo, type SeenRequest } from './requests';
import { serveAppPictures } from './catalogue';
import { serveAccountSummary, serveMaterialDraft, servePurchaseDraft, typeInto } from './edit_screens';
import { PurchaseDraftOrderEditInfoPage } from '../purchase/purchase_ruku/product_purchase/purchase_draft_order_edit_info_page';
import { PurchaseMaterialDraft } from '../purchase/purchase_ruku/material_purchase/purchase_material_draft';
import { CapitalGatheringCreatePage } from '../capital/pages/capital_gathering_create_page';
import { CapitalDrawingsCreatePage } from '../capital/pages/capital_drawings_create_page';
import { FinanceGatheringCreatePage } from '../capital/pages/finance_pay/finance_gathering_create_page';
import { FinanceDrawingsCreatePage } from '../capital/pages/finance_pay/finance_drawings_create_page';

// A submission on its way holds its screen: back (the title bar's, the
// browser's, the Android key) says "正在提交，请稍候" and asks nothing, so
// "确认离开" can no longer let the filing land behind a closed form. And a
// submission whose screen has gone (closed under it by another page) sends
// nothing more after its question or its check.

const kBelow = '/Below';

/**
 * One row of the table. When `first.path` equals `files` there is no separate check, so the row is
 * left out of the closed-during-check cases; without a `question` it is left out of the
 * open-question cases.
 */
interface SubmittingScreen {
  name: string;
  route: string;
  page: () => ReactElement;
  serve: () => void;
  /** Types what is submitted. */
  fill: () => void;
  /** The button that submits. */
  submit: string;
  /** The question the submission asks first, answered "确定". */
  question?: string;
  /** The first request the submission sends (held by the test). */
  first: { method: 'get' | 'post'; path: string };
  /** The filing itself. */
  files: string;
}

function materialDraft() {
  serveMaterialDraft(1, { actualAmount: 2, totalNum: 1 });
}

/**
 * The filing needs its own handler here because `beforeEach` answers only the two
 * customerAccountDetail filings.
 */
function purchaseDraft() {
  servePurchaseDraft(10, 12.5);
  server.use(http.post(api('product/api/v1/purchase/saveCommodityStockInPurchase'), () => ok()));
}

/**
 * `as const` keeps `method` as the literal 'post'; widened to string it would not fit the 'get' |
 * 'post' of `first`.
 */
const kCheck = { method: 'post', path: 'product/api/v1/customerAccountDetail/isCheck' } as const;

/**
 * Pages, serving and typing are functions because the table is built while tests are collected;
 * each case must run them afresh.
 */
const kScreens: SubmittingScreen[] = [
  {
    name: '收款申请',
    route: '/CapitalGatheringCreatePage',
    page: () => <CapitalGatheringCreatePage customerId={3} isCreate />,
    serve: () => serveAccountSummary(3, -350),
    fill: () => typeInto('本次收款', '66.6'),
    submit: '提交审核',
    first: kCheck,
    files: 'product/api/v1/customerAccountDetail/save',
  },
  {
    name: '退款申请',
    route: '/CapitalDrawingsCreatePage',
    page: () => <CapitalDrawingsCreatePage customerId={3} isCreate />,
    serve: () => serveAccountSummary(3, 50),
    fill: () => typeInto('退款金额', '20'),
    submit: '提交审核',
    question: '是否确认提交退款申请？',
    first: kCheck,
    files: 'product/api/v1/customerAccountDetail/save',
  },
  {
    name: '财务收款',
    route: '/FinanceGatheringCreatePage',
    page: () => <FinanceGatheringCreatePage customerId={2} />,
    serve: () => serveAccountSummary(2, -80),
    fill: () => typeInto('本次收款', '30'),
    submit: '提交',
    first: kCheck,
    files: 'product/api/v1/customerAccountDetail/savePayment',
  },
  {
    name: '财务付款',
    route: '/FinanceDrawingsCreatePage',
    page: () => <FinanceDrawingsCreatePage customerId={2} type={0} />,
    serve: () => serveAccountSummary(2, 80),
    fill: () => typeInto('付款金额', '20'),
    submit: '提交',
    question: '是否确认提交付款？',
    first: kCheck,
    files: 'product/api/v1/customerAccountDetail/savePayment',
  },
  {
    name: '采购草稿',
    route: '/PurchaseDraftOrderEditInfoPage',
    page: () => <PurchaseDraftOrderEditInfoPage customerId={22} />,
    serve: purchaseDraft,
    fill: () => undefined,
    submit: '提交草稿',
    question: '是否确认提交草稿？',
    first: { method: 'post', path: 'product/api/v1/order/isCheck' },
    files: 'product/api/v1/purchase/saveCommodityStockInPurchase',
  },
  {
    name: '原料采购草稿',
    route: '/PurchaseMaterialDraft',
    page: () => <PurchaseMaterialDraft customerId="7" />,
    serve: materialDraft,
    fill: () => undefined,
    submit: '提交',
    question: '是否确认提交?',
    first: { method: 'post', path: 'product/api/v1/purchase/saveStockInPurchase' },
    files: 'product/api/v1/purchase/saveStockInPurchase',
  },
];

beforeEach(() => {
  serveAppPictures();
  server.use(
    http.post(api('product/api/v1/customerAccountDetail/save'), () => ok()),
    http.post(api('product/api/v1/customerAccountDetail/savePayment'), () => ok()),
  );
});

/** Holds the replies to `s.first` until the returned function lets them go. */
function holdFirst(s: SubmittingScreen): () => void {
  // A promise runs its executor at once, so `release` is assigned before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Handlers added later win in msw, so this one replaces an earlier answer for the same path, and
  // it must be in place before the submission starts. After the release, further requests pass the
  // gate without waiting.
  server.use(
    http[s.first.method](api(s.first.path), async () => {
      await gate;
      return HttpResponse.json({ code: 200, data: true });
    }),
  );
  return release;
}

/**
 * The replies are served and recording begins before the push, so the record also holds what the
 * screen loads on opening. That is why the tests filter by path instead of counting everything.
 */
async function open(s: SubmittingScreen): Promise<SeenRequest[]> {
  s.serve();
  const seen = recordRequests();
  renderPage(kBelow, <div>below</div>);
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
  // returns.
  act(() => void appNavigator.push(s.route, s.page()));
  await flush(60);
  expect(appNavigator.top?.name).toBe(s.route);
  s.fill();
  await flush();
  return seen;
}

/** Taps the submission and answers its question. */
function startSubmission(s: SubmittingScreen) {
  // A string name must match the whole label, so '提交' does not also pick a button reading '提交审核'.
  fireEvent.click(within(topPage()).getByRole('button', { name: s.submit }));
  if (s.question) {
    expect(within(topPage()).getByRole('dialog')).toHaveTextContent(s.question);
    fireEvent.click(within(topPage()).getByText('确定'));
  }
}

const kBacks: Array<[string, () => void]> = [
  ['the title bar', () => fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!)],
  ['the navigator (browser back, Android key)', () => void appNavigator.back()],
];

describe('back while a submission is on its way', () => {
  // Six screens times two ways back give twelve cases; the two leading strings of each tuple fill
  // the title's two %s.
  it.each(kScreens.flatMap((s) => kBacks.map(([how, back]) => [s.name, how, s, back] as const)))(
    '%s, back by %s: says "正在提交，请稍候", asks nothing and stays; the submission ends as it would have',
    async (_n, _h, s, back) => {
      const seen = await open(s);
      const release = holdFirst(s);
      startSubmission(s);
      // Back must land while the request is held, so the test first waits until it has been sent.
      await waitFor(() => expect(requestsTo(seen, s.first.path)).toHaveLength(1));
      act(back);
      await flush();
      expect(await screen.findByText(kSubmittingText)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(appNavigator.names).toEqual([kBelow, s.route]);
      release();
      await waitFor(() => expect(requestsTo(seen, s.files)).toHaveLength(1));
      // `waitFor` passes as soon as one filing is seen; the extra flush gives a second one time to
      // show up. For 原料采购草稿 the held request is itself the filing, so the count is already 1
      // before the release and only a repeat could change it.
      await flush(30);
      expect(requestsTo(seen, s.files)).toHaveLength(1);
    },
  );
});

describe('a submission whose screen has gone sends nothing more', () => {
  // Drops 原料采购草稿: its first request is the filing, already counted once, so expecting none would
  // fail.
  const afterCheck = kScreens.filter((s) => s.first.path !== s.files);
  it.each(afterCheck.map((s) => [s.name, s] as const))(
    '%s: closed while its check is on its way, it files nothing once the check passes',
    async (_n, s) => {
      const seen = await open(s);
      const release = holdFirst(s);
      startSubmission(s);
      await waitFor(() => expect(requestsTo(seen, s.first.path)).toHaveLength(1));
      // The route is removed directly because a back press would leave the submitting screen in
      // place.
      act(() => appNavigator.removeRoute(appNavigator.routes.find((r) => r.name === s.route)!));
      release();
      // An absent request cannot be waited for, as a count of 0 passes at once; the flush gives a
      // late filing time to appear.
      await flush(60);
      expect(appNavigator.names).toEqual([kBelow]);
      expect(requestsTo(seen, s.files)).toHaveLength(0);
    },
  );

  const asking = kScreens.filter((s) => s.question);
  it.each(asking.map((s) => [s.name, s] as const))(
    '%s: closed under its open question, "确定" sends nothing',
    async (_n, s) => {
      const seen = await open(s);
      // `startSubmission` is not used because it answers the question straight away, and the
      // removal has to fall between question and answer.
      fireEvent.click(within(topPage()).getByRole('button', { name: s.submit }));
      expect(within(topPage()).getByRole('dialog')).toHaveTextContent(s.question!);
      act(() => appNavigator.removeRoute(appNavigator.routes.find((r) => r.name === s.route)!));
      // `getByText` throws when nothing matches, so the question must still be on the top page
      // after its route is gone.
      fireEvent.click(within(topPage()).getByText('确定'));
      await flush(60);
      expect(requestsTo(seen, s.first.path)).toHaveLength(0);
      expect(requestsTo(seen, s.files)).toHaveLength(0);
    },
  );
});
