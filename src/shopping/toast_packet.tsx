/*
 * Draws the result card of a red-packet action as a route of its own. showPacketToast pushes the
 * card with the caller's callback, and the card removes the route it finds itself on, whichever
 * way it is closed. Only the button runs the callback, so a caller must not rely on its follow-up
 * happening.
 */
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import { RouteNames } from '../common/router/route_names';
import { DeviceUtil } from '../common/utils/device_util';
import { R } from '../common/utils/r';
import './shopping.css';

export interface ToastPacketProps {
  success: boolean;
  message: string;
  /** Called with true after "知道了" closed the dialog. */
  callback: (ok: boolean) => void;
}

/** The red-packet result card; a tap outside it closes it without the follow-up. */
export function ToastPacket({ success, message, callback }: ToastPacketProps) {
  const route = useOptionalRoute();
  const close = () => {
    // With no route around the card there is nothing to remove, yet the button still runs the
    // callback.
    if (route) appNavigator.removeRoute(route);
  };
  const acknowledge = () => {
    // The removal comes first, so the callback's own toasts or reloads start after this card was
    // told to go.
    close();
    callback(true);
  };
  return (
    <div className="mz-dialog-mask mz-packet-toast-mask" onClick={close} data-testid="packet-toast-mask">
      <div
        className="mz-packet-toast"
        role="dialog"
        aria-label={success ? '领取成功' : '提示'}
        data-success={success ? 'true' : 'false'}
        onClick={(e) => e.stopPropagation()}
      >
        <img
          className="mz-packet-toast-icon"
          src={R.path(success ? 'blue_success' : 'face_icon')}
          alt=""
          draggable={false}
        />
        <div className="mz-packet-toast-message">{message}</div>
        <button
          type="button"
          className="mz-packet-toast-button"
          style={{ width: (DeviceUtil.width - 120) / 2 }}
          onClick={acknowledge}
        >
          知道了
        </button>
      </div>
    </div>
  );
}

/** Opens the result dialog over the current page and returns at once. */
export function showPacketToast(success: boolean, message: string, callback: (ok: boolean) => void): void {
  // The market tab compares this flag with false when something opens above it, so closing this
  // card alone does not reload the packets there.
  void appNavigator.push(RouteNames.toast, <ToastPacket success={success} message={message} callback={callback} />, {
    transparent: true,
  });
}
