/*
 * Checks the four read-only detail pages against mocked server replies. Each test sets its replies
 * first, then opens a page on top of a plain task page, and reads the result from the topmost
 * page's text and test ids. Requests are recorded along the way, so a test can also prove which
 * parameters were sent and that coming back does not load again. Several replies carry a total
 * that differs from the sum of their lines, which shows whose number a page displays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { FHTJDetailPage } from './pages/fhtj_detail_page';
import { PendingProductionInfoPage } from './pages/production_info_page';
import { OrderInfoPage } from './pages/pending_order_info_page';
import { ProductionSpecsPage } from './pages/production_specs_page';

/**
 * The envelope the mocked endpoints answer with; tests supply just the data part.
 */
const reply = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data });
/**
 * Search parameters are strings, so an id of 7 is expected as '7'. A name sent twice would keep
 * its last value alone.
 */
const params = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);

beforeEach(() => serveAppPictures());

/**
 * Recording starts before anything is rendered, so the page's first request is caught. The task
 * page lies underneath so that a test can pop the detail and still have a page below it.
 */
async function open(route: string, el: React.ReactNode): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/ProductionTaskPage', <div>task</div>);
  act(() => void appNavigator.push(route, el));
  await flush(60);
  // The recording goes on after this return: tests look into the same array again after a tap or a
  // pop.
  return seen;
}

/**
 * A function and not a constant, because the topmost page changes when a test pushes or pops.
 */
const page = () => within(topPage());
/** Each colour chip with the specification lines under it. */
function groups(): Array<[string, string[]]> {
  // Fails when there is no colour group at all, whereas a group without specification lines gives
  // an empty list. The query runs within each group, so a line cannot be credited to another
  // colour.
  return page()
    .getAllByTestId('colour-group')
    .map((g) => [
      within(g).getByTestId('colour-chip').textContent ?? '',
      within(g)
        .queryAllByTestId('spec-line')
        .map((l) => l.textContent ?? ''),
    ]);
}

describe('缺货详情', () => {
  // Builds one flat line of the reply; 红 alone gets a picture, so both the filled and the empty
  // picture case are rendered.
  const line = (colour: string, spec: string, id: number, pendingNum: number) => ({
    commodityColourName: colour,
    commodityColourPic: colour === '红' ? '/assets/images/red.png' : '',
    commoditySpecificationsId: id,
    commoditySpecificationsName: spec,
    pendingNum,
  });

  it('gathers the flat lines under their colour in first-seen order; the bar is the server total', async () => {
    server.use(
      http.get('*/product/api/v1/pending/detail', () =>
        reply({
          commodityName: '四件套',
          pendingSumNum: 99,
          dataList: [line('红', 'S', 1, 2), line('蓝', 'S', 2, 3), line('红', 'M', 3, 4)],
        }),
      ),
    );
    const seen = await open('/PendingProductionInfoPage', <PendingProductionInfoPage commodityId={7} />);
    expect(requestsTo(seen, 'product/api/v1/pending/detail').map(params)).toEqual([{ commodityId: '7' }]);
    // 红 S, 蓝 S, 红 M arrive in that order, and M has to move up to the first 红 group. Each expected
    // text is the specification name, the shortage and the button's label run together.
    expect(groups()).toEqual([
      ['红', ['S预售缺货:2查看详情', 'M预售缺货:4查看详情']],
      ['蓝', ['S预售缺货:3查看详情']],
    ]);
    // The lines add up to 2 + 3 + 4 = 9, so 99 can come from the server's field alone.
    expect(page().getByTestId('total-bar').textContent).toBe('任务总数：99');
  });

  it('"查看详情" opens the orders short of that specification only; back shows the detail unchanged', async () => {
    server.use(
      http.get('*/product/api/v1/pending/detail', () =>
        reply({ dataList: [line('红', 'S', 11, 2), line('蓝', 'S', 12, 3)] }),
      ),
      http.get('*/product/api/v1/pending/detailSpecifications', () => reply({ commodityName: '四件套', dataList: [] })),
    );
    const seen = await open('/PendingProductionInfoPage', <PendingProductionInfoPage commodityId={7} />);
    // Index 1 is the second line on the page, 蓝 S with id 12; the request checked below must
    // therefore carry 12 and not 11.
    fireEvent.click(page().getAllByText('查看详情')[1]);
    // The page behind the button is fetched by a dynamic import, so the route appears some time
    // after the click and has to be waited for.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/ProductionSpecsPage'));
    await flush(40);
    expect(requestsTo(seen, 'product/api/v1/pending/detailSpecifications').map(params)).toEqual([
      { commoditySpecificationsId: '12' },
    ]);
    act(() => void appNavigator.pop());
    await flush(40);
    // Counted since the page was opened: one request in total means that the return from the
    // specification page did not load the detail again.
    expect(requestsTo(seen, 'product/api/v1/pending/detail')).toHaveLength(1);
    expect(groups().map(([c]) => c)).toEqual(['红', '蓝']);
  });

  it('stays empty under its title when the request fails', async () => {
    // Answers with a network failure and not with an error code in the envelope, so there is no
    // data to draw.
    server.use(http.get('*/product/api/v1/pending/detail', () => HttpResponse.error()));
    await open('/PendingProductionInfoPage', <PendingProductionInfoPage commodityId={7} />);
    // The total bar is drawn with the document alone, so its absence shows that no empty record
    // was made up. The title belongs to the container around it and must still be there.
    expect(page().queryByTestId('total-bar')).toBeNull();
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('缺货详情');
  });
});

