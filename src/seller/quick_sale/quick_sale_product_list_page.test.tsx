import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush, topPage } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { openList, paramsOf, productRows, restoreListLayout, serveAppPictures } from '../../test_support/catalogue';
import { kQuickSaleProductListPageRoute, QuickSaleProductListPage } from './quick_sale_product_list_page';

clearToastsBeforeEach();
beforeEach(serveAppPictures);
afterEach(restoreListLayout);

const kStock = 'product/api/v2/commodity/stocklist';
const kDraft = 'product/api/v1/draft/getDraftDetail';
const open = (type: number, customerId = 2) =>
  openList(kQuickSaleProductListPageRoute, <QuickSaleProductListPage customerId={customerId} type={type} />);

function stockRows(rows: Array<{ id: number; stockNum?: number }>) {
  server.use(
    http.get(api(kStock), () =>
      ok({
        stockNum: 0,
        totalNum: rows.length,
        pages: { list: rows.map((r) => ({ name: `品${r.id}`, type: 0, ...r })), total: rows.length, pages: 1 },
      }),
    ),
  );
}

describe('QuickSaleProductListPage', () => {
  it('asks for page 1 sorted 1 and leaves out rows of stock 0 (and of none)', async () => {
    stockRows([{ id: 1, stockNum: 3 }, { id: 2, stockNum: 0 }, { id: 3 }, { id: 4, stockNum: -1 }]);
    const seen = await open(1);
    expect(within(topPage()).getByText('库存列表')).toBeInTheDocument();
    expect(paramsOf(requestsTo(seen, kStock)[0])).toEqual({
      commodityclassName: '',
      name: '',
      size: '20',
      page: '1',
      isSort: '1',
    });
    expect(productRows().map((r) => r.dataset.id)).toEqual(['1', '4']);
    expect(within(topPage()).getAllByText('下单')).toHaveLength(2);
    expect(within(topPage()).getByText('快捷销售草稿')).toBeInTheDocument();
    expect(within(topPage()).queryByText(/品类数量/)).toBeNull();
  });

  it('the sort icon sends 2, then 1, from page 1; "全部" sends an empty group', async () => {
    const seen = await open(1);
    const sort = within(topPage()).getByRole('button', { name: '排序' });
    fireEvent.click(sort);
    await flush(20);
    fireEvent.click(sort);
    await flush(20);
    expect(
      requestsTo(seen, kStock)
        .slice(1)
        .map((r) => [paramsOf(r).isSort, paramsOf(r).page]),
    ).toEqual([
      ['2', '1'],
      ['1', '1'],
    ]);
    fireEvent.click(within(topPage()).getByText('分类查找'));
    fireEvent.click(within(topPage()).getByRole('option', { name: '面料' }));
    await flush(20);
    fireEvent.click(within(topPage()).getByText('面料'));
    fireEvent.click(within(topPage()).getByRole('option', { name: '全部' }));
    await flush(20);
    expect(
      requestsTo(seen, kStock)
        .slice(-2)
        .map((r) => paramsOf(r).commodityclassName),
    ).toEqual(['面料', '']);
  });

  it.each([
    [1, '快捷销售草稿', '5'],
    [2, '快捷退货草稿', '6'],
  ])('type %i: an empty draft makes "%s" say "请先加入订单草稿"', async (type, button, draftType) => {
    server.use(http.get(api(kDraft), () => ok({ id: 1, list: [] })));
    const seen = await open(type);
    fireEvent.click(within(topPage()).getByText(button));
    expect(await screen.findByText('请先加入订单草稿')).toBeInTheDocument();
    expect(requestsTo(seen, kDraft).at(-1)!.url.searchParams.get('type')).toBe(draftType);
    expect(appNavigator.names.at(-1)).toBe(kQuickSaleProductListPageRoute);
  });

  it.each([
    [1, '下单', '/QuickAddSpecificationToDraftPage'],
    [2, '退货', '/QuickAddTuihuoToDraftPage'],
  ])('type %i: "%s" opens %s for the row and the customer', async (type, pill, route) => {
    stockRows([{ id: 7, stockNum: 3 }]);
    await open(type, 9);
    fireEvent.click(within(topPage()).getByText(pill));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
    expect((appNavigator.routes.at(-1)!.element as { props: unknown }).props).toEqual({
      commodityId: 7,
      customerId: 9,
    });
  });

  it('a draft with products opens the quick-sale draft screen', async () => {
    server.use(http.get(api(kDraft), () => ok({ id: 1, list: [{ id: 101, colourList: [] }] })));
    await open(1);
    fireEvent.click(within(topPage()).getByText('快捷销售草稿'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/QuickDraftOrderEditInfoPage'));
  });
});
