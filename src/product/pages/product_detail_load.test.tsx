/*
 * Opens the product detail page over a list page and checks its colour blocks and failure notice
 * while the specification price read succeeds, is refused or returns unusable data. The mock
 * handler looks up a shared reply function on each request, so a test can change the answer while
 * the page stays open and then cause a new read with a refresh event or the retry button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { productJson, productMockState } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { CommodityClass } from '../../common/model/commodity_class';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { badReplies, type Answer } from '../../test_support/bad_replies';
import { serveAppPictures } from '../../test_support/catalogue';
import { ProductDetailPage } from './product_detail_page';

// The colours of "产品详情" when their read fails: they stay, the failure shows with a retry.

const colours = [
  {
    id: 1,
    name: '米白',
    pic: '',
    isMainPicture: 1,
    list: [{ id: 11, name: '1.5m', costPrice: 12.5, price: 20, stockNum: 3 }],
  },
  { id: 2, name: '浅灰', pic: '', isMainPicture: 0, list: [] },
];

let answer: Answer;

beforeEach(() => {
  serveAppPictures();
  // The arrow function reads answer when a request arrives. Passing answer itself would fix the
  // value it has now, before open has set it.
  server.use(http.get(api('product/api/v1/specificationPrice/list'), () => answer()));
});

async function open(first: Answer): Promise<void> {
  answer = first;
  const product = CommodityClass.fromJson(productJson(productMockState.products[0]));
  renderPage('/ListPage', <div>list</div>);
  act(() => void appNavigator.push('/ProductDetailPage', <ProductDetailPage product={product} />));
  await flush(30);
}

const blocks = () => within(topPage()).queryAllByTestId('color-block');
const failure = () => within(topPage()).queryByTestId('load-failed');

describe('ProductDetailPage under replies that do not read', () => {
  // The sample row has a string where list should be an array, so it is valid JSON that still
  // cannot be read as a colour.
  it.each(badReplies([{ ...colours[0], list: 'x' }]))(
    '%s on a reload keeps the colours, says so and retries',
    async (_n, bad) => {
      await open(() => ok(colours));
      expect(blocks()).toHaveLength(2);
      answer = bad;
      act(() => EventBusUtil.fire(new ProductRefreshEvent()));
      await flush(30);
      expect(blocks()).toHaveLength(2);
      expect(failure()).toHaveTextContent('加载失败');
      // The retry returns one colour instead of two, so a count of one proves that the new reply
      // replaced the kept blocks.
      answer = () => ok(colours.slice(0, 1));
      fireEvent.click(within(failure()!).getByRole('button', { name: '重试' }));
      await flush(30);
      expect(blocks()).toHaveLength(1);
      expect(failure()).toBeNull();
    },
  );

  it.each(badReplies([{ ...colours[0], list: 'x' }]))('%s on the first read says so', async (_n, bad) => {
    await open(bad);
    expect(blocks()).toHaveLength(0);
    expect(failure()).toHaveTextContent('加载失败');
  });

  it("a refusal shows no colours and says the server's message", async () => {
    await open(() => fail('无权限'));
    expect(blocks()).toHaveLength(0);
    expect(failure()).toHaveTextContent('无权限');
  });
});
