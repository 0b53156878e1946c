/*
 * Pairs functions from six API modules with a sample call for each case, and exports the pairs as
 * one array that every_call.ts spreads into the whole registry. Building the array sends nothing:
 * the sample calls sit in closures, and a request leaves only when a runner such as runOnSeeds
 * invokes one. That runner resets the mock state first, so a case depends on the seeds and not on
 * its neighbours. Arguments are literals or come from billOf, which makes a new bill at each call.
 * The ids must be ones the seeds hold, because readFaults reports a read whose sample the fake
 * service refuses.
 */
import * as capital_api from '../../common/api/capital_api';
import * as capital_check_api from '../../common/api/capital_check_api';
import * as capital_account_api from '../../capital/api/capital_api';
import * as capital_review_api from '../../capital/api/capital_check_api';
import * as order_check_api from '../../seller/api/order_check_api';
import * as product_check_api from '../../capital/product_check_api';
import { CustomerBillCreate } from '../../common/model/customer_bill_create';
import { helper, read, write, type CallCase } from '../service_replies';

// The accounts, receipts and review libraries. Every read here fails with
// ReadFailed on a reply that does not read ('by design'), except the
// pre-check, which answers with its verdict.

/** A collection application of 5 from the party `customerId`. */
function billOf(customerId: number): CustomerBillCreate {
  // A new bill is made on each call, and the callers invoke billOf inside their closures. Whatever
  // a function under test writes into its bill therefore stays with that run and can't reach the
  // next case or a second run of the same one.
  const b = new CustomerBillCreate();
  // The party is the one field the caller chooses. The four cases that build a bill pass 22, the
  // same id that requestCustomerBillinfo is asked about, so changing it means checking that the
  // seeds still hold the new party.
  b.customerId = customerId;
  // The amount is fixed, so the check and the three writes that take a bill work on equal content.
  // Fields not set here keep what the constructor gives them.
  b.amount = 5;
  // For billOf(22) the result carries customerId 22 and amount 5. The caller owns it, since no
  // reference is kept here.
  return b;
}

/**
 * The order of entries carries no state: generalRefundCheck(800001, 1) writes on the id that
 * requestGeneralRefundCheckInfo(800001) reads, yet under runOnSeeds the read starts from reset
 * state. Choosing read or write has consequences, because readFaults reports a read that moves the
 * store or sends a request a registered write also sends. Requests are compared by method and path
 * alone, so a different query or body does not set two of them apart. The toJson case names the
 * method through the prototype, as it belongs to instances, and then calls it on a new record.
 */
