/*
 * Exercises the customer list, account summary, receipt form, refund form and application detail
 * as rendered pages, with msw answering their requests. Small helpers install the answers, and
 * recordRequests collects what the pages send. The tests then check request bodies, the names on
 * appNavigator's stack and the text of the top page. Answers and recording have to be set up
 * before a page opens, because the pages start loading at once. Most pages are pushed over an
 * empty page bearing the name of the screen beneath, so a close shows as the stack falling back to
 * that name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { setImagePicker, type ImagePicker } from '../../common/platform/image_picker';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { CustomerBillCreate } from '../../common/model/customer_bill_create';
import { CapitalCustomerContainerPage } from './capital_customer_container_page';
import { CapitalGatheringCreatePage } from './capital_gathering_create_page';
import { CapitalDrawingsCreatePage } from './capital_drawings_create_page';
import { CapitalGatheringDetailPage } from './capital_gathering_detail_page';
import { heldUntil } from '../../mock/live_requests';
import { jpegBlob } from '../../test_support/media_files';
import { badReplies } from '../../test_support/bad_replies';

// Toasts are looked up by text on the whole screen, so one left over from an earlier test could
// satisfy a later one.
clearToastsBeforeEach();

const kList = 'product/api/v1/customer/list';
const kSummary = 'product/api/v1/customerAccount/detail';
const kCheck = 'product/api/v1/customerAccountDetail/isCheck';
const kSave = 'product/api/v1/customerAccountDetail/save';
const kUpdate = 'product/api/v1/customerAccountDetail/update';
const kDetail = 'product/api/v1/customerAccountDetail/detail';
const kCancel = 'product/api/v1/customerAccountDetail/cancel';
/**
 * A function rather than a constant, since the top page changes within a test. Dialogs, choices
 * and toasts are searched through screen instead.
 */
const page = () => within(topPage());

/**
 * pickImage supplies the picture for both "拍照" and "从相册选择" in the tests below; pickMultiImage
 * yields nothing, so no upload can come from it.
 */
const picker: ImagePicker = {
  async pickImage() {
    return { path: '/tmp/voucher.jpg', blob: jpegBlob() };
  },
  async pickMultiImage() {
    return [];
  },
};
beforeEach(() => setImagePicker(picker));
// Takes the picker away again so that it does not outlive the test that used it.
afterEach(() => setImagePicker(null));

/**
 * data is spread last, so a test may override the customer fields too. The answer says customer 3
 * whatever id was asked for, which lets a test tell an id taken from the summary from one passed
 * in by the list.
 */
function summary(data: Record<string, unknown>) {
  server.use(
    http.get(`*/${kSummary}`, () =>
      HttpResponse.json({
        code: 200,
        data: { customerId: 3, customerName: '李氏床品店', customerPhone: '138', ...data },
      }),
    ),
  );
}

/**
 * One save answer serves both the save and the update address, so a form test need not say which
 * it expects. A refusal travels as a code in the body; the HTTP status stays 200.
 */
function replies(check: { code: number; msg?: string }, save: { code: number; msg?: string } = { code: 200 }) {
  server.use(
    http.post(`*/${kCheck}`, () => HttpResponse.json(check)),
    http.post(`*/${kSave}`, () => HttpResponse.json(save)),
    http.post(`*/${kUpdate}`, () => HttpResponse.json(save)),
  );
}

/**
 * Collects the keyword of each KeywordsEvent, so the length of heard tells how often the lists
 * were asked to reload. The caller has to call stop, or the listener stays on the shared bus
 * during later tests.
 */
function listening(): { heard: string[]; stop: () => void } {
  const heard: string[] = [];
  const sub = EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
  return { heard, stop: () => sub.cancel() };
}

/** The form pushed over the customer list, as the summary it replaced stood there. */
async function openForm(element: React.ReactElement, route: string) {
  // The empty page goes in first, so the stack holds two names while the form is open and one
  // after it closes. void drops the result of push, leaving act nothing to wait for.
  renderPage('/CapitalCustomerContainerPage', <div />);
  act(() => void appNavigator.push(route, element));
  await flush(30);
}

