import { pushPage } from '../../../common/router/page_loader';
import { loadFormDeliveryListPage, loadRefundCustomerListPage } from '../../../seller/openers';
import { loadPurchaseHistoryList } from '../../../purchase/openers';
import { RouteNames } from '../../../common/router/route_names';
import { openLedgerTarget } from '../account/ledger_routing';

// Screens of other features that the finance report and its lists open: each
// is loaded on demand under its own route name.

/** "退货客户列表": the sales-return customers of the registered range. */
export function openRefundCustomerListPage(): Promise<unknown> {
  return pushPage(RouteNames.refundCustomerListPage, loadRefundCustomerListPage());
}

/** "采购历史" (type 1) or "退货历史" (type 2) of the registered range, with its own title bar. */
export function openPurchaseHistoryList(type: 1 | 2): Promise<unknown> {
  return pushPage(RouteNames.purchaseHistoryList, loadPurchaseHistoryList({ type, embedded: false }));
}

/** "销售单详情": one customer's sales documents in a range, without cost figures. */
export function openFormDeliveryListPage(startDate: string, endDate: string, customerId: number): Promise<unknown> {
  return pushPage(
    RouteNames.formDeliveryListPage,
    loadFormDeliveryListPage({ startDate, endDate, customerId, showCost: false }),
  );
}

/**
 * A cash ledger entry's detail, read-only: the report's lists offer no
 * voiding. The money paid with a purchase booked on the supplier's account
 * (11), or received with a return booked there (12), opens that purchase or
 * return, as the supplier's ledger does: its entry is no cash entry.
 */
export function openCashEntryDetail(id: number, businessType: number): Promise<unknown> {
  if (businessType === 11) return openLedgerTarget({ screen: 'PurchaseDetail', args: { id } });
  if (businessType === 12) return openLedgerTarget({ screen: 'ReturnDetail', args: { id } });
  return pushPage('/CustomerTradeCashInfoPage', () =>
    import('../account/customer_trade_cash_info_page').then((m) => (
      <m.CustomerTradeCashInfoPage id={id} businessType={businessType} canVoid={false} />
    )),
  );
}
