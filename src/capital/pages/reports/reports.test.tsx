/*
 * Drives the finance report and the lists opened from its cards through the real navigator, with
 * MSW answering the requests. Most tests open the report with openReport, some tap a card with
 * openFromCard, and then check the top page's text or the recorded request bodies. A test that
 * needs its own replies registers them before the screen that asks for them opens; otherwise the
 * mock server's own data answers. The clock is pinned for each test, so the date ranges in the
 * expected bodies are fixed strings. Bodies are compared as raw JSON text in most places, which
 * makes key order part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { appNavigator } from '../../../common/router/navigator';
import { DateToastUtil, localDate } from '../../../common/utils/date_toast_util';
import * as perfrences_helper from '../../../common/utils/perfrences_helper';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { CustomerNamePhone } from '../../../common/sales/customer_name_phone';
import { FinanceReportPage, kFinanceReportPageRoute } from './finance_report';

type Json = Record<string, unknown>;
/**
 * Evaluated anew on each call, because the top page changes as routes are pushed. A scope kept
 * from before a push would go on searching the page underneath.
 */
const page = () => within(topPage());
/**
 * Gives the raw body strings in the order the requests were sent, so a test can check both their
 * content and how many there were.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, 'product/api/v1/' + path).map((r) => r.body);
/** The text of a label's cell: the label and the value that follows it. */
const cell = (scope: ReturnType<typeof within>, label: string) => scope.getByText(label).parentElement?.textContent;

/**
 * Purchase returns and new receivables are left out on purpose: the test of absent figures expects
 * them to print as 0. The single statistics entry carries the whole total, so its pie share is
 * 100.00%.
 */
const kReport = {
  cashAmount: { amount: 1234.5, batchNum: 3 },
  deliverAmount: { amount: 1200, batchNum: 2 },
  inventoryAmount: { amount: 800, costAmount: 500, nums: 40 },
  statisticsList: [{ name: '张记家纺', scale: 1200 }],
  totlBalanceAmount: 66,
};

/**
 * A handler added later with server.use is matched before earlier ones, so calling this again, or
 * adding another handler for the path, changes the next reply without a reset.
 */
function answerReport(body: Json = kReport) {
  server.use(http.post(api('product/api/v1/financereport/list'), () => ok(body)));
}

/**
 * The reply's data is the bare boolean, not an object around it. Tests that don't call this get
 * the mock server's own answer, which grants the right: the delivery list then shows its cost
 * total.
 */
function costRight(allowed: boolean) {
  server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(allowed)));
}

/**
 * Opens the report over a plain base page and returns the live request list, which keeps growing
 * as the test goes on. Recording has to start before the page is pushed, or the report's first
 * load would be missing from it. The wait for the date bar shows only that the page is up; tests
 * that need figures wait for a card or a text as well.
 */
async function openReport(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kFinanceReportPageRoute, <FinanceReportPage />));
  await waitFor(() => expect(page().getByTestId('finance-sale-form-date-page')).toBeInTheDocument());
  await flush(20);
  return seen;
}

/**
 * The tap is looked up inside the card's group, since "查看详情" appears on several cards. Waiting for
 * the route name before returning keeps later page() lookups from landing on the report itself.
 */
async function openFromCard(card: string, route: string) {
  act(() =>
    within(page().getByRole('group', { name: card }))
      .getByText('查看详情')
      .click(),
  );
  await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
  await flush(20);
}

// Pins today to 15 May 2024; the month argument counts from 1, as the expected "2024-05-15" shows.
// The default range then starts on 2024-03-01 and "本月" on 2024-05-01.
beforeEach(() => DateToastUtil.setClock(() => localDate(2024, 5, 15)));
// Called without a function, this drops the pinned clock so that it can't leak into other tests.
afterEach(() => DateToastUtil.setClock());

