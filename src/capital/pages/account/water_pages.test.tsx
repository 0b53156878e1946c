/*
 * Renders the customer-flow list and the trade records page in the app's navigator, then checks
 * the request bodies that were recorded or the text on the top page. `openFlow` and `openTrade`
 * start recording before they render and return once the first list request has been seen, so a
 * case can count its requests from there. A case that needs its own rows registers the handler
 * before calling them. The clock is fixed around each case, because the default date range is
 * worked out from today and ends up in the request bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import * as perfrences_helper from '../../../common/utils/perfrences_helper';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { WaterCustomerListPage, kWaterCustomerListPageRoute } from './water_customer_list_page';
import { WaterTradeRecordsPage } from './water_trade_records_page';
import { kWaterTradeRecordsPageRoute } from './supplier_ledger_routes';

const kFlow = 'product/api/v1/customer/getCustomerAccountDetailList';
const kTrade = 'product/api/v1/customerAccountDetails/flowingWaterList';
/**
 * A function, not a constant: a push or pop changes which page is on top, so it has to be looked
 * up anew at each use.
 */
const page = () => within(topPage());
/**
 * Keeps the order in which the requests were sent, so `at(-1)` is the latest. Parsed bodies are
 * compared without regard to key order; cases that compare the raw string pin the order too.
 */
const bodies = (seen: SeenRequest[], path: string) =>
  requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

// Months count from 0, so this is 10 January 2025, 09:00 local time. The three-month preset then
// runs from 2024-11-01 to 2025-01-10.
beforeEach(() => DateToastUtil.setClock(() => new Date(2025, 0, 10, 9, 0, 0)));
afterEach(() => DateToastUtil.setClock());

type Json = Record<string, unknown>;

/**
 * A plain cash income of +120, neither voided nor quick. `extra` is spread last, so a case
 * overrides just the fields it is about, such as `amountType: 2` for money going out.
 */
function entry(id: number, extra: Json = {}): Json {
  return {
    id,
    businessType: 1,
    businessTypeDesc: '现金收入',
    customerName: '张记家纺',
    amount: 120,
    amountType: 1,
    iscancel: 0,
    type: 0,
    createDate: '2025-01-05 10:00:00',
    ...extra,
  };
}

/**
 * Call it before `openTrade`, which sends the first request as soon as the page is ready. The
 * reply ignores the page number; `pages: 1` declares that nothing follows.
 */
function serveTrade(rows: Json[]) {
  server.use(http.post(api(kTrade), () => ok({ records: rows, pages: 1 })));
}

async function openFlow(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  // `void` keeps `act` from receiving what the push returns; given a promise, it would turn
  // asynchronous and have to be awaited.
  act(() => void appNavigator.push(kWaterCustomerListPageRoute, <WaterCustomerListPage type={0} />));
  await waitFor(() => expect(requestsTo(seen, kFlow)).toHaveLength(1));
  await flush(40);
  return seen;
}

/**
 * Pass 0 to open the records of all customers. A pushed page lies over a blank main page, so
 * popping back from a document lands on the records again.
 */
async function openTrade(customerId: number): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kWaterTradeRecordsPageRoute, <WaterTradeRecordsPage customerId={customerId} />));
  await waitFor(() => expect(requestsTo(seen, kTrade)).toHaveLength(1));
  await flush(40);
  return seen;
}

/**
 * Goes through the real menu. The button is found by its `aria-label`, since its visible text
 * changes with the selection; after the flush the option sheet is the top page, so the chip is
 * looked up there.
 */
async function choose(label: string) {
  act(() => page().getByRole('button', { name: '业务类型' }).click());
  await flush();
  act(() => within(topPage()).getByRole('button', { name: label }).click());
  await flush(60);
}

