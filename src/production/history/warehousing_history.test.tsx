/*
 * Drives the whole history page through a mocked server and checks both the requests it sends and
 * what it shows. The clock is fixed, so date ranges can be written out as literals. Each case
 * installs its replies, opens the page over another one, acts through the search box, tabs or
 * picker, and then reads the recorded request bodies. Replies must be installed before the page
 * opens, because the first tab requests its data at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { ControllerRegistry } from '../../common/utils/controller_registry';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { PrefKeys } from '../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { kBussinessFormControllerKey } from '../../common/sales/bussiness_form_controller';
import { WarehousingHistoryManagerPage } from './pages/warehousing_history_manager_page';

/**
 * These three paths tell the tabs apart in the recorded requests: products, orders, losses.
 */
const kProducts = 'product/api/v1/stockInOrder/getStockInOrderCommodityList';
const kOrders = 'product/api/v1/stockInOrder/list';
const kLosses = 'product/api/v1/feeding/getFeedingCommodityList';

/**
 * Wraps data in the success envelope; the refused case below builds its own with code 500.
 */
const reply = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data });

beforeEach(() => {
  serveAppPictures();
  // Months count from 0 in a JavaScript Date, so 4 is May and the fixed day is 2024-05-20.
  DateToastUtil.setClock(() => new Date(2024, 4, 20, 10, 0, 0));
});
// Called without a clock, so that the fixed date does not carry over into other tests.
afterEach(() => DateToastUtil.setClock());

async function open(): Promise<SeenRequest[]> {
  // Recording starts before the page is pushed; started later, it would miss the opening request.
  const seen = recordRequests();
  // A page underneath gives the history page something to be popped back to, which the closing
  // case relies on.
  renderPage('/WorkmanagerChildManager', <div>work</div>);
  act(() => void appNavigator.push('/WarehousingHistoryManagerPage', <WarehousingHistoryManagerPage />));
  await flush(80);
  return seen;
}

/**
 * Looked up anew at each call and limited to the top page, so the page underneath cannot satisfy a
 * query.
 */
