import { useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { RightOutline } from 'antd-mobile-icons';
import { PageContainer } from '../common/widget/page_container';
import { DocumentFailure, useDocument } from '../common/widget/use_document';
import { LoadingBlock } from '../common/widget/load_state';
import { appNavigator } from '../common/router/navigator';
import { RouteNames } from '../common/router/route_names';
import * as toast from '../common/widget/toast';
import { useDocumentGuard } from '../common/widget/tap_guard';
import { debugLog } from '../common/utils/debug_log';
import { speechPlugin } from '../common/platform/speech_plugin';
import { jpush } from '../common/platform/jpush';
import { pushPageAndRemoveUntil } from '../common/router/page_loader';
import { startRoutes } from '../common/router/start_routes';
import * as mine_api from './api/mine_api';
import { toldWrite } from '../common/widget/said_write';
import { LogoutWarnPage } from './logout_warn_page';
import '../common/style/mine_pages.css';

/** Stops the native voice announcement service (Android only); not awaited. */
function closeVoiceSercie(): void {
  void speechPlugin()
    .closeService({})
    .catch((e) => debugLog('closeService failed', String(e)));
}

/** "设置": log-out for everyone, account cancellation for the administrator. */
export function AppConfigPage() {
  // The page keeps its own copy of the user: neither cached nor put in
  // Global. Until it is read the administrator's entry is not offered; a read
  // that fails says so where the entry would be, with "重试".
  const userLoad = useDocument(() => mine_api.requestSignedInUser());
  const isAdmin = userLoad.doc?.isAdmin ?? 0;
  const loggingOut = useRef(false);

  const logoutApp = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      // Signed out on this device whatever the server said: the login page
      // follows in any case. A failure that has a text of its own (the
      // server's message, an error status) says it in place of "已退出".
      await toldWrite(() => mine_api.logoutApp(), {
        overlay: false,
        done: '已退出',
        doneToast: true,
        failure: (text) => toast.showToast(text ?? '已退出'),
      });
      if (Capacitor.getPlatform() === 'android') closeVoiceSercie();
      void jpush()
        .setBadge(0)
        .catch((e) => debugLog('setBadge failed', String(e)));
      void pushPageAndRemoveUntil(RouteNames.passwordLogin, startRoutes().login);
    } finally {
      loggingOut.current = false;
    }
  };

  // Held from the tap through the question to the logout's end.
  const asking = useDocumentGuard();
  const askLogout = asking.tap(async () => {
    if (await toast.confirmAlert('退出登录后，需要重新登录才能正常使用，是否确认退出？')) await logoutApp();
  });

  return (
    <PageContainer title="设置">
      <div className="mz-config-list">
        <button type="button" className="mz-config-row" onClick={askLogout}>
          退出登录
        </button>
        {userLoad.loading && <LoadingBlock />}
        <DocumentFailure state={userLoad} notice />
        {isAdmin === 1 && (
          <button
            type="button"
            className="mz-config-row"
            onClick={() => void appNavigator.push('/LogoutWarnPage', <LogoutWarnPage />)}
          >
            注销账户
            <RightOutline className="mz-chevron" />
          </button>
        )}
      </div>
    </PageContainer>
  );
}
