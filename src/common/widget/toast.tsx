import { Toast as AntToast } from 'antd-mobile';
import './antd_setup';
import { RouteNames } from '../router/route_names';
import { openConfirmDialog } from './confirm_dialog';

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
  AntToast.show({
    content: message,
    duration: durationMs,
    position: 'bottom',
    maskClickable: true,
  });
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
