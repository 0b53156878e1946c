/*
 * Opens the two cash entry screens against mocked replies and checks their wording, when voiding
 * is offered, and what a void sends and does afterwards. A test sets the detail reply with `entry`
 * first, since the screen asks for it on opening, then mounts with `openEntry` and reads the top
 * page. Recording starts before the opening wherever the load request itself is checked. Results
 * show in three places: the recorded requests, the toast texts and the navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { spyToastTexts } from '../../../test_support/service_calls';
import { CustomerTradeCashInfoPage } from './customer_trade_cash_info_page';
import { FinanceTradeCashInfoPage } from './finance_trade_cash_info_page';
import { openEntry, top, voidWith } from './entry_test_support';

function entry(data: Record<string, unknown>) {
  // The given fields are spread last and so replace the defaults. What a test leaves out is absent
  // from the reply, not null or zero.
  server.use(
    http.get(api('product/api/v1/customerAccountDetails/detail'), () =>
      ok({ customerName: '张记家纺', customerPhone: '138', ...data }),
    ),
  );
}

let toasts: () => unknown[];
beforeEach(() => {
  // Set up before each test, so the texts a test reads are its own. `toasts` is a function because
  // the texts are read after the action.
  toasts = spyToastTexts();
});

describe('CustomerTradeCashInfoPage', () => {
  it('loads the entry by its id and shows a sales receipt', async () => {
    // The rounding of 0.5 is above 0 and so brings its line. The empty `cashFinance` and the reply
    // without an auditor are what the two null checks at the end rely on.
    entry({
      amount: 120,
      profitsAmount: 0.5,
      paymentMethod: '现金',
      createUsername: '小王',
      createDateStr: '2026-12-20',
      cashFinance: '',
    });
    const seen = recordRequests();
    await openEntry(
      '/CustomerTradeCashInfoPage',
      <CustomerTradeCashInfoPage id={55} businessType={1} canVoid type={0} />,
    );
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/detail').map((r) => r.url.search)).toEqual([
      '?id=55',
    ]);
    const t = top();
    for (const text of [
      '销售收款详情',
      '收款金额：',
      '120元',
      '收款方式：',
      '抹零：',
      '0.5元',
      '收款时间：',
      '创建人：',
    ])
      t.getByText(text);
    expect(t.queryByText('审核人：')).toBeNull();
    expect(t.queryByText('收款人：')).toBeNull();
  });

  // The business type picks title, rounding label and amount label together; type 5 shows the
  // general title "详情" with the receipt wording.
  it.each([
    [2, '销售付款详情', '去零：', '付款金额：'],
    [4, '建帐详情', '抹零：', '建帐支出：'],
    [17, '财务收款详情', '抹零：', '收款金额：'],
    [5, '详情', '抹零：', '收款金额：'],
  ])('business type %s: %s with %s', async (businessType, title, rounding, amountLabel) => {
    // A rounding above 0 is needed here, or the line whose label is checked would not be drawn.
    entry({ amount: 80, profitsAmount: 1 });
    await openEntry('/c', <CustomerTradeCashInfoPage id={1} businessType={businessType} canVoid={false} />);
    const t = top();
    t.getByText(title);
    t.getByText(rounding);
    t.getByText(amountLabel);
    // Accepts the colour as hex or as rgb, because a DOM may rewrite it: 36, C3 and 63 in hex are
    // 54, 195 and 99.
    if (businessType === 4) expect(t.getByText('80元').style.color).toMatch(/36C363|54, 195, 99/i);
  });

  it('an amount of 0 shows "元" alone; no rounding line at 0', async () => {
    entry({ amount: 0, profitsAmount: 0 });
    await openEntry('/c', <CustomerTradeCashInfoPage id={1} businessType={1} canVoid />);
    // A string matches the whole text of an element, so "120元" would not pass for the lone "元".
    top().getByText('元');
    expect(top().queryByText('抹零：')).toBeNull();
  });

  // The bar needs `canVoid` and a row type other than 1; a type that was not passed counts like 0.
  it.each([
    [true, 1, false],
    [false, 0, false],
    [true, undefined, true],
    [true, 0, true],
  ])('void allowed %s, row type %s: void bar %s', async (canVoid, type, shown) => {
    entry({ amount: 1 });
    await openEntry('/c', <CustomerTradeCashInfoPage id={1} businessType={1} canVoid={canVoid} type={type} />);
    expect(top().queryByText('作废') !== null).toBe(shown);
  });

  it('"确定" voids the entry, fires RefreshEvent and closes; "取消" sends nothing', async () => {
    entry({ amount: 1 });
    let refreshed = 0;
    const stop = EventBusUtil.listen(RefreshEvent, () => refreshed++);
    const seen = recordRequests();
    await openEntry('/c', <CustomerTradeCashInfoPage id={55} businessType={1} canVoid />);
    // Cancelling first leaves the same screen usable, so the second round voids from it. Both
    // rounds share one recording, and the single request at the end belongs to "确定".
    await voidWith('是否确定作废?', '取消');
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/iscancel')).toEqual([]);
    await voidWith('是否确定作废?', '确定');
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/iscancel').map((r) => r.url.search)).toEqual([
      '?id=55',
    ]);
    expect(refreshed).toBe(1);
    // `canPop` tells the outcomes apart: false once the entry screen has closed, true in the
    // refused case, where it stays.
    expect(appNavigator.canPop()).toBe(false);
    stop.cancel();
  });

  it("a refused void shows the server's message and keeps the screen", async () => {
    entry({ amount: 1 });
    // Only the void call is refused; the detail reply set by `entry` stays in force, so the screen
    // loads as usual.
    server.use(http.get(api('product/api/v1/customerAccountDetails/iscancel'), () => fail('该单据已结账，不可作废')));
    await openEntry('/c', <CustomerTradeCashInfoPage id={55} businessType={1} canVoid />);
    await voidWith('是否确定作废?', '确定');
    expect(toasts()).toContain('该单据已结账，不可作废');
    expect(appNavigator.canPop()).toBe(true);
    top().getByText('销售收款详情');
  });
});

describe('FinanceTradeCashInfoPage', () => {
  it('loads by the business id and voids by the entry id', async () => {
    entry({ amount: 30, recordDate: '2026-12-01', createDate: '2026-12-02', cashFinance: '财务甲' });
    const seen = recordRequests();
    // The two ids differ so that a mix-up would show: 900 must appear in the detail query and 55
    // in the void query.
    await openEntry('/f', <FinanceTradeCashInfoPage id={55} businessId={900} businessType={18} canVoid />);
    const t = top();
    for (const text of ['财务付款详情', '付款金额：', '财务付款时间：', '提交时间：', '付款人：', '财务甲'])
      t.getByText(text);
    expect(t.queryByText('收款方式：')).toBeNull();
    await voidWith('是否确定作废?', '确定');
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/detail').map((r) => r.url.search)).toEqual([
      '?id=900',
    ]);
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/iscancel').map((r) => r.url.search)).toEqual([
      '?id=55',
    ]);
  });
});
