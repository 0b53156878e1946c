/*
 * Tests the draft order screen from loading to submission, against faked server replies. The
 * screen needs a customer and a receiver before it shows the draft; editing, saving, sharing,
 * adding products and submitting start from there. The tests type or tap, then compare request
 * bodies, visible amounts, messages and the navigator's names. A draft save carries type 1 and a
 * submission type 2 to the same address, so the body tells them apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { wxRecord } from '../../common/platform/wx_sdk';
import { ScriptedBarcodeScanner, setBarcodeScanner } from '../../common/platform/barcode_scanner';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { badReplies } from '../../test_support/bad_replies';
import { heldReply, requestsTo, type SeenRequest } from '../../test_support/requests';
import { DraftOrderEditInfoPage, kDraftOrderEditInfoPageRoute } from './draft_order_edit_info_page';
import {
  answerDialog,
  bodyOf,
  line,
  openOn,
  page,
  pressAndAnswer,
  product,
  serveDraft,
} from '../../test_support/sales_entry';

clearToastsBeforeEach();
// Both settings outlive the rendered screen: a user or a scripted scanner left behind would change
// the tests that follow.
afterEach(() => {
  Global.userInfo = UserInfo.empty();
  setBarcodeScanner(null);
});

/**
 * Tests in which the draft closes itself expect exactly this stack afterwards.
 */
const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/MainBussinessPage2'];

/** The draft screen of 张记家纺 (key 2, who has receiver addresses) over the order entry screens. */
function openDraft(customerId = 2) {
  // Tests pass 4 for a customer whose receivers they serve themselves, and 1 for the walk-in
  // customer.
  return openOn(kBelow, kDraftOrderEditInfoPageRoute, <DraftOrderEditInfoPage customerId={customerId} />, 60);
}

/**
 * Takes away the right to see costs. The test of 12.5 × 3 leaves this out and finds cost and
 * profit on the screen.
 */
function noCostRight() {
  server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(false)));
}

/**
 * The bodies in the order of their requests, so index 0 is the first one sent to that path.
 */
const sent = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map(bodyOf);

