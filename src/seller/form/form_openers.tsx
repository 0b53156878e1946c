import { pushPage } from '../../common/router/page_loader';
import { loadGeneralRedundCheckInfoPage } from '../../capital/openers';
import { RouteNames } from '../../common/router/route_names';

// Screens of other features that the report lists open: each is loaded on
// demand under its own route name.

/** "快捷销售单": the note of one quick sale's delivery. */
export function openQuickFormSaleListPage(orderId: number, deliverNo: string, deliverId: number): Promise<unknown> {
  return pushPage('/QuickFormSaleListPage', () =>
    import('../quick_sale/quick_form_sale_list_page').then((m) => (
      <m.QuickFormSaleListPage orderId={orderId} deliverNo={deliverNo} deliverId={deliverId} />
    )),
  );
}

/** "快捷退货详情": one booked quick return, read-only. */
export function openQuickGeneralRedundCheckInfoPage(id: number): Promise<unknown> {
  return pushPage('/QuickGeneralRedundCheckInfoPage', () =>
    import('../quick_sale/quick_general_redund_check_info_page').then((m) => (
      <m.QuickGeneralRedundCheckInfoPage id={id} flag={false} />
    )),
  );
}

/** The read-only detail of an ordinary sales return. */
export function openGeneralRedundCheckInfoPage(id: number): Promise<unknown> {
  return pushPage(RouteNames.generalRedundCheckInfoPage, loadGeneralRedundCheckInfoPage({ id, isCheck: false }));
}
