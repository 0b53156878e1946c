/*
 * Drives the stock-in and loss history screens against replies faked per test, then checks three
 * things: the query each screen sent, the text it rendered and the route left on top of the stack.
 * `open` starts the request recording and pushes a screen above a plain opener; `page` then
 * searches whichever screen is on top at that moment. Quantities in the fixtures are chosen so
 * that a total can often be traced to its source. The last suites leave the screens out and call
 * the picture helper and the API functions directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { RukuProductModel } from '../model/ruku_product_model';
import * as production_api from '../api/production_api';
import { RukuHistoryDetail } from './pages/ruku_history_detail';
import { RukuProductListDetail } from './pages/ruku_product_list_detail';
import { ProductLossReportDetailPage } from './pages/product_loss_report_detail_page';
import { ProductLossReportIndexPage } from './pages/product_loss_report_index_page';
import { listPicture } from './pages/warehousing_product_history_list_page';
import { config } from '../../config';

/**
 * The accepted envelope. Handlers call it inside their arrow function, so each request gets a
 * fresh response, whose body can be read once.
 */
const reply = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data });
/**
 * Query values come back as strings, which is why the expectations say '77' and not 77; a
 * parameter sent beyond the expected ones makes `toEqual` fail.
 */
const params = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);

beforeEach(() => serveAppPictures());

/**
 * Recording begins before the push, otherwise the screen's first read would be missed. Tests keep
 * the returned array and look at it again after later taps, so it has to be the live list and not
 * a copy.
 */
async function open(route: string, el: React.ReactNode): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/Opener', <div>opener</div>);
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the push's promise.
  act(() => void appNavigator.push(route, el));
  await flush(60);
  return seen;
}

/**
 * A function and not a constant, because the top page changes with each push and pop.
 */
const page = () => within(topPage());

/**
 * One product in two lines, S with 2 and M with 3, which add up to the 5 of the product and of the
 * order. Both lines are 红, but only the first has `isShowColour`. `extra` is spread last, so it
 * replaces whole fields such as `list`.
 */
function order(extra: Record<string, unknown> = {}) {
  return {
    stockInOrderId: 77,
    totalNum: 5,
    createDate: '2024-05-12 09:30',
    createUsername: '演示账号',
    signDate: '2024-05-12 16:00',
    signName: '王主管',
    list: [
      {
        commodityId: 101,
        commodityName: '四件套',
        commodityclassName: '床品',
        commodityUnitName: '套',
        num: 5,
        list: [
          {
            commodityColourName: '红',
            isShowColour: true,
            commoditySpecificationsId: 1,
            commoditySpecificationsName: 'S',
            num: 2,
            list: [{ identification: 'MZ', num: 2 }],
          },
          {
            commodityColourName: '红',
            isShowColour: false,
            commoditySpecificationsId: 2,
            commoditySpecificationsName: 'M',
            num: 3,
            list: [],
          },
        ],
      },
    ],
    ...extra,
  };
}