describe('WaterCustomerListPage', () => {
  it('asks for the customers with the type it was given, without an app bar', async () => {
    const seen = await openFlow();
    // Comparing the raw string also proves that no further field is sent and that the type 0 is
    // not dropped as an empty value.
    expect(requestsTo(seen, kFlow)[0].body).toBe('{"pageNum":1,"pageSize":20,"name":"","type":0}');
    expect(topPage().querySelector('.adm-nav-bar')).toBeNull();
    expect(page().getAllByTestId('water-customer-card').length).toBeGreaterThan(0);
  });

  // The sign is told by the label alone: -20.5 gives the debt label and "20.5元". Zero counts as a
  // balance, not as a debt.
  it.each([
    [-80, '账户欠款：', '80元'],
    [-20.5, '账户欠款：', '20.5元'],
    [0, '账户余额：', '0元'],
  ])('a balance of %d reads %s%s', async (balanceAmount, label, value) => {
    server.use(
      http.post(api(kFlow), () => ok({ records: [{ id: 37, name: '张记家纺', phone: '138', balanceAmount }] })),
    );
    await openFlow();
    expect(page().getByText(label).parentElement!.textContent).toBe(label + value);
  });

  it('a KeywordsEvent reloads page 1 with its text; a refusal keeps the rows', async () => {
    server.use(http.post(api(kFlow), () => ok({ records: [{ id: 37, name: '张记家纺', balanceAmount: 1 }] })));
    const seen = await openFlow();
    // In msw a handler added later wins, so the first load has already succeeded and just the
    // reload is refused.
    server.use(http.post(api(kFlow), () => fail('服务繁忙')));
    act(() => EventBusUtil.fire(new KeywordsEvent('张')));
    await flush(60);
    expect(bodies(seen, kFlow).at(-1)).toEqual({ pageNum: 1, pageSize: 20, name: '张', type: 0 });
    expect(page().getAllByTestId('water-customer-card')).toHaveLength(1);
  });

  it('"查看流水" opens the customer\'s trade records', async () => {
    server.use(http.post(api(kFlow), () => ok({ records: [{ id: 37, name: '张记家纺', balanceAmount: 0 }] })));
    const seen = await openFlow();
    act(() => page().getByRole('button', { name: '查看流水' }).click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kWaterTradeRecordsPageRoute));
    await waitFor(() => expect(requestsTo(seen, kTrade)).toHaveLength(1));
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('客户交易记录');
    // The id 37 comes from the tapped card. The start is the first day of the month two months
    // before January.
    expect(requestsTo(seen, kTrade)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"businessTypes":0,"name":"","startDate":"2024-11-01","endDate":"2025-01-10","customerId":37}',
    );
  });
});

