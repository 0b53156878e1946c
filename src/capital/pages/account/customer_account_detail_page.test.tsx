/*
 * Drives the customer ledger against mocked replies: the requests it sends, its header, the set-up
 * bar and its rows, with the supplier ledger's row checked alongside. Page tests set the replies,
 * mount with `open` and usually start recording only then, so that the first load stays out of the
 * count. Today is a fixed day, which lets the date ranges be compared literally. Row tests build a
 * row from JSON and mostly render it without the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { appNavigator } from '../../../common/router/navigator';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { DateToastUtil, localDate } from '../../../common/utils/date_toast_util';
import * as perfrences_helper from '../../../common/utils/perfrences_helper';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { CustomerAccountWater } from '../../../common/model/customer_account_water';
import { CustomerAccountDetailPage, CustomerLedgerRow } from './customer_account_detail_page';
import { SupplierLedgerRow } from './supplier_account_detail_page';

/**
 * Looks up the top page anew on every call. After a push or pop the same expression therefore
 * searches another page, so a kept result would go stale.
 */
const page = () => within(topPage());

// The month counts from 1 here, unlike in the `Date` constructor: 1 is January, as the expected
// end dates show.
beforeEach(() => DateToastUtil.setClock(() => localDate(2025, 1, 10)));
afterEach(() => DateToastUtil.setClock());

interface Reply {
  rows?: unknown[];
  figures?: Record<string, unknown>;
}

/** The ledger answers with these figures and rows. */
function serveLedger({ rows = [], figures = {} }: Reply = {}) {
  // The given figures replace the zeros, while `pages` comes last so that they cannot replace the
  // rows. The page count is 1, so there is nothing more to load.
  server.use(
    http.post(api('product/api/v1/customerAccountDetails/list'), () =>
      ok({ balanceAmount: 0, pendingPaymentAmount: 0, sumAmount: 0, ...figures, pages: { records: rows, pages: 1 } }),
    ),
  );
}

function servePermissions(groups: unknown) {
  // The string "refused" is a marker for a failing reply. Anything else is sent as data, even when
  // it is not a list.
  server.use(
    http.get(api('member/api/v1/personnel/permissionByUserId'), () => (groups === 'refused' ? fail('x') : ok(groups))),
  );
}

/**
 * Reads the recording afresh on each call, so one `seen` can be checked several times while
 * requests are added.
 */
const bodies = (seen: SeenRequest[]) =>
  requestsTo(seen, 'customerAccountDetails/list').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The default account type 0 is a sales customer, the one whose header has all its lines.
 */
async function open(customerType = 0) {
  renderPage(
    '/CustomerAccountDetailPage',
    <CustomerAccountDetailPage customerId={88} name="张记家纺" phone="138" customerType={customerType} />,
  );
  await flush(80);
}

/**
 * Expects the ledger on top and leaves it there. The pause after the first tap is needed because
 * the option can be found only once the sheet is the top page.
 */
async function chooseFilter(label: string) {
  act(() => page().getByRole('button', { name: '业务类型' }).click());
  await flush();
  // The sheet is a page of its own above the ledger.
  expect(appNavigator.names).toEqual(['/CustomerAccountDetailPage', '/Toast']);
  act(() => page().getByRole('button', { name: label }).click());
  await flush(80);
}