describe('DraftOrderEditInfoPage loading', () => {
  it('reads the customer first, then the sales draft of that customer', async () => {
    serveDraft({}, [product([line(1, { salePrice: 5, num: 1 })])]);
    const seen = await openDraft();
    // Each path is cut down to the part after /api/v1/, so the two reads can be found by their
    // short names.
    const paths = seen.map((r) => r.url.pathname.replace(/^.*\/api\/v1\//, ''));
    expect(paths.indexOf('customer/detail')).toBeLessThan(paths.indexOf('draft/getDraftDetail'));
    // Query values are text, hence '2' and '1' rather than numbers.
    const q = requestsTo(seen, 'product/api/v1/draft/getDraftDetail')[0].url.searchParams;
    expect([q.get('customerId'), q.get('type')]).toEqual(['2', '1']);
    // A stored sale price is shown as the entered price; none leaves the box empty.
    expect(page().getByLabelText('价格')).toHaveValue('5');
  });

  it('closes itself on a draft without products', async () => {
    serveDraft({}, []);
    // No tap follows: the empty draft alone makes the screen leave the stack.
    await openDraft();
    expect(appNavigator.names).toEqual(kBelow);
  });
});

describe('DraftOrderEditInfoPage without a receiver', () => {
  const kMissing = '该客户还没有收货地址，请先添加收货地址';

  // An empty receiver list is a valid answer and leads to the "missing" text. A reply that cannot
  // be read leads to the "failed" text, tested further down.
  const openWithout = async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    server.use(http.get(api('product/api/v1/customer/customerList'), () => ok({ list: [] })));
    return openDraft(4);
  };

  it.each(['保存', '提交订单', '分享'])('says what is missing; "%s" tells it and sends nothing', async (button) => {
    const seen = await openWithout();
    expect(page().getByTestId('receiver-missing')).toHaveTextContent(kMissing);
    expect(page().queryByTestId('sale-draft-products')).toBeNull();
    act(() => page().getByRole('button', { name: button }).click());
    // The text stands on the screen already, and the tap adds it once more as a message, which
    // makes two.
    await waitFor(() => expect(screen.getAllByText(kMissing)).toHaveLength(2));
    // "提交订单" would normally ask for confirmation, so the receiver must be checked before that
    // question.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')).toHaveLength(0);
  });

  it('may still be cleared', async () => {
    const seen = await openWithout();
    act(() => page().getByRole('button', { name: '清除草稿' }).click());
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
    // Clearing is told the customer and the type, so it can work without a receiver.
    expect(sent(seen, 'product/api/v1/draft/deleteAll')).toEqual([expect.objectContaining({ customerId: 4, type: 1 })]);
  });

  it('"添加收货地址" opens the receiver picker; the receiver chosen there brings the draft up and goes with the save', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    // The handler reads this variable at each request, so a later assignment changes the next
    // reply without a new handler. The screen's first read finds no receiver, and the picker's
    // read finds 901.
    let rows: unknown[] = [];
    server.use(http.get(api('product/api/v1/customer/customerList'), () => ok({ list: rows })));
    const seen = await openDraft(4);
    // Added in the picker meanwhile.
    rows = [
      {
        id: 901,
        customerId: 4,
        name: '王收货',
        phone: '13700001111',
        address: '广东省深圳市',
        addressDetail: '科技园2号',
      },
    ];
    act(() => page().getByRole('button', { name: '添加收货地址' }).click());
    await waitFor(() => expect(appNavigator.top?.name).toBe('/CustomerAddrListPage'));
    // The one receiver is chosen already.
    await waitFor(() => expect(page().getByRole('button', { name: '已选择' })).toBeInTheDocument());
    act(() => page().getByRole('button', { name: '确定' }).click());
    await waitFor(() => expect(appNavigator.top?.name).toBe(kDraftOrderEditInfoPageRoute));
    // The products appear once the chosen receiver has come back; the draft is not opened a second
    // time.
    await waitFor(() => expect(page().getByTestId('sale-draft-products')).toBeInTheDocument());
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')).toHaveLength(1));
    const body = sent(seen, 'product/api/v1/order/saveOrUpdate')[0] as { order: Record<string, unknown> };
    // `address` and `addressDetail` are joined without anything between them.
    expect([body.order.customerName, body.order.customerAddress]).toEqual(['王收货', '广东省深圳市科技园2号']);
  });

  it('whose receivers cannot be read says so and reads them again on "重试"', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    // Switches the reply between two requests. Until then `list` is a text where a list is
    // expected, which must count as a failed load and not as a customer without receivers.
    let readable = false;
    server.use(
      http.get(api('product/api/v1/customer/customerList'), () =>
        readable
          ? ok({
              list: [
                {
                  id: 902,
                  customerId: 4,
                  name: '王家纺织',
                  phone: '13800000003',
                  address: '广东省',
                  addressDetail: '1号',
                },
              ],
            })
          : ok({ list: '无' }),
      ),
    );
    await openDraft(4);
    expect(page().getByTestId('receiver-failed')).toHaveTextContent('收货地址加载失败');
    readable = true;
    // The retry reads the receivers again in place, and the draft then comes up on the same
    // screen.
    act(() => page().getByRole('button', { name: '重试' }).click());
    await waitFor(() => expect(page().getByTestId('sale-draft-products')).toBeInTheDocument());
  });
});

