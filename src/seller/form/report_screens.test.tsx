/*
 * Drives the report screens through the app's navigator against a mock server and checks both what
 * is displayed and what is sent. Each test starts recording requests or installs its replies
 * before the page opens, then acts by visible text or role and waits for the resulting request or
 * route. Today is pinned to 20 May 2024, which makes the default ranges and request bodies exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { DateToastUtil, localDate } from '../../common/utils/date_toast_util';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { PrefKeys } from '../../common/utils/pref_keys';
import { urlLauncherRecord } from '../../common/platform/url_launcher';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { OrderFromPage, kOrderFromPageRoute } from './order_from_page';
import { CustomerComparePage, kCustomerComparePageRoute } from './customer_compare_page';
import { SaleComparePage, kSaleComparePageRoute } from './sale_compare_page';
import { saleLineCells, salesDetailUrl } from './form_sale_list_page';
import { ColourListList } from '../../common/model/delivery_order_info';

type Json = Record<string, unknown>;
/**
 * A function, because the top page changes with each navigation; a stored result would go on
 * searching the page that was left.
 */
const page = () => within(topPage());
/**
 * Parses the recorded bodies of one endpoint in the order they were sent, so an index in a test
 * means the nth request to that path.
 */
const bodies = (seen: SeenRequest[], path: string) =>
  requestsTo(seen, 'product/api/v1/' + path).map((r) => JSON.parse(r.body) as Json);

// The default range derives from today, so with a running clock the expected dates would hold on
// one day only.
beforeEach(() => DateToastUtil.setClock(() => localDate(2024, 5, 20)));
afterEach(() => DateToastUtil.setClock());

/**
 * Recording starts before the page is pushed, since the overview sends its first request on
 * opening. Waiting for the overview's test id also covers the time in which the history range is
 * still loading.
 */
async function openReport(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kOrderFromPageRoute, <OrderFromPage />));
  await waitFor(() => expect(page().getByTestId('sale-form-date-page')).toBeInTheDocument());
  return seen;
}

