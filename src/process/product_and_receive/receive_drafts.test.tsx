/*
 * Drives the receipt draft, the loss draft and the loss re-edit through their buttons and fields
 * against mocked server replies. Each screen is opened on top of a list and an entry page, so the
 * navigator's names tell whether it stayed, closed alone or took the entry with it. The reply for
 * the first read has to be set before the screen opens, while most recorders start after it and so
 * count just what a tap causes. The last group checks the shared amount and price functions
 * without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { spyToastTexts } from '../../test_support/service_calls';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { appNavigator } from '../../common/router/navigator';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { ProductSignDetailDrafe } from './product_sign_detail_drafe';
import { ProductBaoSunDetailDrafe } from './product_bao_sun_detail_drafe';
import { ProductBaoSunReeditDraft } from './product_bao_sun_reedit_draft';
import { compensationAmount, typedPrice } from './receive_draft_body';
import { kReceiveDraftRoutes } from './receive_draft_routes';

const kGetDraft = 'product/api/v1/draft/getDraft';
const kGetDraftDetail = 'product/api/v1/draft/getDraftDetail';
const kDelete = 'product/api/v1/draft/delete';
/**
 * Named here to prove that it is not called: clearing a draft has to go line by line through
 * `kDelete`.
 */
const kDeleteAll = 'product/api/v1/draft/deleteAll';
const kBatch = 'product/api/v1/draft/batchSaveOrUpdate';
const kSaveReceipt = 'product/api/v1/picking/saveReceipt';
const kSaveReport = 'product/api/v1/picking/saveReport';
const kReEdit = 'product/api/v1/picking/reeditReceipt';
const kUpdate = 'product/api/v1/picking/updatestockInOrder';

/**
 * Looked up anew at every use, because the top page changes as screens open and close.
 */
const page = () => within(topPage());
/**
 * Values come out as strings, so an order id of 9301 is expected as '9301'.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);
/**
 * For comparisons in which the order of the keys does not matter; tests that also fix the order
 * compare the raw body text.
 */
const body = (r: SeenRequest) => JSON.parse(r.body) as unknown;

/**
 * Server refusals and success texts are expected in `warnings`, the quantity and price checks
 * before a submission in `toasts`. Both are set up again before each test, so exact comparisons
 * see the texts of one test.
 */
let warnings: () => unknown[];
let toasts: () => unknown[];
beforeEach(() => {
  warnings = spyToastTexts(3000);
  toasts = spyToastTexts(2000);
});

/** A draft of one product and colour over the given lines. */
function draftOf(lines: Array<Record<string, unknown>>, more: Record<string, unknown> = {}) {
  // Without lines the reply has no product at all, rather than a product with an empty colour.
  // `more` is spread last, so it can add header fields or replace those above.
  return {
    customerName: '通州缝纫加工坊',
    customerPhone: '137',
    customerAddress: '南通',
    customerId: 32,
    list:
      lines.length === 0
        ? []
        : [{ id: 101, commodityName: '四件套', unitName: '套', colourList: [{ id: 1011, name: '白', list: lines }] }],
    ...more,
  };
}

/**
 * A handler added later is matched first, so a test can call this again while the screen is open
 * to change what the next read gets.
 */
function reply(path: string, data: unknown, method: 'get' | 'post' = 'get') {
  server.use(http[method](api(path), () => ok(data)));
}

/** The list below the entry screen below the draft: closing two screens lands on the list. */
async function open(route: string, element: ReactNode) {
  // Three pages are on the stack once this is done; tests that expect the screen to stay count
  // three names.
  renderPage('/List', <div>list</div>);
  act(() => {
    void appNavigator.push('/Entry', <div>entry</div>);
  });
  // The callback of `act` runs at once, so the real promise has replaced this one before the
  // function returns.
  let result: Promise<unknown> = Promise.resolve();
  // The braces matter: if the callback returned the push promise, `act` would wait for the draft
  // to close.
  act(() => {
    result = appNavigator.push(route, element);
  });
  // Tests look at the screen straight after opening it, so the mocked reply must have been read
  // and drawn by then.
  await flush(60);
  // Wrapped: the push settles only when the draft closes.
  return { result };
}