describe('DraftOrderEditInfoPage amounts', () => {
  // This order leaves 100 - 80 - 5 = 15 open. A positive earlier balance is a credit: 20 - 15 = 5
  // remains and nothing is due. With 0 the 15 is due. A negative one is a debt: 10.5 + 15 = 25.50
  // is due. The texts show amounts without a sign; the label tells credit from debt.
  it.each([
    ['a previous credit', 20, ['本单结欠：15.00元', '原有余额：20.00元', '总计结余：5.00元', '总计待付款：0元']],
    ['no previous balance', 0, ['本单结欠：15.00元', '原有应付：0.00元', '总计结欠：15.00元', '总计待付款：15.00元']],
    ['a previous debt', -10.5, ['原有应付：10.50元', '总计结欠：25.50元', '总计待付款：25.50元']],
  ])('goods 100, received 80, conceded 5, %s', async (_, before, texts) => {
    noCostRight();
    serveDraft({ originalPayableAmount: before, actuallyAmount: 80, profitAmount: 5 }, [
      product([line(1, { salePrice: 100, num: 1 })]),
    ]);
    await openDraft();
    expect(page().getByTestId('goods-amount')).toHaveTextContent('100.00元');
    for (const t of texts) expect(page().getByText(t)).toBeInTheDocument();
  });

  it('offers "运费:" only with "垫付代发"', async () => {
    // Delivery method 3 brings the freight box with the stored 6; method 1, opened afterwards, has
    // no such box.
    serveDraft({ deliveryMethod: 3, freight: 6 }, [product([line(1, { salePrice: 10, num: 1 })])]);
    await openDraft();
    expect(page().getByLabelText('运费')).toHaveValue('6');
    serveDraft({ deliveryMethod: 1 }, [product([line(1, { salePrice: 10, num: 1 })])]);
    await openDraft();
    expect(page().queryByLabelText('运费')).toBeNull();
  });

  it('recounts on every typed amount; a text ending in "." waits', async () => {
    noCostRight();
    serveDraft({}, [product([line(1, { salePrice: 10, num: 2 })])]);
    await openDraft();
    const received = page().getByLabelText('本次收款');
    // A text ending in "." is still being typed, so the open amount stays at 10 × 2 = 20. With
    // 12.5 received it becomes 20 - 12.5 = 7.50.
    fireEvent.change(received, { target: { value: '12.' } });
    await flush();
    expect(page().getByText('本单结欠：20.00元')).toBeInTheDocument();
    fireEvent.change(received, { target: { value: '12.5' } });
    await flush();
    expect(page().getByText('本单结欠：7.50元')).toBeInTheDocument();
  });
});

describe('SaleDraftProductInfo lines', () => {
  // The suggested price and the earlier prices are looked for only after the price box has the
  // focus.
  async function focusPrice() {
    fireEvent.focus(page().getByLabelText('价格'));
    await flush();
  }

  it('a tap on "建议价格: 25 元" takes 25 over; the history title does nothing', async () => {
    // The line has a suggested `price` of 25 but no `salePrice`, so the box starts empty. The
    // earlier price of 18 differs from 25, so taking over the wrong one would show.
    serveDraft({}, [
      product([line(1, { price: 25, num: 1, lastThreeList: [{ createDateStr: '2024-03-01', salePrice: 18 }] })]),
    ]);
    await openDraft();
    await focusPrice();
    act(() => screen.getByText('历史价格:').click());
    expect(page().getByLabelText('价格')).toHaveValue('');
    act(() => screen.getByText('建议价格: 25 元').click());
    await flush();
    expect(page().getByLabelText('价格')).toHaveValue('25');
    // The line's amount follows the accepted suggestion: 25 × 1.
    expect(page().getByText('25.00')).toBeInTheDocument();
  });

  it('refuses a typed count with a fraction and keeps the whole count it held', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10 })])]);
    const seen = await openDraft();
    // The first change is valid and sets 2; the second is refused. Both the box and the saved body
    // must then hold 2, so the refused text has reached neither of them.
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '2' } });
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '2.7' } });
    await flush();
    expect(page().getByLabelText<HTMLInputElement>('数量').value).toBe('2');
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    const lines = sent(seen, 'product/api/v1/order/saveOrUpdate')[0] as { orderDetailList: Array<{ num: number }> };
    expect(lines.orderDetailList[0].num).toBe(2);
  });

  it('a count typed into one line recounts the totals and leaves the other line and the typed remark as they were', async () => {
    // There are two lines so that a change landing on the wrong one is noticed.
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 }), line(2, { salePrice: 5, num: 2 })])]);
    const seen = await openDraft();
    const remark = page().getByPlaceholderText('请输入发货备注（100字内）');
    // Typed before the count, because a recount that rebuilt the form from the stored draft would
    // wipe it out.
    fireEvent.change(remark, { target: { value: '周末不收货' } });
    fireEvent.change(page().getAllByLabelText('数量')[1], { target: { value: '4' } });
    await flush();
    // 1 from the untouched line and 4 from the edited one.
    expect(page().getByTestId('deliver-total-num')).toHaveTextContent('总计数量：5');
    expect(
      page()
        .getAllByLabelText<HTMLInputElement>('数量')
        .map((i) => i.value),
    ).toEqual(['1', '4']);
    // The edited line's own amount, 5 × 4.
    expect(page().getByText('20.00')).toBeInTheDocument();
    expect(remark).toHaveValue('周末不收货');
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    const body = sent(seen, 'product/api/v1/order/saveOrUpdate')[0] as {
      order: Record<string, unknown>;
      orderDetailList: Array<{ num: number }>;
    };
    expect(body.orderDetailList.map((l) => l.num)).toEqual([1, 4]);
    // The header is saved with recounted totals, not with those loaded: 1 + 4 = 5 pieces and 10 ×
    // 1 + 5 × 4 = 30.
    expect([body.order.totalNum, body.order.paymentAmount, body.order.remarks]).toEqual([5, 30, '周末不收货']);
  });

  it('12.5 × 3 at cost 10 shows 37.50 and, with the cost right, a profit of 7.50', async () => {
    serveDraft({}, [product([line(1, { salePrice: 12.5, num: 3, costPrice: 10 })])]);
    await openDraft();
    // Cost and profit are looked for after a tap on the amount, 12.5 × 3 = 37.50. The cost is 10 ×
    // 3 = 30, which leaves 7.50.
    act(() => page().getByText('37.50').click());
    await flush();
    expect(screen.getByText('总计成本：30.00元')).toBeInTheDocument();
    expect(screen.getByText('总计毛利：7.50元')).toBeInTheDocument();
  });
});

