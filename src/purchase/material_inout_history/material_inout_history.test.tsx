/*
 * Drives the raw-material history page through the app's navigator against a mock server, and
 * checks both the requests sent and what is shown. The helpers open the page with its first
 * receipts loaded and type a search; the cases then cover the two tabs, the detail page opened for
 * each type of issue, and a detail the server refuses. Requests are recorded into an array that
 * each case filters by path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { MaterialInOutModel } from '../model/material_in_out_model';
import { openIssue } from './material_in_out_lists';
import { MaterialInoutHistory } from './material_inout_history';
import { MaterialOutDetail } from './material_out_detail';

const kIn = 'product/api/v1/purchase/getStockInPurchaseList';
const kOut = 'product/api/v1/feeding/getFeedingIssueList';
/**
 * Looked up anew at each call, since pushing a page changes which one is on top.
 */
const page = () => within(topPage());

beforeEach(() => serveAppPictures());

/**
 * Recording starts before the page is pushed, so the first list request is in the result.
 */
async function open(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  act(() => void appNavigator.push('/MaterialInoutHistory', <MaterialInoutHistory />));
  await waitFor(() => expect(page().getAllByTestId('inout-item')).toHaveLength(2));
  return seen;
}

function searchFor(text: string) {
  const field = page().getByPlaceholderText('请输入订货人或品名');
  fireEvent.change(field, { target: { value: text } });
  // The change event alone only fills the field; Enter is what sets off the search.
  fireEvent.keyDown(field, { key: 'Enter' });
}

describe('原料出入库历史', () => {
  it('"入库单" loads its page and totals; a search reloads it unfiltered', async () => {
    const seen = await open();
    // Compared as raw text, so the order of the keys counts as well as the values.
    expect(requestsTo(seen, kIn)[0].body).toBe('{"pageNum":1,"pageSize":20,"selectType":3}');
    // The two material purchases the warehouse has signed for: 4 and 10.
    expect(page().getByTestId('inout-totals').textContent).toBe('入库批次：2数量总计：14');
    searchFor('布');
    await flush(60);
    // The second, identical body shows that the search did reload the receipts and that the
    // keyword was not sent with it.
    expect(requestsTo(seen, kIn).map((r) => r.body)).toEqual([
      '{"pageNum":1,"pageSize":20,"selectType":3}',
      '{"pageNum":1,"pageSize":20,"selectType":3}',
    ]);
  });

  it('"出库单" sends the search as its name; coming back to it starts without one', async () => {
    const seen = await open();
    fireEvent.click(page().getByText('出库单'));
    await waitFor(() => expect(page().getAllByTestId('out-item')).toHaveLength(2));
    expect(requestsTo(seen, kOut)[0].body).toBe('{"pageNum":1,"pageSize":20,"name":""}');
    searchFor('布');
    await flush(60);
    expect(JSON.parse(requestsTo(seen, kOut).at(-1)!.body)).toEqual({ pageNum: 1, pageSize: 20, name: '布' });
    // Changing tabs unmounts the issue list along with the keyword it held, so the list made on
    // return asks with an empty name.
    fireEvent.click(page().getByText('入库单'));
    await flush(30);
    fireEvent.click(page().getByText('出库单'));
    await flush(60);
    expect(JSON.parse(requestsTo(seen, kOut).at(-1)!.body).name).toBe('');
  });

  it.each([
    [1, '/MaterialOutDetail'],
    [2, '/WaitingMaterialDetail'],
    [3, '/MaterialInoutHistory'],
  ])('an issue of type %s opens %s', async (type, route) => {
    await open();
    // Started after the page has opened, to look at what opening the issue requests.
    const seen = recordRequests();
    // 501: the seeded feeding, which took cloth out of the store.
    await act(async () => void openIssue(MaterialInOutModel.fromJson({ id: 501, type })));
    // For type 3 the expected route is already on top, so the check below would pass at once; the
    // pause gives an unwanted push time to appear.
    if (type === 3) await flush(100);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
    if (type === 1) {
      const d = requestsTo(seen, 'product/api/v1/feeding/getFeedingIssueDetail');
      expect(d[0].method).toBe('GET');
      expect(d[0].url.searchParams.get('id')).toBe('501');
      await waitFor(() => expect(page().getAllByTestId('inout-line')).toHaveLength(1));
    }
    if (type === 2) {
      await waitFor(() => expect(page().getByText('历史出库详情')).toBeInTheDocument());
      // Follows from the `actions: false` that openIssue passes for this type.
      expect(page().queryByText('重新编辑')).toBeNull();
    }
  });

  it('a refused issue detail leaves the page with its title and an empty body', async () => {
    // Replaces the handler with one that refuses whatever id is asked for.
    server.use(http.get(api('product/api/v1/feeding/getFeedingIssueDetail'), () => fail('无')));
    renderPage('/Root', <div>root</div>);
    act(() => void appNavigator.push('/MaterialOutDetail', <MaterialOutDetail id={901} />));
    await flush(60);
    expect(page().getByText('历史出库详情')).toBeInTheDocument();
    expect(page().queryAllByTestId('inout-line')).toHaveLength(0);
    // The panel is drawn from the document, so without one it is absent altogether, not merely
    // blank.
    expect(page().queryByTestId('inout-panel')).toBeNull();
  });
});
