/*
 * Builds a table of sample calls covering the shared network clients and the modules for sign-in,
 * account, workbench, market and staff. Client methods are entered under text labels, while
 * library functions are passed by reference beside an arrow function that calls them. The arrows
 * fetch the client instance and build blobs and models only when run. The answered getter is the
 * exception, being looked up while the module loads. That lookup goes exactly one class above
 * CashOutNeedsWxAuth, so if the parent's prototype had no answered property of its own, the import
 * would throw and the whole table would be unavailable.
 */
import { NetClient } from '../../common/net/net_client';
import { ApiServer } from '../../common/net/api_server';
import { pngBlob } from '../media_files';
import * as upload_api from '../../common/api/upload_api';
import * as app_version_api from '../../common/api/app_version_api';
import * as login_api from '../../common/api/login_api';
import * as sign_in_api from '../../login/api/login_api';
import * as user_info_api from '../../home/api/login_api';
import * as mine_api from '../../common/api/mine_api';
import * as account_api from '../../mine/api/mine_api';
import { OrgDetailModel } from '../../mine/model/org_detail_model';
import { NoficationModel } from '../../common/model/nofication_model';
import * as workbench_api from '../../common/api/workbench_api';
import * as home_workbench_api from '../../home/api/workbench_api';
import * as shopping_api from '../../shopping/shopping_api';
import * as employee_api from '../../employee/employee_api';
import { Employee } from '../../employee/model/employee';
import { EmployeePermission } from '../../employee/model/employee_permission';
import { helper, other, read, write, type CallCase } from '../service_replies';
import type { DataLayerFn } from '../data_layer';

/** The getter of a failed write telling whether the server answered, as the cash-out's failure inherits it. */
const answered = Object.getOwnPropertyDescriptor(
  Object.getPrototypeOf(shopping_api.CashOutNeedsWxAuth.prototype) as object,
  'answered',
)!.get as DataLayerFn;

// The shared clients and the sign-in, account, workbench, market and staff
// libraries. Every read here fails with ReadFailed on a reply that does not
// read ('by design'); the clients answer every request with a reply.

const blob = pngBlob;
/**
 * Builds a root holding two groups, the first with one ticked permission whose id is 1 and the
 * second with an empty list, so code walking the tree meets both a filled and an empty group. It
 * is a function so that permissionDataList and employeePermissionUpdate each parse a new literal;
 * ticks changed during one call do not carry over into the other.
 */
const permissionRoot = () =>
  EmployeePermission.fromJson({ children: [{ children: [{ permissionId: 1, isCheck: true }] }, { children: [] }] });
/**
 * Unlike the permission tree, this is a single object handed to both permission entries, so treat
 * it as read-only: a write to it during one call would be seen by the next. The alias is given as
 * an explicit null, not left out, so the key is present.
 */
const range = { permissionId: 9, permissionName: '三个月', alias: null };

/**
 * A write has a third argument here when its reply must deliver something beyond acceptance:
 * 'session' for signUp, 'stored' for the two file store uploads, and 'data' for the red packet and
 * the new employee. The other writes leave it out, so decide which kind a new write is before
 * adding it. Uploads appear at two levels, once on the client under a label and once through
 * upload_api. In the entry for answered, the first argument is the getter function itself, while
 * the arrow reads the property on a new failure, so the getter runs with that instance as its
 * this.
 */
