/*
 * Drives the sign-for waiting screens, the purchase history and the re-edit screens through a
 * rendered app against mocked endpoints. Usually a page is pushed over a plain home page by show,
 * which starts recording requests first, so a test can read the bodies and query strings from the
 * first load on. Screen text, the navigator's route names and the recorded requests are then
 * checked together. Tests that need a special reply put a handler in front of the default ones
 * with server.use, and the clock is fixed before each test so that date ranges come out as
 * constants.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../../mock/node';
import { api, fail, ok, pageOf } from '../../../../mock/envelope';
import { appNavigator } from '../../../../common/router/navigator';
import { DateToastUtil } from '../../../../common/utils/date_toast_util';
import * as perfrences_helper from '../../../../common/utils/perfrences_helper';
import { PrefKeys } from '../../../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../../test_support/requests';
import { serveAppPictures } from '../../../../test_support/catalogue';
import { Records } from '../../../../common/model/purchase_sign_list_model';
import { WaitingMain } from './waiting_main';
import { WaitingSignForItem } from './waiting_sign_for_item';
import { WaitingMaterialDetailReedit } from './waiting_material_detail_reedit';
import { PurchaseHistoryMain } from './purchase_history_main';
import { PurchaseHistoryList } from './purchase_history_list';
import { WaitingMaterialDetailBackReedit } from './waiting_material_detail_back_reedit';
import { WaitingMaterialDetail } from './waiting_material_detail';

const kReviewed = 'product/api/v1/purchase/getStockInPurchaseReviewedList';
const kHistory = 'product/api/v1/purchase/getPurchaseHistoryList';
const kUpdate = 'product/api/v1/purchase/updateStockInPurchase';

beforeEach(() => {
  serveAppPictures();
  // Date counts months from 0, so month 4 is May and today is 2024-05-20 in every test here. The
  // expected ranges below, such as 2024-03-01 to 2024-05-20, rest on this value.
  DateToastUtil.setClock(() => new Date(2024, 4, 20, 10, 0, 0));
});
afterEach(() => DateToastUtil.setClock());

/**
 * Recording starts before the push, otherwise the page's first requests would be missed. The
 * returned list keeps growing while the test runs, so tests filter it again after later clicks.
 * The push is not awaited; flush gives the first replies time to arrive instead.
 */
async function show(route: string, page: React.ReactNode): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/Home', <div>home</div>);
  act(() => void appNavigator.push(route, page));
  await flush(60);
  return seen;
}

/**
 * Queried afresh on each call, because the rows change with the tab and the top page changes with
 * every push or close.
 */
const rows = () => within(topPage()).queryAllByTestId('waiting-row');
/**
 * For checks that do not care about key order; where the order matters, the raw body text is
 * compared instead.
 */
const body = (r: SeenRequest) => JSON.parse(r.body) as Record<string, unknown>;