describe('入库签收历史', () => {
  it('a past order: read-only flag detail, no "继续添加+", sign line hidden for type 2', async () => {
    server.use(http.get('*/product/api/v1/stockInOrder/detailNew', () => reply(order())));
    const seen = await open('/RukuHistoryDetail', <RukuHistoryDetail id={77} type={2} />);
    expect(requestsTo(seen, 'product/api/v1/stockInOrder/detailNew').map(params)).toEqual([{ id: '77' }]);
    // Two lines of the same colour give one chip, since the second line has `isShowColour` false.
    expect(
      page()
        .getAllByTestId('history-colour')
        .map((c) => c.textContent),
    ).toEqual(['红']);
    // `textContent` runs the button's label straight onto the quantity, hence the 查看 at the end of
    // each text.
    expect(
      page()
        .getAllByTestId('ruku-spec')
        .map((s) => s.textContent),
    ).toEqual(['S入库数量：2 套查看', 'M入库数量：3 套查看']);
    expect(topPage().textContent).toContain('入库总数：5 套');
    expect(page().queryByText('继续添加+')).toBeNull();
    // An exact match on purpose: the fixture does carry a sign date and name, so a sign line shown
    // for type 2 would lengthen this text.
    expect(page().getByTestId('ruku-info').textContent).toBe('入库时间：2024-05-12 09:30入库人：演示账号');
    fireEvent.click(page().getAllByText('查看')[0]);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/WarehousingFlagDetail'));
  });

  it('without id: the open order, "继续添加+" closes it, and the order is read again on return', async () => {
    // Without an id the screen reads another path, `latestDetailNew`, so the handler of the first
    // test would not answer it.
    server.use(http.get('*/product/api/v1/stockInOrder/latestDetailNew', () => reply(order())));
    const seen = await open('/RukuHistoryDetail', <RukuHistoryDetail />);
    expect(page().getByTestId('ruku-info').textContent).toContain('签收人：王主管');
    // Index 1 is the M line, whose inner `list` is empty; its button opens the flag detail all the
    // same.
    fireEvent.click(page().getAllByText('查看')[1]);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/WarehousingFlagDetail'));
    await flush(40);
    act(() => void appNavigator.pop());
    await flush(60);
    // One read on opening and one after the pop make two.
    expect(requestsTo(seen, 'product/api/v1/stockInOrder/latestDetailNew')).toHaveLength(2);
    fireEvent.click(page().getByText('继续添加+'));
    await flush(20);
    // Only the opener is left, so the button popped the order instead of pushing a further page.
    expect(appNavigator.names).toEqual(['/Opener']);
  });

  it('stays empty under its title when the order cannot be read', async () => {
    // The HTTP status stays 200; the refusal is in the envelope's `code`, which is how the server
    // turns a request down.
    server.use(
      http.get('*/product/api/v1/stockInOrder/detailNew', () => HttpResponse.json({ code: 500, msg: '入库单不存在' })),
    );
    await open('/RukuHistoryDetail', <RukuHistoryDetail id={5} />);
    expect(page().queryByTestId('ruku-info')).toBeNull();
  });

  it('an order without products shows the total without unit and the information, no closing button', async () => {
    // The unit comes with the products, so an empty list leaves the total as 0 followed by a bare
    // blank. The closing button is missing here although no id was given, while the information
    // block remains.
    server.use(
      http.get('*/product/api/v1/stockInOrder/latestDetailNew', () => reply(order({ list: [], totalNum: 0 }))),
    );
    await open('/RukuHistoryDetail', <RukuHistoryDetail />);
    expect(page().queryAllByTestId('ruku-product')).toHaveLength(0);
    expect(page().queryByText('继续添加+')).toBeNull();
    expect(topPage().textContent).toContain('入库总数：0 ');
    expect(page().getByTestId('ruku-info')).toBeInTheDocument();
  });
});

