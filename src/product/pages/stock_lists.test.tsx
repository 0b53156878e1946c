/*
 * Tests the stock list pages through what they show and what they ask of the mock server. The
 * paging rule is checked directly on stockPageOf, without rendering. The other tests open a page
 * with open, click within the top page, and then look at its texts, at the navigator's stack of
 * names or at the recorded requests. The array that open returns keeps filling while the page is
 * in use, so a test can count requests again after a later click or event. Replies come from the
 * mock data unless a test puts its own handler in front with server.use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { productJson, productMockState } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, ProductChangedEvent, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { ProductStockModel } from '../../common/model/product_stock_model';
import { CommodityClass } from '../../common/model/commodity_class';
import { flush, topPage } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import {
  endOfListInView,
  openList,
  paramsOf,
  productRows,
  restoreListLayout,
  serveAppPictures,
} from '../../test_support/catalogue';
import { stockPageOf } from '../../common/widget/stock_list_screen';
import { MainBussinessPage2 } from './main_bussiness_page2';
import { MyStock } from './my_stock';

const kStock = 'product/api/v2/commodity/stocklist';
const kGroups = 'product/api/v1/commodity/getCommodityclassNameList';
const kDraft = 'product/api/v1/draft/getDraftDetail';

beforeEach(serveAppPictures);

afterEach(restoreListLayout);

/**
 * Puts the page first so that the route name can have a default; MyStock passes its own name. The
 * name matters because the tests compare it with the entries of appNavigator.names.
 */
const open = (page: ReactNode, name = '/MainBussinessPage2') => openList(name, page);

const workbench = () => <MainBussinessPage2 orderMode={false} showAvailable={false} />;
const forCustomer = (customerId: number) => <MainBussinessPage2 orderMode customerId={customerId} showAvailable />;
/**
 * Summed from the mock data at the time of the call, so the expected total follows the data
 * instead of being a number fixed in the test.
 */
const totalStock = () => productMockState.specs.reduce((n, s) => n + s.stockNum, 0);

describe('stock list pages', () => {
  const model = (n: number) => {
    const m = new ProductStockModel();
    m.list = Array.from({ length: n }, () => new CommodityClass());
    return m;
  };
  // A list goes on only when a page holds exactly 20 rows and the limit, if there is one, is not
  // reached. So 19 rows end it and 21 do too, while 20 rows on page 99 of 100 lead to page 100,
  // where the list ends although that page is full.
  it.each([
    { rows: 20, page: 1, limit: 100, ends: false, what: 'a full page goes on' },
    { rows: 19, page: 1, limit: 100, ends: true, what: 'a short page ends' },
    { rows: 21, page: 1, limit: 100, ends: true, what: 'more than asked for ends too' },
    { rows: 20, page: 99, limit: 100, ends: false, what: 'page 99 goes on to 100' },
    { rows: 20, page: 100, limit: 100, ends: true, what: 'page 100 is the last' },
    { rows: 20, page: 100, limit: undefined, ends: false, what: 'without a limit page 100 goes on' },
    { rows: 20, page: 250, limit: undefined, ends: false, what: 'and so does page 250' },
  ])('$what', ({ rows: n, page, limit, ends }) => {
    const p = stockPageOf(model(n), page, limit);
    expect(p.rows).toHaveLength(n);
    // The end is told by giving the current page as the page count: 19 rows on page 1 give pages
    // 1, and page 100 at the limit gives 100. Undefined means the count is not known yet and
    // another page may be asked for.
    expect(p.pages).toBe(ends ? page : undefined);
  });
});

