/*
 * Drives the raw-material stock list, its picture preview and the material detail page through the
 * app's navigator, against a mocked server. A root page is rendered first, and the page under test
 * is pushed on top of it. Several cases hold a reply behind a promise, so that the figures shown
 * before the answer can be checked apart from those after it. Request bodies and query parameters
 * are read back from a recording that starts before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { EventBusUtil, ProductRefreshEvent } from '../common/event/event_bus_util';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { recordRequests, requestsTo } from '../test_support/requests';
import { serveAppPictures } from '../test_support/catalogue';
import { mockPicture } from '../mock/handlers/product';
import { MaterialModel } from '../common/model/material_model';
import { MaterialList } from './material_list';
import { MaterialDetailPage } from './material/material_detail_page';
import { heldUntil } from '../mock/live_requests';

const kList = 'product/api/v1/purchase/list';
/**
 * Queries are limited to the top page, which is looked up anew on each call, so they follow the
 * navigator as pages open and close.
 */
const page = () => within(topPage());

beforeEach(() => serveAppPictures());

describe('原料库存', () => {
  it('posts sort 4, the icon flips to 3 and back; the foot shows the stock value as sent', async () => {
    // The reply is built when the request is answered. While `amount` is undefined the key is left
    // out of it altogether, the case in which the list falls back to 0.
    const held: { amount?: number } = {};
    server.use(
      http.post(api(kList), () =>
        ok({
          pages: { records: [{ id: 1, commodityName: '布', stockNum: 2 }] },
          stockNum: 2,
          ...(held.amount === undefined ? {} : { stockAmount: held.amount }),
        }),
      ),
    );
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Handlers added later are tried first. This one takes the first request, waits for the gate
    // and returns undefined, which lets msw fall through to the handler above; with `once` it then
    // drops out, so the sort requests are answered without a wait.
    server.use(
      http.post(
        api(kList),
        async () => {
          await heldUntil(gate);
          return undefined;
        },
        { once: true },
      ),
    );
    const seen = recordRequests();
    renderPage('/Root', <div>root</div>);
    act(() => void appNavigator.push('/MaterialList', <MaterialList />));
    await flush(30);
    // No page has arrived yet, so the foot shows the fallback of 0.
    expect(page().getByText('库存价值：0 元')).toBeInTheDocument();
    // The amount must be set before the gate opens, because the first handler reads it only after
    // that.
    held.amount = 1234.5;
    release();
    await waitFor(() => expect(page().getByText('库存价值：1234.5 元')).toBeInTheDocument());
    // The raw text is compared rather than the parsed object, so the key order and the explicit
    // null are checked as well.
    expect(requestsTo(seen, kList)[0].body).toBe('{"inventoryId":null,"name":"","pageNum":1,"pageSize":10,"sort":4}');
    fireEvent.click(page().getByRole('button', { name: '排序' }));
    await flush(30);
    fireEvent.click(page().getByRole('button', { name: '排序' }));
    await flush(30);
    // The first load sent 4. The two taps are the last two requests: 4 flips to 3, then 3 flips
    // back to 4.
    expect(
      requestsTo(seen, kList)
        .slice(-2)
        .map((r) => JSON.parse(r.body).sort),
    ).toEqual([3, 4]);
  });
});

describe('原料库存: picture preview', () => {
  it.each([
    ['a picture', 'picture-preview-picture'],
    ['the dimmed area beside it', 'picture-overlay'],
  ])('closes on a tap on %s', async (_where, testId) => {
    // `pic` holds two addresses joined by a comma, which is why the preview's counter reads "1/2".
    server.use(
      http.post(api(kList), () =>
        ok({ pages: { records: [{ id: 1, commodityName: '布', pic: `${mockPicture('a')},${mockPicture('b')}` }] } }),
      ),
    );
    renderPage('/Root', <div>root</div>);
    act(() => void appNavigator.push('/MaterialList', <MaterialList />));
    const row = await waitFor(() => page().getByTestId('material-row'));
    // The row's first child is the thumbnail's wrapper. Its click handler stops the event there,
    // so the row's own tap, which opens the detail, does not run.
    fireEvent.click(row.firstElementChild!);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/PicturePreview'));
    expect(screen.getByText('1/2')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId(testId)[0]);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/MaterialList'));
  });
});

describe('原料详情', () => {
  const m = MaterialModel.fromJson({ id: 501, commodityName: '全棉平纹坯布', unitName: '米' });

  // Each row gives the reply's fields, then the price, stock and value expected: 2.47 × 5 shows
  // 12.35. Without a `stockNum` the stock stays blank while the value is 0.
  it.each([
    [{ salePrice: 5, stockNum: 3 }, '5', '3', '15'],
    [{ salePrice: 2.47, stockNum: 5 }, '2.47', '5', '12.35'],
    [{ salePrice: 12 }, '12', '', '0'],
  ])('%j shows %s, %s and %s', async (detail, price, stock, value) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('product/api/v1/purchase/detail'), async () => {
        await heldUntil(gate);
        return ok({ id: 501, ...detail });
      }),
    );
    const seen = recordRequests();
    renderPage('/Root', <div>root</div>);
    act(() => void appNavigator.push('/MaterialDetailPage', <MaterialDetailPage material={m} />));
    await flush(30);
    // With the reply still held, the unit can only come from the material passed in, and the value
    // stands at 0.
    expect(page().getByText('库存数量(米)')).toBeInTheDocument();
    expect(page().getByTestId('detail-value').textContent).toBe('0');
    expect(requestsTo(seen, 'product/api/v1/purchase/detail')[0].url.searchParams.get('id')).toBe('501');
    release();
    await waitFor(() => expect(page().getByTestId('detail-price').textContent).toBe(price));
    expect(page().getByTestId('detail-value').textContent).toBe(value);
    expect(page().getByTestId('detail-stock').textContent).toBe(stock);
  });

  it('a product refresh asks again; a failed answer keeps the figures', async () => {
    server.use(
      http.get(api('product/api/v1/purchase/detail'), () => ok({ id: 501, salePrice: 2.5, stockNum: 3 }), {
        once: true,
      }),
    );
    const seen = recordRequests();
    renderPage('/Root', <div>root</div>);
    act(() => void appNavigator.push('/MaterialDetailPage', <MaterialDetailPage material={m} />));
    await waitFor(() => expect(page().getByTestId('detail-value').textContent).toBe('7.5'));
    // The first handler was good for one request only. From here the detail is answered with no
    // data, which the page treats as a failure.
    server.use(http.get(api('product/api/v1/purchase/detail'), () => ok(null)));
    act(() => EventBusUtil.fire(new ProductRefreshEvent()));
    await flush(60);
    // The second request proves that the event was acted on; the value still being 2.5 × 3 = 7.5
    // shows that the empty answer did not overwrite it.
    expect(requestsTo(seen, 'product/api/v1/purchase/detail')).toHaveLength(2);
    expect(page().getByTestId('detail-value').textContent).toBe('7.5');
  });
});
