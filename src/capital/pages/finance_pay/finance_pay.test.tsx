/*
 * Exercises the finance account lists, the account detail and the two direct-entry forms through
 * rendered pages, with `msw` answering the server calls. A case first sets its replies, then
 * renders, acts on the top page, and checks the visible text, the recorded request bodies and the
 * navigator's stack of route names. Recording starts before rendering where requests are counted,
 * since the first load goes out on opening.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { clearToastsBeforeEach } from '../../../test_support/employee';
import { layOutLoadMore } from '../../../test_support/list_steps';
import { appNavigator } from '../../../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { FinanceCustomerContainerPage } from './finance_customer_container_page';
import { FinanceGatheringCreatePage } from './finance_gathering_create_page';
import { FinanceDrawingsCreatePage } from './finance_drawings_create_page';

clearToastsBeforeEach();

const kListAll = 'product/api/v1/customer/listAll';
const kSummary = 'product/api/v1/customerAccount/detail';
const kCheck = 'product/api/v1/customerAccountDetail/isCheck';
const kSavePayment = 'product/api/v1/customerAccountDetail/savePayment';
/**
 * Looks up the top page anew on each call, so it follows pushes and pops. Dialogs, toasts and the
 * payment method choices are queried through `screen` instead.
 */
const page = () => within(topPage());
/**
 * Yields the raw body text, so comparing it with a string also pins the key order and rules out
 * extra fields.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => r.body);
/**
 * Replaces the whole value in one change event. Labels padded with a run of spaces are matched by
 * a regular expression.
 */
const typeMoney = (label: string | RegExp, value: string) =>
  fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });

/**
 * The spread comes last, so a case can override the defaults. The reply ignores the requested id
 * and names customer 2 unless told otherwise.
 */
function summary(data: Record<string, unknown>) {
  server.use(
    http.get(`*/${kSummary}`, () =>
      HttpResponse.json({
        code: 200,
        data: { customerId: 2, customerName: '张记家纺', customerPhone: '138', ...data },
      }),
    ),
  );
}

/**
 * Refusals travel in the body's `code`; the HTTP status stays 200 either way. Without a second
 * argument the booking succeeds.
 */
function replies(check: { code: number; msg?: string }, save: { code: number; msg?: string } = { code: 200 }) {
  server.use(
    http.post(`*/${kCheck}`, () => HttpResponse.json(check)),
    http.post(`*/${kSavePayment}`, () => HttpResponse.json(save)),
  );
}

/**
 * Puts an empty page under the form, so that a successful booking has a screen to return to and
 * the remaining route name proves the form closed.
 */
async function openForm(element: ReactElement, route: string) {
  renderPage('/FinanceCustomerContainerPage', <div />);
  act(() => void appNavigator.push(route, element));
  await flush(30);
}

const row = (id: number, pendingPaymentAmount: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `账户${id}`,
  phone: '138',
  customerType: 0,
  customerTypeName: '客户',
  pendingPaymentAmount,
  ...extra,
});

