import { createElement } from 'react';
import { pushPage } from '../../../common/router/page_loader';

// Openers of the supplier ledger and the trade records. Each screen is loaded
// on demand, under its route name ("/" + the screen class name, written out).

export const kSupplierAccountDetailPageRoute = '/SupplierAccountDetailPage';
export const kWaterTradeRecordsPageRoute = '/WaterTradeRecordsPage';

/** The ledger of one supplier or processing-unit account; resolves when it closes. */
export function openSupplierAccountDetail(id: number, name: string): Promise<unknown> {
  return pushPage(kSupplierAccountDetailPageRoute, () =>
    import('./supplier_account_detail_page').then((m) => createElement(m.SupplierAccountDetailPage, { id, name })),
  );
}

/** The trade records of one customer, or of all for customer id 0; resolves when they close. */
export function openWaterTradeRecords(customerId: number): Promise<unknown> {
  return pushPage(kWaterTradeRecordsPageRoute, () =>
    import('./water_trade_records_page').then((m) => createElement(m.WaterTradeRecordsPage, { customerId })),
  );
}
