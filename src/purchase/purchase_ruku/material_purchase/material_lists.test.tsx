/*
 * Checks the supplier and material list pages against a mock server, by the requests they send and
 * by what their cards show afterwards. Each test mounts its page through a shared helper that
 * starts recording requests, pushes the page over a plain home route and waits for an expected
 * number of cards. The recorded list keeps filling while the test taps buttons, so later calls are
 * read from the same array. Handlers that replace the mock's usual reply must be in place before
 * the request they answer: ahead of the mount for a load, ahead of the tap for a write.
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
import { PurchaseSupplierList } from '../purchase_supplier_list';
import { PurchaseMaterialList } from './purchase_material_list';
import { PurchaseMaterialListReEdit } from './purchase_material_list_reedit';
import { BackMaterialList } from '../material_back/back_material_list';
import type { Customer } from '../../../common/model/customer';

const kCustomerList = 'product/api/v1/customer/list';
const kList = 'product/api/v1/purchase/list';
/**
 * The same path as kAddToDraftPath in material_purchase_api, spelled out again so that a change
 * there makes these tests fail.
 */
const kAdd = 'product/api/v1/purchase/saveOrUpdateDraftPurchase';

beforeEach(() => serveAppPictures());

/**
 * `n` is the exact number of cards the mock data should give; with 0 the wait would pass before
 * anything had loaded.
 */
async function show(route: string, page: React.ReactNode, testId: string, n: number): Promise<SeenRequest[]> {
  // Recording starts ahead of the push, so entry [0] for a path is the page's first load.
  const seen = recordRequests();
  renderPage('/Home', <div>home</div>);
  // `void` drops what push returns: handed a promise, act would turn asynchronous and need
  // awaiting.
  act(() => void appNavigator.push(route, page));
  await waitFor(() => expect(within(topPage()).queryAllByTestId(testId)).toHaveLength(n));
  await flush(20);
  return seen;
}

const cards = (id: string) => within(topPage()).queryAllByTestId(id);
/**
 * Matches on the whole text of a card and takes the first hit, so the text must occur in one card
 * only. The `!` hides a miss, which then surfaces as an error in `within`.
 */
const card = (id: string, text: string) => cards(id).find((c) => c.textContent?.includes(text))!;

/** A server that keeps a built-in walk-in supplier (customerUserid 1) beside its own; the demonstration's books hold none. */
function serveWalkInSupplier() {
  const row = (id: number, name: string, phone: string, customerUserid: number) => ({
    id,
    customerId: id,
    name,
    phone,
    customerType: 1,
    customerUserid,
  });
  // Goes ahead of the mock's own handler for this path, so it must be called before the page is
  // shown.
  server.use(
    http.post(api(kCustomerList), () =>
      ok({
        records: [row(21, '散客', '', 1), row(22, '海门棉布厂', '13900000001', 0)],
        total: 2,
        size: 20,
        current: 1,
        pages: 1,
      }),
    ),
  );
}

