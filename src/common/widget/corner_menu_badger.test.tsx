/*
 * Tests the corner mark that loads lines on a tap and shows them in a popover. Loaders are stubs
 * whose answers, failures and timing each case controls, and flush lets pending promises and
 * renders settle between steps. The cases cover full, empty and failed loads, retrying, the
 * popover's size, and overlapping taps that answer out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { flush, renderPage } from '../../test_support/render_app';
import { CornerMenuBadger, cornerPopoverSize } from './corner_menu_badger';
import { ReadFailed } from '../net/read_failed';

/**
 * Renders the badge as a page and returns its button, so a test can tap the same mark several
 * times.
 */
function show(call: (p: Record<string, unknown>) => Promise<string[]>, params: Record<string, unknown> = { a: 1 }) {
  renderPage('/Page', <CornerMenuBadger leftInset={8} params={params} call={call} />);
  return screen.getByRole('button');
}

describe('CornerMenuBadger', () => {
  it('hands its params to the loader and shows the lines above itself', async () => {
    const params = { commodityId: 1, commodityColourId: 2 };
    const call = vi.fn(async () => ['A：1', 'B：2']);
    fireEvent.click(show(call, params));
    await flush();
    expect(call).toHaveBeenCalledExactlyOnceWith(params);
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual(['A：1', 'B：2']);
    // Two lines give 76 and the three-line case further down gives 106, so each line adds 30 to a
    // fixed 16.
    expect(screen.getByRole('list')).toHaveStyle({ height: '76px' });
  });

  it('says "无记录" for no lines and opens nothing', async () => {
    fireEvent.click(show(async () => []));
    await flush();
    expect(screen.getByText('无记录')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it.each([
    ['a refusal says the server message', new ReadFailed('x', '服务繁忙', true), '服务繁忙'],
    ['a failed read says so', new ReadFailed('x'), '加载失败'],
    ['any other failure says so too', new Error('offline'), '加载失败'],
  ])('%s with "重试", never "无记录"; "重试" loads again', async (_n, failure, text) => {
    // Counts the loads so that only the first throws; the retry then succeeds and must replace the
    // failure text with real lines.
    let n = 0;
    const call = vi.fn(async () => {
      if (++n === 1) throw failure;
      return ['A：1'];
    });
    fireEvent.click(show(call));
    await flush();
    expect(screen.queryByText('无记录')).toBeNull();
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual([text, '重试']);
    // The failure's text is no button; "重试" is.
    fireEvent.click(screen.getByText(text));
    // A tap on the failure text has index 0, which the retry handler ignores, so the load count
    // must still be 1.
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('重试'));
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual(['A：1']);
  });

  it('loads again on every tap', async () => {
    let n = 0;
    const badge = show(async () => [`第${++n}次`]);
    fireEvent.click(badge);
    await flush();
    fireEvent.click(badge);
    await flush();
    expect(n).toBe(2);
    expect(screen.getByText('第2次')).toBeInTheDocument();
  });

  it('sizes the list by its widest line, at least 150 wide, plus 20', () => {
    // A short text falls back to the minimum of 150, and the added 20 makes 170.
    expect(cornerPopoverSize(['短']).width).toBe(170);
    const long = 'DD2024030100000000000000：12';
    const w = cornerPopoverSize([long, '短']).width;
    expect(w).toBeGreaterThan(170);
    // Adding a shorter line leaves the width alone, since only the widest line counts.
    expect(cornerPopoverSize([long]).width).toBe(w);
    expect(cornerPopoverSize(['a', 'b', 'c']).height).toBe(106);
  });
});

describe('CornerMenuBadger taps in quick succession', () => {
  it('opens only the answer to the latest tap when the loads answer in reverse order', async () => {
    // Collects each load's resolve function in tap order, so index 0 answers the first tap and
    // index 1 the second.
    const answers: Array<(lines: string[]) => void> = [];
    const badge = show(() => new Promise<string[]>((resolve) => answers.push(resolve)));
    fireEvent.click(badge);
    fireEvent.click(badge);
    await flush();
    expect(answers).toHaveLength(2);
    answers[1](['第二次：2']);
    await flush();
    // By now the latest tap number is 2, so this answer, which belongs to tap 1, is dropped and
    // the popover keeps the second one's line.
    answers[0](['第一次：1']);
    await flush();
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual(['第二次：2']);
  });

  it('says nothing for an earlier empty answer that arrives after the latest one', async () => {
    const answers: Array<(lines: string[]) => void> = [];
    const badge = show(() => new Promise<string[]>((resolve) => answers.push(resolve)));
    fireEvent.click(badge);
    fireEvent.click(badge);
    await flush();
    answers[1](['库存：3']);
    // An empty answer would normally close the popover and show the "无记录" toast. The tap number is
    // compared before that step, so a stale empty answer does neither.
    answers[0]([]);
    await flush();
    expect(screen.queryByText('无记录')).toBeNull();
    expect(screen.getByText('库存：3')).toBeInTheDocument();
  });
});
