import { RightOutline } from 'antd-mobile-icons';
import { PageContainer } from '../common/widget/page_container';
import { DocumentFailure, joinedFailure, useDocument } from '../common/widget/use_document';
import { LoadingBlock } from '../common/widget/load_state';
import { BottomButtonBar } from '../common/widget/bottom_button_bar';
import { BaseInfoCell } from '../common/widget/base_info_cell';
import { BaseImage } from '../common/widget/base_image';
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import * as alert from '../common/widget/alert';
import { useDocumentGuard } from '../common/widget/tap_guard';
import * as employee_api from './employee_api';
import { decideDocument } from '../common/sales/decide_document';
import { departureLook } from './departure_look';
import type { Employee } from './model/employee';
import { EmployeePermission, groupsOf, kHistoryDataRangeAlias, tickedRange } from './model/employee_permission';
import { EmployeeCreatePage, kEmployeeCreateRoute } from './employee_create_page';
import { EmployeePermissionSettingPage, kEmployeePermissionSettingRoute } from './employee_permission_setting_page';
import { showEmployeePicture } from './employee_picture_overlay';
import { Colors } from '../common/style/colors';
import './employee.css';

export const kEmployeeDetailRoute = '/EmployeeDetailPage';

const kLabel = { color: Colors.text, fontSize: 15, fontWeight: 700 } as const;
const kValue = { color: Colors.textWeak, fontSize: 14, fontWeight: 400 } as const;

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <BaseInfoCell
      className="mz-emp-detail-row"
      label={label}
      value={value}
      labelStyle={kLabel}
      valueStyle={kValue}
      maxLines={10}
    />
  );
}

function GroupEntry({ group }: { group: EmployeePermission }) {
  if (group.alias === kHistoryDataRangeAlias) {
    return (
      <div className="mz-emp-group-title" style={{ fontWeight: 400 }}>
        权限显示时间:{tickedRange(group)?.alias ?? '全部'}
      </div>
    );
  }
  const ticked = (group.children ?? []).filter((i) => i.isCheck === true);
  return (
    <section role="group" aria-label={group.alias ?? ''}>
      <div className="mz-emp-group-title">{group.alias}</div>
      {ticked.length > 0 ? (
        <div className="mz-emp-chips">
          {ticked.map((item, i) => (
            <div key={i} className="mz-emp-chip">
              {item.alias}
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}

export interface EmployeeDetailPageProps {
  /** The list row; only its id is read, the rest comes from the server. */
  employee: Employee;
}

/** One employee with the permissions granted; quit and edit for a serving employee. */
export function EmployeeDetailPage({ employee }: EmployeeDetailPageProps) {
  const id = employee.id;
  const route = useOptionalRoute();
  // Both reads go at once, when the screen opens and whenever it shows again
  // (back from the form, the permission editor or a dialog: what is stored
  // now). A failed read keeps what was shown and says so; until the employee
  // came nothing but the failure shows, so nothing acts on a blank record.
  const detailLoad = useDocument(() => employee_api.checkEmployeeDetail(id), [id], { reloadOnReturn: true });
  const rootLoad = useDocument(
    async (): Promise<EmployeePermission | null> => {
      const list = await employee_api.checkEmployeePermission(id);
      // An empty tree leaves the one shown.
      return list.length > 0 ? list[0] : (rootLoad.doc ?? null);
    },
    [id],
    { reloadOnReturn: true },
  );
  const shown = detailLoad.doc;
  // Held from the tap through the question to the reply.
  const quitting = useDocumentGuard();

  // One failure for the whole screen: its "重试" reads again whatever failed,
  // the employee and the rights alike.
  const failure = joinedFailure(detailLoad, rootLoad);

  if (!shown) {
    return (
      <PageContainer title="员工详情">
        {detailLoad.loading && <LoadingBlock />}
        <DocumentFailure state={failure} />
      </PageContainer>
    );
  }
  const root = rootLoad.doc ?? null;
  const serving = shown.state === 0;

  // A departure whose reply never came is looked up in the employee read again: departed, it went through.
  const quit = () =>
    decideDocument(quitting, {
      confirm: () => alert.confirmAction('是否确认离职?'),
      // A refusal says why; the detail stays.
      send: () => employee_api.commitEmployeeQuitApply(shown.id),
      telling: { done: '操作员工离职成功' },
      look: departureLook(shown.id),
      filed: () => {
        EventBusUtil.fire(new KeywordsEvent(''));
        if (route) appNavigator.removeRoute(route);
        else appNavigator.pop();
      },
    });

  const edit = () =>
    void appNavigator.push(kEmployeeCreateRoute, <EmployeeCreatePage employee={shown} create={false} />);

  const openPermissions = () =>
    void appNavigator.push(kEmployeePermissionSettingRoute, <EmployeePermissionSettingPage employee={shown} />);

  return (
    <PageContainer
      title="员工详情"
      bottom={
        serving ? (
          <BottomButtonBar
            className="mz-emp-bottom-bar"
            buttons={[
              { title: '离职', solid: false, width: 108, onTap: quit },
              {
                title: '修改',
                textColor: Colors.white,
                borderColor: Colors.white,
                solid: true,
                width: 108,
                onTap: edit,
              },
            ]}
          />
        ) : undefined
      }
    >
      <DocumentFailure
        state={failure}
        notice
        testId={detailLoad.failure === undefined ? 'permission-load-failed' : 'load-failed'}
      />
      <div className="mz-emp-block" style={{ padding: '5px 15px' }}>
        <InfoRow label="账户号：" value={shown.accountNo} />
        <InfoRow label="密码：" value="******" />
        <InfoRow label="职务：" value={shown.position} />
        <InfoRow label="姓名：" value={shown.name} />
        <InfoRow label="手机号码：" value={shown.phone} />
        <InfoRow label="家庭住址：" value={shown.address} />
        <InfoRow label="身份证号：" value={shown.identityCardNo} />
        {shown.identityCardImg !== '' ? (
          <button
            type="button"
            className="mz-emp-picture"
            aria-label="身份证照片"
            style={{ margin: '5px 0 15px' }}
            onClick={() => showEmployeePicture(shown.identityCardImg)}
          >
            {BaseImage.getNetWorkImage(shown.identityCardImg, { fit: 'cover', width: 90, height: 90, alt: '身份证' })}
          </button>
        ) : null}
      </div>
      <div className="mz-emp-block" style={{ paddingBottom: 10 }}>
        <div className="mz-emp-perm-header" role="button" aria-label="权限：" onClick={openPermissions}>
          <span className="mz-emp-perm-bar" />
          <span style={kLabel}>权限：</span>
          {serving ? (
            <span className="mz-emp-perm-manage">
              {'权限管理 '}
              <RightOutline style={{ verticalAlign: '-2px' }} />
            </span>
          ) : null}
        </div>
        {groupsOf(root).map((g, i) => (
          <GroupEntry key={i} group={g} />
        ))}
      </div>
    </PageContainer>
  );
}
