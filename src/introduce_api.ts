import { NetClient } from './common/net/net_client';
import { acceptedReply } from './common/net/write_failed';

// The advert-click report that the introduction and the start-up send with
// the device's advertising id.

export const kAdvertClickPath = 'material/api/v1/advert/getclick';

export interface AdvertClick {
  oaid: string;
  type: number;
  idfa: string;
  productType: number;
}

/** Reports the click; throws WriteFailed unless the server took it. */
export async function sendAdvertClick(query: AdvertClick): Promise<void> {
  await acceptedReply('advert/getclick', NetClient.getInstance().get(kAdvertClickPath, { ...query }));
}
