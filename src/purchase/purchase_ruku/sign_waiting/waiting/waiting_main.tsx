/*
 * Shows the submitter's receipts in three tabs under a search bar, with a count badge on the
 * rejected tab. The selected tab index is passed to the list and also serves as its key, so
 * switching tabs mounts a fresh list instead of reusing the old one's state. A search is not
 * handed down as a prop but fired as an event on the bus. The badge count is read separately from
 * the list and is reloaded by its own event.
 */
import { useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import {
  ActionsSearchInvsignEvent,
  EventBusUtil,
  onEvents,
  PurchaseForCheckCountEvent,
} from '../../../../common/event/event_bus_util';
import { useDocument } from '../../../../common/widget/use_document';
import * as purchase_api from '../../../purchase_api';
import { CustomWidthTabIndicator } from '../../../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../../../common/widget/search_bar_scaffold';
import { CountBadge } from '../../../../common/widget/count_badge';
import { WaitingSignForListPage } from './waiting_sign_for_list_page';
import { Colors } from '../../../../common/style/colors';

export const kWaitingMainRoute = '/WaitingMain';

const indicator = new CustomWidthTabIndicator({ width: 36 });
/**
 * The position is the tab number given to the list, which posts it as the select status, and the
 * badge is tied to index 1. Reordering these titles would therefore change what each tab loads.
 */
const kTabs = ['待审核', '已驳回', '已完成'];
/**
 * Built once at module level, so every render passes the same value to useDocument.
 */
const kCountReload = onEvents([PurchaseForCheckCountEvent]);

/** "采购待审核": the submitter's receipts awaiting sign-for or review, rejected, completed. */
export function WaitingMain() {
  const remembered = useRef(0);
  const [tab, setTab] = useState(remembered.current);
  // Read on open and on every PurchaseForCheckCountEvent; a count that did not
  // read leaves the badge as it was, and the tab's list says its own failure.
  const rejectNum = useDocument(purchase_api.requestRejectNum, [], { reloadOn: kCountReload }).doc ?? 0;

  return (
    <SearchBarScaffold
      title="采购待审核"
      hint="请输入入库人、入库单号或品名"
      onSearch={(text) => EventBusUtil.fire(new ActionsSearchInvsignEvent(text))}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 'none', background: Colors.white }}>
          <Tabs
            {...indicator.tabsProps}
            activeKey={String(tab)}
            onChange={(key) => {
              remembered.current = Number(key);
              // Tabs reports its keys as text, while the list and the comparisons with the index
              // need a number.
              setTab(Number(key));
            }}
          >
            {kTabs.map((t, i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span
                    style={{
                      position: 'relative',
                      fontSize: 16,
                      fontWeight: i === tab ? 'bold' : 'normal',
                      color: i === tab ? Colors.primary : Colors.text,
                    }}
                  >
                    {t}
                    {i === 1 && rejectNum > 0 && <CountBadge testId="reject-badge">{rejectNum}</CountBadge>}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <WaitingSignForListPage key={tab} tab={tab} />
        </div>
      </div>
    </SearchBarScaffold>
  );
}
