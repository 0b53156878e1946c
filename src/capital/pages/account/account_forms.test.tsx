/*
 * Drives the ledger's account screens through their rendered text and controls, with the server's
 * answers mocked per test. A test first sets its handlers, then opens a page through the shared
 * helper, acts on it, and checks both what the user sees and the requests that were recorded. The
 * handlers have to be in place before the page opens, because the pages load as they mount. The
 * mocked data does not change when a save or release succeeds, so the deposit tests recognise a
 * reload by counting list requests, not by a changed card.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { server } from '../../../mock/node';
import { api } from '../../../mock/envelope';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { flush } from '../../../test_support/render_app';
import { openEntry, top } from './entry_test_support';
import { clearToastsBeforeEach } from '../../../test_support/employee';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { CustomerUnableAccountPage, kCustomerUnableAccountPageRoute } from './customer_unable_account_page';
import { depositObjection } from './customer_unable_changed_page';
import { CustomerCreateBillPage, kCustomerCreateBillPageRoute } from './customer_create_bill_page';
import { CustomerWithholdAccountPage, kCustomerWithholdAccountPageRoute } from './customer_withhold_account_page';
import { BeforehandOrderDetailPage, kBeforehandOrderDetailPageRoute } from './beforehand_order_detail_page';

// Registered once for the whole file. Two tests wait for the same toast text, so one left over
// from an earlier test could satisfy a later wait.
clearToastsBeforeEach();

/**
 * Called afresh for each query instead of being stored, because the page on top changes when a
 * form opens or closes.
 */
const page = top;
/**
 * Builds the server's envelope. A refusal is carried by result false, code 500 and a msg in the
 * body; the HTTP status stays 200 in both cases.
 */
const reply = (data: unknown, result = true, msg = '') =>
  HttpResponse.json({ code: result ? 200 : 500, result, msg, data });

/**
 * Opens a page on its route and hands back the list of requests seen since just before it opened.
 */
async function open(route: string, el: React.ReactElement) {
  // Recording has to start before the page opens, or its first load would be missing from the
  // list.
  const seen = recordRequests();
  await openEntry(route, el);
  return seen;
}

/**
 * Mocks the three deposit calls: list, save and release. Without an explicit usable amount a
 * balance of 0 stands for a debt, giving -120.5, and another balance is wholly usable, so 100
 * gives 100. The held sum is 30 by default, matching the single row with id 71.
 */
function deposits(
  balanceAmount: number,
  {
    saveOk = true,
    releaseOk = true,
    usable = balanceAmount === 0 ? -120.5 : balanceAmount,
    held = 30,
  }: { saveOk?: boolean; releaseOk?: boolean; usable?: number; held?: number } = {},
) {
  // Handlers added later take precedence over earlier ones, so a test can call deposits a second
  // time to turn a refusing server into an accepting one.
  server.use(
    http.post(api('product/api/v1/customerAccountDetails/isNoAmountlist'), () =>
      reply({
        balanceAmount,
        balanceNoAmount: held,
        pendingPaymentAmount: usable,
        pages: { records: [{ id: 71, amount: 30, remarks: '押金', createDate: '2026-12-01' }] },
      }),
    ),
    http.post(api('product/api/v1/customerAccountDetails/save'), () =>
      saveOk ? reply(null) : reply(null, false, '账户已冻结'),
    ),
    http.get(api('product/api/v1/customerAccountDetails/update'), () =>
      releaseOk ? reply(null) : reply(null, false, '保证金已释放'),
    ),
  );
}

// Checks the form's rule without rendering: the amount is judged first, then the limit, then the
// date.
describe('depositObjection', () => {
  // An amount of 0 counts as missing, and its message wins over that of the empty date in the same
  // row. The limit is inclusive: 100.01 of 100 is refused, 100 of 100 passes.
  it.each([
    [undefined, 100, '2026-12-01', '请输入金额'],
    [0, 100, '', '请输入金额'],
    [100.01, 100, '2026-12-01', '保证金不可大于可用余额'],
    [100, 100, '', '请选择创建时间'],
    [100, 100, '2026-12-01', null],
  ])('amount %s of balance %s, date "%s"', (amount, balance, date, msg) => {
    expect(depositObjection(amount, balance, date)).toBe(msg);
  });
});

