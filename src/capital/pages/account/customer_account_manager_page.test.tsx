/*
 * Works the account list through its filters, search, paging and cards, and compares the request
 * bodies it sends. The tab travels as "type" and the kind from a tab's menu as "customerType", two
 * values that change separately and stay set until replaced; the search text goes as "name". Most
 * tests call `open` first and record afterwards, which leaves the first load out. The mocked list
 * ignores the filters, so differences on the cards come from the page or from the rows served.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { appNavigator } from '../../../common/router/navigator';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { layOutLoadMore } from '../../../test_support/list_steps';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { CustomerAccountManagerPage } from './customer_account_manager_page';

const page = () => within(topPage());

/**
 * The id runs through the texts: 7 gives the name "账户7" and the phone "13800007", which later
 * checks look for. Extra fields replace the defaults.
 */
function account(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: '账户' + id,
    phone: '1380000' + id,
    customerType: 0,
    customerTypeName: '客户',
    pendingPaymentAmount: 0,
    ...extra,
  };
}

/** The account list answers with these rows on every page and this page count. */
function serveAccounts(rows: unknown[], pages = 1) {
  server.use(http.post(api('product/api/v1/customer/listAll'), () => ok({ records: rows, pages })));
}

/**
 * Keeps the bodies as raw text, so comparing them whole checks the field order too.
 */
const bodies = (seen: SeenRequest[]) => requestsTo(seen, 'customer/listAll').map((r) => r.body);

async function open() {
  renderPage('/CustomerAccountManagerPage', <CustomerAccountManagerPage />);
  await flush(60);
}

/**
 * Finds the label part of a tab; the arrow beside it is reached by its own label, which ends in
 * "菜单".
 */
function tab(label: string) {
  return page().getByRole('tab', { name: label });
}

/**
 * The pause leaves time for the request that a tap may cause and for the rows to be drawn.
 */
async function tap(el: HTMLElement) {
  act(() => el.click());
  await flush(60);
}

describe('CustomerAccountManagerPage filters', () => {
  it('asks first for all accounts of every kind, with an empty name', async () => {
    const seen = recordRequests();
    await open();
    page().getByText('账户列表');
    page().getByPlaceholderText('请输入账户名称或电话');
    // Both filters start at -1, which here means no restriction.
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"type":-1,"name":"","customerType":-1}']);
    expect(tab('所有账户')).toHaveAttribute('aria-selected', 'true');
  });

  it('a kind in the menu of another tab makes that tab current with both values', async () => {
    await open();
    const seen = recordRequests();
    await tap(page().getByLabelText('应付账户菜单'));
    // The menu of a tab that is not current marks no option.
    const menu = page().getByRole('menu', { name: '应付账户' });
    expect(within(menu).queryAllByRole('menuitemradio', { checked: true })).toHaveLength(0);
    await tap(within(menu).getByText('加工账户'));
    // A single request carries both new values, so the tab is not loaded first with the old kind.
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"type":2,"name":"","customerType":2}']);
    expect(tab('应付账户')).toHaveAttribute('aria-selected', 'true');
    expect(tab('所有账户')).toHaveAttribute('aria-selected', 'false');
    expect(page().queryByRole('menu')).toBeNull();
    // Opened again, the menu belongs to the current tab and now marks the chosen kind.
    await tap(page().getByLabelText('应付账户菜单'));
    expect(within(page().getByRole('menu')).getByRole('menuitemradio', { checked: true }).textContent).toBe('加工账户');
  });

  it('a tab label keeps the kind: "销售账户", then "应收账户" sends 1 and 0', async () => {
    await open();
    await tap(page().getByLabelText('所有账户菜单'));
    await tap(within(page().getByRole('menu')).getByText('销售账户'));
    // Starts after the kind was chosen, so only the tab change is recorded. The 0 in its body is
    // the kind kept from the first tab's menu.
    const seen = recordRequests();
    await tap(tab('应收账户'));
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"type":1,"name":"","customerType":0}']);
  });

  it('an arrow only opens or closes its menu; a tap elsewhere closes it', async () => {
    await open();
    const seen = recordRequests();
    await tap(page().getByLabelText('应收账户菜单'));
    page().getByRole('menu', { name: '应收账户' });
    await tap(page().getByLabelText('所有账户菜单'));
    // Lists all open menus, so a first menu left open beside the second would show up as an extra
    // label.
    expect(
      page()
        .getAllByRole('menu')
        .map((m) => m.getAttribute('aria-label')),
    ).toEqual(['所有账户']);
    // The same arrow a second time closes its own menu instead of opening it again.
    await tap(page().getByLabelText('所有账户菜单'));
    expect(page().queryByRole('menu')).toBeNull();
    await tap(page().getByLabelText('应收账户菜单'));
    fireEvent.click(page().getByPlaceholderText('请输入账户名称或电话'));
    await flush();
    expect(page().queryByRole('menu')).toBeNull();
    // Covers the whole sequence: opening, switching and closing menus must not send anything or
    // change the current tab.
    expect(bodies(seen)).toEqual([]);
    expect(tab('所有账户')).toHaveAttribute('aria-selected', 'true');
  });

  it('the search text goes as the name when the field is left, empty too', async () => {
    await open();
    const seen = recordRequests();
    const field = page().getByPlaceholderText('请输入账户名称或电话');
    act(() => {
      fireEvent.change(field, { target: { value: '张记' } });
      fireEvent.blur(field);
    });
    await flush(60);
    // Clearing the field must send as well, or the list would stay narrowed to the earlier name.
    act(() => {
      fireEvent.change(field, { target: { value: '' } });
      fireEvent.blur(field);
    });
    await flush(60);
    expect(bodies(seen).map((b) => JSON.parse(b).name)).toEqual(['张记', '']);
  });
});

