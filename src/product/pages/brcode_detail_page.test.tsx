/*
 * Runs the barcode settings list of a product inside the rendered app, with the colour request
 * answered by a mock handler. open() renders a page underneath, pushes the screen on top and waits
 * for the answer to be drawn. Handlers and request recording have to be set up before open(),
 * because the screen asks for its colours as it opens. Queries are limited to the top page, so
 * text on the page below cannot match.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { serveAppPictures } from '../../test_support/catalogue';
import { appNavigator } from '../../common/router/navigator';
import { CommodityClass } from '../../common/model/commodity_class';
import { BrcodeDetailPage, kBrcodeDetailPageRoute } from './brcode_detail_page';
import { kBrcodePrintDetailPageRoute } from './brcode_print_detail_page';

const kColoursPath = 'product/api/v1/specificationPrice/list';
const pic = (name: string) => `https://img.mianzhou.example/demo/${name}.png`;

beforeEach(serveAppPictures);

/**
 * The given keys are spread last, so a case can override a default such as the stock of 0.
 */
const product = (json: Record<string, unknown> = {}) =>
  CommodityClass.fromJson({
    id: 101,
    name: '全棉斜纹四件套',
    unitName: '套',
    commodityclassName: '四件套',
    stockNum: 0,
    mainPicture: pic('main'),
    ...json,
  });

function spec(id: number, name: string) {
  return { id, name, price: 299, costPrice: 180, stockNum: 3 };
}

function serveColours(list: unknown[]) {
  server.use(http.get('*/' + kColoursPath, () => HttpResponse.json({ code: 200, msg: 'ok', data: list })));
}

async function open(p = product()) {
  renderPage('/MainBussinessPage2', <div>stock list</div>);
  // act lets React apply the push before the test goes on; the flush after it gives the mocked
  // answer time to arrive and be drawn.
  act(() => {
    void appNavigator.push(kBrcodeDetailPageRoute, <BrcodeDetailPage product={p} />);
  });
  await flush(30);
}

/**
 * A function, so that the top page is looked up at each query and not fixed before the screen is
 * pushed.
 */
const page = () => within(topPage());

describe('BrcodeDetailPage', () => {
  it('heads with the product row: stock directly followed by the unit; loads the colours sorted', async () => {
    const seen = recordRequests();
    serveColours([]);
    await open();
    // Zero stock has to show as a number, with no space or separate element before the unit.
    expect(page().getByText('0套')).toBeInTheDocument();
    expect(page().getByText('四件套')).toBeInTheDocument();
    expect(page().queryAllByTestId('brcode-color')).toHaveLength(0);
    const [req] = requestsTo(seen, kColoursPath);
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ commodityId: '101', isSort: '1' });
  });

  it('lists every colour with its own specifications; each button opens the barcode screen of its specification', async () => {
    serveColours([
      { id: 1, name: '米白', pic: pic('white'), list: [spec(11, '1.5m'), spec(12, '1.8m')] },
      { id: 2, name: '浅灰', pic: pic('grey'), list: [spec(21, '1.5m'), spec(22, '1.8m')] },
    ]);
    const seen = recordRequests();
    await open();
    const colours = page().getAllByTestId('brcode-color');
    // textContent joins the specification name and the button title, hence '1.5m条码设置'.
    expect(
      colours.map((c) =>
        within(c)
          .getAllByTestId('brcode-spec')
          .map((s) => s.textContent),
      ),
    ).toEqual([
      ['1.5m条码设置', '1.8m条码设置'],
      ['1.5m条码设置', '1.8m条码设置'],
    ]);
    // Both colours have a specification named 1.5m, with ids 11 and 21. Clicking the one in the
    // second colour must request 21, so a mix-up between colours would show.
    fireEvent.click(
      within(within(colours[1]).getAllByTestId('brcode-spec')[0]).getByRole('button', { name: '条码设置' }),
    );
    await flush(30);
    expect(appNavigator.names).toEqual(['/MainBussinessPage2', kBrcodeDetailPageRoute, kBrcodePrintDetailPageRoute]);
    const [detail] = requestsTo(seen, 'product/api/v1/commoditySpecifications/barcodeDetail');
    expect(detail.url.search).toBe('?id=21');
  });

  it('a refused colour request shows the header only', async () => {
    // The answer has HTTP status 200; the refusal is only in the code field of its body.
    server.use(http.get('*/' + kColoursPath, () => HttpResponse.json({ code: 500, msg: '失败' })));
    await open();
    expect(page().getByText('全棉斜纹四件套')).toBeInTheDocument();
    expect(page().queryAllByTestId('brcode-spec')).toHaveLength(0);
  });
});
