/*
 * Runs the three-tab receive page against mocked endpoints and checks both the cards on screen and
 * the requests behind them. A test sets its handlers, calls openMain to mount the page on its
 * first tab, and only then searches or switches tabs, since those steps act on the page on screen.
 * Requests are recorded in `seen` and read back through `bodies`, which is how paging, keywords
 * and reloads are verified. The last group sets no handlers of its own and works with what the
 * mock server answers by default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, ok, pageOf } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { heldReply, recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { layOutLoadMore, showTab } from '../../test_support/list_steps';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { ProductAndReceivePage } from './product_and_receive_page';
import { kReceiveRoutes } from './receive_routes';

const kUnits = 'product/api/v1/picking/list';
const kProducts = 'product/api/v1/picking/getPickingCommodityUnReceiptNumList';
const kHistory = 'product/api/v1/picking/getStockInOrderPickingList';

const page = () => within(topPage());

let seen: SeenRequest[];
// Tests check exact request counts and positions such as bodies(kHistory)[0], so each one needs a
// record without the requests of the test before it.
beforeEach(() => {
  seen = recordRequests();
});

/**
 * Mounts the page on the units tab and pauses so that its first list request is done before the
 * test goes on.
 */
async function openMain() {
  renderPage(kReceiveRoutes.productAndReceivePage, <ProductAndReceivePage />);
  await flush(60);
}

/**
 * The text has to be in the field before Enter is pressed, as Enter submits what the field holds.
 * The pause lets the resulting reload finish.
 */
async function search(text: string) {
  const field = page().getByPlaceholderText('请输入入库人、入库单号或品名');
  act(() => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  });
  await flush(60);
}

/**
 * Returns the bodies as raw text in the order sent. Comparing that text also fixes key order and
 * explicit nulls; tests interested in one field parse it first.
 */
const bodies = (path: string) => requestsTo(seen, path).map((r) => r.body);

/**
 * `more` is spread last, so it can replace a default, as { receiptNum: null } does, or add a field
 * such as deliveryDate.
 */
function unitRow(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    name: `加工坊${id}`,
    totalNum: 30,
    receiptNum: 10,
    unReceiptNum: 20,
    createDate: '2024-05-01 09:00',
    ...more,
  };
}

/**
 * Ids count up from 100 and the types alternate between 3 and 4, so 20 rows have the ids 100 to
 * 119 and ten of each type.
 */
function historyRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    stockInOrderId: 100 + i,
    name: `单位${i}`,
    type: i % 2 === 0 ? 3 : 4,
    totalNum: 2,
    signName: '王',
  }));
}

