import * as capital_api from '../common/api/capital_api';
import * as capital_check_api from '../common/api/capital_check_api';
import * as product_check_api from '../capital/product_check_api';
import { CustomerBillCreate } from '../common/model/customer_bill_create';
import { c, checkEveryCall, type CallCase } from '../test_support/service_replies';

// The accounts, receipts and review libraries under malformed replies.
// One line per exported call, with 'by design' only for a call whose
// comment says it rejects on a reply that does not read. The harness and
// the kinds of malformed reply: src/test_support/service_replies.ts.

/** A collection application of 5 from the party `customerId`. */
function billOf(customerId: number): CustomerBillCreate {
  const b = new CustomerBillCreate();
  b.customerId = customerId;
  b.amount = 5;
  return b;
}

const kCalls: CallCase[] = [
  // capital_api
  c(
    'capital_api.requestSupplierPaymentRefundList',
    () => capital_api.requestSupplierPaymentRefundList('', 1, 0),
    'by design',
  ),
  c('capital_api.requestCustomerBillinfo', () => capital_api.requestCustomerBillinfo(22), 'by design'),
  c('capital_api.checkCommonCustomerBill', () => capital_api.checkCommonCustomerBill(billOf(22))),
  c('capital_api.createCustomerBill', () => capital_api.createCustomerBill(billOf(22))),
  c('capital_api.ablosihOrder', () => capital_api.ablosihOrder(55)),
  c('capital_api.customerUnableAccountChanged', () => capital_api.customerUnableAccountChanged(55)),
  c('capital_api.customerAbleAccountChanged', () => capital_api.customerAbleAccountChanged(2, 10, '2026-12-01', '')),
  c('capital_api.updateCustomerBill', () => capital_api.updateCustomerBill(billOf(22))),
  c('capital_api.createCustomerBillFinance', () => capital_api.createCustomerBillFinance(billOf(22))),
  c('capital_api.cancelCustomerPaymentRefund', () => capital_api.cancelCustomerPaymentRefund(1)),
  c(
    'capital_api.requestCustomerAccountDetailDetail',
    () => capital_api.requestCustomerAccountDetailDetail(1),
    'by design',
  ),
  c(
    'capital_api.requestCustomerAccountDetailsDetail',
    () => capital_api.requestCustomerAccountDetailsDetail(55),
    'by design',
  ),
  c('capital_api.requestCustomerTradeInfo', () => capital_api.requestCustomerTradeInfo(57), 'by design'),
  c('capital_api.requestAccountList', () => capital_api.requestAccountList(2, 0, '', 1, ''), 'by design'),
  c(
    'capital_api.requestCustomerUnableAccountList',
    () => capital_api.requestCustomerUnableAccountList(2, 1),
    'by design',
  ),
  c('capital_api.requestCustomerWithholdList', () => capital_api.requestCustomerWithholdList(2, 1), 'by design'),
  c(
    'capital_api.requestSellerPaymentRefundList',
    () => capital_api.requestSellerPaymentRefundList('', 1, 0),
    'by design',
  ),
  c('capital_api.ysyfList', () => capital_api.ysyfList(-1, '', 1, 1), 'by design'),
  c(
    'capital_api.requestCustomerTrandeList',
    () => capital_api.requestCustomerTrandeList(0, 0, '', '', 1, ''),
    'by design',
  ),
  c('capital_api.requestWaterCustomerList', () => capital_api.requestWaterCustomerList('', 1, 0), 'by design'),
  // capital_check_api
  c('capital_check_api.generalOrderCheckSure', () => capital_check_api.generalOrderCheckSure(3001, 1)),
  c(
    'capital_check_api.requestGeneralRefundOrderCheckInfo',
    () => capital_check_api.requestGeneralRefundOrderCheckInfo(800001),
    'by design',
  ),
  c(
    'capital_check_api.requestGeneralRefundCheckInfo',
    () => capital_check_api.requestGeneralRefundCheckInfo(800001),
    'by design',
  ),
  c(
    'capital_check_api.requestGeneralRefundCheckInfozuofei',
    () => capital_check_api.requestGeneralRefundCheckInfozuofei(800001),
    'by design',
  ),
  c(
    'capital_check_api.requestFundGatherCheckList',
    () => capital_check_api.requestFundGatherCheckList('', 1),
    'by design',
  ),
  c('capital_check_api.requestRefundCheckList', () => capital_check_api.requestRefundCheckList('', 1), 'by design'),
  c(
    'capital_check_api.requestCashCheckCompleteList',
    () => capital_check_api.requestCashCheckCompleteList('', 1),
    'by design',
  ),
  c(
    'capital_check_api.requestGeneralCheckOrderList',
    () => capital_check_api.requestGeneralCheckOrderList('', 1),
    'by design',
  ),
  c(
    'capital_check_api.requestGeneralRefundCheckList',
    () => capital_check_api.requestGeneralRefundCheckList('', 1),
    'by design',
  ),
  c(
    'capital_check_api.requestGeneralCashRefundCheckList',
    () => capital_check_api.requestGeneralCashRefundCheckList('', 1),
    'by design',
  ),
  c(
    'capital_check_api.requestGeneralFundCheckCompleteList',
    () => capital_check_api.requestGeneralFundCheckCompleteList('', 1),
    'by design',
  ),
  c('capital_check_api.generalFundCheckSure', () => capital_check_api.generalFundCheckSure(7101, '', 1, 2)),
  c('capital_check_api.generalRefundCheck', () => capital_check_api.generalRefundCheck(800001, 1)),
  c('capital_check_api.requestCashReviewCount', () => capital_check_api.requestCashReviewCount(), 'by design'),
  c('capital_check_api.requestReviewCount', () => capital_check_api.requestReviewCount(), 'by design'),
  // product_check_api
  c('product_check_api.productCheck', () => product_check_api.productCheck(7702, 1)),
  c('product_check_api.requestProductCount', () => product_check_api.requestProductCount(), 'by design'),
  c('product_check_api.feedingReview', () => product_check_api.feedingReview(501, 1)),
  c('product_check_api.purchaseReview', () => product_check_api.purchaseReview(9111, 3)),
  c(
    'product_check_api.requestMaterialCheckDetail',
    () => product_check_api.requestMaterialCheckDetail(9111),
    'by design',
  ),
];

checkEveryCall(kCalls);
