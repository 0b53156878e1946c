import type { Toast as AntToastType } from 'antd-mobile';
import { RouteNames } from '../router/route_names';
import { openConfirmDialog } from './confirm_dialog';
import { overlayStore } from './overlay_store';
import { kPageLoadFailedText } from '../net/read_failed';

// antd-mobile's Toast (its mask, icons and imperative render) is no part of
// the first screen, which says nothing: it loads at the first toast, or
// ahead of it (`loadToasts`), and shows at once from then on.
let antToast: typeof AntToastType | null = null;
let loadingToasts: Promise<typeof AntToastType> | null = null;
/** Bumped by each toast asked for, so that only the last one asked while loading shows. */
let asked = 0;

/** Loads the toast; a failed load (the network dropped) is forgotten, so the next toast tries again. */
export function loadToasts(): Promise<unknown> {
  return (loadingToasts ??= import('./ant_toast').then(
    (m) => (antToast = m.Toast),
    (e: unknown) => {
      loadingToasts = null;
      throw e;
    },
  ));
}

/** True when the text has something to read: no toast or banner ever shows empty. */
export function hasText(message: string | undefined | null): message is string {
  return typeof message === 'string' && message.trim() !== '';
}

/**
 * A text toast near the bottom; a new one replaces the one showing. An absent
 * or blank message shows nothing (and leaves a toast that is showing alone).
 */
export function showTextToast(message: string | undefined | null, durationMs: number): void {
  if (!hasText(message)) return;
  const show = (t: typeof AntToastType) =>
    t.show({ content: message, duration: durationMs, position: 'bottom', maskClickable: true });
  const ticket = ++asked;
  if (antToast) {
    show(antToast);
    return;
  }
  loadToasts().then(
    () => {
      if (ticket === asked && antToast) show(antToast);
    },
    // Not loaded: the message still shows, in the banner above all pages.
    () => {
      if (ticket === asked) overlayStore.showBanner(message, durationMs);
    },
  );
}

/** A short text toast (2 s); nothing for an absent or blank message. */
export function showToast(message?: string | null): void {
  showTextToast(message, 2000);
}

/**
 * Confirm dialog with a title and content. Closes first, then answers;
 * however it closes it answers, a close without a button being "取消"
 * (false).
 */
export function showAlert(title: string, content: string, callback: (ok: boolean) => void): void {
  openConfirmDialog(RouteNames.toast, { title, content }, 'closeThenAnswer', callback);
}

/** `showAlert` as a question: true for "确定", false for "取消" or any other close. */
export function confirmAlert(title: string, content = ''): Promise<boolean> {
  return new Promise((resolve) => showAlert(title, content, resolve));
}

/** Says that a screen's code could not be loaded (the stack stays as it was; the next tap loads again). */
export function showPageLoadFailed(): void {
  showToast(kPageLoadFailedText);
}
