import { NetClient } from '../../../common/net/net_client';
import { readRequired } from '../../../common/net/reply_read';
import { acceptedReply } from '../../../common/net/write_failed';
import { isJsonMap, type JsonMap } from '../../../common/utils/json_read';

// The ledger screens' own calls: opening balances and debts of a customer,
// and when a ledger entry was voided. Each returns what the server said or
// throws (ReadFailed, WriteFailed); the screen decides what the user sees.

export const kBatchSaveBillsPath = 'product/api/v1/customerAccountDetail/batchsave';
export const kLedgerEntryDetailPath = 'product/api/v1/customerAccountDetails/detail';

/** The server's refusal of a set-up of an account that is set up already. */
export const kSetUpAlreadyText = '客户已建账';

/**
 * Stores the new opening lines of a customer's account, in the order given.
 * Sent again after a reply that never came, a refusal as set up already is
 * the earlier batch's doing (`WriteFailed.doneAlready`).
 */
export async function saveBills(lines: JsonMap[]): Promise<void> {
  await acceptedReply('customerAccountDetail/batchsave', NetClient.getInstance().post(kBatchSaveBillsPath, lines), [
    kSetUpAlreadyText,
  ]);
}

/** When the ledger entry was voided: its "updateDateStr", empty when the entry carries none. */
export function requestVoidTime(id: number): Promise<string> {
  return readRequired(
    'customerAccountDetails/detail',
    NetClient.getInstance().get(kLedgerEntryDetailPath, { id }),
    (data) => {
      const v = isJsonMap(data) ? data.updateDateStr : undefined;
      return typeof v === 'string' ? v : '';
    },
  );
}
