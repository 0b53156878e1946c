/*
 * Checks the three finance entry pages and the sum behind the processing page, against replies
 * defined here. Each page test installs its handlers first, then opens the page over a plain
 * ledger page while requests are recorded, and finally reads the top page and the recorded
 * queries. The ids differ within each page, so a query carrying the wrong one is noticed. Handlers
 * have to be in place before opening, because the pages load as they mount.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { api } from '../../../mock/envelope';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { flush } from '../../../test_support/render_app';
import { openEntry, top } from './entry_test_support';
import { clearToastsBeforeEach } from '../../../test_support/employee';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { BaoSunCheckDetailModel } from '../../../common/model/bao_sun_check_detail_model';
import { FinanceCaigouProductPage, kFinanceCaigouProductPageRoute } from './finance_caigou_product_page';
import { calSum, FinanceJiaGongDetailPage, kFinanceJiaGongDetailPageRoute } from './finance_jia_gong_detail_page';
import { FinanceCaigouMaterialPage, kFinanceCaigouMaterialPageRoute } from './finance_caigou_material_page';

// Several tests look for messages by text, so one left over from an earlier test could satisfy
// them.
clearToastsBeforeEach();

/**
 * Kept as a function and called anew for each lookup: the top page changes when a dialog opens or
 * a screen closes.
 */
const page = top;
/**
 * Code and message follow from the result unless given: a plain call yields 200 with an empty
 * message, and a false result yields 500 with "单据已作废", the text the refused void looks for.
 */
const reply = (data: unknown, result = true, code = result ? 200 : 500, msg = result ? '' : '单据已作废') =>
  HttpResponse.json({ code, result, msg, data });

/**
 * Each switch turns one reply into a refusal and leaves the others alone. Customer id 7 in the
 * receipt is the link to the supplier read.
 */
function useFixtures({ voidOk = true, supplier = true } = {}) {
  server.use(
    http.get(api('product/api/v1/purchase/getStockInPurchaseCommodityDetail'), () =>
      reply({
        customerId: 7,
        name: '华丰布业',
        phone: '13800000007',
        createName: '王五',
        address: '杭州',
        totalNum: 12,
        totalAmount: 360.5,
        actualAmount: 350,
        list: [],
      }),
    ),
    http.get(api('product/api/v1/customer/detail'), () =>
      supplier ? reply({ id: 7, name: '华丰布业' }) : reply(null, false),
    ),
    http.get(api('product/api/v1/customerAccountDetails/iscancel'), () => (voidOk ? reply(null) : reply(null, false))),
  );
}

/**
 * Recording starts before the page opens, otherwise the reads made on mounting would be missed.
 */
async function open(route: string, el: React.ReactElement) {
  const seen = recordRequests();
  await openEntry(route, el);
  return seen;
}

/**
 * The first wait lets the dialog appear before its button is looked up; the longer one leaves time
 * for the void request and what follows from its reply.
 */
async function confirmVoid() {
  fireEvent.click(page().getByRole('button', { name: '作废' }));
  await flush(10);
  fireEvent.click(page().getByRole('button', { name: '确定' }));
  await flush(30);
}

