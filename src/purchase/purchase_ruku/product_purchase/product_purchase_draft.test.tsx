/*
 * Drives the purchase and return draft screens against a mocked server. A test first sets the
 * draft to be served, then opens the screen, edits, deletes, saves or submits through the page,
 * and reads the recorded requests and the route stack. The expected amounts follow from the
 * fixture lines, which cost 12.5 each unless a test says otherwise. Handlers added in the middle
 * of a test take precedence over earlier ones, which is how a refusal turns into a success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../mock/node';
import { api, fail, ok } from '../../../mock/envelope';
import { heldUntil } from '../../../mock/live_requests';
import { appNavigator } from '../../../common/router/navigator';
import { registerStartRoutes, startRoutes } from '../../../common/router/start_routes';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { serveAppPictures } from '../../../test_support/catalogue';
import { BackDraftOrderEditInfoPage, PurchaseDraftOrderEditInfoPage } from './purchase_draft_order_edit_info_page';

const kLoad = 'product/api/v1/draft/getDraft';
const kDelete = 'product/api/v1/draft/delete';
const kSave = 'product/api/v1/draft/saveDraft';
const kClear = 'product/api/v1/draft/deleteAll';
const kCheck = 'product/api/v1/order/isCheck';
const kSubmit = 'product/api/v1/purchase/saveCommodityStockInPurchase';

type Json = Record<string, unknown>;

function line(id: number, extra: Json = {}): Json {
  return {
    id,
    name: `规格${id}`,
    commodityId: 1,
    commodityColourId: 11,
    draftId: 900 + id,
    salePrice: 12.5,
    num: 0,
    totalAmount: 0,
    stockNum: 5,
    ...extra,
  };
}

/**
 * Wraps the lines in one product with one colour. Without lines the product list itself is empty,
 * not a product without lines, because the editor takes a draft as empty only when its list has
 * length 0.
 */
function draftOf(lines: Json[], header: Json = {}): Json {
  return {
    id: 1,
    customerId: 22,
    type: 10,
    actuallyAmount: 0,
    list: lines.length
      ? [{ id: 1, commodityName: '四件套', unitName: '套', colourList: [{ id: 11, name: '米白', list: lines }] }]
      : [],
    ...header,
  };
}

/**
 * Call it before open(), which loads the draft as part of opening.
 */
function serveDraft(lines: Json[], header: Json = {}) {
  server.use(http.get(api(kLoad), () => ok(draftOf(lines, header))));
}

beforeEach(() => {
  serveAppPictures();
  // The overrides come after the spread so that they replace the real start routes. The main
  // entrance becomes a marker that prints its index, which lets a test read the tab it landed on.
  registerStartRoutes({
    ...startRoutes(),
    mainEntrance: (index) => () => Promise.resolve(<div data-testid="main-entrance">main {index}</div>),
    login: () => Promise.resolve(<div />),
    platformService: () => Promise.resolve(<div />),
    sercetProtect: () => Promise.resolve(<div />),
  });
});

async function open(back = false): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/PurchaseProductList', <div>list</div>);
  act(
    () =>
      void appNavigator.push(
        back ? '/BackDraftOrderEditInfoPage' : '/PurchaseDraftOrderEditInfoPage',
        back ? <BackDraftOrderEditInfoPage customerId={22} /> : <PurchaseDraftOrderEditInfoPage customerId={22} />,
      ),
  );
  // Flushes instead of waiting for a line to appear, because an empty draft closes the screen at
  // once and no line would ever come.
  await flush(30);
  return seen;
}

const lines = () => within(topPage()).queryAllByTestId('draft-line');
/**
 * Query again after every change instead of keeping an element: a recount raises the key of the
 * paid amount input, which mounts a new one and leaves the old element detached.
 */
const inputs = (label: string) => within(topPage()).getAllByLabelText(label) as HTMLInputElement[];
/**
 * Sends the whole text as one change with the caret at its end, so it replaces the old content
 * instead of adding to it.
 */
const type = async (el: HTMLInputElement, text: string) => {
  fireEvent.change(el, { target: { value: text, selectionStart: text.length } });
  await flush();
};
const tap = async (name: string | RegExp) => {
  fireEvent.click(within(topPage()).getByRole('button', { name }));
  await flush(20);
};
/**
 * Searches the whole screen and not just the top page, and needs exactly one element with that
 * text, so a confirmation must be open when it is called.
 */
const answer = async (yes: boolean) => {
  fireEvent.click(screen.getByText(yes ? '确定' : '取消'));
  await flush(20);
};
const bodyOf = (seen: SeenRequest[], path: string, i = 0) => JSON.parse(requestsTo(seen, path)[i].body) as Json;

