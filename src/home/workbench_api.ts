import { NetClient } from '../common/net/net_client';

/** Total of the items waiting for the user (the app's badge); 0 when refused or unreadable. */
export async function requestUnhandleMessageNumber(userId: number, companyId: number): Promise<number> {
  const r = await NetClient.getInstance().get('product/api/v1/handlenum/getSumUnHandleNum', { userId, companyId });
  if (!r.result) return 0;
  const n = r.data;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}
