/*
 * Tests the commodity card on its own, fed with raw JSON through the model so that missing fields
 * behave as they would in a reply. The card sits on a base page, which lets the tests follow taps
 * through the navigator's route names. Taps lead to the last stock take or to the count page, and
 * the value the count page closes with decides whether the callback runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../common/router/navigator';
import { renderPage } from '../../test_support/render_app';
import { InvCommodity } from '../model/inv_commodity';
import { InvCommodityItem } from './inv_commodity_item';

const kListRoute = '/InventoryCheckPage';

/**
 * Returns the callback's spy, so a test can count the calls after the card has been used.
 */
function showCard(json: Record<string, unknown>) {
  const callback = vi.fn();
  renderPage(kListRoute, <InvCommodityItem commodity={InvCommodity.fromJson(json)} callback={callback} />);
  return callback;
}

describe('InvCommodityItem', () => {
  it('shows the commodity; "已盘点" only for deleted 1; "--" without a stock-take date', () => {
    showCard({ id: 101, name: '全棉四件套', remarks: '亲肤', commodityclassName: '四件套', stockNum: 12, deleted: 1 });
    expect(screen.getByText('品名: 全棉四件套')).toBeInTheDocument();
    expect(screen.getByText('分组: 四件套')).toBeInTheDocument();
    expect(screen.getByText('库存总数: 12')).toBeInTheDocument();
    expect(screen.getByText('已盘点')).toBeInTheDocument();
    expect(screen.getByTestId('inv-last-check')).toHaveTextContent('最近盘点：--');
  });

  // Neither 0, 2 nor a missing value may pass for 1, so a plain truth test on the field would fail
  // at 2.
  it.each([[0], [2], [undefined]])('deleted %s shows no "已盘点"', (deleted) => {
    showCard({ id: 101, deleted, checkersDateStr: '2024-05-01' });
    expect(screen.queryByText('已盘点')).toBeNull();
    expect(screen.getByTestId('inv-last-check')).toHaveTextContent('最近盘点：2024-05-01');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['does nothing without a stock take', { id: 101 }, [kListRoute]],
    [
      'opens the last stock take',
      { id: 101, inventoryId: 31, checkersDateStr: '2024-05-01' },
      [kListRoute, '/InventoryProductRecordListPage'],
    ],
  ])('the last stock-take line %s', async (_n, json, names) => {
    showCard(json);
    fireEvent.click(screen.getByTestId('inv-last-check'));
    // A real pause before the comparison: in the case without a stock take the names match from
    // the start, and waitFor alone would pass before a wrong push could happen.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    await waitFor(() => expect(appNavigator.names).toEqual(names));
  });

  it.each<[string, unknown, number]>([
    ['closes with true', true, 1],
    ['is left with the back button', undefined, 0],
    ['closes with another value', 'true', 0],
  ])('the count page that %s calls back %s times', async (_n, result, times) => {
    const callback = showCard({ id: 101 });
    fireEvent.click(screen.getByText('我要盘点'));
    await waitFor(() => expect(appNavigator.names).toEqual([kListRoute, '/InventoryPendingPage']));
    // The card's button carries the same text, so the selector limits the match to the navigation
    // bar's title.
    expect(
      await screen.findByText('我要盘点', { selector: '.adm-nav-bar-title, .adm-nav-bar-title *' }),
    ).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
    // The popped value is what the card receives as the count page's result.
    act(() => void appNavigator.pop(result));
    await waitFor(() => expect(appNavigator.names).toEqual([kListRoute]));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Only the boolean true calls back; the string 'true' does not, and neither does undefined
    // from the back button.
    expect(callback).toHaveBeenCalledTimes(times);
  });
});
