/*
 * Mounts the editable purchase, return, order change and material-issue blocks and checks what
 * typing, picking a price and deletion marks do. A test builds a product with product(), mounts it
 * through show(), acts on the DOM by label and reads the stored line back through the returned
 * line(). The draft is held both in a variable of show() and in React state, so a test can compare
 * what was stored with what the screen shows. Three of the blocks hand back an edited copy of the
 * line; the material-issue block gets no such callback, so its edits have to land in the draft it
 * was given.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush, renderPage } from '../../test_support/render_app';
import {
  OrderDraftDetail,
  OrderDraftProductDetail,
  withSpecLine,
  type OrderDraftSpecDetail,
} from '../../common/model/order_draft_detail';
import { OrderDraftProductInfo } from '../../common/sales/order_draft_product_info';
import { OrderChangeComponent } from './order_change_component';
import { LingLiaoDraftReProductInfo } from '../../common/sales/ling_liao_draft_re_product_info';

/** A product of two colours: 本白 with lines 1.5m and 1.8m, 浅灰 with one line 2.0m. */
function product(line: Record<string, unknown> = {}) {
  // The overrides are spread last and reach just the first line, so product({ num: 0 }) replaces
  // its 2 and leaves the other two lines alone. That first line is the one with cost, stock and
  // suggested price, which is why the tests edit it.
  return OrderDraftProductDetail.fromJson({
    id: 101,
    commodityName: '四件套',
    colourList: [
      {
        id: 1011,
        name: '本白',
        list: [
          {
            id: 10111,
            name: '1.5m',
            salePrice: 10,
            orderPrice: 10,
            costPrice: 12.5,
            price: 15,
            num: 2,
            stockNum: 5,
            unitName: '套',
            ...line,
          },
          { id: 10112, name: '1.8m', salePrice: 20, num: 1 },
        ],
      },
      { id: 1012, name: '浅灰', list: [{ id: 10121, name: '2.0m', salePrice: 30, num: 1 }] },
    ],
  });
}

function draftOf(p: OrderDraftProductDetail): OrderDraftDetail {
  const d = new OrderDraftDetail();
  d.list = [p];
  return d;
}

/**
 * Matches the [0] used in the label queries: the first input on screen belongs to this line.
 */
function firstLine(p: OrderDraftProductDetail): OrderDraftSpecDetail {
  return p.colourList[0].list[0];
}

/**
 * "draft" and "return" are the same component with returnMode off and on; the other two are
 * components of their own.
 */
type Block = 'draft' | 'return' | 'change' | 'lingliao';

/**
 * The block on a screen that holds the draft: an edited line's copy goes in
 * its place (`call` counts the edits), and `line` reads the first line of
 * the draft as it is by then.
 */