const page = () => within(topPage());
/**
 * Returns the raw body texts in the order sent. Comparing them as strings also pins the order of
 * the keys; cases that care only about values parse them first.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => r.body);

async function search(text: string) {
  const box = page().getByRole('searchbox');
  fireEvent.change(box, { target: { value: text } });
  // Typing alone sends nothing that these cases wait for; Enter submits the text.
  fireEvent.keyDown(box, { key: 'Enter' });
  await flush(60);
}

async function tab(label: string) {
  fireEvent.click(page().getByText(label));
  // Leaves time for the newly mounted tab to send its first request and draw the reply.
  await flush(80);
}

describe('入库历史', () => {
  it('opens on "入库产品" over the three-month range: the first of the month two months back to today', async () => {
    server.use(
      http.post('*/' + kProducts, () =>
        reply({
          pages: { records: [{ id: 5, name: '四件套', mainPicture: 'local.png', commodityclassName: '床品' }, null] },
        }),
      ),
    );
    // The product has no quantity and a picture that is not an address, and a null record follows
    // it, so the list must cope with incomplete data.
    const seen = await open();
    // May less two months is March, and the range begins on its first day; the end is the fixed
    // today.
    expect(bodies(seen, kProducts)).toEqual([
      '{"pageNum":1,"pageSize":20,"startDate":"2024-03-01","endDate":"2024-05-20","name":""}',
    ]);
    // The orders tab has not been shown, so it is not mounted and has asked for nothing.
    expect(bodies(seen, kOrders)).toEqual([]);
    const [row] = page().getAllByTestId('history-product');
    expect(row.textContent).toContain('品名: 四件套');
    // The record carries no stockInOrderSumNum, and the missing number reads 0.
    expect(row.textContent).toContain('入库数量：0');
    expect(ControllerRegistry.find(kBussinessFormControllerKey)).toMatchObject({
      startDate: '2024-03-01',
      endDate: '2024-05-20',
    });
  });

  it('"入库单" posts status 3 without type 0 and reads the statuses', async () => {
    server.use(
      http.post('*/' + kOrders, () =>
        reply({
          dataList: [
            { id: 1, operationNo: 'RK1', status: 0, num: 3 },
            { id: 2, operationNo: 'RK2', status: 1 },
            { id: 3, operationNo: 'RK3', status: 2 },
            { id: 4, operationNo: 'RK4' },
          ],
        }),
      ),
    );
    // The four orders cover the three known statuses and a missing one.
    const seen = await open();
    await tab('入库单');
    expect(bodies(seen, kOrders)).toEqual([
      '{"endDate":"2024-05-20","name":"","pageNum":1,"pageSize":20,"startDate":"2024-03-01","status":3,"notInType":[0]}',
    ]);
    const rows = page().getAllByTestId('history-order');
    // The first child of a card is its heading line, with number and status run together; RK4 has
    // no status, so its text ends after the number.
    expect(rows.map((r) => r.firstElementChild!.textContent)).toEqual([
      '入库单号：RK1待审核',
      '入库单号：RK2已签收',
      '入库单号：RK3已驳回',
      '入库单号：RK4',
    ]);
    // The second order was sent without num.
    expect(rows[1].textContent).toContain('入库数量：0');
    fireEvent.click(within(rows[0]).getByText('查看详情'));
    // The last name on the navigator's stack is the page just opened.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/RukuHistoryDetail'));
  });

  it('"报损历史" posts its body and shows the range and the latest total in its footer', async () => {
    server.use(
      http.post('*/' + kLosses, () =>
        reply({ totalNum: 7, pages: { records: [{ id: 9, name: '被芯', stockInOrderSumNum: 7 }] } }),
      ),
    );
    const seen = await open();
    await tab('报损历史');
    expect(bodies(seen, kLosses)).toEqual([
      '{"name":"","pageNum":1,"pageSize":20,"startDate":"2024-03-01","endDate":"2024-05-20"}',
    ]);
    // The total of 7 comes from totalNum in the reply, beside the pages and not inside them.
    expect(page().getByTestId('loss-footer').textContent).toBe('报损时间: 2024-03-01  2024-05-20报损数量: 7');
  });

  // One case fails in transport; the other arrives with code 200 but holds a string where the list
  // of records belongs.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a reply that does not read', () => reply({ totalNum: 2, pages: { records: '被芯' } })],
  ])('"报损历史" keeps its rows and total over a reload with %s, says so and retries', async (_what, failure) => {
    // The handler calls whatever this variable holds at that moment, so a case can change the
    // server's behaviour midway without registering another handler.
    let answer: () => Response = () =>
      reply({ totalNum: 7, pages: { records: [{ id: 9, name: '被芯', stockInOrderSumNum: 7 }] } });
    server.use(http.post('*/' + kLosses, () => answer()));
    const seen = await open();
    await tab('报损历史');
    expect(page().getAllByTestId('loss-product')).toHaveLength(1);

    answer = failure;
    await search('枕');
    // The search for 枕 failed, so the old row 被芯 and its total of 7 must still stand beside the
    // failure text.
    expect(page().getAllByTestId('loss-product')[0].textContent).toContain('被芯');
    expect(page().getByTestId('loss-footer').textContent).toContain('报损数量: 7');
    expect(page().getByText('加载失败')).toBeInTheDocument();
    const retry = page().getByRole('button', { name: '重试' });

    answer = () => reply({ totalNum: 3, pages: { records: [{ id: 10, name: '枕芯', stockInOrderSumNum: 3 }] } });
    fireEvent.click(retry);
    await waitFor(() => expect(page().getAllByTestId('loss-product')[0].textContent).toContain('枕芯'));
    // The retry repeats the failed search, keyword included, from page 1 and does not fall back to
    // the earlier empty name.
    expect(JSON.parse(bodies(seen, kLosses).at(-1)!)).toMatchObject({ name: '枕', pageNum: 1 });
    expect(page().getByTestId('loss-footer').textContent).toContain('报损数量: 3');
  });

  // A refusal is a readable envelope whose code is 500, so here the server's own msg is shown in
  // place of the general failure text.
  it('"报损历史" keeps its rows and total over a refused reload and says the server\'s message', async () => {
    let refused = false;
    server.use(
      http.post('*/' + kLosses, () =>
        refused
          ? HttpResponse.json({ code: 500, msg: '服务繁忙' })
          : reply({ totalNum: 7, pages: { records: [{ id: 9, name: '被芯' }] } }),
      ),
    );
    await open();
    await tab('报损历史');
    // Flipped only after the first load has filled the list, since there must be rows to keep.
    refused = true;
    await search('枕');
    await waitFor(() => expect(page().getByText('服务繁忙')).toBeInTheDocument());
    expect(page().getAllByTestId('loss-product')).toHaveLength(1);
    expect(page().getByTestId('loss-footer').textContent).toContain('报损数量: 7');
    expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('a search reaches the tab shown; a range change then reloads with an empty name while the field keeps its text', async () => {
    const seen = await open();
    await tab('报损历史');
    await search('被');
    expect(JSON.parse(bodies(seen, kLosses).at(-1)!)).toMatchObject({ name: '被', pageNum: 1 });
    // The tab not built received nothing.
    expect(bodies(seen, kProducts)).toHaveLength(1);

    fireEvent.click(page().getByRole('button', { name: '时间筛选' }));
    await flush(60);
    // Searched on the whole screen, so the menu need not lie inside the top page.
    fireEvent.click(screen.getByRole('menuitem', { name: '本月' }));
    await flush(80);
    // Choosing this month moves the start to 2024-05-01 and clears the name, even though 被 had
    // been searched before.
    expect(JSON.parse(bodies(seen, kLosses).at(-1)!)).toEqual({
      name: '',
      pageNum: 1,
      pageSize: 20,
      startDate: '2024-05-01',
      endDate: '2024-05-20',
    });
    expect(page().getByRole('searchbox')).toHaveValue('被');
    expect(page().getByTestId('loss-footer').textContent).toContain('2024-05-01  2024-05-20');

    // A tab shown again is made anew: page 1, the range, no keyword.
    await tab('入库单');
    // The orders tab is mounted here for the first time and takes the picked range from the shared
    // controller, not the three-month default.
    expect(JSON.parse(bodies(seen, kOrders).at(-1)!)).toMatchObject({ name: '', startDate: '2024-05-01', pageNum: 1 });
  });

  it("raises the start to the user's history range", async () => {
    // The user is stored before the page opens, so the history limit can be asked for on that
    // user's behalf.
    await perfrences_helper.saveKeyAndValue(
      PrefKeys.userInfo,
      JSON.stringify({ id: 34, companyId: 12, companyName: '', companyAddress: '', userName: '', userNo: '' }),
    );
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await open();
    // The first body is checked, not the last: the limit has to apply from the opening request,
    // without an earlier one for the full three months. The expected start is computed with the
    // date helper instead of being written out.
    expect(JSON.parse(bodies(seen, kProducts)[0])).toMatchObject({
      startDate: DateToastUtil.dateToString(DateToastUtil.todayBefore(1)),
      endDate: '2024-05-20',
    });
  });

  it('releases its range when it closes', async () => {
    await open();
    act(() => void appNavigator.pop());
    await flush(20);
    // The registry entry must go with the page, or a later find under the same key would return
    // this page's old range.
    expect(ControllerRegistry.find(kBussinessFormControllerKey)).toBeUndefined();
  });
});
