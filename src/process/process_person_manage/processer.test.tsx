/*
 * Drives the processing-unit list and its form in a rendered app against a mock server, checking
 * both what is shown and what is sent. Each test opens the list through `open`, which also records
 * the requests, and may then move to the form through `openForm`. Lookups go through the page
 * currently on top, because the form opens over the list and closing it brings the list back.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, ok, pageOf } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { ProcesserManagerPage } from './processer_manager_page';
import { kProcessRoutes } from './process_routes';

// Toasts are searched for on the whole screen, so one left over from an earlier test could satisfy
// a later check.
clearToastsBeforeEach();

const kList = 'product/api/v1/customer/list';
const kCheck = 'product/api/v1/customer/getCustomerByPhoneCount';
const kSave = 'product/api/v1/customer/save';
/**
 * A function rather than a constant, since the top page changes whenever the form opens or closes.
 */
const page = () => within(topPage());
/**
 * Bodies are kept as raw text, which lets a test compare key order as well as values.
 */
const listBodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => r.body);

async function open() {
  // Recording has to start before the page is rendered, or the first list request would be missed.
  const seen = recordRequests();
  renderPage(kProcessRoutes.processerManagerPage, <ProcesserManagerPage />);
  await flush(30);
  return seen;
}

/**
 * Finds the card whose text starts with the name, as more text may follow it. The name must fit
 * one unit only, because `getByText` throws on several matches, and it goes into the pattern
 * unescaped.
 */
function card(name: string) {
  return within(
    page()
      .getByText(new RegExp('^' + name))
      .closest('[data-testid="processer-card"]') as HTMLElement,
  );
}

/**
 * Replaces the whole value in one change, so typing into a filled field needs no clearing first.
 */
function type(label: string, value: string) {
  fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });
}

async function openForm(button: () => HTMLElement, title: string) {
  fireEvent.click(button());
  // The form's code is imported on demand, so the route name is awaited before the title is read;
  // otherwise the title could still be the list's.
  await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kProcessRoutes.processCreatePage));
  await flush(20);
  expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe(title);
}

describe('ProcesserManagerPage', () => {
  it('asks units with selecttype 3; every unit of the demonstration can be deleted', async () => {
    const seen = await open();
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('加工单位管理');
    // The exact text is compared, so reordering the keys of the request fails this test as well.
    expect(listBodies(seen)[0]).toBe('{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":3,"customerType":2}');
    // Takes each card's text up to the first blank, which is the unit's name.
    expect(
      page()
        .getAllByTestId('processer-card')
        .map((c) => c.textContent?.match(/^\S+/)?.[0]),
    ).toEqual(['通州缝纫加工坊', '南通加工坊']);
    expect(card('通州缝纫加工坊').getByRole('button', { name: '删除加工单位' })).toBeInTheDocument();
    expect(card('南通加工坊').getByRole('button', { name: '删除加工单位' })).toBeInTheDocument();
  });

  it('a walk-in row (customerUserid 1) has no bin and edits as "散客"', async () => {
    // Both rows are built alike, so `customerUserid`, 1 against 0, is what separates the walk-in
    // unit from an ordinary one besides id and name.
    const unit = (id: number, name: string, customerUserid: number) => ({
      id,
      customerId: id,
      name,
      phone: '',
      address: '',
      addressDetail: '',
      customerType: 2,
      customerUserid,
    });
    // This handler has to be in place before `open`, which already triggers the list request.
    server.use(http.post(api(kList), () => ok(pageOf([unit(31, '散客', 1), unit(32, '通州缝纫加工坊', 0)], 1, 20))));
    await open();
    // The ordinary row is checked first: its bin proves that deleting is available here, so the
    // missing bin below is due to the row itself.
    expect(card('通州缝纫加工坊').getByRole('button', { name: '删除加工单位' })).toBeInTheDocument();
    expect(card('散客').queryByRole('button', { name: '删除加工单位' })).toBeNull();
    await openForm(() => card('散客').getByRole('button', { name: '编辑' }), '编辑加工单位信息');
    expect(page().getByDisplayValue('散客')).toBeInTheDocument();
  });

  it('creates: the phone check first, a taken phone asks, an empty name then stops; a complete form is saved', async () => {
    const seen = await open();
    await openForm(() => page().getByRole('button', { name: '创建加工单位' }), '创建加工单位信息');
    // Only the phone is filled in. The empty name is left so that the order of the two checks
    // shows.
    type('联系方式', '13700000001');
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(20);
    // The phone check goes out although the form is incomplete, so it runs before the test for
    // missing fields.
    expect(requestsTo(seen, kCheck).map((r) => r.url.search)).toEqual(['?phone=13700000001&customerType=2']);
    expect(screen.getByText('已有此联系方式加工单位，是否确认创建？')).toBeInTheDocument();
    // Confirming the taken phone does not save yet: the missing name stops the form next, and no
    // save request may have been sent.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请完善加工单位信息后，再进行保存')).toBeInTheDocument();
    expect(requestsTo(seen, kSave)).toHaveLength(0);

    // This phone is not taken, so the save goes through without a question to confirm.
    type('联系方式', '13711112222');
    type('加工单位名称', '海安绣花厂');
    type('详细地址', '开发区9号');
    // Counted before saving, so that any growth afterwards comes from the list reloading once the
    // form has closed.
    const before = listBodies(seen).length;
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    const saved = requestsTo(seen, kSave)[0].body;
    expect(Object.keys(JSON.parse(saved))).toEqual([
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
    // A new unit is sent with id 0. The empty `address` does not stop the save when
    // `addressDetail` is filled.
    expect(JSON.parse(saved)).toMatchObject({
      id: 0,
      address: '',
      addressDetail: '开发区9号',
      name: '海安绣花厂',
      phone: '13711112222',
      latitude: 0,
      longitude: 0,
      customerType: 2,
    });
    expect(await screen.findByText('加工单位添加成功')).toBeInTheDocument();
    // Only the list's route is left, so the form closed itself after the accepted save.
    await waitFor(() => expect(appNavigator.names).toEqual([kProcessRoutes.processerManagerPage]));
    expect(listBodies(seen).length).toBeGreaterThan(before);
    expect(page().getByText(/海安绣花厂/)).toBeInTheDocument();
  });

  it('edits a copy: leaving the form by back leaves the row as it was', async () => {
    await open();
    await openForm(() => card('通州缝纫加工坊').getByRole('button', { name: '编辑' }), '编辑加工单位信息');
    type('加工单位名称', '改过的名字');
    // Leaves without saving, as the back button does. `act` lets React apply the resulting updates
    // before the checks.
    act(() => void appNavigator.pop());
    await flush(30);
    // Both names are checked: had the form edited the row's own object, the typed name could show
    // in the list without any save.
    expect(page().getByText(/通州缝纫加工坊/)).toBeInTheDocument();
    expect(page().queryByText(/改过的名字/)).toBeNull();
  });
});