function show(block: Block, p = product()) {
  const call = vi.fn();
  const onDeleteSpec = vi.fn();
  // Kept outside React so that line() can read an edit at once, without waiting for a render.
  let latest = draftOf(p);
  const onLineChange = (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => {
    call();
    latest = withSpecLine(latest, line, next);
  };
  function Host() {
    const [d, setD] = useState(latest);
    // The order matters: onLineChange first replaces latest, then setD shows it. The other way
    // round the block would render again with the draft from before the edit.
    const change = (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) => {
      onLineChange(line, next);
      setD(latest);
    };
    // Only the change block takes a single product; the others take the draft. The material-issue
    // block is given call itself, so its edits are counted but latest is not replaced, and line()
    // sees them because the block writes into the same draft object.
    return block === 'change' ? (
      <OrderChangeComponent product={d.list[0]} onLineChange={change} onDeleteSpec={onDeleteSpec} />
    ) : block === 'lingliao' ? (
      <LingLiaoDraftReProductInfo draft={d} call={call} onDeleteSpec={onDeleteSpec} />
    ) : (
      <OrderDraftProductInfo
        draft={d}
        onLineChange={change}
        returnMode={block === 'return'}
        onDeleteSpec={onDeleteSpec}
        showCost
      />
    );
  }
  renderPage('/Page', <Host />);
  // line is a function because an edit may replace the draft; a line fetched once would go on
  // showing the old values.
  return { call, onDeleteSpec, line: () => firstLine(latest.list[0]) };
}

/**
 * The same inputs carry different labels in each block, so the shared tests look the label up by
 * block.
 */
const priceLabel: Record<Block, string> = { draft: '价格', return: '价格', change: '价格', lingliao: '加工单价' };
const countLabel: Record<Block, string> = { draft: '数量', return: '数量', change: '订货数量', lingliao: '发料数量' };

/**
 * The text arrives as one change event, not key by key, so "12." is judged as a whole and no
 * earlier "1" or "12" is stored first.
 */
function typeInto(label: string, text: string) {
  const input = screen.getAllByLabelText<HTMLInputElement>(label)[0];
  fireEvent.change(input, { target: { value: text } });
}

describe('typed texts in the editable blocks', () => {
  // The line starts with both prices 10 and count 2, so a row that repeats these and ends in false
  // is a refused or held-back text. "12." is held back as a price except in the change block,
  // which stores 12. An emptied price gives salePrice 0 and no orderPrice, while an emptied count
  // gives 0. The material-issue block writes salePrice alone and leaves orderPrice at 10.
  it.each([
    // block, input, typed, salePrice, orderPrice, count, called
    ['draft', 'price', '12.', 10, 10, 2, false],
    ['draft', 'price', '', 0, undefined, 2, true],
    ['draft', 'price', '12.5', 12.5, 12.5, 2, true],
    ['draft', 'count', '12.', 10, 10, 2, false],
    ['draft', 'count', '8', 10, 10, 8, true],
    ['draft', 'count', '', 10, 10, 0, true],
    ['return', 'count', '5', 10, 10, 5, true],
    ['return', 'count', '5.5', 10, 10, 2, false],
    ['change', 'price', '12.', 12, 12, 2, true],
    ['change', 'price', '', 0, undefined, 2, true],
    ['change', 'count', '12.', 10, 10, 2, false],
    ['change', 'count', '12.5', 10, 10, 2, false],
    ['lingliao', 'price', '12.5', 12.5, 10, 2, true],
    ['lingliao', 'price', '12.', 10, 10, 2, false],
    ['lingliao', 'count', '12.5', 10, 10, 2, false],
    ['lingliao', 'count', '', 10, 10, 0, true],
  ] as const)(
    '%s: %s "%s" stores salePrice %s, orderPrice %s, count %s',
    (block, input, typed, sale, order, count, called) => {
      const { call, line } = show(block);
      typeInto(input === 'price' ? priceLabel[block] : countLabel[block], typed);
      // toEqual treats an undefined property like a missing one, so the rows with an undefined
      // orderPrice pass when it is unset, but null would fail.
      expect({ sale: line().salePrice, order: line().orderPrice, count: line().count }).toEqual({ sale, order, count });
      // Tells a text that was not passed on from one that was passed on and stored the same
      // values.
      expect(call).toHaveBeenCalledTimes(called ? 1 : 0);
    },
  );

  it.each(['draft', 'return', 'change', 'lingliao'] as const)(
    '%s: a count with a fraction is refused with a word; the field keeps the count it holds',
    async (block) => {
      const { call, line } = show(block);
      typeInto(countLabel[block], '2.5');
      await flush();
      // The draft alone would not show this: the field itself must go back from "2.5" to "2", or
      // screen and stored count would differ.
      expect(screen.getAllByLabelText<HTMLInputElement>(countLabel[block])[0].value).toBe('2');
      expect(line().count).toBe(2);
      expect(call).not.toHaveBeenCalled();
      expect(screen.getByText('只能输入整数')).toBeInTheDocument();
    },
  );

  // Stock is 5 and the count starts at 2. A typed 8 is cut to 5 with the message, and 5 itself is
  // within the limit. 6.5 is above the stock too, yet it keeps 2 without the stock message,
  // because a fraction is refused before the stock matters.
  it.each([
    ['8', 5, true],
    ['6.5', 2, false],
    ['5', 5, false],
  ])('in return mode with stock 5 a typed %s stores %i (toast %s)', async (typed, stored, toast) => {
    const { line } = show('return');
    typeInto('数量', typed);
    await flush();
    expect(line().count).toBe(stored);
    expect(screen.queryByText('退货数量不可超过库存数量') !== null).toBe(toast);
  });
});

describe('price panels', () => {
  // Focusing is a plain DOM call, so it is wrapped in act for React to handle its updates.
  // getByTestId throws unless there is exactly one panel, so this also asserts that the focus
  // opened it.
  async function focusPrice() {
    act(() => screen.getAllByLabelText<HTMLInputElement>('价格')[0].focus());
    await flush();
    return screen.getByTestId('overlay-panel');
  }

  it('the purchase block: the cost line sets both prices, "历史价格:" nothing, a history line its price', async () => {
    // One past price gives the panel three lines: cost, heading and history.
    const p = product({ lastThreeList: [{ createDateStr: '2024-03-01', salePrice: 9 }] });
    const { call, line } = show('draft', p);
    const panel = await focusPrice();
    expect(
      within(panel)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['成本价: 12.5 元', '历史价格:', '2024-03-01 9 元']);
    // The heading takes the tap without an edit, and the panel stays usable, since the next click
    // goes to the same element.
    fireEvent.click(within(panel).getByText('历史价格:'));
    expect(call).not.toHaveBeenCalled();
    fireEvent.click(within(panel).getByText('成本价: 12.5 元'));
    await flush();
    // The pick sets both prices, 10 to 12.5, so the price shown and the price used for amounts
    // stay equal.
    expect([line().orderPrice, line().salePrice]).toEqual([12.5, 12.5]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('overlay-panel')).toBeNull();
    expect(screen.getAllByLabelText<HTMLInputElement>('价格')[0].value).toBe('12.5');
    // The first pick closed the panel, so it has to be opened again before the history line can be
    // tapped.
    await focusPrice();
    fireEvent.click(screen.getByText('2024-03-01 9 元'));
    expect([line().orderPrice, line().salePrice]).toEqual([9, 9]);
  });

  it('the change block: two lines without history; the first applies the suggested price', async () => {
    const { call, line } = show('change');
    const panel = await focusPrice();
    expect(
      within(panel)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['建议售价: 15 元', '历史售价:']);
    // The heading is tapped first on purpose: the single call counted at the end then belongs to
    // the suggested price. That price is the line's price field, 15, not its salePrice of 10.
    fireEvent.click(within(panel).getByText('历史售价:'));
    fireEvent.click(within(panel).getByText('建议售价: 15 元'));
    await flush();
    expect([line().orderPrice, line().salePrice, call.mock.calls.length]).toEqual([15, 15, 1]);
  });

  it('the material-issue unit price opens no panel; its quantity shows the stock', async () => {
    show('lingliao');
    act(() => screen.getAllByLabelText('加工单价')[0].focus());
    expect(screen.queryByTestId('overlay-panel')).toBeNull();
    act(() => screen.getAllByLabelText('发料数量')[0].focus());
    // 5 is the line's stockNum; product() gives no presale or available figure, and these show as
    // 0.
    expect(screen.getByTestId('overlay-panel')).toHaveTextContent('库存：5套预售：0套可用：0套');
  });
});

describe('what the editable blocks show', () => {
  it.each(['draft', 'change', 'lingliao'] as const)('%s hides deleted lines and colours left without them', (block) => {
    const p = product();
    p.colourList[0].list[1].isdelete = 1;
    // The change block hides a colour by the colour's own mark and does not look at whether its
    // lines are deleted, so the colour is marked here. The other blocks drop a colour once all its
    // lines are marked, so there the mark goes on its single line.
    if (block === 'change') p.colourList[1].isdelete = 1;
    else p.colourList[1].list[0].isdelete = 1;
    const { onDeleteSpec } = show(block, p);
    expect(screen.getByText('1.5m')).toBeInTheDocument();
    expect(screen.queryByText('1.8m')).toBeNull();
    expect(screen.queryByText('2.0m')).toBeNull();
    expect(screen.queryByText('浅灰')).toBeNull();
    // getByRole fails on more than one match, so this also proves that a single row is left.
    fireEvent.click(screen.getByRole('button', { name: '删除规格' }));
    // The argument is compared by content, not by identity.
    expect(onDeleteSpec).toHaveBeenCalledExactlyOnceWith(p.colourList[0].list[0]);
  });

  it.each(['draft', 'lingliao'] as const)('%s shows nothing for a draft whose lines are all deleted', (block) => {
    const p = product();
    // Just the lines are marked, not the colours: the product's header must vanish merely because
    // no line is left.
    for (const c of p.colourList) for (const l of c.list) l.isdelete = 1;
    show(block, p);
    expect(screen.queryByText('四件套')).toBeNull();
  });

  it("shows the inputs' texts: no price and a count of 0 empty; the unit price 0 as 0", () => {
    const p = product({ orderPrice: null, num: 0, salePrice: 0 });
    show('change', p);
    expect(screen.getAllByLabelText<HTMLInputElement>('价格')[0].value).toBe('');
    expect(screen.getAllByLabelText<HTMLInputElement>('订货数量')[0].value).toBe('');
    // This label does not occur in the change block, so the query finds the right input even while
    // both blocks are mounted.
    show('lingliao', product({ salePrice: 0, num: 0 }));
    expect(screen.getAllByLabelText<HTMLInputElement>('加工单价')[0].value).toBe('0');
  });

  it("the purchase block's amount is 2.5 × 3 = 7.50 and opens cost 6.00 and profit 1.50", async () => {
    show('draft', product({ salePrice: 2.5, costPrice: 2, num: 3 }));
    // The other two lines come to 20 × 1 and 30 × 1, so "7.50" is found once. The cost is 2 × 3 =
    // 6.00, which leaves 7.50 − 6.00 = 1.50 profit.
    fireEvent.click(screen.getByText('7.50'));
    await flush();
    expect(screen.getByTestId('overlay-panel')).toHaveTextContent('总计成本：6.00元总计毛利：1.50元');
  });
});