describe('加工回收 main page', () => {
  it('the units tab asks for the orders still out and shows the card of each', async () => {
    // The delivered count is null here, and the card must still appear with all its labels.
    server.use(http.post(api(kUnits), () => ok({ pages: { records: [unitRow(7, { receiptNum: null })], pages: 1 } })));
    await openMain();
    // Comparing the whole array also proves that opening the page sends one units request and no
    // second one.
    expect(bodies(kUnits)).toEqual(['{"pageNum":1,"pageSize":20,"selectType":7,"name":""}']);
    const card = within(page().getByTestId('receive-unit-card'));
    expect(card.getByText('加工坊7')).toBeTruthy();
    expect(card.getByText('领货数量：')).toBeTruthy();
    expect(card.getByText('已交货数量：')).toBeTruthy();
    expect(card.getByText('待收货数量：')).toBeTruthy();
    expect(card.getByText('领货日期：2024-05-01 09:00')).toBeTruthy();
    expect(card.getByText('要货日期：2024-05-01 09:00')).toBeTruthy();
    expect(card.getByRole('button', { name: '报损' })).toBeTruthy();
    expect(card.getByRole('button', { name: '生产签收' })).toBeTruthy();
  });

  it.each([
    ['2024-05-20 09:30:15', '2024-05-20 09:30'],
    ['2024-05-20 09:30:15.0', '2024-05-20 09:30'],
    ['2024-05-20', '2024-05-20'],
    [null, ''],
  ])('a card shows the date %j to the minute: %j', async (createDate, shown) => {
    // The row has no deliveryDate, so 要货日期 falls back to createDate and both labels must show the
    // same shortened text.
    server.use(http.post(api(kUnits), () => ok({ pages: { records: [unitRow(7, { createDate })], pages: 1 } })));
    await openMain();
    const card = within(page().getByTestId('receive-unit-card'));
    expect(card.getByText(`领货日期：${shown}`)).toBeTruthy();
    expect(card.getByText(`要货日期：${shown}`)).toBeTruthy();
  });

  it.each([
    ['the date the order wants its goods back', { deliveryDate: '2024-06-30' }, '2024-06-30'],
    ['its issue date when the row names no wanted date', {}, '2024-05-01 09:00'],
  ])('"要货日期" shows %s', async (_, more, shown) => {
    server.use(http.post(api(kUnits), () => ok({ pages: { records: [unitRow(7, more)], pages: 1 } })));
    await openMain();
    const card = within(page().getByTestId('receive-unit-card'));
    expect(card.getByText('领货日期：2024-05-01 09:00')).toBeTruthy();
    expect(card.getByText(`要货日期：${shown}`)).toBeTruthy();
  });

  it('a search reloads only the tab on screen; a tab shown again starts without the keyword', async () => {
    await openMain();
    await search('南通');
    // The first name belongs to the load on opening, the second to the search. The other two lists
    // are not mounted at this point, so they can neither hear the search nor send a request.
    expect(bodies(kUnits).map((b) => JSON.parse(b).name)).toEqual(['', '南通']);
    expect(bodies(kProducts)).toEqual([]);
    expect(bodies(kHistory)).toEqual([]);

    await showTab('收货历史');
    expect(JSON.parse(bodies(kHistory)[0]).name).toBe('');
    await showTab('生产单位');
    // Returning to the tab mounts its list anew, which explains the third request and its empty
    // name: the earlier keyword went with the unmounted list.
    expect(bodies(kUnits).map((b) => JSON.parse(b).name)).toEqual(['', '南通', '']);
  });

  it('a page closing above the main page reloads the tab on screen from page 1', async () => {
    await openMain();
    await showTab('待收货产品');
    // Only the increase matters, so the count is taken just before the other page opens.
    const before = bodies(kProducts).length;
    act(() => void appNavigator.push('/Above', <div>above</div>));
    // Lets the pushed page settle before it is popped, so that the pop is a real return to the
    // main page.
    await flush(30);
    act(() => appNavigator.pop());
    await flush(60);
    expect(bodies(kProducts).length).toBe(before + 1);
    expect(JSON.parse(bodies(kProducts).at(-1)!).pageNum).toBe(1);
    // This one request dates from opening the page. The units list was unmounted by the tab
    // switch, so the return does not reload it.
    expect(bodies(kUnits)).toHaveLength(1);
  });
});

describe('待收货产品', () => {
  layOutLoadMore();

  it('shows 数量总计：0 before the reply, then the total; 20 products ask page 2 once', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `床单${i}`, unReceiptNum: 1 }));
    // Holds back the reply until release() is called; otherwise it could arrive before the total
    // of 0 has been checked.
    const reply = heldReply();
    server.use(
      http.post(api(kProducts), async ({ request }) => {
        // The full first page of 20 makes the list ask for page 2, although the reply states
        // pages: 1. The empty second page then ends the paging.
        const b = (await request.json()) as { pageNum: number };
        await reply.pass();
        return ok({ unReceiptNum: 20, pages: { records: b.pageNum === 1 ? rows : [], pages: 1 } });
      }),
    );
    await openMain();
    await showTab('待收货产品');
    expect(page().getByTestId('receive-total').textContent).toBe('数量总计：0');
    reply.release();
    await waitFor(() => expect(page().getAllByTestId('receive-product-card')).toHaveLength(20));
    expect(page().getByTestId('receive-total').textContent).toBe('数量总计：20');
    await waitFor(() => expect(bodies(kProducts)).toHaveLength(2));
    // Gives an unwanted third request time to show up before the exact sequence of pages is
    // compared.
    await flush(200);
    expect(bodies(kProducts)[0]).toBe('{"pageNum":1,"pageSize":20,"name":"","status":0,"type":2,"unReceiptNum":1}');
    expect(bodies(kProducts).map((b) => JSON.parse(b).pageNum)).toEqual([1, 2]);
  });

  it('a count of 2.5 fails the whole page: no card shows', async () => {
    // The first record is valid and the reply carries a total of 3, yet neither is shown: one
    // fractional count rejects the reply as a whole.
    server.use(
      http.post(api(kProducts), () =>
        ok({
          unReceiptNum: 3,
          pages: {
            records: [
              { id: 1, name: 'a', unReceiptNum: 1 },
              { id: 2, name: 'b', unReceiptNum: 2.5 },
            ],
          },
        }),
      ),
    );
    await openMain();
    await showTab('待收货产品');
    expect(page().queryAllByTestId('receive-product-card')).toHaveLength(0);
    expect(page().getByTestId('receive-total').textContent).toBe('数量总计：0');
  });
});

