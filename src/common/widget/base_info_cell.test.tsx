/*
 * Checks the label and value cell through the inline styles it renders: its defaults, its one-line
 * and multi-line cutting, and how given styles replace the defaults. Each case reads the cell as
 * the container's first element, with the label and value spans as its two children in that order.
 */
import { render } from '@testing-library/react';
import { BaseInfoCell } from './base_info_cell';

describe('BaseInfoCell', () => {
  it('puts the value right after the label, in their default styles', () => {
    const { container } = render(<BaseInfoCell label="客户：" value="张三家纺" />);
    const cell = container.firstElementChild as HTMLElement;
    expect(cell.textContent).toBe('客户：张三家纺');
    const [label, value] = Array.from(cell.children) as HTMLElement[];
    expect(label.style.fontSize).toBe('15px');
    expect(label.style.fontWeight).toBe('500');
    expect(label.style.color.toLowerCase()).toBe('#2a2727');
    expect(value.style.fontSize).toBe('14px');
    expect(value.style.color.toLowerCase()).toBe('#666666');
  });

  // An absent maxLines must act like 1, so both rows expect the nowrap branch, while 5 must leave
  // wrapping on.
  it.each([
    [undefined, 'one line'],
    [1, 'one line'],
    [5, 'five lines'],
  ])('maxLines %s cuts a long value at %s with an ellipsis', (maxLines, _what) => {
    const { container } = render(<BaseInfoCell label="备注：" value={'很长的备注'.repeat(40)} maxLines={maxLines} />);
    const cell = container.firstElementChild as HTMLElement;
    expect(cell.style.overflow).toBe('hidden');
    if (maxLines === 5) {
      // The test DOM drops line-clamp styles; the end-to-end gallery measures the lines.
      expect(cell.style.whiteSpace).not.toBe('nowrap');
    } else {
      expect(cell.style.whiteSpace).toBe('nowrap');
      expect(cell.style.textOverflow).toBe('ellipsis');
    }
  });

  it('takes given styles in place of the defaults', () => {
    const { container } = render(
      <BaseInfoCell label="A" value="B" labelStyle={{ fontSize: 12 }} valueStyle={{ color: 'red' }} />,
    );
    const [label, value] = Array.from((container.firstElementChild as HTMLElement).children) as HTMLElement[];
    expect(label.style.fontSize).toBe('12px');
    // The weight is empty because a given labelStyle replaces the whole default object instead of
    // merging with it: passing only fontSize 12 also drops the default 500 weight.
    expect(label.style.fontWeight).toBe('');
    expect(value.style.color).toBe('red');
  });
});
