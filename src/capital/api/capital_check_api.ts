import { NetClient } from '../../common/net/net_client';
import { documentOf, needData, readRequired } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import { asMap, readRequiredList, readStr } from '../../common/utils/json_read';
import { DeliveryOrderInfo } from '../../common/model/delivery_order_info';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { SellerCheck } from '../../common/model/seller_check';
import { BussinessRefundList } from '../../common/model/form_list_records';
import { CashReviewCount } from '../model/cash_review_count_model';
import { ReviewCount } from '../model/review_count_model';

// The calls of the cash and ledger reviews: the tab lists, the decisions on
// applications and sales returns, a sales return as its ledger entry shows
// it, and the tab counts.
//
// A refusal (with the server's text), a request that got no reply or a reply
// that does not read fail a list with ReadFailed, so the list keeps what it
// shows, says why and offers its retry. A decision resolves once the server
// took it and otherwise throws WriteFailed.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Rows asked for per page, on every review list. */
const kPageSize = 20;

async function pageOf<T>(path: string, body: Record<string, unknown>, row: (v: unknown) => T): Promise<T[]> {
  return readRequired(path, net().post(path, body), (d) => readRequiredList(needData(d), 'records', row));
}

const sellerCheck = (v: unknown) => SellerCheck.fromJson(v);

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
 * Approves (1) or rejects (2) a receipt or refund application, as the
 * ledger's decision (`type` 1) or the cashier's (2), with the voucher
 * picture's address ("" when there is none).
 */
export async function generalFundCheckSure(id: number, pic: string, status: number, type: number): Promise<void> {
  const path = 'product/api/v1/customerAccountDetail/review';
  await acceptedReply(path, net().post(path, { id, status, type, pic }));
}

/** Approves (1) or rejects (2) a sales return. */
export async function generalRefundCheck(id: number, status: number): Promise<void> {
  const path = 'product/api/v1/returncommodity/review';
  await acceptedReply(path, net().get(path, { id, status }));
}

/** The cash review's tab counts. */
export function requestCashReviewCount(): Promise<CashReviewCount> {
  return readRequired(
    'customerAccountDetail/cashReviewCount',
    net().get('product/api/v1/customerAccountDetail/cashReviewCount'),
    (d) => CashReviewCount.fromJson(needData(d)),
  );
}

/** The ledger review's tab counts. */
export function requestReviewCount(): Promise<ReviewCount> {
  return readRequired('order/reviewCount', net().get('product/api/v1/order/reviewCount'), (d) =>
    ReviewCount.fromJson(needData(d)),
  );
}

/** A sales return as its ledger entry shows it. */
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

/** A voided sales return. */
export async function requestGeneralRefundCheckInfozuofei(id: number): Promise<VoidedReturnInfo> {
  const r = await net().get('product/api/v1/returncommodity/invalidDetail', { id });
  return documentOf('returncommodity/invalidDetail', r, (d) => VoidedReturnInfo.read(d));
}
