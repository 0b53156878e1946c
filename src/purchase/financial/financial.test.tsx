/*
 * Tests the supplier account tabs, the account detail and the collection and refund forms against
 * mocked HTTP replies. A test sets its replies first, starts recording requests where it needs
 * them, renders a page or pushes a form over a base page, and then checks the visible text, the
 * request bodies and the navigator's stack. Page content is looked up in the top page, whereas
 * dialogs and messages are looked up in the whole screen. The flushes between steps let pending
 * loads settle before the next check.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { FinancialMain } from './financial_main';
import { FinancialDrawingsCreatePage } from './financial_drawings_create_page';
import { FinancialGatheringCreatePage } from './financial_gathering_create_page';
import { moneyOf } from './financial_bill_parts';

clearToastsBeforeEach();

const kList = 'product/api/v1/customer/list';
const kDetail = 'product/api/v1/customerAccount/detail';
const kCheck = 'product/api/v1/customerAccountDetail/isCheck';
const kSave = 'product/api/v1/customerAccountDetail/save';
/**
 * A function rather than a constant, because the top page changes with each push or replace; text
 * on the pages below it is not matched.
 */
const page = () => within(topPage());
const listTypes = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => JSON.parse(r.body).type);

/**
 * Sets the account that the detail request returns. `data` is spread last, so a test's fields add
 * to the defaults or override them; call it before the page that loads the account is opened.
 */
function summary(data: Record<string, unknown>) {
  server.use(
    http.get(`*/${kDetail}`, () =>
      HttpResponse.json({
        code: 200,
        data: { customerId: 22, customerName: '海门棉布厂', customerPhone: '139', ...data },
      }),
    ),
  );
}

/** The form pushed over a base page, as the account list stands below it. */
async function openForm(element: ReactElement, route: string) {
  // The base page gives the form something to return to: after a successful save the stack is
  // expected to hold `/FinancialMain` alone.
  renderPage('/FinancialMain', <div />);
  act(() => void appNavigator.push(route, element));
  await flush(30);
}

function typeMoney(label: string, value: string) {
  fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });
}

// Text ending in a point is an unfinished number and gives undefined, which differs from the 0
// given for empty or unreadable text.
describe('moneyOf', () => {
  it.each([
    ['12.', undefined],
    ['12.5', 12.5],
    ['', 0],
    ['abc', 0],
  ])('%j stands for %s', (t, n) => expect(moneyOf(t)).toBe(n));
});

describe('FinancialMain', () => {
  it('loads a tab when first shown with its type, and a search reloads every tab opened', async () => {
    server.use(
      http.post(`*/${kList}`, () =>
        HttpResponse.json({
          code: 200,
          data: { records: [{ id: 22, name: '海门棉布厂', phone: '139', pendingPaymentAmount: -80 }] },
        }),
      ),
    );
    const seen = recordRequests();
    renderPage('/FinancialMain', <FinancialMain />);
    await flush(30);
    // The other two tabs have sent nothing yet; their requests follow when they are clicked.
    expect(listTypes(seen)).toEqual([0]);
    // Compared as raw text, so the order of the keys is checked along with their values.
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"type":0,"name":"","selecttype":2,"customerType":1}',
    );
    // The mocked -80 is shown without its sign: the sign selects the label and the absolute value
    // gives "80元".
    expect(page().getByText('待付款：')).toBeInTheDocument();
    expect(page().getByText('80元')).toBeInTheDocument();
    fireEvent.click(page().getByText('待付款客户'));
    await flush(30);
    fireEvent.click(page().getByText('余额客户'));
    await flush(30);
    // The order is that of the clicks: the tab awaiting payment is type 2, the one with a balance
    // type 1.
    expect(listTypes(seen)).toEqual([0, 2, 1]);
    act(() => EventBusUtil.fire(new KeywordsEvent('海门')));
    await flush(30);
    // The first three requests are the tabs' opening loads, so `slice(3)` leaves those caused by
    // the search. Their order among the tabs does not matter, hence `arrayContaining`.
    expect(
      requestsTo(seen, kList)
        .slice(3)
        .map((r) => JSON.parse(r.body))
        .map((b) => [b.type, b.name]),
    ).toEqual(
      expect.arrayContaining([
        [0, '海门'],
        [2, '海门'],
        [1, '海门'],
      ]),
    );
  });

  it('"查看详情" opens the account by the row id; "收款" replaces it by the collection form', async () => {
    // The detail page takes its sign from `amount`, not from the list's `pendingPaymentAmount`:
    // -150.5 reads as a debt of "150.5元".
    summary({ amount: -150.5 });
    const seen = recordRequests();
    renderPage('/FinancialMain', <FinancialMain />);
    await flush(30);
    const row = page().getByText('海门棉布厂').closest('[data-testid="account-card"]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FinancialCustomerDetailPage'));
    await flush(30);
    expect(requestsTo(seen, kDetail)[0].url.search).toBe('?customerId=22');
    expect(page().getByText('欠款：')).toBeInTheDocument();
    expect(page().getByText('150.5元')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '收款' }));
    // Two names, not three: the form has taken the detail page's place, so going back from it
    // leads to the account list.
    await waitFor(() => expect(appNavigator.names).toEqual(['/FinancialMain', '/FinancialGatheringCreatePage']));
  });
});

