/*
 * Drives the receipt and loss-report screens of a processing unit, from detail through re-edit to
 * adding further goods, in a rendered app whose server replies are mocked. Each test that opens a
 * screen pushes it above a plain bottom page, taps by visible label, then checks three outcomes:
 * the requests sent, the toasts shown and the routes left on the shared navigator. Replies have to
 * be installed before a screen opens, because loading starts at once. Where recording starts
 * matters as well: before opening it counts the first load, after opening it leaves that load out.
 * The last table calls the quantity parser directly, without a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { server } from '../../../../mock/node';
import { api, fail, ok } from '../../../../mock/envelope';
import { recordRequests, requestsTo, type SeenRequest } from '../../../../test_support/requests';
import { spyToastTexts } from '../../../../test_support/service_calls';
import { flush, renderPage, topPage } from '../../../../test_support/render_app';
import { appNavigator } from '../../../../common/router/navigator';
import { EventBus, EventBusNames } from '../../../../common/event/event_bus';
import { loading } from '../../../../common/widget/loading';
import { typedReceiveCount } from '../../../../common/sales/receive_product_card';
import { ShouHuoBaoSunForCheckDetail } from './shou_huo_bao_sun_for_check_detail';
import { ShouHuoForCheckDetail } from './shou_huo_for_check_detail';
import { ShouhuoForCheckReEditPage } from './shouhuo_for_check_re_edit_page';
import { ProductSignReEditDetail } from './product_sign_re_edit_detail';
import { kShouHuoRoutes } from './shouhuo_routes';

/**
 * Both detail screens read this one path, so a single reply helper serves the receipt and the loss
 * report alike.
 */
const kDetail = 'product/api/v1/picking/getStockInOrderPickingDetail';
/**
 * Answered through `http.get` in the tests, as is the draft deletion below: both are GET requests
 * that carry the id in the query. Only the save and the batch write are posted with a body.
 */
const kRevoke = 'product/api/v1/picking/deleteStockInOrderDetail';
const kReEdit = 'product/api/v1/picking/reeditReceipt';
const kSave = 'product/api/v1/picking/updatestockInOrder';
const kDraftDelete = 'product/api/v1/draft/delete';
const kPicking = 'product/api/v1/picking/detail';
const kBatch = 'product/api/v1/draft/batchSaveOrUpdate';

/**
 * A function rather than a constant, because the top page changes with each push and pop; a stored
 * result would go on searching a page that has since been covered or closed.
 */
const page = () => within(topPage());
/**
 * Values come out of the URL as strings, which is why the expectations compare with '5003' and not
 * 5003.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);

/**
 * Two separate spies, renewed before each test so that no text carries over. Revocation replies
 * and the "+" limit are looked up in the first; the re-edit and add screens' save results and
 * refusals in the second.
 */
let shortToasts: () => unknown[];
let warnings: () => unknown[];
beforeEach(() => {
  shortToasts = spyToastTexts(2000);
  warnings = spyToastTexts(3000);
});

/**
 * `more` is spread last, so it can replace any field, and passing `undefined` removes one, since
 * JSON drops such keys. `totalNum` stays 6 and `totalAmount` 18 whatever `lines` holds, which lets
 * a test tell a figure summed from the lines from one read off the document.
 */
function docOf(lines: Array<Record<string, unknown>>, more: Record<string, unknown> = {}) {
  return {
    name: '通州缝纫加工坊',
    phone: '137',
    address: '南通',
    identification: 'MZ',
    deliveryDate: '2024-05-30',
    remarks: '加急',
    customerId: 32,
    totalAmount: 18,
    totalNum: 6,
    signDate: '2024-05-12 15:20',
    signName: '王主管',
    examineDate: '2024-05-13',
    examineName: '李会计',
    list: [{ id: 101, name: '四件套', unitName: '套', colourList: [{ id: 1011, name: '白', list: lines }] }],
    ...more,
  };
}

/**
 * A handler added later takes precedence in msw, so a second call within one test changes what the
 * next load receives.
 */
