/*
 * Mounts each of the two pending-receipt pages on its route, answers its reads with msw handlers
 * and checks the text that appears. The handlers are set before renderPage, because mounting a
 * page starts its load. Requests are recorded in `seen`, from which requestsTo picks those of one
 * path so that query parameters can be checked. The failure cases wait a fixed time instead of
 * polling, since a check for an absent element would already pass before the reply arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { ForReceiveListDetail } from './for_receive_list_detail';
import { ForReceiveListDetailSpec } from './for_receive_list_detail_spec';
import { kReceiveRoutes } from './receive_routes';

const kProduct = 'product/api/v1/picking/getPickingCommodityUnReceiptNumColourList';
const kSpec = 'product/api/v1/picking/getPickingCommoditySpecificationsOrderList';

/**
 * Looks up the top page on each call, so it follows a navigation; a stored result would stay bound
 * to the page that was on top before.
 */
const page = () => within(topPage());

let seen: SeenRequest[];
beforeEach(() => {
  seen = recordRequests();
});

describe('待收货详情 of a product', () => {
  it('adds 3, absent and 5 to "待收货数量：8 个" and opens a specification with "查看"', async () => {
    // Both reads are answered up front, because the click further down opens the specification
    // page, which loads from kSpec as it mounts.
    server.use(
      http.get(api(kProduct), () =>
        ok({
          id: 7,
          name: '床单',
          unitName: '米',
          colourList: [
            {
              id: 1,
              name: '红',
              specificationsList: [
                { id: 11, name: 'S', unReceiptNum: 3 },
                { id: 12, name: 'M' },
              ],
            },
            { id: 2, name: '蓝', specificationsList: [{ id: 21, name: 'L', unReceiptNum: 5 }] },
          ],
        }),
      ),
      http.get(api(kSpec), () => ok({ name: '床单', unitName: '米', list: [] })),
    );
    renderPage(kReceiveRoutes.forReceiveListDetail, <ForReceiveListDetail productId={7} />);
    // The product's unit is 米, yet the bar reads 个, as that word is fixed in the page.
    // Specification M has no quantity and counts as 0: 3 + 0 + 5 = 8.
    await waitFor(() => expect(page().getByTestId('receive-detail-total').textContent).toBe('待收货数量：8 个'));
    expect(requestsTo(seen, kProduct)[0].url.searchParams.get('commodityId')).toBe('7');
    expect(page().getAllByTestId('receive-detail-spec')).toHaveLength(3);

    // The buttons come in document order S, M, L, so index 2 is L under the second colour, which
    // gives the id 21 expected below.
    act(() => page().getAllByRole('button', { name: '查看' })[2].click());
    await waitFor(() => expect(appNavigator.top?.name).toBe(kReceiveRoutes.forReceiveListDetailSpec));
    // The request may not have left yet when this first runs; indexing the empty result then
    // throws and waitFor tries again.
    await waitFor(() =>
      expect(requestsTo(seen, kSpec)[0].url.searchParams.get('commoditySpecificationsId')).toBe('21'),
    );
  });

  // The second reply succeeds as an envelope but has no colourList, which the page's loader turns
  // into a failed read, so both cases end alike.
  it.each([
    ['a refused reply', () => fail('无')],
    ['a product without colours', () => ok({ id: 7, name: '床单' })],
  ])('%s leaves the page empty under its title', async (_what, reply) => {
    server.use(http.get(api(kProduct), reply));
    renderPage(kReceiveRoutes.forReceiveListDetail, <ForReceiveListDetail productId={7} />);
    await flush(80);
    // The title is passed to PageContainer in every load state, so finding it shows that the page
    // itself is still standing.
    expect(page().getByText('待收货详情')).toBeTruthy();
    expect(page().queryByTestId('receive-detail-total')).toBeNull();
  });
});

describe('待收货详情 of a specification', () => {
  it('numbers the orders, shows the head once and totals issued minus delivered', async () => {
    server.use(
      http.get(api(kSpec), () =>
        ok({
          name: '床单',
          colourName: '红',
          specificationsName: 'S',
          unitName: '米',
          list: [
            { name: '甲坊', createDate: '2024-05-01', num: 10, receiptNum: 4 },
            { name: '乙坊', createDate: '2024-05-02', num: 10, receiptNum: 10 },
            { name: '丙坊', createDate: '2024-05-03', num: 3, receiptNum: 0 },
          ],
        }),
      ),
    );
    renderPage(kReceiveRoutes.forReceiveListDetailSpec, <ForReceiveListDetailSpec specId={11} />);
    await waitFor(() => expect(page().getByTestId('receive-spec-total').textContent).toBe('待收货总计:9 米'));
    expect(page().getAllByTestId('receive-spec-order')).toHaveLength(3);
    expect(page().getByText('1、生产单位：甲坊')).toBeTruthy();
    expect(page().getByText('3、生产单位：丙坊')).toBeTruthy();
    // The head is drawn inside the first order's entry only, so three orders still give one colour
    // line.
    expect(page().getAllByText('颜色：红')).toHaveLength(1);
    // An order fully delivered still shows, with nothing pending.
    expect(page().getByText('     待收货数量：0 米', { normalizer: (s) => s })).toBeTruthy();
  });

  // One order lacking a count rejects the whole list instead of being skipped.
  it.each([
    ['an order without receiptNum', { list: [{ name: '甲坊', num: 10 }] }],
    ['no order list', { name: '床单' }],
  ])('%s leaves the page empty', async (_what, data) => {
    server.use(http.get(api(kSpec), () => ok(data)));
    renderPage(kReceiveRoutes.forReceiveListDetailSpec, <ForReceiveListDetailSpec specId={11} />);
    await flush(80);
    expect(page().queryByTestId('receive-spec-total')).toBeNull();
  });

  // An empty array differs from a missing list: it loads successfully with a total of 0, and with
  // no first order there is no head to carry 品名.
  it('an empty order list shows only the bar with 0', async () => {
    server.use(http.get(api(kSpec), () => ok({ unitName: '米', list: [] })));
    renderPage(kReceiveRoutes.forReceiveListDetailSpec, <ForReceiveListDetailSpec specId={11} />);
    await waitFor(() => expect(page().getByTestId('receive-spec-total').textContent).toBe('待收货总计:0 米'));
    expect(page().queryByText(/品名/)).toBeNull();
  });
});