describe('业务报表', () => {
  it('opens on the overview for the three-month range with the pie of the shares', async () => {
    const seen = await openReport();
    // Compares the raw text, which also fixes the key order, and the one-element list proves that
    // opening asks only once.
    expect(requestsTo(seen, 'product/api/v1/salereport/list').map((r) => r.body)).toEqual([
      '{"isSort":1,"startDate":"2024-03-01","endDate":"2024-05-20"}',
    ]);
    expect(page().getByText('2024-03-01至2024-05-20金额比例')).toBeInTheDocument();
    const slices = page()
      .getAllByTestId('pie-slice')
      .map((s) => s.textContent);
    expect(slices).toEqual(['四件套25.00%', '被芯50.00%', '枕芯25.00%']);
    // The demonstration user may see costs: the sales block shows the profit column.
    expect(await page().findByText('毛利(元)')).toBeInTheDocument();
  });

  // The tab is looked up anew on every use, since its selected state and arrow change with each
  // render.
  it('each tap on "客户排名" reverses the ranking, and a date change reloads it in the arrow\'s order', async () => {
    const seen = await openReport();
    const tab = () => page().getByRole('tab', { name: /客户排名/ });
    // The taps take the tab code from 0 to 1, 2 and 1 again. The pause after each lets its request
    // go out before the next tap, so none is merged or skipped.
    for (let i = 0; i < 3; i++) {
      act(() => tab().click());
      await flush(50);
    }
    await waitFor(() =>
      expect(bodies(seen, 'salereport/getCustomerRankingList').map((b) => b.isSort)).toEqual([1, 2, 1]),
    );
    // `Object.keys` keeps the order of the parsed text, so this checks the order of the fields as
    // well as their names.
    expect(Object.keys(bodies(seen, 'salereport/getCustomerRankingList')[0])).toEqual([
      'name',
      'pageNum',
      'isSort',
      'startDate',
      'endDate',
      'pageSize',
    ]);
    expect(tab().querySelector('[data-sort]')?.getAttribute('data-sort')).toBe('up');
    expect(await page().findByText('成本总计:')).toBeInTheDocument();
    act(() => page().getByRole('button', { name: '时间筛选' }).click());
    act(() => screen.getByRole('menuitem', { name: '本月' }).click());
    // Three requests came from the taps, so a fourth must come from the date change.
    await waitFor(() => expect(bodies(seen, 'salereport/getCustomerRankingList')).toHaveLength(4));
    // The reload begins at page 1 and keeps the direction the arrow shows, with the start moved to
    // the first day of the month.
    expect(bodies(seen, 'salereport/getCustomerRankingList')[3]).toMatchObject({
      pageNum: 1,
      isSort: 1,
      startDate: '2024-05-01',
    });
  });

  it('hides the cost totals without the cost right', async () => {
    // Replaces the reply before the report opens, so the right is already refused when the screen
    // first asks for it.
    server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(false)));
    await openReport();
    act(() =>
      page()
        .getByRole('tab', { name: /客户排名/ })
        .click(),
    );
    // Waiting for the sales total first proves that the totals have loaded; otherwise the missing
    // cost line below could merely mean that nothing was there yet.
    expect(await page().findByText('销售总额:')).toBeInTheDocument();
    await flush(50);
    expect(page().queryByText('成本总计:')).toBeNull();
  });

  // Both kinds of row come from the same customer's list, so the different label depends on the
  // document and not on the screen.
  it('a quick-sale row of a customer\'s documents shows "销售快建" and "快建人：", another "提交人："', async () => {
    await openReport();
    act(() =>
      page()
        .getByRole('tab', { name: /客户排名/ })
        .click(),
    );
    const card = await page().findByRole('group', { name: '王家纺织' });
    act(() => within(card).getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FormDeliveryListPage'));
    const quick = await page().findByRole('group', { name: 'KJ202405100001' });
    expect(within(quick).getByText('销售快建')).toBeInTheDocument();
    expect(within(quick).getByText('快建人：')).toBeInTheDocument();
    // The quick row must replace the label, not add a second one next to it.
    expect(within(quick).queryByText('提交人：')).toBeNull();
    const plain = page().getByRole('group', { name: 'FH202405060001' });
    expect(within(plain).getByText('提交人：')).toBeInTheDocument();
    act(() => within(plain).getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FormSaleListPage'));
  });

  it('raises the default start to the earliest date of a one-month history range', async () => {
    // User and permission reply are both in place before the report opens, because the start is
    // raised before the overview's first request.
    await perfrences_helper.saveKeyAndValue(PrefKeys.userInfo, JSON.stringify({ id: 34, companyId: 12 }));
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await openReport();
    // One month back from 20 May is 20 April. Comparing the whole list also proves that the
    // unraised start of 1 March was never requested.
    expect(bodies(seen, 'salereport/list')).toEqual([{ isSort: 1, startDate: '2024-04-20', endDate: '2024-05-20' }]);
  });

  it('the survey filters by salesman and back to all customers', async () => {
    const seen = await openReport();
    // The overview has several buttons with this text; the first one leads to the survey.
    act(() => page().getAllByText('查看详情')[0].click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FormBussinessSurveyPage'));
    await waitFor(() => expect(bodies(seen, 'salereport/getCustomerRankingList')).toHaveLength(1));
    // With no salesman chosen, `userId` is sent as an explicit null and the type is 1.
    expect(JSON.stringify(bodies(seen, 'salereport/getCustomerRankingList')[0])).toBe(
      '{"startDate":"2024-03-01","endDate":"2024-05-20","isSort":1,"name":"","pageNum":1,"pageSize":20,"type":1,"userId":null}',
    );
    act(() => page().getByRole('tab', { name: '业务员查询' }).click());
    const option = await page().findByRole('option', { name: '张晓梅' });
    act(() => option.click());
    await waitFor(() => expect(bodies(seen, 'salereport/getCustomerRankingList')).toHaveLength(2));
    expect(requestsTo(seen, 'product/api/v1/salereport/getPersonList')[0].url.search).toBe('?type=1');
    // Choosing a salesman changes the type to 2 and sends his id; this request also carries the
    // other sort value, 2.
    expect(bodies(seen, 'salereport/getCustomerRankingList')[1]).toMatchObject({ type: 2, userId: 345, isSort: 2 });
    act(() => page().getByRole('tab', { name: '客户查询' }).click());
    await waitFor(() => expect(bodies(seen, 'salereport/getCustomerRankingList')).toHaveLength(3));
    // Going back must clear the salesman, or the list for all customers would still be limited to
    // user 345.
    expect(bodies(seen, 'salereport/getCustomerRankingList')[2]).toMatchObject({ type: 1, userId: null });
  });
});

describe('sales document', () => {
  // The third cell is price times quantity with two decimals. In plain floating point 0.1 × 3 is
  // 0.30000000000000004, yet the cell must read 0.30; 12.35 × 2 gives 24.70, with the trailing
  // zero kept.
  it('shows line totals in cents and links the shared page with its three values', () => {
    const line = (salePrice: number, deliverNum: number) => ColourListList.fromJson({ salePrice, deliverNum });
    expect(
      [
        [19.99, 3],
        [12.35, 3],
        [12.35, 2],
        [10, 3],
        [0.1, 3],
        [12.5, 0.5],
      ].map(([p, n]) => saleLineCells(line(p, n))[2]),
    ).toEqual(['59.97', '37.05', '24.70', '30.00', '0.30', '6.25']);
    // The space in the number must arrive as %20. The pattern is anchored at its end only, so the
    // configured base address may differ.
    expect(salesDetailUrl('FH 1', 3003, 8101)).toMatch(
      /\/dist\/h5\/salesDetail\.html\?deliverNo=FH%201&orderId=3003&deliverId=8101$/,
    );
  });
});

describe('客户销售分析', () => {
  // Only the phone varies between the tests, since it decides what the call icon does; the
  // replaced reply has to be installed before the page is pushed.
  async function openCustomer(phone: string): Promise<SeenRequest[]> {
    server.use(
      http.post(api('product/api/v1/salereport/getMonthDetail'), () =>
        ok({ customerName: '王家纺织', customerPhone: phone, startDate: '2024-03-01', endDate: '2024-05-20' }),
      ),
    );
    const seen = recordRequests();
    renderPage('/AppMainEntrancePage', <div />);
    act(
      () =>
        void appNavigator.push(
          kCustomerComparePageRoute,
          <CustomerComparePage customerId={4} startDate="2024-03-01" endDate="2024-05-20" type={0} />,
        ),
    );
    await waitFor(() => expect(page().getByTestId('customer-compare')).toBeInTheDocument());
    return seen;
  }

  it('asks for the range first, then for the current month', async () => {
    // Set to March so that the month expected below, 3, differs from the May of the shared clock.
    DateToastUtil.setClock(() => localDate(2024, 3, 10));
    const seen = await openCustomer('13800000003');
    expect(requestsTo(seen, 'product/api/v1/salereport/getMonthDetail')[0].body).toBe(
      '{"customerId":4,"compareType":1,"queryType":0,"type":0,"startDate":"2024-03-01","endDate":"2024-05-20"}',
    );
    act(() => page().getByText('选择').click());
    act(() => screen.getByText('月度').click());
    await waitFor(() => expect(bodies(seen, 'salereport/getMonthDetail')).toHaveLength(2));
    // The monthly query sends a month number in place of the two dates; the exact comparison would
    // fail if the range were still in the body.
    expect(bodies(seen, 'salereport/getMonthDetail')[1]).toEqual({
      customerId: 4,
      compareType: 1,
      queryType: 1,
      type: 0,
      queryValue: 3,
    });
  });

  it('the call icon dials and records a follow-up, then reloads', async () => {
    const seen = await openCustomer('13800000003');
    act(() => page().getByRole('button', { name: '拨打电话' }).click());
    // The saved record names only the customer; the number goes to the dialler alone, as the next
    // check shows.
    await waitFor(() => expect(bodies(seen, 'telephoneRecords/save')).toEqual([{ customerId: 4 }]));
    expect(urlLauncherRecord.launched.at(-1)).toBe('tel://13800000003');
    // The first request came from opening the page, so the second shows the reload after the call
    // was recorded.
    await waitFor(() => expect(bodies(seen, 'salereport/getMonthDetail')).toHaveLength(2));
  });

  it('without a phone the call icon records nothing', async () => {
    const seen = await openCustomer('');
    act(() => page().getByRole('button', { name: '拨打电话' }).click());
    // There is no visible result to wait for, so a short pause gives an unwanted request time to
    // appear before its absence is checked.
    await flush(50);
    expect(bodies(seen, 'telephoneRecords/save')).toEqual([]);
  });
});

describe('客户销售分析 of all customers', () => {
  // Covers two different failures: a connection that breaks without an answer, and an answer in
  // which the server refuses with a message.
  it("a failed reload keeps the list; a refused one keeps it too and says the server's message", async () => {
    renderPage('/AppMainEntrancePage', <div />);
    act(
      () =>
        void appNavigator.push(
          kSaleComparePageRoute,
          <SaleComparePage startDate={localDate(2024, 3, 1)} endDate={localDate(2024, 5, 20)} />,
        ),
    );
    expect(await page().findByText('客户环比销售分析')).toBeInTheDocument();
    // The row must be present before anything fails, otherwise the later checks could not tell a
    // kept list from one that never loaded.
    expect(page().getByRole('group', { name: '王家纺织' })).toBeInTheDocument();
    // Later handlers take precedence over earlier ones, so only reloads from here on fail while
    // the first load has already succeeded.
    server.use(http.post(api('product/api/v1/salereport/getDeliverAmountMonthList'), () => HttpResponse.error()));
    act(() => page().getByRole('button', { name: '上升客户' }).click());
    await flush(100);
    // Asks for visibility and not mere presence, so a list kept in the document but hidden behind
    // an error view would fail.
    expect(page().getByRole('group', { name: '王家纺织' })).toBeVisible();
    server.use(http.post(api('product/api/v1/salereport/getDeliverAmountMonthList'), () => fail('拒绝')));
    act(() => page().getByRole('button', { name: '下滑客户' }).click());
    // Waiting for the message ensures that the refusal has been handled before the kept row is
    // checked again.
    expect(await page().findByText('拒绝')).toBeInTheDocument();
    expect(page().getByRole('group', { name: '王家纺织' })).toBeVisible();
    expect(page().getByText('客户环比销售分析')).toBeInTheDocument();
  });
});
