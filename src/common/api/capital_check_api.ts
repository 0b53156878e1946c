import { NetClient } from '../net/net_client';
import { documentOf, needData, readRequired } from '../net/reply_read';
import { withOverlay } from '../widget/with_overlay';
import * as alert from '../widget/alert';
import { DeliveryOrderInfo } from '../model/delivery_order_info';
import { asMap, readRequiredList, readStr } from '../utils/json_read';
import type { RepsResult } from '../net/reps_result';
import { OrderDraftDetail } from '../model/order_draft_detail';
import { OrderListDetail } from '../model/order_list_detail';
import { SellerCheck } from '../model/seller_check';
import { BussinessRefundList } from '../model/form_list_records';
import { CashReviewCount } from '../model/cash_review_count_model';
import { ReviewCount } from '../model/review_count_model';

// The calls of the cash and ledger reviews: the tab lists, the decisions on
// applications, orders and sales returns, the sales return's detail, and the
// tab counts. The order and return calls are also used outside the finance
// screens.
//
// The lists run without the overlay. A refusal (with the server's text), a
// request that got no reply or a reply that does not read fail with
// ReadFailed, so the list keeps what it shows, says why and offers its retry.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Rows asked for per page, on every review list. */
const kPageSize = 20;

function noReply(r: RepsResult): boolean {
  return !r.result && r.code === undefined;
}

async function pageOf<T>(path: string, body: Record<string, unknown>, row: (v: unknown) => T): Promise<T[]> {
  return readRequired(path, net().post(path, body), (d) => readRequiredList(needData(d), 'records', row));
}

const sellerCheck = (v: unknown) => SellerCheck.fromJson(v);

/** Cash review "待收款": receipt applications waiting for the cashier. */
export function requestFundGatherCheckList(name: string, pageNum: number): Promise<SellerCheck[]> {
  return pageOf('product/api/v1/customerAccountDetail/cashlist', { pageNum, pageSize: kPageSize, name }, sellerCheck);
}

/** Cash review "待退款": refund applications waiting for the cashier. */
export function requestRefundCheckList(name: string, pageNum: number): Promise<SellerCheck[]> {
  return pageOf('product/api/v1/customerAccountDetail/refundlist', { pageNum, pageSize: kPageSize, name }, sellerCheck);
}

/** Cash review "审核完成". */
export function requestCashCheckCompleteList(name: string, pageNum: number): Promise<SellerCheck[]> {
  return pageOf(
    'product/api/v1/customerAccountDetail/completelist',
    { pageNum, pageSize: kPageSize, name, cashiscomplete: 1 },
    sellerCheck,
  );
}

/** Ledger review "订单审核": sales orders waiting for the ledger. */
export function requestGeneralCheckOrderList(name: string, pageNum: number): Promise<OrderListDetail[]> {
  return pageOf('product/api/v1/order/orderReviewList', { pageNum, pageSize: kPageSize, name }, (v) =>
    OrderListDetail.fromJson(v),
  );
}

/** Ledger review "退货审核": sales returns waiting for the ledger. */
export function requestGeneralRefundCheckList(name: string, pageNum: number): Promise<BussinessRefundList[]> {
  return pageOf('product/api/v1/returncommodity/pagelist', { pageNum, pageSize: kPageSize, name }, (v) =>
    BussinessRefundList.fromJson(v),
  );
}

/** Ledger review "退款审核": refund applications (source type 5) still waiting (status 0). */
export function requestGeneralCashRefundCheckList(name: string, pageNum: number): Promise<SellerCheck[]> {
  return pageOf(
    'product/api/v1/customerAccountDetail/list',
    { pageNum, pageSize: kPageSize, sourcetype: 5, name, status: 0 },
    sellerCheck,
  );
}

/** Ledger review "审核完成". */
export function requestGeneralFundCheckCompleteList(name: string, pageNum: number): Promise<SellerCheck[]> {
  return pageOf(
    'product/api/v1/customerAccountDetail/completelist',
    { pageNum, pageSize: kPageSize, name, ledgeriscomplete: 1 },
    sellerCheck,
  );
}