/**
 * The name must match exactly one button within `scope`. Every line has its own "增加" and "减少", so
 * those taps pass a line as the scope. The default is worked out per call and follows the current
 * top page.
 */
async function tap(name: string, scope = page()) {
  act(() => scope.getByRole('button', { name }).click());
  await flush(60);
}

/**
 * Counts lines in the order they are drawn, across colours and products.
 */
function line(i: number) {
  return within(page().getAllByTestId('draft-line')[i]);
}

/**
 * The text joins label, value and suffix as they follow each other, so an expected text covers a
 * label together with its number.
 */
function bottomText() {
  return page().getByTestId('draft-bottom').textContent ?? '';
}

/**
 * Typing and leaving are two steps, as for a user: the change hands the price over through
 * `onPrice`, and the blur calls `onDone`, after which the totals take it in.
 */
function typePrice(label: string, text: string) {
  const el = page().getByRole('textbox', { name: label });
  act(() => {
    fireEvent.change(el, { target: { value: text } });
  });
  act(() => {
    fireEvent.blur(el);
  });
}

describe('receipt draft "收货草稿"', () => {
  // S has 3 counted of 5 awaited and M has 0 of 4, so the bar starts at 5 + 4 = 9 awaited and 3
  // received. Draft ids and order detail ids differ, so a request shows which of them was used: 71
  // and 72 for removing, 901 for submitting.
  const lines = [
    {
      id: 1,
      name: 'S',
      num: 3,
      deliverNoNum: 5,
      draftId: 71,
      orderDetailId: 901,
      publicNum: 1,
      identificationNum: 2,
      stockNum: 10,
    },
    { id: 2, name: 'M', num: 0, deliverNoNum: 4, draftId: 72, orderDetailId: 902 },
  ];
  // Identification, delivery date and remarks are handed over by the entry; the reply of `draftOf`
  // does not carry them here.
  const openDraft = () =>
    open(
      kReceiveDraftRoutes.productSignDetailDrafe,
      <ProductSignDetailDrafe
        orderId={9301}
        customerId={32}
        identification="MZ"
        deliveryDate="2024-05-30"
        remarks="加急"
      />,
    );

  it("loads the picking order's draft and shows the entry's header texts with the totals", async () => {
    reply(kGetDraft, draftOf(lines));
    const seen = recordRequests();
    await openDraft();
    // The receipt draft reads with type 8; the loss draft further down uses another path and type
    // 9.
    expect(requestsTo(seen, kGetDraft).map(query)).toEqual([{ orderId: '9301', customerId: '32', type: '8' }]);
    const header = page().getByTestId('draft-header').textContent;
    for (const t of [
      '生产单位：通州缝纫加工坊',
      '联系方式：137',
      '单位地址：南通',
      '标识使用：MZ',
      '要货时间：2024-05-30',
      '备注信息：加急',
    ]) {
      // The first three texts come from the reply, the last three from the props.
      expect(header).toContain(t);
    }
    expect(bottomText()).toContain('待收数量：9');
    expect(bottomText()).toContain('本次收货：3');
    // M goes from 0 to 1, which its limit of 4 allows, and the total from 3 to 4 without another
    // read.
    await tap('增加', line(1));
    expect(bottomText()).toContain('本次收货：4');
  });

  it('a refused read shows only the title', async () => {
    // With no document the body returns early with the title and the failure, so there is no bar
    // and no submit button.
    server.use(http.get(api(kGetDraft), () => fail('无草稿')));
    await openDraft();
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('收货草稿');
    expect(page().queryByRole('button', { name: '提交审核' })).toBeNull();
  });

  it('a deleted line is asked for, removed by its draft id and the draft read again', async () => {
    reply(kGetDraft, draftOf(lines));
    server.use(http.get(api(kDelete), () => ok(undefined, '删除成功')));
    await openDraft();
    // Recording starts after the first read, so the single `kGetDraft` request expected below is
    // the one that follows the removal.
    const seen = recordRequests();
    await tap('删除S');
    expect(page().getByText('是否确认删除改商品?')).toBeInTheDocument();
    // The reply is swapped while the dialog is still open; the read after "确定" then finds just M,
    // whose 4 awaited pieces become the new total.
    reply(kGetDraft, draftOf(lines.slice(1)));
    await tap('确定');
    await waitFor(() => expect(page().getAllByTestId('draft-line')).toHaveLength(1));
    expect(requestsTo(seen, kDelete).map(query)).toEqual([{ id: '71' }]);
    expect(requestsTo(seen, kGetDraft)).toHaveLength(1);
    expect(bottomText()).toContain('待收数量：4');
  });

  it('a line above its pending quantity blocks the submission; nothing is sent', async () => {
    // The stored count of 7 exceeds the 5 awaited.
    reply(kGetDraft, draftOf([{ ...lines[0], num: 7 }]));
    await openDraft();
    const seen = recordRequests();
    await tap('提交审核');
    // The dialog comes before the quantity check, so the refusal text shows up after "确定".
    expect(page().getByText('是否确认收货?')).toBeInTheDocument();
    await tap('确定');
    expect(toasts()).toContain('收货数量不能大于待收数量');
    expect(requestsTo(seen, kSaveReceipt)).toHaveLength(0);
    expect(appNavigator.names).toEqual(['/List', '/Entry', kReceiveDraftRoutes.productSignDetailDrafe]);
  });

  it('submits the lines above 0, tells the pending deliveries once and closes itself and the entry', async () => {
    reply(kGetDraft, draftOf(lines));
    reply(kSaveReceipt, undefined, 'post');
    const heard = vi.fn();
    EventBus.instance.on(EventBusNames.deliveryDone, heard);
    await openDraft();
    const seen = recordRequests();
    await tap('提交审核');
    await tap('确定');
    // A filed submission closes the draft and the entry below it, which leaves the list.
    await waitFor(() => expect(appNavigator.names).toEqual(['/List']));
    // M stands at 0 and is left out. The `id` sent is the order detail id, not the id of the
    // specification or of the draft line. Comparing the raw text also fixes the order of the keys.
    expect(requestsTo(seen, kSaveReceipt).map((r) => r.body)).toEqual(['[{"producedNum":3,"id":901,"orderId":9301}]']);
    expect(warnings()).toContain('提交成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith('');
    // The bus is shared, so the listener is taken off again and does not hear what later tests
    // send.
    EventBus.instance.off(EventBusNames.deliveryDone, heard);
  });

  it('a refused submission keeps the screen and its quantities', async () => {
    reply(kGetDraft, draftOf(lines));
    server.use(http.post(api(kSaveReceipt), () => fail('单据已变更')));
    await openDraft();
    await tap('增加', line(1));
    await tap('提交审核');
    await tap('确定');
    expect(warnings()).toContain('单据已变更');
    expect(appNavigator.names).toHaveLength(3);
    // The 4 is the stored 3 plus the tapped 1. A new read would have brought back 3, so this also
    // shows that the refusal did not reload the draft.
    expect(bottomText()).toContain('本次收货：4');
  });

  // The header card is drawn inside the first product, so with no product it is missing too, while
  // the bar still appears because a document was read.
  it('a draft without products shows only the bar with zeros', async () => {
    reply(kGetDraft, draftOf([]));
    await openDraft();
    expect(page().queryByTestId('draft-header')).toBeNull();
    expect(page().queryByTestId('draft-product')).toBeNull();
    expect(bottomText()).toContain('待收数量：0');
    expect(bottomText()).toContain('本次收货：0');
  });

  // A count of 0 passes the limit check, yet no line is left to send; the text comes through
  // `warnings`, unlike that of the limit check.
  it('all at 0 sends nothing and asks for quantities', async () => {
    reply(kGetDraft, draftOf([{ ...lines[0], num: 0 }]));
    await openDraft();
    const seen = recordRequests();
    await tap('提交审核');
    await tap('确定');
    expect(requestsTo(seen, kSaveReceipt)).toHaveLength(0);
    expect(warnings()).toContain('请添加本次发货数量');
  });

  it('"清除草稿" removes only the lines shown, one by one, and closes with true', async () => {
    reply(kGetDraft, draftOf(lines));
    server.use(http.get(api(kDelete), () => ok(undefined, '删除成功')));
    const { result } = await openDraft();
    const seen = recordRequests();
    await tap('清除草稿');
    expect(page().getByText('是否确认清除草稿?')).toBeInTheDocument();
    await tap('确定');
    // Clearing closes the draft alone. The entry stays and gets true, whereas a submission closes
    // both.
    await waitFor(() => expect(appNavigator.names).toEqual(['/List', '/Entry']));
    await expect(result).resolves.toBe(true);
    // Each shown line has its own request, in the order of the lines.
    expect(requestsTo(seen, kDelete).map(query)).toEqual([{ id: '71' }, { id: '72' }]);
    expect(requestsTo(seen, kDeleteAll)).toHaveLength(0);
    // The exact list shows that the server's "删除成功" for each line is not displayed while clearing.
    expect(warnings()).toEqual(['订单草稿已清空']);
  });

  it('a refused clear shows the message, stays and reads the draft again', async () => {
    reply(kGetDraft, draftOf(lines));
    let calls = 0;
    // The first line is removed and the second refused, so the clearing stops halfway.
    server.use(http.get(api(kDelete), () => (++calls === 1 ? ok(undefined) : fail('草稿已锁定'))));
    await openDraft();
    const seen = recordRequests();
    // What the server holds after the partial clearing: S is gone and M is left. The refusal must
    // lead to a new read, or the screen would go on showing two lines.
    reply(kGetDraft, draftOf(lines.slice(1)));
    await tap('清除草稿');
    await tap('确定');
    await waitFor(() => expect(page().getAllByTestId('draft-line')).toHaveLength(1));
    expect(warnings()).toEqual(['草稿已锁定']);
    expect(requestsTo(seen, kGetDraft)).toHaveLength(1);
    expect(appNavigator.names).toHaveLength(3);
  });

  it('"继续添加+" goes back to the entry without saving', async () => {
    reply(kGetDraft, draftOf(lines));
    const { result } = await openDraft();
    const seen = recordRequests();
    await tap('继续添加+');
    expect(appNavigator.names).toEqual(['/List', '/Entry']);
    // Closing without a value lets the entry tell this from a clear or a submission, which give
    // true.
    await expect(result).resolves.toBeUndefined();
    // No request of any kind goes out here; the loss draft saves its lines on the same button.
    expect(seen).toHaveLength(0);
  });
});

describe('loss draft "报损草稿"', () => {
  // Each line is worth 1 × 0.004, less than half a cent, which makes the order of rounding and
  // adding visible.
  const lines = [
    { id: 1, name: 'S', num: 1, deliverNoNum: 5, draftId: 71, orderDetailId: 901, orderId: 9301, salePrice: 0.004 },
    { id: 2, name: 'M', num: 1, deliverNoNum: 4, draftId: 72, orderDetailId: 902, orderId: 9301, salePrice: 0.004 },
  ];
  const openDraft = () =>
    open(kReceiveDraftRoutes.productBaoSunDetailDrafe, <ProductBaoSunDetailDrafe orderId={9301} customerId={32} />);

  it('reads the loss draft with its own header; 2 × 1 at 0.004 come to 0 元', async () => {
    // The loss screen gets just the two ids as props, so these header texts have to come with the
    // reply.
    reply(kGetDraftDetail, draftOf(lines, { identification: 'MZ', deliveryDate: '2024-05-30', remarks: '加急' }));
    const seen = recordRequests();
    await openDraft();
    expect(requestsTo(seen, kGetDraftDetail).map(query)).toEqual([{ orderId: '9301', customerId: '32', type: '9' }]);
    expect(page().getByTestId('draft-header').textContent).toContain('标识使用：MZ');
    expect(page().getByTestId('draft-header').textContent).toContain('要货时间：2024-05-30');
    expect(bottomText()).toContain('总计数量：2');
    // Each line is rounded to cents first, giving 0 + 0. Adding first would make 0.008 and show
    // 0.01.
    expect(bottomText()).toContain('赔偿金额：0 元');
  });

  it('a typed price counts once the field is left; an emptied one is 0', async () => {
    reply(kGetDraftDetail, draftOf([{ ...lines[0], num: 3, salePrice: undefined }]));
    await openDraft();
    expect(page().getByRole('textbox', { name: '单价S' })).toHaveValue('');
    typePrice('单价S', '2.5');
    // 3 × 2.5 = 7.5; the price is counted as soon as the blur has put it into the draft.
    expect(bottomText()).toContain('赔偿金额：7.5 元');
    typePrice('单价S', '');
    expect(bottomText()).toContain('赔偿金额：0 元');
  });

  // The first case breaks both rules, 6 of 5 awaited and no price, and the quantity text alone
  // appears, so that check comes first. The second shows that in this draft even a line at 0 needs
  // a price; the re-edit below does not ask for one there.
  it.each<[string, Array<Record<string, unknown>>, string]>([
    [
      'too much and no price together: only the quantity',
      [{ ...lines[0], num: 6, salePrice: undefined }],
      '报损数量不能大于待收数量',
    ],
    ['a 0 line without a price', [lines[0], { ...lines[1], num: 0, salePrice: undefined }], '请输入单价'],
  ])('%s', async (_, given, text) => {
    reply(kGetDraftDetail, draftOf(given));
    await openDraft();
    const seen = recordRequests();
    await tap('提交审核');
    expect(page().getByText('是否确认提交报损?')).toBeInTheDocument();
    await tap('确定');
    expect(toasts()).toEqual([text]);
    expect(warnings()).toEqual([]);
    expect(requestsTo(seen, kSaveReport)).toHaveLength(0);
  });

  it('submits the priced lines above 0 and closes itself and the entry', async () => {
    // A price of 0 counts as given, so M does not block the submission, but its count of 0 keeps
    // it out of the body.
    reply(
      kGetDraftDetail,
      draftOf([
        { ...lines[0], num: 2, salePrice: 12.5 },
        { ...lines[1], num: 0, salePrice: 0 },
      ]),
    );
    reply(kSaveReport, undefined, 'post');
    await openDraft();
    const seen = recordRequests();
    await tap('提交审核');
    await tap('确定');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List']));
    expect(requestsTo(seen, kSaveReport).map((r) => r.body)).toEqual([
      '[{"reportNum":2,"id":901,"orderId":9301,"salePrice":12.5}]',
    ]);
    expect(warnings()).toContain('提交成功');
  });

  it('a price typed but not yet left counts from the next change of the draft and goes with a submission sent before it is left', async () => {
    reply(
      kGetDraftDetail,
      draftOf([
        { ...lines[0], num: 2, salePrice: undefined },
        { ...lines[1], num: 1, salePrice: 3 },
      ]),
    );
    reply(kSaveReport, undefined, 'post');
    await openDraft();
    const price = (name: string) => page().getByRole('textbox', { name: `单价${name}` });
    act(() => {
      // Changed without a blur, so the price is merely held and the total stays at M's 1 × 3 = 3.
      fireEvent.change(price('S'), { target: { value: '2.5' } });
    });
    expect(bottomText()).toContain('赔偿金额：3 元');
    // Changing a count first puts the held price into the draft: S becomes 3 × 2.5 = 7.5, and with
    // M's 3 the amount is 10.5. The typed text must survive this redraw.
    await tap('增加', line(0));
    expect(price('S')).toHaveValue('2.5');
    expect(bottomText()).toContain('总计数量：4');
    expect(bottomText()).toContain('赔偿金额：10.5 元');
    act(() => {
      // This price is not left either, and `click()` moves no focus, so the 4 reaches the body
      // because sending puts held prices into the draft first.
      fireEvent.change(price('M'), { target: { value: '4' } });
    });
    const seen = recordRequests();
    await tap('提交审核');
    await tap('确定');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List']));
    expect(requestsTo(seen, kSaveReport).map((r) => r.body)).toEqual([
      '[{"reportNum":3,"id":901,"orderId":9301,"salePrice":2.5},{"reportNum":1,"id":902,"orderId":9301,"salePrice":4}]',
    ]);
  });

  it('"继续添加+" saves every line, zeros included, waits and closes', async () => {
    reply(kGetDraftDetail, draftOf(lines));
    reply(kBatch, undefined, 'post');
    await openDraft();
    // S drops from 1 to 0, so the save below has a zero line to carry.
    await tap('减少', line(0));
    const seen = recordRequests();
    await tap('继续添加+');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List', '/Entry']));
    // Unlike a submission, a save keeps the line at 0. It names product, colour and specification
    // by their ids, and it carries no price.
    expect(requestsTo(seen, kBatch).map(body)).toEqual([
      [
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 1,
          num: 0,
          type: 9,
          orderId: 9301,
          orderdetailId: 901,
          customerId: 32,
        },
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 2,
          num: 1,
          type: 9,
          orderId: 9301,
          orderdetailId: 902,
          customerId: 32,
        },
      ],
    ]);
    // The parsed comparison above ignores the order of the keys; this one fixes it for the first
    // five.
    expect(
      requestsTo(seen, kBatch)[0].body.startsWith(
        '[{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":1,"num":0,"type":9',
      ),
    ).toBe(true);
  });

  it('a refused save on "继续添加+" shows the message and stays', async () => {
    reply(kGetDraftDetail, draftOf(lines));
    server.use(http.post(api(kBatch), () => fail('草稿保存失败')));
    await openDraft();
    await tap('继续添加+');
    expect(warnings()).toEqual(['草稿保存失败']);
    // The screen must wait for the save and close after it succeeded, so a refusal leaves all
    // three pages open.
    expect(appNavigator.names).toHaveLength(3);
  });

  it('"清除草稿" of the loss draft also removes only its lines', async () => {
    reply(kGetDraftDetail, draftOf(lines));
    server.use(http.get(api(kDelete), () => ok(undefined)));
    await openDraft();
    const seen = recordRequests();
    await tap('清除草稿');
    await tap('确定');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List', '/Entry']));
    expect(requestsTo(seen, kDelete).map(query)).toEqual([{ id: '71' }, { id: '72' }]);
  });
});

