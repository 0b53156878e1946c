/*
 * Drives the purchase review from the list to the decision against mocked HTTP replies, and checks
 * both what is drawn and what is sent. Each screen is opened through a helper that returns the
 * recorded requests, which the tests then filter by path to compare bodies or query strings. Taps
 * and figures go to the top page, questions are answered in the dialog, and the route names show
 * whether a screen closed. A test replaces a mock reply before it opens the screen, because the
 * documents are read on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, type JsonBodyType } from 'msw';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { appNavigator } from '../../../common/router/navigator';
import { flush, openRecorded, topPage } from '../../../test_support/render_app';
import { requestBodies as bodies, requestQueries as queries } from '../../../test_support/requests';
import { spyToastTexts } from '../../../test_support/service_calls';
import { Records } from '../../../common/model/purchase_sign_list_model';
import { CheckMaterialDetail, kCheckMaterialDetailRoute } from './check_material_detail';
import { CheckProductDetail, kCheckProductDetailRoute } from './check_product_detail';
import { purchaseCheckTarget } from './purchase_check_item';
import { kPurchaseCheckMainRoute, PurchaseCheckMain } from './purchase_check_main';

const p = (path: string) => 'product/api/v1/' + path;
const kList = p('purchase/getPurchaseFinanceList');
const kMaterial = p('purchase/getStockInPurchaseDetail');
const kProduct = p('purchase/getStockInPurchaseCommodityDetail');
const kReview = p('purchase/review');
const kCustomer = p('customer/detail');

/**
 * Looked up afresh at each call, so after a push or a pop the queries address the screen that is
 * on top now.
 */
const page = () => within(topPage());

let toasts: () => unknown[];
// The spy is renewed before each test, so an exact comparison of the toasts sees only those of the
// running test.
beforeEach(() => {
  toasts = spyToastTexts(2000);
});

const open = openRecorded;

/**
 * Answers the open question. `getByRole` throws when there is no dialog or more than one, so each
 * use also proves that exactly one question is open. The closing flush lets the reply and the
 * closing of the screen settle before the caller looks at them.
 */
async function answer(text: string, choice: '确定' | '取消') {
  const dialog = screen.getByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  act(() => within(dialog).getByText(choice).click());
  await flush(80);
}

function tap(name: string) {
  act(() => page().getByRole('button', { name }).click());
}

/**
 * Rows are built from JSON as the server would send them, so the model's conversion of absent and
 * null fields is tested along with the target.
 */
const row = (json: Record<string, unknown>) => Records.fromJson(json);