export const kShellCalls: CallCase[] = [
  // The shared clients.
  other('NetClient.get', () => NetClient.getInstance().get('product/api/v1/x')),
  other('NetClient.post', () => NetClient.getInstance().post('product/api/v1/x', { a: 1 })),
  // The uploads fail with WriteFailed when nothing was stored.
  other('NetClient.upload', () => NetClient.getInstance().upload({ path: 'a/p.png', blob: blob() }), 'by design'),
  other(
    'NetClient.uploadFiles',
    () => NetClient.getInstance().uploadFiles([{ path: 'a/p.png', blob: blob() }]),
    'by design',
  ),
  other(
    'NetClient.uploadQr',
    () => NetClient.getInstance().uploadQr({ path: 'a/q.png', blob: blob() }, 5),
    'by design',
  ),
  // the file store and the version check
  write(upload_api.upload, () => upload_api.upload({ path: 'a/p.png', blob: blob() }), 'stored'),
  write(upload_api.uploadFiles, () => upload_api.uploadFiles([{ path: 'a/p.png', blob: blob() }]), 'stored'),
  read(app_version_api.requestLatestVersion, () => app_version_api.requestLatestVersion(0), 'by design'),
  other('ApiServer.get', () => ApiServer.get('member/api/v1/user/sendRegisterCode', { phone: '13800000000' })),
  other('ApiServer.post', () =>
    ApiServer.post('member/api/v1/user/phoneLogin', { code: '', password: 'p', phone: '1' }),
  ),
  // sign-in
  write(sign_in_api.signUp, () => sign_in_api.signUp('13800000000', '123456'), 'session'),
  write(sign_in_api.register, () => sign_in_api.register('13912345678', '1234', 'pw', '棉舟')),
  write(sign_in_api.sendRegisterCode, () => sign_in_api.sendRegisterCode('13912345678')),
  write(sign_in_api.sendFindBackPasswordCode, () => sign_in_api.sendFindBackPasswordCode('13912345678')),
  write(sign_in_api.checkOutCode, () => sign_in_api.checkOutCode('13912345678', '1234')),
  write(sign_in_api.resetPassword, () => sign_in_api.resetPassword('13912345678', '1234', 'pw')),
  write(login_api.sendCancelAccountCode, () => login_api.sendCancelAccountCode('13912345678')),
  read(user_info_api.requestUserInfo, () => user_info_api.requestUserInfo(), 'by design'),
  // the account
  read(account_api.requestSignedInUser, () => account_api.requestSignedInUser(), 'by design'),
  read(account_api.requestOrgDetail, () => account_api.requestOrgDetail(12), 'by design'),
  write(account_api.updateOrgDetail, () => account_api.updateOrgDetail(OrgDetailModel.empty())),
  read(mine_api.requestNotificationControl, () => mine_api.requestNotificationControl(), 'by design'),
  write(account_api.changeNotificationControl, () => account_api.changeNotificationControl(NoficationModel.allOff())),
  write(account_api.logoutApp, () => account_api.logoutApp()),
  write(account_api.unsubscribeLoginoutCode, () => account_api.unsubscribeLoginoutCode('1234')),
  read(mine_api.checkCostPricePermission, () => mine_api.checkCostPricePermission(), 'by design'),
  read(mine_api.getPersonTimePermission, () => mine_api.getPersonTimePermission({ userId: 34 }), 'by design'),
  // the workbench
  read(
    home_workbench_api.requestUserFunctionModules,
    () => home_workbench_api.requestUserFunctionModules(),
    'by design',
  ),
  read(workbench_api.requestOwnerPermission, () => workbench_api.requestOwnerPermission(), 'by design'),
  read(
    home_workbench_api.requestUnhandleMessageNumber,
    () => home_workbench_api.requestUnhandleMessageNumber(34, 12),
    'by design',
  ),
  // the market
  read(shopping_api.requestHomeBannerList, () => shopping_api.requestHomeBannerList(), 'by design'),
  read(shopping_api.requestPacketDetail, () => shopping_api.requestPacketDetail(), 'by design'),
  // The red packet's card shows the outcome text the reply carries.
  write(shopping_api.receivePacketDetail, () => shopping_api.receivePacketDetail(11), 'data'),
  write(shopping_api.receiveCashPacketDetail, () => shopping_api.receiveCashPacketDetail(0.88)),
  // The cash-out's own failure, a failed write: what it inherits builds and reads it, and sends nothing.
  helper(shopping_api.CashOutNeedsWxAuth.of, () =>
    shopping_api.CashOutNeedsWxAuth.of('x', {
      refused: true,
      timedOut: false,
      timeoutTakenOver: false,
      unreadable: false,
      msg: '需要授权',
    }),
  ),
  helper(shopping_api.CashOutNeedsWxAuth.resultUnknown, () => shopping_api.CashOutNeedsWxAuth.resultUnknown('x')),
  helper(answered, () => new shopping_api.CashOutNeedsWxAuth('x', '需要授权', true).answered),
  read(shopping_api.requestHomePage, () => shopping_api.requestHomePage('', 1), 'by design'),
  // the staff
  read(employee_api.requestEmployeeList, () => employee_api.requestEmployeeList('', 1, 0), 'by design'),
  read(employee_api.checkEmployeeDetail, () => employee_api.checkEmployeeDetail(345), 'by design'),
  // The new employee's screen goes on with the record as created, its id included.
  write(employee_api.employeeCreate, () => employee_api.employeeCreate(Employee.blank()), 'data'),
  write(employee_api.employeeBaseInfoUpdate, () => employee_api.employeeBaseInfoUpdate(Employee.blank())),
  write(employee_api.commitEmployeeQuitApply, () => employee_api.commitEmployeeQuitApply(1)),
  write(employee_api.employeeEndUpdate, () => employee_api.employeeEndUpdate()),
  read(employee_api.checkEmployeePermission, () => employee_api.checkEmployeePermission(345), 'by design'),
  helper(employee_api.permissionDataList, () => employee_api.permissionDataList(permissionRoot(), range)),
  write(employee_api.employeePermissionUpdate, () => employee_api.employeePermissionUpdate(permissionRoot(), 1, range)),
];