describe('loss re-edit "报损修改草稿"', () => {
  // The stored report names its fields differently from a draft, such as `name` for `customerName`
  // and `receiptNum` for `num`. Its own id 5003 differs from the 77 the screen is opened with, so
  // a request shows which one was taken.
  function reportOf(specs: Array<Record<string, unknown>>) {
    return {
      name: '通州缝纫加工坊',
      phone: '137',
      address: '南通',
      identification: 'MZ',
      deliveryDate: '2024-05-30',
      remarks: '加急',
      stockInOrderId: 5003,
      type: 4,
      list: [{ id: 101, name: '四件套', unitName: '套', colourList: [{ id: 1011, name: '白', list: specs }] }],
    };
  }
  // S comes to 2 × 12.5 = 25. M has no price and a count of 0, so it adds nothing to either total.
  const specs = [
    { id: 1, name: 'S', receiptNum: 2, price: 12.5, unReceiptNum: 10, stockInOrderDetailId: 50031, orderDetailId: 901 },
    { id: 2, name: 'M', receiptNum: 0, unReceiptNum: 4, stockInOrderDetailId: 50032, orderDetailId: 902 },
  ];
  const openReEdit = () =>
    open(kReceiveDraftRoutes.productBaoSunReeditDraft, <ProductBaoSunReeditDraft stockInOrderId={77} />);

  it('reads the stored report with type 19; no delete icon, no clearing, no adding', async () => {
    reply(kReEdit, reportOf(specs));
    const seen = recordRequests();
    await openReEdit();
    expect(requestsTo(seen, kReEdit).map(query)).toEqual([{ stockInOrderId: '77', type: '19' }]);
    // The pattern covers every line's delete button, whatever the line is called.
    expect(page().queryByRole('button', { name: /删除/ })).toBeNull();
    expect(page().queryByRole('button', { name: '清除草稿' })).toBeNull();
    expect(page().queryByRole('button', { name: '继续添加+' })).toBeNull();
    expect(bottomText()).toContain('总计数量：2');
    expect(bottomText()).toContain('赔偿金额：25 元');
    expect(page().getByTestId('draft-header').textContent).toContain('生产单位：通州缝纫加工坊');
  });

  // Here a line at 0 is skipped before prices are asked for, so M without a price does not block
  // S.
  it("submits the lines above 0 with the document's own ids; a 0 line needs no price", async () => {
    reply(kReEdit, { ...reportOf(specs), stockInOrderId: 5003 });
    reply(kUpdate, undefined, 'post');
    await openReEdit();
    await tap('增加', line(0));
    const seen = recordRequests();
    await tap('提交审核');
    expect(page().getByText('是否确认提交报损?')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(appNavigator.names).toEqual(['/List']));
    // The ids and the type are those of the document: 5003 rather than 77, and 4 rather than the
    // 19 used for reading. `id` is the stock-in detail id, while the order detail id travels
    // beside it.
    expect(requestsTo(seen, kUpdate).map((r) => r.body)).toEqual([
      '[{"num":3,"id":50031,"orderdetailId":901,"salePrice":12.5,"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":1,"stockinOrderId":5003,"type":4}]',
    ]);
    expect(warnings()).toContain('提交成功');
  });

  // In the first case the price of 12.5 is present, so the missing awaited quantity is the sole
  // reason for the refusal. In the second, 1 of 10 is within the limit and just the price is
  // missing.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a priced quantity without a pending quantity has no limit but is refused',
      { receiptNum: 1, unReceiptNum: undefined },
      '报损数量不能大于待收数量',
    ],
    ['a lost quantity without a price', { receiptNum: 1, price: undefined }, '请输入单价'],
  ])('%s', async (_, change, text) => {
    reply(kReEdit, reportOf([{ ...specs[0], ...change }]));
    await openReEdit();
    const seen = recordRequests();
    await tap('提交审核');
    await tap('确定');
    expect(toasts()).toEqual([text]);
    expect(requestsTo(seen, kUpdate)).toHaveLength(0);
  });

  it('a refused submission keeps the screen', async () => {
    reply(kReEdit, reportOf(specs));
    server.use(http.post(api(kUpdate), () => fail('单据已审核')));
    await openReEdit();
    await tap('提交审核');
    await tap('确定');
    expect(warnings()).toContain('单据已审核');
    expect(appNavigator.names).toHaveLength(3);
  });

  it('a reply that is no document shows only the title', async () => {
    // The request itself succeeds but its data is a plain text, which has to end like a refused
    // read: a title with no bar.
    reply(kReEdit, 'x');
    await openReEdit();
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('报损修改草稿');
    expect(page().queryByRole('button', { name: '提交审核' })).toBeNull();
  });
});

