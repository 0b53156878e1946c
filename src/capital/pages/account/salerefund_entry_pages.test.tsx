/*
 * Opens the live and the voided sales-return screens against mocked replies and checks what they
 * show and which ids they send. One helper serves both detail endpoints from the same sample
 * return, so a difference between the screens comes from the screen or from the fields a test
 * adds. Request recording starts before a screen opens, because the detail is read on opening.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { api, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { CustomerTradeSalerefundInfoPage } from './customer_trade_salerefund_info_page';
import { CustomerTradeSalerefundZuoFei } from './customer_trade_salerefund_zuo_fei';
import { openEntry, top, voidWith } from './entry_test_support';

/**
 * The figures agree with each other: 3 pieces at 40 make 120, and a 9.5 discount (95%) brings that
 * to 114.
 */
const kReturn = {
  customerName: '张记家纺',
  customerPhone: '138',
  createUsername: '业务小李',
  createDate: '2026-12-08',
  returnNum: 3,
  returnOriamount: 120,
  discountPayment: 9.5,
  discountAmount: 114,
  list: [
    {
      id: 1,
      commodityName: '四件套',
      colourList: [{ id: 11, name: '白', list: [{ id: 111, name: 'M', salePrice: 40, num: 3, totalAmount: 120 }] }],
    },
  ],
};

/**
 * The extra fields are spread last in both replies, so a test can override any sample value, the
 * voider's name included.
 */
function serve(extra: Record<string, unknown> = {}) {
  server.use(
    http.get(api('product/api/v1/returncommodity/detail'), () => ok({ ...kReturn, ...extra })),
    http.get(api('product/api/v1/returncommodity/invalidDetail'), () =>
      ok({ ...kReturn, updateUsername: '老板', ...extra }),
    ),
  );
}

describe('CustomerTradeSalerefundInfoPage', () => {
  // The two ids must not be swapped: 800 finds the return to show, while 66 is the ledger row that
  // gets voided. The "已作废" mark follows the reply's iscance field.
  it('loads the return by its business id and voids the ledger row after "是否确认作废?"', async () => {
    serve({ iscance: 1 });
    const seen = recordRequests();
    await openEntry('/s', <CustomerTradeSalerefundInfoPage businessId={800} id={66} type={1} canVoid />);
    expect(requestsTo(seen, 'product/api/v1/returncommodity/detail').map((r) => r.url.search)).toEqual(['?id=800']);
    const t = top();
    // getByText throws unless exactly one element matches, so the bare call is the assertion.
    for (const text of ['退货快建详情', '9.5折', '120元', '114元', '已作废', '业务小李', '货品原值'])
      t.getByText(text.trim());
    expect(t.getAllByTestId('refund-product')).toHaveLength(1);
    await voidWith('是否确认作废?', '确定');
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/iscancel').map((r) => r.url.search)).toEqual([
      '?id=66',
    ]);
  });

  it('without a row type it is "退货详情"; the opener may withhold voiding', async () => {
    serve();
    await openEntry('/s', <CustomerTradeSalerefundInfoPage businessId={800} id={66} canVoid={false} />);
    top().getByText('退货详情');
    expect(top().queryByText('已作废')).toBeNull();
    expect(top().queryByText('作废')).toBeNull();
  });
});

describe('CustomerTradeSalerefundZuoFei', () => {
  it.each([
    [1, '退货快建作废详情'],
    [undefined, '退货作废详情'],
  ])('row type %s: %s with "￥" totals, the creator and who voided', async (type, title) => {
    serve();
    const seen = recordRequests();
    await openEntry('/z', <CustomerTradeSalerefundZuoFei businessId={800} id={66} type={type} />);
    expect(requestsTo(seen, 'product/api/v1/returncommodity/invalidDetail').map((r) => r.url.search)).toEqual([
      '?id=800',
    ]);
    const t = top();
    for (const text of [title, '9.5', '￥120', '￥114', '业务小李', '老板', '作废人：']) t.getByText(text);
    // A string matches an element's whole text, so "作废人：" and the title do not count as the void
    // button.
    expect(t.queryByText('作废')).toBeNull();
  });
});
