/*
 * Tests the two read-only product screens, the price detail and the stock detail, against a mocked
 * server. Each case sets its replies first, then opens the screen over a list page, and checks
 * both the requests recorded on the way and what the top page shows. The two screens read the same
 * price list path with different queries and share the colour pictures and blocks, so one set of
 * fixtures and finders serves both. The stock screen's cases go on to the second request, which
 * its badge sends when tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { productJson, productMockState } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { config } from '../../config';
import { CommodityClass } from '../../common/model/commodity_class';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { serveAppPictures } from '../../test_support/catalogue';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { ProductDetailPage } from './product_detail_page';
import { ProductStocksDetailPage } from './product_stocks_detail_page';
import { heldUntil } from '../../mock/live_requests';
import { answerBadly, kBadAnswerKinds, readFailureText } from '../../test_support/bad_answers';

/**
 * Both screens read this path; the query tells their requests apart.
 */
const kPrices = 'product/api/v1/specificationPrice/list';
const kCheckStock = 'product/api/v1/inventory/checkStock';
const pic = (n: string) => `https://img.mianzhou.example/${n}.png`;

// Runs before every case, as nearly all of them draw colour pictures.
beforeEach(serveAppPictures);

/**
 * Builds the product from the mock server's own row, so the header agrees with what the default
 * handlers serve. The id must exist there: the "!" only quiets the compiler and finds nothing for
 * an unknown id.
 */
function productNo(id: number): CommodityClass {
  return CommodityClass.fromJson(productJson(productMockState.products.find((p) => p.id === id)!));
}

/** Three colours: two with pictures, the middle one without. */
const threeColours = [
  {
    id: 1,
    name: '米白',
    pic: pic('a'),
    isMainPicture: 1,
    list: [{ id: 11, name: '1.5m', costPrice: 12.5, price: 20, stockNum: 0, presaleNum: 2, availableNum: 5 }],
  },
  { id: 2, name: '浅灰', pic: '', isMainPicture: 0, list: [] },
  { id: 3, name: '藕粉', pic: pic('c'), isMainPicture: 0, list: [] },
];

/**
 * Opens a page over a list page and yields the requests seen. Recording starts before anything is
 * rendered, so the load sent on opening is caught too. A case must therefore register its replies
 * before calling this.
 */
async function open(page: React.ReactNode): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/ListPage', <div>list</div>);
  // The promise of push stands for what the page later pops with, which no case here needs, so it
  // is dropped.
  act(() => void appNavigator.push('/DetailPage', page));
  await flush(20);
  return seen;
}

/**
 * Turns the query into a plain object, so that toEqual also fails on a parameter too many. A
 * repeated key would keep its last value only.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);
/**
 * Looks the pictures up afresh at each call, so it sees the page after a reload. The queryAll form
 * gives an empty array where getAll would throw, which the cases expecting no colours rely on.
 */
const pictures = () => within(topPage()).queryAllByTestId('color-picture');
const blocks = () => within(topPage()).queryAllByTestId('color-block');

