import { NetClient } from '../net/net_client';
import { readRequired } from '../net/reply_read';
import { PermissionModel } from '../model/permission_model';

// The signed-in user's permission groups, which the workbench and the
// account screens read. Fails with ReadFailed when refused (with the
// server's message), unanswered or unreadable.

/** The signed-in user's permission groups; fails with ReadFailed, never "no groups" for a failed read. */
export function requestOwnerPermission(): Promise<PermissionModel[]> {
  return readRequired(
    'personnel/permissionByUserId',
    NetClient.getInstance().get('member/api/v1/personnel/permissionByUserId'),
    (data) => PermissionModel.listFromJson(data),
  );
}
