import { appNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { ConfirmDialog } from './confirm_dialog';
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
 * Confirm dialog with the message as its title. Answers first, then closes
 * by removing the top page: a callback that closes its own page therefore
 * takes the dialog, and this close then takes the page below, which the
 * callers rely on.
 */
export function alertAction(message: string, callback: (ok: boolean) => void): void {
  const answer = (ok: boolean) => {
    callback(ok);
    appNavigator.pop();
  };
  void appNavigator.push(RouteNames.customerToast, <ConfirmDialog title={message} onAnswer={answer} />, {
    transparent: true,
  });
}
