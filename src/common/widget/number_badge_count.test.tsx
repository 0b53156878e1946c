/*
 * Exercises the quantity badge together with an owner, because the badge holds no value and shows
 * what the owner passes back. Owner either stores the reported number or redraws with the old one,
 * and it also mounts the toast overlay where warnings appear. Two tests render the badge without
 * Owner: one to see what happens when no redraw follows a report, the other to check the pop-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ToastOverlay } from './toast_overlay';
import { flush } from '../../test_support/render_app';
import { NumberBadgeCount, kAboveLimitText } from './number_badge_count';

/** An owner that keeps what it is told, or refuses everything. */
function Owner({
  start,
  max,
  refuse,
  onChanged,
}: {
  start: number;
  max?: number;
  refuse?: boolean;
  onChanged: (n: number) => void;
}) {
  const [count, setCount] = useState(start);
  const [, redraw] = useState(0);
  return (
    <>
      <NumberBadgeCount
        count={count}
        width={150}
        maxCount={max}
        onChanged={(n) => {
          onChanged(n);
          // Refusing still has to draw: the counter changes while count stays, and that draw runs
          // the badge's layout effect, which puts the old count back into the field.
          if (refuse) redraw((x) => x + 1);
          else setCount(n);
        }}
      />
      <ToastOverlay />
    </>
  );
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole text in one input event and does not move the focus, so tests that depend on
 * focus set it themselves.
 */
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

describe('NumberBadgeCount', () => {
  it('shows 0 as an empty field, and minus at 0 reports 0 again', () => {
    const seen = vi.fn();
    render(<Owner start={0} onChanged={seen} />);
    expect(field().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(seen).toHaveBeenLastCalledWith(0);
    expect(field().value).toBe('');
  });

  // Row order: name, starting count, limit, action, expected report, whether the limit warning
  // appears. Plus at 5 with limit 5 tries 6, is cut to 5 and warns. A limit of 0 is a real limit,
  // since the badge tests for undefined and not for a falsy value.
  it.each<[string, number, number | undefined, () => void, number, boolean]>([
    ['plus at the limit 5', 5, 5, () => fireEvent.click(screen.getByRole('button', { name: '增加' })), 5, true],
    ['plus with a limit of 0', 0, 0, () => fireEvent.click(screen.getByRole('button', { name: '增加' })), 0, true],
    ['typing 12 with a limit of 8', 0, 8, () => type('12'), 8, true],
    ['typing "3."', 0, 8, () => type('3.'), 3, false],
    ['typing 7 within the limit', 0, 8, () => type('7'), 7, false],
    [
      'plus without a limit',
      41,
      undefined,
      () => fireEvent.click(screen.getByRole('button', { name: '增加' })),
      42,
      false,
    ],
  ])('%s reports the clamped value', async (_what, start, max, act, reported, warned) => {
    const seen = vi.fn();
    render(<Owner start={start} max={max} onChanged={seen} />);
    // This act is the row's action, which shadows the imported act inside this test.
    act();
    expect(seen).toHaveBeenLastCalledWith(reported);
    await flush();
    expect(document.body.textContent?.includes(kAboveLimitText)).toBe(warned);
  });

  it('a fraction is refused with a word: typing 2.5 reports 2 and shows "2.", never 0 or 25', async () => {
    const seen = vi.fn();
    render(<Owner start={0} onChanged={seen} />);
    act(() => field().focus());
    for (const text of ['2', '2.', '2.5']) type(text);
    // "2" reports 2, and "2." reports 2 again because the text differs from what was shown. "2.5"
    // is turned back into "2.", which equals the shown text, so no third report follows.
    expect(seen.mock.calls.map(([n]) => n as number)).toEqual([2, 2]);
    expect(field().value).toBe('2.');
    await flush();
    expect(document.body.textContent).toContain('只能输入整数');
    // Leaving the field shows the quantity it holds.
    act(() => field().blur());
    // The blur changes the focus state, which draws the badge again, and that draw replaces "2."
    // with the text of the count.
    expect(field().value).toBe('2');
  });

  it('a value the owner refuses disappears from the field at its redraw', () => {
    render(<Owner start={2} refuse onChanged={() => undefined} />);
    type('6');
    expect(field().value).toBe('2');
    type('3.');
    expect(field().value).toBe('2');
  });

  it.each([
    ['减少', 1],
    ['增加', 3],
  ])(
    '"%s" by an owner that ignores it and never draws again puts its value back in place of the typed text',
    (button, reported) => {
      const seen = vi.fn();
      render(<NumberBadgeCount count={2} width={150} onChanged={seen} />);
      type('6');
      // No owner state changes here, so no draw follows the report and the typed 6 stays until a
      // button is pressed. The press then counts from the count prop 2, not from the 6, giving 1
      // or 3.
      expect(field().value).toBe('6');
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(seen).toHaveBeenLastCalledWith(reported);
      expect(field().value).toBe('2');
    },
  );

  it('a press the owner takes shows the new value', () => {
    render(<Owner start={4} onChanged={() => undefined} />);
    act(() => field().focus());
    type('4.');
    // Plus works from the count 4 that "4." reported, and the owner's redraw with 5 replaces the
    // text with its trailing point.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(field().value).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(field().value).toBe('3');
  });

  it('the pop-up shows while the field has focus, twice its width wide, above the row', () => {
    render(
      <NumberBadgeCount
        count={1}
        width={150}
        showPop
        popSize={{ width: 80, height: 60 }}
        popContent={<span>可用库存：5</span>}
        onChanged={() => undefined}
      />,
    );
    expect(screen.queryByTestId('badge-pop')).toBeNull();
    fireEvent.focus(field());
    const pop = screen.getByTestId('badge-pop');
    // Width is 80 * 2 = 160, and top is -(60 + 20) = -80, which lifts the pop-up above the row.
    expect([pop.style.width, pop.style.top, pop.textContent]).toEqual(['160px', '-80px', '可用库存：5']);
    fireEvent.blur(field());
    expect(screen.queryByTestId('badge-pop')).toBeNull();
  });
});