describe('DraftOrderEditInfoPage save, clear and share', () => {
  it('"保存" with a live count of 0 sends nothing; a removed one does not count', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 }), line(2, { salePrice: 10 })])]);
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')).toHaveLength(0);

    act(() => page().getAllByRole('button', { name: '删除规格' })[1].click());
    await flush();
    await answerDialog('确定');
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    const body = sent(seen, 'product/api/v1/order/saveOrUpdate')[0] as {
      type: number;
      order: Record<string, unknown>;
      orderDetailList: Array<{ isdelete: number }>;
    };
    expect(body.type).toBe(1);
    // The removed line is not left out of the body; it goes along with `isdelete` 1, in its old
    // place.
    expect(body.orderDetailList.map((l) => l.isdelete)).toEqual([0, 1]);
    // The first receiver of 张记家纺 goes with it.
    expect([body.order.customerName, body.order.customerPhone, body.order.customerAddress]).toEqual([
      '张经理',
      '13800000001',
      '江苏省南通市崇川区工农路88号',
    ]);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  it('refuses to remove the last live line', async () => {
    serveDraft({}, [product([line(1, { num: 1 }), line(2, { num: 1, isdelete: 1 })])]);
    await openDraft();
    act(() => page().getByRole('button', { name: '删除规格' }).click());
    expect(await screen.findByText('不可删除，至少有一个规格')).toBeInTheDocument();
    // The refusal comes before the question, so no dialog opens.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('"清除草稿" clears the sales draft and closes', async () => {
    serveDraft({}, [product([line(1, { num: 1 })])]);
    const seen = await openDraft();
    // The test answers no dialog here: the request follows directly from the tap.
    act(() => page().getByRole('button', { name: '清除草稿' }).click());
    await flush(30);
    const body = sent(seen, 'product/api/v1/draft/deleteAll')[0] as Record<string, unknown>;
    expect([body.customerId, body.type]).toEqual([2, 1]);
    expect(appNavigator.names).toEqual(kBelow);
  });

  it('a save answered after a newer edit gives its id to the edited draft and leaves the edit: the next save sends both', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    // Holds back the first save only, so there is time for an edit between its request and its
    // reply.
    const first = heldReply();
    let saves = 0;
    server.use(
      http.post(api('product/api/v1/order/saveOrUpdate'), async () => {
        // Counted before the wait, so the second save sees 2 and is answered at once.
        if (++saves === 1) await first.pass();
        return ok({ id: 901 });
      }),
    );
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush();
    // Typed while the first reply is still out. If that reply replaced the whole draft, the count
    // would fall back to 1.
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '6' } });
    await flush();
    first.release();
    await flush(30);
    expect(page().getByLabelText('数量')).toHaveValue('6');
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    const bodies = sent(seen, 'product/api/v1/order/saveOrUpdate') as Array<{
      order: { id: number; totalNum: number };
      orderDetailList: Array<{ num: number }>;
    }>;
    // The id of the first save is compared with itself, since its value does not matter here. The
    // second row is the point: it carries the id 901 from the late reply together with the newer
    // count 6 and a total of 6.
    expect(bodies.map((b) => [b.order.id, b.orderDetailList[0].num, b.order.totalNum])).toEqual([
      [bodies[0].order.id, 1, 1],
      [901, 6, 6],
    ]);
  });

  it('"分享" shares the draft under the id of its own accepted save', async () => {
    wxRecord.installed = true;
    // `companyId` 12 and `id` 7 return in the link as companyId and userId.
    Global.userInfo = UserInfo.fromJson({ companyId: 12, companyName: '棉舟家纺', id: 7 });
    // The description is built from these lines: 2 + 1 = 3 pieces and 20 × 2 + 60 × 1 = 100.
    serveDraft({}, [product([line(1, { salePrice: 20, num: 2 }), line(2, { salePrice: 60, num: 1 })])]);
    server.use(http.post(api('product/api/v1/order/saveOrUpdate'), () => ok({ id: 901 })));
    await openDraft();
    act(() => page().getByText('分享').click());
    await flush(60);
    const [share] = wxRecord.webPages;
    expect(new URL(share.url).pathname).toBe('/demo-web/dist/h5/orderDraftDetail.html');
    // The order id 901 exists only in the reply to the save that the share sends itself, so the
    // link cannot be built before that reply. The query is compared as text, so the order of its
    // parameters counts too.
    expect(share.url.split('?')[1]).toBe('customerId=2&companyId=12&type=1&userId=7&orderId=901');
    expect(share.description).toBe('订单草稿商品数量3,总金额100.00元,请确认');
    expect(share.title).toBe('棉舟家纺订单草稿');
  });

  it.each([
    ['a live count of 0', () => serveDraft({}, [product([line(1)])]), '请完善价格和数量'],
    [
      'a refused save',
      () => {
        // The count is good here, so the save does go out and is refused. The expected message is
        // the screen's own, not the server's 草稿已失效.
        serveDraft({}, [product([line(1, { num: 1 })])]);
        server.use(http.post(api('product/api/v1/order/saveOrUpdate'), () => fail('草稿已失效')));
      },
      '订单草稿保存失败',
    ],
  ])('"分享" shares nothing after %s', async (_, arrange, message) => {
    wxRecord.installed = true;
    arrange();
    await openDraft();
    act(() => page().getByText('分享').click());
    await flush(60);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // WeChat is marked as installed, so the empty record is due to the failed step before the
    // share.
    expect(wxRecord.webPages).toEqual([]);
  });
});