describe('CustomerUnableAccountPage', () => {
  it('"创建保证金" without a usable balance says so and opens nothing; a debt reads "欠款："', async () => {
    // A balance of 0 makes the usable amount -120.5. The page shows it under the debt label
    // without its sign, as 120.5.
    deposits(0);
    await open(kCustomerUnableAccountPageRoute, <CustomerUnableAccountPage customerId={2} readOnly={false} />);
    expect(page().getByText('欠款：')).toBeTruthy();
    expect(page().getByText('120.5元')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '创建保证金' }));
    expect(await screen.findByText('当前暂无可用余额')).toBeTruthy();
    expect(page().getByText('保证金详情')).toBeTruthy();
  });

  // Balance 200 less 200 held leaves 0 usable. Zero still reads as usable balance, not as debt,
  // yet no deposit can be created from it.
  it('a balance all held as deposits leaves nothing to set aside: "创建保证金" says so', async () => {
    deposits(200, { usable: 0, held: 200 });
    await open(kCustomerUnableAccountPageRoute, <CustomerUnableAccountPage customerId={2} readOnly={false} />);
    expect(page().getByText('可用余额：')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '创建保证金' }));
    expect(await screen.findByText('当前暂无可用余额')).toBeTruthy();
    expect(page().getByText('保证金详情')).toBeTruthy();
  });

  // Balance 500 splits into 300 usable and 200 held. Entering 300.01 lies below the balance but
  // above the usable part, so the refusal proves which of the two sets the limit.
  it('the form shows the balance beside the deposit, and refuses more than the usable balance', async () => {
    deposits(500, { usable: 300, held: 200 });
    await open(kCustomerUnableAccountPageRoute, <CustomerUnableAccountPage customerId={2} readOnly={false} />);
    fireEvent.click(page().getByRole('button', { name: '创建保证金' }));
    await flush(30);
    const overview = within(page().getByTestId('deposit-form-overview'));
    expect(overview.getByText('¥500')).toBeTruthy();
    expect(overview.getByText('¥200')).toBeTruthy();
    fireEvent.change(page().getByLabelText('金额'), { target: { value: '300.01' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保证金不可大于可用余额')).toBeTruthy();
  });

  // The row's remark is looked up first: it shows that the card is rendered, so the missing switch
  // and button are not just the result of an empty page.
  it('read-only shows the cards without switch and create bar', async () => {
    deposits(100);
    await open(kCustomerUnableAccountPageRoute, <CustomerUnableAccountPage customerId={2} readOnly />);
    expect(page().getByText('押金')).toBeTruthy();
    expect(page().queryByRole('switch')).toBeNull();
    expect(page().queryByRole('button', { name: '创建保证金' })).toBeNull();
  });

  // Walks through the form's objections one after another, then a refused save, then an accepted
  // one, all on the same open form.
  it('creates a deposit through the form, which the list reloads after; a refused save keeps the input and shows why', async () => {
    deposits(100, { saveOk: false });
    let fired = 0;
    const sub = EventBusUtil.listen(RefreshEvent, () => fired++);
    const seen = await open(
      kCustomerUnableAccountPageRoute,
      <CustomerUnableAccountPage customerId={2} readOnly={false} />,
    );
    // Exactly one RefreshEvent has been fired by the time the page is open.
    expect(fired).toBe(1);
    fireEvent.click(page().getByRole('button', { name: '创建保证金' }));
    await flush(30);
    expect(page().getByText('创建保证金')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请输入金额')).toBeTruthy();
    // One cent above the usable 100 is enough to be refused; 60 then passes the limit and brings
    // up the missing date.
    fireEvent.change(page().getByLabelText('金额'), { target: { value: '100.01' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保证金不可大于可用余额')).toBeTruthy();
    fireEvent.change(page().getByLabelText('金额'), { target: { value: '60' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请选择创建时间')).toBeTruthy();
    fireEvent.click(page().getByText('选择时间'));
    await flush(10);
    // Confirming the picker without moving it chooses today, which is the date the request body is
    // compared with.
    fireEvent.click(screen.getByText('确定'));
    await flush(10);
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(30);
    const save = requestsTo(seen, 'product/api/v1/customerAccountDetails/save');
    expect(save[0].method).toBe('POST');
    // Comparing the serialised text pins the key order as well, and that the amount goes out as
    // the number 60, not as a string.
    expect(save[0].body).toBe(
      JSON.stringify({ customerId: 2, amount: 60, remarks: '', createDateStr: dayjs().format('YYYY-MM-DD') }),
    );
    expect(await screen.findByText('账户已冻结')).toBeTruthy();
    // The refused save leaves the form open with its input, so the next save can be pressed
    // without typing anything again.
    expect((page().getByLabelText('金额') as HTMLInputElement).value).toBe('60');

    // From here the server accepts the same save, and the form gives way to the deposit list.
    deposits(100);
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    expect(page().getByText('保证金详情')).toBeTruthy();
    // Counts list requests over the whole visit, including those from opening the page, and sets a
    // lower bound instead of an exact number.
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/isNoAmountlist').length).toBeGreaterThanOrEqual(3);
    sub.cancel();
  });

  // Runs once with an accepted release, which reloads the list once, and once with a refused one,
  // which shows the reason and does not reload.
  it.each([
    [true, null],
    [false, '保证金已释放'],
  ])('a release (accepted %s) GETs update with the row id; the switch stays off', async (ok, msg) => {
    deposits(100, { releaseOk: ok });
    const seen = await open(
      kCustomerUnableAccountPageRoute,
      <CustomerUnableAccountPage customerId={2} readOnly={false} />,
    );
    // Taken as a baseline after opening, so that the later comparison measures only what the
    // release causes.
    const loads = requestsTo(seen, 'product/api/v1/customerAccountDetails/isNoAmountlist').length;
    // The switch itself releases nothing; it brings up a question, and the request goes out after
    // that is confirmed.
    fireEvent.click(page().getByRole('switch'));
    await flush(10);
    expect(page().getByText('是否确定将该保证金转为可用余额？')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '确定' }));
    await flush(30);
    const release = requestsTo(seen, 'product/api/v1/customerAccountDetails/update');
    expect(release[0].method).toBe('GET');
    // 71 is the id of the mocked row, read back as text because it travels in the query string.
    expect(release[0].url.searchParams.get('id')).toBe('71');
    if (msg) expect(await screen.findByText(msg)).toBeTruthy();
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/isNoAmountlist').length).toBe(
      ok ? loads + 1 : loads,
    );
    // The mocked list still returns the row after an accepted release, so the switch is there to
    // check in both runs.
    expect(page().getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('CustomerCreateBillPage', () => {
  // Adds one line through the add button and the choice of kind that follows it.
  async function addLine(kind: '添加余额' | '添加欠款') {
    fireEvent.click(page().getByRole('button', { name: '新增欠款/余额信息+' }));
    await flush(10);
    // Takes the last match, as the same words may be on screen more than once.
    fireEvent.click(screen.getAllByText(kind).at(-1) as HTMLElement);
    await flush(10);
  }

  // Nothing is typed here, so both lines go out with amount 0, an empty remark and a null date.
  it('a switched-off balance and a debt post in their order; "建账成功" closes', async () => {
    // A customer whose account has no set-up yet (张记家纺's opening balance is one).
    const seen = await open(
      kCustomerCreateBillPageRoute,
      <CustomerCreateBillPage customerId={101} name="演示客户01" phone="139" />,
    );
    await addLine('添加余额');
    await addLine('添加欠款');
    // Switching the balance line off marks it as a deposit, which is why it is posted with ismark
    // 1 while the debt keeps 0.
    fireEvent.click(page().getByRole('switch'));
    await flush();
    expect(page().getByText('保证金')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    const batch = requestsTo(seen, 'product/api/v1/customerAccountDetail/batchsave');
    expect(batch[0].method).toBe('POST');
    // The array order is the order in which the lines were added. amountType is 1 for the balance
    // and 2 for the debt.
    expect(batch[0].body).toBe(
      JSON.stringify([
        { customerId: 101, amount: 0, ismark: 1, amountType: 1, remarks: '', createDateStr: null },
        { customerId: 101, amount: 0, ismark: 0, amountType: 2, remarks: '', createDateStr: null },
      ]),
    );
    expect(await screen.findByText('建账成功')).toBeTruthy();
    expect(page().getByText('ledger')).toBeTruthy();
  });

  // Deleting the first line would expose fields tied to their position: the second line would then
  // show the value of its neighbour.
  it('after deleting the first of three lines each field keeps its own line; a refused batch keeps them and shows why', async () => {
    server.use(
      http.post(api('product/api/v1/customerAccountDetail/batchsave'), () => reply(null, false, '客户已建账')),
    );
    const seen = await open(
      kCustomerCreateBillPageRoute,
      <CustomerCreateBillPage customerId={2} name="张记家纺" phone="139" />,
    );
    await addLine('添加欠款');
    await addLine('添加余额');
    await addLine('添加欠款');
    // A function, because the inputs have to be looked up again after a deletion. Other fields can
    // share the placeholder, so the label decides which ones are amounts.
    const amounts = () =>
      page()
        .getAllByPlaceholderText('请输入')
        .filter((e) => /金额/.test(e.getAttribute('aria-label') ?? '')) as HTMLInputElement[];
    fireEvent.change(amounts()[0], { target: { value: '1' } });
    fireEvent.change(amounts()[1], { target: { value: '22.5' } });
    fireEvent.change(amounts()[2], { target: { value: '123456789' } });
    // The field caps its input: 123456789 becomes 100000000.
    expect(amounts()[2].value).toBe('100000000');
    fireEvent.click(page().getAllByRole('button', { name: '删除' })[0]);
    await flush();
    expect(amounts().map((e) => e.value)).toEqual(['22.5', '100000000']);
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    const sent = JSON.parse(requestsTo(seen, 'product/api/v1/customerAccountDetail/batchsave')[0].body) as {
      amount: number;
      amountType: number;
    }[];
    // The debt of 1 is gone; the balance of 22.5 and the capped debt keep both their kinds and
    // their order.
    expect(sent.map((b) => [b.amountType, b.amount])).toEqual([
      [1, 22.5],
      [2, 100000000],
    ]);
    expect(await screen.findByText('客户已建账')).toBeTruthy();
    // The refusal must not close the page or drop the lines still entered.
    expect(page().getAllByTestId('bill-line')).toHaveLength(2);
  });
});

describe('CustomerWithholdAccountPage', () => {
  // The heading amount, 88.5, comes from the opener's property and not from the reply, whose order
  // carries 80. The two differ on purpose of the check, so each can be told apart on screen.
  it('POSTs locklist from page 1 and shows the opener amount over the order cards', async () => {
    server.use(
      http.post(api('product/api/v1/order/locklist'), () =>
        reply({
          records: [{ id: 3, orderNo: 'DD001', customerName: '张记家纺', undeliverAmount: 80, statusDesc: '待发货' }],
        }),
      ),
    );
    const seen = await open(
      kCustomerWithholdAccountPageRoute,
      <CustomerWithholdAccountPage customerId={2} withholdAmount={88.5} />,
    );
    const page1 = requestsTo(seen, 'product/api/v1/order/locklist');
    expect(page1[0].body).toBe(JSON.stringify({ pageNum: 1, pageSize: 20, customerId: 2 }));
    expect(page().getByText('¥88.5')).toBeTruthy();
    // This page puts a blank between number and unit, unlike the detail page tested below.
    expect(page().getAllByText('0 元')).toHaveLength(2);
    expect(page().getByText('¥80')).toBeTruthy();
  });
});

describe('BeforehandOrderDetailPage', () => {
  // The mocked figures agree with each other: 100 delivered and 260 open make 360, and 260 plus
  // 5.5 freight plus 0 concession make 265.5. The order needs its id, since the page treats a
  // reply without one as a failed read.
  it('shows the order and the parts of its withholding, the detail writing "元" without a blank', async () => {
    server.use(
      http.get(api('product/api/v1/order/detail'), () =>
        reply({
          order: {
            id: 3,
            customerName: '张记家纺',
            createDate: '2026-12-01',
            deliveryDateStr: '2026-12-09',
            totalNum: 12,
            paymentAmount: 360,
          },
          deliverAmount: 100,
          deliverNoAmount: 260,
          deliverNoFreightScale: 5.5,
          deliverNoProfitsScale: 0,
          deliverNoWithholdingAmount: 265.5,
          list: [],
        }),
      ),
    );
    const seen = await open(kBeforehandOrderDetailPageRoute, <BeforehandOrderDetailPage orderId={3} />);
    expect(requestsTo(seen, 'product/api/v1/order/detail')[0].url.searchParams.get('id')).toBe('3');
    for (const t of [
      '下单时间：2026-12-01',
      '交货时间：2026-12-09',
      '订单金额：360元',
      '已发货额：100元',
      '待发货款：260元',
      '预扣运费：5.5元',
      '让利：0元',
      '预扣金额合计：265.5元',
    ])
      expect(page().getByText(t)).toBeTruthy();
  });
});
