import { type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { CustomWidthTabIndicator } from '../../common/widget/custom_width_tab_indicator';
import { SearchBarScaffold } from '../../common/widget/search_bar_scaffold';
import { Colors } from '../../common/style/colors';

// The tabbed frame of the production screens (feeding manager, production
// progress, production review): a search whose text goes out as
// `KeywordsEvent`, a tab bar of plain labels and the selected tab's page.
// Tabs change by a tap only; the search box starts empty on every tab.

const kIndicator = new CustomWidthTabIndicator({ width: 36 });

/** One tab label: the text in a box 85 wide; the tab's number never shows (no badge). */
export function tab(label: string, _index: number, selected: boolean): ReactNode {
  return (
    <span
      style={{
        display: 'inline-block',
        width: 85,
        margin: 0,
        textAlign: 'center',
        color: selected ? Colors.primary : Colors.text,
        fontWeight: selected ? 'bold' : 'normal',
      }}
    >
      {label}
    </span>
  );
}

export interface FeedingTabsProps {
  title: string;
  /** The search hint of each tab. */
  hints: readonly string[];
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected tab's page; built anew when the tab is shown. */
  children: ReactNode;
  /** What a search fires; `KeywordsEvent` by default. */
  onSearch?: (text: string) => void;
}

export function FeedingTabs({ title, hints, labels, selected, onSelect, children, onSearch }: FeedingTabsProps) {
  const search = onSearch ?? ((text: string) => EventBusUtil.fire(new KeywordsEvent(text)));
  return (
    // A new scaffold per tab: the search box is emptied on a tab change.
    <SearchBarScaffold key={selected} title={title} hint={hints[selected] ?? ''} onSearch={search}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs
          {...kIndicator.tabsProps}
          style={{ ...kIndicator.tabsProps.style, flex: 'none', background: Colors.white }}
          activeKey={String(selected)}
          onChange={(k) => onSelect(Number(k))}
        >
          {labels.map((l, i) => (
            <Tabs.Tab key={String(i)} title={tab(l, i + 1, i === selected)} />
          ))}
        </Tabs>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }} role="tabpanel" aria-label={labels[selected]}>
          {children}
        </div>
      </div>
    </SearchBarScaffold>
  );
}