/**
 * Shows the verdict of a decision: `approved` on an approval, `rejected` on
 * a rejection, the server's text on a refusal. Undefined when no reply came.
 */
function verdictOf(r: RepsResult, status: number, approved: string, rejected: string): boolean | undefined {
  if (noReply(r)) return undefined;
  if (r.result) alert.alertWarn(status === 1 ? approved : rejected);
  else if (r.msg) alert.alertWarn(r.msg);
  return r.result;
}

/**
 * Approves (1) or rejects (2) a receipt or refund application under the
 * overlay, as the ledger's decision (`type` 1) or the cashier's (2), with the
 * voucher picture's address ("" when there is none).
 */
export async function generalFundCheckSure(
  id: number,
  pic: string,
  status: number,
  type: number,
): Promise<boolean | undefined> {
  const r = await withOverlay(() =>
    net().post('product/api/v1/customerAccountDetail/review', { id, status, type, pic }),
  );
  return verdictOf(r, status, '已审核', '已驳回');
}

/** Approves (1) or rejects (2) a sales return under the overlay. */
export async function generalRefundCheck(id: number, status: number): Promise<boolean | undefined> {
  const r = await withOverlay(() => net().get('product/api/v1/returncommodity/review', { id, status }));
  return verdictOf(r, status, '审核通过', '审核已驳回');
}

/** The cash review's tab counts; fails with ReadFailed when refused, unanswered or unreadable. */
export function requestCashReviewCount(): Promise<CashReviewCount> {
  return readRequired(
    'customerAccountDetail/cashReviewCount',
    net().get('product/api/v1/customerAccountDetail/cashReviewCount'),
    (d) => CashReviewCount.fromJson(needData(d)),
  );
}

/** The ledger review's tab counts; fails with ReadFailed when refused, unanswered or unreadable. */
export function requestReviewCount(): Promise<ReviewCount> {
  return readRequired('order/reviewCount', net().get('product/api/v1/order/reviewCount'), (d) =>
    ReviewCount.fromJson(needData(d)),
  );
}

/**
 * Approves (1) or rejects (2) an order's ledger or termination review under
 * the overlay, telling "已审核" or "已驳回", or the server's text on a
 * refusal. Yields the server's verdict; undefined when no reply came (the
 * client has told the user), so the caller goes no further.
 */
export async function generalOrderCheckSure(orderId: number, status: number): Promise<boolean | undefined> {
  const r = await withOverlay(() => net().get('product/api/v1/order/orderReview', { orderId, status }));
  return verdictOf(r, status, '已审核', '已驳回');
}

/**
 * The detail of a sales return under the overlay. Fails with ReadFailed when
 * refused (with the server's message), unanswered or unreadable.
 */
export async function requestGeneralRefundOrderCheckInfo(id: number): Promise<OrderDraftDetail> {
  const r = await withOverlay(() => net().get('product/api/v1/returncommodity/detail', { id }));
  return documentOf('returncommodity/detail', r, (d) => OrderDraftDetail.fromJson(d));
}

/** A sales return as its ledger entry shows it, without the overlay; fails with ReadFailed when refused, unanswered or unreadable. */
export async function requestGeneralRefundCheckInfo(id: number): Promise<OrderDraftDetail> {
  const r = await net().get('product/api/v1/returncommodity/detail', { id });
  return documentOf('returncommodity/detail', r, (d) => OrderDraftDetail.fromJson(d));
}

/** A voided sales return: the delivery-note record with who created the return. */
export class VoidedReturnInfo extends DeliveryOrderInfo {
  createUsername = '';

  static read(json: unknown): VoidedReturnInfo {
    const m = asMap(json, 'voided return');
    return Object.assign(new VoidedReturnInfo(), DeliveryOrderInfo.fromJson(m), {
      createUsername: readStr(m, 'createUsername'),
    });
  }
}

/** A voided sales return; fails with ReadFailed when refused, unanswered or unreadable. */
export async function requestGeneralRefundCheckInfozuofei(id: number): Promise<VoidedReturnInfo> {
  const r = await net().get('product/api/v1/returncommodity/invalidDetail', { id });
  return documentOf('returncommodity/invalidDetail', r, (d) => VoidedReturnInfo.read(d));
}
