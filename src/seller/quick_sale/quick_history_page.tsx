/*
 * Holds the two history tabs and the date range between them. On mounting it registers a
 * controller set to the last three months, which each tab looks up for its dates. Only the active
 * tab is rendered, so switching drops the other tab's local state, while whatever was written to
 * the controller survives.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { usePutController } from '../../common/utils/controller_registry';
import { CustomWidthTabIndicator } from '../../common/widget/custom_width_tab_indicator';
import { PageContainer } from '../../common/widget/page_container';
import { TimePickerUtil, kTimePickerClassify } from '../../components/time_picker_util';
import { BussinessFormController, kBussinessFormControllerKey } from '../../common/sales/bussiness_form_controller';
import { QuickOrderHistoryPage } from './quick_history_order_page';
import { QuickRefundCustomerListPage } from './quick_history_refund_customer_page';
import { Colors } from '../../common/style/colors';

export const kQuickHistoryPageRoute = '/QuickHistoryPage';

const kIndicator = new CustomWidthTabIndicator();

/**
 * Runs as the factory for the registered controller. With today at 2024-05-20 the range is
 * 2024-03-01 to 2024-05-20.
 */
function newController(): BussinessFormController {
  const c = new BussinessFormController();
  const range = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth);
  // When the preset yields no range, the controller keeps the dates it was constructed with.
  if (range) {
    c.startDate = range.startDateStr;
    c.endDate = range.endDateStr;
  }
  return c;
}

/**
 * "快捷历史": the counter's quick sales and quick returns by customer over
 * one date range that both tabs share.
 */
export function QuickHistoryPage() {
  // Registration belongs to this component because the tabs below look the controller up during
  // their first render and would have nothing to find without it.
  usePutController(kBussinessFormControllerKey, newController);
  // The keys are strings because Tabs reports the active key as one; '0' opens the sales tab
  // first.
  const [tab, setTab] = useState('0');
  return (
    <PageContainer title="快捷历史" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Tabs
        {...kIndicator.tabsProps}
        activeKey={tab}
        onChange={setTab}
        className="mz-quick-history-tabs"
        style={{ ...kIndicator.style, background: Colors.white, flex: 'none' }}
      >
        <Tabs.Tab
          key="0"
          title={<span style={tab === '0' ? { color: Colors.red, fontWeight: 'bold' } : undefined}>开单历史</span>}
        />
        <Tabs.Tab
          key="1"
          title={<span style={tab === '1' ? { color: Colors.red, fontWeight: 'bold' } : undefined}>退货历史</span>}
        />
      </Tabs>
      {/* Tabs are not kept alive: each visit starts its tab afresh. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === '0' ? <QuickOrderHistoryPage key="order" /> : <QuickRefundCustomerListPage key="refund" />}
      </div>
    </PageContainer>
  );
}
