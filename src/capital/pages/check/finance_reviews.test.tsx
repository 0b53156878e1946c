/*
 * Drives the cash and ledger review screens through the real navigator against mocked HTTP
 * replies, and checks what is shown, which requests go out and which page is on top afterwards. A
 * test registers its replies, opens a page with `open`, acts on it through `page` and `answer`,
 * then reads the recorded requests and toast texts. Replies must be registered before the page
 * opens, since the first list and count calls go out at once. The recorded array keeps growing, so
 * tests empty it just before the step whose requests they want to isolate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { appNavigator } from '../../../common/router/navigator';
import { loading } from '../../../common/widget/loading';
import { setImagePicker, type ImagePicker } from '../../../common/platform/image_picker';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { search, showTab } from '../../../test_support/list_steps';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { spyToastTexts } from '../../../test_support/service_calls';
import { SellerCheck } from '../../../common/model/seller_check';
import { OrderListDetail } from '../../../common/model/order_list_detail';
import { CashCheckManagerPage, kCashCheckManagerPageRoute } from './cash_check_manager';
import { CashFundCheckInfoPage, kCashFundCheckInfoPageRoute } from './cash_fund_check_info';
import { GeneralCheckManagerPage, kGeneralCheckManagerPageRoute } from './general_check_manager_page';
import { GeneralRedundCheckInfoPage, kGeneralRedundCheckInfoPageRoute } from './general_redund_check_info_page';
import { openCompletedCheck } from './check_routes';
import { openWaitingOrder } from './general_order_check_record_page';
import { jpegBlob } from '../../../test_support/media_files';
import { cashBill, salesReturn } from '../../../test_support/served_documents';

type Json = Record<string, unknown>;

/**
 * The bare path serves both sides: `api` turns it into the address a handler matches, and
 * `requestsTo` filters the recorded requests by it.
 */
const p = (path: string) => 'product/api/v1/' + path;
const kCashList = p('customerAccountDetail/cashlist');
const kRefundList = p('customerAccountDetail/refundlist');
const kComplete = p('customerAccountDetail/completelist');
const kCashCount = p('customerAccountDetail/cashReviewCount');
const kDetail = p('customerAccountDetail/detail');
const kReview = p('customerAccountDetail/review');
const kLedgerCount = p('order/reviewCount');
const kOrderList = p('order/orderReviewList');
const kReturnList = p('returncommodity/pagelist');
const kReturnDetail = p('returncommodity/detail');
const kReturnReview = p('returncommodity/review');

/**
 * A function, not a constant, because the top page changes with each push and pop. Confirmations
 * and the picture source menu are looked up through `screen` instead.
 */
const page = () => within(topPage());
/**
 * Bodies are compared as raw text, so the expectations below also fix the order of the JSON keys.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => r.body);

let warn: () => unknown[];
beforeEach(() => {
  // A new spy for each test, so `warn()` lists only the toasts of the running test.
  warn = spyToastTexts();
});

/**
 * The row id and the application id differ on purpose: application(71) has id 971 and sourceId 71,
 * so a screen opened with the wrong one shows up in the query.
 */
function application(id: number, extra: Json = {}): Json {
  return {
    id: 900 + id,
    sourceId: id,
    customerName: `客户${id}`,
    customerPhone: '1380000',
    amount: 12.5,
    date: '2024-05-01',
    statusDesc: '待审核',
    ...extra,
  };
}

/**
 * For replies that stay the same during a test. Tests whose reply changes between calls, or which
 * must fail, call `server.use` themselves.
 */
function serve(handlers: Array<[method: 'get' | 'post', path: string, body: JsonBodyType]>) {
  server.use(...handlers.map(([m, path, body]) => http[m](api(path), () => ok(body))));
}

/**
 * Recording starts before the render so that the page's first requests are caught. The page is
 * pushed over an empty entry page, which leaves something underneath when a decision closes it.
 */
async function open(route: string, element: React.ReactElement): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(route, element));
  await flush(60);
  return seen;
}

/**
 * Pairs each badge with its tab's title, taken from the first child of the badge's parent. A tab
 * without a badge adds no pair, so an empty array means no badge at all.
 */
