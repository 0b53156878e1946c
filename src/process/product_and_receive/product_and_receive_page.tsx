import { useState } from 'react';
import { EventBusUtil, ProcessReceiveEvent } from '../../common/event/event_bus_util';
import { SearchBarScaffold } from '../../common/widget/search_bar_scaffold';
import { TabbedBody } from '../../common/widget/tabbed_body';
import { ForReceiveList } from './for_receive_list';
import { ProductUnitPage } from './product_unit_page';
import { ReceiveSignList } from './receive_sign_list';
import { Colors } from '../../common/style/colors';

const kTabs = ['生产单位', '待收货产品', '收货历史'] as const;

function TabTitle({ label, selected }: { label: string; selected: boolean }) {
  return (
    <span style={{ color: selected ? Colors.primary : Colors.text, fontWeight: selected ? 'bold' : 'normal' }}>
      {label}
    </span>
  );
}

/**
 * "加工回收": the picking orders with goods still at processing units, the
 * products still out and the receipt history. A search reaches the tab on
 * screen only; a tab shown again starts anew, without a keyword.
 */
export function ProductAndReceivePage() {
  const [selected, setSelected] = useState(0);
  return (
    <SearchBarScaffold
      title="加工回收"
      hint="请输入入库人、入库单号或品名"
      onSearch={(text) => EventBusUtil.fire(new ProcessReceiveEvent(text))}
    >
      <TabbedBody
        titles={kTabs.map((label, i) => (
          <TabTitle key={label} label={label} selected={selected === i} />
        ))}
        selected={selected}
        onSelect={setSelected}
        panelLabel={kTabs[selected]}
      >
        {selected === 0 ? (
          <ProductUnitPage key="units" />
        ) : selected === 1 ? (
          <ForReceiveList key="products" />
        ) : (
          <ReceiveSignList key="history" />
        )}
      </TabbedBody>
    </SearchBarScaffold>
  );
}