describe('amount and price rules', () => {
  // Lines are rounded to cents before they are added and the sum is rounded again. In the last
  // case the double nearest to 1.005 lies just below it and rounds to 1, while 0.006 rounds to
  // 0.01, together 1.01.
  it.each<[Array<{ count: number; price: number | undefined }>, number]>([
    [
      [
        { count: 1, price: 0.004 },
        { count: 1, price: 0.004 },
      ],
      0,
    ],
    [
      [
        { count: 3, price: 0.1 },
        { count: 1, price: 0.2 },
      ],
      0.5,
    ],
    [[{ count: 2, price: undefined }], 0],
    [
      [
        { count: 1, price: 1.005 },
        { count: 1, price: 0.006 },
      ],
      1.01,
    ],
  ])('%j comes to %d', (lines, amount) => {
    // `toBe` allows no tolerance, so leftovers such as 3 × 0.1 = 0.30000000000000004 must be gone
    // from the result.
    expect(compensationAmount(lines)).toBe(amount);
  });

  // The second column is the price before typing. A lone "." is no number and keeps the 3, while
  // "2." already reads as 2, so a half-typed decimal does not disturb the price.
  it.each<[string, number | undefined, number | undefined]>([
    ['', 3, 0],
    ['2.', 3, 2],
    ['.', 3, 3],
    ['0.25', undefined, 0.25],
  ])('price text %j over %s reads %s', (text, current, price) => {
    expect(typedPrice(text, current)).toBe(price);
  });
});
