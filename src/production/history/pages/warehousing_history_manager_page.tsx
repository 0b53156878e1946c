/*
 * Puts one search box and one date range above three history lists, and mounts only the list whose
 * tab is selected. Lists and page are joined by two shared channels rather than props: the range
 * controller, registered under a key, and ProductHistoryEvent on the event bus. The picker and the
 * list stay unmounted until the user's history limit is known, so a list's first request already
 * carries the raised start date. After that, a picked range is stored first and then announced,
 * and a search is only announced.
 */
import { HistoryRangeWait } from '../../../common/widget/load_state';
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { EventBusUtil, ProductHistoryEvent } from '../../../common/event/event_bus_util';
import { usePutController } from '../../../common/utils/controller_registry';
import { CustomWidthTabIndicator } from '../../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import { TimePickerComponent, kTimePickerClassify } from '../../../components/time_picker_component';
import { earliestDateOf, useHistoryLimit } from '../../../common/utils/history_limit';
import { kBussinessFormControllerKey } from '../../../common/sales/bussiness_form_controller';
import { threeMonthRange } from '../components/history_parts';
import { ProductLossReportListPage } from './product_loss_report_list_page';
import { WarehousingIdHistoryListPage } from './warehousing_id_history_list_page';
import { WarehousingProductHistoryListPage } from './warehousing_product_history_list_page';
import { Colors } from '../../../common/style/colors';

export const kWarehousingHistoryManagerPageRoute = '/WarehousingHistoryManagerPage';

/**
 * One instance at module level serves all renders. Its style is spread before the page's own flex
 * and background, so those two win.
 */
const kIndicator = new CustomWidthTabIndicator({ width: 36 });
/**
 * The position here is the tab index that the panel compares with 0, 1 and 2, so reordering the
 * labels without the pages would put a title over the wrong list.
 */
const kLabels = ['入库产品', '入库单', '报损历史'] as const;

/**
 * "入库历史": the products stocked in, the stock-in orders and the loss
 * reports of one date range, searched by one field. The page owns the range
 * (registered for its tabs, which read it at every request); a search or a
 * new range reaches the tab shown, which is made anew each time it is shown.
 */
export function WarehousingHistoryManagerPage() {
  // With today at 2024-05-20 the range starts as 2024-03-01 to 2024-05-20.
  const range = usePutController(kBussinessFormControllerKey, () => threeMonthRange());
  const limit = useHistoryLimit();
  // Only undefined means the limit is still awaited; any other value opens the page.
  const ready = limit !== undefined;
  const earliest = ready ? earliestDateOf(limit) : undefined;
  // Held as a number while Tabs works with string keys, hence the String and Number conversions.
  const [tab, setTab] = useState(0);

  // The user's history range applies from the first request on (raising twice changes nothing).
  if (ready) range.raiseStart(earliest);

  return (
    <SearchBarScaffold
      title="入库历史"
      hint="请输入要搜索内容"
      onSearch={(text) => EventBusUtil.fire(new ProductHistoryEvent(text))}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs
          {...kIndicator.tabsProps}
          style={{ ...kIndicator.tabsProps.style, flex: 'none', background: Colors.white }}
          activeKey={String(tab)}
          onChange={(k) => setTab(Number(k))}
        >
          {kLabels.map((l, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span
                  style={{ color: i === tab ? Colors.primary : Colors.text, fontWeight: i === tab ? 'bold' : 'normal' }}
                >
                  {l}
                </span>
              }
            />
          ))}
        </Tabs>
        <HistoryRangeWait ready={ready} />
        {ready ? (
          <>
            <div style={{ flex: 'none', background: Colors.white }}>
              <TimePickerComponent
                classify={kTimePickerClassify.kTimerPickerThreeMonth}
                earliestDate={earliest}
                onChanged={(start, end) => {
                  // The range must be stored before the event goes out, because the reload it
                  // causes takes its dates from this controller. Passing the earliest date along
                  // keeps the user's limit in force for picked ranges too.
                  range.setRange(start, end, earliest);
                  // The empty text drops the keyword from the reload, although the search box
                  // still shows what was typed.
                  EventBusUtil.fire(new ProductHistoryEvent(''));
                }}
              />
            </div>
            <div
              key={tab}
              role="tabpanel"
              aria-label={kLabels[tab]}
              style={{ flex: 1, minHeight: 0, position: 'relative' }}
            >
              {tab === 0 ? <WarehousingProductHistoryListPage /> : null}
              {tab === 1 ? <WarehousingIdHistoryListPage /> : null}
              {tab === 2 ? <ProductLossReportListPage /> : null}
            </div>
          </>
        ) : null}
      </div>
    </SearchBarScaffold>
  );
}