describe('FinancialGatheringCreatePage', () => {
  it('asks for an amount, pre-checks, saves the application and reloads the lists', async () => {
    // A pending amount of 0 still counts as a usable balance, and at 0 the form has no "去零" box;
    // the next test, with -80, expects both the other label and the box.
    summary({ pendingPaymentAmount: 0 });
    server.use(
      http.post(`*/${kCheck}`, () => HttpResponse.json({ code: 200 })),
      http.post(`*/${kSave}`, () => HttpResponse.json({ code: 200 })),
    );
    const heard: string[] = [];
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    const seen = recordRequests();
    await openForm(<FinancialGatheringCreatePage supplierId={22} />, '/FinancialGatheringCreatePage');
    expect(page().getByText('可用余额：')).toBeInTheDocument();
    expect(page().queryByRole('textbox', { name: /^去\s+零$/ })).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请输入收款金额')).toBeInTheDocument();
    // The missing amount is caught in the form, before even the pre-check goes out.
    expect(requestsTo(seen, kCheck)).toHaveLength(0);
    // Goes through the unfinished "12." as a person typing would; the submitted amount has to be
    // the final 12.5.
    typeMoney('本次收款', '12.');
    typeMoney('本次收款', '12.5');
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await flush(30);
    const body =
      '{"amount":12.5,"customerId":22,"ismark":0,"pic":"","profitsAmount":0,"remarks":"","sourcetype":4,"paymentMethod":"现金"}';
    // The pre-check and the save must carry the same body. Its `sourcetype` 4 marks a collection;
    // the refund form sends 5.
    expect(requestsTo(seen, kCheck)[0].body).toBe(body);
    expect(requestsTo(seen, kSave)[0].body).toBe(body);
    await waitFor(() => expect(appNavigator.names).toEqual(['/FinancialMain']));
    // Exactly one event with an empty keyword is heard, the event type that makes the account tabs
    // reload.
    expect(heard).toEqual(['']);
    // Ends the subscription so that events from later tests do not reach this listener.
    sub.cancel();
  });

  it('a server objection is asked; "取消" sends nothing; a refused save stays with its message', async () => {
    summary({ pendingPaymentAmount: -80 });
    server.use(
      http.post(`*/${kCheck}`, () => HttpResponse.json({ code: 500, msg: '有未审核的收款' })),
      http.post(`*/${kSave}`, () => HttpResponse.json({ code: 500, msg: '账户已冻结' })),
    );
    const seen = recordRequests();
    await openForm(<FinancialGatheringCreatePage supplierId={22} />, '/FinancialGatheringCreatePage');
    expect(page().getByText('待付款：')).toBeInTheDocument();
    expect(page().getByRole('textbox', { name: /^去\s+零$/ })).toBeInTheDocument();
    typeMoney('本次收款', '30');
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await flush(30);
    expect(screen.getByText('有未审核的收款')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await flush(30);
    // The pre-check has been sent by now, but cancelling its question keeps the save back.
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    // Second attempt: confirming lets the save go out in spite of the objection, and this time the
    // save itself is refused.
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await flush(30);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('账户已冻结')).toBeInTheDocument();
    // After a refused save the form is still on the stack, where a successful one would have
    // closed it.
    expect(appNavigator.names).toEqual(['/FinancialMain', '/FinancialGatheringCreatePage']);
  });
});

describe('FinancialDrawingsCreatePage', () => {
  it('offers no refund without a usable balance', async () => {
    // A balance of 0 is not enough for a refund, and the 50 in `noamount` is what the debt line
    // shows.
    summary({ pendingPaymentAmount: 0, noamount: 50 });
    await openForm(<FinancialDrawingsCreatePage supplierId={22} />, '/FinancialDrawingsCreatePage');
    expect(page().getByText('欠款金额：')).toBeInTheDocument();
    expect(page().getByText('50元')).toBeInTheDocument();
    expect(page().getByText('无可用余额，无法申请退款')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '提交审核' })).toBeNull();
  });

  it('refuses more than the usable balance; exactly the balance goes as type 5', async () => {
    // The limit is inclusive: 100.11 is refused against a balance of 100.1, while 100.1 itself is
    // sent.
    summary({ pendingPaymentAmount: 100.1 });
    server.use(
      http.post(`*/${kCheck}`, () => HttpResponse.json({ code: 200 })),
      http.post(`*/${kSave}`, () => HttpResponse.json({ code: 200 })),
    );
    const seen = recordRequests();
    await openForm(<FinancialDrawingsCreatePage supplierId={22} />, '/FinancialDrawingsCreatePage');
    // The confirmation comes before the amount is checked, so the dialog appears even for an empty
    // or excessive amount and the error message follows "确定".
    const submit = async () => {
      fireEvent.click(page().getByRole('button', { name: '提交审核' }));
      await flush(10);
      expect(screen.getByText('是否确认提交退款申请？')).toBeInTheDocument();
      fireEvent.click(screen.getByText('确定'));
      await flush(30);
    };
    await submit();
    expect(await screen.findByText('请输入退款金额')).toBeInTheDocument();
    typeMoney('退款金额', '100.11');
    await submit();
    expect(await screen.findByText('退款金额不能大于可用余额')).toBeInTheDocument();
    // Neither refused amount reached the server, so the first pre-check read below belongs to the
    // 100.1 attempt.
    expect(requestsTo(seen, kCheck)).toHaveLength(0);
    typeMoney('退款金额', '100.1');
    await submit();
    expect(JSON.parse(requestsTo(seen, kCheck)[0].body)).toMatchObject({ amount: 100.1, sourcetype: 5 });
    expect(JSON.parse(requestsTo(seen, kSave)[0].body)).toMatchObject({ amount: 100.1, sourcetype: 5, customerId: 22 });
    await waitFor(() => expect(appNavigator.names).toEqual(['/FinancialMain']));
  });
});
