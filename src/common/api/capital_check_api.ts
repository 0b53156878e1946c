import { NetClient } from '../net/net_client';
import { documentOf, needData, readRequired } from '../net/reply_read';
import { readRequiredList } from '../utils/json_read';
import { OrderDraftDetail } from '../model/order_draft_detail';
import { SellerCheck } from '../model/seller_check';

// The review calls the shell's forms share with the finance and sales
// screens: the cash review's two waiting lists, the sale review's tabs (an
// application form looks there after a filing whose reply never came) and a
// sales return's detail.
//
// A refusal (with the server's text), a request that got no reply or a reply
// that does not read fail with ReadFailed, so the screen keeps what it shows
// and says why.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Rows asked for per page, on every review list. */
const kPageSize = 20;

async function pageOf(path: string, name: string, pageNum: number): Promise<SellerCheck[]> {
  return readRequired(path, net().post(path, { pageNum, pageSize: kPageSize, name }), (d) =>
    readRequiredList(needData(d), 'records', (v) => SellerCheck.fromJson(v)),
  );
}

/** Cash review "待收款": receipt applications waiting for the cashier. */
export function requestFundGatherCheckList(name: string, pageNum: number): Promise<SellerCheck[]> {
  return pageOf('product/api/v1/customerAccountDetail/cashlist', name, pageNum);
}

/** Cash review "待退款": refund applications waiting for the cashier. */
export function requestRefundCheckList(name: string, pageNum: number): Promise<SellerCheck[]> {
  return pageOf('product/api/v1/customerAccountDetail/refundlist', name, pageNum);
}

/**
 * One page of a sale review tab (`reviewedStatus` 1 awaiting review, 2
 * rejected, 3 finished), searched by customer name or phone.
 */
export function requestSellerCheckList(name: string, pageNum: number, reviewedStatus: number): Promise<SellerCheck[]> {
  const reply = net().post('product/api/v1/customerAccountDetail/list', {
    pageNum,
    pageSize: kPageSize,
    reviewedStatus,
    name,
  });
  return readRequired('customerAccountDetail/list', reply, (data) =>
    readRequiredList(needData(data), 'records', (v) => SellerCheck.fromJson(v)),
  );
}

/** The detail of a sales return. */
export async function requestGeneralRefundOrderCheckInfo(id: number): Promise<OrderDraftDetail> {
  const r = await net().get('product/api/v1/returncommodity/detail', { id });
  return documentOf('returncommodity/detail', r, (d) => OrderDraftDetail.fromJson(d));
}
