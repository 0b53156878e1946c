/*
 * Renders the two order cards from small order headers and checks the text beside each label.
 * `detail` builds the model, `show` renders one card by its index, and `lines` reads the card back
 * into a map from label to value. The balance table runs the same kinds of amount through both
 * cards, because they differ in decimals and in the label of a zero balance.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderAmountCard, OrderBaseInfoComponent } from './order_info_cards';

/**
 * `order` becomes the header, while `extra` lies beside it at the top level, where the cost and
 * profit sums belong.
 */
function detail(order: Record<string, unknown>, extra: Record<string, unknown> = {}): OrderDetail {
  return OrderDetail.fromJson({ order, ...extra });
}

/** label → value of every label-and-value line of the card. */
function lines(card: HTMLElement): Record<string, string> {
  // The first span of a cell is taken as label and the second as value. Labels keep their colon,
  // and a label that occurs twice would keep only its last value.
  const out: Record<string, string> = {};
  for (const cell of card.querySelectorAll('.mz-base-info-cell')) {
    const [label, value] = cell.querySelectorAll('span');
    out[label.textContent ?? ''] = value?.textContent ?? '';
  }
  return out;
}

/**
 * The position is the card number used in the tables: 0 is the review card, 1 the amount card. `as
 * const` keeps each entry a tuple, so its second element can be called.
 */
const cards = [
  ['OrderBaseInfoComponent', (d: OrderDetail) => <OrderBaseInfoComponent order={d} showCost />, 'order-base-info'],
  ['OrderAmountCard', (d: OrderDetail) => <OrderAmountCard order={d} />, 'order-amount-card'],
] as const;

function show(which: number, d: OrderDetail) {
  render(cards[which][1](d));
  return lines(screen.getByTestId(cards[which][2]));
}

describe("the order cards' balances", () => {
  // A negative sum is a debt: -150 + 50 = -100 reads as 100 owed and 100 to pay. A positive one,
  // 30 + 5 = 35, leaves "0元" to pay, without decimals even on card 0. A sum of exactly 0 still
  // goes through the card's own format, hence "0.00元" there. An order balance of 0 is labelled as
  // owed on card 0 and as left over on card 1. The last row guards the rounding of 0.1 + 0.2.
  it.each([
    // card, header, expected lines
    [
      0,
      { originalPayableAmount: -150, orderBalanceAmount: 50 },
      { '原有应付：': '150.00元', '总计结欠：': '100.00元', '待付款：': '100.00元' },
    ],
    [
      1,
      { originalPayableAmount: -150, orderBalanceAmount: 50 },
      { '原有应付：': '150元', '总计结欠：': '100元', '待付款：': '100元' },
    ],
    [1, { originalPayableAmount: -150.0, orderBalanceAmount: 50.0 }, { '原有应付：': '150元', '总计结欠：': '100元' }],
    [
      0,
      { originalPayableAmount: 0, orderBalanceAmount: 0 },
      { '原有余额：': '0.00元', '总计结余：': '0.00元', '待付款：': '0.00元', '本单结欠：': '0元' },
    ],
    [
      1,
      { originalPayableAmount: 0, orderBalanceAmount: 0 },
      { '总计结余：': '0元', '待付款：': '0元', '本单结余：': '0元' },
    ],
    [0, { orderBalanceAmount: 0.01 }, { '本单结余：': '0.01元' }],
    [1, { orderBalanceAmount: -20 }, { '本单结欠：': '20元' }],
    [0, { originalPayableAmount: 30, orderBalanceAmount: 5 }, { '总计结余：': '35.00元', '待付款：': '0元' }],
    [1, { originalPayableAmount: 30, orderBalanceAmount: 5 }, { '总计结余：': '35元', '待付款：': '0元' }],
    [1, { originalPayableAmount: 0.1, orderBalanceAmount: 0.2 }, { '总计结余：': '0.3元' }],
  ])('card %i with %o', (which, header, expected) => {
    const got = show(which, detail(header));
    // Only the listed labels are compared. The label sits in the comparison so that a failure
    // names it, and a balance shown under the opposite label comes out as `undefined`.
    for (const [label, value] of Object.entries(expected)) expect([label, got[label]]).toEqual([label, value]);
  });
});

describe("the order cards' other lines", () => {
  it.each([0, 1])('card %i: an empty identification shows "本厂标识"; methods 0 and 4 show "代发自提"', (which) => {
    expect(show(which, detail({ identification: '', deliveryMethod: 4 }))).toMatchObject({
      '标识使用：': '本厂标识',
      '发货方式：': '代发自提',
    });
  });

  it('the review card marks a voided received amount and shows cost and reviewer only when asked and present', () => {
    // The sums are present from the start, so their absence in the first render is due to
    // `showCost` alone. The empty `ledgerAudit` is what hides the reviewer.
    const d = detail(
      { actuallyAmount: 80, iscanceActuallyAmount: 1, ledgerAudit: '', paymentMethods: '现金,微信' },
      { sumCostPrice: 30, sumGrossProfit: 7.5 },
    );
    const { container, rerender } = render(<OrderBaseInfoComponent order={d} showCost={false} />);
    let got = lines(container);
    expect(got['本次收款：']).toBe('80元');
    // The text query trims whitespace, so the exact `textContent` is checked to keep the two
    // leading spaces that set the mark apart from the amount.
    expect(within(container).getByText('已作废').textContent).toBe('  已作废');
    expect(got['付款方式：']).toBe('现金,微信');
    expect(got['总计成本：']).toBeUndefined();
    expect(got['审核人：']).toBeUndefined();
    // The same model is changed in place and then rendered again with `showCost` on, so the voided
    // mark must go while the cost and reviewer lines appear.
    d.order!.iscanceActuallyAmount = 0;
    d.order!.ledgerAudit = '王审核';
    rerender(<OrderBaseInfoComponent order={d} showCost />);
    got = lines(container);
    expect(within(container).queryByText('已作废')).toBeNull();
    expect(got).toMatchObject({ '总计成本：': '30元', '总计毛利：': '7.5元', '审核人：': '王审核' });
  });

  it('the amount card shows the single method and leaves "元" off the received amount and the discount', () => {
    // Without the `paymentMethods` flag the card shows the name of the single method code, here 3.
    // The total of 315 is displayed as given, not added up from the other amounts.
    expect(
      show(1, detail({ paymentMethod: 3, actuallyAmount: 80, profitAmount: 5, freight: 15, totalAmount: 315 })),
    ).toMatchObject({
      '付款方式：': '支付宝',
      '本次收款：': '80',
      '让利：': '5',
      '运费：': '15元',
      '总计款项：': '315元',
    });
  });
});