const badges = () =>
  page()
    .queryAllByTestId('tab-badge')
    .map((b) => [b.parentElement?.firstChild?.textContent, b.textContent]);

/** Answers the confirmation with "确定" or "取消". */
async function answer(text: string, choice: '确定' | '取消') {
  // getByRole throws unless exactly one dialog is open, so a missing or doubled confirmation fails
  // here, before the choice is clicked.
  const dialog = screen.getByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  act(() => within(dialog).getByText(choice).click());
  await flush(60);
}

describe('CashCheckManagerPage', () => {
  it('badges only a waiting count of 1 or more, and loads "待收款" page 1 without a keyword', async () => {
    // The reply leaves out the refund count, and the tab without a number must show no badge
    // rather than a zero.
    serve([
      ['get', kCashCount, { collectionNum: 3 }],
      ['post', kCashList, { records: [application(1)] }],
    ]);
    const seen = await open(kCashCheckManagerPageRoute, <CashCheckManagerPage />);
    expect(page().getByText('现金审核')).toBeInTheDocument();
    expect(page().getByPlaceholderText('请输入客户名称或电话')).toBeInTheDocument();
    expect(badges()).toEqual([['待收款', '3']]);
    // The array holds one body, so a second load of page 1 on opening would fail as well.
    expect(bodies(seen, kCashList)).toEqual(['{"pageNum":1,"pageSize":20,"name":""}']);
    expect(page().getByText('12.5元')).toBeInTheDocument();
  });

  it('a search reloads the tabs shown so far with its text; a tab shown later starts without it', async () => {
    serve([
      ['get', kCashCount, {}],
      ['post', kCashList, { records: [] }],
      ['post', kRefundList, { records: [] }],
      ['post', kComplete, { records: [] }],
    ]);
    const seen = await open(kCashCheckManagerPageRoute, <CashCheckManagerPage />);
    await showTab('待退款');
    // Drops the opening requests of both tabs; what follows comes from the search alone.
    seen.length = 0;
    await search('张');
    // "待收款" is no longer the visible tab but still reloads, because a list once shown goes on
    // listening for the keyword. "审核完成" has not been shown yet and sends nothing.
    expect([bodies(seen, kCashList), bodies(seen, kRefundList), bodies(seen, kComplete)]).toEqual([
      ['{"pageNum":1,"pageSize":20,"name":"张"}'],
      ['{"pageNum":1,"pageSize":20,"name":"张"}'],
      [],
    ]);
    // This list is created after the keyword event has passed, so it starts with an empty name
    // although "张" was searched before.
    await showTab('审核完成');
    expect(bodies(seen, kComplete)).toEqual(['{"pageNum":1,"pageSize":20,"name":"","cashiscomplete":1}']);
    // A search caused no count call: only a decision does.
    expect(requestsTo(seen, kCashCount)).toHaveLength(0);
  });

  it('a refused count keeps the badges', async () => {
    let count = 0;
    server.use(
      http.get(api(kCashCount), () => (++count === 1 ? ok({ collectionNum: 2, refundNum: 1 }) : fail('x'))),
      http.post(api(kCashList), () => ok({ records: [] })),
    );
    await open(kCashCheckManagerPageRoute, <CashCheckManagerPage />);
    expect(badges()).toEqual([
      ['待收款', '2'],
      ['待退款', '1'],
    ]);
  });
});

/**
 * Stands in for the device's album: a single pick yields one JPEG, a multiple pick yields nothing.
 */
const picker: ImagePicker = {
  async pickImage() {
    return { path: '/tmp/voucher.jpg', blob: jpegBlob() };
  },
  async pickMultiImage() {
    return [];
  },
};

