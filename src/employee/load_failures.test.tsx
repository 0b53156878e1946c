/*
 * Puts the employee screens through the shared load-failure suites. Each descriptor pairs a screen
 * and its route with the call it loads from and a text expected once loaded; the whole list goes
 * to the first-load suite, and subsets go to the other two.
 */
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { describeNoActionsBeforeRead } from '../test_support/draft_failures';
import { EmployeeManagerPage, kEmployeeManagerRoute } from './employee_manager_page';
import { Employee } from './model/employee';
import { EmployeeDetailPage, kEmployeeDetailRoute } from './employee_detail_page';
import { EmployeePermissionSettingPage, kEmployeePermissionSettingRoute } from './employee_permission_setting_page';

// The employee screens against the demonstration service's employee 345 (张晓梅).

const detail: LoadFailureScreen = {
  name: '员工详情',
  route: kEmployeeDetailRoute,
  // The record carries just an id, so the name in `shows` has to come from the detail reply.
  screen: () => <EmployeeDetailPage employee={Employee.fromJson({ id: 345 })} />,
  calls: [{ path: 'member/api/v1/personnel/detail' }],
  shows: '张晓梅',
};

const manager: LoadFailureScreen = {
  name: '员工管理',
  route: kEmployeeManagerRoute,
  screen: () => <EmployeeManagerPage />,
  calls: [{ path: 'member/api/v1/personnel/list' }],
  shows: '张晓梅',
};

const employeeScreens: LoadFailureScreen[] = [
  detail,
  manager,
  {
    name: '权限管理',
    route: kEmployeePermissionSettingRoute,
    // The editor renders this text only when the tree has groups, so an empty tree would not
    // satisfy it.
    screen: () => <EmployeePermissionSettingPage employee={Employee.fromJson({ id: 345 })} />,
    calls: [{ path: 'member/api/v1/personnel/permission' }],
    shows: '期限选择',
  },
];

describeFirstLoadFailures('employee screens whose first load fails', employeeScreens);

describeReloadFailures('employee screens whose reload on return fails', [detail]);

// The filter matches by `name`: renaming the descriptor without changing this list leaves no
// screen to check.
describeNoActionsBeforeRead(
  'employee forms before their document is read',
  employeeScreens.filter((s) => ['权限管理'].includes(s.name)),
);
