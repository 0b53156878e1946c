/*
 * Draws each listed screen while one reply, the history permission, is held back, and looks for
 * the loading sign before the reply is let go and for its absence afterwards. The table pairs a
 * title with a function, so a screen's element is built inside its own test and not when the file
 * loads. The stored user and the held handler must both be in place before the screen is drawn,
 * because its reads may start as soon as it mounts.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { api, ok } from '../mock/envelope';
import { server } from '../mock/node';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PrefKeys } from '../common/utils/pref_keys';
import { flush, renderPage } from './render_app';
import { heldReply } from './requests';
import { DeliveryHistoryPage } from '../inventory/deliveryHistory/delivery_history_page';
import { MaterialInoutHistory } from '../purchase/material_inout_history/material_inout_history';
import { WarehousingHistoryManagerPage } from '../production/history/pages/warehousing_history_manager_page';
import { PurchaseHistoryMain } from '../purchase/purchase_ruku/sign_waiting/waiting/purchase_history_main';
import { PurchaseHistoryList } from '../purchase/purchase_ruku/sign_waiting/waiting/purchase_history_list';
import { FinanceReportPage } from '../capital/pages/reports/finance_report';
import { CaiWuFormBussinessSurveyPage } from '../capital/pages/reports/cai_wu_form_bussiness_survey_page';
import { OrderFromPage } from '../seller/form/order_from_page';
import { FormBussinessSurveyPage } from '../seller/form/form_bussiness_survey_page';
import { SaleComparePage } from '../seller/form/sale_compare_page';
import { QuickOrderHistoryPage } from '../seller/quick_sale/quick_history_order_page';
import { WaterTradeRecordsPage } from '../capital/pages/account/water_trade_records_page';
import { CurrentOrderList } from '../promotion/receive_order/current_order_list';
import { QuickRefundCustomerListPage } from '../seller/quick_sale/quick_history_refund_customer_page';
import { CustomerAccountDetailPage } from '../capital/pages/account/customer_account_detail_page';
import { SupplierAccountDetailPage } from '../capital/pages/account/supplier_account_detail_page';
import { InventoryDifferencePage } from '../inventory/check/pages/inventory_difference_page';
import { PKHistoryList } from '../purchase/material_panku/pk_history_list';

// The screens whose dated reads wait for the user's history-data range: while
// that first read is slow they say they are loading, never stand blank, and
// the sign goes once the range is known.

const kScreens: Array<[string, () => ReactNode]> = [
  ['出库历史', () => <DeliveryHistoryPage />],
  ['原料出入库历史', () => <MaterialInoutHistory />],
  ['入库历史', () => <WarehousingHistoryManagerPage />],
  ['采购历史', () => <PurchaseHistoryMain />],
  ['采购历史 on its own', () => <PurchaseHistoryList type={1} embedded={false} />],
  ['财务报表', () => <FinanceReportPage />],
  ['财务业务概况', () => <CaiWuFormBussinessSurveyPage />],
  ['订单报表', () => <OrderFromPage />],
  ['业务概况', () => <FormBussinessSurveyPage />],
  ['客户对比', () => <SaleComparePage startDate={new Date(2026, 0, 1)} endDate={new Date(2026, 0, 31)} />],
  ['快捷开单历史', () => <QuickOrderHistoryPage />],
  ['客户流水', () => <WaterTradeRecordsPage customerId={2} />],
  ['接单历史', () => <CurrentOrderList start={new Date(2026, 0, 1)} end={new Date(2026, 0, 31)} />],
  ['快捷退货历史', () => <QuickRefundCustomerListPage />],
  ['客户账户明细', () => <CustomerAccountDetailPage customerId={2} name="张记家纺" phone="" customerType={0} />],
  ['供应商账户明细', () => <SupplierAccountDetailPage id={22} name="海门棉布厂" />],
  ['盘点差异', () => <InventoryDifferencePage />],
  ['盘库历史', () => <PKHistoryList />],
];

describe('a slow read of the history rights', () => {
  it.each(kScreens)('%s shows the loading sign until the range is known', async (_name, screenOf) => {
    // Stored ahead of the render, so a screen that looks up the signed-in user while mounting
    // finds one.
    await perfrences_helper.saveKeyAndValue(
      PrefKeys.userInfo,
      JSON.stringify({ id: 34, companyId: 12, companyName: '', companyAddress: '', userName: '', userNo: '' }),
    );
    const held = heldReply();
    // A handler added with `use` goes ahead of the standing ones, so this read alone is slowed and
    // the screen's other requests are answered as usual.
    server.use(
      http.get(api('member/api/v1/personnel/historyPermissionByUserId'), async () => {
        // The handler stays here until `release()` is called below, which keeps the range unknown
        // for as long as the test needs.
        await held.pass();
        return ok({ monthRange: 0 });
      }),
    );
    renderPage('/Screen', screenOf());
    // Waits before looking, so that a sign which merely flashes during the first draw does not
    // satisfy the check.
    await flush(40);
    // Several signs are allowed, since a screen may show more than one. With none at all
    // `getAllByRole` throws by itself.
    expect(screen.getAllByRole('status', { name: '加载中' }).length).toBeGreaterThan(0);
    held.release();
    // The sign goes some renders after the release, hence the retry. `queryByTestId` throws while
    // more than one block is up, and `waitFor` takes that as not ready yet.
    await waitFor(() => expect(screen.queryByTestId('loading-block')).toBeNull());
  });
});
