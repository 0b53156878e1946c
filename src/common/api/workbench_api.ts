import { NetClient } from '../net/net_client';
import { ReadFailed } from '../net/read_failed';
import { debugLog } from '../utils/debug_log';
import { PermissionModel } from '../model/permission_model';
import { FunctionModule } from '../utils/unmessage_handle';

// The workbench's calls. The permission groups and the badge yield their
// empty answer when refused or unreadable; the modules fail instead, so that
// the workbench can say so and offer a retry.

function named(m: FunctionModule): boolean {
  return (m.moduleName ?? '') !== '' && m.children.every(named);
}

/**
 * The function modules granted to the signed-in employee, as a tree. Fails
 * with `ReadFailed` on a refusal (with the server's message), on no reply and
 * on a reply that does not read, so the screen keeps the cards it shows.
 */
export async function requestUserFunctionModules(): Promise<FunctionModule[]> {
  const r = await NetClient.getInstance().get('member/api/v1/personnel/getModule');
  if (!r.result) throw ReadFailed.of('personnel/getModule', r);
  try {
    if (!Array.isArray(r.data)) throw new TypeError('modules: expected a list');
    const modules = r.data.map(FunctionModule.fromJson);
    // A module without a name opens nothing and shows as a blank card.
    if (!modules.every(named)) throw new TypeError('modules: a module without a name');
    return modules;
  } catch (e) {
    debugLog('personnel/getModule: ' + String(e));
    throw ReadFailed.of('personnel/getModule', r);
  }
}

/** The signed-in user's permission groups. */
export async function requestOwnerPermission(): Promise<PermissionModel[]> {
  const r = await NetClient.getInstance().get('member/api/v1/personnel/permissionByUserId');
  if (!r.result) return [];
  try {
    return PermissionModel.listFromJson(r.data);
  } catch (e) {
    debugLog('personnel/permissionByUserId: ' + String(e));
    return [];
  }
}

/** Total of the items waiting for the user (the app's badge); 0 when refused or unreadable. */
export async function requestUnhandleMessageNumber(userId: number, companyId: number): Promise<number> {
  const r = await NetClient.getInstance().get('product/api/v1/handlenum/getSumUnHandleNum', { userId, companyId });
  if (!r.result) return 0;
  const n = r.data;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}
