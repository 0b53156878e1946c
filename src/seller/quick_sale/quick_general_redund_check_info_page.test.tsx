/*
 * Checks the read-only quick return page, and the ordinary return detail that shows the same
 * summary, against a mocked detail endpoint. serveReturn installs the answer, open pushes the
 * page, and the tests read the summary block, the recorded request or the overlay log. Several
 * tests swap the answer midway: a handler added later with server.use is tried first, so the
 * newest one decides.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { requestsTo } from '../../test_support/requests';
import * as capital_check_api from '../../common/api/capital_check_api';
import { line, openOn, page, product } from '../../test_support/sales_entry';
import { QuickGeneralRedundCheckInfoPage } from './quick_general_redund_check_info_page';
import { loadGeneralRedundCheckInfoPage } from '../../capital/openers';
import { fireEvent } from '@testing-library/react';
import { watchOverlay } from '../../test_support/service_calls';

/**
 * The header fields are spread over the defaults and may replace them, while the products go only
 * through the second argument because list is written after the spread.
 */
function serveReturn(
  header: Record<string, unknown>,
  products = [product([line(1, { salePrice: 20, num: 10, totalAmount: 200 })])],
) {
  server.use(
    http.get(api('product/api/v1/returncommodity/detail'), () =>
      ok({
        id: 9,
        customerName: '张记家纺',
        customerPhone: '13800000001',
        returnNum: 10,
        returnOriamount: 200,
        createUsername: '小王',
        createDate: '2024-03-05',
        ...header,
        list: products,
      }),
    ),
  );
}

/**
 * The flag defaults to false; the voided case passes true to show that the page renders the return
 * just the same.
 */
const open = (flag = false) =>
  openOn(
    ['/AppMainEntrancePage'],
    '/QuickGeneralRedundCheckInfoPage',
    <QuickGeneralRedundCheckInfoPage id={9} flag={flag} />,
    60,
  );

describe('QuickGeneralRedundCheckInfoPage', () => {
  // A discount of 0 means none, so the goods stay at 200. A discount of 9.5 means 95 percent of
  // the price: 200 × 0.95 = 190.
  it.each([
    [0, 200, '货款折扣：无折扣'],
    [9.5, 190, '货款折扣：9.5折'],
  ])('discount %d shows "%s"', async (discountPayment, discountAmount, want) => {
    serveReturn({ discountPayment, discountAmount });
    const seen = await open();
    expect(requestsTo(seen, 'product/api/v1/returncommodity/detail')[0].url.searchParams.get('id')).toBe('9');
    const summary = page().getByTestId('quick-return-summary');
    expect(summary).toHaveTextContent(want);
    expect(summary).toHaveTextContent(`折后货值：${discountAmount}元`);
    // toHaveTextContent collapses whitespace and matches a substring, so the name and the date may
    // sit in separate elements.
    expect(summary).toHaveTextContent('退货人：小王 退货日期：2024-03-05');
    expect(summary).not.toHaveTextContent('已作废');
  });

  it('a voided return with three products, opened with the flag true, shows them and " 已作废"', async () => {
    // The second and third products are given ids of their own, 102 and 103, beside the default
    // one of the first.
    serveReturn({ iscance: 1 }, [product([line(1)]), product([line(2)], { id: 102 }), product([line(3)], { id: 103 })]);
    await open(true);
    expect(page().getByText('张记家纺')).toBeInTheDocument();
    expect(page().getAllByTestId('quick-return-product')).toHaveLength(3);
    expect(page().getByTestId('quick-return-summary')).toHaveTextContent('已作废');
  });

  it("the screen reads the return under the overlay; the call itself fails with the server's message when refused", async () => {
    serveReturn({});
    // The watch starts before the page opens, otherwise the first read would go unrecorded.
    const overlay = watchOverlay();
    await open();
    expect(overlay).toEqual([true]);
    server.use(http.get(api('product/api/v1/returncommodity/detail'), () => fail('退货单不存在')));
    // Called directly, the request rejects with the server's message and a refused mark, leaving
    // it to the caller to show them.
    await expect(capital_check_api.requestGeneralRefundOrderCheckInfo(9)).rejects.toMatchObject({
      serverMsg: '退货单不存在',
      refused: true,
    });
    // The page's read left a single true; the direct call adds a single false.
    expect(overlay).toEqual([true, false]);
  });

  it("a refused read says the server's message and a retry loads the return", async () => {
    server.use(http.get(api('product/api/v1/returncommodity/detail'), () => fail('退货单不存在')));
    await open();
    expect(page().getByTestId('load-failed')).toHaveTextContent('退货单不存在');
    // The good answer must be in place before the retry is tapped, since the tap sends the request
    // again.
    serveReturn({});
    fireEvent.click(page().getByText('重试'));
    expect(await page().findByText('张记家纺')).toBeInTheDocument();
  });

  it('the ordinary return detail shows the same return under "退货详情"', async () => {
    serveReturn({ discountPayment: 0, discountAmount: 200 });
    await openOn(
      ['/AppMainEntrancePage'],
      '/GeneralRedundCheckInfoPage',
      await loadGeneralRedundCheckInfoPage({ id: 9, isCheck: false })(),
      60,
    );
    expect(page().getByText('退货详情')).toBeInTheDocument();
    expect(page().getByTestId('quick-return-summary')).toHaveTextContent('货款折扣：无折扣');
  });
});