describe('CashFundCheckInfoPage', () => {
  beforeEach(() => setImagePicker(picker));
  // The picker is module-wide state; without the reset it would stay in place for the tests after
  // this group.
  afterEach(() => setImagePicker(null));

  // A shared base record. Tests that need another field spread it into a new object and leave this
  // one unchanged.
  const bill = cashBill({ remarks: '货款' });

  it('"查看详情" of "待收款" reviews the row\'s application; an approval sends it, closes, reloads the tabs without keyword and recounts', async () => {
    let counted = 0;
    // `counted` ties the replies together: the first count gives 1 and the list has its row, and
    // once a second count has come in, the count is 0 and the list is empty.
    server.use(
      http.get(api(kCashCount), () => ok({ collectionNum: ++counted === 1 ? 1 : 0 })),
      http.post(api(kCashList), () => ok({ records: counted > 1 ? [] : [application(71)] })),
      http.get(api(kDetail), () => ok(bill)),
      http.post(api(kReview), () => ok()),
    );
    const seen = await open(kCashCheckManagerPageRoute, <CashCheckManagerPage />);
    // A search asks for no count, so `counted` is still 1 and the row stays. It also sets a
    // keyword, which the reload after the decision must not carry.
    await search('客户');
    act(() => page().getByText('查看详情').click());
    await flush(60);
    // 71 is the row's sourceId; its own id would have given 971.
    expect(requestsTo(seen, kDetail).map((r) => r.url.search)).toEqual(['?id=71']);
    expect(page().getByText('收款审核')).toBeInTheDocument();
    expect(page().getByText('收款方式：')).toBeInTheDocument();
    expect(page().queryByText('去零：')).toBeNull();
    // From here on the record holds only what the decision causes: the review itself, one list
    // reload and one count.
    seen.length = 0;
    act(() => page().getByText('通过').click());
    await flush();
    await answer('是否确认通过收款?', '确定');
    // Status 1 approves and 2 rejects; type 2 is sent when `isGeneral` is false and 1 when it is
    // true. Without an uploaded voucher "pic" goes out as empty text, not left out.
    expect(bodies(seen, kReview)).toEqual(['{"id":71,"status":1,"type":2,"pic":""}']);
    expect(warn()).toEqual(['已审核']);
    expect(appNavigator.top?.name).toBe(kCashCheckManagerPageRoute);
    // The name is empty although "客户" was searched, so the reload after a cash decision clears the
    // keyword.
    expect(bodies(seen, kCashList)).toEqual(['{"pageNum":1,"pageSize":20,"name":""}']);
    expect(requestsTo(seen, kCashCount)).toHaveLength(1);
    // The second count is 0, which removes the badge instead of showing "0".
    expect(badges()).toEqual([]);
  });

  it('sends the voucher uploaded as "file" as "pic"', async () => {
    server.use(
      http.get(api(kDetail), () => ok({ ...bill, profitsAmount: 0.5 })),
      http.post(api('product/upload/fileupload'), () => ok('http://pic.example/v1.jpg')),
      http.post(api(kReview), () => ok()),
    );
    // Opened directly rather than from a list, so the test depends only on the detail, upload and
    // review replies.
    const seen = await open(kCashFundCheckInfoPageRoute, <CashFundCheckInfoPage id={5} isGather isGeneral={false} />);
    expect(page().getByText('0.5元')).toBeInTheDocument();
    act(() => page().getByRole('button', { name: '汇款凭证' }).click());
    await flush();
    act(() => screen.getByText('从相册选择').click());
    await flush(60);
    const upload = requestsTo(seen, 'product/upload/fileupload');
    expect(upload).toHaveLength(1);
    // The picture shown is the address the upload returned, not the local path of the picked file,
    // and the same address must be sent with the decision.
    expect(page().getByRole('button', { name: '汇款凭证' }).querySelector('img')?.getAttribute('src')).toBe(
      'http://pic.example/v1.jpg',
    );
    // The upload has to be finished before the decision is tapped, since "pic" carries the address
    // from its reply.
    act(() => page().getByText('驳回').click());
    await flush();
    await answer('是否确认驳回收款?', '确定');
    expect(bodies(seen, kReview)).toEqual(['{"id":5,"status":2,"type":2,"pic":"http://pic.example/v1.jpg"}']);
    expect(warn()).toEqual(['已驳回']);
  });

  it('as the ledger\'s refund review: "退款审核", no payment method, type 1; a refusal keeps the page with the server\'s text', async () => {
    server.use(
      http.get(api(kDetail), () => ok(bill)),
      http.post(api(kReview), () => fail('该申请已审核')),
    );
    // The two flags work separately: `isGather` false gives the refund wording and hides the
    // payment method, `isGeneral` true changes the type sent from 2 to 1.
    const seen = await open(kCashFundCheckInfoPageRoute, <CashFundCheckInfoPage id={6} isGather={false} isGeneral />);
    expect(page().getByText('退款审核')).toBeInTheDocument();
    expect(page().getByText('退款金额：')).toBeInTheDocument();
    expect(page().queryByText('收款方式：')).toBeNull();
    act(() => page().getByText('通过').click());
    await flush();
    await answer('是否确认通过退款?', '确定');
    expect(bodies(seen, kReview)).toEqual(['{"id":6,"status":1,"type":1,"pic":""}']);
    expect(warn()).toEqual(['该申请已审核']);
    // Still on top after the refusal, so the reviewer does not lose the application.
    expect(appNavigator.top?.name).toBe(kCashFundCheckInfoPageRoute);
  });

  // Unlike the refusal above, which uses the `fail` envelope, this reply carries HTTP status 503.
  // Its message must reach the toast all the same.
  it('a decision answered with an error status says so and keeps the page, without the overlay', async () => {
    server.use(
      http.get(api(kDetail), () => ok(bill)),
      http.post(api(kReview), () => HttpResponse.json({ msg: '服务暂不可用' }, { status: 503 })),
    );
    await open(kCashFundCheckInfoPageRoute, <CashFundCheckInfoPage id={6} isGather={false} isGeneral />);
    act(() => page().getByText('通过').click());
    await flush();
    await answer('是否确认通过退款?', '确定');
    expect(warn()).toEqual(['服务暂不可用']);
    // The loading overlay has to close on the failing path too; left open, it would cover the page
    // that was kept.
    expect(loading.isShowing).toBe(false);
    expect(appNavigator.top?.name).toBe(kCashFundCheckInfoPageRoute);
  });

  it('cancelling the confirmation sends nothing', async () => {
    // No review reply is registered, because cancelling must end before any request is made.
    server.use(http.get(api(kDetail), () => ok(bill)));
    const seen = await open(kCashFundCheckInfoPageRoute, <CashFundCheckInfoPage id={6} isGather isGeneral={false} />);
    act(() => page().getByText('通过').click());
    await flush();
    await answer('是否确认通过收款?', '取消');
    expect(requestsTo(seen, kReview)).toHaveLength(0);
    expect(appNavigator.top?.name).toBe(kCashFundCheckInfoPageRoute);
  });

  // Without a record there is nothing to decide on, so both buttons and the voucher upload must be
  // missing, and the failure block shows the server's text.
  it('an application that could not be read offers neither a decision nor the upload', async () => {
    server.use(http.get(api(kDetail), () => fail('申请不存在')));
    await open(kCashFundCheckInfoPageRoute, <CashFundCheckInfoPage id={6} isGather isGeneral={false} />);
    expect(page().queryByText('通过')).toBeNull();
    expect(page().queryByText('驳回')).toBeNull();
    expect(page().queryByRole('button', { name: '汇款凭证' })).toBeNull();
    expect(page().getByTestId('load-failed')).toHaveTextContent('申请不存在');
  });
});