describe('FinanceCustomerContainerPage', () => {
  it('loads each tab with its side over every kind, labels by sign, and follows the search', async () => {
    server.use(
      http.post(`*/${kListAll}`, () =>
        HttpResponse.json({ code: 200, data: { records: [row(1, 0), row(2, -350)], pages: 1 } }),
      ),
    );
    const seen = recordRequests();
    renderPage('/FinanceCustomerContainerPage', <FinanceCustomerContainerPage />);
    await flush(30);
    // A single request after opening shows that the other two tabs load nothing until they are
    // tapped.
    expect(bodies(seen, kListAll)).toEqual(['{"pageNum":1,"pageSize":20,"type":0,"name":"","customerType":-1}']);
    const cards = page().getAllByTestId('account-card');
    // Zero counts as payable in the list, and -350 is shown as a receivable of 350: the label
    // replaces the minus sign.
    expect(cards[0]).toHaveTextContent('应付款：0元');
    expect(cards[1]).toHaveTextContent('应收款：350元');
    expect(cards[0]).toHaveTextContent('客户');
    fireEvent.click(page().getByText('应收账户'));
    await flush(30);
    fireEvent.click(page().getByText('应付账户'));
    await flush(30);
    // Exact equality also proves that each tab loaded once, on its first opening.
    expect(requestsTo(seen, kListAll).map((r) => JSON.parse(r.body).type)).toEqual([0, 1, 2]);
    act(() => EventBusUtil.fire(new KeywordsEvent('张')));
    await flush(30);
    // The first three requests were the initial loads, so `slice(3)` leaves those caused by the
    // search. The tabs may reload in any order, hence `arrayContaining`.
    expect(
      requestsTo(seen, kListAll)
        .slice(3)
        .map((r) => [JSON.parse(r.body).type, JSON.parse(r.body).name]),
    ).toEqual(
      expect.arrayContaining([
        [0, '张'],
        [1, '张'],
        [2, '张'],
      ]),
    );
  });

  describe('load more', () => {
    layOutLoadMore();
    it("asks for no page beyond the server's page count", async () => {
      server.use(
        http.post(`*/${kListAll}`, async ({ request }) => {
          const { pageNum } = (await request.json()) as { pageNum: number };
          // Every page is full (ids 100 to 119, then 200 to 219), so a short page cannot end the
          // paging; only `pages: 3` can.
          return HttpResponse.json({
            code: 200,
            data: { records: Array.from({ length: 20 }, (_, i) => row(pageNum * 100 + i, 1)), pages: 3 },
          });
        }),
      );
      const seen = recordRequests();
      renderPage('/FinanceCustomerContainerPage', <FinanceCustomerContainerPage />);
      // Six rounds are more than three pages need, which leaves room for a fourth request to show
      // up if the list asked for one.
      for (let i = 0; i < 6; i++) await flush(100);
      const pages = requestsTo(seen, kListAll).map((r) => JSON.parse(r.body).pageNum);
      expect(pages).toEqual([1, 2, 3]);
    });
  });

  it('the detail of a supplier shows only its payable figure; a customer\'s "收款" replaces the detail by the form', async () => {
    server.use(
      http.post(`*/${kListAll}`, () =>
        HttpResponse.json({
          code: 200,
          data: { records: [row(22, 80, { customerType: 1, customerTypeName: '供应商' }), row(12, -350)], pages: 1 },
        }),
      ),
    );
    // Both accounts get this same summary, debt and deposit included, so their absence from the
    // supplier's detail comes from the account type and not from missing data.
    summary({ pendingPaymentAmount: 80, amount: -120, noamount: 5 });
    const seen = recordRequests();
    renderPage('/FinanceCustomerContainerPage', <FinanceCustomerContainerPage />);
    await flush(30);
    fireEvent.click(within(page().getAllByTestId('account-card')[0]).getByRole('button', { name: '查看详情' }));
    // The detail module is imported on demand, so the route name has to be waited for.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FinanceCustomerDetailPage'));
    await flush(30);
    expect(requestsTo(seen, kSummary)[0].url.search).toBe('?customerId=22');
    expect(topPage()).toHaveTextContent('应付款：80元');
    expect(topPage()).not.toHaveTextContent('欠款：');
    expect(topPage()).not.toHaveTextContent('保证金：');
    act(() => appNavigator.pop());
    await flush(30);
    fireEvent.click(within(page().getAllByTestId('account-card')[1]).getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FinanceCustomerDetailPage'));
    await flush(30);
    expect(topPage()).toHaveTextContent('欠款：120元');
    expect(topPage()).toHaveTextContent('保证金：5元');
    fireEvent.click(page().getByRole('button', { name: '收款' }));
    // The detail is gone from the stack: the form replaced it, and closing the form leads straight
    // to the lists.
    await waitFor(() =>
      expect(appNavigator.names).toEqual(['/FinanceCustomerContainerPage', '/FinanceGatheringCreatePage']),
    );
  });
});

describe('FinanceGatheringCreatePage', () => {
  it('pre-checks as a receipt with its method, books with amountType 1, reloads and closes', async () => {
    summary({ pendingPaymentAmount: -350 });
    // A pre-check answered with 500 does not end the try: its message comes with a confirmation,
    // and accepting it below lets the booking go ahead.
    replies({ code: 500, msg: '有未审核的收款' });
    const heard: string[] = [];
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    const seen = recordRequests();
    await openForm(<FinanceGatheringCreatePage customerId={2} />, '/FinanceGatheringCreatePage');
    expect(topPage()).toHaveTextContent('应收款：350元');
    // No amount has been typed yet, so the form must warn and stop before the pre-check.
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请输入收款金额')).toBeInTheDocument();
    expect(requestsTo(seen, kCheck)).toHaveLength(0);
    typeMoney('本次收款', '100');
    // This write-off box exists because the pending figure is negative; at 0 or above the form
    // leaves it out.
    typeMoney(/^去\s+零$/, '0.5');
    fireEvent.click(page().getByText('现金'));
    await flush();
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await flush(30);
    // The pre-check carries `sourcetype` 4 and the chosen method. The booking below has neither
    // and sends `amountType` 1 instead.
    expect(bodies(seen, kCheck)).toEqual([
      '{"amount":100,"customerId":2,"ismark":0,"pic":"","profitsAmount":0.5,"remarks":"","sourcetype":4,"paymentMethod":"微信"}',
    ]);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(appNavigator.names).toEqual(['/FinanceCustomerContainerPage']));
    expect(bodies(seen, kSavePayment)).toEqual([
      '{"amount":100,"customerId":2,"ismark":0,"pic":"","profitsAmount":0.5,"remarks":"","amountType":1}',
    ]);
    // Success fires exactly one `KeywordsEvent`, the event the account lists reload on.
    expect(heard).toEqual(['']);
    // Ends the subscription so that it does not go on collecting events from later cases.
    sub.cancel();
  });

  it('a refused booking keeps the form with its input; the next try pre-checks as a receipt again', async () => {
    summary({ pendingPaymentAmount: 0 });
    replies({ code: 200 }, { code: 500, msg: '账户已冻结' });
    const seen = recordRequests();
    await openForm(<FinanceGatheringCreatePage customerId={2} />, '/FinanceGatheringCreatePage');
    expect(topPage()).toHaveTextContent('应付款：0元');
    expect(page().queryByRole('textbox', { name: /^去\s+零$/ })).toBeNull();
    typeMoney('本次收款', '30');
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('账户已冻结')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/FinanceCustomerContainerPage', '/FinanceGatheringCreatePage']);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await flush(30);
    // The first try left the bill with the type used for saving, so `bookDirectEntry` has to set
    // the receipt type again; without that, the second value would not be 4.
    expect(requestsTo(seen, kCheck).map((r) => JSON.parse(r.body).sourcetype)).toEqual([4, 4]);
  });
});