/**
 * Sets the whole text in one change rather than key by key. The label may be a pattern because the
 * write-off label has white space between its characters.
 */
const typeMoney = (label: string | RegExp, value: string) =>
  fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });
/**
 * Returns the raw JSON text, so a comparison also fixes the order of the fields, which parsed
 * objects would not show.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => r.body);

describe('CapitalCustomerContainerPage', () => {
  it('loads each tab with its type when first shown; a search reloads page 1 of every open tab', async () => {
    server.use(
      http.post(`*/${kList}`, () =>
        HttpResponse.json({
          code: 200,
          data: {
            records: [
              { id: 13, name: '李氏床品店', phone: '138', pendingPaymentAmount: -350 },
              { id: 12, name: '张记家纺', phone: '139', pendingPaymentAmount: 0 },
            ],
          },
        }),
      ),
    );
    const seen = recordRequests();
    renderPage('/CapitalCustomerContainerPage', <CapitalCustomerContainerPage />);
    await flush(30);
    // Only the first tab has asked for data at this point; the other two send nothing until they
    // are opened.
    expect(bodies(seen, kList)).toEqual([
      '{"pageNum":1,"pageSize":20,"type":0,"name":"","selecttype":2,"customerType":0}',
    ]);
    // The sign picks the wording: -350 is printed as 350 to be paid, while 0 already counts as an
    // available balance.
    const cards = page().getAllByTestId('customer-card');
    expect(cards[0]).toHaveTextContent('待付款：350元');
    expect(cards[1]).toHaveTextContent('可用余额：0元');
    fireEvent.click(page().getByText('待付款客户'));
    await flush(30);
    fireEvent.click(page().getByText('余额客户'));
    await flush(30);
    // The order follows the taps: type 0 on opening, then 2 for "待付款客户" and 1 for "余额客户".
    expect(requestsTo(seen, kList).map((r) => JSON.parse(r.body).type)).toEqual([0, 2, 1]);
    const search = page().getByPlaceholderText('请输入客户名称或电话');
    fireEvent.change(search, { target: { value: '李' } });
    fireEvent.blur(search);
    await flush(30);
    // Skips the three first loads. The tabs reload independently, so arrayContaining leaves their
    // order open; it would also let additional requests pass.
    const searched = requestsTo(seen, kList)
      .slice(3)
      .map((r) => JSON.parse(r.body))
      .map((b) => [b.type, b.name, b.pageNum]);
    expect(searched).toEqual(
      expect.arrayContaining([
        [0, '李', 1],
        [2, '李', 1],
        [1, '李', 1],
      ]),
    );
  });

  it('"查看详情" shows the summary by its signs; "收款" replaces it and the filed form closes onto the list', async () => {
    server.use(
      http.post(`*/${kList}`, () =>
        HttpResponse.json({
          code: 200,
          data: { records: [{ id: 13, name: '李氏床品店', phone: '138', pendingPaymentAmount: -350 }] },
        }),
      ),
    );
    // The first two amounts lose their minus in the text, as the captions already say money is
    // owed: -350 reads "待付款：350元" and -120 reads "欠款：120元".
    summary({ pendingPaymentAmount: -350, amount: -120, noamount: -20, withholdingAmount: 15.5 });
    replies({ code: 200 });
    const seen = recordRequests();
    renderPage('/CapitalCustomerContainerPage', <CapitalCustomerContainerPage />);
    await flush(30);
    fireEvent.click(within(page().getByTestId('customer-card')).getByRole('button', { name: '查看详情' }));
    // The summary screen is imported on demand, so its arrival is waited for by name; a fixed
    // flush might end before the import does.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/CapitalCustomerDetailPage'));
    await flush(30);
    expect(requestsTo(seen, kSummary)[0].url.search).toBe('?customerId=13');
    const text = topPage().textContent;
    expect(text).toContain('待付款：350元');
    expect(text).toContain('欠款：120元');
    // Deposits and withholdings keep their sign.
    expect(text).toContain('保证金：-20元');
    expect(text).toContain('订单预扣款：15.5元');
    fireEvent.click(page().getByRole('button', { name: '收款' }));
    // Two names, not three: replacePage took the summary off the stack, which is why closing the
    // form later lands on the list.
    await waitFor(() =>
      expect(appNavigator.names).toEqual(['/CapitalCustomerContainerPage', '/CapitalGatheringCreatePage']),
    );
    await flush(30);
    typeMoney('本次收款', '100');
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(appNavigator.names).toEqual(['/CapitalCustomerContainerPage']));
    // The list passed customer 13, yet 3 is filed, because the summary's answer names customer 3.
    expect(JSON.parse(requestsTo(seen, kSave)[0].body)).toMatchObject({ amount: 100, customerId: 3, sourcetype: 4 });
  });

  it('a summary that cannot be loaded leaves only the title', async () => {
    // The failure is in the body's code while the HTTP status remains 200, so the page has to look
    // at the code to notice it.
    server.use(http.get(`*/${kSummary}`, () => HttpResponse.json({ code: 500, msg: '账户不存在' })));
    renderPage('/CapitalCustomerDetailPage', <div />);
    const { CapitalCustomerDetailPage } = await import('./capital_customer_detail_page');
    act(() => void appNavigator.push('/CapitalCustomerDetailPage', <CapitalCustomerDetailPage customerId={9} />));
    await flush(30);
    // The title proves that the page did open; without it the two missing buttons would prove
    // little.
    expect(page().getByText('账户详情')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '收款' })).toBeNull();
    expect(page().queryByRole('button', { name: '退款' })).toBeNull();
  });
});

describe('CapitalGatheringCreatePage', () => {
  it('asks for an amount, then pre-checks; a refusal is asked: "取消" keeps the input, "确定" saves, reloads and closes', async () => {
    summary({ pendingPaymentAmount: -350 });
    // Only the pre-check refuses here; the save keeps its default code 200, so "确定" can go
    // through.
    replies({ code: 500, msg: '收款金额大于待付款金额' });
    const seen = recordRequests();
    const { heard, stop } = listening();
    await openForm(<CapitalGatheringCreatePage customerId={3} isCreate />, '/CapitalGatheringCreatePage');
    expect(page().getByText('待付款：')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('请输入收款金额')).toBeInTheDocument();
    // The missing amount is caught in the form, before even the pre-check is sent.
    expect(requestsTo(seen, kCheck)).toHaveLength(0);
    typeMoney('本次收款', '400');
    typeMoney(/^去\s+零$/, '0.5');
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await flush(30);
    // The write-off of 0.5 goes as profitsAmount beside the full amount of 400, not subtracted
    // from it. "现金" is the method when none is chosen.
    const body =
      '{"amount":400,"customerId":3,"ismark":0,"pic":"","profitsAmount":0.5,"remarks":"","sourcetype":4,"paymentMethod":"现金"}';
    expect(bodies(seen, kCheck)).toEqual([body]);
    expect(screen.getByRole('dialog')).toHaveTextContent('收款金额大于待付款金额');
    fireEvent.click(screen.getByText('取消'));
    await flush(30);
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    expect(page().getByRole('textbox', { name: '本次收款' })).toHaveValue('400');
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await flush(30);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(appNavigator.names).toEqual(['/CapitalCustomerContainerPage']));
    // The save carries the same body that was pre-checked, with nothing added to mark that the
    // refusal was overridden.
    expect(bodies(seen, kSave)).toEqual([body]);
    expect(heard).toEqual(['']);
    stop();
  });

  // slice(1, 3) takes the second and third entries of badReplies; the first element of each fills
  // the %s in the test's name.
  it.each(badReplies(null).slice(1, 3))(
    '%s from the pre-check stops the application and says so: nothing to wave through',
    async (_bad, reply) => {
      summary({ pendingPaymentAmount: -350 });
      replies({ code: 200 });
      // msw tries the handlers added last first, so this has to come after replies, whose good
      // pre-check answer would otherwise win.
      server.use(http.post(`*/${kCheck}`, reply));
      const seen = recordRequests();
      await openForm(<CapitalGatheringCreatePage customerId={3} isCreate />, '/CapitalGatheringCreatePage');
      typeMoney('本次收款', '40');
      fireEvent.click(page().getByRole('button', { name: '提交审核' }));
      expect(await screen.findByText('服务器返回的数据无法解析')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(requestsTo(seen, kSave)).toHaveLength(0);
      expect(page().getByRole('textbox', { name: '本次收款' })).toHaveValue('40');
    },
  );

  it('"微信" with "不作为货款抵用" goes as paymentMethod "微信", ismark 1; no write-off box with a balance', async () => {
    // Zero is on the balance side of the rule, so the write-off box is absent; it takes a negative
    // pending amount to show it.
    summary({ pendingPaymentAmount: 0 });
    replies({ code: 200 });
    const seen = recordRequests();
    await openForm(<CapitalGatheringCreatePage customerId={3} isCreate />, '/CapitalGatheringCreatePage');
    expect(page().getByText('可用余额：')).toBeInTheDocument();
    expect(page().queryByRole('textbox', { name: /^去\s+零$/ })).toBeNull();
    // The second change leaves a trailing dot, as in the middle of typing a decimal. The form
    // accepts it and 12 is what gets sent.
    typeMoney('本次收款', '12');
    typeMoney('本次收款', '12.');
    fireEvent.click(page().getByText('现金'));
    await flush();
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(page().getByRole('switch', { name: '不作为货款抵用' }));
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await flush(30);
    expect(JSON.parse(requestsTo(seen, kCheck)[0].body)).toMatchObject({
      amount: 12,
      paymentMethod: '微信',
      ismark: 1,
    });
  });

  it("a refused save keeps the form open with its input and the server's message, and fires nothing", async () => {
    summary({ pendingPaymentAmount: -80 });
    // The pre-check passes and the save refuses. Unlike a refused pre-check, this one cannot be
    // confirmed away: the form just stays as it was.
    replies({ code: 200 }, { code: 500, msg: '账户已冻结' });
    const { heard, stop } = listening();
    await openForm(<CapitalGatheringCreatePage customerId={3} isCreate />, '/CapitalGatheringCreatePage');
    typeMoney('本次收款', '30');
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('账户已冻结')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/CapitalCustomerContainerPage', '/CapitalGatheringCreatePage']);
    expect(page().getByRole('textbox', { name: '本次收款' })).toHaveValue('30');
    expect(heard).toEqual([]);
    stop();
  });

  it('a re-edit updates with the id last, keeping a write-off the hidden box cannot show', async () => {
    // A positive balance hides the write-off box, yet the bill's write-off of 2 must still reach
    // the update; rebuilding the body from visible fields alone would lose it.
    summary({ pendingPaymentAmount: 10 });
    replies({ code: 200 });
    const seen = recordRequests();
    const bill = CustomerBillCreate.of({
      id: 7001,
      amount: 800,
      profitsAmount: 2,
      remarks: '五月',
      pic: 'https://p/a.jpg',
      paymentMethod: '微信',
    });
    await openForm(
      <CapitalGatheringCreatePage customerId={3} isCreate={false} billCreate={bill} />,
      '/CapitalGatheringCreatePage',
    );
    expect(page().getByRole('textbox', { name: '本次收款' })).toHaveValue('800');
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(appNavigator.names).toEqual(['/CapitalCustomerContainerPage']));
    // The whole text is compared, so id has to follow paymentMethod and the filed voucher, remark
    // and method must return unchanged.
    expect(bodies(seen, kUpdate)).toEqual([
      '{"amount":800,"customerId":3,"ismark":0,"pic":"https://p/a.jpg","profitsAmount":2,"remarks":"五月","sourcetype":4,"paymentMethod":"微信","id":7001}',
    ]);
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    // The opener's record is left as it was handed in.
    expect(bill.customerId).toBe(0);
  });
});

describe('CapitalDrawingsCreatePage', () => {
  it('without a usable balance offers no refund', async () => {
    // This form drops the minus of the deposit, -50 reading "保证金：50元", where the summary page
    // prints a deposit of -20 with its sign.
    summary({ pendingPaymentAmount: 0, noamount: -50 });
    await openForm(<CapitalDrawingsCreatePage customerId={3} isCreate />, '/CapitalDrawingsCreatePage');
    expect(topPage()).toHaveTextContent('欠款金额：0元');
    expect(topPage()).toHaveTextContent('保证金：50元');
    expect(page().getByText('无可用余额，无法申请退款')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '提交审核' })).toBeNull();
  });

  it("takes a voucher once: after the upload the tile no longer reacts, where the receipt form's does", async () => {
    summary({ pendingPaymentAmount: 50 });
    server.use(
      http.post('*/product/upload/fileupload', () =>
        HttpResponse.json({ code: 200, data: 'https://img.example/r.jpg' }),
      ),
    );
    await openForm(<CapitalDrawingsCreatePage customerId={3} isCreate />, '/CapitalDrawingsCreatePage');
    fireEvent.click(page().getByRole('button', { name: '汇款凭证' }));
    await flush();
    fireEvent.click(screen.getByText('拍照'));
    await flush(40);
    expect(page().getByRole('button', { name: '汇款凭证' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://img.example/r.jpg',
    );
    // The refund form locks the tile once a picture is in, so a second tap cannot replace it.
    expect(page().getByRole('button', { name: '汇款凭证' })).toBeDisabled();
    act(() => appNavigator.pop());
    await flush(10);
    act(
      () =>
        void appNavigator.push('/CapitalGatheringCreatePage', <CapitalGatheringCreatePage customerId={3} isCreate />),
    );
    await flush(30);
    // page() now finds the receipt form, whose tile has the same name. The same steps are repeated
    // there so that only the final state differs.
    fireEvent.click(page().getByRole('button', { name: '汇款凭证' }));
    await flush();
    fireEvent.click(screen.getByText('拍照'));
    await flush(40);
    expect(page().getByRole('button', { name: '汇款凭证' })).toBeEnabled();
  });

  it('confirms first; the exact balance passes as type 5, a cent more is refused', async () => {
    // The limit is inclusive: with 100.1 available, 100.11 is refused in the form without a
    // request, and 100.1 goes through to the pre-check and the save.
    summary({ pendingPaymentAmount: 100.1 });
    replies({ code: 200 });
    const seen = recordRequests();
    await openForm(<CapitalDrawingsCreatePage customerId={3} isCreate />, '/CapitalDrawingsCreatePage');
    // The question comes before any validation, so the helper expects the dialog even when the
    // amount is empty or too high; the complaint follows only after "确定".
    const submit = async (answer: '确定' | '取消' = '确定') => {
      fireEvent.click(page().getByRole('button', { name: '提交审核' }));
      await flush(10);
      expect(screen.getByRole('dialog')).toHaveTextContent('是否确认提交退款申请？');
      fireEvent.click(screen.getByText(answer));
      await flush(30);
    };
    await submit('取消');
    // Cancelling ends the attempt before the amount is looked at, so no complaint about the empty
    // field may appear.
    expect(screen.queryByText('请输入退款金额')).toBeNull();
    await submit();
    expect(await screen.findByText('请输入退款金额')).toBeInTheDocument();
    typeMoney('退款金额', '100.11');
    await submit();
    expect(await screen.findByText('退款金额不能大于可用余额')).toBeInTheDocument();
    expect(requestsTo(seen, kCheck)).toHaveLength(0);
    typeMoney('退款金额', '100.1');
    await submit();
    expect(JSON.parse(requestsTo(seen, kCheck)[0].body)).toMatchObject({ amount: 100.1, sourcetype: 5 });
    expect(JSON.parse(requestsTo(seen, kSave)[0].body)).toMatchObject({ amount: 100.1, sourcetype: 5, customerId: 3 });
    await waitFor(() => expect(appNavigator.names).toEqual(['/CapitalCustomerContainerPage']));
  });
});

describe('CapitalGatheringDetailPage', () => {
  // Neither statusCode nor sourcetype has a default here, so each test has to choose them; fields
  // in data override the ones above.
  function application(data: Record<string, unknown>) {
    server.use(
      http.get(`*/${kDetail}`, () =>
        HttpResponse.json({
          code: 200,
          data: {
            id: 7001,
            customerId: 3,
            customerName: '李氏床品店',
            customerPhone: '138',
            amount: 800,
            paymentMethod: '微信',
            remarks: '五月',
            createUsername: '小王',
            createDate: '2024-05-12',
            ...data,
          },
        }),
      ),
    );
  }

  async function open(id = 7001) {
    renderPage('/SellOrderCheckPage', <div />);
    act(() => void appNavigator.push('/CapitalGatheringDetailPage', <CapitalGatheringDetailPage id={id} />));
    await flush(30);
  }

  // Keeps only the three decision captions, since the page has other buttons such as the voucher
  // tile. The order is that of the page, and toEqual checks it.
  const buttons = () =>
    page()
      .queryAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t === '取消收款' || t === '取消退款' || t === '重新编辑');

  // Source type 4 words the withdrawal as a receipt and 5 as a refund. Statuses 4, 5 and 101 allow
  // only the withdrawal, 11, 12, 701 and 801 also a re-edit, and 16, 20 and 131 neither.
  it.each([
    [4, 4, ['取消收款']],
    [4, 5, ['取消退款']],
    [5, 4, ['取消收款']],
    [101, 5, ['取消退款']],
    [11, 5, ['取消退款', '重新编辑']],
    [12, 4, ['取消收款', '重新编辑']],
    [701, 4, ['取消收款', '重新编辑']],
    [801, 4, ['取消收款', '重新编辑']],
    [16, 4, []],
    [20, 4, []],
    [131, 4, []],
  ])('status %i of source type %i offers %j', async (statusCode, sourcetype, want) => {
    application({ statusCode, sourcetype });
    await open();
    expect(buttons()).toEqual(want);
  });

  it('shows "详情" until loaded; a refund shows no method and its ledger reviewer, a receipt its write-off', async () => {
    // A Promise runs its executor at once, so release already is the real resolver when the test
    // calls it; the empty function only satisfies the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`*/${kDetail}`, async () => {
        // Holds the answer back, so the title shown before loading can be checked without a race.
        await heldUntil(held);
        return HttpResponse.json({
          code: 200,
          data: {
            sourcetype: 5,
            amount: 60,
            paymentMethod: '微信',
            updateUsername: '总帐甲',
            recordDate: '2024-05-13',
            statusCode: 4,
          },
        });
      }),
    );
    await open();
    expect(page().getByText('详情')).toBeInTheDocument();
    release();
    await flush(30);
    expect(page().getByText('退款详情')).toBeInTheDocument();
    expect(topPage()).toHaveTextContent('退款金额：60元');
    // The answer does contain a payment method, so this proves that the page leaves it out for a
    // refund.
    expect(topPage()).not.toHaveTextContent('收款方式：');
    expect(topPage()).toHaveTextContent('总帐审核人：总帐甲');
  });

  it('a withdrawal GETs cancel by id, tells "已取消", reloads the lists and closes', async () => {
    application({ statusCode: 12, sourcetype: 4 });
    server.use(http.get(`*/${kCancel}`, () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    const { heard, stop } = listening();
    await open();
    expect(requestsTo(seen, kDetail)[0].url.search).toBe('?id=7001');
    // The tap is enough: no confirmation has to be answered before the cancel request goes out.
    fireEvent.click(page().getByRole('button', { name: '取消收款' }));
    await waitFor(() => expect(appNavigator.names).toEqual(['/SellOrderCheckPage']));
    expect(requestsTo(seen, kCancel)[0].url.search).toBe('?id=7001');
    expect(await screen.findByText('已取消')).toBeInTheDocument();
    expect(heard).toEqual(['']);
    stop();
  });

  it('a re-edit carries a replaced voucher and the filed method into the receipt form, which updates by id', async () => {
    application({ statusCode: 12, sourcetype: 4, profitsAmount: 1.5 });
    // A negative pending amount, so the receipt form shows its write-off box, in contrast to the
    // re-edit with a balance tested above.
    summary({ pendingPaymentAmount: -900 });
    replies({ code: 200 });
    server.use(
      http.post('*/product/upload/fileupload', () =>
        HttpResponse.json({ code: 200, data: 'https://img.example/v.jpg' }),
      ),
    );
    const seen = recordRequests();
    await open();
    expect(topPage()).toHaveTextContent('去零：1.5元');
    fireEvent.click(page().getByRole('button', { name: '汇款凭证' }));
    await flush();
    fireEvent.click(screen.getByText('从相册选择'));
    await flush(40);
    // The picture goes to the server only with the re-edit.
    expect(requestsTo(seen, kUpdate)).toHaveLength(0);
    fireEvent.click(page().getByRole('button', { name: '重新编辑' }));
    // The form took the detail's place on the stack, so filing it returns straight to the check
    // page.
    await waitFor(() => expect(appNavigator.names).toEqual(['/SellOrderCheckPage', '/CapitalGatheringCreatePage']));
    await flush(30);
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(appNavigator.names).toEqual(['/SellOrderCheckPage']));
    // The new voucher address comes from the upload; the amount, write-off of 1.5, remark, method
    // and id come from the application.
    expect(bodies(seen, kUpdate)).toEqual([
      '{"amount":800,"customerId":3,"ismark":0,"pic":"https://img.example/v.jpg","profitsAmount":1.5,"remarks":"五月","sourcetype":4,"paymentMethod":"微信","id":7001}',
    ]);
  });

  // Both are statuses that offer no button either, so such an application can only be read.
  it.each([131, 20])('the voucher of status %i takes no tap', async (statusCode) => {
    application({ statusCode, sourcetype: 4 });
    await open();
    expect(page().getByRole('button', { name: '汇款凭证' })).toBeDisabled();
  });
});

// Text the field refuses leaves the former 12 standing: a third decimal, a sign or an exponent,
// even where the text would parse as a number, as "1e3" does. "12." stays as typed but counts as
// 12, and clearing the field is allowed.
describe('the receipt amount', () => {
  // Typed over an amount of 12: what "本次收款" then shows and what the pre-check sends.
  it.each<[string, string, number | undefined]>([
    ['2.5', '2.5', 2.5],
    ['12.', '12.', 12],
    ['12.345', '12', 12],
    ['-3', '12', 12],
    ['+5', '12', 12],
    ['1e3', '12', 12],
    ['1e5', '12', 12],
    ['15e-4', '12', 12],
    ['1e-9', '12', 12],
    ['', '', undefined],
  ])('"%s" shows "%s" and sends the amount %s to the pre-check', async (typed, shows, amount) => {
    summary({ pendingPaymentAmount: -350 });
    replies({ code: 200 });
    const seen = recordRequests();
    await openForm(<CapitalGatheringCreatePage customerId={3} isCreate />, '/CapitalGatheringCreatePage');
    // Entered first so that a refusal is visible: the field falls back to 12, where an empty one
    // could not be told from a cleared one.
    typeMoney('本次收款', '12');
    typeMoney('本次收款', typed);
    expect(page().getByRole('textbox', { name: '本次收款' })).toHaveValue(shows);
    fireEvent.click(page().getByRole('button', { name: '提交审核' }));
    await flush(30);
    // undefined marks the row where nothing may be sent; the form asks for an amount instead.
    if (amount === undefined) {
      expect(screen.getByText('请输入收款金额')).toBeInTheDocument();
      expect(requestsTo(seen, kCheck)).toHaveLength(0);
    } else {
      expect(JSON.parse(requestsTo(seen, kCheck)[0].body)).toMatchObject({ amount });
    }
  });
});