describe('FinanceCaigouProductPage', () => {
  it('loads the receipt by stock-in id, then the supplier; a return reads as a return', async () => {
    useFixtures();
    const seen = await open(
      kFinanceCaigouProductPageRoute,
      <FinanceCaigouProductPage stockinPurchaseId={31} entryId={5} type={2} title="商品采购退货详情" canVoid={false} />,
    );
    // Exactly one read is expected, since nothing has covered the page and returned to it yet.
    const load = requestsTo(seen, 'product/api/v1/purchase/getStockInPurchaseCommodityDetail');
    expect(load).toHaveLength(1);
    expect(load[0].method).toBe('GET');
    expect(load[0].url.searchParams.get('stockinPurchaseId')).toBe('31');
    // 7 appears only in the receipt's customerId, not in the props, so this proves the supplier
    // read is fed by the receipt.
    expect(requestsTo(seen, 'product/api/v1/customer/detail')[0].url.searchParams.get('id')).toBe('7');
    expect(page().getByText('商品采购退货详情')).toBeTruthy();
    expect(page().getByText('退货人：')).toBeTruthy();
    expect(page().getByText('退货结算：')).toBeTruthy();
    expect(page().getByText('360.5元')).toBeTruthy();
    // The receipt did load, so the missing button is due to canVoid being false.
    expect(page().queryByRole('button', { name: '作废' })).toBeNull();
  });

  it('without the supplier the amounts stay hidden, the rest shows', async () => {
    useFixtures({ supplier: false });
    await open(
      kFinanceCaigouProductPageRoute,
      <FinanceCaigouProductPage stockinPurchaseId={31} entryId={5} type={1} title="商品采购详情" canVoid />,
    );
    expect(page().getByText('采购人：')).toBeTruthy();
    // The lookup is a query that returns null, because the card must be absent rather than empty.
    expect(page().queryByTestId('purchase-amounts')).toBeNull();
  });

  it('a refused void shows the server message, stays, and the closed dialog reloads the receipt', async () => {
    useFixtures({ voidOk: false });
    const seen = await open(
      kFinanceCaigouProductPageRoute,
      <FinanceCaigouProductPage stockinPurchaseId={31} entryId={5} type={1} title="商品采购详情" canVoid />,
    );
    await confirmVoid();
    // 5 is the entry id; 31 here would mean the receipt's id had been sent to be voided.
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/iscancel')[0].url.searchParams.get('id')).toBe('5');
    expect(await screen.findByText('单据已作废')).toBeTruthy();
    expect(page().getByText('商品采购详情')).toBeTruthy();
    // One read comes from opening and one from reloadOnReturn when the dialog goes away, which
    // makes two.
    expect(requestsTo(seen, 'product/api/v1/purchase/getStockInPurchaseCommodityDetail')).toHaveLength(2);
  });

  it('a void that succeeds fires RefreshEvent and closes', async () => {
    useFixtures();
    let fired = 0;
    // Listening begins before the page opens, and the count must end at exactly 1, so a doubled
    // event fails as well.
    const sub = EventBusUtil.listen(RefreshEvent, () => fired++);
    await open(
      kFinanceCaigouProductPageRoute,
      <FinanceCaigouProductPage stockinPurchaseId={31} entryId={5} type={1} title="商品采购详情" canVoid />,
    );
    fireEvent.click(page().getByRole('button', { name: '作废' }));
    await flush(10);
    expect(page().getByText('是否确定作废?')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '确定' }));
    await flush(30);
    // Cancelled ahead of the assertions, so a failing one does not leave the listener behind for
    // later tests.
    sub.cancel();
    expect(fired).toBe(1);
    // This text belongs to the base page that openEntry puts underneath; finding it on top shows
    // the entry screen has closed.
    expect(page().getByText('ledger')).toBeTruthy();
  });
});

/**
 * Builds one product with one colour and two lines. The second line is fixed at 2 × 1, so it adds
 * 1 to the quantity and 2 to the amount in every case. The extra fields are spread before the list
 * and therefore cannot replace it.
 */
const doc = (price: number | undefined, num: number | undefined, extra: Record<string, unknown> = {}) =>
  BaoSunCheckDetailModel.fromJson({
    name: '新华加工厂',
    ...extra,
    list: [
      {
        name: '床单',
        colourList: [
          {
            name: '红',
            list: [
              { name: 'L', price, num },
              { price: 2, num: 1 },
            ],
          },
        ],
      },
    ],
  });

describe('calSum', () => {
  // In the first case 0.333 × 3 = 0.999 becomes 1, and the fixed line brings the amount to 3 and
  // the quantity to 3 + 1 = 4. Without a price the 5 pieces still count, giving 6 and 2; without a
  // quantity only the fixed line remains, giving 1 and 2.
  it.each([
    ['3 at 0.333 rounds each line before adding', 0.333, 3, 4, 3],
    ['no price adds the quantity only', undefined, 5, 6, 2],
    ['no quantity adds nothing', 1.5, undefined, 1, 2],
    ['0.1 + 0.2 stays at cents', 0.1, 2, 3, 2.2],
  ])('%s', (_, price, num, totalNum, amount) => {
    // The comparison is exact, so a stray floating-point remainder in the amount would fail it.
    expect(calSum(doc(price, num))).toEqual({ num: totalNum, amount });
  });
  // The model is built from an empty object, so the list itself is missing and not merely empty.
  it('a document without products sums to 0', () => {
    expect(calSum(BaoSunCheckDetailModel.fromJson({}))).toEqual({ num: 0, amount: 0 });
  });
});

