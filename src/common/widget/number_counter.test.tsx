/*
 * Drives the counter through its buttons, typing and pasting, and checks both the field's text and
 * the number reported. CounterScreen closes the loop by storing each report and passing it back as
 * count, so a later press starts from the value accepted before. The last test leaves the screen
 * out and changes count directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NumberCounter } from './number_counter';

/** A screen that stores every reported value and passes it back, as screens do. */
function CounterScreen({ start, report }: { start: number; report: (v: number) => void }) {
  const [count, setCount] = useState(start);
  return (
    <NumberCounter
      count={count}
      width={140}
      onChanged={(v) => {
        // The spy is told before the state changes, so it records every report, including one that
        // repeats the current count and changes nothing on screen.
        report(v);
        setCount(v);
      }}
    />
  );
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('NumberCounter', () => {
  it('minus at 0 keeps 0 and still reports 0; plus then gives 1', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<CounterScreen start={0} report={report} />);
    // Zero is shown as an empty field with "0" as its placeholder, so the checks for a zero count
    // look for empty text.
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', '0');
    await user.click(screen.getByRole('button', { name: '减少' }));
    expect(report).toHaveBeenLastCalledWith(0);
    expect(field()).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '增加' }));
    expect(report).toHaveBeenLastCalledWith(1);
    expect(field()).toHaveValue('1');
  });

  it('a typed 3 followed by plus shows and reports 4; minus then 3', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<CounterScreen start={0} report={report} />);
    await user.type(field(), '3');
    expect(report).toHaveBeenLastCalledWith(3);
    await user.click(screen.getByRole('button', { name: '增加' }));
    expect(report).toHaveBeenLastCalledWith(4);
    expect(field()).toHaveValue('4');
    await user.click(screen.getByRole('button', { name: '减少' }));
    expect(field()).toHaveValue('3');
  });

  it('typing 2.5 refuses the fraction with a word; leaving the field shows the whole value', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<CounterScreen start={0} report={report} />);
    await user.type(field(), '2.5');
    expect(report.mock.calls.map((c) => c[0])).toEqual([2, 2]); // "2", then "2."
    // The 5 is refused without a report, and the text keeps its point while the field has the
    // focus.
    expect(field()).toHaveValue('2.');
    expect(await screen.findByText('只能输入整数')).toBeInTheDocument();
    await user.tab();
    expect(field()).toHaveValue('2');
    // Plus continues from the whole value 2 and gives 3; the refused fraction leaves no trace in
    // the count.
    await user.click(screen.getByRole('button', { name: '增加' }));
    expect(report).toHaveBeenLastCalledWith(3);
  });

  it('clearing the field reports 0 and shows the hint', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<CounterScreen start={12} report={report} />);
    expect(field()).toHaveValue('12');
    await user.clear(field());
    expect(report).toHaveBeenLastCalledWith(0);
    expect(field()).toHaveValue('');
  });

  it('refuses letters, a pasted sign or exponent, and caps at 100000000', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<CounterScreen start={5} report={report} />);
    await user.type(field(), 'a');
    expect(field()).toHaveValue('5');
    await user.clear(field());
    for (const pasted of ['-7', '+7', '2e8']) {
      // The paste goes to the focused element, which is the field since clear leaves the focus
      // there. A refused paste leaves the field empty, so the next text starts from the same
      // state.
      await user.paste(pasted);
      expect(field()).toHaveValue('');
    }
    // Too large a number is cut to the cap and not refused like the texts above: 200000000 becomes
    // 100000000 in the field and in the report.
    await user.paste('200000000');
    expect(field()).toHaveValue('100000000');
    expect(report).toHaveBeenLastCalledWith(100000000);
  });

  it('shows the count the screen passes when it changes', () => {
    const { rerender } = render(<NumberCounter count={2} />);
    expect(field()).toHaveValue('2');
    // Rerendering updates the mounted counter, so this shows that a new count replaces the field's
    // text and is not read just once at the first draw.
    rerender(<NumberCounter count={9} />);
    expect(field()).toHaveValue('9');
  });
});
