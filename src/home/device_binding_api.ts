import { NetClient } from '../common/net/net_client';
import { acceptedReply } from '../common/net/write_failed';

// Binding this device to the signed-in user, for pushes when the push
// service gave no alias.

export const kBindTagPath = 'member/api/v1/user/bindTag';

/** Binds the device with this registration id to the signed-in user; throws WriteFailed unless the server took it. */
export async function bindTag(registrationId: string): Promise<void> {
  await acceptedReply('user/bindTag', NetClient.getInstance().get(kBindTagPath, { registrationId }));
}
