/*
 * Draws the warning shown before an account is cancelled and runs the cancellation. Staying pops
 * the page, while insisting opens a dialog whose confirm hands a code and a phone to
 * cancelAccount. That sends the request and, once it is accepted, resets the badge and moves to
 * the password login.
 */
import { useRef } from 'react';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { PageContainer } from '../common/widget/page_container';
import { appNavigator } from '../common/router/navigator';
import { RouteNames } from '../common/router/route_names';
import { DeviceUtil } from '../common/utils/device_util';
import { debugLog } from '../common/utils/debug_log';
import { jpush } from '../common/platform/jpush';
import { FunctionButton } from '../common/widget/func_button';
import { pushPageAndRemoveUntil } from '../common/router/page_loader';
import { startRoutes } from '../common/router/start_routes';
import * as mine_api from './api/mine_api';
import { toldWrite } from '../common/widget/said_write';
import { CancelDialogContent, closeCancelDialog, showCancelDialog } from '../common/widget/cancel_dialog';
import { Colors } from '../common/style/colors';
import '../common/style/mine_pages.css';

/** "注销账户": the warning before the whole account is cancelled. */
export function LogoutWarnPage() {
  // A ref and not state, because it changes at once: a second confirm tapped before the next
  // render already sees it and sends nothing.
  const cancelling = useRef(false);

  // The confirm callback of the dialog: only the code travels; an accepted
  // cancellation has cleared the local session before it answers.
  const cancelAccount = async (code: string, phone: string) => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      const w = await toldWrite(() => mine_api.unsubscribeLoginoutCode(code, phone), {
        done: '账号已注销',
        doneToast: true,
        failure: 'toast',
      });
      // When the write is not accepted the badge and the pages stay as they are, and the user can
      // confirm again.
      if (!w.ok) return;
      // Not awaited, and a rejection is just logged, so a failing push service neither delays nor
      // prevents the move to the login page.
      void jpush()
        .setBadge(0)
        .catch((e) => debugLog('setBadge failed', String(e)));
      void pushPageAndRemoveUntil(RouteNames.passwordLogin, startRoutes().login);
    } finally {
      // Runs after the early return and after a throw as well; otherwise one refused attempt would
      // block every later one on this page.
      cancelling.current = false;
    }
  };

  const loginOut = () => {
    void showCancelDialog(
      <CancelDialogContent onCancel={closeCancelDialog} onConfirm={(code, phone) => void cancelAccount(code, phone)} />,
    );
  };

  return (
    <PageContainer title="注销账户" backgroundColor={Colors.white}>
      <div className="mz-warn-body">
        <ExclamationCircleOutline className="mz-warn-picture" aria-label="注销警告" />
        <div className="mz-warn-text">
          账号注销后，账号中所有信息(订单信息，商品信 息，库存信息，财务信息等)，子账户以及子账户
          中相关信息都会永久删除并且无法恢复！
        </div>
        <FunctionButton
          title="继续使用"
          solid={false}
          // Already a screen width: given as a text so that it is not scaled again.
          width={`${DeviceUtil.width - 40}px`}
          height={34}
          onTap={() => appNavigator.pop()}
        />
        <button type="button" className="mz-warn-insist" onClick={loginOut}>
          坚持注销
        </button>
      </div>
    </PageContainer>
  );
}
