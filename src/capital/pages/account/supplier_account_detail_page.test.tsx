/*
 * Drives the supplier ledger page through a mocked list endpoint and checks its requests, header,
 * rows and navigation. A typical test serves an account with rows, opens the page on top of a
 * plain list page, acts on whatever page is topmost, and then compares the texts or the recorded
 * request bodies. The clock and the controller registry are shared by the whole module, so the
 * clock is pinned before each test and both are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { ControllerRegistry } from '../../../common/utils/controller_registry';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { BussinessFormController, kBussinessFormControllerKey } from '../../../common/sales/bussiness_form_controller';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { SupplierAccountDetailPage } from './supplier_account_detail_page';
import { kSupplierAccountDetailPageRoute } from './supplier_ledger_routes';
import { heldUntil } from '../../../mock/live_requests';

const kLedger = 'product/api/v1/customerAccountDetails/list';
/**
 * This is a function because the topmost page changes: an open filter sheet or detail screen is a
 * page of its own, and a stored result would keep pointing at the one below.
 */
const page = () => within(topPage());
/**
 * Parsed bodies come in the order sent, so the last element is the latest reload.
 */
const bodies = (seen: SeenRequest[]) =>
  requestsTo(seen, kLedger).map((r) => JSON.parse(r.body) as Record<string, unknown>);

// Months count from 0 here, so this is 10 January 2025. The default range then runs from the first
// day of the month two months back, 2024-11-01, to that day.
beforeEach(() => DateToastUtil.setClock(() => new Date(2025, 0, 10, 9, 0, 0)));
// Clearing the registry keeps a controller registered by one test from being picked up by the
// next, which matters to the query state tests at the end.
afterEach(() => {
  DateToastUtil.setClock();
  ControllerRegistry.clear();
});

type Json = Record<string, unknown>;

/**
 * Without extras this is a valid cash receipt that shows as "+30元"; a test names only the fields
 * it is about.
 */
function entry(id: number, extra: Json = {}): Json {
  return {
    id,
    businessType: 1,
    businessTypeDesc: '现金收入',
    amount: 30,
    amountType: 1,
    iscancel: 0,
    type: 0,
    createDate: '2025-01-05 10:00:00',
    ...extra,
  };
}

/**
 * The same rows come back whatever filter is asked for, so a row that looks different after a
 * filter change does so because of the filter. The pages field is written after the account
 * fields, so those cannot replace it, and it reports a single page.
 */
function serveLedger(account: Json, rows: Json[] = []) {
  server.use(
    http.post(api(kLedger), () =>
      ok({ balanceAmount: 0, sumAmount: 0, otherAmountDesc: '', ...account, pages: { records: rows, pages: 1 } }),
    ),
  );
}

/**
 * Recording starts before the push so that the first load is counted. The list page underneath
 * gives the ledger something to return to when a test pops it.
 */
async function open(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/SupplierAccountManagerPage', <div>list</div>);
  act(
    () =>
      void appNavigator.push(kSupplierAccountDetailPageRoute, <SupplierAccountDetailPage id={22} name="海门棉布厂" />),
  );
  await waitFor(() => expect(requestsTo(seen, kLedger)).toHaveLength(1));
  await flush(40);
  return seen;
}

/**
 * The sheet is looked up only after the first flush, once it has become the top page; the second
 * flush leaves time for the reload the choice starts.
 */
async function choose(label: string) {
  act(() => page().getByRole('button', { name: '业务类型' }).click());
  await flush();
  const sheet = within(topPage());
  act(() => sheet.getByRole('button', { name: label }).click());
  await flush(60);
}

