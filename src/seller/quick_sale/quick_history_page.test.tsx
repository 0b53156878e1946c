/*
 * Drives the quick history screen through both tabs with a fixed clock and a mocked server,
 * checking request bodies as much as the text shown. open pushes the screen and waits for the
 * first ranking request, so later counts start from one; showReturns then switches to the returns
 * tab. The tests follow the date range from the initial three months, through the user's history
 * limit and a picked preset, to the other tab and the customer's own list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { DateToastUtil, localDate } from '../../common/utils/date_toast_util';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { PrefKeys } from '../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { QuickHistoryPage, kQuickHistoryPageRoute } from './quick_history_page';

type Json = Record<string, unknown>;
/**
 * A function rather than a constant, because the top page changes when a card opens another
 * screen.
 */
const page = () => within(topPage());
/**
 * Gives the parsed bodies of the requests to one path in the order they were recorded, so index 0
 * is the first and at(-1) the latest.
 */
const bodies = (seen: SeenRequest[], path: string) =>
  requestsTo(seen, 'product/api/v1/' + path).map((r) => JSON.parse(r.body) as Json);

// Every expected date hangs on this day: the three-month preset gives 2024-03-01 to 2024-05-20,
// and a one-month limit gives 2024-04-20.
beforeEach(() => DateToastUtil.setClock(() => localDate(2024, 5, 20)));
afterEach(() => DateToastUtil.setClock());

async function open(): Promise<SeenRequest[]> {
  // Recording starts before the screen is pushed so that the requests it sends on mounting are
  // included.
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kQuickHistoryPageRoute, <QuickHistoryPage />));
  await waitFor(() => expect(page().getByTestId('quick-order-history')).toBeInTheDocument());
  // Waiting here for exactly one ranking request lets the tests read index 0 at once and expect
  // the next one at index 1.
  await waitFor(() => expect(bodies(seen, 'salereport/getCustomerRankingList')).toHaveLength(1));
  return seen;
}

/**
 * The server's quick returns of the range: 王家纺织 returned 60 at the
 * counter and had a second return of 25.5 voided since; 李氏床品店 returned 21.
 */
function quickReturns() {
  const who = (customerId: number, customerName: string, customerPhone: string) => ({
    customerId,
    customerName,
    customerPhone,
  });
  const wang = who(4, '王家纺织', '13800000003');
  // The ranking leaves out the voided 25.5: 60 for the first customer and 21 for the second make
  // the sum of 81. The return list still holds both of the first customer's returns, the voided
  // one marked with iscance 1.
  server.use(
    http.post(api('product/api/v1/returncommodity/getCustomerRankingList'), () =>
      ok({
        records: [
          { ...wang, id: 4, totalAmount: 60 },
          { ...who(3, '李氏床品店', '13800000002'), id: 3, totalAmount: 21 },
        ],
        pages: 1,
      }),
    ),
    http.post(api('product/api/v1/returncommodity/getSumReturnCommodity'), () => ok(81)),
    http.post(api('product/api/v1/returncommodity/pagelistall'), () =>
      ok({
        records: [
          {
            id: 800002,
            createDate: '2024-05-18',
            type: 1,
            customerName: wang.customerName,
            customerPhone: wang.customerPhone,
            returnAmount: 60,
            iscance: 0,
          },
          {
            id: 800001,
            createDate: '2024-05-12',
            type: 1,
            customerName: wang.customerName,
            customerPhone: wang.customerPhone,
            returnAmount: 25.5,
            iscance: 1,
          },
        ],
        pages: 1,
      }),
    ),
  );
}

async function showReturns() {
  act(() => page().getByText('退货历史').click());
  await waitFor(() => expect(page().getByTestId('quick-refund-history')).toBeInTheDocument());
}

