// State of the app-wide overlay above all pages: the loading overlays and the
// red notification banner. Text toasts use antd-mobile's Toast.

type Listener = () => void;

/**
 * A snapshot: `set` puts a new object in its place and leaves the old one unchanged.
 */
export interface OverlayState {
  loadingCount: number;
  banner: { id: number; text: string } | null;
}

let state: OverlayState = { loadingCount: 0, banner: null };
const listeners = new Set<Listener>();
let nextId = 1;
let loadingTimers = new Set<ReturnType<typeof setTimeout>>();
let bannerTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The new state is in place before the listeners run, so a listener that calls `get` sees it. They
 * run from a copy of the set, so one that unsubscribes meanwhile does not disturb the round.
 */
function set(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
}

export const overlayStore = {
  get: (): OverlayState => state,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  showLoading(durationMs?: number): void {
    set({ loadingCount: state.loadingCount + 1 });
    if (durationMs !== undefined) {
      // Takes back one count, not the whole overlay: two calls with 1000 and 3000 ms give 2, then
      // 1, then 0.
      const t = setTimeout(() => {
        loadingTimers.delete(t);
        if (state.loadingCount > 0) set({ loadingCount: state.loadingCount - 1 });
      }, durationMs);
      loadingTimers.add(t);
    }
  },
  closeAllLoading(): void {
    // A timer left running would later take 1 from an overlay opened after this call.
    for (const t of loadingTimers) clearTimeout(t);
    loadingTimers = new Set();
    if (state.loadingCount !== 0) set({ loadingCount: 0 });
  },
  showBanner(text: string, durationMs: number): void {
    // A banner never shows empty.
    if (text.trim() === '') return;
    if (bannerTimer) clearTimeout(bannerTimer);
    // A fresh id tells two banners with the same text apart.
    const id = nextId++;
    set({ banner: { id, text } });
    bannerTimer = setTimeout(() => {
      bannerTimer = null;
      if (state.banner?.id === id) set({ banner: null });
    }, durationMs);
  },
  reset(): void {
    overlayStore.closeAllLoading();
    if (bannerTimer) clearTimeout(bannerTimer);
    bannerTimer = null;
    set({ banner: null });
  },
};