describe('收货历史', () => {
  layOutLoadMore();

  it('20 documents arrive as 8, 8 and 4, then nothing more is asked', async () => {
    const all = historyRows(20);
    server.use(
      http.post(api(kHistory), async ({ request }) => {
        const b = (await request.json()) as { pageNum: number; pageSize: number };
        // Cuts the rows by the page and size the request itself asks for: at 8 per page, 20 rows
        // give 8, 8 and 4, and the short third page is the last one asked for.
        return ok(pageOf(all, b.pageNum, b.pageSize));
      }),
    );
    await openMain();
    await showTab('收货历史');
    await waitFor(() => expect(page().getAllByTestId('receive-sign-card')).toHaveLength(20));
    await flush(200);
    expect(bodies(kHistory)[0]).toBe('{"pageNum":1,"name":"","pageSize":8,"status":1,"type":null}');
    expect(bodies(kHistory).map((b) => JSON.parse(b).pageNum)).toEqual([1, 2, 3]);
  });

  it.each([
    [4, '报损', '报损详情'],
    [3, '收货', '收货详情'],
  ])('a document of type %i reads %s and opens %s', async (type, tag, title) => {
    // The second handler answers the detail page, which reads its document once 查看详情 has opened
    // it.
    server.use(
      http.post(api(kHistory), () => ok(pageOf([{ stockInOrderId: 55, name: '加工坊', type, totalNum: 3 }], 1, 8))),
      http.get(api('product/api/v1/picking/getStockInOrderPickingDetail'), () => ok({ name: '加工坊', list: [] })),
    );
    await openMain();
    await showTab('收货历史');
    const card = within(page().getByTestId('receive-sign-card'));
    expect(card.getByText(tag)).toBeTruthy();
    act(() => card.getByRole('button', { name: '查看详情' }).click());
    // Both types open the same route, so the title checked next is what tells the loss detail from
    // the receipt detail.
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ShouHuoForCheckDetail'));
    await waitFor(() => expect(page().getByText(title)).toBeTruthy());
    const detail = requestsTo(seen, 'product/api/v1/picking/getStockInOrderPickingDetail');
    expect(detail[0].url.searchParams.get('stockInOrderId')).toBe('55');
  });
});

describe('the demonstration service', () => {
  it("lists the sewing workshop's order, takes its receipt into the draft and counts it on the badge", async () => {
    await openMain();
    // Matches the workshop's name together with the issued quantity of 30, so that a card agreeing
    // in only one of them is not taken.
    const card = within(
      page()
        .getAllByTestId('receive-unit-card')
        .find((c) => c.textContent!.includes('通州缝纫加工坊') && c.textContent!.includes('领货数量：30'))!,
    );
    act(() => card.getByRole('button', { name: '生产签收' }).click());
    await waitFor(() => expect(appNavigator.top?.name).toBe(kReceiveRoutes.productSignDetail));
    await waitFor(() => expect(page().getAllByTestId('entry-line')).toHaveLength(2));
    // The lines are selected before they are added; the two entry lines found above are what the
    // badge then counts as 2.
    act(() => page().getByText('全选').click());
    act(() => page().getByRole('button', { name: '加入草稿' }).click());
    // The button is found by the start of its name because the count is part of its text and
    // changes with the draft.
    await waitFor(() => expect(page().getByRole('button', { name: /^收货草稿/ }).textContent).toBe('收货草稿2'));
    // The signing page has to close first, since the tabs belong to the main page beneath it.
    act(() => appNavigator.pop());
    await flush(60);
    await showTab('收货历史');
    // Asks for at least one card only, as the number of documents depends on the mock server's own
    // data.
    await waitFor(() => expect(page().getAllByTestId('receive-sign-card').length).toBeGreaterThan(0));
  });
});