describe('DraftOrderEditInfoPage submission', () => {
  // Taps the button and answers its question; passing '取消' lets a test show that an outcome does
  // not hang on the answer.
  const submit = (answer: '确定' | '取消' = '确定') => pressAndAnswer('提交订单', '是否确认提交订单？', answer, 40);

  it.each(['确定', '取消'] as const)(
    'a walk-in customer owing 0.01 is refused after "%s"; nothing is sent',
    async (answer) => {
      // The walk-in customer gets a receiver with empty contact fields; with an empty list the
      // screen would stop at the missing receiver instead.
      server.use(
        http.get(api('product/api/v1/customer/customerList'), () =>
          ok({ list: [{ id: 5, customerId: 1, name: '散客', phone: '', address: '', addressDetail: '' }] }),
        ),
      );
      // Nothing has been received, so the whole 0.01 is open; even this smallest amount counts as
      // unsettled.
      serveDraft({}, [product([line(1, { salePrice: 0.01, num: 1 })])]);
      const seen = await openDraft(1);
      await submit(answer);
      expect(await screen.findByText('收款金额有误，订单尚未结清')).toBeInTheDocument();
      expect(requestsTo(seen, 'product/api/v1/order/isCheck')).toHaveLength(0);
    },
  );

  it('a live line without an entered price stops before the check', async () => {
    serveDraft({}, [product([line(1, { num: 2 }), line(2, { isdelete: 1 })])]);
    const seen = await openDraft();
    await submit();
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/order/isCheck')).toHaveLength(0);
  });

  it('a refused check asks with its text; "确定" creates the order and opens the success page above the module group', async () => {
    serveDraft({}, [product([line(10111, { commodityId: 101, commodityColourId: 1011, salePrice: 10, num: 3 })])]);
    // A refusal by the check is not final: its text becomes a second question, and the order is
    // sent only if that is confirmed.
    server.use(http.post(api('product/api/v1/order/isCheck'), () => fail('库存不足，是否继续？')));
    const seen = await openDraft();
    await submit();
    // The first question has been answered by now, so this dialog is the one raised by the check.
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(within(dialog).getByText('库存不足，是否继续？')).toBeInTheDocument();
    expect(sent(seen, 'product/api/v1/order/isCheck')[0]).toMatchObject({ type: 2 });
    // Nothing may be saved while the second question is open.
    expect(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')).toHaveLength(0);
    await answerDialog('确定');
    await flush(60);
    expect(sent(seen, 'product/api/v1/order/saveOrUpdate')[0]).toMatchObject({ type: 2 });
    expect(await screen.findByText('订单提交成功')).toBeInTheDocument();
    // The stock list and the draft are both gone, so going back from the success page cannot reach
    // the submitted draft.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/WorkmanagerChildManager', '/CreateOrderSuccessPage']);
    // The success page was given an order id, and so it reads that order's detail, once.
    expect(requestsTo(seen, 'product/api/v1/order/detail')).toHaveLength(1);
  });

  // Takes the second and third entries of the shared list of bad replies. Unlike a refusal they
  // give no server text to ask about, so the chain must stop without a dialog.
  it.each(badReplies(null).slice(1, 3))(
    '%s from the check stops the submission and says so: nothing to wave through',
    async (_bad, reply) => {
      serveDraft({}, [product([line(1, { salePrice: 10, num: 3 })])]);
      server.use(http.post(api('product/api/v1/order/isCheck'), reply));
      const seen = await openDraft();
      await submit();
      expect(await screen.findByText('服务器返回的数据无法解析')).toBeInTheDocument();
      expect(document.querySelector('[role="dialog"]')).toBeNull();
      // Counts only bodies of type 2, so a draft save with type 1 would not fail this check.
      expect(
        requestsTo(seen, 'product/api/v1/order/saveOrUpdate').filter((r) => (bodyOf(r) as { type: number }).type === 2),
      ).toHaveLength(0);
      expect(appNavigator.top?.name).toBe(kDraftOrderEditInfoPageRoute);
    },
  );

  it('"取消" on the refused check keeps the draft and sends no order', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 3 })])]);
    server.use(http.post(api('product/api/v1/order/isCheck'), () => fail('库存不足，是否继续？')));
    const seen = await openDraft();
    await submit();
    // Answers the question raised by the check; the first one was confirmed in `submit`.
    await answerDialog('取消');
    expect(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')).toHaveLength(0);
    expect(appNavigator.names).toEqual([...kBelow, kDraftOrderEditInfoPageRoute]);
    // The chain has ended: the button takes the next tap.
    act(() => page().getByRole('button', { name: '提交订单' }).click());
    await flush();
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
  });

  it('takes no second tap while its chain runs', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 3 })])]);
    // Keeps the check unanswered, so the chain is still running when the second tap comes.
    const check = heldReply();
    server.use(
      http.post(api('product/api/v1/order/isCheck'), async () => {
        await check.pass();
        return fail('库存不足，是否继续？');
      }),
    );
    const seen = await openDraft();
    await submit();
    act(() => page().getByRole('button', { name: '提交订单' }).click());
    await flush();
    check.release();
    await waitFor(() => expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1));
    // Waits once more after the first dialog, so that a second one arriving late would be seen.
    await flush();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    // The second tap was dropped, not queued: only one check went out.
    expect(requestsTo(seen, 'product/api/v1/order/isCheck')).toHaveLength(1);
  });
});

