import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { EventBusUtil, KeywordsEvent } from '../event/event_bus_util';
import { CustomWidthTabIndicator } from '../widget/custom_width_tab_indicator';
import { useHorizontalSwipe } from '../widget/horizontal_swipe';
import { PageContainer } from '../widget/page_container';
import { SearchBar } from '../widget/list_search_bar';
import './keyword_tab_lists.css';

// The frame of the task and review list screens: a search row whose text
// goes out as `KeywordsEvent`, a tab bar and one list per tab. A tab's list is
// made the first time the tab is shown and then stays, with its rows and its
// place, until the screen closes; a list made after a search starts without
// its text (it was not there to hear it).

export interface KeywordTab {
  title: string;
  /** Above 0: a small red pill with the count over the title's top right corner. */
  badge?: number;
  /** Builds the tab's list, once. */
  list: () => ReactNode;
}

export interface KeywordTabListsProps {
  title: string;
  hint: string;
  tabs: readonly KeywordTab[];
  /** A bar below the lists (a create button). */
  bottom?: ReactNode;
}

const kIndicator = new CustomWidthTabIndicator({ width: 36 });

/** Horizontal travel that counts as a swipe between the tabs. */
const kSwipeDistance = 60;

export function KeywordTabLists({ title, hint, tabs, bottom }: KeywordTabListsProps) {
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === 0));

  const select = (i: number) => {
    setTab(i);
    setShown((s) => (s[i] ? s : s.map((v, j) => v || j === i)));
  };

  const swipe = useHorizontalSwipe(
    (direction) => {
      if (direction === 'left' && tab < tabs.length - 1) select(tab + 1);
      if (direction === 'right' && tab > 0) select(tab - 1);
    },
    { distance: kSwipeDistance, dominance: 1.5 },
  );

  return (
    <PageContainer
      title={title}
      bottom={bottom}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchBar hint={hint} call={(text) => EventBusUtil.fire(new KeywordsEvent(text))} />
      <Tabs
        {...kIndicator.tabsProps}
        className="mz-keyword-tabs"
        activeKey={String(tab)}
        onChange={(key) => select(Number(key))}
      >
        {tabs.map((t, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span className={'mz-keyword-tabs__title' + (tab === i ? ' mz-keyword-tabs__title--on' : '')}>
                {t.title}
                {(t.badge ?? 0) > 0 ? (
                  <span className="mz-keyword-tabs__pill" data-testid="tab-badge">
                    {t.badge}
                  </span>
                ) : null}
              </span>
            }
          />
        ))}
      </Tabs>
      <div className="mz-keyword-tabs__views" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
        {tabs.map((t, i) => (
          <div key={i} className="mz-keyword-tabs__view" role="tabpanel" aria-label={t.title} hidden={tab !== i}>
            {shown[i] ? t.list() : null}
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
