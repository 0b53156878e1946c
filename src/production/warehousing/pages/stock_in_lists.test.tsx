/*
 * Checks the stock-in task page, with its order tab and product tab, and the list of rejected
 * stock-in orders. The count on the badge and the rejected list come from one path, so their
 * requests are told apart by position and body. Recording starts before the first render; a test
 * then drives the page and reads the next request by its place in the record. Paths a test does
 * not override are answered by the shared mock. The user id is stored before a page opens, as the
 * product request carries it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { api, ok } from '../../../mock/envelope';
import { appNavigator } from '../../../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import * as perfrences_helper from '../../../common/utils/perfrences_helper';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { paramsOf, serveAppPictures } from '../../../test_support/catalogue';
import { WareHousingTaskPage } from './warehousing_task_page';
import { RejustWarehouseListPage } from './rejust_warehoue_list_page';

const kPending = 'product/api/v1/pendingOrder/list';
const kStockInList = 'product/api/v1/stockInOrder/list';
const kProducts = 'product/api/v1/commodity/list';

beforeEach(async () => {
  await perfrences_helper.saveKeyAndValue(PrefKeys.userId, 7);
  serveAppPictures();
});

// Lets requests still running end with their own test rather than in the next one.
afterEach(() => flush(20));

/**
 * Index 0 of each path in the returned record is the request sent on opening; later steps count on
 * from there.
 */
async function openTaskPage(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div>main</div>);
  act(() => void appNavigator.push('/WorkmanagerChildManager', <div>modules</div>));
  act(() => void appNavigator.push('/WareHousingTaskPage', <WareHousingTaskPage />));
  await waitFor(() => expect(requestsTo(seen, kPending)).toHaveLength(1));
  await waitFor(() => expect(requestsTo(seen, kStockInList)).toHaveLength(1));
  await flush(20);
  return seen;
}

/**
 * Enter and blur both fire, as on a real field, yet the callers count one more read per search, so
 * leaving the field must not search again.
 */
function search(hint: string, text: string) {
  const field = within(topPage()).getByPlaceholderText(hint);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  fireEvent.blur(field);
}

/**
 * Throws on two matches. Once both tabs are built, each holds its own 入库驳回列表, so those tests look
 * inside the tab instead.
 */
const button = (name: RegExp | string) => within(topPage()).getByRole('button', { name });