describe('ProductDetailPage', () => {
  it('asks for the typed price list and shows the header, heads and figures', async () => {
    server.use(http.get(api(kPrices), () => ok(threeColours)));
    // This product is used because its remarks are empty, which the "无描述" check needs; the next
    // line fails early should the fixture change.
    const product = productNo(104);
    expect(product.remarks).toBe('');
    const seen = await open(<ProductDetailPage product={product} />);
    const req = requestsTo(seen, kPrices);
    // Exactly one load on opening; a second one would show up here.
    expect(req).toHaveLength(1);
    expect(req[0].method).toBe('GET');
    expect(query(req[0])).toEqual({ commodityId: '104', type: '1' });

    const page = within(topPage());
    expect(page.getByText('产品详情')).toBeInTheDocument();
    expect(page.getByText(product.name)).toBeInTheDocument();
    expect(page.getByText('单位：')).toBeInTheDocument();
    expect(page.getByText('产品描述：')).toBeInTheDocument();
    expect(page.getByText('无描述')).toBeInTheDocument();
    // One head per colour: three are expected although two of the colours have no specifications.
    for (const head of ['成本(元)', '售价(元)', '库存总数']) expect(page.getAllByText(head)).toHaveLength(3);
    const first = blocks()[0];
    expect(within(first).getByText('12.5')).toBeInTheDocument();
    expect(within(first).getByText('20')).toBeInTheDocument();
    // A stock of zero has to be printed as "0", not left blank as a falsy value might be.
    expect(within(first).getByText('0')).toBeInTheDocument();
  });

  it('shows the remarks when there are some', async () => {
    const product = productNo(101);
    await open(<ProductDetailPage product={product} />);
    expect(within(topPage()).getByText(product.remarks)).toBeInTheDocument();
    expect(within(topPage()).queryByText('无描述')).toBeNull();
  });

  // Both replies must end in the same picture: the header from the product handed in, with no
  // colour picture or block below it. The refusal therefore must not take the header away.
  it.each([
    ['a product without colours', () => ok([])],
    ['a refused request', () => fail('服务繁忙')],
  ])('shows the header only for %s', async (_what, reply) => {
    server.use(http.get(api(kPrices), reply));
    await open(<ProductDetailPage product={productNo(101)} />);
    expect(within(topPage()).getByText('品名：')).toBeInTheDocument();
    expect(pictures()).toHaveLength(0);
    expect(blocks()).toHaveLength(0);
  });

  it('gives a colour without a picture the fallback picture and an empty caption; its chip stays empty', async () => {
    server.use(http.get(api(kPrices), () => ok(threeColours)));
    await open(<ProductDetailPage product={productNo(101)} />);
    expect(pictures()).toHaveLength(3);
    // The middle colour has an empty picture address, so its large picture shows the configured
    // fallback, while the small chip in its block draws no image at all.
    expect(within(pictures()[1]).getByRole('img')).toHaveAttribute('src', config.fallbackColorPicture);
    expect(within(blocks()[1]).queryByRole('img')).toBeNull();

    fireEvent.click(pictures()[1]);
    await flush();
    const layer = screen.getByTestId('picture-overlay');
    expect(within(layer).getByText('米白')).toBeInTheDocument();
    expect(within(layer).getByText('藕粉')).toBeInTheDocument();
    // The overlay captions the two colours with pictures by name; the name of the one showing the
    // fallback must not appear anywhere in it.
    expect(within(layer).queryByText('浅灰')).toBeNull();
  });

  it('previews from the tapped picture; a picture tap marks it, the backdrop changes nothing', async () => {
    server.use(http.get(api(kPrices), () => ok(threeColours)));
    await open(<ProductDetailPage product={productNo(101)} />);
    // Reads the drawn width as text without its unit. The width is how a marked picture is
    // recognised: 90 unmarked, 100 marked.
    const size = (i: number) => within(pictures()[i]).getByRole('img').style.width.replace('px', '');
    expect([size(0), size(1), size(2)]).toEqual(['90', '90', '90']);

    fireEvent.click(pictures()[2]);
    await flush();
    // The third picture was tapped, so the preview has to open at 3 of 3 and not at the first.
    expect(screen.getByText('3/3')).toBeInTheDocument();
    // A tap on the backdrop closes the preview, putting the detail page back on top, and leaves
    // all widths at 90.
    fireEvent.click(screen.getByTestId('picture-overlay'));
    expect(appNavigator.names.at(-1)).toBe('/DetailPage');
    expect([size(0), size(1), size(2)]).toEqual(['90', '90', '90']);

    fireEvent.click(pictures()[2]);
    await flush();
    // A tap on the picture itself also closes the preview but marks that colour: the third width
    // goes from 90 to 100 and the others stay.
    fireEvent.click(screen.getAllByTestId('picture-preview-picture')[2]);
    await flush();
    expect(appNavigator.names.at(-1)).toBe('/DetailPage');
    expect([size(0), size(1), size(2)]).toEqual(['90', '90', '100']);
  });

  it('reloads the colours on ProductRefreshEvent and shows only the latest reply', async () => {
    // Holds one release function per request in order of arrival: index 0 is the load on opening,
    // index 1 the refresh. Calling them in another order makes the replies overtake each other.
    const replies: Array<() => void> = [];
    let answer = threeColours.slice(0, 1);
    server.use(
      http.get(api(kPrices), async () => {
        // Taken before the wait, so the first request still answers with one colour although the
        // variable is changed to three while it is held.
        const body = answer;
        await heldUntil(new Promise<void>((r) => replies.push(r)));
        return ok(body);
      }),
    );
    const seen = await open(<ProductDetailPage product={productNo(101)} />);
    // A refresh while the first load is open: its answer comes last and is dropped.
    answer = threeColours;
    act(() => EventBusUtil.fire(new ProductRefreshEvent()));
    await flush();
    // The refresh must send its own request even though the first one is still unanswered.
    expect(requestsTo(seen, kPrices)).toHaveLength(2);
    // The newer reply goes out first and the older one after it, which is the order that could
    // overwrite fresh colours with stale ones.
    replies[1]();
    await flush(20);
    replies[0]();
    await flush(20);
    // Three blocks come from the refresh. A single block would mean that the late first reply had
    // replaced it.
    expect(blocks()).toHaveLength(3);
  });

  it('keeps the colours it shows when a reload gets no reply', async () => {
    server.use(http.get(api(kPrices), () => ok(threeColours)));
    await open(<ProductDetailPage product={productNo(101)} />);
    expect(blocks()).toHaveLength(3);
    // A handler added later is matched first, so this one takes over from the list above and only
    // the reload fails at network level.
    server.use(http.get(api(kPrices), () => HttpResponse.error()));
    act(() => EventBusUtil.fire(new ProductRefreshEvent()));
    await flush(50);
    // Unlike a failed first load, a failed reload has earlier colours to fall back on, and they
    // must stay.
    expect(blocks()).toHaveLength(3);
  });
});