describe('SupplierAccountDetailPage', () => {
  it('asks for the last three months under "所有往来"; the header reads "余额：0元" before the reply', async () => {
    // The promise executor runs at once, so answer is set before anyone calls it; the "!" tells
    // the type checker so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(api(kLedger), async () => {
        // Holding the reply back until answer() is called leaves a stretch in which the header can
        // be read before any data has come.
        await heldUntil(held);
        return ok({ balanceAmount: -30, pages: { records: [entry(1)] } });
      }),
    );
    const seen = recordRequests();
    renderPage('/SupplierAccountManagerPage', <div>list</div>);
    act(
      () =>
        void appNavigator.push(
          kSupplierAccountDetailPageRoute,
          <SupplierAccountDetailPage id={22} name="海门棉布厂" />,
        ),
    );
    await waitFor(() => expect(requestsTo(seen, kLedger)).toHaveLength(1));
    // The raw text is compared, so the order of the keys and the difference between 0 and "0"
    // count too.
    expect(requestsTo(seen, kLedger)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"businessTypes":0,"customerId":22,"name":"","startDate":"2024-11-01","endDate":"2025-01-10","isdate":2}',
    );
    expect(page().getByTestId('supplier-balance').textContent).toBe('余额：0元');
    expect(page().getByTestId('ledger-range').textContent).toBe('2024-11-01至2025-01-10');
    answer();
    await flush(40);
    // A negative balance changes the label and loses its sign: -30 reads as a debt of 30.
    expect(page().getByTestId('supplier-balance').textContent).toBe('欠款：30元');
  });

  it("shows the server's note above the balance", async () => {
    serveLedger({ balanceAmount: 12, otherAmountDesc: '含待审核3笔' });
    await open();
    expect(page().getByTestId('supplier-balance').textContent).toBe('含待审核3笔余额：12元');
  });

  it('"采购" sends 11 and shows the "总计：" bar; "作废" sends 7; "所有往来" brings the balance back', async () => {
    // The two amounts differ on purpose of the check: the bar must show the sum, 150.5, and the
    // header the balance, -5.
    serveLedger({ balanceAmount: -5, sumAmount: 150.5 });
    const seen = await open();
    await choose('采购');
    expect(page().getByText('总计：').parentElement!.textContent).toBe('总计：150.5元');
    expect(page().queryByTestId('supplier-balance')).toBeNull();
    await choose('作废');
    await choose('所有往来');
    // One request for the opening and one for each choice, every one starting again at page 1.
    expect(bodies(seen).map((b) => [b.businessTypes, b.pageNum])).toEqual([
      [0, 1],
      [11, 1],
      [7, 1],
      [0, 1],
    ]);
    expect(page().getByTestId('supplier-balance').textContent).toBe('欠款：5元');
  });

  it('offers its six options in order, the chosen one marked', async () => {
    serveLedger({});
    await open();
    act(() => page().getByRole('button', { name: '业务类型' }).click());
    await flush();
    // A pressed value of undefined filters nothing, so the attribute check below is what separates
    // the options from the sheet's other buttons.
    const chips = within(topPage())
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => b.hasAttribute('aria-pressed'));
    expect(chips.map((c) => c.textContent)).toEqual(['所有往来', '现金收入', '退款支出', '采购', '退货', '作废']);
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual([
      '所有往来',
    ]);
    // Back closes the sheet, not the ledger.
    act(() => void appNavigator.back());
    await flush();
    expect(appNavigator.names.at(-1)).toBe(kSupplierAccountDetailPageRoute);
  });

  it('a RefreshEvent reloads page 1 with the filter and dates held', async () => {
    serveLedger({});
    const seen = await open();
    await choose('退货');
    act(() => EventBusUtil.fire(new RefreshEvent()));
    await flush(40);
    expect(bodies(seen).at(-1)).toMatchObject({
      pageNum: 1,
      businessTypes: 12,
      startDate: '2024-11-01',
      endDate: '2025-01-10',
    });
    // The three are the opening, the filter choice and the event, so one event causes one reload.
    expect(bodies(seen)).toHaveLength(3);
  });

  it('a failed reload keeps the rows and the header it showed', async () => {
    serveLedger({ balanceAmount: 40 }, [entry(1)]);
    await open();
    // The failing handler is added after the page has loaded and takes precedence over the earlier
    // one, so only the reload fails.
    server.use(http.post(api(kLedger), () => HttpResponse.error()));
    act(() => EventBusUtil.fire(new RefreshEvent()));
    await flush(80);
    expect(page().getAllByTestId('ledger-amount')).toHaveLength(1);
    expect(page().getByTestId('supplier-balance').textContent).toBe('余额：40元');
  });
});