export const kFinanceCalls: CallCase[] = [
  // capital_api
  read(
    capital_api.requestSupplierPaymentRefundList,
    () => capital_api.requestSupplierPaymentRefundList('', 1, 0),
    'by design',
  ),
  read(capital_api.requestCustomerBillinfo, () => capital_api.requestCustomerBillinfo(22), 'by design'),
  read(capital_api.checkCommonCustomerBill, () => capital_api.checkCommonCustomerBill(billOf(22))),
  write(capital_api.createCustomerBill, () => capital_api.createCustomerBill(billOf(22))),
  write(capital_api.updateCustomerBill, () => capital_api.updateCustomerBill(billOf(22))),
  write(capital_account_api.ablosihOrder, () => capital_account_api.ablosihOrder(55)),
  write(capital_account_api.customerUnableAccountChanged, () => capital_account_api.customerUnableAccountChanged(55)),
  write(capital_account_api.customerAbleAccountChanged, () =>
    capital_account_api.customerAbleAccountChanged(2, 10, '2026-12-01', ''),
  ),
  write(capital_account_api.createCustomerBillFinance, () => capital_account_api.createCustomerBillFinance(billOf(22))),
  write(capital_account_api.cancelCustomerPaymentRefund, () => capital_account_api.cancelCustomerPaymentRefund(1)),
  read(
    capital_account_api.requestCustomerAccountDetailDetail,
    () => capital_account_api.requestCustomerAccountDetailDetail(7001),
    'by design',
  ),
  read(
    capital_account_api.requestCustomerAccountDetailsDetail,
    () => capital_account_api.requestCustomerAccountDetailsDetail(55),
    'by design',
  ),
  read(
    capital_account_api.requestCustomerTradeInfo,
    () => capital_account_api.requestCustomerTradeInfo(57),
    'by design',
  ),
  read(
    capital_account_api.requestAccountList,
    () => capital_account_api.requestAccountList(2, 0, '', 1, ''),
    'by design',
  ),
  read(
    capital_account_api.requestCustomerUnableAccountList,
    () => capital_account_api.requestCustomerUnableAccountList(2, 1),
    'by design',
  ),
  read(
    capital_account_api.requestCustomerWithholdList,
    () => capital_account_api.requestCustomerWithholdList(2, 1),
    'by design',
  ),
  read(
    capital_account_api.requestSellerPaymentRefundList,
    () => capital_account_api.requestSellerPaymentRefundList('', 1, 0),
    'by design',
  ),
  read(capital_account_api.ysyfList, () => capital_account_api.ysyfList(-1, '', 1, 1), 'by design'),
  read(
    capital_account_api.requestCustomerTrandeList,
    () => capital_account_api.requestCustomerTrandeList(0, 0, '', '', 1, ''),
    'by design',
  ),
  read(
    capital_account_api.requestWaterCustomerList,
    () => capital_account_api.requestWaterCustomerList('', 1, 0),
    'by design',
  ),
  // the reviews
  write(order_check_api.generalOrderCheckSure, () => order_check_api.generalOrderCheckSure(3001, 1)),
  read(
    capital_check_api.requestGeneralRefundOrderCheckInfo,
    () => capital_check_api.requestGeneralRefundOrderCheckInfo(800001),
    'by design',
  ),
  read(
    capital_review_api.requestGeneralRefundCheckInfo,
    () => capital_review_api.requestGeneralRefundCheckInfo(800001),
    'by design',
  ),
  read(
    capital_review_api.requestGeneralRefundCheckInfozuofei,
    () => capital_review_api.requestGeneralRefundCheckInfozuofei(800001),
    'by design',
  ),
  // The voided return's record: its reader, the delivery note's it builds on, and its writer.
  helper(capital_review_api.VoidedReturnInfo.read, () =>
    capital_review_api.VoidedReturnInfo.read({ createUsername: '王', list: [] }),
  ),
  helper(capital_review_api.VoidedReturnInfo.fromJson, () =>
    capital_review_api.VoidedReturnInfo.fromJson({ list: [] }),
  ),
  helper(capital_review_api.VoidedReturnInfo.prototype.toJson, () =>
    new capital_review_api.VoidedReturnInfo().toJson(),
  ),
  read(
    capital_check_api.requestFundGatherCheckList,
    () => capital_check_api.requestFundGatherCheckList('', 1),
    'by design',
  ),
  read(capital_check_api.requestRefundCheckList, () => capital_check_api.requestRefundCheckList('', 1), 'by design'),
  read(
    capital_review_api.requestCashCheckCompleteList,
    () => capital_review_api.requestCashCheckCompleteList('', 1),
    'by design',
  ),
  read(
    capital_review_api.requestGeneralCheckOrderList,
    () => capital_review_api.requestGeneralCheckOrderList('', 1),
    'by design',
  ),
  read(
    capital_review_api.requestGeneralRefundCheckList,
    () => capital_review_api.requestGeneralRefundCheckList('', 1),
    'by design',
  ),
  read(
    capital_review_api.requestGeneralCashRefundCheckList,
    () => capital_review_api.requestGeneralCashRefundCheckList('', 1),
    'by design',
  ),
  read(
    capital_review_api.requestGeneralFundCheckCompleteList,
    () => capital_review_api.requestGeneralFundCheckCompleteList('', 1),
    'by design',
  ),
  write(capital_review_api.generalFundCheckSure, () => capital_review_api.generalFundCheckSure(7101, '', 1, 2)),
  write(capital_review_api.generalRefundCheck, () => capital_review_api.generalRefundCheck(800001, 1)),
  read(capital_review_api.requestCashReviewCount, () => capital_review_api.requestCashReviewCount(), 'by design'),
  read(capital_review_api.requestReviewCount, () => capital_review_api.requestReviewCount(), 'by design'),
  // product_check_api
  write(product_check_api.productCheck, () => product_check_api.productCheck(7702, 1)),
  read(product_check_api.requestProductCount, () => product_check_api.requestProductCount(), 'by design'),
  write(product_check_api.feedingReview, () => product_check_api.feedingReview(501, 1)),
  write(product_check_api.purchaseReview, () => product_check_api.purchaseReview(9111, 3)),
  read(
    product_check_api.requestMaterialCheckDetail,
    () => product_check_api.requestMaterialCheckDetail(9111),
    'by design',
  ),
  read(product_check_api.fetchFeedingForSignList, () => product_check_api.fetchFeedingForSignList('', 1), 'by design'),
];
