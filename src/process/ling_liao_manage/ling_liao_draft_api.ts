import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';

// The issue drafts' own call: a draft line removed on the server. The draft
// itself is read and saved through the shared sales draft calls, whose read
// `kDraftReadPath` names for the fake service of the tests.

export const kDraftLineDeletePath = 'product/api/v1/draft/delete';
export const kDraftReadPath = 'product/api/v1/draft/getDraft';

/** Deletes one draft line; throws WriteFailed unless the server took it. */
export async function deleteDraftLine(draftId: number): Promise<void> {
  await acceptedReply('draft/delete', NetClient.getInstance().get(kDraftLineDeletePath, { id: draftId }));
}