describe('PurchaseCheckMain', () => {
  it('asks the awaiting list first, the reviewed one on its tab, each with an empty keyword', async () => {
    const seen = await open(kPurchaseCheckMainRoute, <PurchaseCheckMain />);
    expect(page().getByPlaceholderText('请输入入库人、入库单号或品名')).toBeInTheDocument();
    // The bodies are compared as raw text, so the key order, the empty name and the explicit null
    // type all count. The one-element array also proves that opening the screen asks only once.
    expect(bodies(seen, kList)).toEqual([
      '{"pageNum":1,"selectStatus":0,"name":"","pageSize":20,"selectType":1,"type":null}',
    ]);
    expect(page().getAllByTestId('purchase-check-item')[0]).toHaveTextContent('采购人: 海门棉布厂待审核');

    const field = page().getByPlaceholderText('请输入入库人、入库单号或品名');
    // Change, Enter, submit and blur are fired together, so the search runs whichever of them the
    // field acts on. The check below therefore looks at the last request and not at their number.
    act(() => {
      fireEvent.change(field, { target: { value: '9111' } });
      fireEvent.keyDown(field, { key: 'Enter' });
      fireEvent.submit(field.closest('form')!);
      fireEvent.blur(field);
    });
    await flush(80);
    expect(JSON.parse(bodies(seen, kList).at(-1)!)).toMatchObject({ pageNum: 1, name: '9111', selectStatus: 0 });

    // The list is keyed by its tab, so switching makes a new one: the keyword "9111" is gone and
    // the select status is 2.
    act(() => page().getByText('审核完成').click());
    await flush(80);
    expect(JSON.parse(bodies(seen, kList).at(-1)!)).toEqual({
      pageNum: 1,
      selectStatus: 2,
      name: '',
      pageSize: 20,
      selectType: 1,
      type: null,
    });
  });

  it('shows "数量：" empty for a row without its count', async () => {
    server.use(http.post(api(kList), () => ok({ pages: { records: [{ type: 1, stockInOrderId: 5, name: '甲' }] } })));
    await open(kPurchaseCheckMainRoute, <PurchaseCheckMain />);
    // A text given as a string must match in full, so "数量：0" or "数量：undefined" would fail here.
    expect(within(page().getByTestId('purchase-check-item')).getByText('数量：')).toBeInTheDocument();
  });

  // Columns are the list, the row's fields, then the expected route, title and `type`. Kinds 1 to
  // 4 become `type` 1 or 2 within their screen. List 1 is read as reviewed, and status 3 blocks a
  // row only while awaiting: on list 2 it still opens. The last three rows open nothing.
  it.each<[number, Record<string, unknown>, string | undefined, string?, number?]>([
    [0, { type: 1 }, kCheckMaterialDetailRoute, '原料采购审核', 1],
    [0, { type: 2 }, kCheckMaterialDetailRoute, '原料退货审核', 2],
    [0, { type: 3 }, kCheckProductDetailRoute, '商品采购审核', 1],
    [0, { type: 4 }, kCheckProductDetailRoute, '商品退货审核', 2],
    [2, { type: 1 }, kCheckMaterialDetailRoute, '原料采购审核详情', 1],
    [1, { type: 2 }, kCheckMaterialDetailRoute, '原料退货审核详情', 2],
    [2, { type: 3, status: 3 }, kCheckProductDetailRoute, '商品采购审核详情', 1],
    [2, { type: 4 }, kCheckProductDetailRoute, '商品退货审核详情', 2],
    [0, { type: 1, status: 3 }, undefined],
    [0, { type: 5 }, undefined],
    [2, { type: 1, stockInOrderId: null }, undefined],
  ])('list %i, row %j opens %s', (list, fields, route, title, type) => {
    // The id 8 comes first so that a row's own fields can override it, as the null id does in the
    // last case.
    const target = purchaseCheckTarget(row({ stockInOrderId: 8, ...fields }), list);
    expect(target && { route: target.route, props: target.page.props }).toEqual(
      route === undefined ? undefined : { route, props: { stockinPurchaseId: 8, title, type } },
    );
  });
});

