import { kPageSize, purchaseList, reviewListBody } from '../../common/api/inventory_signfor_api';
import type { Records } from '../../common/model/purchase_sign_list_model';

// The purchase stock-in lists of the purchase screens. Each fails with
// ReadFailed when refused (with the server's message), unanswered or of
// another shape, so the list keeps what it shows and says why.

/** One page of material receipts awaiting sign-for. */
export function requestPurchaseSignforList(pageNum: number): Promise<Records[]> {
  return purchaseList('product/api/v1/purchase/getStockInPurchaseList', {
    pageNum,
    selectStatus: 0,
    name: null,
    pageSize: kPageSize,
    selectType: 8,
    type: 1,
  });
}

/** One page of the purchase review tab of a select status. */
export function requestPurchaseSignforListNew(name: string, pageNum: number, selectStatus: number): Promise<Records[]> {
  return purchaseList(
    'product/api/v1/purchase/getStockInPurchaseReviewedList',
    reviewListBody(name, pageNum, selectStatus),
  );
}

/** One page of the purchase history of a record type in a date range ("yyyy-MM-dd"). */
export function requestPurchaseHisList(
  endDate: string,
  name: string,
  pageNum: number,
  startDate: string,
  type: number,
): Promise<Records[]> {
  return purchaseList('product/api/v1/purchase/getPurchaseHistoryList', {
    pageNum,
    selectStatus: 2,
    name,
    startDate,
    endDate,
    pageSize: kPageSize,
    type,
  });
}
