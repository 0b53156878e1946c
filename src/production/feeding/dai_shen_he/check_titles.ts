// The titles of the review detail pages, chosen by the review item's status
// (0 pending, 1 approved, anything else rejected). The review lists and the
// detail pages read the same table so that a list row and the page it opens
// always agree.

export type CheckKind = 'feeding' | 'feedingLoss' | 'feedingStockIn' | 'receiptLoss';

const kTitles: Record<CheckKind, readonly [string, string, string]> = {
  feeding: ['投料待审核', '投料审核详情', '投料驳回详情'],
  feedingLoss: ['投料报损待审核', '投料报损审核详情', '投料报损驳回详情'],
  feedingStockIn: ['投料入库待审核', '投料入库审核详情', '投料入库驳回详情'],
  receiptLoss: ['收货报损待审核', '收货报损审核详情', '收货报损驳回详情'],
};

/** Review status of an approved item: its pages show no actions. */
export const kCheckApproved = 1;

/** The title of a review detail of `kind` for the item's status. */
export function checkTitle(kind: CheckKind, status: number): string {
  const t = kTitles[kind];
  if (status === 0) return t[0];
  if (status === kCheckApproved) return t[1];
  return t[2];
}

/** Whether a submitter's detail of this status offers revocation and modification. */
export function checkActionsShown(status: number): boolean {
  return status !== kCheckApproved;
}

/**
 * The receipt detail's kinds: 0 to 2 are the review item's status, 3 and 4
 * come from the receipt history (a receipt, a loss report). Any other kind
 * has no title.
 */
const kReceiptTitles: readonly string[] = ['收货待审核', '收货审核详情', '收货驳回详情', '收货详情', '报损详情'];

export function receiptKindTitle(type: number): string {
  return kReceiptTitles[type] ?? '';
}