describe('FinanceDrawingsCreatePage', () => {
  it('confirms before it asks for an amount, then pre-checks and books as a payment (2)', async () => {
    // The deposit is given as -40 to show that the form prints it without its sign.
    summary({ pendingPaymentAmount: 0, noamount: -40 });
    replies({ code: 200 });
    const seen = recordRequests();
    await openForm(<FinanceDrawingsCreatePage customerId={2} type={0} />, '/FinanceDrawingsCreatePage');
    expect(topPage()).toHaveTextContent('应收款：0元');
    expect(topPage()).toHaveTextContent('保证金：40元');
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await flush(10);
    expect(screen.getByRole('dialog')).toHaveTextContent('是否确认提交付款？');
    // The amount is still empty, yet no warning may appear before the confirmation is accepted.
    expect(screen.queryByText('请输入付款金额')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请输入付款金额')).toBeInTheDocument();
    typeMoney('付款金额', '20');
    typeMoney(/^抹\s+零$/, '1');
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await flush(10);
    // Each try asks for confirmation again, including this one after the amount was corrected.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(appNavigator.names).toEqual(['/FinanceCustomerContainerPage']));
    // Only these fields are compared. The method is 现金 although the case never picks one.
    expect(JSON.parse(requestsTo(seen, kCheck)[0].body)).toMatchObject({
      amount: 20,
      sourcetype: 2,
      paymentMethod: '现金',
    });
    expect(bodies(seen, kSavePayment)).toEqual([
      '{"amount":20,"customerId":2,"ismark":0,"pic":"","profitsAmount":1,"remarks":"","amountType":2}',
    ]);
  });

  it('a supplier payment shows no deposit', async () => {
    // The deposit is not zero, so only the supplier type can be what hides it.
    summary({ pendingPaymentAmount: 10, noamount: 40 });
    await openForm(<FinanceDrawingsCreatePage customerId={22} type={1} />, '/FinanceDrawingsCreatePage');
    expect(topPage()).toHaveTextContent('应付款：10元');
    expect(topPage()).not.toHaveTextContent('保证金');
  });
});