describe('CustomerAccountDetailPage loading', () => {
  it('asks for three months back to today and the permissions, together', async () => {
    const seen = recordRequests();
    await open();
    // The body is compared as text, so the field order counts too. The running month is one of the
    // three: in January the range starts on the first of November.
    expect(requestsTo(seen, 'customerAccountDetails/list').map((r) => r.body)).toEqual([
      '{"pageNum":1,"pageSize":20,"businessTypes":0,"customerId":88,"name":"","startDate":"2024-11-01","endDate":"2025-01-10","isdate":2}',
    ]);
    expect(requestsTo(seen, 'personnel/permissionByUserId').map((r) => r.method)).toEqual(['GET']);
    page().getByText('账户明细');
    expect(page().getByTestId('ledger-range').textContent).toBe('2024-11-01至2025-01-10');
  });

  it('raises the start to the earliest date of the history range', async () => {
    await perfrences_helper.saveKeyAndValue(PrefKeys.userInfo, JSON.stringify({ id: 34, companyId: 12 }));
    // One month back from today falls in December, later than the usual start in November, and the
    // later of the two is sent.
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = recordRequests();
    await open();
    expect(bodies(seen)).toMatchObject([{ startDate: '2024-12-10', endDate: '2025-01-10' }]);
  });

  it('"赔偿收支" sends 10 and shows the total instead of the overview', async () => {
    serveLedger({ figures: { sumAmount: 66.5 } });
    await open();
    // Proves that the overview is there under "全部", so its absence at the end comes from the
    // filter.
    page().getByTestId('customer-account-overview');
    const seen = recordRequests();
    await chooseFilter('赔偿收支');
    expect(appNavigator.names).toEqual(['/CustomerAccountDetailPage']);
    expect(bodies(seen)).toMatchObject([{ businessTypes: 10, pageNum: 1 }]);
    page().getByText('总计：');
    page().getByText('66.5元');
    expect(page().queryByTestId('customer-account-overview')).toBeNull();
    // Choosing it again reloads as well.
    await chooseFilter('赔偿收支');
    // The recording runs across both choices: two requests mean that choosing the current filter
    // again is not skipped.
    expect(bodies(seen)).toHaveLength(2);
  });

  it('back closes the sheet, not the ledger; the dimmed rest closes it without a change', async () => {
    await open();
    const seen = recordRequests();
    act(() => page().getByRole('button', { name: '业务类型' }).click());
    await flush();
    // `void` drops the return value, because `act` would turn asynchronous and need an await if it
    // were handed a promise.
    act(() => void appNavigator.back());
    await flush();
    expect(appNavigator.names).toEqual(['/CustomerAccountDetailPage']);
    act(() => page().getByRole('button', { name: '业务类型' }).click());
    await flush();
    act(() => page().getByTestId('ledger-sheet-backdrop').click());
    await flush();
    expect(appNavigator.names).toEqual(['/CustomerAccountDetailPage']);
    // One recording spans both ways of closing, so neither of them may reload the ledger.
    expect(bodies(seen)).toEqual([]);
    expect(page().getByRole('button', { name: '业务类型' }).textContent).toBe('全部 ');
  });

  it('one picked day shows without "至"', async () => {
    await open();
    const seen = recordRequests();
    fireEvent.click(page().getByRole('button', { name: '时间筛选' }));
    await flush(50);
    // The date menu is searched for in the whole screen, not just within the top page.
    fireEvent.click(within(screen.getByRole('menu')).getByText('昨天'));
    await flush(300);
    // Start and end are the same day here, so the range shrinks to a single date.
    expect(page().getByTestId('ledger-range').textContent).toBe('2025-01-09');
    expect(bodies(seen)).toMatchObject([{ startDate: '2025-01-09', endDate: '2025-01-09', pageNum: 1 }]);
  });

  it('reloads page 1 on RefreshEvent; a failed reload keeps rows and figures', async () => {
    serveLedger({
      rows: [{ id: 1, businessType: 1, businessTypeDesc: '收款', amount: 10 }],
      figures: { pendingPaymentAmount: 40 },
    });
    await open();
    page().getByText('40元');
    const seen = recordRequests();
    // Added after the first load, this handler answers before the earlier one, so only the reload
    // fails.
    server.use(http.post(api('product/api/v1/customerAccountDetails/list'), () => fail('忙')));
    act(() => EventBusUtil.fire(new RefreshEvent()));
    await flush(80);
    // Shows that the reload was really sent. Without this check the kept rows could just mean that
    // the event was ignored.
    expect(bodies(seen)).toMatchObject([{ pageNum: 1, businessTypes: 0 }]);
    page().getByText('收款：');
    page().getByText('40元');
  });
});

