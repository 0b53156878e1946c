/*
 * Shows the two sign-for tabs under a search bar and mounts one list at a time, for the chosen
 * tab. The search text does not go down as a prop: it is fired as an ActionsSearchInvsignEvent,
 * the event class the list hands to its keyword hook. The tab index is the state that picks the
 * highlighted tab, the list's status and the list's key.
 */
import { useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { ActionsSearchInvsignEvent, EventBusUtil } from '../../../common/event/event_bus_util';
import { CustomWidthTabIndicator } from '../../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import { kSignforHistory, kSignforPending } from '../../api/inventory_signfor_api';
import { PendingSignForListPage } from './pending_sign_for_list_page';
import { Colors } from '../../../common/style/colors';

export const kInventorySignForPageRoute = '/InventorySignForPage';

const indicator = new CustomWidthTabIndicator({ width: 36 });
/**
 * The order matters: the state holds an index into this array, and the page takes index 0 to be
 * the pending tab. The keys are strings because Tabs identifies its tabs by string.
 */
const kTabs = [
  { key: String(kSignforPending), title: '待签收' },
  { key: String(kSignforHistory), title: '历史签收' },
];

/** "入库签收": the stock-in orders awaiting sign-for and the signed ones. */
export function InventorySignForPage() {
  // The tab a rebuilt page starts on; a tap stores it.
  const initial = useRef(0);
  const [tab, setTab] = useState(initial.current);
  return (
    <SearchBarScaffold
      title="入库签收"
      hint="请输入入库人、入库单号或品名"
      onSearch={(text) => EventBusUtil.fire(new ActionsSearchInvsignEvent(text))}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 'none', background: Colors.white }}>
          <Tabs
            {...indicator.tabsProps}
            activeKey={kTabs[tab].key}
            onChange={(key) => {
              // The key comes from a tab rendered out of kTabs, so an index is found; -1 would
              // make kTabs[tab].key fail on the next render.
              const i = kTabs.findIndex((t) => t.key === key);
              initial.current = i;
              // The list carries the index as its React key, so a new index unmounts the old list
              // and mounts another.
              setTab(i);
            }}
            className="mz-sign-for-tabs"
          >
            {kTabs.map((t, i) => (
              <Tabs.Tab
                key={t.key}
                title={<span style={{ fontWeight: i === tab ? 'bold' : 'normal' }}>{t.title}</span>}
              />
            ))}
          </Tabs>
        </div>
        <div style={{ flex: 1, minHeight: 0, background: Colors.pageBackground }}>
          {/* Each tab's list starts afresh whenever it is shown; it cannot be swiped. */}
          <PendingSignForListPage key={tab} status={tab === 0 ? kSignforPending : kSignforHistory} />
        </div>
      </div>
    </SearchBarScaffold>
  );
}