describe('CheckMaterialDetail', () => {
  const openAwaiting = () =>
    open(kCheckMaterialDetailRoute, <CheckMaterialDetail stockinPurchaseId={9111} title="原料采购审核" type={1} />);

  it('reads the document, then its supplier; the figures change only the screen', async () => {
    const seen = await openAwaiting();
    expect(queries(seen, kMaterial)).toEqual(['?stockinPurchaseId=9111']);
    // The supplier's id is taken from the document's reply, so this request can only follow the
    // first one.
    expect(queries(seen, kCustomer)).toEqual(['?id=22']);
    expect(page().getByTestId('material-check-header')).toHaveTextContent('采购人：演示账号');
    const price = page().getByLabelText('采购价');
    act(() => {
      fireEvent.focus(price);
      fireEvent.change(price, { target: { value: '2.' } });
    });
    // Typed in two steps, because the box must keep "2." as text for the 5 to land after the
    // point. The amount is then 2.5 × 4 = 10.
    act(() => fireEvent.change(price, { target: { value: '2.5' } }));
    // The pattern is anchored because a plain string would match any text containing it, such as
    // 100.
    expect(page().getByTestId('material-amount')).toHaveTextContent(/^10$/);
    expect(page().getByTestId('material-check-amounts')).toHaveTextContent('采购总数：4');
    expect(page().getByTestId('material-check-amounts')).toHaveTextContent('采购结算：10元');

    const num = page().getByLabelText('采购数量');
    act(() => fireEvent.focus(num));
    // ".5" typed after the 4, key by key: the digit after the point is refused and the quantity stays 4 (never 45).
    for (const key of '.5')
      act(() => fireEvent.change(num, { target: { value: (num as HTMLInputElement).value + key } }));
    expect((num as HTMLInputElement).value).toBe('4.');
    expect(page().getByTestId('material-amount')).toHaveTextContent(/^10$/);
    // An emptied quantity stores 0, which makes the amount 0. After the blur the box shows the
    // stored value again, and a quantity below 1 is drawn as empty text, not as "0".
    act(() => fireEvent.change(num, { target: { value: '' } }));
    act(() => fireEvent.blur(num));
    expect((num as HTMLInputElement).value).toBe('');
    expect(page().getByTestId('material-amount')).toHaveTextContent(/^0$/);

    tap('通过');
    await flush(20);
    await answer('是否确认通过?', '确定');
    // Status 3 approves. The edits above leave no trace in the query.
    expect(queries(seen, kReview)).toEqual(['?stockinPurchaseId=9111&status=3']);
    expect(toasts()).toContain('审核成功');
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('a figure changes its own row and the totals only; placeholders count in no total; the decision sends no figures', async () => {
    const line = (id: number, name: string, salePrice: number, num: number) => ({
      id,
      commodityName: name,
      salePrice,
      num,
      totalAmount: salePrice * num,
      unitName: '米',
    });
    // The rows come to 2 × 3 = 6, 1.5 × 4 = 6 and 9 × 9 = 81. The server's totals of 7 and 12
    // cover the first two only; the row with id -1 is the placeholder.
    server.use(
      http.get(api(kMaterial), () =>
        ok({
          customerId: 22,
          createName: '演示用户',
          list: [line(1, '白坯布', 2, 3), line(2, '涤纶线', 1.5, 4), line(-1, '占位', 9, 9)],
          totalAmount: 12,
          totalNum: 7,
          actualAmount: 12,
        }),
      ),
    );
    const seen = await openAwaiting();
    const amounts = () =>
      page()
        .getAllByTestId('material-amount')
        .map((e) => e.textContent);
    const totals = () => page().getByTestId('material-check-amounts');
    expect(amounts()).toEqual(['6', '6', '81']);
    expect(totals()).toHaveTextContent('采购总数：7');
    const num = page().getAllByLabelText('采购数量')[1];
    act(() => fireEvent.focus(num));
    // The second row becomes 1.5 × 10 = 15, so the totals are 3 + 10 = 13 and 6 + 15 = 21.
    // Counting the placeholder would give 22 and 102.
    act(() => fireEvent.change(num, { target: { value: '10' } }));
    expect(amounts()).toEqual(['6', '15', '81']);
    expect((page().getAllByLabelText('采购价')[0] as HTMLInputElement).value).toBe('2');
    expect(totals()).toHaveTextContent('采购总数：13');
    expect(totals()).toHaveTextContent('采购结算：21元');
    const actual = page().getByLabelText('实算金额') as HTMLInputElement;
    act(() => fireEvent.focus(actual));
    // The settled amount is a figure of its own: 20 stays after the blur although the rows come to
    // 21, and no row changes with it.
    act(() => fireEvent.change(actual, { target: { value: '20' } }));
    act(() => fireEvent.blur(actual));
    expect(actual.value).toBe('20');
    expect(amounts()).toEqual(['6', '15', '81']);
    // Editing figures must not read the supplier again, so there is still just the one request.
    expect(queries(seen, kCustomer)).toEqual(['?id=22']);
    tap('通过');
    await flush(20);
    await answer('是否确认通过?', '确定');
    expect(queries(seen, kReview)).toEqual(['?stockinPurchaseId=9111&status=3']);
  });

  it('rejects with 4 after "是否确认驳回?"; "取消" sends nothing', async () => {
    const seen = await openAwaiting();
    tap('驳回');
    await flush(20);
    await answer('是否确认驳回?', '取消');
    expect(queries(seen, kReview)).toEqual([]);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kCheckMaterialDetailRoute]);
    // The second tap also proves that cancelling released the guard the two buttons share;
    // otherwise no dialog would open here.
    tap('驳回');
    await flush(20);
    await answer('是否确认驳回?', '确定');
    expect(queries(seen, kReview)).toEqual(['?stockinPurchaseId=9111&status=4']);
    expect(toasts()).toContain('驳回成功');
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('a refused decision keeps the screen with the server’s text', async () => {
    server.use(http.get(api(kReview), () => fail('单据已审核')));
    await openAwaiting();
    tap('通过');
    await flush(20);
    await answer('是否确认通过?', '确定');
    // An exact comparison, so a success toast beside the server's text would fail too.
    expect(toasts()).toEqual(['单据已审核']);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kCheckMaterialDetailRoute]);
    expect(page().getByTestId('material-check-header')).toBeInTheDocument();
  });

  // `bar` picks the title as well as the expectation: an awaiting title shows the decision bar, a
  // "详情" title hides it. Neither reply yields a supplier, and in both cases the amounts are left
  // out while the material row stays.
  it.each<[string, JsonBodyType, boolean]>([
    ['a read-only title', { code: 200 }, false],
    ['a supplier that cannot be read', { code: 500, msg: '客户不存在' }, true],
  ])('%s', async (what, supplierReply, bar) => {
    server.use(http.get(api(kCustomer), () => Response.json(supplierReply)));
    const title = bar ? '原料采购审核' : '原料采购审核详情';
    await open(kCheckMaterialDetailRoute, <CheckMaterialDetail stockinPurchaseId={9111} title={title} type={1} />);
    expect(page().queryByTestId('purchase-decision') !== null).toBe(bar);
    expect(page().queryByTestId('material-check-amounts')).toBeNull();
    expect(page().getByTestId('material-check-row')).toBeInTheDocument();
    void what;
  });

  it('a document that could not be read shows nothing to decide', async () => {
    server.use(http.get(api(kMaterial), () => fail('采购单不存在')));
    await openAwaiting();
    expect(page().queryByTestId('material-check-header')).toBeNull();
    expect(page().queryByRole('button', { name: '通过' })).toBeNull();
  });
});

