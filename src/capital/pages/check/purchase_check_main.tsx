/*
 * Shows the purchase review as two tabs under one search bar. A search travels as an event on the
 * bus and not as a prop, and the list on screen takes it up as its keyword and reloads. Switching
 * tabs replaces the list, so the lists share neither rows nor keyword.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { ActionsSearchInvsignEvent, EventBusUtil } from '../../../common/event/event_bus_util';
import { CustomWidthTabIndicator } from '../../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import { kPurchaseAwaiting, kPurchaseReviewed } from './purchase_check_item';
import { PurchaseCheckList } from './purchase_check_list';
import { Colors } from '../../../common/style/colors';

export const kPurchaseCheckMainRoute = '/PurchaseCheckMain';

/**
 * Made once for the module, since it depends on nothing in the component.
 */
const kIndicator = new CustomWidthTabIndicator({ width: 36 });

/**
 * Each entry is a label and the select status its list asks for. Position and status differ: the
 * second tab has index 1 but status 2.
 */
const kTabs: ReadonlyArray<readonly [string, number]> = [
  ['待审核', kPurchaseAwaiting],
  ['审核完成', kPurchaseReviewed],
];

/** "采购审核": purchase stock-ins and returns awaiting the finance review, and those reviewed. */
export function PurchaseCheckMain() {
  // Holds the index into `kTabs`, not the status. The tabs use text keys, so it goes out as "1"
  // and comes back through `Number`.
  const [selected, setSelected] = useState(0);
  return (
    <SearchBarScaffold
      title="采购审核"
      hint="请输入入库人、入库单号或品名"
      onSearch={(text) => EventBusUtil.fire(new ActionsSearchInvsignEvent(text))}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}>
        <div style={{ flex: 'none', background: Colors.white }}>
          <Tabs {...kIndicator.tabsProps} activeKey={String(selected)} onChange={(k) => setSelected(Number(k))}>
            {kTabs.map(([label], i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span
                    style={{
                      fontSize: 16,
                      color: i === selected ? Colors.primary : Colors.text,
                      fontWeight: i === selected ? 'bold' : 'normal',
                    }}
                  >
                    {label}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }} role="tabpanel" aria-label={kTabs[selected][0]}>
          {/* Only the selected tab's list exists; a tab shown again starts afresh without a keyword. */}
          <PurchaseCheckList key={selected} type={kTabs[selected][1]} />
        </div>
      </div>
    </SearchBarScaffold>
  );
}