describe('入库产品详情 and 入库详情', () => {
  // The list row the detail is opened from; its sum of 5 is what the footer is expected to show.
  const row = RukuProductModel.fromJson({ id: 101, name: '四件套', commodityclassName: '床品', stockInOrderSumNum: 5 });

  it('writes the range without blanks, opens the specification with it and its own quantity as the total', async () => {
    // The two records below hold 1 and 9, adding up to 10, while the tapped M line holds 3. The
    // differing numbers show which of them the specification page takes as its total.
    server.use(
      http.get('*/product/api/v1/stockInOrder/commodityDetail', () => reply(order())),
      http.get('*/product/api/v1/stockInOrder/getStockInOrderCommodityDetailList', () =>
        reply({
          list: [
            { createDate: '2024-05-12', createUsername: '甲', stockInOrderNum: 1 },
            { createDate: '2024-05-13', createUsername: '乙', stockInOrderNum: 9 },
          ],
        }),
      ),
    );
    const seen = await open(
      '/RukuProductListDetail',
      <RukuProductListDetail row={row} id={101} startDate="2024-03-01" endDate="2024-05-20" />,
    );
    expect(requestsTo(seen, 'product/api/v1/stockInOrder/commodityDetail').map(params)).toEqual([
      { id: '101', startDate: '2024-03-01', endDate: '2024-05-20' },
    ]);
    expect(page().getByTestId('ruku-product-footer').textContent).toBe('入库时间:2024-03-01至2024-05-20入库总计:5');
    // The second button belongs to M, so specification id 2 is expected in the next request.
    fireEvent.click(page().getAllByText('查看')[1]);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/RukuProductGuigeDetail'));
    await flush(60);
    expect(requestsTo(seen, 'product/api/v1/stockInOrder/getStockInOrderCommodityDetailList').map(params)).toEqual([
      // The row has no colour id: it goes as 0.
      {
        id: '101',
        commodityColourId: '0',
        commoditySpecificationsId: '2',
        startDate: '2024-03-01',
        endDate: '2024-05-20',
      },
    ]);
    expect(
      page()
        .getAllByTestId('guige-row')
        .map((r) => r.textContent),
    ).toEqual(['1、入库时间：2024-05-12入库人：甲入库数量：1', '2、入库时间：2024-05-13入库人：乙入库数量：9']);
    // 3 is the quantity handed over from the M line, not the 10 the records would sum to. This
    // footer puts blanks around 至, the product footer above does not.
    expect(page().getByTestId('guige-footer').textContent).toBe('入库时间:2024-03-01 至 2024-05-20入库总计:3');
  });
});

describe('报损详情', () => {
  // The first reply has no total of its own: 1 of 白 and 2 of 蓝 give the 3 in the footer. The
  // second reply brings `feedingNum` 4.5, equal to its rows 2 + 2.5, and its fraction must survive
  // to the screen.
  it('sums the shown lines on the client; "查看" opens the reports of that specification numbered from 1', async () => {
    server.use(
      http.get('*/product/api/v1/feeding/feedingCommodityDetail', () =>
        reply({
          name: '被芯',
          unitName: '条',
          list: [
            {
              id: 1,
              name: '白',
              feedingList: [
                {
                  id: 11,
                  name: '2米',
                  reportingNum: 1,
                  commodityId: 9,
                  commodityColourId: 1,
                  commoditySpecificationsId: 11,
                },
              ],
            },
            {
              id: 2,
              name: '蓝',
              feedingList: [
                {
                  id: 12,
                  name: '1.8米',
                  reportingNum: 2,
                  commodityId: 9,
                  commodityColourId: 2,
                  commoditySpecificationsId: 12,
                },
              ],
            },
          ],
        }),
      ),
      http.get('*/product/api/v1/feeding/feedingReportingHistoryDetail', () =>
        reply({
          unitName: '条',
          feedingNum: 4.5,
          list: [
            { reportingNum: 2, reportingDate: 'd1', reportingName: '甲', remarks: '污渍' },
            { reportingNum: 2.5, reportingDate: 'd2' },
          ],
        }),
      ),
    );
    const seen = await open(
      '/ProductLossReportDetailPage',
      <ProductLossReportDetailPage commodityId={9} startDate="2024-03-01" endDate="2024-05-20" />,
    );
    expect(requestsTo(seen, 'product/api/v1/feeding/feedingCommodityDetail').map(params)).toEqual([
      { commodityId: '9', startDate: '2024-03-01', endDate: '2024-05-20' },
    ]);
    expect(page().getByTestId('loss-detail-footer').textContent).toBe('报损时间:2024-03-01至2024-05-20报损总计:3条');
    // Index 1 is the 蓝 line, so colour 2 and specification 12 have to reach the request along with
    // the unchanged dates.
    fireEvent.click(page().getAllByText('查看')[1]);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/ProductLossReportIndexPage'));
    await flush(60);
    expect(requestsTo(seen, 'product/api/v1/feeding/feedingReportingHistoryDetail').map(params)).toEqual([
      {
        commodityId: '9',
        commodityColourId: '2',
        commoditySpecificationsId: '12',
        startDate: '2024-03-01',
        endDate: '2024-05-20',
      },
    ]);
    const reports = page().getAllByTestId('loss-report');
    // Only the heading of each report is compared. The second has no `reportingName` and must end
    // after the colon instead of printing "undefined".
    expect(reports.map((r) => r.firstElementChild!.textContent)).toEqual([
      '1、报损时间: d1报损人: 甲',
      '2、报损时间: d2报损人: ',
    ]);
    expect(page().getByTestId('loss-index-footer').textContent).toBe('报损时间:2024-03-01至2024-05-20报损总计:4.5条');
  });

  // The unit sits on the product, not on its lines, so 条 is still shown when there is nothing to
  // sum.
  it('a product without colours totals 0 with its unit; a refused index keeps its body empty', async () => {
    server.use(
      http.get('*/product/api/v1/feeding/feedingCommodityDetail', () =>
        reply({ name: '被芯', unitName: '条', list: [] }),
      ),
      http.get('*/product/api/v1/feeding/feedingReportingHistoryDetail', () =>
        HttpResponse.json({ code: 500, msg: '无' }),
      ),
    );
    await open('/ProductLossReportDetailPage', <ProductLossReportDetailPage commodityId={9} startDate="" endDate="" />);
    expect(page().getByTestId('loss-detail-footer').textContent).toContain('报损总计:0条');
    // Pushed by hand, because a product without colours offers no line to tap.
    act(
      () =>
        void appNavigator.push(
          '/ProductLossReportIndexPage',
          <ProductLossReportIndexPage
            commodityId={9}
            commodityColourId={1}
            commoditySpecificationsId={2}
            startDate=""
            endDate=""
          />,
        ),
    );
    await flush(60);
    expect(page().queryByTestId('loss-index-footer')).toBeNull();
  });
});