describe('财务报表', () => {
  it('loads the three months once without a history range', async () => {
    const seen = await openReport();
    // Gives a second load time to appear. The comparison below is with a one-element list, so a
    // duplicate request fails the test.
    await flush(50);
    expect(bodies(seen, 'financereport/list')).toEqual([
      '{"isSort":1,"startDate":"2024-03-01","endDate":"2024-05-15"}',
    ]);
  });

  it('raises the start to a one-month history range before the first load', async () => {
    // The user is stored before the page opens, so the user's ids are there when the history
    // permission is looked up.
    await perfrences_helper.saveKeyAndValue(PrefKeys.userInfo, JSON.stringify({ id: 34, companyId: 12 }));
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await openReport();
    await flush(50);
    // One month back from 2024-05-15 is 2024-04-15, which is later than the default start of
    // 2024-03-01 and so replaces it. A single body also proves that the wider range was not
    // requested first.
    expect(bodies(seen, 'financereport/list')).toEqual([
      '{"isSort":1,"startDate":"2024-04-15","endDate":"2024-05-15"}',
    ]);
  });

  it('prints absent figures as 0 and amounts in their shortest form', async () => {
    answerReport();
    await openReport();
    // findByRole waits for the cards to arrive; the lookups after it can then be immediate. This
    // card has no data in kReport, so both its count and its amount fall back to 0.
    const purchaseReturn = within(await page().findByRole('group', { name: '采购退货' }));
    expect(cell(purchaseReturn, '采购退货:')).toBe('采购退货:0');
    expect(cell(purchaseReturn, '退货总额:')).toBe('退货总额:￥0');
    expect(cell(within(page().getByRole('group', { name: '收款批次' })), '收款总额:')).toBe('收款总额:￥1234.5');
    expect(cell(within(page().getByRole('group', { name: '发货批次' })), '发货总额:')).toBe('发货总额:￥1200');
    expect(cell(page(), '总计应付:')).toBe('总计应付:66元');
    expect(cell(page(), '新增应收:')).toBe('新增应收:0元');
  });

  // Each slice's text is the name followed by its share with two decimals. With scales 3 and
  // absent, the absent one counts as 0: 3/3 gives 100.00% and 0/3 gives 0.00%, and the second
  // entry still gets a slice.
  it.each([
    ['one entry', [{ name: '张记家纺', scale: 1200 }], ['张记家纺100.00%']],
    ['a missing scale beside another', [{ name: 'a', scale: 3 }, { name: 'b' }], ['a100.00%', 'b0.00%']],
  ])('draws the pie of %s under "发货金额比例"', async (_, list, slices) => {
    answerReport({ ...kReport, statisticsList: list });
    await openReport();
    expect(await page().findByText('发货金额比例')).toBeInTheDocument();
    expect(
      page()
        .getAllByTestId('pie-slice')
        .map((s) => s.textContent),
    ).toEqual(slices);
  });

  // A sum of 0 leaves nothing to divide by, so it is treated like an empty or absent list: the
  // title goes along with the chart.
  it.each([
    ['no entries', []],
    ['shares summing to 0', [{ name: 'a', scale: 0 }]],
    ['no list', undefined],
  ])('draws no chart and no title for %s', async (_, list) => {
    answerReport({ ...kReport, statisticsList: list });
    await openReport();
    // Waits for a card of the same reply first. Without it the title would be missing merely
    // because the report had not loaded yet, and the check would pass for nothing.
    await page().findByRole('group', { name: '发货批次' });
    expect(page().queryByText('发货金额比例')).toBeNull();
  });

  it('shows "库存成本:" only with the cost right', async () => {
    costRight(false);
    answerReport();
    await openReport();
    // The selling price line is shown without the right too, so its arrival marks the point at
    // which the absence of the cost line means something.
    await page().findByText('库存售价:');
    expect(page().queryByText('库存成本:')).toBeNull();
    // The right is switched on and the report opened afresh; the figure then comes from
    // costAmount, 500.
    costRight(true);
    await openReport();
    await page().findByText('库存成本:');
    expect(cell(page(), '库存成本:')).toBe('库存成本:500元');
  });

  it('a lost or refused reload keeps the cards and the chart and says why', async () => {
    answerReport();
    await openReport();
    // The chart must be on screen before the failures start, because the test is about keeping
    // what an earlier load brought.
    await page().findByText('发货金额比例');
    // Only replies from here on fail. Choosing another period in the filter is what triggers the
    // reload, first with a lost connection and then with a refusal.
    server.use(http.post(api('product/api/v1/financereport/list'), () => HttpResponse.error()));
    act(() => page().getByRole('button', { name: '时间筛选' }).click());
    act(() => screen.getByRole('menuitem', { name: '本月' }).click());
    await flush(50);
    expect(page().getByText('发货金额比例')).toBeInTheDocument();
    server.use(http.post(api('product/api/v1/financereport/list'), () => fail('无权查看')));
    act(() => page().getByRole('button', { name: '时间筛选' }).click());
    act(() => screen.getByRole('menuitem', { name: '今天' }).click());
    // The refusal's own message is shown beside the kept chart, together with a retry button.
    await waitFor(() => expect(page().getByText('无权查看')).toBeInTheDocument());
    expect(page().getByText('发货金额比例')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});

describe('收款人列表 and 收款列表', () => {
  // Follows one chain of screens: report, payers, one payer's receipts, receipt detail. The period
  // is changed on the report first, so the bodies further down prove that the chosen range is
  // passed along rather than the default one.
  it("asks for the report's range, and a quick-sale receipt opens its detail without voiding", async () => {
    server.use(
      http.post(api('product/api/v1/financereport/getCollectionList'), () =>
        ok({
          records: [
            { amount: 120, type: 1, createDate: '2026-12-20', id: 55, businessType: 1 },
            { amount: 8, id: 56, businessType: 1, createUsername: '小王' },
          ],
        }),
      ),
    );
    // The receipts handler is already registered at this point, while the payers come from the
    // mock server's own data.
    const seen = await openReport();
    await page().findByRole('group', { name: '收款批次' });
    act(() => page().getByRole('button', { name: '时间筛选' }).click());
    act(() => screen.getByRole('menuitem', { name: '本月' }).click());
    await flush(20);
    await openFromCard('收款批次', '/ReportGatherCustomerListPage');
    expect(page().getByText('收款人列表')).toBeInTheDocument();
    expect(bodies(seen, 'financereport/getCollectionCustomerList')).toEqual([
      '{"name":"","pageNum":1,"isSort":1,"startDate":"2024-05-01","endDate":"2024-05-15","pageSize":20}',
    ]);
    // This May's receipts: 王家纺织's quick sale of 100 and the 300 paid with its order.
    const payer = await page().findByRole('group', { name: '王家纺织' });
    expect(payer.textContent).toContain('客户：王家纺织');
    expect(payer.textContent).toContain('收款金额：400元');
    act(() => within(payer).getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/GetCashList'));
    // Parsed and matched in part, because only the payer's id and the handed-down start date
    // matter here. The id 4 comes from the tapped row.
    expect(JSON.parse(bodies(seen, 'financereport/getCollectionList')[0])).toMatchObject({
      customerId: 4,
      startDate: '2024-05-01',
    });

    // Receipt 55 has type 1 and no submitter: it carries the quick-sale mark and drops the
    // submitter line. Receipt 56 has no type, so it has no mark, keeps the submitter line and
    // shows the reviewer label even with an empty value.
    const quick = within(await page().findByRole('group', { name: '收款55' }));
    expect(quick.getByText('销售快建')).toBeInTheDocument();
    expect(quick.queryByText('提 交 人：')).toBeNull();
    const plain = within(page().getByRole('group', { name: '收款56' }));
    expect(cell(plain, '提 交 人：')).toBe('提 交 人：小王');
    expect(cell(plain, '审 核 人：')).toBe('审 核 人：');
    expect(plain.queryByText('销售快建')).toBeNull();

    act(() => quick.getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/CustomerTradeCashInfoPage'));
    expect(await page().findByText('销售收款详情')).toBeInTheDocument();
    // The customer line arrives with the detail's content, so the check for a missing "作废" runs on
    // a filled screen and not on one still loading.
    await page().findByText('客户信息：');
    expect(page().queryByText('作废')).toBeNull();
  });

  // With no rows and no search made, the search field is left out as well. An empty result of a
  // search behaves differently: there the field stays, as a later test checks.
  it('a first empty reply shows only the placeholder', async () => {
    server.use(http.post(api('product/api/v1/financereport/getCollectionCustomerList'), () => ok({ records: [] })));
    await openReport();
    await openFromCard('收款批次', '/ReportGatherCustomerListPage');
    expect(await page().findByText('暂无数据~')).toBeInTheDocument();
    expect(page().queryByPlaceholderText('请输入收款人姓名')).toBeNull();
  });

  it('a first load that got no reply offers a retry, which shows the rows', async () => {
    // The once option makes this handler fail a single request. The retry then falls through to
    // the mock server's own handler, whose reply holds the expected row.
    server.use(
      http.post(api('product/api/v1/financereport/getCollectionCustomerList'), () => HttpResponse.error(), {
        once: true,
      }),
    );
    await openReport();
    await openFromCard('收款批次', '/ReportGatherCustomerListPage');
    const retry = await page().findByText('加载失败');
    act(() => retry.click());
    expect(await page().findByRole('group', { name: '王家纺织' })).toBeInTheDocument();
    expect(page().getByPlaceholderText('请输入收款人姓名')).toBeInTheDocument();
  });

  it('labels the account kinds, and keeps the search over a search that finds nothing', async () => {
    server.use(
      http.post(api('product/api/v1/financereport/getCollectionCustomerList'), async ({ request }) => {
        // The reply depends on the name sent: an empty name, as on the first load, gets two rows,
        // and any search gets none. One handler thus serves both halves of the test.
        const body = (await request.json()) as Json;
        if (body.name !== '') return ok({ records: [] });
        return ok({
          records: [
            { customerName: '海门棉布厂', customerType: 1, totalAmount: 30, customerId: 22 },
            { customerName: '通州缝纫加工坊', customerType: 2, totalAmount: 12.5, customerId: 32 },
          ],
        });
      }),
    );
    await openReport();
    await openFromCard('收款批次', '/ReportGatherCustomerListPage');
    // customerType picks the label before the name: 1 gives "供应商：" and 2 gives "加工单位：".
    expect((await page().findByRole('group', { name: '海门棉布厂' })).textContent).toContain('供应商：');
    expect(page().getByRole('group', { name: '通州缝纫加工坊' }).textContent).toContain('加工单位：通州缝纫加工坊');
    const field = page().getByPlaceholderText('请输入收款人姓名');
    fireEvent.change(field, { target: { value: '无此人' } });
    // The change alone only fills the field; the Enter key submits the search.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await page().findByText('暂无数据~')).toBeInTheDocument();
    // The field has to survive an empty search, or the user could not clear the name and get the
    // rows back.
    expect(page().getByPlaceholderText('请输入收款人姓名')).toBeInTheDocument();
  });
});

describe('付款人列表 and 付款列表', () => {
  // Same chain as for receipts, from the payment card. The payment has no generalLedger value, so
  // its reviewer line is expected with the label alone, while cashFinance fills the "退 款 人：" line.
  it("lists the payees and shows every payment's five lines, opening its detail without voiding", async () => {
    server.use(
      http.post(api('product/api/v1/financereport/getRefundCustomerList'), () =>
        ok({ records: [{ customerName: '张记家纺', customerType: 0, totalAmount: 80, customerId: 2 }] }),
      ),
      http.post(api('product/api/v1/financereport/getRefundList'), () =>
        ok({
          records: [
            {
              amount: 80,
              createDate: '2026-12-20',
              createUsername: '演示账号',
              cashFinance: '财务小李',
              id: 55,
              businessType: 2,
            },
          ],
        }),
      ),
    );
    await openReport();
    await openFromCard('付款批次', '/ReportRefundCustomerListPage');
    const payee = await page().findByRole('group', { name: '张记家纺' });
    expect(payee.textContent).toContain('付款金额：80元');
    act(() => within(payee).getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/ReturnCashList'));
    const card = within(await page().findByRole('group', { name: '付款55' }));
    expect(cell(card, '付款金额：')).toBe('付款金额：￥80');
    expect(cell(card, '审 核 人：')).toBe('审 核 人：');
    expect(cell(card, '退 款 人：')).toBe('退 款 人：财务小李');
    act(() => card.getByText('查看详情').click());
    // The entry's screen is another feature's chunk, loaded on the first tap.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/CustomerTradeCashInfoPage'));
    expect(await page().findByText('销售付款详情')).toBeInTheDocument();
    await page().findByText('客户信息：');
    expect(page().queryByText('作废')).toBeNull();
  });
});

describe('发货列表', () => {
  // The body carries the report's default range, 2024-03-01 to 2024-05-15, though nothing was
  // chosen in the filter. An absent user is sent as an explicit null, and the key order is part of
  // the comparison.
  it('asks for the registered range by customer, shows the cost totals only with the right, and opens sales without costs', async () => {
    const seen = await openReport();
    await openFromCard('发货批次', '/CaiWuFormBussinessSurveyPage');
    await waitFor(() => expect(bodies(seen, 'salereport/getCustomerRankingList')).toHaveLength(1));
    expect(bodies(seen, 'salereport/getCustomerRankingList')[0]).toBe(
      '{"startDate":"2024-03-01","endDate":"2024-05-15","isSort":1,"name":"","pageNum":1,"pageSize":20,"type":1,"userId":null}',
    );
    expect(await page().findByText('成本总计:')).toBeInTheDocument();
    const row = await page().findByRole('group', { name: '王家纺织' });
    act(() => within(row).getByText('查看详情').click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FormDeliveryListPage'));
    // Waits for the sales total first, so that the missing cost total is seen on a loaded list. It
    // is absent there even though the right was granted one screen earlier.
    await page().findByText('销售总额:');
    expect(page().queryByText('成本总计:')).toBeNull();
  });

  it('hides the cost line without the right', async () => {
    costRight(false);
    await openReport();
    await openFromCard('发货批次', '/CaiWuFormBussinessSurveyPage');
    await page().findByRole('group', { name: '王家纺织' });
    // The time line stays without the right; just the cost total goes.
    expect(page().getByText('时间:')).toBeInTheDocument();
    expect(page().queryByText('成本总计:')).toBeNull();
  });
});

describe('CustomerNamePhone', () => {
  // Rendered alone, without the navigator or any request. The empty name must leave a cell with
  // its bare label, so the result has two cells and not one.
  it('keeps both labels when the name or phone is empty', () => {
    const { container } = render(<CustomerNamePhone name="" phone="13800000001" />);
    const cells = [...container.querySelectorAll('.mz-base-info-cell')].map((c) => c.textContent);
    expect(cells).toEqual(['客户信息：', '手机号码：13800000001']);
  });
});
