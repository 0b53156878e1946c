import { NetClient } from '../common/net/net_client';
import { pngBlob } from '../test_support/media_files';
import { ApiServer } from '../common/net/api_server';
import * as upload_api from '../common/api/upload_api';
import * as app_version_api from '../common/api/app_version_api';
import * as login_api from '../common/api/login_api';
import * as sign_in_api from '../login/api/login_api';
import * as user_info_api from '../home/api/login_api';
import * as mine_api from '../common/api/mine_api';
import * as account_api from '../mine/api/mine_api';
import { OrgDetailModel } from '../mine/model/org_detail_model';
import { NoficationModel } from '../common/model/nofication_model';
import * as workbench_api from '../common/api/workbench_api';
import * as home_workbench_api from '../home/api/workbench_api';
import * as shopping_api from '../shopping/shopping_api';
import * as employee_api from '../employee/employee_api';
import { Employee } from '../employee/model/employee';
import { EmployeePermission } from '../employee/model/employee_permission';
import { c, checkEveryCall, type CallCase } from '../test_support/service_replies';

// The shared clients and the account, workbench, shop-front and staff
// libraries under malformed replies.
// One line per exported call, with 'by design' only for a call whose
// comment says it rejects on a reply that does not read. The harness and
// the kinds of malformed reply: src/test_support/service_replies.ts.

const blob = pngBlob;
const permissionRoot = () =>
  EmployeePermission.fromJson({ children: [{ children: [{ permissionId: 1, isCheck: true }] }, { children: [] }] });

const kCalls: CallCase[] = [
  // The shared clients.
  c('NetClient.get', () => NetClient.getInstance().get('product/api/v1/x')),
  c('NetClient.post', () => NetClient.getInstance().post('product/api/v1/x', { a: 1 })),
  // The uploads fail with WriteFailed when nothing was stored.
  c('NetClient.upload', () => NetClient.getInstance().upload({ path: 'a/p.png', blob: blob() }), 'by design'),
  c(
    'NetClient.uploadFiles',
    () => NetClient.getInstance().uploadFiles([{ path: 'a/p.png', blob: blob() }]),
    'by design',
  ),
  c('NetClient.uploadQr', () => NetClient.getInstance().uploadQr({ path: 'a/q.png', blob: blob() }, 5), 'by design'),
  c('upload_api.upload', () => upload_api.upload({ path: 'a/p.png', blob: blob() }), 'by design'),
  c('upload_api.uploadFiles', () => upload_api.uploadFiles([{ path: 'a/p.png', blob: blob() }]), 'by design'),
  c('app_version_api.requestLatestVersion', () => app_version_api.requestLatestVersion(0), 'by design'),
  c('ApiServer.get', () => ApiServer.get('member/api/v1/user/sendRegisterCode', { phone: '13800000000' })),
  c('ApiServer.post', () => ApiServer.post('member/api/v1/user/phoneLogin', { code: '', password: 'p', phone: '1' })),
  // login_api
  c('login_api.signUp', () => sign_in_api.signUp('13800000000', '123456'), 'by design'),
  c('login_api.register', () => sign_in_api.register('13912345678', '1234', 'pw', '棉舟'), 'by design'),
  c('login_api.sendRegisterCode', () => sign_in_api.sendRegisterCode('13912345678'), 'by design'),
  c('login_api.sendFindBackPasswordCode', () => sign_in_api.sendFindBackPasswordCode('13912345678'), 'by design'),
  c('login_api.checkOutCode', () => sign_in_api.checkOutCode('13912345678', '1234'), 'by design'),
  c('login_api.resetPassword', () => sign_in_api.resetPassword('13912345678', '1234', 'pw'), 'by design'),
  c('login_api.sendCancelAccountCode', () => login_api.sendCancelAccountCode('13912345678'), 'by design'),
  c('login_api.requestUserInfo', () => user_info_api.requestUserInfo(), 'by design'),
  // mine_api
  c('mine_api.requestSignedInUser', () => account_api.requestSignedInUser(), 'by design'),
  c('mine_api.requestOrgDetail', () => account_api.requestOrgDetail(12), 'by design'),
  c('mine_api.updateOrgDetail', () => account_api.updateOrgDetail(OrgDetailModel.empty()), 'by design'),
  c('mine_api.requestNotificationControl', () => mine_api.requestNotificationControl(), 'by design'),
  c(
    'mine_api.changeNotificationControl',
    () => account_api.changeNotificationControl(NoficationModel.allOff()),
    'by design',
  ),
  c('mine_api.logoutApp', () => account_api.logoutApp(), 'by design'),
  c('mine_api.unsubscribeLoginoutCode', () => account_api.unsubscribeLoginoutCode('1234'), 'by design'),
  c('mine_api.checkCostPricePermission', () => mine_api.checkCostPricePermission(), 'by design'),
  c('mine_api.getPersonTimePermission', () => mine_api.getPersonTimePermission({ userId: 34 }), 'by design'),
  // workbench_api
  c(
    'home/workbench_api.requestUserFunctionModules',
    () => home_workbench_api.requestUserFunctionModules(),
    'by design',
  ),
  c('workbench_api.requestOwnerPermission', () => workbench_api.requestOwnerPermission(), 'by design'),
  c(
    'home/workbench_api.requestUnhandleMessageNumber',
    () => home_workbench_api.requestUnhandleMessageNumber(34, 12),
    'by design',
  ),
  // shopping_api
  c('shopping_api.requestHomeBannerList', () => shopping_api.requestHomeBannerList(), 'by design'),
  c('shopping_api.requestPacketDetail', () => shopping_api.requestPacketDetail(), 'by design'),
  c('shopping_api.receivePacketDetail', () => shopping_api.receivePacketDetail(11), 'by design'),
  c('shopping_api.receiveCashPacketDetail', () => shopping_api.receiveCashPacketDetail(0.88), 'by design'),
  c('shopping_api.requestHomePage', () => shopping_api.requestHomePage('', 1), 'by design'),
  // employee_api
  c('employee_api.requestEmployeeList', () => employee_api.requestEmployeeList('', 1, 0), 'by design'),
  c('employee_api.checkEmployeeDetail', () => employee_api.checkEmployeeDetail(1), 'by design'),
  c('employee_api.employeeCreate', () => employee_api.employeeCreate(Employee.blank()), 'by design'),
  c('employee_api.employeeBaseInfoUpdate', () => employee_api.employeeBaseInfoUpdate(Employee.blank()), 'by design'),
  c('employee_api.commitEmployeeQuitApply', () => employee_api.commitEmployeeQuitApply(1), 'by design'),
  c('employee_api.employeeEndUpdate', () => employee_api.employeeEndUpdate(), 'by design'),
  c('employee_api.checkEmployeePermission', () => employee_api.checkEmployeePermission(1), 'by design'),
  c(
    'employee_api.employeePermissionUpdate',
    () =>
      employee_api.employeePermissionUpdate(permissionRoot(), 1, {
        permissionId: 9,
        permissionName: '三个月',
        alias: null,
      }),
    'by design',
  ),
];

checkEveryCall(kCalls);