describe('待发货统计 detail', () => {
  it('one chip for two colours of one name: the first picture, the later specifications; a missing total reads 0', async () => {
    server.use(
      http.get('*/product/api/v1/orderdeliver/getCommodityColourShipped', () =>
        reply({
          commodity: { name: '四件套' },
          colourList: [
            { name: '红', pic: '/assets/images/a.png', specificationsList: [{ name: 'S', deliveredNum: 1 }] },
            { name: '蓝' },
            { name: '红', pic: '/assets/images/b.png', specificationsList: [{ name: 'M', deliveredNum: 5 }] },
          ],
        }),
      ),
    );
    await open('/FHTJDetailPage', <FHTJDetailPage id={3} />);
    // The second 红 entry brings M, and its list takes the place of the first entry's S; the two
    // are not joined. 蓝 has no specifications and keeps its chip with no lines.
    expect(groups()).toEqual([
      ['红', ['M待发货:5']],
      ['蓝', []],
    ]);
    // Only the later entry uses b.png, so finding it here would mean that the second 红 had
    // replaced the picture.
    const pics = [...page().getAllByTestId('colour-chip')[0].querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pics.join()).not.toContain('b.png');
    // The reply has no total field although one line carries 5, so the 0 shows that the bar does
    // not fall back to adding up the lines.
    expect(page().getByTestId('total-bar').textContent).toBe('发货总数：0');
  });
});

describe('待生产订单', () => {
  it('shows the order block and the nesting as it comes; a product without colours shows its header alone', async () => {
    server.use(
      http.get('*/product/api/v1/pendingOrder/detail', () =>
        reply({
          orderNo: 'DD1',
          identification: 'DD1',
          deliveryDateStr: '2024-06-01',
          remarks: '加急',
          pendingSumNum: 6,
          dataList: [
            {
              commodityName: '被芯',
              commodityUnitName: '条',
              detailList: [
                {
                  commodityColourName: '白',
                  specificationList: [{ commoditySpecificationsName: '2米', pendingNum: 6 }],
                },
              ],
            },
            { commodityName: '枕套' },
          ],
        }),
      ),
    );
    const seen = await open('/OrderInfoPage', <OrderInfoPage orderId={41} />);
    expect(requestsTo(seen, 'product/api/v1/pendingOrder/detail').map(params)).toEqual([{ orderId: '41' }]);
    const text = topPage().textContent ?? '';
    expect(text).toContain('标识使用：DD1');
    expect(text).toContain('要货时间：2024-06-01');
    expect(text).toContain('备注信息：加急');
    const products = page().getAllByTestId('order-product');
    expect(products).toHaveLength(2);
    expect(products[0].textContent).toContain('单位: 条');
    expect(within(products[0]).getByTestId('spec-line').textContent).toBe('2米预售待生产：6');
    // 枕套 comes without a detailList: it must still count among the two products, yet draw no
    // colour group.
    expect(within(products[1]).queryAllByTestId('colour-group')).toHaveLength(0);
    expect(page().getByTestId('total-bar').textContent).toBe('待生产总计：6');
  });
});

describe('缺货产品', () => {
  it('groups the orders by identification with client totals; the bar is the server total', async () => {
    // pendingNum may be left out, which the last row (o4) uses to test a missing shortage.
    const row = (identification: string, orderNo: string, pendingNum?: number) => ({
      identification,
      orderNo,
      pendingNum,
      createDateStr: '2024-05-01',
      deliveryDateStr: '2024-06-01',
    });
    server.use(
      http.get('*/product/api/v1/pending/detailSpecifications', () =>
        reply({
          commodityName: '四件套',
          commodityColourName: '红',
          commoditySpecificationsName: 'S',
          pendingSumNum: 100,
          dataList: [row('A', 'o1', 2), row('B', 'o2', 5), row('A', 'o3', 3), row('B', 'o4')],
        }),
      ),
    );
    await open('/ProductionSpecsPage', <ProductionSpecsPage commoditySpecificationsId={11} />);
    const blocks = page().getAllByTestId('identification-group');
    // A is 2 + 3 = 5 and B is 5 + 0 = 5. Together that makes 10, while the reply says 100, so the
    // check on the bottom figure further down tells the server's total from the client's sums.
    expect(blocks.map((b) => b.firstElementChild!.textContent)).toEqual([
      '标识使用：A缺货总计: 5',
      '标识使用：B缺货总计: 5',
    ]);
    const firstRows = within(blocks[0])
      .getAllByTestId('identification-row')
      .map((r) => r.textContent);
    // o3 is the third row of the reply but the second of its group, so it is numbered 2. The four
    // spaces before the order number belong to the label's text and are part of the match.
    expect(firstRows).toEqual([
      '1.下单时间：2024-05-01交货时间：2024-06-01    订单编号：o1订单缺货：2套',
      '2.下单时间：2024-05-01交货时间：2024-06-01    订单编号：o3订单缺货：3套',
    ]);
    // The row without a shortage is still listed, and reads 0 instead of a blank.
    expect(within(blocks[1]).getAllByTestId('identification-row')[1].textContent).toContain('订单缺货：0套');
    expect(topPage().textContent).toContain('任务总数：100');
  });
});
