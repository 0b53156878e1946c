/*
 * Describes the account screens as data and hands them to the shared load-failure suites. Each
 * entry gives a route, a way to build the screen, the calls it reads from and a text that shows
 * once the read has worked. The whole table goes through the first-load suite, the tab with a
 * reload step also goes through the reload suite, and the company form goes through the suite
 * about actions before the read.
 */
import { beforeEach } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { UserInfo } from '../common/model/user_info';
import { demoUserJson } from '../mock/handlers/mine';
import { flush } from '../test_support/render_app';
import { page } from '../test_support/sales_entry';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { describeNoActionsBeforeRead } from '../test_support/draft_failures';
import { AppConfigPage } from './app_config_page';
import { MineManagerPage } from './mine_manager_page';
import { NotificationControlPage } from './notification_control_page';
import { OrganizationDetailPage } from './organization_detail_page';
import { PersonalPermissionPage } from './personal_permission_page';

// The account screens that load what they show, against the demonstration
// service's signed-in administrator (its user record cached, as after sign-in).

beforeEach(() => UserInfo.saveCache(demoUserJson()));

const mineTab: LoadFailureScreen = {
  name: '我的',
  route: '/MineManagerPage',
  screen: () => <MineManagerPage />,
  calls: [{ path: 'member/api/v1/user/info' }],
  shows: String(demoUserJson().userName),
  // The card is read again when a page it opened closes.
  reload: async () => {
    // The tab awaits the push of this page, so popping it is what starts the second read. The
    // flush in between gives the page time to appear before it is popped.
    fireEvent.click(page().getByText('个人信息修改'));
    await flush(10);
    act(() => appNavigator.pop());
    await flush(20);
  },
};

const settings: LoadFailureScreen = {
  name: '设置',
  route: '/AppConfigPage',
  screen: () => <AppConfigPage />,
  calls: [{ path: 'member/api/v1/user/info' }],
  // The administrator's entry shows once the user is read.
  shows: '注销账户',
};

const accountScreens: LoadFailureScreen[] = [
  mineTab,
  settings,
  {
    name: '勿扰模式',
    route: '/NotificationControlPage',
    screen: () => <NotificationControlPage />,
    calls: [{ path: 'member/api/v1/userNotice/get' }],
    shows: '接收消息通知',
  },
  {
    name: '我的权限',
    route: '/PersonalPermissionPage',
    screen: () => <PersonalPermissionPage />,
    calls: [{ path: 'member/api/v1/personnel/permissionByUserId' }],
    shows: '销售管理',
  },
  {
    name: '企业信息修改',
    route: '/OrganizationDetailPage',
    screen: () => <OrganizationDetailPage />,
    calls: [{ path: 'member/api/v1/company/get' }],
    shows: '本厂标识',
  },
];

describeFirstLoadFailures('account screens whose first load fails', accountScreens);

// Takes mineTab alone, as it is the entry of this table that defines a reload step.
describeReloadFailures('account screens whose reload fails', [mineTab]);

// The filter matches the displayed name, so renaming that entry in the table without changing it
// here would leave this suite with an empty list.
describeNoActionsBeforeRead(
  'account forms before their document is read',
  accountScreens.filter((s) => ['企业信息修改'].includes(s.name)),
);
