import { overlayStore } from './overlay_store';

/** The loading overlay: a spinner over a dimmed layer that blocks touches. */
export const loading = {
  /** Opens one overlay; with a duration it closes by itself after that many ms. */
  show(durationMs?: number): void {
    overlayStore.showLoading(durationMs);
  },
  /** Removes every loading overlay at once. */
  dismissAll(): void {
    overlayStore.closeAllLoading();
  },
  get isShowing(): boolean {
    return overlayStore.get().loadingCount > 0;
  },
};
