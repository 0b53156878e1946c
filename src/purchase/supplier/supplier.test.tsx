/*
 * Drives the supplier list and its form through rendered pages and checks both what the user sees
 * and what goes over the wire. Each test opens the list through one helper that starts recording
 * requests first, then acts on the top page and reads the recorded bodies and queries. Server
 * overrides must be in place before the list opens, because the list and the edit right are
 * requested while it loads. Opening the form pushes a route, so those tests wait for the navigator
 * before they touch fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { config } from '../../config';
import { setRegionPrompt, type RegionPick } from '../../components/region_picker';
import { SupplierManagerPage } from './supplier_manager_page';
import { kSupplierRoutes } from './supplier_routes';

clearToastsBeforeEach();
// The region prompt is module-wide state; clearing it keeps one test's canned pick out of the
// next.
afterEach(() => setRegionPrompt(null));

const kRoute = '/SupplierManagerPage';
const kList = 'product/api/v1/customer/list';
const kRight = 'product/api/v1/customer/getAuthorityCustomerUpdate';
const kCheck = 'product/api/v1/customer/getCustomerByPhoneCount';
/**
 * Looked up afresh on each call, since the top page changes whenever the form opens or closes; a
 * stored result would keep querying the old page.
 */
const page = () => within(topPage());
const listBodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => r.body);

async function open() {
  // Recording starts before rendering, otherwise the first list request and the right check would
  // be missed.
  const seen = recordRequests();
  renderPage(kRoute, <SupplierManagerPage />);
  await flush(30);
  return seen;
}

function card(name: string) {
  // The name is matched only at the start of the text, so it may be followed by more, such as a
  // phone. Going up to the enclosing card limits later button lookups to that one supplier.
  return within(
    page()
      .getByText(new RegExp('^' + name))
      .closest('[data-testid="supplier-card"]') as HTMLElement,
  );
}

function type(label: string, value: string) {
  fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });
}

/** A server that keeps a built-in walk-in supplier (customerUserid 1) beside its own; the demonstration's books hold none. */
function serveWalkInSupplier() {
  // The two rows differ in customerUserid, 1 for the walk-in and 0 for the ordinary supplier,
  // while id and customerId are kept equal.
  const row = (id: number, name: string, phone: string, customerUserid: number) => ({
    id,
    customerId: id,
    name,
    phone,
    customerType: 1,
    customerUserid,
  });
  server.use(
    http.post(`*/${kList}`, () =>
      HttpResponse.json({
        code: 200,
        data: {
          records: [row(21, '散客', '', 1), row(22, '海门棉布厂', '13900000001', 0)],
          total: 2,
          size: 20,
          current: 1,
          pages: 1,
        },
      }),
    ),
    http.post('*/product/api/v1/customer/update', () => HttpResponse.json({ code: 200, msg: '操作成功' })),
  );
}

