import { requestProductionChecks } from '../api/production_api';
import { kPageSize } from '../api/product_api';
import { kFilingLookPages } from './filing_looks';

// The verdict on a production document (a feeding, a feeding's loss report,
// a processing unit's receipt or loss report) as the production review lists
// show it: the detail names who reviewed it, but either verdict names its
// reviewer alike.

/** A production document as the review lists name it: its family (1 feedings and their reports, 2 a unit's receipts), its kind and id. */
export interface ReviewItemKey {
  dataType: number;
  type: number;
  id: number;
}

/** The review lists that hold decided documents, with the verdict each shows: 3 completed (approved, 1), 2 rejected (2). */
const kDecidedLists = [
  [3, 1],
  [2, 2],
] as const;

/**
 * The verdict the review lists show of the document (1 approved, 2
 * rejected), or undefined when neither holds it within the pages a look
 * reads. A failed read throws ("cannot tell now").
 */
export async function productionVerdict(key: ReviewItemKey): Promise<number | undefined> {
  for (const [list, verdict] of kDecidedLists) {
    for (let page = 1; page <= kFilingLookPages; page++) {
      const rows = await requestProductionChecks('', page, list);
      if (rows.some((r) => r.dataType === key.dataType && r.type === key.type && r.id === key.id)) return verdict;
      if (rows.length < kPageSize) break;
    }
  }
  return undefined;
}

/**
 * Asked on the next try of a production document's filing whose result is
 * unknown where no read can tell it (a report, a feeding or a unit's receipt
 * edited again: the document stands either way): it names the list that
 * shows each such document with its state, the submitter's 生产信息.
 */
export const kProductionAskText = '上次提交结果未知，请先在生产信息中查看该单据是否已提交。确定再次提交吗？';
