import { NetClient } from '../common/net/net_client';
import { readRequired } from '../common/net/reply_read';
import { acceptedReply } from '../common/net/write_failed';
import { NoficationModel } from '../common/model/nofication_model';
import { PermissionModel } from '../common/model/permission_model';

// The personal pages' own calls: the user's name, their notification
// settings as the settings page reads them, and their own permissions.

export const kUserUpdatePath = 'member/api/v1/user/update';
export const kNoticeControlPath = 'member/api/v1/userNotice/get';
export const kOwnPermissionPath = 'member/api/v1/personnel/permissionByUserId';

/** Stores the signed-in user's new name; throws WriteFailed unless the server took it. */
export async function updateUserName(userName: string): Promise<void> {
  await acceptedReply('user/update', NetClient.getInstance().post(kUserUpdatePath, { userName }));
}

/**
 * The signed-in user's notification settings. A refusal fails with ReadFailed
 * marked refused (with the server's message); no reply, or a reply that does
 * not read, with a plain ReadFailed.
 */
export function requestNoticeControl(): Promise<NoficationModel> {
  return readRequired('userNotice/get', NetClient.getInstance().get(kNoticeControlPath), (d) =>
    NoficationModel.fromJson(d),
  );
}

/**
 * The signed-in user's permission groups. Fails with ReadFailed when refused
 * (with the server's message), unanswered or no list of groups.
 */
export function requestEmployeePermission(): Promise<PermissionModel[]> {
  return readRequired('personnel/permissionByUserId', NetClient.getInstance().get(kOwnPermissionPath), (d) =>
    PermissionModel.listFromJson(d),
  );
}