describe('CustomerAccountDetailPage header', () => {
  it('a sales customer shows the balance, the deposit and the withholding with their buttons', async () => {
    // Negative figures pick the labels and lose their sign: -30 reads "待付款：" with "30元", and -12
    // reads "欠款：" instead of "余额：" with "12元".
    serveLedger({
      figures: { pendingPaymentAmount: -30, balanceAmount: -12, balanceNoAmount: 5, withholdingAmount: 7.5 },
    });
    await open(0);
    const card = within(page().getByTestId('customer-account-overview'));
    card.getByText('待付款：');
    card.getByText('30元');
    card.getByText('欠款：');
    card.getByText('12元');
    card.getByText('保证金：');
    card.getByText('5元');
    card.getByText('订单预扣款：');
    card.getByText('7.5元');
    expect(card.getAllByText('查看详情')).toHaveLength(2);
    // The buttons follow the line order, deposit first and withholding second, so index 1 is the
    // withholding one.
    act(() => card.getAllByText('查看详情')[1].click());
    // The target page is loaded by a dynamic import, so it reaches the navigator some time after
    // the tap.
    await waitFor(() => expect(appNavigator.top?.name).toBe('/CustomerWithholdAccountPage'));
    // The 7.5 shows that the loaded figure is handed on to the next page along with the account
    // id.
    expect((appNavigator.top!.element as { props: unknown }).props).toEqual({ customerId: 88, withholdAmount: 7.5 });
  });

  it.each([
    [20, '应付金额：'],
    [-20, '应收金额：'],
  ])('a processing unit (type 2) shows only the pending line: %s', async (amount, label) => {
    // A balance of 3 is served on purpose: its line must be missing because of the account type,
    // not for want of a value.
    serveLedger({ figures: { pendingPaymentAmount: amount, balanceAmount: 3 } });
    await open(2);
    const card = within(page().getByTestId('customer-account-overview'));
    card.getByText(label);
    card.getByText('20元');
    expect(card.queryByText('余额：')).toBeNull();
    expect(card.queryByText('保证金：')).toBeNull();
    expect(card.queryByText('订单预扣款：')).toBeNull();
  });
});

describe('CustomerAccountDetailPage set-up bar', () => {
  const child = (name: string) => ({ name });
  // The right counts only as a direct child of "FINANCE_ALL", whatever its position among the
  // children. The same name under another group does not count, and a failed or malformed reply
  // hides the bar.
  it.each([
    [
      'with the child under "FINANCE_ALL"',
      true,
      [{ name: 'SALE_ALL' }, { name: 'FINANCE_ALL', children: [child('X'), child('FINANCIAL_ACCOUNT_CREATE')] }],
    ],
    ['"FINANCE_ALL" without it', false, [{ name: 'FINANCE_ALL', children: [child('FINANCE_CHECK')] }]],
    ['the child under another group', false, [{ name: 'SALE_ALL', children: [child('FINANCIAL_ACCOUNT_CREATE')] }]],
    ['a refused reply', false, 'refused'],
    ['a reply that is no list', false, { name: 'FINANCE_ALL' }],
  ])('%s: shown %s', async (_, shown, groups) => {
    // Must come before `open`, since the permissions are read once when the ledger opens.
    servePermissions(groups);
    await open();
    expect(page().queryByText('建账') !== null).toBe(shown);
  });

  it('"建账" opens "添加建帐" with the account', async () => {
    servePermissions([{ name: 'FINANCE_ALL', children: [{ name: 'FINANCIAL_ACCOUNT_CREATE' }] }]);
    await open();
    act(() => page().getByText('建账').click());
    await waitFor(() => expect(appNavigator.top?.name).toBe('/CustomerCreateBillPage'));
    // The account type is not passed on; the set-up page gets just the id, name and phone.
    expect((appNavigator.top!.element as { props: unknown }).props).toEqual({
      customerId: 88,
      name: '张记家纺',
      phone: '138',
    });
    await waitFor(() => page().getByText('添加建帐'));
  });
});

