/*
 * Checks the return detail page: which buttons each status code brings, how the totals and lines
 * read, and where cancel and re-edit lead. `serveReturn` sets the reply and has to run before
 * `open`, as the page reads return 9 on mounting. The stack of screen names then shows whether the
 * page was closed or replaced.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { api, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { line, openOn, page, product } from '../../test_support/sales_entry';
import { OrderRefundDetailPage, kOrderRefundDetailPageRoute } from './order_refund_detail_page';

clearToastsBeforeEach();

const kBelow = ['/AppMainEntrancePage', '/SellOrderCheckPage'];

function serveReturn(
  header: Record<string, unknown>,
  products = [product([line(1, { salePrice: 20, num: 0, totalAmount: 0 })])],
) {
  // `header` is spread after the defaults and so overrides them, while `list` comes last and is
  // set through `products` alone. The default line has zero quantity and amount for the empty-cell
  // check.
  server.use(
    http.get(api('product/api/v1/returncommodity/detail'), () =>
      ok({ id: 9, returnNum: 3, returnOriamount: 60, discountPayment: 0, returnAmount: 60, ...header, list: products }),
    ),
  );
}

const open = () => openOn(kBelow, kOrderRefundDetailPageRoute, <OrderRefundDetailPage id={9} />, 60);
/**
 * Keeps just the two action buttons, so others on the page do not matter. Code 18 gives an empty
 * list instead of an error.
 */
const buttons = () =>
  page()
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t === '取消退货' || t === '重新编辑');

describe('OrderRefundDetailPage', () => {
  it.each([
    [6, ['取消退货']],
    [10, ['取消退货', '重新编辑']],
    [1011, ['取消退货', '重新编辑']],
    [18, []],
  ])('statusCode %d offers %j', async (statusCode, want) => {
    serveReturn({ statusCode });
    const seen = await open();
    expect(requestsTo(seen, 'product/api/v1/returncommodity/detail')[0].url.searchParams.get('id')).toBe('9');
    expect(buttons()).toEqual(want);
  });

  it('shows the summary, " 已作废" only for iscance 1, and 0 in the lines as an empty cell', async () => {
    serveReturn({ iscance: 1, ledgerName: '王会计', ledgerDate: '2024-03-02' });
    await open();
    const summary = page().getByTestId('refund-summary');
    // A string is matched as a part of the text with blanks folded, so the exact spacing is not
    // checked here.
    expect(summary).toHaveTextContent('货款折扣：0折 折后款项：60元 已作废');
    expect(summary).toHaveTextContent('审核人：王会计 审核时间：2024-03-02');
    const cells = page().getByTestId('refund-detail-line').querySelectorAll('.mz-framed-cell');
    // Name and price are filled; the quantity and amount of 0 give the two empty cells.
    expect([...cells].map((c) => c.textContent)).toEqual(['规格1', '20', '', '']);
  });

  it('"取消退货" cancels unasked, fires an empty KeywordsEvent and goes back', async () => {
    serveReturn({ statusCode: 6 });
    server.use(http.get(api('product/api/v1/returncommodity/cancel'), () => ok()));
    const heard: string[] = [];
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    const seen = await open();
    // Nothing is confirmed between this tap and the request, which shows that no question is
    // asked.
    act(() => page().getByRole('button', { name: '取消退货' }).click());
    await flush(40);
    // Ended before the assertions, so a failing one does not leave the listener behind for later
    // tests.
    sub.cancel();
    expect(requestsTo(seen, 'product/api/v1/returncommodity/cancel')[0].url.searchParams.get('id')).toBe('9');
    expect(await screen.findByText('已取消退货')).toBeInTheDocument();
    expect(heard).toEqual(['']);
    expect(appNavigator.names).toEqual(kBelow);
  });

  it('"重新编辑" puts the re-edit screen in its place', async () => {
    serveReturn({ statusCode: 10 });
    await open();
    act(() => page().getByRole('button', { name: '重新编辑' }).click());
    await flush(60);
    // The detail page's name is gone: the edit screen replaced it instead of opening above it.
    expect(appNavigator.names).toEqual([...kBelow, '/UpdateReturnOrderPage']);
    expect(page().getByText('退货单修改')).toBeInTheDocument();
  });
});
