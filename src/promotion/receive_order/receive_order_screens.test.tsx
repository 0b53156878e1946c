/*
 * Drives the shop order list, the order detail and the customer chooser through the app's
 * navigator against a mocked server. The tests tap, wait for the answer to show, then check the
 * requests sent, the rows, the toasts and the stack of routes. A test that needs another answer
 * puts its own handler over the default one. The clock is fixed for each test, because the date
 * range sent depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { UserInfo } from '../../common/model/user_info';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { DateToastUtil, localDate } from '../../common/utils/date_toast_util';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { CurrentOrderList, kCurrentOrderListRoute } from './current_order_list';
import { ExportCustomerList } from './export_customer_list';
import { answerBadly, kBadAnswerKinds, writeSays } from '../../test_support/bad_answers';

/**
 * Bound to the page on top at the moment of the call, so it is called anew after each push or pop
 * and not kept in a variable.
 */
const page = () => within(topPage());
const shop = (path: string) => 'product/api/v1/shop/' + path;

function watchToasts(): () => string[] {
  // The spy still calls through to the real toast. The returned function reads the calls made so
  // far, and turns both forms of argument, a plain string or an options object, into text.
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

beforeEach(() => DateToastUtil.setClock(() => localDate(2024, 5, 20)));
// The clock is shared state and not a mock, so restoreAllMocks would leave it fixed; it is reset
// on its own.
afterEach(() => {
  DateToastUtil.setClock();
  vi.restoreAllMocks();
});

/**
 * Recording starts before the page is pushed, so the list's first request stands at index 0. The
 * three default rows are awaited, so callers can pick a row by index at once.
 */
async function open(start = localDate(2024, 4, 20)): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(
    () =>
      void appNavigator.push(kCurrentOrderListRoute, <CurrentOrderList start={start} end={localDate(2024, 5, 20)} />),
  );
  await waitFor(() => expect(page().getAllByTestId('shop-order-row')).toHaveLength(3));
  return seen;
}

/**
 * Gives the raw query strings, so a comparison with one also checks the order of the parameters.
 */
const lists = (seen: SeenRequest[]) => requestsTo(seen, shop('getShopWxOrderList')).map((r) => r.url.search);