describe('SupplierAccountDetailPage rows', () => {
  // Reads the amount's whole parent, so label, amount, rounding off and marks run together in one
  // string.
  const firstLine = (i = 0) => page().getAllByTestId('ledger-amount')[i].parentElement!.textContent;

  // The quick mark needs both fields: type 1 gives "销售快建" with business type 1 and "退货快建" with 5,
  // but nothing with 11. The last case shows that the label comes from businessTypeDesc even when
  // businessTypeName is set.
  it.each([
    [
      "rounding off in the amount's colour",
      { profitsAmount: 12.5, amountType: 2, amount: -150 },
      '现金收入：-150元去零：12.5元',
    ],
    ['no rounding off for 0', { profitsAmount: 0 }, '现金收入：+30元'],
    ['a deposit', { ismark: 1 }, '现金收入：+30元保证金'],
    ['a deposit turned into usable balance', { ismark: 2 }, '现金收入：+30元保证金转可用余额'],
    ['a quick sale', { type: 1, businessType: 1 }, '现金收入：+30元销售快建'],
    ['a quick return', { type: 1, businessType: 5 }, '现金收入：+30元退货快建'],
    ['no quick mark for another type', { type: 1, businessType: 11 }, '现金收入：+30元'],
    ['no type name', { businessTypeName: '收款' }, '现金收入：+30元'],
  ])('the first line: %s', async (_what, extra, want) => {
    serveLedger({}, [entry(1, extra)]);
    await open();
    expect(firstLine()).toBe(want);
  });

  // Both rows keep the amount of 30, so amountType alone decides the colour. A non-zero rounding
  // off is needed for the amount to have the next sibling read here.
  it('colours "-" green and "+" red, the rounding off alike', async () => {
    serveLedger({}, [entry(1, { amountType: 2, profitsAmount: 1 }), entry(2, { amountType: 1, profitsAmount: 1 })]);
    await open();
    const colours = page()
      .getAllByTestId('ledger-amount')
      .map((a) => [a.style.color, (a.nextElementSibling as HTMLElement).style.color]);
    expect(colours).toEqual([
      ['#36C363', '#36C363'],
      ['#FB322B', '#FB322B'],
    ]);
  });

  it('a quick delivery shows "销售快建" and its delivery number, without the order number', async () => {
    serveLedger({}, [entry(1, { businessType: 6, type: 1, profitsAmount: 5, orderNo: 'DD1', deliveryNo: 'FH1' })]);
    await open();
    expect(firstLine()).toBe('现金收入：+30元去零：5元销售快建');
    expect(page().getByText('发货编号：').parentElement!.textContent).toBe('发货编号：FH1');
    expect(page().queryByText('订单编号：')).toBeNull();
  });

  // The row is voided from the start, yet it shows the plain date line until the filter changes,
  // so the filter picks the layout. The identity normalizer is needed because the default one
  // collapses the run of spaces inside the label.
  it('under "作废" a row shows the delivery date, who voided it and when, the button on the last line only', async () => {
    serveLedger({}, [entry(1, { iscancel: 1, updateUsername: '演示账号', updateDate: '2025-01-06 08:00:00' })]);
    await open();
    expect(page().getByText('日       期：', { normalizer: (t) => t })).toBeInTheDocument();
    await choose('作废');
    const card = topPage().querySelector('.mz-ledger-row')!;
    expect(within(card as HTMLElement).queryByText('日       期：', { normalizer: (t) => t })).toBeNull();
    const lines = ['发货日期：', '作废人：', '作废日期：'].map(
      (l) =>
        within(card as HTMLElement)
          .getByText(l)
          .closest('div')!.parentElement!,
    );
    expect(lines.map((l) => within(l).queryByRole('button', { name: '查看详情' }) !== null)).toEqual([
      false,
      false,
      true,
    ]);
    expect(lines[1].textContent).toBe('作废人：演示账号');
  });

  // A null route means the ledger must stay on top. The purchase carries 900 as its business id
  // and 57 as its entry id, so the detail request shows which of them was passed on.
  it.each([
    [
      'a purchase, voided or not, opens its detail with the entry id',
      { businessType: 11, iscancel: 1, businessId: 900 },
      '/PurchaseDetail',
    ],
    ['a return opens its detail', { businessType: 12, iscancel: 0 }, '/ReturnDetail'],
    ['a processing receipt opens nothing', { businessType: 13 }, null],
    ['a finance receipt opens nothing', { businessType: 17 }, null],
  ])('%s', async (_what, extra, route) => {
    serveLedger({}, [entry(57, extra)]);
    const seen = await open();
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    // Only an expected screen can be waited for; in the null cases the flush that follows gives a
    // wrongly opened one time to appear.
    if (route) await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
    await flush(80);
    expect(appNavigator.names.at(-1)).toBe(route ?? kSupplierAccountDetailPageRoute);
    if (route === '/PurchaseDetail') {
      const reads = requestsTo(seen, 'product/api/v1/customerAccountDetails/detail');
      expect(reads[0].url.searchParams.get('id')).toBe('57');
    }
    // Coming back reloads nothing: entry screens that change the account fire RefreshEvent.
    const before = bodies(seen).length;
    if (route) act(() => void appNavigator.pop());
    await flush(40);
    expect(bodies(seen)).toHaveLength(before);
  });
});

describe('SupplierAccountDetailPage query state', () => {
  it('writes its range into the registered controller and leaves it registered', async () => {
    // The controller is registered before the page opens, so the page finds and fills this one.
    // After closing, the same instance must still be there, since the page did not create it.
    const held = ControllerRegistry.put(kBussinessFormControllerKey, new BussinessFormController());
    serveLedger({});
    await open();
    expect([held.startDate, held.endDate]).toEqual(['2024-11-01', '2025-01-10']);
    act(() => void appNavigator.pop());
    await flush();
    expect(ControllerRegistry.find(kBussinessFormControllerKey)).toBe(held);
  });

  // Nothing is registered beforehand, so the controller found here is the page's own, and it has
  // to go when the page does.
  it('registers its own when none is and releases it when it closes', async () => {
    serveLedger({});
    await open();
    const own = ControllerRegistry.find<BussinessFormController>(kBussinessFormControllerKey);
    expect(own?.startDate).toBe('2024-11-01');
    act(() => void appNavigator.pop());
    await flush();
    expect(ControllerRegistry.find(kBussinessFormControllerKey)).toBeUndefined();
  });
});