describe('我要入库', () => {
  it('asks for page 1 of the shortage orders and the rejected count, and badges the count', async () => {
    // The badge takes dataTotal: the reply has no rows and a sumNum of 0, and still 3 is shown.
    server.use(http.post(api(kStockInList), () => ok({ dataList: [], sumNum: 0, dataTotal: 3 })));
    const seen = await openTaskPage();
    expect(within(topPage()).getByPlaceholderText('请输入品名')).toBeInTheDocument();
    const pending = requestsTo(seen, kPending)[0];
    expect(pending.method).toBe('GET');
    expect(paramsOf(pending)).toEqual({ keyword: '', pageNum: '1', pageSize: '20' });
    const count = requestsTo(seen, kStockInList)[0];
    expect(count.method).toBe('POST');
    expect(count.body).toBe('{"endDate":"","name":"","pageNum":1,"pageSize":20,"startDate":"","status":2}');
    // The product tab is not built until it is shown.
    expect(requestsTo(seen, kProducts)).toHaveLength(0);
    await waitFor(() => expect(button(/入库驳回列表/)).toHaveTextContent('3'));
    expect(within(topPage()).getAllByTestId('wh-order-item').length).toBeGreaterThan(0);
  });

  it.each([
    ['订单入库', kPending],
    ['其他入库', kProducts],
  ])('%s: a rejected count whose read failed with the list comes back with the list after 重试', async (tab, list) => {
    // Read at the time of each request, so one assignment revives both paths. After that the list
    // handler returns undefined, and msw goes on to the next handler for the path, the shared
    // mock's.
    let down = true;
    server.use(
      http.get(api(list), () => (down ? HttpResponse.error() : undefined)),
      http.post(api(kStockInList), () => (down ? HttpResponse.error() : ok({ dataList: [], sumNum: 0, dataTotal: 1 }))),
    );
    const seen = recordRequests();
    renderPage('/AppMainEntrancePage', <div>main</div>);
    act(() => void appNavigator.push('/WareHousingTaskPage', <WareHousingTaskPage />));
    await flush(40);
    // The product tab makes its first requests on being shown, so it has to be opened while the
    // replies still fail.
    if (tab === '其他入库') {
      act(() => within(topPage()).getByText('其他入库').click());
      await flush(40);
    }
    const shown = within(
      topPage().querySelector<HTMLElement>(
        tab === '订单入库' ? '[data-testid="tab-orders"]' : '[data-testid="tab-products"]',
      )!,
    );
    const retry = await waitFor(() => shown.getByRole('button', { name: '重试' }));
    // This very element is checked again after 重试, so the button has to survive the reload and
    // gain its badge in place.
    const rejected = shown.getByRole('button', { name: /入库驳回列表/ });
    expect(rejected.querySelector('.mz-function-button-badge')).toBeNull();
    down = false;
    act(() => retry.click());
    await waitFor(() => expect(rejected).toHaveTextContent('1'));
    expect(requestsTo(seen, list).length).toBeGreaterThan(1);
  });

  // Both sides of the threshold: 0 counts as nothing to show, not as a badge reading 0.
  it.each([
    [0, false],
    [1, true],
  ])('a rejected count of %s shows a badge: %s', async (dataTotal, shown) => {
    server.use(http.post(api(kStockInList), () => ok({ dataList: [], sumNum: 0, dataTotal })));
    await openTaskPage();
    expect(button(/入库驳回列表/).querySelector('.mz-function-button-badge') !== null).toBe(shown);
  });

  it('a row shows what the open order holds of it only from 1 up', async () => {
    server.use(
      http.get(api(kPending), () =>
        ok({
          dataList: [
            {
              orderId: 1,
              orderNo: 'A1',
              customerName: '甲',
              pendingCount: 5,
              uncommittedPendingNum: 2,
              createDateStr: '2024-05-01',
              deliveryDateStr: '2024-05-09',
            },
            { orderId: 2, orderNo: 'A2', customerName: '乙', pendingCount: 4 },
          ],
        }),
      ),
    );
    await openTaskPage();
    const [first, second] = within(topPage()).getAllByTestId('wh-order-item');
    // textContent keeps the runs of spaces in the label; toHaveTextContent would collapse them and
    // the padded text could not match.
    expect(first.textContent).toContain('订  单  号:       A1');
    expect(first.textContent).toContain('待  生  产:       5套');
    expect(first).toHaveTextContent('已加入库单：2');
    expect(first).toHaveTextContent('交货日期：2024-05-09');
    // The second row's reply has no uncommittedPendingNum, so the label goes too, rather than
    // showing 0.
    expect(second).not.toHaveTextContent('已加入库单');
  });

  it('a search reloads every tab built so far with the text; the other tab keeps its rows', async () => {
    const seen = await openTaskPage();
    search('请输入品名', '张三');
    await waitFor(() => expect(requestsTo(seen, kPending)).toHaveLength(2));
    expect(paramsOf(requestsTo(seen, kPending)[1])).toMatchObject({ keyword: '张三', pageNum: '1' });
    expect(requestsTo(seen, kProducts)).toHaveLength(0);

    fireEvent.click(within(topPage()).getByText('其他入库'));
    await waitFor(() => expect(requestsTo(seen, kProducts)).toHaveLength(1));
    // The product tab asks its own rejected count (keyword and page counter).
    await waitFor(() => expect(requestsTo(seen, kStockInList)).toHaveLength(2));
    // The name is empty although 张三 was searched just before: a tab built after a search starts
    // without its text.
    expect(paramsOf(requestsTo(seen, kProducts)[0])).toMatchObject({
      userId: '7',
      name: '',
      commodityclassName: '',
      page: '1',
      size: '20',
    });
    await waitFor(() => expect(within(topPage()).getAllByTestId('wh-product-item').length).toBeGreaterThan(0));

    // A full first page may have asked for its next page meanwhile: the search is the request that carries the text.
    const before = requestsTo(seen, kProducts).length;
    search('请输入品名', '四件套');
    await waitFor(() =>
      expect(requestsTo(seen, kProducts).slice(before).map(paramsOf)).toContainEqual(
        expect.objectContaining({ name: '四件套', page: '1' }),
      ),
    );
    // The order tab is hidden now and still reloads at once, so returning to it needs no further
    // request.
    await waitFor(() => expect(requestsTo(seen, kPending)).toHaveLength(3));
    expect(paramsOf(requestsTo(seen, kPending)[2])).toMatchObject({ keyword: '四件套' });

    fireEvent.click(within(topPage()).getByText('订单入库'));
    // Absence cannot be waited for: the flush gives a wrongly sent request time to be recorded.
    await flush(20);
    expect(requestsTo(seen, kPending)).toHaveLength(3);
  });

  it('a product search that finds nothing shows an empty list without the placeholder; the next count carries the keyword', async () => {
    const seen = await openTaskPage();
    fireEvent.click(within(topPage()).getByText('其他入库'));
    await waitFor(() => expect(within(topPage()).getAllByTestId('wh-product-item').length).toBeGreaterThan(0));
    search('请输入品名', '没有这个品名');
    // queryAll is needed here, as getAll throws once the rows are gone.
    await waitFor(() => expect(within(topPage()).queryAllByTestId('wh-product-item')).toHaveLength(0));
    expect(within(within(topPage()).getByTestId('tab-products')).queryByText('暂无数据~')).not.toBeInTheDocument();

    // Back from the rejected list: page 1 again, and the count with the keyword.
    fireEvent.click(
      within(within(topPage()).getByTestId('tab-products')).getByRole('button', { name: /入库驳回列表/ }),
    );
    await waitFor(() => expect(within(topPage()).getByText('入库驳回单')).toBeInTheDocument());
    // The rejected list reads the same path as the count, so its page must be up before the
    // requests are counted. The body below then tells the two apart, because the tab's count
    // carries the keyword in name.
    const before = requestsTo(seen, kStockInList).length;
    act(() => void appNavigator.pop());
    await waitFor(() => expect(requestsTo(seen, kStockInList).length).toBeGreaterThan(before));
    const last = JSON.parse(requestsTo(seen, kStockInList).at(-1)!.body);
    expect(last).toMatchObject({ name: '没有这个品名', status: 2 });
  });

  it('the order tab with no shortage order shows the placeholder and both buttons', async () => {
    server.use(http.get(api(kPending), () => ok({ dataList: [] })));
    await openTaskPage();
    expect(within(topPage()).getByText('暂无数据~')).toBeInTheDocument();
    expect(button(/入库驳回列表/)).toBeInTheDocument();
    expect(button('入库单')).toBeInTheDocument();
  });
});