describe('采购入库', () => {
  it('posts the supplier page and asks the edit right; no bin for the walk-in supplier', async () => {
    serveWalkInSupplier();
    const seen = await show('/PurchaseSupplierList', <PurchaseSupplierList />, 'supplier-card', 2);
    // Compared as raw text, so the order of the keys and number versus string count too.
    expect(requestsTo(seen, kCustomerList)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":3,"customerType":1}',
    );
    expect(requestsTo(seen, 'product/api/v1/customer/getAuthorityCustomerUpdate')).toHaveLength(1);
    expect(within(card('supplier-card', '散客')).queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(card('supplier-card', '海门棉布厂')).getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('without the edit right no card has a bin', async () => {
    // A successful reply carrying false, not a failed request.
    server.use(http.get(api('product/api/v1/customer/getAuthorityCustomerUpdate'), () => ok(false)));
    await show('/PurchaseSupplierList', <PurchaseSupplierList />, 'supplier-card', 2);
    expect(within(topPage()).queryAllByRole('button', { name: '删除' })).toHaveLength(0);
  });

  it('a delete asks, GETs the delete and reloads page 1', async () => {
    const seen = await show('/PurchaseSupplierList', <PurchaseSupplierList />, 'supplier-card', 2);
    fireEvent.click(within(card('supplier-card', '海门棉布厂')).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('是否确认删除供应商信息?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await flush(40);
    // Query values are always strings, hence '22'; comparing the whole set also catches a stray
    // parameter.
    expect(Object.fromEntries(requestsTo(seen, 'product/api/v1/customer/delete')[0].url.searchParams)).toEqual({
      id: '22',
    });
    // One request from opening the page and one from the reload after the delete.
    expect(requestsTo(seen, kCustomerList)).toHaveLength(2);
    expect(cards('supplier-card')).toHaveLength(1);
  });

  it('"原料采购" opens the supplier\'s material list', async () => {
    await show('/PurchaseSupplierList', <PurchaseSupplierList />, 'supplier-card', 2);
    fireEvent.click(within(card('supplier-card', '海门棉布厂')).getByText('原料采购'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialList'));
  });
});

describe('原料列表', () => {
  it.each([
    ['purchase', 1, '/PurchaseMaterialList', <PurchaseMaterialList customerId={7} />, '采购草稿'],
    ['return', 2, '/BackMaterialList', <BackMaterialList customerId={7} customer={{} as Customer} />, '退货草稿'],
  ])(
    'of a %s sends type %s in the list and the add; a joined row says "已加入"',
    async (_k, type, route, page, button) => {
      // The same mock data gives three cards for a purchase and two for a return.
      const seen = await show(route, page, 'material-card', type === 1 ? 3 : 2);
      expect(requestsTo(seen, kList)[0].body).toBe(
        `{"inventoryId":null,"name":"","pageNum":1,"type":${type},"customerId":7,"pageSize":20}`,
      );
      expect(within(topPage()).getByText(button)).toBeInTheDocument();
      const first = card('material-card', '全棉平纹坯布');
      expect(within(first).queryByText('已加入')).toBeNull();
      fireEvent.click(within(first).getByText('加入草稿'));
      await flush(30);
      expect(requestsTo(seen, kAdd)[0].body).toBe(`{"materialId":501,"customerId":7,"costPrice":6.5,"type":${type}}`);
      expect(screen.getByText('添加成功')).toBeInTheDocument();
      // The card is looked up again, as a redraw may have replaced the element held in `first`.
      expect(within(card('material-card', '全棉平纹坯布')).getByText('已加入')).toBeInTheDocument();
    },
  );

  it('a material without purchase price goes in at cost 0; a refused add marks nothing and shows the message', async () => {
    const seen = await show('/PurchaseMaterialList', <PurchaseMaterialList customerId={7} />, 'material-card', 3);
    // Set after the list has loaded; only the add is refused.
    server.use(http.post(api(kAdd), () => fail('原料已停用')));
    fireEvent.click(within(card('material-card', '纯棉拉链')).getByText('加入草稿'));
    await flush(30);
    expect(JSON.parse(requestsTo(seen, kAdd)[0].body)).toEqual({
      materialId: 503,
      customerId: 7,
      costPrice: 0,
      type: 1,
    });
    expect(screen.getByText('原料已停用')).toBeInTheDocument();
    expect(within(card('material-card', '纯棉拉链')).queryByText('已加入')).toBeNull();
  });
});

describe('原料列表 of a re-edit', () => {
  it('lists every material without supplier, adds with its type and never shows "已加入"', async () => {
    const seen = await show(
      '/PurchaseMaterialListReEdit',
      <PurchaseMaterialListReEdit customerId={7} type={4} stockinPurchaseId="9" />,
      'material-card',
      3,
    );
    // The list asks for type 3 although the page was given type 4, and names no customer; the
    // page's own type shows up only in the add below.
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"inventoryId":null,"name":"","pageNum":1,"pageSize":20,"type":3,"sort":1}',
    );
    expect(within(topPage()).getByText('退货草稿')).toBeInTheDocument();
    fireEvent.click(within(card('material-card', '涤棉里布')).getByText('加入草稿'));
    await flush(30);
    expect(JSON.parse(requestsTo(seen, kAdd)[0].body)).toEqual({
      materialId: 502,
      customerId: 7,
      costPrice: 3.2,
      type: 4,
    });
    expect(within(topPage()).queryByText('已加入')).toBeNull();
  });

  it('the bin refuses a material in stock and deletes one without', async () => {
    const seen = await show(
      '/PurchaseMaterialListReEdit',
      <PurchaseMaterialListReEdit customerId={7} type={3} stockinPurchaseId="9" />,
      'material-card',
      3,
    );
    fireEvent.click(within(card('material-card', '涤棉里布')).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('库存数量大于0，无法删除')).toBeInTheDocument();
    fireEvent.click(within(card('material-card', '纯棉拉链')).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('是否确认删除改原料?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await flush(40);
    // The first delete request carries 503, which also proves that the refused tap on the material
    // in stock sent none.
    expect(Object.fromEntries(requestsTo(seen, 'product/api/v1/purchase/delete')[0].url.searchParams)).toEqual({
      id: '503',
    });
    expect(screen.getByText('删除成功')).toBeInTheDocument();
    expect(cards('material-card')).toHaveLength(2);
  });

  it('"采购草稿" replaces the list by the purchase re-edit of the receipt', async () => {
    // An empty receipt is enough for the page that opens next.
    server.use(http.get(api('product/api/v1/purchase/reedit'), () => ok({ list: [] })));
    await show(
      '/PurchaseMaterialListReEdit',
      <PurchaseMaterialListReEdit customerId={7} type={3} stockinPurchaseId="9" />,
      'material-card',
      3,
    );
    fireEvent.click(within(topPage()).getByText('采购草稿'));
    // The whole stack is compared: with a plain push the material list would still stand between
    // the two names.
    await waitFor(() => expect(appNavigator.names).toEqual(['/Home', '/WaitingMaterialDetailReedit']));
  });
});
