import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import { jpush } from '../common/platform/jpush';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PrefKeys } from '../common/utils/pref_keys';
import { debugLog } from '../common/utils/debug_log';
import { FunctionButton, OutlineFunctionButton } from '../common/widget/func_button';
import './app_main_entrance_page.css';

export const kNotificationDialogRoute = '/NotificationDialog';

function NotificationDialogView() {
  const route = useOptionalRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const cancel = () => {
    void perfrences_helper.saveKeyAndValue(PrefKeys.notificationDialog, true);
    close();
  };
  // The prompt stays while the settings are open (a phone's settings app);
  // once notifications are allowed there is nothing left to ask (a browser
  // answers the request at once).
  const open = async () => {
    void perfrences_helper.saveKeyAndValue(PrefKeys.notificationDialog, true);
    try {
      await jpush().openSettingsForNotification();
      if (await jpush().isNotificationEnabled()) close();
    } catch (e) {
      debugLog('open notification settings failed', String(e));
    }
  };
  // A tap anywhere but on the two buttons closes the prompt without an answer.
  return (
    <div className="mz-notice-mask" onClick={close} data-testid="notification-dialog-mask">
      <div className="mz-notice-card" role="dialog" aria-label="是否需要消息及时通知？">
        <div className="mz-notice-title">是否需要消息及时通知？</div>
        <div className="mz-notice-line">避免您错过重要的消息提醒</div>
        <div className="mz-notice-buttons" onClick={(e) => e.stopPropagation()}>
          <OutlineFunctionButton title="取消" width={110} height={34} onTap={cancel} />
          <FunctionButton title="打开消息通知" solid={false} width={120} height={34} fontSize={14} onTap={open} />
        </div>
      </div>
    </div>
  );
}

/** The one-time prompt that asks the user to allow notifications. */
export class NotificationDialog {
  /** Shows the prompt unless it was answered before or notifications are already allowed. */
  async showDialog(): Promise<void> {
    const answered = await perfrences_helper.getValueByKey(PrefKeys.notificationDialog);
    let enabled = false;
    try {
      enabled = await jpush().isNotificationEnabled();
    } catch (e) {
      debugLog('notification-enabled query failed', String(e));
    }
    if (answered === true || enabled) return;
    void appNavigator.push(kNotificationDialogRoute, <NotificationDialogView />, { transparent: true });
  }
}