describe('CustomerAccountManagerPage paging', () => {
  layOutLoadMore();

  // The page count ends the loading, not a short page: with 2 pages the second reply again has 20
  // full rows, and still no third page is asked for.
  it.each([
    [1, [1]],
    [2, [1, 2]],
  ])('a reply with pages %s asks for pages %j', async (pages, asked) => {
    serveAccounts(
      Array.from({ length: 20 }, (_, i) => account(i + 1)),
      pages,
    );
    const seen = recordRequests();
    await open();
    await flush(100);
    expect(bodies(seen).map((b) => JSON.parse(b).pageNum)).toEqual(asked);
  });

  // Tab, kind and search are all moved off their starting values, so a reload that fell back to
  // the defaults would be noticed.
  it('closing a ledger reloads page 1 with the same filters and search', async () => {
    serveAccounts([account(7)]);
    await open();
    await tap(page().getByLabelText('应收账户菜单'));
    await tap(within(page().getByRole('menu')).getByText('采购账户'));
    const field = page().getByPlaceholderText('请输入账户名称或电话');
    act(() => {
      fireEvent.change(field, { target: { value: '海门' } });
      fireEvent.blur(field);
    });
    await flush(60);
    await tap(page().getByText('查看详情'));
    await waitFor(() =>
      expect(appNavigator.names).toEqual(['/CustomerAccountManagerPage', '/CustomerAccountDetailPage']),
    );
    // Recording begins while the ledger is still open, so the one request seen is caused by
    // closing it.
    const seen = recordRequests();
    act(() => void appNavigator.pop());
    await flush(60);
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"type":1,"name":"海门","customerType":1}']);
  });

  it('after a failed first load a new filter is asked for all the same', async () => {
    // A reply without data counts as a failed load here, although its envelope reports success.
    server.use(http.post(api('product/api/v1/customer/listAll'), () => ok()));
    await open();
    const seen = recordRequests();
    await tap(tab('应收账户'));
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"type":1,"name":"","customerType":-1}']);
  });

  it('a failed reload keeps the rows and their tab', async () => {
    serveAccounts([account(7)]);
    await open();
    // Swapped in only after the first load has brought a row, so that there is something to keep
    // when the next load fails.
    server.use(http.post(api('product/api/v1/customer/listAll'), () => ok()));
    await tap(tab('应付账户'));
    page().getByText('账户7');
    // The highlight follows the rows shown.
    expect(tab('所有账户')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('CustomerAccountManagerPage cards', () => {
  // The chosen kind and the sign pick the label together, and the amount is shown without its
  // sign. The row keeps `customerType` 0 throughout, so the wording follows the menu: 0 reads
  // "应付金额：" under "全部" but "可用余额：" under "销售账户".
  it.each([
    ['全部', -30, '应收金额：', '30元'],
    ['销售账户', -30, '待付款：', '30元'],
    ['全部', 0, '应付金额：', '0元'],
    ['销售账户', 0, '可用余额：', '0元'],
    ['加工账户', 12.5, '应付金额：', '12.5元'],
  ])('under "%s" %s reads %s%s', async (kind, amount, label, value) => {
    serveAccounts([account(7, { pendingPaymentAmount: amount })]);
    await open();
    // "全部" is already in force after opening, so only the other kinds need a choice.
    if (kind !== '全部') {
      await tap(page().getByLabelText('所有账户菜单'));
      await tap(within(page().getByRole('menu')).getByText(kind));
    }
    page().getByText(label);
    page().getByText(value);
    page().getByText('账户名称：');
    page().getByText('13800007');
  });

  // Here the row's own `customerType` decides: 11 and 12 open the supplier ledger with just id and
  // name, while 0, 1 and 2 open the customer ledger, which also gets the phone and the type.
  it.each([
    [11, '/SupplierAccountDetailPage', { id: 7, name: '账户7' }],
    [12, '/SupplierAccountDetailPage', { id: 7, name: '账户7' }],
    [0, '/CustomerAccountDetailPage', { customerId: 7, name: '账户7', phone: '13800007', customerType: 0 }],
    [1, '/CustomerAccountDetailPage', { customerId: 7, name: '账户7', phone: '13800007', customerType: 1 }],
    [2, '/CustomerAccountDetailPage', { customerId: 7, name: '账户7', phone: '13800007', customerType: 2 }],
  ])('customerType %s opens %s', async (customerType, route, props) => {
    serveAccounts([account(7, { customerType })]);
    await open();
    await tap(page().getByText('查看详情'));
    await waitFor(() => expect(appNavigator.top?.name).toBe(route));
    expect((appNavigator.top!.element as { props: unknown }).props).toEqual(props);
  });
});
