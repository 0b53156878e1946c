import { useState } from 'react';
import { FunctionButton } from '../common/widget/func_button';
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import { EmployeePermission, rangeOf, type PermissionRange } from './model/employee_permission';
import { Colors } from '../common/style/colors';
import './employee.css';

export interface PermissionTimelimitSettingProps {
  /** Receives the selection on "确定" or a tap on the dimmed area. */
  call: (range: PermissionRange) => void;
  /** The history-data range group; its children are the options. */
  group: EmployeePermission;
  /** The editor's chosen range, null for none. */
  chosen: PermissionRange | null;
}

export const kPermissionTimelimitRoute = '/PermissionTimelimitSetting';

/** Opens the range picker above the current page; the back key closes it without a choice. */
export function showPermissionTimelimit(props: PermissionTimelimitSettingProps): void {
  void appNavigator.push(kPermissionTimelimitRoute, <PermissionTimelimitSetting {...props} />, { transparent: true });
}

/** The history-data range picker: one option per line in a small centred box. */
export function PermissionTimelimitSetting({ call, group, chosen }: PermissionTimelimitSettingProps) {
  const [selection, setSelection] = useState<PermissionRange | null>(chosen);
  const route = useOptionalRoute();
  const commit = () => {
    if (selection) call(selection);
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  return (
    <div className="mz-emp-timelimit-mask" data-testid="timelimit-mask" onClick={commit}>
      <div className="mz-emp-timelimit-box" role="listbox" aria-label="期限选择" onClick={(e) => e.stopPropagation()}>
        {(group.children ?? []).map((option, i) => (
          <button
            key={`${option.permissionId ?? 'x'}-${i}`}
            type="button"
            role="option"
            className="mz-emp-timelimit-option"
            aria-selected={selection !== null && option.permissionId === selection.permissionId}
            onClick={() => setSelection(rangeOf(option))}
          >
            {option.alias}
          </button>
        ))}
        <FunctionButton
          title="确定"
          textColor={Colors.white}
          borderColor={Colors.white}
          solid
          width="100%"
          height={30}
          fontSize={15}
          onTap={commit}
          style={{ marginTop: 8 }}
        />
      </div>
    </div>
  );
}