describe('MainBussinessPage2 from the workbench', () => {
  it('asks for page 1 sorted 1 and shows the totals; rows carry "条码设置" only', async () => {
    const seen = await open(workbench());
    expect(within(topPage()).getByText('库存列表')).toBeInTheDocument();
    const req = requestsTo(seen, kStock);
    expect(req).toHaveLength(1);
    expect(req[0].method).toBe('GET');
    // Query values arrive as text, hence '20' and '1'. The unused filters are sent as empty
    // strings, not left out.
    expect(paramsOf(req[0])).toEqual({ commodityclassName: '', name: '', size: '20', page: '1', isSort: '1' });
    expect(requestsTo(seen, kGroups)).toHaveLength(1);

    // The count is 25 while 20 rows are drawn, so the header must not be worked out from the rows
    // loaded so far.
    expect(within(topPage()).getByText('品类数量：25')).toBeInTheDocument();
    expect(within(topPage()).getByText(`总库存：${totalStock()}`)).toBeInTheDocument();
    expect(productRows()).toHaveLength(20);
    expect(within(topPage()).getAllByText('条码设置')).toHaveLength(20);
    expect(within(topPage()).queryByText('下单')).toBeNull();
    expect(within(topPage()).queryByText('订单草稿')).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('opens the barcode settings and the stock detail without "可用"', async () => {
    await open(workbench());
    fireEvent.click(within(productRows()[0]).getByText('条码设置'));
    expect(appNavigator.names.at(-1)).toBe('/BrcodeDetailPage');
    // Goes back to the list so that the second click starts from the same open page. The void
    // drops the result of pop, so act gets a callback that returns nothing.
    act(() => void appNavigator.pop());
    fireEvent.click(within(productRows()[0]).getByText(/库存总数/));
    await flush(20);
    expect(appNavigator.names.at(-1)).toBe('/ProductStocksDetailPage');
    expect(within(topPage()).getByText('库存详情')).toBeInTheDocument();
    expect(within(topPage()).queryByText('可用')).toBeNull();
  });

  it('switches the sort between 2 and 1, each time from page 1', async () => {
    const seen = await open(workbench());
    const sort = within(topPage()).getByRole('button', { name: '排序' });
    fireEvent.click(sort);
    // Lets the reload of the first click settle before the second click, so that the requests come
    // one after the other.
    await flush(20);
    fireEvent.click(sort);
    await flush(20);
    // The first pair is the request made on opening. The clicks then give sort 2 and sort 1 again,
    // both with page 1, since rows fetched under another order cannot be continued.
    expect(
      requestsTo(seen, kStock).map((r) => [r.url.searchParams.get('isSort'), r.url.searchParams.get('page')]),
    ).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ]);
  });

  it('goes on after full pages and stops after a short one', async () => {
    // Called before the page is opened: the test does no scrolling, so the next pages are asked
    // for only because the end of the list counts as in view.
    endOfListInView();
    const all = productMockState.products.map(productJson);
    // Pages 1 and 2 are full and page 3 is one row short, which gives 20 + 20 + 19 = 59 rows. The
    // same products come back on each page, so the 59 also shows that repeated products are not
    // dropped.
    server.use(
      http.get(api(kStock), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        const list = page < 3 ? all.slice(0, 20) : all.slice(0, 19);
        return ok({ stockNum: 9, totalNum: 59, pages: { list } });
      }),
    );
    const seen = await open(workbench());
    await waitFor(() => expect(requestsTo(seen, kStock)).toHaveLength(3));
    // Leaves time for a fourth request to turn up. Without this wait the count of 3 would be
    // checked at once and could miss it.
    await flush(400);
    expect(requestsTo(seen, kStock)).toHaveLength(3);
    expect(productRows()).toHaveLength(59);
  });

  it('keeps its totals and rows over a refused reload and says the server\'s message with "重试"', async () => {
    await open(workbench());
    const before = within(topPage()).getByText(/品类数量：/).textContent;
    // Replaced only after the page has opened, so the first load succeeds and the reload caused by
    // the sort button is the one refused.
    server.use(http.get(api(kStock), () => fail('服务繁忙')));
    fireEvent.click(within(topPage()).getByRole('button', { name: '排序' }));
    await flush(20);
    expect(within(topPage()).getByText('服务繁忙')).toBeInTheDocument();
    expect(within(topPage()).getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(within(topPage()).getByText(/品类数量：/).textContent).toBe(before);
    // Guards the comparison above: if the header had read 0 from the start, being unchanged would
    // prove nothing.
    expect(before).not.toBe('品类数量：0');
    expect(within(topPage()).queryByText('暂无数据~')).toBeNull();
  });

  it('filters by group and search with the sort kept', async () => {
    const seen = await open(workbench());
    // Moves the sort away from its starting value 1, so that isSort 2 in the filtered request
    // shows the sort was kept and not reset.
    fireEvent.click(within(topPage()).getByRole('button', { name: '排序' }));
    await flush(20);
    fireEvent.click(within(topPage()).getByText('分类查找'));
    fireEvent.click(within(topPage()).getByRole('option', { name: '面料' }));
    await flush(20);
    expect(paramsOf(requestsTo(seen, kStock).at(-1)!)).toEqual({
      commodityclassName: '面料',
      name: '',
      size: '20',
      page: '1',
      isSort: '2',
    });
    expect(within(topPage()).getByText('品类数量：4')).toBeInTheDocument();
  });

  it('reloads on ProductRefreshEvent without doubling the chips, and not on ProductChangedEvent', async () => {
    const seen = await open(workbench());
    // Fired first, while both counts are still 1, so that the second requests seen below can be
    // put down to ProductRefreshEvent alone.
    act(() => EventBusUtil.fire(new ProductChangedEvent()));
    await flush(20);
    expect(requestsTo(seen, kStock)).toHaveLength(1);
    expect(requestsTo(seen, kGroups)).toHaveLength(1);

    act(() => EventBusUtil.fire(new ProductRefreshEvent()));
    await flush(20);
    expect(requestsTo(seen, kStock)).toHaveLength(2);
    expect(requestsTo(seen, kGroups)).toHaveLength(2);
    fireEvent.click(within(topPage()).getByText('分类查找'));
    // The whole list is compared because the groups have now been read twice; adding the second
    // reply to the first would show each group name two times.
    expect(
      within(topPage())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部', '四件套', '被芯', '枕芯', '面料']);
  });
});

describe('MainBussinessPage2 for a customer', () => {
  it('offers "下单" on rows and "订单草稿" in place of the totals', async () => {
    await open(forCustomer(1));
    expect(within(topPage()).getAllByText('下单')).toHaveLength(20);
    expect(within(topPage()).queryByText('条码设置')).toBeNull();
    expect(within(topPage()).queryByText(/品类数量/)).toBeNull();
    expect(within(topPage()).getByText('订单草稿')).toBeInTheDocument();

    fireEvent.click(within(productRows()[0]).getByText('下单'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/AddSpecificationToDraftPage'));
    expect(within(topPage()).getByText('创建订单')).toBeInTheDocument();
  });

  it('opens the stock detail with "可用"', async () => {
    await open(forCustomer(1));
    fireEvent.click(within(productRows()[0]).getByText(/库存总数/));
    await flush(20);
    // The word may stand on the page more than once, and getByText would throw on several matches.
    expect(within(topPage()).getAllByText('可用').length).toBeGreaterThan(0);
  });

  it('opens the sales draft when it holds products', async () => {
    const seen = await open(forCustomer(1));
    fireEvent.click(within(topPage()).getByText('订单草稿'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DraftOrderEditInfoPage'));
    // The first read is the list's check; the draft page then reads the draft itself.
    const req = requestsTo(seen, kDraft);
    expect(paramsOf(req[0])).toEqual({ customerId: '1', type: '1' });
    // The top page is now the draft page, so this finds its own text and not the button of the
    // list beneath it.
    expect(within(topPage()).getByText('订单草稿')).toBeInTheDocument();
  });

  it('says "请先加入订单草稿" for an empty draft and opens nothing', async () => {
    await open(forCustomer(2));
    fireEvent.click(within(topPage()).getByText('订单草稿'));
    await flush(20);
    expect(screen.getByText('请先加入订单草稿')).toBeInTheDocument();
    // Compares the whole stack, so a page pushed under any name would fail the test.
    expect(appNavigator.names).toEqual(['/MainBussinessPage2']);
  });

  it('does nothing when the draft cannot be loaded', async () => {
    server.use(http.get(api(kDraft), () => fail('服务繁忙')));
    await open(forCustomer(1));
    fireEvent.click(within(topPage()).getByText('订单草稿'));
    await flush(20);
    // A draft that failed to load must not be taken for an empty one, which is what this message
    // stands for. The overlay must be gone as well, or the list would stay covered after the
    // failure.
    expect(screen.queryByText('请先加入订单草稿')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(appNavigator.names).toEqual(['/MainBussinessPage2']);
  });
});

describe('MyStock', () => {
  it('shows the totals, rows without buttons, and opens the stock detail with "可用"', async () => {
    const seen = await open(<MyStock showAvailable />, '/MyStock');
    expect(within(topPage()).getByText('库存列表')).toBeInTheDocument();
    expect(paramsOf(requestsTo(seen, kStock)[0])).toEqual({
      commodityclassName: '',
      name: '',
      size: '20',
      page: '1',
      isSort: '1',
    });
    expect(within(topPage()).getByText('品类数量：25')).toBeInTheDocument();
    expect(productRows()).toHaveLength(20);
    // Asks for the role without a name, so a button with any label in the first row would be
    // found.
    expect(within(productRows()[0]).queryByRole('button')).toBeNull();
    expect(within(topPage()).queryByText('订单草稿')).toBeNull();

    fireEvent.click(within(productRows()[0]).getByText(/库存总数/));
    await flush(20);
    expect(appNavigator.names.at(-1)).toBe('/ProductStocksDetailPage');
    expect(within(topPage()).getAllByText('可用').length).toBeGreaterThan(0);
  });
});