describe('FinanceJiaGongDetailPage', () => {
  function serve(json: unknown) {
    server.use(http.get(api('product/api/v1/picking/getStockInOrderPickingDetail'), () => reply(json)));
  }
  // The only line has no name, and its price and quantity give 0.999, which the page has to show
  // as 1.
  const json = {
    name: '新华加工厂',
    phone: '139',
    identification: '默认',
    list: [{ name: '床单', colourList: [{ name: '红', list: [{ price: 0.333, num: 3 }] }] }],
  };

  // 14 is the one value that switches to the loss headings; 13 stands for the rest.
  it.each([
    [14, '赔偿单价', '报损数量'],
    [13, '加工单价', '收货数量'],
  ])(
    'business type %i heads the columns %s / %s; a nameless line shows an empty box',
    async (businessType, price, num) => {
      serve(json);
      const seen = await open(
        kFinanceJiaGongDetailPageRoute,
        <FinanceJiaGongDetailPage
          entryId={8}
          canVoid={false}
          stockInOrderId={44}
          businessType={businessType}
          title="加工报损详情"
        />,
      );
      // The document is read by the stock-in order id, 44, and not by the entry id, 8.
      expect(
        requestsTo(seen, 'product/api/v1/picking/getStockInOrderPickingDetail')[0].url.searchParams.get(
          'stockInOrderId',
        ),
      ).toBe('44');
      expect(page().getByText(price)).toBeTruthy();
      expect(page().getByText(num)).toBeTruthy();
      expect(page().getByText('生产单位：新华加工厂')).toBeTruthy();
      // The total shows the line rounded to cents: 0.333 × 3 = 0.999, hence 1.
      expect(page().getByText('总金额：1 元')).toBeTruthy();
      expect(page().getByText('总计数量：3')).toBeTruthy();
      // The first child is the name box; a missing name must come out as empty text, not as the
      // word "undefined".
      expect(page().getByTestId('jiagong-spec').firstElementChild?.textContent).toBe('');
      expect(page().queryByRole('button', { name: '作废' })).toBeNull();
    },
  );

  it('a document without products leaves the body empty', async () => {
    // The reply succeeds and carries a name, but without a list the loader throws, so the page
    // treats it as a failed read.
    serve({ name: '新华加工厂' });
    await open(
      kFinanceJiaGongDetailPageRoute,
      <FinanceJiaGongDetailPage entryId={8} canVoid stockInOrderId={44} businessType={13} title="加工收货详情" />,
    );
    expect(page().queryByText('生产单位：新华加工厂')).toBeNull();
    // canVoid is set here, yet the branch without a document draws no bottom bar at all.
    expect(page().queryByRole('button', { name: '作废' })).toBeNull();
  });
});

describe('FinanceCaigouMaterialPage', () => {
  // The receipt data is the same whatever the code, so with 500 the page has a complete body to
  // ignore and must go by the status.
  function serve(code: number, supplier = true) {
    server.use(
      http.get(api('product/api/v1/purchase/getStockInPurchaseDetail'), () =>
        HttpResponse.json({
          code,
          result: code === 200,
          msg: '',
          data: {
            customerId: 7,
            name: '华丰布业',
            createName: '王五',
            totalNum: 4,
            totalAmount: 80,
            actualAmount: 0,
            list: [{ commodityName: '棉布', unit: '米', salePrice: 0, num: 4 }],
          },
        }),
      ),
      http.get(api('product/api/v1/customer/detail'), () => (supplier ? reply({ id: 7 }) : reply(null, false))),
    );
  }

  // The single row has price 0, quantity 4 and no totalAmount, which covers the blank, the filled
  // and the "0" box in one go.
  it('a return reads as a return; zero price and actual amount leave their boxes empty; no amount shows 0', async () => {
    serve(200);
    const seen = await open(
      kFinanceCaigouMaterialPageRoute,
      <FinanceCaigouMaterialPage
        stockinPurchaseId={61}
        entryId={9}
        type={2}
        title="原料采购退货详情"
        canVoid={false}
      />,
    );
    expect(
      requestsTo(seen, 'product/api/v1/purchase/getStockInPurchaseDetail')[0].url.searchParams.get('stockinPurchaseId'),
    ).toBe('61');
    // One type drives all of these: the header label, the three column headings with the row's
    // unit, and both totals labels. "退货总数" is matched without a colon, as the page writes it for a
    // return.
    for (const t of ['退货人：', '退货价(元)', '退货数量(米)', '退货金额(元)', '退货总数', '退货结算：'])
      expect(page().getByText(t)).toBeTruthy();
    expect(page().getByTestId('material-price').textContent).toBe('');
    expect(page().getByTestId('material-num').textContent).toBe('4');
    expect(page().getByTestId('material-actual').textContent).toBe('');
    // getByText fails on more than one match, so this also shows that the row amount is the only
    // lone "0", and that neither the price nor the actual amount printed one.
    expect(page().getByText('0')).toBeTruthy();
  });

  it('a reply that is not code 200 says so and offers no void of a receipt not shown; no supplier hides the totals', async () => {
    // The supplier would answer here, so only the receipt's refusal can keep the page empty.
    serve(500);
    await open(
      kFinanceCaigouMaterialPageRoute,
      <FinanceCaigouMaterialPage stockinPurchaseId={61} entryId={9} type={1} title="原料采购详情" canVoid />,
    );
    expect(page().queryByText('供应商：')).toBeNull();
    expect(page().getByTestId('load-failed')).toHaveTextContent('加载失败');
    expect(page().queryByRole('button', { name: '作废' })).toBeNull();
    // Handlers added later take precedence in msw, so the page opened next gets the good receipt
    // and a refused supplier.
    serve(200, false);
    await open(
      kFinanceCaigouMaterialPageRoute,
      <FinanceCaigouMaterialPage stockinPurchaseId={61} entryId={9} type={1} title="原料采购详情" canVoid />,
    );
    // The header shows that the receipt loaded, so the missing totals come from the supplier
    // alone.
    expect(page().getByText('采购人：')).toBeTruthy();
    expect(page().queryByTestId('material-totals')).toBeNull();
  });
});
