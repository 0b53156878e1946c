import { useState, type CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import { EventBusUtil, ProcessReceiveEvent } from '../../common/event/event_bus_util';
import { CustomWidthTabIndicator } from '../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../common/widget/search_bar_scaffold';
import { ForReceiveList } from './for_receive_list';
import { ProductUnitPage } from './product_unit_page';
import { ReceiveSignList } from './receive_sign_list';

const kIndicator = new CustomWidthTabIndicator({ width: 36 });

const kTabs = ['生产单位', '待收货产品', '收货历史'] as const;

function TabTitle({ label, selected }: { label: string; selected: boolean }) {
  return <span style={{ color: selected ? '#FA504B' : '#333333', fontWeight: selected ? 'bold' : 'normal' }}>{label}</span>;
}

/**
 * "加工回收": the picking orders with goods still at processing units, the
 * products still out and the receipt history. A search reaches the tab on
 * screen only; a tab shown again starts anew, without a keyword.
 */
export function ProductAndReceivePage() {
  const [selected, setSelected] = useState(0);
  return (
    <SearchBarScaffold title="加工回收" hint="请输入入库人、入库单号或品名" onSearch={(text) => EventBusUtil.fire(new ProcessReceiveEvent(text))}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs
          {...kIndicator.tabsProps}
          style={{ ...kIndicator.tabsProps.style, flex: 'none', background: '#FFFFFF', '--title-font-size': '16px' } as CSSProperties}
          activeKey={String(selected)}
          onChange={(k) => setSelected(Number(k))}
        >
          {kTabs.map((label, i) => (
            <Tabs.Tab key={String(i)} title={<TabTitle label={label} selected={selected === i} />} />
          ))}
        </Tabs>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }} role="tabpanel" aria-label={kTabs[selected]}>
          {selected === 0 ? <ProductUnitPage key="units" /> : selected === 1 ? <ForReceiveList key="products" /> : <ReceiveSignList key="history" />}
        </div>
      </div>
    </SearchBarScaffold>
  );
}