function detailReply(body: unknown) {
  server.use(http.get(api(kDetail), () => ok(body)));
}

/**
 * The list page goes underneath first, so that a screen closing itself has somewhere to return to
 * and the tests can read ['/List'] afterwards. The flush gives the first load time to arrive and
 * render.
 */
async function open(route: string, element: ReactNode) {
  renderPage('/List', <div>list</div>);
  act(() => {
    void appNavigator.push(route, element);
  });
  await flush(60);
}

/**
 * Looks only in the page on top at the time of the tap, and `getByRole` throws unless exactly one
 * button bears the name. The wait afterwards covers a dialog opening or a mocked reply coming
 * back.
 */
async function tap(name: string) {
  act(() => page().getByRole('button', { name }).click());
  await flush(60);
}

describe('ShouHuoBaoSunForCheckDetail', () => {
  it('loads through the document call and shows the compensation of 12.5 × 2 as 25', async () => {
    // The single line gives 2 pieces and 12.5 × 2 = 25, while the document itself says 6 and 18.
    // Seeing 2 and 25 proves that the bottom bar sums the lines and ignores the server's totals.
    detailReply(docOf([{ name: 'L', price: 12.5, num: 2 }]));
    const seen = recordRequests();
    await open(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, <ShouHuoBaoSunForCheckDetail id={5003} type={0} />);
    expect(requestsTo(seen, kDetail).map(query)).toEqual([{ stockInOrderId: '5003' }]);
    const bottom = page().getByTestId('receipt-loss-bottom');
    expect(bottom.textContent).toContain('总计数量：2');
    expect(bottom.textContent).toContain('赔偿金额：25 元');
    expect(page().getByTestId('receipt-header').textContent).toContain('要货时间：2024-05-30');
    expect(page().getByTestId('receipt-colour').textContent).toContain('单价报损数量');
  });

  // Status 7 stands for any value outside the known ones: it reads like a rejection and keeps both
  // buttons. Only status 1 loses them.
  it.each<[number, string, boolean]>([
    [0, '收货报损待审核', true],
    [1, '收货报损审核详情', false],
    [2, '收货报损驳回详情', true],
    [7, '收货报损驳回详情', true],
  ])('status %i reads %s, buttons %s', async (type, title, buttons) => {
    // The product and its colour remain but hold no lines, so the page still renders in full and
    // the compensation comes to 0.
    detailReply(docOf([]));
    await open(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, <ShouHuoBaoSunForCheckDetail id={5003} type={type} />);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe(title);
    expect(page().queryByRole('button', { name: '撤销报损' }) !== null).toBe(buttons);
    expect(page().queryByRole('button', { name: '修改报损' }) !== null).toBe(buttons);
    expect(page().getByTestId('receipt-loss-bottom').textContent).toContain('赔偿金额：0 元');
  });

  it('a document without products shows only the app bar', async () => {
    // The reply is a valid document with no `list` key, which is what sends the screen down its
    // early return; an empty array would not.
    detailReply({ name: '通州' });
    await open(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, <ShouHuoBaoSunForCheckDetail id={5003} type={0} />);
    expect(page().queryByTestId('receipt-header')).toBeNull();
    expect(page().queryByRole('button', { name: '撤销报损' })).toBeNull();
  });

  it('"撤销报损" asks, revokes by the stock-in order and goes back to the list', async () => {
    detailReply(docOf([{ price: 1, num: 1 }]));
    server.use(http.get(api(kRevoke), () => ok(undefined, '撤销成功')));
    await open(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, <ShouHuoBaoSunForCheckDetail id={5003} type={2} />);
    // Recording starts after the page has loaded, so the lists below hold only what the taps
    // cause.
    const seen = recordRequests();
    await tap('撤销报损');
    expect(page().getByText('是否确认撤销?')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List']));
    expect(requestsTo(seen, kRevoke).map(query)).toEqual([{ stockInOrderId: '5003' }]);
    expect(shortToasts()).toContain('撤销成功');
  });

  it('a refused revocation shows the server\'s message, keeps the page and closes the overlay; "取消" sends nothing but reloads', async () => {
    detailReply(docOf([{ price: 1, num: 1 }]));
    server.use(http.get(api(kRevoke), () => fail('已审核，不可撤销')));
    await open(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, <ShouHuoBaoSunForCheckDetail id={5003} type={0} />);
    const seen = recordRequests();
    await tap('撤销报损');
    await tap('取消');
    expect(requestsTo(seen, kRevoke)).toHaveLength(0);
    // The one detail request comes from the cancelled dialog: closing anything above the screen
    // reloads its document. The first load happened before recording began and is not counted.
    expect(requestsTo(seen, kDetail)).toHaveLength(1);
    await tap('撤销报损');
    await tap('确定');
    await flush(60);
    expect(requestsTo(seen, kRevoke)).toHaveLength(1);
    // Both routes are still there, so a refusal does not pop the screen, and the check on
    // `loading` below proves that the overlay does not outlive the refused request.
    expect(appNavigator.names).toEqual(['/List', kShouHuoRoutes.shouHuoBaoSunForCheckDetail]);
    expect(shortToasts()).toContain('已审核，不可撤销');
    expect(loading.isShowing).toBe(false);
  });

  it('"修改报损" opens the loss re-edit with the stock-in order only when the document names its unit; its return reloads once', async () => {
    detailReply(docOf([{ price: 2, num: 3 }]));
    await open(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, <ShouHuoBaoSunForCheckDetail id={5003} type={0} />);
    await tap('修改报损');
    await waitFor(() => expect(appNavigator.top!.name).toBe(kShouHuoRoutes.productBaoSunReeditDraft));
    // Popping the re-edit uncovers the detail, which then loads again. The total still reads 3,
    // not 6, because the sum starts afresh with each load.
    act(() => void appNavigator.pop());
    await flush(60);
    expect(page().getByTestId('receipt-loss-bottom').textContent).toContain('总计数量：3');

    // Without `customerId` the tap on "修改报损" returns before any navigation, so the detail is still
    // the top route at the end.
    detailReply(docOf([{ price: 2, num: 3 }], { customerId: undefined }));
    await open(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, <ShouHuoBaoSunForCheckDetail id={5003} type={0} />);
    await tap('修改报损');
    await flush(60);
    expect(appNavigator.top!.name).toBe(kShouHuoRoutes.shouHuoBaoSunForCheckDetail);
  });
});

describe('ShouHuoForCheckDetail', () => {
  // Kind 9 shows how an unlisted value falls through: an empty title, yet signatures, buttons and
  // the ordinary receipt headings all appear. Kind 4 alone switches the headings to the loss
  // wording.
  it.each<[number, string, boolean, boolean, string]>([
    [0, '收货待审核', false, true, '加工单价已收货'],
    [1, '收货审核详情', true, false, '加工单价已收货'],
    [2, '收货驳回详情', true, true, '加工单价已收货'],
    [3, '收货详情', true, false, '加工单价已收货'],
    [4, '报损详情', true, false, '赔偿单价已报损'],
    [9, '', true, true, '加工单价已收货'],
  ])('kind %i: %j, signatures %s, buttons %s, headings %s', async (type, title, signed, buttons, headings) => {
    detailReply(docOf([{ name: 'L', price: 3, num: 6 }]));
    await open(kShouHuoRoutes.shouHuoForCheckDetail, <ShouHuoForCheckDetail id={5002} type={type} />);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe(title);
    expect(page().queryByTestId('receipt-sign') !== null).toBe(signed);
    expect(page().queryByRole('button', { name: '撤销收货' }) !== null).toBe(buttons);
    expect(page().queryByRole('button', { name: '修改收货' }) !== null).toBe(buttons);
    expect(page().getByTestId('receipt-colour').textContent).toContain(headings);
    // `textContent` joins the cells without separators: name L, price 3, quantity 6.
    expect(page().getByTestId('receipt-spec').textContent).toBe('L36');
  });

  it("the totals read the server's figures with the first product's unit; absent signers stay empty", async () => {
    // There are no lines to add up, so 18.5 and 6 can only come from the document's own totals.
    // The unit 套 is taken from the first product, which is still present.
    detailReply(docOf([], { signName: undefined, examineName: undefined, totalAmount: 18.5 }));
    await open(kShouHuoRoutes.shouHuoForCheckDetail, <ShouHuoForCheckDetail id={5002} type={1} />);
    const sign = page().getByTestId('receipt-sign').textContent;
    expect(sign).toContain('加工总价：18.5元');
    expect(sign).toContain('总数：6 套');
    // The label of one signer runs straight into the next label, which proves that nothing, not
    // even the word "undefined", is printed between them. The `endsWith` check does the same for
    // the examiner at the end of the block.
    expect(sign).toContain('签收人：审核时间');
    expect(sign?.endsWith('审核人：')).toBe(true);
  });

  it('"撤销收货" revokes the receipt; "修改收货" opens its re-edit draft', async () => {
    detailReply(docOf([{ price: 3, num: 6 }]));
    server.use(
      http.get(api(kRevoke), () => ok(undefined, '撤销成功')),
      http.get(api(kReEdit), () => ok(reEditDraft())),
    );
    await open(kShouHuoRoutes.shouHuoForCheckDetail, <ShouHuoForCheckDetail id={5002} type={0} />);
    // The re-edit is tried first and popped again, since an accepted revocation closes the detail
    // and would leave nothing to tap.
    await tap('修改收货');
    await waitFor(() => expect(appNavigator.top!.name).toBe(kShouHuoRoutes.shouhuoForCheckReEditPage));
    act(() => void appNavigator.pop());
    await flush(60);
    const seen = recordRequests();
    await tap('撤销收货');
    expect(page().getByText('是否确认撤销?')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List']));
    expect(requestsTo(seen, kRevoke).map(query)).toEqual([{ stockInOrderId: '5002' }]);
  });
});

/** A re-edit draft of two lines: 6 of 20 and 4 of 10 received. */
function reEditDraft(more: Record<string, unknown> = {}) {
  // Each line carries three different ids, for example 10112, 72 and 82 for 1.8m, so a request
  // body or query shows which one was used: deletion sends the `draftId`, saving the
  // `stockInOrderDetailId`. The quantities add up to 20 + 10 = 30 still to receive and 6 + 4 = 10
  // in this receipt.
  return {
    stockInOrderId: 5002,
    orderId: 9301,
    type: 18,
    customerName: '通州缝纫加工坊',
    customerPhone: '137',
    list: [
      {
        id: 101,
        commodityName: '四件套',
        unitName: '套',
        colourList: [
          {
            id: 1011,
            name: '白',
            list: [
              { id: 10111, name: '1.5m', draftId: 71, stockInOrderDetailId: 81, unReceiptNum: 20, receiptNum: 6 },
              { id: 10112, name: '1.8m', draftId: 72, stockInOrderDetailId: 82, unReceiptNum: 10, receiptNum: 4 },
            ],
          },
        ],
      },
    ],
    ...more,
  };
}

/**
 * Builds a stack of three: list, detail, re-edit. The middle entry is a bare div under the
 * detail's route name, needed because a successful save has to close the detail together with the
 * re-edit and land on the list.
 */
async function openReEdit() {
  renderPage('/List', <div>list</div>);
  act(() => {
    void appNavigator.push(kShouHuoRoutes.shouHuoForCheckDetail, <div>detail</div>);
    act(
      () =>
        void appNavigator.push(
          kShouHuoRoutes.shouhuoForCheckReEditPage,
          <ShouhuoForCheckReEditPage stockInOrderId={5002} />,
        ),
    );
  });
  await flush(60);
}

describe('ShouhuoForCheckReEditPage', () => {
  it('reads the draft of type 18 and totals what is still to receive and this receipt', async () => {
    server.use(http.get(api(kReEdit), () => ok(reEditDraft())));
    const seen = recordRequests();
    await openReEdit();
    expect(requestsTo(seen, kReEdit).map(query)).toEqual([{ stockInOrderId: '5002', type: '18' }]);
    expect(page().getByTestId('to-receive-total').textContent).toBe('30');
    expect(page().getByTestId('receipt-total').textContent).toBe('10');
    // The button belongs to a product rather than to a line: one product with two specifications
    // gives one button.
    expect(page().getAllByRole('button', { name: '继续添加+' })).toHaveLength(1);
  });

  it('"保存" posts the lines above 0, tells the pending deliveries and closes with the receipt detail', async () => {
    server.use(
      http.get(api(kReEdit), () => ok(reEditDraft())),
      http.post(api(kSave), () => ok(undefined, '提交成功')),
    );
    let told = 0;
    const cb = () => told++;
    // The bus is one shared instance, so the same callback is taken off again below; left on, it
    // would go on counting events raised by later tests.
    EventBus.instance.on(EventBusNames.deliveryDone, cb);
    const seen = recordRequests();
    await openReEdit();
    // Setting 1.8m to 0 takes it out of the saved body altogether, and the total becomes 0 + 8 =
    // 8.
    fireEvent.input(page().getByLabelText('本次收货1.8m'), { target: { value: '0' } });
    fireEvent.input(page().getByLabelText('本次收货1.5m'), { target: { value: '8' } });
    await flush(20);
    expect(page().getByTestId('receipt-total').textContent).toBe('8');
    await tap('保存');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List']));
    EventBus.instance.off(EventBusNames.deliveryDone, cb);
    // Compared as raw text, so key order and the spelling `stockinOrderId` are part of what is
    // checked. 81 is the `stockInOrderDetailId` of the 1.5m line.
    expect(requestsTo(seen, kSave).map((r) => r.body)).toEqual(['[{"num":8,"id":81,"stockinOrderId":5002}]']);
    expect(told).toBe(1);
  });

  // The third entry installs the save reply, if a case needs one, before the page opens. In the
  // first case 5 is received against 4 outstanding; in the second the default draft is within its
  // limits and the server refuses it.
  it.each<[string, Record<string, unknown>, () => void, string]>([
    [
      'a quantity above what is to receive',
      { list: [{ id: 1, colourList: [{ id: 2, list: [{ id: 3, name: 'L', receiptNum: 5, unReceiptNum: 4 }] }] }] },
      () => undefined,
      '收货数量不能大于待收数量',
    ],
    ['a refusal', {}, () => server.use(http.post(api(kSave), () => fail('已审核'))), '已审核'],
  ])('%s keeps the page and its quantities', async (_n, more, answer, shown) => {
    server.use(http.get(api(kReEdit), () => ok(reEditDraft(more))));
    answer();
    await openReEdit();
    // Read from the page instead of being fixed, because the two cases start from different
    // drafts.
    const before = page().getByTestId('receipt-total').textContent;
    await tap('保存');
    await flush(40);
    expect(appNavigator.top!.name).toBe(kShouHuoRoutes.shouhuoForCheckReEditPage);
    expect(page().getByTestId('receipt-total').textContent).toBe(before);
    expect(warnings()).toContain(shown);
  });

  it('a delete asks, removes the draft line and reads the draft again', async () => {
    let reads = 0;
    server.use(
      http.get(api(kReEdit), () => {
        reads++;
        return ok(reEditDraft());
      }),
      http.get(api(kDraftDelete), () => ok(undefined, '删除成功')),
    );
    const seen = recordRequests();
    await openReEdit();
    await tap('删除1.8m');
    expect(page().getByText('是否确认删除改商品?')).toBeInTheDocument();
    await tap('确定');
    await flush(60);
    // 72 is the `draftId` of 1.8m, not its specification id 10112.
    expect(requestsTo(seen, kDraftDelete).map(query)).toEqual([{ id: '72' }]);
    // One read on opening and one for the whole ask-and-delete sequence; closing the dialog does
    // not add a third.
    expect(reads).toBe(2);
  });

  it('a draft without products shows only the bottom bar at 0', async () => {
    server.use(http.get(api(kReEdit), () => ok(reEditDraft({ list: [] }))));
    await openReEdit();
    expect(page().queryByRole('button', { name: '继续添加+' })).toBeNull();
    expect(page().getByTestId('to-receive-total').textContent).toBe('0');
    expect(page().getByRole('button', { name: '保存' })).toBeInTheDocument();
  });
});

/** A picking order of one colour with two specifications, 20 and 10 still out. */
function picking(list?: unknown) {
  // `??` replaces only null or undefined, so an empty array passed in stays empty. The test of an
  // order without products depends on that.
  return {
    name: '通州缝纫加工坊',
    phone: '137',
    address: '南通',
    identification: 'MZ',
    deliveryDate: '2024-05-30',
    remarks: '按样衣',
    list: list ?? [
      {
        id: 101,
        name: '四件套',
        unitName: '套',
        colourList: [
          {
            id: 1011,
            name: '白',
            list: [
              { id: 10111, name: '1.5m', unReceiptNum: 20 },
              { id: 10112, name: '1.8m', unReceiptNum: 10 },
            ],
          },
        ],
      },
    ],
  };
}

describe('"继续添加+" and ProductSignReEditDetail', () => {
  it('"全选" fills what is out and "保存" writes every line into the draft, then the draft reads again', async () => {
    let reads = 0;
    server.use(
      http.get(api(kReEdit), () => {
        reads++;
        return ok(reEditDraft());
      }),
      http.get(api(kPicking), () => ok(picking())),
      http.post(api(kBatch), () => ok(undefined, '保存成功')),
    );
    const seen = recordRequests();
    await openReEdit();
    await tap('继续添加+');
    await waitFor(() => expect(appNavigator.top!.name).toBe(kShouHuoRoutes.productSignReEditDetail));
    await flush(60);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('生产待收货');
    // The order id is not passed in by the test: 9301 comes out of the re-edit draft that was
    // loaded before.
    expect(requestsTo(seen, kPicking).map(query)).toEqual([{ orderId: '9301' }]);
    act(() => page().getByText('全选').click());
    await flush(20);
    expect((page().getByLabelText('本次收货1.5m') as HTMLInputElement).value).toBe('20');
    await tap('保存');
    await waitFor(() => expect(appNavigator.top!.name).toBe(kShouHuoRoutes.shouhuoForCheckReEditPage));
    await flush(60);
    // Raw text again, so line order and key order count. Each line names product, colour and
    // specification, and carries the type and stock-in order that tie it to the draft; the
    // quantities are the full 20 and 10 that "全选" filled in.
    expect(requestsTo(seen, kBatch).map((r) => r.body)).toEqual([
      '[{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"num":20,"type":18,"stockInOrderId":5002},' +
        '{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10112,"num":10,"type":18,"stockInOrderId":5002}]',
    ]);
    expect(warnings()).toContain('添加成功');
    // The second read follows the return to the draft page, which is how the added lines get onto
    // it.
    expect(reads).toBe(2);
  });

  // Opens the add screen directly with the ids the draft would have supplied, so these tests need
  // no draft reply. '/Draft' below it shows where the screen lands when it closes.
  async function openSign(list?: unknown) {
    server.use(http.get(api(kPicking), () => ok(picking(list))));
    renderPage('/Draft', <div>draft</div>);
    act(() => {
      void appNavigator.push(
        kShouHuoRoutes.productSignReEditDetail,
        <ProductSignReEditDetail orderId={9301} stockInOrderId={5002} type={18} />,
      );
    });
    await flush(60);
  }

  it('nothing chosen: "请添加本次发货数量", nothing sent, the page stays', async () => {
    const seen = recordRequests();
    await openSign();
    await tap('保存');
    expect(requestsTo(seen, kBatch)).toHaveLength(0);
    expect(warnings()).toContain('请添加本次发货数量');
    expect(appNavigator.top!.name).toBe(kShouHuoRoutes.productSignReEditDetail);
  });

  it("a refused save shows the server's message and keeps the page with its quantities", async () => {
    server.use(http.post(api(kBatch), () => fail('超出待收数量')));
    await openSign();
    // Ticking a line fills in everything still outstanding, here 10, and that number has to
    // survive the refusal.
    act(() => page().getByRole('checkbox', { name: '选择1.8m' }).click());
    await flush(20);
    await tap('保存');
    expect(warnings()).toContain('超出待收数量');
    expect(appNavigator.top!.name).toBe(kShouHuoRoutes.productSignReEditDetail);
    expect((page().getByLabelText('本次收货1.8m') as HTMLInputElement).value).toBe('10');
  });

  it('"+" stops at what is out with its warning, "-" at 0; "全选" twice clears every line', async () => {
    await openSign();
    // Looked up again at each use, so the value read belongs to the input currently on the page,
    // whatever has been rendered in between.
    const field = () => page().getByLabelText('本次收货1.8m') as HTMLInputElement;
    const plus = () => within(field().parentElement!).getByRole('button', { name: '增加' });
    const minus = () => within(field().parentElement!).getByRole('button', { name: '减少' });
    // Stepping down from a blank field leaves it blank; it neither goes below 0 nor writes a 0.
    act(() => minus().click());
    expect(field().value).toBe('');
    fireEvent.input(field(), { target: { value: '9' } });
    // From 9 the first step reaches the limit of 10 without a warning, and the second is refused.
    // The exact list with one toast below proves both.
    act(() => plus().click());
    act(() => plus().click());
    expect(field().value).toBe('10');
    expect(shortToasts()).toEqual(['收货数量不能大于待收货数量']);
    // The two taps sit in separate `act` calls so that the second sees the state left by the
    // first: one selects everything, the next clears it.
    act(() => page().getByText('全选').click());
    act(() => page().getByText('全选').click());
    expect(field().value).toBe('');
    expect(page().queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('a quantity typed on one line survives a tick and a step on the other; "保存" sends both as last set', async () => {
    const seen = recordRequests();
    server.use(http.post(api(kBatch), () => ok(undefined, '保存成功')));
    await openSign();
    fireEvent.input(page().getByLabelText('本次收货1.5m'), { target: { value: '7' } });
    act(() => page().getByRole('checkbox', { name: '选择1.8m' }).click());
    const short = page().getByLabelText('本次收货1.8m') as HTMLInputElement;
    // The tick has filled in 10, so one step down gives 9, while the 7 typed on the other line
    // must stay.
    act(() => within(short.parentElement!).getByRole('button', { name: '减少' }).click());
    expect([(page().getByLabelText('本次收货1.5m') as HTMLInputElement).value, short.value]).toEqual(['7', '9']);
    await tap('保存');
    expect(
      requestsTo(seen, kBatch).map((r) =>
        JSON.parse(r.body).map((l: { commoditySpecificationsId: number; num: number }) => [
          l.commoditySpecificationsId,
          l.num,
        ]),
      ),
    ).toEqual([
      [
        [10111, 7],
        [10112, 9],
      ],
    ]);
  });

  it('a picking order without products closes the page at once', async () => {
    // The empty list passes through `picking` unchanged, and the screen pops itself, leaving only
    // the page below.
    await openSign([]);
    expect(appNavigator.names).toEqual(['/Draft']);
  });

  // Columns are the typed text, the quantity before it and the quantity kept. Blank counts as 0,
  // 50 is cut to the 20 outstanding, and "3." reads as 3 so that typing may go on, whereas the
  // fraction 1.5 is rejected and the earlier 4 stays.
  it.each<[string, number, number]>([
    ['', 5, 0],
    ['7', 0, 7],
    ['50', 0, 20],
    ['20', 0, 20],
    ['3.', 4, 3],
    ['1.5', 4, 4],
  ])('typing %j over %i with 20 out keeps %i', (text, current, kept) => {
    // The limit is the second argument and the earlier quantity the third, which is not the order
    // of the table's columns.
    expect(typedReceiveCount(text, 20, current)).toBe(kept);
  });
});
