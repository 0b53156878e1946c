/*
 * Drives the manager page through a mocked server and checks the requests it sends as well as what
 * it shows. Each test registers its replies and starts recording before it opens the page, since
 * opening already fetches the product list. The cases cover the first product load, the switch to
 * the history with a search there, and the reload after a page above closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { appNavigator } from '../../common/router/navigator';
import * as user_reproity from '../../common/utils/user_reproity';
import { FeedingManagerPage, kFeedingManagerPageRoute } from './feeding_manager_page';

const kProducts = 'product/api/v1/commodity/list';
const kHistory = 'product/api/v1/feeding/getFeedingList';

/**
 * Ids and names count up from from + 1: rows(7) gives ids 1 to 7, and rows(2, 20) would give 21
 * and 22.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: '品' + (from + i + 1), unitName: '件' }));

beforeEach(async () => {
  // The saved id 88 comes back as userId '88' in the product query asserted below.
  await user_reproity.saveUserTokenAndId('t', 88);
});

/**
 * Pushes the page above a home page, then flushes so the first load has settled before a test
 * looks at it.
 */
async function open() {
  renderPage('/Home', <div>home</div>);
  act(() => {
    void appNavigator.push(kFeedingManagerPageRoute, <FeedingManagerPage />);
  });
  await flush(40);
}

/**
 * A function rather than a constant, because the top page changes as tests push and pop.
 */
const page = () => within(topPage());
const params = (r: { url: URL }) => Object.fromEntries(r.url.searchParams);

describe('FeedingManagerPage', () => {
  it('lists the products through ApiServer; a short first page offers no page 2', async () => {
    server.use(http.get('*/' + kProducts, () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: rows(7) } })));
    const seen = recordRequests();
    await open();
    expect(page().getByPlaceholderText('请输入品名查找')).toBeInTheDocument();
    const reqs = requestsTo(seen, kProducts);
    // Comparing the whole array also proves that no second request went out: 7 rows are fewer than
    // the size of 20, so page 2 is not asked for.
    expect(reqs.map(params)).toEqual([{ userId: '88', name: '', commodityclassName: '', page: '1', size: '20' }]);
    expect(page().getAllByTestId('feeding-product')).toHaveLength(7);
  });

  it('"投料历史" turns the hint, empties the box, and a search there asks the history without a type', async () => {
    // The history reply needs its pages field, because without it feedingPageReply returns null
    // and no row would show.
    server.use(
      http.get('*/' + kProducts, () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [] } })),
      http.get('*/' + kHistory, () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { list: [{ id: 9, name: '四件套', statusName: '待审核' }], pages: 1 },
        }),
      ),
    );
    const seen = recordRequests();
    await open();
    // Typed but not submitted with Enter, so the box has text for the tab switch to clear.
    fireEvent.change(page().getByPlaceholderText('请输入品名查找'), { target: { value: '棉' } });
    fireEvent.click(page().getByText('投料历史'));
    await flush(40);
    const box = page().getByPlaceholderText('请输入订货人查找');
    expect(box).toHaveValue('');
    fireEvent.change(box, { target: { value: '张' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await flush(40);
    const reqs = requestsTo(seen, kHistory).map(params);
    // An exact match, so an added type or userId parameter would fail here. The last request is
    // taken because opening the tab may already have loaded the history.
    expect(reqs.at(-1)).toEqual({ name: '张', size: '20', page: '1' });
    const [row] = page().getAllByTestId('feeding-history-row');
    // The mocked row has no stockNum, so the figure falls back to 0.
    expect(row.textContent).toContain('投料数量: 0');
    expect(row.textContent).toContain('待审核');
  });

  it('a product search sends the name from page 1; the history reloads from page 1 when a page above closes', async () => {
    server.use(
      http.get('*/' + kProducts, () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [] } })),
      http.get('*/' + kHistory, () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: rows(2), pages: 1 } })),
    );
    const seen = recordRequests();
    await open();
    const box = page().getByPlaceholderText('请输入品名查找');
    fireEvent.change(box, { target: { value: '棉' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await flush(40);
    expect(params(requestsTo(seen, kProducts).at(-1)!)).toMatchObject({
      name: '棉',
      page: '1',
      commodityclassName: '',
    });
    expect(page().getByText('暂无数据~')).toBeInTheDocument();

    fireEvent.click(page().getByText('投料历史'));
    await flush(40);
    // Counted after the tab has settled, so the one extra request further down can only come from
    // the return to this page.
    const before = requestsTo(seen, kHistory).length;
    act(() => {
      void appNavigator.push('/FeedingProductDetailPage', <div>detail</div>);
    });
    await flush(10);
    act(() => {
      void appNavigator.pop();
    });
    await flush(40);
    const after = requestsTo(seen, kHistory);
    expect(after).toHaveLength(before + 1);
    expect(params(after.at(-1)!).page).toBe('1');
  });
});
