/*
 * Checks the money field by typing and pasting into it as a user would: the text shown, the texts
 * reported and the note for a capped or refused entry. The field shows the text its parent passes,
 * so an edit stays visible only if the parent stores the report. AmountScreen does that for most
 * cases; the others render the field bare with a fixed text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AmountTextField } from './amount_textfield';

/** A screen that stores every reported text and passes it back, as screens do. */
function AmountScreen({ report }: { report: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AmountTextField
      label="运费:"
      text={text}
      onChanged={(t) => {
        report(t);
        setText(t);
      }}
    />
  );
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('AmountTextField', () => {
  it('shows the label with a blank, "¥" and the hint "0.00"', () => {
    render(<AmountTextField label="运费:" text="" />);
    // getByText trims before it compares, so the blank after the label has to be checked on the
    // raw textContent.
    expect(screen.getByText('运费:').textContent).toBe('运费: ');
    expect(screen.getByText('¥')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '0.00');
  });

  it('passes each accepted text on unchanged and keeps refused keys out', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<AmountScreen report={report} />);
    await user.type(field(), '.');
    expect(field()).toHaveValue('0.');
    await user.type(field(), '5x67');
    expect(field()).toHaveValue('0.56');
    // Five keys give three reports: "." becomes "0.", "x" is refused, and "7" would be a third
    // decimal. A refused key reports nothing.
    expect(report.mock.calls.map((c) => c[0])).toEqual(['0.', '0.5', '0.56']);
  });

  it('an amount typed or pasted above the cap shows the cap and says it was capped', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<AmountScreen report={report} />);
    // Eight digits stay below the cap; the ninth would make 123456789, which is replaced by
    // 100000000.
    await user.type(field(), '123456789');
    expect(field()).toHaveValue('100000000');
    expect(report).toHaveBeenLastCalledWith('100000000');
    expect(await screen.findByText('不能超过100000000，已改为100000000')).toBeInTheDocument();
  });

  it('an edit in the middle is judged as a whole; a refused one leaves the cursor where it was', async () => {
    const user = userEvent.setup();
    render(<AmountScreen report={() => {}} />);
    await user.type(field(), '12.34');
    field().setSelectionRange(2, 2);
    // keyboard() types at the present cursor, whereas type() would click the field first and lose
    // the position set above. The cursor sits between "2" and ".", so "9" gives 129.34 and moves
    // it to 3.
    await user.keyboard('a');
    expect(field()).toHaveValue('12.34');
    expect(field().selectionStart).toBe(2);
    await user.keyboard('9');
    expect(field()).toHaveValue('129.34');
    expect(field().selectionStart).toBe(3);
  });

  it('shows what the screen passes, also when it keeps a text unchanged', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    const { rerender } = render(<AmountTextField label="实算金额:" text="8" onChanged={report} />);
    await user.type(field(), '1');
    expect(report).toHaveBeenCalledWith('81');
    // The parent was told "81" but still passes "8", so the field goes back to "8".
    expect(field()).toHaveValue('8');
    rerender(<AmountTextField label="实算金额:" text="12.5" onChanged={report} />);
    expect(field()).toHaveValue('12.5');
  });

  // Full-width digits, thousands separators, "。" and a leading currency sign are normalised before
  // the text is reported. It stays a text, so "1200.50" keeps its last zero.
  it.each<[string, string, string]>([
    ['１２', '12', '12'],
    ['1,200', '1200', '1200'],
    ['1 200', '1200', '1200'],
    ['12。5', '12.5', '12.5'],
    ['¥12', '12', '12'],
    ['￥1,200.50', '1200.50', '1200.50'],
  ])('a pasted "%s" shows "%s" and hands "%s" on', async (pasted, shows, handed) => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<AmountScreen report={report} />);
    await user.click(field());
    await user.paste(pasted);
    expect(field()).toHaveValue(shows);
    expect(report).toHaveBeenLastCalledWith(handed);
  });

  // A paste is refused as a whole: no usable part of it is kept, the "7" stays and no second
  // report follows.
  it.each<[string, string]>([
    ['12.5.', '只能有一个小数点'],
    ['12,5', '逗号和空格只能用来分隔千位'],
    ['12元', '只能输入数字和小数点'],
  ])('a pasted "%s" leaves the old text and says "%s"', async (pasted, note) => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<AmountScreen report={report} />);
    await user.type(field(), '7');
    await user.paste(pasted);
    expect(field()).toHaveValue('7');
    expect(report.mock.calls.map((c) => c[0])).toEqual(['7']);
    expect(await screen.findByText(note)).toBeInTheDocument();
  });
});
