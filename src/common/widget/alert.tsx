import { RouteNames } from '../router/route_names';
import { openConfirmDialog } from './confirm_dialog';
import { showTextToast } from './toast';
import { overlayStore } from './overlay_store';

/** A text toast shown for 3 seconds. */
export function alertWarn(message: string | undefined | null): void {
  showTextToast(message, 3000);
}

/** The red banner at the top, 2 seconds. */
export function alertError(message: string | undefined | null): void {
  overlayStore.showBanner(message ?? '', 2000);
}

/**
 * Confirm dialog with the message as its title. Answers first, then the
 * dialog goes: a callback that closes its own page with a bare `pop()`
 * takes the dialog, and the close then takes the page below, which older
 * callers rely on. However the dialog closes it answers; a close without a
 * button is "取消" (false).
 */
export function alertAction(message: string, callback: (ok: boolean) => void): void {
  openConfirmDialog(RouteNames.customerToast, { title: message }, 'answerThenClose', callback);
}

/**
 * `alertAction` as a question: true for "确定", false for "取消" or any
 * other close. The dialog has gone by the time the answer is read.
 */
export function confirmAction(message: string): Promise<boolean> {
  return new Promise((resolve) => alertAction(message, resolve));
}