describe('ProductStocksDetailPage', () => {
  it('asks for the sorted price list; from the workbench only the stock and presale columns, no band', async () => {
    server.use(http.get(api(kPrices), () => ok(threeColours)));
    const seen = await open(<ProductStocksDetailPage product={productNo(101)} showAvailable={false} />);
    // The whole query is compared: this screen sends isSort and must not send the type parameter
    // of the price detail.
    expect(query(requestsTo(seen, kPrices)[0])).toEqual({ commodityId: '101', isSort: '1' });
    const page = within(topPage());
    expect(page.getByText('库存详情')).toBeInTheDocument();
    expect(page.getAllByText('库存总数')).toHaveLength(3);
    expect(page.getAllByText('预售')).toHaveLength(3);
    expect(page.queryByText('可用')).toBeNull();
    expect(within(blocks()[0]).getByTestId('stock-total')).toHaveTextContent('0');
    // The 2 is the presale number of the only specification in the first colour; its available
    // number, 5, has no column here.
    expect(within(blocks()[0]).getByText('2')).toBeInTheDocument();
    // The band is in the page even when unused, with no height, so it is found by its id and
    // measured.
    expect(page.getByTestId('bottom-band')).toHaveStyle({ height: '0px' });
  });

  // The available column depends on showAvailable alone, which both rows set; the band's height
  // depends on the customer. With customer 9 it is 80px, without one 0px.
  it.each([
    { customerId: 9, band: '80px' },
    { customerId: undefined, band: '0px' },
  ])('with "可用" for a document (customer $customerId): band $band', async ({ customerId, band }) => {
    server.use(http.get(api(kPrices), () => ok(threeColours)));
    await open(<ProductStocksDetailPage product={productNo(101)} showAvailable customerId={customerId} />);
    expect(within(topPage()).getAllByText('可用')).toHaveLength(3);
    expect(within(blocks()[0]).getByText('5')).toBeInTheDocument();
    expect(within(topPage()).getByTestId('bottom-band')).toHaveStyle({ height: band });
  });

  it('lists the stock per identification under a badge, in the server order', async () => {
    const seen = await open(<ProductStocksDetailPage product={productNo(101)} showAvailable={false} />);
    // No price list is set here, so the default mock rows are shown. The first badge belongs to
    // colour 1011 and specification 10111, the ids expected in the query below.
    const badge = within(blocks()[0]).getAllByRole('button', { name: '库存明细' })[0];
    fireEvent.click(badge);
    await flush(20);
    const req = requestsTo(seen, kCheckStock);
    expect(req).toHaveLength(1);
    expect(query(req[0])).toEqual({
      commodityId: '101',
      commodityColourId: '1011',
      commoditySpecificationsId: '10111',
    });
    const lines = screen.getAllByRole('listitem').map((l) => l.textContent);
    // The comparison is sensitive to order, so sorting the lines on the client would fail it.
    expect(lines).toEqual(['公用库存：22', 'DD20240301：3', 'DD20240315：2']);
  });

  it('says "无记录" when the server holds no stock under any identification', async () => {
    // Only the stock request is overridden; the price list keeps its default rows, without which
    // there would be no badge to tap.
    server.use(http.get(api(kCheckStock), () => ok([])));
    await open(<ProductStocksDetailPage product={productNo(101)} showAvailable={false} />);
    fireEvent.click(within(blocks()[0]).getAllByRole('button', { name: '库存明细' })[0]);
    await flush(20);
    expect(screen.getByText('无记录')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // A stock record is never claimed where none was read: the pop-over says
  // why (the server's message, the time-out, else "加载失败") and offers "重试".
  it.each(kBadAnswerKinds)('under %s says why with "重试", never "无记录"; "重试" reads again', async (kind) => {
    // The bad answer is given once, so the read after "重试" reaches the default handler and gets
    // the real lines.
    await answerBadly(kCheckStock, kind, { once: true });
    const seen = await open(<ProductStocksDetailPage product={productNo(101)} showAvailable={false} />);
    fireEvent.click(within(blocks()[0]).getAllByRole('button', { name: '库存明细' })[0]);
    const says = readFailureText(kind);
    // The reason and the retry entry are list items as well, so this also proves that no stock
    // line stands beside them. It waits because some kinds of failure may take longer to show.
    await waitFor(() => expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual([says, '重试']));
    expect(screen.queryByText('无记录')).toBeNull();
    fireEvent.click(screen.getByText('重试'));
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual([
        '公用库存：22',
        'DD20240301：3',
        'DD20240315：2',
      ]),
    );
    // One failed read and one retry: nothing is sent again until the user taps.
    expect(requestsTo(seen, kCheckStock)).toHaveLength(2);
  });

  it('previews the pictures without captions', async () => {
    server.use(http.get(api(kPrices), () => ok(threeColours)));
    await open(<ProductStocksDetailPage product={productNo(101)} showAvailable={false} />);
    fireEvent.click(pictures()[0]);
    await flush();
    const layer = screen.getByTestId('picture-overlay');
    expect(within(layer).getByText('1/3')).toBeInTheDocument();
    // The same colours carry captions on the price detail; here only the position is shown.
    expect(within(layer).queryByText('米白')).toBeNull();
  });
});
