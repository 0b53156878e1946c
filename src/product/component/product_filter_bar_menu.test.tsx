/*
 * Renders the filter tabs and the group chips on their own, with no navigator or server. State
 * goes in as props and comes back through a spy, while labels and marks are read from the ARIA
 * roles and attributes. As the spy feeds nothing back, a tap is checked as a report and not as a
 * change of the marks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DeviceUtil } from '../../common/utils/device_util';
import { ProductFilterBar } from '../../common/widget/product_filter_bar';
import { ProductCatorgyMenu } from '../../common/widget/product_catorgy_menu';

describe('ProductFilterBar', () => {
  // The two props vary independently: an empty name shows the default label even when the tab is
  // active, and a given name is shown even when it is not.
  it.each([
    { groupActive: false, groupName: '', shown: '分类查找' },
    { groupActive: true, groupName: '', shown: '分类查找' },
    { groupActive: true, groupName: '被芯', shown: '被芯' },
    { groupActive: false, groupName: '被芯', shown: '被芯' },
  ])(
    'active $groupActive, group "$groupName": reports (true, given name) and (false, "")',
    ({ groupActive, groupName, shown }) => {
      const call = vi.fn();
      render(<ProductFilterBar groupActive={groupActive} groupName={groupName} call={call} />);
      const [all, group] = screen.getAllByRole('tab');
      expect(all).toHaveTextContent('所有商品');
      expect(group).toHaveTextContent(shown);
      expect(all).toHaveAttribute('aria-selected', String(!groupActive));
      expect(group).toHaveAttribute('aria-selected', String(groupActive));
      fireEvent.click(group);
      // Both taps meet the same props, so the second report shows that the first tab sends an
      // empty name even while a group name is set.
      fireEvent.click(all);
      expect(call.mock.calls).toEqual([
        [true, groupName],
        [false, ''],
      ]);
    },
  );
});

describe('ProductCatorgyMenu', () => {
  const chips = () => screen.getAllByRole('option');

  it('shows "全部" alone for an empty list', () => {
    const onSelected = vi.fn();
    render(<ProductCatorgyMenu groups={[]} selected="" onSelected={onSelected} />);
    expect(chips().map((c) => c.textContent)).toEqual(['全部']);
    fireEvent.click(chips()[0]);
    expect(onSelected).toHaveBeenCalledWith('全部');
  });

  // Positions 1 and 3 hold only if the chips are exactly the four given names, with no second "全部"
  // put in front. Equal names are all marked because the choice is known by name, not by position.
  it.each([
    { selected: '', marked: [] as number[] },
    { selected: '被芯', marked: [1, 3] },
    { selected: '全部', marked: [0] },
  ])('marks every chip equal to "$selected"', ({ selected, marked }) => {
    render(
      <ProductCatorgyMenu groups={['全部', '被芯', '枕芯', '被芯']} selected={selected} onSelected={() => undefined} />,
    );
    const on = chips().flatMap((c, i) => (c.getAttribute('aria-selected') === 'true' ? [i] : []));
    expect(on).toEqual(marked);
  });

  it('reports the tapped name and stops growing at the screen height less 300', () => {
    // 667 less 300 gives the 367px expected below. The size lives outside the component, so it is
    // set before the render and set back to null at the end.
    DeviceUtil.setScreenSize({ width: 375, height: 667 });
    const onSelected = vi.fn();
    const many = Array.from({ length: 200 }, (_, i) => `分组${i}`);
    render(<ProductCatorgyMenu groups={many} selected="" onSelected={onSelected} />);
    expect(screen.getByRole('listbox')).toHaveStyle({ maxHeight: '367px', overflowY: 'auto' });
    // A string given to getByText must match the whole text, so "分组70" is not a second hit.
    fireEvent.click(screen.getByText('分组7'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('分组7');
    DeviceUtil.setScreenSize(null);
  });
});
