import { useRef, type TouchEvent } from 'react';

export type SwipeDirection = 'left' | 'right';

export interface HorizontalSwipeOptions {
  /** The least horizontal travel (px) that counts as a swipe. */
  distance: number;
  /** The horizontal travel must be at least this many times the vertical one; 1 when absent. */
  dominance?: number;
}

/**
 * Touch handlers for an element that reacts to a horizontal swipe: one
 * touch from start to end, long enough and more sideways than up or down,
 * reaches `onSwipe` with the way the finger moved.
 */
export function useHorizontalSwipe(
  onSwipe: (direction: SwipeDirection) => void,
  { distance, dominance = 1 }: HorizontalSwipeOptions,
) {
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };

  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) < distance || Math.abs(dx) < Math.abs(dy) * dominance) return;
    onSwipe(dx < 0 ? 'left' : 'right');
  };

  return { onTouchStart, onTouchEnd };
}
