/*
 * Shows the stock-in screen as a search bar over two tabs, each with a list page that loads its
 * own rows. Search text is not handed down as a prop: it is fired on the event bus as a
 * KeywordsEvent, and the list pages take their keyword through useStockInListEvents. One state
 * holds which panel is displayed, the other which panels are mounted.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { CustomWidthTabIndicator } from '../../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import { WarehousingOrderListPage } from './wh_order_list_page';
import { WhCommodityListPage } from './wh_commodity_list_page';
import '../warehousing.css';

const indicator = new CustomWidthTabIndicator({ width: 36 });
/**
 * Positions matter: index 0 is the orders panel and 1 the products panel below.
 */
const kTabs = ['订单入库', '其他入库'];

/**
 * "我要入库": stock-in from shortage orders or from any product. A tab is
 * built when first shown and then kept with its rows and position; the tabs
 * change only through the tab bar.
 */
export function WareHousingTaskPage() {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const show = (i: number) => {
    setTab(i);
    // From [true, false], show(1) gives [true, true]. Going back to 0 returns the same array, and
    // no entry turns false again, so a hidden list stays mounted.
    setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
  };
  return (
    <SearchBarScaffold
      title="我要入库"
      hint="请输入品名"
      onSearch={(text) => EventBusUtil.fire(new KeywordsEvent(text))}
    >
      <div className="mz-wh-list-column">
        <div className="mz-wh-tabs">
          <Tabs {...indicator.tabsProps} activeKey={String(tab)} onChange={(key) => show(Number(key))}>
            {kTabs.map((title, i) => (
              <Tabs.Tab
                key={String(i)}
                title={<span style={{ fontWeight: i === tab ? 'bold' : 'normal' }}>{title}</span>}
              />
            ))}
          </Tabs>
        </div>
        <div className="mz-wh-tab-body">
          {built[0] ? (
            <div data-testid="tab-orders" style={{ display: tab === 0 ? 'block' : 'none', height: '100%' }}>
              <WarehousingOrderListPage />
            </div>
          ) : null}
          {built[1] ? (
            <div data-testid="tab-products" style={{ display: tab === 1 ? 'block' : 'none', height: '100%' }}>
              <WhCommodityListPage />
            </div>
          ) : null}
        </div>
      </div>
    </SearchBarScaffold>
  );
}
