import * as capital_check_api from '../api/capital_check_api';
import * as capital_api from '../api/capital_api';
import { BillSourceType, type CustomerBillCreate } from '../model/customer_bill_create';
import type { CustomerBillInfo } from '../model/customer_bill_info';
import type { LookResult } from '../widget/tap_guard';
import { centsOf, filedSince, kClockSlackMs, stampMoment, undoneMeanwhileText } from './filing_looks';

// How a receipt or refund application form finds its own filing after the
// reply never came: the sale review read again, tab by tab, and its list of
// the withdrawn.

/** The sale review's list of withdrawn applications. */
const kWithdrawnList = 4;

/**
 * The sale review's lists an application stands in, from its filing on: 1
 * awaiting a review (the cashier's, then the ledger's), 2 rejected, 3
 * finished, and 4 withdrawn, which no tab shows. Another user may have
 * decided it, or withdrawn it, meanwhile.
 */
const kSaleReviewTabs = [1, 2, 3, kWithdrawnList] as const;

/** Rows per page of the sale review. */
const kSaleReviewPageSize = 20;

/** The fingerprint of an application: its kind (a receipt or a refund), its amount and its remarks. */
function applicationFingerprint(sourcetype: number, amount: number, remarks: string): string {
  return JSON.stringify([sourcetype === BillSourceType.refund, centsOf(amount), remarks.trim()]);
}

/**
 * The look of an application form after its filing got no reply in time:
 * the party's applications made since it left are read in every tab of the
 * sale review (waiting, rejected, finished) and among the withdrawn, each of
 * this party and amount in its detail for its kind and remarks, and compared
 * with it. Found, the form takes its success road; found withdrawn, it says
 * who withdrew it and files nothing; not found once the server had time to
 * take it, the next try files. An update may simply be sent again. `since` is
 * the moment the filing left.
 */
export function applicationLook(
  bill: CustomerBillCreate,
  info: CustomerBillInfo,
  isCreate: boolean,
  since: () => Date | undefined,
): () => Promise<LookResult> {
  if (!isCreate) return async () => false;
  return async () => {
    const left = since();
    if (!left) return false;
    const from = left.getTime() - kClockSlackMs;
    return filedSince(
      kSaleReviewTabs.map((tab) => async (page: number) => {
        const rows = await capital_check_api.requestSellerCheckList(info.customerPhone || info.customerName, page, tab);
        // Only an application of this party and amount made since is read in detail.
        return Promise.all(
          rows.map(async (r) => {
            const at = stampMoment(r.date);
            const candidate =
              r.sourceId !== 0 &&
              r.customerName === info.customerName &&
              r.customerPhone === info.customerPhone &&
              centsOf(r.amount) === centsOf(bill.amount) &&
              at !== undefined &&
              at >= from;
            return {
              date: r.date,
              detail: candidate ? await capital_api.requestCustomerAccountDetailDetail(r.sourceId) : null,
              withdrawn: tab === kWithdrawnList,
            };
          }),
        );
      }),
      {
        since: left,
        mine: applicationFingerprint(bill.sourcetype, bill.amount, bill.remarks),
        fingerprintOf: ({ detail }) =>
          detail ? applicationFingerprint(detail.sourcetype, detail.amount, detail.remarks) : '',
        createdOf: (r) => r.date,
        pageSize: kSaleReviewPageSize,
        // Withdrawn meanwhile: it reached the server, and is not filed again.
        foundAs: ({ detail, withdrawn }) =>
          withdrawn ? { other: undoneMeanwhileText(detail?.cancelUsername ?? '', '撤回') } : undefined,
      },
    );
  };
}
