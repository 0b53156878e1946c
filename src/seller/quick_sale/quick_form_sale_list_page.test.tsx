/*
 * Renders the quick sale note against a mocked server and checks what it shows and what it shares.
 * Each test picks the delivered lines for serveNote, opens the page over an earlier screen, then
 * reads the rendered text, the recorded requests or the web pages collected in wxRecord. Handlers,
 * the user and wxRecord.installed are set before the step that reads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { api, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { config } from '../../config';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { wxRecord } from '../../common/platform/wx_sdk';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { openOn, page } from '../../test_support/sales_entry';
import { kQuickFormSaleListPageRoute, QuickFormSaleListPage } from './quick_form_sale_list_page';

clearToastsBeforeEach();
afterEach(() => {
  // Global outlives a test, so the company name set by the share case would otherwise stay in
  // place for the tests after it.
  Global.userInfo = UserInfo.empty();
});

const kNote = 'product/api/v1/orderdeliver/detail';

/**
 * Only the lines vary. The header figures stay at 3 pieces and 36 yuan whatever is passed, so a
 * test can give a header and lines that disagree.
 */
function serveNote(lines: Array<Record<string, unknown>>) {
  server.use(
    http.get(api(kNote), () =>
      ok({
        customerName: '张记家纺',
        deliverNum: 3,
        amount: 36,
        freight: 0,
        profitAmount: 0,
        actuallyAmount: 36,
        costAmount: 20,
        deliverProfitAmount: 16,
        deliverName: '演示账号',
        deliverNo: 'FH7',
        deliverDate: '2026-12-26',
        list: [{ commodityName: '纯棉四件套', mainPicture: '', colourList: [{ name: '米白', pic: '', list: lines }] }],
      }),
    ),
  );
}

function open() {
  return openOn(
    ['/QuickCreateOrderSuccessPage'],
    kQuickFormSaleListPageRoute,
    <QuickFormSaleListPage orderId={7} deliverNo="FH7" deliverId={70} />,
    60,
  );
}

describe('QuickFormSaleListPage', () => {
  it('reads the note of the delivery; 12 × 3 reads "36.00"; lines not delivered are left out', async () => {
    serveNote([
      { name: '1.5m', salePrice: 12, deliverNum: 3 },
      { name: '1.8m', salePrice: 20, deliverNum: 0 },
    ]);
    const seen = await open();
    const q = requestsTo(seen, kNote)[0].url.searchParams;
    // The note is asked for by all three keys. Distinct values (order 7, delivery 70) would expose
    // two swapped arguments.
    expect([q.get('deliverNo'), q.get('orderId'), q.get('deliverId')]).toEqual(['FH7', '7', '70']);
    expect(page().getByText('快捷销售单')).toBeInTheDocument();
    // getByText throws on several matches as well as on none, so each of these texts must fill
    // exactly one element.
    for (const t of ['商品单价', '发货数量', '发货总价', '36.00', '1.5m'])
      expect(page().getByText(t)).toBeInTheDocument();
    expect(page().queryByText('1.8m')).toBeNull();
    expect(page().getByText('货款总额:', { exact: false })).toBeInTheDocument();
    expect(page().getByText('快建人:', { exact: false })).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('cost right %s: "发货成本: " shown %i times', async (right, times) => {
    // Set before opening, because the page loads the cost right together with the note.
    server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(right)));
    serveNote([{ name: '1.5m', salePrice: 12, deliverNum: 3 }]);
    await open();
    // queryAllByText gives an empty array when nothing matches, which lets the 0 case pass through
    // the same assertion.
    expect(page().queryAllByText('发货成本:', { exact: false })).toHaveLength(times);
  });

  it('"分享" links the sale by its order as the company\'s "销售单"', async () => {
    wxRecord.installed = true;
    Global.userInfo = UserInfo.fromJson({ companyName: '棉舟家纺' });
    serveNote([{ name: '1.5m', salePrice: 12, deliverNum: 3 }]);
    await open();
    act(() => page().getByText('分享').click());
    await flush(60);
    // The link carries order id 7, not delivery id 70; 3 and 36 in the description are the
    // header's figures.
    expect(wxRecord.webPages[0]).toMatchObject({
      url: config.webBaseUrl + '/dist/h5/salesFastDetail.html?orderId=7',
      title: '棉舟家纺销售单',
      description: '发货数量3,发货金额36元,请查看',
    });
  });

  it('a note with nothing delivered shares nothing: "发货单无产品"', async () => {
    wxRecord.installed = true;
    // The header still says 3 pieces here, so the refusal has to come from the lines, none of
    // which is left.
    serveNote([{ name: '1.5m', salePrice: 12, deliverNum: 0 }]);
    await open();
    expect(page().queryByText('1.5m')).toBeNull();
    act(() => page().getByText('分享').click());
    expect(await screen.findByText('发货单无产品')).toBeInTheDocument();
    // Checked after the toast, once the tap has been handled; earlier the array would be empty in
    // any case.
    expect(wxRecord.webPages).toEqual([]);
  });
});
