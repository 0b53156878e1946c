import { useSyncExternalStore } from 'react';

/** Registry key of the web pages' load-progress controller. */
export const kProgressLogicKey = 'ProgressLogic';

/**
 * The load progress of the page shown in a web view, a fraction from 0 to 1.
 * A web page registers one in the controller registry while it is open;
 * a progress bar, if a screen shows one, reads it through useProgress.
 */
export class ProgressLogic {
  private current = 0;
  private listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    const next = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The progress value, redrawn when it changes. */
export function useProgress(logic: ProgressLogic): number {
  return useSyncExternalStore(
    (l) => logic.subscribe(l),
    () => logic.value,
    () => logic.value,
  );
}