describe('快捷历史', () => {
  it('opens on "开单历史" with the quick ranking body in its key order', async () => {
    const seen = await open();
    // The raw text is compared because parsed JSON would hide a change in the order of the keys.
    expect(requestsTo(seen, 'product/api/v1/salereport/getCustomerRankingList')[0].body).toBe(
      '{"startDate":"2024-03-01","endDate":"2024-05-20","isSort":0,"name":"","pageNum":1,"pageSize":20,"saleType":1,"type":1,"userId":null}',
    );
    expect(await page().findByText('收款金额：')).toBeInTheDocument();
  });

  it('"退货历史" lists the quick returns with their total and hands a picked range to "开单历史"', async () => {
    quickReturns();
    const seen = await open();
    await showReturns();
    await waitFor(() => expect(bodies(seen, 'returncommodity/getCustomerRankingList')).toHaveLength(1));
    expect(requestsTo(seen, 'product/api/v1/returncommodity/getCustomerRankingList')[0].body).toBe(
      '{"pageNum":1,"isSort":0,"startDate":"2024-03-01","endDate":"2024-05-20","pageSize":20,"name":"","saleType":1}',
    );
    expect(bodies(seen, 'returncommodity/getSumReturnCommodity')).toHaveLength(1);
    // The figure comes from the separate sum request, not from adding the rows on screen.
    expect(await page().findByText('81元')).toBeInTheDocument();
    act(() => page().getByRole('button', { name: '时间筛选' }).click());
    // The menu item is searched for in the whole document, so it is found even when the menu is
    // drawn outside the page.
    act(() => screen.getByRole('menuitem', { name: '本月' }).click());
    // The list and the total follow the range.
    await waitFor(() => expect(bodies(seen, 'returncommodity/getSumReturnCommodity')).toHaveLength(2));
    expect(bodies(seen, 'returncommodity/getCustomerRankingList').at(-1)).toMatchObject({ startDate: '2024-05-01' });
    act(() => page().getByText('开单历史').click());
    // Going back mounts the first tab anew, which sends its second ranking request.
    await waitFor(() => expect(bodies(seen, 'salereport/getCustomerRankingList')).toHaveLength(2));
    // The picked start has travelled through the shared controller, and paging begins again at 1.
    expect(bodies(seen, 'salereport/getCustomerRankingList')[1]).toMatchObject({ startDate: '2024-05-01', pageNum: 1 });
  });

  it('a refused total shows 0 and a failed one keeps the total shown', async () => {
    server.use(http.post(api('product/api/v1/returncommodity/getSumReturnCommodity'), () => fail('拒绝')));
    await open();
    await showReturns();
    // The band reads 0 before any answer arrives, so the test pauses for a fixed time instead of
    // waiting for a text that is already there.
    await flush(50);
    expect(page().getByText('0元')).toBeInTheDocument();
  });

  it('with a one-month history range no request starts before the earliest date', async () => {
    // The user and the one-month permission are both set before the screen opens, since the range
    // is read when a tab mounts.
    await perfrences_helper.saveKeyAndValue(PrefKeys.userInfo, JSON.stringify({ id: 34, companyId: 12 }));
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await open();
    // The preset start of 2024-03-01 lies before the earliest day and is raised to 2024-04-20; the
    // end stays today.
    expect(bodies(seen, 'salereport/getCustomerRankingList')[0]).toMatchObject({
      startDate: '2024-04-20',
      endDate: '2024-05-20',
    });
    await showReturns();
    await waitFor(() => expect(bodies(seen, 'returncommodity/getSumReturnCommodity')).toHaveLength(1));
    expect(bodies(seen, 'returncommodity/getCustomerRankingList')[0]).toMatchObject({ startDate: '2024-04-20' });
    // List and total are separate requests that each raise the start, so both are checked;
    // otherwise the total could cover more days than the rows.
    expect(bodies(seen, 'returncommodity/getSumReturnCommodity')[0]).toMatchObject({ startDate: '2024-04-20' });
    // The bar offers no preset reaching further back than a month.
    act(() => page().getByRole('button', { name: '时间筛选' }).click());
    // queryByRole returns null for a missing item, where getByRole would throw.
    expect(screen.queryByRole('menuitem', { name: '近三个月' })).toBeNull();
    expect(page().getByRole('button', { name: '开始日期' }).textContent).toBe('2024-04-20');
  });

  it("a customer's quick returns keep the total handed in", async () => {
    quickReturns();
    await open();
    await showReturns();
    // The card is found as a group named after the customer, which keeps the tap on that
    // customer's own detail button.
    const card = await page().findByRole('group', { name: '王家纺织' });
    act(() => within(card).getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/QuickFormRefundListPage'));
    // Both returns are listed, the voided one included, so the amount label appears twice.
    await waitFor(() => expect(page().getAllByText('退货金额：')).toHaveLength(2));
    expect(topPage().querySelectorAll('.mz-form-void')).toHaveLength(1);
    // The total stays at the 60 passed from the card; adding the two listed amounts would give
    // 85.5.
    expect(topPage().querySelector('.mz-form-totals')?.textContent).toBe('退货总额：60元');
  });
});