describe('DraftOrderEditInfoPage adding products', () => {
  it('"扫码添加+" saves silently, scans with the Chinese texts and replaces the draft by the scan screen', async () => {
    // The line has no count on purpose. "保存" would refuse it, while the silent save before a scan
    // must let it through.
    serveDraft({}, [product([line(1, { salePrice: 10 })])]);
    server.use(http.get(api('product/api/v1/commoditySpecifications/scannBarcode'), () => ok({ name: '纯棉四件套' })));
    // Answers the scan with this code and keeps each request, so the texts handed to the scanner
    // can be read back.
    const scanner = new ScriptedBarcodeScanner(['6910111']);
    setBarcodeScanner(scanner);
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '扫码添加+' }).click());
    await flush(60);
    // A count of 0 does not hold a silent save back.
    expect(sent(seen, 'product/api/v1/order/saveOrUpdate')).toMatchObject([{ type: 1 }]);
    expect(scanner.requests.map((r) => [r.cancelText, r.flashOnText, r.flashOffText])).toEqual([
      ['取消', '打开闪光', '关闭闪光'],
    ]);
    expect(appNavigator.names).toEqual([...kBelow, '/ScanAddSpecificationToDraftPage2']);
    // The save was accepted, yet the usual success message does not appear: that is what makes it
    // silent. A refusal is still shown, as the next test proves.
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('"扫码添加+" stays on a refused silent save, and on an unknown code says "商品不存在"', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    server.use(http.post(api('product/api/v1/order/saveOrUpdate'), () => fail('草稿已失效')));
    const scanner = new ScriptedBarcodeScanner(['6910111']);
    setBarcodeScanner(scanner);
    await openDraft();
    act(() => page().getByRole('button', { name: '扫码添加+' }).click());
    await flush(40);
    expect(await screen.findByText('草稿已失效')).toBeInTheDocument();
    // The save comes before the scan, so its refusal means the scanner is never asked.
    expect(scanner.requests).toHaveLength(0);

    // Drops the refusing save along with the other replies set in this test, so the draft has to
    // be served again. With the refusal still in force the second half would never reach the scan.
    server.resetHandlers();
    setBarcodeScanner(new ScriptedBarcodeScanner(['0000']));
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    await openDraft();
    act(() => page().getByRole('button', { name: '扫码添加+' }).click());
    await flush(60);
    expect(await screen.findByText('商品不存在')).toBeInTheDocument();
    // An unknown code leaves the draft screen open, so the user can scan again.
    expect(appNavigator.names.at(-1)).toBe(kDraftOrderEditInfoPageRoute);
  });

  it('"品名添加+" saves silently and replaces the draft by the stock list', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10 })])]);
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '品名添加+' }).click());
    await screen.findByText('库存列表');
    // The line has no count here either, and the save still goes out before the draft is left.
    expect(sent(seen, 'product/api/v1/order/saveOrUpdate')).toMatchObject([{ type: 1 }]);
    // The stock list stands twice: once among the screens below and once in the draft's place.
    expect(appNavigator.names).toEqual([...kBelow, '/MainBussinessPage2']);
  });

  it('a receiver picked in the address list goes with the next save', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '选择收件人' }).click());
    // The receiver's name is only a part of the element's text, so an exact match would not find
    // it.
    await screen.findByText('仓库收货', { exact: false });
    const row = page()
      .getByText(/^仓库收货/)
      .closest('.mz-cus-card') as HTMLElement;
    // The search for "选择" is limited to the card of this receiver, so the button of another card
    // cannot be hit.
    fireEvent.click(within(row).getByRole('button', { name: '选择' }));
    fireEvent.click(page().getByRole('button', { name: '确定' }));
    await flush(30);
    expect(appNavigator.names.at(-1)).toBe(kDraftOrderEditInfoPageRoute);
    // The draft shows the new address at once, before any save.
    expect(page().getByText('江苏省南通市通州区物流园5号库')).toBeInTheDocument();
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    const body = sent(seen, 'product/api/v1/order/saveOrUpdate')[0] as { order: Record<string, unknown> };
    expect([body.order.customerName, body.order.customerAddress]).toEqual([
      '仓库收货',
      '江苏省南通市通州区物流园5号库',
    ]);
  });

  it('the payment choice is stored joined with "," and marks the row chosen', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10, num: 1 })])]);
    const seen = await openDraft();
    act(() => page().getByText('付款方式').click());
    await flush(30);
    // Two methods are chosen, 微信 and then 现金; the body must hold them as one text in that order.
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    fireEvent.click(screen.getByRole('button', { name: '现金' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(30);
    // The row on the draft changes before the save, so the choice is already part of the edited
    // draft.
    expect(page().getByText('付款方式已选择')).toBeInTheDocument();
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    expect(
      (sent(seen, 'product/api/v1/order/saveOrUpdate')[0] as { order: Record<string, unknown> }).order.paymentMethods,
    ).toBe('微信,现金');
  });
});