describe('CheckProductDetail', () => {
  // Products nest colours, and colours nest sizes, which carry the number and price: 6 × 15 = 90.
  // The settled 88 differs from 90 on purpose of the check, so swapping the two amounts would
  // show.
  const doc = {
    name: '海门棉布厂',
    phone: '139',
    createName: '演示用户',
    address: '海门',
    customerId: 22,
    totalNum: 6,
    totalAmount: 90,
    actualAmount: 88,
    list: [
      {
        id: 1,
        name: '四件套',
        unitName: '套',
        colourList: [{ id: 2, name: '米白', list: [{ id: 3, name: '1.5m', num: 6, price: 15 }] }],
      },
    ],
  };

  it('shows the return and its amounts; the decision sends only the id and the status', async () => {
    server.use(
      http.get(api(kProduct), () => ok(doc)),
      http.get(api(kReview), () => ok(undefined, '操作成功')),
    );
    const seen = await open(
      kCheckProductDetailRoute,
      <CheckProductDetail stockinPurchaseId={77} title="商品退货审核" type={2} />,
    );
    expect(page().getByTestId('product-check-header')).toHaveTextContent('退货人：演示用户');
    // The amounts are waited for, while the header is expected as soon as the screen has opened.
    await waitFor(() =>
      expect(page().getByTestId('product-check-amounts')).toHaveTextContent('退货数量：6 退货结算：90元实算金额：88'),
    );
    tap('通过');
    await flush(20);
    await answer('是否确认通过?', '确定');
    expect(queries(seen, kReview)).toEqual(['?stockinPurchaseId=77&status=3']);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('a refused read shows neither the document nor the decision', async () => {
    server.use(http.get(api(kProduct), () => fail('入库单不存在')));
    await open(kCheckProductDetailRoute, <CheckProductDetail stockinPurchaseId={77} title="商品采购审核" type={1} />);
    expect(page().queryByTestId('product-check-header')).toBeNull();
    expect(page().queryByRole('button', { name: '通过' })).toBeNull();
  });
});

describe('the demo road', () => {
  // Uses the default mock replies throughout, so the approval has to change the data the second
  // list request reads.
  it('a material purchase approved leaves the awaiting list when its detail closes', async () => {
    const seen = await open(kPurchaseCheckMainRoute, <PurchaseCheckMain />);
    const before = page().getAllByTestId('purchase-check-item').length;
    act(() =>
      within(page().getAllByTestId('purchase-check-item')[0]).getByRole('button', { name: '查看详情' }).click(),
    );
    await flush(80);
    expect(appNavigator.top!.name).toBe(kCheckMaterialDetailRoute);
    tap('通过');
    await flush(20);
    await answer('是否确认通过?', '确定');
    await flush(80);
    expect(appNavigator.top!.name).toBe(kPurchaseCheckMainRoute);
    // One request from opening and one from the reload when the detail above closes; a third would
    // mean a needless reload.
    expect(bodies(seen, kList).length).toBe(2);
    expect(page().queryAllByTestId('purchase-check-item').length).toBe(before - 1);
  });
});