describe('GeneralCheckManagerPage', () => {
  it('badges only "订单审核" and asks the count again after each page of a waiting list', async () => {
    // Order count 3 earns a badge; return count 0 and the absent refund count do not.
    serve([
      ['get', kLedgerCount, { orderNum: 3, returnNum: 0 }],
      [
        'post',
        kOrderList,
        { records: [{ id: 4, customerName: '张记家纺', totalAmount: 99.5, statusCode: 26, statusDesc: '待审核' }] },
      ],
      ['post', kReturnList, { records: [] }],
      ['post', kComplete, { records: [] }],
    ]);
    const seen = await open(kGeneralCheckManagerPageRoute, <GeneralCheckManagerPage />);
    expect(badges()).toEqual([['订单审核', '3']]);
    expect(bodies(seen, kOrderList)).toEqual(['{"pageNum":1,"pageSize":20,"name":""}']);
    expect(page().getByText('99.5元')).toBeInTheDocument();
    // One when the area opened, one after the first page.
    expect(requestsTo(seen, kLedgerCount)).toHaveLength(2);
    await showTab('退货审核');
    expect(bodies(seen, kReturnList)).toEqual(['{"pageNum":1,"pageSize":20,"name":""}']);
    // The first page of "退货审核" adds the third count call, even though its list is empty.
    expect(requestsTo(seen, kLedgerCount)).toHaveLength(3);
    await showTab('审核完成');
    expect(bodies(seen, kComplete)).toEqual(['{"pageNum":1,"pageSize":20,"name":"","ledgeriscomplete":1}']);
    // Still three: the finished list does not ask for a recount when its page loads.
    expect(requestsTo(seen, kLedgerCount)).toHaveLength(3);
  });

  // Called without a code, the row has no state, which is a case of its own in the table below.
  const orderRow = (statusCode?: number) => OrderListDetail.fromJson({ id: 31, statusCode });
  // Three different ids, 31, 71 and 81, so the query of the detail request reveals which one the
  // opener passed on.
  const done = (statusCode: number) =>
    SellerCheck.fromJson({ id: 1, orderId: 31, sourceId: 71, returnCommodityid: 81, statusCode });

  // Each case names the page expected on top, the detail request it must make with its query, and
  // whether the approve button is offered.
  type OpenCase = [what: string, route: string, openIt: () => unknown, path: string, query: string, decides: boolean];
  // The finished codes repeat the four sets in the routes module, so moving a code there means
  // moving it here. Code 3 occurs twice: as a waiting row it opens the termination with a
  // decision, as a finished row without one.
  const kOpenCases: OpenCase[] = [
    [
      'a waiting order 26',
      '/OrderCheckDetailPage',
      () => openWaitingOrder(orderRow(26)),
      'order/revieweddetail',
      '?id=31',
      true,
    ],
    [
      'a waiting termination 3',
      '/OrderTerminationDetailPage',
      () => openWaitingOrder(orderRow(3)),
      'order/revieweddetail',
      '?id=31',
      true,
    ],
    [
      'a waiting row without a state',
      '/OrderTerminationDetailPage',
      () => openWaitingOrder(orderRow()),
      'order/revieweddetail',
      '?id=31',
      true,
    ],
    ...[1, 2, 7, 8, 13, 14, 19].map(
      (c) =>
        [
          `finished ${c}`,
          '/OrderCheckDetailPage',
          () => openCompletedCheck(done(c)),
          'order/revieweddetail',
          '?id=31',
          false,
        ] as OpenCase,
    ),
    ...[3, 9, 15].map(
      (c) =>
        [
          `finished ${c}`,
          '/OrderTerminationDetailPage',
          () => openCompletedCheck(done(c)),
          'order/revieweddetail',
          '?id=31',
          false,
        ] as OpenCase,
    ),
    ...[4, 5, 11, 12, 16, 17, 20].map(
      (c) =>
        [
          `finished ${c}`,
          '/CapitalGatheringDetailPage',
          () => openCompletedCheck(done(c)),
          'customerAccountDetail/detail',
          '?id=71',
          false,
        ] as OpenCase,
    ),
    ...[6, 10, 18].map(
      (c) =>
        [
          `finished ${c}`,
          '/OrderRefundDetailPage',
          () => openCompletedCheck(done(c)),
          'returncommodity/detail',
          '?id=81',
          false,
        ] as OpenCase,
    ),
  ];

  it.each(kOpenCases)('%s opens %s', async (_what, route, openIt, path, query, decides) => {
    const seen = recordRequests();
    renderPage('/AppMainEntrancePage', <div />);
    act(() => void openIt());
    // Some of these pages load on demand, so the route may reach the top only after a while.
    await waitFor(() => expect(appNavigator.top?.name).toBe(route));
    await flush(100);
    // `toContain` rather than an exact list, because a page may make the same call more than once.
    expect(requestsTo(seen, p(path)).map((r) => r.url.search)).toContain(query);
    // The approve button must be present exactly when the case decides: "finished 1" expects none,
    // "a waiting order 26" expects one. Read-only terminations are left out of this check.
    if (route !== '/OrderTerminationDetailPage' || decides) expect(page().queryByText('通过') !== null).toBe(decides);
  });

  // Neither 0 nor 101 is in any of the four sets, so the opener falls through and returns
  // undefined without pushing a page. No render is needed for that.
  it.each([0, 101])('a finished row %i opens nothing', (code) => {
    expect(openCompletedCheck(done(code))).toBeUndefined();
  });
});

