import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { EventBus, EventBusNames } from '../../../common/event/event_bus';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { CustomWidthTabIndicator } from '../../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import * as production_api from '../../api/production_api';
import { FHTJProductListPage } from './fhtj_product_list_page';
import { PendingOrderListPage } from './pending_order_list_page';
import { PendingProductionListPage } from './pending_production_list_page';
import { Colors } from '../../../common/style/colors';

export const kProductionTaskPageRoute = '/ProductionTaskPage';

const kIndicator = new CustomWidthTabIndicator({ width: 36 });
const kLabels = ['待发货统计', '缺货统计', '缺货订单'] as const;
const kOrdersTab = 2;

/** The three lists, each reached by its own search event. */
function sendSearch(tab: number, text: string): void {
  if (tab === 0) EventBusUtil.fire(new KeywordsEvent(text));
  else if (tab === 1) EventBus.instance.send(EventBusNames.searchPendingProduction, text);
  else EventBus.instance.send(EventBusNames.searchPendingOrders, text);
}

function TabHead({ label, selected, badge }: { label: string; selected: boolean; badge: number }) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        padding: '0 4px',
        color: selected ? Colors.primary : Colors.text,
        fontWeight: selected ? 'bold' : 'normal',
      }}
    >
      {label}
      {badge >= 1 ? (
        <span
          data-testid="orders-badge"
          style={{
            position: 'absolute',
            top: -8,
            right: -14,
            minWidth: 16,
            height: 16,
            padding: '0 3px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: Colors.primary,
            color: Colors.white,
            fontSize: 10,
            lineHeight: '16px',
            textAlign: 'center',
            fontWeight: 'normal',
          }}
        >
          {badge}
        </span>
      ) : null}
    </span>
  );
}

/**
 * "订单缺货": what production still owes, in three lists (goods waiting to
 * ship, products short of stock, orders short of stock). Each list is made
 * when its tab is first shown and then kept, rows and search included, while
 * the page is open. Only a tap on a head changes the tab.
 */
export function ProductionTaskPage() {
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [orderSumCount, setOrderSumCount] = useState(0);

  // The badge is asked once per opening; the orders list's own reloads leave it. A badge that did not
  // come stays as it was (the list below says that its read failed), and is asked again with the next
  // page a list of the screen brings (its 重试 among them).
  const live = useRef(true);
  const badgeMissing = useRef(false);
  const readBadge = useCallback(() => {
    badgeMissing.current = false;
    production_api.getPendingOrderList('', 1).then(
      (r) => {
        if (live.current) setOrderSumCount(r.orderSumCount);
      },
      () => {
        badgeMissing.current = true;
      },
    );
  }, []);
  useEffect(() => {
    live.current = true;
    readBadge();
    return () => {
      live.current = false;
    };
  }, [readBadge]);
  const listLoaded = () => {
    if (badgeMissing.current) readBadge();
  };

  const select = (i: number) => {
    setTab(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  const panel = (i: number, content: ReactNode) =>
    shown.has(i) ? (
      // A list kept behind keeps its real size, so its paging never takes it for scrolled to the end.
      <div
        key={i}
        role="tabpanel"
        aria-label={kLabels[i]}
        aria-hidden={i !== tab}
        style={{
          position: 'absolute',
          inset: 0,
          visibility: i === tab ? 'visible' : 'hidden',
          pointerEvents: i === tab ? 'auto' : 'none',
        }}
      >
        {content}
      </div>
    ) : null;

  return (
    <SearchBarScaffold
      title="订单缺货"
      hint={tab === kOrdersTab ? '请输入订货人查找' : '请输入品名查找'}
      onSearch={(text) => sendSearch(tab, text)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs
          {...kIndicator.tabsProps}
          style={{ ...kIndicator.tabsProps.style, flex: 'none', background: Colors.white }}
          activeKey={String(tab)}
          onChange={(k) => select(Number(k))}
        >
          {kLabels.map((l, i) => (
            <Tabs.Tab
              key={String(i)}
              title={<TabHead label={l} selected={i === tab} badge={i === kOrdersTab ? orderSumCount : 0} />}
            />
          ))}
        </Tabs>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {panel(0, <FHTJProductListPage onLoaded={listLoaded} />)}
          {panel(1, <PendingProductionListPage onLoaded={listLoaded} />)}
          {panel(2, <PendingOrderListPage onLoaded={listLoaded} />)}
        </div>
      </div>
    </SearchBarScaffold>
  );
}