describe('接单管理', () => {
  it('asks in the documented order; "接单历史" empties at once and asks type 2', async () => {
    const seen = await open();
    expect(lists(seen)[0]).toBe('?page=1&startDate=2024-04-20&endDate=2024-05-20&size=20&type=1&name=');
    act(() => page().getByRole('tab', { name: '接单历史' }).click());
    // Checked without waiting: the old rows have to be gone before the answer for type 2 arrives.
    expect(page().queryAllByTestId('shop-order-row')).toHaveLength(0);
    await waitFor(() => expect(page().getAllByTestId('shop-order-row')).toHaveLength(1));
    expect(lists(seen)[1]).toContain('type=2');
  });

  it('raises the start of the range to the history limit before the first request', async () => {
    // The user and the limit are set up before open(), since the first request already has to
    // carry the raised start.
    await UserInfo.saveCache({ companyName: '棉舟家纺', userId: 1 });
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    // One month back from 2024-05-20: a range from 2024-03-01 starts at the limit instead.
    const seen = await open(localDate(2024, 3, 1));
    // Exactly one request: asking with 2024-03-01 first and correcting it afterwards would fail
    // here.
    expect(lists(seen)).toHaveLength(1);
    expect(lists(seen)[0]).toBe('?page=1&startDate=2024-04-20&endDate=2024-05-20&size=20&type=1&name=');
  });

  it('a row without a buyer name has no "订货人：" line', async () => {
    await open();
    const rows = page().getAllByTestId('shop-order-row');
    expect(within(rows[0]).getByText('订货人：小棉')).toBeInTheDocument();
    expect(within(rows[2]).queryByText(/订货人：/)).toBeNull();
  });

  it('delete asks, then drops every row of that order only when accepted', async () => {
    const toasts = watchToasts();
    const seen = await open();
    // Refuses the delete until resetHandlers below takes this handler away; the second try then
    // meets the default one, which accepts.
    server.use(http.get(api(shop('deleteShopWxOrder')), () => fail('不能删除')));
    act(() => page().getAllByAltText('删除')[0].click());
    await waitFor(() => expect(page().getByText('是否确认删除?')).toBeInTheDocument());
    act(() => page().getByText('确定').click());
    await waitFor(() => expect(toasts()).toContain('不能删除'));
    expect(page().getAllByTestId('shop-order-row')).toHaveLength(3);
    server.resetHandlers();
    act(() => page().getAllByAltText('删除')[0].click());
    act(() => page().getByText('确定').click());
    await waitFor(() => expect(page().getAllByTestId('shop-order-row')).toHaveLength(2));
    expect(page().queryByText('订货人：小棉')).toBeNull();
    // The refused delete was recorded too, so the last request is the accepted one.
    expect(requestsTo(seen, shop('deleteShopWxOrder')).at(-1)!.url.search).toBe(
      '?shopWxuserid=9001&shopWxOrderid=WX20240101001',
    );
  });

  // Only "an acceptance without data" counts as taken, so the rows go from 3 to 2 for that kind
  // and stay at 3 for the others.
  it.each(kBadAnswerKinds)('a delete answered with %s keeps the rows unless the server took it', async (kind) => {
    const toasts = watchToasts();
    await open();
    await answerBadly(shop('deleteShopWxOrder'), kind);
    act(() => page().getAllByAltText('删除')[0].click());
    act(() => page().getByText('确定').click());
    const says = writeSays(kind, '');
    // Where no message is expected there is nothing to wait for, so a short flush gives the answer
    // time to arrive. Without it, a count of 3 would pass below before the reply had any effect.
    if (says) await waitFor(() => expect(toasts()).toContain(says));
    else await flush(30);
    await waitFor(() =>
      expect(page().getAllByTestId('shop-order-row')).toHaveLength(kind === 'an acceptance without data' ? 2 : 3),
    );
  });

  it.each(kBadAnswerKinds)(
    'an import answered with %s stays on the customers unless the server took it',
    async (kind) => {
      const toasts = watchToasts();
      // Opens the chooser straight on the entry page, without the list and the detail, so only the
      // import's own answer decides where the user ends up.
      renderPage('/AppMainEntrancePage', <div />);
      act(
        () =>
          void appNavigator.push(
            '/ExportCustomerList',
            <ExportCustomerList shopWxuserid={9001} matchType={1} shopWxOrderid="WX20240101001" />,
          ),
      );
      await waitFor(() => expect(page().getAllByTestId('export-customer').length).toBeGreaterThan(0));
      await answerBadly(shop('matchCustomer'), kind);
      act(() => within(page().getAllByTestId('export-customer')[0]).getByRole('button', { name: '导入' }).click());
      act(() => page().getByText('确定').click());
      const says = writeSays(kind, '导入成功');
      if (says) await waitFor(() => expect(toasts()).toContain(says));
      else await flush(30);
      // The one kind that moves on to the draft ends the test here; the checks below hold for the
      // rest, which have to stay on the chooser without a success message.
      if (kind === 'an acceptance without data')
        return await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DraftOrderEditInfoPage'));
      expect(toasts()).not.toContain('导入成功');
      expect(appNavigator.names.at(-1)).toBe('/ExportCustomerList');
    },
  );

  it('detail, export and import land on the draft; back shows the reloaded list', { timeout: 30000 }, async () => {
    const toasts = watchToasts();
    const seen = await open();
    act(() => page().getAllByRole('button', { name: '查看详情' })[0].click());
    await waitFor(() => expect(page().getByText('接单详情')).toBeInTheDocument());
    expect(requestsTo(seen, shop('getShopWxOrderDetail'))[0].url.search).toBe(
      '?shopWxuserid=9001&type=1&shopWxOrderid=WX20240101001',
    );
    // The title stands while the order still reads: its buttons come with it.
    const exportButton = await waitFor(() => page().getByRole('button', { name: '导出' }));
    act(() => exportButton.click());
    await waitFor(() => expect(page().getAllByTestId('export-customer').length).toBeGreaterThan(0));
    // The customer list takes its parameters in a JSON body, unlike the shop calls, which carry
    // them in the URL.
    const list = JSON.parse(requestsTo(seen, 'product/api/v1/customer/list')[0].body);
    expect(list).toMatchObject({ pageNum: 1, selecttype: 4 });
    expect(page().getByText(/^客户列表\(\d+\)$/)).toBeInTheDocument();
    const first = page().getAllByTestId('export-customer')[0];
    // The row's text up to the first white space is taken as the customer's name, which the
    // question then has to repeat.
    const name = first.textContent!.split(/\s/)[0];
    act(() => within(first).getByRole('button', { name: '导入' }).click());
    await waitFor(() => expect(page().getByText(`是否把订单导入到${name}的订单草稿?`)).toBeInTheDocument());
    act(() => page().getByText('确定').click());
    await waitFor(() => expect(toasts()).toContain('导入成功'));
    const match = requestsTo(seen, shop('matchCustomer'))[0].url.searchParams;
    expect([...match.keys()]).toEqual(['shopWxuserid', 'shopWxOrderid', 'matchType', 'customerId']);
    expect(match.get('matchType')).toBe('1');
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DraftOrderEditInfoPage'));
    // The detail and the chooser have left the stack. The draft stands directly on the order list,
    // so one step back from it lands there.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kCurrentOrderListRoute, '/DraftOrderEditInfoPage']);
    // The first request came from opening the list. The second follows the import while the draft
    // is still on top, so the list is fresh before the user returns.
    await waitFor(() => expect(lists(seen)).toHaveLength(2));
  });
});
