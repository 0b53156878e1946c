/*
 * Drives the supplier account list through the app navigator, with mocked HTTP handlers answering
 * the list endpoint. The tab filter, the search text and the reloads all show up in the request
 * bodies, so the checks lean on the recorded requests. Each test calls `open`, which returns a
 * record that keeps growing; a test that needs its own rows installs its handler before that,
 * because the first page is fetched as soon as the screen appears.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, jsonBody, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { appNavigator } from '../../../common/router/navigator';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { layOutLoadMore, search, showTab } from '../../../test_support/list_steps';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { SupplierAccountManagerPage, kSupplierAccountManagerPageRoute } from './supplier_account_manager_page';

const kList = 'product/api/v1/customer/list';
/**
 * A function and not a constant: the top page changes with each push and pop, so the query scope
 * has to be looked up at the moment of use.
 */
const page = () => within(topPage());
/**
 * Parses the list requests recorded so far and leaves out other endpoints. Call it again after
 * each step, as an earlier result does not pick up later requests.
 */
const bodies = (seen: SeenRequest[]) =>
  requestsTo(seen, kList).map((r) => JSON.parse(r.body) as Record<string, unknown>);

function supplier(id: number, pendingPaymentAmount = 0) {
  return { id, customerId: id, name: `供应商${id}`, phone: `1390000${id}`, customerType: 1, pendingPaymentAmount };
}

/** Answers every page with `perPage` suppliers. */
function serveRows(perPage: number, amount = 0) {
  server.use(
    http.post(api(kList), async ({ request }) => {
      // The page number goes into the ids: page 1 yields 100, 101 and so on, page 2 starts at 200,
      // so rows of different pages do not share an id.
      const n = Number(((await jsonBody(request)) as Record<string, unknown>).pageNum);
      return ok({ records: Array.from({ length: perPage }, (_, i) => supplier(n * 100 + i, amount)) });
    }),
  );
}

async function open(): Promise<SeenRequest[]> {
  // Recording must begin before the push, or the first page request would be missed.
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kSupplierAccountManagerPageRoute, <SupplierAccountManagerPage />));
  // Either a list footer or the null page ends the wait, so the helper serves lists with rows and
  // lists without.
  await waitFor(() => expect(topPage().querySelector('.mz-list-footer, .mz-null-page')).not.toBeNull());
  await flush(30);
  return seen;
}

describe('SupplierAccountManagerPage', () => {
  it('the three tabs ask for the suppliers with type 0, 2 and 1', async () => {
    const seen = await open();
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('账户列表');
    // Compared as raw text, so the order of the keys and the absence of further keys count too.
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"type":0,"name":"","selecttype":2,"customerType":1}',
    );
    await showTab('待付款客户');
    await showTab('可用余额客户');
    // The exact list also shows that going to another tab does not fetch an earlier one again.
    expect(bodies(seen).map((b) => b.type)).toEqual([0, 2, 1]);
  });

  // The sign picks the label and is then dropped: -150.5 reads "150.5元" under the owed label,
  // while 0 falls on the usable-balance side.
  it.each([
    [-150.5, '待 付 款 ：', '150.5元'],
    [0, '可用余额：', '0元'],
    [88, '可用余额：', '88元'],
  ])('a supplier with %d shows %s %s', async (amount, label, value) => {
    // One record only, since `getByTestId` throws when several cards match.
    server.use(http.post(api(kList), () => ok({ records: [supplier(7, amount)] })));
    await open();
    const card = page().getByTestId('supplier-account-card');
    expect(within(card).getByText(label).parentElement!.textContent).toBe(label + value);
  });

  it('a search reaches every tab shown, the empty text included', async () => {
    const seen = await open();
    await showTab('待付款客户');
    await showTab('可用余额客户');
    await search('海门');
    await search('');
    // The first three requests are the tabs' own first loads. After them come two rounds of three,
    // one per search, in tab order.
    const names = bodies(seen).slice(3);
    expect(names.map((b) => [b.type, b.name])).toEqual([
      [0, '海门'],
      [2, '海门'],
      [1, '海门'],
      [0, ''],
      [2, ''],
      [1, ''],
    ]);
  });

  it('"查看详情" opens the supplier ledger; coming back reloads page 1', async () => {
    // One row leaves a single "查看详情" button to find, and its supplier has id 1 * 100 + 0 = 100,
    // the "customerId" expected below.
    serveRows(1);
    const seen = await open();
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/SupplierAccountDetailPage'));
    await flush(30);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('账户明细');
    // The ledger is the supplier's: the row's id goes as "customerId".
    await waitFor(() => expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/list')).toHaveLength(1));
    expect(JSON.parse(requestsTo(seen, 'product/api/v1/customerAccountDetails/list')[0].body).customerId).toBe(100);
    const before = bodies(seen).length;
    act(() => void appNavigator.pop());
    await flush(60);
    // Exactly one request, because only the first tab has been shown in this test and the other
    // lists have nothing to reload.
    expect(bodies(seen).slice(before)).toEqual([
      { pageNum: 1, pageSize: 20, type: 0, name: '', selecttype: 2, customerType: 1 },
    ]);
  });

  // Nothing is saved in the form: closing it is enough to trigger the reload, as with the ledger.
  it('"创建供应商" opens the supplier form; the list reloads page 1 on return', async () => {
    const seen = await open();
    act(() => screen.getByRole('button', { name: '创建供应商' }).click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/SupplierCreatePage'));
    await flush(30);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('创建供应商信息');
    const before = bodies(seen).length;
    act(() => void appNavigator.pop());
    await flush(60);
    expect(
      bodies(seen)
        .slice(before)
        .map((b) => b.pageNum),
    ).toEqual([1]);
  });
});

describe('SupplierAccountListPage paging', () => {
  layOutLoadMore();

  // The request asks for 20 rows, so 20 may have a successor while 19 already prove the end.
  it.each([
    ['a full page of 20 keeps load-more', 20, [1, 2]],
    ['19 rows end the list', 19, [1]],
  ])('%s', async (_what, perPage, pages) => {
    // The second page comes short, so the list ends there.
    server.use(
      http.post(api(kList), async ({ request }) => {
        const n = Number(((await jsonBody(request)) as Record<string, unknown>).pageNum);
        const count = n === 1 ? perPage : 3;
        return ok({ records: Array.from({ length: count }, (_, i) => supplier(n * 100 + i)) });
      }),
    );
    const seen = await open();
    // The end text has to appear first; comparing earlier could miss the request for page 2.
    await waitFor(() => expect(screen.getByText('无更多数据')).toBeInTheDocument());
    expect(bodies(seen).map((b) => b.pageNum)).toEqual(pages);
  });
});