describe('the product list picture', () => {
  // An absolute address is kept; an empty one and a path without a host both give way to the
  // configured fallback. `%j` prints the pair as JSON, so the empty string stays visible in the
  // test's name.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['', config.fallbackProductPicture],
    ['/assets/a.png', config.fallbackProductPicture],
  ])('%j shows %j', (given, shown) => {
    expect(listPicture(given)).toBe(shown);
  });
});

describe('stock-in history calls', () => {
  // The body is compared as raw text, so the order of its keys counts as well as the values: page
  // 2 goes first and the name last. The null among the records is dropped, leaving one row.
  it('the product list posts its body in order through NetClient and reads data.pages.records; a refusal fails with its message', async () => {
    const seen = recordRequests();
    server.use(
      http.post('*/product/api/v1/stockInOrder/getStockInOrderCommodityList', () =>
        reply({ pages: { records: [{ id: 1, name: '被' }, null] } }),
      ),
    );
    const rows = await production_api.getStockInOrderCommodityList('被', 2, '2024-03-01', '2024-05-20');
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      [
        'POST',
        '/product/api/v1/stockInOrder/getStockInOrderCommodityList',
        '{"pageNum":2,"pageSize":20,"startDate":"2024-03-01","endDate":"2024-05-20","name":"被"}',
      ],
    ]);
    expect(rows?.map((r) => r.name)).toEqual(['被']);
    // A handler added later is tried first, so this refusal takes over from the accepted reply
    // above.
    server.use(
      http.post('*/product/api/v1/stockInOrder/getStockInOrderCommodityList', () =>
        HttpResponse.json({ code: 500, msg: 'x' }),
      ),
    );
    // The call must reject and not resolve to an empty list, so a caller can tell a refusal from
    // no results; `toMatchObject` leaves other fields of the error unchecked.
    await expect(production_api.getStockInOrderCommodityList('', 1, '', '')).rejects.toMatchObject({
      serverMsg: 'x',
      refused: true,
    });
  });

  // Here `data` is present but has no `list`. The result is an empty array and not undefined, so a
  // caller can loop over it without a check.
  it('the specification detail without data.list gives no rows', async () => {
    server.use(http.get('*/product/api/v1/stockInOrder/getStockInOrderCommodityDetailList', () => reply({})));
    expect(await production_api.getStockInOrderCommodityDetailList(1, 2, 3, '', '')).toEqual([]);
  });
});
