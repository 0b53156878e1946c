/*
 * Drives the history page and the detail screens behind it through the rendered interface, against
 * mocked HTTP replies. Each test opens the page with openHistory, which returns a log of the
 * requests seen, and then checks request bodies, query parameters, visible texts or the
 * navigator's route names. The clock is fixed beforehand, so the expected dates can be written out
 * as literals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { ControllerRegistry } from '../../common/utils/controller_registry';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { PrefKeys } from '../../common/utils/pref_keys';
import { kBussinessFormControllerKey } from '../../common/sales/bussiness_form_controller';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { DeliveryHistoryPage } from './delivery_history_page';

const kNotes = 'product/api/v1/deliver/list';
const kProducts = 'product/api/v1/orderdeliver/getDeliverCommodityList';

beforeEach(() => {
  serveAppPictures();
  // The month index counts from zero, so 2 is March. The literal dates in the tests below, such as
  // 2024-01-01 to 2024-03-15, follow from this day.
  DateToastUtil.setClock(() => new Date(2024, 2, 15, 10, 0, 0));
});
afterEach(() => DateToastUtil.setClock());

/**
 * Looked up anew on each call, because the top page changes whenever a screen is pushed or popped.
 */
const page = () => within(topPage());
const body = (r: SeenRequest) => JSON.parse(r.body);

/**
 * Recording starts before the page is pushed, so the log includes the very first request. The log
 * is returned early and keeps being read by the tests after further clicks.
 */
async function openHistory(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  act(() => void appNavigator.push('/DeliveryHistoryPage', <DeliveryHistoryPage />));
  // The notes list mounts only after the history limit is known, so its first request also shows
  // that the page has left its waiting state.
  await waitFor(() => expect(requestsTo(seen, kNotes).length).toBeGreaterThan(0));
  await flush(20);
  return seen;
}

/**
 * Plays a whole visit to the field: focus, typing, Enter and blur. Together these must cause one
 * search, since the tab test expects exactly one added request per call.
 */
function search(text: string) {
  const field = page().getByPlaceholderText('请输入订货人或品名');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  fireEvent.blur(field);
}

