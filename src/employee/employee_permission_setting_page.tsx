import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { PageContainer } from '../common/widget/page_container';
import { useEditable } from '../common/utils/record_hooks';
import { DocumentStatus, useDocument } from '../common/widget/use_document';
import { BottomButtonBar } from '../common/widget/bottom_button_bar';
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import * as toast from '../common/widget/toast';
import * as employee_api from './employee_api';
import { toldWrite } from '../common/widget/said_write';
import { Employee } from './model/employee';
import {
  EmployeePermission,
  groupsOf,
  kHistoryDataRange,
  kHistoryDataRangeAlias,
  rangeOf,
  withTicks,
  type PermissionRange,
} from './model/employee_permission';
import { showPermissionTimelimit } from './permission_timelimit_setting';
import { Colors } from '../common/style/colors';
import './employee.css';

export const kEmployeePermissionSettingRoute = '/EmployeePermissionSettingPage';

const kRangeScreens = '生产历史入库，历史签收，历史发货，客户流水，已完成订单，业务报表';

function items(group: EmployeePermission): EmployeePermission[] {
  return group.children ?? [];
}

/** A group without items counts as fully ticked. */
function allTicked(group: EmployeePermission): boolean {
  return items(group).every((i) => i.isCheck === true);
}

/** The range the editor starts with: the first option, replaced by every ticked one (the last wins). */
function startingRange(group: EmployeePermission | undefined): PermissionRange | null {
  const options = group ? items(group) : [];
  if (options.length === 0) return null;
  let chosen = rangeOf(options[0]);
  for (const o of options) if (o.isCheck === true) chosen = rangeOf(o);
  return chosen;
}

export interface EmployeePermissionSettingPageProps {
  /** Only its id is read. */
  employee: Employee;
}

/** Sets which permission items an employee holds and the history-data range. */
export function EmployeePermissionSettingPage({ employee }: EmployeePermissionSettingPageProps) {
  const id = employee.id;
  const route = useOptionalRoute();
  // The stored tree; an empty one leaves the editor empty. A tree that did
  // not come (or did not read) says why: nothing can be saved from it.
  const treeLoad = useDocument(async () => (await employee_api.checkEmployeePermission(id))[0] ?? null, [id]);
  // The tree as the user ticks it.
  const [root, setRoot] = useEditable(treeLoad.doc ?? null);
  /** The range the user chose, once chosen. */
  const [chosen, setRange] = useState<PermissionRange | null>();

  const groups = groupsOf(root);
  const range = chosen !== undefined ? chosen : startingRange(groupsOf(treeLoad.doc ?? null).at(-1));
  const ordinary = groups.filter((g) => g.name !== kHistoryDataRange);
  const everyTicked = ordinary.every(allTicked);

  // Each tap puts a changed copy of the tree in place of the shown one.
  const retick = (tick: Parameters<typeof withTicks>[1]) => setRoot((r) => r && withTicks(r, tick));

  // Select-all sets the range options too, as the groups' items they are.
  const toggleAll = () => {
    const next = !everyTicked;
    retick(() => next);
  };

  const toggleGroup = (group: EmployeePermission, gi: number) => {
    const next = !allTicked(group);
    retick((g, _i, item) => (g === gi ? next : item.isCheck));
  };

  const toggleItem = (gi: number, ii: number) =>
    retick((g, i, item) => (g === gi && i === ii ? item.isCheck !== true : item.isCheck));

  const close = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };

  const save = async () => {
    if (!root || groups.length === 0) return;
    if (!range) {
      // The range group came without options: no request is built from a missing option.
      toast.showToast('请选择期限');
      return;
    }
    const w = await toldWrite(() => employee_api.employeePermissionUpdate(root, id, range), {
      overlay: false,
      done: '权限设置成功',
    });
    if (!w.ok) return;
    // The closing call: the editor closes whatever it answers, and its answer is not
    // told over the success just said.
    await toldWrite(() => employee_api.employeeEndUpdate(), { overlay: false, failure: 'none' });
    close();
  };

  const showTimelimit = () => {
    const last = groups[groups.length - 1];
    if (!last) return;
    showPermissionTimelimit({ call: (m) => setRange(m), group: last, chosen: range });
  };

  return (
    <PageContainer
      title="权限管理"
      backgroundColor={Colors.white}
      bottom={
        root ? (
          <BottomButtonBar
            className="mz-emp-bottom-bar"
            buttons={[
              {
                title: '保存',
                textColor: Colors.white,
                borderColor: Colors.white,
                solid: true,
                width: 108,
                onTap: save,
              },
            ]}
          />
        ) : undefined
      }
    >
      <DocumentStatus state={treeLoad} />
      <div style={{ padding: '0 10px 20px' }}>
        {root ? (
          <div className="mz-emp-group-title">
            <Checkbox className="mz-emp-check-all" style={{ marginLeft: 0 }} checked={everyTicked} onChange={toggleAll}>
              全选
            </Checkbox>
          </div>
        ) : null}
        {groups.map((group, gi) =>
          group.alias === kHistoryDataRangeAlias ? (
            <div key={gi} style={{ height: 10 }} />
          ) : (
            <section key={gi} role="group" aria-label={group.alias ?? ''}>
              <div className="mz-emp-group-title">
                <span>{group.alias}</span>
                <Checkbox
                  className="mz-emp-check-all"
                  checked={allTicked(group)}
                  onChange={() => toggleGroup(group, gi)}
                >
                  全选
                </Checkbox>
              </div>
              <div className="mz-emp-chips">
                {items(group).map((item, ii) => (
                  <button
                    key={ii}
                    type="button"
                    className="mz-emp-chip"
                    aria-pressed={item.isCheck === true}
                    onClick={() => toggleItem(gi, ii)}
                  >
                    {item.alias}
                  </button>
                ))}
              </div>
            </section>
          ),
        )}
        {groups.length > 0 ? (
          <div className="mz-emp-time-limit">
            <div>以下权限可以设置统一的时间显示范围：</div>
            <div style={{ color: Colors.black }}>{kRangeScreens}</div>
            <button type="button" className="mz-emp-time-line" onClick={showTimelimit}>
              <span>期限选择</span>
              <span className="mz-emp-time-chosen" data-testid="time-limit-chosen">
                {'   ' + (range?.alias ?? '请选择')}
              </span>
              <DownOutline style={{ marginLeft: 4, color: Colors.red, fontSize: 14 }} />
            </button>
          </div>
        ) : null}
      </div>
    </PageContainer>
  );
}
