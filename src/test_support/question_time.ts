import { vi } from 'vitest';
import { kMaskGraceMs } from '../common/widget/confirm_dialog';

const realNow = Date.now.bind(Date);

/**
 * Moves the clock past a question's first moments, in which its mask takes
 * no touch, without faking the timers the test waits on (undone after the
 * test, as every mock is).
 */
export function passMaskGrace(): void {
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + kMaskGraceMs);
}

/** Stops the clock that a question's mask reads: a touch now lands in the question's first moments. */
export function holdMaskClock(): void {
  const now = realNow();
  vi.spyOn(Date, 'now').mockReturnValue(now);
}
