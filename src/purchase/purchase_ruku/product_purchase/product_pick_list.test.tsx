/*
 * Drives the supplier's product list and the colour and specification picker, in their purchase
 * and return forms, against a mocked server. An opener puts a plain page at the bottom of the
 * route stack, pushes the screen under test and hands back the recorded requests. The tests then
 * click through the top page and check three things: the text shown, the requests sent and the
 * routes left on the stack. Purchase drafts travel as type 10 and return drafts as type 11.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../mock/node';
import { api, fail, ok } from '../../../mock/envelope';
import { appNavigator } from '../../../common/router/navigator';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { serveAppPictures } from '../../../test_support/catalogue';
import { BackProductList, PurchaseProductList } from './purchase_product_list';
import {
  BackAddSpecificationToDraftPage,
  PurchaseAddSpecificationToDraftPage,
} from './purchase_add_specification_to_draft_page';

const kList = 'product/api/v2/commodity/stocklist';
const kDraftDetail = 'product/api/v1/draft/getDraftDetail';
const kCount = 'product/api/v1/draft/getCount';
const kBatch = 'product/api/v1/draft/batchSaveOrUpdate';

beforeEach(() => serveAppPictures());

/**
 * Gives the query of the i-th request to a path, counted from 0, with every value as a string. It
 * throws when fewer than i + 1 requests were made, so wait for the request first.
 */
const query = (seen: SeenRequest[], path: string, i: number) =>
  Object.fromEntries(requestsTo(seen, path)[i].url.searchParams);

async function openList(back: boolean): Promise<SeenRequest[]> {
  // Recording starts before the page is pushed; otherwise the first load would be missing and the
  // indexes used by the tests would shift.
  const seen = recordRequests();
  renderPage('/PurchaseSupplierList', <div>suppliers</div>);
  act(
    () =>
      void appNavigator.push(
        back ? '/BackProductList' : '/PurchaseProductList',
        back ? (
          <BackProductList customerId={22} flag type={2} />
        ) : (
          <PurchaseProductList customerId={22} flag type={1} />
        ),
      ),
  );
  await waitFor(() => expect(within(topPage()).getAllByTestId('product-row').length).toBeGreaterThan(0));
  return seen;
}

describe('产品列表', () => {
  it('asks for page 1 of 20 with sort 1; the sort icon reloads page 1 with 2, then 1', async () => {
    const seen = await openList(false);
    expect(within(topPage()).getByText('产品列表')).toBeInTheDocument();
    // An exact comparison: a further query parameter would fail it, and the empty filters must be
    // sent as empty strings.
    expect(query(seen, kList, 0)).toEqual({ commodityclassName: '', name: '', size: '20', page: '1', isSort: '1' });
    for (const want of ['2', '1']) {
      // The count before the click is also the index of the request that the click causes: with
      // one request so far, the reload is at index 1.
      const before = requestsTo(seen, kList).length;
      fireEvent.click(within(topPage()).getByRole('button', { name: '排序' }));
      // The reload is one new request for the list.
      await waitFor(() => expect(requestsTo(seen, kList)).toHaveLength(before + 1));
      await flush();
      expect(query(seen, kList, before)).toMatchObject({ page: '1', isSort: want });
    }
  });

  it.each([
    [false, '采购草稿', '10'],
    [true, '退货草稿', '11'],
  ])('an empty draft (return %s) warns "请先加入订单草稿" after asking for its type', async (back, button, type) => {
    // Has to be in place before the button is clicked, since the draft is asked for at that
    // moment.
    server.use(http.get(api(kDraftDetail), () => ok({ id: 1, list: [] })));
    const seen = await openList(back);
    fireEvent.click(within(topPage()).getByRole('button', { name: button }));
    expect(await screen.findByText('请先加入订单草稿')).toBeInTheDocument();
    expect(query(seen, kDraftDetail, 0)).toEqual({ customerId: '22', type });
    // The supplier page and the product list: the warning must not have pushed a draft screen on
    // top.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('a row\'s "加入草稿" opens the picker of its kind', async () => {
    await openList(true);
    fireEvent.click(
      within(within(topPage()).getAllByTestId('product-row')[0]).getByRole('button', { name: '加入草稿' }),
    );
    // The list was opened in its return form, so the return picker must open and not the purchase
    // one.
    await waitFor(() => expect(appNavigator.top?.name).toBe('/BackAddSpecificationToDraftPage'));
  });
});