describe('WaterTradeRecordsPage', () => {
  // Id 0 means no restriction, so the key must be missing altogether rather than sent as 0.
  it('for all customers sends no "customerId"', async () => {
    const seen = await openTrade(0);
    expect(requestsTo(seen, kTrade)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"businessTypes":0,"name":"","startDate":"2024-11-01","endDate":"2025-01-10"}',
    );
  });

  // Codes do not follow the menu positions: the last chip sends 8 and the eighth sends 11. Each
  // choice must also start again at page 1.
  it('offers its ten options, "赔偿收支" last with 8; "采购" sends 11', async () => {
    const seen = await openTrade(37);
    act(() => page().getByRole('button', { name: '业务类型' }).click());
    await flush();
    const chips = [...topPage().querySelectorAll('[aria-pressed]')].map((c) => c.textContent);
    expect(chips).toEqual([
      '所有往来',
      '现金收入',
      '退款支出',
      '建帐余额',
      '建帐欠款',
      '退货收入',
      '发货支出',
      '采购',
      '退货',
      '赔偿收支',
    ]);
    act(() => within(topPage()).getByRole('button', { name: '赔偿收支' }).click());
    await flush(60);
    // The text shows the current choice, while the accessible name stays the same.
    expect(page().getByRole('button', { name: '业务类型' }).textContent).toBe('赔偿收支');
    await choose('采购');
    expect(bodies(seen, kTrade).map((b) => [b.businessTypes, b.pageNum])).toEqual([
      [0, 1],
      [8, 1],
      [11, 1],
    ]);
  });

  // Closing the sheet uncovers the page just as returning from a document does, yet it must not
  // reload: the count stays at the one request from opening.
  it('closing the menu without a choice asks for nothing', async () => {
    const seen = await openTrade(37);
    act(() => page().getByRole('button', { name: '业务类型' }).click());
    await flush();
    act(() => within(topPage()).getByTestId('ledger-sheet-backdrop').click());
    await flush(60);
    expect(appNavigator.names.at(-1)).toBe(kWaterTradeRecordsPageRoute);
    expect(requestsTo(seen, kTrade)).toHaveLength(1);
  });

  it('a search reloads page 1 with its text', async () => {
    const seen = await openTrade(37);
    const field = page().getByPlaceholderText('请输入名称或金额');
    act(() => {
      fireEvent.change(field, { target: { value: '120' } });
      fireEvent.blur(field);
    });
    await flush(60);
    expect(bodies(seen, kTrade).at(-1)).toMatchObject({ pageNum: 1, name: '120' });
  });

  it('a history limit raises the start of its range', async () => {
    await perfrences_helper.saveKeyAndValue(
      PrefKeys.userInfo,
      JSON.stringify({ id: 34, companyId: 12, companyName: '', companyAddress: '', userName: '', userNo: '' }),
    );
    // The stored user and this limit must both be in place before the page opens, as its first
    // request waits for the limit. One month back from 10 January is 2024-12-10, later than the
    // preset's 2024-11-01, so it becomes the start.
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await openTrade(0);
    expect(bodies(seen, kTrade)[0]).toMatchObject({ startDate: '2024-12-10', endDate: '2025-01-10' });
  });

  // Reads the whole amount line as one string: label, signed amount, rounding and deposit note,
  // with no spaces between them.
  const firstLine = () => page().getByTestId('ledger-amount').parentElement!.textContent;

  // The rounding takes its direction from the entry, so `amountType: 2` turns both 120 and 0.5
  // negative.
  it.each([
    ['no rounding off for 0', { profitsAmount: 0 }, '现金收入：+120元'],
    ['rounding off with the sign', { profitsAmount: 0.5 }, '现金收入：+120元去零：+0.5元'],
    ['rounding off going out', { profitsAmount: 0.5, amountType: 2 }, '现金收入：-120元去零：-0.5元'],
    ['a deposit', { ismark: 1 }, '现金收入：+120元保证金'],
    ['a deposit turned into usable balance', { ismark: 2 }, '现金收入：+120元保证金转可用余额'],
  ])('the amount line: %s', async (_what, extra, want) => {
    serveTrade([entry(1, extra)]);
    await openTrade(37);
    expect(firstLine()).toBe(want);
  });

  it.each([
    ['a quick delivery', { businessType: 6, type: 1 }, '销售快建'],
    ['a quick cash entry', { businessType: 1, type: 1 }, '销售快建'],
    ['a quick return', { businessType: 5, type: 1 }, '退货快建'],
    ['a plain return', { businessType: 5, type: 0 }, ''],
  ])('the customer line of %s', async (_what, extra, badge) => {
    serveTrade([entry(1, extra)]);
    await openTrade(37);
    // Two levels up from the label is the row that holds both cell and badge. Exact equality makes
    // the empty badge prove that none is shown.
    expect(page().getByText('客户名称：').parentElement!.parentElement!.textContent).toBe('客户名称：张记家纺' + badge);
  });

  it('a quick delivery shows its delivery number without the order number', async () => {
    serveTrade([
      entry(1, { businessType: 6, type: 1, orderNo: 'DD1', deliveryNo: 'FH1' }),
      entry(2, { businessType: 6, type: 0, orderNo: 'DD2', deliveryNo: 'FH2' }),
    ]);
    await openTrade(37);
    expect(
      page()
        .getAllByText('发货编号：')
        .map((l) => l.parentElement!.textContent),
    ).toEqual(['发货编号：FH1', '发货编号：FH2']);
    // Both rows have an order number in their data, so finding DD2 alone shows that the quick
    // delivery leaves its own out.
    expect(
      page()
        .getAllByText('订单编号：')
        .map((l) => l.parentElement!.textContent),
    ).toEqual(['订单编号：DD2']);
  });

  it.each([
    [
      'a voided delivery opens the voided delivery screen',
      { businessType: 6, iscancel: 1, orderId: 3003, deliveryNo: 'FH1', businessId: 8101 },
      '/CustomerTradeDeliverZuoFei',
    ],
    ['a purchase opens nothing', { businessType: 11 }, null],
  ])('%s; back from an entry screen reloads page 1', async (_what, extra, route) => {
    serveTrade([entry(55, extra)]);
    // The voided delivery screen reads its note; what it shows is its own affair.
    server.use(http.get(api('product/api/v1/orderdeliver/invalidDetail'), () => fail('单据不存在')));
    const seen = await openTrade(37);
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    if (route) await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
    // For a purchase there is no route to wait for; the flush gives an unwanted push time to show
    // before the check.
    await flush(60);
    expect(appNavigator.names.at(-1)).toBe(route ?? kWaterTradeRecordsPageRoute);
    if (!route) return;
    act(() => void appNavigator.pop());
    await flush(60);
    // The second page 1 is the reload caused by popping the document screen.
    expect(bodies(seen, kTrade).map((b) => b.pageNum)).toEqual([1, 1]);
  });
});
