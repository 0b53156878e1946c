/*
 * Tests the drop-down selectors and the corner marks by clicking them and reading the list that
 * opens: its size, its side and what the callback receives. Text measuring is replaced in the
 * tests that check sizes, so that list widths follow from known numbers. Opening and closing are
 * asynchronous, so a flush follows most clicks before the DOM is read. A closed popover may stay
 * in the document, which is why lists are picked by content and closing is judged by the hidden
 * class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { flush, renderPage } from '../../test_support/render_app';
import { Utils } from '../utils/utils';
import { CornerBadgerMenu, CornerRightBadgeConatiner, DefaultMenuPop, DropMenuPop } from './popup_menus';

// Gives Utils its real getTextSize back, so the widths set by one test do not leak into tests that
// never call measure.
afterEach(() => vi.restoreAllMocks());

/** Entries measure as given; anything else 10 wide. */
function measure(widths: Record<string, number>) {
  vi.spyOn(Utils, 'getTextSize').mockImplementation((t: string) => ({ width: widths[t] ?? 10, height: 17 }));
}

const entries = () => screen.getAllByRole('listitem').map((l) => l.textContent);

describe('the popup selectors', () => {
  it('a DropMenuPop opens below, 140 wide for entries of 40 and 120, and hands the position once', async () => {
    measure({ 短: 40, 很长的一项: 120 });
    const onSelected = vi.fn();
    renderPage('/Page', <DropMenuPop text="短" items={['短', '很长的一项']} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button'));
    await flush();
    // The widest entry measures 120 and the list is 20 wider, giving 140. The expected heights in
    // these tests fit 16 plus 30 per entry, here 16 + 2 x 30 = 76.
    expect(screen.getByRole('list')).toHaveStyle({ width: '140px', height: '76px' });
    expect(screen.getByRole('list')).toHaveAttribute('data-placement', 'bottom');
    // This text occurs in the list alone, whereas the other entry is also shown in the selector
    // box and would match twice.
    fireEvent.click(screen.getByText('很长的一项'));
    await flush();
    // Comparing the complete call list proves a single call with the position as its one argument.
    expect(onSelected.mock.calls).toEqual([[1]]);
    expect(document.querySelector('.adm-popover:not(.adm-popover-hidden)')).toBeNull();
  });

  it('a DropMenuPop of short entries is 100 wide; a DefaultMenuPop of three short entries 170 by 106, above', async () => {
    // With all texts 10 wide, the minimum widths decide: 80 for DropMenuPop and 150 for
    // DefaultMenuPop, each plus 20, which gives 100 and 170.
    measure({});
    renderPage(
      '/Page',
      <div>
        <DropMenuPop text="甲" items={['甲', '乙']} onSelected={() => {}} />
        <DefaultMenuPop
          title="发货方式："
          text="代发自提"
          items={['代发自提', '来厂自提', '垫付代发']}
          onSelected={() => {}}
        />
      </div>,
    );
    fireEvent.click(screen.getByText('甲'));
    await flush();
    expect(screen.getByRole('list')).toHaveStyle({ width: '100px' });
    // A click outside closes the first list before the second selector is opened.
    fireEvent.click(document.body);
    await flush();
    // The title is clicked rather than the current choice; the click bubbles up to the element
    // that opens the list.
    fireEvent.click(screen.getByText('发货方式：'));
    await flush();
    // The list is found by one of its entries because the first selector's list may still be in
    // the document.
    const list = screen.getAllByRole('list').find((l) => l.textContent?.includes('来厂自提'))!;
    expect(list).toHaveStyle({ width: '170px', height: '106px' });
    expect(list).toHaveAttribute('data-placement', 'top');
  });

  it('a DefaultMenuPop hands the tapped text once; a tap outside calls nothing', async () => {
    const onSelected = vi.fn();
    renderPage(
      '/Page',
      <DefaultMenuPop title="付款方式：" text="现金" items={['现金', '微信']} onSelected={onSelected} />,
    );
    fireEvent.click(screen.getByRole('button'));
    await flush();
    fireEvent.click(document.body);
    await flush();
    expect(onSelected).not.toHaveBeenCalled();
    // The condition holds whether the closed popover was removed or merely hidden.
    expect(document.querySelector('.adm-popover:not(.adm-popover-hidden)')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    await flush();
    fireEvent.click(screen.getByText('微信'));
    await flush();
    // The selector works with positions inside, and DefaultMenuPop turns position 1 back into the
    // entry's text before calling out.
    expect(onSelected.mock.calls).toEqual([['微信']]);
  });

  it('a selector removes the keyboard focus before it opens', async () => {
    renderPage(
      '/Page',
      <div>
        <input aria-label="备注" />
        <DropMenuPop text="甲" items={['甲']} onSelected={() => {}} />
      </div>,
    );
    const input = screen.getByLabelText('备注');
    input.focus();
    fireEvent.click(screen.getByRole('button'));
    // No flush is needed, since the click handler drops the focus synchronously, before it asks
    // for the list to open.
    expect(document.activeElement).not.toBe(input);
  });
});

describe('the corner marks', () => {
  it('CornerBadgerMenu shows its given lines, also none; the left mark sits on the left', async () => {
    renderPage(
      '/Page',
      <div>
        <CornerBadgerMenu leftCorner leftInset={0} lines={['建议售价：12.5元']} />
        <CornerBadgerMenu leftCorner={false} leftInset={0} lines={[]} />
      </div>,
    );
    // Buttons come back in document order, so the first is the left mark and the second the right
    // one.
    const [left, right] = screen.getAllByRole('button');
    expect(left.querySelector('.mz-corner-badger__mark--left')).not.toBeNull();
    expect(right.querySelector('.mz-corner-badger__mark--left')).toBeNull();
    fireEvent.click(left);
    await flush();
    // Read before the second mark is tapped, because entries collects the list items of the whole
    // screen.
    expect(entries()).toEqual(['建议售价：12.5元']);
    fireEvent.click(right);
    await flush();
    const empty = screen.getAllByRole('list').find((l) => l.children.length === 0)!;
    // A mark without lines still opens a list; with no entries, 16 px of height remain.
    expect(empty).toHaveStyle({ height: '16px' });
  });

  it('CornerRightBadgeConatiner only says "无记录"', async () => {
    renderPage('/Page', <CornerRightBadgeConatiner leftInset={0} />);
    fireEvent.click(screen.getByRole('button'));
    await flush();
    // getByText looks at text content and ignores the mark's aria-label of the same wording, so a
    // match means the message itself was shown.
    expect(screen.getByText('无记录')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
