/*
 * Exercises the swipe hook by mounting it on a bare element and firing touch events at it. The
 * table covers the limits of distance and dominance, the last case the state kept between touches.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useHorizontalSwipe, type HorizontalSwipeOptions } from './horizontal_swipe';

function Area({ onSwipe, options }: { onSwipe: (d: string) => void; options: HorizontalSwipeOptions }) {
  const swipe = useHorizontalSwipe(onSwipe, options);
  return <div data-testid="area" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd} />;
}

/**
 * One complete touch starting at (100, 100); negative `dx` moves left, positive `dy` moves down.
 */
function move(dx: number, dy: number) {
  const area = screen.getByTestId('area');
  fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
}

describe('useHorizontalSwipe', () => {
  // Both limits are inclusive: 40 px passes and 39 does not. With dominance 1.5, 40 px down needs
  // 60 sideways and passes, while 41 needs 61.5 and fails.
  it.each([
    ['a long move left', -60, 0, {}, ['left']],
    ['a long move right', 60, 10, {}, ['right']],
    ['just the distance', -40, 0, {}, ['left']],
    ['too short', 39, 0, {}, []],
    ['as far down as sideways', 60, 60, {}, ['right']],
    ['more down than sideways', 60, 61, {}, []],
    ['sideways, but not 1.5 times the vertical', 60, 41, { dominance: 1.5 }, []],
    ['sideways 1.5 times the vertical', 60, 40, { dominance: 1.5 }, ['right']],
  ])('%s (%s, %s)', (_n, dx, dy, extra, calls) => {
    const onSwipe = vi.fn();
    render(<Area onSwipe={onSwipe} options={{ distance: 40, ...extra }} />);
    move(dx, dy);
    expect(onSwipe.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('an end without a start is no swipe, and each start counts once', () => {
    const onSwipe = vi.fn();
    render(<Area onSwipe={onSwipe} options={{ distance: 40 }} />);
    const area = screen.getByTestId('area');
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 0, clientY: 0 }] });
    move(-80, 0);
    // Measured from the previous start at x 100 this would be 100 px to the left, so it stays
    // silent only because the first end cleared the start.
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 0, clientY: 100 }] });
    expect(onSwipe.mock.calls).toEqual([['left']]);
  });
});