describe('SupplierManagerPage', () => {
  it('asks suppliers with selecttype 3 beside the edit right; the walk-in row has "编辑" but no bin', async () => {
    serveWalkInSupplier();
    const seen = await open();
    // Compared as text, so the order of the keys is pinned as well as their values.
    expect(listBodies(seen)[0]).toBe('{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":3,"customerType":1}');
    expect(requestsTo(seen, kRight).map((r) => r.method)).toEqual(['GET']);
    expect(card('海门棉布厂').getByRole('button', { name: '删除供应商' })).toBeInTheDocument();
    expect(card('散客').getByRole('button', { name: '编辑' })).toBeInTheDocument();
    // The query form returns null for a missing button, where the get form would throw before the
    // assertion.
    expect(card('散客').queryByRole('button', { name: '删除供应商' })).toBeNull();
  });

  // A refused request and an accepted reply of false must both count as having no right.
  it.each([
    ['refused', { code: 500, msg: 'x' }],
    ['denied', { code: 200, data: false }],
  ])('without the right (%s) no row offers "编辑" or the bin; creating stays', async (_, body) => {
    server.use(http.get(`*/${kRight}`, () => HttpResponse.json(body)));
    await open();
    // Proves that rows were drawn; on an empty list the two absence checks below would pass for
    // the wrong reason.
    expect(page().getAllByTestId('supplier-card').length).toBeGreaterThan(0);
    expect(page().queryByRole('button', { name: '编辑' })).toBeNull();
    expect(page().queryByRole('button', { name: '删除供应商' })).toBeNull();
    expect(page().getByRole('button', { name: '创建供应商' })).toBeInTheDocument();
  });

  it('deletes after "是否确认删除供应商信息?" and reloads page 1', async () => {
    const seen = await open();
    fireEvent.click(card('海门棉布厂').getByRole('button', { name: '删除供应商' }));
    await flush();
    expect(screen.getByText('是否确认删除供应商信息?')).toBeInTheDocument();
    // Marks how many list requests came before the confirmation, so that slicing from here leaves
    // just the reload. The expected [1] then means exactly one request, for page 1.
    const before = listBodies(seen).length;
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
    expect(requestsTo(seen, 'product/api/v1/customer/delete').map((r) => r.url.search)).toEqual(['?id=22']);
    expect(
      listBodies(seen)
        .slice(before)
        .map((b) => JSON.parse(b).pageNum),
    ).toEqual([1]);
    expect(page().queryByText(/海门棉布厂/)).toBeNull();
  });

  it('creates: the phone check goes without "id"; a taken phone asks, "取消" sends nothing, "确定" saves and reloads', async () => {
    const starts: string[] = [];
    const pick: RegionPick = {
      province: { name: '江苏省', code: '32' },
      city: { name: '其他', code: '3206' },
      district: { name: '海门区', code: '320614' },
    };
    // Answers each prompt with the same pick and notes the region code it was opened with, which
    // is how the starting region is checked later.
    setRegionPrompt(async (code) => {
      starts.push(code);
      return pick;
    });
    const seen = await open();
    fireEvent.click(page().getByRole('button', { name: '创建供应商' }));
    // The form arrives asynchronously after the click, so the route has to be on top before its
    // title and fields are read.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kSupplierRoutes.supplierCreatePage));
    await flush(20);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('创建供应商信息');
    type('供应商名称', '新布行');
    type('联系方式', '13900000001');
    fireEvent.click(page().getByText('选择'));
    await flush();
    fireEvent.click(page().getByText('选择'));
    await flush();
    // The first pick opens at the default region, the next at the picked city.
    expect(starts).toEqual([config.defaultRegionCode, '3206']);
    // The city is named "其他" and is left out of the joined address: "江苏省" + "海门区", not "江苏省其他海门区".
    expect(page().getByDisplayValue('江苏省海门区')).toBeInTheDocument();
    type('详细地址', '三厂8号');

    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(20);
    expect(requestsTo(seen, kCheck).map((r) => r.url.search)).toEqual(['?phone=13900000001&customerType=1']);
    expect(screen.getByText('已有此联系方式供应商，是否确认创建？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await flush(20);
    // Cancelling leaves the form open with its entries, which the second save below relies on:
    // nothing is typed again.
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(0);
    expect(appNavigator.names.at(-1)).toBe(kSupplierRoutes.supplierCreatePage);

    // The earlier refusal is not remembered, so this save brings up the same question again.
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(20);
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
    const saved = JSON.parse(requestsTo(seen, 'product/api/v1/customer/save')[0].body);
    // Object.keys keeps the order of the parsed body, so this fixes both the set of fields and
    // their sequence.
    expect(Object.keys(saved)).toEqual([
      'id',
      'userId',
      'address',
      'addressDetail',
      'name',
      'phone',
      'latitude',
      'longitude',
      'customerType',
    ]);
    expect(saved).toMatchObject({
      id: 0,
      address: '江苏省海门区',
      addressDetail: '三厂8号',
      name: '新布行',
      customerType: 1,
    });
    expect(await screen.findByText('供应商添加成功')).toBeInTheDocument();
    // The whole route stack is compared: the form must be gone, not merely covered by another
    // page.
    await waitFor(() => expect(appNavigator.names).toEqual([kRoute]));
    expect(page().getByText(/新布行/)).toBeInTheDocument();
  });

  it('edits a copy: an abandoned edit leaves the row; the walk-in form shows "散客" and saves its own name', async () => {
    serveWalkInSupplier();
    const seen = await open();
    fireEvent.click(card('海门棉布厂').getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kSupplierRoutes.supplierCreatePage));
    await flush(20);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('编辑供应商信息');
    type('供应商名称', '改过的名字');
    // The pop changes React state outside a fired event, hence act. The void discards its result
    // so that act sees a synchronous callback.
    act(() => void appNavigator.pop());
    await flush(20);
    // The list was given no new data from the form, so the old name here shows that typing did not
    // alter the row's own record.
    expect(page().getByText(/海门棉布厂/)).toBeInTheDocument();

    fireEvent.click(card('散客').getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kSupplierRoutes.supplierCreatePage));
    await flush(20);
    expect(page().getByDisplayValue('散客')).toBeInTheDocument();
    type('联系方式', '13611112222');
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(30);
    // Unlike creation, an edit names its own record in the phone check: id=21 sits between the
    // phone and the kind. No question follows for this number, and the save goes straight through.
    expect(requestsTo(seen, kCheck).at(-1)!.url.search).toBe('?phone=13611112222&id=21&customerType=1');
    const body = JSON.parse(requestsTo(seen, 'product/api/v1/customer/update')[0].body);
    expect(body).toMatchObject({ id: 21, name: '散客', phone: '13611112222', customerType: 1 });
  });
});
