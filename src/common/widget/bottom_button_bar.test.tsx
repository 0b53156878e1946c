/*
 * Tests the button bar from outside, by clicking its buttons through their accessible names. The
 * cases cover which entries are drawn and at what size, that a pending tap handler blocks only its
 * own button, and that a changed title in the same place gives a button with no pending tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BottomButtonBar } from './bottom_button_bar';

describe('BottomButtonBar', () => {
  it('shows the buttons it is given left to right, skips the ones the screen hides, and sizes each', () => {
    const { container } = render(
      <BottomButtonBar
        className="mz-sr-bottom"
        testId="bar"
        buttonHeight={34}
        buttons={[
          false,
          { title: '取消', solid: false, borderColor: '#999999', textColor: '#666666', width: 80, onTap: () => {} },
          null,
          { title: '提交', solid: true, width: 90, height: 36, onTap: () => {} },
        ]}
      />,
    );
    const bar = screen.getByTestId('bar');
    expect(bar.className).toBe('mz-bottom-button-bar mz-sr-bottom');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '提交']);
    // The first button names no height and takes the bar's 34; the second keeps its own 36.
    expect(buttons.map((b) => [b.style.width, b.style.height])).toEqual([
      ['80px', '34px'],
      ['90px', '36px'],
    ]);
    expect(buttons[0].style.color.toUpperCase()).toBe('#666666');
    expect(buttons[1].style.background).toContain('linear-gradient');
    expect(container.querySelectorAll('.mz-bottom-button-bar > button')).toHaveLength(2);
  });

  it('keeps each button guarded on its own: one in flight ignores taps, the other still answers', async () => {
    let finish!: () => void;
    // The promise stays pending until finish is called, which holds the submit button in flight
    // for as long as the test needs.
    const submit = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const clear = vi.fn();
    render(
      <BottomButtonBar
        buttons={[
          { title: '清除草稿', solid: false, width: 108, onTap: clear },
          { title: '确认发货', solid: true, width: 108, onTap: submit },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '确认发货' }));
    // This second tap arrives while the first promise is pending, so the count below stays at 1.
    fireEvent.click(screen.getByRole('button', { name: '确认发货' }));
    fireEvent.click(screen.getByRole('button', { name: '清除草稿' }));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    // The async act lets the promise's follow-up work run, so the button takes taps again before
    // the next click.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: '确认发货' }));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('a button that takes the place of another is a fresh one, not the other still in flight', async () => {
    // This promise never settles, so the first button can never leave its in-flight state. The
    // later tap can get through only if the button was mounted anew.
    const never = () => new Promise<void>(() => {});
    const next = vi.fn();
    const { rerender } = render(
      <BottomButtonBar buttons={[{ title: '取消订单', solid: false, width: 98, onTap: never }]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    // The bar keys buttons by place and title, so the key goes from "0:取消订单" to "0:重新编辑" and React
    // mounts a new button instead of reusing the pending one.
    rerender(<BottomButtonBar buttons={[{ title: '重新编辑', solid: true, width: 98, onTap: next }]} />);
    fireEvent.click(await screen.findByRole('button', { name: '重新编辑' }));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
