/*
 * Opens the issued order's detail over a plain page and follows it through loading, revoking and
 * modifying, with the replies set per test. The order's reply is built from a list of received
 * quantities, since these decide whether a revoke may be sent. The page beneath makes the outcomes
 * distinguishable: a closed detail leaves that name alone on the stack, a kept one stays last, and
 * a replaced one gives way to the draft.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { fail, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { kLingLiaoDraftRoutes } from './ling_liao_draft_routes';
import { kLingLiaoRoutes, openPickingDetailPage } from './ling_liao_routes';

clearToastsBeforeEach();

const kDetail = 'product/api/v1/picking/detail';
const kDelete = 'product/api/v1/picking/delete';
const kBelow = '/Below';
/**
 * A function, so that each query looks at the page on top at that moment. The question and the
 * toasts are looked up through the whole screen instead.
 */
const page = () => within(topPage());

/**
 * Builds one specification per entry of receipts: [0, 0.5] gives id 311 with 0 received and id 312
 * with 0.5. The extra fields are spread last, so { list: undefined } replaces the product list
 * built here.
 */
function order(receipts: Array<number | undefined>, extra: Record<string, unknown> = {}) {
  return {
    name: '通州缝纫加工坊',
    phone: '13700000001',
    createDate: '2024-05-06 10:11:12',
    createUsername: '张三',
    totalNum: 7,
    list: [
      {
        id: 3,
        name: '四件套',
        colourList: [
          {
            id: 31,
            name: '米白',
            list: receipts.map((r, i) => ({
              id: 311 + i,
              name: `1.${i}米`,
              price: 12.5,
              num: 4,
              receiptNum: r,
              unReceiptNum: 4,
            })),
          },
        ],
      },
    ],
    ...extra,
  };
}

async function open(reply: unknown, showActions = true) {
  // The reply is set and the recording started before the page opens, because the page reads its
  // order on opening and the first test inspects that very request.
  server.use(http.get(`*/${kDetail}`, () => ok(reply)));
  const seen = recordRequests();
  renderPage(kBelow, <div>list</div>);
  act(() => void openPickingDetailPage(12, showActions));
  await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.pickingDetailPage));
  // The wait above ends once the page is on the stack; this lets the reply be drawn, or an empty
  // order close the page again.
  await flush(40);
  return seen;
}

/**
 * The question is asked before the receipts are checked, so this path serves the refused revokes
 * as well as the accepted one.
 */
async function confirmRevoke() {
  fireEvent.click(page().getByRole('button', { name: '撤销发料' }));
  await flush();
  expect(screen.getByText('是否确认撤销发料?')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定'));
  await flush(40);
}

describe('PickingDetailPage', () => {
  it('asks the order by orderId and shows its header, lines and totals', async () => {
    const seen = await open(order([0]));
    const q = requestsTo(seen, kDetail)[0].url.searchParams;
    expect(q.get('orderId')).toBe('12');
    // The page cuts the creation time to its first ten characters, so "2024-05-06 10:11:12" shows
    // as the date alone. The order has no delivery date, which leaves the next label bare.
    expect(page().getByText(/^发料时间：/).textContent).toBe('发料时间：2024-05-06');
    expect(page().getByText(/^要货时间：/).textContent).toBe('要货时间：');
    expect(page().getByText('品名：四件套')).toBeInTheDocument();
    expect(page().getByText('12.5')).toBeInTheDocument();
    expect(page().getByText('发料数量:7')).toBeInTheDocument();
  });

  it.each([
    ['an empty product list', { list: [] }],
    ['no product list', { list: undefined }],
  ])('closes at once for %s', async (_name, extra) => {
    await open(order([0], extra));
    expect(appNavigator.names).toEqual([kBelow]);
  });

  it('a refused detail leaves the blank page', async () => {
    server.use(http.get(`*/${kDetail}`, () => fail('x')));
    renderPage(kBelow, <div>list</div>);
    act(() => void openPickingDetailPage(12, true));
    await flush(60);
    expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.pickingDetailPage);
    // The buttons are drawn only with a loaded order, so they are missing here even though the
    // page was opened with its actions on.
    expect(page().queryByRole('button', { name: '撤销发料' })).toBeNull();
  });

  it('from the history there are no buttons', async () => {
    await open(order([0]), false);
    expect(page().queryByRole('button', { name: '撤销发料' })).toBeNull();
    expect(page().queryByRole('button', { name: '修改发料' })).toBeNull();
  });

  it('one line with 0.5 received refuses the revoke; nothing is sent', async () => {
    // A single specification above 0 is enough: 0 > 0 fails, 0.5 > 0 holds, and the check stops
    // the sending.
    const seen = await open(order([0, 0.5]));
    await confirmRevoke();
    expect(await screen.findByText('已经生产，不可撤销')).toBeInTheDocument();
    expect(requestsTo(seen, kDelete)).toHaveLength(0);
    expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.pickingDetailPage);
  });

  it('"取消" sends nothing; "确定" revokes by orderId, says "撤销成功" and closes', async () => {
    server.use(http.get(`*/${kDelete}`, () => ok(undefined, '撤销成功')));
    // A missing received quantity counts as 0, so this order passes the check and can be revoked.
    const seen = await open(order([0, undefined]));
    fireEvent.click(page().getByRole('button', { name: '撤销发料' }));
    await flush();
    fireEvent.click(screen.getByText('取消'));
    await flush(20);
    // The same page is asked again next, so a cancelled question must also leave the button
    // usable.
    expect(requestsTo(seen, kDelete)).toHaveLength(0);
    await confirmRevoke();
    const sent = requestsTo(seen, kDelete);
    // The revoke is a GET that carries the order in its query.
    expect(sent.map((r) => [r.method, r.url.search])).toEqual([['GET', '?orderId=12']]);
    expect(await screen.findByText('撤销成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual([kBelow]);
  });

  it("a refused revoke shows the server's reason and keeps the page", async () => {
    server.use(http.get(`*/${kDelete}`, () => fail('发料单已收货')));
    await open(order([0]));
    await confirmRevoke();
    expect(await screen.findByText('发料单已收货')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.pickingDetailPage);
  });

  it('"修改发料" puts the re-edit draft in its place', async () => {
    await open(order([0]));
    fireEvent.click(page().getByRole('button', { name: '修改发料' }));
    // The detail is gone from the stack, so leaving the draft leads to the page below.
    await waitFor(() => expect(appNavigator.names).toEqual([kBelow, kLingLiaoDraftRoutes.draftLingLiaoReEditPage]));
  });
});
