/*
 * Builds a table of sample calls into the report, sales review and promotion order modules, nearly
 * all of them reads over one common period. The period reaches the libraries in two forms: as two
 * bare strings, or as a query object made by a small factory. Each factory runs inside the arrow
 * function of its entry, so a query object exists only once that call is made and is not shared
 * with another. Calls that take no period, such as the pending count, pass only their own
 * arguments.
 */
import * as seller_check_api from '../../seller/sellCheck/seller_check_api';
import * as quick_sale_api from '../../seller/quick_sale/quick_sale_api';
import * as capital_form_api from '../../capital/capital_form_api';
import * as sales_form_api from '../../seller/api/sales_form_api';
import * as shared_sales_form_api from '../../common/api/sales_form_api';
import * as receive_order_api from '../../promotion/api/receive_order_api';
import {
  BussinessQueryConditions,
  BussinessQueryParamsNoData,
  QuickBussinessQueryConditions,
} from '../../common/model/bussiness_query_conditions';
import { helper, read, write, type CallCase } from '../service_replies';

// The sales and finance reports and the sales review. Every read here fails
// with ReadFailed on a reply that does not read ('by design').

/** The finance report's period. */
const financePeriod = () =>
  Object.assign(new BussinessQueryParamsNoData(), { startDate: '2024-03-01', endDate: '2024-05-20' });

/**
 * First day of the period, kept as year-first text because the calls below pass it on unchanged.
 * The finance period and the receive order entry spell out the same text themselves, so moving the
 * period means editing those places too.
 */
const s = '2024-03-01';
/**
 * Last day of the period, which must not fall before s. Both strings are zero-padded and
 * year-first, so comparing them as text gives the same order as comparing the days.
 */
const e = '2024-05-20';
/**
 * Object.assign writes the two dates onto a new instance and returns that same instance, so it
 * keeps its class and whatever other fields the constructor sets. A new one is made per call, so a
 * callee that changes its conditions cannot affect a later run.
 */
const survey = () => Object.assign(new BussinessQueryConditions(), { startDate: s, endDate: e });
/**
 * Works like survey but on the quick query class, and also sets isSort to 0, replacing any value
 * the constructor gave it. The remaining fields stay as constructed.
 */
const quick = () => Object.assign(new QuickBussinessQueryConditions(), { startDate: s, endDate: e, isSort: 0 });

/**
 * Argument positions differ between these functions, so check the signature before copying an
 * entry. The customer lists take the period first, as in (s, e, '', 1, 1), while the per-customer
 * lists take the id first, as in (4, s, e, 1), and the product trade call puts 1011 and an
 * explicit undefined ahead of the dates. The quick and plain variants of the per-customer lists
 * get the same id and period, which keeps them comparable. Id 4 is also used for the maintenance
 * pair, where saveMaintenance, the one write in this table, comes just before the list read.
 */
export const kReportCalls: CallCase[] = [
  // seller_check_api
  read(seller_check_api.requestSellerCheckList, () => seller_check_api.requestSellerCheckList('', 1, 1), 'by design'),
  read(seller_check_api.requestPendingHandlerCount, () => seller_check_api.requestPendingHandlerCount(), 'by design'),
  // quick_sale_api
  read(quick_sale_api.requestDeliveryDetail, () => quick_sale_api.requestDeliveryDetail(3012), 'by design'),
  helper(quick_sale_api.quickSaleShareUrl, () => quick_sale_api.quickSaleShareUrl(1)),
  // capital_form_api
  read(capital_form_api.requestFinanceForm, () => capital_form_api.requestFinanceForm(financePeriod()), 'by design'),
  read(
    capital_form_api.requestReportGatherCustomerList,
    () => capital_form_api.requestReportGatherCustomerList('', 1, financePeriod()),
    'by design',
  ),
  read(
    capital_form_api.requestReportRefundCustomerList,
    () => capital_form_api.requestReportRefundCustomerList('', 1, financePeriod()),
    'by design',
  ),
  read(capital_form_api.getPayMoneyList, () => capital_form_api.getPayMoneyList(2, 1, financePeriod()), 'by design'),
  read(
    capital_form_api.getReturnMoneyList,
    () => capital_form_api.getReturnMoneyList(2, 1, financePeriod()),
    'by design',
  ),
  // sales_form_api, over the report range of the demonstration customers
  read(sales_form_api.requestSaleForm, () => sales_form_api.requestSaleForm(s, e), 'by design'),
  read(
    sales_form_api.requestCustomerSaleForm,
    () => sales_form_api.requestCustomerSaleForm(s, e, '', 1, 1),
    'by design',
  ),
  read(
    sales_form_api.requestProductSaleForm,
    () => sales_form_api.requestProductSaleForm(s, e, '', 1, 1, 4),
    'by design',
  ),
  read(
    sales_form_api.requestBussinessProductTradeInfo,
    () => sales_form_api.requestBussinessProductTradeInfo(1011, undefined, s, e),
    'by design',
  ),
  read(
    sales_form_api.getQuickBussinessDeliverCustomer,
    () => sales_form_api.getQuickBussinessDeliverCustomer(quick()),
    'by design',
  ),
  read(
    sales_form_api.requestBussinesserOrDeliverList,
    () => sales_form_api.requestBussinesserOrDeliverList(1),
    'by design',
  ),
  read(sales_form_api.requestDeliveryCompare, () => sales_form_api.requestDeliveryCompare(s, e, '', 1, 0), 'by design'),
  read(
    sales_form_api.requestDeliveryCompareDetail,
    () => sales_form_api.requestDeliveryCompareDetail(4, s, e, 1, 0, 0, 0),
    'by design',
  ),
  read(
    sales_form_api.requestCustomerDeliveryOrderList,
    () => sales_form_api.requestCustomerDeliveryOrderList(4, s, e, 1),
    'by design',
  ),
  read(
    sales_form_api.quickRequestCustomerDeliveryOrderList,
    () => sales_form_api.quickRequestCustomerDeliveryOrderList(4, s, e, 1),
    'by design',
  ),
  read(
    sales_form_api.requestRefundGoodsCustomerList,
    () => sales_form_api.requestRefundGoodsCustomerList(s, e, '', 1),
    'by design',
  ),
  read(
    sales_form_api.requestQuickRefundGoodsCustomerList,
    () => sales_form_api.requestQuickRefundGoodsCustomerList(s, e, 1),
    'by design',
  ),
  read(
    sales_form_api.requestQuickRefundTotalAmount,
    () => sales_form_api.requestQuickRefundTotalAmount(s, e, 1),
    'by design',
  ),
  read(
    sales_form_api.requestCustomerRefundOrderList,
    () => sales_form_api.requestCustomerRefundOrderList(4, s, e, 1),
    'by design',
  ),
  read(
    sales_form_api.requestQuickCustomerRefundOrderList,
    () => sales_form_api.requestQuickCustomerRefundOrderList(4, s, e, 1),
    'by design',
  ),
  write(sales_form_api.saveMaintenance, () => sales_form_api.saveMaintenance(4)),
  read(sales_form_api.requestMaintenanceList, () => sales_form_api.requestMaintenanceList(4, s, e, 1), 'by design'),
  read(
    shared_sales_form_api.getBussinessDeliverCustomer,
    () => shared_sales_form_api.getBussinessDeliverCustomer(survey()),
    'by design',
  ),
  read(
    receive_order_api.requestReceiveOrders,
    () => receive_order_api.requestReceiveOrders('2024-03-01', '2024-05-20', '', 1, 0),
    'by design',
  ),
];
