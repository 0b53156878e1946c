import { Toast as AntToast } from 'antd-mobile';
import './antd_setup';
import { appNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { ConfirmDialog } from './confirm_dialog';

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
 * Confirm dialog with a title and content. Closes first (the top page goes),
 * then answers; a tap outside closes it without an answer.
 */
export function showAlert(title: string, content: string, callback: (ok: boolean) => void): void {
  const answer = (ok: boolean) => {
    appNavigator.pop();
    callback(ok);
  };
  void appNavigator.push(RouteNames.toast, <ConfirmDialog title={title} content={content} onAnswer={answer} />, {
    transparent: true,
  });
}