describe('ledger rows', () => {
  // Gives a row the least it needs; the fields of a test are spread last and can replace these.
  const water = (json: Record<string, unknown>) =>
    CustomerAccountWater.fromJson({ id: 1, businessTypeDesc: '销售应收', createDate: '2025-01-02', ...json });

  // The sign and colour come from `amountType`, not from the amount: 2 gives a green minus, while
  // 1 or a missing type gives a red plus. So -20.5 without a type reads "+20.5元".
  it.each([
    [2, -150, '-150元', '#36C363'],
    [1, 150, '+150元', '#FB322B'],
    [undefined, -20.5, '+20.5元', '#FB322B'],
  ])('amountType %s with %s shows %s', (amountType, amount, text, colour) => {
    render(<CustomerLedgerRow row={water({ amountType, amount, businessTypeName: '发货' })} voidedView={false} />);
    const el = screen.getByTestId('ledger-amount');
    expect(el.textContent).toBe(text);
    expect(el).toHaveStyle({ color: colour });
    screen.getByText('发货');
  });

  it('under the voided filter shows who voided it and when, with the button on the last line only', () => {
    render(<CustomerLedgerRow row={water({ updateUsername: '老王', updateDate: '2025-01-05' })} voidedView />);
    for (const t of ['发货日期：', '作废人：', '老王', '作废日期：', '2025-01-05']) screen.getByText(t);
    expect(screen.queryByText('日 期：')).toBeNull();
    const buttons = screen.getAllByText('查看详情');
    expect(buttons).toHaveLength(1);
    // Climbs from the button to the line that holds it, which ties the button to the voiding date.
    // The check depends on the nesting, so an extra wrapper around the button would break it.
    expect(buttons[0].closest('div')!.parentElement!.textContent).toContain('作废日期：');
  });

  it('otherwise shows the date line with the button', () => {
    render(<CustomerLedgerRow row={water({})} voidedView={false} />);
    // The text query collapses runs of spaces, hence the pattern; the exact spacing is then
    // compared on `textContent`.
    expect(screen.getByText(/^日\s+期：$/).textContent).toBe('日       期：');
    expect(screen.queryByText('作废人：')).toBeNull();
    expect(screen.getAllByText('查看详情')).toHaveLength(1);
  });

  // Business type 6 is what adds the delivery lines. The order number is present in both cases, so
  // row type 1 alone is what hides it.
  it.each([
    [1, false],
    [0, true],
  ])('a delivery of row type %s shows the order number: %s', (type, withOrder) => {
    render(
      <CustomerLedgerRow
        row={water({ businessType: 6, type, orderNo: 'DD1', deliveryNo: 'FH1' })}
        voidedView={false}
      />,
    );
    screen.getByText('发货编号：');
    screen.getByText('FH1');
    expect(screen.queryByText('订单编号：') !== null).toBe(withOrder);
  });

  it('a cash row opens its entry screen from the ledger with voiding', async () => {
    // Mounted as a page rather than with a bare `render`, because the tap pushes onto the
    // navigator.
    renderPage('/ledger', <CustomerLedgerRow row={water({ id: 55, businessType: 1, type: 0 })} voidedView={false} />);
    act(() => page().getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.top?.name).toBe('/CustomerTradeCashInfoPage'));
    expect((appNavigator.top!.element as { props: unknown }).props).toEqual({
      id: 55,
      businessType: 1,
      canVoid: true,
      type: 0,
    });
  });

  // The rounding line needs a value above 0, and `ismark` picks the deposit mark: 1 for "保证金", 2
  // for "保证金转可用余额". Strings match whole texts, so the short mark is not found inside the long one.
  it.each([
    [{ profitsAmount: 12.5, amountType: 1 }, ['去零：12.5元'], ['保证金']],
    [{ profitsAmount: 0, ismark: 2 }, ['保证金转可用余额'], ['去零：']],
    [{ profitsAmount: 0, ismark: 1 }, ['保证金'], ['去零：', '保证金转可用余额']],
  ])('the supplier ledger row %j', (json, shown, hidden) => {
    render(<SupplierLedgerRow row={water({ amount: 30, ...json })} voidedView={false} />);
    for (const t of shown) screen.getByText(t);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });
});
