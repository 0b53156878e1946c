import { NetClient } from '../common/net/net_client';
import { acceptedReply } from '../common/net/write_failed';

// The departed list's own call: deleting a departed employee.

export const kEmployeeDeletePath = 'member/api/v1/personnel/del';

/** Deletes a departed employee; throws WriteFailed unless the server took it. */
export async function deleteEmployee(id: number): Promise<void> {
  await acceptedReply('personnel/del', NetClient.getInstance().get(kEmployeeDeletePath, { id }));
}