describe('采购待审核', () => {
  it('each tab posts its select status; the badge posts its own body and shows the rejected count', async () => {
    const seen = await show('/WaitingMain', <WaitingMain />);
    // Opening the screen posts twice to the same endpoint: the badge asks with selectStatus 1,
    // page size 10 and type 1, the first tab's list with selectStatus 0, page size 20 and type
    // null. Comparing raw text pins the key order, while toContain leaves the order of arrival
    // open.
    const sent = requestsTo(seen, kReviewed).map((r) => r.body);
    expect(sent).toContain('{"pageNum":1,"selectStatus":1,"name":"","pageSize":10,"selectType":1,"type":1}');
    expect(sent).toContain('{"pageNum":1,"selectStatus":0,"name":"","pageSize":20,"selectType":1,"type":null}');
    expect(within(topPage()).getByTestId('reject-badge').textContent).toBe('1');
    for (const [tab, status] of [
      ['已驳回', 1],
      ['已完成', 2],
    ] as const) {
      fireEvent.click(within(topPage()).getByText(tab));
      await flush(40);
      // The tab's index is its select status, so the second tab must post 1 and the third 2. Page
      // size 20 and type null tell the list's request from the badge's, which also carries status
      // 1.
      expect(requestsTo(seen, kReviewed).map((r) => r.body)).toContain(
        `{"pageNum":1,"selectStatus":${status},"name":"","pageSize":20,"selectType":1,"type":null}`,
      );
    }
    // The loop ends on the completed tab, so these are that tab's rows.
    expect(rows()).toHaveLength(2);
  });

  // WaitingMain draws the badge for a count above 0 and uses 0 while it holds no count. The second
  // reply does carry rejectNum 3, which shows that a reply without pages is not taken as a count.
  it.each([
    ['a count of 0 hides the badge', { pages: pageOf([], 1, 10), rejectNum: 0 }],
    ['a reply without pages leaves it hidden', { rejectNum: 3 }],
  ])('%s', async (_n, data) => {
    server.use(http.post(api(kReviewed), () => ok(data)));
    await show('/WaitingMain', <WaitingMain />);
    expect(within(topPage()).queryByTestId('reject-badge')).toBeNull();
  });

  it('a withdrawal asks, GETs the cancel, closes; the list reloads page 1 and the badge is counted again', async () => {
    const seen = await show('/WaitingMain', <WaitingMain />);
    fireEvent.click(within(topPage()).getByText('已驳回'));
    await flush(40);
    fireEvent.click(within(rows()[0]).getByText('查看详情'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/WaitingMaterialDetail'));
    await flush(40);
    expect(within(topPage()).getByText('原料采购已驳回')).toBeInTheDocument();
    const detail = requestsTo(seen, 'product/api/v1/purchase/getStockInPurchaseDetail');
    // Query values are text, so the numeric receipt id is expected as '9101'.
    expect(Object.fromEntries(detail[0].url.searchParams)).toEqual({ stockinPurchaseId: '9101' });
    // The supplier is read once the receipt has given its customer id. The amount block checked
    // next is drawn only when that supplier has arrived.
    expect(requestsTo(seen, 'product/api/v1/customer/detail')).toHaveLength(1);
    expect(within(topPage()).getByTestId('amount-block')).toBeInTheDocument();
    // Marks where the requests caused by the withdrawal begin, so that the loads made on opening
    // and on the tab change cannot satisfy the check below.
    const before = requestsTo(seen, kReviewed).length;
    fireEvent.click(within(topPage()).getByRole('button', { name: '取消提报' }));
    await flush();
    expect(screen.getByText('是否确认取消?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await flush(60);
    expect(
      Object.fromEntries(requestsTo(seen, 'product/api/v1/purchase/deleteStockInPurchase')[0].url.searchParams),
    ).toEqual({
      stockinPurchaseId: '9101',
    });
    expect(screen.getByText('取消成功')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/WaitingMain');
    // Both requests carry selectStatus 1, the list because the rejected tab is still selected and
    // the badge because it counts that status. Page size 20 against page size 10 with type 1 tells
    // them apart, and either may come first.
    const after = requestsTo(seen, kReviewed).slice(before).map(body);
    expect(after).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ pageNum: 1, selectStatus: 1, pageSize: 20 }),
        expect.objectContaining({ pageNum: 1, selectStatus: 1, pageSize: 10, type: 1 }),
      ]),
    );
    // A reload that fails would leave the old badge standing, so its absence shows that the new
    // count was read and is not above 0.
    expect(within(topPage()).queryByTestId('reject-badge')).toBeNull();
  });
});