describe('采购草稿', () => {
  it('asks for the draft of type 10 after the supplier; prices start filled; 3 × 12.5 settles at 37.50 and resets the paid amount', async () => {
    serveDraft([line(1), line(2)]);
    const seen = await open();
    // Cuts everything before "product/" so that the paths can be compared with the constants
    // above.
    const paths = seen.map((r) => r.url.pathname.replace(/^.*\/product\//, 'product/'));
    // The editor awaits the supplier before it calls the load it was given, so the draft request
    // has to come later.
    expect(paths.indexOf(kLoad)).toBeGreaterThan(paths.indexOf('product/api/v1/customer/detail'));
    expect(Object.fromEntries(requestsTo(seen, kLoad)[0].url.searchParams)).toEqual({ customerId: '22', type: '10' });
    expect(lines()).toHaveLength(2);
    expect(within(topPage()).getByText('供应商：海门棉布厂')).toBeInTheDocument();
    // The fixture has no orderPrice. The shown 12.5 is the stored salePrice, copied into the price
    // input when the draft is prepared.
    expect(inputs('价格')[0].value).toBe('12.5');
    // Typed first so that the next step can show it being overwritten: a changed quantity recounts
    // and sets the paid amount to 3 × 12.5 = 37.5. The second line still has quantity 0 and adds
    // nothing.
    await type(inputs('实算金额')[0], '5');
    await type(inputs('数量')[0], '3');
    expect(within(topPage()).getByText('采购结算：37.50元')).toBeInTheDocument();
    expect(within(topPage()).getByText('采购数量：3')).toBeInTheDocument();
    // The input shows the plain number, while the settlement text always carries two decimals.
    expect(inputs('实算金额')[0].value).toBe('37.5');
    // A typed amount holds until a line changes; "12." waits for its digit.
    await type(inputs('实算金额')[0], '12.');
    await type(inputs('实算金额')[0], '12.3');
    await tap('保存');
    // Changing the paid amount recounts without setting it anew, so the typed 12.3 is saved and
    // not the 37.5 due.
    expect(bodyOf(seen, kSave).actuallyAmount).toBe(12.3);
  });

  it('closes at once when the draft holds no product', async () => {
    serveDraft([]);
    await open();
    // The draft screen has removed itself and the list below it is on top again.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/PurchaseProductList']);
  });

  it('deletes a line after asking, never the last; the saved draft leaves it out', async () => {
    serveDraft([line(1, { num: 2 }), line(2, { num: 1 })]);
    server.use(http.get(api(kDelete), () => ok()));
    const seen = await open();
    fireEvent.click(within(lines()[0]).getByRole('button', { name: /删除/ }));
    await flush();
    expect(screen.getByText('是否确定删除该规格？')).toBeInTheDocument();
    await answer(true);
    expect(lines()).toHaveLength(1);
    // The server is told the line's draftId, 901, and not its id, 1.
    expect(Object.fromEntries(requestsTo(seen, kDelete)[0].url.searchParams)).toEqual({ id: '901' });
    // Before the removal the lines came to 2 × 12.5 + 1 × 12.5 = 37.5; only the second line's 12.5
    // is left.
    expect(within(topPage()).getByText('采购结算：12.50元')).toBeInTheDocument();
    fireEvent.click(within(lines()[0]).getByRole('button', { name: /删除/ }));
    await flush();
    expect(await screen.findByText('不可删除，至少有一个规格')).toBeInTheDocument();
    // Still the one request from the first deletion: the last line is refused on the screen,
    // without asking the server.
    expect(requestsTo(seen, kDelete)).toHaveLength(1);

    // The removed line leaves the saved draft.
    await tap('保存');
    const saved = bodyOf(seen, kSave);
    // The fixture draft holds no address, so the one sent was added between the load and the save.
    expect(saved).toMatchObject({ customerId: 22, type: 10, customerAddress: '江苏省南通市海门区三厂工业园8号' });
    // Compares the serialized list, so the line is found at whatever depth it sits below product
    // and colour.
    expect(JSON.stringify(saved.list)).not.toContain('"draftId":901');
    expect(JSON.stringify(saved.list)).toContain('"draftId":902');
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  it('a refused delete shows the server text and the line is live again', async () => {
    serveDraft([line(1, { num: 2 }), line(2, { num: 1 })]);
    server.use(http.get(api(kDelete), () => fail('草稿已提交')));
    await open();
    fireEvent.click(within(lines()[0]).getByRole('button', { name: /删除/ }));
    await flush();
    await answer(true);
    await flush(20);
    expect(await screen.findByText('草稿已提交')).toBeInTheDocument();
    expect(lines()).toHaveLength(2);
    // The refusal puts the line back into the totals as well as on the screen: 2 × 12.5 + 1 × 12.5
    // = 37.50 again.
    expect(within(topPage()).getByText('采购结算：37.50元')).toBeInTheDocument();
  });

  it('"继续添加+" saves silently and is replaced by the purchase list; a refused save stays with its text', async () => {
    serveDraft([line(1, { num: 1 })]);
    server.use(http.post(api(kSave), () => fail('草稿已失效')));
    const seen = await open();
    await tap('继续添加+');
    expect(await screen.findByText('草稿已失效')).toBeInTheDocument();
    // A refused save must not navigate, or the edits on this screen would be lost.
    expect(appNavigator.top?.name).toBe('/PurchaseDraftOrderEditInfoPage');

    // Added later, so it answers ahead of the refusing handler for the same path.
    server.use(http.post(api(kSave), () => ok()));
    await tap('继续添加+');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/PurchaseProductList'));
    // The purchase list takes the draft's place above the page that was already there; a push
    // would have made three routes.
    expect(appNavigator.routes).toHaveLength(2);
    expect(screen.queryByText('保存成功')).toBeNull();
    // The refused attempt counts too, so the second tap did send the draft again.
    expect(requestsTo(seen, kSave)).toHaveLength(2);
  });

  it('"清除草稿" posts the supplier, type and user and closes; a refusal stays with its text', async () => {
    serveDraft([line(1)]);
    server.use(http.post(api(kClear), () => fail('草稿不存在')));
    const seen = await open();
    await tap('清除草稿');
    expect(await screen.findByText('草稿不存在')).toBeInTheDocument();
    // Checks the exact keys and their order. The value of userId is left open; only the supplier
    // and the type are compared below.
    expect(Object.keys(bodyOf(seen, kClear))).toEqual(['customerId', 'type', 'userId']);
    expect(bodyOf(seen, kClear)).toMatchObject({ customerId: 22, type: 10 });
    server.use(http.post(api(kClear), () => ok()));
    await tap('清除草稿');
    expect(await screen.findByText('订单草稿已清空')).toBeInTheDocument();
    // Only the accepted clearing closes the screen; after the refusal the button could still be
    // tapped on the same page.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/PurchaseProductList']);
  });

  it('submission: a zero count stops it; else check, submit, "提交成功", the workbench tab', async () => {
    serveDraft([line(1, { num: 0 }), line(2, { num: 1 })]);
    server.use(http.post(api(kSubmit), () => ok({ id: 5 })));
    const seen = await open();
    await tap('提交草稿');
    expect(screen.getByText('是否确认提交草稿？')).toBeInTheDocument();
    await answer(true);
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    // The line check runs after the confirmation but before the server's check, so an incomplete
    // draft causes no request.
    expect(requestsTo(seen, kCheck)).toHaveLength(0);

    await type(inputs('数量')[0], '2');
    await tap('提交草稿');
    await answer(true);
    await waitFor(() => expect(screen.getByTestId('main-entrance').textContent).toBe('main 1'));
    // One check from two attempts, since the first stopped at the zero count.
    expect(requestsTo(seen, kCheck)).toHaveLength(1);
    expect(bodyOf(seen, kSubmit)).toMatchObject({ customerId: 22, type: 10, customerName: '海门棉布厂', totalNum: 3 });
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
  });

  it('an amount paid typed while a save is under way survives its reply; the removed line goes with neither save', async () => {
    serveDraft([line(1, { num: 2 }), line(2, { num: 1 })]);
    // A promise runs its executor at once, so release is assigned before anything can call it. The
    // "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api(kDelete), () => ok()),
      http.post(api(kSave), async () => {
        // Keeps the first save unanswered until release() is called. The second save comes after
        // that and finds the promise already resolved.
        await heldUntil(held);
        return ok();
      }),
    );
    const seen = await open();
    fireEvent.click(within(lines()[0]).getByRole('button', { name: /删除/ }));
    await flush();
    await answer(true);
    await tap('保存');
    // Typed while the first save is still waiting for its reply, whose body has already gone out
    // with 12.5.
    await type(inputs('实算金额')[0], '20');
    release();
    await flush(20);
    // The reply must not put the older 12.5 back over the newer entry.
    expect(inputs('实算金额')[0].value).toBe('20');
    expect(within(topPage()).getByText('采购结算：12.50元')).toBeInTheDocument();
    await tap('保存');
    await waitFor(() => expect(requestsTo(seen, kSave)).toHaveLength(2));
    // The first body carries the amount due for the remaining line, 1 × 12.5, and the second the
    // 20 typed meanwhile.
    expect([bodyOf(seen, kSave, 0).actuallyAmount, bodyOf(seen, kSave, 1).actuallyAmount]).toEqual([12.5, 20]);
    // Preparing a save drops removed lines from the copy sent and from the editor's latest draft,
    // so the line must not return in the second body.
    for (const i of [0, 1]) expect(JSON.stringify(bodyOf(seen, kSave, i).list)).not.toContain('"draftId":901');
  });

  it('a refused submission keeps the screen with its draft', async () => {
    serveDraft([line(1, { num: 1 })]);
    server.use(http.post(api(kSubmit), () => fail('采购价格不能为0')));
    await open();
    await tap('提交草稿');
    await answer(true);
    expect(await screen.findByText('采购价格不能为0')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/PurchaseDraftOrderEditInfoPage');
    // The line is still there after the refusal, so the user can correct it and submit again.
    expect(lines()).toHaveLength(1);
  });
});

describe('退货草稿', () => {
  it('loads type 11; the receiver card picks the receiver; stock caps the count; a line without price stops the submission', async () => {
    serveDraft([line(1, { orderPrice: 10, num: 1 }), line(2, { num: 1 })], { type: 11 });
    const seen = await open(true);
    expect(Object.fromEntries(requestsTo(seen, kLoad)[0].url.searchParams)).toEqual({ customerId: '22', type: '11' });
    // Both lines have a salePrice of 12.5, yet a return does not copy it: the input shows the
    // line's own orderPrice, or nothing when there is none.
    expect(inputs('价格').map((i) => i.value)).toEqual(['10', '']);
    await type(inputs('数量')[0], '8');
    expect(await screen.findByText('退货数量不可超过库存数量')).toBeInTheDocument();
    // 8 is more than the stock of 5, so the quantity is set to 5. With the 1 of the second line
    // the total becomes 6.
    expect(inputs('数量')[0].value).toBe('5');
    expect(within(topPage()).getByText('退货数量：6')).toBeInTheDocument();

    // Both quantities are above zero now, so the missing price of the second line is what stops
    // this attempt.
    await tap('提交草稿');
    await answer(true);
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    expect(requestsTo(seen, kCheck)).toHaveLength(0);

    fireEvent.click(within(topPage()).getByRole('button', { name: '选择收件人' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/CustomerAddrListPage'));
  });

  it('"继续添加+" opens the return list', async () => {
    serveDraft([line(1, { num: 1 })], { type: 11 });
    await open(true);
    await tap('继续添加+');
    // The return form must lead to the return list; the purchase form goes to
    // "/PurchaseProductList" instead.
    await waitFor(() => expect(appNavigator.top?.name).toBe('/BackProductList'));
  });

  it('a receiver chosen in "收货地址" goes with the next save', async () => {
    serveDraft([line(1, { num: 1, orderPrice: 10 })], { type: 11 });
    server.use(
      http.get(api('product/api/v1/customer/customerList'), () =>
        ok({
          list: [
            {
              id: 221,
              customerId: 22,
              name: '海门棉布厂',
              phone: '13900000001',
              address: '海门',
              addressDetail: '8号',
            },
            { id: 222, customerId: 22, name: '二号仓', phone: '13900000002', address: '通州', addressDetail: '5号库' },
          ],
        }),
      ),
    );
    const seen = await open(true);
    fireEvent.click(within(topPage()).getByRole('button', { name: '选择收件人' }));
    await waitFor(() => expect(within(topPage()).getByText('收货地址')).toBeInTheDocument());
    await flush(30);
    // The first button named exactly "选择" belongs to the second row, as the receiver shown
    // afterwards proves.
    fireEvent.click(within(topPage()).getAllByRole('button', { name: '选择' })[0]);
    await flush();
    await tap('确定');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/BackDraftOrderEditInfoPage'));
    // A pattern, because the name may share its element with other text on the card.
    expect(within(topPage()).getByText(/二号仓/)).toBeInTheDocument();
    await tap('保存');
    // The address is the row's address and addressDetail joined without a separator: "通州" + "5号库".
    // The name and phone also come from the chosen row, not from the supplier.
    expect(bodyOf(seen, kSave)).toMatchObject({
      customerName: '二号仓',
      customerPhone: '13900000002',
      customerAddress: '通州5号库',
      type: 11,
    });
  });
});