async function openPicker(back: boolean): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/PurchaseProductList', <div>list</div>);
  act(
    () =>
      void appNavigator.push(
        back ? '/BackAddSpecificationToDraftPage' : '/PurchaseAddSpecificationToDraftPage',
        back ? (
          <BackAddSpecificationToDraftPage commodityId={101} customerId={22} />
        ) : (
          <PurchaseAddSpecificationToDraftPage commodityId={101} customerId={22} />
        ),
      ),
  );
  // The 1.5m chip is drawn only once product data has arrived, so its presence marks the picker as
  // ready. The flush after it gives the other opening requests time to settle before they are
  // counted.
  await waitFor(() => expect(within(topPage()).getByRole('button', { name: '1.5m' })).toBeInTheDocument());
  await flush(20);
  return seen;
}

/**
 * Looks the button up anew on each call. A string must match the whole accessible name, while a
 * pattern is needed once the badge adds its count to that name. The leading ^ keeps "加入采购草稿" from
 * matching too.
 */
const chip = (name: string | RegExp) => within(topPage()).getByRole('button', { name });

describe('创建采购草稿', () => {
  it('loads the product, its prices and the type-10 count without an order id; nothing chosen warns and sends nothing', async () => {
    const seen = await openPicker(false);
    expect(within(topPage()).getByText('创建采购草稿')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/commodity/detail')).toHaveLength(1);
    expect(requestsTo(seen, 'product/api/v1/specificationPrice/list')).toHaveLength(1);
    // Exactly these two parameters: an order id sent along would make the comparison fail.
    expect(query(seen, kCount, 0)).toEqual({ type: '10', customerId: '22' });
    fireEvent.click(chip('加入采购草稿'));
    expect(await screen.findByText('请选择需要添加到草稿的规格')).toBeInTheDocument();
    expect(requestsTo(seen, kBatch)).toHaveLength(0);
    // Count 0: the draft button warns.
    fireEvent.click(chip('采购草稿'));
    expect(await screen.findByText('请先加入采购草稿')).toBeInTheDocument();
  });

  it('chips C, A, B go as one batch in that order; the badge shows the new count and the chips stay chosen', async () => {
    const seen = await openPicker(false);
    // Clicked out of size order on purpose, so that the batch shows whether it follows the clicks:
    // 2.0m, 1.5m, 1.8m must give 10113, 10111, 10112.
    for (const name of ['2.0m', '1.5m', '1.8m']) fireEvent.click(chip(name));
    fireEvent.click(chip('加入采购草稿'));
    await flush(30);
    const body = JSON.parse(requestsTo(seen, kBatch)[0].body) as Array<Record<string, unknown>>;
    expect(body.map((l) => l.commoditySpecificationsId)).toEqual([10113, 10111, 10112]);
    expect(Object.keys(body[0])).toEqual([
      'commodityId',
      'commodityColourId',
      'commoditySpecificationsId',
      'costPrice',
      'type',
      'customerId',
    ]);
    expect(body[0]).toMatchObject({ commodityId: 101, commodityColourId: 1011, type: 10, customerId: 22 });
    // One count when the picker opens and one after the save; the second feeds the badge.
    expect(requestsTo(seen, kCount)).toHaveLength(2);
    expect(within(chip(/^采购草稿/)).getByText('3')).toBeInTheDocument();
    expect(chip('1.5m').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip(/^采购草稿/));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/PurchaseDraftOrderEditInfoPage'));
    // The picker is replaced by the draft, so the stack holds the list and the draft. A plain push
    // would leave three routes.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('the return picker writes 11; a refused save shows the server text', async () => {
    server.use(http.post(api(kBatch), () => fail('规格已停用')));
    const seen = await openPicker(true);
    expect(within(topPage()).getByText('创建退货草稿')).toBeInTheDocument();
    fireEvent.click(chip('1.5m'));
    fireEvent.click(chip('加入退货草稿'));
    expect(await screen.findByText('规格已停用')).toBeInTheDocument();
    // A refused request is recorded like a successful one, so its body can still be checked.
    expect(JSON.parse(requestsTo(seen, kBatch)[0].body)[0]).toMatchObject({ type: 11, customerId: 22 });
  });
});