describe('GeneralRedundCheckInfoPage', () => {
  // Zero stands for no discount and is shown in words, not as "0折"; 9.5 keeps its decimal.
  it.each([
    [0, '无折扣'],
    [9.5, '9.5折'],
  ])('shows a discount of %s as %s', async (discountPayment, shown) => {
    server.use(http.get(api(kReturnDetail), () => ok(salesReturn({ discountPayment }))));
    await open(kGeneralRedundCheckInfoPageRoute, <GeneralRedundCheckInfoPage returnId={9} isReview />);
    expect(page().getByText(shown)).toBeInTheDocument();
  });

  // Same record as in the review; only `isReview` changes the title and removes the salesman line
  // and the buttons.
  it('the read-only detail has no salesman line and no button', async () => {
    server.use(http.get(api(kReturnDetail), () => ok(salesReturn())));
    await open(kGeneralRedundCheckInfoPageRoute, <GeneralRedundCheckInfoPage returnId={9} isReview={false} />);
    expect(page().getByText('退货详情')).toBeInTheDocument();
    expect(page().queryByText('业务员：')).toBeNull();
    expect(page().queryByText('确定')).toBeNull();
  });

  it('a voided return is still offered the decision; "确定" then "取消" sends nothing', async () => {
    // The flag 1 marks the return as voided. It changes the text shown but not the offer to
    // decide.
    server.use(http.get(api(kReturnDetail), () => ok(salesReturn({ iscance: 1 }))));
    const seen = await open(kGeneralRedundCheckInfoPageRoute, <GeneralRedundCheckInfoPage returnId={9} isReview />);
    expect(page().getByText('退货审核')).toBeInTheDocument();
    expect(page().getByText(/已作废/)).toBeInTheDocument();
    act(() => page().getByText('确定').click());
    await flush();
    await answer('是否立即退货?', '取消');
    expect(requestsTo(seen, kReturnReview)).toHaveLength(0);
  });

  it('a rejection from the list closes the screen and reloads the list at page 1 with its keyword', async () => {
    server.use(
      http.get(api(kLedgerCount), () => ok({})),
      http.post(api(kOrderList), () => ok({ records: [] })),
      http.post(api(kReturnList), () =>
        ok({ records: [{ id: 9, customerName: '张记家纺', returnAmount: 598, iscance: 1 }] }),
      ),
      http.get(api(kReturnDetail), () => ok(salesReturn())),
      http.get(api(kReturnReview), () => ok()),
    );
    const seen = await open(kGeneralCheckManagerPageRoute, <GeneralCheckManagerPage />);
    await showTab('退货审核');
    // Sets a keyword on the return list, which the reload at the end must still carry.
    await search('张');
    expect(page().getByText(/已作废/)).toBeInTheDocument();
    act(() => page().getByText('查看详情').click());
    await flush(60);
    expect(page().getByText('业务员：')).toBeInTheDocument();
    seen.length = 0;
    act(() => page().getByText('驳回').click());
    await flush();
    await answer('是否驳回本次退货?', '确定');
    // A return is decided by a GET with the id and status in the query, unlike the cash review,
    // which posts a body. Status 2 is again the rejection.
    expect(requestsTo(seen, kReturnReview).map((r) => r.url.search)).toEqual(['?id=9&status=2']);
    expect(warn()).toEqual(['审核已驳回']);
    expect(appNavigator.top?.name).toBe(kGeneralCheckManagerPageRoute);
    // "张" survives here, while the reload after a cash decision goes out with an empty name. The
    // single body also shows that page 1 is loaded just once.
    expect(bodies(seen, kReturnList)).toEqual(['{"pageNum":1,"pageSize":20,"name":"张"}']);
  });
});