describe('a review row', () => {
  // The case's fields are spread last so that they can override the defaults, as the case with a
  // null stockInOrderId does.
  const record = (json: Record<string, unknown>) => Records.fromJson({ name: '海门', stockInOrderId: 9101, ...json });

  // After the case name the columns are the record's fields, the tab, the source, the expected
  // route, the title and whether the re-edit button is shown. The last two cases differ only in
  // source: the same completed return on tab 2 is titled as a review detail for source 1 and as
  // history for source 2.
  it.each([
    ['status 1 type 1', { status: 1, type: 1 }, 0, 1, '/WaitingMaterialDetail', '原料采购待审核', true],
    ['status 0 type 2', { status: 0, type: 2 }, 0, 1, '/WaitingMaterialBackDetail', '原料退货待签收', true],
    ['status 4 type 5', { status: 4, type: 5 }, 1, 1, '/WaitingProductPage', '商品采购已驳回', false],
    ['a completed return', { status: 3, type: 2 }, 2, 1, '/WaitingMaterialDetail', '原料退货审核详情', false],
    ['a completed return in the history', { status: 3, type: 2 }, 2, 2, '/WaitingMaterialDetail', '历史详情', false],
  ])('%s opens %s', async (_n, json, tab, source, route, title, actions) => {
    renderPage('/Home', <WaitingSignForItem record={record(json)} source={source} tab={tab} />);
    fireEvent.click(screen.getByText('查看详情'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
    await flush(40);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe(title);
    // The product page is left out of this check, so the flag in its table row is not asserted.
    if (route !== '/WaitingProductPage') expect(within(topPage()).queryByText('重新编辑') !== null).toBe(actions);
  });

  it.each([
    ['status 3 on the first tab', { status: 3, type: 1 }],
    ['no receipt id', { status: 1, type: 1, stockInOrderId: null }],
  ])('%s opens nothing', async (_n, json) => {
    renderPage('/Home', <WaitingSignForItem record={record(json)} source={1} tab={0} />);
    fireEvent.click(screen.getByText('查看详情'));
    await flush(40);
    // Home as the sole route name proves that the click pushed no page, not merely that a
    // different one opened.
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it.each([
    [5, '供应商: ', '采购单号: '],
    [2, '供应商：', '退货单号:'],
  ])('type %s is worded "%s" and "%s"', (type, supplier, number) => {
    renderPage('/Home', <WaitingSignForItem record={record({ type })} source={1} tab={0} />);
    // The default normalizer trims text and collapses spaces. Returning the text unchanged lets
    // the test tell '供应商: ' with its trailing space from the return wording with a full-width
    // colon.
    expect(screen.getByText(supplier, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText(number, { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('原料采购编辑', () => {
  // Answers the re-edit read with the given rows under fixed header totals of 7, 70 and 66. These
  // do not follow from the rows, so a screen that shows 66 has taken the server's figure instead
  // of adding up the rows.
  const copy = (list: Record<string, unknown>[]) =>
    server.use(
      http.get(api('product/api/v1/purchase/reedit'), () =>
        ok({
          name: '海门',
          customerId: 22,
          stockinPurchaseId: 9101,
          type: 3,
          totalNum: 7,
          totalAmount: 70,
          actualAmount: 66,
          list,
        }),
      ),
    );

  it('shows the server totals; every row without quantity or price is refused once and nothing goes', async () => {
    // The first row has quantity 0 and the second has no price, so both fail the submit check; the
    // third has both values and passes.
    copy([
      { id: 1, purchaseDetailId: 11, materialId: 1, num: 0, salePrice: 2 },
      { id: 2, purchaseDetailId: 12, materialId: 2, num: 3 },
      { id: 3, purchaseDetailId: 13, materialId: 3, num: 1, salePrice: 1, totalAmount: 1 },
    ]);
    const seen = await show(
      '/WaitingMaterialDetailReedit',
      <WaitingMaterialDetailReedit customerId="22" stockinPurchaseId="9101" />,
    );
    expect(Object.fromEntries(requestsTo(seen, 'product/api/v1/purchase/reedit')[0].url.searchParams)).toEqual({
      stockinPurchaseId: '9101',
    });
    expect((within(topPage()).getByLabelText('实算金额') as HTMLInputElement).value).toBe('66');
    fireEvent.click(within(topPage()).getByRole('button', { name: '提交' }));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await flush(20);
    expect(screen.getAllByText('请完善价格或数量').length).toBeGreaterThanOrEqual(1);
    // The check runs after the confirmation and before the write, so refused rows must leave no
    // update request at all.
    expect(requestsTo(seen, kUpdate)).toHaveLength(0);
  });

  it('posts the update in its key order and closes; a refusal keeps the screen with the message', async () => {
    copy([{ id: 1, purchaseDetailId: 11, materialId: 1, num: 2, salePrice: 2, totalAmount: 4 }]);
    const seen = await show(
      '/WaitingMaterialDetailReedit',
      <WaitingMaterialDetailReedit customerId="22" stockinPurchaseId="9101" />,
    );
    // The refusal is set up after the page has loaded and covers the update endpoint alone, so the
    // copy stays readable and the edited row remains on screen.
    server.use(http.post(api(kUpdate), () => fail('单据已审核')));
    fireEvent.click(within(topPage()).getByRole('button', { name: '提交' }));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
    expect(screen.getByText('单据已审核')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/WaitingMaterialDetailReedit');
    expect(within(topPage()).getAllByTestId('material-block')).toHaveLength(1);

    // A handler added later takes precedence in msw, so this success overrides the refusal
    // installed above.
    server.use(http.post(api(kUpdate), () => ok()));
    fireEvent.click(within(topPage()).getByRole('button', { name: '提交' }));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
    // Index 1 is the second submission; the refused one was recorded too and sits at index 0.
    const sent = body(requestsTo(seen, kUpdate)[1]);
    expect(Object.keys(sent).slice(-3)).toEqual(['stockinPurchaseId', 'totalNum', 'type']);
    expect(sent).toMatchObject({
      stockinPurchaseId: 9101,
      list: [{ id: 1, purchaseDetailId: 11, num: 2, salePrice: 2 }],
    });
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    // Closing after success leaves home alone on the stack, without a leave question in between.
    expect(appNavigator.names).toEqual(['/Home']);
  });
});

describe('采购历史', () => {
  it('posts the three-month range per tab; a date change or a search reloads from page 1', async () => {
    const seen = await show('/PurchaseHistoryMain', <PurchaseHistoryMain />);
    // With today at 2024-05-20 the three-month range starts on the first day of March, so it
    // covers March, April and May up to today. Type 0 belongs to the first tab, and the raw
    // comparison pins the key order as well.
    expect(requestsTo(seen, kHistory)[0].body).toBe(
      '{"pageNum":1,"selectStatus":2,"name":"","startDate":"2024-03-01","endDate":"2024-05-20","pageSize":20,"type":0}',
    );
    fireEvent.click(within(topPage()).getByText('采购'));
    await flush(40);
    expect(body(requestsTo(seen, kHistory).at(-1)!)).toMatchObject({ type: 1, pageNum: 1 });
    fireEvent.click(within(topPage()).getByText('退货'));
    await flush(40);
    expect(body(requestsTo(seen, kHistory).at(-1)!)).toMatchObject({ type: 2 });
    const search = within(topPage()).getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(search, { target: { value: '海门' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await flush(40);
    // The search keeps the selected tab's type 2 and starts again from page 1.
    expect(body(requestsTo(seen, kHistory).at(-1)!)).toMatchObject({ type: 2, name: '海门', pageNum: 1 });
  });

  it("raises the start to the user's history range", async () => {
    // The user info is stored before the page opens, because the very first history request must
    // already carry the raised start. The permission reply of one month replaces the three-month
    // start, and the expected date is worked out under the same fixed clock.
    await perfrences_helper.saveKeyAndValue(
      PrefKeys.userInfo,
      JSON.stringify({ id: 34, companyId: 12, companyName: '', companyAddress: '', userName: '', userNo: '' }),
    );
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await show('/PurchaseHistoryMain', <PurchaseHistoryMain />);
    expect(body(requestsTo(seen, kHistory)[0])).toMatchObject({
      startDate: DateToastUtil.dateToString(DateToastUtil.todayBefore(1)),
      endDate: '2024-05-20',
    });
  });
});

describe('a standalone history list', () => {
  it('without a registered controller asks three months, titled by its type', async () => {
    // Opened on its own, outside PurchaseHistoryMain, the list has to supply the date range and a
    // title itself.
    const seen = await show('/PurchaseHistoryList', <PurchaseHistoryList type={2} embedded={false} />);
    expect(within(topPage()).getByText('退货历史')).toBeInTheDocument();
    expect(body(requestsTo(seen, kHistory)[0])).toMatchObject({
      startDate: '2024-03-01',
      endDate: '2024-05-20',
      type: 2,
    });
  });
});

describe('the history date bar', () => {
  it('a preset reloads the list from page 1 with the new range and the search text', async () => {
    const seen = await show('/PurchaseHistoryMain', <PurchaseHistoryMain />);
    const search = within(topPage()).getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(search, { target: { value: '海门' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await flush(40);
    fireEvent.click(within(topPage()).getByText('近三个月'));
    await flush();
    fireEvent.click(screen.getByText('本月'));
    await flush(40);
    // The current month runs from 2024-05-01 to today, not to the end of May. The search text
    // entered earlier must survive the change of range.
    expect(body(requestsTo(seen, kHistory).at(-1)!)).toMatchObject({
      startDate: '2024-05-01',
      endDate: '2024-05-20',
      name: '海门',
      pageNum: 1,
    });
  });
});

describe('原料退货编辑', () => {
  it('recomputes the totals on the first load and asks "是够确认删除该产品?"', async () => {
    server.use(
      http.get(api('product/api/v1/purchase/reedit'), () =>
        ok({
          name: '海门',
          customerId: 22,
          type: 4,
          totalNum: 9,
          totalAmount: 99,
          actualAmount: 99,
          list: [{ id: 1, num: 2, salePrice: 1.15, totalAmount: 2.3, stockNum: 10 }],
        }),
      ),
    );
    await show(
      '/WaitingMaterialDetailBackReedit',
      <WaitingMaterialDetailBackReedit customerId="22" stockinPurchaseId="9103" />,
    );
    expect(within(topPage()).getByText('原料退货编辑')).toBeInTheDocument();
    // The header says 99 but the single row sums to 2.3, so the return copy must show 2.3. The
    // purchase copy above keeps the server's 66 in the same place.
    expect((within(topPage()).getByLabelText('实算金额') as HTMLInputElement).value).toBe('2.3');
    const qty = within(topPage()).getByLabelText('数量') as HTMLInputElement;
    fireEvent.change(qty, { target: { value: '12' } });
    await flush();
    expect(screen.getByText('退货数量不可超过库存数量')).toBeInTheDocument();
    // The entered 12 exceeds the stock of 10, so the quantity is held at 10 and the amount is 10 ×
    // 1.15 = 11.5; 12 pieces would have given 13.8.
    expect(within(topPage()).getByTestId('material-amount').textContent).toBe('11.5');
    fireEvent.click(within(topPage()).getByRole('button', { name: '删除' }));
    await flush();
    // The question is matched exactly, since the return screen words it differently from the
    // purchase screen. It is not confirmed here, so no row is deleted.
    expect(screen.getByText('是够确认删除该产品?')).toBeInTheDocument();
  });
});

describe('a receipt without actions', () => {
  // With actions off the people block replaces the submitter's buttons. Type 1 adds the sign-for
  // line, while type 2 has just the submitter and the reviewer.
  it.each([
    [1, '原料采购审核详情', ['采购人：', '审核人：', '签收人：']],
    [2, '历史出库详情', ['退货人：', '审核人：']],
  ])('type %s ("%s") shows the people lines %j', async (type, title, labels) => {
    await show(
      '/WaitingMaterialDetail',
      <WaitingMaterialDetail stockinPurchaseId={9102} type={type} title={title} actions={false} />,
    );
    const people = within(topPage()).getByTestId('people-block');
    for (const l of labels) expect(within(people).getByText(l)).toBeInTheDocument();
    expect(within(people).queryByText('签收人：') !== null).toBe(type === 1);
    expect(within(topPage()).queryByText('取消提报')).toBeNull();
  });
});
