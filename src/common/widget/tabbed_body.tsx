import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { CustomWidthTabIndicator } from './custom_width_tab_indicator';
import { Colors } from '../style/colors';

// The body of a searchable screen with tabs: a white tab bar (16-pixel
// titles, a short red underline) above the selected tab's page.

const kIndicator = new CustomWidthTabIndicator({ width: 36 });

export interface TabbedBodyProps {
  /** Each tab's title, in order. */
  titles: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  /** The name of the selected tab's panel. */
  panelLabel: string;
  /** The selected tab's page. */
  children: ReactNode;
}

export function TabbedBody({ titles, selected, onSelect, panelLabel, children }: TabbedBodyProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Tabs
        {...kIndicator.tabsProps}
        style={
          {
            ...kIndicator.tabsProps.style,
            flex: 'none',
            background: Colors.white,
            '--title-font-size': '16px',
          } as CSSProperties
        }
        activeKey={String(selected)}
        onChange={(k) => onSelect(Number(k))}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} role="tabpanel" aria-label={panelLabel}>
        {children}
      </div>
    </div>
  );
}
