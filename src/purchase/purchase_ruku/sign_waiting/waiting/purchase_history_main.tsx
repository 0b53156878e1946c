/*
 * Hosts the history search, the kind tabs and the date range around one embedded receipt list. The
 * screen registers the shared query controller, and the list finds it there when it mounts, so
 * registration has to come first. Searches and range changes reach the list as history events
 * rather than props: the dates travel in the controller, the keyword in the event. Until the
 * history limit is known, neither the date picker nor the list is mounted, so no request leaves
 * with an unchecked start date.
 */
import { HistoryRangeWait } from '../../../../common/widget/load_state';
import { useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { EventBusUtil, PurchaseHistoryEvent } from '../../../../common/event/event_bus_util';
import { usePutController } from '../../../../common/utils/controller_registry';
import { CustomWidthTabIndicator } from '../../../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../../../common/widget/search_bar_scaffold';
import { TimePickerComponent, kTimePickerClassify } from '../../../../components/time_picker_component';
import { earliestDateOf, useHistoryLimit } from '../../../../common/utils/history_limit';
import { kBussinessFormControllerKey } from '../../../../common/sales/bussiness_form_controller';
import { PurchaseHistoryList, threeMonthController } from './purchase_history_list';
import { Colors } from '../../../../common/style/colors';

export const kPurchaseHistoryMainRoute = '/PurchaseHistoryMain';

const indicator = new CustomWidthTabIndicator({ width: 36 });
/**
 * The position is also the type passed to the list: 0 every receipt, 1 purchases, 2 returns.
 * Reordering the titles would therefore change what each tab requests.
 */
const kTabs = ['全部', '采购', '退货'];

/** "采购历史": completed purchase receipts by kind, searched and in a date range. */
export function PurchaseHistoryMain() {
  // The limit is not known at this point, so the three-month range starts without an earliest date
  // and is raised further down once the limit arrives.
  const controller = usePutController(kBussinessFormControllerKey, () => threeMonthController());
  const limit = useHistoryLimit();
  const earliest = limit === undefined ? undefined : earliestDateOf(limit);
  const remembered = useRef(0);
  const [tab, setTab] = useState(remembered.current);
  // Holds the last searched text so that a range change can send it again; nothing rendered here
  // depends on it, so a ref is enough.
  const keyword = useRef('');
  const ready = limit !== undefined;

  // The user's history range applies from the first request on (raising twice changes nothing).
  if (ready) controller.raiseStart(earliest);

  return (
    <SearchBarScaffold
      title="采购历史"
      hint="请输入名字或电话"
      onSearch={(text) => {
        // Kept for later range changes, which fire the same event and would otherwise clear the
        // search.
        keyword.current = text;
        EventBusUtil.fire(new PurchaseHistoryEvent(text));
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 'none', background: Colors.white }}>
          <Tabs
            {...indicator.tabsProps}
            activeKey={String(tab)}
            onChange={(key) => {
              // Tab keys are strings while the list type is a number: key "2" becomes tab 2, which
              // requests returns. The list is keyed by the tab, so switching mounts a fresh one.
              remembered.current = Number(key);
              setTab(Number(key));
            }}
          >
            {kTabs.map((t, i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span
                    style={{
                      fontSize: 16,
                      fontWeight: i === tab ? 'bold' : 'normal',
                      color: i === tab ? Colors.primary : Colors.text,
                    }}
                  >
                    {t}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
        <HistoryRangeWait ready={ready} />
        {ready && (
          <>
            <div style={{ flex: 'none', background: Colors.white }}>
              <TimePickerComponent
                classify={kTimePickerClassify.kTimerPickerThreeMonth}
                earliestDate={earliest}
                onChanged={(start, end) => {
                  // The range goes into the controller before the event is fired, because the list
                  // reads its dates from there when it refreshes.
                  controller.setRange(start, end, earliest);
                  EventBusUtil.fire(new PurchaseHistoryEvent(keyword.current));
                }}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <PurchaseHistoryList key={tab} type={tab} embedded />
            </div>
          </>
        )}
      </div>
    </SearchBarScaffold>
  );
}
