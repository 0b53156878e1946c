/*
 * Lists a customer's deposits page by page under a header with the usable balance and the total
 * held. A page's reply brings both: the figures go into `account`, which feeds the header and the
 * check in `create`, and the records go to the list. Releasing a deposit and creating one both end
 * in `controller.refresh()`, so figures and rows are read again from the server rather than
 * adjusted here.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { numberText } from '../../../common/utils/type_convert';
import { HandlerDataPage, useRefreshController } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import { FunctionButton } from '../../../common/widget/func_button';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import * as alert from '../../../common/widget/alert';
import { toldWrite } from '../../../common/widget/said_write';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { confirmAction } from '../../../common/sales/customer_widgets';
import * as capital_api from '../../api/capital_api';
import type { CustomerAccountDetail } from '../../model/customer_account_detail';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import { BottomActionBar } from './entry_void_bar';
import { CustomerUnableChangedPage, kCustomerUnableChangedPageRoute } from './customer_unable_changed_page';
import { Colors } from '../../../common/style/colors';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { releaseLook, type SentRelease } from './deposit_looks';

export const kCustomerUnableAccountPageRoute = '/CustomerUnableAccountPage';

export const kAccent = Colors.red;
const kCard: CSSProperties = {
  position: 'relative',
  margin: '10px 10px 0',
  padding: 12,
  borderRadius: 8,
  background: Colors.white,
};
const kValue: CSSProperties = { color: kAccent, fontSize: 15 };

/** "保证金详情": a customer's deposits, which can be released or added to unless read-only. */
export function CustomerUnableAccountPage({ customerId, readOnly }: { customerId: number; readOnly: boolean }) {
  // Undefined until a read succeeds; the header and the create button wait for it.
  const [account, setAccount] = useState<CustomerAccountDetail | undefined>();
  const controller = useRefreshController<CustomerAccountWater>();
  // One guard over the deposits' writes: a release runs from the switch through the question to the reply.
  const guard = useDocumentGuard();

  // Runs for each page the list asks for. It returns null when no account came back and an empty
  // array when the account has no records, so the list can tell the two apart. A null result
  // leaves the earlier figures standing and fires no event.
  const request = async (pageNum: number) => {
    const got = await capital_api.requestCustomerUnableAccountList(customerId, pageNum);
    if (!got) return null;
    setAccount(got);
    // The ledger underneath shows the same figures.
    EventBusUtil.fire(new RefreshEvent());
    return got.pages?.records ?? [];
  };

  // The release whose reply never came is looked up in the deposits before the next one goes.
  const sent = useRef<SentRelease | undefined>(undefined);
  // Asks, sends, and hands the guard two helpers: `look`, which checks the deposit list when the
  // outcome is unknown, and `filed`, which rereads the list once the release is known to have gone
  // through. The row is not removed locally.
  const release = (row: CustomerAccountWater) =>
    guard.submit(
      async () => {
        // Declining returns false before `sent` is touched, so nothing is recorded for a request
        // that was not made.
        if (!(await confirmAction('是否确定将该保证金转为可用余额？'))) return false;
        const depositId = row.id ?? 0;
        // Must be set before the request goes out: if the reply is lost, this is the only record
        // of which deposit to look for. The time is taken after the question is answered, so time
        // spent on the dialog does not count towards the server's time to act.
        sent.current = { since: DateToastUtil.now(), customerId, depositId };
        return toldWrite(() => capital_api.customerUnableAccountChanged(depositId));
      },
      { look: releaseLook(() => sent.current), filed: () => void controller.refresh() },
    );

  // Without loaded figures, or with a usable balance of 0 or −20, this stops at the warning; 0.01
  // is enough to open the form.
  const create = async () => {
    // Only the usable balance can be set aside: what deposits hold already is not.
    if (!account || !(account.pendingPaymentAmount > 0)) {
      alert.alertWarn('当前暂无可用余额');
      return;
    }
    // Awaited so that the reread follows the form. The form's result is not looked at: the list
    // refreshes whether or not a deposit was saved.
    await appNavigator.push(kCustomerUnableChangedPageRoute, <CustomerUnableChangedPage customerId={customerId} />);
    void controller.refresh();
  };

  // A negative usable balance is shown as a debt: −35.5 gets the label "欠款：" and the value 35.5,
  // the sign being carried by the label alone. The 0 stands in while nothing is loaded, when the
  // header is not drawn.
  const pending = account?.pendingPaymentAmount ?? 0;
  // `readOnly` removes both ways to write: the create button in the bottom bar and the release
  // switch on the rows.
  return (
    <PageContainer
      title="保证金详情"
      bottom={
        !readOnly && account ? (
          <BottomActionBar>
            <FunctionButton title="创建保证金" solid width={120} height={36} onTap={create} />
          </BottomActionBar>
        ) : undefined
      }
    >
      <HandlerDataPage<CustomerAccountWater>
        controller={controller}
        request={request}
        header={
          account && (
            <div style={kCard} data-testid="deposit-overview">
              <BaseInfoCell
                label={pending >= 0 ? '可用余额：' : '欠款：'}
                value={numberText(Math.abs(pending)) + '元'}
                valueStyle={kValue}
              />
              <BaseInfoCell
                label="保证金："
                value={numberText(account.balanceNoAmount) + '元'}
                valueStyle={kValue}
                style={{ marginTop: 6 }}
              />
            </div>
          )
        }
        rowKey={(r, i) => `${r.id ?? ''}|${i}`}
        itemBuilder={(row) => (
          <div style={kCard} data-testid="deposit-row">
            <BaseInfoCell label="金额：" value={numberText(row.amount) + '元'} style={{ paddingRight: 70 }} />
            <BaseInfoCell label="备注：" value={row.remarks} style={{ marginTop: 6, paddingRight: 70 }} />
            <BaseInfoCell label="创建日期：" value={row.createDate} style={{ marginTop: 6 }} />
            {!readOnly && (
              <div
                style={{
                  position: 'absolute',
                  top: 10,
                  right: 12,
                  textAlign: 'center',
                  fontSize: 12,
                  color: Colors.textSecondary,
                }}
              >
                {/* Always shown off: turning it is the request to release. */}
                <Switch checked={false} aria-label="可使用" onChange={() => void release(row)} />
                <div>可使用</div>
              </div>
            )}
          </div>
        )}
      />
    </PageContainer>
  );
}
