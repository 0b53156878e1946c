/*
 * Renders AccountTypeBox with a few options and checks which chips are marked, what a tap hands
 * back and what an empty option list draws.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AccountType, AccountTypeBox } from './account_type_box';

/**
 * Finds marked chips by their pressed state, so the selection has to be exposed to assistive
 * technology and not by styling alone; with none pressed this gives an empty list instead of
 * throwing.
 */
const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('AccountTypeBox', () => {
  it('marks the chips by label, not by code', () => {
    const options = [
      new AccountType('全部', 0),
      new AccountType('作废', 7),
      new AccountType('作废单据', 0),
      new AccountType('作废', 9),
    ];
    render(<AccountTypeBox options={options} type={new AccountType('作废', 0)} onSelected={() => {}} />);
    // "作废单据" has the selected code 0 but another label; both "作废" chips share the label.
    expect(marked()).toEqual(['作废', '作废']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '作废', '作废单据', '作废']);
  });

  it('calls back with the tapped option, the marked one too', () => {
    const options = [new AccountType('所有往来', 0), new AccountType('采购', 11)];
    const onSelected = vi.fn();
    render(<AccountTypeBox options={options} type={options[0]} onSelected={onSelected} />);
    screen.getByText('所有往来').click();
    screen.getByText('采购').click();
    // Two taps must give two calls: the first lands on the option already selected, so a box that
    // skipped repeats would record one.
    expect(onSelected.mock.calls.map(([o]) => o)).toEqual([options[0], options[1]]);
  });

  it('draws an empty panel without options', () => {
    const { container } = render(
      <AccountTypeBox options={[]} type={new AccountType('全部', 0)} onSelected={() => {}} />,
    );
    expect(container.querySelector('.mz-account-type-box')?.children).toHaveLength(0);
  });
});
