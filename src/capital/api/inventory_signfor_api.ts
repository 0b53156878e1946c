import { purchaseList, reviewListBody } from '../../common/api/inventory_signfor_api';
import type { Records } from '../../common/model/purchase_sign_list_model';

/**
 * One page of the finance area's purchase review of a select status; fails
 * with ReadFailed when refused (with the server's message), unanswered or of
 * another shape.
 */
export function requestPurchaseSignforList2(name: string, pageNum: number, selectStatus: number): Promise<Records[]> {
  return purchaseList('product/api/v1/purchase/getPurchaseFinanceList', reviewListBody(name, pageNum, selectStatus));
}