describe('出库历史', () => {
  it('asks for the three-month range with name null and offers all five presets without a history limit', async () => {
    const seen = await openHistory();
    // Compared as raw text, so the key order and the difference between null and "" count too. The
    // start is the first day of January: the current month and the two before it make up the three
    // months.
    expect(requestsTo(seen, kNotes)[0].body).toBe(
      '{"pageNum":1,"name":null,"pageSize":20,"startDate":"2024-01-01","endDate":"2024-03-15","type":1}',
    );
    // The menu is searched for in the whole document body, so the lookup does not depend on it
    // being rendered inside the top page.
    fireEvent.click(page().getByRole('button', { name: '时间筛选' }));
    const items = await within(document.body).findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['今天', '昨天', '本月', '近三个月', '近六个月']);
  });

  it('a history limit raises the start of every request', async () => {
    await perfrences_helper.saveKeyAndValue(
      PrefKeys.userInfo,
      JSON.stringify({ id: 34, companyId: 12, companyName: '', companyAddress: '', userName: '', userNo: '' }),
    );
    // Set up before openHistory, because the first notes request is built from this limit.
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await openHistory();
    // One month before 15 March is 15 February, which is later than the preset's 1 January, so the
    // limit decides the start.
    expect(body(requestsTo(seen, kNotes)[0]).startDate).toBe('2024-02-15');
  });

  it('shows "销售快建" only for type 1, the totals of the reply, and opens a note\'s "发货单"', async () => {
    // The three notes cover type 1, another type and no type at all; the last two must both read
    // as ordinary orders.
    server.use(
      http.post(api(kNotes), () =>
        ok({
          list: [
            { deliverNo: 'FH1', type: 1, orderId: 3003, deliverId: 8101, deliverNum: 2, customerName: '王家纺织' },
            { deliverNo: 'FH2', type: 2 },
            { deliverNo: 'FH3' },
          ],
          pages: 1,
          batchNum: 3,
          deliverNum: 7,
        }),
      ),
    );
    await openHistory();
    const cards = page().getAllByTestId('history-note');
    expect(cards.map((c) => within(c).getByText(/^发货类型：/).textContent)).toEqual([
      '发货类型：销售快建',
      '发货类型：普通订单',
      '发货类型：普通订单',
    ]);
    // The totals are taken from the reply, not added up from the cards: the only quantity on a
    // card is 2, while the total shown is 7.
    expect(page().getByText('发货批次：3')).toBeTruthy();
    expect(page().getByText('数量总计：7')).toBeTruthy();
    fireEvent.click(within(cards[0]).getByText('查看详情'));
    // Waited for, because the note screen is loaded asynchronously before it is pushed.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/OrderTradeDeliveryInfoPage'));
  });

  // Switching tabs unmounts one list and mounts the other, which ends the first one's subscription
  // and starts the second with its own initial text. That is why the products are first asked for
  // with "" although "王" was searched before.
  it('a search reaches only the list shown; "发货商品" asks with "" and its own body', async () => {
    const seen = await openHistory();
    search('王');
    await waitFor(() => expect(requestsTo(seen, kNotes).map((r) => body(r).name)).toEqual([null, '王']));
    fireEvent.click(page().getByRole('tab', { name: '发货商品' }));
    await waitFor(() => expect(requestsTo(seen, kProducts)).toHaveLength(1));
    expect(requestsTo(seen, kProducts)[0].body).toBe(
      '{"pageNum":1,"name":"","pageSize":20,"startDate":"2024-01-01","endDate":"2024-03-15"}',
    );
    search('被');
    await waitFor(() => expect(requestsTo(seen, kProducts).map((r) => body(r).name)).toEqual(['', '被']));
    // Still the opening request and the one for "王": the search for "被" was addressed to the
    // products list and caused no third notes request.
    expect(requestsTo(seen, kNotes)).toHaveLength(2);
  });

  it('a product\'s "出库详情" shows the range of the history; an empty product shows only its bar', async () => {
    // The list reply holds one product while its detail reply has an empty list, so the detail
    // screen has a total to show but no product block.
    server.use(
      http.post(api(kProducts), () =>
        ok({ list: [{ id: 101, name: '四件套', stockInOrderSumNum: 3 }], totalNum: 1, deliverNum: 3 }),
      ),
      http.get(api('product/api/v1/orderdeliver/commodityDetail'), () => ok({ totalNum: 0, list: [] })),
    );
    const seen = await openHistory();
    fireEvent.click(page().getByRole('tab', { name: '发货商品' }));
    await waitFor(() => expect(page().getAllByTestId('history-product')).toHaveLength(1));
    expect(page().getByText('发货品类：1')).toBeTruthy();
    fireEvent.click(page().getByText('查看详情'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliveryProductHistoryInfoPage'));
    await flush(20);
    // Query parameters are strings, hence '101' for the numeric id. The dates are those of the
    // history page, which the detail screen reads from the shared controller.
    expect(
      Object.fromEntries(requestsTo(seen, 'product/api/v1/orderdeliver/commodityDetail')[0].url.searchParams),
    ).toEqual({
      id: '101',
      startDate: '2024-01-01',
      endDate: '2024-03-15',
    });
    expect(page().getByText('发货时间:2024-01-01至2024-03-15')).toBeTruthy();
    expect(page().queryByText(/^品名/)).toBeNull();
  });

  // The colour's id is 1, but its specification carries commodityColourId 1011. The request must
  // use 1011 together with the specification's id 10111, so mixing up the two colour ids would
  // fail here.
  it("the specification screen opens with the specification's own colour and id", async () => {
    server.use(
      http.post(api(kProducts), () => ok({ list: [{ id: 101, name: '四件套' }] })),
      http.get(api('product/api/v1/orderdeliver/commodityDetail'), () =>
        ok({
          totalNum: 4,
          list: [
            {
              id: 101,
              commodityName: '四件套',
              unitName: '套',
              colourList: [
                { id: 1, name: '白', list: [{ id: 10111, commodityColourId: 1011, name: '1.5m', deliverNum: 4 }] },
              ],
            },
          ],
        }),
      ),
      http.get(api('product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList'), () =>
        ok({
          totalNum: 4,
          unitName: '套',
          list: [{ createDate: '2024-03-01', deliverNum: 4, customerName: '王家纺织' }],
        }),
      ),
    );
    const seen = await openHistory();
    fireEvent.click(page().getByRole('tab', { name: '发货商品' }));
    fireEvent.click(await page().findByText('查看详情'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliveryProductHistoryInfoPage'));
    fireEvent.click(await page().findByText('查看'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliverySpecificationHistoryInfoPage'));
    await flush(20);
    expect(
      Object.fromEntries(
        requestsTo(seen, 'product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList')[0].url.searchParams,
      ),
    ).toEqual({
      commodityId: '101',
      commodityColourId: '1011',
      commoditySpecificationsId: '10111',
      startDate: '2024-01-01',
      endDate: '2024-03-15',
    });
    // The leading number is the row's position plus one, so the first delivery is numbered 1.
    expect(page().getByText('1、发货时间：2024-03-01')).toBeTruthy();
  });

  // The detail screens find the range through this registry entry, so it has to exist as long as
  // the history is open. The lookup gives undefined once the page has been popped.
  it('registers its date range while open and removes it on close', async () => {
    await openHistory();
    expect(ControllerRegistry.find(kBussinessFormControllerKey)).toBeDefined();
    act(() => void appNavigator.pop());
    await flush();
    expect(ControllerRegistry.find(kBussinessFormControllerKey)).toBeUndefined();
  });
});