describe('入库驳回单', () => {
  async function openRejected(): Promise<SeenRequest[]> {
    const seen = recordRequests();
    renderPage('/AppMainEntrancePage', <div>main</div>);
    act(() => void appNavigator.push('/RejustWarehouseListPage', <RejustWarehouseListPage />));
    await waitFor(() => expect(requestsTo(seen, kStockInList)).toHaveLength(1));
    await flush(20);
    return seen;
  }

  it('lists the rejected orders with the latest total; a search sends the name; another screen’s event keeps it', async () => {
    // Each reply raises the sum, 7 then 8, so the total shown tells which reply it came from, and
    // a total kept from the first would fail.
    let sumNum = 7;
    server.use(
      http.post(api(kStockInList), () =>
        ok({
          dataList: [
            {
              id: 3002,
              operationNo: 'RK1',
              createUsername: '张',
              signName: '王',
              createDateStr: '2024-05-06',
              signDateStr: '2024-05-07',
            },
          ],
          sumNum: sumNum++,
          dataTotal: 1,
        }),
      ),
    );
    const seen = await openRejected();
    const row = within(topPage()).getByTestId('rejust-item');
    expect(row).toHaveTextContent('入库单号：RK1');
    // The reply has no quantity for this row, and the row shows 0 for it.
    expect(row).toHaveTextContent('入库数量：0');
    expect(row.textContent).toContain('驳  回  人：王');
    expect(row).toHaveTextContent('驳回日期：2024-05-07');
    expect(within(topPage()).getByTestId('rejected-total')).toHaveTextContent('入库总数：7套');

    search('入库人或签收人查找', '张');
    await waitFor(() => expect(requestsTo(seen, kStockInList)).toHaveLength(2));
    // The whole body is compared: a search starts at page 1 and stays within status 2.
    expect(JSON.parse(requestsTo(seen, kStockInList)[1].body)).toEqual({
      endDate: '',
      name: '张',
      pageNum: 1,
      pageSize: 20,
      startDate: '',
      status: 2,
    });
    await waitFor(() => expect(within(topPage()).getByTestId('rejected-total')).toHaveTextContent('入库总数：8套'));

    // An event carrying another text does cause a read, the third, but it is this screen's own 张
    // that is sent, from page 1. The event is a signal to reload here, not a new keyword.
    act(() => EventBusUtil.fire(new KeywordsEvent('别的')));
    await waitFor(() => expect(requestsTo(seen, kStockInList)).toHaveLength(3));
    expect(JSON.parse(requestsTo(seen, kStockInList)[2].body)).toMatchObject({ name: '张', pageNum: 1 });
  });

  it('no rejected order: the placeholder and the bar', async () => {
    // The reply leaves sumNum out, and the total falls back to 0.
    server.use(http.post(api(kStockInList), () => ok({ dataList: [] })));
    await openRejected();
    expect(within(topPage()).getByText('暂无数据~')).toBeInTheDocument();
    expect(within(topPage()).getByTestId('rejected-total')).toHaveTextContent('入库总数：0套');
  });

  it('a page that got no reply keeps the rows shown', async () => {
    await openRejected();
    const rows = within(topPage()).getAllByTestId('rejust-item').length;
    server.use(http.post(api(kStockInList), () => HttpResponse.error()));
    search('入库人或签收人查找', 'x');
    // The test expects nothing on screen to change, so it allows time for the failure instead of
    // waiting for a sign of it.
    await flush(50);
    expect(within(topPage()).getAllByTestId('rejust-item')).toHaveLength(rows);
    // The placeholder means that the server answered with no rows; a failed read says nothing
    // about that.
    expect(screen.queryByText('暂无数据~')).not.toBeInTheDocument();
  });
});
