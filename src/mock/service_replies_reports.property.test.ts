import * as seller_check_api from '../seller/sellCheck/seller_check_api';
import * as quick_sale_api from '../seller/quick_sale/quick_sale_api';
import * as capital_form_api from '../capital/capital_form_api';
import * as sales_form_api from '../seller/api/sales_form_api';
import * as shared_sales_form_api from '../common/api/sales_form_api';
import * as receive_order_api from '../promotion/api/receive_order_api';
import {
  BussinessQueryConditions,
  BussinessQueryParamsNoData,
  QuickBussinessQueryConditions,
} from '../common/model/bussiness_query_conditions';
import { c, checkEveryCall, type CallCase } from '../test_support/service_replies';

// The sales and finance reports and the sales review under malformed replies.
// One line per exported call, with 'by design' only for a call whose
// comment says it rejects on a reply that does not read. The harness and
// the kinds of malformed reply: src/test_support/service_replies.ts.

/** The finance report's period. */
const financePeriod = () =>
  Object.assign(new BussinessQueryParamsNoData(), { startDate: '2024-03-01', endDate: '2024-05-20' });

/** sales_form_api, over the report range of the demonstration customers. */
function salesFormCalls(): CallCase[] {
  const s = '2024-03-01';
  const e = '2024-05-20';
  const survey = () => Object.assign(new BussinessQueryConditions(), { startDate: s, endDate: e });
  const quick = () => Object.assign(new QuickBussinessQueryConditions(), { startDate: s, endDate: e, isSort: 0 });
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['requestSaleForm', () => sales_form_api.requestSaleForm(s, e)],
    ['requestCustomerSaleForm', () => sales_form_api.requestCustomerSaleForm(s, e, '', 1, 1)],
    ['requestProductSaleForm', () => sales_form_api.requestProductSaleForm(s, e, '', 1, 1, 4)],
    ['requestBussinessProductTradeInfo', () => sales_form_api.requestBussinessProductTradeInfo(1011, undefined, s, e)],
    ['getQuickBussinessDeliverCustomer', () => sales_form_api.getQuickBussinessDeliverCustomer(quick())],
    ['requestBussinesserOrDeliverList', () => sales_form_api.requestBussinesserOrDeliverList(1)],
    ['requestDeliveryCompare', () => sales_form_api.requestDeliveryCompare(s, e, '', 1, 0)],
    ['requestDeliveryCompareDetail', () => sales_form_api.requestDeliveryCompareDetail(4, s, e, 1, 0, 0, 0)],
    ['requestCustomerDeliveryOrderList', () => sales_form_api.requestCustomerDeliveryOrderList(4, s, e, 1)],
    ['quickRequestCustomerDeliveryOrderList', () => sales_form_api.quickRequestCustomerDeliveryOrderList(4, s, e, 1)],
    ['requestRefundGoodsCustomerList', () => sales_form_api.requestRefundGoodsCustomerList(s, e, '', 1)],
    ['requestQuickRefundGoodsCustomerList', () => sales_form_api.requestQuickRefundGoodsCustomerList(s, e, 1)],
    ['requestQuickRefundTotalAmount', () => sales_form_api.requestQuickRefundTotalAmount(s, e, 1)],
    ['requestCustomerRefundOrderList', () => sales_form_api.requestCustomerRefundOrderList(4, s, e, 1)],
    ['requestQuickCustomerRefundOrderList', () => sales_form_api.requestQuickCustomerRefundOrderList(4, s, e, 1)],
    ['requestMaintenanceList', () => sales_form_api.requestMaintenanceList(4, s, e, 1)],
  ];
  // The reads fail with ReadFailed on a reply that does not read; the save never rejects.
  return [
    ...calls.map(([name, call]) => c(`sales_form_api.${name}`, call, 'by design')),
    c(
      'sales_form_api.getBussinessDeliverCustomer',
      () => shared_sales_form_api.getBussinessDeliverCustomer(survey()),
      'by design',
    ),
    c('sales_form_api.saveMaintenance', () => sales_form_api.saveMaintenance(4), 'by design'),
  ];
}

const kCalls: CallCase[] = [
  // seller_check_api
  c('seller_check_api.requestSellerCheckList', () => seller_check_api.requestSellerCheckList('', 1, 1), 'by design'),
  c('seller_check_api.requestPendingHandlerCount', () => seller_check_api.requestPendingHandlerCount(), 'by design'),
  // quick_sale_api
  c('quick_sale_api.requestDeliveryDetail', () => quick_sale_api.requestDeliveryDetail(1), 'by design'),
  // capital_form_api: the reads fail with ReadFailed on a reply that does not read.
  c('capital_form_api.requestFinanceForm', () => capital_form_api.requestFinanceForm(financePeriod()), 'by design'),
  c(
    'capital_form_api.requestReportGatherCustomerList',
    () => capital_form_api.requestReportGatherCustomerList('', 1, financePeriod()),
    'by design',
  ),
  c(
    'capital_form_api.requestReportRefundCustomerList',
    () => capital_form_api.requestReportRefundCustomerList('', 1, financePeriod()),
    'by design',
  ),
  c('capital_form_api.getPayMoneyList', () => capital_form_api.getPayMoneyList(2, 1, financePeriod()), 'by design'),
  c(
    'capital_form_api.getReturnMoneyList',
    () => capital_form_api.getReturnMoneyList(2, 1, financePeriod()),
    'by design',
  ),
  // sales_form_api
  ...salesFormCalls(),
  c(
    'receive_order_api.requestReceiveOrders',
    () => receive_order_api.requestReceiveOrders('2024-03-01', '2024-05-20', '', 1, 0),
    'by design',
  ),
];

checkEveryCall(kCalls);
